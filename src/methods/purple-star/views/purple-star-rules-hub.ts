/** Purple Star's chart-rules hub (我的 → 排盘规则设置 → 紫微): the two tabs of its settings page. */
import { scriptText } from '../../../core/text/script-text.ts';
import { HubIconKind } from '../../../ui/kit/hub-icon.tsx';
import { settingsHub, type SettingsHub } from '../../../ui/kit/settings-hub.ts';
import { PURPLE_STAR_RULES_TITLE } from './purple-star-titles.ts';

export function purpleStarRulesHub(settingsRoute: string): SettingsHub {
  return settingsHub(PURPLE_STAR_RULES_TITLE, [
    {
      title: scriptText('起盘偏好', '起盤偏好'),
      subtitle: scriptText('真太阳时、流派与四化表', '真太陽時、流派與四化表'),
      icon: HubIconKind.purplePrefs,
      route: `${settingsRoute}?tab=prefs`,
    },
    {
      title: scriptText('盘面显示', '盤面顯示'),
      subtitle: scriptText('透镜开关与星曜分级', '透鏡開關與星曜分級'),
      icon: HubIconKind.purplePlate,
      route: `${settingsRoute}?tab=plate`,
    },
  ]);
}
