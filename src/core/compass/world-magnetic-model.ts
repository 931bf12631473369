/**
 * The World Magnetic Model 2025 on the device: the published coefficient table parsed once, turned from
 * Schmidt semi-normalised into unnormalised coefficients, and the field synthesised for a place and a date
 * by the model's spherical-harmonic series to degree and order 12 (the published WMM method: geodetic to
 * spherical coordinates on WGS-84, the Legendre recursion, the secular change from the epoch, the rotation
 * back to the geodetic frame, and the pole's own branch, where the east component is summed without a
 * division by sin θ).
 *
 * Dates are instants. The decimal year counts from 1 January 00:00 UTC of the instant's UTC year, so a
 * reading never depends on the device's time zone; the model is valid from 2025-01-01T00:00Z up to, not
 * including, 2030-01-01T00:00Z.
 */
import { WMM2025_COEFFICIENTS } from './wmm2025-coefficients.ts';

export interface WmmCoefficient {
  readonly n: number;
  readonly m: number;
  readonly gnm: number;
  readonly hnm: number;
  readonly dgnm: number;
  readonly dhnm: number;
}

export interface WmmModel {
  readonly epoch: number;
  readonly name: string;
  readonly releaseDate: string;
  readonly coefficients: readonly WmmCoefficient[];
}

export interface MagneticFieldResult {
  /** Degrees, east positive. */
  readonly declination: number;
  /** Degrees, down positive. */
  readonly inclination: number;
  readonly totalIntensity: number;
  readonly horizontalIntensity: number;
  /** X, Y and Z in nT, geodetic frame. */
  readonly north: number;
  readonly east: number;
  readonly down: number;
  readonly latitude: number;
  readonly longitude: number;
  /** Degrees; 0 below 55° of latitude. */
  readonly gridVariation: number;
}

export const WMM_RANGE_MESSAGE = 'WMM2025 supports dates from 2025-01-01 through 2029-12-31';

/** The first instant the model covers, and the first one past it. */
export const WMM_VALID_FROM = Date.UTC(2025, 0, 1);
export const WMM_VALID_UNTIL = Date.UTC(2030, 0, 1);

const MAX_ORDER = 12;
const SIZE = MAX_ORDER + 1;
const FEET_PER_METRE = 3.280839895013123;
const FEET_PER_KILOMETRE = 3280.8399;
const DEGREES_TO_RADIANS = 0.017453292519943295;
const RADIANS_TO_DEGREES = 57.29577951308232;

// WGS-84, kilometres.
const A = 6378.137;
const B = 6356.7523142;
const A2 = A * A;
const B2 = B * B;
const C2 = A2 - B2;
const A4 = A2 * A2;
const C4 = A4 - B2 * B2;
const REFERENCE_RADIUS = 6371.2;

const RELEASE_DATE = /^(0[1-9]|1[0-2])\/(0[1-9]|[12]\d|3[01])\/\d{4}$/;

/** Reads the coefficient file: a header of three fields, coefficient lines of six, every other line skipped. */
export function parseWmmTable(text: string): WmmModel {
  let epoch: number | undefined;
  let name: string | undefined;
  let releaseDate: string | undefined;
  const coefficients: WmmCoefficient[] = [];
  for (const line of text.split('\n')) {
    const fields = line.trim().split(/\s+/);
    if (fields.length === 3) {
      const [epochText, nameText, dateText] = fields as [string, string, string];
      const value = Number(epochText);
      if (!Number.isFinite(value) || !RELEASE_DATE.test(dateText)) throw new Error(`WMM header unreadable: ${line.trim()}`);
      epoch = value;
      name = nameText;
      releaseDate = dateText;
    } else if (fields.length === 6) {
      const [n, m, gnm, hnm, dgnm, dhnm] = fields.map(Number) as [number, number, number, number, number, number];
      if (!Number.isInteger(n) || !Number.isInteger(m) || ![gnm, hnm, dgnm, dhnm].every(Number.isFinite)) {
        throw new Error(`WMM coefficient line unreadable: ${line.trim()}`);
      }
      coefficients.push(Object.freeze({ n, m, gnm, hnm, dgnm, dhnm }));
    }
  }
  if (epoch === undefined || name === undefined || releaseDate === undefined) throw new Error('WMM header missing');
  return Object.freeze({ epoch, name, releaseDate, coefficients: Object.freeze(coefficients) });
}

function matrix(): Float64Array[] {
  return Array.from({ length: SIZE }, () => new Float64Array(SIZE));
}

/** The model after conversion, with its working arrays (one evaluation at a time: evaluations are synchronous). */
interface WmmEvaluator {
  readonly epoch: number;
  readonly c: readonly Float64Array[];
  readonly cd: readonly Float64Array[];
  readonly k: readonly Float64Array[];
  readonly fn: Float64Array;
  readonly fm: Float64Array;
  readonly work: {
    readonly tc: Float64Array[];
    readonly p: Float64Array[];
    readonly dp: Float64Array[];
    readonly sp: Float64Array;
    readonly cp: Float64Array;
    readonly pp: Float64Array;
  };
}

