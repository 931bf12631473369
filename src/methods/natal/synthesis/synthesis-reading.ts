/**
 * The synthesis reading as the app holds it: the gateway's answer itself (`SynthesisAnswer`), read once
 * at the edge by its member tables, with the page's refresh note beside it. Every member has the
 * contract's type and its default when the answer leaves it out or writes another kind: a signal outside
 * the contract's list reads as "insufficient" for a system and "neutral" for an evidence row; an answer
 * that states no status reads as "unavailable" and one with a status other than "ok" or "unavailable" as "partial" (a
 * reading that does not say it is whole is not taken as whole); an observation mode other than "real" or
 * "default" reads as "missing"; a focus year that is no integer stays out (a retry then asks for none, and
 * the gateway takes the current year); an absent topic reads as the empty one, a system the answer leaves
 * out stays out, and an evidence row of a system the contract does not name is left out. The reading is
 * plain, frozen data.
 */
import {
  SYNTHESIS_SIGNALS,
  SYNTHESIS_SYSTEMS,
  SYNTHESIS_TOPICS,
  type EvidenceRowWire,
  type FamilyRelationWire,
  type ReadingTextWire,
  type RuleConflictWire,
  type SynthesisAnswer,
  type SynthesisSystem,
  type SynthesisTopic,
  type SystemViewWire,
  type TimingCalendarWire,
  type TopicDetailWire,
  type TopicPanelWire,
  type TopicWire,
} from '../../../core/contracts/synthesis-contract.ts';
import { isJsonObject } from '../../../core/json/json-decoders.ts';
import { int, intsByKey, oneOf, optional, readMembers, record, records, recordsNaming, text, texts, type MemberTable } from '../../../core/json/member-table.ts';
import { stemBranchChars } from '../../../core/contracts/wire-name-members.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';


/** The answer, and the failure of the last refresh when this reading stayed on show. */
export type CombinedReading = Omit<SynthesisAnswer, 'status' | 'focusYear' | 'identity'> & {
  /** The answer's status; "unavailable" when the answer states none. */
  readonly status: SynthesisAnswer['status'] | 'unavailable';
  /** The year the reading was asked for, when the answer names one. */
  readonly focusYear: number | undefined;
  /** "missing" when the answer names no observation mode it knows. */
  readonly identity: { readonly observationMode: SynthesisAnswer['identity']['observationMode'] | 'missing' };
  /** Set by the page when a refresh failed and this reading stays: the failure's text. */
  readonly refreshNote: ScriptText | string | undefined;
};

/** The answer is not a synthesis reading. */
export class SynthesisDataError extends Error {
  override name = 'SynthesisDataError';
}

const READING_TEXT = record<ReadingTextWire>({ pro: text, plain: text, advice: text });

const SYSTEM_VIEW: MemberTable<SystemViewWire> = {
  sourceLabel: text,
  signal: oneOf(SYNTHESIS_SIGNALS, 'insufficient'),
  content: READING_TEXT,
  oneLinerPlain: text,
  oneLinerPro: text,
  reason: optional(text),
  rule: optional(text),
};

const CONFLICT: MemberTable<RuleConflictWire> = { left: text, right: text, ruleId: text, ruleLabel: text, resolution: text, content: READING_TEXT };

const EVIDENCE_ROW: MemberTable<EvidenceRowWire> = {
  source: oneOf(SYNTHESIS_SYSTEMS, 'bazi'),
  sourceLabel: text,
  signal: oneOf(SYNTHESIS_SIGNALS, 'neutral'),
  text,
  pro: text,
  plain: text,
};

const DETAIL: MemberTable<TopicDetailWire> = {
  theme: text,
  verdictLabel: text,
  consistency: int,
  evidence: recordsNaming(EVIDENCE_ROW, { source: SYNTHESIS_SYSTEMS }),
  arbitrationLog: text,
  peakDates: texts,
  content: READING_TEXT,
};

const PER_SYSTEM = record<TopicWire['summary']['perSystem']>(Object.fromEntries(SYNTHESIS_SYSTEMS.map((system) => [system, optional(record(SYSTEM_VIEW))])) as MemberTable<Record<SynthesisSystem, SystemViewWire | undefined>>);

const PANEL: MemberTable<TopicPanelWire> = {
  couplePalace: optional(record({ summary: text })),
  core: optional(READING_TEXT),
  tagsPro: optional(texts),
  tagsPlain: optional(texts),
  organHints: optional(records({ region: text, note: text })),
  shiShen: optional(records({ label: text, stemBranch: stemBranchChars, tenGod: text })),
  palaces: optional(record({ parents: text, siblings: text, children: text, friends: text })),
  relations: optional(records<FamilyRelationWire>({ name: text, tone: text, content: READING_TEXT })),
  coop: optional(READING_TEXT),
};

const CALENDAR: MemberTable<TimingCalendarWire> = {
  core: optional(READING_TEXT),
  rangeStart: optional(text),
  rangeEnd: optional(text),
  heat: optional(records({ date: text, intensity: int })),
  dailySignals: optional(records({ date: text, content: READING_TEXT })),
  months: optional(records({ id: text, content: READING_TEXT })),
  peakDates: optional(texts),
  attentionDates: optional(texts),
};

const TOPIC: MemberTable<TopicWire> = {
  weights: intsByKey,
  summary: record<TopicWire['summary']>({ consistency: int, consistencyLabel: text, perSystem: PER_SYSTEM, conflicts: records(CONFLICT), content: READING_TEXT }),
  details: records(DETAIL),
  panel: record(PANEL),
  calendar: record(CALENDAR),
  radar: intsByKey,
};

const ANSWER: MemberTable<Omit<CombinedReading, 'refreshNote'>> = {
  status: (value) => (value === undefined ? 'unavailable' : oneOf(['ok', 'partial', 'unavailable'], 'partial')(value)),
  asOfDate: text,
  focusYear: optional(int),
  identity: record<CombinedReading['identity']>({ observationMode: oneOf(['real', 'default', 'missing'], 'missing') }),
  topics: record<SynthesisAnswer['topics']>(Object.fromEntries(SYNTHESIS_TOPICS.map((topic) => [topic, record(TOPIC)])) as MemberTable<Record<SynthesisTopic, TopicWire>>),
  meta: record<SynthesisAnswer['meta']>({ canons: records({ id: text, title: text, text }), warnings: texts, engineBuild: text, scoringNote: text }),
};

/** The reading of an answer's data; fails (`SynthesisDataError`) for data that is no map. */
export function parseCombinedReading(data: unknown): CombinedReading {
  if (!isJsonObject(data)) throw new SynthesisDataError('the answer is no map');
  return Object.freeze({ ...readMembers(data, ANSWER), refreshNote: undefined });
}

/** A copy with the refresh note replaced (none clears it). */
export function withRefreshNote(reading: CombinedReading, note: ScriptText | string | undefined): CombinedReading {
  return Object.freeze({ ...reading, refreshNote: note });
}
