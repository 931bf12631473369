/**
 * The clock the browser tests' gateway counts its SMS send limits by: the real time moved ahead by every
 * step the tests wrote into one file of the run (one number of ms a line, appended, so test files moving it
 * at once never lose a step). A test that would wait out the interval between two texts to one phone moves
 * this clock instead; signed requests are still checked against the real time.
 */
import { appendFileSync, readFileSync } from 'node:fs';

function movedAheadMs(path: string): number {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return 0;
  }
  let sum = 0;
  for (const line of text.split('\n')) {
    const step = Number(line);
    if (line !== '' && Number.isFinite(step) && step > 0) sum += step;
  }
  return sum;
}

/** The moved clock's time now, in epoch ms. */
export function movedNow(path: string): number {
  return Date.now() + movedAheadMs(path);
}

/** Moves the clock `ms` ahead, for every process reading `path`. */
export function moveClockAhead(path: string, ms: number): void {
  if (ms > 0) appendFileSync(path, `${Math.ceil(ms)}\n`);
}
