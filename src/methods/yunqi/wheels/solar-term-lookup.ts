/**
 * The exact moment of a named solar term in a Gregorian year, from the calendar adapter's term list (its
 * moments are China time, UTC+8). A lookup keeps each year's list once it has read it, so the wheel tabs,
 * which ask for a dozen terms of the same year on every build, read the calendar once per year.
 */
import type { ChineseCalendar, SolarDate } from '../../../core/calendar/chinese-calendar.ts';
import type { ZonedInstant } from './wheel-page.ts';

export type SolarTermLookup = (year: number, termName: string) => ZonedInstant | undefined;

const CHINA_OFFSET_MINUTES = 480;

export function chinaTimeInstant(date: SolarDate): ZonedInstant {
  const wallMs = Date.UTC(date.year, date.month - 1, date.day, date.hour, date.minute, date.second);
  return Object.freeze({ epochMs: wallMs - CHINA_OFFSET_MINUTES * 60_000, offsetMinutes: CHINA_OFFSET_MINUTES });
}

export function solarTermLookupOf(calendar: Pick<ChineseCalendar, 'solarTermsOfYear'>): SolarTermLookup {
  const years = new Map<number, ReadonlyMap<string, ZonedInstant>>();
  const termsOf = (year: number): ReadonlyMap<string, ZonedInstant> => {
    let terms = years.get(year);
    if (terms === undefined) {
      let moments: ReturnType<ChineseCalendar['solarTermsOfYear']>;
      try {
        moments = calendar.solarTermsOfYear(year);
      } catch {
        // A year outside the calendar's range has no terms; the callers report the missing term.
        moments = [];
      }
      terms = new Map(moments.map((term) => [term.name, chinaTimeInstant(term.moment)]));
      years.set(year, terms);
    }
    return terms;
  };
  return (year, termName) => (Number.isInteger(year) ? termsOf(year).get(termName) : undefined);
}
