/**
 * The twenty-eight lunar mansions by their determinative stars (距星). Each mansion starts at the hour
 * circle of its determinative star and runs east to the next one's; the table holds each star's Hipparcos
 * number and its J2000 right ascension and declination from the Hipparcos catalogue (ESA 1997, equinox
 * J2000), the right ascension as hours, minutes and seconds, the declination in degrees. Only the right
 * ascension places the ring; the declination and the number name the star. The test holds all 28 to
 * 0.01° of a published Hipparcos-numbered catalogue (the d3-celestial star data).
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
import { hourCircleJ2000Longitude, j2000EclipticPoint, longitudesOf, normalizeDegrees, type EclipticFrame } from './ephemeris.ts';
import { InstantMemo } from './instant-memo.ts';

interface DeterminativeStar {
  readonly mansion: string;
  readonly star: string;
  /** The star's Hipparcos number (HIP). */
  readonly hip: number;
  /** J2000 right ascension: hours, minutes, seconds. */
  readonly ra: readonly [number, number, number];
  /** J2000 declination, degrees (north positive). */
  readonly dec: number;
}

export const DETERMINATIVE_STARS: readonly DeterminativeStar[] = Object.freeze([
  { mansion: '角', star: '角宿一 α Vir', hip: 65474, ra: [13, 25, 11.58], dec: -11.1613 },
  { mansion: '亢', star: '亢宿一 κ Vir', hip: 69427, ra: [14, 12, 53.75], dec: -10.2737 },
  { mansion: '氐', star: '氐宿一 α² Lib', hip: 72622, ra: [14, 50, 52.71], dec: -16.0418 },
  { mansion: '房', star: '房宿一 π Sco', hip: 78265, ra: [15, 58, 51.11], dec: -26.1141 },
  { mansion: '心', star: '心宿一 σ Sco', hip: 80112, ra: [16, 21, 11.32], dec: -25.5928 },
  { mansion: '尾', star: '尾宿一 μ¹ Sco', hip: 82514, ra: [16, 51, 52.23], dec: -38.0474 },
  { mansion: '箕', star: '箕宿一 γ² Sgr', hip: 88635, ra: [18, 5, 48.49], dec: -30.4241 },
  { mansion: '斗', star: '斗宿一 φ Sgr', hip: 92041, ra: [18, 45, 39.39], dec: -26.9908 },
  { mansion: '牛', star: '牛宿一 β¹ Cap', hip: 100345, ra: [20, 21, 0.68], dec: -14.7814 },
  { mansion: '女', star: '女宿一 ε Aqr', hip: 102618, ra: [20, 47, 40.55], dec: -9.4958 },
  { mansion: '虚', star: '虚宿一 β Aqr', hip: 106278, ra: [21, 31, 33.53], dec: -5.5712 },
  { mansion: '危', star: '危宿一 α Aqr', hip: 109074, ra: [22, 5, 47.04], dec: -0.3199 },
  { mansion: '室', star: '室宿一 α Peg', hip: 113963, ra: [23, 4, 45.65], dec: 15.2053 },
  { mansion: '壁', star: '壁宿一 γ Peg', hip: 1067, ra: [0, 13, 14.15], dec: 15.1836 },
  { mansion: '奎', star: '奎宿一 η And', hip: 4463, ra: [0, 57, 12.4], dec: 23.4176 },
  { mansion: '娄', star: '娄宿一 β Ari', hip: 8903, ra: [1, 54, 38.41], dec: 20.808 },
  { mansion: '胃', star: '胃宿一 35 Ari', hip: 12719, ra: [2, 43, 27.11], dec: 27.7071 },
  { mansion: '昴', star: '昴宿一 17 Tau', hip: 17499, ra: [3, 44, 52.54], dec: 24.1133 },
  { mansion: '毕', star: '毕宿一 ε Tau', hip: 20889, ra: [4, 28, 36.99], dec: 19.1804 },
  { mansion: '觜', star: '觜宿一 λ Ori', hip: 26207, ra: [5, 35, 8.28], dec: 9.9342 },
  { mansion: '参', star: '参宿一 ζ Ori', hip: 26727, ra: [5, 40, 45.53], dec: -1.9426 },
  { mansion: '井', star: '井宿一 μ Gem', hip: 30343, ra: [6, 22, 57.63], dec: 22.5136 },
  { mansion: '鬼', star: '鬼宿一 θ Cnc', hip: 41822, ra: [8, 31, 35.72], dec: 18.0944 },
  { mansion: '柳', star: '柳宿一 δ Hya', hip: 42313, ra: [8, 37, 39.37], dec: 5.7038 },
  { mansion: '星', star: '星宿一 α Hya', hip: 46390, ra: [9, 27, 35.24], dec: -8.6586 },
  { mansion: '张', star: '张宿一 υ¹ Hya', hip: 48356, ra: [9, 51, 28.69], dec: -14.8466 },
  { mansion: '翼', star: '翼宿一 α Crt', hip: 53740, ra: [10, 59, 46.46], dec: -18.2988 },
  { mansion: '轸', star: '轸宿一 γ Crv', hip: 59803, ra: [12, 15, 48.37], dec: -17.5419 },
]);

function raDegrees([h, m, s]: readonly [number, number, number]): number {
  return (h + m / 60 + s / 3600) * 15;
}

/** A ring as it is handed out (frozen) and the same rows in a plain array, which this file scans. */
interface Ring {
  readonly wire: readonly MansionWire[];
  readonly rows: readonly MansionWire[];
}

