/**
 * The Xiao Liu Ren (小六壬) cast: the six palaces 大安 留连 速喜 赤口 小吉 空亡 counted by hand, under three
 * schools. Pure: the input and the calendar come in, an `XiaoliuCast` goes out; no clock, no I/O. The
 * gateway casts new questions with it; the app casts stored inputs again with it (offline).
 *
 * Counting. To count n from palace P, P counts as one and the count ends at (P + n − 1) mod 6, palaces in
 * the order above (forward = clockwise). The first count of every cast starts at 大安.
 *
 * Rules checked first (`checkXiaoliuRules`): a disabled profile is refused with its label and description;
 * a leap month counts as its own month number (同序) and the day changes at civil midnight; the other leap
 * rule (闰月进一) and the 23:00 day change (晚子换日) have no reliable source for any profile and are refused.
 *
 * 《玉匣记》六壬时课 (`yuxiajiShike`, after the Qing printed edition's hour lesson): 大安 counts the lunar
 * month (its magnitude) to the month palace, the month palace counts the lunar day to the day palace, the
 * day palace counts the hour (子 = 1 … 亥 = 12) to the hour palace. Three reported numbers (报数) take the
 * places of month, day and hour in the same chain (our convention). The hour palace's "凡谋事主" numbers
 * are listed as traditional candidates only, never as a date.
 *
 * 江氏身宫 (`jiangShiShengong`, after a modern author's public tutorial series): 大安 counts the lunar day
 * (or a single reported number) to the day palace, which counts the hour to the body palace (身宫). 日干六神
 * (`jiangShiRiGan`): the three 玉匣记 steps, the hour palace being the body palace; the spirits by the day
 * stem as in 六爻, with 大安 taken as the first line's place (our convention, not a classical rule).
 *
 * The Jiang board (`buildJiangBoard`): the body palace holds the hour's branch and each palace forward the
 * branch two places on; relatives by the five elements of each branch against the body branch (同 兄弟,
 * 生我 父母, 克我 官鬼, 我生 子孙, 我克 妻财), and when the body branch is 子 午 卯 酉 寅 申 巳 亥 the first
 * earth branch forward of the body becomes 兄弟; spirits either from 青龙 on palace (hour mod 6) in the order
 * 青龙 朱雀 勾陈 白虎 玄武 腾蛇, or by the day stem (甲乙 青龙, 丙丁 朱雀, 戊 勾陈, 己 腾蛇, 庚辛 白虎, 壬癸
 * 玄武) from 大安 in the order 青龙 朱雀 勾陈 腾蛇 白虎 玄武; five stars 木 火 土 金 水 空 from the day palace.
 *
 * Links: each step's palace to the next and, with three steps, the first to the last, by the elements'
 * generating (木→火→土→金→水→木) and controlling (木→土→水→火→金→木) cycles. The reader of stored
 * answers uses the same rule (`linkPlacements`).
 *
 * A cast that cannot be made fails with `XiaoliuUnsupportedError` (a refused profile, rule or method) or
 * `XiaoliuInvalidArgumentError` (a field out of range, with its name and value); no partial result.
 */
import type { XiaoLiuRenLunarBody, XiaoLiuRenRuleNoteWire, XiaoLiuRenTimingCandidateWire, XiaoLiuRenUnsupportedWire } from '../contracts/xiao-liu-ren-contract.ts';
import type { ChineseCalendar, SolarDate } from '../calendar/chinese-calendar.ts';
import { BRANCH_CHAR_LIST, BRANCH_CHARS, earthlyBranchByChar } from '../cycle/earthly-branches.ts';
import type { WireBranch } from '../contracts/wire-names.ts';
import { isStemChar, type StemChar } from '../cycle/heavenly-stems.ts';
import { elementRelation as relationOfElements, type ElementRelation } from '../elements/five-elements.ts';
import {
  XiaoLiuCastMethod,
  XiaoLiuDayBoundary,
  XiaoLiuElement,
  XiaoLiuElementRelation,
  XiaoLiuJiangSpiritMode,
  XiaoLiuLeapMonthRule,
  XiaoLiuPalace,
  XiaoLiuRuleProfile,
  XiaoLiuRuleSupport,
  XiaoLiuStage,
  type XiaoLiuMatterCategory,
} from '../enums/xiao-liu-ren-enums.ts';
import type { DualReading } from '../reading/dual-reading.ts';
import { fieldWordsInScript } from '../text/field-words.ts';
import type { Script } from '../text/locale.ts';
import { filled, scriptText, type ScriptText } from '../text/script-text.ts';
import { XiaoliuProfile } from './xiaoliu-profiles.ts';
import { XIAOLIU_RULE_TEXTS_HANT } from './xiaoliu-rule-texts.ts';
import { unionTable } from '../enums/lookup-table.ts';

