/**
 * The browser's key-value store, over a Web Storage area (localStorage in the app). Our entries carry
 * a fixed prefix on the storage key, so that other users of the same origin's storage neither see ours
 * nor show up among ours, and each value is stored with its type tag (see `stored-value.ts`).
 *
 * The Storage is handed in, so the logic is tested in Node over a fake one. Every Storage call is
 * guarded: browsers throw from getItem when storage is disabled, and from setItem when it is full
 * (QuotaExceededError), and neither may reach the caller as an exception.
 */
import type { KeyValueStore } from './key-value-store.ts';
import type { TextEntries } from './text-entries.ts';
import { typedKeyValueStore } from './typed-key-value-store.ts';

/** The prefix on every storage key of ours: "qelvora:pillars.locale" holds the app key "pillars.locale". */
export const keyValueStoragePrefix = 'qelvora:';

export interface WebStorageKeyValueStoreOptions {
  /** Replaces `keyValueStoragePrefix`; tests use it to keep several stores apart in one Storage. */
  readonly prefix?: string;
}

/** The part of the Web Storage API we use, so a plain fake object is enough in tests. */
export type StorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

class WebStorageTextEntries implements TextEntries {
  readonly #storage: StorageArea;
  readonly #prefix: string;

  constructor(storage: StorageArea, prefix: string) {
    this.#storage = storage;
    this.#prefix = prefix;
  }

  get(key: string): string | null {
    try {
      return this.#storage.getItem(this.#prefix + key);
    } catch {
      return null;
    }
  }

  set(key: string, text: string): boolean {
    try {
      this.#storage.setItem(this.#prefix + key, text);
      return true;
    } catch {
      return false;
    }
  }

  remove(key: string): boolean {
    try {
      this.#storage.removeItem(this.#prefix + key);
      return true;
    } catch {
      return false;
    }
  }

  has(key: string): boolean {
    return this.get(key) !== null;
  }

  keys(): string[] {
    const ours: string[] = [];
    try {
      for (let index = 0; index < this.#storage.length; index += 1) {
        const storageKey = this.#storage.key(index);
        if (storageKey?.startsWith(this.#prefix) === true) ours.push(storageKey.slice(this.#prefix.length));
      }
    } catch {
      return [];
    }
    return ours;
  }
}

export function createWebStorageKeyValueStore(
  storage: StorageArea,
  options: WebStorageKeyValueStoreOptions = {},
): KeyValueStore {
  return typedKeyValueStore(new WebStorageTextEntries(storage, options.prefix ?? keyValueStoragePrefix));
}

/**
 * The app's store over the page's localStorage. Where localStorage cannot be reached at all (some
 * privacy modes throw on the mere property access), reads find nothing and writes report `false`, so
 * the app runs on its defaults and knows that its settings do not persist.
 */
export function createBrowserKeyValueStore(): KeyValueStore {
  let storage: StorageArea | null;
  try {
    storage = globalThis.localStorage;
  } catch {
    storage = null;
  }
  return createWebStorageKeyValueStore(storage ?? unavailableStorage);
}

/** Stands in for a localStorage that cannot be reached: reads find nothing and writes report failure. */
const unavailableStorage: StorageArea = {
  length: 0,
  getItem: () => null,
  key: () => null,
  setItem: () => {
    throw new Error('localStorage is not available');
  },
  removeItem: () => {
    throw new Error('localStorage is not available');
  },
};
