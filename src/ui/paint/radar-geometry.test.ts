import { describe, expect, it } from 'vitest';
import { hundredScaleFractions, largestScaleFractions, PENTAGON_RADAR, radarGeometry, TRIANGLE_RADAR, type Point } from './radar-geometry.ts';

const distance = (a: Point, b: Point) => Math.hypot(a[0] - b[0], a[1] - b[1]);

describe('the radar construction', () => {
  it.each([
    ['triangle values 0, 50, 120', hundredScaleFractions([0, 50, 120], 3), [0.08, 0.5, 1]],
    ['a missing triangle value', hundredScaleFractions([40], 3), [0.4, 0.08, 0.08]],
    ['a pentagon of 2, 4, 0, 0, 1 (scaled by 4)', largestScaleFractions([2, 4, 0, 0, 1], 5), [0.5, 1, 0.08, 0.08, 0.25]],
    ['a pentagon of halves (scaled by 1)', largestScaleFractions([0.5, 0.5, 0.5, 0.5, 0.5], 5), [0.5, 0.5, 0.5, 0.5, 0.5]],
    ['an empty pentagon', largestScaleFractions([], 5), [0.08, 0.08, 0.08, 0.08, 0.08]],
  ])('scales %s', (_, fractions, expected) => {
    expect(fractions).toEqual(expected);
  });

  it('puts the first axis straight up and the others clockwise, each vertex at its fraction of the reach', () => {
    const figure = radarGeometry(200, 150, TRIANGLE_RADAR, [0.08, 0.5, 1]);
    expect(figure.reach).toBeCloseTo(51);
    expect(figure.axes[0]?.[0]).toBeCloseTo(100);
    expect(figure.axes[0]?.[1]).toBeCloseTo(75 - 51);
    // Clockwise on a screen: the second axis lies to the right and below the centre.
    expect(figure.axes[1]?.[0]).toBeGreaterThan(100);
    expect(figure.axes[1]?.[1]).toBeGreaterThan(75);
    expect(figure.data.map((vertex) => distance(vertex, figure.centre) / figure.reach)).toEqual([expect.closeTo(0.08), expect.closeTo(0.5), expect.closeTo(1)]);
    expect(figure.labels.map((label) => distance(label, figure.centre))).toEqual([expect.closeTo(67), expect.closeTo(67), expect.closeTo(67)]);
  });

  it('draws four grid rings at quarters of the reach, and labels the pentagon 14 outside it', () => {
    const figure = radarGeometry(100, 100, PENTAGON_RADAR, [1, 1, 1, 1, 1]);
    expect(figure.grid.map((ring) => distance(ring[2] ?? [0, 0], figure.centre))).toEqual([expect.closeTo(9), expect.closeTo(18), expect.closeTo(27), expect.closeTo(36)]);
    expect(figure.grid.every((ring) => ring.length === 5)).toBe(true);
    expect(distance(figure.labels[4] ?? [0, 0], figure.centre)).toBeCloseTo(50);
  });
});
