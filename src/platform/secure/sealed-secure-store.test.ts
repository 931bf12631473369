/*
 * Runs the sealed store over map-backed records, first through the shared case table and then
 * against faults that only sealing can show. The tests reach past the store into the map and the
 * key to damage, move or drop what was sealed, then check both what the store answers and what the
 * map still holds. A second store over the same records acts as a reload, because a store keeps
 * nothing between calls but its loaded key. WebCrypto runs for real, so a bad record is turned
 * down by the store's own shape check or by AES-GCM.
 */
import { describe, expect, it } from 'vitest';
import type { SealedRecord, SealedRecords } from './sealed-records.ts';
import { createSealedSecureStore } from './sealed-secure-store.ts';
import { secureStoreCases } from './secure-store-cases.ts';
import { SecureStoreError } from './secure-store.ts';

/** Sealed records in maps, with the faults a real store can show. */
class MapSealedRecords implements SealedRecords {
  /**
   * Typed `unknown` so that a test can plant values that are not sealed records at all.
   */
  readonly values = new Map<string, unknown>();
  /**
   * Setting this to `undefined` loses the key for stores created afterwards; a store that has
   * already loaded it goes on using its own copy.
   */
  key: CryptoKey | undefined;
  keyCreations = 0;
  failPuts = false;
  failKeyStore = false;

  async sealingKey(create: () => Promise<CryptoKey>): Promise<CryptoKey> {
    if (this.failKeyStore) throw new Error('key store unreachable');
    if (this.key === undefined) {
      this.keyCreations += 1;
      this.key = await create();
    }
    return this.key;
  }

  get(name: string): Promise<unknown> {
    return Promise.resolve(this.values.get(name));
  }

  put(name: string, record: SealedRecord): Promise<void> {
    // Rejects before the map is touched, so the earlier record survives. The error is not a
    // `SecureStoreError`, which leaves the wrapping to the store.
    if (this.failPuts) return Promise.reject(new DOMException('the quota has been exceeded', 'QuotaExceededError'));
    this.values.set(name, record);
    return Promise.resolve();
  }

  delete(name: string): Promise<void> {
    this.values.delete(name);
    return Promise.resolve();
  }

  entries(): Promise<ReadonlyArray<readonly [string, unknown]>> {
    return Promise.resolve([...this.values]);
  }

  clear(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }

  /**
   * The cast checks nothing, so ask only for a name that was just written through a store.
   */
  record(name: string): SealedRecord {
    return this.values.get(name) as SealedRecord;
  }
}

/**
 * Tries every start at which the needle still fits: 28 bytes in a 44-byte ciphertext gives starts
 * 0 to 16. An empty needle matches any haystack.
 */
function bytesContain(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let start = 0; start + needle.length <= haystack.length; start += 1) {
    for (let index = 0; index < needle.length; index += 1) if (haystack[start + index] !== needle[index]) continue outer;
    return true;
  }
  return false;
}