export interface XiaoliuRules {
  readonly leapMonthRule: XiaoLiuLeapMonthRule;
  readonly dayBoundary: XiaoLiuDayBoundary;
  readonly profile: XiaoLiuRuleProfile;
}

export interface XiaoliuCastInput extends XiaoliuLunarFields {
  readonly category: XiaoLiuMatterCategory;
  readonly rules: XiaoliuRules;
  /** The civil moment asked about, "yyyy-MM-dd HH:mm:ss"; none for report numbers. */
  readonly civilDateTime: string | undefined;
  /** When the cast was made, "yyyy-MM-dd HH:mm:ss". */
  readonly calculationDate: string | undefined;
  readonly castMethod: XiaoLiuCastMethod;
  readonly reportCounts: readonly number[] | undefined;
  readonly jiangReportNumber: number | undefined;
  readonly concern: string;
  readonly dayStem: string | undefined;
}

export interface XiaoliuPlacement {
  readonly stage: XiaoLiuStage;
  readonly count: number;
  readonly palace: XiaoLiuPalace;
}

export interface XiaoliuPalaceStages {
  readonly palace: XiaoLiuPalace;
  readonly stages: readonly XiaoLiuStage[];
}

export interface XiaoliuPlacementLink {
  readonly from: XiaoliuPlacement;
  readonly to: XiaoliuPlacement;
  readonly relation: XiaoLiuElementRelation;
}




export interface XiaoliuBoardRow {
  readonly palace: XiaoLiuPalace;
  readonly branch: WireBranch;
  readonly kinship: string;
  readonly floatingSpirit: string;
  readonly fiveStar: string;
  readonly isBody: boolean;
  readonly isDayPalace: boolean;
}

export interface XiaoliuJiangBoard {
  /** Six rows in palace order (a damaged stored board may hold fewer). */
  readonly rows: readonly XiaoliuBoardRow[];
}

export interface XiaoliuCast {
  readonly input: XiaoliuCastInput;
  readonly placements: readonly XiaoliuPlacement[];
  readonly palaceStages: readonly XiaoliuPalaceStages[];
  readonly links: readonly XiaoliuPlacementLink[];
  readonly appliedRules: readonly XiaoLiuRenRuleNoteWire[];
  readonly timingCandidates: readonly XiaoLiuRenTimingCandidateWire[];
  readonly unsupportedCapabilities: readonly XiaoLiuRenUnsupportedWire[];
  readonly explanations: readonly string[];
  readonly jiangPlate: XiaoliuJiangBoard | undefined;
  /** Only a gateway answer carries a reading. */
  readonly presentation: DualReading | undefined;
}

/** A refused profile, rule or method. */
export class XiaoliuUnsupportedError extends Error {
  override name = 'XiaoliuUnsupportedError';
}

/** An input the cast cannot use; `field` and `value` name the offending field where one is checked. */
export class XiaoliuInvalidArgumentError extends Error {
  override name = 'XiaoliuInvalidArgumentError';
  readonly field: string | undefined;
  readonly value: unknown;

  constructor(message: string, field?: string, value?: unknown) {
    super(message);
    this.field = field;
    this.value = value;
  }
}

export function isXiaoliuFailure(value: unknown): value is XiaoliuUnsupportedError | XiaoliuInvalidArgumentError {
  return value instanceof XiaoliuUnsupportedError || value instanceof XiaoliuInvalidArgumentError;
}

export const XiaoliuMessage = Object.freeze({
  lateZi: '晚子换日没有当前 profile 的可靠来源，已禁用。',
  leapNext: '闰月进一没有当前 profile 的可靠来源，已禁用。',
  notEnabled: ' 尚未启用：',
  month: '须为 1 至 12',
  day: '须为 1 至 30',
  hour: '须为 0（子）至 11（亥）',
  threeReports: '报数起课须提供三个正整数',
  reportAtLeastOne: '报数须 ≥ 1',
  jiangNoReport: '《玉匣记》三数报数不可用于江氏口径；请改用时间起课或江氏单数+时辰。',
  jiangSingleOnlyBody: '江氏单数起课仅适用于「江氏 · 身宫六神」。',
  jiangSingleNumber: '江氏单数起课须提供 ≥ 1 的报数',
  riGanNeedsStem: '日干六神版须能解析日干；请使用带历法日期的时间起课。',
  riGanStem: '日干六神版须提供可识别日干（甲…癸）',
});

const PALACES = XiaoLiuPalace.values;

function mod(value: number, base: number): number {
  return ((value % base) + base) % base;
}

/** The palace index n counts end on, starting (as one) at `from`. */
export function countFrom(from: number, n: number): number {
  return mod(from + n - 1, 6);
}

