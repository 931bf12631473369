/** A secure store held in memory, for tests; `failWrites` makes writes reject as a full device would. */
import { SecureStoreError, type SecureStore } from './secure-store.ts';

export interface MemorySecureStore extends SecureStore {
  /** While on, every write and delete rejects and changes nothing. */
  failWrites(on: boolean): void;
}

/** Runs `action` now and hands its result or its error back as a promise. */
function settle<T>(action: () => T): Promise<T> {
  try {
    return Promise.resolve(action());
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

export function createMemorySecureStore(): MemorySecureStore {
  const values = new Map<string, string>();
  let failing = false;

  function refuseIfFailing(action: string): void {
    if (failing) throw new SecureStoreError(`secure store: could not ${action}: writes are failing`);
  }

  return {
    read: (key) => settle(() => values.get(key) ?? null),
    write: (key, value) =>
      settle(() => {
        refuseIfFailing(`store the value for "${key}"`);
        if (typeof value !== 'string') throw new SecureStoreError(`secure store: the value for "${key}" is not a string`);
        values.set(key, value);
      }),
    delete: (key) =>
      settle(() => {
        refuseIfFailing(`delete "${key}"`);
        values.delete(key);
      }),
    containsKey: (key) => settle(() => values.has(key)),
    readAll: () => settle(() => Object.fromEntries(values)),
    deleteAll: () =>
      settle(() => {
        refuseIfFailing('delete all values');
        values.clear();
      }),
    failWrites(on) {
      failing = on;
    },
  };
}
