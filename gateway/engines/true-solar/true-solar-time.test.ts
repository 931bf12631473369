import { describe, expect, it } from 'vitest';
import { CalendarDateError, type SolarDate } from '../../../src/core/calendar/chinese-calendar.ts';
import { lunarCalendar } from '../../../src/core/calendar/lunar-calendar.ts';
import { calendarDayOf, dayNumberOf } from '../clock/julian-day-number.ts';
import { equationOfTimeSeconds, trueSolarTime, type TrueSolarQuery } from './true-solar-time.ts';

const BEIJING = 116.4074;
const URUMQI = 87.6168;
const J2000_DAY_NUMBER = 2_451_545;

function at(text: string): SolarDate {
  const [date = '', time = ''] = text.split(' ');
  const [year, month, day] = date.split('-').map(Number);
  const [hour, minute, second = 0] = time.split(':').map(Number);
  return lunarCalendar.makeSolarDate(year ?? 0, month ?? 0, day ?? 0, hour, minute, second);
}

/** Seconds between two clock times of the Gregorian era. */
function secondsBetween(a: SolarDate, b: SolarDate): number {
  const seconds = (d: SolarDate) => Date.UTC(d.year, d.month - 1, d.day, d.hour, d.minute, d.second) / 1000;
  return seconds(a) - seconds(b);
}

function query(civil: string, zoneOffsetMinutes: number, longitude: number, daylightSaving = false): TrueSolarQuery {
  return { civil: at(civil), zoneOffsetMinutes, longitude, daylightSaving };
}

describe('trueSolarTime', () => {
  // Each row worked by hand: clock time − zone = UT; UT + longitude × 4 min/° = local mean time; + the
  // equation of time (almanac value, to a few seconds) = apparent solar time.
  it.each([
    // UT 00:30; 116.4074° × 240 s = 7 h 45 min 37.8 s, so mean time 08:15:37.8 (−14 min 22.2 s against
    // the clock); the equation of time in mid-May is about +3 min 40 s: 08:19:18.
    ['Beijing 东城区 in May', query('1990-05-17 08:30', 480, BEIJING), '1990-05-17 08:19:18', -862.2, 220],
    // The same clock time an hour ahead on daylight-saving time: the same instant.
    ['Beijing on daylight-saving time', query('1990-05-17 09:30', 480, BEIJING, true), '1990-05-17 08:19:18', -862.2, 220],
    // Mean time 11:45:37.8; the yearly maximum of the equation, about +16 min 27 s: 12:02:05.
    ['Beijing in early November', query('2023-11-03 12:00', 480, BEIJING), '2023-11-03 12:02:05', -862.2, 987],
    // Mean time 11:45:37.8; near the yearly minimum, about −14 min 11 s: 11:31:27.
    ['Beijing in mid-February', query('2023-02-11 12:00', 480, BEIJING), '2023-02-11 11:31:27', -862.2, -851],
    // UT 17:00; −74.006° × 240 s = −4 h 56 min 1.4 s, so mean time 12:03:58.6 (+3 min 58.6 s: west of
    // 75°W runs ahead); the equation on 1 July is about −4 min 1 s: 11:59:58.
    ['New York, west of Greenwich', query('2024-07-01 12:00', -300, -74.006), '2024-07-01 11:59:58', 238.6, -241],
    // India's zone is UTC+5:30: UT 06:30; 72.8777° × 240 s = 4 h 51 min 30.6 s, so mean time 11:21:30.6
    // (−38 min 29.4 s); the equation in mid-January is about −9 min 9 s: 11:12:22.
    ['Mumbai on a half-hour zone', query('2024-01-15 12:00', 330, 72.8777), '2024-01-15 11:12:22', -2309.4, -549],
    // UT 16:30 on 31 December; 87.6168° × 240 s = 5 h 50 min 28 s, so mean time 22:20:28 of the day
    // before (−2 h 9 min 32 s); the equation at the turn of the year is about −2 min 56 s: 22:17:32.
    ['Urumqi just after midnight, back into the old year', query('2024-01-01 00:30', 480, URUMQI), '2023-12-31 22:17:32', -7772, -176],
  ])('%s', (_name, input, expected, longitudeCorrection, equation) => {
    const result = trueSolarTime(input);
    expect(Math.abs(secondsBetween(result.trueSolar, at(expected)))).toBeLessThanOrEqual(3);
    expect(result.longitudeCorrectionSeconds).toBeCloseTo(longitudeCorrection, 1);
    expect(Math.abs(result.equationOfTimeSeconds - equation)).toBeLessThanOrEqual(3);
    expect(Number.isInteger(result.trueSolar.second)).toBe(true);
  });

  it('steps back over the 1582 gap onto the last Julian day', () => {
    // 00:05 on 15 October 1582 at Urumqi: mean time 21:55:28 of the day before, which is 4 October; the
    // equation in mid-October is about +14 min, so about 22:09.
    const { trueSolar } = trueSolarTime(query('1582-10-15 00:05', 480, URUMQI));
    expect([trueSolar.year, trueSolar.month, trueSolar.day, trueSolar.hour]).toEqual([1582, 10, 4, 22]);
    expect(trueSolar.minute).toBeGreaterThanOrEqual(5);
    expect(trueSolar.minute).toBeLessThanOrEqual(13);
  });

  it('refuses a correction that leaves the years 1 to 9999', () => {
    expect(() => trueSolarTime(query('0001-01-01 00:05', 480, URUMQI))).toThrow(CalendarDateError);
  });

  it.each([
    ['a longitude beyond 180°', { longitude: 180.5 }],
    ['a zone offset in fractions of a minute', { zoneOffsetMinutes: 330.5 }],
    ['a zone offset beyond UTC+14', { zoneOffsetMinutes: 900 }],
  ])('takes %s for a programming error', (_name, change) => {
    expect(() => trueSolarTime({ ...query('2024-01-01 12:00', 480, BEIJING), ...change })).toThrow(RangeError);
  });
});

