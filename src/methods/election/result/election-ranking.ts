/**
 * The display order of a date-selection run. The gateway judges every moment; the results page only
 * reorders what it shows by a display score the user can tilt with three weights: personal preferences,
 * the classical rules and the almanac layer. A reason's family comes from its "code" prefix, then from
 * substrings of its "source" (case-sensitive, as received):
 *   "classical_…", "activity_…", or a source holding PTOLEMY, CLASSICAL, SHIJI, GUJIN, VOC_MOON, HUQIAN → classical;
 *   "calendar_…", or a source holding CALENDAR → calendar; anything else → preference.
 * The display score is the sum over bonuses and strong constraints of round(weight × family weight),
 * plus round(supplied calendar score × calendar weight), rounding halves away from zero. A sum of 0 on an
 * unvetoed moment shows the engine score instead. Because the engine's own score is that same sum, the
 * order at weights 1.0 is the engine's. Hard vetoes never enter the sum and always sort last, so a score
 * never outranks a veto and never changes a decision.
 */
import type { ElectionRuleItemWire } from '../../../core/contracts/election-contract.ts';
import { candidateVetoed } from '../model/election-result.ts';
import type { ElectionCandidateWire } from '../../../core/contracts/election-contract.ts';


export interface RankingWeights {
  readonly preference: number;
  readonly classical: number;
  readonly calendar: number;
}

export type WeightFamily = keyof RankingWeights;

export const DEFAULT_WEIGHTS: RankingWeights = Object.freeze({ preference: 1, classical: 1, calendar: 1 });

/** The weights with the given fields replaced. */
export function withWeights(weights: RankingWeights, change: Partial<RankingWeights>): RankingWeights {
  return Object.freeze({ ...weights, ...change });
}

/** Rounds to a whole number, halves away from zero (Math.round sends −0.5 to 0). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value)) || 0;
}

const CLASSICAL_SOURCES = ['PTOLEMY', 'CLASSICAL', 'SHIJI', 'GUJIN', 'VOC_MOON', 'HUQIAN'];

export function weightFamilyOf({ code, source }: Pick<ElectionRuleItemWire, 'code' | 'source'>): WeightFamily {
  if (code.startsWith('classical_')) return 'classical';
  if (code.startsWith('activity_') || CLASSICAL_SOURCES.some((word) => source.includes(word))) return 'classical';
  if (code.startsWith('calendar_') || source.includes('CALENDAR')) return 'calendar';
  return 'preference';
}

export function weightedDisplayScore(weights: RankingWeights, candidate: ElectionCandidateWire): number {
  let sum = 0;
  for (const item of [...candidate.bonuses, ...candidate.strongConstraints]) {
    const weight = roundHalfAway(item.weight);
    if (weight !== 0) sum += roundHalfAway(weight * weights[weightFamilyOf(item)]);
  }
  const layer = candidate.calendarLayer;
  if (layer.status === 'supplied') sum += roundHalfAway(roundHalfAway(layer.score) * weights.calendar);
  return sum !== 0 || candidateVetoed(candidate) ? sum : candidate.score;
}

export interface RankedCandidates {
  /** The candidates in display order. */
  readonly ranked: readonly ElectionCandidateWire[];
  /** Display score by "localDateTime" (a later moment with the same text replaces an earlier one). */
  readonly scores: ReadonlyMap<string, number>;
}

/** Unvetoed first, then display score high to low, then "localDateTime" ascending. */
export function rankCandidates(candidates: readonly ElectionCandidateWire[], weights: RankingWeights): RankedCandidates {
  const scored = candidates.map((candidate) => ({ candidate, score: weightedDisplayScore(weights, candidate), vetoed: candidateVetoed(candidate) }));
  scored.sort((a, b) => {
    if (a.vetoed !== b.vetoed) return a.vetoed ? 1 : -1;
    if (a.score !== b.score) return b.score - a.score;
    const at = a.candidate.localDateTime;
    const bt = b.candidate.localDateTime;
    return at < bt ? -1 : at > bt ? 1 : 0;
  });
  const scores = new Map<string, number>();
  for (const entry of scored) scores.set(entry.candidate.localDateTime, entry.score);
  return Object.freeze({ ranked: Object.freeze(scored.map((entry) => entry.candidate)), scores });
}
