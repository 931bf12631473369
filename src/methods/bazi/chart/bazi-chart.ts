/**
 * The cast chart as the app reads it: the app's edge for the "/bazi/natal" answer. The gateway sends the
 * whole chart as one flat JSON object; `readBaziChart` reads it once, tolerantly, into the typed record
 * `BaziChartData` (the contract's `NatalChartAnswer`, core/contracts/bazi-contract.ts) and wraps that in a
 * `BaziChart` with the four pillars worked out beside it. Past this reader nothing looks a member up by a
 * text key: the plates, the luck tab and the export read the typed record.
 *
 * Reading is forgiving: a missing member or a null is absent (the name, the sex and the two date texts,
 * which every chart holds, read as ""); a text member takes a number or a flag as
 * its text; a list member keeps a text standing for the list (each reader of it says how it splits one);
 * a nested member that is not an object is absent; a value that cannot be used never fails the chart.
 * Members no part of the app reads are not kept. The decade list stays as its items came: the luck
 * view's entry reader (methods/bazi/luck/model/luck-cycle-entry.ts) reads each item, as it reads the luck answers.
 */
import {
  ANALYSIS_COUNT_MEMBERS,
  ANALYSIS_LIST_MEMBERS,
  ANALYSIS_TEXT_MEMBERS,
  type FavorableGodRowWire,
  type FavorableReferenceWire,
  type IllnessRemedyWire,
  type RemedyItemWire,
  NATAL_LIST_MEMBERS,
  NATAL_NUMBER_MEMBERS,
  NATAL_TEXT_MEMBERS,
  PILLAR_LIST_SUFFIXES,
  PILLAR_PREFIXES as CONTRACT_PILLAR_PREFIXES,
  PILLAR_TEXT_SUFFIXES,
  type EnergyRowWire,
  type NatalChartAnswer,
  type NatalTextMember,
  type PlateAnnotationsWire,
  type RelationEdgeWire,
  type TaiJiFrame,
  type TaiJiFrames,
  type TextOrList,
  type TianDiLabelWire,
} from '../../../core/contracts/bazi-contract.ts';
import { PlateRelationKind } from '../../../core/enums/bazi-enums.ts';
import { asInt, asObject, isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { parseJson } from '../../../core/json/parse-json.ts';
import { decodeGatewayData, REQUEST_FAILED_MESSAGE } from '../../../net/gateway/envelope.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { STEM_CHARS } from '../../../core/cycle/heavenly-stems.ts';
import { BRANCH_CHARS } from '../../../core/cycle/earthly-branches.ts';

/**
 * The chart object of a cast, read: the contract's answer, but for the decade list, whose items stay as
 * they came for the luck view's entry reader, and the name, sex and date texts, which every read chart
 * holds (the gateway always sends them).
 */
export type BaziChartData = Omit<NatalChartAnswer, 'decadeLuck'> &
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
}

/** The text members every chart holds. */
const ALWAYS_TEXT_MEMBERS = ['name', 'solarDateStr', 'lunarDateStr'] as const satisfies readonly NatalTextMember[];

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
export const PILLAR_PREFIXES = ['year', 'month', 'day', 'hour'] as const;
export type PillarPrefix = (typeof PILLAR_PREFIXES)[number];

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

function member(data: JsonObject, key: string): unknown {
  return Object.hasOwn(data, key) ? data[key] : undefined;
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

/** A member as it came, a null as absent. */
function given(source: JsonObject, key: string): unknown {
  const value = member(source, key);
  return value === null ? undefined : value;
}

function textMember(source: JsonObject, key: string): string | undefined {
  const value = given(source, key);
  return value === undefined ? undefined : valueText(value);
}

/**
 * A list's items as texts, or a text standing for the list. Anything else is absent, or, for the
 * per-pillar members (`anyAsText`), taken as its text as their readers always have.
 */
function textOrList(source: JsonObject, key: string, anyAsText = false): TextOrList | undefined {
  const value = given(source, key);
  if (value === undefined) return undefined;
  if (Array.isArray(value)) return Object.freeze((value as readonly unknown[]).map(valueText));
  return typeof value === 'string' || anyAsText ? valueText(value) : undefined;
}

function textMap(value: unknown): Readonly<Record<string, string>> {
  if (!isJsonObject(value)) return {};
  return Object.freeze(Object.fromEntries(Object.entries(value).map(([key, item]) => [key, valueText(item)])));
}

function readTaiJiFrames(value: unknown): TaiJiFrames | undefined {
  if (!isJsonObject(value)) return undefined;
  const frames: Record<string, TaiJiFrame> = {};
  for (const [stem, frame] of Object.entries(value)) {
    if (!isJsonObject(frame)) continue;
    frames[stem] = Object.freeze({ stemTenGods: textMap(member(frame, 'stemTenGods')), twelveStagesByBranch: textMap(member(frame, 'twelveStagesByBranch')) });
  }
  return Object.freeze(frames);
}

function decimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  const text = valueText(value).trim();
  if (text === '' || !/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/iu.test(text)) return undefined;
  return Number(text);
}

