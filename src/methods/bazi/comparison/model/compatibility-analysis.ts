/**
 * The analysis of one compatibility view, built afresh from the comparison result each time it is asked
 * for (pure; missing data gives "—", empty lists, "insufficient" dimensions or a fallback line, never a
 * failure): the eight interactions, the summary, at most three highlights (the three heaviest positions,
 * ties by position, those without a relation dropped, so lighter positions never fill the gap; none left
 * gives the view's fallback line), both parties' pillars, the zodiac relation, the parameter tables, the
 * dimensions, the commentary and, for an opposite-sex pair, the marriage reading. A same-sex pair asked
 * for the marriage view gets the friendship analysis.
 */
import type { ComparisonAnswer, ComparisonChart } from '../../../../core/contracts/bazi-contract.ts';
import type { Script } from '../../../../core/text/locale.ts';
import type { ScriptText } from '../../../../core/text/script-text.ts';
import { effectiveLens, type ComparisonLens } from './comparison-lens.ts';
import { COMPARISON_TEXTS as T, fillTemplate } from './comparison-texts.ts';
import { buildCommentary, type CompatibilityCommentary } from './compatibility-commentary.ts';
import type { MarriageReadingWire } from '../../../../core/contracts/bazi-contract.ts';
import { buildDimensions, type CompatibilityDimension } from './compatibility-dimensions.ts';
import { PILLAR_KEYS, pillarInteractions, relationAt, toneCounts, type PillarInteraction } from './pillar-interactions.ts';
import { isWarm, NO_RELATION, relationTones } from './relation-tone.ts';

export interface PillarCompareRow {
  readonly label: string;
  readonly valueA: string;
  readonly valueB: string;
  readonly relation: string;
}

export interface PalaceStarsRow {
  readonly pillarLabel: string;
  readonly palace: string;
  readonly starsA: readonly string[];
  readonly starsB: readonly string[];
  readonly sharedStars: readonly string[];
}

export interface CompatibilityParameters {
  readonly stemBranchRows: readonly PillarCompareRow[];
  readonly nayinRows: readonly PillarCompareRow[];
  readonly palaceRows: readonly PalaceStarsRow[];
  readonly elementCountsA: readonly number[];
  readonly elementCountsB: readonly number[];
}

export interface CompatibilityAnalysis {
  readonly summary: string;
  readonly highlights: readonly string[];
  readonly commentary: CompatibilityCommentary;
  readonly interactions: readonly PillarInteraction[];
  readonly pillarsA: readonly string[];
  readonly pillarsB: readonly string[];
  readonly zodiacRelation: string;
  readonly parameters: CompatibilityParameters;
  readonly dimensions: readonly CompatibilityDimension[];
  readonly marriageReading: MarriageReadingWire | undefined;
}

const FALLBACKS: Readonly<Record<ComparisonLens, ScriptText>> = {
  friendship: T.fallbackFriendship,
  career: T.fallbackCareer,
  marriage: T.fallbackMarriage,
  overall: T.fallbackOverall,
};

const SUMMARIES: Readonly<Record<ComparisonLens, ScriptText>> = {
  friendship: T.summaryFriendship,
  career: T.summaryCareer,
  marriage: T.summaryMarriage,
  overall: T.summaryOverall,
};

/**
 * A highlight's mark, weighed as the counts weigh it: each relation the text names counts warm or tight, so
 * "巳申合水·巳申刑·巳申破" (one warm, two tight) is 慎, never 宜 for its 合; as many of each, or none, is 平.
 */
export function verdict(relation: string): ScriptText {
  const tones = relationTones(relation);
  const warm = tones.filter(isWarm).length;
  const tight = tones.filter((tone) => tone === 'tense').length;
  return tight > warm ? T.verdictCare : warm > tight ? T.verdictGood : T.verdictEven;
}

function highlights(interactions: readonly PillarInteraction[], lens: ComparisonLens, script: Script): readonly string[] {
  const lines = interactions
    .map((item, index) => ({ item, index }))
    .sort((p, q) => q.item.weightPercent - p.item.weightPercent || p.index - q.index)
    .slice(0, 3)
    .filter(({ item }) => item.rawRelation !== NO_RELATION)
    .map(({ item }) => `${item.label}「${item.rawRelation}」· ${verdict(item.rawRelation)[script]}`);
  return lines.length > 0 ? lines : [FALLBACKS[lens][script]];
}

/** A party's four pillars: stem + branch, else the stem-branch text, else "—". */
export function partyPillars(chart: ComparisonChart): readonly string[] {
  return PILLAR_KEYS.map((pillar) => {
    const joined = trim(chart[`${pillar}Stem`]) + trim(chart[`${pillar}Branch`]);
    if (joined !== '') return joined;
    return trim(chart[`${pillar}StemBranch`]) || NO_RELATION;
  });
}

