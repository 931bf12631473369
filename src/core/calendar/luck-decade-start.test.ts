/*
 * Pins the ten-year steps of a luck counted from one onset: which moment opens a decade, and which
 * decade a moment falls in, with the edges tested to the minute.
 */
import { describe, expect, it } from 'vitest';
import { decadeStartAt, runningDecadeAt } from './luck-decade-start.ts';

const at = (year: number, month: number, day: number, hour = 0, minute = 0) => ({ year, month, day, hour, minute, second: 0 });

describe('the decades of a luck, from its onset moment', () => {
  it.each([
    ['the first is the onset itself', at(1997, 8, 10, 22, 30), 1, at(1997, 8, 10, 22, 30)],
    ['the third, twenty years on', at(1997, 8, 10, 22, 30), 3, at(2017, 8, 10, 22, 30)],
    // 2006 has no 29 February: its 28th.
    ['a 29 February onset in a common year', at(1996, 2, 29, 6, 0), 2, at(2006, 2, 28, 6, 0)],
    ['a 29 February onset in a leap year', at(1996, 2, 29, 6, 0), 3, at(2016, 2, 29, 6, 0)],
  ])('%s', (_case, onset, position, start) => {
    expect(decadeStartAt(onset, position)).toEqual(start);
  });

  // All rows share the onset 1997-08-10 22:30 and eight decades, so the third runs from 2017-08-10
  // 22:30 up to the same minute of 2027, and a moment in 2100 stays at 8.
  it.each([
    ['before the onset', at(1997, 8, 10, 22, 29), 0],
    ['at the onset', at(1997, 8, 10, 22, 30), 1],
    ['2 January 2027, before the hand-over of August', at(2027, 1, 2, 10, 0), 3],
    ['at the hand-over', at(2027, 8, 10, 22, 30), 4],
    ['past the last decade', at(2100, 1, 1), 8],
  ])('%s: decade %i runs', (_case, moment, position) => {
    expect(runningDecadeAt(at(1997, 8, 10, 22, 30), 8, moment)).toBe(position);
  });
});
