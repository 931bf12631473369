/**
 * The moments whose four pillars are four given ones, for a person who knows a birth's pillars but not its
 * date. The search narrows step by step instead of walking the hours: the years whose pillar is the year
 * pair (one in sixty); in each, the solar month whose pair is the month pair (one at most, which may belong
 * to the solar-term year before or after where year and month change at different moments); in it, the
 * civil days whose pair lets the day and hour pillars stand (one in sixty); in those, the double hours
 * (pillar-pairing.ts). What is left is a handful of time spans, cut by the year's and the month's
 * boundaries where a term falls inside a double hour.
 *
 * The pillars are counted as a cast counts them (`castFourPillars` of engines/pillars/, under the same
 * rules), and every candidate is checked against it before it is given; a boundary at an exact term moment
 * is taken to the minute, so a candidate is the first whole minute of its span. With the hour unknown a
 * candidate is a whole civil day, and year and month change on the calendar day of their term, as the cast
 * of a birth without an hour counts them.
 *
 * Moments are clock times in Beijing time, the calendar's own (engines/clock/clock-seconds.ts).
 */
import { CalendarDateError, type ChineseCalendar, type LunarDate, type SolarDate } from '../../../src/core/calendar/chinese-calendar.ts';
import { sexagenaryOfYear, type SexagenaryPair } from '../../../src/core/cycle/sexagenary-cycle.ts';
import { clockSecondsOf, SECONDS_PER_DAY, SECONDS_PER_MINUTE, solarDateOfClockSeconds } from '../clock/clock-seconds.ts';
import { castFourPillars, type PillarQuery } from '../pillars/four-pillars.ts';
import { dayHourMeetings, monthYearOffsets, type DayHourMeeting } from './pillar-pairing.ts';

export type PillarRules = PillarQuery['rules'];

export interface PillarDateQuery {
  readonly year: SexagenaryPair;
  readonly month: SexagenaryPair;
  readonly day: SexagenaryPair;
  /** Null when the hour is not known. */
  readonly hour: SexagenaryPair | null;
  readonly rules: PillarRules;
  /** The Gregorian (Julian before 1582-10-15) years the candidates' dates may fall in, both included. */
  readonly firstYear: number;
  readonly lastYear: number;
}

export interface PillarDateCandidate {
  /** The first whole minute of the span (00:00 of the day when the hour is unknown). */
  readonly moment: SolarDate;
  readonly hourKnown: boolean;
  readonly lunar: LunarDate;
}

/** The 节 terms in the order of the months they open, 寅 first; the thirteenth is the next year's 立春. */
const JIE_ORDER: readonly string[] = ['立春', '惊蛰', '清明', '立夏', '芒种', '小暑', '立秋', '白露', '寒露', '立冬', '大雪', '小寒', '立春'];

interface Span {
  readonly start: number;
  readonly end: number;
}

function intersect(a: Span, b: Span): Span | undefined {
  const start = Math.max(a.start, b.start);
  const end = Math.min(a.end, b.end);
  return start < end ? { start, end } : undefined;
}

function midnightOf(seconds: number): number {
  return Math.floor(seconds / SECONDS_PER_DAY) * SECONDS_PER_DAY;
}

/**
 * Years kept per calendar of what a search asks of each year it looks at (its terms, its months' bounds,
 * its lunar new year): none of them ever changes, and computing them is the search's main cost.
 */
const CACHED_YEARS = 256;

function yearCache<T>(compute: (calendar: ChineseCalendar, year: number) => T): (calendar: ChineseCalendar, year: number) => T {
  const caches = new WeakMap<ChineseCalendar, Map<number, T>>();
  return (calendar, year) => {
    let years = caches.get(calendar);
    if (years === undefined) {
      years = new Map();
      caches.set(calendar, years);
    }
    if (years.has(year)) return years.get(year) as T;
    const value = compute(calendar, year);
    if (years.size >= CACHED_YEARS) {
      const oldest = years.keys().next();
      if (oldest.done !== true) years.delete(oldest.value);
    }
    years.set(year, value);
    return value;
  };
}

