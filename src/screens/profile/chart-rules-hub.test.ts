import { describe, expect, it } from 'vitest';
import { BAZI_RULES_HUB } from './chart-rules-hub.ts';

describe('the BaZi chart rules hub', () => {
  it('lists the BaZi pages with their routes, the subtitles in Traditional too', () => {
    expect(BAZI_RULES_HUB.title.hant).toBe('八字規則設置');
    expect(BAZI_RULES_HUB.entries.map((entry) => [entry.title.hant, entry.icon, entry.route])).toEqual([
      ['偏好設置', 'baziPrefs', '/chart/settings?tab=0'],
      ['基本排盤', 'baziBasic', '/chart/settings?tab=2'],
      ['專業排盤', 'baziPro', '/chart/settings/pro'],
      ['規則設置', 'baziRules', '/chart/settings?tab=4'],
    ]);
    expect(BAZI_RULES_HUB.entries.map((entry) => entry.subtitle.hant)).toEqual(['真太陽時、默認細盤', '四柱與基本顯示', '專業細盤顯示項', '起運與神煞規則']);
  });
});
