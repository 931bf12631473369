/**
 * The app's edge for the "/bazi/comparison" answer (`ComparisonAnswer` of core/contracts/bazi-contract.ts):
 * `readComparisonResult` reads the answer's data once, by member tables (core/json/member-table.ts), into
 * the contract's record, and keeps beside it the charts the pair header shows. Past it nothing looks a
 * member up by a text key: every view's analysis is built from the typed record, and the result route
 * carries it as it is.
 *
 * Reading rules:
 * - The analysis members are read from "obj" when the answer holds an object there (another gateway wraps
 *   them so), else from the answer itself. "mergeData" is taken from that object, or from the answer
 *   itself when that object holds none; the pair header's charts only ever come from the answer's own
 *   "mergeData", so charts that sit under "obj" show no day pillar there.
 * - A chart ("dataOne" party A, "dataTwo" party B) is read by the natal chart's table
 *   (methods/bazi/chart/bazi-chart.ts); a chart that is missing or no object reads as an empty chart,
 *   which every view shows as it would show no chart. Its element counts keep each number as it came and
 *   any other item as its text; its decades are read as the luck items are.
 * - Texts (the relations, the zodiac relation, the marriage reference) are trimmed, "" when missing; the
 *   star lists keep their texts trimmed, empty ones dropped. The visible element counts
 *   ("user1WuXingCount", "user2WuXingCount") read a number item cut to its whole part, any other item as
 *   a decimal integer text, 0 when it is none.
 * - The marriage reading counts only with "status" "available" and at least one section whose title and
 *   body are both non-empty (only such sections are kept); its window is 30 years when it gives no number;
 *   its year lists keep their number items, cut to their whole part; its disclaimer is trimmed.
 * - A gateway's own dimensions ("comparisonAnalysis"."dimensions") keep their object items: a weight or
 *   window counts only as a number (cut to its whole part), the year lists keep their number items, the
 *   rules their trimmed non-empty texts, the facts their object items.
 * - Nothing fails: data that is no object reads as an empty answer.
 */
import { SYNC_WINDOW_YEARS } from '../../../../core/compatibility/luck-synchronization.ts';
import {
  PILLAR_PREFIXES,
  type ComparisonAnalysisWire,
  type ComparisonAnswer,
  type ComparisonChart,
  type ComparisonDecadeWire,
  type ComparisonDimensionWire,
  type ComparisonRelations,
  type DimensionFactWire,
  type MarriageReadingWire,
  type ReadingSectionWire,
  type SyncHighlightsWire,
} from '../../../../core/contracts/bazi-contract.ts';
import { asText, isJsonObject } from '../../../../core/json/json-decoders.ts';
import { int, ints, number, optional, readMembers, record, records, text, texts, type MemberRule, type MemberTable } from '../../../../core/json/member-table.ts';
import { CHART_DATA } from '../../chart/bazi-chart.ts';
import { LUCK_ITEM } from '../../luck/model/luck-cycle-entry.ts';

/** A comparison result as the result screen holds it: the answer read, and the pair header's charts. */
export interface ComparisonResult {
  readonly answer: ComparisonAnswer;
  /** The charts of the answer's own "mergeData" (never those under "obj"); empty charts when it holds none. */
  readonly headerCharts: ComparisonAnswer['mergeData'];
}

const trimmed: MemberRule<string> = (value) => text(value).trim();

const trimmedOrAbsent: MemberRule<string | undefined> = (value) => optional(text)(value)?.trim();

const trimmedTexts: MemberRule<readonly string[]> = (value) => Object.freeze(texts(value).map((item) => item.trim()).filter((item) => item !== ''));

/** A finite number cut to its whole part; anything else absent. */
const whole: MemberRule<number | undefined> = (value) => (typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : undefined);

/** The number items of a list, each cut to its whole part. */
const wholeNumbers: MemberRule<readonly number[]> = (value) =>
  Object.freeze(
    Array.isArray(value)
      ? (value as readonly unknown[]).flatMap((item) => {
          const cut = whole(item);
          return cut === undefined ? [] : [cut];
        })
      : [],
  );

/** Every item in its place: a number cut to its whole part, a decimal integer text read, anything else 0. */
const visibleCounts: MemberRule<readonly number[]> = (value) =>
  Object.freeze(
    Array.isArray(value)
      ? (value as readonly unknown[]).map((item) => {
          const cut = whole(item);
          if (cut !== undefined) return cut;
          const digits = asText(item)?.trim() ?? '';
          return /^[+-]?\d+$/u.test(digits) ? Number.parseInt(digits, 10) : 0;
        })
      : [],
  );

/** The counts as they came: numbers kept, any other item as its text. */
const countsAsTheyCame: MemberRule<readonly (number | string)[]> = (value) =>
  Object.freeze(Array.isArray(value) ? (value as readonly unknown[]).map((item) => (typeof item === 'number' ? item : (asText(item) ?? ''))) : []);

