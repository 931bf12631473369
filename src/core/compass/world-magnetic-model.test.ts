import { readFileSync } from 'node:fs';
import geomagnetism from 'geomagnetism';
import { describe, expect, it } from 'vitest';
import { WMM2025_COEFFICIENTS } from './wmm2025-coefficients.ts';
import {
  decimalYear,
  evaluateMagneticField,
  fieldAtDecimalYear,
  isWithinWmmValidity,
  magneticDeclination,
  parseWmmTable,
  WMM_RANGE_MESSAGE,
} from './world-magnetic-model.ts';

describe('the embedded coefficient table', () => {
  it('is the published file byte for byte', () => {
    const file = readFileSync(new URL('./WMM2025.COF', import.meta.url));
    expect(Buffer.from(WMM2025_COEFFICIENTS, 'utf8').equals(file)).toBe(true);
  });

  it('reads as the epoch, the name and 90 coefficients in file order', () => {
    const model = parseWmmTable(WMM2025_COEFFICIENTS);
    expect(model.epoch).toBe(2025);
    expect(model.name).toBe('WMM-2025');
    expect(model.coefficients).toHaveLength(90);
    expect(model.coefficients[0]).toEqual({ n: 1, m: 0, gnm: -29351.8, hnm: 0, dgnm: 12, dhnm: 0 });
    expect(model.coefficients[89]).toEqual({ n: 12, m: 12, gnm: -0.7, hnm: 0.2, dgnm: -0.1, dhnm: -0.1 });
  });

  it.each([
    ['no header', '  1  0  -29351.8       0.0       12.0        0.0\n'],
    ['a release date not month/day/year', '    2025.0            WMM-2025     2024-11-13\n'],
    ['an epoch that is not a number', '    x2025            WMM-2025     11/13/2024\n'],
  ])('fails to load with %s', (_, text) => {
    expect(() => parseWmmTable(text)).toThrow();
  });
});

describe('decimal year', () => {
  it.each([
    // 1 January 00:00 UTC starts the year, whatever the device's zone.
    [Date.UTC(2026, 0, 1), 2026],
    // Half of a common year: 182.5 days of 365.
    [Date.UTC(2025, 0, 1) + 182.5 * 86_400_000, 2025.5],
    // A leap year is 366 days long: 2028-12-31T00:00Z is day 365 of 366.
    [Date.UTC(2028, 11, 31), 2028 + 365 / 366],
    // 2100 is a common year: 2100-12-31T00:00Z is day 364 of 365.
    [Date.UTC(2100, 11, 31), 2100 + 364 / 365],
  ])('of %d is %d', (time, expected) => {
    expect(decimalYear(new Date(time))).toBeCloseTo(expected, 12);
  });
});

describe('validity', () => {
  it.each([
    ['2024-12-31T23:59:59Z', false],
    ['2025-01-01T00:00:00Z', true],
    ['2029-12-31T23:59:59.999Z', true],
    ['2030-01-01T00:00:00Z', false],
  ])('%s is within the model: %s', (text, expected) => {
    expect(isWithinWmmValidity(new Date(text))).toBe(expected);
  });

  it('refuses a date outside the model with its message', () => {
    expect(() => magneticDeclination(new Date('2030-01-01T00:00:00Z'), 39.9, 116.4, 0)).toThrow(new RangeError(WMM_RANGE_MESSAGE));
  });
});

describe('field synthesis on the worked values', () => {
  it.each([
    // latitude, longitude, decimal year, declination, inclination, total intensity (nT)
    [0, 0, 2025.0, -4.016, -30.189, 31839.9],
    [39.9, 116.4, 2025.5, -7.509, 59.32, 54906.1],
    [31.23, 121.47, 2026.0, -6.527, undefined, undefined],
    // Computed 1.2815° (and by the geomagnetism package to 1e-12), the worked value rounds it to 1.282.
    [80, 0, 2025.0, 1.282, undefined, undefined],
  ])('%d°, %d° at %d', (lat, lon, year, declination, inclination, total) => {
    const field = fieldAtDecimalYear(lat, lon, 0, year);
    expect(Math.abs(field.declination - declination)).toBeLessThanOrEqual(0.001);
    if (inclination !== undefined) expect(Math.abs(field.inclination - inclination)).toBeLessThanOrEqual(0.001);
    if (total !== undefined) expect(Math.abs(field.totalIntensity - total)).toBeLessThanOrEqual(0.1);
  });

  it('gives the grid variation from 55° of latitude, the declination at longitude 0', () => {
    const polar = fieldAtDecimalYear(80, 0, 0, 2025);
    expect(polar.gridVariation).toBe(polar.declination);
    expect(fieldAtDecimalYear(54.9, 10, 0, 2025).gridVariation).toBe(0);
    const west = fieldAtDecimalYear(70, -100, 0, 2025);
    expect(west.gridVariation).toBeCloseTo(west.declination + 100 - (west.declination + 100 > 180 ? 360 : 0), 12);
  });

  it('takes the pole branch at exactly 90° and stays finite', () => {
    for (const lat of [90, -90]) {
      const field = fieldAtDecimalYear(lat, 0, 0, 2025);
      for (const value of [field.declination, field.east, field.north, field.down]) expect(Number.isFinite(value)).toBe(true);
      // A hair off the pole the general branch gives nearly the same east component.
      const near = fieldAtDecimalYear(lat - Math.sign(lat) * 1e-7, 0, 0, 2025);
      expect(field.east).toBeCloseTo(near.east, 1);
    }
  });

  it('takes the altitude in metres and evaluates it in feet, lower fields higher up', () => {
    const date = new Date('2026-06-01T00:00:00Z');
    const atHeight = evaluateMagneticField(39.9, 116.4, 5000 * 3.280839895013123, date);
    expect(magneticDeclination(date, 39.9, 116.4, 5000)).toBe(atHeight.declination);
    expect(atHeight.totalIntensity).toBeLessThan(evaluateMagneticField(39.9, 116.4, 0, date).totalIntensity);
  });
});

describe('side by side with the geomagnetism package', () => {
  // The package counts a 365-day year from 1 January UTC; common years and days early in a year keep its
  // date within hours of ours, far below 0.01° of secular change.
  const dates = ['2025-01-02T00:00:00Z', '2025-07-02T12:00:00Z', '2026-03-15T00:00:00Z', '2027-10-01T06:00:00Z', '2029-11-01T00:00:00Z'];
  const places = [
    [39.9, 116.4],
    [31.23, 121.47],
    [22.3, 114.17],
    [-33.87, 151.21],
    [51.5, -0.13],
    [40.71, -74.0],
    [64.1, -21.9],
    [-54.8, -68.3],
    [0, 0],
    [1.35, 103.82],
  ] as const;
  it.each(dates)('agrees within 0.01° on %s', (text) => {
    const date = new Date(text);
    const reference = geomagnetism.model(date);
    for (const [lat, lon] of places) {
      expect(Math.abs(magneticDeclination(date, lat, lon, 0) - reference.point([lat, lon]).decl), `${lat}, ${lon}`).toBeLessThanOrEqual(0.01);
    }
  });
});
