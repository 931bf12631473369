/** Time for the app: the current instant and timers that return cancellable handles. */
import type { Cancellable } from '../../core/state/cancellable.ts';

export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  /** Runs `callback` once after `ms` (negative or non-finite delays count as 0). */
  setTimeout(callback: () => void, ms: number): Cancellable;
  /** Runs `callback` every `ms` until cancelled (at least 1 ms apart). */
  setInterval(callback: () => void, ms: number): Cancellable;
}

export function timerDelay(ms: number): number {
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

export function intervalPeriod(ms: number): number {
  return Math.max(1, timerDelay(ms));
}
