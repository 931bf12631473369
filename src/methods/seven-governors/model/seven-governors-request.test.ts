/*
 * Follows a birth from its entered date and place to the body sent for a chart. The text helpers
 * come first: normalizing a date-time, moving it to another year, finding the running transit year
 * and writing a birth selection as standard clock text. The builder and the body writer are then
 * checked together, since the body is made from the built request. Last comes the preparing step,
 * which joins the clock text to a place and reports a request, a missing birthplace or a missing
 * time. Fixtures are derived by copying, so cases do not affect each other.
 */
import { describe, expect, it } from 'vitest';
import { shanghaiPlace } from '../../../calendar/birth-input/starting-values.ts';
import { FRESH_DATE_SELECTION, copyDateSelection } from '../../../calendar/birth-input/date-selection.ts';
import { presetModes } from '../form/display-profile.ts';
import { SevenGovernorsLimitSchool, SevenGovernorsMingSchool } from './seven-governors-enums.ts';
import { birthClockText, buildSevenGovernorsRequest, normalizeLocalDateTime, prepareSevenGovernorsRequest, sevenGovernorsRequestJson, transitLocalDateTime } from './seven-governors-request.ts';
import { currentTransitYear } from './seven-governors-request.ts';

describe('normalizeLocalDateTime', () => {
  // Text is trimmed, then must have two-digit fields and a time. The row with a fraction and
  // "+08:00" keeps its first 19 characters: the offset is dropped, not applied, so the hour stays
  // 08.
  it.each([
    ['1990-05-17 08:30', '1990-05-17T08:30:00'],
    ['1990-05-17T08:30', '1990-05-17T08:30:00'],
    ['  1990-05-17 08:30:15 ', '1990-05-17T08:30:15'],
    ['1990-05-17T08:30:15.250+08:00', '1990-05-17T08:30:15'],
    ['1990-05-17', undefined],
    ['1990-5-17 08:30', undefined],
    ['', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(normalizeLocalDateTime(text)).toBe(expected);
  });
});

describe('transitLocalDateTime', () => {
  // Year 987 is padded to "0987" to keep the four-digit year. A base shorter than a full date,
  // such as "1990-05", falls back to noon on 1 June. 29 February moves to the 28th in 2025 but
  // stays in 2028, a leap year.
  it.each([
    ['1990-05-17T08:30:00', 987, '0987-05-17T08:30:00'],
    ['1990-05', 987, '0987-06-01T12:00:00'],
    ['2000-02-29T10:00:00', 2025, '2025-02-28T10:00:00'],
    ['2000-02-29T10:00:00', 2028, '2028-02-29T10:00:00'],
  ])('%s in %i is %s', (base, year, expected) => {
    expect(transitLocalDateTime(base, year)).toBe(expected);
  });
});

describe('currentTransitYear: the annual chart of now runs from the birth anniversary', () => {
  // The anniversary and the present are compared as text, which follows time order because both
  // have the same fixed-width form. Equality counts as reached: at 2027-05-17T08:30:00 the year is
  // 2027, a minute earlier still 2026. The last row compares against 2027-02-28T10:00:00, since
  // 2027 has no 29 February.
  it.each([
    ['31 December', '1990-05-17T08:30:00', '2026-12-31T23:59:00', 2026],
    ['1 January', '1990-05-17T08:30:00', '2027-01-01T00:00:00', 2026],
    ['a minute before the anniversary', '1990-05-17T08:30:00', '2027-05-17T08:29:00', 2026],
    ['the anniversary itself', '1990-05-17T08:30:00', '2027-05-17T08:30:00', 2027],
    ['a birth in the 子 hour at 23:00, its day', '1990-01-10T23:00:00', '2027-01-10T22:59:00', 2026],
    ['a birth in the 子 hour at 23:00, its hour', '1990-01-10T23:00:00', '2027-01-10T23:00:00', 2027],
    ['a January birth, in February', '1990-01-10T23:00:00', '2027-02-01T12:00:00', 2027],
    ['29 February in a common year: its 28th', '2000-02-29T10:00:00', '2027-02-28T10:00:00', 2027],
  ])('%s (%s at %s) is %i', (_case, birth, now, year) => {
    expect(currentTransitYear(birth, now)).toBe(year);
  });
});

describe('birthClockText', () => {
  const birth = copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1990, solarMonth: 5, solarDay: 17, solarHour: 8, solarMinute: 30 });

  it('writes the clock time with a T and seconds, an hour earlier under summer time', () => {
    expect(birthClockText(birth)).toBe('1990-05-17T08:30:00');
    expect(birthClockText(copyDateSelection(birth, { daylightSaving: 1 }))).toBe('1990-05-17T07:30:00');
    // Taking the hour off 00:20 crosses midnight, so the date must move back to the 16th along
    // with the clock.
    expect(birthClockText(copyDateSelection(birth, { daylightSaving: 1, solarHour: 0, solarMinute: 20 }))).toBe('1990-05-16T23:20:00');
  });

  it('gives none for an unknown hour', () => {
    expect(birthClockText(copyDateSelection(birth, { unknownHour: true }))).toBeUndefined();
  });
});