function palaceAt(index: number): XiaoLiuPalace {
  return PALACES[mod(index, 6)] as XiaoLiuPalace;
}

export function palaceElement(palace: XiaoLiuPalace): XiaoLiuElement {
  return XiaoLiuPalace.dataOf(palace).element;
}

const RELATION_CODES: Readonly<Record<ElementRelation, XiaoLiuElementRelation>> = {
  same: XiaoLiuElementRelation.same,
  generates: XiaoLiuElementRelation.generates,
  controls: XiaoLiuElementRelation.controls,
  'generated-by': XiaoLiuElementRelation.generatedBy,
  'controlled-by': XiaoLiuElementRelation.controlledBy,
};

/** How the first element stands to the second, by the one pair of cycles in core/elements/five-elements.ts. */
export function elementRelation(from: XiaoLiuElement, to: XiaoLiuElement): XiaoLiuElementRelation {
  return RELATION_CODES[relationOfElements(from, to)];
}

/** A branch's own element (辰 戌 丑 未 earth); any text that is no branch is earth too. */
export function branchElement(branch: string): XiaoLiuElement {
  return earthlyBranchByChar(branch)?.element ?? XiaoLiuElement.earth;
}

/** Each placement to the next and, with three, the first to the last. */
export function linkPlacements(placements: readonly XiaoliuPlacement[]): readonly XiaoliuPlacementLink[] {
  const link = (from: XiaoliuPlacement, to: XiaoliuPlacement): XiaoliuPlacementLink =>
    Object.freeze({ from, to, relation: elementRelation(palaceElement(from.palace), palaceElement(to.palace)) });
  const links = placements.slice(1).map((to, index) => link(placements[index] as XiaoliuPlacement, to));
  const [first, , last] = placements;
  if (placements.length === 3 && first !== undefined && last !== undefined) links.push(link(first, last));
  return Object.freeze(links);
}

/** For each palace in palace order, the stages that landed on it, in placement order. */
export function palaceStagesOf(placements: readonly XiaoliuPlacement[]): readonly XiaoliuPalaceStages[] {
  return Object.freeze(
    PALACES.map((palace) => Object.freeze({ palace, stages: Object.freeze(placements.filter((p) => p.palace === palace).map((p) => p.stage)) })),
  );
}

export function checkXiaoliuRules(rules: XiaoliuRules): void {
  const profile = XiaoliuProfile[rules.profile];
  if (profile.support !== XiaoLiuRuleSupport.supported) throw new XiaoliuUnsupportedError(`${profile.label}${XiaoliuMessage.notEnabled}${profile.description}`);
  if (rules.leapMonthRule === XiaoLiuLeapMonthRule.nextOrdinal) throw new XiaoliuUnsupportedError(XiaoliuMessage.leapNext);
  if (rules.dayBoundary !== XiaoLiuDayBoundary.civilMidnight) throw new XiaoliuUnsupportedError(XiaoliuMessage.lateZi);
}

function checkHour(input: XiaoliuCastInput): void {
  const hour = input.hourBranchIndex;
  if (!Number.isInteger(hour) || hour < 0 || hour > 11) throw new XiaoliuInvalidArgumentError(XiaoliuMessage.hour, 'hourBranchIndex', hour);
}

export function validateXiaoliuCalendar(input: XiaoliuCastInput): void {
  const month = Math.abs(input.lunarMonth);
  if (!Number.isInteger(month) || month < 1 || month > 12) throw new XiaoliuInvalidArgumentError(XiaoliuMessage.month, 'lunarMonth', input.lunarMonth);
  const day = input.lunarDay;
  if (!Number.isInteger(day) || day < 1 || day > 30) throw new XiaoliuInvalidArgumentError(XiaoliuMessage.day, 'lunarDay', day);
  checkHour(input);
}

function note(id: string, statement: string, ...sourceRefs: string[]): XiaoLiuRenRuleNoteWire {
  return Object.freeze({ id, statement, sourceRefs: Object.freeze(sourceRefs) });
}