interface JieMoment {
  readonly name: string;
  /** Clock seconds of its exact moment. */
  readonly seconds: number;
}

/** The 节 terms whose moments lie in a Gregorian year, in time order; undefined outside the calendar. */
const jieTermsOf = yearCache((calendar, year): readonly JieMoment[] | undefined => {
  try {
    const terms = calendar.solarTermsOfYear(year).filter((term) => term.isJie);
    return Object.freeze(terms.map((term) => Object.freeze({ name: term.name, seconds: clockSecondsOf(term.moment) })));
  } catch (error) {
    if (error instanceof CalendarDateError) return undefined;
    throw error;
  }
});

/** Midnight (clock seconds) of the first day of a lunar year; undefined outside the calendar. */
const lunarNewYearOf = yearCache((calendar, lunarYear): number | undefined => {
  try {
    return clockSecondsOf(calendar.fromLunar(lunarYear, 1, 1).solar);
  } catch (error) {
    if (error instanceof CalendarDateError) return undefined;
    throw error;
  }
});

/**
 * The thirteen boundaries of a solar-term year's months, from its 立春 to the next: the month of branch b
 * runs from boundary (b − 2) mod 12 to the one after. They are the 节 terms in time order from the 立春 that
 * falls in the Gregorian year of that number, whatever calendar year each later one falls in: before
 * 1582-10-15 the Julian dates put the 小寒 that opens the 丑 month in late December of the same year, and
 * 1582 itself, ten days shorter, has no 小寒 at all. Undefined where a term lies outside the calendar.
 */
const jieBoundsOf = yearCache((calendar, termYear): readonly number[] | undefined => {
  const own = jieTermsOf(calendar, termYear);
  const next = jieTermsOf(calendar, termYear + 1);
  if (own === undefined || next === undefined) return undefined;
  const terms = [...own, ...next];
  const first = terms.findIndex((term) => term.name === JIE_ORDER[0]);
  const opening = first < 0 ? [] : terms.slice(first, first + JIE_ORDER.length);
  const inOrder = opening.length === JIE_ORDER.length && opening.every((term, i) => term.name === JIE_ORDER[i]);
  return inOrder ? Object.freeze(opening.map((term) => term.seconds)) : undefined;
});

/** The sixty-cycle index of a civil day's own pair, the day given by its midnight. */
function dayPairIndex(calendar: ChineseCalendar, midnight: number): number {
  return calendar.lunarDayPair(calendar.toLunarDate(solarDateOfClockSeconds(midnight))).index;
}

/** The span of the year pillar of year number `year` (a solar-term year, or the lunar year under rule 0). */
function yearSpan(calendar: ChineseCalendar, rules: PillarRules, atExactMoment: boolean, year: number): Span | undefined {
  if (rules.year === 'lunarNewYear') {
    const start = lunarNewYearOf(calendar, year);
    const end = lunarNewYearOf(calendar, year + 1);
    return start === undefined || end === undefined ? undefined : { start, end };
  }
  const bounds = jieBoundsOf(calendar, year);
  const [start, end] = [bounds?.[0], bounds?.[12]];
  if (start === undefined || end === undefined) return undefined;
  const exact = atExactMoment && rules.year === 'lichunExact';
  return exact ? { start, end } : { start: midnightOf(start), end: midnightOf(end) };
}

function monthSpan(calendar: ChineseCalendar, exact: boolean, termYear: number, branch: number): Span | undefined {
  const bounds = jieBoundsOf(calendar, termYear);
  const index = (branch - 2 + 12) % 12;
  const [start, end] = [bounds?.[index], bounds?.[index + 1]];
  if (start === undefined || end === undefined) return undefined;
  return exact ? { start, end } : { start: midnightOf(start), end: midnightOf(end) };
}

