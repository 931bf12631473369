/**
 * The BaZi chart settings (排盘设置), one immutable record: the calculation rules the gateway casts with
 * (pillar boundaries, luck-onset school, hidden stems, patterns, relations, symbolic stars) and the
 * display switches of the chart screens. Every change makes a new record (`chartRulesWith`).
 *
 * The record has one stored form (`stored-chart-settings.ts`), one gateway form and one merge of the
 * gateway's copy (`gateway-chart-rules.ts`), and one reading into a cast request (`cast-input-rules.ts`).
 * Settings are whole integers, not truth values. Five switches are stored inverted against their switch
 * on screen: for `show120DaYun`, `defaultProTab` and the three hide keys a stored 0 means the switch is on.
 */
import { NatalPillarOrder } from '../enums/bazi-enums.ts';
import { DEFAULT_PLATE_DISPLAY, DEFAULT_PRO_DISPLAY, type PlateDisplaySwitches, type ProDisplaySwitches } from './display-switches.ts';
import { DEFAULT_HIDDEN_STEM_TABLE, type HiddenStemTable } from './hidden-stem-table.ts';
import { DEFAULT_PATTERN_RULES, geJuModeOf, padPatternRules, type PatternRules } from './pattern-rules.ts';
import { DEFAULT_RELATION_RULES, type RelationRules } from './relation-rules.ts';
import { DEFAULT_RULE_EXTENSIONS, type RuleExtensions } from './rule-extensions.ts';

export interface ChartSettings {
  /** Luck-onset school ("起运流派"): 0 "流派一", 1 "流派二". */
  readonly qiYunLiuPai: number;
  /** Version 0–5 of the "人元司令" day-allotment verses. */
  readonly renYuanType: number;
  /** Year pillar boundary; the codes are `YEAR_PILLAR_RULES`. */
  readonly yearGanZhiSet: number;
  /** Month pillar boundary; `MONTH_PILLAR_RULES`. */
  readonly monthGanZhiSet: number;
  /** Day pillar rule for the late 子 hour; `DAY_PILLAR_RULES`. */
  readonly dayGanZhiSet: number;
  /** Hour pillar rule for the early 子 hour; `HOUR_PILLAR_RULES`. */
  readonly hourGanZhiSet: number;
  /** 1: cast by true solar time when the birthplace is known. */
  readonly isTrueSolarDate: number;
  /** 0: decade luck covers 120 years ("显示120大运" on); 1: off. */
  readonly show120DaYun: number;
  /** 0: the chart opens on its luck view ("命盘默认进入运限" on); 1: on the natal view. */
  readonly defaultProTab: number;
  /** Basic plate rows: 十神, 藏干, 副星, 纳音, 神煞, 自坐, 空亡, 天干留意, 地支留意, 大运, 流年. */
  readonly showZhuXing: number;
  readonly showCangGan: number;
  readonly showFuXing: number;
  readonly showNaYin: number;
  readonly showShenSha: number;
  readonly showZiZuo: number;
  readonly showKongWang: number;
  readonly showTianGanLiuYi: number;
  readonly showDiZhiLiuYi: number;
  readonly showDaYun: number;
  readonly showLiuNian: number;
  /** 1 hides the monthly, daily, hourly luck rows ("显示流月", "显示流日", "显示流时" are on at 0). */
  readonly hideLiuYuePref: number;
  readonly hideLiuRiPref: number;
  readonly hideLiuShiPref: number;
  /** Order of the natal columns; stored as its index. */
  readonly natalPillarOrder: NatalPillarOrder;
  readonly proDisplay: ProDisplaySwitches;
  readonly plateDisplay: PlateDisplaySwitches;
  readonly ruleExtensions: RuleExtensions;
  /** "虚实岁": 0 "虚岁", 1 "实岁（周岁）". */
  readonly ageMode: number;
  /** "地支藏干": 0 "全列藏干", 1 "仅本气". */
  readonly cangGanMode: number;
  /** The special patterns of `geJuConfig` in one number (`geJuModeOf`): 0 both, 1 neither, 2 only 专旺, 3 only 从弱. */
  readonly geJuMode: number;
  /** "命宫取法": 0 "默认", 1 "经典（寅起月）". */
  readonly mingGongMode: number;
  /** "身宫取法": 0 "默认", 1 "经典". */
  readonly shenGongMode: number;
  /** "神煞取法": 0 "三命通会" (the book's tables), 1 "通行表" (the common modern chart's, where they differ). */
  readonly shenShaMode: number;
  readonly geJuConfig: PatternRules;
  readonly cangGanTable: HiddenStemTable;
  readonly ganZhiRelations: RelationRules;
}

