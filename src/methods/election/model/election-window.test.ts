/*
 * Checks the window arithmetic from one fixed start date against literal results. Date cases go
 * from text to local date, through the tested function and back to text, so they exercise parsing
 * and formatting too. Limits and clamping come first, then moment counts and the end date
 * shortened to fit a step.
 */
import { describe, expect, it } from 'vitest';
import { localDate } from '../../../calendar/almanac/local-dates.ts';
import { clampDateToRange, clampElectionEnd, countMoments, formatIsoDate, isStepAllowed, isWindowWithinLimit, parseIsoDate, shortenForDensity } from './election-window.ts';

const day = (text: string) => parseIsoDate(text)!;
const start = day('2025-01-01');

describe('the window', () => {
  it.each([
    ['2025-04-03', true, '2025-04-03'],
    ['2025-04-04', false, '2025-04-03'],
    ['2025-06-30', false, '2025-04-03'],
    ['2024-12-31', false, '2025-01-01'],
    ['2025-01-01', true, '2025-01-01'],
  ])('ending %s: within %s, clamped to %s', (end, within, clamped) => {
    // Both ends count: 2025-04-03 lies 92 days after the start and is day 93 of the window, the
    // last one allowed.
    expect(isWindowWithinLimit(start, day(end))).toBe(within);
    expect(formatIsoDate(clampElectionEnd(start, day(end)))).toBe(clamped);
  });

  it('reads ISO dates only, a date-time by its date part, and writes four-digit years', () => {
    expect(formatIsoDate(day('2025-03-20T10:30:00'))).toBe('2025-03-20');
    // The first text fits the pattern and fails only as a calendar date; the others already fail
    // the pattern.
    for (const bad of ['2025-02-30', '2025/03/20', '20250320', '', '2025-3-20']) expect(parseIsoDate(bad)).toBeUndefined();
    expect(formatIsoDate(localDate(987, 6, 5))).toBe('0987-06-05');
  });

  it('keeps a date inside a range', () => {
    const [first, last] = [day('2025-01-10'), day('2025-01-20')];
    expect(['2025-01-01', '2025-01-15', '2025-02-01'].map((d) => formatIsoDate(clampDateToRange(day(d), first, last)))).toEqual(['2025-01-10', '2025-01-15', '2025-01-20']);
  });
});

describe('moments and steps', () => {
  it.each([
    // step, days, moments
    [180, 1, 4],
    [1, 1, 541],
    [180, 93, 372],
    [30, 93, 1767],
    [15, 54, 1998],
    [5, 18, 1962],
    [1, 3, 1623],
  ])('step %i over %i days gives %i moments', (step, days, moments) => {
    expect(countMoments(start, localDate(2025, 1, days), step)).toBe(moments);
  });

  it('counts nothing for an end before the start or a step of 0', () => {
    // An end one day early has distance -1, and adding 1 for the inclusive count leaves 0 days.
    expect(countMoments(start, day('2024-12-31'), 180)).toBe(0);
    expect(countMoments(start, start, 0)).toBe(0);
  });

  it.each([
    // step, window days, shortened to days
    [15, 60, 54],
    [5, 30, 18],
    [1, 30, 3],
    [30, 93, 93],
    [180, 93, 93],
    [180, 120, 93],
  ])('step %i over %i days is shortened to %i days', (step, days, kept) => {
    // Step 15 gives 37 moments a day, so 54 days make 1998 and fit, while 55 would make 2035. The
    // 120-day row is clamped to 93 days before density is tested.
    const end = shortenForDensity(start, localDate(2025, 1, days), step);
    expect(formatIsoDate(end)).toBe(formatIsoDate(localDate(2025, 1, kept)));
    expect(isStepAllowed(start, end, step)).toBe(true);
  });

  it('never allows a step of 0 or 1441, and then keeps the start date', () => {
    for (const step of [0, 1441]) {
      expect(isStepAllowed(start, start, step)).toBe(false);
      // No end makes such a step valid, so the loop walks back to the start; the returned date
      // alone does not prove that the step fits.
      expect(formatIsoDate(shortenForDensity(start, day('2025-01-30'), step))).toBe('2025-01-01');
    }
  });
});