const NOTES = {
  reportFromDaAn: note('report-from-da-an', '报数起课：大安起第一数，起点计一，六宫顺数。', 'YXJ-SHIKE-01', 'ENGINEERING-XL-02'),
  reportChain: note('report-chain', '第二数从一数落宫起、第三数从二数落宫起，同链顺数（与月日时连续顺数同构）。', 'YXJ-SHIKE-01', 'ENGINEERING-XL-02'),
  monthFromDaAn: note('month-from-da-an', '大安起正月，起点计一，六宫顺数。', 'YXJ-SHIKE-01'),
  dayFromMonth: note('day-from-month', '月宫起初一，起点计一，六宫顺数。', 'YXJ-SHIKE-01'),
  hourFromDay: note('hour-from-day', '日宫起子时，起点计一，六宫顺数。', 'YXJ-SHIKE-01'),
  leapLong: note('leap-month-policy', '闰月沿用农历月名序数；这是工程历法策略，不冒称古籍明文。', 'ENGINEERING-XL-01'),
  civilDay: note('civil-day-boundary', '按民用日期换日；这是历法输入策略，不冒称六壬时课流派规则。', 'ENGINEERING-XL-01'),
  jiangSingle: note('jiang-single-number', '江氏数字起课：报数替换农历日，大安起数得日宫，再叠真实时辰得身宫。', 'JIANG-NUM-01', 'JIANG-CAST-01'),
  jiangDay: note('jiang-day-from-da-an', '江氏日时起课：大安起初一，顺数农历日得日宫。', 'JIANG-CAST-01'),
  jiangHour: note('jiang-hour-from-day', '日宫起子时，顺数至所测时辰，落宫为身宫。', 'JIANG-CAST-01'),
  jiang2Steps: note('jiang2-month-day-hour', '东北拼装口径：月日时三步顺数起课（大安起月→月上起日→日上起时）。', 'JIANG2-CAST-01', 'YXJ-SHIKE-01'),
  jiang2Spirits: note(
    'jiang2-spirits-day-stem',
    '装六神借用六爻日干起法（甲乙青龙…），六神序为青龙→朱雀→勾陈→腾蛇→白虎→玄武；大安映射为初爻位属工程约定。',
    'JIANG2-SPIRIT-01',
    'ENGINEERING-XL-03',
  ),
  jiangSpiritsBody: note('jiang-spirits-body', '身宫地支按六冲定青龙起宫，再按青龙→朱雀→勾陈→白虎→玄武→腾蛇顺布（腾蛇=螣蛇通俗写法）。', 'JIANG-SPIRIT-01'),
  jiangBranches: note('jiang-branches', '以身宫地支为起点，六宫顺时针每宫地支隔一位（+2）。', 'JIANG-BRANCH-01'),
  jiangKinship: note('jiang-kinship', '以身宫地支五行为我，按生克定六亲；子午卯酉寅申巳亥身宫顺时针首遇土支改判兄弟。', 'JIANG-KIN-01'),
  jiangStars: note('jiang-five-stars', '五星：以日宫（或报数宫）起木，顺布木→火→土→金→水→空；仅装盘观察，不作主断。', 'JIANG-STAR-01'),
  jiangTaiji: note(
    'jiang-taiji',
    '转太极（教程37–39）：结果页可选称谓与提问顺序，按生克链定位用神宫；只定位不作吉凶。叔姑舅姨/祖外祖/孙外孙合称；弟妹性别细分不启用。',
    'JIANG-TAIJI-01',
  ),
  leapShort: note('leap-month-policy', '闰月沿用农历月名序数；工程历法策略。', 'ENGINEERING-XL-01'),
};

function refused(id: string, label: string, reason: string): XiaoLiuRenUnsupportedWire {
  return Object.freeze({ id, label, reason });
}

const YUXIAJI_REFUSED = Object.freeze([
  refused('fixed-body-use', '固定三宫体用', '当前主来源仅给出月日时起课和末宫占解，未给出日体时用规则。'),
  refused('seasonal-strength', '旺衰', '缺少同一来源体系内可复核的月令旺衰规则。'),
  refused('person-symbolism', '人物与六亲细断', '《玉匣记》时课未校勘六亲细断；请改用江氏口径查看装盘六亲。'),
  refused('deterministic-timing', '确定应期', '原文数字没有唯一时间单位，禁止转换成确定应验日期。'),
  refused('late-zi-day-change', '晚子换日', '《玉匣记》本条只说“日上起时”，未规定 23 时换农历日。'),
  refused('jiang-wuxing-taiji', '江氏五星 / 转太极', '属江氏校勘链；请切换「江氏 · 身宫六神」查看五星装盘与转太极用神定位。'),
]);

const JIANG_REFUSED = Object.freeze([
  refused('jiang-sibling-gender', '转太极·弟妹性别细分', '教程条文与课例矛盾（「同五行」链无法复现午为妹等例），只提供兄弟姐妹合称。'),
  refused(
    'jiang-sky-earth-spirits',
    '天六神 / 地六神',
    '公开教程仅有一套六神落宫；所谓天/地/人六神多见于营销概述，实为五星/六宫/六亲分层称呼，无第二套逐步落宫公式，禁止冒称另装天盘地盘。',
  ),
  refused(
    'deterministic-timing',
    '确定应期',
    '应期「数」在公开版本与传抄间冲突，且无逐步推出公历/农历日期的完整公式；仅可展示凡谋事主数字候选（玉匣记），禁止输出必应日期。',
  ),
  refused('yuxiaji-three-report', '《玉匣记》三数报数', '三数同构属玉匣记约定；江氏请用时间起课或单数+时辰。'),
  refused('late-zi-day-change', '晚子换日', '未完成公开来源对表；当前固定民用零点换日。'),
  refused('leap-next-ordinal', '闰月进一', '未完成公开来源对表；当前固定闰月同序。'),
  refused('yuxiaji-verse-as-jiang', '以《玉匣记》断曰冒称江氏断语', '两校勘链断语不可混用；江氏结果页不展示玉匣记韵文为江氏断法。'),
]);

