/**
 * The cast chart as the app reads it: the app's edge for the "/bazi/natal" answer. The gateway sends the
 * whole chart as one flat JSON object; `readBaziChart` reads it once, by its member table
 * (core/json/member-table.ts), into the typed record `BaziChartData` (the contract's `NatalChartAnswer`,
 * core/contracts/bazi-contract.ts) and wraps that in a `BaziChart` with the four pillars worked out
 * beside it. Past this reader nothing looks a member up by a text key: the plates, the luck tab and the
 * export read the typed record.
 *
 * Reading is forgiving: a missing member or a null is absent (the name, the sex and the two date texts,
 * which every chart holds, read as ""); a text member takes a number or a flag as its text; a list
 * member keeps a text standing for the list (each reader of it says how it splits one); a nested member
 * that is not an object is absent; a value that cannot be used never fails the chart. Members the
 * contract does not name are not kept. The decade list stays as its items came: the luck view's entry
 * reader (methods/bazi/luck/model/luck-cycle-entry.ts) reads each item, stored charts' positional ones too.
 */
import {
  type EnergyRowWire,
  type FavorableGodRowWire,
  type FavorableReferenceWire,
  type IllnessRemedyWire,
  type LuckOnsetAge,
  type LuckOpeningAnswer,
  type NatalAnalysisMembers,
  type NatalChartAnswer,
  type PillarMembers,
  type PlateAnnotationsWire,
  type PlateRelationKind as PlateRelationKindWire,
  type RelationEdgeWire,
  type RemedyItemWire,
  type TaiJiFrame,
  type TaiJiFrames,
  type TianDiLabelWire,
} from '../../../core/contracts/bazi-contract.ts';
import { PlateRelationKind } from '../../../core/enums/bazi-enums.ts';
import { isJsonObject } from '../../../core/json/json-decoders.ts';
import { memberAnswer, type AnswerData } from '../../../core/contracts/answers-by-path.ts';
import { int, number, numbers, oneOf, optional, readMembers, record, records, recordsNaming, text, textOrTexts, texts, type MemberRule, type MemberTable } from '../../../core/json/member-table.ts';
import { elementChar, sentBranch, sentElementChar, sentStem, trigramCharInScript } from '../../../core/contracts/wire-name-members.ts';
import type { WireElementChar } from '../../../core/contracts/wire-names.ts';
import { STEM_CHARS } from '../../../core/cycle/heavenly-stems.ts';
import { BRANCH_CHARS } from '../../../core/cycle/earthly-branches.ts';

/**
 * The chart object of a cast, read: the contract's answer, but for the decade list, whose items stay as
 * they came for the luck view's entry reader, and the name, sex and date texts, which every read chart
 * holds (the gateway always sends them).
 */
export type BaziChartData = Omit<NatalChartAnswer, 'decadeLuck' | 'luckOpening'> &
  Required<Pick<NatalChartAnswer, AlwaysReadMember>> & { readonly decadeLuck?: readonly unknown[] };

/** The members every chart holds as read: "" for a text the answer left out. */
type AlwaysReadMember = 'name' | 'sex' | 'solarDateStr' | 'lunarDateStr';

/**
 * A cast chart: the answer as read, with its four pillars worked out once beside it (from "fourPillars",
 * else the four "…StemBranch" members; see `readPillarList`).
 */
export interface BaziChart {
  readonly data: BaziChartData;
  /** Year, month, day and hour pillars in this order. */
  readonly pillars: readonly string[];
  /**
   * The luck plate's opening answers the cast carried ("luckOpening", an object), as they came and marked
   * as the cast's answer types them: the luck view's reader reads them (`readLuckOpening`) when the plate
   * opens.
   */
  readonly luckOpening?: AnswerData<LuckOpeningAnswer>;
}

/** The sex member as text ("1", "0", "男" …); "" when the answer left it out. */
export function chartSexText(chart: BaziChart): string {
  return valueText(chart.data.sex).trim();
}

/** The sex code of a chart: its sex when it reads as a whole number, else `fallback` (the birth's). */
export function chartSexNumber(chart: BaziChart, fallback: number): number {
  const text = chartSexText(chart);
  return /^[+-]?\d+$/u.test(text) ? Number(text) : fallback;
}

