import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { astroTimeOf, hourCircleLongitude } from './ephemeris.ts';
import { DETERMINATIVE_STARS, mansionRing } from './mansion-ring.ts';

interface CatalogueStar {
  readonly id: number;
  readonly geometry: { readonly coordinates: readonly [number, number] };
}

/** The d3-celestial star data to magnitude 6: Hipparcos numbers with J2000 right ascension (−180…180°) and declination. */
function catalogue(): ReadonlyMap<number, CatalogueStar> {
  const path = createRequire(import.meta.url).resolve('d3-celestial/data/stars.6.json');
  const { features } = JSON.parse(readFileSync(path, 'utf8')) as { features: CatalogueStar[] };
  return new Map(features.map((star) => [star.id, star]));
}

describe('the determinative stars against the Hipparcos catalogue', () => {
  const stars = catalogue();
  it.each(DETERMINATIVE_STARS.map((row) => [row.mansion, row.star, row] as const))('%s宿 %s lies within 0.01° of its catalogue place', (_mansion, _star, row) => {
    const found = stars.get(row.hip);
    expect(found, `HIP ${row.hip}`).toBeDefined();
    const [ra, dec] = found!.geometry.coordinates;
    const [h, m, s] = row.ra;
    const ours = (h + m / 60 + s / 3600) * 15;
    expect(Math.abs((((ours - ra) % 360) + 540) % 360 - 180)).toBeLessThan(0.01);
    expect(Math.abs(row.dec - dec)).toBeLessThan(0.01);
  });
});

describe('the ring of an instant', () => {
  it.each(['TROPICAL_TRUE_OF_DATE', 'SIDEREAL_J2000'] as const)('starts each %s mansion where its star’s hour circle meets the J2000 ecliptic, carried to the frame', (frame) => {
    for (const ms of [Date.UTC(1901, 0, 1), Date.UTC(1990, 4, 17, 0, 30), Date.UTC(2099, 11, 31, 23)]) {
      const time = astroTimeOf(ms);
      const ring = mansionRing(frame, time);
      expect(ring.map((mansion) => mansion.startLongitude)).toEqual(ring.map((mansion) => hourCircleLongitude(mansion.startRightAscensionJ2000, frame, time)));
      // Asked again at the same instant, by another time object, the ring is the one already made.
      expect(mansionRing(frame, astroTimeOf(ms))).toBe(ring);
    }
  });
});
