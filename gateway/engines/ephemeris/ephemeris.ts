/**
 * The gateway's ephemeris: apparent geocentric positions of the Sun, the Moon and the five planets, the
 * sidereal time and the obliquity, over astronomy-engine 2.1 (MIT; VSOP87-derived planets, a truncated
 * ELP-2000/82 Moon, IAU 2000B nutation). Pure: an instant in, numbers out.
 *
 * Frames (`EclipticFrame`):
 * - "TROPICAL_TRUE_OF_DATE": the true ecliptic and equinox of the instant (precession and nutation);
 *   astronomy-engine's `Rotation_EQJ_ECT`.
 * - "SIDEREAL_J2000": the mean ecliptic and equinox of J2000.0 (a fixed epoch, so the stars keep their
 *   longitudes); `Rotation_EQJ_ECL`.
 * Every body but the Moon is light-time corrected with annual aberration, so its place is the apparent
 * one (`apparentGeoVector`): the light-time corrected vector (what `GeoVector(body, time, false)` gives, with the Earth's position read once per instant) plus the
 * Earth's velocity times the light time, the first-order correction astronomy-engine itself applies to
 * stars, with one Earth state per instant for all the bodies; it agrees with the library's own
 * `GeoVector(body, time, true)` (which backdates the Earth for every body) to well under 0.0001°. The Moon is
 * the library's `GeoMoon`, as `GeoVector` gives it either way. Each body comes with its tropical longitude of date, its J2000 longitude and its
 * J2000 right ascension whatever frame the chart is drawn in.
 *
 * Motion: a body is retrograde when its longitude in the chart's frame decreases over the next
 * `MOTION_STEP_DAYS` (the Sun and the Moon never are).
 *
 * Accuracy: astronomy-engine states about 1 arcminute for the planets; the tests hold the Moon to 10″ of
 * Meeus's worked example 47.a and the Sun to 0.01° of example 25.a (1992), and the chart tests check
 * births of 1984 and 1990 by the calendar. `EPHEMERIS_VALID_YEARS` (1900–2100, both included) are the years a chart is
 * cast for: the span in which astronomy-engine's stated accuracy and its ΔT model hold without
 * extrapolation far from observed values; outside them a chart says the ephemeris is unavailable rather
 * than answer unchecked numbers.
 *
 * Times: instants are milliseconds since the epoch in UTC; astronomy-engine turns UT into TT by its ΔT
 * model.
 *
 * Cost: the two charts over it (the Seven Governors, the western natal chart) are held to 1.2× of the bare
 * library (bench/engines-beside-libraries.bench.ts). What an instant gives (the frame rotation, the Earth's
 * state, the nutation) is read once and shared by every body of the chart (`instant-memo.ts`).
 */
import {
  AstroTime,
  Body,
  C_AUDAY,
  CorrectLightTravel,
  GeoMoon,
  GeoMoonState,
  HelioState,
  HelioVector,
  MakeTime,
  RAD2DEG,
  RotateVector,
  Rotation_EQJ_ECL,
  Rotation_EQJ_ECT,
  Rotation_EQJ_EQD,
  SiderealTime,
  SphereFromVector,
  Vector,
  e_tilt,
  type RotationMatrix,
  type StateVector,
} from 'astronomy-engine';
import { angularDistance as separationOf, normalizeDegrees as turnDegrees } from '../../../src/core/seven-governors/chart-geometry.ts';
import { InstantMemo } from './instant-memo.ts';
import { EPHEMERIS_YEARS } from '../../../src/core/contracts/seven-governors-contract.ts';

export type EclipticFrame = 'TROPICAL_TRUE_OF_DATE' | 'SIDEREAL_J2000';

export const EPHEMERIS_PROVIDER = 'astronomy-engine';
export const EPHEMERIS_VERSION = '2.1.19';
export const EPHEMERIS_LICENSE = 'MIT';
/** The theories behind the positions; the bracketed provider note is not shown to users. */
export const EPHEMERIS_MODEL = 'VSOP87 / ELP-2000/82 [astronomy-engine 2.1]';
export const EPHEMERIS_ANGULAR_ACCURACY = '≈1′';
/** The years (of universal time, both included) a chart is cast for, as the contract states them; the worked cases lie inside. */
export const EPHEMERIS_VALID_YEARS = EPHEMERIS_YEARS;
export const MOTION_STEP_DAYS = 1 / 24;

