import { ApsisKind, Body, GeoVector, NodeEventKind, SearchLunarApsis, SearchMoonNode, SphereFromVector } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { ascendantLongitude } from './ascendant.ts';
import {
  apparentEquatorOfDate,
  apparentGeoVector,
  astroTimeOf,
  astroTimeOfTerrestrialJd,
  bodyPosition,
  convertLongitude,
  hourCircleLongitude,
  julianCenturiesTT,
  osculatingNodeLongitude,
  rightAscensionJ2000Of,
} from './ephemeris.ts';
import { MEAN_LUNAR_INCLINATION, meanAscendingNode, meanLunarApogee, meanLunarPerigee } from './lunar-points.ts';

const ARCSEC = 1 / 3600;

describe('apparent places against Meeus worked examples', () => {
  // Example 47.a, 1992-04-12 0h TD (JD 2448724.5): apparent λ = 133.162655° + Δψ 0.004610° = 133.167265°,
  // β = −3.229126°, apparent α = 134.688470°, δ = 13.768368°.
  it('holds the Moon of date to 10″', () => {
    const time = astroTimeOfTerrestrialJd(2448724.5);
    const moon = bodyPosition('MOON', time, 'TROPICAL_TRUE_OF_DATE');
    expect(Math.abs(moon.longitude - 133.167265)).toBeLessThan(10 * ARCSEC);
    expect(Math.abs(moon.latitude - -3.229126)).toBeLessThan(10 * ARCSEC);
    const equator = apparentEquatorOfDate('MOON', time);
    expect(Math.abs(equator.rightAscension - 134.68847)).toBeLessThan(10 * ARCSEC);
    expect(Math.abs(equator.declination - 13.768368)).toBeLessThan(10 * ARCSEC);
  });

  // Example 25.a, 1992-10-13 0h TD (JD 2448908.5): apparent λ = 199.90895°, α = 198.38083°, δ = −7.78507°,
  // by the low-accuracy method Meeus states good to 0.01°.
  it('holds the Sun to the 0.01° of the example', () => {
    const time = astroTimeOfTerrestrialJd(2448908.5);
    const sun = bodyPosition('SUN', time, 'TROPICAL_TRUE_OF_DATE');
    expect(Math.abs(sun.longitude - 199.90895)).toBeLessThan(0.01);
    const equator = apparentEquatorOfDate('SUN', time);
    expect(Math.abs(equator.rightAscension - 198.38083)).toBeLessThan(0.01);
    expect(Math.abs(equator.declination - -7.78507)).toBeLessThan(0.01);
    expect(sun.retrograde).toBe(false);
  });

  it('gives the mean node of example 47.a', () => {
    // T = (2448724.5 − 2451545) / 36525 = −0.077221081451; Ω = 274.400656°.
    const T = julianCenturiesTT(astroTimeOfTerrestrialJd(2448724.5));
    expect(T).toBeCloseTo(-0.077221081451, 10);
    expect(meanAscendingNode(T)).toBeCloseTo(274.4007, 4);
  });
});

describe('frames', () => {
  const time = astroTimeOf(Date.UTC(1990, 4, 17, 0, 30));

  it('differs between the frames by the precession since J2000, about 50.3″ a year', () => {
    const sun = bodyPosition('SUN', time, 'SIDEREAL_J2000');
    // 9.62 years before J2000; nutation in longitude (under 18″) is in the tolerance.
    const years = -9.62;
    expect(Math.abs(sun.tropicalLongitude - sun.j2000Longitude - (50.29 * years) / 3600)).toBeLessThan(0.006);
    expect(sun.longitude).toBe(sun.j2000Longitude);
  });

  it('carries a longitude to the other frame and back', () => {
    const there = convertLongitude(100, 'TROPICAL_TRUE_OF_DATE', 'SIDEREAL_J2000', time);
    expect(convertLongitude(there, 'SIDEREAL_J2000', 'TROPICAL_TRUE_OF_DATE', time)).toBeCloseTo(100, 6);
  });

  it('puts the hour circle of a right ascension on the ecliptic at that right ascension', () => {
    for (const ra of [0, 45.3, 90, 201.2983, 359.9]) {
      const longitude = hourCircleLongitude(ra, 'TROPICAL_TRUE_OF_DATE', time);
      const back = rightAscensionJ2000Of(longitude, 'TROPICAL_TRUE_OF_DATE', time);
      expect(Math.abs(((back - ra + 540) % 360) - 180)).toBeLessThan(0.001);
    }
    // On the J2000 ecliptic at the equinoxes and solstices λ = α.
    expect(hourCircleLongitude(90, 'SIDEREAL_J2000', time)).toBeCloseTo(90, 8);
    expect(hourCircleLongitude(180, 'SIDEREAL_J2000', time)).toBeCloseTo(180, 8);
  });
});

