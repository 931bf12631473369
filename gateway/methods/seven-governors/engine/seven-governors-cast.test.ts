import { describe, expect, it } from 'vitest';
import { MAIN_ROAD_BODY } from '../testing/main-road-body.ts';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import type { SevenGovernorsBodyWire, SevenGovernorsFacts } from '../../../../src/core/contracts/seven-governors-contract.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { astroTimeOf } from '../../../engines/ephemeris/ephemeris.ts';
import { SevenGovernorsMessage } from './chart-request.ts';
import { mansionAtLongitude, mansionRing } from '../../../engines/ephemeris/mansion-ring.ts';
import { castSevenGovernorsChart, LI_CHUN_FEBRUARY_DAYS, ShenRule, UnavailableReason } from './seven-governors-cast.ts';
import { beijingFieldsOf, solarTermInstant } from '../../../../src/core/calendar/solar-term-instant.ts';
import { EPHEMERIS_YEARS } from '../../../../src/core/contracts/seven-governors-contract.ts';

const BODY = MAIN_ROAD_BODY;

function factsOf(body: Record<string, unknown>): SevenGovernorsFacts {
  return castSevenGovernorsChart(body, lunarCalendar).facts as SevenGovernorsFacts;
}

function bodyOf(facts: SevenGovernorsFacts, id: string): Extract<SevenGovernorsBodyWire, { status: 'available' }> {
  const found = [...facts.sevenGovernors, ...facts.fourRemainders].find((b) => b.id === id);
  if (found?.status !== 'available') throw new Error(`${id} has no position`);
  return found;
}

describe('the main road chart', () => {
  const facts = factsOf(BODY);

  it('reads the clock time as standard time at the place', () => {
    expect(facts.time).toEqual({ localDateTime: '1990-05-17T08:30:00', utcInstant: '1990-05-17T00:30:00Z', yearBranch: '午', yearStem: '庚' });
  });

  it('places the bodies on the ecliptic of date', () => {
    // The Sun three days before it enters Gemini; Mercury and Saturn were retrograde in mid-May 1990.
    const sun = bodyOf(facts, 'SUN');
    expect(sun.longitude).toBeGreaterThan(55.5);
    expect(sun.longitude).toBeLessThan(56.2);
    expect(bodyOf(facts, 'MERCURY').motion).toBe('RETROGRADE');
    expect(bodyOf(facts, 'SATURN').motion).toBe('RETROGRADE');
    expect(bodyOf(facts, 'JUPITER').motion).toBe('DIRECT');
    // 罗睺 is the mean ascending node, 计都 opposite it; the mean node always regresses.
    const rahu = bodyOf(facts, 'RAHU');
    expect((bodyOf(facts, 'KETU').longitude - rahu.longitude + 360) % 360).toBeCloseTo(180, 9);
    expect(rahu.motion).toBe('RETROGRADE');
  });

  it('sets the life palace by the ascendant sign and the body palace by the Moon', () => {
    const { palaces } = facts;
    // The ascendant lies in 90°–120°, the sign of 未; palaces run 30° apart from its start.
    expect(palaces.ascendantLongitude).toBeGreaterThan(90);
    expect(palaces.ascendantLongitude).toBeLessThan(120);
    expect(palaces.mingGong).toMatchObject({ role: '命宫', branch: '未', cuspLongitude: 90 });
    expect(palaces.palaces.map((p) => p.role).join('')).toBe('命宫财帛兄弟田宅子女奴仆夫妻疾厄迁移官禄福德相貌');
    expect(palaces.palaces[1]).toMatchObject({ branch: '午', cuspLongitude: 120 });
    const moon = bodyOf(facts, 'MOON');
    const shen = palaces.palaces.find((p) => p.isShenGong);
    expect(shen?.role).toBe(moon.palaceRole);
    expect(palaces.shenGong.role).toBe(moon.palaceRole);
  });

  it('leaves 紫气 out, saying the book gives no epoch, and reckons the book\'s rule sections', () => {
    expect(facts.fourRemainders.find((b) => b.id === 'ZI_QI')).toMatchObject({ status: 'unavailable', reason: UnavailableReason.ziQi });
    expect(UnavailableReason.ziQi).toContain('历元不明');
    for (const section of [facts.limits, facts.spiritStars, facts.transformations, facts.patterns]) expect(section.status).toBe('available');
  });

  it('deals the 庚 year\'s roles to the bodies where they stand', () => {
    // 庚 starts from 水: 水 祿, 炁 暗, 計 福, 羅 耗, 火 䕃, 孛 貴, 木 刑, 金 印, 土 囚, 月 權.
    if (facts.transformations.status !== 'available') throw new Error('no 化曜');
    const roles = facts.transformations.roles;
    expect(roles.map((r) => r.bodyId)).toEqual(['MERCURY', 'ZI_QI', 'KETU', 'RAHU', 'MARS', 'YUEBEI', 'JUPITER', 'VENUS', 'SATURN', 'MOON']);
    expect(roles[0]!.bodyPalace).toBe(bodyOf(facts, 'MERCURY').palaceRole);
    expect(roles[1]!.bodyPalace).toBe('');
  });

  it('groups the points of one mansion', () => {
    for (const group of facts.relations.sameMansions) {
      for (const id of group.bodyIds) expect(bodyOf(facts, id).mansion.name).toBe(group.mansionName);
    }
  });
});

