/**
 * The date-time texts of the luck answers ("solarDate" of an item, the birth date of a request), read as
 * the wall-clock fields they write, never through a time zone: "2026-06-15 13:00:00", the ISO form with a
 * "T", with a fraction or a zone mark after the seconds (both ignored), or a date alone. A text whose fields
 * are no real date or time reads as nothing, so a corrupt member costs only the match it was wanted for.
 */
import { parseDateTimeText, type DateTimeFields } from '../../../core/calendar/date-time-text.ts';

export type LuckDateTime = DateTimeFields;

/** The fields of a date-time text whose date and time are real (Gregorian days), or undefined. */
export function readLuckDateTime(text: string): LuckDateTime | undefined {
  const fields = parseDateTimeText(text);
  if (fields === undefined) return undefined;
  const { year, month, day, hour, minute, second } = fields;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return fields;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The parts of the device's local time the luck view matches against. */
export interface LocalMoment {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** The local calendar fields of an instant (milliseconds since the epoch). */
export function localMomentOf(epochMs: number): LocalMoment {
  const date = new Date(epochMs);
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
  };
}

/** Completed years and months from one moment to another (either order), both at least 0. */
export function completedYearsAndMonths(a: LocalMoment, b: LocalMoment): { readonly years: number; readonly months: number } {
  const [earlier, later] = momentKey(a) <= momentKey(b) ? [a, b] : [b, a];
  let months = later.month - earlier.month;
  if (later.day < earlier.day) months -= 1;
  let years = later.year - earlier.year;
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  return { years: Math.max(0, years), months: Math.max(0, months) };
}

function momentKey(m: LocalMoment): number {
  return ((((m.year * 13 + m.month) * 32 + m.day) * 24 + m.hour) * 60 + m.minute) * 60 + m.second;
}
