/*
 * Drives `RootState` from launch to each phase it can end in, with a fake clock, a fixed random
 * draw and in-memory stores. `setUp` builds one root with its own clock; a test then starts it,
 * settles the pending promises, advances the clock past the pause and settles again before reading
 * the phase. The hand-over tests build two roots whose claims come from one shared
 * `MemoryStorageClaims`, so that a take-over in one reaches the other.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { createMemoryKeyValueStore } from '../../platform/kv/memory-key-value-store.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import type { RandomSource } from '../../platform/random/random-source.ts';
import { createMemorySecureStore } from '../../platform/secure/memory-secure-store.ts';
import { openAuthStore, type AuthStore } from '../../net/account/auth-store.ts';
import { MemoryStorageClaims } from '../../platform/tabs/memory-storage-claim.ts';
import type { StorageClaim } from '../../platform/tabs/storage-claim.ts';
import { LOCALE_STORAGE_KEY } from '../../core/text/locale.ts';
import { CONSENT_KEY, RootState, type RootDependencies } from './root-state.ts';

const LAUNCH = 1_000_000;

/**
 * Fixes the pause: `nextInt` gives `r` whatever bound it is asked for, so the root aims at 500 +
 * `r` ms after launch.
 */
function drawing(r: number): RandomSource {
  return { nextInt: () => r, nextDouble: () => 0, nextBytes: (n) => new Uint8Array(n) };
}

interface Setup {
  /**
   * Counts only with the default session store opening; a test that passes its own
   * `openSessionStore` leaves the clock where it was.
   */
  readonly openedAfterMs?: number;
  readonly r?: number;
  /**
   * Typed `unknown` so that a case can store text where the root expects a boolean; undefined
   * writes no entry at all.
   */
  readonly consent?: unknown;
  readonly bootstrap?: RootDependencies<string>['bootstrap'];
  readonly openSessionStore?: () => Promise<AuthStore>;
  readonly storage?: StorageClaim;
  readonly kv?: KeyValueStore;
}

async function setUp(setup: Setup = {}) {
  const clock = new FakeClock(LAUNCH);
  const kv: KeyValueStore = setup.kv ?? createMemoryKeyValueStore();
  // Written before the root exists, because the root reads the flag from this same store once its
  // pause is over.
  if (setup.consent === true || setup.consent === false) await kv.setBool(CONSENT_KEY, setup.consent);
  else if (typeof setup.consent === 'string') await kv.setString(CONSENT_KEY, setup.consent);
  // Filled by the default bootstrap alone, so its length counts bootstraps only in tests that
  // don't pass their own.
  const bootstraps: AuthStore[] = [];
  const root = new RootState<string>({
    launchedAtMs: LAUNCH,
    clock,
    random: drawing(setup.r ?? 0),
    openSessionStore:
      setup.openSessionStore ??
      (async () => {
        const store = await openAuthStore(kv, createMemorySecureStore());
        // Time passes while the store opens, before the root works out its pause, so a slow
        // opening uses up part of the wait.
        clock.advance(setup.openedAfterMs ?? 0);
        return store;
      }),
    bootstrap:
      setup.bootstrap ??
      ((store) => {
        bootstraps.push(store);
        return Promise.resolve('services');
      }),
    storage: setup.storage ?? new MemoryStorageClaims().tab(),
  });
  return { root, clock, kv, bootstraps };
}

