import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../core/calendar/lunar-calendar.ts';
import {
  buildMonthPage,
  clampPage,
  daysOfSolarMonth,
  dayTripleOf,
  isInPageMonth,
  lunarMonthLabel,
  monthOfPage,
  monthPagerHeight,
  monthRangeLabel,
  PAGE_COUNT,
  pageOfMonth,
  startPageOf,
} from './month-page.ts';

const ymd = (date: Date): string => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

describe('page numbers', () => {
  it.each([
    [1900, 1, 0],
    [1900, 12, 11],
    [2024, 3, 1490],
    [2025, 3, 1502],
    [2100, 12, 2411],
  ])('%i-%i is page %i and back', (year, month, page) => {
    expect(pageOfMonth(year, month)).toBe(page);
    expect(monthOfPage(page)).toEqual({ year, month });
  });

  it('holds every month from 1900 to 2100 and clamps what lies outside', () => {
    expect(PAGE_COUNT).toBe(2412);
    expect([clampPage(-3), clampPage(5000), clampPage(Number.NaN), clampPage(11.6)]).toEqual([0, 2411, 0, 12]);
  });

  it('opens the month calendar on the selected date month, kept inside the range', () => {
    expect(startPageOf(new Date(2024, 2, 15, 9, 30))).toBe(1490);
    expect(startPageOf(new Date(1900, 0, 1))).toBe(0);
    expect(startPageOf(new Date(1850, 5, 1))).toBe(0);
    expect(startPageOf(new Date(2150, 5, 1))).toBe(2411);
  });
});

describe('lunar month labels', () => {
  it.each([
    [1, '正'],
    [6, '六'],
    [-6, '闰六'],
    [-4, '闰四'],
    [11, '冬'],
    [12, '腊'],
  ])('month %i is %s', (month, label) => {
    expect(lunarMonthLabel({ month })).toBe(label);
  });

  it('agrees with the calendar on a real leap month day', () => {
    const lunar = lunarCalendar.toLunarDate(lunarCalendar.makeSolarDate(2025, 8, 1));
    expect(lunar.month).toBe(-6);
    expect(lunarMonthLabel(lunar)).toBe('闰六');
  });

  it.each([
    ['a month across two lunar months', 2025, 2, 28, '正~二'],
    ['a month inside one lunar month', 2022, 2, 28, '正'],
    ['a month touching the leap sixth month', 2025, 7, 31, '六~闰六'],
    ['no days', 2025, 2, 0, ''],
  ])('range label of %s', (_, year, month, count, label) => {
    expect(monthRangeLabel(lunarCalendar, year, month, count)).toBe(label);
  });
});

describe('days of a month', () => {
  it('walks from day 1 to the last day, at midnight', () => {
    const days = daysOfSolarMonth(lunarCalendar, 2024, 2);
    expect(days.map((d) => d.getDate())).toEqual(Array.from({ length: 29 }, (_, i) => i + 1));
    expect(days.every((d) => d.getHours() === 0 && d.getMinutes() === 0)).toBe(true);
  });

  it('skips the ten days dropped in October 1582', () => {
    const days = daysOfSolarMonth(lunarCalendar, 1582, 10).map((d) => d.getDate());
    expect(days).toHaveLength(21);
    expect(days.slice(3, 5)).toEqual([4, 15]);
  });

  it('keeps only the date of a day record', () => {
    const day = dayTripleOf(lunarCalendar, new Date(2025, 2, 5, 21, 40));
    expect(day.dateTime.getHours()).toBe(0);
    expect(day.solarDate).toMatchObject({ year: 2025, month: 3, day: 5 });
    expect(day.lunarDate).toMatchObject({ year: 2025, month: 2, day: 6 });
  });
});

describe('month pages', () => {
  it('starts January 2025 (a Wednesday 1st) with the last three days of 2024', () => {
    const page = buildMonthPage(lunarCalendar, 2025, 1);
    expect(page.cells).toHaveLength(42);
    expect(page.cells.slice(0, 4).map((d) => ymd(d.dateTime))).toEqual([
      '2024-12-29',
      '2024-12-30',
      '2024-12-31',
      '2025-1-1',
    ]);
    expect(ymd(page.cells[41]!.dateTime)).toBe('2025-2-8');
    expect(page.cells.filter((d) => isInPageMonth(page, d))).toHaveLength(31);
    expect(page.monthsLabel).toBe('腊~正');
  });

  it('starts on day 1 when the 1st is a Sunday and fills the rest from the next month', () => {
    const page = buildMonthPage(lunarCalendar, 2026, 2);
    expect(ymd(page.cells[0]!.dateTime)).toBe('2026-2-1');
    expect(page.cells.slice(28).every((d) => d.solarDate.month === 3)).toBe(true);
    expect(page.cells).toHaveLength(42);
  });

  it('keeps every cell a Sunday-first week of consecutive days, over the whole range', () => {
    for (const [year, month] of [
      [1900, 1],
      [1912, 12],
      [2100, 12],
      [2023, 3],
    ] as const) {
      const page = buildMonthPage(lunarCalendar, year, month);
      expect(page.cells).toHaveLength(42);
      expect(page.cells[0]!.dateTime.getDay()).toBe(0);
      for (let i = 1; i < 42; i += 1) {
        const gap = (page.cells[i]!.dateTime.getTime() - page.cells[i - 1]!.dateTime.getTime()) / 86_400_000;
        expect(Math.round(gap)).toBe(1);
      }
    }
  });

  it('gives the pager room for six rows', () => {
    expect(monthPagerHeight(382)).toBeCloseTo((6 * 50) / 0.88 + 5);
    expect(monthPagerHeight(0)).toBeCloseTo(monthPagerHeight(352));
  });
});
