/**
 * A key-value store held in memory, for tests and for running without browser storage. An optional
 * byte quota (UTF-8 bytes of keys plus stored text, like a browser's storage limit) makes writes fail
 * the way a full device does.
 */
import type { KeyValueStore } from './key-value-store.ts';
import type { TextEntries } from './text-entries.ts';
import { typedKeyValueStore } from './typed-key-value-store.ts';

export interface MemoryKeyValueStoreOptions {
  /** Writes that would take the total past this many bytes fail. Unlimited when absent. */
  readonly quotaBytes?: number;
}

const encoder = new TextEncoder();

function entryBytes(key: string, text: string): number {
  return encoder.encode(key).length + encoder.encode(text).length;
}

class MemoryTextEntries implements TextEntries {
  readonly #entries = new Map<string, string>();
  readonly #quotaBytes: number;
  #usedBytes = 0;

  constructor(quotaBytes: number) {
    this.#quotaBytes = quotaBytes;
  }

  get(key: string): string | null {
    return this.#entries.get(key) ?? null;
  }

  set(key: string, text: string): boolean {
    const previous = this.#entries.get(key);
    const freed = previous === undefined ? 0 : entryBytes(key, previous);
    const used = this.#usedBytes - freed + entryBytes(key, text);
    if (used > this.#quotaBytes) return false;
    this.#entries.set(key, text);
    this.#usedBytes = used;
    return true;
  }

  remove(key: string): boolean {
    const previous = this.#entries.get(key);
    if (previous !== undefined) {
      this.#entries.delete(key);
      this.#usedBytes -= entryBytes(key, previous);
    }
    return true;
  }

  has(key: string): boolean {
    return this.#entries.has(key);
  }

  keys(): string[] {
    return [...this.#entries.keys()];
  }
}

export function createMemoryKeyValueStore(options: MemoryKeyValueStoreOptions = {}): KeyValueStore {
  return typedKeyValueStore(new MemoryTextEntries(options.quotaBytes ?? Number.POSITIVE_INFINITY));
}
