/*
 * Checks the texts the form writes itself, using the core lunar calendar: the coordinate line in
 * both scripts, the true-solar value without its label, and the starting moment on both calendars.
 * The tables pair an input with the exact string shown, so spacing and decimals are fixed too.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../../core/calendar/lunar-calendar.ts';
import type { Birthplace } from '../../../../calendar/birth-input/birthplace.ts';
import { FRESH_DATE_SELECTION, copyDateSelection, fillLunarFromSolar } from '../../../../calendar/birth-input/date-selection.ts';
import { birthInputNow, coordinateLine, trueSolarDisplay } from './birth-form-rules.ts';

describe('the rows’ texts', () => {
  it.each<[Birthplace | undefined, string, string]>([
    [{ path: '悉尼', latitude: -33.87, longitude: 151.2, kind: 3, dateAlgorithm: 1 }, '南纬 33.87  东经 151.20', '南緯 33.87  東經 151.20'],
    [{ path: '某地', latitude: 0, longitude: -0.5, kind: 2, dateAlgorithm: 0 }, '北纬 0.00  西经 0.50', '北緯 0.00  西經 0.50'],
    [undefined, '北纬 39.93  东经 116.42', '北緯 39.93  東經 116.42'],
  ])('writes the coordinates of %j in both scripts', (place, hans, hant) => {
    expect(coordinateLine(place)).toEqual({ hans, hant });
  });

  it.each<[string | undefined, string]>([
    ['真太阳时：1990-05-17 08:19:18（经度116.41°E）', '1990-05-17 08:19:18（经度116.41°E）'],
    ['真太陽時：1990-05-17 08:19:18', '1990-05-17 08:19:18'],
    [' 真太阳时: 1990-05-17 08:19:18', '1990-05-17 08:19:18'],
    ['1990-05-17 08:19:18', '1990-05-17 08:19:18'],
    ['真太阳时：', '1990-05-17 08:30'],
    [undefined, '1990-05-17 08:30'],
  ])('writes the true solar time %j once, after the row\u2019s own label', (answer, shown) => {
    // The selection says 08:30 and the answers 08:19:18, so a row showing 08:30 proves the
    // fallback. A label with nothing after it strips to an empty string and counts as no answer.
    const selection = fillLunarFromSolar(calendar, copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1990, solarMonth: 5, solarDay: 17, solarHour: 8, solarMinute: 30 }));
    expect(trueSolarDisplay(calendar, answer, selection)).toBe(shown);
  });

  it('starts the form on the present moment, to the minute, with its lunar side', () => {
    // Months in a Date count from 0, so 2 is March.
    const now = birthInputNow(calendar, new Date(2025, 2, 3, 9, 5, 3));
    expect(now).toMatchObject({ dateType: 0, solarYear: 2025, solarMonth: 3, solarDay: 3, solarHour: 9, solarMinute: 5, lunarMonth: 2, lunarDay: 4, unknownHour: false, pillarsMode: false });
  });
});
