/** The typed `KeyValueStore` over any `TextEntries`: type checks and the value encoding live here once. */
import type { KeyValueStore } from './key-value-store.ts';
import {
  decodeStoredValue,
  encodeStoredValue,
  isStorableValue,
  type StoredValue,
} from './stored-value.ts';
import type { TextEntries } from './text-entries.ts';

export function typedKeyValueStore(entries: TextEntries): KeyValueStore {
  function read(key: string): StoredValue | null {
    const text = entries.get(key);
    return text === null ? null : decodeStoredValue(text);
  }

  function write(key: string, value: StoredValue): Promise<boolean> {
    if (!isStorableValue(value)) return Promise.resolve(false);
    return Promise.resolve(entries.set(key, encodeStoredValue(value)));
  }

  return {
    getBool: (key) => {
      const stored = read(key);
      return stored?.type === 'bool' ? stored.value : null;
    },
    getInt: (key) => {
      const stored = read(key);
      return stored?.type === 'int' ? stored.value : null;
    },
    getDouble: (key) => {
      const stored = read(key);
      return stored?.type === 'double' ? stored.value : null;
    },
    getString: (key) => {
      const stored = read(key);
      return stored?.type === 'string' ? stored.value : null;
    },
    getStringList: (key) => {
      const stored = read(key);
      // A copy, so that a caller changing the array cannot change what a later read sees.
      return stored?.type === 'stringList' ? [...stored.value] : null;
    },
    setBool: (key, value) => write(key, { type: 'bool', value }),
    setInt: (key, value) => write(key, { type: 'int', value }),
    setDouble: (key, value) => write(key, { type: 'double', value }),
    setString: (key, value) => write(key, { type: 'string', value }),
    setStringList: (key, value) => write(key, { type: 'stringList', value }),
    remove: (key) => Promise.resolve(entries.remove(key)),
    containsKey: (key) => entries.has(key),
    keys: () => entries.keys(),
  };
}
