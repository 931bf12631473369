import { describe, expect, it } from 'vitest';
import { placeholderEmblemSide } from './seven-governors-chart-panel.tsx';

describe('the side of the computing emblem', () => {
  it.each([
    [400, undefined, 280],
    [400, Number.POSITIVE_INFINITY, 280],
    [400, Number.NaN, 280],
    [180, undefined, 160],
    [400, 500, 260],
    [400, 200, 160],
    [800, 1000, 320],
    [300, 1000, 244],
  ])('%d wide and %s high: %d', (width, height, side) => {
    expect(placeholderEmblemSide(width, height)).toBeCloseTo(side, 6);
  });
});
