/**
 * A sweep of many expired rows on SQLite, whose statements run on the gateway's own thread: in bounded
 * parts, a turn of the event loop between two (the requests waiting for it are read in between), and paced
 * by time: in each second the parts take at most `budgetMs`, and once they have, the sweep waits for the
 * second to end. However many rows it has, a sweep then takes no more than that share of the event loop
 * from the requests it runs beside; a bigger sweep only lasts longer. The expired rows it has not reached
 * yet harm nothing: every count that reads them is at least the live rows, and a refusal sweeps first.
 *
 * A sweep stops early when its `stop` signal is raised (its store is closing), between two parts or in a
 * pause; what it left is the next sweep's.
 */
import { setTimeout as wait } from 'node:timers/promises';

export interface SweepPacing {
  /** Milliseconds on a clock that only moves forward. */
  readonly now: () => number;
  /** Resolves after about `ms` milliseconds, or at once when `stop` is raised. */
  readonly pause: (ms: number, stop: AbortSignal) => Promise<void>;
  /** How much of each second the parts may take. */
  readonly budgetMs: number;
}

/**
 * Four per cent of the event loop: the requests served while a sweep runs fall by about that much, and a
 * process serving requests flat out still deletes about as many expired rows a second as it admits.
 */
export const SWEEP_BUDGET_MS = 40;

/** How many expired rows one statement of a sweep deletes, so that none holds the counts it guards for long. */
export const SWEEP_BATCH = 1000;

/**
 * On SQLite, whose statements run on the gateway's own thread, a part is smaller: the requests waiting
 * for the event loop wait for one part at most, under a millisecond (`npm run bench -- nonce-sweep`).
 */
export const SQLITE_SWEEP_BATCH = 25;

const SECOND_MS = 1000;

/** Pacing on the event loop's own timers. */
export function sweepPacing(budgetMs: number = SWEEP_BUDGET_MS): SweepPacing {
  return {
    now: () => performance.now(),
    pause: (ms, stop) => (ms <= 0 ? new Promise<void>((resolve) => setImmediate(resolve)) : wait(ms, undefined, { signal: stop }).catch(() => undefined)),
    budgetMs,
  };
}

/**
 * Runs `part` (one bounded delete, answering how many rows it took) until a part takes fewer than
 * `partRows` or `stop` is raised; answers how many rows went in all.
 */
export async function pacedSweep(part: () => Promise<number>, partRows: number, pacing: SweepPacing, stop: AbortSignal): Promise<number> {
  let gone = 0;
  let secondStarted = pacing.now();
  let spent = 0;
  while (!stop.aborted) {
    const started = pacing.now();
    const changes = await part();
    const ended = pacing.now();
    gone += changes;
    if (changes < partRows) break;
    if (ended - secondStarted >= SECOND_MS) {
      secondStarted = started;
      spent = 0;
    }
    spent += ended - started;
    if (spent < pacing.budgetMs) {
      await pacing.pause(0, stop);
      continue;
    }
    // The second's share is used: the rest of it is the requests'.
    await pacing.pause(secondStarted + SECOND_MS - ended, stop);
    secondStarted = pacing.now();
    spent = 0;
  }
  return gone;
}
