/**
 * The device's local time as the luck view matches it against the answers' date-time texts (read by
 * the wire's one reader, core/contracts/wire-date-time.ts), and the completed years and months between two
 * moments.
 */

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