describe('the request body', () => {
  const modes = presetModes('defaults');

  it('writes the members in order, without a transit year for a natal chart', () => {
    const request = buildSevenGovernorsRequest('1990-05-17T08:30:00', shanghaiPlace, modes)!;
    const body = sevenGovernorsRequestJson(request);
    // Comparing the key list pins the order of the members, which `toMatchObject` below ignores.
    // It also shows that `transitYear`, `limitSchool` and `mingSchool` are left out as keys rather
    // than sent as undefined.
    expect(Object.keys(body)).toEqual([
      'localDateTime', 'zoneId', 'utcOffsetMinutes', 'latitude', 'longitude', 'coordinateSystem', 'remainderMode', 'palaceSystem', 'signRingMode', 'relationsVersion', 'chartRole',
    ]);
    expect(body).toMatchObject({
      zoneId: 'Asia/Shanghai',
      utcOffsetMinutes: 480,
      latitude: 31.2304,
      coordinateSystem: 'TROPICAL_TRUE_OF_DATE_V1',
      remainderMode: 'MEAN_NODE_PAIR_V1',
      palaceSystem: 'WHOLE_SIGN_ASC_MOON_SHEN_V1',
      signRingMode: 'BRANCH',
      relationsVersion: 'SG_RELATIONS_PTOLEMAIC_V1',
      chartRole: 'natal',
    });
  });

  it('makes an annual chart of a transit year, and an abroad place sends its offset', () => {
    const abroad = { path: '美国/纽约', latitude: 40.71, longitude: -74.01, zoneHours: -5, kind: 2 as const, dateAlgorithm: 0 as const };
    // Passing a transit year does two things at once: it replaces the year in the clock text and
    // turns the role to annual. The zone of -5 hours goes out both as "-05:00" and as -300
    // minutes.
    const body = sevenGovernorsRequestJson(buildSevenGovernorsRequest('1990-05-17T08:30:00', abroad, presetModes('professional'), 987)!);
    expect(body).toMatchObject({ localDateTime: '0987-05-17T08:30:00', zoneId: '-05:00', utcOffsetMinutes: -300, chartRole: 'annual', transitYear: 987, coordinateSystem: 'SIDEREAL_J2000_V1', remainderMode: 'TRUE_NODE_PAIR_V1' });
  });

  it('sends the limits\' school only once one is chosen, and a preset keeps it', () => {
    const chosen = presetModes('classic', undefined, undefined, SevenGovernorsLimitSchool.fromTen);
    // A preset replaces the four modes but takes the school as an argument, so switching presets
    // must hand the earlier choice on or it is lost.
    expect(presetModes('professional', undefined, undefined, chosen.limitSchool).limitSchool).toBe(SevenGovernorsLimitSchool.fromTen);
    expect(sevenGovernorsRequestJson(buildSevenGovernorsRequest('1990-05-17T08:30:00', shanghaiPlace, chosen)!).limitSchool).toBe('LIMITS_FROM_AGE_10_V1');
    // With no school chosen the key itself must be absent, which leaves the default to the
    // gateway.
    expect(sevenGovernorsRequestJson(buildSevenGovernorsRequest('1990-05-17T08:30:00', shanghaiPlace, presetModes('classic'))!)).not.toHaveProperty('limitSchool');
  });

  it('sends the 命宫\'s school only once one is chosen, and a preset keeps it', () => {
    const chosen = presetModes('classic', undefined, undefined, undefined, SevenGovernorsMingSchool.sunAndHour);
    expect(presetModes('professional', undefined, undefined, undefined, chosen.mingSchool).mingSchool).toBe(SevenGovernorsMingSchool.sunAndHour);
    expect(sevenGovernorsRequestJson(buildSevenGovernorsRequest('1990-05-17T08:30:00', shanghaiPlace, chosen)!).mingSchool).toBe('MING_BY_SUN_AND_HOUR_V1');
    expect(sevenGovernorsRequestJson(buildSevenGovernorsRequest('1990-05-17T08:30:00', shanghaiPlace, presetModes('classic'))!)).not.toHaveProperty('mingSchool');
  });

  // The first two rows still carry Shanghai's coordinates, so numbers alone are not enough: an
  // unknown or empty name also rules a place out.
  it.each([
    ['an unknown place', { ...shanghaiPlace, path: '未知地/北京时间/--' }],
    ['an empty name', { ...shanghaiPlace, path: '' }],
    ['a place without coordinates', { path: '上海市', kind: 1 as const, dateAlgorithm: 0 as const }],
    ['a latitude that is no number', { ...shanghaiPlace, latitude: Number.NaN }],
  ])('gives none for %s', (_, place) => {
    expect(buildSevenGovernorsRequest('1990-05-17T08:30:00', place, modes)).toBeUndefined();
  });
});

