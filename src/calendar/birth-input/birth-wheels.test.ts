import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../core/calendar/lunar-calendar.ts';
import { defaultChartSettings } from '../../core/chart-settings/chart-settings.ts';
import { birthLabel, castMomentLabel } from './birth-label.ts';
import {
  birthReadout,
  chooseOnWheel,
  clampLunarDay,
  hourWheelOptions,
  indexOfValue,
  lunarWheels,
  minuteWheelOptions,
  solarDayOptions,
  solarWheels,
  valueAtIndex,
  YEAR_OPTIONS,
  type WheelField,
} from './birth-wheels.ts';
import { copyDateSelection, FRESH_DATE_SELECTION, type DateSelection } from './date-selection.ts';
import { pillarsOfBirth } from './pillars-of-birth.ts';

const solar = (y: number, m: number, d: number, h = 8, mi = 0, changes: Partial<DateSelection> = {}) =>
  copyDateSelection(FRESH_DATE_SELECTION, { solarYear: y, solarMonth: m, solarDay: d, solarHour: h, solarMinute: mi, ...changes });
const lunar = (y: number, m: number, d: number, changes: Partial<DateSelection> = {}) =>
  copyDateSelection(FRESH_DATE_SELECTION, { dateType: 1, lunarYear: y, lunarMonth: m, lunarDay: d, lunarHour: 8, lunarMinute: 0, ...changes });
const choose = (birth: DateSelection, isLunar: boolean, field: WheelField, label: string, allow = true) => {
  const wheel = (isLunar ? lunarWheels : solarWheels)(calendar, birth)[['year', 'month', 'day', 'hour', 'minute'].indexOf(field)];
  return chooseOnWheel(calendar, birth, isLunar, field, wheel?.labels.indexOf(label) ?? -1, allow);
};

describe('the option lists', () => {
  it('offers 899 years, hours and minutes with 未知 first, and named lunar hours', () => {
    expect([YEAR_OPTIONS.labels.length, YEAR_OPTIONS.labels[0], YEAR_OPTIONS.labels.at(-1)]).toEqual([899, '1201', '2099']);
    expect(hourWheelOptions(false).labels.slice(0, 3)).toEqual(['未知', '00', '01']);
    expect([hourWheelOptions(true).labels[9], hourWheelOptions(true).labels[24]]).toEqual(['08 辰时', '23 子时']);
    expect([minuteWheelOptions().labels.length, minuteWheelOptions().values[0]]).toEqual([61, -1]);
    expect([indexOfValue(minuteWheelOptions(), 99), valueAtIndex(minuteWheelOptions(), 500), valueAtIndex(minuteWheelOptions(), -3)]).toEqual([0, 59, -1]);
  });

  it.each([
    [1582, 10, 21],
    [1500, 2, 29],
    [1700, 2, 28],
    [2024, 2, 29],
    [2023, 2, 28],
  ])('counts %i-%i as %i days', (year, month, days) => {
    expect(solarDayOptions(calendar, year, month).labels).toHaveLength(days);
  });
});

describe('the day clamps', () => {
  it.each<[string, DateSelection, boolean, WheelField, string, Partial<DateSelection>]>([
    ['2024-02-29, then year 2023', solar(2024, 2, 29), false, 'year', '2023', { solarYear: 2023, solarDay: 28 }],
    ['2024-01-31, then month 04', solar(2024, 1, 31), false, 'month', '04', { solarMonth: 4, solarDay: 30 }],
    // 2023 has a leap second month; 2024 has none: the plain second month, whose length is 30 in 2024.
    ['闰二月 2023, then year 2024', lunar(2023, -2, 29), true, 'year', '2024', { lunarYear: 2024, lunarMonth: 2, isLeapMonth: 0, lunarDay: 29 }],
    // 2023's 十一月 has 29 days (from 13 December 2023 to 10 January 2024).
    ['the 30th of 2022 冬, then year 2023', lunar(2022, 11, 30), true, 'year', '2023', { lunarYear: 2023, lunarDay: 29 }],
  ])('%s', (_name, birth, isLunar, field, label, expected) => {
    expect(choose(birth, isLunar, field, label).birth).toMatchObject(expected);
  });

  it('keeps the 30th where the month has 30 days and leaves a known month alone', () => {
    const birth = lunar(2023, 1, 29);
    expect(clampLunarDay(calendar, birth)).toBe(birth);
  });

  it('starts the month wheel at its first month for a month the year lacks', () => {
    const [, months, days] = lunarWheels(calendar, lunar(2024, -2, 5));
    expect([months?.index, days?.key]).toEqual([0, 'lunar-day-2024--2']);
  });
});

