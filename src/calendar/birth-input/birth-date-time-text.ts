/**
 * The canonical birth date-time text, "yyyy-MM-dd HH:mm:ss" (year padded to four digits), and the
 * normaliser every stored or typed birth date-time text goes through.
 *
 * The normaliser never fails: the two canonical shapes pass (a missing ":00" is added), other texts are
 * read as ISO 8601 (see `readIsoDateTime`), and a text that cannot be read comes back trimmed and
 * otherwise unchanged. An empty text stands for the form's default birth, 1990-01-01 08:00:00.
 */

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

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

/**
 * The fields of an ISO 8601 text, or undefined when it does not read. Fields out of range roll over into
 * the next unit (month 13 is January of the next year); a text with a zone is converted to UTC.
 */
function readIsoDateTime(text: string): Date | undefined {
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
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export function normalizeBirthDateTime(text: string): string {
  if (text === '') return DEFAULT_BIRTH_DATE_TIME;
  const trimmed = text.trim();
  if (CANONICAL.test(trimmed)) return trimmed;
  if (WITHOUT_SECONDS.test(trimmed)) return `${trimmed}:00`;
  const read = readIsoDateTime(trimmed);
  if (read === undefined) return trimmed;
  const date = `${pad(read.getUTCFullYear(), 4)}-${pad(read.getUTCMonth() + 1, 2)}-${pad(read.getUTCDate(), 2)}`;
  return `${date} ${pad(read.getUTCHours(), 2)}:${pad(read.getUTCMinutes(), 2)}:${pad(read.getUTCSeconds(), 2)}`;
}
