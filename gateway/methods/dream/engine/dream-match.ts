/**
 * Matching a dream description against the topic corpus and the clue lexicon (pure).
 *
 * Rules:
 * - The description is read in Simplified (a Traditional text is converted first, by the system's one conversion).
 * - A topic's terms are its title and its match words: the title alone, as a suggestion chip fills the box
 *   with it, finds its topic.
 * - Terms are claimed longest first: an occurrence that overlaps a span an earlier (longer) term claimed
 *   is not counted again, so "牙齿掉" is not also "牙". Topics and clues claim apart from each other.
 * - A hit is negated when one of 不 没 没有 未 并没有 不是 stands within the three characters before it, in
 *   the same clause (a punctuation mark ends the look-back).
 * - A topic is matched by at least one hit that is not negated; its evidence lists each distinct hit,
 *   negated ones marked. At most five topics, most non-negated hits first, ties in corpus order.
 * - A clue counts only when not negated; each (type, label) once, in the order of the text.
 * - Crisis cues are looked for apart from all this, in the Simplified text, by the rules of `crisis-cues.ts`
 *   (a topic's negation never silences them).
 */
import { toSimplified as simplified } from '../../../../src/core/text/script-conversion.ts';
import type { DreamEvidenceWire, DreamSignalWire } from '../../../../src/core/contracts/dream-contract.ts';
import { mentionsCrisis } from './crisis-cues.ts';
import type { DreamTopicEntry } from './corpus/dream-topics.ts';
import type { LexiconEntry } from './dream-lexicon.ts';

export const MAX_MATCHED_TOPICS = 5;
const NEGATIONS = ['并没有', '没有', '不是', '不', '没', '未'] as const;
const NEGATION_REACH = 3;
const CLAUSE_END = /[，。！？；、,.!?;\s]/u;

export function simplifiedText(text: string): string {
  return simplified(text);
}

interface Hit {
  readonly owner: number;
  readonly term: string;
  readonly start: number;
  readonly negated: boolean;
}

function isNegatedAt(text: string, start: number): boolean {
  let window = text.slice(Math.max(0, start - NEGATION_REACH), start);
  for (let i = window.length - 1; i >= 0; i -= 1) {
    if (CLAUSE_END.test(window.charAt(i))) {
      window = window.slice(i + 1);
      break;
    }
  }
  return NEGATIONS.some((word) => window.includes(word));
}

/** Every hit of the owners' terms in the text, longest terms first, no two overlapping; in text order. */
function claimHits(text: string, termsByOwner: readonly (readonly string[])[]): Hit[] {
  const candidates = termsByOwner.flatMap((terms, owner) => terms.map((term) => ({ owner, term }))).filter(({ term }) => term !== '');
  candidates.sort((a, b) => b.term.length - a.term.length);
  const claimed = new Array<boolean>(text.length).fill(false);
  const hits: Hit[] = [];
  for (const { owner, term } of candidates) {
    for (let start = text.indexOf(term); start >= 0; start = text.indexOf(term, start + 1)) {
      const end = start + term.length;
      if (claimed.slice(start, end).some(Boolean)) continue;
      claimed.fill(true, start, end);
      hits.push({ owner, term, start, negated: isNegatedAt(text, start) });
    }
  }
  return hits.sort((a, b) => a.start - b.start);
}

export interface TopicMatch {
  readonly topic: DreamTopicEntry;
  readonly evidence: readonly DreamEvidenceWire[];
}

export interface DreamMatch {
  readonly crisis: boolean;
  readonly topics: readonly TopicMatch[];
  readonly signals: readonly DreamSignalWire[];
}

function topicMatches(text: string, topics: readonly DreamTopicEntry[]): TopicMatch[] {
  const hits = claimHits(text, topics.map((topic) => [topic.title, ...topic.terms]));
  const found = topics.map((topic, index) => {
    const own = hits.filter((hit) => hit.owner === index);
    const evidence: DreamEvidenceWire[] = [];
    for (const hit of own) {
      if (!evidence.some((item) => item.text === hit.term && item.negated === hit.negated)) evidence.push({ text: hit.term, negated: hit.negated });
    }
    return { topic, evidence, score: own.filter((hit) => !hit.negated).length, index };
  });
  return found
    .filter((match) => match.score > 0)
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .slice(0, MAX_MATCHED_TOPICS)
    .map(({ topic, evidence }) => ({ topic, evidence }));
}

function signalsOf(text: string, lexicon: readonly LexiconEntry[]): DreamSignalWire[] {
  const signals: DreamSignalWire[] = [];
  for (const hit of claimHits(text, lexicon.map((entry) => entry.words))) {
    const entry = lexicon[hit.owner];
    if (hit.negated || entry === undefined || signals.some((signal) => signal.type === entry.type && signal.label === entry.label)) continue;
    signals.push({ type: entry.type, label: entry.label, evidence: hit.term === entry.label ? '' : hit.term });
  }
  return signals;
}

export function matchDream(description: string, topics: readonly DreamTopicEntry[], lexicon: readonly LexiconEntry[]): DreamMatch {
  const text = simplifiedText(description);
  return { crisis: mentionsCrisis(simplifiedText(description.normalize('NFKC'))), topics: topicMatches(text, topics), signals: signalsOf(text, lexicon) };
}