/** A whole number: a number cut to its whole part, a text that holds an integer; undefined otherwise. */
function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  const text = valueText(value).trim();
  return /^[+-]?\d+$/u.test(text) ? Number(text) : undefined;
}

/**
 * Up to four energies as they came (an unknown hour sends three), a value that is no number undefined;
 * none when the member is not a list. The plate's reader pads the row.
 */
function energyRow(value: unknown): EnergyRowWire | undefined {
  if (!Array.isArray(value)) return undefined;
  return Object.freeze((value as readonly unknown[]).slice(0, 4).map(decimal));
}

function textRow(value: unknown, count: number): readonly string[] {
  const items = Array.isArray(value) ? (value as readonly unknown[]).slice(0, count).map(valueText) : [];
  while (items.length < count) items.push('');
  return Object.freeze(items);
}

function objectItems(value: unknown): readonly JsonObject[] {
  return Array.isArray(value) ? (value as readonly unknown[]).filter(isJsonObject) : [];
}

function tianDiLabels(value: unknown): readonly TianDiLabelWire[] {
  const labels: TianDiLabelWire[] = [];
  for (const item of objectItems(value)) {
    const kind = valueText(member(item, 'kind'));
    const leftIndex = wholeNumber(member(item, 'leftIndex'));
    const rightIndex = wholeNumber(member(item, 'rightIndex'));
    if (leftIndex === undefined || rightIndex === undefined || kind === '') continue;
    labels.push(Object.freeze({ leftIndex, rightIndex, kind }));
  }
  return Object.freeze(labels);
}

/** The relation edges of a known kind with at least two pillars and a label. */
function relationEdges(value: unknown): readonly RelationEdgeWire[] {
  const edges: RelationEdgeWire[] = [];
  for (const item of objectItems(value)) {
    const kind = valueText(member(item, 'kind'));
    if (!PlateRelationKind.is(kind)) continue;
    const rawIndices = member(item, 'indices');
    const indices = Array.isArray(rawIndices) ? (rawIndices as readonly unknown[]).map(wholeNumber).filter((index) => index !== undefined) : [];
    const label = valueText(member(item, 'label'));
    if (indices.length < 2 || label === '') continue;
    edges.push(Object.freeze({ kind, indices: Object.freeze(indices), label }));
  }
  return Object.freeze(edges);
}

function readPlateAnnotationsWire(value: unknown): PlateAnnotationsWire | undefined {
  if (!isJsonObject(value)) return undefined;
  const stemEnergies = energyRow(member(value, 'stemEnergies'));
  const branchEnergies = energyRow(member(value, 'branchEnergies'));
  const suiYunLabel = textMember(value, 'suiYunLabel');
  return Object.freeze({
    relationEdges: relationEdges(member(value, 'relationEdges')),
    tianDiLabels: tianDiLabels(member(value, 'tianDiLabels')),
    stemStemRelations: textRow(member(value, 'stemStemRelations'), 3),
    branchBranchRelations: textRow(member(value, 'branchBranchRelations'), 3),
    stemBranchRelations: textRow(member(value, 'stemBranchRelations'), 4),
    ...(stemEnergies === undefined ? {} : { stemEnergies }),
    ...(branchEnergies === undefined ? {} : { branchEnergies }),
    ...(member(value, 'suiYunBingLin') === undefined ? {} : { suiYunBingLin: member(value, 'suiYunBingLin') === true }),
    ...(suiYunLabel === undefined ? {} : { suiYunLabel }),
  });
}

