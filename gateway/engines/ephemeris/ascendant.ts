/**
 * The ascendant: the point of the ecliptic rising on the eastern horizon. With θ the local sidereal time
 * (the right ascension of the meridian), ε the obliquity and φ the latitude (Meeus 14.1 written with
 * atan2, which picks the rising, not the setting, intersection):
 *   λ = atan2(cos θ, −(sin θ cos ε + tan φ sin ε)).
 * At θ = 0 on the equator the ascendant is 90°; at θ = 0 and φ = 45° it is 180° − atan(1 / sin ε).
 * Undefined inside the polar circles, where parts of the ecliptic never rise: the caller refuses those
 * latitudes.
 */
import { normalizeDegrees } from './ephemeris.ts';

const RAD = Math.PI / 180;

export function ascendantLongitude(localSiderealDegrees: number, obliquityDegrees: number, latitudeDegrees: number): number {
  const theta = localSiderealDegrees * RAD;
  const eps = obliquityDegrees * RAD;
  const phi = latitudeDegrees * RAD;
  const y = Math.cos(theta);
  const x = -(Math.sin(theta) * Math.cos(eps) + Math.tan(phi) * Math.sin(eps));
  return normalizeDegrees(Math.atan2(y, x) / RAD);
}
