/**
 * Reads the id list of a batch request: {"ids": "<the JSON text of a list of ids>"}, as the app sends it;
 * a list given as it is, not as text, is read the same way. Ids are trimmed and each taken once, in the
 * order sent; an empty one names nothing and is dropped.
 */
import { asText, type JsonObject } from '../../../src/core/json/json-decoders.ts';
import { parseJson } from '../../../src/core/json/parse-json.ts';
import { readArchiveId } from '../../archive/archive-payload.ts';

/**
 * The most ids one batch may name: as many as an account may hold entries, so that "select all, delete"
 * always fits in one request (the app sends one request per action and does not split it).
 */
export const ARCHIVE_BATCH_MAX_IDS = 5000;

export type ArchiveIdsReading =
  | { readonly kind: 'ids'; readonly ids: readonly string[] }
  /** "ids" is missing, is not a list (or the text of one), or holds something that is not an id. */
  | { readonly kind: 'invalid' }
  | { readonly kind: 'too-many' }
  /** An id longer than the id rule allows: it can name no entry. */
  | { readonly kind: 'too-long' };

function listOfIds(value: unknown): readonly unknown[] | undefined {
  if (Array.isArray(value)) return value as readonly unknown[];
  if (typeof value !== 'string') return undefined;
  const parsed = parseJson(value);
  return parsed.ok && Array.isArray(parsed.value) ? (parsed.value as readonly unknown[]) : undefined;
}

export function readArchiveIds(body: JsonObject): ArchiveIdsReading {
  const list = Object.hasOwn(body, 'ids') ? listOfIds(body['ids']) : undefined;
  if (list === undefined) return { kind: 'invalid' };
  if (list.length > ARCHIVE_BATCH_MAX_IDS) return { kind: 'too-many' };
  const ids = new Set<string>();
  for (const item of list) {
    // Texts, and numbers as their text form; anything else is not an id.
    const text = typeof item === 'string' || typeof item === 'number' ? asText(item) : undefined;
    if (text === undefined) return { kind: 'invalid' };
    const reading = readArchiveId(text);
    if (reading.kind === 'too-long') return reading;
    if (reading.kind === 'id') ids.add(reading.id);
  }
  return { kind: 'ids', ids: [...ids] };
}
