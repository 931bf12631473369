/**
 * House cusps on the true ecliptic of date, from the local apparent sidereal time (the right ascension of
 * the meridian, RAMC), the true obliquity ε and the geographic latitude φ.
 *
 * - Midheaven: the ecliptic point on the meridian, λ = atan2(sin RAMC, cos RAMC · cos ε) (a point of the
 *   ecliptic has tan λ = tan α / cos ε). The ascendant is `ascendantLongitude`.
 * - Placidus: a cusp divides the semi-arc of its own ecliptic point in time. With δ the point's declination
 *   (sin δ = sin ε sin λ) and DSA = acos(−tan φ tan δ) its diurnal semi-arc (NSA = 180° − DSA), the point's
 *   right ascension satisfies
 *     cusp 11: α = RAMC + DSA/3,        cusp 12: α = RAMC + 2·DSA/3,
 *     cusp 2:  α = RAMC + DSA + NSA/3,  cusp 3:  α = RAMC + DSA + 2·NSA/3,
 *   solved by fixed-point iteration (λ from α, δ from λ, α again) to 1e-9°. Cusps 1 and 10 are the
 *   ascendant and the midheaven; 4–9 are the opposites of 10–3. Undefined where some ecliptic point is
 *   circumpolar, |φ| ≥ 90° − ε: `placidusCusps` gives nothing there, and the caller falls back.
 * - Whole sign: house 1 is the whole sign holding the ascendant, each next house the next sign; the cusps
 *   are the signs' 0° points.
 */
import { normalizeDegrees } from './ephemeris.ts';

const RAD = Math.PI / 180;
const MAX_ITERATIONS = 100;
const TOLERANCE_DEGREES = 1e-9;

/** The midheaven's longitude on the ecliptic of date. */
export function midheavenLongitude(localSiderealDegrees: number, obliquityDegrees: number): number {
  const ramc = localSiderealDegrees * RAD;
  return normalizeDegrees(Math.atan2(Math.sin(ramc), Math.cos(ramc) * Math.cos(obliquityDegrees * RAD)) / RAD);
}

/** Right ascension of an ecliptic point (latitude 0), degrees. */
export function eclipticRightAscension(longitude: number, obliquityDegrees: number): number {
  const lambda = longitude * RAD;
  return normalizeDegrees(Math.atan2(Math.sin(lambda) * Math.cos(obliquityDegrees * RAD), Math.cos(lambda)) / RAD);
}

/** Declination of an ecliptic point (latitude 0), degrees. */
export function eclipticDeclination(longitude: number, obliquityDegrees: number): number {
  return Math.asin(Math.sin(obliquityDegrees * RAD) * Math.sin(longitude * RAD)) / RAD;
}

/** The diurnal semi-arc of a declination at a latitude, degrees; nothing for a circumpolar point. */
export function diurnalSemiArc(declination: number, latitude: number): number | undefined {
  const cosine = -Math.tan(latitude * RAD) * Math.tan(declination * RAD);
  if (!(Math.abs(cosine) < 1)) return undefined;
  return Math.acos(cosine) / RAD;
}

/** Whether Placidus houses are defined at a latitude: every ecliptic point rises and sets. */
export function placidusDefined(latitude: number, obliquityDegrees: number): boolean {
  return Math.abs(latitude) < 90 - obliquityDegrees;
}

function longitudeOfRightAscension(rightAscension: number, obliquityDegrees: number): number {
  const alpha = rightAscension * RAD;
  return normalizeDegrees(Math.atan2(Math.sin(alpha), Math.cos(alpha) * Math.cos(obliquityDegrees * RAD)) / RAD);
}

/**
 * A Placidus cusp above (`aboveHorizon`) or below the eastern horizon: the point whose right ascension is
 * RAMC + fraction · DSA (above) or RAMC + DSA + fraction · NSA (below).
 */
function placidusCusp(ramc: number, obliquity: number, latitude: number, fraction: number, aboveHorizon: boolean): number | undefined {
  let longitude = longitudeOfRightAscension(ramc + (aboveHorizon ? fraction * 90 : 90 + fraction * 90), obliquity);
  for (let i = 0; i < MAX_ITERATIONS; i++) {
    const dsa = diurnalSemiArc(eclipticDeclination(longitude, obliquity), latitude);
    if (dsa === undefined) return undefined;
    const alpha = aboveHorizon ? ramc + fraction * dsa : ramc + dsa + fraction * (180 - dsa);
    const next = longitudeOfRightAscension(alpha, obliquity);
    const step = Math.abs(normalizeDegrees(next - longitude + 180) - 180);
    longitude = next;
    if (step < TOLERANCE_DEGREES) return longitude;
  }
  return longitude;
}

/** The twelve Placidus cusps, house 1 first; nothing where the system is undefined. */
export function placidusCusps(localSiderealDegrees: number, obliquityDegrees: number, latitude: number, ascendant: number): readonly number[] | undefined {
  if (!placidusDefined(latitude, obliquityDegrees)) return undefined;
  const ramc = normalizeDegrees(localSiderealDegrees);
  const mc = midheavenLongitude(ramc, obliquityDegrees);
  const c11 = placidusCusp(ramc, obliquityDegrees, latitude, 1 / 3, true);
  const c12 = placidusCusp(ramc, obliquityDegrees, latitude, 2 / 3, true);
  const c2 = placidusCusp(ramc, obliquityDegrees, latitude, 1 / 3, false);
  const c3 = placidusCusp(ramc, obliquityDegrees, latitude, 2 / 3, false);
  if (c11 === undefined || c12 === undefined || c2 === undefined || c3 === undefined) return undefined;
  const first = [ascendant, c2, c3, normalizeDegrees(mc + 180)];
  const opposite = (x: number) => normalizeDegrees(x + 180);
  return Object.freeze([...first, opposite(c11), opposite(c12), opposite(ascendant), opposite(c2), opposite(c3), mc, c11, c12]);
}

/** The twelve whole-sign cusps: 0° of the ascendant's sign, then every next sign. */
export function wholeSignCusps(ascendant: number): readonly number[] {
  const first = Math.floor(normalizeDegrees(ascendant) / 30) * 30;
  return Object.freeze(Array.from({ length: 12 }, (_, i) => normalizeDegrees(first + i * 30)));
}

/** The house (1–12) holding a longitude among twelve cusps in house order. */
export function houseOfLongitude(cusps: readonly number[], longitude: number): number {
  const point = normalizeDegrees(longitude);
  for (let i = 0; i < 12; i++) {
    const start = cusps[i]!;
    const width = normalizeDegrees(cusps[(i + 1) % 12]! - start);
    if (normalizeDegrees(point - start) < width) return i + 1;
  }
  return 1;
}
