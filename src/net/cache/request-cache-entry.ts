/**
 * The stored form of one cached gateway answer: when it was written, when it runs out, the cache schema
 * it was written under, the endpoint, the versions lifted from the answer, and the answer itself.
 */
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { parseJson } from '../../core/json/parse-json.ts';
import { corpusVersionOf, schemaVersionOf } from './answer-versions.ts';

export const CACHE_SCHEMA_VERSION = 1;

export interface RequestCacheEntry {
  readonly cachedAt: string;
  readonly expiresAt: string;
  readonly cacheSchemaVersion: number;
  readonly endpoint: string;
  readonly corpusVersion?: string;
  readonly schemaVersion?: string;
  readonly body: JsonObject;
}

/** The entry for an answer fetched at `nowMs`, keys in their stored order. */
export function makeCacheEntry(endpoint: string, body: JsonObject, nowMs: number, ttlMs: number): RequestCacheEntry {
  const corpusVersion = corpusVersionOf(body);
  const schemaVersion = schemaVersionOf(body);
  return {
    cachedAt: new Date(nowMs).toISOString(),
    expiresAt: new Date(nowMs + ttlMs).toISOString(),
    cacheSchemaVersion: CACHE_SCHEMA_VERSION,
    endpoint,
    ...(corpusVersion === null ? {} : { corpusVersion }),
    ...(schemaVersion === null ? {} : { schemaVersion }),
    body,
  };
}

/** Whether the entry was written under this cache schema; the lifted versions do not decide it. */
export function isCacheEntryValid(entry: JsonObject): boolean {
  const version = entry['cacheSchemaVersion'];
  return typeof version === 'number' && Number.isFinite(version) && Math.trunc(version) === CACHE_SCHEMA_VERSION;
}

/**
 * The answer a stored text holds while it is fresh at `nowMs`, or null for a text that must be dropped:
 * not a JSON object, another cache schema, a missing or unreadable or past expiry, or a body that is not
 * an object.
 */
export function freshBodyOf(text: string, nowMs: number): JsonObject | null {
  const parsed = parseJson(text);
  if (!parsed.ok || !isJsonObject(parsed.value)) return null;
  const entry = parsed.value;
  if (!isCacheEntryValid(entry)) return null;
  const expiresAt = entry['expiresAt'];
  if (typeof expiresAt !== 'string' || expiresAt.trim() === '') return null;
  const expiresMs = Date.parse(expiresAt);
  if (!Number.isFinite(expiresMs) || expiresMs <= nowMs) return null;
  const body = entry['body'];
  return isJsonObject(body) ? body : null;
}