/** The members that are plain integers. */
export type ChartIntegerKey = { [K in keyof ChartSettings]: ChartSettings[K] extends number ? K : never }[keyof ChartSettings];

/** The integer members written before `natalPillarOrder`, in stored order, with their defaults. */
export const LEADING_INTEGER_DEFAULTS = Object.freeze({
  qiYunLiuPai: 1,
  renYuanType: 0,
  yearGanZhiSet: 2,
  monthGanZhiSet: 1,
  dayGanZhiSet: 0,
  hourGanZhiSet: 0,
  isTrueSolarDate: 1,
  show120DaYun: 0,
  defaultProTab: 0,
  showZhuXing: 1,
  showCangGan: 1,
  showFuXing: 1,
  showNaYin: 1,
  showShenSha: 1,
  showZiZuo: 1,
  showKongWang: 1,
  showTianGanLiuYi: 1,
  showDiZhiLiuYi: 1,
  showDaYun: 1,
  showLiuNian: 1,
  hideLiuYuePref: 0,
  hideLiuRiPref: 0,
  hideLiuShiPref: 0,
} satisfies Partial<Record<ChartIntegerKey, number>>);

/** The mode members, written after "ruleExtensions", with their defaults. */
export const MODE_DEFAULTS = Object.freeze({
  ageMode: 0,
  cangGanMode: 0,
  geJuMode: 0,
  mingGongMode: 0,
  shenGongMode: 0,
  shenShaMode: 0,
} satisfies Partial<Record<ChartIntegerKey, number>>);

export const INTEGER_DEFAULTS: { readonly [K in ChartIntegerKey]: number } = Object.freeze({ ...LEADING_INTEGER_DEFAULTS, ...MODE_DEFAULTS });

/** The integer rules the gateway keeps per account and merges back, in the gateway form's order. */
export const SYNCED_INTEGER_KEYS = [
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
] as const satisfies readonly ChartIntegerKey[];

/** The product defaults: used when nothing is stored, when the stored text is unreadable, and by "恢复默认配置". */
export const defaultChartSettings: ChartSettings = Object.freeze({
  ...INTEGER_DEFAULTS,
  natalPillarOrder: NatalPillarOrder.yearMonthDayHour,
  proDisplay: DEFAULT_PRO_DISPLAY,
  plateDisplay: DEFAULT_PLATE_DISPLAY,
  ruleExtensions: DEFAULT_RULE_EXTENSIONS,
  geJuConfig: DEFAULT_PATTERN_RULES,
  cangGanTable: DEFAULT_HIDDEN_STEM_TABLE,
  ganZhiRelations: DEFAULT_RELATION_RULES,
});

/**
 * A copy with the given members replaced. New pattern rules are brought to twelve months and set
 * `geJuMode` from their special patterns; a `geJuMode` given in the same call is then not used.
 */
export function chartRulesWith(settings: ChartSettings, changes: Partial<ChartSettings>): ChartSettings {
  // A member given as undefined keeps its value: a record is never half-filled.
  const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<ChartSettings>;
  const next: ChartSettings = { ...settings, ...given };
  if (changes.geJuConfig !== undefined) {
    const geJuConfig = padPatternRules(changes.geJuConfig);
    return Object.freeze({ ...next, geJuConfig, geJuMode: geJuModeOf(geJuConfig) });
  }
  return Object.freeze(next);
}