/** Lets every settled promise run its continuations. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('RootState', () => {
  // The wait is 500 plus the draw, less the time already gone: 500 + 500 - 300 = 700. With 1200 ms
  // gone the result is negative for either draw, so the root goes on without a timer.
  it.each<[number, number, number]>([
    [300, 0, 200],
    [300, 500, 700],
    [1200, 0, 0],
    [1200, 500, 0],
  ])('with the store open %i ms after launch and a draw of %i, waits %i ms more', async (openedAfterMs, r, wait) => {
    const { root, clock } = await setUp({ openedAfterMs, r });
    // Not awaited: `start` resolves only after the pause, and the fake clock moves only when the
    // test advances it.
    void root.start();
    await settle();
    if (wait > 0) {
      // One millisecond short must still be loading, which pins the exact end of the pause and not
      // just that it ends.
      clock.advance(wait - 1);
      await settle();
      expect(root.value.kind).toBe('loading');
      clock.advance(1);
      await settle();
    }
    expect(root.value.kind).toBe('consent');
  });

  // The root compares the stored value with the boolean true, so a missing entry, false and the
  // text "true" all lead to the gate.
  it.each<[string, unknown]>([
    ['no flag', undefined],
    ['false', false],
    ['the text "true"', 'true'],
  ])('asks for consent when the flag is %s', async (_case, consent) => {
    const { root, clock, bootstraps } = await setUp({ consent });
    void root.start();
    await settle();
    clock.advance(1000);
    await settle();
    expect(root.value.kind).toBe('consent');
    expect(bootstraps).toHaveLength(0);
  });

  it('starts the bootstrap once on accept, and runs the app without a restart', async () => {
    const { root, clock, bootstraps } = await setUp();
    void root.start();
    await settle();
    clock.advance(1000);
    await settle();
    root.accept();
    // The first call has already moved the phase to bootstrapping, so this one finds no consent
    // phase and returns.
    root.accept();
    expect(root.value.kind).toBe('bootstrapping');
    await settle();
    expect(root.value).toEqual({ kind: 'running', services: 'services', consentNotSaved: false });
    expect(bootstraps).toHaveLength(1);
  });

  it('runs the app for this run when the consent could not be saved, and says so', async () => {
    const { root, clock } = await setUp();
    void root.start();
    await settle();
    clock.advance(1000);
    await settle();
    // False says the flag was not stored; the bootstrap runs all the same and the running phase
    // carries the notice.
    root.accept(false);
    await settle();
    expect(root.value).toMatchObject({ kind: 'running', consentNotSaved: true });
  });

  it('goes straight to the bootstrap when consent was given before', async () => {
    const { root, clock, bootstraps } = await setUp({ consent: true });
    void root.start();
    await settle();
    clock.advance(1000);
    await settle();
    expect(root.value.kind).toBe('running');
    expect(bootstraps).toHaveLength(1);
  });

  it.each<[string, Setup]>([
    ['the bootstrap fails', { consent: true, bootstrap: () => Promise.reject(new Error('archive database cannot be opened')) }],
    ['the session store cannot be opened', { openSessionStore: () => Promise.reject(new Error('archive database cannot be opened')) }],
  ])('shows the failure in the user\'s words, never the error, when %s', async (_case, setup) => {
    const { root, clock } = await setUp(setup);
    void root.start();
    await settle();
    clock.advance(1000);
    await settle();
    // Neither case stores a locale, and in the second there is no store to ask, so both fall back
    // to the Simplified line.
    expect(root.value).toEqual({ kind: 'failed', message: '应用初始化失败：请关闭后重新打开应用' });
  });

  it('changes nothing once released during the pause', async () => {
    const { root, clock } = await setUp({ consent: true });
    void root.start();
    await settle();
    // The timer still fires afterwards, but the root checks that it is mounted after the pause and
    // stops, even with consent stored.
    root.release();
    clock.advance(1000);
    await settle();
    expect(root.value.kind).toBe('loading');
  });

  describe('with the app open in another tab', () => {
    /** Two tabs over one storage and one settings store, the first already running. */
    async function twoTabs(locale?: string) {
      const claims = new MemoryStorageClaims();
      const letGoes: string[] = [];
      // Shared by both roots, so the stored locale and consent are the same in each tab, while
      // each keeps its own clock.
      const kv = createMemoryKeyValueStore();
      if (locale !== undefined) await kv.setString(LOCALE_STORAGE_KEY, locale);
      // Each callback records its tab's name as it lets go, which gives the order of hand-overs,
      // and then resolves at once.
      const tabs = [claims.tab(() => (letGoes.push('first'), Promise.resolve())), claims.tab(() => (letGoes.push('second'), Promise.resolve()))] as const;
      const first = await setUp({ consent: true, kv, storage: tabs[0] });
      const second = await setUp({ consent: true, kv, storage: tabs[1] });
      void first.root.start();
      await settle();
      first.clock.advance(1000);
      await settle();
      // Needs no clock advance: a refused claim shows the notice before the pause begins.
      void second.root.start();
      await settle();
      return { tabs, first, second, letGoes };
    }

    it('stops the second tab at the notice, in the user\'s script, with nothing started', async () => {
      const { first, second } = await twoTabs('zh_TW');
      expect(first.root.value.kind).toBe('running');
      expect(second.root.value).toEqual({ kind: 'elsewhere', script: 'hant', letGo: false });
      expect(second.bootstraps).toHaveLength(0);
    });

    it('hands the storage over: the holder lets go and shows the notice, the asker starts', async () => {
      const { first, second, letGoes } = await twoTabs();
      // Left pending, since after the hand-over the second root still has its own pause to wait
      // out; the first tab's state can be checked meanwhile.
      const taking = second.root.takeOver();
      await settle();
      expect(first.root.value).toEqual({ kind: 'elsewhere', script: 'hans', letGo: true });
      expect(letGoes).toEqual(['first']);
      second.clock.advance(1000);
      await taking;
      await settle();
      expect(second.root.value.kind).toBe('running');
    });

    it('keeps the notice in a tab that let go while starting, though its start then fails', async () => {
      const claims = new MemoryStorageClaims();
      let failStart: (error: Error) => void = () => undefined;
      // Keeps the bootstrap pending and hands its `reject` to the test, so the failure can be
      // timed to come after the hand-over.
      const first = await setUp({ consent: true, storage: claims.tab(), bootstrap: () => new Promise((_, reject) => (failStart = reject)) });
      const second = await setUp({ consent: true, storage: claims.tab() });
      void first.root.start();
      await settle();
      first.clock.advance(1000);
      await settle();
      expect(first.root.value.kind).toBe('bootstrapping');
      void second.root.start();
      await settle();
      void second.root.takeOver();
      await settle();
      // The late rejection reaches a root already at the notice, which must not be replaced by the
      // failed page.
      failStart(new Error('database closed'));
      await settle();
      expect(first.root.value).toMatchObject({ kind: 'elsewhere', letGo: true });
    });

    it('takes the storage back in a tab that let go by starting that tab again, which takes it over at once', async () => {
      const { tabs, first, second, letGoes } = await twoTabs();
      const taking = second.root.takeOver();
      // Advanced before the pause is worked out, so 1000 ms have already gone and no timer is
      // needed.
      second.clock.advance(1000);
      await taking;
      // This tab let go earlier, so the call asks for a reload and leaves the phase alone, where
      // the second tab's call went on starting in place.
      await first.root.takeOver();
      expect([tabs[0].reloads, first.root.value.kind]).toEqual([1, 'elsewhere']);
      // The page started again claims with a take-over: the second tab lets go first.
      expect(await tabs[0].claim()).toBe('held');
      expect([letGoes, tabs[0].holds, second.root.value.kind]).toEqual([['first', 'second'], true, 'elsewhere']);
    });
  });
});