export const GOVERNOR_BODIES = ['SUN', 'MOON', 'MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN'] as const;
export type GovernorBody = (typeof GOVERNOR_BODIES)[number];

const ENGINE_BODY: Readonly<Record<GovernorBody, Body>> = {
  SUN: Body.Sun,
  MOON: Body.Moon,
  MERCURY: Body.Mercury,
  VENUS: Body.Venus,
  MARS: Body.Mars,
  JUPITER: Body.Jupiter,
  SATURN: Body.Saturn,
};

const MS_PER_DAY = 86_400_000;
const J2000_UNIX_MS = Date.UTC(2000, 0, 1, 12, 0, 0);

export interface BodyPosition {
  readonly body: GovernorBody;
  /** Ecliptic longitude in the frame asked for, [0, 360). */
  readonly longitude: number;
  readonly latitude: number;
  readonly tropicalLongitude: number;
  readonly j2000Longitude: number;
  readonly rightAscensionJ2000: number;
  readonly declinationJ2000: number;
  /** Astronomical units. */
  readonly distance: number;
  readonly retrograde: boolean;
  /** The longitude in the same frame one motion step (`MOTION_STEP_DAYS`) later, from which the motion reads. */
  readonly laterLongitude: number;
}

/**
 * An angle taken into [0, 360), as the charts' geometry takes it (`chart-geometry.ts`); an angle already
 * inside (most of those a chart reads) comes back as it is, without the floating remainder, which costs
 * a call of its own each time.
 */
export function normalizeDegrees(x: number): number {
  return x > 0 && x < 360 ? x : turnDegrees(x);
}

/** The separation of two longitudes in [0, 180], as the charts' geometry gives it, for longitudes of one turn without the remainder. */
export function angularDistance(a: number, b: number): number {
  const d = Math.abs(a - b);
  return d < 180 ? d : separationOf(a, b);
}

/** The astronomy-engine time of a UTC instant. */
export function astroTimeOf(instantMs: number): AstroTime {
  return MakeTime((instantMs - J2000_UNIX_MS) / MS_PER_DAY);
}

/** The time of a Terrestrial Time Julian day (for worked cases given in TD). */
export function astroTimeOfTerrestrialJd(jd: number): AstroTime {
  return AstroTime.FromTerrestrialTime(jd - 2451545.0);
}

const J2000_ECLIPTIC = Rotation_EQJ_ECL();
const J2000_TIME = MakeTime(0);
/** The rotation to the true ecliptic of date, once per instant (a chart reads every body at the same few). */
const trueEclipticRotations = new InstantMemo<RotationMatrix>();

function frameRotation(frame: EclipticFrame, time: AstroTime): RotationMatrix {
  return frame === 'SIDEREAL_J2000' ? J2000_ECLIPTIC : trueEclipticRotations.at(time, Rotation_EQJ_ECT);
}

function eclipticBy(rotation: RotationMatrix, vector: Vector): { readonly longitude: number; readonly latitude: number } {
  const sphere = SphereFromVector(RotateVector(rotation, vector));
  return { longitude: normalizeDegrees(sphere.lon), latitude: sphere.lat };
}

/**
 * The longitude alone of a J2000 equatorial vector turned by a rotation: `eclipticBy`'s, computed as the
 * library turns and reads a vector (`RotateVector`, `SphereFromVector`), without the latitude or the
 * objects between.
 */
function longitudeBy(rotation: RotationMatrix, vector: Vector): number {
  const m = rotation.rot;
  const x = m[0]![0]! * vector.x + m[1]![0]! * vector.y + m[2]![0]! * vector.z;
  const y = m[0]![1]! * vector.x + m[1]![1]! * vector.y + m[2]![1]! * vector.z;
  // On the pole the library has its own answer (and refuses a zero vector).
  if (x * x + y * y === 0) return eclipticBy(rotation, vector).longitude;
  const lon = RAD2DEG * Math.atan2(y, x);
  return normalizeDegrees(lon < 0 ? lon + 360 : lon);
}

/** The longitude and latitude of a J2000 equatorial vector in a frame. */
export function eclipticOf(vector: Vector, frame: EclipticFrame, time: AstroTime): { readonly longitude: number; readonly latitude: number } {
  return eclipticBy(frameRotation(frame, time), vector);
}

/** The longitudes in a frame of many J2000 equatorial vectors at one time (`eclipticOf` of each). */
export function longitudesOf(vectors: readonly Vector[], frame: EclipticFrame, time: AstroTime): number[] {
  const rotation = frameRotation(frame, time);
  return vectors.map((vector) => longitudeBy(rotation, vector));
}