function buildEvaluator(model: WmmModel): WmmEvaluator {
  const c = matrix();
  const cd = matrix();
  const k = matrix();
  const snorm = matrix();
  for (const { n, m, gnm, hnm, dgnm, dhnm } of model.coefficients) {
    if (n < 1 || n > MAX_ORDER || m < 0 || m > n) continue;
    c[m]![n] = gnm;
    cd[m]![n] = dgnm;
    if (m !== 0) {
      c[n]![m - 1] = hnm;
      cd[n]![m - 1] = dhnm;
    }
  }
  snorm[0]![0] = 1;
  for (let n = 1; n <= MAX_ORDER; n++) {
    snorm[0]![n] = (snorm[0]![n - 1]! * (2 * n - 1)) / n;
    let j = 2;
    for (let m = 0; m <= n; m++) {
      k[m]![n] = ((n - 1) * (n - 1) - m * m) / ((2 * n - 1) * (2 * n - 3));
      if (m > 0) {
        const flnmj = (n - m + 1) * j / (n + m);
        snorm[m]![n] = snorm[m - 1]![n]! * Math.sqrt(flnmj);
        j = 1;
        c[n]![m - 1] = c[n]![m - 1]! * snorm[m]![n]!;
        cd[n]![m - 1] = cd[n]![m - 1]! * snorm[m]![n]!;
      }
      c[m]![n] = c[m]![n]! * snorm[m]![n]!;
      cd[m]![n] = cd[m]![n]! * snorm[m]![n]!;
    }
  }
  k[1]![1] = 0;
  const fn = new Float64Array(SIZE);
  const fm = new Float64Array(SIZE);
  for (let n = 1; n <= MAX_ORDER; n++) {
    fn[n] = n + 1;
    fm[n] = n;
  }
  return {
    epoch: model.epoch,
    c,
    cd,
    k,
    fn,
    fm,
    work: { tc: matrix(), p: matrix(), dp: matrix(), sp: new Float64Array(SIZE), cp: new Float64Array(SIZE), pp: new Float64Array(SIZE) },
  };
}

let evaluator: WmmEvaluator | undefined;

function sharedEvaluator(): WmmEvaluator {
  evaluator ??= buildEvaluator(parseWmmTable(WMM2025_COEFFICIENTS));
  return evaluator;
}

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

/** The decimal year of an instant: its UTC year plus the share of that year gone since 1 January 00:00 UTC. */
export function decimalYear(date: Date | number = Date.now()): number {
  const time = typeof date === 'number' ? date : date.getTime();
  const year = new Date(time).getUTCFullYear();
  const yearLength = (isLeapYear(year) ? 366 : 365) * 86_400_000;
  return year + (time - Date.UTC(year, 0, 1)) / yearLength;
}

/** Whether the model covers the instant: 2025-01-01T00:00Z ≤ date < 2030-01-01T00:00Z. */
export function isWithinWmmValidity(date: Date | number): boolean {
  const time = typeof date === 'number' ? date : date.getTime();
  return time >= WMM_VALID_FROM && time < WMM_VALID_UNTIL;
}