/**
 * The cast's own sentences, its counting lines and the candidates' boundary, in both scripts: the
 * Traditional form of each is what the system's one conversion writes for the Simplified one (a test holds
 * them to it over every cast), so that the device writes them without a converter. "{}" stands where a
 * number or a palace goes, in order.
 */
const WORDING = Object.freeze({
  report1: scriptText('一数：大安为起点并计作一，顺数 {}，落{}。', '一數：大安為起點並計作一，順數 {}，落{}。'),
  report2: scriptText('二数：从{}起点计一，顺数 {}，落{}。', '二數：從{}起點計一，順數 {}，落{}。'),
  report3: scriptText('三数：从{}起点计一，顺数 {}，落{}。', '三數：從{}起點計一，順數 {}，落{}。'),
  month: scriptText('月宫：大安为起点并计作一，顺数农历月数 {}，落{}。', '月宮：大安為起點並計作一，順數農曆月數 {}，落{}。'),
  day: scriptText('日宫：从{}起点计一，顺数农历日 {}，落{}。', '日宮：從{}起點計一，順數農曆日 {}，落{}。'),
  hour: scriptText('时宫：子时为一、亥时为十二，从{}起点计一，顺数 {}，落{}。', '時宮：子時為一、亥時為十二，從{}起點計一，順數 {}，落{}。'),
  leap: scriptText('本课为闰月，按“闰月同序”仍取月序 {}。', '本課為閏月，按“閏月同序”仍取月序 {}。'),
  jiangBody: scriptText('身宫：从{}起子时，顺数至{}时，落{}。', '身宮：從{}起子時，順數至{}時，落{}。'),
  jiangReport: scriptText('报数宫：大安起报数 {}，落{}。', '報數宮：大安起報數 {}，落{}。'),
  jiangDay: scriptText('日宫：大安起初一，顺数农历日 {}，落{}。', '日宮：大安起初一，順數農曆日 {}，落{}。'),
  jiangThree: scriptText('月日时三步顺数后，时宫为身宫 {}。', '月日時三步順數後，時宮為身宮 {}。'),
  jiangStem: scriptText('日干「{}」起六神；大安视为初爻位再顺布六宫。', '日干「{}」起六神；大安視為初爻位再順布六宮。'),
  jiangStars: scriptText('五星自日宫（或报数宫）{}起木：{}…；地支/六亲/六神见装盘表。腾蛇与螣蛇同指。不作吉凶断言。', '五星自日宮（或報數宮）{}起木：{}…；地支/六親/六神見裝盤表。騰蛇與螣蛇同指。不作吉凶斷言。'),
  timingBoundary: scriptText('原文为“凡谋事主”数字，只能列为传统数字候选；不等同日期、时长或必然应期。', '原文為“凡謀事主”數字，只能列為傳統數字候選；不等同日期、時長或必然應期。'),
} satisfies Record<string, ScriptText>);

function say(script: Script, key: keyof typeof WORDING, ...values: readonly (string | number)[]): string {
  return filled(WORDING[key][script], ...values);
}

function placement(stage: XiaoLiuStage, count: number, index: number): XiaoliuPlacement {
  return Object.freeze({ stage, count, palace: palaceAt(index) });
}

function nameOf(palace: XiaoLiuPalace): string {
  return XiaoLiuPalace.dataOf(palace).palace;
}

/** The three counts of the month, day and hour chain from 大安. */
function threeSteps(a: number, b: number, c: number): readonly XiaoliuPlacement[] {
  const month = countFrom(0, a);
  const day = countFrom(month, b);
  const hour = countFrom(day, c);
  return [placement(XiaoLiuStage.month, a, month), placement(XiaoLiuStage.day, b, day), placement(XiaoLiuStage.hour, c, hour)];
}

