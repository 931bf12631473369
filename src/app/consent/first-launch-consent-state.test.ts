import { afterEach, describe, expect, it } from 'vitest';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { createMemoryKeyValueStore } from '../../platform/kv/memory-key-value-store.ts';
import { setDebugLogSink } from '../../platform/log/debug-log.ts';
import { CONSENT_KEY } from '../root/root-state.ts';
import { FirstLaunchConsentState, acceptFirstLaunchConsent, type ConsentAccepted } from './first-launch-consent-state.ts';

/** A store whose boolean writes wait until `finish` is called, counting them. */
function pendingStore(inner: KeyValueStore = createMemoryKeyValueStore()) {
  const writes: (() => void)[] = [];
  const store: KeyValueStore = {
    ...inner,
    setBool: (key, value) =>
      new Promise<boolean>((resolve) => {
        writes.push(() => void inner.setBool(key, value).then(resolve));
      }),
  };
  return {
    store,
    writes,
    finish: async () => {
      for (const write of writes.splice(0)) write();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

function throwingStore(inner: KeyValueStore = createMemoryKeyValueStore()): KeyValueStore {
  return { ...inner, setBool: () => Promise.reject(new Error('storage unavailable')) };
}

function shownState(store: KeyValueStore) {
  const accepted: ConsentAccepted[] = [];
  const state = new FirstLaunchConsentState(store);
  state.show();
  const accept = () => state.accept((result) => accepted.push(result));
  return { state, accepted, accept };
}

let restoreLog: (() => void) | undefined;
afterEach(() => {
  restoreLog?.();
  restoreLog = undefined;
});

describe('acceptFirstLaunchConsent', () => {
  it('stores true and hands over a persisted consent', async () => {
    const store = createMemoryKeyValueStore();
    const accepted: ConsentAccepted[] = [];
    await acceptFirstLaunchConsent(store, () => true, (result) => accepted.push(result));
    expect(store.getBool(CONSENT_KEY)).toBe(true);
    expect(accepted).toEqual([{ persisted: true }]);
  });

  it('hands over a consent the store could not keep, saying so', async () => {
    // A quota too small for the entry makes the write report false.
    const store = createMemoryKeyValueStore({ quotaBytes: 8 });
    const accepted: ConsentAccepted[] = [];
    await acceptFirstLaunchConsent(store, () => true, (result) => accepted.push(result));
    expect(store.getBool(CONSENT_KEY)).toBeNull();
    expect(accepted).toEqual([{ persisted: false }]);
  });

  it('tells nobody when the page went away during the write', async () => {
    const store = createMemoryKeyValueStore();
    const accepted: ConsentAccepted[] = [];
    await acceptFirstLaunchConsent(store, () => false, (result) => accepted.push(result));
    expect(store.getBool(CONSENT_KEY)).toBe(true);
    expect(accepted).toEqual([]);
  });

  it('rejects, telling nobody, when the store throws', async () => {
    const accepted: ConsentAccepted[] = [];
    await expect(acceptFirstLaunchConsent(throwingStore(), () => true, (result) => accepted.push(result))).rejects.toThrow('storage unavailable');
    expect(accepted).toEqual([]);
  });
});

describe('FirstLaunchConsentState', () => {
  it('writes once and hands over once for a double tap', async () => {
    const pending = pendingStore();
    const { state, accepted, accept } = shownState(pending.store);
    const first = accept();
    const second = accept();
    expect(state.value).toEqual({ kind: 'asking', saving: true, failed: false });
    expect(pending.writes).toHaveLength(1);
    await pending.finish();
    await Promise.all([first, second]);
    expect(accepted).toEqual([{ persisted: true }]);
    expect(state.value).toEqual({ kind: 'accepted' });
    await accept();
    expect(accepted).toHaveLength(1);
  });

  it('hands over with persisted false when the store reports the write lost', async () => {
    const { state, accepted, accept } = shownState(createMemoryKeyValueStore({ quotaBytes: 8 }));
    await accept();
    expect(accepted).toEqual([{ persisted: false }]);
    expect(state.value.kind).toBe('accepted');
  });

  it('stays on the page with the error line after a store that throws, and a new tap tries again', async () => {
    const lines: string[] = [];
    restoreLog = setDebugLogSink((line) => lines.push(line));
    const inner = createMemoryKeyValueStore();
    let failing = true;
    const store: KeyValueStore = { ...inner, setBool: (key, value) => (failing ? Promise.reject(new Error('storage unavailable')) : inner.setBool(key, value)) };
    const { state, accepted, accept } = shownState(store);

    await accept();
    expect(state.value).toEqual({ kind: 'asking', saving: false, failed: true });
    expect(accepted).toEqual([]);
    expect(lines).toEqual(['[consent] storing the consent failed: Error: storage unavailable']);

    failing = false;
    const retry = accept();
    expect(state.value).toEqual({ kind: 'asking', saving: true, failed: false });
    await retry;
    expect(accepted).toEqual([{ persisted: true }]);
    expect(inner.getBool(CONSENT_KEY)).toBe(true);
  });

  it('does not hand over when the page was left while the write was pending', async () => {
    const pending = pendingStore();
    const { state, accepted, accept } = shownState(pending.store);
    const tap = accept();
    state.hide();
    await pending.finish();
    await tap;
    expect(accepted).toEqual([]);
    expect(state.value).toEqual({ kind: 'asking', saving: false, failed: false });
  });

  it('declines without writing, and the user can reconsider', async () => {
    const store = createMemoryKeyValueStore();
    const { state, accepted, accept } = shownState(store);
    state.decline();
    expect(state.value).toEqual({ kind: 'declined' });
    await accept();
    expect(store.keys()).toEqual([]);
    expect(accepted).toEqual([]);

    state.reconsider();
    expect(state.value).toEqual({ kind: 'asking', saving: false, failed: false });
    await accept();
    expect(accepted).toEqual([{ persisted: true }]);
  });

  it('ignores declining while the consent is being written', async () => {
    const pending = pendingStore();
    const { state, accepted, accept } = shownState(pending.store);
    const tap = accept();
    state.decline();
    await pending.finish();
    await tap;
    expect(state.value.kind).toBe('accepted');
    expect(accepted).toEqual([{ persisted: true }]);
  });
});
