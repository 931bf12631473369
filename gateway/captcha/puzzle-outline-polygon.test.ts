import { describe, expect, it } from 'vitest';
import { outlinePolygon, puzzlePieceOutline as outlineSteps, type Box, type Point } from '../../src/core/account/puzzle-piece-outline.ts';

/** The outline as the pictures fill it. */
const puzzlePieceOutline = (shape: number, box: Box): Point[] => outlinePolygon(outlineSteps(shape, box));

const BOX = { left: 0, top: 0, width: 48, height: 48 };
const xs = (points: readonly Point[]) => points.map((p) => p.x);
const ys = (points: readonly Point[]) => points.map((p) => p.y);
const near = (a: number, b: number) => Math.abs(a - b) < 1e-9;

describe('puzzlePieceOutline', () => {
  it.each([
    [8, 0],
    [-8, 0],
    [-3, 3],
    [15, 7],
  ])('gives shape %i the outline of shape %i', (shape, same) => {
    expect(puzzlePieceOutline(shape, BOX)).toEqual(puzzlePieceOutline(same, BOX));
  });

  it.each([0, 1, 2, 3, 4, 5, 6, 7])('keeps shape %i inside its box, its right tab reaching the right edge', (shape) => {
    const outline = puzzlePieceOutline(shape, BOX);
    expect(outline[0]?.x).toBeCloseTo(8.4);
    expect(outline[0]?.y).toBeCloseTo(8.4);
    expect(Math.min(...xs(outline), ...ys(outline))).toBeGreaterThanOrEqual(0);
    expect(Math.max(...xs(outline), ...ys(outline))).toBeLessThanOrEqual(48 + 1e-9);
    expect(near(Math.max(...xs(outline)), 48)).toBe(true);
  });

  it('cuts the notches of shape 7 8.4 into the body and lets its bottom tab reach the edge', () => {
    const outline = puzzlePieceOutline(7, BOX);
    // Top notch: down to y = 16.8 in the middle of the top edge; left notch: in to x = 16.8.
    expect(outline.some((p) => near(p.y, 16.8) && near(p.x, 24))).toBe(true);
    expect(outline.some((p) => near(p.x, 16.8) && near(p.y, 24))).toBe(true);
    expect(near(Math.max(...ys(outline)), 48)).toBe(true);
    // Nothing above the body's top or left of its left edge: notches go in, never out.
    expect(Math.min(...ys(outline))).toBeCloseTo(8.4);
    expect(Math.min(...xs(outline))).toBeCloseTo(8.4);
  });

  it('draws the tabs of shape 5 as six straight segments each, and its other edges straight', () => {
    const outline = puzzlePieceOutline(5, BOX).map((p) => [Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000]);
    // The right tab spans y 18.384..29.616 (the middle 36 % of the 31.2 edge), its shoulders 18 % of
    // that in and 22 % of the 8.4 depth out.
    expect(outline).toEqual([
      [8.4, 8.4],
      [39.6, 8.4],
      [39.6, 18.384],
      [41.448, 20.406],
      [48, 20.406],
      [48, 27.594],
      [41.448, 27.594],
      [39.6, 29.616],
      [39.6, 39.6],
      [29.616, 39.6],
      [27.594, 41.448],
      [27.594, 48],
      [20.406, 48],
      [20.406, 41.448],
      [18.384, 39.6],
      [8.4, 39.6],
    ]);
  });

  it('answers only its start point for a box of no size', () => {
    expect(puzzlePieceOutline(2, { left: 5, top: 5, width: 0, height: 0 })).toEqual([{ x: 5, y: 5 }]);
  });
});