/** The message of a refused cast whose answer carried none. */
export const CHART_FAILED_MESSAGE = 'Chart failed';

const PILLAR_PATTERN = new RegExp(`[${STEM_CHARS}][${BRANCH_CHARS}]`, 'u');
const PILLAR_KEYS = ['yearStemBranch', 'monthStemBranch', 'dayStemBranch', 'hourStemBranch'] as const;

/** The pillar prefixes of the per-pillar members ("yearTenGod", "dayHiddenStems" …). */
export { PILLAR_PREFIXES, type PillarPrefix } from '../../../core/contracts/bazi-contract.ts';

/** A value as text: texts as they are, numbers and booleans printed, lists and objects as JSON; null and absent "". */
export function valueText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      return value === null ? '' : JSON.stringify(value);
    default:
      return '';
  }
}

/** The members of the chart read as text. */
export type ChartTextKey = { [K in keyof BaziChartData]-?: NonNullable<BaziChartData[K]> extends string | number ? K : never }[keyof BaziChartData];

/** The text of a member (not trimmed); "" when missing. */
export function readChartText(data: BaziChartData, key: ChartTextKey): string {
  return valueText(data[key]);
}

/** The first text of a value: a non-empty list gives its first item's text, an empty list "", anything else its text. */
export function readFirstText(value: unknown): string {
  if (Array.isArray(value)) return value.length === 0 ? '' : valueText(value[0] as unknown);
  return valueText(value);
}

/**
 * A value as a list of texts: a list gives each item's text with empty ones dropped; a text is trimmed and
 * split at runs of white space; anything else gives no list (undefined), which callers treat as empty.
 */
export function readTextList(value: unknown): readonly string[] | undefined {
  if (Array.isArray(value)) return (value as readonly unknown[]).map(valueText).filter((item) => item !== '');
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return trimmed === '' ? [] : trimmed.split(/\s+/u);
  }
  return undefined;
}

/**
 * The pillars of a chart object: "fourPillars" as a list (each item as text, empty ones dropped) or as a
 * non-blank text split at white space; otherwise the trimmed four "…StemBranch" members, always four items.
 */
export function readPillarList(data: BaziChartData): readonly string[] {
  const four = data.fourPillars;
  if (Array.isArray(four)) return (four as readonly string[]).filter((item) => item !== '');
  if (typeof four === 'string' && four.trim() !== '') return four.trim().split(/\s+/u);
  return PILLAR_KEYS.map((key) => readChartText(data, key).trim());
}

// The member rules of the natal answer. The kinds this answer alone has (a number or its text, a row of
// energies that keeps its places, a map of texts by stem) are read by the rules here.

const txt = optional(text);
const list = optional(textOrTexts);
const names = optional(texts);

/** A number as it came, a text as it came; anything else absent (the panels decide how each reads). */
const numberOrText: MemberRule<number | string | undefined> = (value) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

/** The sex: a code as it came, anything else as its text ("" when absent). */
const sexMember: MemberRule<number | string> = (value) => (typeof value === 'number' ? value : valueText(value));

/** The wealth vault flag: a truth value, a number or a text as it came. */
const vaultMember: MemberRule<number | boolean | string | undefined> = (value) => (typeof value === 'boolean' ? value : numberOrText(value));

/** The element shares: numbers as they came, anything else as its text. */
const elementEnergy: MemberRule<readonly (number | string)[] | undefined> = (value) =>
  Array.isArray(value) ? Object.freeze((value as readonly unknown[]).map((item) => (typeof item === 'number' ? item : valueText(item)))) : undefined;

/** The decade list as its items came: the luck view's entry reader reads each (it reads stored charts' positional items too). */
const itemsAsTheyCame: MemberRule<readonly unknown[] | undefined> = (value) => (Array.isArray(value) ? Object.freeze([...(value as readonly unknown[])]) : undefined);

const share = optional(number);

/**
 * Up to four energies as they came (an unknown hour sends three), a value that is no number undefined;
 * none when the member is not a list. The plate's reader pads the row.
 */
