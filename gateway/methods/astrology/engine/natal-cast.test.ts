import { Body, Ecliptic, GeoVector, Seasons } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import type { NatalBodyWire, NatalFacts } from '../../../../src/core/contracts/astrology-contract.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { GOVERNOR_BODIES, astroTimeOf, bodyPosition, normalizeDegrees } from '../../../engines/ephemeris/ephemeris.ts';
import { dignityOf } from '../../../engines/ephemeris/planet-places.ts';
import { NatalWarning, natalInstant } from '../../../engines/ephemeris/zone-instant.ts';
import { castNatalChart, HIGH_LATITUDE_WARNING } from './natal-cast.ts';
import { NatalMessage, readNatalRequest } from './natal-request.ts';

const BEIJING = { localDateTime: '1990-05-17T08:30:00', zoneId: 'Asia/Shanghai', latitude: 39.9288, longitude: 116.4164, houseSystem: 'PLACIDUS', nodeMode: 'TRUE' };

function factsOf(body: Record<string, unknown>): NatalFacts {
  const answer = castNatalChart(body);
  expect(answer.status).toBe('available');
  return answer.facts as NatalFacts;
}

function bodyOf(facts: NatalFacts, id: string): NatalBodyWire {
  return facts.celestialBodies.find((body) => body.id === id)!;
}

function fields(text: string) {
  return readNatalRequest({ ...BEIJING, localDateTime: text }).local;
}

describe('the birth instant', () => {
  it.each([
    ['America/New_York', '1995-07-04T10:00:00', '1995-07-04T14:00:00.000Z', []],
    ['Asia/Shanghai', '1988-07-01T12:00:00', '1988-07-01T03:00:00.000Z', []],
    ['Asia/Shanghai', '1995-07-01T12:00:00', '1995-07-01T04:00:00.000Z', []],
    ['+05:45', '2000-01-01T12:00:00', '2000-01-01T06:15:00.000Z', []],
    ['-03:30', '2000-01-01T12:00:00', '2000-01-01T15:30:00.000Z', []],
    // 2021-03-14 02:30 never happened in New York: read by EST, it is 03:30 EDT.
    ['America/New_York', '2021-03-14T02:30:00', '2021-03-14T07:30:00.000Z', [NatalWarning.gap]],
    // 2021-11-07 01:30 happened twice: the earlier, still on EDT.
    ['America/New_York', '2021-11-07T01:30:00', '2021-11-07T05:30:00.000Z', [NatalWarning.overlap]],
    // The same rule east of UTC: 1988-09-11 01:30 in Shanghai, still on summer time, 01:30 − 9 h (as BaZi reads it).
    ['Asia/Shanghai', '1988-09-11T01:30:00', '1988-09-10T16:30:00.000Z', [NatalWarning.overlap]],
    // Shanghai's zone data starts on local mean time (+8:05:43) until 1901; the standard +8 h stands for it.
    ['Asia/Shanghai', '1900-06-01T12:00:00', '1900-06-01T04:00:00.000Z', []],
  ])('%s %s is %s', (zoneId, local, utc, warnings) => {
    const instant = natalInstant(fields(local), zoneId);
    expect(new Date(instant.instantMs).toISOString()).toBe(utc);
    expect(instant.warnings).toEqual(warnings);
  });
});

