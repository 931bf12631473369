import { describe, expect, it } from 'vitest';
import { keyValueStoreCases } from './key-value-store-cases.ts';
import { createMemoryKeyValueStore } from './memory-key-value-store.ts';

describe('memory key-value store', () => {
  it.each(keyValueStoreCases.map((c) => [c.name, c] as const))('%s', async (_name, testCase) => {
    const store = createMemoryKeyValueStore();
    expect(await testCase.run({ store, reopen: () => store })).toEqual(testCase.expected);
  });

  describe('with a byte quota', () => {
    it('refuses a write past the quota and keeps the previous value', async () => {
      // "k" + "s:12345" is 8 bytes.
      const store = createMemoryKeyValueStore({ quotaBytes: 8 });
      expect(await store.setString('k', '12345')).toBe(true);
      expect(await store.setString('k', '123456')).toBe(false);
      expect(store.getString('k')).toBe('12345');
      expect(await store.setBool('other', true)).toBe(false);
      expect(store.keys()).toEqual(['k']);
    });

    it('counts UTF-8 bytes and frees the space of replaced and removed values', async () => {
      // "k" + "s:" + "命" (3 bytes) is 6 bytes.
      const store = createMemoryKeyValueStore({ quotaBytes: 6 });
      expect(await store.setString('k', '命')).toBe(true);
      expect(await store.setString('k', '命a')).toBe(false);
      expect(await store.setString('k', 'abc')).toBe(true);
      expect(await store.remove('k')).toBe(true);
      expect(await store.setString('j', 'abc')).toBe(true);
    });

    it('fails every write with a zero quota', async () => {
      const store = createMemoryKeyValueStore({ quotaBytes: 0 });
      expect(await store.setBool('b', true)).toBe(false);
      expect(await store.setStringList('l', [])).toBe(false);
      expect(store.containsKey('b')).toBe(false);
    });
  });
});
