import { describe, expect, it } from 'vitest';
import { birthInstant, birthInstantOffsetMinutes, isKnownZone, summerTimeAt, zoneReading } from './birth-instant.ts';

const at = (year: number, month: number, day: number, hour = 12, minute = 0) => ({ year, month, day, hour, minute });

describe('the birth instant', () => {
  it.each([
    // Beijing, standard 8 h: 08:30 is 00:30 UT; with summer time 23:30 the day before.
    [at(1990, 5, 17, 8, 30), 480, false, '1990-05-17T00:30:00.000Z'],
    [at(1990, 5, 17, 8, 30), 480, true, '1990-05-16T23:30:00.000Z'],
    // New York, standard −5 h: a summer 09:00 is 13:00 UT.
    [at(2020, 7, 1, 9, 0), -300, true, '2020-07-01T13:00:00.000Z'],
    // India's half hour.
    [at(2000, 1, 1, 5, 30), 330, false, '2000-01-01T00:00:00.000Z'],
  ])('%o at %i minutes, summer %s, is %s', (civil, offset, summer, iso) => {
    expect(new Date(birthInstant(civil, offset, summer)).toISOString()).toBe(iso);
  });

  it('takes the hour off through the offset', () => {
    expect(birthInstantOffsetMinutes(480, true)).toBe(540);
    expect(birthInstantOffsetMinutes(-300, false)).toBe(-300);
  });
});

describe('summer time from the zone rules', () => {
  it.each([
    // China kept summer time from 1986 to 1991 (mid-April or May to mid-September).
    ['Asia/Shanghai', at(1988, 7, 1), true],
    ['Asia/Shanghai', at(1991, 8, 15), true],
    ['Asia/Shanghai', at(1988, 1, 15), false],
    ['Asia/Shanghai', at(1985, 7, 1), false],
    ['Asia/Shanghai', at(1992, 7, 1), false],
    ['America/New_York', at(2020, 7, 1), true],
    ['America/New_York', at(2020, 1, 15), false],
    // The south has its summer in January.
    ['Australia/Sydney', at(2020, 1, 15), true],
    ['Australia/Sydney', at(2020, 7, 1), false],
    ['Asia/Kolkata', at(2020, 7, 1), false],
    ['Not/AZone', at(2020, 7, 1), false],
  ])('%s at %o: %s', (zone, civil, expected) => {
    expect(summerTimeAt(zone, civil)).toBe(expected);
  });

  it('reads a zone id alone as its standard offset and its flag', () => {
    expect(zoneReading('America/New_York', at(2020, 7, 1))).toEqual({ standardOffsetMinutes: -300, summerTime: true });
    expect(zoneReading('Asia/Kolkata', at(2020, 7, 1))).toEqual({ standardOffsetMinutes: 330, summerTime: false });
    expect(zoneReading('Not/AZone', at(2020, 7, 1))).toBeUndefined();
    expect(isKnownZone('Asia/Shanghai')).toBe(true);
    expect(isKnownZone('')).toBe(false);
  });
});
