/**
 * A clock for tests: time stands still until `advance(ms)`, which runs every timer falling due in that
 * span in time order (ties in the order they were set), including timers set by those timers, with `now()`
 * reading each timer's due time while it runs. Intervals repeat.
 */
import type { Cancellable } from '../../core/state/cancellable.ts';
import { intervalPeriod, timerDelay, type Clock } from './clock.ts';

interface PendingTimer {
  readonly id: number;
  due: number;
  readonly period: number | null;
  readonly callback: () => void;
}

export class FakeClock implements Clock {
  #now: number;
  #nextId = 0;
  readonly #timers = new Map<number, PendingTimer>();

  constructor(startMs = 0) {
    this.#now = startMs;
  }

  now(): number {
    return this.#now;
  }

  setTimeout(callback: () => void, ms: number): Cancellable {
    return this.#add(callback, timerDelay(ms), null);
  }

  setInterval(callback: () => void, ms: number): Cancellable {
    const period = intervalPeriod(ms);
    return this.#add(callback, period, period);
  }

  /** Timers set and not yet run out or cancelled. */
  get pendingCount(): number {
    return this.#timers.size;
  }

  /** Moves time forward by `ms`, running what falls due on the way. */
  advance(ms: number): void {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError(`cannot advance by ${ms} ms`);
    const end = this.#now + ms;
    for (let timer = this.#nextDue(end); timer !== null; timer = this.#nextDue(end)) {
      this.#now = timer.due;
      if (timer.period === null) this.#timers.delete(timer.id);
      else timer.due += timer.period;
      timer.callback();
    }
    this.#now = end;
  }

  #add(callback: () => void, delay: number, period: number | null): Cancellable {
    const id = this.#nextId++;
    this.#timers.set(id, { id, due: this.#now + delay, period, callback });
    return { cancel: () => this.#timers.delete(id) };
  }

  #nextDue(end: number): PendingTimer | null {
    let next: PendingTimer | null = null;
    for (const timer of this.#timers.values()) {
      if (timer.due > end) continue;
      if (next === null || timer.due < next.due || (timer.due === next.due && timer.id < next.id)) next = timer;
    }
    return next;
  }
}