/** The nutation and obliquity of a time, read once per instant (the library keeps only the last instant it was asked). */
const tilts = new InstantMemo<ReturnType<typeof e_tilt>>();

function tiltAt(time: AstroTime): ReturnType<typeof e_tilt> {
  return tilts.at(time, e_tilt);
}

/** The Earth's heliocentric state at a time, once per instant. */
const earthStates = new InstantMemo<StateVector>();

function earthAt(time: AstroTime): StateVector {
  return HelioState(Body.Earth, time);
}

function earthStateAt(time: AstroTime): StateVector {
  return earthStates.at(time, earthAt);
}

/** The apparent geocentric J2000 vector of a body (see the module doc); the Moon's is `GeoVector`'s. */
export function apparentGeoVector(body: Body, time: AstroTime): Vector {
  if (body === Body.Moon) return GeoMoon(time);
  const earth = earthStateAt(time);
  // `GeoVector(body, time, false)` with the Earth's position taken from the state already read for this
  // instant, instead of computing it again for every body.
  const seen = CorrectLightTravel((at) => {
    const target = HelioVector(body, at);
    return new Vector(target.x - earth.x, target.y - earth.y, target.z - earth.z, at);
  }, time);
  const vector = new Vector(seen.x, seen.y, seen.z, time);
  const lightDays = vector.Length() / C_AUDAY;
  return new Vector(vector.x + earth.vx * lightDays, vector.y + earth.vy * lightDays, vector.z + earth.vz * lightDays, time);
}

function apparentVector(body: GovernorBody, time: AstroTime): Vector {
  return apparentGeoVector(ENGINE_BODY[body], time);
}

/**
 * The instant one motion step after a time, once per instant: the bodies of one chart share it, and
 * with it the Earth's state and the frame rotation read there.
 */
const laterTimes = new InstantMemo<AstroTime>();

function stepLater(time: AstroTime): AstroTime {
  return time.AddDays(MOTION_STEP_DAYS);
}

export function motionStepAfter(time: AstroTime): AstroTime {
  return laterTimes.at(time, stepLater);
}

/** The apparent place of one body at an instant, in the frame asked for. */
export function bodyPosition(body: GovernorBody, time: AstroTime, frame: EclipticFrame): BodyPosition {
  const vector = apparentVector(body, time);
  const inFrame = eclipticOf(vector, frame, time);
  const equatorial = SphereFromVector(vector);
  const later = motionStepAfter(time);
  const laterLongitude = longitudeBy(frameRotation(frame, later), apparentVector(body, later));
  const step = normalizeDegrees(laterLongitude - inFrame.longitude + 180) - 180;
  // A row of its own for the caller, not frozen (its type keeps it read-only): a chart makes seven.
  return {
    body,
    longitude: inFrame.longitude,
    latitude: inFrame.latitude,
    // The chart's own frame is one of the two: its longitude is not computed again.
    tropicalLongitude: frame === 'TROPICAL_TRUE_OF_DATE' ? inFrame.longitude : longitudeBy(frameRotation('TROPICAL_TRUE_OF_DATE', time), vector),
    j2000Longitude: frame === 'SIDEREAL_J2000' ? inFrame.longitude : longitudeBy(J2000_ECLIPTIC, vector),
    rightAscensionJ2000: normalizeDegrees(equatorial.lon),
    declinationJ2000: equatorial.lat,
    distance: equatorial.dist,
    retrograde: body !== 'SUN' && body !== 'MOON' && step < 0,
    laterLongitude,
  };
}

/** The apparent right ascension and declination of date of a body (for checks against almanacs). */
export function apparentEquatorOfDate(body: GovernorBody, time: AstroTime): { readonly rightAscension: number; readonly declination: number } {
  const sphere = SphereFromVector(RotateVector(Rotation_EQJ_EQD(time), apparentVector(body, time)));
  return { rightAscension: normalizeDegrees(sphere.lon), declination: sphere.lat };
}

/** Greenwich apparent sidereal time in degrees. */
export function apparentSiderealDegrees(time: AstroTime): number {
  return normalizeDegrees(SiderealTime(time) * 15);
}

/** True obliquity of the ecliptic of date, degrees. */
export function trueObliquity(time: AstroTime): number {
  return tiltAt(time).tobl;
}

/** The nutation in longitude of date, degrees: what carries a longitude of the mean equinox to the true one. */
export function nutationInLongitude(time: AstroTime): number {
  return tiltAt(time).dpsi / 3600;
}

