import { describe, expect, it } from 'vitest';
import { keyValueStoreCases } from './key-value-store-cases.ts';
import { createWebStorageKeyValueStore, keyValueStoragePrefix, type StorageArea } from './web-storage-key-value-store.ts';

/** A Web Storage stand-in that, like browsers, limits UTF-16 code units of keys plus values. */
class FakeStorage implements StorageArea {
  readonly entries = new Map<string, string>();
  quotaChars = Number.POSITIVE_INFINITY;
  failReads = false;

  get length(): number {
    return this.entries.size;
  }

  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    if (this.failReads) throw new DOMException('storage is disabled', 'SecurityError');
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    let used = key.length + value.length;
    for (const [k, v] of this.entries) if (k !== key) used += k.length + v.length;
    if (used > this.quotaChars) throw new DOMException('the quota has been exceeded', 'QuotaExceededError');
    this.entries.set(key, value);
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }
}

describe('Web Storage key-value store', () => {
  it.each(keyValueStoreCases.map((c) => [c.name, c] as const))('%s', async (_name, testCase) => {
    const storage = new FakeStorage();
    const store = createWebStorageKeyValueStore(storage);
    const observed = await testCase.run({ store, reopen: () => createWebStorageKeyValueStore(storage) });
    expect(observed).toEqual(testCase.expected);
  });

  it('stores each value under the prefix with its type tag', async () => {
    const storage = new FakeStorage();
    const store = createWebStorageKeyValueStore(storage);
    await store.setInt('pillars.count', 3);
    await store.setDouble('pillars.ratio', 3);
    await store.setString('pillars.locale', '3');
    await store.setBool('pillars.flag', true);
    await store.setStringList('pillars.tabs', ['x']);
    expect(Object.fromEntries(storage.entries)).toEqual({
      [`${keyValueStoragePrefix}pillars.count`]: 'i:3',
      [`${keyValueStoragePrefix}pillars.ratio`]: 'd:3',
      [`${keyValueStoragePrefix}pillars.locale`]: 's:3',
      [`${keyValueStoragePrefix}pillars.flag`]: 'b:1',
      [`${keyValueStoragePrefix}pillars.tabs`]: 'l:["x"]',
    });
  });

  it('leaves entries without our prefix alone and out of keys()', async () => {
    const storage = new FakeStorage();
    storage.entries.set('pillars.locale', 's:foreign');
    storage.entries.set('other-app', 'x');
    const store = createWebStorageKeyValueStore(storage);
    await store.setString('pillars.locale', 'en');
    await store.remove('other-app');
    expect(store.keys()).toEqual(['pillars.locale']);
    expect(storage.entries.get('pillars.locale')).toBe('s:foreign');
    expect(storage.entries.get('other-app')).toBe('x');
  });

  it.each([
    ['no type tag', 'hello'],
    ['an unknown tag', 'x:1'],
    ['an int with a fraction', 'i:1.5'],
    ['an int past the safe range', 'i:9007199254740993'],
    ['an int with leading zeros', 'i:007'],
    ['an empty int', 'i:'],
    ['a double that is not a number', 'd:abc'],
    ['a double in hex', 'd:0x10'],
    ['a bool other than 0 or 1', 'b:true'],
    ['a list that is not JSON', 'l:[oops'],
    ['a list holding a number', 'l:["a",1]'],
    ['a list that is an object', 'l:{"0":"a"}'],
    ['an empty text', ''],
  ])('reads a stored value with %s as null for every type', (_what, text) => {
    const storage = new FakeStorage();
    storage.entries.set(`${keyValueStoragePrefix}k`, text);
    const store = createWebStorageKeyValueStore(storage);
    expect([store.getBool('k'), store.getInt('k'), store.getDouble('k'), store.getString('k'), store.getStringList('k')]).toEqual([
      null,
      null,
      null,
      text.startsWith('s:') ? text.slice(2) : null,
      null,
    ]);
    // Still ours: it is listed and can be overwritten or removed.
    expect(store.containsKey('k')).toBe(true);
    expect(store.keys()).toEqual(['k']);
  });

  it('reports false on a QuotaExceededError and keeps the previous value', async () => {
    const storage = new FakeStorage();
    const store = createWebStorageKeyValueStore(storage);
    await store.setString('k', 'small');
    storage.quotaChars = 100;
    expect(await store.setString('k', 'x'.repeat(200))).toBe(false);
    expect(await store.setStringList('list', ['y'.repeat(200)])).toBe(false);
    expect(store.getString('k')).toBe('small');
    expect(store.keys()).toEqual(['k']);
  });

  it('reads null and lists nothing when the storage refuses reads', async () => {
    const storage = new FakeStorage();
    const store = createWebStorageKeyValueStore(storage);
    await store.setString('k', 'v');
    storage.failReads = true;
    expect(store.getString('k')).toBeNull();
    expect(store.containsKey('k')).toBe(false);
  });

  it('reports false when removing fails', async () => {
    const storage = new FakeStorage();
    storage.removeItem = () => {
      throw new DOMException('storage is disabled', 'SecurityError');
    };
    const store = createWebStorageKeyValueStore(storage);
    await store.setString('k', 'v');
    expect(await store.remove('k')).toBe(false);
    expect(store.getString('k')).toBe('v');
  });

  it('keeps stores with different prefixes apart', async () => {
    const storage = new FakeStorage();
    const first = createWebStorageKeyValueStore(storage, { prefix: 'one:' });
    const second = createWebStorageKeyValueStore(storage, { prefix: 'two:' });
    await first.setInt('k', 1);
    await second.setInt('k', 2);
    expect([first.getInt('k'), second.getInt('k'), first.keys(), second.keys()]).toEqual([1, 2, ['k'], ['k']]);
  });
});
