/**
 * The app's lifecycle: resumed (shown and in use), inactive (on its way out, still drawn), paused (not
 * shown), detached (the page is going away for good). Also the moment after the first painted frame, for
 * start-up work that must not delay the first picture, and the page's first quiet moment after it, for work
 * done ahead of the user (fetching a page's code before the tap that opens it).
 */
import type { Cancellable } from '../../core/state/cancellable.ts';
import { debugLog } from '../log/debug-log.ts';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export type LifecycleListener = (state: AppLifecycleState, previous: AppLifecycleState) => void;

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  /** Called at each change of state; returns the function removing the listener. */
  addListener(listener: LifecycleListener): () => void;
  /** Runs `callback` once the first frame has been painted (soon after, if it already has). */
  afterFirstFrame(callback: () => void): Cancellable;
  /** Runs `callback` once, at a quiet moment of the page after its first frame. */
  whenIdle(callback: () => void): Cancellable;
}

/** State and listeners shared by every lifecycle implementation. */
export abstract class LifecycleNotifier {
  #state: AppLifecycleState;
  readonly #listeners = new Set<LifecycleListener>();

  protected constructor(initial: AppLifecycleState) {
    this.#state = initial;
  }

  get state(): AppLifecycleState {
    return this.#state;
  }

  addListener(listener: LifecycleListener): () => void {
    // Each registration is its own, so one listener added twice is called twice and removed one at a time.
    const registration: LifecycleListener = (state, previous) => listener(state, previous);
    this.#listeners.add(registration);
    return () => this.#listeners.delete(registration);
  }

  protected moveTo(next: AppLifecycleState): void {
    const previous = this.#state;
    if (next === previous) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.has(listener)) continue;
      try {
        listener(next, previous);
      } catch (error) {
        debugLog('lifecycle', `listener failed on ${previous} → ${next}`, error);
      }
    }
  }
}

export function runFrameCallback(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    debugLog('lifecycle', 'a frame or idle callback failed', error);
  }
}
