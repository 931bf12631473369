/**
 * The "透明维度" of a compatibility analysis: separately weighted bodies of evidence, each with its facts,
 * rules and a one-line reading, never summed into one score.
 *
 * When the answer carries dimensions of its own ("comparisonAnalysis"."dimensions", read by
 * comparison-answer.ts), those are shown in their order; a server dimension "pillarInteractions" keeps its
 * label, weight, status, rules and reading but takes the device's own interaction facts (no window, no
 * years). Otherwise three local dimensions:
 * - 四柱互动 (55 %): one fact per interaction; warm and tight counted as the tone rule counts them;
 * - 喜忌互补 (25 %): each party's strength, favourable and unfavourable elements and element counts;
 *   available only when both have a strength, favourable elements and five counts; then whether the
 *   other party's chart shows (count above zero) each of one's favourable and unfavourable elements;
 * - 同步运限 (20 %, 30 years): the synchronised luck of core/compatibility/luck-synchronization.ts, the
 *   function the gateway's marriage reading runs, so both name the same years.
 * Element sets are read from a list (items joined) or a text, in the order 木火土金水. Counts are five
 * numbers (fractions truncated), or texts like "2木" whose digits go to the element they name.
 */
import { luckSynchronization, SYNC_WINDOW_YEARS, type LuckDecade, type SyncParty } from '../../../../core/compatibility/luck-synchronization.ts';
import type { ComparisonAnswer, ComparisonChart, ComparisonDimensionWire, DimensionFactWire, TextOrList } from '../../../../core/contracts/bazi-contract.ts';
import { FIVE_ELEMENT_CHARS } from '../../../../core/elements/five-elements.ts';
import type { Script } from '../../../../core/text/locale.ts';
import { COMPARISON_TEXTS as T, fillTemplate } from './comparison-texts.ts';
import { toneCounts, type PillarInteraction } from './pillar-interactions.ts';

export const ELEMENT_ORDER = FIVE_ELEMENT_CHARS;

export interface CompatibilityDimension {
  readonly id: string;
  readonly label: string;
  readonly weightPercent: number;
  readonly status: string;
  readonly facts: readonly DimensionFactWire[];
  readonly rules: readonly string[];
  readonly interpretation: string;
  readonly windowYears: number | undefined;
  readonly sameDirectionYears: readonly number[];
  readonly oppositeDirectionYears: readonly number[];
}

export const DimensionId = Object.freeze({ pillarInteractions: 'pillarInteractions', favorableComplement: 'favorableComplement', luckSynchronization: 'luckSynchronization' } as const);

function serverDimension(item: ComparisonDimensionWire): CompatibilityDimension {
  return {
    id: item.id ?? '',
    label: item.label ?? '',
    weightPercent: item.weightPercent ?? 0,
    status: item.status ?? 'insufficient',
    facts: item.facts ?? [],
    rules: item.rules ?? [],
    interpretation: item.interpretation ?? '',
    windowYears: item.windowYears,
    sameDirectionYears: item.sameDirectionYears ?? [],
    oppositeDirectionYears: item.oppositeDirectionYears ?? [],
  };
}

/** The element set of a value: every element of 木火土金水 its text holds, in that order. */
export function elementSet(value: TextOrList | undefined): string {
  const text = Array.isArray(value) ? value.join('') : ((value as string | undefined) ?? '');
  return Array.from(ELEMENT_ORDER).filter((element) => text.includes(element)).join('');
}

/** Five counts 木火土金水, or undefined. */
export function elementCounts(value: readonly (number | string)[]): readonly number[] | undefined {
  if (value.length === 0) return undefined;
  const head = value.slice(0, 5);
  if (value.length >= 5 && head.every((item) => typeof item === 'number' && Number.isFinite(item))) return head.map((item) => Math.trunc(item as number));
  const counts = [0, 0, 0, 0, 0];
  let stored = false;
  for (const item of value) {
    const text = String(item);
    Array.from(ELEMENT_ORDER).forEach((element, index) => {
      if (!text.includes(element)) return;
      const digits = text.replace(/[^0-9-]/gu, '');
      const parsed = /^-?\d+$/u.test(digits) ? Number.parseInt(digits, 10) : Number.NaN;
      if (Number.isNaN(parsed)) return;
      counts[index] = parsed;
      stored = true;
    });
  }
  return stored ? counts : undefined;
}

/** A party's decades for the synchronised luck: solar year above zero and a pillar. */
export function decadesOf(chart: ComparisonChart): readonly LuckDecade[] {
  return (chart.decadeLuck ?? []).flatMap((item) => {
    const year = item.solarYear ?? 0;
    const pillar = (item.stemBranch ?? item.ganZhi ?? '').trim();
    return year > 0 && pillar !== '' ? [{ solarYear: year, pillar }] : [];
  });
}

function syncPartyOf(chart: ComparisonChart): SyncParty {
  return { favorable: elementSet(chart.favorableGods), unfavorable: elementSet(chart.unfavorableGods), decades: decadesOf(chart) };
}

