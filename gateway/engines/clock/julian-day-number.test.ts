import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../src/core/calendar/lunar-calendar.ts';
import { calendarDayOf, dayNumberOf } from './julian-day-number.ts';

describe('day numbers', () => {
  it.each([
    ['1 January 2000, the epoch J2000.0', [2000, 1, 1], 2_451_545],
    ['17 November 1858, modified day 0', [1858, 11, 17], 2_400_001],
    ['15 October 1582, the first Gregorian day', [1582, 10, 15], 2_299_161],
    ['4 October 1582 (Julian), the day before it', [1582, 10, 4], 2_299_160],
    ['1 January of the year 1 (Julian)', [1, 1, 1], 1_721_424],
    ['31 December 9999', [9999, 12, 31], 5_373_484],
  ] as const)('%s', (_name, [year, month, day], dayNumber) => {
    expect(dayNumberOf(year, month, day)).toBe(dayNumber);
    expect(calendarDayOf(dayNumber)).toEqual({ year, month, day });
  });

  // The calendar's own next day, over the 1582 gap and leap days in both calendars (1500 and 1700 are leap
  // years only in the Julian reckoning, so 29 February 1500 exists and 29 February 1700 does not).
  it.each([
    ['the 1582 gap', 2_299_150, 30],
    ['February 1500', dayNumberOf(1500, 2, 20), 15],
    ['February 1700', dayNumberOf(1700, 2, 20), 15],
    ['February 2000', dayNumberOf(2000, 2, 20), 15],
    ['the turn of a year', dayNumberOf(1999, 12, 30), 3],
  ])('counts day by day as the calendar does across %s', (_name, first, count) => {
    for (let n = first; n < first + count; n += 1) {
      const { year, month, day } = calendarDayOf(n);
      const next = lunarCalendar.addDays(lunarCalendar.makeSolarDate(year, month, day), 1);
      expect(calendarDayOf(n + 1)).toEqual({ year: next.year, month: next.month, day: next.day });
    }
  });

  it('turns every 389th day from the year 1 to 9999 into its date and back', () => {
    for (let n = 1_721_424; n <= 5_373_484; n += 389) {
      const { year, month, day } = calendarDayOf(n);
      expect(lunarCalendar.makeSolarDate(year, month, day)).toBeTruthy();
      expect(dayNumberOf(year, month, day)).toBe(n);
    }
  });
});
