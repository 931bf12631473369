/**
 * The jigsaw outline shared by the puzzle's hole and its piece, so that the piece fits the hole: a square
 * inset from its box, with a tab or a notch on some edges as one of eight shapes says. Pure geometry; the
 * outline is a list of path steps, written as SVG path data by `outlinePathData`.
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

export type OutlineStep =
  | { readonly kind: 'move'; readonly to: Point }
  | { readonly kind: 'line'; readonly to: Point }
  | { readonly kind: 'curve'; readonly control1: Point; readonly control2: Point; readonly to: Point }
  | { readonly kind: 'close' };

/** An edge: straight (0), a tab bulging out (1) or a notch cut in (−1). */
type EdgeKind = -1 | 0 | 1;

interface ShapeRow {
  /** Edges in drawing order: top, right, bottom, left. */
  readonly edges: readonly [EdgeKind, EdgeKind, EdgeKind, EdgeKind];
  /** Angular tabs and notches instead of curved ones. */
  readonly square: boolean;
}

/** Every shape has a tab on its right edge, the side the piece travels towards. */
const SHAPES: readonly ShapeRow[] = [
  { edges: [0, 1, 0, 0], square: false },
  { edges: [1, 1, 0, 0], square: false },
  { edges: [0, 1, -1, 0], square: false },
  { edges: [0, 1, 0, -1], square: false },
  { edges: [-1, 1, 0, 0], square: false },
  { edges: [0, 1, 1, 0], square: true },
  { edges: [1, 1, -1, 0], square: false },
  { edges: [-1, 1, 1, -1], square: false },
];

/** Depth of tabs and notches (and so the inset of the body), as a share of the box's shorter side. */
const DEPTH_SHARE = 0.175;
/** The tab spans this share of its edge, centred. */
const TAB_SHARE = 0.36;
const MIN_EDGE = 0.001;

const add = (p: Point, q: Point): Point => ({ x: p.x + q.x, y: p.y + q.y });
const scale = (p: Point, k: number): Point => ({ x: p.x * k, y: p.y * k });

export function shapeRow(shape: number): ShapeRow {
  const index = Math.abs(Math.trunc(Number.isFinite(shape) ? shape : 0)) % SHAPES.length;
  return SHAPES[index] ?? SHAPES[0]!;
}

function addEdge(steps: OutlineStep[], from: Point, to: Point, normal: Point, kind: EdgeKind, square: boolean, depth: number) {
  const v = { x: to.x - from.x, y: to.y - from.y };
  const length = Math.hypot(v.x, v.y);
  if (length <= MIN_EDGE) return;
  if (kind === 0) {
    steps.push({ kind: 'line', to });
    return;
  }
  const u = scale(v, 1 / length);
  const width = TAB_SHARE * length;
  const a = add(from, scale(u, (length - width) / 2));
  const b = add(a, scale(u, width));
  const full = scale(normal, depth * kind);
  steps.push({ kind: 'line', to: a });
  if (square) {
    const shoulder = scale(normal, 0.22 * depth * kind);
    const k = 0.18 * width;
    const aIn = add(a, scale(u, k));
    const bIn = add(b, scale(u, -k));
    for (const point of [add(aIn, shoulder), add(aIn, full), add(bIn, full), add(bIn, shoulder), b]) steps.push({ kind: 'line', to: point });
  } else {
    const peak = add(scale(add(a, b), 0.5), full);
    const rise = scale(normal, 0.28 * depth * kind);
    steps.push({ kind: 'curve', control1: add(add(a, scale(u, 0.12 * width)), rise), control2: add(peak, scale(u, -0.28 * width)), to: peak });
    steps.push({ kind: 'curve', control1: add(peak, scale(u, 0.28 * width)), control2: add(add(b, scale(u, -0.12 * width)), rise), to: b });
  }
  steps.push({ kind: 'line', to });
}

