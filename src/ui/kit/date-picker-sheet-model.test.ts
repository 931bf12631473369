import { describe, expect, it } from 'vitest';
import {
  boundedDateLists,
  clampDay,
  localMidnight,
  selectMonth,
  selectYear,
  type CalendarDay,
  type DaysInMonth,
} from './date-picker-sheet-model.ts';

// The Gregorian month lengths; the app passes its calendar's.
const gregorian: DaysInMonth = (year, month) => new Date(Date.UTC(year, month, 0)).getUTCDate();
const day = (year: number, month: number, d: number): CalendarDay => ({ year, month, day: d });
const WIDE = { first: day(1900, 1, 1), last: day(2100, 1, 1) };

describe('the bounded date picker', () => {
  it('offers only what lies between the first and the last date', () => {
    const first = day(2024, 3, 15);
    const last = day(2024, 5, 10);
    const lists = (selected: CalendarDay) => boundedDateLists(selected, first, last, gregorian);
    expect(lists(day(2024, 3, 20)).years).toEqual([2024]);
    expect(lists(day(2024, 3, 20)).months).toEqual([3, 4, 5]);
    expect(lists(day(2024, 3, 20)).days).toEqual(Array.from({ length: 17 }, (_, i) => 15 + i));
    expect(lists(day(2024, 4, 20)).days).toHaveLength(30);
    expect(lists(day(2024, 5, 1)).days).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(boundedDateLists(day(2100, 1, 1), WIDE.first, WIDE.last, gregorian)).toMatchObject({ months: [1], days: [1] });
  });

  it.each([
    ['31 March to April', () => selectMonth(day(2025, 3, 31), 4, WIDE.first, WIDE.last, gregorian), day(2025, 4, 30)],
    ['29 February 2024 to 2023', () => selectYear(day(2024, 2, 29), 2023, WIDE.first, WIDE.last, gregorian), day(2023, 2, 28)],
    // The month falls back to the first offered (June), then the day to the last offered in June (30), not 15.
    ['10 March 2024 to 2023 with a first date of 15 June 2023', () => selectYear(day(2024, 3, 10), 2023, day(2023, 6, 15), WIDE.last, gregorian), day(2023, 6, 30)],
    ['a day kept when still offered', () => selectYear(day(2024, 3, 10), 2030, WIDE.first, WIDE.last, gregorian), day(2030, 3, 10)],
    ['into the last year, past its last month', () => selectYear(day(2099, 6, 30), 2100, WIDE.first, WIDE.last, gregorian), day(2100, 1, 1)],
  ])('moves %s', (_name, move, expected) => {
    expect(move()).toEqual(expected);
  });

  it('takes its month lengths from the calendar it is given', () => {
    const october1582: DaysInMonth = (year, month) => (year === 1582 && month === 10 ? 21 : gregorian(year, month));
    expect(boundedDateLists(day(1582, 10, 1), day(1500, 1, 1), day(1600, 1, 1), october1582).days).toHaveLength(21);
  });

  it('clamps an opening date into the range and answers local midnight, early years included', () => {
    expect(clampDay(day(2200, 5, 5), WIDE.first, WIDE.last)).toEqual(WIDE.last);
    expect(clampDay(day(1800, 5, 5), WIDE.first, WIDE.last)).toEqual(WIDE.first);
    const early = localMidnight(day(50, 3, 1));
    expect([early.getFullYear(), early.getMonth(), early.getDate(), early.getHours()]).toEqual([50, 2, 1, 0]);
  });
});
