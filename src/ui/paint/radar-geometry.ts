/**
 * The one construction behind the wealth reading's radar figures (the three-axis wealth triangle and the
 * five-element pentagon): with S the shorter side and C the centre, N axes at 360·i/N − 90 degrees (the
 * first straight up, the others clockwise) reaching E; four grid polygons at E·j/4; the data polygon's
 * vertex i on axis i at E·v, v the i-th value scaled and clamped into 0.08 … 1 (a missing value counts
 * as 0, so it still shows at 0.08); label i centred on its axis just outside the reach.
 *
 * Scalings: the triangle's values are on a 0 … 100 scale (v = value / 100); the pentagon's relative to
 * the largest value, at least 1 (so energies all below 1 are not blown up; 1 for an empty list).
 */

export type Point = readonly [number, number];

export interface RadarShape {
  /** The number of axes. */
  readonly sides: number;
  /** The reach as a fraction of the shorter side. */
  readonly reach: number;
  /** How far outside the reach the labels' centres lie. */
  readonly labelGap: number;
}

export const TRIANGLE_RADAR: RadarShape = Object.freeze({ sides: 3, reach: 0.34, labelGap: 16 });
export const PENTAGON_RADAR: RadarShape = Object.freeze({ sides: 5, reach: 0.36, labelGap: 14 });

export interface RadarGeometry {
  readonly centre: Point;
  readonly reach: number;
  /** The four grid polygons, innermost first. */
  readonly grid: readonly (readonly Point[])[];
  /** The axes' outer ends. */
  readonly axes: readonly Point[];
  readonly data: readonly Point[];
  readonly labels: readonly Point[];
}

const MIN_FRACTION = 0.08;

const clampFraction = (v: number) => Math.min(1, Math.max(MIN_FRACTION, Number.isFinite(v) ? v : 0));

/** The triangle's radii: each value / 100, clamped. */
export function hundredScaleFractions(values: readonly number[], sides: number): readonly number[] {
  return Array.from({ length: sides }, (_, i) => clampFraction((values[i] ?? 0) / 100));
}

/** The pentagon's radii: each value over the largest (at least 1), clamped. */
export function largestScaleFractions(values: readonly number[], sides: number): readonly number[] {
  const shown = Array.from({ length: sides }, (_, i) => values[i] ?? 0);
  const scale = Math.max(1, ...shown.filter(Number.isFinite));
  return shown.map((value) => clampFraction(value / scale));
}

/** Axis i's point at `radius` about (cx, cy). */
export function radarVertex(centre: Point, radius: number, axis: number, sides: number): Point {
  const angle = ((360 * axis) / sides - 90) * (Math.PI / 180);
  return [centre[0] + radius * Math.cos(angle), centre[1] + radius * Math.sin(angle)];
}

export function radarGeometry(width: number, height: number, shape: RadarShape, fractions: readonly number[]): RadarGeometry {
  const centre: Point = [width / 2, height / 2];
  const reach = shape.reach * Math.min(width, height);
  const axes = Array.from({ length: shape.sides }, (_, i) => i);
  const ring = (radius: number) => axes.map((i) => radarVertex(centre, radius, i, shape.sides));
  return {
    centre,
    reach,
    grid: [1, 2, 3, 4].map((j) => ring((reach * j) / 4)),
    axes: ring(reach),
    data: axes.map((i) => radarVertex(centre, reach * clampFraction(fractions[i] ?? 0), i, shape.sides)),
    labels: ring(reach + shape.labelGap),
  };
}

/** Points as an SVG points list. */
export function pointsText(points: readonly Point[]): string {
  return points.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');
}
