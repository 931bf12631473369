import { describe, expect, it } from 'vitest';
import { birthInstant, birthInstantOffsetMinutes, clockOffsetOf, isKnownZone, summerTimeAt, zoneClockReading, zoneReading } from './birth-instant.ts';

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

  it('reads a zone id alone as its clock offset, its standard offset and its flag', () => {
    expect(zoneReading('America/New_York', at(2020, 7, 1))).toEqual({ offsetMinutes: -240, standardOffsetMinutes: -300, summerTime: true });
    expect(zoneReading('Asia/Kolkata', at(2020, 7, 1))).toEqual({ offsetMinutes: 330, standardOffsetMinutes: 330, summerTime: false });
    expect(zoneReading('Not/AZone', at(2020, 7, 1))).toBeUndefined();
    expect(isKnownZone('Asia/Shanghai')).toBe(true);
    expect(isKnownZone('')).toBe(false);
  });
});

describe('the offset the clock kept', () => {
  // Read by a zone id, a clock time is read at the offset the zone's clocks showed, however far from its
  // standard plus one hour that was; the flag says whether they ran ahead of the standard at all.
  it.each([
    // The clock went back an hour for Ramadan, from Morocco's +1:00.
    ['Africa/Casablanca', at(2024, 3, 25), 0, 0, '2024-03-25T12:00:00.000Z'],
    ['Africa/Casablanca', at(2025, 1, 15), 60, 60, '2025-01-15T11:00:00.000Z'],
    // A summer time of half an hour, and one of two hours.
    ['Australia/Lord_Howe', at(2025, 1, 15), 660, 630, '2025-01-15T01:00:00.000Z'],
    ['Antarctica/Troll', at(2025, 6, 15), 120, 0, '2025-06-15T10:00:00.000Z'],
    // The standard changed in mid-year: +8:30 from 2015-08-15, +9:00 again from 2018-05-05.
    ['Asia/Pyongyang', at(2015, 9, 1), 510, 510, '2015-09-01T03:30:00.000Z'],
    ['Asia/Pyongyang', at(2015, 7, 1), 540, 540, '2015-07-01T03:00:00.000Z'],
    ['Asia/Pyongyang', at(2018, 6, 1), 540, 540, '2018-06-01T03:00:00.000Z'],
    // Moscow's +4:00 of 2011–2014 was summer time kept all year, over the +3:00 it came back to.
    ['Europe/Moscow', at(2014, 12, 1), 180, 180, '2014-12-01T09:00:00.000Z'],
    ['Europe/Moscow', at(2012, 6, 1), 240, 180, '2012-06-01T08:00:00.000Z'],
    // Britain's double summer time: two hours over GMT, inside the summer hour kept all the war.
    ['Europe/London', at(1947, 5, 20), 120, 0, '1947-05-20T10:00:00.000Z'],
    ['Europe/London', at(1943, 1, 15), 60, 0, '1943-01-15T11:00:00.000Z'],
    // China's wartime +9:00 ran from 1942-01-31 until 1945-09-01 (Taipei's Japanese +9:00 until 1945-09-20).
    ['Asia/Shanghai', at(1943, 1, 1), 540, 480, '1943-01-01T03:00:00.000Z'],
    ['Asia/Shanghai', at(1945, 9, 1), 540, 480, '1945-09-01T03:00:00.000Z'],
    ['Asia/Shanghai', at(1945, 10, 1), 480, 480, '1945-10-01T04:00:00.000Z'],
    ['Asia/Taipei', at(1945, 10, 1), 480, 480, '1945-10-01T04:00:00.000Z'],
    ['Asia/Taipei', at(1945, 12, 1), 480, 480, '1945-12-01T04:00:00.000Z'],
  ])('%s at %o keeps %d minutes over a standard of %d: %s', (zone, civil, offset, standard, iso) => {
    const reading = zoneReading(zone, civil);
    expect(reading).toEqual({ offsetMinutes: offset, standardOffsetMinutes: standard, summerTime: offset > standard });
    expect(new Date(birthInstant(civil, offset, false)).toISOString()).toBe(iso);
    expect(summerTimeAt(zone, civil)).toBe(offset > standard);
  });

  it('proposes summer time for every day of China\'s wartime +9:00 and for none after it', () => {
    const days = (from: string, to: string) => {
      const out: ReturnType<typeof at>[] = [];
      for (let ms = Date.parse(from); ms <= Date.parse(to); ms += 86_400_000) {
        const day = new Date(ms);
        out.push(at(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()));
      }
      return out;
    };
    const war = days('1942-01-31', '1945-09-01');
    expect(war.filter((civil) => !summerTimeAt('Asia/Shanghai', civil))).toEqual([]);
    expect(days('1945-09-02', '1946-05-14').filter((civil) => summerTimeAt('Asia/Shanghai', civil))).toEqual([]);
  });
});

