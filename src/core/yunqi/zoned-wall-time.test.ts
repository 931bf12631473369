import { describe, expect, it } from 'vitest';
import { formatRequestDateTime, formatUtcOffset, resolveZone, zonedWallTime, ZoneArgumentError, INVALID_ZONE_MESSAGE, ZONE_GAP_MESSAGE } from './zoned-wall-time.ts';

const wall = (year: number, month: number, day: number, hour: number, minute: number, second = 0) => ({ year, month, day, hour, minute, second });

describe('zone ids', () => {
  it.each([
    [' utc ', 0],
    ['Utc', 0],
    ['+08:00', 480],
    ['-05:30', -330],
    ['+8:00', 480],
  ])('%s is %i minutes', (id, minutes) => {
    expect(zonedWallTime(wall(2025, 1, 15, 12, 0), id).offsetMinutes).toBe(minutes);
  });

  it.each(['+0800', 'GMT+8', 'Mars/Olympus', ''])('refuses %j as an invalid zone, naming the id as given', (id) => {
    const failure = (() => {
      try {
        resolveZone(id);
      } catch (error) {
        return error;
      }
      return undefined;
    })();
    expect(failure).toBeInstanceOf(ZoneArgumentError);
    expect(failure).toMatchObject({ argument: 'timeZoneId', message: INVALID_ZONE_MESSAGE, value: id });
  });
});

describe('wall times', () => {
  it('reads Shanghai at 480 outside its summers and at 540 in 1988', () => {
    expect(zonedWallTime(wall(2025, 2, 1, 10, 0), 'Asia/Shanghai').offsetMinutes).toBe(480);
    expect(zonedWallTime(wall(1988, 7, 1, 10, 0), 'Asia/Shanghai').offsetMinutes).toBe(540);
  });

  it.each([
    // New York skipped 02:00–02:59 on 2025-03-09; Shanghai skipped 02:00–02:59 on 1988-04-17.
    ['America/New_York', wall(2025, 3, 9, 2, 30)],
    ['Asia/Shanghai', wall(1988, 4, 17, 2, 30)],
  ])('refuses a wall time %s skipped', (id, skipped) => {
    expect(() => zonedWallTime(skipped, id)).toThrow(ZONE_GAP_MESSAGE);
  });

  // A wall time the end of summer time repeats takes the earlier instant, the larger offset, on either side of UTC.
  it.each([
    // Berlin set 03:00 back to 02:00 on 2025-10-26: 02:30 at +120 (not +60, 01:30 UTC).
    ['Europe/Berlin', wall(2025, 10, 26, 2, 30), '2025-10-26T00:30:00.000Z', 120],
    // Shanghai set 02:00 back to 01:00 on 1988-09-11: 01:30 at +540.
    ['Asia/Shanghai', wall(1988, 9, 11, 1, 30), '1988-09-10T16:30:00.000Z', 540],
    // Sydney set 03:00 back to 02:00 on 2025-04-06: 02:30 at +660.
    ['Australia/Sydney', wall(2025, 4, 6, 2, 30), '2025-04-05T15:30:00.000Z', 660],
    // Lord Howe sets its clocks back half an hour, 02:00 to 01:30: 01:45 at +660 (not +630).
    ['Australia/Lord_Howe', wall(2025, 4, 6, 1, 45), '2025-04-05T14:45:00.000Z', 660],
    // New York set 02:00 back to 01:00 on 2025-11-02: 01:30 at −240.
    ['America/New_York', wall(2025, 11, 2, 1, 30), '2025-11-02T05:30:00.000Z', -240],
    // St. John's, half an hour off the hour: 01:30 at −150.
    ['America/St_Johns', wall(2025, 11, 2, 1, 30), '2025-11-02T04:00:00.000Z', -150],
  ])('reads the repeated %s %o as %s (%i)', (id, repeated, iso, offset) => {
    const zoned = zonedWallTime(repeated, id);
    expect([new Date(zoned.instantMs).toISOString(), zoned.offsetMinutes, zoned.wall]).toEqual([iso, offset, repeated]);
  });

  it('reads the zone data\'s local mean time as the standard offset that followed it, and a fixed offset never has a gap', () => {
    // Shanghai kept +8:05:43 until 1901: 1900-06-01 12:00 is 04:00 UTC at +480.
    expect(zonedWallTime(wall(1900, 6, 1, 12, 0), 'Asia/Shanghai')).toMatchObject({ instantMs: Date.UTC(1900, 5, 1, 4, 0), offsetMinutes: 480 });
    expect(zonedWallTime(wall(2025, 3, 9, 2, 30), '-05:00').offsetMinutes).toBe(-300);
  });

  it('keeps whole seconds only', () => {
    const zoned = zonedWallTime({ ...wall(2025, 2, 1, 10, 0), second: 7.9 }, 'Asia/Shanghai');
    expect(zoned.wall.second).toBe(7);
    expect(zoned.instantMs).toBe(Date.UTC(2025, 1, 1, 2, 0, 7));
  });
});

describe('texts', () => {
  it.each([
    [wall(2026, 12, 25, 15, 57, 7), '2026-12-25 15:57:07'],
    [wall(5, 1, 1, 0, 0), '5-01-01 00:00:00'],
  ])('writes the request date-time %j', (fields, text) => {
    expect(formatRequestDateTime(fields)).toBe(text);
  });

  it.each([
    [480, 'UTC+08:00'],
    [-330, 'UTC-05:30'],
    [0, 'UTC+00:00'],
    [-1, 'UTC-00:01'],
  ])('writes the offset %i as %s', (minutes, text) => {
    expect(formatUtcOffset(minutes)).toBe(text);
  });
});
