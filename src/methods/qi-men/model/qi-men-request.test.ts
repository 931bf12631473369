/*
 * Checks which keys a cast request writes to JSON, what reading it back fills in, and how the hour
 * shift moves its date. The shift cases pass raw maps, because the shift parses them itself, and
 * run on the real lunar calendar, so month lengths and leap months are the actual ones.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import { castRequestToJson, parseCastRequest, shiftedCastRequest, type QimenCastRequest } from './qi-men-request.ts';

/**
 * Parsing fills in the members not given, including a `plateStyle` other than 1, which the
 * rotating case below relies on.
 */
const BASE: QimenCastRequest = parseCastRequest({ date: '2024-12-22 17:30:00', name: '甲', plateMethod: 'chaiBu' });

describe('the request JSON', () => {
  it('writes the flying keys only for the flying plate, after the hour rule', () => {
    // The two modes are set to 1 to show that the plate style decides whether they are written,
    // not their values.
    const rotating = castRequestToJson({ ...BASE, heavenFlyMode: 1, humanRotateMode: 1 });
    expect(Object.keys(rotating)).not.toContain('heavenFlyMode');
    const flying = Object.keys(castRequestToJson({ ...BASE, plateStyle: 1 }));
    // Slicing to the end of the key list checks the order and also that nothing follows the five
    // keys.
    expect(flying.slice(flying.indexOf('hourPillarRule') + 1)).toEqual(['heavenFlyMode', 'humanFlyMode', 'spiritFlyMode', 'humanArrangeMode', 'humanRotateMode']);
  });

  it('leaves out an empty civil date and method', () => {
    const keys = Object.keys(castRequestToJson({ ...BASE, civilDate: '', plateMethod: '' }));
    expect(keys).not.toContain('civilDate');
    expect(keys).not.toContain('plateMethod');
  });

  it('reads back the defaults, and fails on a number of another kind', () => {
    // The date "x" is accepted, since reading back does not check moments; only the shift does.
    expect(parseCastRequest({ date: 'x' })).toMatchObject({
      sex: 1, castScope: 3, monthStartMode: 1, yearPillarRule: 2, monthPillarRule: 1, spiritFlyMode: 1, humanArrangeMode: 1, dutyGateMode: 0, humanFlyMode: 0,
    });
    // Integers are strict here: the text "1" fails, unlike the plate reader, which takes "4" for
    // `juNumber`.
    expect(() => parseCastRequest({ sex: '1' })).toThrow();
  });
});

describe('the hour shift', () => {
  const shift = (map: Record<string, unknown>, hours: number) => shiftedCastRequest(lunarCalendar, map, hours);

  // In the first row 23:30 plus two hours is 01:30 the next day, with slashes rewritten as dashes;
  // the second row gains its missing seconds. The true-solar row moves all three moments by the
  // same two hours, keeping the gap between solar and civil time.
  it.each([
    ['a civil date over midnight', { date: '2024/03/05 23:30:00' }, 2, { date: '2024-03-06 01:30:00', isTrueSolarDate: 0 }],
    ['back over the new year', { date: '2024-01-01 00:10' }, -2, { date: '2023-12-31 22:10:00' }],
    ['a lunar date, kept lunar', { date: '2025-01-01 23:00:00', dateType: 1 }, 2, { date: '2025-01-02 01:00:00', dateType: 1, isLeapMonth: 0 }],
    // 闰六月 2025 has 29 days: two hours past its 廿九 23:00 is 七月初一.
    ['out of a leap month', { date: '2025-06-29 23:00:00', dateType: 1, isLeapMonth: 1 }, 2, { date: '2025-07-01 01:00:00', isLeapMonth: 0 }],
    [
      'a true-solar request, kept true-solar',
      { date: '2024-12-22 17:14:02', trueSolarDate: '2024-12-22 17:14:02', civilDate: '2024-12-22 17:30:00', isTrueSolarDate: 1, address: '北京市' },
      2,
      { date: '2024-12-22 19:14:02', trueSolarDate: '2024-12-22 19:14:02', civilDate: '2024-12-22 19:30:00', isTrueSolarDate: 1, address: '北京市' },
    ],
  ])('%s', (_, map, hours, expected) => {
    expect(shift(map, hours)).toMatchObject(expected);
  });

  // The first three rows take the solar path. The last is lunar, where a date the calendar rejects
  // must also end as undefined and not as a thrown error.
  it.each([[{}], [{ date: '' }], [{ date: 'tomorrow' }], [{ date: '2025-13-01 10:00:00', dateType: 1 }]])('refuses %j rather than using the clock', (map) => {
    expect(shift(map, 2)).toBeUndefined();
  });
});
