/**
 * The Moon's mean points, by Meeus, "Astronomical Algorithms" (2nd ed.), formulae 47.7, in the mean
 * ecliptic and equinox of date, T in Julian centuries of TT from J2000.0:
 * - mean longitude of the ascending node Ω = 125.0445479 − 1934.1362891 T + 0.0020754 T² + T³/467441
 *   − T⁴/60616000 (example 47.a: 274.400656° on 1992-04-12 0h TD);
 * - mean longitude of the perigee Π = 83.3532465 + 4069.0137287 T − 0.0103200 T² − T³/80053 + T⁴/18999000;
 *   Π is a "broken" longitude: measured along the ecliptic to the node Ω, then along the mean orbit.
 * The mean apogee (月孛) is the point of the mean orbit at Π + 180°, reduced to the ecliptic with the mean
 * inclination i = 5.145° (Meeus ch. 47): with u = Π + 180° − Ω, λ = Ω + atan2(cos i · sin u, cos u). The
 * reduction moves the point by up to tan²(i/2) ≈ 0.116°, largest with u near 45° off the nodes.
 * These are mean elements of date; the chart carries them to its own frame (`convertLongitude`).
 */
import { normalizeDegrees } from './ephemeris.ts';

/** The mean inclination of the lunar orbit to the ecliptic, in degrees (Meeus ch. 47). */
export const MEAN_LUNAR_INCLINATION = 5.145;

const RAD = Math.PI / 180;

export function meanAscendingNode(T: number): number {
  return normalizeDegrees(125.0445479 - 1934.1362891 * T + 0.0020754 * T ** 2 + T ** 3 / 467441 - T ** 4 / 60616000);
}

export function meanLunarPerigee(T: number): number {
  return normalizeDegrees(83.3532465 + 4069.0137287 * T - 0.01032 * T ** 2 - T ** 3 / 80053 + T ** 4 / 18999000);
}

/** The mean apogee's ecliptic longitude of date: Π + 180° along the orbit, reduced to the ecliptic at Ω. */
export function meanLunarApogee(T: number): number {
  const node = meanAscendingNode(T);
  const u = (meanLunarPerigee(T) + 180 - node) * RAD;
  const alongEcliptic = Math.atan2(Math.cos(MEAN_LUNAR_INCLINATION * RAD) * Math.sin(u), Math.cos(u)) / RAD;
  return normalizeDegrees(node + alongEcliptic);
}
