/**
 * What a plate draws, measured as the browser lays it out, and where two drawn things meet.
 *
 * A canvas is measured while it is painted: `measuringCanvas` forwards every call to the real 2D context and
 * records each text's inked box (its measured bounds, through the context's transform), each stroked
 * straight segment, each stroked full circle (a ring) and each small filled circle (a disc, a mark).
 * A page's drawing is measured after layout: `domDrawing` takes every text node's visible rectangles (cut to
 * the boxes that clip it), every mark (a small element with a background of its own: a badge, a chip) and
 * the lines and rings of the SVG drawings inside it.
 *
 * `overprints` then names each pair that meets: two texts, a text and a mark, or two marks whose boxes
 * overlap by more than `MARGIN` each way; a text a line or ring runs through. A text inside a mark is that
 * mark's label, a mark inside a mark its adornment (a retrograde dot on its disc), and a line drawn before a
 * disc that lies over the text is hidden by it there.
 */

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface DrawnText {
  readonly text: string;
  readonly box: Box;
  readonly order: number;
  /** The element that holds it, for a page's drawing: a text inside another's element belongs to it. */
  readonly owner?: Element;
}

export interface DrawnDisc {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly order: number;
  readonly opaque: boolean;
}

export interface DrawnMark {
  readonly box: Box;
  readonly owner: Element;
  readonly name: string;
}

export interface DrawnSegment {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  readonly order: number;
}

export interface DrawnRing {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly order: number;
}

export interface Drawing {
  readonly texts: DrawnText[];
  readonly discs: DrawnDisc[];
  readonly marks: DrawnMark[];
  readonly segments: DrawnSegment[];
  readonly rings: DrawnRing[];
  /** The texts a clipping box cuts across. */
  readonly cut: string[];
  /** Filled rectangles of a canvas: a text's own ground hides the lines drawn before it. */
  readonly grounds: { readonly box: Box; readonly order: number; readonly circle?: DrawnDisc }[];
}

/** How far two boxes may run into each other, each way, before they count as one over the other. */
export const MARGIN = 1;
/** A filled circle up to this radius is a mark; a larger one is ground. */
const DISC_MOST = 14;
/** A filled circle below this radius is a line's end dot, no mark. */
const DOT_LEAST = 2;
/** A fill fainter than this is a tint under what it marks. */
const TINT_MOST = 0.5;
/** A stroke wider than this (pixels) is a band of ground, no line. */
const BAND_LEAST = 4;

export function emptyDrawing(): Drawing {
  return { texts: [], discs: [], marks: [], segments: [], rings: [], cut: [], grounds: [] };
}

type PathPiece =
  | { readonly kind: 'move'; readonly x: number; readonly y: number }
  | { readonly kind: 'line'; readonly x: number; readonly y: number }
  | { readonly kind: 'arc'; readonly cx: number; readonly cy: number; readonly r: number; readonly sweep: number } | { readonly kind: 'close' };

