/**
 * The root's start-up, one run from launch to the running app: open the session store, claim the device's
 * storage for this tab, hold the blank screen for a random 500 to 1000 ms counted from launch, read the
 * consent flag, and either ask for consent or start the bootstrap; the bootstrap ends in the running app
 * or in the failed page.
 *
 * Phases: loading → consent → bootstrapping → running, or loading → bootstrapping when consent was given
 * before; any of loading and bootstrapping can end in failed. There is no way back within a run, but
 * for the hand-over: loading → elsewhere → loading when this tab takes the storage over, and any phase
 * after loading → elsewhere when another tab does.
 *
 * One tab holds the storage. Another opening meanwhile stops at "elsewhere" (the app is open in another
 * tab) until the user takes it over there: the holding tab lets go (its databases finish their writes and
 * close) and itself shows "elsewhere", and this one goes on starting. A tab that let go takes the storage
 * back by starting again. Both notices and the failed page speak in the user's script; why a start failed
 * goes to the debug log, never to the screen.
 */
import { ValueHolder } from '../../core/state/value-holder.ts';
import { LOCALE_STORAGE_KEY, parseLocale, scriptForLocale, type Script } from '../../core/text/locale.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import type { RandomSource } from '../../platform/random/random-source.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import type { StorageClaim } from '../../platform/tabs/storage-claim.ts';
import type { AuthStore } from '../../net/account/auth-store.ts';

/** Consent is given only when this entry holds the boolean true. */
export const CONSENT_KEY = 'pillars.legal.first_launch_accepted';

export const STARTUP_FAILED_PREFIX = '应用初始化失败：';

/** The failed page's line, after the prefix: what the user can do, in their script. */
export const STARTUP_FAILED_LINE = { hans: `${STARTUP_FAILED_PREFIX}请关闭后重新打开应用`, hant: '應用初始化失敗：請關閉後重新開啟應用' } as const;

export const MIN_PAUSE_MS = 500;
export const MAX_EXTRA_PAUSE_MS = 500;

export type RootPhase<S> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'consent'; readonly sessionStore: AuthStore }
  | { readonly kind: 'bootstrapping' }
  | { readonly kind: 'failed'; readonly message: string }
  /** Another tab holds the storage; `letGo` when this tab held it and handed it over. */
  | { readonly kind: 'elsewhere'; readonly script: Script; readonly letGo: boolean }
  | { readonly kind: 'running'; readonly services: S; readonly consentNotSaved: boolean };

export interface RootDependencies<S> {
  /** When the app was launched, in the clock's milliseconds. */
  readonly launchedAtMs: number;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly openSessionStore: () => Promise<AuthStore>;
  readonly bootstrap: (sessionStore: AuthStore) => Promise<S>;
  readonly storage: StorageClaim;
}

export class RootState<S> extends ValueHolder<RootPhase<S>> {
  readonly #deps: RootDependencies<S>;
  #started = false;
  #bootstrapStarted = false;
  #mounted = true;
  #sessionStore: AuthStore | undefined = undefined;

  constructor(deps: RootDependencies<S>) {
    super({ kind: 'loading' });
    this.#deps = deps;
  }

  /**
   * The root view is shown: the root loading runs, once however often this is called (a view may be
   * mounted again after a release, as React's strict mode does).
   */
  async start(): Promise<void> {
    this.#mounted = true;
    if (this.#started) return;
    this.#started = true;
    let sessionStore: AuthStore;
    try {
      sessionStore = await this.#deps.openSessionStore();
    } catch (error) {
      // The store could not be opened: say so, instead of a blank app that never ends.
      this.#fail(error);
      return;
    }
    this.#sessionStore = sessionStore;
    let claimed: Awaited<ReturnType<StorageClaim['claim']>>;
    try {
      claimed = await this.#deps.storage.claim();
    } catch (error) {
      this.#fail(error);
      return;
    }
    if (claimed === 'elsewhere') {
      if (this.#mounted) this.value = { kind: 'elsewhere', script: this.#script(), letGo: false };
      return;
    }
    await this.#goOn(sessionStore);
  }

  /**
   * "在此处使用" on the notice: the other tab lets go and this one goes on starting; a tab that let go
   * itself starts again to take the storage back.
   */
  async takeOver(): Promise<void> {
    const phase = this.value;
    const sessionStore = this.#sessionStore;
    if (phase.kind !== 'elsewhere' || sessionStore === undefined) return;
    if (phase.letGo) {
      this.#deps.storage.reloadAndTakeOver();
      return;
    }
    this.value = { kind: 'loading' };
    try {
      await this.#deps.storage.takeOver();
    } catch (error) {
      this.#fail(error);
      return;
    }
    await this.#goOn(sessionStore);
  }

  async #goOn(sessionStore: AuthStore): Promise<void> {
    this.#deps.storage.onAskedToLetGo(() => {
      this.#bootstrapStarted = true;
      this.value = { kind: 'elsewhere', script: this.#script(), letGo: true };
    });
    await this.#minimumPause();
    // Released meanwhile, or the storage already handed to another tab.
    if (!this.#mounted || this.value.kind !== 'loading') return;
    if (sessionStore.keyValue.getBool(CONSENT_KEY) === true) this.#bootstrap(sessionStore, false);
    else this.value = { kind: 'consent', sessionStore };
  }

  /**
   * The consent gate's accept action. `persisted` false means the flag could not be stored: the app
   * starts all the same for this run, and the running app tells the user it will ask again.
   */
  accept(persisted = true): void {
    const phase = this.value;
    if (phase.kind !== 'consent') return;
    this.#bootstrap(phase.sessionStore, !persisted);
  }

  /** The root view is gone: late results change nothing. */
  release(): void {
    this.#mounted = false;
  }

  #bootstrap(sessionStore: AuthStore, consentNotSaved: boolean): void {
    if (this.#bootstrapStarted) return;
    this.#bootstrapStarted = true;
    this.value = { kind: 'bootstrapping' };
    this.#deps.bootstrap(sessionStore).then(
      (services) => {
        if (this.#mounted && this.value.kind === 'bootstrapping') this.value = { kind: 'running', services, consentNotSaved };
      },
      (error: unknown) => this.#fail(error),
    );
  }

  #fail(error: unknown): void {
    debugLog('startup', 'the app could not start', error);
    // A start cut short by the hand-over to another tab keeps saying so.
    if (this.#mounted && this.value.kind !== 'elsewhere') this.value = { kind: 'failed', message: STARTUP_FAILED_LINE[this.#script()] };
  }

  /** The user's script: the stored display locale's, Simplified before the store is open. */
  #script(): Script {
    return scriptForLocale(parseLocale(this.#sessionStore?.keyValue.getString(LOCALE_STORAGE_KEY)));
  }

  #minimumPause(): Promise<void> {
    const target = MIN_PAUSE_MS + this.#deps.random.nextInt(MAX_EXTRA_PAUSE_MS + 1);
    const wait = target - (this.#deps.clock.now() - this.#deps.launchedAtMs);
    if (wait <= 0) return Promise.resolve();
    return new Promise((resolve) => {
      this.#deps.clock.setTimeout(resolve, wait);
    });
  }
}
