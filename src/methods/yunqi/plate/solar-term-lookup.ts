/**
 * The exact moment of a named solar term in a Gregorian year, as the wheels read it: the calendar's
 * `solarTermInstant` (Beijing time, UTC+8; each year's table read once per calendar and kept, so the wheel
 * tabs, which ask for a dozen terms of the same year on every build, read the calendar once per year),
 * paired with the China offset the step date labels are shown at.
 */
import { solarTermInstant, type SolarTermSource } from '../../../core/calendar/solar-term-instant.ts';
import type { ZonedInstant } from './wheel-page.ts';

export type SolarTermLookup = (year: number, termName: string) => ZonedInstant | undefined;

const CHINA_OFFSET_MINUTES = 480;

export function solarTermLookupOf(calendar: SolarTermSource): SolarTermLookup {
  return (year, termName) => {
    const at = solarTermInstant(calendar, year, termName);
    return at === undefined ? undefined : Object.freeze({ epochMs: at.getTime(), offsetMinutes: CHINA_OFFSET_MINUTES });
  };
}
