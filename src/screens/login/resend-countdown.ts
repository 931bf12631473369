/**
 * The seconds before another SMS code may be asked for, as the send buttons show them: `start` sets the
 * full count (a running count starts over) and a one-second timer takes one off at each tick, stopping
 * itself at 0. The page's state owns the timer (`own`), so releasing the state stops it.
 */
import type { Cancellable } from '../../core/state/cancellable.ts';
import type { Clock } from '../../platform/clock/clock.ts';

export class ResendCountdown {
  readonly #clock: Clock;
  readonly #own: (timer: Cancellable) => Cancellable;
  readonly #changed: () => void;
  #seconds = 0;
  #timer: Cancellable | undefined = undefined;

  /** `changed` is told of every change of the count; ticks after `own`'s release never come. */
  constructor(clock: Clock, own: (timer: Cancellable) => Cancellable, changed: () => void) {
    this.#clock = clock;
    this.#own = own;
    this.#changed = changed;
  }

  /** 0 when a code may be asked for. */
  get seconds(): number {
    return this.#seconds;
  }

  start(seconds: number): void {
    this.#timer?.cancel();
    this.#seconds = seconds;
    this.#timer = this.#own(this.#clock.setInterval(() => this.#tick(), 1000));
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
