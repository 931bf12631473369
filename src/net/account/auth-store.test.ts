/*
 * Runs `openAuthStore` against in-memory plain and secure stores and checks both sides afterwards:
 * what reached the secure store and what is left in the plain one. Cases that start from an older
 * install fill the plain store first, then open, and sometimes open again on the same two stores
 * to show that the move resumes or stays done. Failures are injected by wrapping a memory store
 * and replacing one method, so the rest still acts on real data.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryKeyValueStore } from '../../platform/kv/memory-key-value-store.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { createMemorySecureStore } from '../../platform/secure/memory-secure-store.ts';
import { SecureStoreError, type SecureStore } from '../../platform/secure/secure-store.ts';
import { AUTH_KEYS, AuthStoreError, openAuthStore, SECURE_MIGRATED_KEY } from './auth-store.ts';

/** A secure store whose writes under `failingKey` reject, as a full or locked device would. */
function failingOn(failingKey: string): SecureStore & { readonly inner: SecureStore } {
  // The wrapper keeps its data in `inner`, which a test can inspect after the failure and then
  // pass in alone, as the same device with writes working again.
  const inner = createMemorySecureStore();
  return {
    inner,
    read: (key) => inner.read(key),
    // The refusal is a rejected promise rather than a synchronous throw, and nothing reaches
    // `inner` for that key.
    write: (key, value) => (key === failingKey ? Promise.reject(new SecureStoreError('device full')) : inner.write(key, value)),
    delete: (key) => inner.delete(key),
    containsKey: (key) => inner.containsKey(key),
    readAll: () => inner.readAll(),
    deleteAll: () => inner.deleteAll(),
  };
}

async function legacyInstall(values: Record<string, string>): Promise<KeyValueStore> {
  const kv = createMemoryKeyValueStore();
  for (const [key, value] of Object.entries(values)) await kv.setString(key, value);
  return kv;
}

describe('openAuthStore', () => {
  it('on a fresh install writes nothing secret, marks the move done and holds no credentials', async () => {
    const kv = createMemoryKeyValueStore();
    const secure = createMemorySecureStore();
    const store = await openAuthStore(kv, secure);
    expect(await secure.readAll()).toEqual({});
    // The flag is set even with nothing to move, so later openings skip the walk over the old
    // keys.
    expect(kv.getBool(SECURE_MIGRATED_KEY)).toBe(true);
    expect(store.credentials).toEqual({ token: undefined, userId: undefined, userUuid: undefined, displayId: undefined });
  });

  it('moves the non-empty old values once and leaves an empty one where it was', async () => {
    const kv = await legacyInstall({ [AUTH_KEYS.token]: 'tok', [AUTH_KEYS.userId]: '42', [AUTH_KEYS.userUuid]: '' });
    const secure = createMemorySecureStore();
    const store = await openAuthStore(kv, secure);

    expect(await secure.readAll()).toEqual({ [AUTH_KEYS.token]: 'tok', [AUTH_KEYS.userId]: '42' });
    expect(kv.containsKey(AUTH_KEYS.token)).toBe(false);
    expect(kv.containsKey(AUTH_KEYS.userId)).toBe(false);
    // The move skips an empty string before both the write and the removal, so the entry stays in
    // the plain store while the credential reads as undefined.
    expect(kv.getString(AUTH_KEYS.userUuid)).toBe('');
    expect(store.credentials).toEqual({ token: 'tok', userId: '42', userUuid: undefined, displayId: undefined });

    // A second start finds nothing to move and reads what the first one moved.
    await kv.setString(AUTH_KEYS.token, 'stale copy written by an old version');
    // The flag is already true, so the plain token is neither read nor removed, and the secure
    // value 'tok' wins.
    const again = await openAuthStore(kv, secure);
    expect(again.token).toBe('tok');
    expect(kv.getString(AUTH_KEYS.token)).toBe('stale copy written by an old version');
  });

  it('stops at a failing secure write, keeps what is not moved, and finishes the move at the next opening', async () => {
    const kv = await legacyInstall({
      [AUTH_KEYS.token]: 't',
      [AUTH_KEYS.userId]: 'u',
      [AUTH_KEYS.userUuid]: 'uu',
      [AUTH_KEYS.displayId]: 'd',
    });
    // `userUuid` is third in the walk: `token` and `userId` are moved before the failure, and
    // `displayId` is not reached.
    const broken = failingOn(AUTH_KEYS.userUuid);
    await expect(openAuthStore(kv, broken)).rejects.toThrow(SecureStoreError);
    expect(await broken.inner.readAll()).toEqual({ [AUTH_KEYS.token]: 't', [AUTH_KEYS.userId]: 'u' });
    expect([AUTH_KEYS.userUuid, AUTH_KEYS.displayId].map((key) => kv.getString(key))).toEqual(['uu', 'd']);
    // Null means the flag was not written at all. Had the failed run set it, 'uu' and 'd' would
    // stay behind in the plain store.
    expect(kv.getBool(SECURE_MIGRATED_KEY)).toBeNull();

    // The second run finds no plain `token` or `userId` and skips them, moves 'uu' and 'd', then
    // reads all four from the secure store.
    const store = await openAuthStore(kv, broken.inner);
    expect(store.credentials).toEqual({ token: 't', userId: 'u', userUuid: 'uu', displayId: 'd' });
    expect(kv.getBool(SECURE_MIGRATED_KEY)).toBe(true);
  });

  it('removes a plain-text user name and password at every opening without reading them', async () => {
    const kv = await legacyInstall({ 'pillars.auth.local_username': '13800000000', 'pillars.auth.local_password': 'hunter2' });
    // With the flag set the move returns at once, so what disappears below is the work of the
    // separate removal step.
    await kv.setBool(SECURE_MIGRATED_KEY, true);
    const secure = createMemorySecureStore();
    await openAuthStore(kv, secure);
    expect(kv.keys()).toEqual([SECURE_MIGRATED_KEY]);
    expect(await secure.readAll()).toEqual({});
  });

  it('fails rather than leave a credential in the plain store when its removal is not confirmed', async () => {
    const inner = await legacyInstall({ [AUTH_KEYS.token]: 't' });
    // The secure write of 't' succeeds before this removal answers false. A false answer has to
    // become an error, since no exception would otherwise show that the plain copy remains.
    const kv: KeyValueStore = { ...inner, remove: () => Promise.resolve(false) };
    await expect(openAuthStore(kv, createMemorySecureStore())).rejects.toThrow(AuthStoreError);
  });

  it('saves and clears through the secure store only', async () => {
    const kv = createMemoryKeyValueStore();
    const secure = createMemorySecureStore();
    const store = await openAuthStore(kv, secure);
    await store.save({ token: 'new', userUuid: 'uuid-1' });
    expect(await secure.readAll()).toEqual({ [AUTH_KEYS.token]: 'new', [AUTH_KEYS.userUuid]: 'uuid-1' });
    expect(store.userUuid).toBe('uuid-1');
    // `clear` also deletes keys that were not saved here, such as `userId` and the profile, so
    // deleting an absent key must not reject.
    await store.clear();
    expect(await secure.readAll()).toEqual({});
    expect(store.token).toBeUndefined();
    expect(kv.keys()).toEqual([SECURE_MIGRATED_KEY]);
  });
});
