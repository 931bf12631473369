import { describe, expect, it } from 'vitest';
import { emblemAngles, emblemPhase, paintOrbitEmblem } from './orbit-emblem.ts';
import { recordingCanvas } from '../testing/recording-canvas.ts';

const PALETTE = { surface: '#ffffff', ink: '#202020', inkSecondary: '#606060', accent: '#8b5a2b', brand: '#aa3300', brandPale: '#f4e4cc' };

describe('the orbit emblem', () => {
  it.each([
    [0, 0],
    [4_000, 0.25],
    [16_000 * 3 + 8_000, 0.5],
    [-4_000, 0.75],
  ])('is at phase %d ms → %f of its 16 s cycle', (ms, phase) => {
    expect(emblemPhase(ms)).toBeCloseTo(phase, 12);
  });

  it('turns the dots once clockwise and the rings 0.58 of a turn anticlockwise per cycle', () => {
    const start = emblemAngles(0);
    const quarter = emblemAngles(0.25);
    expect(start.dots[0]).toBeCloseTo(-Math.PI / 2, 12);
    expect(quarter.dots[0]! - start.dots[0]!).toBeCloseTo(Math.PI / 2, 12);
    expect(quarter.rings[0]! - start.rings[0]!).toBeCloseTo(-2 * Math.PI * 0.58 * 0.25, 12);
  });

  it('draws on a canvas without sweep gradients, and nothing at no size', () => {
    const canvas = recordingCanvas();
    paintOrbitEmblem(canvas, PALETTE, 0.3, 120);
    expect(canvas.calls).toBeGreaterThan(100);
    const empty = recordingCanvas();
    paintOrbitEmblem(empty, PALETTE, 0.3, 0);
    expect(empty.calls).toBe(0);
  });
});
