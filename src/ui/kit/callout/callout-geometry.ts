/**
 * The callout bubble and the two connector arrows as numbers, on a w by h area with y pointing down.
 * The bubble's pointer stays 24 clear of each side so its 7-unit half-width misses the rounded corners;
 * a bubble narrower than 48 has no such room and centres its pointer.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const POINTER_HALF_WIDTH = 7;
export const POINTER_HEIGHT = 8;
export const BUBBLE_RADIUS = 10;
const POINTER_CLEARANCE = 24;

export function pointerX(width: number, offset: number): number {
  if (width < 2 * POINTER_CLEARANCE) return width / 2;
  return Math.min(Math.max(width / 2 + offset, POINTER_CLEARANCE), width - POINTER_CLEARANCE);
}

export interface BubbleShape {
  /** The box from (0, 0) to (width, boxBottom). */
  readonly boxBottom: number;
  readonly pointer: readonly [Point, Point, Point];
}

export function calloutBubble(width: number, height: number, offset: number): BubbleShape {
  const x = pointerX(width, offset);
  const boxBottom = height - POINTER_HEIGHT;
  return {
    boxBottom,
    pointer: [
      { x: x - POINTER_HALF_WIDTH, y: boxBottom },
      { x, y: height },
      { x: x + POINTER_HALF_WIDTH, y: boxBottom },
    ],
  };
}

export interface ArrowShape {
  readonly shaft: readonly [Point, Point];
  readonly head: readonly [Point, Point, Point];
  readonly width: number;
}

export function rightArrow(width: number, height: number): ArrowShape {
  const mid = height / 2;
  return {
    shaft: [{ x: 2, y: mid }, { x: width - 4, y: mid }],
    head: [{ x: width - 8, y: mid - 3.5 }, { x: width - 3, y: mid }, { x: width - 8, y: mid + 3.5 }],
    width: 1.4,
  };
}

export function downArrow(width: number, height: number): ArrowShape {
  const mid = width / 2;
  return {
    shaft: [{ x: mid, y: 1 }, { x: mid, y: height - 3 }],
    head: [{ x: mid - 3.5, y: height - 7 }, { x: mid, y: height - 2 }, { x: mid + 3.5, y: height - 7 }],
    width: 1.5,
  };
}
