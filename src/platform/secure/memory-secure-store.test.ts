import { describe, expect, it } from 'vitest';
import { createMemorySecureStore } from './memory-secure-store.ts';
import { secureStoreCases } from './secure-store-cases.ts';
import { SecureStoreError } from './secure-store.ts';

describe('memory secure store', () => {
  it.each(secureStoreCases.map((c) => [c.name, c] as const))('%s', async (_name, testCase) => {
    const store = createMemorySecureStore();
    expect(await testCase.run({ store, reopen: () => store })).toEqual(testCase.expected);
  });

  it('rejects writes and deletes with a SecureStoreError while failing, changing nothing', async () => {
    const store = createMemorySecureStore();
    await store.write('k', 'v');
    store.failWrites(true);
    await expect(store.write('k', 'other')).rejects.toBeInstanceOf(SecureStoreError);
    await expect(store.delete('k')).rejects.toBeInstanceOf(SecureStoreError);
    await expect(store.deleteAll()).rejects.toBeInstanceOf(SecureStoreError);
    expect(await store.readAll()).toEqual({ k: 'v' });
    store.failWrites(false);
    await store.write('k', 'other');
    expect(await store.read('k')).toBe('other');
  });
});