function castYuxiaji(input: XiaoliuCastInput): XiaoliuCast {
  const byReport = input.castMethod === XiaoLiuCastMethod.reportNumbers;
  let numbers: readonly [number, number, number];
  if (byReport) {
    const counts = input.reportCounts;
    if (counts?.length !== 3) throw new XiaoliuInvalidArgumentError(XiaoliuMessage.threeReports);
    for (const count of counts) if (!(count >= 1)) throw new XiaoliuInvalidArgumentError(XiaoliuMessage.reportAtLeastOne, 'reportCounts', count);
    numbers = [counts[0] as number, counts[1] as number, counts[2] as number];
  } else {
    validateXiaoliuCalendar(input);
    numbers = [Math.abs(input.lunarMonth), input.lunarDay, input.hourBranchIndex + 1];
  }
  const [a, b, c] = numbers;
  const placements = threeSteps(a, b, c);
  const cast: XiaoliuCast = Object.freeze({
    input,
    placements: Object.freeze(placements),
    palaceStages: palaceStagesOf(placements),
    links: linkPlacements(placements),
    appliedRules: Object.freeze(
      byReport ? [NOTES.reportFromDaAn, NOTES.reportChain] : [NOTES.monthFromDaAn, NOTES.dayFromMonth, NOTES.hourFromDay, NOTES.leapLong, NOTES.civilDay],
    ),
    timingCandidates: Object.freeze([]),
    unsupportedCapabilities: YUXIAJI_REFUSED,
    explanations: Object.freeze([]),
    jiangPlate: undefined,
    presentation: undefined,
  });
  return Object.freeze({ ...cast, ...xiaoliuCountingWording(cast, 'hans') });
}

// Keyed by the relation of a palace's branch element to the body element.
const KIN = Object.freeze({ same: '兄弟', generates: '父母', controls: '官鬼', generatedBy: '子孙', controlledBy: '妻财' } as const);
const SPECIAL_BODY_BRANCHES = new Set(['子', '午', '卯', '酉', '寅', '申', '巳', '亥']);
const BODY_SPIRITS = ['青龙', '朱雀', '勾陈', '白虎', '玄武', '腾蛇'] as const;
const STEM_SPIRITS = ['青龙', '朱雀', '勾陈', '腾蛇', '白虎', '玄武'] as const;
const STEM_FIRST_SPIRIT = unionTable<StemChar, string>({
  甲: '青龙',
  乙: '青龙',
  丙: '朱雀',
  丁: '朱雀',
  戊: '勾陈',
  己: '腾蛇',
  庚: '白虎',
  辛: '白虎',
  壬: '玄武',
  癸: '玄武',
});
const FIVE_STARS = ['木', '火', '土', '金', '水', '空'] as const;

export function buildJiangBoard(
  bodyIndex: number,
  dayIndex: number,
  dayStem: string | undefined,
  hourBranchIndex: number,
  mode: XiaoLiuJiangSpiritMode,
): readonly XiaoliuBoardRow[] {
  const branchOf: WireBranch[] = Array.from({ length: 6 }, () => '');
  for (let k = 0; k < 6; k += 1) branchOf[mod(bodyIndex + k, 6)] = BRANCH_CHAR_LIST[mod(hourBranchIndex + 2 * k, 12)] ?? '';
  const bodyBranch = branchOf[mod(bodyIndex, 6)] as string;
  const bodyElement = branchElement(bodyBranch);
  const kinship = branchOf.map((branch, index) => (index === mod(bodyIndex, 6) ? '自身' : KIN[elementRelation(branchElement(branch), bodyElement)]));
  if (SPECIAL_BODY_BRANCHES.has(bodyBranch)) {
    for (let k = 1; k < 6; k += 1) {
      const index = mod(bodyIndex + k, 6);
      if (branchElement(branchOf[index] as string) === XiaoLiuElement.earth) {
        kinship[index] = '兄弟';
        break;
      }
    }
  }
  let spirits: readonly string[];
  if (mode === XiaoLiuJiangSpiritMode.bodyBranch) {
    const start = mod(hourBranchIndex, 6);
    spirits = PALACES.map((_, index) => BODY_SPIRITS[mod(index - start, 6)] as string);
  } else {
    const given = (dayStem ?? '').trim();
    const first = isStemChar(given) ? STEM_FIRST_SPIRIT[given] : undefined;
    if (first === undefined) throw new XiaoliuInvalidArgumentError(XiaoliuMessage.riGanStem);
    const offset = STEM_SPIRITS.indexOf(first as (typeof STEM_SPIRITS)[number]);
    spirits = PALACES.map((_, index) => STEM_SPIRITS[mod(offset + index, 6)] as string);
  }
  return Object.freeze(
    PALACES.map((palace, index) =>
      Object.freeze({
        palace,
        branch: branchOf[index] ?? '',
        kinship: kinship[index] as string,
        floatingSpirit: spirits[index] as string,
        fiveStar: FIVE_STARS[mod(index - dayIndex, 6)] as string,
        isBody: index === mod(bodyIndex, 6),
        isDayPalace: index === mod(dayIndex, 6),
      }),
    ),
  );
}

/**
 * The day stem of a cast: the input's own when it is non-empty (trimmed), else the stem of the lunar
 * date's day (a leap month passed negative), or none when the calendar cannot convert the date.
 */