function trim(text: string | undefined): string {
  return (text ?? '').trim();
}

function orDash(text: string | undefined): string {
  return trim(text) === '' ? NO_RELATION : trim(text);
}

function stars(list: readonly string[] | undefined): readonly string[] {
  return (list ?? []).map(trim).filter((star) => star !== '');
}

/** A party's nayin of a pillar: its item of "pillarNayin" when that is a list holding one, else the pillar's own nayin member. */
function nayinOf(chart: ComparisonChart, index: number): string {
  const listed = Array.isArray(chart.pillarNayin) ? trim((chart.pillarNayin as readonly string[])[index]) : '';
  if (listed !== '') return listed;
  const pillar = PILLAR_KEYS[index] ?? 'year';
  const own = pillar === 'year' ? chart.yearNayin : chart[`${pillar}Nayin`];
  return orDash(typeof own === 'string' || own === undefined ? own : own[0]);
}

const LABEL_KEYS = [
  [T.labelYearStem, T.labelYearBranch],
  [T.labelMonthStem, T.labelMonthBranch],
  [T.labelDayStem, T.labelDayBranch],
  [T.labelHourStem, T.labelHourBranch],
] as const;
const NAYIN_LABELS = [T.nayinYear, T.nayinMonth, T.nayinDay, T.nayinHour] as const;

function parameters(answer: ComparisonAnswer, interactions: readonly PillarInteraction[], script: Script): CompatibilityParameters {
  const { dataOne: chartA, dataTwo: chartB } = answer.mergeData;
  const stemBranchRows = PILLAR_KEYS.flatMap((pillar, p) =>
    (['Stem', 'Branch'] as const).map((position, q) => {
      const key = `${pillar}${position}` as const;
      return { label: LABEL_KEYS[p]?.[q]?.[script] ?? '', valueA: orDash(chartA[key]), valueB: orDash(chartB[key]), relation: orDash(relationAt(interactions, pillar, position === 'Stem' ? 'stem' : 'branch')) };
    }),
  );
  const nayinRows = PILLAR_KEYS.map((pillar, index) => ({
    label: NAYIN_LABELS[index]?.[script] ?? '',
    valueA: nayinOf(chartA, index),
    valueB: nayinOf(chartB, index),
    relation: orDash(answer[`${pillar}NayinRelation`]),
  }));
  const palace = (label: ScriptText, name: ScriptText, pillar: 'year' | 'day', shared: readonly string[]): PalaceStarsRow => ({
    pillarLabel: label[script],
    palace: name[script],
    starsA: stars(chartA[`${pillar}SpiritStars`]),
    starsB: stars(chartB[`${pillar}SpiritStars`]),
    sharedStars: stars(shared),
  });
  return {
    stemBranchRows,
    nayinRows,
    palaceRows: [palace(T.palaceYear, T.palaceYearName, 'year', answer.yearBlessedStars), palace(T.palaceDay, T.palaceDayName, 'day', answer.dayBlessedStars)],
    elementCountsA: answer.user1WuXingCount,
    elementCountsB: answer.user2WuXingCount,
  };
}

export interface AnalysisOptions {
  readonly currentYear: number;
  readonly script?: Script;
}

export function buildCompatibilityAnalysis(answer: ComparisonAnswer, lens: ComparisonLens, sameSex: boolean, options: AnalysisOptions): CompatibilityAnalysis {
  const script = options.script ?? 'hans';
  const view = effectiveLens(lens, sameSex);
  const interactions = pillarInteractions(answer, view, sameSex, script);
  const zodiac = answer.zodiacRelation;
  const zodiacPart = zodiac !== '' && zodiac !== NO_RELATION ? fillTemplate(T.zodiacPart[script], { Z: zodiac }) : '';
  const pillarsA = partyPillars(answer.mergeData.dataOne);
  const pillarsB = partyPillars(answer.mergeData.dataTwo);
  const reading = sameSex ? undefined : answer.comparisonAnalysis.marriageReading;
  return {
    summary: fillTemplate(SUMMARIES[view][script], { Zp: zodiacPart, ...toneCounts(interactions) }),
    highlights: highlights(interactions, view, script),
    commentary: buildCommentary({ interactions, lens: view, reading, marriageRef: answer.marriageRef, pillarsA, pillarsB, sameSex, zodiac }, script),
    interactions,
    pillarsA,
    pillarsB,
    zodiacRelation: orDash(zodiac),
    parameters: parameters(answer, interactions, script),
    dimensions: buildDimensions(answer, interactions, options.currentYear, script),
    marriageReading: reading,
  };
}
