/**
 * The one rule by which a birth's clock time becomes an instant, for every form and engine.
 *
 * Read by a zone id (`zoneReading`), the clock time is read at the offset the zone's clocks kept at that moment,
 * whatever it was: summer time of half an hour (Lord Howe) or two (Troll, Britain's double summer time of 1941–47),
 * a clock set back for Ramadan (Casablanca), a standard changed in mid-year (Pyongyang 2015 and 2018, Moscow 2014).
 * Universal time = clock time − the zone's offset then.
 *
 * Read by a standard offset and the birth's summer-time flag (a place known by its standard hours, or a flag the
 * user set), summer time is one hour: universal time = clock time − standard offset − (flag ? 1 h : 0).
 *
 * The flag is the user's: a form proposes it from the same reading (`summerTimeAt`, over the IANA time-zone data of
 * the runtime): on while the clock ran ahead of the place's standard (`standardAt`, the offset the clock came from
 * and went back to) — China's summers of 1986–1991 under "Asia/Shanghai", and its +9:00 of 1942-01-31 … 1945-09-01
 * against its +8:00; New York's summers under "America/New_York".
 *
 * The zone data's local mean time (the offset a zone starts with, before its first change, such as Shanghai's
 * +8:05:43 until 1901) is never used as an offset: until that first change the zone reads as the standard offset it
 * first kept (+8:00 for Shanghai, so 1900-06-01 12:00 is 04:00 UTC). A mean time a city's clocks kept by law is a
 * standard, not the zone's start, even where the zone data gives the same offset to the local mean time before it:
 * Moscow kept its mean time (MMT, +2:30:17) from 1880 until 1916-07-03, then +2:31:19 until 1919; Paris its own
 * (PMT, +0:09:21) until 1911, Dublin its own (DMT, −0:25:21) until 1916. These zones (`LEGAL_MEAN_TIMES`) read by
 * their data from the start. Offsets are kept to the second (a minute's fraction): 43 s of clock move an ascendant
 * by about 0.2°. Zone lookups go through `Intl` (ECMAScript, no DOM or Node API); an id the runtime does not know
 * answers as a zone without summer time.
 *
 * One rule for a clock time the zone's clocks showed twice or never (`clockOffsetOf`), east and west of UTC alike:
 * twice (the clock set back at the end of summer time) takes the earlier instant, the larger offset, so the
 * summer-time flag is set (1988-09-11 01:30 in Shanghai is 16:30 UTC); never (the clock put forward) reads by the
 * offset kept before the change, so the flag is not set and the clock time moves on by the gap (1988-04-17 02:30 in
 * Shanghai is 18:30 UTC the day before, 03:30 by the clocks). Every chart and the wall-time reader (`zonedWallTime`)
 * read a zone's clock time through it.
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

/** A stretch of time over which the zone's clocks kept one offset (minutes east of UTC, `offsetAt`). */
interface Span {
  readonly startMs: number;
  readonly endMs: number;
  readonly offset: number;
}

/** The sampling step: the shortest span the zone data holds is a week (Brazil's October 2000). */
const SPAN_STEP_MS = 3 * DAY_MS;
/** A clock set back for less than this, between two stretches ahead, is a break in them (Morocco's Ramadan), not the way back. */
export const SUMMER_BREAK_DAYS = 60;
/** The longest summer time: the clock ahead from the day it left a lower offset to the day it came back (Britain's war summers, 1940–45). */
export const SUMMER_SPAN_YEARS = 6;
const SUMMER_BREAK_MS = SUMMER_BREAK_DAYS * DAY_MS;
const SUMMER_SPAN_MS = SUMMER_SPAN_YEARS * 365.25 * DAY_MS;
/** Spans are drawn a block of years at a time, with the longest summer and a year more on either side. */
const BLOCK_MS = 10 * 365.25 * DAY_MS;
const BLOCK_MARGIN_MS = SUMMER_SPAN_MS + 366 * DAY_MS;
const zoneSpans = new WeakMap<Intl.DateTimeFormat, Map<number, readonly Span[]>>();

/**
 * The zone's spans around an instant: those of its block of ten years and the margins, sampled every three
 * days (a span at either end cut where the drawing starts or stops), each change found to the second.
 */
function spansAround(zoneId: string, formatter: Intl.DateTimeFormat, instantMs: number): readonly Span[] {
  let blocks = zoneSpans.get(formatter);
  if (blocks === undefined) {
    blocks = new Map();
    zoneSpans.set(formatter, blocks);
  }
  const block = Math.floor(instantMs / BLOCK_MS);
  let spans = blocks.get(block);
  if (spans === undefined) {
    const at = (ms: number) => offsetAt(zoneId, formatter, ms);
    const from = Math.floor((block * BLOCK_MS - BLOCK_MARGIN_MS) / 1000) * 1000;
    const until = (block + 1) * BLOCK_MS + BLOCK_MARGIN_MS;
    const found: Span[] = [];
    let offset = at(from);
    let startMs = from;
    for (let sample = from + SPAN_STEP_MS; sample < until; sample += SPAN_STEP_MS) {
      const next = at(sample);
      if (next === offset) continue;
      let low = sample - SPAN_STEP_MS;
      let high = sample;
      while (high - low > 1000) {
        const middle = low + Math.floor((high - low) / 2000) * 1000;
        if (at(middle) === offset) low = middle;
        else high = middle;
      }
      found.push(Object.freeze({ startMs, endMs: high, offset }));
      startMs = high;
      offset = next;
    }
    found.push(Object.freeze({ startMs, endMs: until, offset }));
    spans = Object.freeze(found);
    blocks.set(block, spans);
  }
  return spans;
}

