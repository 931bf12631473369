/**
 * The base of every screen's state object. A screen state owns what it started (callbacks registered with
 * services, timers, subscriptions, controllers) and lets it all go in `release()` when its screen closes,
 * in a fixed order: leave the lifecycle registry, remove the base-address listeners, unregister the other
 * callbacks, cancel the timers, then the subscriptions, make the requests still on their way stale (the
 * owned `RequestGeneration`s), release the owned controllers. Callbacks go first so that nothing calls
 * back into a state that is half torn down. A screen declares each thing it owns where it starts it
 * (`ownTimer`, `ownGeneration`, ...), so what its release does is that list, in this order.
 *
 * Construction is protected: each subclass offers `static create(...)` that builds it with its fixed
 * starting values, so every screen starts from one known state.
 *
 * A callback handed to a timer, sensor or listener is wrapped by `guarded`, so an event queued before
 * release finds the state released and does nothing.
 * `releaseCallback` is the release bound to its state, for code that holds it as a plain callback.
 *
 * After release, `isReleased` is true and notifications stop; an async step checks `isReleased` (and its
 * RequestGeneration) before applying a result. Anything handed over after release is let go at once.
 */
import type { Cancellable } from './cancellable.ts';
import { Listenable } from './listenable.ts';
import { RequestGeneration } from './request-generation.ts';
import { reportStateError } from './state-error-reporter.ts';

export interface Releasable {
  release(): void;
}

/** The app lifecycle as a state sees it: a listener registry whose add returns the removal. */
export interface LifecycleRegistry<S> {
  addListener(listener: (state: S, previous: S) => void): () => void;
}

/** A listener set removed by the same callback (the remote base address). */
export interface ListenerSet {
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

export abstract class ScreenState extends Listenable {
  #released = false;
  #lifecycleEntry: (() => void) | undefined = undefined;
  readonly #baseAddressRemovals = new Set<() => void>();
  readonly #callbacks = new Set<() => void>();
  readonly #timers = new Set<Cancellable>();
  readonly #subscriptions = new Set<() => void>();
  readonly #generations: RequestGeneration[] = [];
  readonly #controllers = new Set<Releasable>();

  protected constructor() {
    super();
  }

  /** The release bound to this state. */
  readonly releaseCallback = (): void => this.release();

  get isReleased(): boolean {
    return this.#released;
  }

  /** Applies a change and notifies once; a released state changes nothing. */
  protected change(apply: () => void): void {
    if (this.#released) return;
    apply();
    this.notifyListeners();
  }

  /** A callback that does nothing once this state is released (for timers, sensors and listeners). */
  protected guarded<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (!this.#released) callback(...args);
    };
  }

  /** Joins the app lifecycle registry (once per state); left first on release. */
  protected observeLifecycle<S>(lifecycle: LifecycleRegistry<S>, listener: (state: S, previous: S) => void): void {
    if (this.#released || this.#lifecycleEntry !== undefined) return;
    this.#lifecycleEntry = lifecycle.addListener(this.guarded(listener));
  }

  /**
   * Listens to the base address; removed with the same callback, right after the lifecycle entry. The
   * function returned removes it earlier (a view that listens only while it needs the address).
   */
  protected listenToBaseAddress(source: ListenerSet, listener: () => void): () => void {
    if (this.#released) return () => undefined;
    const callback = this.guarded(listener);
    source.addListener(callback);
    const remove = (): void => {
      if (this.#baseAddressRemovals.delete(remove)) source.removeListener(callback);
    };
    this.#baseAddressRemovals.add(remove);
    return remove;
  }

  /** Keeps the function that unregisters a callback this state registered somewhere. */
  protected registerCallback(unregister: () => void): void {
    if (this.#released) runSafely(unregister);
    else this.#callbacks.add(unregister);
  }

  /** Keeps a timer to cancel on release; the handle returned also forgets it when cancelled early. */
  protected ownTimer(timer: Cancellable): Cancellable {
    if (this.#released) {
      runSafely(() => timer.cancel());
      return timer;
    }
    this.#timers.add(timer);
    return {
      cancel: () => {
        this.#timers.delete(timer);
        timer.cancel();
      },
    };
  }

  /** Keeps a subscription (an unsubscribe function or a cancellable handle) to end on release. */
  protected ownSubscription(subscription: (() => void) | Cancellable): void {
    const end = typeof subscription === 'function' ? subscription : () => subscription.cancel();
    if (this.#released) runSafely(end);
    else this.#subscriptions.add(end);
  }

  /** A request generation of this state: every request started on it is stale once the state is released. */
  protected ownGeneration(): RequestGeneration {
    const generation = new RequestGeneration();
    if (this.#released) generation.invalidate();
    else this.#generations.push(generation);
    return generation;
  }

  /** Keeps a controller (often a child state) to release with this one; returns it for chaining. */
  protected ownController<T extends Releasable>(controller: T): T {
    if (this.#released) runSafely(() => controller.release());
    else this.#controllers.add(controller);
    return controller;
  }

  protected override notifyListeners(): void {
    if (!this.#released) super.notifyListeners();
  }

  /** Lets go of everything owned; calling again does nothing. A step that throws does not stop the rest. */
  release(): void {
    if (this.#released) return;
    this.#released = true;
    const lifecycleEntry = this.#lifecycleEntry;
    this.#lifecycleEntry = undefined;
    if (lifecycleEntry !== undefined) runSafely(lifecycleEntry);
    // Each removal takes itself out of the set.
    for (const remove of [...this.#baseAddressRemovals]) runSafely(remove);
    for (const unregister of drain(this.#callbacks)) runSafely(unregister);
    for (const timer of drain(this.#timers)) runSafely(() => timer.cancel());
    for (const end of drain(this.#subscriptions)) runSafely(end);
    for (const generation of this.#generations.splice(0)) generation.invalidate();
    for (const controller of drain(this.#controllers)) runSafely(() => controller.release());
    this.removeAllListeners();
  }
}

function drain<T>(set: Set<T>): T[] {
  const items = [...set];
  set.clear();
  return items;
}

function runSafely(step: () => void): void {
  try {
    step();
  } catch (error) {
    reportStateError('release', error);
  }
}
