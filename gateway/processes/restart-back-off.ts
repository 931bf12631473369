/**
 * How long the first process waits before starting again a gateway process that ended: at once the first
 * time, then twice as long each time that slot's process ends again soon after starting, up to a cap. A
 * process that ran long enough before ending starts its slot's count afresh, so one crash a day never
 * waits long, while a process that cannot start cannot spin the machine.
 */
export const RESTART_BACK_OFF = {
  firstMs: 100,
  maxMs: 10_000,
  /** A process that ran this long before it ended was healthy: its slot starts over at `firstMs`. */
  healthyAfterMs: 30_000,
} as const;

export class RestartBackOff {
  #quickEnds = 0;

  /** The wait before the next start, given how long the process that ended had run. */
  next(ranForMs: number): number {
    if (ranForMs >= RESTART_BACK_OFF.healthyAfterMs) this.#quickEnds = 0;
    const wait = Math.min(RESTART_BACK_OFF.maxMs, RESTART_BACK_OFF.firstMs * 2 ** this.#quickEnds);
    this.#quickEnds = Math.min(this.#quickEnds + 1, 30);
    return wait;
  }
}
