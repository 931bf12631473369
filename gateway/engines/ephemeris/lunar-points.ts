/**
 * The Moon's mean points, by Meeus, "Astronomical Algorithms" (2nd ed.), formulae 47.7, in the mean
 * ecliptic and equinox of date, T in Julian centuries of TT from J2000.0:
 * - mean longitude of the ascending node Ω = 125.0445479 − 1934.1362891 T + 0.0020754 T² + T³/467441
 *   − T⁴/60616000 (example 47.a: 274.400656° on 1992-04-12 0h TD);
 * - mean longitude of the perigee Π = 83.3532465 + 4069.0137287 T − 0.0103200 T² − T³/80053 + T⁴/18999000;
 *   the mean apogee is Π + 180°.
 * These are mean elements of date; the chart carries them to its own frame (`convertLongitude`).
 */
import { normalizeDegrees } from './ephemeris.ts';

export function meanAscendingNode(T: number): number {
  return normalizeDegrees(125.0445479 - 1934.1362891 * T + 0.0020754 * T ** 2 + T ** 3 / 467441 - T ** 4 / 60616000);
}

export function meanLunarPerigee(T: number): number {
  return normalizeDegrees(83.3532465 + 4069.0137287 * T - 0.01032 * T ** 2 - T ** 3 / 80053 + T ** 4 / 18999000);
}

export function meanLunarApogee(T: number): number {
  return normalizeDegrees(meanLunarPerigee(T) + 180);
}