describe('frames', () => {
  const tropical = factsOf(BODY);
  const sidereal = factsOf({ ...BODY, coordinateSystem: 'SIDEREAL_J2000_V1', remainderMode: 'TRUE_NODE_PAIR_V1' });

  it('moves bodies and mansion boundaries together, so a body keeps its mansion degree', () => {
    // 1990 is 9.6 years before J2000: the frame of date is about 8′ behind J2000.
    const sunT = bodyOf(tropical, 'SUN');
    const sunS = bodyOf(sidereal, 'SUN');
    expect(sunS.longitude - sunT.longitude).toBeCloseTo(0.134, 2);
    expect(sunS.mansion.name).toBe(sunT.mansion.name);
    expect(Math.abs(sunS.mansion.mansionDegree - sunT.mansion.mansionDegree)).toBeLessThan(0.01);
    expect(sunS.j2000Longitude).toBeCloseTo(sunT.j2000Longitude, 9);
  });

  it('puts a point at a mansion edge into the mansion that opens there, in both frames', () => {
    const time = astroTimeOf(Date.UTC(1990, 4, 17, 0, 30));
    for (const frame of ['TROPICAL_TRUE_OF_DATE', 'SIDEREAL_J2000'] as const) {
      const ring = mansionRing(frame, time);
      const jiao = ring[0]!;
      expect(mansionAtLongitude(ring, jiao.startLongitude)).toMatchObject({ name: '角宿', mansionDegree: 0 });
      const before = mansionAtLongitude(ring, jiao.startLongitude - 1e-6);
      expect(before.name).toBe('轸宿');
      expect(before.mansionDegree).toBeCloseTo(ring[27]!.widthLongitude, 5);
    }
  });

  it('closes the ring: the widths of the 28 mansions add up to a full turn in either measure', () => {
    const ring = mansionRing('SIDEREAL_J2000', astroTimeOf(Date.UTC(1990, 4, 17)));
    expect(ring.reduce((sum, m) => sum + m.widthDegrees, 0)).toBeCloseTo(360, 9);
    expect(ring.reduce((sum, m) => sum + m.widthLongitude, 0)).toBeCloseTo(360, 9);
    // 觜 is the narrow mansion between λ Ori and ζ Ori (about 1.4° of right ascension).
    expect(ring.find((m) => m.shortName === '觜')!.widthDegrees).toBeCloseTo(1.41, 2);
  });

  it('names the node pair it took', () => {
    expect(tropical.configuration.remainderDefinition).toBe('MEAN_NODE_PAIR_V1;RAHU=ASCENDING_NODE;KETU=DESCENDING_NODE;YUEBEI=MEAN_APOGEE;ZI_QI=UNAVAILABLE');
    expect(sidereal.configuration.remainderDefinition).toContain('TRUE_NODE_PAIR_V1;RAHU=ASCENDING_NODE');
    // The osculating node swings up to about 1.7° either side of the mean one.
    const gap = Math.abs(bodyOf(sidereal, 'RAHU').longitude - bodyOf(tropical, 'RAHU').longitude - 0.134);
    expect(gap).toBeLessThan(2);
  });
});

