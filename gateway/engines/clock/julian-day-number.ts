/**
 * Whole Julian day numbers of calendar dates, and back, in the calendar convention the rest of the system
 * keeps: the proleptic Julian calendar up to 4 October 1582 and the Gregorian from 15 October 1582 on (the
 * ten days between never existed). A day number counts days from 1 January 4713 BC (Julian) and names the
 * day that begins at the midnight before its noon: 1 January 2000 is 2451545.
 *
 * The formulas are the standard integer ones: Fliegel and Van Flandern's (1968) for the Gregorian
 * calendar, the same without the century terms for the Julian, and the inverse after E. G. Richards (the
 * chapter "Calendars" of the Explanatory Supplement to the Astronomical Almanac). They hold for every year
 * from 1 to 9999, the range the system works in.
 */

/** The day number of 15 October 1582, the first Gregorian day. */
export const FIRST_GREGORIAN_DAY_NUMBER = 2_299_161;

export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

function isBeforeGregorian(year: number, month: number, day: number): boolean {
  return year < 1582 || (year === 1582 && (month < 10 || (month === 10 && day < 15)));
}

/** The day number of a date; the caller has checked that the date exists. */
export function dayNumberOf(year: number, month: number, day: number): number {
  const a = Math.floor((14 - month) / 12);
  const y = year + 4800 - a;
  const m = month + 12 * a - 3;
  const base = day + Math.floor((153 * m + 2) / 5) + 365 * y + Math.floor(y / 4);
  if (isBeforeGregorian(year, month, day)) return base - 32083;
  return base - Math.floor(y / 100) + Math.floor(y / 400) - 32045;
}

/** The date of a whole day number. */
export function calendarDayOf(dayNumber: number): CalendarDay {
  let b = 0;
  let c: number;
  if (dayNumber >= FIRST_GREGORIAN_DAY_NUMBER) {
    const a = dayNumber + 32044;
    b = Math.floor((4 * a + 3) / 146097);
    c = a - Math.floor((146097 * b) / 4);
  } else {
    c = dayNumber + 32082;
  }
  const d = Math.floor((4 * c + 3) / 1461);
  const e = c - Math.floor((1461 * d) / 4);
  const m = Math.floor((5 * e + 2) / 153);
  return {
    year: 100 * b + d - 4800 + Math.floor(m / 10),
    month: m + 3 - 12 * Math.floor(m / 10),
    day: e - Math.floor((153 * m + 2) / 5) + 1,
  };
}
