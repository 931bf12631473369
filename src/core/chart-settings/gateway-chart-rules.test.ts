import { describe, expect, it } from 'vitest';
import { NatalPillarOrder } from '../enums/bazi-enums.ts';
import { defaultChartSettings } from './chart-settings.ts';
import { chartRulesToSync, mergeGatewayRules } from './gateway-chart-rules.ts';
import { patternRulesFromMode } from './pattern-rules.ts';
import { RELATION_FLAG_KEYS, SYMBOLIC_STAR_KEYS } from './rule-extensions.ts';
import { readChartSettings } from './stored-chart-settings.ts';
import { userChartSettings } from './testing/user-chart-settings.ts';

describe('mergeGatewayRules', () => {
  it('with only geJuMode 1: the mode-1 pattern rules, display switches and the rest as they were', () => {
    const current = userChartSettings();
    const merged = mergeGatewayRules(current, { geJuMode: 1 });
    expect(merged.geJuConfig).toEqual(patternRulesFromMode(1));
    expect(merged.geJuConfig.specialValues).toEqual([false, false]);
    expect(merged).toEqual({ ...current, geJuMode: 1, geJuConfig: patternRulesFromMode(1) });
  });

  it.each<[string, Record<string, unknown>, number, readonly [boolean, boolean]]>([
    ['geJuMode 2 without geJuConfig', { geJuMode: 2 }, 2, [true, false]],
    ['geJuMode 7 without geJuConfig', { geJuMode: 7 }, 1, [false, false]],
    ['geJuMode as a text', { geJuMode: '3' }, 3, [false, true]],
    ['geJuConfig whose special values disagree with geJuMode 0', { geJuMode: 0, geJuConfig: { specialValues: [false, true] } }, 3, [false, true]],
  ])('%s: geJuMode follows the pattern rules', (_, map, mode, special) => {
    const merged = mergeGatewayRules(defaultChartSettings, map);
    expect(merged.geJuMode).toBe(mode);
    expect(merged.geJuConfig.specialValues).toEqual(special);
  });

  it('takes integers and texts holding integers, and keeps the member for anything else', () => {
    const merged = mergeGatewayRules(defaultChartSettings, {
      qiYunLiuPai: '0',
      yearGanZhiSet: 1,
      monthGanZhiSet: 'exact',
      dayGanZhiSet: true,
      hourGanZhiSet: null,
      ageMode: 1.5,
      cangGanMode: 1,
    });
    expect(merged).toMatchObject({ qiYunLiuPai: 0, yearGanZhiSet: 1, monthGanZhiSet: 1, dayGanZhiSet: 0, hourGanZhiSet: 0, ageMode: 0, cangGanMode: 1 });
  });

  it('reads renYuan as renYuanType, and the gateway form never carries renYuan', () => {
    const merged = mergeGatewayRules(defaultChartSettings, { renYuan: 3 });
    expect(merged.renYuanType).toBe(3);
    const form = chartRulesToSync(merged);
    expect(form['renYuanType']).toBe(3);
    expect(Object.keys(form)).not.toContain('renYuan');
  });

  it('reads relation flags and stars from the top level over the current ones', () => {
    const current = userChartSettings();
    const merged = mergeGatewayRules(current, { diZhiXiangPo: 1, taoHua: '1', yiMa: 'x', ruleExtensions: { huaGai: 1 } });
    expect(merged.ruleExtensions.relations).toMatchObject({ diZhiXiangPo: 1, diZhiAnHe: 1 });
    expect(merged.ruleExtensions.stars).toMatchObject({ taoHua: 1, yiMa: 1, huaGai: 0 });
  });

  it('replaces the rule objects only with objects, and never touches the display switches', () => {
    const current = userChartSettings();
    const kept = mergeGatewayRules(current, { cangGanTable: '子 癸', ganZhiRelations: [], isTrueSolarDate: 1, natalPillarOrder: 0, showProNaYin: 1 });
    expect(kept).toEqual(current);
    expect(kept.natalPillarOrder).toBe(NatalPillarOrder.hourDayMonthYear);
    const replaced = mergeGatewayRules(current, { cangGanTable: { 子: ['癸'] }, ganZhiRelations: { pairFlags: { 甲_庚: 1 } } });
    expect(replaced.cangGanTable).toEqual(defaultChartSettings.cangGanTable);
    expect(replaced.ganZhiRelations.pairFlags).toEqual({ 甲_庚: 1 });
  });

  it('changes nothing for a map that is no object', () => {
    const current = userChartSettings();
    expect(mergeGatewayRules(current, null)).toBe(current);
    expect(mergeGatewayRules(current, [1])).toBe(current);
  });
});

describe('chartRulesToSync', () => {
  it('holds the rules only, with the flags and stars flat at the end', () => {
    const form = chartRulesToSync(readChartSettings({ cangGanTable: { 寅: [] } }));
    expect(Object.keys(form)).toEqual([
      'qiYunLiuPai',
      'renYuanType',
      'yearGanZhiSet',
      'monthGanZhiSet',
      'dayGanZhiSet',
      'hourGanZhiSet',
      'ageMode',
      'cangGanMode',
      'geJuMode',
      'mingGongMode',
      'shenGongMode',
      'shenShaMode',
      'geJuConfig',
      'cangGanTable',
      'ganZhiRelations',
      ...RELATION_FLAG_KEYS,
      ...SYMBOLIC_STAR_KEYS,
    ]);
    expect(form['cangGanTable']).toMatchObject({ 子: ['癸'], 寅: ['甲', '丙', '戊'] });
  });

  it('merged back into any record gives the rules it was made from', () => {
    const source = userChartSettings();
    const merged = mergeGatewayRules(defaultChartSettings, JSON.parse(JSON.stringify(chartRulesToSync(source))));
    expect(chartRulesToSync(merged)).toEqual(chartRulesToSync(source));
    expect(merged.proDisplay).toBe(defaultChartSettings.proDisplay);
  });
});