/** A number as it came, a text as it came; anything else absent (the panels decide how each reads). */
function numberOrText(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** The texts of the named members an object holds (a null member is absent). */
function textMembers(item: JsonObject, keys: readonly string[]): Record<string, string> {
  const out: Record<string, string> = {};
  for (const key of keys) {
    const text = textMember(item, key);
    if (text !== undefined) out[key] = text;
  }
  return out;
}

/**
 * Rows of a list, each object's named members as texts. An item that is no object keeps its place as a row
 * of empty texts, so a reader that takes the list whole or not at all still sees that it was malformed.
 */
function rowList<T>(value: unknown, keys: readonly string[], required: readonly string[]): readonly T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return Object.freeze(
    (value as readonly unknown[]).map((item) => {
      const row = isJsonObject(item) ? textMembers(item, keys) : {};
      for (const key of required) row[key] ??= '';
      return Object.freeze(row) as T;
    }),
  );
}

const ROW_KEYS = ['state', 'element', 'relation', 'rankLabel', 'rankBasis'];
const REFERENCE_KEYS = ['position', 'element', 'relation'];
const REMEDY_ITEM_KEYS = ['id', 'code', 'title', 'summary', 'desc'];

/** The illness-and-remedy entry: an object's known members; items that are no objects are skipped. */
function readIllnessRemedy(value: unknown): IllnessRemedyWire | undefined {
  if (!isJsonObject(value)) return undefined;
  const items = (key: string): readonly RemedyItemWire[] | undefined => {
    const list = given(value, key);
    return Array.isArray(list) ? Object.freeze((list as readonly unknown[]).filter(isJsonObject).map((item) => Object.freeze(textMembers(item, REMEDY_ITEM_KEYS)))) : undefined;
  };
  const gods = given(value, 'tongGuanGods');
  const out: Record<string, unknown> = textMembers(value, ['summaryHtml', 'climateGrade']);
  const illnesses = items('illnesses');
  const remedies = items('remedies');
  if (illnesses !== undefined) out['illnesses'] = illnesses;
  if (remedies !== undefined) out['remedies'] = remedies;
  if (Array.isArray(gods)) out['tongGuanGods'] = Object.freeze((gods as readonly unknown[]).map(valueText));
  return Object.freeze(out);
}

/** An object's members as texts, null members left out. */
function presentTextMap(value: unknown): Readonly<Record<string, string>> | undefined {
  if (!isJsonObject(value)) return undefined;
  return Object.freeze(Object.fromEntries(Object.entries(value).filter(([, item]) => item !== null).map(([key, item]) => [key, valueText(item)])));
}

/** The chart analysis members: texts, lists, counts and the nested rows and entries. */
function readAnalysisMembers(source: JsonObject, put: (key: string, read: unknown) => void): void {
  for (const key of ANALYSIS_TEXT_MEMBERS) put(key, textMember(source, key));
  for (const key of ANALYSIS_LIST_MEMBERS) put(key, textOrList(source, key));
  for (const key of ANALYSIS_COUNT_MEMBERS) put(key, numberOrText(given(source, key)));
  const energy = given(source, 'elementEnergy');
  put('elementEnergy', Array.isArray(energy) ? Object.freeze((energy as readonly unknown[]).map((item) => (typeof item === 'number' ? item : valueText(item)))) : undefined);
  put('wealthScore', numberOrText(given(source, 'wealthScore')));
  const vault = given(source, 'wealthVaultVisible');
  put('wealthVaultVisible', typeof vault === 'boolean' ? vault : numberOrText(vault));
  put('favorableGodRows', rowList<FavorableGodRowWire>(given(source, 'favorableGodRows'), ROW_KEYS, ['state', 'element', 'relation', 'rankLabel']));
  put('favorableGodReferenceOrder', rowList<FavorableReferenceWire>(given(source, 'favorableGodReferenceOrder'), REFERENCE_KEYS, REFERENCE_KEYS));
  put('illnessRemedy', readIllnessRemedy(given(source, 'illnessRemedy')));
  put('bingYao', readIllnessRemedy(given(source, 'bingYao')));
  put('climateAdjustmentMap', presentTextMap(given(source, 'climateAdjustmentMap')));
}

