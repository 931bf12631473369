import { describe, expect, it } from 'vitest';
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import { lunarCalendar } from '../../core/calendar/lunar-calendar.ts';
import { makeAlmanacDay } from './almanac-day.ts';
import { branchIndexOf, currentDoubleHour, doubleHoursOf } from './double-hours.ts';

const day = makeAlmanacDay(lunarCalendar, new Date(2025, 1, 24));

describe('the double hours of a day', () => {
  it('lists 丑 to 亥 and then the late 子 hour, with their clock ranges', () => {
    const hours = doubleHoursOf(day);
    expect(hours.map((h) => `${h.branch}${h.branchIndex} ${h.rangeText}`)).toEqual([
      '丑1 01:00 - 02:59',
      '寅2 03:00 - 04:59',
      '卯3 05:00 - 06:59',
      '辰4 07:00 - 08:59',
      '巳5 09:00 - 10:59',
      '午6 11:00 - 12:59',
      '未7 13:00 - 14:59',
      '申8 15:00 - 16:59',
      '酉9 17:00 - 18:59',
      '戌10 19:00 - 20:59',
      '亥11 21:00 - 22:59',
      '子0 23:00 - 00:59',
    ]);
    // 甲子 day: the hours run 乙丑 … 乙亥, and the late 子 hour takes the next day's stem (丙子).
    expect(hours[0]).toMatchObject({ pairText: '乙丑', stem: '乙', branch: '丑' });
    expect(hours[11]?.pairText).toBe('丙子');
  });

  it('reads each hour path as its luck', () => {
    const entries = lunarCalendar.dayHourEntries(day.lunarDate).slice(1);
    expect(doubleHoursOf(day).map((h) => h.luck)).toEqual(entries.map((e) => (e.path === '黄道' ? '吉' : '凶')));
  });

  it.each([
    [0, 30, '子'],
    [23, 30, '子'],
    [1, 0, '丑'],
    [0, 59, '子'],
    [12, 0, '午'],
    [22, 59, '亥'],
  ])('at %i:%i the current hour is %s', (hour, minute, branch) => {
    expect(currentDoubleHour(day, new Date(2025, 1, 24, hour, minute))?.branch).toBe(branch);
  });

  it('finds 子 in the last entry and 丑 in the first', () => {
    const hours = doubleHoursOf(day);
    expect(currentDoubleHour(day, new Date(2025, 1, 24, 0, 30))).toEqual(hours[11]);
    expect(currentDoubleHour(day, new Date(2025, 1, 24, 1, 0))).toEqual(hours[0]);
  });

  it('gives nothing when the calendar gives no hours, and the first entry when none matches', () => {
    const empty: ChineseCalendar = { ...lunarCalendar, dayHourEntries: () => [] };
    expect(currentDoubleHour(makeAlmanacDay(empty, new Date(2025, 1, 24)), new Date(2025, 1, 24, 8))).toBeUndefined();
    const morningOnly: ChineseCalendar = {
      ...lunarCalendar,
      dayHourEntries: (date) => lunarCalendar.dayHourEntries(date).slice(0, 3),
    };
    const hours = makeAlmanacDay(morningOnly, new Date(2025, 1, 24));
    expect(currentDoubleHour(hours, new Date(2025, 1, 24, 20))?.branch).toBe('丑');
  });

  it.each([
    ['子', 0],
    ['亥', 11],
    ['午', 6],
    ['甲', 0],
    ['', 0],
    ['子丑', 0],
  ])('branchIndexOf(%j) is %i', (text, index) => {
    expect(branchIndexOf(text)).toBe(index);
  });
});
