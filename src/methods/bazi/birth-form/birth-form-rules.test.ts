import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../core/calendar/lunar-calendar.ts';
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { FRESH_DATE_SELECTION, copyDateSelection, fillLunarFromSolar, fillSolarFromLunar } from '../../../calendar/birth-input/date-selection.ts';
import {
  birthInputNow,
  convertDateText,
  convertTrueSolarPair,
  coordinateLine,
  toBeijingTime,
  trueSolarDisplay,
} from './birth-form-rules.ts';
import { beijingOffsetMinutes } from '../../../calendar/birth-input/cast-person-rules.ts';

const abroad = (zoneHours: number | undefined): Birthplace => ({ path: '某国/某地', kind: 2, dateAlgorithm: 0, ...(zoneHours === undefined ? {} : { zoneHours }) });

describe('Beijing time', () => {
  it.each([
    ['zone +9, 10:30', 9, 10, 30, [1990, 5, 17, 9, 30]],
    ['zone −5, 14:00, into the next day', -5, 14, 0, [1990, 5, 18, 3, 0]],
  ])('moves a birth at %s', (_case, zone, hour, minute, expected) => {
    const selection = copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1990, solarMonth: 5, solarDay: 17, solarHour: hour, solarMinute: minute, daylightSaving: 1 });
    const moved = toBeijingTime(calendar, selection, beijingOffsetMinutes(abroad(zone)));
    expect([moved.solarYear, moved.solarMonth, moved.solarDay, moved.solarHour, moved.solarMinute]).toEqual(expected);
    expect([moved.dateType, moved.daylightSaving]).toEqual([0, 1]);
  });

  it('reads a lunar birth by its solar side, and never moves an unknown hour or a four-pillar entry', () => {
    const lunar = fillSolarFromLunar(calendar, copyDateSelection(FRESH_DATE_SELECTION, { dateType: 1, lunarYear: 2020, lunarMonth: -4, lunarDay: 10, lunarHour: 0, lunarMinute: 30 }));
    const moved = toBeijingTime(calendar, lunar, -60);
    // The lunar side follows the moved moment (闰四月初九), the selection itself is solar now.
    expect([moved.dateType, moved.solarMonth, moved.solarDay, moved.solarHour, moved.solarMinute, moved.lunarMonth, moved.lunarDay]).toEqual([0, 5, 31, 23, 30, -4, 9]);
    for (const flag of [{ unknownHour: true }, { pillarsMode: true }]) {
      const selection = copyDateSelection(FRESH_DATE_SELECTION, flag);
      expect(toBeijingTime(calendar, selection, -60)).toBe(selection);
    }
  });

  it('moves readable date-time texts and leaves others', () => {
    expect(convertDateText('1990/5/17 10:00', -60)).toBe('1990-05-17 09:00:00');
    expect(convertDateText('真太阳时：1990-05-17 10:00:00', -60)).toBe('真太阳时：1990-05-17 10:00:00');
    expect(convertTrueSolarPair('1990-05-17 10:00:00', '1990-05-17 10:00:07', true, abroad(9))).toEqual(['1990-05-17 09:00:00', '1990-05-17 09:00:07']);
    expect(convertTrueSolarPair('a', 'b', false, abroad(9))).toEqual(['a', 'b']);
  });
});

describe('the rows’ texts', () => {
  it.each<[Birthplace | undefined, string]>([
    [{ path: '悉尼', latitude: -33.87, longitude: 151.2, kind: 3, dateAlgorithm: 1 }, '南纬 33.87  东经 151.20'],
    [{ path: '某地', latitude: 0, longitude: -0.5, kind: 2, dateAlgorithm: 0 }, '北纬 0.00  西经 0.50'],
    [undefined, '北纬 39.93  东经 116.42'],
  ])('writes the coordinates of %j', (place, line) => {
    expect(coordinateLine(place)).toBe(line);
  });

  it.each<[string | undefined, string]>([
    ['真太阳时：1990-05-17 08:19:18（经度116.41°E）', '1990-05-17 08:19:18（经度116.41°E）'],
    ['真太陽時：1990-05-17 08:19:18', '1990-05-17 08:19:18'],
    [' 真太阳时: 1990-05-17 08:19:18', '1990-05-17 08:19:18'],
    ['1990-05-17 08:19:18', '1990-05-17 08:19:18'],
    ['真太阳时：', '1990-05-17 08:30'],
    [undefined, '1990-05-17 08:30'],
  ])('writes the true solar time %j once, after the row\u2019s own label', (answer, shown) => {
    const selection = fillLunarFromSolar(calendar, copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1990, solarMonth: 5, solarDay: 17, solarHour: 8, solarMinute: 30 }));
    expect(trueSolarDisplay(calendar, answer, selection)).toBe(shown);
  });

  it('starts the form on the present moment, to the minute, with its lunar side', () => {
    const now = birthInputNow(calendar, new Date(2025, 2, 3, 9, 5, 3));
    expect(now).toMatchObject({ dateType: 0, solarYear: 2025, solarMonth: 3, solarDay: 3, solarHour: 9, solarMinute: 5, lunarMonth: 2, lunarDay: 4, unknownHour: false, pillarsMode: false });
  });
});
