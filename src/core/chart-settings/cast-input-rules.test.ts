import { describe, expect, it } from 'vitest';
import { castRulesOf, type CastPlace } from './cast-input-rules.ts';
import { chartRulesWith, defaultChartSettings } from './chart-settings.ts';
import { chartRulesToSync } from './gateway-chart-rules.ts';
import { userChartSettings } from './testing/user-chart-settings.ts';

const beijing: CastPlace = { address: '北京市', dateAlgorithm: 0 };

describe('castRulesOf', () => {
  it('takes every rule from the settings', () => {
    const settings = userChartSettings();
    const rules = castRulesOf(settings, beijing);
    const form = chartRulesToSync(settings);
    expect(rules).toMatchObject({
      yearPillarRule: 0,
      monthPillarRule: 0,
      dayPillarRule: 1,
      hourPillarRule: 1,
      luckOnsetSchool: 0,
      humanOriginMode: 4,
      ageMode: 1,
      cangGanMode: 1,
      geJuMode: 2,
      mingGongMode: 1,
      shenGongMode: 1,
      geJuConfig: form['geJuConfig'],
      cangGanTable: form['cangGanTable'],
      ganZhiRelations: form['ganZhiRelations'],
    });
    expect(rules.ruleFlags).toMatchObject({ diZhiAnHe: 1, yiMa: 1, taoHua: 0 });
  });

  it('starts from the settings’ defaults: year rule 2, month 1, day 0, hour 0', () => {
    expect(castRulesOf(defaultChartSettings, beijing)).toMatchObject({ yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0 });
  });

  it.each<[string, number, number]>([
    ['120 years of decade luck (show120DaYun 0)', 0, 1],
    ['the switch off (show120DaYun 1)', 1, 0],
  ])('%s', (_, show120DaYun, expected) => {
    const rules = castRulesOf(chartRulesWith(defaultChartSettings, { show120DaYun }), beijing);
    expect(rules).toMatchObject({ decadeLuck120Years: expected, includeAnnualLuckAllData: expected });
  });

  it.each<[string, Partial<CastPlace>, number, number]>([
    ['a known place', {}, 1, 1],
    ['a known place, true solar time off', {}, 0, 0],
    ['the place "未知"', { address: '未知' }, 1, 0],
    ['a place containing "未知"', { address: '中国 未知地区' }, 1, 0],
    ['a blank place', { address: '  ' }, 1, 0],
    ['no place', { address: '' }, 1, 0],
    ['dateAlgorithm 1', { dateAlgorithm: 1 }, 1, 0],
  ])('true solar time at %s', (_, changes, isTrueSolarDate, useTrueSolar) => {
    const rules = castRulesOf(chartRulesWith(defaultChartSettings, { isTrueSolarDate }), { ...beijing, ...changes });
    expect(rules.useTrueSolar).toBe(useTrueSolar);
  });
});