const DECADE: MemberTable<ComparisonDecadeWire> = { ...LUCK_ITEM, ganZhi: optional(text) };

const CHART: MemberTable<ComparisonChart> = {
  ...CHART_DATA,
  elementCounts: countsAsTheyCame,
  decadeLuck: optional(records(DECADE)),
  monthNayin: trimmedOrAbsent,
  dayNayin: trimmedOrAbsent,
  hourNayin: trimmedOrAbsent,
};

const MERGE = record<ComparisonAnswer['mergeData']>({ dataOne: record(CHART), dataTwo: record(CHART) });

const SECTION: MemberTable<ReadingSectionWire> = { title: trimmed, body: trimmed };

const SYNC: MemberTable<SyncHighlightsWire> = {
  windowYears: (value) => whole(value) ?? SYNC_WINDOW_YEARS,
  sameDirectionYears: wholeNumbers,
  oppositeDirectionYears: wholeNumbers,
};

const READING: MemberTable<MarriageReadingWire> = {
  status: () => 'available',
  sections: (value) => Object.freeze(records(SECTION)(value).filter((section) => section.title !== '' && section.body !== '')),
  syncHighlights: record(SYNC),
  disclaimer: trimmed,
};

const marriageReading: MemberRule<MarriageReadingWire | undefined> = (value) => {
  if (readMembers(value, { status: trimmed }).status !== 'available') return undefined;
  const reading = readMembers(value, READING);
  return reading.sections.length > 0 ? reading : undefined;
};

const FACT: MemberTable<DimensionFactWire> = {
  year: optional(int),
  annualStemBranch: trimmedOrAbsent,
  personADecadeLuck: trimmedOrAbsent,
  personBDecadeLuck: trimmedOrAbsent,
  personASignal: trimmedOrAbsent,
  personBSignal: trimmedOrAbsent,
  sync: trimmedOrAbsent,
  label: trimmedOrAbsent,
  rawRelation: trimmedOrAbsent,
  weightPercent: optional(number),
  reason: trimmedOrAbsent,
  person: trimmedOrAbsent,
  bodyStrengthRef: trimmedOrAbsent,
  favorableElements: optional(texts),
  unfavorableElements: optional(texts),
  elementCounts: optional(ints),
  source: trimmedOrAbsent,
  elements: optional(texts),
  count: optional(int),
};

const DIMENSION: MemberTable<ComparisonDimensionWire> = {
  id: trimmedOrAbsent,
  label: trimmedOrAbsent,
  weightPercent: whole,
  status: trimmedOrAbsent,
  facts: optional(records(FACT)),
  rules: optional(trimmedTexts),
  interpretation: trimmedOrAbsent,
  windowYears: whole,
  sameDirectionYears: optional(wholeNumbers),
  oppositeDirectionYears: optional(wholeNumbers),
};

const RELATIONS = Object.fromEntries(
  PILLAR_PREFIXES.flatMap((prefix) => (['StemRelation', 'BranchRelation', 'NayinRelation'] as const).map((suffix) => [`${prefix}${suffix}`, trimmed])),
) as MemberTable<ComparisonRelations>;

const ANALYSIS: MemberTable<Omit<ComparisonAnswer, 'mergeData'>> = {
  ...RELATIONS,
  zodiacRelation: trimmed,
  yearBlessedStars: trimmedTexts,
  dayBlessedStars: trimmedTexts,
  user1WuXingCount: visibleCounts,
  user2WuXingCount: visibleCounts,
  comparisonAnalysis: record<ComparisonAnalysisWire>({ marriageReading, dimensions: optional(records(DIMENSION)) }),
  marriageRef: trimmed,
};

const NO_CHARTS = MERGE(undefined);

/** The object `source` holds under `key`; undefined when it holds none there (or something else). */
function objectMember(source: unknown, key: string): object | undefined {
  if (!isJsonObject(source) || !Object.hasOwn(source, key)) return undefined;
  const value = source[key];
  return isJsonObject(value) ? value : undefined;
}

/** The comparison result of an answer's data (see the header); never fails. */
export function readComparisonResult(data: unknown): ComparisonResult {
  const inner = objectMember(data, 'obj') ?? data;
  const own = objectMember(data, 'mergeData');
  const innerMerge = inner === data ? own : objectMember(inner, 'mergeData');
  const headerCharts = own === undefined ? NO_CHARTS : MERGE(own);
  const mergeData = innerMerge === undefined || innerMerge === own ? headerCharts : MERGE(innerMerge);
  return Object.freeze({ answer: Object.freeze({ ...readMembers(inner, ANALYSIS), mergeData }), headerCharts });
}
