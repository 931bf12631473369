/**
 * The four royal stars a date-selection run records, and the bodies within `FIXED_STAR_ORB_DEGREES` of
 * ecliptic longitude of one of them. Recorded as facts only: no rule scores them.
 *
 * Positions: J2000 right ascension and declination from the Yale Bright Star Catalogue (5th revised
 * edition; HR numbers below), with their distances in light years, defined as astronomy-engine's
 * user-defined stars (`DefineStar`) and placed by it (precession, nutation and aberration to the date),
 * then turned to the true ecliptic of date. The stars are defined again before each use, so nothing else
 * that defines a star can move them.
 */
import { Body, DefineStar, Ecliptic, GeoVector, type AstroTime } from 'astronomy-engine';
import type { ElectionBodyId, FixedStarContactWire } from '../../../../src/core/contracts/election-contract.ts';
import { angularDistance } from '../../../../src/core/seven-governors/chart-geometry.ts';
import { normalizeDegrees } from '../../../engines/ephemeris/ephemeris.ts';
import { BODY_NAMES } from '../../../engines/ephemeris/planet-places.ts';

export const FIXED_STAR_ORB_DEGREES = 1;

interface FixedStar {
  readonly starId: FixedStarContactWire['starId'];
  readonly starZh: string;
  readonly hr: number;
  readonly body: Body;
  /** J2000 right ascension, hours minutes seconds. */
  readonly ra: readonly [number, number, number];
  /** J2000 declination, sign, degrees, minutes, seconds. */
  readonly dec: readonly [1 | -1, number, number, number];
  readonly distanceLy: number;
}

export const FIXED_STARS: readonly FixedStar[] = Object.freeze([
  { starId: 'REGULUS', starZh: '轩辕十四', hr: 3982, body: Body.Star1, ra: [10, 8, 22.3], dec: [1, 11, 58, 2], distanceLy: 79 },
  { starId: 'SPICA', starZh: '角宿一', hr: 5056, body: Body.Star2, ra: [13, 25, 11.6], dec: [-1, 11, 9, 41], distanceLy: 250 },
  { starId: 'ANTARES', starZh: '心宿二', hr: 6134, body: Body.Star3, ra: [16, 29, 24.4], dec: [-1, 26, 25, 55], distanceLy: 550 },
  { starId: 'ALDEBARAN', starZh: '毕宿五', hr: 1457, body: Body.Star4, ra: [4, 35, 55.2], dec: [1, 16, 30, 33], distanceLy: 65 },
]);

function defineStars(): void {
  for (const star of FIXED_STARS) {
    const [h, m, s] = star.ra;
    const [sign, d, dm, ds] = star.dec;
    DefineStar(star.body, h + m / 60 + s / 3600, sign * (d + dm / 60 + ds / 3600), star.distanceLy);
  }
}

/** Longitudes of the four stars on the true ecliptic of date, in table order. */
export function fixedStarLongitudes(time: AstroTime): readonly number[] {
  defineStars();
  return FIXED_STARS.map((star) => normalizeDegrees(Ecliptic(GeoVector(star.body, time, true)).elon));
}

/** The bodies within the orb of a star, star by star in table order. */
export function fixedStarContacts(bodies: readonly { readonly id: ElectionBodyId; readonly longitude: number }[], time: AstroTime): readonly FixedStarContactWire[] {
  const stars = fixedStarLongitudes(time);
  const contacts: FixedStarContactWire[] = [];
  FIXED_STARS.forEach((star, i) => {
    for (const body of bodies) {
      const separation = angularDistance(body.longitude, stars[i]!);
      if (separation <= FIXED_STAR_ORB_DEGREES) {
        contacts.push(Object.freeze({ starId: star.starId, starZh: star.starZh, bodyId: body.id, bodyZh: BODY_NAMES[body.id], separation: Math.round(separation * 100) / 100 }));
      }
    }
  });
  return Object.freeze(contacts);
}