describe('refusals', () => {
  it.each([
    [{ localDateTime: '1990-02-30T08:00:00' }, NatalMessage.dateTime],
    [{ localDateTime: '' }, NatalMessage.dateTime],
    [{ latitude: 91 }, NatalMessage.place],
    [{ longitude: 'east' }, NatalMessage.place],
    [{ zoneId: 'Mars/Olympus' }, NatalMessage.zone],
    [{ zoneId: '+15:00' }, NatalMessage.zone],
    [{ zoneId: '' }, NatalMessage.zone],
  ])('%j is refused', (change, message) => {
    const attempt = () => castNatalChart({ ...BEIJING, ...change });
    expect(attempt).toThrow(InputRefusal);
    expect(attempt).toThrow(message);
  });

  it('reads unknown words and orbs as the defaults', () => {
    const request = readNatalRequest({ ...BEIJING, houseSystem: 'koch', nodeMode: null, aspectOrbs: { TRINE: 99, SQUARE: 'wide', SEXTILE: 2 } });
    expect(request.houseSystem).toBe('PLACIDUS');
    expect(request.nodeMode).toBe('TRUE');
    expect(request.aspectOrbs).toEqual({ CONJUNCTION: 8, OPPOSITION: 8, TRINE: 6, SQUARE: 6, SEXTILE: 2 });
  });
});

describe('body places', () => {
  it('are apparent places on the true ecliptic of date, the Seven Governors chart\'s for the same instant', () => {
    const facts = factsOf(BEIJING);
    const time = astroTimeOf(Date.parse(facts.time.utcInstant));
    // The seven bodies as the Seven Governors chart reads them (light-time and annual aberration).
    for (const id of GOVERNOR_BODIES) expect(bodyOf(facts, id).longitude).toBeCloseTo(bodyPosition(id, time, 'TROPICAL_TRUE_OF_DATE').longitude, 9);
    // The outer planets by the same call: apparent, within 0.0001° of the library's own apparent place
    // (which backdates the Earth where ours adds its velocity once).
    for (const [id, body] of [['NEPTUNE', Body.Neptune], ['PLUTO', Body.Pluto]] as const) {
      expect(Math.abs(bodyOf(facts, id).longitude - normalizeDegrees(Ecliptic(GeoVector(body, time, true)).elon))).toBeLessThan(1e-4);
    }
    // 1990-05-17 00:30 UTC: the apparent Sun 55.82174°, aberration holding it 0.00563° (20.3″) behind the
    // aberration-free 55.82737°.
    expect(bodyOf(facts, 'SUN').longitude).toBeCloseTo(55.82174, 5);
    expect(Ecliptic(GeoVector(Body.Sun, time, false)).elon - bodyOf(facts, 'SUN').longitude).toBeCloseTo(0.00563, 5);
  });

  it('put the Sun within 30″ of 0° at the March equinox', () => {
    const equinox = Seasons(2010).mar_equinox.date;
    const facts = factsOf({ ...BEIJING, localDateTime: equinox.toISOString().slice(0, 19), zoneId: '+00:00' });
    const sun = bodyOf(facts, 'SUN').longitude;
    // Seconds are dropped from the clock time: allow the Sun's motion over them as well.
    const offsetDegrees = ((equinox.getUTCSeconds() + equinox.getUTCMilliseconds() / 1000) / 86_400) * 0.9856;
    expect(Math.abs(normalizeDegrees(sun + offsetDegrees + 180) - 180) * 3600).toBeLessThan(30);
  });

  it('1990-05-17 08:30 Beijing: the Sun at 25° Taurus, direct, Mercury and Saturn retrograde', () => {
    const facts = factsOf(BEIJING);
    // China kept summer time in May 1990: 08:30 is 23:30 UT of the day before.
    expect(facts.time.utcInstant).toBe('1990-05-16T23:30:00Z');
    expect(bodyOf(facts, 'SUN')).toMatchObject({ sign: '金牛', retrograde: false });
    expect(Math.floor(bodyOf(facts, 'SUN').degreeInSign)).toBe(25);
    expect(bodyOf(facts, 'MERCURY').retrograde).toBe(true);
    expect(bodyOf(facts, 'SATURN')).toMatchObject({ sign: '摩羯', retrograde: true, dignity: { status: 'DOMICILE' } });
    expect(bodyOf(facts, 'URANUS').dignity).toBeUndefined();
  });

  it('places the mean node as Meeus example 47.a, carried to the true equinox', () => {
    // 1992-04-12 0h TD is 1992-04-11 23:59 UT (ΔT ≈ 59 s): Ω = 274.400656° of the mean equinox, plus the
    // example's nutation in longitude Δψ = +0.004610°.
    const facts = factsOf({ ...BEIJING, localDateTime: '1992-04-11T23:59:00', zoneId: '+00:00', nodeMode: 'MEAN' });
    expect(bodyOf(facts, 'MEAN_NODE').longitude).toBeCloseTo(274.400656 + 0.00461, 3);
  });

  it('selects the node pair of the mode and keeps the south nodes opposite', () => {
    for (const [mode, chosen, other] of [['TRUE', 'TRUE_NODE', 'MEAN_NODE'], ['MEAN', 'MEAN_NODE', 'TRUE_NODE']] as const) {
      const facts = factsOf({ ...BEIJING, nodeMode: mode });
      expect(bodyOf(facts, chosen).selected).toBe(true);
      expect(bodyOf(facts, `SOUTH_${chosen}`).selected).toBe(true);
      expect(bodyOf(facts, other).selected).toBe(false);
      expect(normalizeDegrees(bodyOf(facts, `SOUTH_${chosen}`).longitude - bodyOf(facts, chosen).longitude)).toBeCloseTo(180, 9);
      expect(facts.aspects.some((a) => a.bodyA === other || a.bodyB === other)).toBe(false);
    }
    // The mean node always moves backward; true and mean stay within the node's 2° oscillation.
    const facts = factsOf(BEIJING);
    expect(bodyOf(facts, 'MEAN_NODE').retrograde).toBe(true);
    expect(Math.abs(normalizeDegrees(bodyOf(facts, 'TRUE_NODE').longitude - bodyOf(facts, 'MEAN_NODE').longitude + 180) - 180)).toBeLessThan(2);
  });
});