describe('a clock time the zone showed twice or never', () => {
  // Twice: the earlier instant, summer time still kept, so the flag is set; east and west of UTC alike.
  it.each([
    // Shanghai 1988-09-11 02:00 went back to 01:00: 01:30 is 01:30 − 9 h = 16:30 UTC the day before.
    ['Asia/Shanghai', at(1988, 9, 11, 1, 30), 'overlap', { standardOffsetMinutes: 480, summerTime: true }, '1988-09-10T16:30:00.000Z'],
    ['Europe/Berlin', at(2025, 10, 26, 2, 30), 'overlap', { standardOffsetMinutes: 60, summerTime: true }, '2025-10-26T00:30:00.000Z'],
    ['Australia/Sydney', at(2025, 4, 6, 2, 30), 'overlap', { standardOffsetMinutes: 600, summerTime: true }, '2025-04-05T15:30:00.000Z'],
    ['America/New_York', at(2025, 11, 2, 1, 30), 'overlap', { standardOffsetMinutes: -300, summerTime: true }, '2025-11-02T05:30:00.000Z'],
    // An hour after, the clock ran on standard time once more.
    ['Asia/Shanghai', at(1988, 9, 11, 2, 30), 'once', { standardOffsetMinutes: 480, summerTime: false }, '1988-09-10T18:30:00.000Z'],
    // Never: Shanghai 1988-04-17 02:00 went to 03:00; 02:30 reads by the standard offset kept before.
    ['Asia/Shanghai', at(1988, 4, 17, 2, 30), 'gap', { standardOffsetMinutes: 480, summerTime: false }, '1988-04-16T18:30:00.000Z'],
  ])('%s %o falls %s and reads %o, %s', (zone, civil, fold, reading, iso) => {
    expect(zoneClockReading(zone, civil)?.fold).toBe(fold);
    expect(zoneReading(zone, civil)).toEqual({ ...reading, offsetMinutes: reading.standardOffsetMinutes + (reading.summerTime ? 60 : 0) });
    expect(summerTimeAt(zone, civil)).toBe(reading.summerTime);
    expect(new Date(birthInstant(civil, reading.standardOffsetMinutes, reading.summerTime)).toISOString()).toBe(iso);
  });

  it('takes the larger offset where two fit and the one before where none does', () => {
    const hour = 3_600_000;
    // +2 h before the instant 0 and +1 h after it: the clock 01:30 is −00:30 at +2 h and 00:30 at +1 h.
    const autumn = (instantMs: number) => (instantMs < 0 ? 120 : 60);
    expect(clockOffsetOf(autumn, 1.5 * hour)).toEqual({ offsetMinutes: 120, fold: 'overlap' });
    // +1 h before and +2 h after: the clocks went from 01:00 to 02:00, and 01:30 never was.
    const spring = (instantMs: number) => (instantMs < 0 ? 60 : 120);
    expect(clockOffsetOf(spring, 1.5 * hour)).toEqual({ offsetMinutes: 60, fold: 'gap' });
    expect(clockOffsetOf(spring, 2.5 * hour)).toEqual({ offsetMinutes: 120, fold: 'once' });
  });
});

describe('the zone data\'s local mean time', () => {
  // Before a zone's first change its offset is local mean time (Shanghai +8:05:43 until 1901, New York
  // −4:56:02 until 1883); it reads as the standard offset the zone first kept.
  it.each([
    ['Asia/Shanghai', at(1900, 6, 1), 480, '1900-06-01T04:00:00.000Z'],
    ['America/New_York', at(1880, 6, 1), -300, '1880-06-01T17:00:00.000Z'],
    // Madras time (+5:21:10) was a kept standard, not the zone's start: it stands, to the second.
    ['Asia/Kolkata', at(1900, 6, 1), 321 + 10 / 60, '1900-06-01T06:38:50.000Z'],
  ])('%s at %o reads %d, %s', (zone, civil, standard, iso) => {
    expect(zoneReading(zone, civil)).toEqual({ offsetMinutes: standard, standardOffsetMinutes: standard, summerTime: false });
    expect(new Date(birthInstant(civil, standard, false)).toISOString()).toBe(iso);
  });
});

describe('a mean time kept by law', () => {
  // Moscow's clocks kept its mean time by law, +2:30:17 (MMT), until 1916-07-03, then +2:31:19, an hour
  // ahead in the summer of 1917 (from 1 July), until 1919; +3:00 after. The zone data gives MMT the offset
  // of the local mean time before it, and it is read as it stands, not as the offset that followed.
  const mmt = 150 + 17 / 60;
  const mst = 151 + 19 / 60;
  it.each([
    ['Europe/Moscow', at(1901, 8, 1, 17, 17), { standardOffsetMinutes: mmt, summerTime: false }, '1901-08-01T14:46:43.000Z'],
    ['Europe/Moscow', at(1880, 1, 15, 12, 0), { standardOffsetMinutes: mmt, summerTime: false }, '1880-01-15T09:29:43.000Z'],
    ['Europe/Moscow', at(1917, 3, 1, 12, 0), { standardOffsetMinutes: mst, summerTime: false }, '1917-03-01T09:28:41.000Z'],
    ['Europe/Moscow', at(1917, 8, 1, 17, 17), { standardOffsetMinutes: mst, summerTime: true }, '1917-08-01T13:45:41.000Z'],
    ['Europe/Moscow', at(1920, 8, 1, 17, 17), { standardOffsetMinutes: 180, summerTime: false }, '1920-08-01T14:17:00.000Z'],
    ['Europe/Paris', at(1900, 6, 1, 12, 0), { standardOffsetMinutes: 9 + 21 / 60, summerTime: false }, '1900-06-01T11:50:39.000Z'],
  ])('%s at %o reads %o, %s', (zone, civil, reading, iso) => {
    expect(zoneReading(zone, civil)).toEqual({ ...reading, offsetMinutes: reading.standardOffsetMinutes + (reading.summerTime ? 60 : 0) });
    expect(new Date(birthInstant(civil, reading.standardOffsetMinutes, reading.summerTime)).toISOString()).toBe(iso);
  });
});
