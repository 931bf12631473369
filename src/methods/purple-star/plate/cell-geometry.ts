/**
 * Where each palace stands on the plate: the twelve branches fixed around a four-by-four grid (巳 午 未 申
 * along the top, 辰 卯 down the left, 酉 戌 down the right, 寅 丑 子 亥 along the bottom), the centre two by
 * two left to the centre panel. The cell views, the direction labels and the painted layers all find a
 * palace's cell here, as fractions of the inset area or as a rectangle on a canvas.
 *
 * A canvas narrower or shorter than its insets has no plate: its cells have no rectangle (they are never
 * drawn mirrored).
 */
import { isBranchChar, type BranchChar } from '../../../core/cycle/earthly-branches.ts';
import type { ChartPalace, PurpleStarChart } from '../model/purple-star-chart.ts';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The margins left, top, right and bottom of a canvas. */
export type Insets = Rect;

export const NO_INSETS: Insets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });
/** The margin that holds the direction labels. */
export const DIRECTION_INSETS: Insets = Object.freeze({ left: 16, top: 13, right: 16, bottom: 13 });

export const EMPTY_RECT: Rect = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

const rect = (left: number, top: number, right: number, bottom: number): Rect => Object.freeze({ left, top, right, bottom });

/** The twelve cells in the order they are tested. */
export const BRANCH_CELLS: ReadonlyArray<readonly [BranchChar, Rect]> = Object.freeze([
  ['巳', rect(0, 0, 0.25, 0.25)],
  ['午', rect(0.25, 0, 0.5, 0.25)],
  ['未', rect(0.5, 0, 0.75, 0.25)],
  ['申', rect(0.75, 0, 1, 0.25)],
  ['辰', rect(0, 0.25, 0.25, 0.5)],
  ['卯', rect(0, 0.5, 0.25, 0.75)],
  ['寅', rect(0, 0.75, 0.25, 1)],
  ['丑', rect(0.25, 0.75, 0.5, 1)],
  ['子', rect(0.5, 0.75, 0.75, 1)],
  ['亥', rect(0.75, 0.75, 1, 1)],
  ['酉', rect(0.75, 0.25, 1, 0.5)],
  ['戌', rect(0.75, 0.5, 1, 0.75)],
] as const);

const CELL_OF_BRANCH: ReadonlyMap<BranchChar, Rect> = new Map(BRANCH_CELLS);

/** A branch's cell as fractions of the inset area; the empty rectangle for any other text. */
export function branchCellFraction(branch: string): Rect {
  return (isBranchChar(branch) ? CELL_OF_BRANCH.get(branch) : undefined) ?? EMPTY_RECT;
}

/** The first palace, in the chart's order, whose slot is `slot` (a palace given no slot has slot 0). */
export function palaceBySlot(chart: PurpleStarChart, slot: number): ChartPalace | undefined {
  return chart.palaces.find((palace) => palace.slot === slot);
}

/** The first palace, in the chart's order, whose branch is exactly `branch`. */
export function palaceOfBranch(chart: PurpleStarChart, branch: string): ChartPalace | undefined {
  return chart.palaces.find((palace) => palace.earthlyBranch === branch);
}

export function plateRect(size: { readonly width: number; readonly height: number }, insets: Insets = NO_INSETS): Rect {
  return rect(insets.left, insets.top, size.width - insets.right, size.height - insets.bottom);
}

/**
 * The rectangle of a palace's cell on a canvas of `size`; none for a slot no palace has, a palace whose
 * branch is not one of the twelve, or insets that leave the canvas no plate.
 */
export function palaceCellRect(chart: PurpleStarChart, slot: number, size: { readonly width: number; readonly height: number }, insets: Insets = NO_INSETS): Rect | undefined {
  const palace = palaceBySlot(chart, slot);
  if (palace === undefined) return undefined;
  const cell = branchCellFraction(palace.earthlyBranch);
  if (cell === EMPTY_RECT) return undefined;
  const plate = plateRect(size, insets);
  const width = plate.right - plate.left;
  const height = plate.bottom - plate.top;
  if (!(width > 0) || !(height > 0)) return undefined;
  const left = plate.left + cell.left * width;
  const top = plate.top + cell.top * height;
  return rect(left, top, left + (cell.right - cell.left) * width, top + (cell.bottom - cell.top) * height);
}