describe('angles and houses', () => {
  it('gives Placidus cusps with the ascendant and midheaven as cusps 1 and 10, and each body a house', () => {
    const facts = factsOf(BEIJING);
    expect(facts.houses).toMatchObject({ system: 'PLACIDUS', appliedSystem: 'PLACIDUS', status: 'ok' });
    expect(facts.houses.cusps).toHaveLength(12);
    expect(facts.houses.cusps[0]!.longitude).toBe(facts.angles.ascendant);
    expect(facts.houses.cusps[9]!.longitude).toBe(facts.angles.midheaven);
    expect(facts.angles.descendant).toBeCloseTo(normalizeDegrees(facts.angles.ascendant + 180), 9);
    for (const body of facts.celestialBodies) expect(body.house).toBeGreaterThanOrEqual(1);
  });

  it('falls back to whole signs at latitude 70°, and says so', () => {
    const answer = castNatalChart({ ...BEIJING, latitude: 70 });
    const facts = answer.facts as NatalFacts;
    expect(facts.houses).toMatchObject({ system: 'PLACIDUS', appliedSystem: 'WHOLE_SIGN', status: 'fallback' });
    expect(facts.houses.cusps[0]!.longitude % 30).toBe(0);
    expect(answer.warnings).toContain(HIGH_LATITUDE_WARNING);
  });

  it('whole signs asked for are no fallback', () => {
    const answer = castNatalChart({ ...BEIJING, houseSystem: 'WHOLE_SIGN' });
    expect((answer.facts as NatalFacts).houses).toMatchObject({ appliedSystem: 'WHOLE_SIGN', status: 'ok' });
    expect(answer.warnings).toEqual([]);
  });
});

describe('dignities', () => {
  it.each([
    ['SUN', 130, 'DOMICILE'],
    ['SUN', 10, 'EXALTATION'],
    ['SUN', 310, 'DETRIMENT'],
    ['SUN', 190, 'FALL'],
    ['MERCURY', 160, 'DOMICILE'],
    ['MERCURY', 340, 'DETRIMENT'],
    ['MOON', 100, 'DOMICILE'],
    ['MARS', 50, 'DETRIMENT'],
    ['JUPITER', 280, 'FALL'],
    ['VENUS', 100, 'PEREGRINE'],
  ] as const)('%s at %s° is %s', (body, longitude, status) => {
    expect(dignityOf(body, longitude)).toBe(status);
  });
});

