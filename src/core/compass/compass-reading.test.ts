import { describe, expect, it } from 'vitest';
import { eightDirectionOf, headingText, mountainSectorOf, normalizeDegrees, roundedHeading, signedAngleDifference, sittingFacingOf } from './compass-reading.ts';

describe('bearings', () => {
  it.each([
    [-30, 330],
    [725, 5],
    [720, 0],
    [-720, 0],
    [360, 0],
    [-1e-15, 0],
  ])('normalise %d to %d', (input, expected) => {
    expect(normalizeDegrees(input)).toBe(expected);
  });

  it.each([
    [350, 10, 20],
    [10, 350, -20],
    [0, 180, -180],
    [90, 90, 0],
  ])('turn from %d to %d by %d', (from, to, expected) => {
    expect(signedAngleDifference(from, to)).toBeCloseTo(expected, 12);
  });
});

describe('mountain sectors', () => {
  it.each([
    // bearing, uncertainty, name, index, heading, offset, distance, uncertain
    [0, undefined, '子', 0, 0, 0, 7.5, false],
    // 352.5 gives index 24, which wraps to 子 at its western edge.
    [352.5, undefined, '子', 0, 352.5, -7.5, 0, false],
    [7.4999, undefined, '子', 0, 7.4999, 7.4999, 0.0001, false],
    [7.5, undefined, '癸', 1, 7.5, -7.5, 0, false],
    [-15, undefined, '壬', 23, 345, 0, 7.5, false],
    [720, undefined, '子', 0, 0, 0, 7.5, false],
    [44, 1, '艮', 3, 44, -1, 6.5, false],
    // Equality counts as uncertain.
    [44, 6.5, '艮', 3, 44, -1, 6.5, true],
    [44, -1, '艮', 3, 44, -1, 6.5, false],
    [44, Number.NaN, '艮', 3, 44, -1, 6.5, false],
    [44, Number.POSITIVE_INFINITY, '艮', 3, 44, -1, 6.5, false],
    [90, undefined, '卯', 6, 90, 0, 7.5, false],
    // True north at Beijing in mid-2025: 90° magnetic less 7.509° is just inside 甲.
    [82.491, undefined, '甲', 5, 82.491, 7.491, 0.009, false],
    [82.5, undefined, '卯', 6, 82.5, -7.5, 0, false],
  ])('%d (±%s) is %s', (bearing, uncertainty, name, index, heading, offset, distance, uncertain) => {
    const sector = mountainSectorOf(bearing, uncertainty);
    expect(sector.name).toBe(name);
    expect(sector.index).toBe(index);
    expect(sector.heading).toBeCloseTo(heading, 9);
    expect(sector.offsetFromCenter).toBeCloseTo(offset, 9);
    expect(sector.distanceToBoundary).toBeCloseTo(distance, 9);
    expect(sector.boundaryUncertain).toBe(uncertain);
  });
});

describe('directions', () => {
  it.each([
    [22.5, '东北'],
    [22.4999, '北'],
    [337.5, '北'],
    [337.4999, '西北'],
    [90, '东'],
    [202.5, '西南'],
  ])('%d is %s', (bearing, expected) => {
    expect(eightDirectionOf(bearing)).toBe(expected);
  });

  it('faces where the phone points and sits opposite', () => {
    expect(sittingFacingOf(90)).toEqual({ facingMountain: '卯', facingDirection: '东', sittingMountain: '酉', sittingDirection: '西' });
    expect(sittingFacingOf(-90)).toEqual({ facingMountain: '酉', facingDirection: '西', sittingMountain: '卯', sittingDirection: '东' });
  });
});

describe('heading text', () => {
  it.each([
    [359.996, '0'],
    [-0.004, '0'],
    [Number.NaN, '0'],
    [Number.NEGATIVE_INFINITY, '0'],
    [180, '180'],
    [12.3456, '12.35'],
    [123.456, '123.46'],
    [12.5, '12.50'],
    [82.5, '82.50'],
    [-7.5, '352.50'],
  ])('of %d is %s', (bearing, expected) => {
    expect(headingText(bearing)).toBe(expected);
  });

  it('rounds half away from zero to 0.01°', () => {
    expect(roundedHeading(0.125)).toBe(0.13);
    expect(roundedHeading(359.995)).toBe(0);
  });
});
