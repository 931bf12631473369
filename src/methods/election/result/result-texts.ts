/**
 * The texts the results page computes for one run and one moment: the window and classical chip of the
 * summary bar, the decision badge (the same label on the focus card, the moment cards and the timeline),
 * the calendar line, the retrograde bodies, the ascendant and the dignity lines of the focus card.
 * Codes are labelled with the date-selection vocabularies; gateway texts are shown as received.
 */
import { dayKeyOf, candidateVetoed } from '../model/election-result.ts';
import type { ElectionCandidateWire } from '../../../core/contracts/election-contract.ts';
import type { ElectionPresentationTrack } from '../model/election-enums.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { calendarDecisionLabel, dignityLabel, planetLabel, signLabel } from '../model/election-labels.ts';
import type { ElectionResult } from '../model/election-result.ts';

/** The track of the results page: plain language (通释) or details and sources (专业). */
export type { ElectionPresentationTrack };

export { dayKeyOf };

/** A moment as shown: its first "T" turned into a blank. */
export function momentText(localDateTime: string): string {
  return localDateTime.replace('T', ' ');
}

/** The run's window: the form's start and end, or the first and last day of the answer when both are blank. */
export function windowLabel(startText: string, endText: string, candidates: readonly ElectionCandidateWire[]): string {
  const start = startText.trim();
  const end = endText.trim();
  if (start === '' && end === '') {
    if (candidates.length === 0) return '';
    const first = dayKeyOf(candidates[0]!.localDateTime);
    const last = dayKeyOf(candidates[candidates.length - 1]!.localDateTime);
    if (first === '') return '';
    return first === last ? first : `${first}～${last}`;
  }
  if (start !== '' && end !== '' && start !== end) return `${start}～${end}`;
  return start !== '' ? start : end;
}

export function classicalChipText(result: ElectionResult): ScriptText {
  return result.ruleset.astrologyRulesEnabled ? scriptText('古典开', '古典開') : scriptText('古典关', '古典關');
}

/**
 * The decision label: 否决 for a vetoed moment; on the pro track, with a display score, "加权 · " and it;
 * else 通过, with the engine score when it is not 0.
 */
export function decisionBadgeText(candidate: ElectionCandidateWire, displayScore: number | undefined, track: ElectionPresentationTrack): ScriptText {
  if (candidateVetoed(candidate)) return scriptText('否决', '否決');
  if (displayScore !== undefined && track === 'pro') return scriptText(`加权 · ${displayScore}`, `加權 · ${displayScore}`);
  if (candidate.score === 0) return scriptText('通过', '通過');
  return scriptText(`通过 · ${candidate.score}分`, `通過 · ${candidate.score}分`);
}

/** The almanac layer's verdict of a moment, or 未提供 when the run carried none for it. */
export function calendarText(candidate: ElectionCandidateWire): string {
  const layer = candidate.calendarLayer;
  return layer.status === 'supplied' ? calendarDecisionLabel(layer.decision) : '未提供';
}

const HAN = /[\u4e00-\u9fff]/;

/** The names of the retrograde bodies, in the answer's order: a Chinese "name", else the planet label of the code. */
export function retrogradeBodies(candidate: ElectionCandidateWire): readonly string[] {
  const names: string[] = [];
  for (const body of candidate.astronomicalFacts.celestialBodies) {
    if (!body.retrograde) continue;
    const name = body.name.trim();
    const shown = name !== '' && HAN.test(name) ? name : planetLabel(body.id);
    if (shown !== '') names.push(shown);
  }
  return names;
}

/** The ascendant's longitude as received. */
export function ascendantText(candidate: ElectionCandidateWire): string {
  return String(candidate.astronomicalFacts.angles.ascendant);
}

/** The dignity line of the focus card, when the answer holds dignities, and the void-Moon line. */
export function dignityFactRows(candidate: ElectionCandidateWire): readonly ScriptText[] {
  const facts = candidate.astronomicalFacts;
  const rows: ScriptText[] = [];
  if (facts.classicalDignity.length > 0) {
    const joined = facts.classicalDignity.map((entry) => `${planetLabel(entry.bodyId)}${dignityLabel(entry.status)}·${signLabel(entry.sign)}`).join(' · ');
    rows.push(scriptText(`行星庙旺：${joined}`, `行星廟旺：${joined}`));
  }
  rows.push(scriptText(`月空亡：${facts.voidOfCourseMoon.voidOfCourse ? '是（空亡）' : '否'}`));
  return rows;
}

/**
 * Where a move of the timeline's slider lands: the value to the nearest position (halves away from
 * zero), and whether the selection haptic plays (only onto a passed moment). Nothing for an unchanged or
 * impossible position.
 */
export function timelineSlide(candidates: readonly ElectionCandidateWire[], focus: number, value: number): { readonly index: number; readonly haptic: boolean } | undefined {
  const index = Math.sign(value) * Math.round(Math.abs(value));
  if (index === focus || index < 0 || index >= candidates.length) return undefined;
  return { index, haptic: !candidateVetoed(candidates[index]!) };
}