describe('sealed secure store', () => {
  it.each(secureStoreCases.map((c) => [c.name, c] as const))('%s', async (_name, testCase) => {
    const records = new MapSealedRecords();
    const store = createSealedSecureStore(records);
    expect(await testCase.run({ store, reopen: () => createSealedSecureStore(records) })).toEqual(testCase.expected);
  });

  it('keeps only ciphertext, with a fresh nonce on every write of the same value', async () => {
    const records = new MapSealedRecords();
    const store = createSealedSecureStore(records);
    const secret = 'correct horse battery staple';
    await store.write('a', secret);
    // A later write puts a new object in the map, so `first` still holds the earlier record to
    // compare with.
    const first = records.record('a');
    await store.write('a', secret);
    const second = records.record('a');
    expect(first.nonce).toHaveLength(12);
    // Reusing a GCM nonce under one key would expose how two values differ, so even an unchanged
    // value needs a new one.
    expect(Buffer.from(first.nonce).equals(Buffer.from(second.nonce))).toBe(false);
    expect(Buffer.from(first.ciphertext).equals(Buffer.from(second.ciphertext))).toBe(false);
    expect(bytesContain(second.ciphertext, new TextEncoder().encode(secret))).toBe(false);
  });

  it('makes the sealing key once, non-extractable, and reuses it across reopened stores', async () => {
    const records = new MapSealedRecords();
    await createSealedSecureStore(records).write('a', '1');
    // This store has no key loaded yet and has to ask the records, which hand back the first key
    // without calling `create`.
    await createSealedSecureStore(records).write('b', '2');
    expect(records.keyCreations).toBe(1);
    expect(records.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', records.key as CryptoKey)).rejects.toThrow();
  });

  it('will not open a value moved under another key name, and keeps both records', async () => {
    const records = new MapSealedRecords();
    const store = createSealedSecureStore(records);
    await store.write('user.pin', '1234');
    await store.write('guest.pin', '0000');
    // The record is whole and under the right key. Only the additional data differs, "guest.pin"
    // against the "user.pin" it was sealed with, so the tag check fails.
    records.values.set('guest.pin', records.record('user.pin'));
    expect(await store.read('guest.pin')).toBeNull();
    expect(await store.readAll()).toEqual({ 'user.pin': '1234' });
    expect([...records.values.keys()].sort()).toEqual(['guest.pin', 'user.pin']);
  });

  // The flipped bit and the changed nonce keep a valid shape and fail in decryption. The others
  // stop at the shape check: a nonce of 8 bytes is not 12, and a ciphertext of 10 is shorter than
  // the 16-byte tag.
  it.each<[string, (record: SealedRecord) => unknown]>([
    ['a flipped ciphertext bit', (r) => ({ ...r, ciphertext: r.ciphertext.map((b, i) => (i === 0 ? b ^ 1 : b)) })],
    ['a changed nonce', (r) => ({ ...r, nonce: r.nonce.map((b, i) => (i === 11 ? b ^ 0x80 : b)) })],
    ['a short nonce', (r) => ({ ...r, nonce: r.nonce.slice(0, 8) })],
    ['a truncated ciphertext', (r) => ({ ...r, ciphertext: r.ciphertext.slice(0, 10) })],
    ['an unknown format version', (r) => ({ ...r, version: 2 })],
    ['a plain string', () => 'opaque'],
    ['null', () => null],
    ['an array buffer instead of bytes', (r) => ({ ...r, ciphertext: r.ciphertext.buffer })],
  ])('reads a record with %s as null and does not delete it', async (_what, damage) => {
    const records = new MapSealedRecords();
    const store = createSealedSecureStore(records);
    await store.write('damaged', 'secret');
    await store.write('intact', 'fine');
    const damaged = damage(records.record('damaged'));
    records.values.set('damaged', damaged);
    expect(await store.read('damaged')).toBeNull();
    expect(await store.containsKey('damaged')).toBe(false);
    expect(await store.readAll()).toEqual({ intact: 'fine' });
    // `toBe` compares identity, so a record that was rewritten with equal contents would fail here
    // too.
    expect(records.values.get('damaged')).toBe(damaged);
  });

  it('reads values sealed under a lost key as null without deleting them, and takes new writes', async () => {
    const records = new MapSealedRecords();
    await createSealedSecureStore(records).write('old', 'sealed under the first key');
    records.key = undefined;
    // A new store is needed, since the one that wrote "old" would still open it with its loaded
    // key.
    const store = createSealedSecureStore(records);
    expect(await store.read('old')).toBeNull();
    expect(records.values.has('old')).toBe(true);
    await store.write('new', 'v');
    expect(await store.readAll()).toEqual({ new: 'v' });
    // The read of "old" already made the second key, because a stored record was there to open;
    // the write then reused it.
    expect(records.keyCreations).toBe(2);
  });

  it('rejects a write that does not persist with a SecureStoreError that names the key, not the value', async () => {
    const records = new MapSealedRecords();
    const store = createSealedSecureStore(records);
    await store.write('k', 'old');
    records.failPuts = true;
    // A write that wrongly resolves gives `null`, which fails the next check instead of slipping
    // through.
    const failure = await store.write('k', 'new-secret').then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(SecureStoreError);
    expect((failure as Error).message).toContain('"k"');
    expect((failure as Error).message).not.toContain('new-secret');
    expect(await store.read('k')).toBe('old');
  });

  it('rejects reads while the key store is unreachable, then recovers', async () => {
    const records = new MapSealedRecords();
    await createSealedSecureStore(records).write('k', 'v');
    records.failKeyStore = true;
    const store = createSealedSecureStore(records);
    // An unreachable key store must reject and not read as `null`, or a caller could take the
    // value for absent and overwrite it.
    await expect(store.read('k')).rejects.toBeInstanceOf(SecureStoreError);
    records.failKeyStore = false;
    // The same store recovers because it drops a failed key load and asks again on the next call.
    expect(await store.read('k')).toBe('v');
    expect(records.values.has('k')).toBe(true);
  });
});
