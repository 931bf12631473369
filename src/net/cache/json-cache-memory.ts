/**
 * The memory layer of the JSON cache, one for the app: entry texts in a byte-bounded least-recently-used
 * cache, and each entry's record version beside it. The file side of the cache and its invalidation both
 * work on this one object, so that a dropped entry is gone for every reader at once.
 */
import { PackTextCache } from '../packs/pack-text-cache.ts';
import { memoryKeyFor, memoryPrefixFor } from './json-cache-address.ts';

export const JSON_CACHE_MEMORY_BYTES = 8_388_608;

export interface MemoryRecord {
  readonly text: string;
  readonly version: number;
}

export class JsonCacheMemory {
  readonly texts: PackTextCache;
  readonly #versions = new Map<string, number>();

  constructor(capacity: number = JSON_CACHE_MEMORY_BYTES) {
    this.texts = new PackTextCache(capacity);
  }

  /** The entry's text and version (0 when no version was kept); a hit becomes the most recently used. */
  get(namespace: string, key: string): MemoryRecord | null {
    const memoryKey = memoryKeyFor(namespace, key);
    const text = this.texts.get(memoryKey);
    if (text === undefined) return null;
    return { text, version: this.#versions.get(memoryKey) ?? 0 };
  }

  put(namespace: string, key: string, text: string, version: number): void {
    const memoryKey = memoryKeyFor(namespace, key);
    this.#versions.set(memoryKey, version);
    this.texts.put(memoryKey, text);
  }

  /** Forgets exactly this entry; other keys of the namespace that merely begin with `key` stay. */
  forgetEntry(namespace: string, key: string): void {
    const memoryKey = memoryKeyFor(namespace, key);
    this.texts.remove(memoryKey);
    this.#versions.delete(memoryKey);
  }

  forgetNamespace(namespace: string): void {
    const prefix = memoryPrefixFor(namespace);
    const inNamespace = (memoryKey: string): boolean => memoryKey.startsWith(prefix);
    this.texts.removeKeysWhere(inNamespace);
    for (const memoryKey of [...this.#versions.keys()]) if (inNamespace(memoryKey)) this.#versions.delete(memoryKey);
  }

  /** The version kept for an entry, whether or not its text is still held. */
  versionOf(namespace: string, key: string): number | undefined {
    return this.#versions.get(memoryKeyFor(namespace, key));
  }
}