/** The pieces of `span` in which the day and hour pillars stand, in time order. */
function dayPieces(calendar: ChineseCalendar, query: PillarDateQuery, meetings: readonly DayHourMeeting[], span: Span): Span[] {
  const firstDay = Math.floor(span.start / SECONDS_PER_DAY);
  const lastDay = Math.floor((span.end - 1) / SECONDS_PER_DAY);
  const firstPair = dayPairIndex(calendar, firstDay * SECONDS_PER_DAY);
  const pieces: Span[] = [];
  for (const meeting of meetings) {
    const civilPair = query.day.index + meeting.dayOffset;
    for (let day = firstDay + (((civilPair - firstPair) % 60) + 60) % 60; day <= lastDay; day += 60) {
      const midnight = day * SECONDS_PER_DAY;
      const piece = intersect(span, { start: midnight + meeting.slot.start, end: midnight + meeting.slot.end });
      if (piece !== undefined) pieces.push(piece);
    }
  }
  return pieces;
}

/** Spans that touch become one: the 子 hour across midnight is one double hour. */
function joinTouching(pieces: Span[]): Span[] {
  const sorted = [...pieces].sort((a, b) => a.start - b.start);
  const joined: Span[] = [];
  for (const piece of sorted) {
    const last = joined.at(-1);
    if (last !== undefined && last.end >= piece.start) joined[joined.length - 1] = { start: last.start, end: Math.max(last.end, piece.end) };
    else joined.push(piece);
  }
  return joined;
}

function samePillars(calendar: ChineseCalendar, query: PillarDateQuery, moment: SolarDate): boolean {
  const hourKnown = query.hour !== null;
  const cast = castFourPillars(calendar, { moment, hourKnown, southernHemisphere: false, rules: query.rules });
  return (
    cast.year.index === query.year.index &&
    cast.month.index === query.month.index &&
    cast.day.index === query.day.index &&
    (cast.hour?.index ?? null) === (query.hour?.index ?? null)
  );
}

/** Every candidate in the query's years, in time order; none when the pillars never meet there. */
export function findPillarDates(calendar: ChineseCalendar, query: PillarDateQuery): readonly PillarDateCandidate[] {
  const hourKnown = query.hour !== null;
  const meetings: readonly DayHourMeeting[] =
    query.hour === null
      ? [{ dayOffset: 0, slot: { start: 0, end: SECONDS_PER_DAY } }]
      : dayHourMeetings(query.rules, query.day, query.hour);
  const offsets = monthYearOffsets(query.rules, hourKnown, query.year, query.month);
  if (meetings.length === 0 || offsets.length === 0) return [];

  // A year's pillar reaches into January and February of the Gregorian year after it.
  const from = query.firstYear - 1;
  const pieces: Span[] = [];
  for (let year = from + ((((query.year.index - sexagenaryOfYear(from).index) % 60) + 60) % 60); year <= query.lastYear; year += 60) {
    const ofYear = yearSpan(calendar, query.rules, hourKnown, year);
    if (ofYear === undefined) continue;
    for (const offset of offsets) {
      const ofMonth = monthSpan(calendar, hourKnown && query.rules.month === 'jieTermExact', year + offset, query.month.branch.index);
      const span = ofMonth === undefined ? undefined : intersect(ofYear, ofMonth);
      if (span !== undefined) pieces.push(...dayPieces(calendar, query, meetings, span));
    }
  }

  const candidates: PillarDateCandidate[] = [];
  for (const piece of joinTouching(pieces)) {
    const first = Math.ceil(piece.start / SECONDS_PER_MINUTE) * SECONDS_PER_MINUTE;
    if (first >= piece.end) continue;
    const moment = solarDateOfClockSeconds(first);
    if (moment.year < query.firstYear || moment.year > query.lastYear) continue;
    if (!samePillars(calendar, query, moment)) continue;
    candidates.push(Object.freeze({ moment, hourKnown, lunar: calendar.toLunarDate(moment) }));
  }
  return Object.freeze(candidates);
}
