/**
 * The eight pillar interactions of a view: for each pillar (year, month, day, hour) its stem and its
 * branch, with the relation the result gives for that position (`normaliseRelation`), the position's weight
 * and the reason of its tone (each tone of the relations its text names, in their order, joined by "；").
 *
 * Weights: each view's raw weights (table below, positions year stem, year branch, month stem, month
 * branch, day stem, day branch, hour stem, hour branch) apportioned to whole numbers summing to 55 by
 * largest remainder: quota = raw ÷ total × 55, share = floor(quota), the positions ordered by the
 * fractional part of their quota (largest first, ties by position) each get one more point until the sum
 * is 55. A total not above zero gives every position 0.
 */
import { PILLAR_PREFIXES, type ComparisonAnswer, type PillarPrefix } from '../../../../core/contracts/bazi-contract.ts';
import type { Script } from '../../../../core/text/locale.ts';
import type { ScriptText } from '../../../../core/text/script-text.ts';
import { effectiveLens, type ComparisonLens } from './comparison-lens.ts';
import { COMPARISON_TEXTS as T } from './comparison-texts.ts';
import { isWarm, normaliseRelation, relationTones, type ComparisonTone } from './relation-tone.ts';

export const PILLAR_KEYS = PILLAR_PREFIXES;
export type PillarKey = PillarPrefix;
export type PillarPosition = 'stem' | 'branch';

export const INTERACTION_POINTS = 55;

export interface PillarInteraction {
  readonly pillar: PillarKey;
  readonly position: PillarPosition;
  readonly label: string;
  readonly rawRelation: string;
  readonly weightPercent: number;
  readonly reason: string;
}

const RAW_WEIGHTS: Readonly<Record<ComparisonLens, readonly number[]>> = Object.freeze({
  overall: [1, 1, 1, 1, 1, 1, 1, 1],
  marriage: [1.1, 1.8, 0.85, 0.85, 2.2, 2.6, 0.75, 0.75],
  career: [0.85, 0.85, 2.3, 2.3, 1.1, 1.1, 1.8, 1.8],
  friendship: [1.9, 2.2, 1.0, 1.0, 1.6, 1.6, 0.7, 0.7],
});

const LABELS: readonly ScriptText[] = [T.labelYearStem, T.labelYearBranch, T.labelMonthStem, T.labelMonthBranch, T.labelDayStem, T.labelDayBranch, T.labelHourStem, T.labelHourBranch];

export const TONE_REASONS: Readonly<Record<ComparisonTone, ScriptText>> = Object.freeze({
  harmonious: T.reasonHarmonious,
  supportive: T.reasonSupportive,
  tense: T.reasonTense,
  neutral: T.reasonNeutral,
});

/** The eight whole weights of a view, summing to 55. */
export function pillarWeights(lens: ComparisonLens): readonly number[] {
  const raw = RAW_WEIGHTS[lens];
  const total = raw.reduce((sum, weight) => sum + weight, 0);
  if (!(total > 0)) return raw.map(() => 0);
  const quotas = raw.map((weight) => (weight / total) * INTERACTION_POINTS);
  const shares = quotas.map(Math.floor);
  const left = INTERACTION_POINTS - shares.reduce((sum, share) => sum + share, 0);
  const order = quotas.map((quota, index) => ({ index, fraction: quota - Math.floor(quota) })).sort((p, q) => q.fraction - p.fraction || p.index - q.index);
  for (const { index } of order.slice(0, left)) shares[index] = (shares[index] ?? 0) + 1;
  return shares;
}

/** The eight interactions of `answer` under `lens` (a same-sex pair's marriage view read as friendship). */
export function pillarInteractions(answer: ComparisonAnswer, lens: ComparisonLens, sameSex: boolean, script: Script = 'hans'): readonly PillarInteraction[] {
  const view = effectiveLens(lens, sameSex);
  const weights = pillarWeights(view);
  return PILLAR_KEYS.flatMap((pillar, p) =>
    (['stem', 'branch'] as const).map((position, q) => {
      const index = p * 2 + q;
      const rawRelation = normaliseRelation(answer[`${pillar}${position === 'stem' ? 'Stem' : 'Branch'}Relation`]);
      return Object.freeze({
        pillar,
        position,
        label: LABELS[index]?.[script] ?? '',
        rawRelation,
        weightPercent: weights[index] ?? 0,
        reason: [...new Set(relationTones(rawRelation))].map((tone) => TONE_REASONS[tone][script]).join('；'),
      });
    }),
  );
}

/** The relation of the first interaction at that pillar and position; "—" when there is none. */
export function relationAt(interactions: readonly PillarInteraction[], pillar: PillarKey, position: PillarPosition): string {
  return interactions.find((item) => item.pillar === pillar && item.position === position)?.rawRelation ?? '—';
}

/** The numbers of warm (harmonious or supportive) and of tight (tense) relations, each relation a text names counted. */
export function toneCounts(interactions: readonly PillarInteraction[]): { readonly warm: number; readonly tight: number } {
  let warm = 0;
  let tight = 0;
  for (const item of interactions) {
    for (const tone of relationTones(item.rawRelation)) {
      if (isWarm(tone)) warm += 1;
      else if (tone === 'tense') tight += 1;
    }
  }
  return { warm, tight };
}
