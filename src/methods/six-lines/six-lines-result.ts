/**
 * The Six Lines answer read once, at the app's edge, into typed records. Reading rules: a text member
 * absent or null is "", a number is read as its decimal text; a text list is each item's text form, or
 * empty when the member is not a list; a line list is each object item read as a line. The moving-line
 * places are each a number truncated toward zero (null reads 0); any other item fails the read, and the
 * cast is then reported as failed. The whole data object is kept as `raw` for saving the record.
 * "professionalAnalysis" is read when it is an object (else none); "presentation" when it holds any value
 * but null (a value that is not an object reads as the all-empty reading).
 */
import { asText, isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { parseDualReading, type DualReading, type PlainReading, type ProReading } from '../../core/reading/dual-reading.ts';
import { parseSixLinesAnalysis, SixLinesAnalysisError, type SixLinesAnalysis } from './six-lines-analysis.ts';

export interface SixLinesLine {
  readonly index: number;
  readonly name: string;
  readonly glyph: string;
  readonly mark: string;
  readonly state: string;
  readonly worldResponse: string;
  readonly sixKin: string;
  readonly stemBranch: string;
  readonly element: string;
  readonly sixSpirit: string;
  readonly lineText: string;
  readonly nayin: string;
  readonly hiddenSpirit: string;
}

/** One of the six hexagrams of a cast, as the result's tabs show them in this order. */
export interface SixLinesHexagram {
  readonly name: string;
  readonly glyph: string;
  readonly pattern: string;
  readonly body: string;
  readonly judgment: string;
  readonly lines: readonly SixLinesLine[];
}

export interface SixLinesResult {
  readonly raw: JsonObject;
  readonly name: string;
  readonly sex: string;
  readonly concern: string;
  readonly address: string;
  readonly solarDateStr: string;
  readonly lunarDateStr: string;
  readonly week: string;
  readonly changingLineIndices: readonly number[];
  readonly fourPillars: readonly string[];
  readonly fourPillarsElements: readonly string[];
  readonly fourPillarsNayin: readonly string[];
  readonly fourPillarsVoid: readonly string[];
  readonly primary: SixLinesHexagram;
  readonly changed: SixLinesHexagram;
  readonly nuclear: SixLinesHexagram;
  readonly opposite: SixLinesHexagram;
  readonly reversed: SixLinesHexagram;
  readonly hidden: SixLinesHexagram;
  /** Star code → text, only entries with a non-empty text, in the answer's order. */
  readonly castAuxiliaryStars: ReadonlyMap<string, string>;
  readonly professionalAnalysis: SixLinesAnalysis | undefined;
  readonly presentation: DualReading | undefined;
}

export function proReadingHasContent(pro: ProReading): boolean {
  return pro.headline !== '' || pro.sections.length > 0;
}

export function plainReadingHasContent(plain: PlainReading): boolean {
  return plain.headline !== '' || plain.stateMetaphor !== '' || plain.development !== '' || plain.actions.length > 0;
}

export function presentationHasContent(reading: DualReading): boolean {
  return proReadingHasContent(reading.pro) || plainReadingHasContent(reading.plain);
}

export class SixLinesResultError extends Error {
  override name = 'SixLinesResultError';
}

function text(source: JsonObject, key: string): string {
  return asText(source[key]) ?? '';
}

function texts(source: JsonObject, key: string): readonly string[] {
  const value = source[key];
  return Array.isArray(value) ? value.map((item: unknown) => asText(item) ?? '') : [];
}

/** A number truncated toward zero, null or absent 0; anything else fails the read. */
function integer(value: unknown, what: string): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value) + 0;
  throw new SixLinesResultError(`${what} is not a number`);
}

