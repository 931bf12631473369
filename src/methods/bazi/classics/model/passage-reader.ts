/**
 * The texts the gateway keeps for the reading screens: the passages of the classical books by section
 * (a, b, c) and the technique articles by id, each kept in the device's JSON cache once fetched.
 *
 * Rules:
 * - Cache first: a cached text that is not empty is answered with no request, so a passage read once shows
 *   offline too. A newer corpus reaches devices through the catalogue pack: when its version moves, the
 *   content pack store drops the whole "ancient_books" and "guji" namespaces.
 * - Cache kinds: passages are written under "ancient_books" and read there, then under the older "guji"
 *   (a text found only there is copied to "ancient_books" with version 1); articles under "techniques",
 *   then "duanfa". Keys: "entry_<a>_<b>_<c>" for the Simplified text, with "_hant" after it for the
 *   Traditional one, which the gateway answers in the caller's script; "article_<id>" likewise, so that an
 *   article read in one script is never shown for the other.
 * - A request goes to the first path and, where the server lacks it, once to the second. An answer
 *   whose code is not 200 fails with the gateway's message; a failure caches nothing, so the next
 *   selection asks again.
 * - A passage is the data's "text", else "context", else "content" (the first present), a version its
 *   "version" (whole part, 1 when absent). An article is "context", else "content"; the envelope's "msg"
 *   is never taken for an article.
 */
import type { AnswerReader } from '../../../../core/contracts/answers-by-path.ts';
import {
  ClassicsRoute,
  techniqueArticlePath,
  type ClassicalPassageAnswer,
  type TechniqueArticleAnswer,
} from '../../../../core/contracts/classics-contract.ts';
import { filledRoute } from '../../../../core/contracts/wire-route.ts';
import { asInt, type JsonObject } from '../../../../core/json/json-decoders.ts';
import { readRoute } from '../../../../net/gateway/call-route.ts';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';

export interface CachedText {
  readonly text: string;
  readonly version: number;
}

/** What the readers need of the device's JSON cache. */
export interface TextCacheStore {
  readRecord(namespace: string, key: string): Promise<CachedText | null>;
  writeRecord(namespace: string, key: string, text: string, version: number): Promise<void>;
}

export type PassageScript = 'hans' | 'hant';

export function passageKey(a: number, b: number, c: number, script: PassageScript): string {
  return `entry_${a}_${b}_${c}${script === 'hant' ? '_hant' : ''}`;
}

function versionOf(data: JsonObject): number {
  const version = data['version'];
  if (typeof version === 'number' && Number.isFinite(version)) return Math.trunc(version);
  return asInt(version) ?? 1;
}

function firstPresent(data: JsonObject, keys: readonly string[], skipEmpty: boolean): string {
  for (const key of keys) {
    const value = data[key];
    if (value === undefined || value === null) continue;
    const text = typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : JSON.stringify(value);
    if (skipEmpty && text === '') continue;
    return text;
  }
  return '';
}

/** A passage: "text", else "context", else "content", the first present. */
const passageReader: AnswerReader<ClassicalPassageAnswer, CachedText> = (data) => ({ text: firstPresent(data, ['text', 'context', 'content'], false), version: versionOf(data) });

/** An article: "context", else "content", the first that is not empty. */
const articleReader: AnswerReader<TechniqueArticleAnswer, CachedText> = (data) => ({ text: firstPresent(data, ['context', 'content'], true), version: versionOf(data) });

/** The first cached text that is not empty among the kinds, in order, with the kind it came from. */
async function readCached(cache: TextCacheStore, kinds: readonly string[], key: string): Promise<{ readonly text: string; readonly kind: string } | undefined> {
  for (const kind of kinds) {
    const record = await cache.readRecord(kind, key).catch(() => null);
    if (record !== null && record.text !== '') return { text: record.text, kind };
  }
  return undefined;
}

export class PassageFetcher {
  readonly #client: GatewayClient;
  readonly #cache: TextCacheStore;

  constructor(client: GatewayClient, cache: TextCacheStore) {
    this.#client = client;
    this.#cache = cache;
  }

  /** Whether the passage is cached already (the warm-up skips those). */
  async isCached(a: number, b: number, c: number, script: PassageScript): Promise<boolean> {
    return (await readCached(this.#cache, ['ancient_books', 'guji'], passageKey(a, b, c, script))) !== undefined;
  }

  /** The passage of a section: cached, else fetched and cached; fails when no path answers or the gateway refuses. */
  async fetchPassage(a: number, b: number, c: number, script: PassageScript): Promise<string> {
    const key = passageKey(a, b, c, script);
    const cached = await readCached(this.#cache, ['ancient_books', 'guji'], key);
    if (cached !== undefined) {
      if (cached.kind === 'guji') await this.#cache.writeRecord('ancient_books', key, cached.text, 1).catch(() => undefined);
      return cached.text;
    }
    const { text, version } = await readRoute(this.#client, ClassicsRoute.passage, undefined, passageReader, { query: { a: String(a), b: String(b), c: String(c) } });
    if (text !== '') await this.#cache.writeRecord('ancient_books', key, text, version).catch(() => undefined);
    return text;
  }

  /**
   * A technique article by id in the reader's script (the gateway answers the caller's): cached, else
   * fetched; the envelope's message is never taken for the text.
   */
  async fetchTechniqueArticle(id: number, script: PassageScript): Promise<string> {
    const key = `article_${id}${script === 'hant' ? '_hant' : ''}`;
    const cached = await readCached(this.#cache, ['techniques', 'duanfa'], key);
    if (cached !== undefined) return cached.text;
    const { text, version } = await readRoute(this.#client, filledRoute(ClassicsRoute.techniqueArticle, techniqueArticlePath(id)), undefined, articleReader);
    if (text !== '') await this.#cache.writeRecord('techniques', key, text, version).catch(() => undefined);
    return text;
  }
}

/**
 * Runs the tasks with at most two at once (one for a single task), each worker taking the next task in
 * list order as soon as it is free; a failing task is ignored. Completes when every task has run.
 */
export async function runWithConcurrency(tasks: readonly (() => Promise<unknown>)[]): Promise<void> {
  if (tasks.length === 0) return;
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < tasks.length) {
      const task = tasks[next];
      next += 1;
      try {
        await task?.();
      } catch {
        // A warm-up task's failure is nobody's business.
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(2, tasks.length) }, worker));
}

export interface Triple {
  readonly a: number;
  readonly b: number;
  readonly c: number;
}

/**
 * Warms the cache for the entries two either side of `index` (clamped to the list): each triple once, in
 * order, the cached ones skipped, fetched by two workers; failures are silent and nothing is shown.
 */
export async function prefetchAround(fetcher: PassageFetcher, entries: readonly Triple[], index: number, script: PassageScript): Promise<void> {
  if (entries.length === 0) return;
  const seen = new Set<string>();
  const triples: Triple[] = [];
  for (let position = Math.max(0, index - 2); position <= Math.min(entries.length - 1, index + 2); position += 1) {
    const entry = entries[position];
    if (entry === undefined) continue;
    const key = `${entry.a}_${entry.b}_${entry.c}`;
    if (seen.has(key)) continue;
    seen.add(key);
    triples.push(entry);
  }
  await runWithConcurrency(
    triples.map((triple) => async () => {
      if (!(await fetcher.isCached(triple.a, triple.b, triple.c, script))) await fetcher.fetchPassage(triple.a, triple.b, triple.c, script);
    }),
  );
}
