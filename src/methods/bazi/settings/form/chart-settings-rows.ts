/**
 * What the chart settings pages show, as plain rows built from a `ChartSettings`: the preferences, pillar,
 * display and rules tabs, the professional display panel's sections, and the writers behind each control.
 * A row's `apply` builds the new record from the record current when the user acts (the controller's), so
 * two quick changes never undo each other; `sync` is off only for the column order, which stays on the
 * device. Views draw these rows and hand `apply`'s record to the controller.
 *
 * Several switches are stored inverted (a stored 0 shows on): `show120DaYun`, `defaultProTab`, the three
 * hide keys and every relation and star selector. Any stored value other than the "on" one shows off.
 */
import { STAR_SCHOOL_LABELS } from '../../../../core/chart-settings/star-book.ts';
import { chartRulesWith, type ChartIntegerKey, type ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import {
  PRO_DISPLAY_KEYS,
  proGroupKey,
  proSwitchesWith,
  setProSwitch,
  withSwitches,
  type PlateDisplayKey,
  type ProDisplayKey,
} from '../../../../core/chart-settings/display-switches.ts';
import { DEFAULT_HIDDEN_STEM_TABLE, effectiveHiddenStems, withBranchStems, type HiddenStemTable } from '../../../../core/chart-settings/hidden-stem-table.ts';
import { PILLAR_RULES, pillarRuleCode } from '../../../../core/chart-settings/pillar-rule-codes.ts';
import type { PatternRules } from '../../../../core/chart-settings/pattern-rules.ts';
import type { RelationRules } from '../../../../core/chart-settings/relation-rules.ts';
import { RELATION_FLAG_KEYS, ruleFlagOf, setRuleFlag, SYMBOLIC_STAR_KEYS, type RuleExtensions } from '../../../../core/chart-settings/rule-extensions.ts';
import { NatalPillarOrder } from '../../../../core/enums/bazi-enums.ts';
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';

export interface SwitchRowModel {
  readonly kind: 'switch';
  readonly id: string;
  readonly title: ScriptText;
  readonly subtitle?: ScriptText;
  readonly on: boolean;
  /** Drawn indented under the row before it. */
  readonly indent?: boolean;
  readonly sync: boolean;
  readonly apply: (on: boolean, current: ChartSettings) => ChartSettings;
}

export interface ChoiceOptionModel<T> {
  readonly value: T;
  readonly label: ScriptText;
}

export interface ChoiceRowModel<T = number> {
  readonly kind: 'choice';
  readonly id: string;
  readonly title: ScriptText;
  readonly options: readonly ChoiceOptionModel<T>[];
  /** The option shown chosen; a stored value none of the options holds shows none chosen. */
  readonly selected: T;
  readonly sync: boolean;
  /** The option sheet's line under its title (for choices of more than three options). */
  readonly hint?: ScriptText;
  readonly apply: (value: T, current: ChartSettings) => ChartSettings;
}

export interface CaptionRowModel {
  readonly kind: 'caption';
  readonly id: string;
  readonly title: ScriptText;
}

export type SettingsRowModel = SwitchRowModel | ChoiceRowModel | ChoiceRowModel<NatalPillarOrder> | CaptionRowModel;

/** The five tabs of "/chart/settings", in order. */
export const CHART_SETTINGS_TABS: readonly ScriptText[] = Object.freeze([
  scriptText('偏好'),
  scriptText('四柱'),
  scriptText('显示', '顯示'),
  scriptText('专业显示', '專業顯示'),
  scriptText('规则', '規則'),
]);

/** The tab a route's "tab" value opens: held within the five tabs (9 opens 规则), 0 for a value that is no number. */
export function initialSettingsTab(tab: number): number {
  if (!Number.isFinite(tab)) return 0;
  return Math.min(Math.max(Math.trunc(tab), 0), CHART_SETTINGS_TABS.length - 1);
}

/** A switch over an integer member: on at `onValue`; switching stores `onValue`, or `offValue` when off. */
function memberSwitch(
  settings: ChartSettings,
  key: ChartIntegerKey,
  title: ScriptText,
  { onValue = 1, offValue = 0, subtitle }: { readonly onValue?: number; readonly offValue?: number; readonly subtitle?: ScriptText } = {},
): SwitchRowModel {
  return Object.freeze({
    kind: 'switch',
    id: key,
    title,
    ...(subtitle === undefined ? {} : { subtitle }),
    on: settings[key] === onValue,
    sync: true,
    apply: (on: boolean, current: ChartSettings) => chartRulesWith(current, { [key]: on ? onValue : offValue }),
  });
}

/** A switch stored inverted: on at 0, off stores 1. */
function invertedSwitch(settings: ChartSettings, key: ChartIntegerKey, title: ScriptText, subtitle?: ScriptText): SwitchRowModel {
  return memberSwitch(settings, key, title, { onValue: 0, offValue: 1, ...(subtitle === undefined ? {} : { subtitle }) });
}

function numberChoice(
  settings: ChartSettings,
  key: ChartIntegerKey,
  title: ScriptText,
  labels: readonly ScriptText[],
  extra: { readonly selected?: number; readonly hint?: ScriptText } = {},
): ChoiceRowModel {
  return Object.freeze({
    kind: 'choice',
    id: key,
    title,
    options: Object.freeze(labels.map((label, value) => Object.freeze({ value, label }))),
    selected: extra.selected ?? settings[key],
    sync: true,
    ...(extra.hint === undefined ? {} : { hint: extra.hint }),
    apply: (value: number, current: ChartSettings) => chartRulesWith(current, { [key]: value }),
  });
}

const PILLAR_ORDER_LABELS: { readonly [K in NatalPillarOrder]: ScriptText } = {
  yearMonthDayHour: scriptText('年月日时', '年月日時'),
  hourDayMonthYear: scriptText('时日月年', '時日月年'),
  yearDayMonthHour: scriptText('年日月时', '年日月時'),
};

/** "偏好": true solar time, the luck preferences and the natal column order. */
export function preferenceRows(settings: ChartSettings): readonly SettingsRowModel[] {
  const order: ChoiceRowModel<NatalPillarOrder> = Object.freeze({
    kind: 'choice',
    id: 'natalPillarOrder',
    title: scriptText('四柱排列'),
    options: NatalPillarOrder.values.map((value) => Object.freeze({ value, label: PILLAR_ORDER_LABELS[value] })),
    selected: settings.natalPillarOrder,
    // The column order is the device's own: it is not part of the account's rules.
    sync: false,
    apply: (value: NatalPillarOrder, current: ChartSettings) => chartRulesWith(current, { natalPillarOrder: value }),
  });
  return Object.freeze([
    memberSwitch(settings, 'isTrueSolarDate', scriptText('真太阳时', '真太陽時'), { subtitle: scriptText('有出生地时按真太阳时排盘', '有出生地時按真太陽時排盤') }),
    invertedSwitch(settings, 'show120DaYun', scriptText('显示120大运', '顯示120大運')),
    invertedSwitch(
      settings,
      'defaultProTab',
      scriptText('命盘默认进入运限', '命盤預設進入運限'),
      scriptText('开启后进入「命盘」先看运限；关闭则先看本命', '開啟後進入「命盤」先看運限；關閉則先看本命'),
    ),
    order,
    invertedSwitch(settings, 'hideLiuYuePref', scriptText('显示流月', '顯示流月')),
    invertedSwitch(settings, 'hideLiuRiPref', scriptText('显示流日', '顯示流日')),
    invertedSwitch(settings, 'hideLiuShiPref', scriptText('显示流时', '顯示流時')),
  ]);
}

const PILLAR_TITLES: readonly ScriptText[] = [scriptText('年柱'), scriptText('月柱'), scriptText('日柱'), scriptText('时柱', '時柱')];

/** "四柱": the four pillar rules, labelled by the pillar rule table; an unknown stored code shows its rule's default. */
export function pillarRows(settings: ChartSettings): readonly ChoiceRowModel[] {
  return Object.freeze(
    PILLAR_RULES.map((rule, index) =>
      numberChoice(settings, rule.settingKey, PILLAR_TITLES[index] ?? scriptText(''), rule.codes.map((code) => code.label), {
        selected: pillarRuleCode(rule, settings[rule.settingKey]).code,
      }),
    ),
  );
}

type BasicDisplayKey =
  | 'showZhuXing'
  | 'showCangGan'
  | 'showFuXing'
  | 'showNaYin'
  | 'showShenSha'
  | 'showZiZuo'
  | 'showKongWang'
  | 'showTianGanLiuYi'
  | 'showDiZhiLiuYi'
  | 'showDaYun'
  | 'showLiuNian';

const BASIC_ROWS: readonly (readonly [BasicDisplayKey, ScriptText])[] = [
  ['showZhuXing', scriptText('十神')],
  ['showCangGan', scriptText('藏干')],
  ['showFuXing', scriptText('副星')],
  ['showNaYin', scriptText('纳音', '納音')],
  ['showShenSha', scriptText('神煞')],
  ['showZiZuo', scriptText('自坐')],
  ['showKongWang', scriptText('空亡')],
  ['showTianGanLiuYi', scriptText('天干留意')],
  ['showDiZhiLiuYi', scriptText('地支留意')],
];

const RELATION_LINE_ROWS: readonly (readonly [PlateDisplayKey, ScriptText])[] = [
  ['showPlateTianGanWuHe', scriptText('天干五合')],
  ['showPlateTianGanChongKe', scriptText('天干冲克', '天干沖剋')],
  ['showPlateDiZhiLiuHe', scriptText('地支六合')],
  ['showPlateDiZhiSanHe', scriptText('地支三合')],
  ['showPlateDiZhiSanHui', scriptText('地支三会', '地支三會')],
  ['showPlateDiZhiLiuChong', scriptText('地支六冲', '地支六沖')],
  ['showPlateDiZhiSanXing', scriptText('地支三刑')],
];

function plateSwitch(settings: ChartSettings, key: PlateDisplayKey, title: ScriptText, indent = false): SwitchRowModel {
  return Object.freeze({
    kind: 'switch',
    id: key,
    title,
    on: settings.plateDisplay[key] === 1,
    ...(indent ? { indent } : {}),
    sync: true,
    apply: (on: boolean, current: ChartSettings) => chartRulesWith(current, { plateDisplay: withSwitches(current.plateDisplay, { [key]: on ? 1 : 0 }) }),
  });
}

/** "显示": the basic plate rows, the plate annotations (the seven kinds only while 关系连线 is on), 大运, 流年. */
export function displayRows(settings: ChartSettings): readonly SettingsRowModel[] {
  const linesOn = settings.plateDisplay.showPlateRelationLines === 1;
  return Object.freeze([
    ...BASIC_ROWS.map(([key, title]) => memberSwitch(settings, key, title)),
    Object.freeze({ kind: 'caption', id: 'plateMarks', title: scriptText('盘面标注', '盤面標註') }) satisfies CaptionRowModel,
    plateSwitch(settings, 'showPlateTianDiChongHe', scriptText('天地冲合', '天地沖合')),
    plateSwitch(settings, 'showPlateSuiYunBingLin', scriptText('岁运并临', '歲運並臨')),
    plateSwitch(settings, 'showPlateRelationLines', scriptText('关系连线', '關係連線')),
    ...(linesOn ? RELATION_LINE_ROWS.map(([key, title]) => plateSwitch(settings, key, title, true)) : []),
    memberSwitch(settings, 'showDaYun', scriptText('大运', '大運')),
    memberSwitch(settings, 'showLiuNian', scriptText('流年')),
  ]);
}

/** Each given relation or star key switched on (stored 0) or off (stored 1), in one new set. */
export function ruleFlagsSet(rules: RuleExtensions, keys: readonly string[], on: boolean): RuleExtensions {
  return keys.reduce((next, key) => setRuleFlag(next, key, on ? 0 : 1), rules);
}

/** "天干全开" and the like: the keys switched together, applied as one record. */
export function setRuleFlagGroup(current: ChartSettings, keys: readonly string[], on: boolean): ChartSettings {
  return chartRulesWith(current, { ruleExtensions: ruleFlagsSet(current.ruleExtensions, keys, on) });
}

export const STEM_RELATION_KEYS: readonly string[] = RELATION_FLAG_KEYS.filter((key) => key.startsWith('tianGan'));
export const BRANCH_RELATION_KEYS: readonly string[] = RELATION_FLAG_KEYS.filter((key) => key.startsWith('diZhi'));
export const STAR_KEYS: readonly string[] = SYMBOLIC_STAR_KEYS;

/** The switch of one relation or star selector: on at 0. */
export function ruleFlagOn(settings: ChartSettings, key: string): boolean {
  return ruleFlagOf(settings.ruleExtensions, key) === 0;
}

const PATTERN_SUMMARY_PARTS = ['专旺', '从弱', '三合变格', '三会变格'] as const;

/** The "格局取法" row's subtitle: the special and variant patterns that are on, or "仅正格". */
export function patternRulesSummary(settings: ChartSettings): string {
  const rules: PatternRules = settings.geJuConfig;
  const on = [rules.specialValues[0], rules.specialValues[1], rules.additionValues[0], rules.additionValues[1]];
  const parts = PATTERN_SUMMARY_PARTS.filter((_, index) => on[index] === true);
  return parts.length === 0 ? '仅正格' : parts.join(' · ');
}

function clamped(value: number, low: number, high: number): number {
  return Math.min(Math.max(Number.isFinite(value) ? Math.trunc(value) : low, low), high);
}

/** The choice rows of "规则", in order (the link rows, the note and the sections are drawn around them). */
export function ruleChoiceRows(settings: ChartSettings): {
  readonly school: ChoiceRowModel;
  readonly humanOrigin: ChoiceRowModel;
  readonly ageMode: ChoiceRowModel;
  readonly hiddenStemMode: ChoiceRowModel;
  readonly lifePalace: ChoiceRowModel;
  readonly bodyPalace: ChoiceRowModel;
  readonly starSchool: ChoiceRowModel;
} {
  return Object.freeze({
    school: numberChoice(settings, 'qiYunLiuPai', scriptText('起运流派', '起運流派'), [scriptText('流派一'), scriptText('流派二')]),
    humanOrigin: numberChoice(
      settings,
      'renYuanType',
      scriptText('人元司令'),
      [0, 1, 2, 3, 4, 5].map((n) => scriptText(`版本 ${n}`)),
      { selected: clamped(settings.renYuanType, 0, 5), hint: scriptText('共 6 套分日诀，可查看全文', '共 6 套分日訣，可查看全文') },
    ),
    ageMode: numberChoice(settings, 'ageMode', scriptText('虚实岁', '虛實歲'), [scriptText('虚岁', '虛歲'), scriptText('实岁（周岁）', '實歲（周歲）')], {
      selected: clamped(settings.ageMode, 0, 1),
    }),
    hiddenStemMode: numberChoice(settings, 'cangGanMode', scriptText('地支藏干'), [scriptText('全列藏干'), scriptText('仅本气', '僅本氣')], {
      selected: clamped(settings.cangGanMode, 0, 1),
    }),
    lifePalace: numberChoice(settings, 'mingGongMode', scriptText('命宫取法', '命宮取法'), [scriptText('默认', '預設'), scriptText('经典（寅起月）', '經典（寅起月）')], {
      selected: clamped(settings.mingGongMode, 0, 1),
    }),
    bodyPalace: numberChoice(settings, 'shenGongMode', scriptText('身宫取法', '身宮取法'), [scriptText('默认', '預設'), scriptText('经典', '經典')], {
      selected: clamped(settings.shenGongMode, 0, 1),
    }),
    starSchool: numberChoice(settings, 'shenShaMode', scriptText('神煞取法'), STAR_SCHOOL_LABELS, {
      selected: clamped(settings.shenShaMode, 0, 1),
      hint: scriptText('三命通会：按书中各篇的查法；通行表：太极、文昌、福星、红艳、天喜、九丑六星按常见排盘', '三命通會：按書中各篇的查法；通行表：太極、文昌、福星、紅艷、天喜、九醜六星按常見排盤'),
    }),
  });
}

/** "空": the choice that leaves a hidden-stem slot empty. */
export const EMPTY_STEM_SLOT = '空';

/** The three slots of a branch: its effective stems, "空" past the last. */
export function hiddenStemSlots(stemTable: HiddenStemTable, branch: string): readonly [string, string, string] {
  const stems = effectiveHiddenStems(stemTable, branch);
  return [stems[0] ?? EMPTY_STEM_SLOT, stems[1] ?? EMPTY_STEM_SLOT, stems[2] ?? EMPTY_STEM_SLOT];
}

/** The default stems of a branch as the page's subtitle writes them. */
export function defaultStemsText(branch: string): string {
  return effectiveHiddenStems(DEFAULT_HIDDEN_STEM_TABLE, branch).join(' ');
}

/**
 * One slot (1–3) of a branch set to a stem, or emptied by "空" (or ""): the effective stems padded to
 * three, the slot replaced, the empty ones dropped so later stems move up. A slot outside 1–3 changes
 * nothing. Emptying every slot leaves the branch's list empty, which stands for its classical stems.
 */
export function editHiddenStemSlot(stemTable: HiddenStemTable, branch: string, slot: number, stem: string): HiddenStemTable {
  if (!Number.isInteger(slot) || slot < 1 || slot > 3) return stemTable;
  const slots = [...effectiveHiddenStems(stemTable, branch), '', '', ''].slice(0, 3);
  slots[slot - 1] = stem === EMPTY_STEM_SLOT ? '' : stem;
  return withBranchStems(stemTable, branch, slots.filter((entry) => entry !== ''));
}

// --- the professional display panel ---

export interface ProSectionRow {
  readonly key: ProDisplayKey;
  readonly label: ScriptText;
  readonly child: boolean;
}

export interface ProSection {
  readonly id: string;
  readonly title: ScriptText;
  readonly matchWords: readonly string[];
  readonly rows: readonly ProSectionRow[];
}

function proRow(key: ProDisplayKey, hans: string, hant: string = hans, child = false): ProSectionRow {
  return Object.freeze({ key, label: scriptText(hans, hant), child });
}

export const PRO_SECTIONS: readonly ProSection[] = Object.freeze([
  Object.freeze({
    id: 'pillars',
    title: scriptText('四柱区域', '四柱區域'),
    matchWords: ['神煞', '纳音', '空亡'],
    rows: [
      proRow('showProZhuXing', '主星'),
      proRow('showProCangGan', '藏干'),
      proRow('showProZiZuo', '自坐'),
      proRow('showProXingYun', '星运', '星運'),
      proRow('showProKongWang', '空亡'),
      proRow('showProNaYin', '纳音', '納音'),
      proRow('showProQiYun', '起运', '起運'),
      proRow('showProJiaoYun', '交运', '交運'),
    ],
  }),
  Object.freeze({
    id: 'luck',
    title: scriptText('大运流年', '大運流年'),
    matchWords: ['大运', '流年'],
    rows: [
      proRow('showProDaYunXingYun', '大运星运', '大運星運'),
      proRow('showProDaYunZiZuo', '大运自坐', '大運自坐'),
      proRow('showProDaYunShenSha', '大运神煞', '大運神煞'),
      proRow('showProLiuNianXingYun', '流年星运', '流年星運'),
      proRow('showProLiuNianZiZuo', '流年自坐'),
      proRow('showProLiuNianShenSha', '流年神煞'),
      proRow('showProXiaoYunXingYun', '小运星运', '小運星運'),
      proRow('showProXiaoYunZiZuo', '小运自坐', '小運自坐'),
    ],
  }),
  Object.freeze({
    id: 'fine',
    title: scriptText('流月流日流时', '流月流日流時'),
    matchWords: ['流月', '流日', '流时'],
    rows: [
      proRow('showProLiuYue', '流月'),
      proRow('showProLiuYueXingYun', '流月星运', '流月星運', true),
      proRow('showProLiuYueZiZuo', '流月自坐', '流月自坐', true),
      proRow('showProLiuRi', '流日'),
      proRow('showProLiuRiXingYun', '流日星运', '流日星運', true),
      proRow('showProLiuRiZiZuo', '流日自坐', '流日自坐', true),
      proRow('showProLiuShi', '流时', '流時'),
      proRow('showProLiuShiXingYun', '流时星运', '流時星運', true),
      proRow('showProLiuShiZiZuo', '流时自坐', '流時自坐', true),
    ],
  }),
  Object.freeze({
    id: 'other',
    title: scriptText('其它显示', '其它顯示'),
    matchWords: ['五行', '神煞'],
    rows: [
      proRow('showProYiXuanRiQi', '已选日期', '已選日期'),
      proRow('showProWuXing', '五行'),
      proRow('showProTianGanLiuYi', '天干留意'),
      proRow('showProDiZhiLiuYi', '地支留意'),
      proRow('showProSiZhuShenSha', '四柱神煞'),
    ],
  }),
]);

/** True for an empty query, else when the word holds the query; Latin letters compared without case. */
export function sectionMatches(query: string, word: string): boolean {
  const wanted = query.trim().toLocaleLowerCase();
  return wanted === '' || word.toLocaleLowerCase().includes(wanted);
}

/**
 * The sections a query shows: those whose title (in either script), match words or row labels hold it.
 * Rows count too, so a search for a row's own word (自坐) finds the sections that have one.
 */
export function visibleProSections(query: string): readonly ProSection[] {
  return PRO_SECTIONS.filter((section) => {
    const words = [section.title.hans, section.title.hant, ...section.matchWords, ...section.rows.flatMap((row) => [row.label.hans, row.label.hant])];
    return words.some((word) => sectionMatches(query, word));
  });
}

/** "全开"/"全关" of a section: its switches set together, as one record. */
export function setProSwitchGroup(current: ChartSettings, keys: readonly ProDisplayKey[], value: number): ChartSettings {
  const proDisplay = keys.reduce((switches, key) => setProSwitch(switches, proGroupKey(key), value), current.proDisplay);
  return chartRulesWith(current, { proDisplay });
}

/** One professional switch set. */
export function setProSwitchValue(current: ChartSettings, key: ProDisplayKey, on: boolean): ChartSettings {
  return chartRulesWith(current, { proDisplay: proSwitchesWith(current.proDisplay, { [key]: on ? 1 : 0 }) });
}

/** "重置排盘设置": every professional switch on, every other member kept. */
export function proDisplayReset(current: ChartSettings): ChartSettings {
  return setProSwitchGroup(current, PRO_DISPLAY_KEYS, 1);
}

// --- the relation rules page ---

/** A kind takes part unless its category is 1. */
export function relationKindOn(rules: RelationRules, kind: string): boolean {
  return rules.categories[kind] !== 1;
}

/** A pair takes part unless it is switched off (1). */
export function relationPairOn(rules: RelationRules, pair: string): boolean {
  return rules.pairFlags[pair] !== 1;
}

/** The rules with one entry of one map replaced; the other maps are carried over. */
export function relationRulesWith(rules: RelationRules, map: keyof RelationRules, key: string, value: number): RelationRules {
  return Object.freeze({ ...rules, [map]: Object.freeze({ ...rules[map], [key]: value }) });
}

/** A pair's chip label: its two characters without the "_". */
export function relationPairLabel(pair: string): string {
  return pair.replace('_', '');
}