/** Wraps `context` so that what is painted on it is also written into `drawing`. */
export function measuringCanvas(context: CanvasRenderingContext2D, drawing: Drawing): CanvasRenderingContext2D {
  let order = 0;
  let path: PathPiece[] = [];
  const point = (x: number, y: number): DOMPoint => context.getTransform().transformPoint(new DOMPoint(x, y));
  const scaleOf = () => {
    const m = context.getTransform();
    return Math.hypot(m.a, m.b);
  };
  const ratio = () => {
    const dpr = context.canvas.width / Math.max(1, context.canvas.getBoundingClientRect().width);
    return dpr > 0 ? dpr : 1;
  };
  const inCss = (value: number) => value / ratio();
  const own = context as unknown as Record<string, unknown>;
  const proto = Object.getPrototypeOf(context) as Record<string, (...args: unknown[]) => unknown>;
  const call = (name: string, args: unknown[]) => proto[name]!.apply(context, args);
  const wrap = (name: string, before: (...args: never[]) => void) => {
    own[name] = (...args: unknown[]) => {
      (before as (...xs: unknown[]) => void)(...args);
      return call(name, args);
    };
  };
  wrap('beginPath', () => {
    path = [];
  });
  wrap('moveTo', (x: number, y: number) => {
    const p = point(x, y);
    path.push({ kind: 'move', x: inCss(p.x), y: inCss(p.y) });
  });
  wrap('lineTo', (x: number, y: number) => {
    const p = point(x, y);
    path.push({ kind: 'line', x: inCss(p.x), y: inCss(p.y) });
  });
  wrap('arc', (x: number, y: number, r: number, start: number, end: number) => {
    const p = point(x, y);
    path.push({ kind: 'arc', cx: inCss(p.x), cy: inCss(p.y), r: inCss(r * scaleOf()), sweep: Math.abs(end - start) });
  });
  wrap('closePath', () => {
    path.push({ kind: 'close' });
  });
  wrap('stroke', () => {
    order += 1;
    if (context.globalAlpha === 0) return;
    let first: { x: number; y: number } | undefined;
    let last: { x: number; y: number } | undefined;
    for (const piece of path) {
      if (piece.kind === 'move') first = last = piece;
      else if (piece.kind === 'line') {
        if (last !== undefined) drawing.segments.push({ x1: last.x, y1: last.y, x2: piece.x, y2: piece.y, order });
        last = piece;
        first ??= piece;
      } else if (piece.kind === 'close') {
        if (first !== undefined && last !== undefined) drawing.segments.push({ x1: last.x, y1: last.y, x2: first.x, y2: first.y, order });
        last = first;
      } else if (piece.kind === 'arc' && piece.sweep >= 2 * Math.PI - 1e-6) drawing.rings.push({ cx: piece.cx, cy: piece.cy, r: piece.r, order });
    }
  });
  wrap('fill', () => {
    order += 1;
    const arcs = path.filter((piece) => piece.kind === 'arc');
    if (path.length === 1 && arcs.length === 1) {
      const arc = arcs[0]!;
      if (arc.r >= DOT_LEAST && arc.r <= DISC_MOST) drawing.discs.push({ cx: arc.cx, cy: arc.cy, r: arc.r, order, opaque: true });
      // A larger filled circle is ground (the hub): what is written on it hides the lines drawn before.
      else if (arc.r > DISC_MOST) drawing.grounds.push({ order, box: { left: arc.cx - arc.r, top: arc.cy - arc.r, right: arc.cx + arc.r, bottom: arc.cy + arc.r }, circle: { cx: arc.cx, cy: arc.cy, r: arc.r, order, opaque: true } });
    }
  });
  wrap('fillRect', (x: number, y: number, width: number, height: number) => {
    order += 1;
    const a = point(x, y);
    const b = point(x + width, y + height);
    drawing.grounds.push({ order, box: { left: inCss(Math.min(a.x, b.x)), top: inCss(Math.min(a.y, b.y)), right: inCss(Math.max(a.x, b.x)), bottom: inCss(Math.max(a.y, b.y)) } });
  });
  wrap('fillText', (text: string, x: number, y: number) => {
    order += 1;
    if (text.trim() === '') return;
    const m = context.measureText(text);
    const corners = [
      point(x - m.actualBoundingBoxLeft, y - m.actualBoundingBoxAscent),
      point(x + m.actualBoundingBoxRight, y - m.actualBoundingBoxAscent),
      point(x - m.actualBoundingBoxLeft, y + m.actualBoundingBoxDescent),
      point(x + m.actualBoundingBoxRight, y + m.actualBoundingBoxDescent),
    ];
    const xs = corners.map((c) => inCss(c.x));
    const ys = corners.map((c) => inCss(c.y));
    drawing.texts.push({ text, order, box: { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) } });
  });
  return context;
}

const boxOf = (rect: DOMRect | DOMRectReadOnly): Box => ({ left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom });

