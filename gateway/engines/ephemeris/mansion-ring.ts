/**
 * The twenty-eight lunar mansions by their determinative stars (距星). Each mansion starts at the hour
 * circle of its determinative star and runs east to the next one's; the table holds the stars' J2000
 * right ascensions from the Hipparcos catalogue (ESA 1997, epoch and equinox J2000), written as hours,
 * minutes and seconds.
 *
 * Choices named here:
 * - 奎 is measured from η And (奎宿一), the star of the classical lists.
 * - 觜 and 参: 觜宿一 λ Ori and 参宿一 ζ Ori. By precession δ Ori (参宿三, the determinative of some older
 *   lists) now stands west of λ Ori, which would give 觜 a negative width; with ζ Ori the ring keeps its
 *   order, and 觜 is the narrow mansion of about 1.4°.
 *
 * The ring's boundaries are given twice: as J2000 right ascensions ("startRightAscensionJ2000", its width
 * "widthDegrees") and as longitudes of the chart's frame where each star's hour circle meets the J2000
 * ecliptic ("startLongitude", "midLongitude", "widthLongitude"). A point of the chart (a body, the life
 * palace, a limit) is placed by its longitude against the longitude boundaries, so every "mansion" of an
 * answer is measured in the one frame the chart is drawn in.
 */
import type { AstroTime } from 'astronomy-engine';
import type { MansionPlaceWire, MansionWire } from '../../../src/core/contracts/seven-governors-contract.ts';
import { hourCircleLongitude, normalizeDegrees, type EclipticFrame } from './ephemeris.ts';

interface DeterminativeStar {
  readonly mansion: string;
  readonly star: string;
  /** J2000 right ascension: hours, minutes, seconds. */
  readonly ra: readonly [number, number, number];
}

export const DETERMINATIVE_STARS: readonly DeterminativeStar[] = Object.freeze([
  { mansion: '角', star: '角宿一 α Vir', ra: [13, 25, 11.58] },
  { mansion: '亢', star: '亢宿一 κ Vir', ra: [14, 12, 53.75] },
  { mansion: '氐', star: '氐宿一 α² Lib', ra: [14, 50, 52.71] },
  { mansion: '房', star: '房宿一 π Sco', ra: [15, 58, 51.11] },
  { mansion: '心', star: '心宿一 σ Sco', ra: [16, 21, 11.32] },
  { mansion: '尾', star: '尾宿一 μ¹ Sco', ra: [16, 51, 52.23] },
  { mansion: '箕', star: '箕宿一 γ² Sgr', ra: [18, 5, 48.49] },
  { mansion: '斗', star: '斗宿一 φ Sgr', ra: [18, 45, 39.39] },
  { mansion: '牛', star: '牛宿一 β¹ Cap', ra: [20, 21, 0.68] },
  { mansion: '女', star: '女宿一 ε Aqr', ra: [20, 47, 40.55] },
  { mansion: '虚', star: '虚宿一 β Aqr', ra: [21, 31, 33.53] },
  { mansion: '危', star: '危宿一 α Aqr', ra: [22, 5, 47.04] },
  { mansion: '室', star: '室宿一 α Peg', ra: [23, 4, 45.65] },
  { mansion: '壁', star: '壁宿一 γ Peg', ra: [0, 13, 14.15] },
  { mansion: '奎', star: '奎宿一 η And', ra: [0, 57, 12.4] },
  { mansion: '娄', star: '娄宿一 β Ari', ra: [1, 54, 38.41] },
  { mansion: '胃', star: '胃宿一 35 Ari', ra: [2, 43, 27.11] },
  { mansion: '昴', star: '昴宿一 17 Tau', ra: [3, 44, 52.54] },
  { mansion: '毕', star: '毕宿一 ε Tau', ra: [4, 28, 36.99] },
  { mansion: '觜', star: '觜宿一 λ Ori', ra: [5, 35, 8.28] },
  { mansion: '参', star: '参宿一 ζ Ori', ra: [5, 40, 45.53] },
  { mansion: '井', star: '井宿一 μ Gem', ra: [6, 22, 57.63] },
  { mansion: '鬼', star: '鬼宿一 θ Cnc', ra: [8, 31, 35.72] },
  { mansion: '柳', star: '柳宿一 δ Hya', ra: [8, 37, 39.37] },
  { mansion: '星', star: '星宿一 α Hya', ra: [9, 27, 35.24] },
  { mansion: '张', star: '张宿一 υ¹ Hya', ra: [9, 51, 28.69] },
  { mansion: '翼', star: '翼宿一 α Crt', ra: [10, 59, 46.46] },
  { mansion: '轸', star: '轸宿一 γ Crv', ra: [12, 15, 48.37] },
]);

function raDegrees([h, m, s]: readonly [number, number, number]): number {
  return (h + m / 60 + s / 3600) * 15;
}

/** The ring in the chart's frame at the instant (the frame of date moves the longitudes by precession). */
export function mansionRing(frame: EclipticFrame, time: AstroTime): readonly MansionWire[] {
  const starts = DETERMINATIVE_STARS.map((row) => raDegrees(row.ra));
  const longitudes = starts.map((ra) => hourCircleLongitude(ra, frame, time));
  return Object.freeze(
    DETERMINATIVE_STARS.map((row, i): MansionWire => {
      const next = (i + 1) % DETERMINATIVE_STARS.length;
      const start = starts[i]!;
      const width = normalizeDegrees(starts[next]! - start);
      const startLongitude = longitudes[i]!;
      const widthLongitude = normalizeDegrees(longitudes[next]! - startLongitude);
      return Object.freeze({
        index: i + 1,
        name: `${row.mansion}宿`,
        shortName: row.mansion,
        determinativeStar: row.star,
        startRightAscensionJ2000: start,
        midRightAscensionJ2000: normalizeDegrees(start + width / 2),
        widthDegrees: width,
        startLongitude,
        midLongitude: normalizeDegrees(startLongitude + widthLongitude / 2),
        widthLongitude,
      });
    }),
  );
}

/**
 * The mansion that holds a longitude of the ring's frame: the first whose start lies at most its width
 * west of it (a longitude exactly at a boundary opens the next mansion).
 */
export function mansionAtLongitude(ring: readonly MansionWire[], longitude: number): MansionPlaceWire {
  const x = normalizeDegrees(longitude);
  // The widths close the ring; the nearest start to the west stands in for a rounding gap at a boundary.
  let holder = ring[0]!;
  let holderDelta = Infinity;
  for (const mansion of ring) {
    const delta = normalizeDegrees(x - mansion.startLongitude);
    if (mansion.widthLongitude > delta) {
      holder = mansion;
      holderDelta = delta;
      break;
    }
    if (delta < holderDelta) {
      holder = mansion;
      holderDelta = delta;
    }
  }
  return Object.freeze({ name: holder.name, shortName: holder.shortName, determinativeStar: holder.determinativeStar, mansionDegree: holderDelta, widthDegrees: holder.widthLongitude });
}
