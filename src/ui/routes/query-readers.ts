/**
 * Readers that turn a location's query texts into the values a page is built with. A query never fails a
 * route: text that does not read takes the stated default or gives none, and the page decides what none
 * means. Every reader takes the parameter's text, or none when the query lacks it.
 */
import { asDouble, asInt } from '../../core/json/json-decoders.ts';
import { isRealDateTime } from '../../core/contracts/wire-date-time.ts';

/**
 * The text as a decimal integer (white space around it allowed); none when missing, not a decimal
 * integer ("1.5", "0x10", "") or beyond the exact integers.
 */
export function parseInteger(text: string | undefined): number | undefined {
  return text === undefined ? undefined : asInt(text);
}

/** The text as a decimal integer, or `fallback` when it is missing or does not read. */
export function readInteger(text: string | undefined, fallback: number): number {
  return parseInteger(text) ?? fallback;
}

/** The value unchanged, or `fallback` when the query lacks it. */
export function readText(text: string | undefined, fallback: string): string;
export function readText(text: string | undefined): string | undefined;
export function readText(text: string | undefined, fallback?: string): string | undefined {
  return text ?? fallback;
}

/** The text without surrounding white space; an empty result is none. */
export function readTrimmedText(text: string | undefined): string | undefined {
  const trimmed = text?.trim();
  return trimmed === undefined || trimmed === '' ? undefined : trimmed;
}

/** A tool page opened from the almanac: its "date" (yyyy-MM-dd, a real day) and its trimmed "activity". */
export function readDateAndActivity({ query }: { readonly query: Readonly<Record<string, string | undefined>> }): {
  readonly date: Date | undefined;
  readonly activity: string | undefined;
} {
  return { date: parseYmdDate(query['date']), activity: readTrimmedText(query['activity']) };
}

/**
 * The local midnight of a calendar date, with the usual carry-over (month 13 is January of the next
 * year, day 0 the last day of the previous month). Years below 100 are taken as written, not as 19xx.
 * None when the numbers lie beyond the dates a `Date` can hold.
 */
export function localDate(year: number, month: number, day: number): Date | undefined {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function sameDay(date: Date, year: number, month: number, day: number): boolean {
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A "YYYY-MM-DD" text (white space around it allowed) as its local midnight; none for any other form and
 * for a date that does not exist (2025-02-30), so no carry-over happens here.
 */
export function parseYmdDate(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const match = YMD.exec(text.trim());
  if (match === null) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  const date = localDate(year, month, day);
  return date !== undefined && sameDay(date, year, month, day) ? date : undefined;
}

/** The three date fields of a query, each parsed as an integer. */
export interface DateFieldTexts {
  readonly y: string | undefined;
  readonly m: string | undefined;
  readonly d: string | undefined;
}

/**
 * The date built from "y", "m" and "d" when all three parse, with carry-over of out-of-range months and
 * days (y=2025 m=13 d=1 is 1 January 2026); none when any of them is missing or does not parse.
 */
export function readThreeFieldDate(fields: DateFieldTexts): Date | undefined {
  const year = parseInteger(fields.y);
  const month = parseInteger(fields.m);
  const day = parseInteger(fields.d);
  if (year === undefined || month === undefined || day === undefined) return undefined;
  return localDate(year, month, day);
}

export interface DayFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** The local midnight of those fields, with carry-over; none only beyond a `Date`'s range. */
  readonly date: Date | undefined;
}

/** "y", "m" and "d", each one missing or unparsable taking today's value in local time. */
export function readDayFieldsOrToday(fields: DateFieldTexts, today: Date): DayFields {
  const year = parseInteger(fields.y) ?? today.getFullYear();
  const month = parseInteger(fields.m) ?? today.getMonth() + 1;
  const day = parseInteger(fields.d) ?? today.getDate();
  return { year, month, day, date: localDate(year, month, day) };
}

const FULL_TURN_HUNDREDTHS = 36000n;

/** Division rounding towards minus infinity, for a positive divisor (BigInt division truncates). */
function floorDiv(a: bigint, positiveDivisor: bigint): bigint {
  const quotient = a / positiveDivisor;
  return a < 0n && a % positiveDivisor !== 0n ? quotient - 1n : quotient;
}

/**
 * The value in hundredths, rounded half up, computed on the number's shortest decimal form. Binary
 * arithmetic would round 725.555 mod 360 (5.55499999999995…) down to 5.55; the user typed 5.555.
 */
function roundedHundredths(value: number): bigint {
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (match === null) throw new RangeError(`not a finite number: ${value}`);
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match;
  const digits = BigInt(sign + whole + fraction);
  const scale = Number(exponent) - fraction.length + 2;
  if (scale >= 0) return digits * 10n ** BigInt(scale);
  const divisor = 10n ** BigInt(-scale);
  return floorDiv(2n * digits + divisor, 2n * divisor);
}

/**
 * A compass facing in degrees, normalised into [0, 360) and rounded to two decimals: -90 gives 270,
 * 725.555 gives 5.56, -0.001 gives 0; none when absent, not a number or not finite.
 */
export function readFacing(text: string | undefined): number | undefined {
  // A decimal text only: no hexadecimal, "NaN" or "Infinity"; one too large for a double is not finite.
  const value = text === undefined ? undefined : asDouble(text);
  if (value === undefined) return undefined;
  const hundredths = roundedHundredths(value);
  const normalised = ((hundredths % FULL_TURN_HUNDREDTHS) + FULL_TURN_HUNDREDTHS) % FULL_TURN_HUNDREDTHS;
  return Number(normalised) / 100;
}

/**
 * A link's date names an instant in ISO 8601 (a zone, a fraction, a six-digit year), a rule of its own
 * that the wire's wall-clock reader does not follow; whether its fields make a real date and clock time
 * is the wire module's one check (`isRealDateTime`).
 */
const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?)?(?:\s*([Zz]|[+-]\d{2}(?::?\d{2})?))?$/;

function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone === 'Z' || zone === 'z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

/**
 * An ISO-8601 date or date-time text ("2025-02-03", "2025-02-03T08:30", "2025-02-03T08:30:00.5+08:00"):
 * without a zone it is local time, with "Z" or an offset that instant. None when absent, in another
 * form, or naming a date or time that does not exist.
 */
export function parseIsoDateTime(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return undefined;
  const [, y = '', mo = '', d = '', h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millisecond = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (!isRealDateTime({ year, month, day, hour, minute, second })) return undefined;
  const midnight = localDate(year, month, day);
  if (midnight === undefined || !sameDay(midnight, year, month, day)) return undefined;
  if (zone === undefined) {
    const local = new Date(midnight);
    local.setHours(hour, minute, second, millisecond);
    return local;
  }
  const offset = zoneOffsetMinutes(zone);
  if (offset === undefined) return undefined;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, millisecond);
  return Number.isNaN(utc.getTime()) ? undefined : utc;
}
