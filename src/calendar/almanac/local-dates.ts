/**
 * Local calendar dates as JS `Date`s at 00:00 local time. Days are counted by calendar date (year, month,
 * day), never by 86 400 000 ms, so a daylight-saving change between two dates does not shift the count.
 * Years below 100 are kept as given (JS would read them as 1900 + year).
 *
 * JS dates are proleptic Gregorian; the almanac's range (1900–2100) lies well after 1582, where they agree
 * with the calendar.
 */

/** 00:00 local time of a year, month (1–12) and day; a day or month out of range carries over. */
export function localDate(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** 00:00 local time of the date's own calendar day. */
export function startOfLocalDay(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The calendar date `days` days later (earlier when negative), at 00:00. */
export function addLocalDays(date: Date, days: number): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate() + days);
}

/** The date's place in an unbroken count of calendar days (0 on 1 January 1970). */
export function localDayNumber(date: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round(utc.getTime() / 86_400_000);
}

/** Calendar days from `from` to `to`: positive when `to` is later. */
export function daysBetween(from: Date, to: Date): number {
  return localDayNumber(to) - localDayNumber(from);
}

/** True when both fall on the same local calendar day; the time of day is never compared. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}
