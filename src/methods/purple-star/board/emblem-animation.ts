/**
 * The loading emblem's clock: a phase from 0 to 1 that goes round once every 16 seconds on the platform
 * clock, told to its listener at each frame. It stops while the app is paused (in the background) and
 * goes on from the same phase when the app comes back; `release` stops it for good.
 */
import type { Cancellable } from '../../../core/state/cancellable.ts';
import type { Clock } from '../../../platform/clock/clock.ts';
import type { AppLifecycle } from '../../../platform/lifecycle/app-lifecycle.ts';

export const EMBLEM_PERIOD_MS = 16_000;
const FRAME_MS = 50;

/** The phase after `elapsed` milliseconds of running. */
export function emblemPhase(elapsed: number): number {
  const turns = elapsed / EMBLEM_PERIOD_MS;
  return turns - Math.floor(turns);
}

export class EmblemAnimation {
  readonly #clock: Clock;
  readonly #onPhase: (phase: number) => void;
  readonly #removeListener: () => void;
  #elapsedBefore = 0;
  #startedAt = 0;
  #timer: Cancellable | undefined;
  #released = false;

  static create(clock: Clock, lifecycle: AppLifecycle, onPhase: (phase: number) => void): EmblemAnimation {
    return new EmblemAnimation(clock, lifecycle, onPhase);
  }

  private constructor(clock: Clock, lifecycle: AppLifecycle, onPhase: (phase: number) => void) {
    this.#clock = clock;
    this.#onPhase = onPhase;
    this.#removeListener = lifecycle.addListener((state) => {
      if (state === 'paused' || state === 'detached') this.#pause();
      else this.#run();
    });
    if (lifecycle.state !== 'paused' && lifecycle.state !== 'detached') this.#run();
  }

  get running(): boolean {
    return this.#timer !== undefined;
  }

  /** The phase now. */
  get phase(): number {
    return emblemPhase(this.#elapsedBefore + (this.#timer === undefined ? 0 : this.#clock.now() - this.#startedAt));
  }

  release(): void {
    this.#released = true;
    this.#removeListener();
    this.#pause();
  }

  #run(): void {
    if (this.#released || this.#timer !== undefined) return;
    this.#startedAt = this.#clock.now();
    this.#timer = this.#clock.setInterval(() => this.#onPhase(this.phase), FRAME_MS);
  }

  #pause(): void {
    if (this.#timer === undefined) return;
    this.#elapsedBefore += this.#clock.now() - this.#startedAt;
    this.#timer.cancel();
    this.#timer = undefined;
  }
}
