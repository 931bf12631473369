/**
 * The root's start-up, one run from launch to the running app: open the session store, hold the blank
 * screen for a random 500 to 1000 ms counted from launch, read the consent flag, and either ask for
 * consent or start the bootstrap; the bootstrap ends in the running app or in the failed page.
 *
 * Phases: loading → consent → bootstrapping → running, or loading → bootstrapping when consent was given
 * before; any of loading and bootstrapping can end in failed. There is no way back within a run.
 */
import { ValueHolder } from '../../core/state/value-holder.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import type { RandomSource } from '../../platform/random/random-source.ts';
import { errorText } from '../../platform/log/debug-log.ts';
import type { AuthStore } from '../../net/account/auth-store.ts';

/** Consent is given only when this entry holds the boolean true. */
export const CONSENT_KEY = 'pillars.legal.first_launch_accepted';

export const STARTUP_FAILED_PREFIX = '应用初始化失败：';

export const MIN_PAUSE_MS = 500;
export const MAX_EXTRA_PAUSE_MS = 500;

export type RootPhase<S> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'consent'; readonly sessionStore: AuthStore }
  | { readonly kind: 'bootstrapping' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'running'; readonly services: S; readonly consentNotSaved: boolean };

export interface RootDependencies<S> {
  /** When the app was launched, in the clock's milliseconds. */
  readonly launchedAtMs: number;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly openSessionStore: () => Promise<AuthStore>;
  readonly bootstrap: (sessionStore: AuthStore) => Promise<S>;
}

export class RootState<S> extends ValueHolder<RootPhase<S>> {
  readonly #deps: RootDependencies<S>;
  #started = false;
  #bootstrapStarted = false;
  #mounted = true;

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
      if (this.#mounted) this.value = { kind: 'failed', message: STARTUP_FAILED_PREFIX + errorText(error) };
      return;
    }
    await this.#minimumPause();
    if (!this.#mounted) return;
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
        if (this.#mounted) this.value = { kind: 'running', services, consentNotSaved };
      },
      (error: unknown) => {
        if (this.#mounted) this.value = { kind: 'failed', message: STARTUP_FAILED_PREFIX + errorText(error) };
      },
    );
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
