import { describe, expect, it } from 'vitest';
import { castInputWithRules } from './cast-input-rules.ts';
import { chartRulesWith, defaultChartSettings } from './chart-settings.ts';
import { chartRulesToSync } from './gateway-chart-rules.ts';
import { userChartSettings } from './testing/user-chart-settings.ts';

const request = { name: '甲', sex: 1, date: '1990-05-01 08:30', address: '北京市', dateAlgorithm: 0, trueSolarDate: '1990-05-01 08:14', save: 0 };

describe('castInputWithRules', () => {
  it('takes the rule keys from the settings and copies every other key', () => {
    const settings = userChartSettings();
    const cast = castInputWithRules(settings, { ...request, yearPillarRule: 9, extra: 'kept' });
    const form = chartRulesToSync(settings);
    expect(cast).toMatchObject({
      name: '甲',
      date: '1990-05-01 08:30',
      extra: 'kept',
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
    expect(cast['ruleFlags']).toMatchObject({ diZhiAnHe: 1, yiMa: 1, taoHua: 0 });
  });

  it.each<[string, number, number]>([
    ['120 years of decade luck (show120DaYun 0)', 0, 1],
    ['the switch off (show120DaYun 1)', 1, 0],
  ])('%s', (_, show120DaYun, expected) => {
    const cast = castInputWithRules(chartRulesWith(defaultChartSettings, { show120DaYun }), request);
    expect(cast).toMatchObject({ decadeLuck120Years: expected, includeAnnualLuckAllData: expected });
  });

  it.each<[string, Record<string, unknown>, number, number]>([
    ['a known place', {}, 1, 1],
    ['a known place, true solar time off', {}, 0, 0],
    ['the place "未知"', { address: '未知' }, 1, 0],
    ['a place containing "未知"', { address: '中国 未知地区' }, 1, 0],
    ['a blank place', { address: '  ' }, 1, 0],
    ['no place', { address: undefined }, 1, 0],
    ['dateAlgorithm 1', { dateAlgorithm: 1 }, 1, 0],
    ['dateAlgorithm as the text "1"', { dateAlgorithm: '1' }, 1, 0],
  ])('%s', (_, changes, isTrueSolarDate, useTrueSolar) => {
    const cast = castInputWithRules(chartRulesWith(defaultChartSettings, { isTrueSolarDate }), { ...request, ...changes });
    expect(cast['useTrueSolar']).toBe(useTrueSolar);
    expect(cast['trueSolarDate']).toBe(useTrueSolar === 1 ? '1990-05-01 08:14' : '');
  });
});
