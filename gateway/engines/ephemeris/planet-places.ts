/**
 * The bodies of a western chart placed at an instant, over the shared ephemeris: what the natal chart and
 * the election search both read of the sky.
 *
 * - Frame: geocentric, the true ecliptic and equinox of date. Sun to Pluto are apparent places, as
 *   astrology programs and almanacs give them and as the Seven Governors chart reads its bodies:
 *   the shared ephemeris' `apparentGeoVector` (light-time and annual aberration corrected) turned to the
 *   true ecliptic of date (`eclipticOf`). Speed is the central difference of
 *   the longitude over ±`SPEED_STEP_DAYS`; a body is retrograde while its speed is negative.
 * - Lunar points: TRUE_NODE is the osculating ascending node of the Moon's geocentric orbit; MEAN_NODE is
 *   Meeus's mean node (47.7) and MEAN_LUNAR_APOGEE his mean perigee + 180°, both carried from the mean to
 *   the true equinox of date by the nutation in longitude. Each south node is its north node + 180°.
 * - Aspects: the five Ptolemaic aspects within the orbs given; a pair takes the aspect it is nearest to
 *   exact. APPLYING while the orb shrinks over the next speed step, else SEPARATING.
 * - Dignity of the seven classical bodies: domicile (Sun Leo; Moon Cancer; Mercury Gemini, Virgo; Venus
 *   Taurus, Libra; Mars Aries, Scorpio; Jupiter Sagittarius, Pisces; Saturn Capricorn, Aquarius), then
 *   exaltation (Sun Aries, Moon Taurus, Mercury Virgo, Venus Pisces, Mars Capricorn, Jupiter Cancer,
 *   Saturn Libra), detriment (opposite a domicile), fall (opposite an exaltation), else PEREGRINE.
 * - Classical facts of the seven bodies in the lunar mansions (measured in the chart's frame, with the
 *   determinative-star ring of the Seven Governors chart): groups of three or more in one mansion, pairs
 *   in one mansion, pairs within `NEAR_CONJUNCTION_DEGREES` of each other, and their Ptolemaic aspects.
 *   No omen is attached here: a chart that shows the book's passages adds them itself
 *   (`../star-omens/star-omens.ts`).
 */
import type { AstroTime, Body } from 'astronomy-engine';
import type {
  NATAL_PLANET_IDS} from '../../../src/core/contracts/astrology-contract.ts';
import {
  type ClassicalPlanetaryAspectsWire,
  type DignityStatus,
  type NatalAspectType,
  type NatalAspectWire,
  type NatalBodyId,
} from '../../../src/core/contracts/astrology-contract.ts';
import type { EphemerisWire } from '../../../src/core/contracts/seven-governors-contract.ts';
import { angularDistance } from '../../../src/core/seven-governors/chart-geometry.ts';
import {
  EPHEMERIS_ANGULAR_ACCURACY,
  EPHEMERIS_LICENSE,
  EPHEMERIS_PROVIDER,
  EPHEMERIS_VALID_YEARS,
  EPHEMERIS_VERSION,
  apparentGeoVector,
  eclipticOf,
  julianCenturiesTT,
  normalizeDegrees,
  nutationInLongitude,
  osculatingNodeLongitude,
} from './ephemeris.ts';
import { InstantMemo } from './instant-memo.ts';
import { meanAscendingNode, meanLunarApogee } from './lunar-points.ts';
import { mansionAtLongitude, mansionRing } from './mansion-ring.ts';

export const SPEED_STEP_DAYS = 1 / 24;
export const NEAR_CONJUNCTION_DEGREES = 1;

