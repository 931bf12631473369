/**
 * A day of the solar (Gregorian) calendar as a value: two `SolarDay`s of the same year, month and day are
 * equal, and `key` agrees with that equality for maps and sets. A day that does not exist is refused when
 * made: a month outside 1–12, a day outside its month, or 5–14 October 1582, the days the calendar reform
 * skipped. Years up to 1582 count leap years every fourth year; later ones by the Gregorian rule.
 */
export class SolarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;

  private constructor(year: number, month: number, day: number) {
    this.year = year;
    this.month = month;
    this.day = day;
    Object.freeze(this);
  }

  /** The day, or an error "illegal solar day: 2026-2-30" for a day the calendar lacks. */
  static of(year: number, month: number, day: number): SolarDay {
    if (!isSolarDay(year, month, day)) throw new RangeError(`illegal solar day: ${year}-${month}-${day}`);
    return new SolarDay(year, month, day);
  }

  /** "2026-12-30": the same for equal days, different for unequal ones. */
  get key(): string {
    return `${this.year}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }

  equals(other: unknown): boolean {
    return other instanceof SolarDay && other.year === this.year && other.month === this.month && other.day === this.day;
  }
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = year <= 1582 ? year % 4 === 0 : (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isSolarDay(year: number, month: number, day: number): boolean {
  if (![year, month, day].every(Number.isInteger)) return false;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return false;
  return !(year === 1582 && month === 10 && day >= 5 && day <= 14);
}
