/**
 * What a record says about itself: its kind's short label (shown in Simplified in both scripts, like the
 * method names on the chips), the title made from the kind and the question, the one-line summary of its
 * result, and `buildDivinationRecord`, which makes a fresh record from a result screen's cast. The labels
 * and summaries are the methods' own (`RecordKindText`, registered with their record kinds); a kind
 * nobody registered is shown as it is, without a summary.
 */
import type { JsonObject } from '../../core/json/json-decoders.ts';
import type { RecordKindText } from '../../methods/divination-record-kind.ts';
import type { DivinationRecord } from './divination-record.ts';
import { shortenedText } from '../../core/text/shortened-text.ts';

/** What the records know of a kind: the texts its method registered, if any. */
export type KindTexts = (kind: string) => RecordKindText | undefined;

const NO_TEXTS: KindTexts = () => undefined;

/** The kind's label; a kind without one is shown as it is. */
export function kindLabel(kind: string, texts: KindTexts = NO_TEXTS): string {
  return texts(kind)?.label ?? kind;
}

/** Questions longer than this are cut in a title. */
export const TITLE_QUESTION_LENGTH = 16;

/** The label, then " · " and the trimmed question (cut to 16 characters and "…") when there is one. */
export function recordTitle(kind: string, question: string, texts: KindTexts = NO_TEXTS): string {
  const trimmed = question.trim();
  if (trimmed === '') return kindLabel(kind, texts);
  return `${kindLabel(kind, texts)} · ${shortenedText(trimmed, TITLE_QUESTION_LENGTH)}`;
}

/** The one-line summary of a result, by its kind's rule; empty for a kind without one. */
export function recordSummaryLine(kind: string, result: JsonObject | undefined, texts: KindTexts = NO_TEXTS): string {
  return texts(kind)?.summaryLine(result ?? {}) ?? '';
}

export interface RecordDraft {
  readonly kind: string;
  /** The id of the record the screen was opened from; a fresh cast gets `newId()`. */
  readonly recordId?: string | undefined;
  readonly question: string;
  readonly request: JsonObject;
  readonly result: JsonObject | undefined;
  readonly summary?: string | undefined;
}

/** A fresh record: not a favourite, both times `nowMs`. */
export function buildDivinationRecord(draft: RecordDraft, nowMs: number, newId: () => string, texts: KindTexts = NO_TEXTS): DivinationRecord {
  const question = draft.question.trim();
  const summary = (draft.summary ?? '').trim();
  return Object.freeze({
    id: draft.recordId !== undefined && draft.recordId !== '' ? draft.recordId : newId(),
    art: draft.kind,
    title: recordTitle(draft.kind, question, texts),
    question,
    request: draft.request,
    result: draft.result,
    summary: summary !== '' ? summary : recordSummaryLine(draft.kind, draft.result, texts),
    isFavorite: false,
    createdAt: nowMs,
    updatedAt: nowMs,
  });
}

/**
 * A record's row in the script it is shown in, whatever script it was cast in: the kind's label and the
 * summary (names the gateway wrote) through `name`, the field's words of the reader's script; the question,
 * the user's own words, as typed. A title that does not start with the label is the account's own and
 * stays as it is.
 */
export function recordLineTexts(
  record: Pick<DivinationRecord, 'title' | 'summary'>,
  label: string,
  name: (text: string) => string,
  /** The label as the reader's script writes it (its kind's chip gives both forms); the field words' form of `label` by default. */
  shownLabel: string = name(label),
): { readonly title: string; readonly kindLine: string } {
  const title = label !== '' && record.title.startsWith(label) ? `${shownLabel}${record.title.slice(label.length)}` : record.title;
  return { title, kindLine: record.summary === '' ? shownLabel : `${shownLabel} · ${name(record.summary)}` };
}