describe('aspects', () => {
  it('lie within the orbs sent, nearest the exact angle, among the planets and the chosen node', () => {
    const facts = factsOf({ ...BEIJING, aspectOrbs: { CONJUNCTION: 8, OPPOSITION: 8, TRINE: 6, SQUARE: 6, SEXTILE: 4 } });
    expect(facts.aspects.length).toBeGreaterThan(0);
    for (const aspect of facts.aspects) {
      expect(aspect.orb).toBeLessThanOrEqual(aspect.orbLimit);
      expect(Math.abs(aspect.separation - aspect.exactAngle)).toBeCloseTo(aspect.orb, 9);
      expect(['APPLYING', 'SEPARATING']).toContain(aspect.phase);
    }
    // Saturn (25° Capricorn) and Neptune (14° Capricorn) are 11° apart: no conjunction at 8°.
    expect(facts.aspects.find((a) => a.bodyA === 'SATURN' && a.bodyB === 'NEPTUNE')).toBeUndefined();
    const tight = factsOf({ ...BEIJING, aspectOrbs: { CONJUNCTION: 0, OPPOSITION: 0, TRINE: 0, SQUARE: 0, SEXTILE: 0 } });
    expect(tight.aspects).toEqual([]);
  });

  it('apply when the faster body closes on the exact angle', () => {
    // Twelve hours before the new moon of 2000-01-06 18:14 UT the Moon is some 6° behind the Sun and closing;
    // twelve hours after, it has passed.
    const facts = factsOf({ ...BEIJING, localDateTime: '2000-01-06T06:00:00', zoneId: '+00:00' });
    const later = factsOf({ ...BEIJING, localDateTime: '2000-01-07T06:00:00', zoneId: '+00:00' });
    expect(later.aspects.find((a) => a.bodyA === 'SUN' && a.bodyB === 'MOON')).toMatchObject({ type: 'CONJUNCTION', phase: 'SEPARATING' });
    const conjunction = facts.aspects.find((a) => a.bodyA === 'SUN' && a.bodyB === 'MOON');
    expect(conjunction).toMatchObject({ type: 'CONJUNCTION', phase: 'APPLYING' });
  });
});

describe('classical facts and years', () => {
  it('list the seven bodies in one mansion and near each other, with no omen', () => {
    // New moon of 2000-01-06 18:14 UT: Sun and Moon together.
    const facts = factsOf({ ...BEIJING, localDateTime: '2000-01-06T18:14:00', zoneId: '+00:00' });
    const classical = facts.classicalPlanetaryAspects;
    expect(classical.sameLodgeConjunctions.some((pair) => pair.bodyA === 'SUN' && pair.bodyB === 'MOON')).toBe(true);
    expect(classical.nearConjunctions.some((pair) => pair.bodyA === 'SUN' && pair.bodyB === 'MOON')).toBe(true);
    expect(JSON.stringify(classical)).not.toContain('omenLabel');
  });

  // 1900–2100 both included, as for the election and Seven Governors.
  it.each(['1899-12-31T12:00:00', '2101-01-01T12:00:00'])('answers %s unavailable, with the reason', (localDateTime) => {
    const answer = castNatalChart({ ...BEIJING, localDateTime, zoneId: '+00:00' });
    expect(answer.status).toBe('unavailable');
    expect(answer.ephemeris.available).toBe(false);
    expect(answer.ephemeris.unavailableReason).toMatch(/1900–2100/);
    expect(Object.keys(answer.facts)).toEqual(['time']);
  });

  it('casts the last year of the span, 2100', () => {
    expect(castNatalChart({ ...BEIJING, localDateTime: '2100-06-01T12:00:00', zoneId: '+00:00' }).status).toBe('available');
  });
});
