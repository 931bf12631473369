/**
 * Where the compass painters put their marks, pure so the cases are checked without a canvas:
 * - the mountain bounds gauge (a strip ±15° wide, one unit W/30): the scale's seven ticks, the two edges
 *   of the bearing's mountain at −7.5 − d and 7.5 − d units (an edge off the strip is not drawn) and the
 *   needle at the centre;
 * - the mosaic fill: ⌈W/5⌉ columns (1..80) by ⌈H/5⌉ rows (1..40) of 4.2-wide rounded squares, cell (j, i)
 *   taking colour (29·j + 13·i) mod 7 of the seven-entry list.
 */

export const GAUGE_TICK_UNITS = [-15, -10, -5, 0, 5, 10, 15] as const;

/** The x of each mountain edge for an offset d (degrees), or nothing when that edge is off the strip. */
export function gaugeBoundaryXs(width: number, offset: number): readonly (number | undefined)[] {
  const centre = width / 2;
  return [-7.5 - offset, 7.5 - offset].map((unit) => {
    const x = centre + (unit * width) / 30;
    return x >= 0 && x <= width ? x : undefined;
  });
}

export function gaugeTickXs(width: number): readonly number[] {
  return GAUGE_TICK_UNITS.map((unit) => width / 2 + (unit * width) / 30);
}

export interface MosaicCell {
  readonly x: number;
  readonly y: number;
  readonly colour: number;
}

export const MOSAIC_CELL = 5;

export function mosaicGrid(width: number, height: number): { readonly columns: number; readonly rows: number } {
  const clamp = (value: number, max: number) => Math.min(Math.max(Number.isFinite(value) ? value : 1, 1), max);
  return { columns: clamp(Math.ceil(width / MOSAIC_CELL), 80), rows: clamp(Math.ceil(height / MOSAIC_CELL), 40) };
}

export function mosaicColourIndex(row: number, column: number): number {
  return (29 * row + 13 * column) % 7;
}

export function mosaicCells(width: number, height: number): readonly MosaicCell[] {
  const { columns, rows } = mosaicGrid(width, height);
  const cells: MosaicCell[] = [];
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < columns; i++) cells.push({ x: MOSAIC_CELL * i + 0.4, y: MOSAIC_CELL * j + 0.4, colour: mosaicColourIndex(j, i) });
  }
  return cells;
}