function cut(box: Box, by: Box): Box | undefined {
  const left = Math.max(box.left, by.left);
  const top = Math.max(box.top, by.top);
  const right = Math.min(box.right, by.right);
  const bottom = Math.min(box.bottom, by.bottom);
  return right - left > 0.5 && bottom - top > 0.5 ? { left, top, right, bottom } : undefined;
}

/** The box `element`'s clipping ancestors (up to `root`, itself included) leave visible of `box`. */
function visiblePart(box: Box, element: Element, root: Element): Box | undefined {
  let shown: Box | undefined = box;
  for (let at: Element | null = element; at !== null && shown !== undefined; at = at.parentElement) {
    const style = getComputedStyle(at);
    if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) return undefined;
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') shown = cut(shown, boxOf(at.getBoundingClientRect()));
    if (at === root) break;
  }
  return shown;
}

const hasOwnBackground = (style: CSSStyleDeclaration) => style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent';

/** Everything drawn inside `root` as laid out now: its texts, its marks and its SVG drawings' lines. */
export function domDrawing(root: Element, { markMostArea = 900 }: { readonly markMostArea?: number } = {}): Drawing {
  const drawing = emptyDrawing();
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  let order = 0;
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const owner = node.parentElement;
    if (owner === null || (node.textContent ?? '').trim() === '' || owner.closest('svg') !== null) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    // A line's rectangle is the font's whole content area; its glyphs stand in the em box at its middle.
    const em = parseFloat(getComputedStyle(owner).fontSize);
    for (const rect of range.getClientRects()) {
      if (rect.width < 0.5 || rect.height < 0.5) continue;
      const middle = (rect.top + rect.bottom) / 2;
      const half = Math.min(rect.height, em) / 2;
      const whole = { left: rect.left, right: rect.right, top: middle - half, bottom: middle + half };
      const shown = visiblePart(whole, owner, root);
      if (shown !== undefined) drawing.texts.push({ text: node.textContent ?? '', box: shown, order: order++, owner });
      // A line cut across by the box that clips it shows half its glyphs (one cut along, as an ellipsis, is whole).
      if (shown !== undefined && (shown.top > whole.top + MARGIN || shown.bottom < whole.bottom - MARGIN)) drawing.cut.push(node.textContent ?? '');
    }
  }
  for (const element of root.querySelectorAll('*')) {
    if (element.closest('svg') !== null) continue;
    const rect = element.getBoundingClientRect();
    if (rect.width * rect.height > markMostArea || rect.width < 1 || rect.height < 1) continue;
    if (!hasOwnBackground(getComputedStyle(element))) continue;
    const shown = visiblePart(boxOf(rect), element, root);
    if (shown !== undefined) drawing.marks.push({ box: shown, owner: element, name: (element.textContent ?? '').trim() });
  }
  for (const svg of root.querySelectorAll('svg')) svgDrawing(svg, drawing);
  return drawing;
}