describe('palace systems', () => {
  it('starts equal palaces at the ascendant itself', () => {
    const { palaces } = factsOf({ ...BODY, palaceSystem: 'EQUAL_ASC_MOON_SHEN_V1' });
    expect(palaces.mingGong.cuspLongitude).toBeCloseTo(palaces.ascendantLongitude, 9);
    expect(palaces.palaces[3]!.cuspLongitude).toBeCloseTo((palaces.ascendantLongitude + 90) % 360, 9);
  });

  it('takes the degree opposite the 命 degree for the body under the 果老 rule: the palace across from the 命宫', () => {
    const { palaces } = factsOf({ ...BODY, palaceSystem: 'WHOLE_SIGN_ASC_GUOLAO_SHEN_V1' });
    expect(palaces.palaces.filter((p) => p.isShenGong).map((p) => p.role)).toEqual(['夫妻']);
    expect(palaces.shenGong).toMatchObject({ role: '夫妻', branch: '丑', rule: ShenRule.guolao });
    expect(palaces.shenGong.longitude).toBeCloseTo((palaces.ascendantLongitude + 180) % 360, 9);
    expect(palaces.source.join('')).toContain('果老身');
  });

  it('names the Moon rule for the body palace by default', () => {
    const { palaces } = factsOf(BODY);
    expect(palaces.shenGong).toMatchObject({ rule: ShenRule.moon, longitude: bodyOf(factsOf(BODY), 'MOON').longitude });
    expect(palaces.shenGong.passages.map((p) => p.key)).toContain('shen_huowen2');
  });

});

describe('the limits of a cast chart', () => {
  it('walks the 大限 from the 命宫, from 1 by default and from 10 by 卷四, the 童限 first', () => {
    for (const [school, first] of [[undefined, 1], ['LIMITS_FROM_AGE_10_V1', 10], ['OLD', 1]] as const) {
      const { limits, configuration, palaces } = factsOf({ ...BODY, ...(school === undefined ? {} : { limitSchool: school }) });
      if (limits.status !== 'available') throw new Error('no limits');
      const decades = limits.segments.filter((s) => s.kind === '大限');
      expect(decades[0]).toMatchObject({ palaceRole: '命宫', startAge: first, branch: '未', longitude: palaces.ascendantLongitude, mansionName: palaces.ascendantMansion.name });
      expect(decades[0]!.startYear).toBe(String(1990 + first - 1));
      expect(limits.segments.slice(0, 6).map((s) => s.kind)).toEqual(Array(6).fill('童限'));
      expect(configuration.limitSchool).toBe(first === 10 ? 'LIMITS_FROM_AGE_10_V1' : 'LIMITS_FROM_AGE_1_V1');
    }
  });
});

