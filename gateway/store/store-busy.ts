/**
 * Several gateway processes write one SQLite file, one writer at a time. A write waits for the others
 * (the connection's busy timeout) and, should it still find the file locked, is tried once more; a second
 * failure is `StoreBusy`, which the API answers as a clear refusal instead of a crash or a silent loss.
 *
 * SQLite's busy timeout waits by putting the thread to sleep, which stops every other request of the
 * process with it. A connection written on every request waits instead with `retryWhileLocked`: no busy
 * timeout, and the write tried again after short pauses that leave the event loop free, until a deadline;
 * still locked then, it is `StoreBusy` all the same.
 */

/** SQLite's "database is busy" and "table is locked" result codes (the low byte of extended codes). */
const SQLITE_BUSY = 5;
const SQLITE_LOCKED = 6;

export class StoreBusy extends Error {
  override name = 'StoreBusy';

  constructor(cause: unknown) {
    super('the database stayed locked by other writers', { cause });
  }
}

/** Whether `error` is SQLite saying another connection holds the lock. */
export function isLockedOut(error: unknown): boolean {
  if (error instanceof StoreBusy) return true;
  if (typeof error !== 'object' || error === null || !('errcode' in error)) return false;
  const code = error.errcode;
  if (typeof code !== 'number') return false;
  // The primary result code is the extended code's low byte.
  const primary = code & 0xff;
  return primary === SQLITE_BUSY || primary === SQLITE_LOCKED;
}

/**
 * Runs `work`, and once more when the database was locked; a second lock-out throws `StoreBusy`. Any
 * other failure is thrown as it came. `work` must be safe to run again after a lock-out: a statement on
 * its own, or a whole transaction that was rolled back.
 */
export function retryWhenLocked<T>(work: () => T): T {
  try {
    return work();
  } catch (first) {
    if (!isLockedOut(first)) throw first;
  }
  try {
    return work();
  } catch (second) {
    if (isLockedOut(second)) throw new StoreBusy(second);
    throw second;
  }
}

/** `retryWhenLocked` for work that awaits: a whole transaction, rolled back before it is run again. */
export async function retryWhenLockedAsync<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (first) {
    if (!isLockedOut(first)) throw first;
  }
  try {
    return await work();
  } catch (second) {
    if (isLockedOut(second)) throw new StoreBusy(second);
    throw second;
  }
}

/** How a write waits for another process's lock without holding up the rest of its process. */
export interface LockWaits {
  /** How long, from its first lock-out, a write may go on trying before it is `StoreBusy`. */
  readonly deadlineMs: number;
  /** Milliseconds on a clock that only moves forward. */
  readonly now: () => number;
  /** Resolves after about `ms` milliseconds (0: once the other work now due has run). */
  readonly pause: (ms: number) => Promise<void>;
}

/**
 * A writer holds the lock for a tenth of a millisecond or so, far less than a timer's shortest pause: for
 * this long after its first lock-out a write is tried again on every turn of the event loop, the process's
 * other work running in between, so that it takes the lock soon after it is let go. Held longer than
 * that (a sweep, say), the lock is waited for with pauses of `LOCK_PAUSE_MS`, which leave the core to the
 * other processes, the holder among them.
 */
export const LOCK_SPIN_MS = 1;

/** The pause between two tries once a write has waited `LOCK_SPIN_MS`. */
export const LOCK_PAUSE_MS = 1;

/** Pauses on the event loop's own timers. */
export function lockWaitsFor(deadlineMs: number): LockWaits {
  return {
    deadlineMs,
    now: () => performance.now(),
    pause: (ms) => new Promise<void>((resolve) => (ms <= 0 ? setImmediate(resolve) : setTimeout(resolve, ms))),
  };
}

/**
 * Runs `work` until it is not locked out, pausing between tries without blocking (only for the work
 * already due while it has waited less than `LOCK_SPIN_MS`, then `LOCK_PAUSE_MS` each time); still locked
 * out `deadlineMs` after its first lock-out, it throws `StoreBusy`. Any other failure is thrown as it
 * came. `work` must be safe to run again after a lock-out, as for `retryWhenLocked`.
 */
export async function retryWhileLocked<T>(work: () => T | Promise<T>, waits: LockWaits): Promise<T> {
  let firstLockOut: number | undefined;
  for (;;) {
    try {
      return await work();
    } catch (error) {
      if (!isLockedOut(error)) throw error;
      const now = waits.now();
      firstLockOut ??= now;
      const left = firstLockOut + waits.deadlineMs - now;
      if (left <= 0) throw new StoreBusy(error);
      await waits.pause(now - firstLockOut < LOCK_SPIN_MS ? 0 : Math.min(LOCK_PAUSE_MS, left));
    }
  }
}
