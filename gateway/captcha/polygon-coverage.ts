/**
 * How much of each pixel of a small picture a polygon covers, from 0 to 1: the polygon's edges are crossed
 * with 4 × 4 sample points per pixel (even-odd rule), so the outline's pixels get soft edges.
 */
import type { Point } from '../../src/core/account/puzzle-piece-outline.ts';

const SAMPLES = 4;

/** Coverage per pixel, row by row, of the polygon `points` (closed from the last point to the first). */
export function polygonCoverage(points: readonly Point[], width: number, height: number): Float32Array {
  const coverage = new Float32Array(width * height);
  const weight = 1 / (SAMPLES * SAMPLES);
  const crossings: number[] = [];
  for (let sy = 0; sy < height * SAMPLES; sy++) {
    const y = (sy + 0.5) / SAMPLES;
    crossings.length = 0;
    for (let i = 0; i < points.length; i++) {
      const a = points[i];
      const b = points[(i + 1) % points.length];
      if (a === undefined || b === undefined) continue;
      // Half-open in y, so a vertex on the sample row is counted once.
      if ((a.y <= y && b.y > y) || (b.y <= y && a.y > y)) crossings.push(a.x + ((y - a.y) / (b.y - a.y)) * (b.x - a.x));
    }
    crossings.sort((p, q) => p - q);
    const row = Math.floor(sy / SAMPLES) * width;
    for (let i = 0; i + 1 < crossings.length; i += 2) {
      const from = crossings[i] ?? 0;
      const to = crossings[i + 1] ?? 0;
      // Sample columns whose centres lie in [from, to).
      const first = Math.max(0, Math.ceil(from * SAMPLES - 0.5));
      const last = Math.min(width * SAMPLES - 1, Math.ceil(to * SAMPLES - 0.5) - 1);
      for (let sx = first; sx <= last; sx++) {
        const index = row + Math.floor(sx / SAMPLES);
        coverage[index] = (coverage[index] ?? 0) + weight;
      }
    }
  }
  return coverage;
}