export function resolveXiaoliuDayStem(input: XiaoliuCastInput, calendar: XiaoliuCalendar | undefined): string | undefined {
  const given = (input.dayStem ?? '').trim();
  if (given !== '') return given;
  if (calendar === undefined) return undefined;
  const magnitude = Math.abs(input.lunarMonth);
  try {
    const date = calendar.fromLunar(input.lunarYear, input.isLeapMonth ? -magnitude : magnitude, input.lunarDay, 0, 0);
    return calendar.lunarDayPair(date).stem.char;
  } catch {
    return undefined;
  }
}

/** What the cast asks of the calendar: the day stem of a lunar date. */
export type XiaoliuCalendar = Pick<ChineseCalendar, 'fromLunar' | 'lunarDayPair'>;

function castJiang(input: XiaoliuCastInput, calendar: XiaoliuCalendar | undefined): XiaoliuCast {
  const profile = input.rules.profile;
  const isBodyProfile = profile === XiaoLiuRuleProfile.jiangShiShengong;
  if (input.castMethod === XiaoLiuCastMethod.reportNumbers) throw new XiaoliuUnsupportedError(XiaoliuMessage.jiangNoReport);
  const bySingle = input.castMethod === XiaoLiuCastMethod.jiangSingleNumber;
  if (bySingle && !isBodyProfile) throw new XiaoliuUnsupportedError(XiaoliuMessage.jiangSingleOnlyBody);
  if (bySingle) {
    const n = input.jiangReportNumber;
    if (n === undefined || !(n >= 1)) throw new XiaoliuInvalidArgumentError(XiaoliuMessage.jiangSingleNumber);
    checkHour(input);
  } else {
    validateXiaoliuCalendar(input);
  }
  const h = input.hourBranchIndex + 1;
  let placements: readonly XiaoliuPlacement[];
  if (isBodyProfile) {
    const first = bySingle ? (input.jiangReportNumber as number) : input.lunarDay;
    const day = countFrom(0, first);
    placements = [placement(XiaoLiuStage.day, first, day), placement(XiaoLiuStage.hour, h, countFrom(day, h))];
  } else {
    placements = threeSteps(Math.abs(input.lunarMonth), input.lunarDay, h);
  }
  const dayPlacement = placements[placements.length - 2] as XiaoliuPlacement;
  const bodyPlacement = placements[placements.length - 1] as XiaoliuPlacement;
  const dayIndex = XiaoLiuPalace.indexOf(dayPlacement.palace);
  const bodyIndex = XiaoLiuPalace.indexOf(bodyPlacement.palace);
  const stem = resolveXiaoliuDayStem(input, calendar);
  if (!isBodyProfile && (stem === undefined || stem === '')) throw new XiaoliuInvalidArgumentError(XiaoliuMessage.riGanNeedsStem);
  const rows = buildJiangBoard(bodyIndex, dayIndex, stem, input.hourBranchIndex, isBodyProfile ? XiaoLiuJiangSpiritMode.bodyBranch : XiaoLiuJiangSpiritMode.dayStem);
  const notes = bySingle ? [NOTES.jiangSingle] : isBodyProfile ? [NOTES.jiangDay, NOTES.jiangHour] : [NOTES.jiang2Steps, NOTES.jiang2Spirits];
  if (isBodyProfile) notes.push(NOTES.jiangSpiritsBody);
  notes.push(NOTES.jiangBranches, NOTES.jiangKinship, NOTES.jiangStars, NOTES.jiangTaiji, NOTES.leapShort);
  const cast: XiaoliuCast = Object.freeze({
    input: Object.freeze({ ...input, dayStem: stem ?? input.dayStem }),
    placements: Object.freeze(placements),
    palaceStages: palaceStagesOf(placements),
    links: linkPlacements(placements),
    appliedRules: Object.freeze(notes),
    timingCandidates: Object.freeze([]),
    unsupportedCapabilities: JIANG_REFUSED,
    explanations: Object.freeze([]),
    jiangPlate: Object.freeze({ rows }),
    presentation: undefined,
  });
  return Object.freeze({ ...cast, ...xiaoliuCountingWording(cast, 'hans') });
}

/**
 * The cast's counting lines, number candidates, rule notes and refused capabilities in a script, from its
 * own steps and tables: the one source of them for the gateway's answer and for a cast made again on the
 * device. 《玉匣记》 casts count month, day and
 * hour (or the three reported numbers) and list the hour palace's "凡谋事主" numbers; the Jiang casts count
 * to the body palace, say how the spirits are laid and where the five stars start, and list no numbers.
 */
export function xiaoliuCastWording(cast: XiaoliuCast, script: Script): Pick<XiaoliuCast, 'explanations' | 'timingCandidates' | 'appliedRules' | 'unsupportedCapabilities'> {
  return { ...xiaoliuCountingWording(cast, script), ...xiaoliuRulesWording(cast, script) };
}