export const BODY_NAMES: Readonly<Record<NatalBodyId, string>> = Object.freeze({
  SUN: '太阳',
  MOON: '月亮',
  MERCURY: '水星',
  VENUS: '金星',
  MARS: '火星',
  JUPITER: '木星',
  SATURN: '土星',
  URANUS: '天王星',
  NEPTUNE: '海王星',
  PLUTO: '冥王星',
  TRUE_NODE: '北交点',
  SOUTH_TRUE_NODE: '南交点',
  MEAN_NODE: '平均北交点',
  SOUTH_MEAN_NODE: '平均南交点',
  MEAN_LUNAR_APOGEE: '月远地点',
});

/** astronomy-engine names its bodies as our ids in title case ("SUN" is `Body.Sun`). */
function engineBody(id: (typeof NATAL_PLANET_IDS)[number]): Body {
  return (id.charAt(0) + id.slice(1).toLowerCase()) as Body;
}

export const CLASSICAL_BODIES = ['SUN', 'MOON', 'MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN'] as const;
export type ClassicalBody = (typeof CLASSICAL_BODIES)[number];

/** Sign indices (0 = Aries) of each classical body's domicile and exaltation. */
const DOMICILE: Readonly<Record<ClassicalBody, readonly number[]>> = { SUN: [4], MOON: [3], MERCURY: [2, 5], VENUS: [1, 6], MARS: [0, 7], JUPITER: [8, 11], SATURN: [9, 10] };
const EXALTATION: Readonly<Record<ClassicalBody, number>> = { SUN: 0, MOON: 1, MERCURY: 5, VENUS: 11, MARS: 9, JUPITER: 3, SATURN: 6 };

const ASPECT_ANGLES: readonly { readonly type: NatalAspectType; readonly angle: number; readonly labelZh: string }[] = [
  { type: 'CONJUNCTION', angle: 0, labelZh: '合' },
  { type: 'SEXTILE', angle: 60, labelZh: '六合' },
  { type: 'SQUARE', angle: 90, labelZh: '刑' },
  { type: 'TRINE', angle: 120, labelZh: '拱' },
  { type: 'OPPOSITION', angle: 180, labelZh: '冲' },
];

const CLASSICAL_DISCLAIMER = '以上只列七政同舍、近距与相位的天文事实，不附兵占断语。';

export function signIndexOf(longitude: number): number {
  return Math.min(11, Math.floor(normalizeDegrees(longitude) / 30));
}

export function dignityOf(body: ClassicalBody, longitude: number): DignityStatus {
  const sign = signIndexOf(longitude);
  if (DOMICILE[body].includes(sign)) return 'DOMICILE';
  if (EXALTATION[body] === sign) return 'EXALTATION';
  if (DOMICILE[body].some((home) => (home + 6) % 12 === sign)) return 'DETRIMENT';
  if ((EXALTATION[body] + 6) % 12 === sign) return 'FALL';
  return 'PEREGRINE';
}

/** The apparent longitude and latitude of a planet on the true ecliptic of date (light-time and aberration corrected). */
export function planetEcliptic(id: (typeof NATAL_PLANET_IDS)[number], time: AstroTime): { readonly longitude: number; readonly latitude: number } {
  return eclipticOf(apparentGeoVector(engineBody(id), time), 'TROPICAL_TRUE_OF_DATE', time);
}

/** The true node of each instant a cast asks, read once for the node and the south node alike. */
const trueNodes = new InstantMemo<number>();

function trueNodeOfDate(time: AstroTime): number {
  return osculatingNodeLongitude(time, 'TROPICAL_TRUE_OF_DATE');
}

function trueNodeLongitude(time: AstroTime): number {
  return trueNodes.at(time, trueNodeOfDate);
}

