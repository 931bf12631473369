import { describe, expect, it } from 'vitest';
import { chartRulesHub } from './chart-rules-hub.ts';
import { PURPLE_STAR_SETTINGS_ROUTE } from '../../methods/purple-star/index.ts';

describe('the chart rules hubs', () => {
  it('list the BaZi pages with their routes, the subtitles in Traditional too', () => {
    const hub = chartRulesHub('bazi');
    expect(hub.title.hant).toBe('八字規則設置');
    expect(hub.entries.map((entry) => [entry.title.hant, entry.icon, entry.route])).toEqual([
      ['偏好設置', 'baziPrefs', '/chart/settings?tab=0'],
      ['基本排盤', 'baziBasic', '/chart/settings?tab=2'],
      ['專業排盤', 'baziPro', '/chart/settings/pro'],
      ['規則設置', 'baziRules', '/chart/settings?tab=4'],
    ]);
    expect(hub.entries.map((entry) => entry.subtitle.hant)).toEqual(['真太陽時、默認細盤', '四柱與基本顯示', '專業細盤顯示項', '起運與神煞規則']);
  });

  it.each(['purpleStar', 'anything else', undefined])('counts %s as Purple Star', (kind) => {
    expect(chartRulesHub(kind).entries.map((entry) => entry.route)).toEqual([`${PURPLE_STAR_SETTINGS_ROUTE}?tab=prefs`, `${PURPLE_STAR_SETTINGS_ROUTE}?tab=plate`]);
  });
});
