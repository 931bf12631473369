/**
 * The request cache of a slow, often repeated gateway call (name analysis, dream reading): answers kept
 * in a namespace of the JSON cache under a digest of the request, served again until their time to
 * live runs out, the namespace trimmed by count and size after each write, and identical requests
 * already on their way shared instead of sent twice.
 *
 * Reads and writes of one key go through a per-key queue, so a later write never lands before an
 * earlier one and a read after a write sees it; and a finished write stops callers from joining a run
 * that began before it, so no caller is handed an answer older than one already written.
 */
import type { AnswerData } from '../../core/contracts/answers-by-path.ts';
import type { JsonObject } from '../../core/json/json-decoders.ts';
import { PackKeyUnavailableError } from '../packs/pack-vault.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import { bytesToHex } from '../../platform/crypto/hex.ts';
import { sha256 } from '../../platform/crypto/sha256.ts';
import { utf8Encode } from '../../platform/crypto/utf8.ts';
import { canonicalJson } from './canonical-json.ts';
import { KeyedSerialiser } from './keyed-serialiser.ts';
import { CACHE_SCHEMA_VERSION, freshBodyOf, makeCacheEntry } from './request-cache-entry.ts';

export const REQUEST_CACHE_MAX_ENTRIES = 150;
export const REQUEST_CACHE_MAX_BYTES = 4_194_304;
/** The record version under which request cache entries are stored. */
export const REQUEST_CACHE_RECORD_VERSION = 1;

export const requestNamespaces = { naming: 'req_naming' } as const;

export interface NamespaceLimits {
  readonly maxEntries: number;
  readonly maxBytes: number;
}

/** What the request cache needs of the JSON cache's store. */
export interface RequestCacheStore {
  /** The entry's text, or null when there is none (an unreadable entry is the store's to drop). */
  readText(namespace: string, key: string): Promise<string | null>;
  writeText(namespace: string, key: string, text: string, version: number): Promise<void>;
  deleteEntry(namespace: string, key: string): Promise<void>;
  /** Deletes the oldest entries while the namespace holds more than either limit allows. */
  trimNamespace(namespace: string, limits: NamespaceLimits): Promise<void>;
}

export interface RequestCacheOptions {
  readonly namespace: string;
  readonly store: RequestCacheStore;
  readonly clock: Clock;
}

/**
 * A call of the cache for an answer of `Answer`: its fetch gives the route's marked answer, and so does the
 * cache, whether the answer came now, was shared or was stored (a stored copy is the same JSON, keyed by the
 * route's path, and its reader reads it as tolerantly).
 */
export interface FetchRequest<Answer = unknown> {
  readonly endpoint: string;
  /** Sends the request to the gateway; called only when no fresh answer is stored or shared. */
  readonly fetch: () => Promise<AnswerData<Answer>>;
  /** Skip sharing and the stored answer; the fetched answer is still stored. */
  readonly force?: boolean;
  readonly locale: string;
  readonly request: unknown;
  readonly ttlMs: number;
}

/** The key of a request: lower-case hex SHA-256 of the canonical JSON of what makes the answer. */
export function requestKey(endpoint: string, locale: string, request: unknown): string {
  const identity = { cacheSchemaVersion: CACHE_SCHEMA_VERSION, endpoint, locale, request };
  return bytesToHex(sha256(utf8Encode(canonicalJson(identity))));
}

export class RequestCache {
  readonly namespace: string;
  readonly limits: NamespaceLimits = { maxEntries: REQUEST_CACHE_MAX_ENTRIES, maxBytes: REQUEST_CACHE_MAX_BYTES };
  readonly #store: RequestCacheStore;
  readonly #clock: Clock;
  readonly #inFlight = new Map<string, Promise<JsonObject>>();
  readonly #entryQueue = new KeyedSerialiser();

  constructor(options: RequestCacheOptions) {
    this.namespace = options.namespace;
    this.#store = options.store;
    this.#clock = options.clock;
  }

  requestKey(endpoint: string, locale: string, request: unknown): string {
    return requestKey(endpoint, locale, request);
  }

  /** Requests on their way, for tests and diagnostics. */
  get inFlightCount(): number {
    return this.#inFlight.size;
  }

  getOrFetch<Answer>(call: FetchRequest<Answer>): Promise<AnswerData<Answer>> {
    const force = call.force ?? false;
    const key = requestKey(call.endpoint, call.locale, call.request);
    if (!force) {
      const shared = this.#inFlight.get(key);
      if (shared !== undefined) return shared;
    }
    const run = this.#run(key, call, force);
    if (!force) this.#inFlight.set(key, run);
    const settle = (): void => {
      if (this.#inFlight.get(key) === run) this.#inFlight.delete(key);
    };
    run.then(settle, settle);
    return run;
  }

  async #run<Answer>(key: string, call: FetchRequest<Answer>, force: boolean): Promise<AnswerData<Answer>> {
    if (!force) {
      const stored = await this.#entryQueue.run(key, () => this.#readFresh(key));
      if (stored !== null) return stored;
    }
    const answer = await call.fetch();
    const text = JSON.stringify(makeCacheEntry(call.endpoint, answer, this.#clock.now(), call.ttlMs));
    await this.#entryQueue.run(key, () => this.#store.writeText(this.namespace, key, text, REQUEST_CACHE_RECORD_VERSION));
    // A run that started before this write may hold an older answer: new callers start afresh.
    this.#inFlight.delete(key);
    await this.#store.trimNamespace(this.namespace, this.limits);
    return answer;
  }

  async #readFresh(key: string): Promise<JsonObject | null> {
    let body: JsonObject | null;
    try {
      const text = await this.#store.readText(this.namespace, key);
      if (text === null || text === '') return null;
      body = freshBodyOf(text, this.#clock.now());
    } catch (error) {
      // Without the key nothing stored can be read, but nothing stored is damaged either: keep the entry
      // and answer from the network this time.
      if (error instanceof PackKeyUnavailableError) return null;
      body = null;
    }
    if (body === null) {
      try {
        await this.#store.deleteEntry(this.namespace, key);
      } catch {
        // The answer is fetched again either way, and its write replaces the entry.
      }
    }
    return body;
  }
}

export function makeRequestCache(namespace: string, store: RequestCacheStore, clock: Clock): RequestCache {
  return new RequestCache({ namespace, store, clock });
}
