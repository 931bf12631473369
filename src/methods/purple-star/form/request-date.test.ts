import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../core/calendar/lunar-calendar.ts';
import { copyDateSelection, FRESH_DATE_SELECTION } from '../../../calendar/birth-input/date-selection.ts';
import { selectionFromRequestDate, type RequestDate } from './request-date.ts';

const now = new Date(2026, 11, 30, 19, 0);
const current = copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 2000, label: 'kept' });
const solar = (date: string): RequestDate => ({ date, dateType: 0, isLeapMonth: 0, daylightSaving: 0 });

const solarSide = (s: ReturnType<typeof selectionFromRequestDate>) => [s.dateType, s.solarYear, s.solarMonth, s.solarDay, s.solarHour, s.solarMinute];
const lunarSide = (s: ReturnType<typeof selectionFromRequestDate>) => [s.lunarYear, s.lunarMonth, s.lunarDay, s.isLeapMonth];

describe('selectionFromRequestDate', () => {
  it('reads a solar date and fills its lunar side (1990-05-17 is 四月廿三)', () => {
    const read = selectionFromRequestDate(calendar, { ...solar('1990-05-17 08:30:00'), daylightSaving: 1 }, current, now);
    expect(solarSide(read)).toEqual([0, 1990, 5, 17, 8, 30]);
    expect(lunarSide(read)).toEqual([1990, 4, 23, 0]);
    expect([read.daylightSaving, read.label]).toEqual([1, '']);
  });

  it('reads a lunar leap month and fills its solar side (2020 闰四月初十 00:30 is 2020-06-01)', () => {
    const read = selectionFromRequestDate(calendar, { date: '2020-04-10T00:30:00', dateType: 1, isLeapMonth: 1, daylightSaving: 0 }, current, now);
    expect(solarSide(read)).toEqual([1, 2020, 6, 1, 0, 30]);
    expect(lunarSide(read)).toEqual([2020, -4, 10, 1]);
  });

  it.each([
    ['no time: 12:00', '1990-05-17', [0, 1990, 5, 17, 12, 0]],
    ['unreadable parts take their defaults', 'x-y-z  ab:cd', [0, 2026, 1, 1, 12, 0]],
  ])('%s', (_case, date, expected) => {
    expect(solarSide(selectionFromRequestDate(calendar, solar(date), current, now))).toEqual(expected);
  });

  it.each(['', '1990-05', '  '])('keeps the selection for %j', (date) => {
    expect(selectionFromRequestDate(calendar, solar(date), current, now)).toBe(current);
  });
});
