/**
 * The date-time texts the app and the gateway exchange ("1990-05-17 08:30:00"): the one reader and the one
 * writer of them, used on both sides of the wire, and the birth date-time normaliser built over the same
 * writer.
 *
 * Reading is by the wall-clock fields a text writes, never through a time zone. Accepted: a date alone,
 * "H:m" or "H:m:s" after a blank or a "T", "/" for "-" (`withDateDashes`, the one slash rule), and a fraction or a zone mark after the seconds
 * (both ignored). `parseDateTimeText` checks only the form; `readRealDateTime` also asks that the fields
 * make a real Gregorian date and clock time. Writing always gives the canonical form: the year padded to
 * four digits, the other fields to two.
 */

export interface DateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** 0 when the text had no time. */
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly hasTime: boolean;
}

/** The fields a date-time text is written from (a calendar's solar date has them all). */
export interface WallClockFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/**
 * The slash rule of every date text we read: the date's parts may be joined by "/" ("1990/3/7 8:05") as
 * by "-"; a reader sees dashes only. Nothing else of the text changes.
 */
export function withDateDashes(text: string): string {
  return text.replaceAll('/', '-');
}

/** Whether a text starts with a four-digit year and a date separator ("1990-", "1990/"). */
export function startsWithYear(text: string): boolean {
  return /^\d{4}-/u.test(withDateDashes(text));
}

const DATE_TIME = /^(\d{1,4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/u;
const ZONE_MARK = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/u;

/** The fields of a date-time text of the accepted forms, or undefined. Only the form is checked. */
export function parseDateTimeText(text: string): DateTimeFields | undefined {
  let normal = withDateDashes(text.trim());
  if (normal.includes('T')) {
    normal = normal.replace('T', ' ');
    const [withoutFraction = ''] = normal.split('.', 1);
    normal = withoutFraction.replace(ZONE_MARK, '');
  } else {
    [normal = ''] = normal.split('.', 1);
  }
  const match = DATE_TIME.exec(normal.trim());
  if (match === null) return undefined;
  const number = (index: number) => (match[index] === undefined ? 0 : Number(match[index]));
  return {
    year: number(1),
    month: number(2),
    day: number(3),
    hour: number(4),
    minute: number(5),
    second: number(6),
    hasTime: match[4] !== undefined,
  };
}

/** Days of a Gregorian month. */
export function daysInGregorianMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Whether the fields are a real Gregorian day and a real clock time. */
export function isRealDateTime(fields: WallClockFields): boolean {
  const { year, month, day, hour, minute, second } = fields;
  if (month < 1 || month > 12 || day < 1 || day > daysInGregorianMonth(year, month)) return false;
  return hour <= 23 && minute <= 59 && second <= 59;
}

/**
 * The fields of a date-time text whose date and time are real (Gregorian days), or undefined: a corrupt
 * member reads as nothing, never as a moment that does not exist.
 */
export function readRealDateTime(text: string): DateTimeFields | undefined {
  const fields = parseDateTimeText(text);
  return fields !== undefined && isRealDateTime(fields) ? fields : undefined;
}

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

/** "yyyy-MM-dd". */
export function writeDateText(fields: Pick<WallClockFields, 'year' | 'month' | 'day'>): string {
  return `${pad(fields.year, 4)}-${pad(fields.month, 2)}-${pad(fields.day, 2)}`;
}

/** "HH:mm:ss". */
export function writeClockText(fields: Pick<WallClockFields, 'hour' | 'minute' | 'second'>): string {
  return `${pad(fields.hour, 2)}:${pad(fields.minute, 2)}:${pad(fields.second, 2)}`;
}

/** The canonical wire form, "yyyy-MM-dd HH:mm:ss". */
export function writeDateTimeText(fields: WallClockFields): string {
  return `${writeDateText(fields)} ${writeClockText(fields)}`;
}

/** The form's default birth, which an empty birth text stands for. */
export const DEFAULT_BIRTH_DATE_TIME = '1990-01-01 08:00:00';

const CANONICAL = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const WITHOUT_SECONDS = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

/**
 * ISO 8601 as the normaliser reads it: a year of four to six digits with an optional sign, month and day
 * of two digits (hyphens optional), then optionally "T" or a blank and an hour of two digits, optional
 * minute and second of two digits (colons optional), an optional fraction after "." or ",", and an
 * optional zone: "Z" or a sign with a two-digit hour and optional two-digit minute.
 */
const ISO = /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * The UTC fields of an ISO 8601 text, or undefined when it does not read. Fields out of range roll over
 * into the next unit (month 13 is January of the next year); a text with a zone is converted to UTC.
 */
function readIsoDateTime(text: string): WallClockFields | undefined {
  const match = ISO.exec(text);
  if (match === null) return undefined;
  const [, year = '', month = '', day = '', hour = '0', minute = '0', second = '0', zone] = match;
  const date = new Date(0);
  date.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  date.setUTCHours(Number(hour), Number(minute), Number(second), 0);
  if (zone !== undefined && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    date.setTime(date.getTime() - sign * offset * 60_000);
  }
  if (Number.isNaN(date.getTime())) return undefined;
  return {
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
    hour: date.getUTCHours(),
    minute: date.getUTCMinutes(),
    second: date.getUTCSeconds(),
  };
}

/**
 * The canonical birth date-time text of a typed or stored text. Never fails: the two canonical shapes pass
 * (a missing ":00" is added), other texts are read as ISO 8601 (see `readIsoDateTime`), and a text that
 * cannot be read comes back trimmed and otherwise unchanged. An empty text stands for the form's default
 * birth, `DEFAULT_BIRTH_DATE_TIME`.
 */
export function normalizeBirthDateTime(text: string): string {
  if (text === '') return DEFAULT_BIRTH_DATE_TIME;
  const trimmed = text.trim();
  if (CANONICAL.test(trimmed)) return trimmed;
  if (WITHOUT_SECONDS.test(trimmed)) return `${trimmed}:00`;
  const read = readIsoDateTime(trimmed);
  return read === undefined ? trimmed : writeDateTimeText(read);
}

/**
 * An instant as the records' wire and stores write it: UTC ISO-8601 with a "T", three millisecond digits
 * and a trailing "Z" ("2026-03-01T09:00:00.000Z").
 */
export function writeInstantText(epochMs: number): string {
  return new Date(epochMs).toISOString();
}

const INSTANT_TEXT = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/u;

/**
 * The epoch milliseconds of an ISO-8601 instant text; a text without a zone mark is read in the device's
 * local time. Undefined for any other text, and for fields that make no real date or clock time (so
 * "2026-02-30T00:00:00Z" is refused rather than rolled over).
 */
export function readInstantText(text: string): number | undefined {
  const match = INSTANT_TEXT.exec(text.trim());
  if (match === null) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const fields = { year: Number(y), month: Number(mo), day: Number(d), hour: Number(h), minute: Number(mi), second: Number(s ?? '0') };
  if (!isRealDateTime(fields)) return undefined;
  const ms = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone === undefined) {
    return new Date(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute, fields.second, ms).getTime();
  }
  const utc = Date.UTC(fields.year, fields.month - 1, fields.day, fields.hour, fields.minute, fields.second, ms);
  if (zone === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return utc - sign * offsetMinutes * 60_000;
}