describe('prepareSevenGovernorsRequest', () => {
  const birth = copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1990, solarMonth: 5, solarDay: 17, solarHour: 8, solarMinute: 30 });
  const modes = presetModes('defaults');
  // A named place without coordinates, so its outcome depends on what the resolver returns.
  const named = { path: '上海市/上海市/黄浦区', kind: 1 as const, dateAlgorithm: 0 as const };

  it('casts at the place when it has coordinates, or at the place its name resolves to', () => {
    // The resolver finds nothing here, yet a request comes back, because a place with its own
    // coordinates is used without a lookup.
    expect(prepareSevenGovernorsRequest(birth, shanghaiPlace, modes, () => undefined)).toMatchObject({ kind: 'request', usedDefaultPlace: false, request: { latitude: 31.2304 } });
    expect(prepareSevenGovernorsRequest(birth, named, modes, () => shanghaiPlace)).toMatchObject({ kind: 'request', usedDefaultPlace: false, place: shanghaiPlace });
  });

  it('says so when an unknown place is cast at the Beijing stand-in', () => {
    const prepared = prepareSevenGovernorsRequest(birth, { ...named, path: '未知地/北京时间/--' }, modes, () => shanghaiPlace);
    expect(prepared).toMatchObject({ kind: 'request', usedDefaultPlace: true, request: { latitude: 39.9042, longitude: 116.4074 } });
  });

  it('asks for the birthplace when a named place resolves to no coordinates', () => {
    // The place handed back is the one passed in, so the caller can still show its name when
    // asking.
    expect(prepareSevenGovernorsRequest(birth, named, modes, () => undefined)).toEqual({ kind: 'needsBirthplace', place: named });
    // A lookup that succeeds but yields a place without coordinates counts the same as no match.
    expect(prepareSevenGovernorsRequest(birth, named, modes, () => named).kind).toBe('needsBirthplace');
  });

  it('gives no request for a birth without a clock time', () => {
    // The missing time is settled before the place is looked at, so even a usable place gives
    // `noTime`.
    expect(prepareSevenGovernorsRequest(copyDateSelection(birth, { unknownHour: true }), shanghaiPlace, modes, () => undefined)).toEqual({ kind: 'noTime' });
  });
});