/** An SVG drawing's texts, lines, rings and small filled circles, in page pixels. */
export function svgDrawing(svg: SVGSVGElement, drawing: Drawing): void {
  let order = 0;
  for (const element of svg.querySelectorAll('text, line, polyline, polygon, circle')) {
    order += 1;
    const style = getComputedStyle(element);
    if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) continue;
    const matrix = (element as SVGGraphicsElement).getScreenCTM();
    if (matrix === null) continue;
    const at = (x: number, y: number) => new DOMPoint(x, y).matrixTransform(matrix);
    if (element instanceof SVGTextElement) {
      if ((element.textContent ?? '').trim() === '') continue;
      drawing.texts.push({ text: element.textContent ?? '', box: boxOf(element.getBoundingClientRect()), order, owner: element });
    } else if (element instanceof SVGLineElement) {
      if (style.stroke === 'none' || Number(style.strokeOpacity) === 0) continue;
      const a = at(element.x1.baseVal.value, element.y1.baseVal.value);
      const b = at(element.x2.baseVal.value, element.y2.baseVal.value);
      drawing.segments.push({ x1: a.x, y1: a.y, x2: b.x, y2: b.y, order });
    } else if (element instanceof SVGPolylineElement || element instanceof SVGPolygonElement) {
      if (style.stroke === 'none' || Number(style.strokeOpacity) === 0) continue;
      const points = [...element.points].map((p) => at(p.x, p.y));
      if (element instanceof SVGPolygonElement && points.length > 0) points.push(points[0]!);
      for (let i = 1; i < points.length; i++) drawing.segments.push({ x1: points[i - 1]!.x, y1: points[i - 1]!.y, x2: points[i]!.x, y2: points[i]!.y, order });
    } else if (element instanceof SVGCircleElement) {
      const c = at(element.cx.baseVal.value, element.cy.baseVal.value);
      const r = element.r.baseVal.value * Math.hypot(matrix.a, matrix.b);
      // A faint fill is a tint under what it marks, and a stroke wider than a few pixels a band of ground: neither is a mark or a line.
      const filled = style.fill !== 'none' && Number(style.fillOpacity) >= TINT_MOST;
      const band = parseFloat(style.strokeWidth) * Math.hypot(matrix.a, matrix.b) > BAND_LEAST;
      if (filled && r >= DOT_LEAST && r <= DISC_MOST) drawing.discs.push({ cx: c.x, cy: c.y, r, order, opaque: Number(style.fillOpacity) >= 0.9 });
      else if (style.stroke !== 'none' && Number(style.strokeOpacity) > 0 && !band) drawing.rings.push({ cx: c.x, cy: c.y, r, order });
    }
  }
}

const overlapEach = (a: Box, b: Box) => Math.min(a.right, b.right) - Math.max(a.left, b.left) > MARGIN && Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > MARGIN;
const inside = (inner: Box, outer: Box) => inner.left >= outer.left - MARGIN && inner.right <= outer.right + MARGIN && inner.top >= outer.top - MARGIN && inner.bottom <= outer.bottom + MARGIN;
const shrunk = (box: Box, by: number): Box => ({ left: box.left + by, top: box.top + by, right: box.right - by, bottom: box.bottom - by });

/** The nearest and the farthest distance of a box's points from a point. */
function distances(box: Box, x: number, y: number): { near: number; far: number } {
  const dx = Math.max(box.left - x, 0, x - box.right);
  const dy = Math.max(box.top - y, 0, y - box.bottom);
  const fx = Math.max(Math.abs(box.left - x), Math.abs(box.right - x));
  const fy = Math.max(Math.abs(box.top - y), Math.abs(box.bottom - y));
  return { near: Math.hypot(dx, dy), far: Math.hypot(fx, fy) };
}

const discInBox = (disc: DrawnDisc, box: Box) => distances(box, disc.cx, disc.cy).near < disc.r - MARGIN;
const boxInDisc = (box: Box, disc: DrawnDisc) => distances(box, disc.cx, disc.cy).far <= disc.r + MARGIN;

/** Whether the segment runs through the box (Liang–Barsky clipping). */
function segmentCrosses(s: DrawnSegment, box: Box): boolean {
  let t0 = 0;
  let t1 = 1;
  const dx = s.x2 - s.x1;
  const dy = s.y2 - s.y1;
  const edges: [number, number][] = [
    [-dx, s.x1 - box.left],
    [dx, box.right - s.x1],
    [-dy, s.y1 - box.top],
    [dy, box.bottom - s.y1],
  ];
  for (const [p, q] of edges) {
    if (p === 0) {
      if (q < 0) return false;
    } else {
      const t = q / p;
      if (p < 0) t0 = Math.max(t0, t);
      else t1 = Math.min(t1, t);
    }
    if (t0 > t1) return false;
  }
  return true;
}

const ownedBy = (a: Element | undefined, b: Element | undefined) => a !== undefined && b !== undefined && (a === b || a.contains(b) || b.contains(a));
const at = (box: Box) => `(${Math.round(box.left)},${Math.round(box.top)})`;

