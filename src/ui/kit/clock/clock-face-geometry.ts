/**
 * The analogue clock as numbers: the three hand angles of a moment, and the face's twelve marks and three
 * hands on a w by h canvas. Angles are degrees clockwise from twelve o'clock; the width alone sets the
 * size (mark radius e = w/2 − 3), and the centre is the canvas's middle.
 */

export interface HandAngles {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

/** The hands of a wall-clock time: hour (h mod 12 + m/60)·30, minute m·6 + s·0.1, second s·6. */
export function clockAngles(hour: number, minute: number, second: number): HandAngles {
  return { hour: ((hour % 12) + minute / 60) * 30, minute: minute * 6 + second * 0.1, second: second * 6 };
}

export interface Segment {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export interface ClockMark extends Segment {
  readonly quarter: boolean;
  /** From the centre: where the mark starts and ends. */
  readonly inner: number;
  readonly outer: number;
}

export type HandName = 'hour' | 'minute' | 'second';

export interface ClockHand extends Segment {
  readonly name: HandName;
  readonly length: number;
  readonly width: number;
}

export interface ClockFace {
  readonly cx: number;
  readonly cy: number;
  readonly markRadius: number;
  readonly marks: readonly ClockMark[];
  /** Hour, minute, second: the order they are drawn in. */
  readonly hands: readonly ClockHand[];
  readonly centreRadius: number;
}

const HANDS: readonly { readonly name: HandName; readonly shorter: number; readonly width: number }[] = [
  { name: 'hour', shorter: 20, width: 2.4 },
  { name: 'minute', shorter: 12, width: 1.8 },
  { name: 'second', shorter: 8, width: 1.0 },
];

function along(cx: number, cy: number, degrees: number, radius: number): [number, number] {
  const a = ((degrees - 90) * Math.PI) / 180;
  return [cx + radius * Math.cos(a), cy + radius * Math.sin(a)];
}

export function clockFace(width: number, height: number, angles: HandAngles): ClockFace {
  const cx = width / 2;
  const cy = height / 2;
  const e = width / 2 - 3;
  const marks = Array.from({ length: 12 }, (_, j): ClockMark => {
    const quarter = j % 3 === 0;
    const inner = quarter ? e - 8 : e - 5;
    const outer = e - 2;
    const [x1, y1] = along(cx, cy, 30 * j, inner);
    const [x2, y2] = along(cx, cy, 30 * j, outer);
    return { quarter, inner, outer, x1, y1, x2, y2 };
  });
  const hands = HANDS.map(({ name, shorter, width: stroke }): ClockHand => {
    const length = e - shorter;
    const [x2, y2] = along(cx, cy, angles[name], length);
    return { name, length, width: stroke, x1: cx, y1: cy, x2, y2 };
  });
  return { cx, cy, markRadius: e, marks, hands, centreRadius: 3 };
}