/** The ring on the J2000 ecliptic, the same at every instant: made once. */
let j2000Ring: Ring | undefined;
/**
 * The ring of date of the last instant asked: every part of one answer (its bodies, its lodge readings)
 * asks for the ring at the answer's own instant, and it is made once for them all. One ring is kept, not
 * the few instants the sky's values keep: a ring is 28 rows, and every ring kept is copied by each
 * young-generation collection until it is moved to the old one, which cost a chart more than a second
 * cast at an earlier instant would.
 */
const ringsOfDate = new InstantMemo<Ring>(1);

function ringOfDate(time: AstroTime): Ring {
  return ringAt('TROPICAL_TRUE_OF_DATE', time);
}

/**
 * The ring handed out last, which the look-ups that follow (`mansionAtLongitude`) nearly always ask of:
 * they scan its plain rows, any other ring its own frozen array.
 */
let lastHanded: Ring | undefined;

/** The ring in the chart's frame at the instant (the frame of date moves the longitudes by precession). */
export function mansionRing(frame: EclipticFrame, time: AstroTime): readonly MansionWire[] {
  if (frame === 'SIDEREAL_J2000') j2000Ring ??= ringAt(frame, time);
  lastHanded = frame === 'SIDEREAL_J2000' ? j2000Ring : ringsOfDate.at(time, ringOfDate);
  return lastHanded!.wire;
}

/*
 * The tables a ring is made from and scanned by are kept as plain arrays, never frozen: optimised code
 * reads a frozen array's elements several times slower, and each chart reads these hundreds of times.
 * They are private to this file; a ring handed out is frozen, as answers share it.
 */

/** The determinative stars' J2000 right ascensions and where their hour circles meet the J2000 ecliptic. */
const STARTS: readonly number[] = DETERMINATIVE_STARS.map((row) => raDegrees(row.ra));
const J2000_STARTS: readonly number[] = STARTS.map(hourCircleJ2000Longitude);
/** The same starts as points of the J2000 ecliptic, which a chart of date only turns to its own ecliptic. */
const J2000_START_POINTS = J2000_STARTS.map(j2000EclipticPoint);

/** What a mansion's row holds whatever the frame: its names and its span in J2000 right ascension. */
const FIXED_ROWS = DETERMINATIVE_STARS.map((row, i) => {
  const start = STARTS[i]!;
  const width = normalizeDegrees(STARTS[(i + 1) % STARTS.length]! - start);
  return Object.freeze({ name: `${row.mansion}宿`, shortName: row.mansion, determinativeStar: row.star, start, mid: normalizeDegrees(start + width / 2), width });
});

function ringAt(frame: EclipticFrame, time: AstroTime): Ring {
  const longitudes = frame === 'SIDEREAL_J2000' ? J2000_STARTS : longitudesOf(J2000_START_POINTS, frame, time);
  const rows = FIXED_ROWS.map((row, i): MansionWire => {
    const startLongitude = longitudes[i]!;
    const widthLongitude = normalizeDegrees(longitudes[(i + 1) % FIXED_ROWS.length]! - startLongitude);
    return Object.freeze({
      index: i + 1,
      name: row.name,
      shortName: row.shortName,
      determinativeStar: row.determinativeStar,
      startRightAscensionJ2000: row.start,
      midRightAscensionJ2000: row.mid,
      widthDegrees: row.width,
      startLongitude,
      midLongitude: normalizeDegrees(startLongitude + widthLongitude / 2),
      widthLongitude,
    });
  });
  return { wire: Object.freeze([...rows]), rows };
}

/** The distance east of its mansion's start of the longitude `holderOf` placed last. */
let heldDegree = 0;

/**
 * The row of the mansion that holds a longitude of the ring's frame: the first whose start lies at most its
 * width west of it (a longitude exactly at a boundary opens the next mansion). Its distance from that
 * start is left in `heldDegree`, so that a look-up which needs only the names makes no row of its own.
 */
function holderOf(ring: readonly MansionWire[], longitude: number): MansionWire {
  const x = normalizeDegrees(longitude);
  // The widths close the ring; the nearest start to the west stands in for a rounding gap at a boundary.
  const rows = ring === lastHanded?.wire ? lastHanded.rows : ring;
  let holder = rows[0]!;
  let holderDelta = Infinity;
  for (const mansion of rows) {
    // Within a turn below zero (the usual case), one turn added takes it into the circle as the remainder would.
    const difference = x - mansion.startLongitude;
    const delta = difference < 0 && difference > -360 ? normalizeDegrees(difference + 360) : normalizeDegrees(difference);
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
  heldDegree = holderDelta;
  return holder;
}

/**
 * The mansion that holds a longitude of the ring's frame, with the longitude's degree in it. The place is
 * a row of its own, made for the one answer that asks, so it is not frozen.
 */
export function mansionAtLongitude(ring: readonly MansionWire[], longitude: number): MansionPlaceWire {
  const holder = holderOf(ring, longitude);
  return { name: holder.name, shortName: holder.shortName, determinativeStar: holder.determinativeStar, mansionDegree: heldDegree, widthDegrees: holder.widthLongitude };
}

/** The ring's own row of the mansion that holds a longitude (the one `mansionAtLongitude` places it in). */
export function mansionRowAt(ring: readonly MansionWire[], longitude: number): MansionWire {
  return holderOf(ring, longitude);
}
