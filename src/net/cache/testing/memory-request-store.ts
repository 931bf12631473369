/**
 * A request cache store in memory for tests: texts by namespace and key, with a hook to hold a write
 * back and a switch to make reads fail.
 */
import type { NamespaceLimits, RequestCacheStore } from '../request-cache.ts';

export class MemoryRequestStore implements RequestCacheStore {
  /** Texts in write order (a rewrite moves the key to the end). */
  readonly entries = new Map<string, string>();
  readonly deleted: string[] = [];
  /** Trimming is the real store's work; here the calls are only recorded. */
  readonly trims: { namespace: string; limits: NamespaceLimits }[] = [];
  /** Runs before each write completes; return a promise to hold the write back. */
  beforeWrite: (key: string, text: string) => Promise<void> | void = () => undefined;
  failReads = false;

  static slot(namespace: string, key: string): string {
    return `${namespace}/${key}`;
  }

  readText(namespace: string, key: string): Promise<string | null> {
    if (this.failReads) return Promise.reject(new Error('unreadable'));
    return Promise.resolve(this.entries.get(MemoryRequestStore.slot(namespace, key)) ?? null);
  }

  async writeText(namespace: string, key: string, text: string): Promise<void> {
    await this.beforeWrite(key, text);
    const slot = MemoryRequestStore.slot(namespace, key);
    this.entries.delete(slot);
    this.entries.set(slot, text);
  }

  deleteEntry(namespace: string, key: string): Promise<void> {
    const slot = MemoryRequestStore.slot(namespace, key);
    this.deleted.push(slot);
    this.entries.delete(slot);
    return Promise.resolve();
  }

  trimNamespace(namespace: string, limits: NamespaceLimits): Promise<void> {
    this.trims.push({ namespace, limits });
    return Promise.resolve();
  }
}
