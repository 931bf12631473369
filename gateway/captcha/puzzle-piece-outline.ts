/**
 * The outline of the jigsaw piece: a square inset by 17.5 % of its side, each edge straight, with a tab
 * bulging out or a notch cut in over its middle 36 %. Eight shapes, chosen by number; the hole in the board
 * and the piece are drawn from the same outline, so the piece fits its hole. The curves are flattened to
 * a polygon here, as the pictures are filled pixel by pixel.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Edges in the order top, right, bottom, left: 1 a tab, −1 a notch, 0 straight; `square` for angular tabs. */
interface PieceShape {
  readonly edges: readonly [number, number, number, number];
  readonly square: boolean;
}

const SHAPES: readonly PieceShape[] = [
  { edges: [0, 1, 0, 0], square: false },
  { edges: [1, 1, 0, 0], square: false },
  { edges: [0, 1, -1, 0], square: false },
  { edges: [0, 1, 0, -1], square: false },
  { edges: [-1, 1, 0, 0], square: false },
  { edges: [0, 1, 1, 0], square: true },
  { edges: [1, 1, -1, 0], square: false },
  { edges: [-1, 1, 1, -1], square: false },
];

/** Straight pieces each Bézier curve is flattened into: below a pixel of error at a 50 px piece. */
const CURVE_STEPS = 10;

const add = (a: Point, b: Point): Point => ({ x: a.x + b.x, y: a.y + b.y });
const scale = (a: Point, k: number): Point => ({ x: a.x * k, y: a.y * k });
const sub = (a: Point, b: Point): Point => ({ x: a.x - b.x, y: a.y - b.y });

function cubic(p0: Point, p1: Point, p2: Point, p3: Point, t: number): Point {
  const u = 1 - t;
  return {
    x: u * u * u * p0.x + 3 * u * u * t * p1.x + 3 * u * t * t * p2.x + t * t * t * p3.x,
    y: u * u * u * p0.y + 3 * u * u * t * p1.y + 3 * u * t * t * p2.y + t * t * t * p3.y,
  };
}

function shapeOf(shape: number): PieceShape {
  const index = Number.isSafeInteger(shape) ? Math.abs(shape) % SHAPES.length : 0;
  const found = SHAPES[index];
  if (found === undefined) throw new RangeError(`no piece shape ${index}`);
  return found;
}

/** Adds the edge from `a` to `b` (the pen is at `a`) with outward normal `n` and kind `t`. */
function addEdge(points: Point[], a: Point, b: Point, n: Point, t: number, square: boolean, depth: number): void {
  const v = sub(b, a);
  const len = Math.hypot(v.x, v.y);
  if (len <= 0.001) return;
  if (t === 0) {
    points.push(b);
    return;
  }
  const u = scale(v, 1 / len);
  const w = 0.36 * len;
  const start = add(a, scale(u, (len - w) / 2));
  const end = add(start, scale(u, w));
  const full = scale(n, depth * t);
  points.push(start);
  if (square) {
    const shoulder = scale(n, 0.22 * depth * t);
    const k = 0.18 * w;
    points.push(
      add(add(start, scale(u, k)), shoulder),
      add(add(start, scale(u, k)), full),
      add(sub(end, scale(u, k)), full),
      add(sub(end, scale(u, k)), shoulder),
      end,
    );
  } else {
    const peak = add(scale(add(start, end), 0.5), full);
    const lift = scale(n, 0.28 * depth * t);
    const first = [start, add(add(start, scale(u, 0.12 * w)), lift), sub(peak, scale(u, 0.28 * w)), peak] as const;
    const second = [peak, add(peak, scale(u, 0.28 * w)), add(sub(end, scale(u, 0.12 * w)), lift), end] as const;
    for (const [p0, p1, p2, p3] of [first, second]) {
      for (let step = 1; step <= CURVE_STEPS; step++) points.push(cubic(p0, p1, p2, p3, step / CURVE_STEPS));
    }
  }
  points.push(b);
}

/**
 * The closed outline of `shape` (any integer; |shape| mod 8 picks the row) inside `box`, as the corners
 * of a polygon starting at the body's top-left corner; the last point joins back to the first.
 */
export function puzzlePieceOutline(shape: number, box: Box): Point[] {
  const { edges, square } = shapeOf(shape);
  const depth = 0.175 * Math.min(box.width, box.height);
  const right = box.left + box.width;
  const bottom = box.top + box.height;
  const tl = { x: box.left + depth, y: box.top + depth };
  const tr = { x: right - depth, y: box.top + depth };
  const br = { x: right - depth, y: bottom - depth };
  const bl = { x: box.left + depth, y: bottom - depth };
  const points: Point[] = [tl];
  const sides = [
    [tl, tr, { x: 0, y: -1 }],
    [tr, br, { x: 1, y: 0 }],
    [br, bl, { x: 0, y: 1 }],
    [bl, tl, { x: -1, y: 0 }],
  ] as const;
  sides.forEach(([a, b, n], i) => addEdge(points, a, b, n, edges[i] ?? 0, square, depth));
  // The left edge ends where the outline began.
  if (points.length > 1) points.pop();
  return points;
}