/** Julian centuries of TT since J2000.0. */
export function julianCenturiesTT(time: AstroTime): number {
  return time.tt / 36525;
}

/**
 * The Moon's osculating ascending node: the line where the plane of its geocentric orbit (from its
 * position and velocity, `GeoMoonState`) crosses the ecliptic of the frame, as a J2000 vector.
 */
export function osculatingNodeVector(time: AstroTime, frame: EclipticFrame): Vector {
  const state = GeoMoonState(time);
  const toFrame = frameRotation(frame, time);
  const r = RotateVector(toFrame, new Vector(state.x, state.y, state.z, time));
  const v = RotateVector(toFrame, new Vector(state.vx, state.vy, state.vz, time));
  // Orbit normal h = r × v; the ascending node lies along k × h (k the ecliptic pole).
  const hx = r.y * v.z - r.z * v.y;
  const hy = r.z * v.x - r.x * v.z;
  return new Vector(-hy, hx, 0, time);
}

/** The ecliptic longitude of the osculating ascending node in the frame, degrees. */
export function osculatingNodeLongitude(time: AstroTime, frame: EclipticFrame): number {
  const n = osculatingNodeVector(time, frame);
  return normalizeDegrees((Math.atan2(n.y, n.x) * 180) / Math.PI);
}

/** A point on the frame's ecliptic given by its longitude in the frame, back as a J2000 equatorial vector. */
function frameToEquatorJ2000(longitude: number, frame: EclipticFrame, time: AstroTime): Vector {
  return rotatedBack(longitude, frameRotation(frame, time), time);
}

/**
 * A point of the J2000 ecliptic as a J2000 equatorial vector: the same at every instant, so a fixed point
 * (a star's hour circle on that ecliptic, say) is turned into a vector once and only rotated per chart.
 */
export function j2000EclipticPoint(longitude: number): Vector {
  return rotatedBack(longitude, J2000_ECLIPTIC, J2000_TIME);
}

function rotatedBack(longitude: number, rotation: RotationMatrix, time: AstroTime): Vector {
  const rad = (longitude * Math.PI) / 180;
  const m = rotation.rot;
  const x = Math.cos(rad);
  const y = Math.sin(rad);
  // The inverse of a rotation is its transpose.
  return new Vector(m[0]![0]! * x + m[0]![1]! * y, m[1]![0]! * x + m[1]![1]! * y, m[2]![0]! * x + m[2]![1]! * y, time);
}

/**
 * A longitude in one frame carried to the other: the point is taken on the ecliptic it was given on, and
 * its small latitude over the other ecliptic is dropped.
 */
export function convertLongitude(longitude: number, from: EclipticFrame, to: EclipticFrame, time: AstroTime): number {
  if (from === to) return normalizeDegrees(longitude);
  return longitudeBy(frameRotation(to, time), frameToEquatorJ2000(longitude, from, time));
}

/** The J2000 right ascension of a point on the frame's ecliptic. */
export function rightAscensionJ2000Of(longitude: number, frame: EclipticFrame, time: AstroTime): number {
  const sphere = SphereFromVector(frameToEquatorJ2000(longitude, frame, time));
  return normalizeDegrees(sphere.lon);
}

/**
 * Where the hour circle of a J2000 right ascension meets the J2000 ecliptic, as a longitude of the frame:
 * tan λ = tan α / cos ε₀ on the J2000 ecliptic (λ in α's quadrant), then carried to the frame.
 */
export function hourCircleLongitude(rightAscensionJ2000: number, frame: EclipticFrame, time: AstroTime): number {
  return convertLongitude(hourCircleJ2000Longitude(rightAscensionJ2000), 'SIDEREAL_J2000', frame, time);
}

/** The J2000 ecliptic longitude where the hour circle of a J2000 right ascension meets that ecliptic. */
export function hourCircleJ2000Longitude(rightAscensionJ2000: number): number {
  const alpha = (rightAscensionJ2000 * Math.PI) / 180;
  const eps0 = (J2000_MEAN_OBLIQUITY * Math.PI) / 180;
  return normalizeDegrees((Math.atan2(Math.sin(alpha), Math.cos(alpha) * Math.cos(eps0)) * 180) / Math.PI);
}

/** Mean obliquity of J2000.0 (IAU 1976), degrees: 23°26′21.448″. */
export const J2000_MEAN_OBLIQUITY = 23.4392911111;
