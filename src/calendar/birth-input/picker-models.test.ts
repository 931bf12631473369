import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../core/calendar/lunar-calendar.ts';
import {
  birthTimePickerInit,
  birthTimeValueLine,
  chooseDate,
  chooseHour,
  chooseMinute,
  confirmBirthTime,
  dateWheels,
  editBirthdayDialogInit,
  lunarMonthsOf,
  selectBirthTab,
  timeWheels,
} from './birth-time-picker-model.ts';
import { FRESH_DATE_SELECTION, copyDateSelection, fillLunarFromSolar, type DateSelection } from './date-selection.ts';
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
const solar = (changes: Partial<DateSelection>) => fillLunarFromSolar(calendar, copyDateSelection(FRESH_DATE_SELECTION, changes));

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

describe('birth time picker', () => {
  it('lists a lunar year’s months with the leap month after the month it repeats', () => {
    expect(lunarMonthsOf(calendar, 2020)).toEqual([1, 2, 3, 4, -4, 5, 6, 7, 8, 9, 10, 11, 12]);
    const model = birthTimePickerInit(calendar, solar({ solarYear: 2020, solarMonth: 6, solarDay: 1 }), 1, true);
    const [, months, days] = dateWheels(calendar, model);
    expect([months.labels[months.index], months.key, days.labels.length, days.labels[days.index]]).toEqual(['闰四月', 'birth-lunar-month-2020', 29, '初十']);
  });

  it('converts a birth chosen in a leap month to its solar date', () => {
    let model = birthTimePickerInit(calendar, solar({ solarYear: 2020, solarMonth: 3, solarDay: 1, solarHour: 8, solarMinute: 30 }), 1, true);
    model = chooseDate(calendar, model, 'month', -4);
    model = chooseDate(calendar, model, 'day', 10);
    const chosen = confirmBirthTime(calendar, model);
    expect(chosen).toMatchObject({ dateType: 1, lunarYear: 2020, lunarMonth: -4, lunarDay: 10, isLeapMonth: 1, solarYear: 2020, solarMonth: 6, solarDay: 1, solarHour: 8 });
    expect(birthTimeValueLine(model)).toBe('2020年闰四月初十 08:30');
  });

  it('turns a leap month the new year lacks into its plain month, the day kept within it', () => {
    let model = birthTimePickerInit(calendar, copyDateSelection(FRESH_DATE_SELECTION, { dateType: 1, lunarYear: 2020, lunarMonth: -4, lunarDay: 29 }), 1, true);
    model = chooseDate(calendar, model, 'year', 2021);
    expect(model.selection).toMatchObject({ lunarYear: 2021, lunarMonth: 4, isLeapMonth: 0, dateType: 1 });
  });

  it('offers 21 days in October 1582 and leaves the lunar side alone on a day that never was', () => {
    let model = birthTimePickerInit(calendar, solar({ solarYear: 1582, solarMonth: 10, solarDay: 4 }), 0, true);
    expect(dateWheels(calendar, model)[2].values).toHaveLength(21);
    const before = model.selection;
    model = chooseDate(calendar, model, 'day', 10);
    expect([model.selection.solarDay, model.selection.lunarDay]).toEqual([10, before.lunarDay]);
  });

  it('keeps an unknown hour as a flag, and a picker that refuses one makes it 12:00', () => {
    let model = birthTimePickerInit(calendar, solar({ solarYear: 1990, solarMonth: 3, solarDay: 7, solarHour: 8, solarMinute: 5 }), 0, true);
    model = chooseHour(calendar, model, 'unknown');
    expect(model.selection).toMatchObject({ unknownHour: true, solarHour: 8, lunarHour: 0 });
    expect(timeWheels(model)[0].labels[timeWheels(model)[0].index]).toBe('未知');
    expect(birthTimeValueLine(model)).toBe('1990年3月7日 未知时辰');
    model = chooseMinute(calendar, chooseHour(calendar, model, 9), 30);
    expect(model.selection).toMatchObject({ unknownHour: false, solarHour: 9, solarMinute: 30, lunarHour: 9, lunarMinute: 30 });
    const refused = birthTimePickerInit(calendar, solar({ solarYear: 1990, solarMonth: 3, solarDay: 7, unknownHour: true }), 0, false);
    expect(refused.selection).toMatchObject({ unknownHour: false, solarHour: 12, lunarHour: 12 });
    expect(timeWheels(refused)[0].labels[0]).toBe('00');
  });

  it('opens on the lunar side of a lunar selection, years brought into 1201–2099', () => {
    const lunarBirth = copyDateSelection(FRESH_DATE_SELECTION, { dateType: 1, lunarYear: 2020, lunarMonth: -4, lunarDay: 10 });
    expect(birthTimePickerInit(calendar, lunarBirth, 0, true).selection).toMatchObject({ solarYear: 2020, solarMonth: 6, solarDay: 1, dateType: 1 });
    expect(birthTimePickerInit(calendar, solar({ solarYear: 1100, solarMonth: 5, solarDay: 1 }), 7, true)).toMatchObject({ tab: 1, selection: { solarYear: 1201 } });
    expect(birthTimePickerInit(calendar, solar({ solarYear: 2150, solarMonth: 5, solarDay: 1 }), 0, true).selection.solarYear).toBe(2099);
  });

  it('hands back the calendar of the tab on show', () => {
    const model = selectBirthTab(birthTimePickerInit(calendar, solar({ solarYear: 2020, solarMonth: 6, solarDay: 1 }), 0, true), 1);
    expect(confirmBirthTime(calendar, model)).toMatchObject({ dateType: 1, lunarMonth: -4, lunarDay: 10 });
  });

  it('starts the edit-birthday wheels within their ranges', () => {
    expect(editBirthdayDialogInit(calendar, copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1582, solarMonth: 10, solarDay: 31, solarHour: 30, solarMinute: -4 }))).toEqual({
      year: 1582,
      month: 10,
      day: 21,
      hour: 23,
      minute: 0,
    });
  });
});
