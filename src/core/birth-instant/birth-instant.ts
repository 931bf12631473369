/**
 * The one rule by which a birth's clock time becomes an instant, for every form and engine: a civil clock
 * time at a place is read by the place's standard offset east of UTC, less one hour more when the birth's
 * summer-time flag is set. Universal time = clock time − standard offset − (flag ? 1 h : 0).
 *
 * The flag is the user's: a form pre-sets it from the place's zone rules at that moment
 * (`summerTimeAt`, over the IANA time-zone data of the runtime — China's summers of 1986–1991 under
 * "Asia/Shanghai", New York's under "America/New_York"), and the user may change it. A request that
 * names only a zone id is read by the same rule, the zone's rules standing for the flag
 * (`zoneReading`).
 *
 * The zone rules answer only whether the clock ran ahead of standard time at that moment; the standard
 * offset itself is the place's (the zone data's local mean time before a zone was kept is never used as an
 * offset). Zone lookups go through `Intl` (ECMAScript, no DOM or Node API); an id the runtime does not
 * know answers as a zone without summer time.
 */

/** A clock time as read at the place. */
export interface CivilClock {
  readonly year: number;
  /** 1–12. */
  readonly month: number;
  readonly day: number;
  /** 0–23. */
  readonly hour: number;
  readonly minute: number;
}

/** One hour, the step summer time puts the clock ahead. */
export const SUMMER_TIME_MINUTES = 60;

/**
 * The minutes to take off a clock time to read universal time: the standard offset, plus an hour with
 * summer time. 480 for Beijing, 540 for a Beijing clock on summer time, −300 for New York in winter.
 */
export function birthInstantOffsetMinutes(standardOffsetMinutes: number, summerTime: boolean): number {
  return standardOffsetMinutes + (summerTime ? SUMMER_TIME_MINUTES : 0);
}

/** The clock time as minutes since 1970-01-01 00:00 of the same clock (proleptic Gregorian). */
function clockMinutes(civil: CivilClock): number {
  const date = new Date(0);
  date.setUTCFullYear(civil.year, civil.month - 1, civil.day);
  date.setUTCHours(civil.hour, civil.minute, 0, 0);
  return date.getTime() / 60_000;
}

/**
 * The instant of a birth, milliseconds since the epoch: the clock time less the standard offset and,
 * with the flag, an hour more. Calendar dates are read as proleptic Gregorian.
 */
export function birthInstant(civil: CivilClock, standardOffsetMinutes: number, summerTime: boolean): number {
  return (clockMinutes(civil) - birthInstantOffsetMinutes(standardOffsetMinutes, summerTime)) * 60_000;
}

const formatters = new Map<string, Intl.DateTimeFormat | null>();

function formatterOf(zoneId: string): Intl.DateTimeFormat | undefined {
  let formatter = formatters.get(zoneId);
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat('en-US', { timeZone: zoneId, timeZoneName: 'longOffset' });
    } catch {
      formatter = null;
    }
    formatters.set(zoneId, formatter);
  }
  return formatter ?? undefined;
}

/** Whether the runtime's zone data knows the id. */
export function isKnownZone(zoneId: string): boolean {
  return zoneId.trim() !== '' && formatterOf(zoneId) !== undefined;
}

/** The zone's offset east of UTC at an instant, in minutes (seconds of a local mean time rounded). */
function offsetAt(formatter: Intl.DateTimeFormat, instantMs: number): number {
  const name = formatter.formatToParts(new Date(instantMs)).find((part) => part.type === 'timeZoneName')?.value ?? 'GMT';
  const match = /GMT([+-])(\d{1,2})(?::(\d{2}))?(?::(\d{2}))?/.exec(name);
  if (match === null) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3] ?? '0') + Number(match[4] ?? '0') / 60;
  return Math.round(match[1] === '-' ? -minutes : minutes);
}

/** The offset east of UTC, in minutes, that a zone's clocks kept at an instant; undefined for an unknown id. */
export function zoneOffsetAt(zoneId: string, instantMs: number): number | undefined {
  const formatter = formatterOf(zoneId);
  return formatter === undefined ? undefined : offsetAt(formatter, instantMs);
}

/** The zone's offsets at a clock time: the offset the clock kept then, and the year's standard (the least of January's and July's). */
function offsetsAt(formatter: Intl.DateTimeFormat, civil: CivilClock) {
  const local = clockMinutes(civil) * 60_000;
  // The clock time read as universal time, corrected by the offset found there, then once more.
  let instant = local - offsetAt(formatter, local) * 60_000;
  instant = local - offsetAt(formatter, instant) * 60_000;
  const actual = offsetAt(formatter, instant);
  const january = offsetAt(formatter, clockMinutes({ year: civil.year, month: 1, day: 1, hour: 12, minute: 0 }) * 60_000);
  const july = offsetAt(formatter, clockMinutes({ year: civil.year, month: 7, day: 1, hour: 12, minute: 0 }) * 60_000);
  return { actual, standard: Math.min(january, july) };
}

/** Whether the zone's clocks ran ahead of their standard time at that clock time; false for an unknown id. */
export function summerTimeAt(zoneId: string, civil: CivilClock): boolean {
  const formatter = formatterOf(zoneId);
  if (formatter === undefined) return false;
  const { actual, standard } = offsetsAt(formatter, civil);
  return actual > standard;
}

/** What a zone id alone says of a clock time: its standard offset that year and its summer-time flag. */
export interface ZoneReading {
  readonly standardOffsetMinutes: number;
  readonly summerTime: boolean;
}

/** The reading of a clock time by a zone id; nothing for an id the runtime does not know. */
export function zoneReading(zoneId: string, civil: CivilClock): ZoneReading | undefined {
  const formatter = formatterOf(zoneId);
  if (formatter === undefined) return undefined;
  const { actual, standard } = offsetsAt(formatter, civil);
  return Object.freeze({ standardOffsetMinutes: standard, summerTime: actual > standard });
}
