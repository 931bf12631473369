/**
 * The cast chart as the app reads it. The gateway's "/bazi/natal" answer carries the whole chart as one
 * flat JSON object (`BaziChartData`); `readBaziChart` wraps it in a `BaziChart` with the few members every
 * screen needs lifted out (name, sex, the two date texts, the four pillars), and the small readers below
 * serve every screen that looks further into the object.
 *
 * Every reader is tolerant: a missing member, a null or a value of the wrong kind reads as empty text or an
 * empty list, never as a failure. Members nobody reads stay in `data` untouched.
 */
import { asObject, isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { parseJson } from '../../../core/json/parse-json.ts';
import { decodeGatewayData, REQUEST_FAILED_MESSAGE } from '../../../net/gateway/envelope.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';

/** The chart object of a cast, as the gateway sent it. */
export type BaziChartData = JsonObject;

export interface BaziChart {
  /** Member "name" as text; "" when missing. */
  readonly name: string;
  /** Member "sex" as text ("1", "0", "男" …); "" when missing. */
  readonly sex: string;
  /** Member "solarDateStr". */
  readonly solarDate: string;
  /** Member "lunarDateStr". */
  readonly lunarDate: string;
  /** Year, month, day and hour pillars in this order; see `readPillarList`. */
  readonly pillars: readonly string[];
  readonly data: BaziChartData;
}

/** The message of a refused cast whose answer carried none. */
export const CHART_FAILED_MESSAGE = 'Chart failed';

const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const PILLAR_PATTERN = new RegExp(`[${STEMS}][${BRANCHES}]`, 'u');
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

/** The text of a member (not trimmed); "" when missing or null. */
export function readChartText(data: BaziChartData, key: string): string {
  return valueText(member(data, key));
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
  const four = member(data, 'fourPillars');
  if (Array.isArray(four)) return (four as readonly unknown[]).map(valueText).filter((item) => item !== '');
  if (typeof four === 'string' && four.trim() !== '') return four.trim().split(/\s+/u);
  return PILLAR_KEYS.map((key) => readChartText(data, key).trim());
}

/** The chart record of a decoded chart object; anything that is not an object reads as an empty chart. */
export function readBaziChart(value: unknown): BaziChart {
  const data: BaziChartData = asObject(value) ?? {};
  return Object.freeze({
    name: readChartText(data, 'name'),
    sex: readChartText(data, 'sex'),
    solarDate: readChartText(data, 'solarDateStr'),
    lunarDate: readChartText(data, 'lunarDateStr'),
    pillars: Object.freeze([...readPillarList(data)]),
    data,
  });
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
  const given = readChartText(data, 'yearNayinElement').trim();
  if (given !== '') return given;
  const nayin = Array.from(readFirstText(member(data, 'yearNayin')));
  return nayin.length < 3 ? '' : (nayin[2] ?? '');
}

/** A per-pillar member ("day" + "TenGod" → "dayTenGod") as text. */
export function readPillarMember(data: BaziChartData, prefix: PillarPrefix, suffix: string): string {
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
    return [inputDate, chart.solarDate, readChartText(chart.data, 'trueSolarDateStr')].map((text) => text.trim()).find((text) => text !== '') ?? '';
  }
  if (!date.includes('T')) return date;
  return date.replace('T', ' ').split('.')[0]?.split('+')[0] ?? '';
}
