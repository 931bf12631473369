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
 * offset itself is the place's. The zone data's local mean time (the offset a zone starts with, before its
 * first change, such as Shanghai's +8:05:43 until 1901) is never used as an offset: until that first change
 * the zone reads as the standard offset it first kept (+8:00 for Shanghai, so 1900-06-01 12:00 is 04:00
 * UTC). A mean time a city's clocks kept by law is a standard, not the zone's start, even where the zone
 * data gives the same offset to the local mean time before it: Moscow kept its mean time (MMT, +2:30:17)
 * from 1880 until 1916-07-03, then +2:31:19 until 1919; Paris its own (PMT, +0:09:21) until 1911, Dublin
 * its own (DMT, −0:25:21) until 1916. These zones (`LEGAL_MEAN_TIMES`) read by their data from the start.
 * Offsets are kept to the second (a minute's fraction): 43 s of clock move an ascendant by about 0.2°.
 * Zone lookups go through `Intl` (ECMAScript, no DOM or Node API); an id the runtime does not know
 * answers as a zone without summer time.
 *
 * One rule for a clock time the zone's clocks showed twice or never (`clockOffsetOf`), east and west of
 * UTC alike: twice (the clock set back at the end of summer time) takes the earlier instant, the larger
 * offset, so the summer-time flag is set (1988-09-11 01:30 in Shanghai is 16:30 UTC); never (the clock
 * put forward) reads by the offset kept before the change. Every chart and the wall-time reader
 * (`zonedWallTime`) read a zone's clock time through it.
 */
import { wallClockMs } from '../calendar/wall-clock.ts';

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
  return wallClockMs({ ...civil, second: 0 }) / 60_000;
}

/**
 * The instant of a birth, milliseconds since the epoch: the clock time less the standard offset and,
 * with the flag, an hour more. Calendar dates are read as proleptic Gregorian.
 */
export function birthInstant(civil: CivilClock, standardOffsetMinutes: number, summerTime: boolean): number {
  return Math.round((clockMinutes(civil) - birthInstantOffsetMinutes(standardOffsetMinutes, summerTime)) * 60_000);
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

/**
 * The zone data's offset east of UTC at an instant, in minutes, to the second (a mean time's seconds as a
 * fraction: +2:30:17 is 150 + 17/60). The formatter writes a numeric date and then the offset
 * ("5/17/1990, GMT+09:00"); only the offset holds "GMT", and the whole text is read, which costs half of
 * asking for its parts.
 */
function dataOffsetAt(formatter: Intl.DateTimeFormat, instantMs: number): number {
  const name = formatter.format(instantMs);
  const match = /GMT([+-])(\d{1,2})(?::(\d{2}))?(?::(\d{2}))?/.exec(name);
  if (match === null) return 0;
  const seconds = Number(match[2]) * 3600 + Number(match[3] ?? '0') * 60 + Number(match[4] ?? '0');
  return (match[1] === '-' ? -seconds : seconds) / 60;
}

/**
 * The zones whose data starts with a mean time the city's clocks kept by law (the data names it beside
 * the local mean time it continues): their first offset is a standard, read as it stands.
 */
export const LEGAL_MEAN_TIMES: ReadonlySet<string> = new Set([
  // MMT, Moscow Mean Time, 1880 – 1916-07-03; then the data's +2:31:19.
  'Europe/Moscow',
  // PMT, Paris Mean Time, 1891-03-16 – 1911-03-11.
  'Europe/Paris',
  // DMT, Dublin Mean Time, 1880-08-02 – 1916-10-01.
  'Europe/Dublin',
]);

/** The start of a zone's data: its local mean time, until which instant it stands, and the standard offset that follows. */
interface ZoneStart {
  readonly meanTime: number;
  /** The first sampled instant (1 January or 1 July at noon) the zone's offset differs from its local mean time. */
  readonly endsBeforeMs: number;
  readonly firstStandard: number;
}

const SAMPLE_FIRST_YEAR = 1800;
const SAMPLE_LAST_YEAR = 2100;
const HALF_YEAR_MS = 182 * 86_400_000;
const zoneStarts = new WeakMap<Intl.DateTimeFormat, ZoneStart>();

function noonOf(year: number, month: number): number {
  return clockMinutes({ year, month, day: 1, hour: 12, minute: 0 }) * 60_000;
}

/**
 * The zone's local mean time and where it ends, sampled twice a year from 1800; a zone that never changes,
 * or one that starts with a legal mean time (`LEGAL_MEAN_TIMES`), has none.
 */
function zoneStartOf(zoneId: string, formatter: Intl.DateTimeFormat): ZoneStart {
  let start = zoneStarts.get(formatter);
  if (start === undefined) {
    const meanTime = dataOffsetAt(formatter, noonOf(SAMPLE_FIRST_YEAR, 1));
    start = { meanTime, endsBeforeMs: Number.NEGATIVE_INFINITY, firstStandard: meanTime };
    if (!LEGAL_MEAN_TIMES.has(zoneId)) search: for (let year = SAMPLE_FIRST_YEAR; year <= SAMPLE_LAST_YEAR; year++) {
      for (const month of [1, 7]) {
        const at = noonOf(year, month);
        const offset = dataOffsetAt(formatter, at);
        if (offset !== meanTime) {
          start = { meanTime, endsBeforeMs: at, firstStandard: Math.min(offset, dataOffsetAt(formatter, at + HALF_YEAR_MS)) };
          break search;
        }
      }
    }
    zoneStarts.set(formatter, start);
  }
  return start;
}

/** The zone's offset at an instant, its local mean time read as the standard offset that followed it. */
function offsetAt(zoneId: string, formatter: Intl.DateTimeFormat, instantMs: number): number {
  const offset = dataOffsetAt(formatter, instantMs);
  const start = zoneStartOf(zoneId, formatter);
  return offset === start.meanTime && instantMs < start.endsBeforeMs ? start.firstStandard : offset;
}

/**
 * The offset east of UTC, in whole minutes as a clock face shows it, that a zone's clocks kept at an
 * instant; undefined for an unknown id.
 */
export function zoneOffsetAt(zoneId: string, instantMs: number): number | undefined {
  const formatter = formatterOf(zoneId);
  return formatter === undefined ? undefined : Math.round(offsetAt(zoneId, formatter, instantMs));
}

/** How a clock time falls among a zone's offsets: once, never (a gap) or twice (an overlap). */
export type ClockFold = 'once' | 'gap' | 'overlap';

/** The offset a clock time is read by and how it falls. */
export interface ClockOffset {
  readonly offsetMinutes: number;
  readonly fold: ClockFold;
}

const DAY_MS = 86_400_000;

/**
 * The offset east of UTC (minutes) a zone's clock time `clockMs` (the clock's fields read as if UTC) is
 * read by, from `offsetAt` (the zone's offset at an instant). The offsets kept a day before, at and a day
 * after are tried; those that give the clock time back name its instants. Two (an overlap): the larger
 * offset, the earlier instant. None (a gap): the offset kept a day before.
 */
export function clockOffsetOf(offsetAt: (instantMs: number) => number, clockMs: number): ClockOffset {
  const before = offsetAt(clockMs - DAY_MS);
  const candidates = [...new Set([before, offsetAt(clockMs), offsetAt(clockMs + DAY_MS)])];
  const fits = candidates.filter((offset) => offsetAt(clockMs - offset * 60_000) === offset);
  if (fits.length === 0) return Object.freeze({ offsetMinutes: before, fold: 'gap' });
  return Object.freeze({ offsetMinutes: Math.max(...fits), fold: fits.length > 1 ? 'overlap' : 'once' });
}

/** The zone's offsets at a clock time: the offset the clock kept then (`clockOffsetOf`), and the year's standard (the least of January's and July's). */
function offsetsAt(zoneId: string, formatter: Intl.DateTimeFormat, civil: CivilClock) {
  const clock = clockOffsetOf((instantMs) => offsetAt(zoneId, formatter, instantMs), clockMinutes(civil) * 60_000);
  const january = offsetAt(zoneId, formatter, noonOf(civil.year, 1));
  const july = offsetAt(zoneId, formatter, noonOf(civil.year, 7));
  return { actual: clock.offsetMinutes, standard: Math.min(january, july), fold: clock.fold };
}

/** Whether the zone's clocks ran ahead of their standard time at that clock time; false for an unknown id. */
export function summerTimeAt(zoneId: string, civil: CivilClock): boolean {
  const formatter = formatterOf(zoneId);
  if (formatter === undefined) return false;
  const { actual, standard } = offsetsAt(zoneId, formatter, civil);
  return actual > standard;
}

/** What a zone id alone says of a clock time: its standard offset that year and its summer-time flag. */
export interface ZoneReading {
  readonly standardOffsetMinutes: number;
  readonly summerTime: boolean;
}

/** The reading of a clock time by a zone id; nothing for an id the runtime does not know. */
export function zoneReading(zoneId: string, civil: CivilClock): ZoneReading | undefined {
  const reading = zoneClockReading(zoneId, civil);
  return reading === undefined ? undefined : Object.freeze({ standardOffsetMinutes: reading.standardOffsetMinutes, summerTime: reading.summerTime });
}

/** The reading of a clock time by a zone id with how the clock time falls there (once, in a gap, in an overlap). */
export function zoneClockReading(zoneId: string, civil: CivilClock): (ZoneReading & { readonly fold: ClockFold }) | undefined {
  const formatter = formatterOf(zoneId);
  if (formatter === undefined) return undefined;
  const { actual, standard, fold } = offsetsAt(zoneId, formatter, civil);
  return Object.freeze({ standardOffsetMinutes: standard, summerTime: actual > standard, fold });
}