/** The field at a geodetic place (degrees, altitude in feet) at a decimal year. */
export function fieldAtDecimalYear(latitude: number, longitude: number, altitudeFeet: number, year: number): MagneticFieldResult {
  const { epoch, c, cd, k, fn, fm, work } = sharedEvaluator();
  const { tc, p, dp, sp, cp, pp } = work;
  const dt = year - epoch;
  const rlat = latitude * DEGREES_TO_RADIANS;
  const rlon = longitude * DEGREES_TO_RADIANS;
  const srlat = Math.sin(rlat);
  const crlat = Math.cos(rlat);
  const srlon = Math.sin(rlon);
  const crlon = Math.cos(rlon);
  const srlat2 = srlat * srlat;
  const crlat2 = crlat * crlat;
  const h = altitudeFeet / FEET_PER_KILOMETRE;

  // Geodetic to spherical.
  const q = Math.sqrt(A2 - C2 * srlat2);
  const q1 = h * q;
  const q2 = ((q1 + A2) / (q1 + B2)) ** 2;
  const ct = srlat / Math.sqrt(q2 * crlat2 + srlat2);
  const st = Math.sqrt(1 - ct * ct);
  const r = Math.sqrt(h * h + 2 * q1 + (A4 - C4 * srlat2) / (q * q));
  const d = Math.sqrt(A2 * crlat2 + B2 * srlat2);
  const ca = (h + d) / r;
  const sa = (C2 * crlat * srlat) / (r * d);

  sp[0] = 0;
  cp[0] = 1;
  sp[1] = srlon;
  cp[1] = crlon;
  for (let m = 2; m <= MAX_ORDER; m++) {
    sp[m] = sp[1] * cp[m - 1]! + cp[1] * sp[m - 1]!;
    cp[m] = cp[1] * cp[m - 1]! - sp[1] * sp[m - 1]!;
  }
  pp[0] = 1;
  p[0]![0] = 1;
  dp[0]![0] = 0;

  const aor = REFERENCE_RADIUS / r;
  let ar = aor * aor;
  let br = 0;
  let bt = 0;
  let bp = 0;
  let bpp = 0;
  for (let n = 1; n <= MAX_ORDER; n++) {
    ar *= aor;
    for (let m = 0; m <= n; m++) {
      const pm = p[m]!;
      const dpm = dp[m]!;
      if (n === m) {
        pm[n] = st * p[m - 1]![n - 1]!;
        dpm[n] = st * dp[m - 1]![n - 1]! + ct * p[m - 1]![n - 1]!;
      } else if (n === 1 && m === 0) {
        pm[1] = ct * pm[0]!;
        dpm[1] = ct * dpm[0]! - st * pm[0]!;
      } else {
        if (m > n - 2) {
          pm[n - 2] = 0;
          dpm[n - 2] = 0;
        }
        pm[n] = ct * pm[n - 1]! - k[m]![n]! * pm[n - 2]!;
        dpm[n] = ct * dpm[n - 1]! - st * pm[n - 1]! - k[m]![n]! * dpm[n - 2]!;
      }

      tc[m]![n] = c[m]![n]! + dt * cd[m]![n]!;
      if (m !== 0) tc[n]![m - 1] = c[n]![m - 1]! + dt * cd[n]![m - 1]!;

      const par = ar * pm[n]!;
      let temp1: number;
      let temp2: number;
      if (m === 0) {
        temp1 = tc[m]![n]! * cp[m]!;
        temp2 = tc[m]![n]! * sp[m]!;
      } else {
        temp1 = tc[m]![n]! * cp[m]! + tc[n]![m - 1]! * sp[m]!;
        temp2 = tc[m]![n]! * sp[m]! - tc[n]![m - 1]! * cp[m]!;
      }
      bt -= ar * temp1 * dpm[n]!;
      bp += fm[m]! * temp2 * par;
      br += fn[n]! * temp1 * par;

      // At the geographic pole the east component is summed apart, without the division by sin θ.
      if (st === 0 && m === 1) {
        pp[n] = n === 1 ? pp[n - 1]! : ct * pp[n - 1]! - k[1]![n]! * pp[n - 2]!;
        bpp += fm[m]! * temp2 * ar * pp[n]!;
      }
    }
  }
  bp = st === 0 ? bpp : bp / st;

  const north = -bt * ca - br * sa;
  const east = bp;
  const down = bt * sa - br * ca;
  const horizontalIntensity = Math.sqrt(north * north + east * east);
  const totalIntensity = Math.sqrt(horizontalIntensity * horizontalIntensity + down * down);
  const declination = Math.atan2(east, north) * RADIANS_TO_DEGREES;
  const inclination = Math.atan2(down, horizontalIntensity) * RADIANS_TO_DEGREES;
  return {
    declination,
    inclination,
    totalIntensity,
    horizontalIntensity,
    north,
    east,
    down,
    latitude,
    longitude,
    gridVariation: gridVariationOf(declination, latitude, longitude),
  };
}

function gridVariationOf(declination: number, latitude: number, longitude: number): number {
  if (Math.abs(latitude) < 55) return 0;
  let value: number;
  if (latitude >= 0) value = longitude >= 0 ? declination - longitude : declination + Math.abs(longitude);
  else value = longitude >= 0 ? declination + longitude : declination - Math.abs(longitude);
  if (value > 180) value -= 360;
  else if (value < -180) value += 360;
  return value;
}

/** The field at a place (degrees, altitude in feet, 0 by default) at an instant (now by default). */
export function evaluateMagneticField(latitude: number, longitude: number, altitudeFeet = 0, date: Date | number = Date.now()): MagneticFieldResult {
  return fieldAtDecimalYear(latitude, longitude, altitudeFeet, decimalYear(date));
}

/**
 * The declination in degrees (east positive) at an instant and a place, the altitude in metres as the
 * location service gives it. A date the model does not cover throws a `RangeError`.
 */
export function magneticDeclination(date: Date | number, latitude: number, longitude: number, altitudeMetres = 0): number {
  if (!isWithinWmmValidity(date)) throw new RangeError(WMM_RANGE_MESSAGE);
  return evaluateMagneticField(latitude, longitude, altitudeMetres * FEET_PER_METRE, date).declination;
}
