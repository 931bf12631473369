import { describe, expect, it } from 'vitest';
import { outlinePathData, outlinePoints, puzzlePieceOutline, type Box, type OutlineStep } from './puzzle-piece-outline.ts';

const BOX_48: Box = { left: 0, top: 0, width: 48, height: 48 };
const SHAPES = [0, 1, 2, 3, 4, 5, 6, 7];

function bounds(steps: readonly OutlineStep[]) {
  const points = outlinePoints(steps);
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  return { minX: Math.min(...xs), maxX: Math.max(...xs), minY: Math.min(...ys), maxY: Math.max(...ys) };
}

/** The end points of the steps, the corners and tab peaks among them. */
function ends(steps: readonly OutlineStep[]) {
  return steps.flatMap((step) => (step.kind === 'close' ? [] : [step.to]));
}

describe('puzzle piece outline', () => {
  it.each<[number, number]>([
    [8, 0],
    [-8, 0],
    [-3, 3],
    [13, 5],
  ])('shape %d is drawn as shape %d', (shape, same) => {
    expect(puzzlePieceOutline(shape, BOX_48)).toEqual(puzzlePieceOutline(same, BOX_48));
  });

  it.each(SHAPES)('shape %d starts at the inset corner, is closed, and reaches the right edge with its tab', (shape) => {
    const steps = puzzlePieceOutline(shape, BOX_48);
    const start = steps[0];
    expect(start?.kind).toBe('move');
    if (start?.kind !== 'move') return;
    expect(start.to.x).toBeCloseTo(8.4, 9);
    expect(start.to.y).toBeCloseTo(8.4, 9);
    expect(steps.at(-1)).toEqual({ kind: 'close' });
    expect(Math.max(...ends(steps).map((p) => p.x))).toBeCloseTo(48, 9);
  });

  it.each(SHAPES)('shape %d never leaves a non-square box it was built for', (shape) => {
    const box: Box = { left: 30, top: 12, width: 50, height: 44 };
    const { minX, maxX, minY, maxY } = bounds(puzzlePieceOutline(shape, box));
    expect(minX).toBeGreaterThanOrEqual(30 - 1e-9);
    expect(maxX).toBeLessThanOrEqual(80 + 1e-9);
    expect(minY).toBeGreaterThanOrEqual(12 - 1e-9);
    expect(maxY).toBeLessThanOrEqual(56 + 1e-9);
  });

  it('cuts the notches of shape 7 8.4 into the body and lets its bottom tab reach the edge', () => {
    const points = ends(puzzlePieceOutline(7, BOX_48));
    const topNotch = points.filter((p) => p.x > 20 && p.x < 28 && p.y < 24);
    const leftNotch = points.filter((p) => p.y > 20 && p.y < 28 && p.x < 24);
    expect(Math.max(...topNotch.map((p) => p.y))).toBeCloseTo(16.8, 9);
    expect(Math.max(...leftNotch.map((p) => p.x))).toBeCloseTo(16.8, 9);
    expect(Math.max(...points.map((p) => p.y))).toBeCloseTo(48, 9);
  });

  it('draws the tabs of shape 5 as straight segments only', () => {
    const steps = puzzlePieceOutline(5, BOX_48);
    expect(steps.some((step) => step.kind === 'curve')).toBe(false);
    // Top and left: one line each; right and bottom: to the tab, five around it, on to the corner.
    expect(steps.filter((step) => step.kind === 'line')).toHaveLength(1 + 7 + 7 + 1);
    const { minX, maxX, minY, maxY } = bounds(steps);
    expect([minX, maxX, minY, maxY].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([8.4, 48, 8.4, 48]);
  });

  it('draws the curved tab of shape 0 with two curves meeting at the peak', () => {
    const curves = puzzlePieceOutline(0, BOX_48).filter((step) => step.kind === 'curve');
    expect(curves).toHaveLength(2);
    expect(curves[0]?.to.x).toBeCloseTo(48, 9);
    expect(curves[0]?.to.y).toBeCloseTo(24, 9);
  });

  it('holds only its start point for a box of no size', () => {
    expect(puzzlePieceOutline(3, { left: 5, top: 5, width: 0, height: 0 })).toEqual([{ kind: 'move', to: { x: 5, y: 5 } }, { kind: 'close' }]);
  });

  it('writes SVG path data with short coordinates', () => {
    const data = outlinePathData(puzzlePieceOutline(0, BOX_48));
    expect(data).toMatch(/^M8\.4 8\.4L39\.6 8\.4L39\.6 18\.384C41\.952 19\.732 48 20\.855 48 24C/);
    expect(data.endsWith('L8.4 8.4Z')).toBe(true);
  });
});