const energyRow: MemberRule<EnergyRowWire | undefined> = (value) => (Array.isArray(value) ? Object.freeze((value as readonly unknown[]).slice(0, 4).map((item) => share(item ?? undefined))) : undefined);

/** A row of `count` texts in their places, cut or padded with "" (an item that is no text is ""). */
function textRow(count: number): MemberRule<readonly string[]> {
  return (value) => {
    const items = (Array.isArray(value) ? (value as readonly unknown[]) : []).slice(0, count).map((item) => text(item ?? undefined));
    while (items.length < count) items.push('');
    return Object.freeze(items);
  };
}

/** An object's members as texts, null members left out. */
const textMap: MemberRule<Readonly<Record<string, string>> | undefined> = (value) =>
  isJsonObject(value) ? Object.freeze(Object.fromEntries(Object.entries(value).filter(([, item]) => item !== null).map(([key, item]) => [key, valueText(item)]))) : undefined;

const TAIJI_FRAME: MemberTable<TaiJiFrame> = {
  stemTenGods: (value) => textMap(value) ?? {},
  twelveStagesByBranch: (value) => textMap(value) ?? {},
};

/** One frame per stem character; a frame that is no object is left out. */
const taiJiFrames: MemberRule<TaiJiFrames | undefined> = (value) =>
  isJsonObject(value) ? Object.freeze(Object.fromEntries(Object.entries(value).filter(([, frame]) => isJsonObject(frame)).map(([stem, frame]) => [stem, readMembers(frame, TAIJI_FRAME)]))) : undefined;

/**
 * Rows of a list, each read by its table. An item that is no object keeps its place as a row of defaults,
 * so a reader that takes the list whole or not at all still sees that it was malformed.
 */
function rowsInPlace<T>(table: MemberTable<T>): MemberRule<readonly T[] | undefined> {
  return (value) => (Array.isArray(value) ? Object.freeze((value as readonly unknown[]).map((item) => readMembers(item, table))) : undefined);
}

const RELATION_KINDS = PlateRelationKind.values as readonly PlateRelationKindWire[];

/** Pillar places: whole numbers (a number cut to its whole part), an item that is no number left out. */
const places: MemberRule<readonly number[]> = (value) => Object.freeze(numbers(value).map(Math.trunc));

const EDGES = recordsNaming<RelationEdgeWire>({ kind: oneOf(RELATION_KINDS, RELATION_KINDS[0]!), indices: places, label: text }, { kind: RELATION_KINDS });

/** The relation edges of a known kind that join at least two pillars and have a label. */
const relationEdges: MemberRule<readonly RelationEdgeWire[]> = (value) => Object.freeze(EDGES(value).filter((edge) => edge.indices.length >= 2 && edge.label !== ''));

type TianDiLabelRead = { readonly [K in keyof TianDiLabelWire]?: TianDiLabelWire[K] };
const place: MemberRule<number | undefined> = (value) => (value === undefined ? undefined : places([value])[0]);
const LABELS = records<TianDiLabelRead>({ leftIndex: place, rightIndex: place, kind: text });

/** The heaven-and-earth labels that name both pillars and their kind. */
const tianDiLabels: MemberRule<readonly TianDiLabelWire[]> = (value) =>
  Object.freeze(LABELS(value).filter((label): label is TianDiLabelWire => label.leftIndex !== undefined && label.rightIndex !== undefined && label.kind !== ''));

const PLATE_ANNOTATIONS: MemberTable<PlateAnnotationsWire> = {
  relationEdges,
  tianDiLabels,
  stemStemRelations: textRow(3),
  branchBranchRelations: textRow(3),
  stemBranchRelations: textRow(4),
  stemEnergies: energyRow,
  branchEnergies: energyRow,
  // Only a truth value says it; the app works the mark out itself from the luck pillars anyway.
  suiYunBingLin: (value) => (value === undefined ? undefined : value === true),
  suiYunLabel: txt,
};

const REMEDY_ITEM: MemberTable<RemedyItemWire> = { id: txt, code: txt, title: txt, summary: txt, desc: txt };

const ILLNESS_REMEDY = optional(
  record<IllnessRemedyWire>({
    summaryHtml: txt,
    illnesses: optional(records(REMEDY_ITEM)),
    remedies: optional(records(REMEDY_ITEM)),
    tongGuanGods: names,
    climateGrade: txt,
  }),
);

