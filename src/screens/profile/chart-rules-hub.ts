/**
 * The chart-rules hubs of 我的 → 排盘规则设置: one for BaZi, one for Purple Star, each a fixed list of the
 * method's settings pages. The hub holds no settings; an entry only opens its page.
 */
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { HubIconKind } from '../../ui/kit/hub-icon.tsx';
import { PURPLE_STAR_SETTINGS_ROUTE } from '../../methods/purple-star/index.ts';

export type ChartRulesKind = 'bazi' | 'purpleStar';

export interface ChartRulesEntry {
  readonly title: ScriptText;
  readonly subtitle: ScriptText;
  readonly icon: HubIconKind;
  readonly route: string;
}

export interface ChartRulesHubTable {
  readonly title: ScriptText;
  readonly entries: readonly ChartRulesEntry[];
}

function entry(title: ScriptText, subtitle: ScriptText, icon: HubIconKind, route: string): ChartRulesEntry {
  return Object.freeze({ title, subtitle, icon, route });
}

const BAZI_HUB: ChartRulesHubTable = Object.freeze({
  title: scriptText('八字规则设置', '八字規則設置'),
  // The BaZi subtitles have one form, shown as they are in both scripts.
  entries: Object.freeze([
    entry(scriptText('偏好设置', '偏好設置'), scriptText('真太阳时、默认细盘', '真太陽時、默認細盤'), HubIconKind.baziPrefs, '/chart/settings?tab=0'),
    entry(scriptText('基本排盘', '基本排盤'), scriptText('四柱与基本显示', '四柱與基本顯示'), HubIconKind.baziBasic, '/chart/settings?tab=2'),
    entry(scriptText('专业排盘', '專業排盤'), scriptText('专业细盘显示项', '專業細盤顯示項'), HubIconKind.baziPro, '/chart/settings/pro'),
    entry(scriptText('规则设置', '規則設置'), scriptText('起运与神煞规则', '起運與神煞規則'), HubIconKind.baziRules, '/chart/settings?tab=4'),
  ]),
});

const PURPLE_STAR_HUB: ChartRulesHubTable = Object.freeze({
  title: scriptText('紫微规则设置', '紫微規則設置'),
  entries: Object.freeze([
    entry(scriptText('起盘偏好', '起盤偏好'), scriptText('真太阳时、流派与四化表', '真太陽時、流派與四化表'), HubIconKind.purplePrefs, `${PURPLE_STAR_SETTINGS_ROUTE}?tab=prefs`),
    entry(scriptText('盘面显示', '盤面顯示'), scriptText('透镜开关与星曜分级', '透鏡開關與星曜分級'), HubIconKind.purplePlate, `${PURPLE_STAR_SETTINGS_ROUTE}?tab=plate`),
  ]),
});

/** The hub of a kind; anything but "bazi" counts as Purple Star. */
export function chartRulesHub(kind: unknown): ChartRulesHubTable {
  return kind === 'bazi' ? BAZI_HUB : PURPLE_STAR_HUB;
}
