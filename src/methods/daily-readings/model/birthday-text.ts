/**
 * The birthday of the day's readings and its texts: how a route query, a screen argument or the stored
 * entry is read into a `FortuneBirthday`, how a day and a birthday are written into a request body and
 * into the key of a cached lucky colour answer. Dates are calendar dates as the device shows them, never
 * converted through a time zone; the texts are written by the wire's one writer (contracts/wire-date-time.ts).
 */
import type { BirthdayFields } from '../../../core/contracts/daily-readings-contract.ts';
import { daysInGregorianMonth, writeDateText } from '../../../core/contracts/wire-date-time.ts';

/** A calendar day. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A birthday; without a known hour its hour and minute are 0. */
export interface FortuneBirthday extends CalendarDate {
  readonly hour: number;
  readonly minute: number;
  readonly hasBirthHour: boolean;
}

/** The key-value entry both pages keep the birthday's date under. */
export const BIRTHDAY_STORE_KEY = 'pillars.today_fortune.birthday.v1';

/** The first year a birthday may fall in. */
export const BIRTHDAY_FIRST_YEAR = 1900;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd". */
export function formatDateText(date: CalendarDate): string {
  return writeDateText(date);
}

/** "yyyy-MM-dd", with " HH:mm" when `withTime`. */
export function formatDateTimeText(birthday: FortuneBirthday, withTime: boolean): string {
  return withTime ? `${formatDateText(birthday)} ${two(birthday.hour)}:${two(birthday.minute)}` : formatDateText(birthday);
}

/** Negative, 0 or positive as `a` lies before, on or after `b`. */
export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function isSameDay(a: CalendarDate, b: CalendarDate): boolean {
  return compareDates(a, b) === 0;
}

/** The day alone. */
export function dateOnly(date: CalendarDate): CalendarDate {
  return Object.freeze({ year: date.year, month: date.month, day: date.day });
}

const WHOLE = /^[+-]?\d+$/u;

function whole(text: string | undefined): number | undefined {
  return text !== undefined && WHOLE.test(text) ? Number(text) : undefined;
}

/**
 * The birthday a text gives, or undefined: "yyyy-M-d", optionally white space and "H:m" (an hour), of a
 * real day from 1900 up to `today`. Every other text gives undefined; nothing throws.
 */
export function parseBirthdayText(text: string | null | undefined, today: CalendarDate): FortuneBirthday | undefined {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return undefined;
  const [datePart = '', timePart] = trimmed.split(/\s+/u);
  const pieces = datePart.split('-');
  if (pieces.length < 3) return undefined;
  const [year, month, day] = pieces.slice(0, 3).map(whole);
  if (year === undefined || month === undefined || day === undefined) return undefined;
  if (year < BIRTHDAY_FIRST_YEAR || month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  let hour = 0;
  let minute = 0;
  const hasBirthHour = timePart !== undefined;
  if (timePart !== undefined) {
    const clock = timePart.split(':');
    if (clock.length < 2) return undefined;
    hour = whole(clock[0]) ?? -1;
    minute = whole(clock[1]) ?? -1;
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return undefined;
  }
  // 30 February and the like are no day.
  if (day > daysInGregorianMonth(year, month)) return undefined;
  if (compareDates({ year, month, day }, today) > 0) return undefined;
  return Object.freeze({ year, month, day, hour, minute, hasBirthHour });
}

/** The birthday members of a request for `date`, in the wire's order. */
export function birthdayRequestFields(date: CalendarDate, birthday: FortuneBirthday | undefined): BirthdayFields {
  const day = formatDateText(date);
  if (birthday === undefined) return { date: day };
  if (birthday.hasBirthHour) return { date: day, birthDateTime: `${formatDateTimeText(birthday, true)}:00`, hasBirthHour: true };
  return { date: day, birthDate: formatDateText(birthday), hasBirthHour: false };
}

/** The key of one lucky colour request: "2025-01-02|guest", "2025-01-02|1990-05-17 08:30|hour", "…|1990-05-17|date". */
export function luckyColorCacheKey(date: CalendarDate, birthday: FortuneBirthday | undefined): string {
  const day = formatDateText(date);
  if (birthday === undefined) return `${day}|guest`;
  return `${day}|${formatDateTimeText(birthday, birthday.hasBirthHour)}|${birthday.hasBirthHour ? 'hour' : 'date'}`;
}
