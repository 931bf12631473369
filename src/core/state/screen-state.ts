/**
 * The base of every screen's state object. A screen state owns what it started (callbacks registered with
 * services, timers, subscriptions, controllers) and lets it all go in `release()` when its screen closes,
 * in a fixed order: unregister callbacks, cancel timers, cancel subscriptions, release owned controllers.
 * Callbacks go first so that nothing calls back into a state that is half torn down.
 *
 * Construction is protected: each subclass offers `static create(...)` that builds it with its fixed
 * starting values, so every screen starts from one known state.
 *
 * After release, `isReleased` is true and notifications stop; an async step checks `isReleased` (and its
 * RequestGeneration) before applying a result. Anything handed over after release is let go at once.
 */
import type { Cancellable } from './cancellable.ts';
import { Listenable } from './listenable.ts';
import { reportStateError } from './state-error-reporter.ts';

export interface Releasable {
  release(): void;
}

export abstract class ScreenState extends Listenable {
  #released = false;
  readonly #callbacks = new Set<() => void>();
  readonly #timers = new Set<Cancellable>();
  readonly #subscriptions = new Set<() => void>();
  readonly #controllers = new Set<Releasable>();

  protected constructor() {
    super();
  }

  get isReleased(): boolean {
    return this.#released;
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
    for (const unregister of drain(this.#callbacks)) runSafely(unregister);
    for (const timer of drain(this.#timers)) runSafely(() => timer.cancel());
    for (const end of drain(this.#subscriptions)) runSafely(end);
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