const PILLAR_MEMBERS: MemberTable<PillarMembers> = {
  yearStemBranch: txt, yearStem: sentStem, yearBranch: sentBranch, yearTenGod: txt, yearSelfSitting: txt, yearTwelveStage: txt, yearHiddenStemTenGod: txt, yearGanZhiDiShi: txt,
  yearHiddenStems: list, yearGanZhiCangGan: list, yearHiddenTenGods: list, yearSpiritStars: names,
  monthStemBranch: txt, monthStem: sentStem, monthBranch: sentBranch, monthTenGod: txt, monthSelfSitting: txt, monthTwelveStage: txt, monthHiddenStemTenGod: txt, monthGanZhiDiShi: txt,
  monthHiddenStems: list, monthGanZhiCangGan: list, monthHiddenTenGods: list, monthSpiritStars: names,
  dayStemBranch: txt, dayStem: sentStem, dayBranch: sentBranch, dayTenGod: txt, daySelfSitting: txt, dayTwelveStage: txt, dayHiddenStemTenGod: txt, dayGanZhiDiShi: txt,
  dayHiddenStems: list, dayGanZhiCangGan: list, dayHiddenTenGods: list, daySpiritStars: names,
  hourStemBranch: txt, hourStem: sentStem, hourBranch: sentBranch, hourTenGod: txt, hourSelfSitting: txt, hourTwelveStage: txt, hourHiddenStemTenGod: txt, hourGanZhiDiShi: txt,
  hourHiddenStems: list, hourGanZhiCangGan: list, hourHiddenTenGods: list, hourSpiritStars: names,
};

const ANALYSIS_MEMBERS: MemberTable<NatalAnalysisMembers> = {
  dayStemElement: sentElementChar,
  dayMasterAttr: txt,
  elementEnergy,
  elementCounts: list,
  woodCount: numberOrText,
  fireCount: numberOrText,
  earthCount: numberOrText,
  metalCount: numberOrText,
  waterCount: numberOrText,
  missingElements: list,
  missingElementTraits: list,
  elementalStrength: list,
  sameCampCount: numberOrText,
  otherCampCount: numberOrText,
  bodyStrengthRef: txt,
  pattern: txt,
  patternRef: list,
  favorableGodRows: rowsInPlace<FavorableGodRowWire>({ state: text, element: elementChar, relation: text, rankLabel: text, rankBasis: txt }),
  favorableGodReferenceOrder: rowsInPlace<FavorableReferenceWire>({ position: text, element: elementChar, relation: text }),
  favorableGods: list,
  unfavorableGods: list,
  favorableDirections: list,
  favorableTraits: list,
  yinYangRef: txt,
  monthGeneral: txt,
  monthGeneralDeity: txt,
  childhoodSpiritStars: list,
  climateGods: txt,
  climateExposed: txt,
  climateHidden: txt,
  climateAdjustment: txt,
  climateAdjustmentMap: textMap,
  illnessRemedy: ILLNESS_REMEDY,
  bingYao: ILLNESS_REMEDY,
  wealth: txt,
  wealthTier: txt,
  fortuneLevel: txt,
  wealthScore: numberOrText,
  wealthStatement: txt,
  wealthReasons: list,
  flowVerdict: txt,
  wealthVaultVisible: vaultMember,
  boneWeight: txt,
  boneWeightNote: list,
  yearTaiSui: txt,
  monthTaiSui: txt,
  dayTaiSui: txt,
};

