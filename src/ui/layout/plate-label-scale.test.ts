import { describe, expect, it } from 'vitest';
import { plateLabelScale } from './plate-label-scale.ts';

describe('a plate label scale', () => {
  it.each([
    [300, 1.3, 0.78],
    [390, 0.8, 0.8],
    [300, 0.8, 0.702],
    [390, 1, 1],
    [600, 1, 1],
    [351, 1, 0.9],
    [0, 1, 1],
    [Number.NaN, 0.9, 0.9],
  ])('side %d with text size %d is %d', (side, scale, expected) => {
    expect(plateLabelScale(side, scale)).toBeCloseTo(expected, 10);
  });
});