/** Every pair in the drawing that meets, each said as a short line; none when the plate is clean. */
export function overprints(drawing: Drawing): string[] {
  const { texts, discs, marks, segments, rings } = drawing;
  const found: string[] = drawing.cut.map((text) => `「${text}」 cut by its frame`);
  // A text centred on a disc is its label.
  const textInDisc = texts.map((text) => discs.filter((disc) => boxInDisc(text.box, disc) || Math.hypot((text.box.left + text.box.right) / 2 - disc.cx, (text.box.top + text.box.bottom) / 2 - disc.cy) < Math.min(2, disc.r / 3)));
  for (let i = 0; i < texts.length; i++) {
    const a = texts[i]!;
    for (let j = i + 1; j < texts.length; j++) {
      const b = texts[j]!;
      if (a.owner !== undefined && a.owner === b.owner) continue;
      if (overlapEach(a.box, b.box)) found.push(`「${a.text}」 over 「${b.text}」 at ${at(a.box)}`);
    }
    for (const mark of marks) {
      if (ownedBy(a.owner, mark.owner) || inside(a.box, mark.box)) continue;
      if (overlapEach(a.box, mark.box)) found.push(`「${a.text}」 over the mark 「${mark.name}」 at ${at(a.box)}`);
    }
    for (const disc of discs) {
      if (textInDisc[i]!.includes(disc)) continue;
      if (discInBox({ ...disc, r: disc.r }, shrunk(a.box, 0))) found.push(`「${a.text}」 over a disc at (${Math.round(disc.cx)},${Math.round(disc.cy)})`);
    }
    const inner = shrunk(a.box, MARGIN);
    if (inner.right <= inner.left || inner.bottom <= inner.top) continue;
    const grounded = drawing.grounds.filter((ground) => ground.order < a.order && (ground.circle === undefined ? inside(a.box, ground.box) : boxInDisc(a.box, ground.circle)));
    const hidden = (order: number) => grounded.some((ground) => ground.order > order);
    for (const segment of segments) {
      if (!segmentCrosses(segment, inner)) continue;
      // A line under the disc this text labels is hidden by the disc there.
      if (textInDisc[i]!.some((disc) => disc.opaque && disc.order > segment.order) || hidden(segment.order)) continue;
      found.push(`a line through 「${a.text}」 at ${at(a.box)}`);
    }
    for (const ring of rings) {
      const { near, far } = distances(inner, ring.cx, ring.cy);
      if (near < ring.r && far > ring.r && !hidden(ring.order) && !textInDisc[i]!.some((disc) => disc.opaque && disc.order > ring.order && disc.r < ring.r)) found.push(`a ring through 「${a.text}」 at ${at(a.box)}`);
    }
  }
  const gap = (a: DrawnDisc, b: DrawnDisc) => Math.hypot(a.cx - b.cx, a.cy - b.cy) - a.r - b.r;
  // A small mark adorns the disc it stands nearest to (a retrograde dot on its body's disc).
  const adorned = (small: DrawnDisc) => discs.filter((disc) => disc !== small && disc.r > small.r).sort((a, b) => gap(small, a) - gap(small, b))[0];
  for (let i = 0; i < discs.length; i++) {
    for (let j = i + 1; j < discs.length; j++) {
      const a = discs[i]!;
      const b = discs[j]!;
      if ((a.r < 3.5 && adorned(a) === b) || (b.r < 3.5 && adorned(b) === a)) continue;
      if (gap(a, b) < MARGIN) found.push(`two discs meet at (${Math.round(a.cx)},${Math.round(a.cy)}) and (${Math.round(b.cx)},${Math.round(b.cy)})`);
    }
  }
  for (let i = 0; i < marks.length; i++) {
    for (let j = i + 1; j < marks.length; j++) {
      const a = marks[i]!;
      const b = marks[j]!;
      if (ownedBy(a.owner, b.owner)) continue;
      if (overlapEach(a.box, b.box)) found.push(`the mark 「${a.name}」 over 「${b.name}」 at ${at(a.box)}`);
    }
  }
  return found;
}