describe('the osculating node and the mean apogee', () => {
  it('puts the osculating node at the Moon when the Moon crosses the ecliptic northward', () => {
    const node = SearchMoonNode(astroTimeOf(Date.UTC(1990, 4, 1)));
    const moon = bodyPosition('MOON', node.time, 'TROPICAL_TRUE_OF_DATE');
    // The node of the orbit of date and the Moon at its crossing coincide (the ascending node when kind is +1).
    const node180 = node.kind === NodeEventKind.Ascending ? 0 : 180;
    const gap = Math.abs(((osculatingNodeLongitude(node.time, 'TROPICAL_TRUE_OF_DATE') + node180 - moon.longitude + 540) % 360) - 180);
    expect(gap).toBeLessThan(0.05);
  });

  it('keeps the mean apogee within the swing of the true one at an apogee', () => {
    // The true apogee wanders up to about 15° either side of the mean one.
    let apsis = SearchLunarApsis(astroTimeOf(Date.UTC(1990, 4, 1)));
    if (apsis.kind !== ApsisKind.Apocenter) apsis = SearchLunarApsis(apsis.time.AddDays(1));
    const moon = bodyPosition('MOON', apsis.time, 'TROPICAL_TRUE_OF_DATE');
    const gap = Math.abs(((meanLunarApogee(julianCenturiesTT(apsis.time)) - moon.longitude + 540) % 360) - 180);
    expect(gap).toBeLessThan(16);
  });
});

describe('the apparent vector', () => {
  it('agrees with the library\'s own apparent place to 0.0001° for the Sun and the planets, 1900–2100', () => {
    const bodies = [Body.Sun, Body.Mercury, Body.Venus, Body.Mars, Body.Jupiter, Body.Saturn, Body.Uranus, Body.Neptune, Body.Pluto];
    let worst = 0;
    for (let year = 1900; year <= 2100; year += 4) {
      const time = astroTimeOf(Date.UTC(year, year % 12, 1 + (year % 28), year % 24));
      for (const body of bodies) {
        const ours = SphereFromVector(apparentGeoVector(body, time));
        const theirs = SphereFromVector(GeoVector(body, time, true));
        worst = Math.max(worst, Math.hypot((((ours.lon - theirs.lon + 540) % 360) - 180) * Math.cos((ours.lat * Math.PI) / 180), ours.lat - theirs.lat));
      }
    }
    expect(worst).toBeLessThan(1e-4);
  });
});

describe('the mean apogee reduced to the ecliptic', () => {
  const gapOf = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

  it.each([
    // 1909-12-27 23:20 UTC (T = −0.900110): Ω = 65.98217°, Π = 20.78384°; u = Π + 180° − Ω = 134.80167°;
    // λ = Ω + atan2(cos 5.145° · sin u, cos u) = 200.89950°, where the unreduced Π + 180° reads 200.78384°
    // (0.1157° short, about the largest the reduction makes).
    { instant: Date.UTC(1909, 11, 27, 23, 20), expected: 200.8995, unreduced: 200.7838 },
  ])('puts the apogee at $expected° at $instant', ({ instant, expected, unreduced }) => {
    const T = julianCenturiesTT(astroTimeOf(instant));
    expect(gapOf(meanLunarApogee(T), expected)).toBeLessThan(0.0001);
    expect(gapOf(meanLunarPerigee(T) + 180, unreduced)).toBeLessThan(0.0001);
  });

  it('agrees with the series of the reduction every 10 days from 1900 to 2100', () => {
    // λ − Ω = u − t sin 2u + t²/2 sin 4u − t³/3 sin 6u + …, t = tan²(i/2): the terms left out are under 1e-7°.
    const t = Math.tan(((MEAN_LUNAR_INCLINATION / 2) * Math.PI) / 180) ** 2;
    let worst = 0;
    for (let day = 0; day <= 73050; day += 10) {
      const T = (day - 36524.5) / 36525;
      const node = meanAscendingNode(T);
      const u = ((meanLunarPerigee(T) + 180 - node) * Math.PI) / 180;
      const series = u - t * Math.sin(2 * u) + (t ** 2 / 2) * Math.sin(4 * u) - (t ** 3 / 3) * Math.sin(6 * u);
      worst = Math.max(worst, gapOf(meanLunarApogee(T), node + (series * 180) / Math.PI));
    }
    expect(worst).toBeLessThan(1e-6);
  });
});

describe('ascendantLongitude', () => {
  it.each([
    // θ = 0 on the equator: the equinox culminates, 90° rises.
    { theta: 0, phi: 0, eps: 23.44, expected: 90 },
    // θ = 0 at 45° N: 180° − atan(1 / sin 23.44°) = 180° − 68.31° = 111.69°.
    { theta: 0, phi: 45, eps: 23.44, expected: 111.69 },
    // θ = 90° on the equator: atan2(0, −cos ε) = 180°.
    { theta: 90, phi: 0, eps: 23.44, expected: 180 },
    // θ = 270° on the equator: atan2(0, cos ε) = 0°.
    { theta: 270, phi: 0, eps: 23.44, expected: 0 },
  ])('θ $theta, φ $phi gives $expected', ({ theta, phi, eps, expected }) => {
    expect(ascendantLongitude(theta, eps, phi)).toBeCloseTo(expected, 2);
  });
});
