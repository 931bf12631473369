/**
 * The shapes of the callout bubble and of the thin connector arrows, in the area's own units (y down).
 *
 * The bubble: a box from (0, 0) to (w, h − 8) with corner radius 10 and, under it, a pointer 14 wide and
 * 8 high whose tip sits at x = w/2 + offset, held 24 from either side so it stays clear of the corners.
 * A bubble narrower than 48 has no room for that; its pointer stays in the middle.
 *
 * The right arrow: a shaft from (2, h/2) to (w − 4, h/2) and a head from (w − 8, h/2 − 3.5) to
 * (w − 3, h/2) to (w − 8, h/2 + 3.5), 1.4 wide. The down arrow the same turned, 1.5 wide: a shaft from
 * (w/2, 1) to (w/2, h − 3) and a head from (w/2 − 3.5, h − 7) to (w/2, h − 2) to (w/2 + 3.5, h − 7).
 */

export type Point = readonly [x: number, y: number];

export interface ArrowShape {
  readonly shaft: readonly [Point, Point];
  readonly head: readonly [Point, Point, Point];
  readonly strokeWidth: number;
}

/** Half the pointer's width, its height, and the box's corner radius. */
export const POINTER_HALF_WIDTH = 7;
export const POINTER_HEIGHT = 8;
export const BUBBLE_RADIUS = 10;
const POINTER_MARGIN = 24;

/** The x of the pointer's tip in a bubble `width` wide, shifted `offset` from the middle. */
export function pointerX(width: number, offset: number): number {
  if (width < 2 * POINTER_MARGIN) return width / 2;
  return Math.min(Math.max(width / 2 + offset, POINTER_MARGIN), width - POINTER_MARGIN);
}

/** The pointer's three corners: left of the box's foot, the tip, right of the foot. */
export function pointerTriangle(width: number, height: number, offset: number): readonly [Point, Point, Point] {
  const x = pointerX(width, offset);
  const foot = height - POINTER_HEIGHT;
  return [
    [x - POINTER_HALF_WIDTH, foot],
    [x, height],
    [x + POINTER_HALF_WIDTH, foot],
  ];
}

export function rightArrow(width: number, height: number): ArrowShape {
  const y = height / 2;
  return {
    shaft: [
      [2, y],
      [width - 4, y],
    ],
    head: [
      [width - 8, y - 3.5],
      [width - 3, y],
      [width - 8, y + 3.5],
    ],
    strokeWidth: 1.4,
  };
}

export function downArrow(width: number, height: number): ArrowShape {
  const x = width / 2;
  return {
    shaft: [
      [x, 1],
      [x, height - 3],
    ],
    head: [
      [x - 3.5, height - 7],
      [x, height - 2],
      [x + 3.5, height - 7],
    ],
    strokeWidth: 1.5,
  };
}

/** The arrow as one SVG path: the shaft, then the head. */
export function arrowPath({ shaft, head }: ArrowShape): string {
  const [a, b] = shaft;
  const [p, q, r] = head;
  return `M${a[0]} ${a[1]}L${b[0]} ${b[1]}M${p[0]} ${p[1]}L${q[0]} ${q[1]}L${r[0]} ${r[1]}`;
}
