/**
 * When a BaZi luck decade begins, and which one runs at a moment: the first begins at the chart's onset
 * moment (起运), each next one on the onset's anniversary ten years on (its month, day and clock time; a
 * 29 February onset is the 28th in a common year), so a decade that starts in 2027 from an onset on
 * 1997-08-10 still has the one before running on 2 January 2027. The gateway's luck and the app's pages
 * take the decade of "now" by this one rule. Moments are wall-clock fields on the chart's clock.
 */
import { daysInGregorianMonth, type WallClockFields } from '../contracts/wire-date-time.ts';
import { wallClockMs } from './wall-clock.ts';

/** The moment the decade at `position` (1 for the first) begins. */
export function decadeStartAt(onset: WallClockFields, position: number): WallClockFields {
  const year = onset.year + 10 * (position - 1);
  return Object.freeze({ ...onset, year, day: Math.min(onset.day, daysInGregorianMonth(year, onset.month)) });
}

/**
 * The decade running at a moment among `decadeCount` decades: 0 before the onset (the years before the
 * first decade), else the position (1 for the first) of the last begun at or before it, the last standing
 * after its end.
 */
export function runningDecadeAt(onset: WallClockFields, decadeCount: number, moment: WallClockFields): number {
  const at = wallClockMs(moment);
  let running = 0;
  for (let position = 1; position <= decadeCount; position += 1) {
    if (wallClockMs(decadeStartAt(onset, position)) > at) break;
    running = position;
  }
  return running;
}
