/** Chart settings for tests: a record that differs from the product defaults in every part. */
import { NatalPillarOrder } from '../../enums/bazi-enums.ts';
import { chartRulesWith, defaultChartSettings, type ChartSettings } from '../chart-settings.ts';
import { withBranchStems } from '../hidden-stem-table.ts';
import { patternRulesFromMode } from '../pattern-rules.ts';
import { DEFAULT_RELATION_RULES } from '../relation-rules.ts';
import { setRuleFlag } from '../rule-extensions.ts';

/** A record that differs from the defaults in every part. */
export function userChartSettings(): ChartSettings {
  let record = chartRulesWith(defaultChartSettings, {
    qiYunLiuPai: 0,
    renYuanType: 4,
    yearGanZhiSet: 0,
    monthGanZhiSet: 0,
    dayGanZhiSet: 1,
    hourGanZhiSet: 1,
    isTrueSolarDate: 0,
    show120DaYun: 1,
    hideLiuRiPref: 1,
    showNaYin: 0,
    natalPillarOrder: NatalPillarOrder.hourDayMonthYear,
    proDisplay: { ...defaultChartSettings.proDisplay, showProNaYin: 0 },
    plateDisplay: { ...defaultChartSettings.plateDisplay, showPlateEnergyFlow: 1 },
    ageMode: 1,
    cangGanMode: 1,
    mingGongMode: 1,
    shenGongMode: 1,
    geJuConfig: patternRulesFromMode(2),
    cangGanTable: withBranchStems(defaultChartSettings.cangGanTable, '子', ['壬', '癸']),
    ganZhiRelations: {
      categories: { ...DEFAULT_RELATION_RULES.categories, tianGanXiangChong: 0 },
      pairFlags: { 寅_亥: 1 },
      proximityRules: { ...DEFAULT_RELATION_RULES.proximityRules, diZhiLiuHe: 0 },
    },
  });
  record = chartRulesWith(record, { ruleExtensions: setRuleFlag(setRuleFlag(record.ruleExtensions, 'yiMa', 1), 'diZhiAnHe', 1) });
  return record;
}
