/**
 * What a record says about itself: the short kind labels (shown in Simplified in both scripts, like the
 * method names on the chips), the title made from the kind and the question, the one-line summary of each
 * method's result, and `buildDivinationRecord`, which makes a fresh record from a result screen's cast.
 */
import { asText, isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import type { DivinationRecord } from './divination-record.ts';
import { lookupTable } from '../../core/enums/lookup-table.ts';

export const DivinationKind = Object.freeze({
  plum: 'plum',
  sixLines: 'sixlines',
  mysticGate: 'mysticgate',
  taiyi: 'taiyi',
  tieban: 'tieban',
  daLiuRen: 'daliuren',
  xiaoLiuRen: 'xiaoliu',
} as const);

const KIND_LABELS: Readonly<Record<string, string>> = lookupTable({
  plum: '梅花',
  sixlines: '六爻',
  mysticgate: '奇门',
  taiyi: '太乙',
  tieban: '铁板神数',
  daliuren: '大六壬',
  xiaoliu: '小六壬',
});

/** The kind's label; a kind without one is shown as it is. */
export function kindLabel(kind: string): string {
  return Object.hasOwn(KIND_LABELS, kind) ? (KIND_LABELS[kind] ?? kind) : kind;
}

/** Questions longer than this are cut in a title. */
export const TITLE_QUESTION_LENGTH = 16;

/** The label, then " · " and the trimmed question (cut to 16 characters and "…") when there is one. */
export function recordTitle(kind: string, question: string): string {
  const trimmed = question.trim();
  if (trimmed === '') return kindLabel(kind);
  const characters = [...trimmed];
  const shown = characters.length > TITLE_QUESTION_LENGTH ? `${characters.slice(0, TITLE_QUESTION_LENGTH).join('')}…` : trimmed;
  return `${kindLabel(kind)} · ${shown}`;
}

function textAt(result: JsonObject, key: string): string {
  return Object.hasOwn(result, key) && result[key] !== null ? (asText(result[key]) ?? '') : '';
}

/** The one-line summary of a result, by kind; empty for a kind without one. */
export function recordSummaryLine(kind: string, result: JsonObject | undefined): string {
  const r = result ?? {};
  const at = (key: string) => textAt(r, key);
  switch (kind) {
    case 'plum':
    case 'sixlines':
      return at('primaryHexagram');
    case 'mysticgate':
      return at('plateLabel') !== '' ? at('plateLabel') : `${at('gateMode')}${at('juNumber')}`.trim();
    case 'taiyi':
      return at('summary') !== '' ? at('summary') : `${at('dunLabel')} · 太乙${at('taiYiPalace')}`.trim();
    case 'tieban': {
      const school = at('schoolLabel');
      const base = at('baseNumber');
      if (school !== '' && base !== '') return `${school} · ${base}`;
      return base !== '' ? base : school;
    }
    case 'daliuren':
      return `${at('monthGeneralName')}${at('monthGeneral')} · ${at('transmissionMethod')}`.trim();
    case 'xiaoliu': {
      const placements = r['placements'];
      if (!Array.isArray(placements)) return '';
      return placements
        .filter(isJsonObject)
        .map((placement) => textAt(placement, 'palace'))
        .filter((palace) => palace !== '')
        .join('·');
    }
    default:
      return '';
  }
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
export function buildDivinationRecord(draft: RecordDraft, nowMs: number, newId: () => string): DivinationRecord {
  const question = draft.question.trim();
  const summary = (draft.summary ?? '').trim();
  return Object.freeze({
    id: draft.recordId !== undefined && draft.recordId !== '' ? draft.recordId : newId(),
    art: draft.kind,
    title: recordTitle(draft.kind, question),
    question,
    request: draft.request,
    result: draft.result,
    summary: summary !== '' ? summary : recordSummaryLine(draft.kind, draft.result),
    isFavorite: false,
    createdAt: nowMs,
    updatedAt: nowMs,
  });
}