function pointLongitude(id: NatalBodyId, time: AstroTime): { readonly longitude: number; readonly latitude: number } {
  switch (id) {
    case 'TRUE_NODE':
      return { longitude: trueNodeLongitude(time), latitude: 0 };
    case 'SOUTH_TRUE_NODE':
      return { longitude: normalizeDegrees(trueNodeLongitude(time) + 180), latitude: 0 };
    case 'MEAN_NODE':
      return { longitude: normalizeDegrees(meanAscendingNode(julianCenturiesTT(time)) + nutationInLongitude(time)), latitude: 0 };
    case 'SOUTH_MEAN_NODE':
      return { longitude: normalizeDegrees(meanAscendingNode(julianCenturiesTT(time)) + nutationInLongitude(time) + 180), latitude: 0 };
    case 'MEAN_LUNAR_APOGEE':
      return { longitude: normalizeDegrees(meanLunarApogee(julianCenturiesTT(time)) + nutationInLongitude(time)), latitude: 0 };
    default:
      return planetEcliptic(id, time);
  }
}

export interface Placed {
  readonly id: NatalBodyId;
  readonly longitude: number;
  readonly latitude: number;
  readonly speed: number;
}

/** The instants a speed step either side, one pair per instant, so every body of a chart reads the same three. */
const speedSteps = new InstantMemo<readonly [AstroTime, AstroTime]>();

function stepsEitherSide(time: AstroTime): readonly [AstroTime, AstroTime] {
  return [time.AddDays(-SPEED_STEP_DAYS), time.AddDays(SPEED_STEP_DAYS)];
}

function speedStepsOf(time: AstroTime): readonly [AstroTime, AstroTime] {
  return speedSteps.at(time, stepsEitherSide);
}

/** A body or point placed at an instant, with its speed (central difference over ±`SPEED_STEP_DAYS`). */
export function placeBody(id: NatalBodyId, time: AstroTime): Placed {
  const now = pointLongitude(id, time);
  const [earlier, later] = speedStepsOf(time);
  const before = pointLongitude(id, earlier).longitude;
  const after = pointLongitude(id, later).longitude;
  const speed = (normalizeDegrees(after - before + 180) - 180) / (2 * SPEED_STEP_DAYS);
  return { id, longitude: now.longitude, latitude: now.latitude, speed };
}

/**
 * A placed body as a chart's list of bodies writes it: its name, place, speed and motion, and its sign and
 * degree within the sign, the sign named as `signs` names the twelve (a chart's own words or the wire's codes).
 */
export function placedBodyRow<Id extends NatalBodyId, Sign extends string>(body: Placed & { readonly id: Id }, signs: readonly Sign[]) {
  return {
    id: body.id,
    name: BODY_NAMES[body.id],
    longitude: body.longitude,
    latitude: body.latitude,
    speed: body.speed,
    retrograde: body.speed < 0,
    sign: signs[signIndexOf(body.longitude)]!,
    degreeInSign: normalizeDegrees(body.longitude) % 30,
  };
}

/** The aspect a pair is nearest to exact within its orb, with its phase over the next step. */
export function aspectBetween(a: Placed, b: Placed, orbs: Readonly<Record<NatalAspectType, number>>): NatalAspectWire | undefined {
  const separation = angularDistance(a.longitude, b.longitude);
  let best: (typeof ASPECT_ANGLES)[number] | undefined;
  for (const row of ASPECT_ANGLES) {
    const orb = Math.abs(separation - row.angle);
    if (orb <= orbs[row.type] && (best === undefined || orb < Math.abs(separation - best.angle))) best = row;
  }
  if (best === undefined) return undefined;
  const orb = Math.abs(separation - best.angle);
  const later = angularDistance(a.longitude + a.speed * SPEED_STEP_DAYS, b.longitude + b.speed * SPEED_STEP_DAYS);
  const phase = Math.abs(later - best.angle) < orb ? 'APPLYING' : 'SEPARATING';
  return Object.freeze({ bodyA: a.id, bodyB: b.id, type: best.type, exactAngle: best.angle, separation, orb, orbLimit: orbs[best.type], phase });
}

function pairNames(a: NatalBodyId, b: NatalBodyId) {
  return { bodyA: a, bodyB: b, bodyAZh: BODY_NAMES[a], bodyBZh: BODY_NAMES[b] };
}

