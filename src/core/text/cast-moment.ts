/**
 * The one line a cast or birth moment reads as wherever a header, a row or an export shows it: the date
 * and the clock time as the user's clock shows them, "2027年01月01日 08:10" (year as it is, month, day, hour
 * and minute two digits each; no seconds, no "T", no zone), or "2027年01月01日 未知时辰" for an unknown hour.
 * The same in both scripts.
 *
 * `castMomentOfDate` writes a `Date` on the device's clock; `castMomentOfText` rewrites a moment the gateway
 * or a store sent as text ("2027-01-01 08:08:00", "2027-01-01T08:08", "2027/1/1 8:08", "2027-01-01") in the
 * same form, and leaves any other text (a lunar line, "未知", a masked value) as it came.
 */

export const UNKNOWN_HOUR_WORDS = '未知时辰';

export interface CastMomentFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** None for an unknown hour. */
  readonly hour?: number | undefined;
  readonly minute?: number | undefined;
}

const two = (value: number) => String(value).padStart(2, '0');

export function formatCastMoment(moment: CastMomentFields): string {
  const date = `${moment.year}年${two(moment.month)}月${two(moment.day)}日`;
  return moment.hour === undefined ? `${date} ${UNKNOWN_HOUR_WORDS}` : `${date} ${two(moment.hour)}:${two(moment.minute ?? 0)}`;
}

export function castMomentOfDate(date: Date): string {
  return formatCastMoment({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: date.getHours(), minute: date.getMinutes() });
}

const WIRE_MOMENT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?$/u;

export function castMomentOfText(text: string): string {
  const trimmed = text.trim();
  const match = WIRE_MOMENT.exec(trimmed);
  if (match === null) return trimmed;
  const [, year, month, day, hour, minute] = match.map((part) => (part === undefined ? undefined : Number(part)));
  if (year === undefined || month === undefined || day === undefined || month < 1 || month > 12 || day < 1 || day > 31) return trimmed;
  if (hour !== undefined && (hour > 23 || (minute ?? 0) > 59)) return trimmed;
  // A date without a time is a day, not an unknown hour: it keeps to the date.
  if (hour === undefined) return `${year}年${two(month)}月${two(day)}日`;
  return formatCastMoment({ year, month, day, hour, minute });
}