/** The member table of the chart object; a comparison's party charts are read by it too. */
export const CHART_DATA: MemberTable<BaziChartData> = {
  ...PILLAR_MEMBERS,
  ...ANALYSIS_MEMBERS,
  // Always present, "" when the answer left them out.
  name: text,
  sex: sexMember,
  solarDateStr: text,
  lunarDateStr: text,
  lunarDay: txt,
  date: txt,
  solarYear: optional(int),
  solarMonth: optional(int),
  solarDay: optional(int),
  trueSolarDateStr: txt,
  civilDateStr: txt,
  season: txt,
  fourPillars: list,
  fetalOrigin: list,
  fetalBreath: list,
  lifePalace: list,
  bodyPalace: list,
  humanOrigin: txt,
  birthSolarTerms: txt,
  prevSolarTerm: txt,
  prevSolarTermDate: txt,
  nextSolarTerm: txt,
  nextSolarTermDate: txt,
  constellation: txt,
  lunarMansion: txt,
  mansionVerse: txt,
  dayVoid: txt,
  kongWang: txt,
  yearDestiny: txt,
  lifeHexagram: optional(trigramCharInScript),
  luckOnset: txt,
  luckTransition: txt,
  luckDirection: txt,
  luckOnsetAge: optional(record<LuckOnsetAge>({ years: int, months: int, days: int, hours: int })),
  luckOnsetDate: txt,
  decadeLuck: itemsAsTheyCame,
  pillarVoids: list,
  pillarNayin: list,
  pillarElements: list,
  yearNayin: list,
  yearNayinElement: txt,
  taiJiFrames,
  plateAnnotations: optional(record(PLATE_ANNOTATIONS)),
  stemNotes: list,
  branchNotes: list,
  shengXiao: txt,
  zodiac: txt,
  yearStemYinYang: txt,
  address: txt,
};

/** The typed chart object of a decoded answer's data; anything that is not an object reads as an empty chart. */
export function readBaziChartData(value: unknown): BaziChartData {
  return readMembers(value, CHART_DATA);
}

/** The chart record of a cast's answer (its "data"); the luck opening is kept only when it is an object. */
export function readBaziChart(value: AnswerData<NatalChartAnswer>): BaziChart {
  const data = readBaziChartData(value);
  const pillars = Object.freeze([...readPillarList(data)]);
  const opening = memberAnswer(value, 'luckOpening');
  return Object.freeze(opening === undefined ? { data, pillars } : { data, pillars, luckOpening: opening });
}

/** The pillar at an index (0 year … 3 hour); "" beyond the end. */
export function pillarAt(chart: Pick<BaziChart, 'pillars'>, index: number): string {
  return chart.pillars[index] ?? '';
}

/**
 * The pillar inside a value's first text: the first stem directly followed by a branch; without one, the
 * first two characters, or the text itself when shorter. "丙寅(炉中火)" gives 丙寅, "命宫：丁卯" 丁卯.
 */
export function pillarOfText(value: unknown): string {
  const text = readFirstText(value);
  const match = PILLAR_PATTERN.exec(text);
  if (match !== null) return match[0];
  const chars = Array.from(text);
  return chars.length >= 2 ? chars.slice(0, 2).join('') : text;
}

/** The stem of a pillar text: its first character; "" for an empty text. */
export function stemOfPillar(pillar: string): string {
  return Array.from(pillar)[0] ?? '';
}

/** The branch of a pillar text: its second character; "" when it has fewer than two. */
export function branchOfPillar(pillar: string): string {
  return Array.from(pillar)[1] ?? '';
}

/**
 * The element of the year nayin: "yearNayinElement" when not blank, else the third character of "yearNayin"
 * (海中金 → 金); "" where that names no element.
 */
export function yearNayinElement(data: BaziChartData): WireElementChar {
  const element = readChartText(data, 'yearNayinElement').trim();
  if (element !== '') return elementChar(element);
  return elementChar(Array.from(readFirstText(data.yearNayin))[2]);
}

/**
 * The date text the follow-up requests of a chart carry: the chart's "date" member, trimmed, in the form
 * "yyyy-MM-dd HH:mm:ss" when it came in ISO form (first "T" a blank, cut at "." and then at "+"); when the
 * chart has none, the first non-empty of the cast input's date, the chart's solar date and its
 * "trueSolarDateStr", each trimmed.
 */
export function chartDateText(chart: BaziChart, inputDate: string): string {
  const date = readChartText(chart.data, 'date').trim();
  if (date === '') {
    return [inputDate, chart.data.solarDateStr, readChartText(chart.data, 'trueSolarDateStr')].map((text) => text.trim()).find((text) => text !== '') ?? '';
  }
  if (!date.includes('T')) return date;
  return date.replace('T', ' ').split('.')[0]?.split('+')[0] ?? '';
}
