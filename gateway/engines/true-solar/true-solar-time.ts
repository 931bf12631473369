/**
 * True solar time (真太阳时) of a clock time at a place: the time a sundial there shows at that moment.
 *
 * Method, in three steps:
 * 1. Civil time → universal time by the one birth-instant rule of core/birth-instant: the clock time less
 *    the zone's standard offset east of UTC, and less one hour more when the clock was on summer time.
 * 2. Universal time → local mean solar time: plus the longitude at 4 minutes per degree (east positive).
 *    Against the clock this is the longitude correction, 4 minutes for each degree the place lies east of
 *    its zone's meridian: Beijing's 东城区, 116.4074°E on the time of 120°E, runs 14 min 22 s behind.
 * 3. Mean → apparent solar time: plus the equation of time at that instant (the true Sun's hour angle less
 *    the mean Sun's), which swings between about −14 min in mid-February and +16 min in early November.
 *
 * Step 3 comes from astronomy-engine (MIT licence): the apparent solar time is 12 h plus the Sun's hour
 * angle, which the library computes from its VSOP87-based position of the Sun with nutation and
 * aberration, against apparent sidereal time, with its own ΔT model between Earth-rotation time and
 * dynamical time. The library gives its positions to within an arcminute, at most 4 seconds of time; the
 * tests check the equation of time against the worked example of Meeus, "Astronomical Algorithms" (2nd
 * ed., example 28.a: +13 min 42.6 s at 0h TD on 13 October 1992), to half a second, and against its
 * yearly swing. The observer stands on the equator at the place's longitude (the request carries no
 * latitude): the Sun's parallax moves its hour angle by well under a second. The result is rounded to the
 * whole second.
 *
 * Dates follow the system's calendar convention, proleptic Julian before 15 October 1582 (see
 * julian-day-number.ts), so a correction that crosses midnight, a month's end or the 1582 gap lands on the
 * right date. Far from today the clock time itself is a modern notion, but the arithmetic holds over the
 * whole range of years 1 to 9999.
 */
import { Body, HourAngle, Observer } from 'astronomy-engine';
import { CalendarDateError, type SolarDate } from '../../../src/core/calendar/chinese-calendar.ts';
import { SUMMER_TIME_MINUTES } from '../../../src/core/birth-instant/birth-instant.ts';
import { clockSecondsOf, SECONDS_PER_DAY, SECONDS_PER_HOUR, solarDateOfClockSeconds } from '../clock/clock-seconds.ts';

/** 4 minutes of time per degree of longitude: the Earth turns 360° in 24 hours. */
const SECONDS_PER_DEGREE = 240;
/** The day number of 1 January 2000, whose noon (UT) is astronomy-engine's epoch J2000.0. */
const J2000_DAY_NUMBER = 2_451_545;

export const FIRST_YEAR = 1;
export const LAST_YEAR = 9999;
/** Zones run from UTC−12:00 to UTC+14:00. */
export const MIN_ZONE_OFFSET_MINUTES = -720;
export const MAX_ZONE_OFFSET_MINUTES = 840;

export interface TrueSolarQuery {
  /** The clock time as read, a date that exists (as `makeSolarDate` makes it). */
  readonly civil: SolarDate;
  /** The zone's offset east of UTC in minutes, without daylight saving: 480 for China, 330 for India. */
  readonly zoneOffsetMinutes: number;
  /** Degrees, east positive, −180…180. */
  readonly longitude: number;
  /** The clock was on daylight-saving time, ahead of its zone. */
  readonly daylightSaving: boolean;
  /** How far ahead, in whole minutes, with `daylightSaving`: one hour unless told (a zone's own reading). */
  readonly summerTimeMinutes?: number;
}

/** The minutes a query's clock ran ahead of its zone. */
export function summerMinutesOf(query: Pick<TrueSolarQuery, 'daylightSaving' | 'summerTimeMinutes'>): number {
  return query.daylightSaving ? (query.summerTimeMinutes ?? SUMMER_TIME_MINUTES) : 0;
}

export interface TrueSolarTime {
  /** The apparent solar time at the place, to the whole second. */
  readonly trueSolar: SolarDate;
  /** Local mean time less the zone's time, seconds: 4 minutes per degree east of the zone's meridian. */
  readonly longitudeCorrectionSeconds: number;
  /** Apparent less mean solar time at that instant, seconds. */
  readonly equationOfTimeSeconds: number;
}

/** The clock time of a count of seconds, refused outside the calendar's years. */
function dateTimeOfSeconds(seconds: number): SolarDate {
  const date = solarDateOfClockSeconds(seconds);
  if (date.year < FIRST_YEAR || date.year > LAST_YEAR) {
    throw new CalendarDateError(`the true solar time falls in the year ${date.year}, outside the range ${FIRST_YEAR}–${LAST_YEAR}`);
  }
  return date;
}

/**
 * The equation of time, apparent less mean solar time, in seconds, at an instant given as universal-time
 * days since J2000.0 (1 January 2000, 12:00 UT), for an observer on the equator at `longitude` (the
 * Sun's parallax makes the place matter by well under a second). Positive when a sundial runs ahead.
 */
export function equationOfTimeSeconds(utDaysSinceJ2000: number, longitude = 0): number {
  const apparentHours = HourAngle(Body.Sun, utDaysSinceJ2000, new Observer(0, longitude, 0)) + 12;
  // The epoch is at noon, so mean time at Greenwich is half a day ahead of the day count.
  const meanHours = (utDaysSinceJ2000 + 0.5) * 24 + longitude / 15;
  const ahead = (((apparentHours - meanHours) % 24) + 24) % 24;
  return (ahead >= 12 ? ahead - 24 : ahead) * SECONDS_PER_HOUR;
}

/** The true solar time of a clock time; throws `CalendarDateError` when it falls outside years 1–9999. */
export function trueSolarTime(query: TrueSolarQuery): TrueSolarTime {
  const { civil, zoneOffsetMinutes, longitude } = query;
  if (!(longitude >= -180 && longitude <= 180)) throw new RangeError(`a longitude runs −180…180, got ${longitude}`);
  if (!Number.isInteger(zoneOffsetMinutes) || zoneOffsetMinutes < MIN_ZONE_OFFSET_MINUTES || zoneOffsetMinutes > MAX_ZONE_OFFSET_MINUTES) {
    throw new RangeError(`a zone offset is a whole number of minutes in −720…840, got ${zoneOffsetMinutes}`);
  }
  const universalSeconds = clockSecondsOf(civil) - (zoneOffsetMinutes + summerMinutesOf(query)) * 60;
  const longitudeSeconds = longitude * SECONDS_PER_DEGREE;
  const equation = equationOfTimeSeconds(universalSeconds / SECONDS_PER_DAY - 0.5 - J2000_DAY_NUMBER, longitude);
  return Object.freeze({
    trueSolar: dateTimeOfSeconds(Math.round(universalSeconds + longitudeSeconds + equation)),
    longitudeCorrectionSeconds: longitudeSeconds - zoneOffsetMinutes * 60,
    equationOfTimeSeconds: equation,
  });
}