describe('the year branch (太岁) counts from 立春', () => {
  // 立春 1984 fell on 4 February at about 23:19 Beijing time: the 3rd is still 癸亥, the 5th is 甲子, and
  // on the 4th the year turns at that instant, not at the day's start.
  it.each([
    ['1984-01-20T12:00:00', '亥'],
    ['1984-02-02T23:59:00', '亥'],
    ['1984-02-03T12:00:00', '亥'],
    ['1984-02-04T23:00:00', '亥'],
    ['1984-02-04T23:40:00', '子'],
    ['1984-02-05T12:00:00', '子'],
    ['1984-02-06T00:00:00', '子'],
    ['1984-12-31T23:00:00', '子'],
  ])('%s is a year of %s', (localDateTime, branch) => {
    expect(factsOf({ ...BODY, localDateTime }).time.yearBranch).toBe(branch);
    expect(factsOf({ ...BODY, localDateTime }).time.yearStem).toBe(branch === '亥' ? '癸' : '甲');
  });

  it('reads the term only on the days it falls on in every year a chart is cast for', () => {
    const days = new Set<number>();
    // A moment of the last year's New Year's Eve in universal time is already the next year in Beijing.
    for (let year = EPHEMERIS_YEARS.first; year <= EPHEMERIS_YEARS.last + 1; year++) {
      const term = solarTermInstant(lunarCalendar, year, '立春');
      const { month, day } = beijingFieldsOf(term?.getTime() ?? Number.NaN);
      expect([year, month]).toEqual([year, 2]);
      days.add(day);
    }
    expect(Math.min(...days)).toBeGreaterThanOrEqual(LI_CHUN_FEBRUARY_DAYS.first);
    expect(Math.max(...days)).toBeLessThanOrEqual(LI_CHUN_FEBRUARY_DAYS.last);
  });
});

describe('refusals', () => {
  it.each([
    ['a bare date', { localDateTime: '1990-05-17' }, SevenGovernorsMessage.dateTime],
    ['an impossible day', { localDateTime: '1990-02-30T08:30:00' }, SevenGovernorsMessage.dateTime],
    ['no latitude', { latitude: null }, SevenGovernorsMessage.place],
    ['a latitude inside the polar circle', { latitude: 70 }, SevenGovernorsMessage.place],
    ['a longitude past 180°', { longitude: 190 }, SevenGovernorsMessage.place],
    ['no offset and an unknown zone', { utcOffsetMinutes: null, zoneId: 'Mars/Olympus' }, SevenGovernorsMessage.zone],
  ])('refuses %s', (_, change, message) => {
    expect(() => castSevenGovernorsChart({ ...BODY, ...change }, lunarCalendar)).toThrow(new InputRefusal(400, message));
  });

  it('reads the offset from a signed zone when the minutes are missing, and old mode words as the first', () => {
    const facts = factsOf({ ...BODY, zoneId: '-05:00', utcOffsetMinutes: undefined, coordinateSystem: 'OLD', palaceSystem: 'ASC_AS_MING_MOON_AS_SHEN_V1' });
    expect(facts.time.utcInstant).toBe('1990-05-17T13:30:00Z');
    expect(facts.configuration.coordinateSystem).toBe('TROPICAL_TRUE_OF_DATE_V1');
    expect(facts.palaces.version).toBe('WHOLE_SIGN_ASC_MOON_SHEN_V1');
  });

  it('answers a year outside the ephemeris as unavailable, with the reason and the instant', () => {
    const answer = castSevenGovernorsChart({ ...BODY, localDateTime: '1850-05-17T08:30:00' }, lunarCalendar);
    expect(answer).toMatchObject({ status: 'unavailable', ephemeris: { available: false, validYears: '1900-2100' }, facts: { time: { utcInstant: '1850-05-17T00:30:00Z' } } });
    expect(answer.ephemeris.unavailableReason).toContain('1900–2100');
  });

  it('keeps the annual role and its year', () => {
    const facts = factsOf({ ...BODY, localDateTime: '2026-05-17T08:30:00', chartRole: 'annual', transitYear: 2026 });
    expect(facts.configuration.chartRole).toBe('annual');
    expect(facts.time.transitYear).toBe(2026);
    // The limits count from the birth year, which an annual chart does not hold.
    expect(facts.limits).toEqual({ status: 'unavailable', reason: UnavailableReason.annualLimits });
  });
});
