/**
 * What the results page's panels show of a moment, worked out here so that a panel only draws: the
 * timeline's focused moment and its badge, the focus card's fact lines, and the weights' rows. A line
 * is its parts, each a text in both scripts or one held in one script (a name, a number), which the view
 * shows in the reader's script and joins.
 */
import type { ScriptText } from '../../../core/text/script-text.ts';
import { moonPhaseLabel } from '../model/election-labels.ts';
import { candidateVetoed } from '../model/election-result.ts';
import type { ElectionCandidateWire } from '../../../core/contracts/election-contract.ts';
import { ELECTION_RESULT_TEXTS as T } from '../views/election-result-texts.ts';
import type { RankingWeights, WeightFamily } from './election-ranking.ts';
import { ascendantText, calendarText, decisionBadgeText, dignityFactRows, momentText, retrogradeBodies, type ElectionPresentationTrack } from './result-texts.ts';

/** The parts of one shown line, in order. */
export type TextLine = readonly (ScriptText | string)[];

/** The Moon's phase as the gateway names it. */
export const phaseOf = (candidate: ElectionCandidateWire): string => moonPhaseLabel(candidate.astronomicalFacts.moonPhase);

export interface TimelineFocus {
  /** The focused position, within the moments. */
  readonly index: number;
  readonly count: number;
  readonly candidate: ElectionCandidateWire;
  readonly moment: string;
  readonly vetoed: boolean;
  readonly badge: ScriptText;
  /** The phase line, in the gateway's words. */
  readonly phaseLine: string;
}

/**
 * The timeline's focused moment: `focus` held within the moments, its badge the weighted score's where
 * `weightedScores` has one (the pro track), the plain badge otherwise. Nothing for no moments.
 */
export function timelineFocusOf(candidates: readonly ElectionCandidateWire[], focus: number, weightedScores: ReadonlyMap<string, number>): TimelineFocus | undefined {
  const count = candidates.length;
  if (count === 0) return undefined;
  const index = Math.min(Math.max(focus, 0), count - 1);
  const candidate = candidates[index]!;
  const score = weightedScores.get(candidate.localDateTime);
  return {
    index,
    count,
    candidate,
    moment: momentText(candidate.localDateTime),
    vetoed: candidateVetoed(candidate),
    badge: decisionBadgeText(candidate, score, score === undefined ? 'plain' : 'pro'),
    phaseLine: `${T.moonLine}${phaseOf(candidate)}`,
  };
}

export interface FocusCardModel {
  readonly moment: string;
  readonly vetoed: boolean;
  readonly badge: ScriptText;
  readonly phase: string;
  /** The phase, retrograde (pro: always, plain: when any), ascendant (pro) and calendar lines. */
  readonly lines: readonly TextLine[];
  /** The dignity and void-Moon lines. */
  readonly dignity: readonly ScriptText[];
  /** Whether the moment has any classical conjunction or aspect to list. */
  readonly hasAspects: boolean;
}

export function focusCardOf(candidate: ElectionCandidateWire, displayScore: number | undefined, track: ElectionPresentationTrack): FocusCardModel {
  const phase = phaseOf(candidate);
  const retrograde = retrogradeBodies(candidate);
  const aspects = candidate.astronomicalFacts.classicalPlanetaryAspects;
  const lines: TextLine[] = [[T.moonLine, phase]];
  if (track === 'pro') {
    lines.push([T.retrogradeLine, retrograde.length === 0 ? T.noneRetrograde : retrograde.join('、')]);
    lines.push([T.ascendantLine, `${ascendantText(candidate)}°`]);
  } else if (retrograde.length > 0) {
    lines.push([T.retrogradeLine, retrograde.join('、')]);
  }
  lines.push([T.calendarLine, calendarText(candidate)]);
  return {
    moment: momentText(candidate.localDateTime),
    vetoed: candidateVetoed(candidate),
    badge: decisionBadgeText(candidate, displayScore, track),
    phase,
    lines,
    dignity: dignityFactRows(candidate),
    hasAspects: aspects.multiStarConjunctions.length + aspects.sameLodgeConjunctions.length + aspects.nearConjunctions.length + aspects.phaseAspects.length > 0,
  };
}

/** The bounds and step of a weight's slider. */
export const WEIGHT_SLIDER = Object.freeze({ min: 0, max: 2, step: 0.25 });

export interface WeightRow {
  readonly family: WeightFamily;
  readonly label: ScriptText;
  /** Where the slider stands: the weight held within the slider's bounds. */
  readonly value: number;
  /** The weight as stored. */
  readonly weight: number;
}

const WEIGHT_FAMILIES: readonly { readonly family: WeightFamily; readonly label: ScriptText }[] = [
  { family: 'preference', label: T.preference },
  { family: 'classical', label: T.classical },
  { family: 'calendar', label: T.calendar },
];

/** The weights panel's rows, in their order. */
export function weightRowsOf(weights: RankingWeights): readonly WeightRow[] {
  return WEIGHT_FAMILIES.map(({ family, label }) => ({ family, label, weight: weights[family], value: Math.min(Math.max(weights[family], WEIGHT_SLIDER.min), WEIGHT_SLIDER.max) }));
}