/** The rule notes and refused capabilities in the script: the Traditional table's form of each text, a text it lacks as it stands. */
function xiaoliuRulesWording(cast: XiaoliuCast, script: Script): Pick<XiaoliuCast, 'appliedRules' | 'unsupportedCapabilities'> {
  if (script === 'hans') return { appliedRules: cast.appliedRules, unsupportedCapabilities: cast.unsupportedCapabilities };
  const written = (text: string) => XIAOLIU_RULE_TEXTS_HANT.get(text) ?? text;
  return {
    appliedRules: Object.freeze(cast.appliedRules.map((rule) => Object.freeze({ ...rule, statement: written(rule.statement) }))),
    unsupportedCapabilities: Object.freeze(cast.unsupportedCapabilities.map((item) => Object.freeze({ ...item, label: written(item.label), reason: written(item.reason) }))),
  };
}

function xiaoliuCountingWording(cast: XiaoliuCast, script: Script): Pick<XiaoliuCast, 'explanations' | 'timingCandidates'> {
  const { input, placements } = cast;
  const named = placements.map((p) => fieldWordsInScript(nameOf(p.palace), script));
  const line = (key: keyof typeof WORDING, ...values: readonly (string | number)[]) => say(script, key, ...values);
  const rows = cast.jiangPlate?.rows;
  if (rows === undefined) {
    const [a, b, c] = placements.map((p) => p.count);
    const [m, d, h] = named;
    const lines =
      input.castMethod === XiaoLiuCastMethod.reportNumbers
        ? [line('report1', a ?? '', m ?? ''), line('report2', m ?? '', b ?? '', d ?? ''), line('report3', d ?? '', c ?? '', h ?? '')]
        : [line('month', a ?? '', m ?? ''), line('day', m ?? '', b ?? '', d ?? ''), line('hour', d ?? '', c ?? '', h ?? '')];
    if (input.castMethod !== XiaoLiuCastMethod.reportNumbers && input.isLeapMonth) lines.push(line('leap', a ?? ''));
    const hour = placements[placements.length - 1];
    const numbers = hour === undefined ? [] : [...XiaoLiuPalace.dataOf(hour.palace).numbers];
    return { explanations: Object.freeze(lines), timingCandidates: Object.freeze([Object.freeze({ numbers: Object.freeze(numbers), boundary: line('timingBoundary') })]) };
  }
  const d = named[named.length - 2] ?? '';
  const body = named[named.length - 1] ?? '';
  const bodyLine = line('jiangBody', d, BRANCH_CHARS[input.hourBranchIndex] ?? '', body);
  const lines =
    input.castMethod === XiaoLiuCastMethod.jiangSingleNumber
      ? [line('jiangReport', input.jiangReportNumber ?? '', d), bodyLine]
      : input.rules.profile === XiaoLiuRuleProfile.jiangShiShengong
        ? [line('jiangDay', input.lunarDay, d), bodyLine]
        : [line('jiangThree', body), line('jiangStem', input.dayStem ?? '')];
  lines.push(line('jiangStars', d, rows.find((row) => row.isDayPalace)?.fiveStar ?? ''));
  return { explanations: Object.freeze(lines), timingCandidates: Object.freeze([]) };
}

/** Checks the rules, then casts by the profile; the calendar resolves the Jiang casts' day stem. */
export function castXiaoliu(input: XiaoliuCastInput, calendar?: XiaoliuCalendar): XiaoliuCast {
  checkXiaoliuRules(input.rules);
  const profile = input.rules.profile;
  return profile === XiaoLiuRuleProfile.jiangShiShengong || profile === XiaoLiuRuleProfile.jiangShiRiGan ? castJiang(input, calendar) : castYuxiaji(input);
}

/** The lunar fields a cast reads from a civil moment (`xiaoliuLunarFields` writes the month positive). */
export type XiaoliuLunarFields = XiaoLiuRenLunarBody;

/**
 * A civil moment's lunar date and double hour. The day changes at civil midnight, so 23:00–23:59 is the
 * 子 hour of the same lunar day; 子 is 23:00–00:59, 丑 01:00–02:59, … 亥 21:00–22:59.
 */
export function xiaoliuLunarFields(moment: SolarDate, calendar: Pick<ChineseCalendar, 'toLunarDate'>): XiaoliuLunarFields {
  const lunar = calendar.toLunarDate(moment);
  return Object.freeze({
    lunarYear: lunar.year,
    lunarMonth: Math.abs(lunar.month),
    lunarDay: lunar.day,
    isLeapMonth: lunar.month < 0,
    hourBranchIndex: Math.floor((moment.hour + 1) / 2) % 12,
  });
}
