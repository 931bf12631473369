import { describe, expect, it } from 'vitest';
import { angularDistance, normalizeDegrees, signBranch } from './chart-geometry.ts';

describe('chart geometry', () => {
  it.each([
    [-30, 330],
    [360, 0],
    [-1e-15, 0],
    [725.5, 5.5],
  ])('normalizes %f to %f', (x, expected) => {
    expect(normalizeDegrees(x)).toBeCloseTo(expected, 12);
  });

  it.each([
    [0, '戌'],
    [29.999, '戌'],
    [30, '酉'],
    [359.5, '亥'],
    [-30, '亥'],
    [360, '戌'],
  ])('the sign at %f° carries %s', (longitude, branch) => {
    expect(signBranch(longitude)).toBe(branch);
  });

  it.each([
    [350, 10, 20],
    [10, 190, 180],
    [0, 270, 90],
  ])('%f° and %f° are %f° apart', (a, b, expected) => {
    expect(angularDistance(a, b)).toBe(expected);
  });
});