describe('equationOfTimeSeconds', () => {
  it('gives the worked example of Meeus, Astronomical Algorithms, example 28.a', () => {
    // 13 October 1992, 0h dynamical time, is 23:59:01 UT of 12 October (ΔT about 59 s): E = +13 min 42.6 s.
    const utDays = dayNumberOf(1992, 10, 13) - 0.5 - J2000_DAY_NUMBER - 59 / 86_400;
    expect(Math.abs(equationOfTimeSeconds(utDays) - 822.6)).toBeLessThanOrEqual(0.5);
  });

  it('swings through its extremes and crosses zero four times a year, on the almanac dates', () => {
    const first = dayNumberOf(2024, 1, 1);
    const days = Array.from({ length: 366 }, (_, k) => ({ n: first + k, e: equationOfTimeSeconds(first + k - J2000_DAY_NUMBER) }));
    const dateOf = (n: number) => {
      const { month, day } = calendarDayOf(n);
      return month * 100 + day;
    };
    const lowest = days.reduce((a, b) => (b.e < a.e ? b : a));
    const highest = days.reduce((a, b) => (b.e > a.e ? b : a));
    // About −14 min 12 s around 11 February and +16 min 26 s around 3 November.
    expect(lowest.e).toBeGreaterThan(-14 * 60 - 20);
    expect(lowest.e).toBeLessThan(-14 * 60 - 5);
    expect(dateOf(lowest.n)).toBeGreaterThanOrEqual(209);
    expect(dateOf(lowest.n)).toBeLessThanOrEqual(213);
    expect(highest.e).toBeGreaterThan(16 * 60 + 20);
    expect(highest.e).toBeLessThan(16 * 60 + 32);
    expect(dateOf(highest.n)).toBeGreaterThanOrEqual(1101);
    expect(dateOf(highest.n)).toBeLessThanOrEqual(1104);
    // Zero about 15 April, 13 June, 1 September and 25 December.
    const crossings = days.slice(1).filter((d, k) => Math.sign(d.e) !== Math.sign(days[k]?.e ?? d.e)).map((d) => dateOf(d.n));
    expect(crossings).toHaveLength(4);
    for (const [found, almanac] of crossings.map((date, k) => [date, [415, 613, 901, 1225][k] ?? 0] as const)) {
      const dayOfYear = (date: number) => dayNumberOf(2024, Math.floor(date / 100), date % 100);
      expect(Math.abs(dayOfYear(found) - dayOfYear(almanac))).toBeLessThanOrEqual(2);
    }
  });
});
