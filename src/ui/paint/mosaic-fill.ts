/**
 * The even-looking mosaic of a decorative filled block: small rounded squares on a 5-unit grid over the
 * second colour, each square's colour picked by (29 · row + 13 · column) mod 7 from seven tones of the six
 * given colours. Fixed: the same area always gets the same pattern. At most 80 columns and 40 rows are
 * laid; beyond them the background shows.
 */

/** One of the seven tones: which of the six colours (0-based) at which opacity. */
export interface MosaicTone {
  readonly colour: number;
  readonly opacity: number;
}

export const MOSAIC_TONES: readonly MosaicTone[] = Object.freeze([
  { colour: 0, opacity: 1 },
  { colour: 1, opacity: 1 },
  { colour: 5, opacity: 0.55 },
  { colour: 2, opacity: 0.28 },
  { colour: 2, opacity: 0.42 },
  { colour: 3, opacity: 0.22 },
  { colour: 4, opacity: 0.35 },
]);

export const MOSAIC_STEP = 5;
export const MOSAIC_SIDE = 4.2;
export const MOSAIC_INSET = 0.4;
export const MOSAIC_RADIUS = 0.8;

export interface MosaicGrid {
  readonly columns: number;
  readonly rows: number;
}

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

export function mosaicGrid(width: number, height: number): MosaicGrid {
  const count = (length: number, most: number) => clamp(Math.ceil((Number.isFinite(length) ? length : 0) / MOSAIC_STEP), 1, most);
  return { columns: count(width, 80), rows: count(height, 40) };
}

/** The tone index (into `MOSAIC_TONES`) of the square at `row`, `column`. */
export function mosaicToneIndex(row: number, column: number): number {
  return (29 * row + 13 * column) % MOSAIC_TONES.length;
}
