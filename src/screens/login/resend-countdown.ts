/**
 * The seconds before another SMS code may be asked for, as the send buttons show them: `start` sets the
 * full count (a running count starts over) and a one-second timer takes one off at each tick, stopping
 * itself at 0. The page's state schedules the ticks (`everySecond`: its own timer, its ticks guarded), so
 * releasing the state stops them, and a tick already queued then changes nothing.
 */
import type { Cancellable } from '../../core/state/cancellable.ts';

export class ResendCountdown {
  readonly #everySecond: (tick: () => void) => Cancellable;
  readonly #changed: () => void;
  #seconds = 0;
  #timer: Cancellable | undefined = undefined;

  /** `changed` is told of every change of the count. */
  constructor(everySecond: (tick: () => void) => Cancellable, changed: () => void) {
    this.#everySecond = everySecond;
    this.#changed = changed;
  }

  /** 0 when a code may be asked for. */
  get seconds(): number {
    return this.#seconds;
  }

  start(seconds: number): void {
    this.#timer?.cancel();
    this.#seconds = seconds;
    this.#timer = this.#everySecond(() => this.#tick());
    this.#changed();
  }

  #tick(): void {
    if (this.#seconds > 1) {
      this.#seconds -= 1;
    } else {
      this.#timer?.cancel();
      this.#timer = undefined;
      this.#seconds = 0;
    }
    this.#changed();
  }
}
