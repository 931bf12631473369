/**
 * The evidence chain of one moment as plain values: five fixed sections (hard vetoes, constraints,
 * bonuses, fixed stars, the almanac layer), the layer conflicts and, on the pro track, the explanation.
 * On the plain track the constraints, bonuses and fixed stars show their first two items, the last with
 * "…" when more were left; source notes and the explanation appear on the pro track only, and only when
 * they are Chinese prose without engine words (`isDisplayableText`).
 */
import type { ElectionRuleItemWire, FixedStarContactWire } from '../../../core/contracts/election-contract.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { isDisplayableText } from '../../../core/text/displayable-text.ts';
import { calendarDecisionLabel } from '../model/election-labels.ts';
import { candidateVetoed } from '../model/election-result.ts';
import type { ElectionCandidateWire } from '../../../core/contracts/election-contract.ts';
import type { ElectionPresentationTrack } from './result-texts.ts';

export interface EvidenceEntry {
  readonly label: string;
  readonly sourceNote?: string;
}

export type EvidenceTone = 'danger' | 'neutral' | 'caution' | 'favor';

export const TONE_COLOURS: Readonly<Record<EvidenceTone, string>> = Object.freeze({
  danger: '#C62828',
  caution: '#C9A05C',
  favor: '#9A7B3C',
  neutral: '#666666',
});

export interface EvidenceSectionModel {
  readonly title: ScriptText;
  readonly tone: EvidenceTone;
  readonly emptyText: ScriptText;
  readonly entries: readonly EvidenceEntry[];
}

export interface EvidenceChain {
  readonly sections: readonly EvidenceSectionModel[];
  readonly conflicts: readonly string[];
  /** The explanation, on the pro track and only when it is fit to show. */
  readonly explanation: string | undefined;
}

const PLAIN_LIMIT = 2;

function entriesFrom<T>(items: readonly T[], track: ElectionPresentationTrack, limit: number | undefined, labelOf: (item: T) => string, noteOf: (item: T) => string): readonly EvidenceEntry[] {
  if (items.length === 0) return [];
  const looked = limit === undefined ? items : items.slice(0, limit);
  const entries: EvidenceEntry[] = [];
  for (const item of looked) {
    const label = labelOf(item);
    if (label === '') continue;
    const note = noteOf(item).trim();
    entries.push(track === 'pro' && isDisplayableText(note) ? { label, sourceNote: note } : { label });
  }
  if (limit !== undefined && items.length > limit && entries.length > 0) {
    const last = entries[entries.length - 1]!;
    entries[entries.length - 1] = { ...last, label: `${last.label}…` };
  }
  return entries;
}

export function evidenceEntriesFrom(items: readonly ElectionRuleItemWire[], track: ElectionPresentationTrack, limit?: number): readonly EvidenceEntry[] {
  return entriesFrom(items, track, limit, (item) => item.label.trim(), (item) => item.sourceNote);
}

/** As `evidenceEntriesFrom`: a contact reads "body合star" when both names are there; it has no source note. */
export function fixedStarEntriesFrom(items: readonly FixedStarContactWire[], limit: number | undefined, track: ElectionPresentationTrack): readonly EvidenceEntry[] {
  return entriesFrom(
    items,
    track,
    limit,
    (item) => {
      const body = item.bodyZh.trim();
      const star = item.starZh.trim();
      return body !== '' && star !== '' ? `${body}合${star}` : '';
    },
    () => '',
  );
}

const NONE = scriptText('无', '無');

export function evidenceChainOf(candidate: ElectionCandidateWire, track: ElectionPresentationTrack): EvidenceChain {
  const limit = track === 'plain' ? PLAIN_LIMIT : undefined;
  const layer = candidate.calendarLayer;
  const supplied = layer.status === 'supplied';
  const decision = calendarDecisionLabel(supplied ? layer.decision : undefined);
  const explanation = candidate.explanation.trim();
  return Object.freeze({
    sections: Object.freeze([
      {
        title: scriptText('硬否决', '硬否決'),
        tone: candidateVetoed(candidate) ? 'danger' : 'neutral',
        emptyText: scriptText('无硬否决', '無硬否決'),
        entries: evidenceEntriesFrom(candidate.hardVetoes, track),
      },
      { title: scriptText('约束与提示', '約束與提示'), tone: 'caution', emptyText: NONE, entries: evidenceEntriesFrom(candidate.strongConstraints, track, limit) },
      { title: scriptText('加分与偏好', '加分與偏好'), tone: 'favor', emptyText: NONE, entries: evidenceEntriesFrom(candidate.bonuses, track, limit) },
      { title: scriptText('定星合相'), tone: 'neutral', emptyText: scriptText('无命中', '無命中'), entries: fixedStarEntriesFrom(candidate.astronomicalFacts.fixedStars, limit, track) },
      {
        title: scriptText('黄历历法层', '黃曆曆法層'),
        tone: supplied && decision === '否决' ? 'danger' : 'favor',
        emptyText: scriptText('未提供'),
        entries: supplied ? [{ label: decision }] : [],
      },
    ] satisfies EvidenceSectionModel[]),
    conflicts: candidate.conflicts,
    explanation: track === 'pro' && isDisplayableText(explanation) ? explanation : undefined,
  });
}
