/**
 * Wall-clock fields as a count of milliseconds and back, and the one way a wall-clock moment is moved by
 * hours: the fields are read as if they were UTC, so no device zone or summer time ever enters, and any
 * year 1…9999 is kept as given (two-digit years stay years of the first century, where `Date.UTC` would
 * take them for the 1900s).
 */
import type { WallClockFields } from '../contracts/wire-date-time.ts';

const MS_PER_HOUR = 3_600_000;

/** The fields read as a UTC instant, in milliseconds since 1970. */
export function wallClockMs(fields: WallClockFields): number {
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, 0);
  return date.getTime();
}

/** The UTC fields of an instant, whole seconds. */
export function wallClockOf(ms: number): WallClockFields {
  const date = new Date(ms);
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
  };
}

/** The wall-clock moment `hours` away (earlier when negative); the caller checks the year it lands in. */
export function shiftWallClock(fields: WallClockFields, hours: number): WallClockFields {
  return wallClockOf(wallClockMs(fields) + hours * MS_PER_HOUR);
}
