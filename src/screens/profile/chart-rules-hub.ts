/**
 * The BaZi chart-rules hub of 我的 → 排盘规则设置: the fixed list of the BaZi settings pages. Purple Star's
 * hub is its slice's own.
 */
import { scriptText } from '../../core/text/script-text.ts';
import { HubIconKind } from '../../ui/kit/hub-icon.tsx';
import { settingsHub, type SettingsHub } from '../../ui/kit/settings-hub.ts';
import { CHART_SETTINGS_ROUTE, PRO_CHART_SETTINGS_ROUTE } from '../../methods/bazi/index.ts';

// The BaZi subtitles have one form, shown as they are in both scripts.
export const BAZI_RULES_HUB: SettingsHub = settingsHub(scriptText('八字规则设置', '八字規則設置'), [
  { title: scriptText('偏好设置', '偏好設置'), subtitle: scriptText('真太阳时、默认细盘', '真太陽時、默認細盤'), icon: HubIconKind.baziPrefs, route: `${CHART_SETTINGS_ROUTE}?tab=0` },
  { title: scriptText('基本排盘', '基本排盤'), subtitle: scriptText('四柱与基本显示', '四柱與基本顯示'), icon: HubIconKind.baziBasic, route: `${CHART_SETTINGS_ROUTE}?tab=2` },
  { title: scriptText('专业排盘', '專業排盤'), subtitle: scriptText('专业细盘显示项', '專業細盤顯示項'), icon: HubIconKind.baziPro, route: PRO_CHART_SETTINGS_ROUTE },
  { title: scriptText('规则设置', '規則設置'), subtitle: scriptText('起运与神煞规则', '起運與神煞規則'), icon: HubIconKind.baziRules, route: `${CHART_SETTINGS_ROUTE}?tab=4` },
]);