function interactionDimension(interactions: readonly PillarInteraction[], script: Script): CompatibilityDimension {
  const { warm, tight } = toneCounts(interactions);
  return {
    id: DimensionId.pillarInteractions,
    label: T.dimPillarLabel[script],
    weightPercent: 55,
    status: 'available',
    facts: interactionFacts(interactions),
    rules: [T.dimPillarRule1[script], T.dimPillarRule2[script], T.dimPillarRule3[script]],
    interpretation: fillTemplate(T.dimPillarReading[script], { warm, tight }),
    windowYears: undefined,
    sameDirectionYears: [],
    oppositeDirectionYears: [],
  };
}

function interactionFacts(interactions: readonly PillarInteraction[]): readonly DimensionFactWire[] {
  return interactions.map(({ label, rawRelation, weightPercent, reason }) => ({ label, rawRelation, weightPercent, reason }));
}

function present(elements: string, counts: readonly number[]): string {
  return Array.from(elements).filter((element) => (counts[ELEMENT_ORDER.indexOf(element)] ?? 0) > 0).join('');
}

function complementDimension(chartA: ComparisonChart, chartB: ComparisonChart, script: Script): CompatibilityDimension {
  const party = (chart: ComparisonChart) => ({
    fav: elementSet(chart.favorableGods),
    unf: elementSet(chart.unfavorableGods),
    strength: (chart.bodyStrengthRef ?? '').trim(),
    counts: elementCounts(chart.elementCounts),
  });
  const a = party(chartA);
  const b = party(chartB);
  const personFact = (person: string, p: typeof a): DimensionFactWire => ({
    person,
    bodyStrengthRef: p.strength,
    favorableElements: Array.from(p.fav),
    unfavorableElements: Array.from(p.unf),
    elementCounts: p.counts ?? [],
    source: T.dimFavSource[script],
  });
  const facts: DimensionFactWire[] = [personFact('A', a), personFact('B', b)];
  const base = { id: DimensionId.favorableComplement, label: T.dimFavLabel[script], weightPercent: 25, windowYears: undefined, sameDirectionYears: [], oppositeDirectionYears: [] };
  if (a.strength === '' || b.strength === '' || a.fav === '' || b.fav === '' || a.counts === undefined || b.counts === undefined) {
    return { ...base, status: 'insufficient', facts, rules: [T.dimFavShortRule1[script], T.dimFavShortRule2[script]], interpretation: T.dimFavShort[script] };
  }
  const hits = [
    [T.dimFavHitBA, present(a.fav, b.counts)],
    [T.dimFavHitAB, present(b.fav, a.counts)],
    [T.dimFavAvoidBA, present(a.unf, b.counts)],
    [T.dimFavAvoidAB, present(b.unf, a.counts)],
  ] as const;
  for (const [label, elements] of hits) facts.push({ label: label[script], elements: Array.from(elements), count: elements.length });
  const count = (i: number) => hits[i]?.[1].length ?? 0;
  return {
    ...base,
    status: 'available',
    facts,
    rules: [T.dimFavRule1[script], T.dimFavRule2[script], T.dimFavRule3[script]],
    interpretation: fillTemplate(T.dimFavReading[script], { hits: count(0) + count(1), avoids: count(2) + count(3) }),
  };
}

function syncDimension(chartA: ComparisonChart, chartB: ComparisonChart, currentYear: number, script: Script): CompatibilityDimension {
  const rules = [T.dimSyncRule1[script], T.dimSyncRule2[script], T.dimSyncRule3[script], T.dimSyncRule4[script]];
  const base = { id: DimensionId.luckSynchronization, label: T.dimSyncLabel[script], weightPercent: 20, rules };
  const sync = luckSynchronization(syncPartyOf(chartA), syncPartyOf(chartB), currentYear);
  if (sync === undefined) {
    return { ...base, status: 'insufficient', facts: [], interpretation: T.dimSyncShort[script], windowYears: undefined, sameDirectionYears: [], oppositeDirectionYears: [] };
  }
  const reason = T.dimSyncReason[script];
  return {
    ...base,
    status: 'available',
    facts: sync.years.map((year) => ({ ...year, reason })),
    interpretation: fillTemplate(T.dimSyncReading[script], { same: sync.sameDirectionYears.length, opposite: sync.oppositeDirectionYears.length, mixed: sync.mixedYears }),
    windowYears: SYNC_WINDOW_YEARS,
    sameDirectionYears: sync.sameDirectionYears,
    oppositeDirectionYears: sync.oppositeDirectionYears,
  };
}

/** The dimensions of an analysis: the answer's own when it carries any, else the three built here; never fails. */
export function buildDimensions(answer: ComparisonAnswer, interactions: readonly PillarInteraction[], currentYear: number, script: Script = 'hans'): readonly CompatibilityDimension[] {
  const server = (answer.comparisonAnalysis.dimensions ?? []).map(serverDimension);
  if (server.length > 0) {
    return server.map((dimension) =>
      dimension.id === DimensionId.pillarInteractions
        ? { ...dimension, facts: interactionFacts(interactions), windowYears: undefined, sameDirectionYears: [], oppositeDirectionYears: [] }
        : dimension,
    );
  }
  const { dataOne, dataTwo } = answer.mergeData;
  return [interactionDimension(interactions, script), complementDimension(dataOne, dataTwo, script), syncDimension(dataOne, dataTwo, currentYear, script)];
}
