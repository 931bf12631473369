/** A lifecycle for tests: the test sets the state and says when the first frame is painted. */
import type { Cancellable } from '../../core/state/cancellable.ts';
import { LifecycleNotifier, runFrameCallback, type AppLifecycle, type AppLifecycleState } from './app-lifecycle.ts';

export class ManualAppLifecycle extends LifecycleNotifier implements AppLifecycle {
  #painted = false;
  readonly #waiting = new Set<() => void>();

  constructor(initial: AppLifecycleState = 'resumed') {
    super(initial);
  }

  setState(next: AppLifecycleState): void {
    this.moveTo(next);
  }

  /** Waits for `paintFirstFrame()`; once painted, runs callbacks at once. */
  afterFirstFrame(callback: () => void): Cancellable {
    if (this.#painted) {
      runFrameCallback(callback);
      return { cancel: () => {} };
    }
    const run = () => runFrameCallback(callback);
    this.#waiting.add(run);
    return { cancel: () => this.#waiting.delete(run) };
  }

  paintFirstFrame(): void {
    this.#painted = true;
    const callbacks = [...this.#waiting];
    this.#waiting.clear();
    for (const run of callbacks) run();
  }
}