/** The closed outline of `shape` (any integer; |shape| mod 8 is used) inside `box`; it never leaves the box. */
export function puzzlePieceOutline(shape: number, box: Box): readonly OutlineStep[] {
  const row = shapeRow(shape);
  const depth = DEPTH_SHARE * Math.min(box.width, box.height);
  const right = box.left + box.width;
  const bottom = box.top + box.height;
  const topLeft = { x: box.left + depth, y: box.top + depth };
  const topRight = { x: right - depth, y: box.top + depth };
  const bottomRight = { x: right - depth, y: bottom - depth };
  const bottomLeft = { x: box.left + depth, y: bottom - depth };
  const edges: readonly [Point, Point, Point][] = [
    [topLeft, topRight, { x: 0, y: -1 }],
    [topRight, bottomRight, { x: 1, y: 0 }],
    [bottomRight, bottomLeft, { x: 0, y: 1 }],
    [bottomLeft, topLeft, { x: -1, y: 0 }],
  ];
  const steps: OutlineStep[] = [{ kind: 'move', to: topLeft }];
  edges.forEach(([from, to, normal], i) => {
    const kind = row.edges[i] ?? 0;
    addEdge(steps, from, to, normal, kind, row.square && kind !== 0, depth);
  });
  steps.push({ kind: 'close' });
  return steps;
}

// Three decimals keep the path short and far finer than a pixel.
function coordinate(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return String(rounded === 0 ? 0 : rounded);
}

function pointText(p: Point): string {
  return `${coordinate(p.x)} ${coordinate(p.y)}`;
}

/** SVG path data ("M … L … C … Z") of an outline. */
export function outlinePathData(steps: readonly OutlineStep[]): string {
  return steps
    .map((step) => {
      switch (step.kind) {
        case 'move':
          return `M${pointText(step.to)}`;
        case 'line':
          return `L${pointText(step.to)}`;
        case 'curve':
          return `C${pointText(step.control1)} ${pointText(step.control2)} ${pointText(step.to)}`;
        case 'close':
          return 'Z';
      }
    })
    .join('');
}

/** Every point the outline names, control points included; the outline lies within their hull. */
export function outlinePoints(steps: readonly OutlineStep[]): readonly Point[] {
  return steps.flatMap((step) => {
    switch (step.kind) {
      case 'move':
      case 'line':
        return [step.to];
      case 'curve':
        return [step.control1, step.control2, step.to];
      case 'close':
        return [];
    }
  });
}

function cubicAt(p0: Point, p1: Point, p2: Point, p3: Point, t: number): Point {
  const u = 1 - t;
  return {
    x: u * u * u * p0.x + 3 * u * u * t * p1.x + 3 * u * t * t * p2.x + t * t * t * p3.x,
    y: u * u * u * p0.y + 3 * u * u * t * p1.y + 3 * u * t * t * p2.y + t * t * t * p3.y,
  };
}

/**
 * The outline as the corners of a polygon, each curve flattened into `curveSegments` straight pieces (10
 * stay below a pixel of error on a 50-pixel piece): for filling pictures pixel by pixel. The last corner
 * joins back to the first.
 */
export function outlinePolygon(steps: readonly OutlineStep[], curveSegments = 10): Point[] {
  const points: Point[] = [];
  let pen: Point = { x: 0, y: 0 };
  for (const step of steps) {
    switch (step.kind) {
      case 'move':
      case 'line':
        points.push(step.to);
        pen = step.to;
        break;
      case 'curve':
        for (let i = 1; i <= curveSegments; i++) points.push(cubicAt(pen, step.control1, step.control2, step.to, i / curveSegments));
        pen = step.to;
        break;
      case 'close':
        break;
    }
  }
  // The polygon closes by itself: a last corner on the first one would be an edge of no length.
  const first = points[0];
  const last = points.at(-1);
  if (points.length > 1 && first !== undefined && last !== undefined && first.x === last.x && first.y === last.y) points.pop();
  return points;
}
