import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../core/calendar/lunar-calendar.ts';
import {
  canPageBack,
  canPageForward,
  startQueryYearPicker,
  pageCells,
  pageLine,
  selectCurrentYear,
  selectYear,
  selectedYearLine,
  turnPage,
} from './query-year-picker-model.ts';
import {
  chooseMonth,
  chooseToday,
  chooseYear,
  startYearRangeDatePicker,
  yearRangeLists,
  yearRangeResult,
  yearRangeValueLine,
} from './year-range-date-picker-model.ts';

const daysInMonth = (year: number, month: number) => calendar.daysInSolarMonth(year, month);

describe('query year picker', () => {
  it('pages 18 years from the minimum, the last page padded with blanks', () => {
    let state = startQueryYearPicker(1990, 1900, 2030);
    expect([pageLine(state), state.selected]).toEqual(['1990 - 2007', 1990]);
    state = { ...state, pageStart: 1900 };
    expect([canPageBack(state), canPageForward(state)]).toEqual([false, true]);
    for (let i = 0; i < 10; i += 1) state = turnPage(state, 1);
    expect([pageLine(state), canPageForward(state), state.selected]).toEqual(['2026 - 2030', false, 1990]);
    expect(pageCells(state).filter((cell) => cell === undefined)).toHaveLength(13);
    const full = turnPage(startQueryYearPicker(2025, 1900, 2025), 1);
    expect([pageLine(full), pageCells(full).includes(undefined)]).toEqual(['2008 - 2025', false]);
  });

  it('clamps the opening year, and moves to today only when today is in range', () => {
    expect(startQueryYearPicker(1800, 1900, 2030).selected).toBe(1900);
    const state = startQueryYearPicker(1990, 1900, 2020);
    expect(selectCurrentYear(state, 2026)).toBe(state);
    expect(selectCurrentYear(state, 2010)).toMatchObject({ selected: 2010, pageStart: 2008 });
    expect(selectYear(state, 2021)).toBe(state);
  });

  it.each<[number, string | number | undefined, boolean, string]>([
    [2024, undefined, false, '2024年'],
    [2024, '', false, '2024年'],
    [1990, 35, false, '1990年 · 35岁'],
    [1990, 35, true, '1990年 · 35歲'],
  ])('heads %d with age %j as %s', (year, age, traditional, line) => {
    expect(selectedYearLine(year, age, traditional)).toBe(line);
  });
});

describe('year-range date picker', () => {
  it('keeps the day within the month when the year changes, and confirms at noon', () => {
    const opened = startYearRangeDatePicker(new Date(2024, 1, 29, 9), 1201, 2099, daysInMonth);
    const changed = chooseYear(opened, 2023, daysInMonth);
    expect(changed).toEqual({ year: 2023, month: 2, day: 28 });
    const result = yearRangeResult(changed);
    expect([result.getFullYear(), result.getMonth(), result.getDate(), result.getHours()]).toEqual([2023, 1, 28, 12]);
    expect(yearRangeValueLine({ year: 2024, month: 3, day: 5 })).toBe('2024年3月5日');
  });

  it('opens a date outside the years on the nearest year, rolling 29 February over', () => {
    expect(startYearRangeDatePicker(new Date(1100, 5, 1), 1201, 2099, daysInMonth)).toMatchObject({ year: 1201, month: 6, day: 1 });
    expect(startYearRangeDatePicker(new Date(2024, 1, 29), 1201, 2023, daysInMonth)).toEqual({ year: 2023, month: 3, day: 1 });
  });

  it('offers the days the calendar counts: 21 in October 1582, 29 in February 1500', () => {
    expect(yearRangeLists({ year: 1582, month: 10, day: 1 }, 1201, 2099, daysInMonth).days).toHaveLength(21);
    expect(yearRangeLists({ year: 1500, month: 2, day: 1 }, 1201, 2099, daysInMonth).days).toHaveLength(29);
    expect(chooseMonth({ year: 1582, month: 9, day: 30 }, 10, daysInMonth).day).toBe(21);
    expect(chooseToday(new Date(2150, 0, 31), 1201, 2099, daysInMonth)).toEqual({ year: 2099, month: 1, day: 31 });
  });
});
