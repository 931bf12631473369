/**
 * The birth of an earlier Purple Star request read back into the form's date selection (修改排盘): the
 * request's date text ("YYYY-MM-DD HH:MM:SS", a "T" taken as the blank) on its calendar, with its leap and
 * daylight-saving flags. A text without three date parts leaves the form's selection as it was; a part that
 * is not a number takes its default (the current year, month and day 1, 12:00).
 */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { copyDateSelection, fillLunarFromSolar, fillSolarFromLunar, FRESH_DATE_SELECTION, type DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import type { PurpleStarRequest } from '../model/purple-star-request.ts';

export type RequestDate = Pick<PurpleStarRequest, 'date' | 'dateType' | 'isLeapMonth' | 'daylightSaving'>;

function numberOr(text: string | undefined, fallback: number): number {
  const value = text === undefined || text.trim() === '' ? Number.NaN : Number(text);
  return Number.isInteger(value) ? value : fallback;
}

export function selectionFromRequestDate(calendar: ChineseCalendar, request: RequestDate, current: DateSelection, now: Date): DateSelection {
  const pieces = request.date.trim().replace('T', ' ').split(/\s+/);
  const dateParts = (pieces[0] ?? '').split('-');
  if (dateParts.length < 3) return current;
  const timeParts = pieces[1]?.split(':') ?? [];
  const year = numberOr(dateParts[0], now.getFullYear());
  const month = numberOr(dateParts[1], 1);
  const day = numberOr(dateParts[2], 1);
  const hour = numberOr(timeParts[0], 12);
  const minute = numberOr(timeParts[1], 0);
  const flags = { daylightSaving: request.daylightSaving, unknownHour: false, label: '', pillarsMode: false, forceSolar: false };
  if (request.dateType === 1) {
    const leap = request.isLeapMonth === 1 ? 1 : 0;
    const lunar = copyDateSelection(FRESH_DATE_SELECTION, {
      ...flags,
      dateType: 1,
      lunarYear: year,
      lunarMonth: leap === 1 ? -Math.abs(month) : month,
      lunarDay: day,
      lunarHour: hour,
      lunarMinute: minute,
      isLeapMonth: leap,
    });
    return fillSolarFromLunar(calendar, lunar);
  }
  const solar = copyDateSelection(FRESH_DATE_SELECTION, { ...flags, dateType: 0, solarYear: year, solarMonth: month, solarDay: day, solarHour: hour, solarMinute: minute });
  return fillLunarFromSolar(calendar, solar);
}