/** The mansion ("井宿") each of the seven classical bodies among `bodies` stands in, measured as the classical facts measure it. */
export function classicalMansions(bodies: readonly { readonly id: string; readonly longitude: number }[], time: AstroTime): ReadonlyMap<string, string> {
  const ring = mansionRing('TROPICAL_TRUE_OF_DATE', time);
  return new Map(bodies.filter((body) => (CLASSICAL_BODIES as readonly string[]).includes(body.id)).map((body) => [body.id, mansionAtLongitude(ring, body.longitude).name]));
}

/** The classical facts of the seven bodies; reusable wherever the seven are placed. */
export function classicalPlanetaryAspects(bodies: readonly Placed[], time: AstroTime): ClassicalPlanetaryAspectsWire {
  const seven = bodies.filter((body) => (CLASSICAL_BODIES as readonly string[]).includes(body.id));
  const mansionOf = classicalMansions(seven, time);
  const groups = new Map<string, NatalBodyId[]>();
  for (const body of seven) groups.set(mansionOf.get(body.id)!, [...(groups.get(mansionOf.get(body.id)!) ?? []), body.id]);
  const sameLodge: ClassicalPlanetaryAspectsWire['sameLodgeConjunctions'][number][] = [];
  const near: ClassicalPlanetaryAspectsWire['nearConjunctions'][number][] = [];
  const phase: ClassicalPlanetaryAspectsWire['phaseAspects'][number][] = [];
  const allOrbs = { CONJUNCTION: 8, OPPOSITION: 8, TRINE: 8, SQUARE: 7, SEXTILE: 6 } as const;
  for (let i = 0; i < seven.length; i++) {
    for (let j = i + 1; j < seven.length; j++) {
      const a = seven[i]!;
      const b = seven[j]!;
      if (mansionOf.get(a.id) === mansionOf.get(b.id)) sameLodge.push(Object.freeze({ ...pairNames(a.id, b.id), mansion: mansionOf.get(a.id)! }));
      const distance = angularDistance(a.longitude, b.longitude);
      if (distance <= NEAR_CONJUNCTION_DEGREES) near.push(Object.freeze({ ...pairNames(a.id, b.id), angularDistance: Math.round(distance * 100) / 100 }));
      const aspect = aspectBetween(a, b, allOrbs);
      if (aspect !== undefined) {
        const labelZh = ASPECT_ANGLES.find((row) => row.type === aspect.type)!.labelZh;
        phase.push(Object.freeze({ ...pairNames(a.id, b.id), type: aspect.type, labelZh, exactAngle: aspect.exactAngle, orb: aspect.orb }));
      }
    }
  }
  const multi = [...groups]
    .filter(([, ids]) => ids.length >= 3)
    .map(([mansion, ids]) => Object.freeze({ type: 'MULTI_STAR_SAME_LODGE', labelZh: `${ids.map((id) => BODY_NAMES[id]).join('、')}同舍`, mansion, bodies: Object.freeze([...ids]) }));
  return Object.freeze({
    multiStarConjunctions: Object.freeze(multi),
    sameLodgeConjunctions: Object.freeze(sameLodge),
    nearConjunctions: Object.freeze(near),
    phaseAspects: Object.freeze(phase),
    nearThresholdDegrees: NEAR_CONJUNCTION_DEGREES,
    disclaimer: CLASSICAL_DISCLAIMER,
  });
}

export function natalEphemerisInfo(): EphemerisWire {
  return Object.freeze({
    available: true,
    provider: EPHEMERIS_PROVIDER,
    version: EPHEMERIS_VERSION,
    license: EPHEMERIS_LICENSE,
    model: `astronomy-engine ${EPHEMERIS_VERSION}（VSOP87 / ELP-2000/82）`,
    angularAccuracy: EPHEMERIS_ANGULAR_ACCURACY,
    timeScale: 'UTC→TT',
    validYears: `${EPHEMERIS_VALID_YEARS.first}–${EPHEMERIS_VALID_YEARS.last}`,
  });
}
