/** A lifecycle for tests: the test sets the state and says when the first frame is painted and when the page is idle. */
import type { Cancellable } from '../../core/state/cancellable.ts';
import { LifecycleNotifier, runFrameCallback, type AppLifecycle, type AppLifecycleState } from './app-lifecycle.ts';

export class ManualAppLifecycle extends LifecycleNotifier implements AppLifecycle {
  #painted = false;
  readonly #waiting = new Set<() => void>();
  readonly #waitingForIdle = new Set<() => void>();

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

  /** Waits for `idle()`. */
  whenIdle(callback: () => void): Cancellable {
    const run = () => runFrameCallback(callback);
    this.#waitingForIdle.add(run);
    return { cancel: () => this.#waitingForIdle.delete(run) };
  }

  /** Runs what waits for a quiet moment. */
  idle(): void {
    const callbacks = [...this.#waitingForIdle];
    this.#waitingForIdle.clear();
    for (const run of callbacks) run();
  }
}