function readLine(source: JsonObject): SixLinesLine {
  return Object.freeze({
    index: integer(source['index'], 'a line index'),
    name: text(source, 'name'),
    glyph: text(source, 'glyph'),
    mark: text(source, 'mark'),
    state: text(source, 'state'),
    worldResponse: text(source, 'worldResponse'),
    sixKin: text(source, 'sixKin'),
    stemBranch: text(source, 'stemBranch'),
    element: text(source, 'element'),
    sixSpirit: text(source, 'sixSpirit'),
    lineText: text(source, 'lineText'),
    nayin: text(source, 'nayin'),
    hiddenSpirit: text(source, 'hiddenSpirit'),
  });
}

function lines(source: JsonObject, key: string): readonly SixLinesLine[] {
  const value = source[key];
  return Array.isArray(value) ? value.filter(isJsonObject).map(readLine) : [];
}

/** Each hexagram's members: its name key, its prefix for glyph, pattern and body, its judgment and lines keys. */
const HEXAGRAM_KEYS = {
  primary: ['primaryHexagram', 'primaryJudgment', 'primaryLines'],
  changed: ['changedHexagram', 'changedJudgment', 'changedLines'],
  nuclear: ['nuclearHexagram', 'nuclearJudgment', 'nuclearLines'],
  opposite: ['oppositeHexagram', 'oppositeJudgment', 'oppositeLines'],
  reversed: ['reversedHexagram', 'reversedJudgment', 'reversedLines'],
  hidden: ['hiddenHexagram', 'hiddenJudgment', 'hiddenLines'],
} as const;

function hexagram(source: JsonObject, [nameKey, judgmentKey, linesKey]: readonly [string, string, string]): SixLinesHexagram {
  return Object.freeze({
    name: text(source, nameKey),
    glyph: text(source, `${nameKey}Glyph`),
    pattern: text(source, `${nameKey}Pattern`),
    body: text(source, `${nameKey}Body`),
    judgment: text(source, judgmentKey),
    lines: lines(source, linesKey),
  });
}

function stars(value: unknown): ReadonlyMap<string, string> {
  const map = new Map<string, string>();
  if (!isJsonObject(value)) return map;
  for (const [key, item] of Object.entries(value)) {
    const itemText = asText(item) ?? '';
    if (itemText !== '') map.set(key, itemText);
  }
  return map;
}

function analysisOf(value: unknown): SixLinesAnalysis | undefined {
  if (!isJsonObject(value)) return undefined;
  try {
    return parseSixLinesAnalysis(value);
  } catch (error) {
    if (error instanceof SixLinesAnalysisError) throw new SixLinesResultError(error.message);
    throw error;
  }
}

export function parseSixLinesResult(data: JsonObject): SixLinesResult {
  const indices = data['changingLineIndices'];
  const presentation = data['presentation'];
  return Object.freeze({
    raw: { ...data },
    name: text(data, 'name'),
    sex: text(data, 'sex'),
    concern: text(data, 'concern'),
    address: text(data, 'address'),
    solarDateStr: text(data, 'solarDateStr'),
    lunarDateStr: text(data, 'lunarDateStr'),
    week: text(data, 'week'),
    changingLineIndices: Array.isArray(indices) ? indices.map((item: unknown) => integer(item, 'a moving line')) : [],
    fourPillars: texts(data, 'fourPillars'),
    fourPillarsElements: texts(data, 'fourPillarsElements'),
    fourPillarsNayin: texts(data, 'fourPillarsNayin'),
    fourPillarsVoid: texts(data, 'fourPillarsVoid'),
    primary: hexagram(data, HEXAGRAM_KEYS.primary),
    changed: hexagram(data, HEXAGRAM_KEYS.changed),
    nuclear: hexagram(data, HEXAGRAM_KEYS.nuclear),
    opposite: hexagram(data, HEXAGRAM_KEYS.opposite),
    reversed: hexagram(data, HEXAGRAM_KEYS.reversed),
    hidden: hexagram(data, HEXAGRAM_KEYS.hidden),
    castAuxiliaryStars: stars(data['castAuxiliaryStars']),
    professionalAnalysis: analysisOf(data['professionalAnalysis']),
    presentation: presentation === null || presentation === undefined ? undefined : parseDualReading(presentation),
  });
}