describe('the hour and minute wheels', () => {
  it('sets an unknown hour on the solar wheel, with hour and minute 0, and recreates both wheels', () => {
    const next = choose(solar(1990, 5, 17, 8, 30), false, 'hour', '未知').birth;
    expect(next).toMatchObject({ unknownHour: true, solarHour: 0, solarMinute: 0 });
    expect(birthReadout(next, false)).toEqual(['1990', '5', '17', '未知', '未知']);
    expect(solarWheels(calendar, next).slice(3).map((wheel) => [wheel.key, wheel.index])).toEqual([['solar-hour-true-0', 0], ['solar-minute-true-0', 0]]);
  });

  it.each([false, true])('keeps every wheel the same wheel while a value is chosen on it (lunar: %s)', (isLunar) => {
    // A wheel made afresh when it reports would lose a turn still under way and the keyboard's focus.
    const wheels = isLunar ? (birth: DateSelection) => lunarWheels(calendar, birth) : (birth: DateSelection) => solarWheels(calendar, birth);
    const birth = isLunar ? lunar(1990, 4, 23, { lunarHour: 8, lunarMinute: 30 }) : solar(1990, 5, 17, 8, 30);
    for (const [field, label, place] of [
      ['hour', '10', 3],
      ['minute', '45', 4],
    ] as const) {
      const chosen = isLunar && field === 'hour' ? (wheels(birth)[3]?.labels.find((l) => l.startsWith(label)) ?? label) : label;
      const next = choose(birth, isLunar, field, chosen).birth;
      expect(wheels(next)[place]?.key, field).toBe(wheels(birth)[place]?.key);
      expect(wheels(next)[place]?.index, field).not.toBe(wheels(birth)[place]?.index);
    }
  });

  it('refuses 未知 where the sheet takes no unknown hour, keeping hour and minute', () => {
    const choice = choose(solar(1990, 5, 17, 8, 30), false, 'hour', '未知', false);
    expect([choice.refused, choice.birth.unknownHour, choice.birth.solarHour, choice.birth.solarMinute]).toEqual([true, false, 8, 30]);
  });

  it('keeps the hour unknown when a minute is chosen after 未知', () => {
    const unknown = choose(lunar(1990, 4, 23, { lunarMinute: 30 }), true, 'hour', '未知').birth;
    expect(unknown).toMatchObject({ unknownHour: true, lunarHour: 0, lunarMinute: 30 });
    expect(chooseOnWheel(calendar, unknown, true, 'minute', 16, true).birth).toMatchObject({ unknownHour: true, lunarMinute: 15 });
  });

  it('shows a leap fourth month as 4 in the lunar readout', () => {
    expect(birthReadout(lunar(2020, -4, 1), true).slice(0, 3)).toEqual(['2020', '4', '1']);
  });
});

describe('birthLabel', () => {
  it.each([
    ['a lunar birth', lunar(1990, 1, 1, { lunarHour: 14, lunarMinute: 5 }), '农历:1990年正初一 未时05分'],
    ['a leap fourth month', lunar(2020, -4, 1, { isLeapMonth: 1 }), '农历:2020年闰四初一 辰时00分'],
    ['a lunar birth without an hour', lunar(1990, 12, 30, { unknownHour: true }), '农历:1990年腊三十 未知时辰'],
    ['a solar birth without an hour', solar(1990, 2, 5, 0, 0, { unknownHour: true }), '1990-02-05 未知时辰'],
    ['a solar birth', solar(988, 3, 5, 9, 7), '988-03-05 09:07'],
    ['a lunar day the month lacks, in the solar form', lunar(1990, 1, 31, { solarYear: 1990, solarMonth: 1, solarDay: 27 }), '1990-01-27 08:00'],
    ['a label already set', solar(1990, 2, 5, 8, 0, { label: '某日' }), '某日'],
  ])('%s', (_name, birth, label) => {
    expect(birthLabel(calendar, birth)).toBe(label);
  });
});

describe('castMomentLabel', () => {
  it.each([
    ['a solar moment, as headers write one', solar(2027, 1, 1, 8, 10), '2027年01月01日 08:10'],
    ['a solar moment without an hour', solar(2027, 1, 1, 0, 0, { unknownHour: true }), '2027年01月01日 未知时辰'],
    ['a lunar moment, by its lunar names', lunar(1990, 1, 1, { lunarHour: 14, lunarMinute: 5 }), '农历:1990年正初一 未时05分'],
    ['a label already set', solar(1990, 2, 5, 8, 0, { label: '某日' }), '某日'],
  ])('%s', (_name, moment, label) => {
    expect(castMomentLabel(calendar, moment)).toBe(label);
  });
});

describe('pillarsOfBirth', () => {
  it.each([
    ['1990-05-17 08:30', solar(1990, 5, 17, 8, 30), ['庚午', '辛巳', '壬午', '甲辰']],
    ['1995-06-07 21:11', solar(1995, 6, 7, 21, 11), ['乙亥', '壬午', '己巳', '乙亥']],
    ['an unknown hour', solar(1995, 6, 7, 0, 0, { unknownHour: true }), ['乙亥', '壬午', '己巳', '未知']],
  ])('%s', (_name, birth, pillars) => {
    const { year, month, day, hour } = pillarsOfBirth(calendar, birth, defaultChartSettings);
    expect([year, month, day, hour]).toEqual(pillars);
  });

  it('follows the year rule at 立春 (4 February 2024, 16:27)', () => {
    const birth = solar(2024, 2, 4, 10, 0);
    expect(pillarsOfBirth(calendar, birth, defaultChartSettings).year).toBe('癸卯');
    expect(pillarsOfBirth(calendar, birth, { ...defaultChartSettings, yearGanZhiSet: 1 }).year).toBe('甲辰');
  });
});
