/**
 * One saved dream analysis and its two JSON forms: the local form the device keeps, the wire form sent to
 * the account. Items are values: every change makes a new one. Times are epoch milliseconds, written as
 * UTC ISO-8601 texts; a time that does not read keeps the stored one (or, for a new item, now).
 * Ids are v4 UUIDs from the secure random source (made by the slice's start-up step).
 */
import { readInstantText, writeInstantText } from '../../../core/contracts/wire-date-time.ts';
import { isJsonObject, type JsonObject } from '../../../core/json/json-decoders.ts';
import { analysisToStoredResult, type DreamAnalysis } from '../model/dream-analysis.ts';
import { firstPresent, textForm, textOf } from '../model/dream-values.ts';
import { shortenedText } from '../../../core/text/shortened-text.ts';

export interface DreamHistoryItem {
  readonly id: string;
  readonly dreamText: string;
  readonly locale: string;
  readonly title: string;
  readonly summary: string;
  readonly preview: string;
  readonly result: JsonObject | undefined;
  readonly createdAt: number;
  readonly updatedAt: number;
}

export const DREAM_TITLE_MAX = 20;
export const DREAM_PREVIEW_MAX = 24;
export const UNTITLED_DREAM = '梦境记录';

function readTime(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') return readInstantText(value) ?? fallback;
  return fallback;
}

/** An item from any of its JSON forms (legacy keys read, never written); `stored` times stand in for unreadable ones. */
export function readDreamHistoryItem(json: JsonObject, stored: { readonly createdAt: number; readonly updatedAt: number }): DreamHistoryItem {
  const result = json['result'];
  const locale = firstPresent(json, ['locale']);
  return Object.freeze({
    id: textOf(json, ['id', 'historyUuid', 'history_uuid']),
    dreamText: textOf(json, ['dreamText', 'text']),
    locale: locale === undefined ? 'zh' : textForm(locale),
    title: textOf(json, ['title']),
    summary: textOf(json, ['summary']),
    preview: textOf(json, ['preview']),
    result: isJsonObject(result) ? { ...result } : undefined,
    createdAt: readTime(firstPresent(json, ['createdAt', 'created_at']), stored.createdAt),
    updatedAt: readTime(firstPresent(json, ['updatedAt', 'updated_at']), stored.updatedAt),
  });
}

export function dreamHistoryItemToLocalJson(item: DreamHistoryItem): JsonObject {
  return {
    id: item.id,
    historyUuid: item.id,
    dreamText: item.dreamText,
    locale: item.locale,
    title: item.title,
    summary: item.summary,
    preview: item.preview,
    ...(item.result === undefined ? {} : { result: item.result }),
    createdAt: writeInstantText(item.createdAt),
    updatedAt: writeInstantText(item.updatedAt),
  };
}

export function dreamHistoryItemToWireJson(item: DreamHistoryItem): JsonObject {
  return {
    historyUuid: item.id,
    dreamText: item.dreamText,
    locale: item.locale,
    title: item.title,
    summary: item.summary,
    ...(item.result === undefined ? {} : { result: item.result }),
  };
}

export function dreamTitle(text: string): string {
  return text === '' ? UNTITLED_DREAM : shortenedText(text, DREAM_TITLE_MAX);
}

/** The list's preview of an item: its own, else its description cut, else its title. */
export function dreamPreview(item: Pick<DreamHistoryItem, 'preview' | 'dreamText' | 'title'>): string {
  if (item.preview !== '') return item.preview;
  const text = item.dreamText.trim();
  return text !== '' ? shortenedText(text, DREAM_PREVIEW_MAX) : item.title;
}

export function buildDreamHistoryItem(analysis: DreamAnalysis, dreamText: string, id: string, locale: string, now: number): DreamHistoryItem {
  const t = dreamText.trim();
  return Object.freeze({
    id,
    dreamText: t,
    locale,
    title: dreamTitle(t),
    summary: (analysis.topics[0]?.title ?? '').trim(),
    preview: shortenedText(t, DREAM_PREVIEW_MAX),
    result: analysisToStoredResult(analysis),
    createdAt: now,
    updatedAt: now,
  });
}
