import { Horizon, Observer, RotateVector, Rotation_ECT_EQD, SiderealTime, SphereFromVector, Vector, e_tilt } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { ascendantLongitude } from './ascendant.ts';
import { astroTimeOf, normalizeDegrees } from './ephemeris.ts';
import { diurnalSemiArc, eclipticDeclination, eclipticRightAscension, houseOfLongitude, midheavenLongitude, placidusCusps, wholeSignCusps } from './houses.ts';

const RAD = Math.PI / 180;
const time = astroTimeOf(Date.UTC(1990, 4, 16, 23, 30));
const obliquity = e_tilt(time).tobl;

/** An ecliptic-of-date point as astronomy-engine's right ascension (hours) and declination of date. */
function equatorOfDate(longitude: number) {
  const ecliptic = new Vector(Math.cos(longitude * RAD), Math.sin(longitude * RAD), 0, time);
  const sphere = SphereFromVector(RotateVector(Rotation_ECT_EQD(time), ecliptic));
  return { ra: normalizeDegrees(sphere.lon) / 15, dec: sphere.lat };
}

describe('angles against the horizon', () => {
  it.each([
    ['Beijing', 39.93, 116.42],
    ['Sydney', -33.87, 151.21],
    ['Reykjavik', 64.15, -21.94],
  ])('%s: the ascendant rises in the east and the midheaven stands on the meridian', (_, latitude, longitude) => {
    const lst = normalizeDegrees(SiderealTime(time) * 15 + longitude);
    const observer = new Observer(latitude, longitude, 0);
    const asc = equatorOfDate(ascendantLongitude(lst, obliquity, latitude));
    const ascHorizon = Horizon(time, observer, asc.ra, asc.dec);
    expect(Math.abs(ascHorizon.altitude)).toBeLessThan(0.01);
    expect(ascHorizon.azimuth).toBeGreaterThan(0);
    expect(ascHorizon.azimuth).toBeLessThan(180);
    const mc = equatorOfDate(midheavenLongitude(lst, obliquity));
    // On the meridian: hour angle zero, so the right ascension equals the local sidereal time.
    expect(Math.abs(normalizeDegrees(mc.ra * 15 - lst + 180) - 180)).toBeLessThan(0.001);
    expect(Horizon(time, observer, mc.ra, mc.dec).altitude).toBeGreaterThan(0);
  });
});

describe('Placidus cusps', () => {
  it.each([39.93, -33.87, 60, 0.5])('divide their own semi-arcs in thirds at latitude %s', (latitude) => {
    const lst = 123.4;
    const asc = ascendantLongitude(lst, obliquity, latitude);
    const cusps = placidusCusps(lst, obliquity, latitude, asc)!;
    expect(cusps).toHaveLength(12);
    const hourAngleFraction = (house: number) => {
      const longitude = cusps[house - 1]!;
      const dsa = diurnalSemiArc(eclipticDeclination(longitude, obliquity), latitude)!;
      const east = normalizeDegrees(eclipticRightAscension(longitude, obliquity) - lst);
      return house >= 11 ? east / dsa : (east - dsa) / (180 - dsa);
    };
    expect(hourAngleFraction(11)).toBeCloseTo(1 / 3, 8);
    expect(hourAngleFraction(12)).toBeCloseTo(2 / 3, 8);
    expect(hourAngleFraction(2)).toBeCloseTo(1 / 3, 8);
    expect(hourAngleFraction(3)).toBeCloseTo(2 / 3, 8);
    expect(cusps[0]).toBe(asc);
    expect(cusps[9]).toBeCloseTo(midheavenLongitude(lst, obliquity), 10);
    for (let i = 0; i < 6; i++) expect(normalizeDegrees(cusps[i + 6]! - cusps[i]!)).toBeCloseTo(180, 8);
    // The cusps run in zodiac order round the circle.
    const widths = cusps.map((c, i) => normalizeDegrees(cusps[(i + 1) % 12]! - c));
    expect(widths.reduce((a, b) => a + b, 0)).toBeCloseTo(360, 8);
  });

  it('are undefined where part of the ecliptic is circumpolar', () => {
    expect(placidusCusps(10, obliquity, 70, 0)).toBeUndefined();
    expect(placidusCusps(10, obliquity, -67, 0)).toBeUndefined();
  });
});

describe('whole signs and house membership', () => {
  it('starts house 1 at 0° of the ascendant sign', () => {
    expect(wholeSignCusps(355.5).slice(0, 3)).toEqual([330, 0, 30]);
  });
  it.each([
    [15, 1],
    [0, 1],
    [359.9, 12],
    [45, 2],
  ])('longitude %s lies in house %s of a chart whose cusps start at 0°', (longitude, house) => {
    expect(houseOfLongitude(wholeSignCusps(0), longitude)).toBe(house);
  });
  it('counts across 0° for a wrapping cusp', () => {
    expect(houseOfLongitude(wholeSignCusps(335), 5)).toBe(2);
  });
});
