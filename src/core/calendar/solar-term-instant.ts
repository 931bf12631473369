/**
 * The exact instant of a named solar term in a Gregorian year, from the calendar's term tables, which
 * give each term as Beijing wall-clock time (UTC+8, whatever the device's zone and without China's summer
 * time of 1986–1991). A term is found under its own name or under the Latin key the library's tables use
 * for some of them ("LI_CHUN" for 立春). A year's table is asked once per calendar and kept, since it never
 * changes; a year outside the calendar's range has no terms.
 */
import { CalendarDateError, type ChineseCalendar } from './chinese-calendar.ts';
import type { WallClockFields } from '../contracts/wire-date-time.ts';
import { wallClockMs, wallClockOf } from './wall-clock.ts';
import { SOLAR_TERM_KEY_NAMES } from './solar-term-keys.ts';

/** The calendar's one service the term look-up uses. */
export type SolarTermSource = Pick<ChineseCalendar, 'solarTermsOfYear'>;

const BEIJING_OFFSET_MS = 8 * 3_600_000;

/** The instant of Beijing wall-clock fields, in milliseconds since 1970 (years before 100 kept as given). */
export function beijingWallClockMs(fields: WallClockFields): number {
  return wallClockMs(fields) - BEIJING_OFFSET_MS;
}

/** The Beijing wall clock of an instant. */
export function beijingFieldsOf(ms: number): WallClockFields {
  return Object.freeze(wallClockOf(ms + BEIJING_OFFSET_MS));
}

/** Years kept per calendar: a year's terms never change, and reading them is a chart's main cost. */
const CACHED_YEARS = 512;
const termCache = new WeakMap<SolarTermSource, Map<number, ReadonlyMap<string, number>>>();

function termsOfYear(calendar: SolarTermSource, year: number): ReadonlyMap<string, number> {
  let years = termCache.get(calendar);
  if (years === undefined) {
    years = new Map();
    termCache.set(calendar, years);
  }
  const known = years.get(year);
  if (known !== undefined) return known;
  let terms: ReadonlyMap<string, number>;
  try {
    terms = new Map(calendar.solarTermsOfYear(year).map((term) => [term.name, beijingWallClockMs(term.moment)]));
  } catch (error) {
    // A year outside the calendar's range lists no terms.
    if (!(error instanceof CalendarDateError)) throw error;
    terms = new Map();
  }
  if (years.size >= CACHED_YEARS) years.clear();
  years.set(year, terms);
  return terms;
}

/** The instant of a named term (its own name or the tables' Latin key) in a Gregorian year, or nothing. */
export function solarTermInstant(calendar: SolarTermSource, year: number, termName: string): Date | undefined {
  if (!Number.isInteger(year)) return undefined;
  const ms = termsOfYear(calendar, year).get(SOLAR_TERM_KEY_NAMES[termName] ?? termName);
  return ms === undefined ? undefined : new Date(ms);
}


/**
 * The year in force at an instant for a reckoning whose year opens at 立春, at the term's exact instant
 * (Beijing time): the Beijing calendar year, or the year before until that year's 立春 (2027-01-02 is
 * still 2026, 丙午); the Beijing calendar year when the term is not known. The one "this year" of every
 * method whose year is the solar-term year, on the app and the gateway alike.
 */
export function springYearAt(calendar: SolarTermSource, instantMs: number): number {
  const { year } = beijingFieldsOf(instantMs);
  const spring = solarTermInstant(calendar, year, '立春');
  return spring !== undefined && instantMs < spring.getTime() ? year - 1 : year;
}
