/**
 * One stored divination cast (`DivinationRecord`), its readers and its two JSON forms.
 *
 * `readDivinationRecord` is the one tolerant reader, for the rows on the device and for every gateway
 * answer: the id from "id", "recordUuid" or "record_uuid"; the favourite from "isFavorite", "favorite" or
 * "is_favorite" (the contract's `isFavoriteValue`); the times from "createdAt"/"created_at" and
 * "updatedAt"/"updated_at", an ISO-8601 text or epoch milliseconds. A time that does not read takes the
 * caller's stored time, never the present moment, so a damaged member never moves a record to the top of
 * the list or wins a merge. A key counts as present when its value is not null.
 *
 * The local form is what a device row keeps as its payload; the wire form is the upload body, without "id"
 * and times (the gateway supplies its own).
 */
import type { DivinationRecordUpload } from '../../core/contracts/divination-records-contract.ts';
import { isFavoriteValue } from '../../core/contracts/divination-records-contract.ts';
import { readInstantText, writeInstantText } from '../../core/contracts/wire-date-time.ts';
import { firstPresent } from '../../core/json/first-present.ts';
import { asText, isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';

export interface DivinationRecord {
  readonly id: string;
  /** The method's kind ("plum", "sixlines", …); any other text is kept and shown as it is. */
  readonly art: string;
  readonly title: string;
  readonly question: string;
  /** The request the cast was made from, as the method's screen holds it; {} at worst. */
  readonly request: JsonObject;
  /** The method's result, when there is one. */
  readonly result: JsonObject | undefined;
  readonly summary: string;
  readonly isFavorite: boolean;
  /** Epoch milliseconds. */
  readonly createdAt: number;
  readonly updatedAt: number;
}

/** The times a record falls back on when its own do not read. */
export interface StoredTimes {
  readonly createdAt: number;
  readonly updatedAt: number;
}

function textOf(json: JsonObject, ...keys: readonly string[]): string {
  return asText(firstPresent(json, ...keys)) ?? '';
}

/** A time member: an ISO-8601 text, or an integer of epoch milliseconds; undefined for anything else. */
export function readRecordTime(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') return readInstantText(value);
  return undefined;
}

/** The record id a JSON map names ("" when none). */
export function recordIdOf(json: JsonObject): string {
  return textOf(json, 'id', 'recordUuid', 'record_uuid');
}

export function readDivinationRecord(json: JsonObject, stored: StoredTimes): DivinationRecord {
  const request = firstPresent(json, 'request');
  const result = firstPresent(json, 'result');
  return Object.freeze({
    id: recordIdOf(json),
    art: textOf(json, 'art'),
    title: textOf(json, 'title'),
    question: textOf(json, 'question'),
    request: isJsonObject(request) ? { ...request } : {},
    result: isJsonObject(result) ? { ...result } : undefined,
    summary: textOf(json, 'summary'),
    isFavorite: isFavoriteValue(firstPresent(json, 'isFavorite', 'favorite', 'is_favorite')),
    createdAt: readRecordTime(firstPresent(json, 'createdAt', 'created_at')) ?? stored.createdAt,
    updatedAt: readRecordTime(firstPresent(json, 'updatedAt', 'updated_at')) ?? stored.updatedAt,
  });
}

/** The record with some members changed; id, art, request, result and creation time always carry over. */
export function copyRecordWith(
  record: DivinationRecord,
  changes: Partial<Pick<DivinationRecord, 'isFavorite' | 'title' | 'question' | 'summary' | 'updatedAt'>>,
): DivinationRecord {
  return Object.freeze({ ...record, ...changes });
}

/** The local form, in its key order: the id, the wire form's texts and flag, the times, then the cast. */
export function recordToLocalJson(record: DivinationRecord): JsonObject {
  const { request, result, ...head } = recordToWireJson(record);
  return {
    id: record.id,
    ...head,
    createdAt: writeInstantText(record.createdAt),
    updatedAt: writeInstantText(record.updatedAt),
    request,
    ...(result === undefined ? {} : { result }),
  };
}

/** The upload body: no "id" and no times; "result" only when there is one. */
export function recordToWireJson(record: DivinationRecord): DivinationRecordUpload {
  return {
    recordUuid: record.id,
    art: record.art,
    title: record.title,
    question: record.question,
    summary: record.summary,
    isFavorite: record.isFavorite,
    request: record.request,
    ...(record.result === undefined ? {} : { result: record.result }),
  };
}

/** Whether the record holds what a cast is reopened from: a non-empty request and a result. */
export function hasCastData(record: Pick<DivinationRecord, 'request' | 'result'>): boolean {
  return Object.keys(record.request).length > 0 && record.result !== undefined;
}