/** The typed chart object of a decoded answer's data; anything that is not an object reads as an empty chart. */
export function readBaziChartData(value: unknown): BaziChartData {
  const source: JsonObject = asObject(value) ?? {};
  const out: Record<string, unknown> = {};
  const put = (key: string, read: unknown) => {
    if (read !== undefined) out[key] = read;
  };
  for (const key of NATAL_TEXT_MEMBERS) put(key, textMember(source, key));
  for (const key of NATAL_NUMBER_MEMBERS) put(key, asInt(given(source, key)));
  for (const key of NATAL_LIST_MEMBERS) put(key, textOrList(source, key));
  // Always present, "" when the answer left them out.
  for (const key of ALWAYS_TEXT_MEMBERS) put(key, textMember(source, key) ?? '');
  const sex = given(source, 'sex');
  put('sex', typeof sex === 'number' ? sex : valueText(sex));
  for (const prefix of CONTRACT_PILLAR_PREFIXES) {
    for (const suffix of PILLAR_TEXT_SUFFIXES) put(`${prefix}${suffix}`, textMember(source, `${prefix}${suffix}`));
    for (const suffix of PILLAR_LIST_SUFFIXES) put(`${prefix}${suffix}`, textOrList(source, `${prefix}${suffix}`, true));
    const stars = given(source, `${prefix}SpiritStars`);
    put(`${prefix}SpiritStars`, Array.isArray(stars) ? Object.freeze((stars as readonly unknown[]).map(valueText)) : undefined);
  }
  const age = given(source, 'luckOnsetAge');
  if (isJsonObject(age)) {
    const part = (key: string) => asInt(member(age, key)) ?? 0;
    put('luckOnsetAge', Object.freeze({ years: part('years'), months: part('months'), days: part('days'), hours: part('hours') }));
  }
  const decades = given(source, 'decadeLuck');
  put('decadeLuck', Array.isArray(decades) ? Object.freeze([...(decades as readonly unknown[])]) : undefined);
  put('taiJiFrames', readTaiJiFrames(given(source, 'taiJiFrames')));
  put('plateAnnotations', readPlateAnnotationsWire(given(source, 'plateAnnotations')));
  readAnalysisMembers(source, put);
  return Object.freeze(out) as BaziChartData;
}

/** The chart record of a decoded chart object; anything that is not an object reads as an empty chart. */
export function readBaziChart(value: unknown): BaziChart {
  const data = readBaziChartData(value);
  return Object.freeze({ data, pillars: Object.freeze([...readPillarList(data)]) });
}

/**
 * The chart of a "/bazi/natal" answer body. Code 200 gives the chart read from "data" (a "data" sent as
 * JSON text is decoded first); any other code is a `GatewayFailure` with the answer's "msg" (or "Chart
 * failed") and the code. A body that is not JSON stays the `SyntaxError` it is: it is no refusal.
 */
export function readNatalChart(body: string): BaziChart {
  let data: JsonObject;
  try {
    data = decodeGatewayData(body);
  } catch (error) {
    if (error instanceof GatewayFailure && error.message === REQUEST_FAILED_MESSAGE && !answerHasMessage(body)) {
      throw new GatewayFailure(CHART_FAILED_MESSAGE, error.code);
    }
    throw error;
  }
  return readBaziChart(data);
}

function answerHasMessage(body: string): boolean {
  const parsed = parseJson(body);
  return parsed.ok && isJsonObject(parsed.value) && valueText(member(parsed.value, 'msg')) !== '';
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

/** The element of the year nayin: "yearNayinElement" when not blank, else the third character of "yearNayin" (海中金 → 金). */
export function yearNayinElement(data: BaziChartData): string {
  const element = readChartText(data, 'yearNayinElement').trim();
  if (element !== '') return element;
  const nayin = Array.from(readFirstText(data.yearNayin));
  return nayin.length < 3 ? '' : (nayin[2] ?? '');
}

/** A per-pillar text member ("day" + "TenGod" → "dayTenGod"). */
export function readPillarMember(data: BaziChartData, prefix: PillarPrefix, suffix: (typeof PILLAR_TEXT_SUFFIXES)[number]): string {
  return readChartText(data, `${prefix}${suffix}`);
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