/** The index of the span holding an instant. */
function spanIndexAt(spans: readonly Span[], instantMs: number): number {
  let low = 0;
  let high = spans.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((spans[middle] as Span).endMs <= instantMs) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Whether a span is a short setting back of the clock between two stretches ahead of it. */
function isBreak(spans: readonly Span[], index: number): boolean {
  const span = spans[index] as Span;
  const before = spans[index - 1];
  const after = spans[index + 1];
  return before !== undefined && after !== undefined && span.offset < before.offset && span.offset < after.offset && span.endMs - span.startMs < SUMMER_BREAK_MS;
}

/** The nearest span before (`step` −1) or after (+1) `from`, within the longest summer of `instantMs`, whose offset is below `level` and is no break. */
function lowerSpan(spans: readonly Span[], from: number, step: -1 | 1, level: number, instantMs: number): Span | undefined {
  for (let index = from + step; index >= 0 && index < spans.length; index += step) {
    const span = spans[index] as Span;
    if (Math.abs((step < 0 ? span.endMs : span.startMs) - instantMs) > SUMMER_SPAN_MS) return undefined;
    if (span.offset < level && !isBreak(spans, index)) return span;
  }
  return undefined;
}

/**
 * The zone's standard offset at an instant: the offset its clock came from and went back to. A stretch at
 * a higher offset that the clock entered from a lower one and left for the same one, within
 * `SUMMER_SPAN_YEARS`, is summer time over that one; a stretch inside another (Britain's double summer
 * time, two hours over the summer hour's one) is read again at that level. A stretch left for another
 * offset is a change of standard (Moscow's +3:00 of 1919–1922, between +2:31:19 and +2:00). A short setting
 * back inside a stretch (`SUMMER_BREAK_DAYS`) does not end it. A higher offset kept longer is a new
 * standard (Pyongyang's +9:00 of 1961–2015), as is one not yet left (Morocco's +1:00 since 2018, its
 * Ramadans breaks in it); a lower one is never summer time (Moscow's +3:00 from 2014-10-26, Pyongyang's
 * +8:30 of 2015–2018). Moscow's +4:00 of 2011–2014, kept all year between its +3:00 winters, is summer time.
 */
function standardAt(zoneId: string, formatter: Intl.DateTimeFormat, instantMs: number): number {
  const spans = spansAround(zoneId, formatter, instantMs);
  const index = spanIndexAt(spans, instantMs);
  let level = (spans[index] as Span).offset;
  for (;;) {
    const before = lowerSpan(spans, index, -1, level, instantMs);
    const after = before === undefined ? undefined : lowerSpan(spans, index, 1, level, instantMs);
    if (before === undefined || after === undefined || before.offset !== after.offset || after.startMs - before.endMs > SUMMER_SPAN_MS) return level;
    level = before.offset;
  }
}

/**
 * The zone's offsets at a clock time: the offset the clock kept then (`clockOffsetOf`), which the instant
 * is read by, and the standard at that instant (`standardAt`), never above it.
 */
function offsetsAt(zoneId: string, formatter: Intl.DateTimeFormat, civil: CivilClock) {
  const clockMs = clockMinutes(civil) * 60_000;
  const clock = clockOffsetOf((instantMs) => offsetAt(zoneId, formatter, instantMs), clockMs);
  const standard = standardAt(zoneId, formatter, clockMs - clock.offsetMinutes * 60_000);
  return { actual: clock.offsetMinutes, standard: Math.min(standard, clock.offsetMinutes), fold: clock.fold };
}

/** Whether the zone's clocks ran ahead of their standard time at that clock time; false for an unknown id. */
export function summerTimeAt(zoneId: string, civil: CivilClock): boolean {
  const formatter = formatterOf(zoneId);
  if (formatter === undefined) return false;
  const { actual, standard } = offsetsAt(zoneId, formatter, civil);
  return actual > standard;
}

/** What a zone id alone says of a clock time. */
export interface ZoneReading {
  /** The offset the clock kept: the clock time less it is the instant. */
  readonly offsetMinutes: number;
  /** The place's standard offset then (`standardAt`), at most `offsetMinutes`. */
  readonly standardOffsetMinutes: number;
  /** Whether the clock ran ahead of the standard: the flag a form proposes. */
  readonly summerTime: boolean;
}

/** The reading of a clock time by a zone id; nothing for an id the runtime does not know. */
export function zoneReading(zoneId: string, civil: CivilClock): ZoneReading | undefined {
  const reading = zoneClockReading(zoneId, civil);
  if (reading === undefined) return undefined;
  const { offsetMinutes, standardOffsetMinutes, summerTime } = reading;
  return Object.freeze({ offsetMinutes, standardOffsetMinutes, summerTime });
}

/** The reading of a clock time by a zone id with how the clock time falls there (once, in a gap, in an overlap). */
export function zoneClockReading(zoneId: string, civil: CivilClock): (ZoneReading & { readonly fold: ClockFold }) | undefined {
  const formatter = formatterOf(zoneId);
  if (formatter === undefined) return undefined;
  const { actual, standard, fold } = offsetsAt(zoneId, formatter, civil);
  return Object.freeze({ offsetMinutes: actual, standardOffsetMinutes: standard, summerTime: actual > standard, fold });
}
