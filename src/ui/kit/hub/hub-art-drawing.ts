/**
 * The drawn hub art as data: each `HubArt` member is a routine that lays out shapes on a W by H canvas,
 * horizontal positions in fractions of W and vertical ones of H, every radius and length by W only (so
 * rings stay round on a stretched canvas). Lines, rings and outlines are stroked at 0.075 W with round
 * ends; dots are filled. `HubArtIcon` turns the shapes into SVG.
 */
import { HubArt } from './hub-enums.ts';

export type ArtShape =
  | { readonly kind: 'ring'; readonly cx: number; readonly cy: number; readonly r: number }
  | { readonly kind: 'dot'; readonly cx: number; readonly cy: number; readonly r: number; readonly white?: boolean }
  | { readonly kind: 'stroke'; readonly d: string }
  | { readonly kind: 'fill'; readonly d: string };

export interface ArtCanvas {
  readonly width: number;
  readonly height: number;
}

/** The stroke width of every art, as a share of W. */
export const ART_STROKE = 0.075;

/** The yin-yang eyes never shrink below this radius in pixels. */
export const MIN_EYE_RADIUS = 1.8;

const r2 = (value: number) => Math.round(value * 1000) / 1000;

class Pen {
  readonly shapes: ArtShape[] = [];
  readonly w: number;
  readonly h: number;
  constructor(w: number, h: number) {
    this.w = w;
    this.h = h;
  }
  x(f: number): number {
    return r2(f * this.w);
  }
  y(f: number): number {
    return r2(f * this.h);
  }
  /** A length by W. */
  l(f: number): number {
    return r2(f * this.w);
  }
  ring(cx: number, cy: number, r: number): void {
    this.shapes.push({ kind: 'ring', cx: r2(cx), cy: r2(cy), r: r2(r) });
  }
  dot(cx: number, cy: number, r: number, white = false): void {
    this.shapes.push(white ? { kind: 'dot', cx: r2(cx), cy: r2(cy), r: r2(r), white } : { kind: 'dot', cx: r2(cx), cy: r2(cy), r: r2(r) });
  }
  stroke(d: string): void {
    this.shapes.push({ kind: 'stroke', d });
  }
  fill(d: string): void {
    this.shapes.push({ kind: 'fill', d });
  }
  line(x1: number, y1: number, x2: number, y2: number): void {
    this.stroke(`M${r2(x1)} ${r2(y1)}L${r2(x2)} ${r2(y2)}`);
  }
  /** A polyline through pixel points, closed when asked. */
  poly(points: readonly (readonly [number, number])[], close = false, filled = false): void {
    const d = points.map(([px, py], i) => `${i === 0 ? 'M' : 'L'}${r2(px)} ${r2(py)}`).join('') + (close ? 'Z' : '');
    if (filled) this.fill(d);
    else this.stroke(d);
  }
  rrect(left: number, top: number, right: number, bottom: number, radius: number): void {
    this.stroke(roundedRect(left, top, right, bottom, [radius, radius, radius, radius]));
  }
  /** A point at `radius` (by W) and `degrees` around the pixel centre. */
  polar(cx: number, cy: number, radius: number, degrees: number): [number, number] {
    const a = (degrees * Math.PI) / 180;
    return [cx + radius * Math.cos(a), cy + radius * Math.sin(a)];
  }
  /** An arc (not joined to the centre) from `start` sweeping `sweep` degrees. */
  arc(cx: number, cy: number, radius: number, start: number, sweep: number): void {
    this.stroke(arcPath(cx, cy, radius, start, sweep, true));
  }
  /** A four-pointed star, filled: points at `radius` up, right, down and left. */
  sparkle(cx: number, cy: number, radius: number, inner = 0.35): void {
    this.star(cx, cy, [radius, radius * inner], 4);
  }
  /** A filled star of `points` points, radii alternating from the top. */
  star(cx: number, cy: number, radii: readonly [number, number], points: number): void {
    const corners: [number, number][] = [];
    for (let k = 0; k < points * 2; k += 1) corners.push(this.polar(cx, cy, radii[k % 2] ?? 0, -90 + (k * 180) / points));
    this.poly(corners, true, true);
  }
}

function roundedRect(left: number, top: number, right: number, bottom: number, [tl, tr, br, bl]: readonly [number, number, number, number]): string {
  return (
    `M${r2(left + tl)} ${r2(top)}H${r2(right - tr)}A${r2(tr)} ${r2(tr)} 0 0 1 ${r2(right)} ${r2(top + tr)}` +
    `V${r2(bottom - br)}A${r2(br)} ${r2(br)} 0 0 1 ${r2(right - br)} ${r2(bottom)}` +
    `H${r2(left + bl)}A${r2(bl)} ${r2(bl)} 0 0 1 ${r2(left)} ${r2(bottom - bl)}` +
    `V${r2(top + tl)}A${r2(tl)} ${r2(tl)} 0 0 1 ${r2(left + tl)} ${r2(top)}Z`
  );
}

/** An SVG arc path; `move` starts it with a move to its first point, else it continues the path. */
function arcPath(cx: number, cy: number, radius: number, start: number, sweep: number, move: boolean): string {
  const from = (start * Math.PI) / 180;
  const to = ((start + sweep) * Math.PI) / 180;
  const [x0, y0] = [cx + radius * Math.cos(from), cy + radius * Math.sin(from)];
  const [x1, y1] = [cx + radius * Math.cos(to), cy + radius * Math.sin(to)];
  const large = Math.abs(sweep) > 180 ? 1 : 0;
  const clockwise = sweep > 0 ? 1 : 0;
  return `${move ? `M${r2(x0)} ${r2(y0)}` : ''}A${r2(radius)} ${r2(radius)} 0 ${large} ${clockwise} ${r2(x1)} ${r2(y1)}`;
}

type Routine = (pen: Pen) => void;

function yinYang(p: Pen): void {
  const cx = p.x(0.5);
  const cy = p.y(0.5);
  const R = p.l(0.4);
  const [tx, ty, bx, by] = [cx, cy - R / 2, cx, cy + R / 2];
  p.fill(`M${r2(cx)} ${r2(cy - R)}${arcPath(cx, cy, R, -90, 180, false)}${arcPath(bx, by, R / 2, 90, 180, false)}${arcPath(tx, ty, R / 2, 90, -180, false)}Z`);
  p.ring(cx, cy, R);
  p.stroke(`M${r2(cx)} ${r2(cy - R)}${arcPath(tx, ty, R / 2, -90, 180, false)}${arcPath(bx, by, R / 2, -90, -180, false)}`);
  const eye = Math.max(p.l(0.075), MIN_EYE_RADIUS);
  p.dot(tx, ty, eye);
  p.dot(bx, by, eye, true);
}

function fivePetals(p: Pen): void {
  const cx = p.x(0.5);
  const cy = p.y(0.5);
  const rx = p.l(0.266) / 2;
  const ry = p.l(0.2016) / 2;
  for (let k = 0; k < 5; k += 1) {
    const [px, py] = p.polar(cx, cy, p.l(0.2016), -90 + k * 72);
    p.stroke(oval(px, py, rx, ry));
  }
  p.dot(cx, cy, p.l(0.07));
}

/** An oval centred at (cx, cy) with half-axes rx and ry. */
function oval(cx: number, cy: number, rx: number, ry: number): string {
  return `M${r2(cx - rx)} ${r2(cy)}A${r2(rx)} ${r2(ry)} 0 1 0 ${r2(cx + rx)} ${r2(cy)}A${r2(rx)} ${r2(ry)} 0 1 0 ${r2(cx - rx)} ${r2(cy)}Z`;
}

function hexagramLines(p: Pen): void {
  const solid = [true, true, false, true, false, true];
  solid.forEach((whole, i) => brokenLine(p, p.y(0.14 * (i + 1)), p.x(0.16), p.x(0.84), whole ? 0 : p.l(0.1)));
}

function brokenLine(p: Pen, y: number, left: number, right: number, gap: number): void {
  if (gap === 0) p.line(left, y, right, y);
  else {
    const mid = p.x(0.5);
    p.line(left, y, mid - gap / 2, y);
    p.line(mid + gap / 2, y, right, y);
  }
}

function nineGridWith(cornerDots: boolean): Routine {
  return (p) => {
    const m = p.l(0.14);
    const [left, top, right, bottom] = [m, m, p.w - m, p.h - m];
    p.rrect(left, top, right, bottom, p.l(0.06));
    const fw = right - left;
    const fh = bottom - top;
    for (const k of [1, 2]) {
      p.line(left + (fw * k) / 3, top, left + (fw * k) / 3, bottom);
      p.line(left, top + (fh * k) / 3, right, top + (fh * k) / 3);
    }
    p.dot(left + fw / 2, top + fh / 2, p.l(0.055));
    if (cornerDots) for (const [fx, fy] of [[1, 1], [5, 1], [1, 5], [5, 5]] as const) p.dot(left + (fw * fx) / 6, top + (fh * fy) / 6, p.l(0.03));
  };
}

function openPalm(p: Pen): void {
  const pts: [number, number][] = [
    [0.32, 0.88], [0.22, 0.62], [0.2, 0.46], [0.3, 0.4], [0.33, 0.22], [0.4, 0.2], [0.44, 0.14], [0.52, 0.14], [0.56, 0.18], [0.64, 0.2],
    [0.68, 0.28], [0.78, 0.34], [0.76, 0.52], [0.68, 0.72], [0.62, 0.88],
  ];
  const P = pts.map(([fx, fy]) => [p.x(fx), p.y(fy)] as const);
  let d = `M${r2(P[0]?.[0] ?? 0)} ${r2(P[0]?.[1] ?? 0)}`;
  // Ten quadratic curves, each over a control point to the next point.
  for (let i = 1; i + 1 < P.length && i < 21; i += 2) {
    const c = P[i];
    const e = P[i + 1];
    if (c !== undefined && e !== undefined) d += `Q${r2(c[0])} ${r2(c[1])} ${r2(e[0])} ${r2(e[1])}`;
  }
  p.stroke(`${d}Z`);
  for (const [fx, fy] of [[0.4, 0.36], [0.52, 0.32], [0.62, 0.38]] as const) p.dot(p.x(fx), p.y(fy), p.l(0.035));
}

function ticks(p: Pen, cx: number, cy: number, from: number, to: number, count: number, offset: number, longer?: (k: number) => boolean, longFrom?: number): void {
  for (let k = 0; k < count; k += 1) {
    const start = longer?.(k) === true && longFrom !== undefined ? longFrom : from;
    const [x1, y1] = p.polar(cx, cy, start, offset + (k * 360) / count);
    const [x2, y2] = p.polar(cx, cy, to, offset + (k * 360) / count);
    p.line(x1, y1, x2, y2);
  }
}

function dialRings(p: Pen): void {
  const [cx, cy, R] = [p.x(0.5), p.y(0.5), p.l(0.38)];
  p.ring(cx, cy, R);
  p.ring(cx, cy, 0.62 * R);
  p.ring(cx, cy, 0.28 * R);
  ticks(p, cx, cy, 0.82 * R, R, 12, -90);
  p.dot(cx, cy, p.l(0.045));
}

function ringTarget(p: Pen): void {
  const [cx, cy, R] = [p.x(0.5), p.y(0.5), p.l(0.36)];
  p.ring(cx, cy, R);
  p.ring(cx, cy, 0.55 * R);
  ticks(p, cx, cy, 0.58 * R, 0.85 * R, 4, 0);
  p.dot(cx, cy, p.l(0.06));
}

function lotTube(p: Pen): void {
  p.rrect(p.x(0.28), p.y(0.42), p.x(0.72), p.y(0.84), p.l(0.08));
  for (const fx of [0.38, 0.5, 0.62]) {
    p.line(p.x(fx), p.y(0.18), p.x(fx), p.y(0.55));
    p.dot(p.x(fx), p.y(0.16), p.l(0.035));
  }
}

function cornerPlate(p: Pen): void {
  const side = p.l(0.76);
  const [cx, cy] = [p.x(0.5), p.y(0.5)];
  const [left, top] = [cx - side / 2, cy - side / 2];
  p.rrect(left, top, left + side, top + side, p.l(0.06));
  const c = 0.22 * side;
  p.poly([[left + c, top], [left + c, top + c], [left, top + c]]);
  p.poly([[left + side - c, top], [left + side - c, top + c], [left + side, top + c]]);
  p.poly([[left + c, top + side], [left + c, top + side - c], [left, top + side - c]]);
  p.poly([[left + side - c, top + side], [left + side - c, top + side - c], [left + side, top + side - c]]);
  p.sparkle(cx, cy, p.l(0.11));
}

function twoFigures(p: Pen): void {
  for (const side of [-1, 1] as const) {
    const hx = p.x(0.5 + side * 0.2);
    p.ring(hx, p.y(0.24), p.l(0.09));
    p.line(hx, p.y(0.38), hx, p.y(0.66));
    p.line(hx, p.y(0.44), hx + side * p.l(0.14), p.y(0.6));
    p.line(hx, p.y(0.44), p.x(0.5), p.y(0.56));
    p.ring(p.x(0.5 + side * 0.06), p.y(0.56), p.l(0.065));
    p.line(hx, p.y(0.66), hx + side * p.l(0.09), p.y(0.88));
    p.line(hx, p.y(0.66), hx - side * p.l(0.08), p.y(0.88));
  }
}

function trigramOctagon(p: Pen): void {
  const [cx, cy] = [p.x(0.5), p.y(0.5)];
  p.poly(Array.from({ length: 8 }, (_, k) => p.polar(cx, cy, p.l(0.42), 22.5 + k * 45)), true);
  const solid = [true, false, true, false, true, true];
  solid.forEach((whole, k) => brokenLine(p, p.y(0.24 + 0.1 * k), p.x(0.28), p.x(0.72), whole ? 0 : p.l(0.16)));
}

function crossDial(p: Pen): void {
  const [cx, cy, R] = [p.x(0.5), p.y(0.5), p.l(0.36)];
  p.ring(cx, cy, R);
  p.ring(cx, cy, 0.55 * R);
  p.line(cx - R, cy, cx + R, cy);
  p.line(cx, cy - R, cx, cy + R);
  ticks(p, cx, cy, 0.88 * R, R, 12, 0);
  p.dot(cx, cy, p.l(0.05));
}

function compassRose(p: Pen): void {
  const [cx, cy, R] = [p.x(0.5), p.y(0.5), p.l(0.38)];
  p.ring(cx, cy, R);
  p.ring(cx, cy, 0.58 * R);
  for (let k = 0; k < 12; k += 1) {
    const [dx, dy] = p.polar(cx, cy, 0.82 * R, -90 + k * 30);
    p.dot(dx, dy, p.l(0.045));
  }
  p.star(cx, cy, [p.l(0.19), p.l(0.07)], 4);
}

function sevenDotOrbit(p: Pen): void {
  const [cx, cy] = [p.x(0.5), p.y(0.5)];
  p.ring(cx, cy, p.l(0.38));
  p.ring(cx, cy, p.l(0.22));
  for (let k = 0; k < 7; k += 1) {
    const [dx, dy] = p.polar(cx, cy, p.l(0.38), -90 + (k * 360) / 7);
    p.dot(dx, dy, p.l(0.055));
  }
  for (const angle of [45, 135, 225, 315]) {
    const [dx, dy] = p.polar(cx, cy, p.l(0.22), angle);
    p.ring(dx, dy, p.l(0.045));
    p.dot(dx, dy, p.l(0.018));
  }
  p.dot(cx, cy, p.l(0.055));
}

function boardCompass(p: Pen): void {
  const [cx, cy] = [p.x(0.5), p.y(0.5)];
  p.rrect(p.x(0.1), p.y(0.1), p.x(0.9), p.y(0.9), p.l(0.08));
  for (const [fx, fy] of [[0.18, 0.18], [0.82, 0.18], [0.18, 0.82], [0.82, 0.82]] as const) p.dot(p.x(fx), p.y(fy), p.l(0.025));
  for (const r of [0.34, 0.22, 0.11]) p.ring(cx, cy, p.l(r));
  ticks(p, cx, cy, p.l(0.22), p.l(0.34), 8, 0);
  p.poly([[cx, cy - p.l(0.187)], [cx + p.l(0.055), cy], [cx, cy + p.l(0.143)], [cx - p.l(0.055), cy]], true);
  p.dot(cx, cy, p.l(0.035));
}

function carpenterSquare(p: Pen): void {
  const [cx, cy] = [p.x(0.5), p.y(0.5)];
  p.line(p.x(0.14), cy, p.x(0.86), cy);
  p.line(cx, p.y(0.14), cx, p.y(0.86));
  p.ring(cx, cy, p.l(0.08));
  p.poly([[p.x(0.22), p.y(0.82)], [p.x(0.82), p.y(0.82)], [p.x(0.82), p.y(0.7)], [p.x(0.34), p.y(0.7)], [p.x(0.34), p.y(0.18)], [p.x(0.22), p.y(0.18)]], true);
  for (const fx of [0.44, 0.54, 0.64, 0.74]) p.line(p.x(fx), p.y(0.82), p.x(fx), p.y(0.75));
  for (const fy of [0.59, 0.48, 0.37, 0.26]) p.line(p.x(0.22), p.y(fy), p.x(0.28), p.y(fy));
  p.dot(cx, cy, p.l(0.035));
}

function glyphTile(p: Pen): void {
  const m = p.l(0.16);
  p.rrect(m, m, p.w - m, p.h - m, p.l(0.06));
  p.line(p.x(0.5), p.y(0.28), p.x(0.5), p.y(0.38));
  p.line(p.x(0.32), p.y(0.42), p.x(0.68), p.y(0.42));
  p.line(p.x(0.36), p.y(0.52), p.x(0.64), p.y(0.52));
  p.poly([[p.x(0.5), p.y(0.42)], [p.x(0.5), p.y(0.72)], [p.x(0.58), p.y(0.68)]]);
}

function ringBinder(p: Pen): void {
  p.stroke(roundedRect(p.x(0.15), p.y(0.14), p.x(0.85), p.y(0.86), [p.l(0.03), p.l(0.08), p.l(0.08), p.l(0.03)]));
  p.line(p.x(0.29), p.y(0.14), p.x(0.29), p.y(0.86));
  for (const fy of [0.24, 0.42, 0.58, 0.76]) {
    p.line(p.x(0.15), p.y(fy), p.x(0.29), p.y(fy));
    p.dot(p.x(0.22), p.y(fy), p.l(0.025));
  }
  p.rrect(p.x(0.46), p.y(0.24), p.x(0.68), p.y(0.68), p.l(0.03));
  for (const fy of [0.36, 0.46, 0.56]) p.line(p.x(0.52), p.y(fy), p.x(0.62), p.y(fy));
}

function ringCheck(p: Pen): void {
  p.ring(p.x(0.5), p.y(0.42), p.l(0.28));
  p.dot(p.x(0.5), p.y(0.42), p.l(0.098));
  p.poly([[p.x(0.32), p.y(0.78)], [p.x(0.44), p.y(0.88)], [p.x(0.72), p.y(0.68)]]);
}

function moonSparkles(p: Pen): void {
  p.ring(p.x(0.42), p.y(0.48), p.l(0.22));
  p.arc(p.x(0.5), p.y(0.48), p.l(0.18), -90, 180);
  for (const [fx, fy] of [[0.72, 0.28], [0.8, 0.48], [0.68, 0.68]] as const) p.sparkle(p.x(fx), p.y(fy), p.l(0.06));
}

function sunrise(p: Pen): void {
  p.arc(p.x(0.5), p.y(0.58), p.l(0.32), 180, 180);
  const [sx, sy] = [p.x(0.5), p.y(0.38)];
  p.dot(sx, sy, p.l(0.12));
  for (const radians of [-0.7, -0.35, 0, 0.35, 0.7]) {
    const degrees = -90 + (radians * 180) / Math.PI;
    const [x1, y1] = p.polar(sx, sy, p.l(0.18), degrees);
    const [x2, y2] = p.polar(sx, sy, p.l(0.28), degrees);
    p.line(x1, y1, x2, y2);
  }
}

function clockHand(p: Pen): void {
  const [cx, cy, R] = [p.x(0.5), p.y(0.5), p.l(0.38)];
  p.ring(cx, cy, R);
  ticks(p, cx, cy, 0.86 * R, R, 12, 0, (k) => k % 3 === 0, 0.74 * R);
  p.line(cx - 0.42 * R, cy - 0.62 * R, cx + 0.52 * R, cy + 0.52 * R);
  p.ring(cx - 0.42 * R, cy - 0.62 * R, p.l(0.055));
  p.stroke(`M${r2(cx - 0.5 * R)} ${r2(cy + 0.2 * R)}C${r2(cx - 0.1 * R)} ${r2(cy - 0.6 * R)} ${r2(cx + 0.1 * R)} ${r2(cy + 0.6 * R)} ${r2(cx + 0.5 * R)} ${r2(cy - 0.2 * R)}`);
  p.dot(cx, cy, p.l(0.045));
}

function eyePentagon(p: Pen): void {
  const [cx, cy] = [p.x(0.5), p.y(0.5)];
  const corners = Array.from({ length: 5 }, (_, k) => p.polar(cx, cy, p.l(0.26), -90 + k * 72));
  p.poly(corners, true);
  for (const [dx, dy] of corners) p.dot(dx, dy, p.l(0.035));
  p.stroke(`M${p.x(0.08)} ${p.y(0.32)}C${p.x(0.28)} ${p.y(0.12)} ${p.x(0.72)} ${p.y(0.12)} ${p.x(0.92)} ${p.y(0.32)}`);
  p.stroke(`M${p.x(0.08)} ${p.y(0.68)}C${p.x(0.28)} ${p.y(0.88)} ${p.x(0.72)} ${p.y(0.88)} ${p.x(0.92)} ${p.y(0.68)}`);
}

function spottedDisc(p: Pen): void {
  p.ring(p.x(0.46), p.y(0.54), p.l(0.34));
  p.ring(p.x(0.74), p.y(0.28), p.l(0.11));
  p.dot(p.x(0.34), p.y(0.44), p.l(0.075));
  p.ring(p.x(0.52), p.y(0.48), p.l(0.065));
  p.dot(p.x(0.4), p.y(0.66), p.l(0.06));
}

function orbOnStand(p: Pen): void {
  p.ring(p.x(0.48), p.y(0.48), p.l(0.26));
  p.arc(p.x(0.58), p.y(0.48) - p.l(0.02), p.l(0.22), -36, 216);
  p.stroke(`M${p.x(0.22)} ${p.y(0.78)}Q${p.x(0.35)} ${p.y(0.68)} ${p.x(0.48)} ${p.y(0.78)}Q${p.x(0.62)} ${p.y(0.7)} ${p.x(0.78)} ${p.y(0.8)}`);
  p.dot(p.x(0.72), p.y(0.28), p.l(0.04));
}

function ingot(p: Pen): void {
  const X = (f: number) => p.x(f);
  const Y = (f: number) => p.y(f);
  p.stroke(
    `M${X(0.08)} ${Y(0.3)}Q${X(0.12)} ${Y(0.52)} ${X(0.22)} ${Y(0.66)}Q${X(0.32)} ${Y(0.82)} ${X(0.5)} ${Y(0.86)}` +
      `Q${X(0.68)} ${Y(0.82)} ${X(0.78)} ${Y(0.66)}Q${X(0.88)} ${Y(0.52)} ${X(0.92)} ${Y(0.3)}` +
      `Q${X(0.82)} ${Y(0.36)} ${X(0.72)} ${Y(0.4)}Q${X(0.62)} ${Y(0.44)} ${X(0.5)} ${Y(0.44)}` +
      `Q${X(0.38)} ${Y(0.44)} ${X(0.28)} ${Y(0.4)}Q${X(0.18)} ${Y(0.36)} ${X(0.08)} ${Y(0.3)}Z`,
  );
  p.ring(X(0.5), Y(0.3), p.l(0.145));
  p.dot(X(0.455), Y(0.245), p.l(0.028));
  p.poly([[0.34, 0.44], [0.42, 0.44], [0.42, 0.52], [0.5, 0.52], [0.5, 0.44], [0.58, 0.44], [0.58, 0.52], [0.66, 0.52]].map(([fx = 0, fy = 0]) => [X(fx), Y(fy)] as const));
  p.stroke(`M${X(0.14)} ${Y(0.36)}Q${X(0.18)} ${Y(0.28)} ${X(0.24)} ${Y(0.34)}`);
  p.stroke(`M${X(0.86)} ${Y(0.36)}Q${X(0.82)} ${Y(0.28)} ${X(0.76)} ${Y(0.34)}`);
}

function squareCoin(p: Pen): void {
  const [cx, cy, R] = [p.x(0.5), p.y(0.5), p.l(0.38)];
  p.ring(cx, cy, R);
  const half = (1.15 * R) / 2;
  p.poly([[cx - half, cy - half], [cx + half, cy - half], [cx + half, cy + half], [cx - half, cy + half]], true);
  p.line(cx - 0.45 * R, cy, cx + 0.45 * R, cy);
  p.line(cx, cy - 0.45 * R, cx, cy + 0.45 * R);
  p.dot(cx, cy, p.l(0.045));
  for (const [dx, dy] of [[0.65, 0], [-0.65, 0], [0, 0.65], [0, -0.65]] as const) p.dot(cx + dx * R, cy + dy * R, p.l(0.025));
}

function lantern(p: Pen): void {
  const X = (f: number) => p.x(f);
  const Y = (f: number) => p.y(f);
  p.stroke(`M${X(0.38)} ${Y(0.15)}H${X(0.62)}Q${X(0.78)} ${Y(0.2)} ${X(0.78)} ${Y(0.5)}Q${X(0.78)} ${Y(0.8)} ${X(0.62)} ${Y(0.85)}H${X(0.38)}Q${X(0.22)} ${Y(0.8)} ${X(0.22)} ${Y(0.5)}Q${X(0.22)} ${Y(0.2)} ${X(0.38)} ${Y(0.15)}Z`);
  p.stroke(`M${X(0.42)} ${Y(0.13)}Q${X(0.5)} ${Y(0.05)} ${X(0.58)} ${Y(0.13)}`);
  p.poly([[X(0.46), Y(0.87)], [X(0.5), Y(0.94)], [X(0.54), Y(0.87)]]);
  p.poly([[0.5, 0.15], [0.36, 0.38], [0.36, 0.62], [0.5, 0.85], [0.64, 0.62], [0.64, 0.38]].map(([fx = 0, fy = 0]) => [X(fx), Y(fy)] as const), true);
  for (const fy of [0.38, 0.62]) p.line(X(0.36), Y(fy), X(0.64), Y(fy));
  for (const fy of [0.38, 0.5, 0.62]) {
    p.line(X(0.22), Y(fy), X(0.36), Y(fy));
    p.line(X(0.64), Y(fy), X(0.78), Y(fy));
  }
  p.dot(X(0.5), Y(0.5), p.l(0.035));
}

function calendarSign(p: Pen): void {
  p.rrect(p.x(0.14), p.y(0.14), p.x(0.86), p.y(0.86), p.l(0.06));
  p.line(p.x(0.14), p.y(0.32), p.x(0.86), p.y(0.32));
  for (const fx of [0.3, 0.7]) p.line(p.x(fx), p.y(0.1), p.x(fx), p.y(0.22));
  p.line(p.x(0.32), p.y(0.44), p.x(0.68), p.y(0.44));
  p.line(p.x(0.5), p.y(0.38), p.x(0.5), p.y(0.58));
  p.line(p.x(0.4), p.y(0.56), p.x(0.6), p.y(0.56));
  p.poly([[p.x(0.38), p.y(0.66)], [p.x(0.62), p.y(0.66)], [p.x(0.62), p.y(0.8)], [p.x(0.38), p.y(0.8)]], true);
}

function steamingBowl(p: Pen): void {
  const X = (f: number) => p.x(f);
  const Y = (f: number) => p.y(f);
  for (const [fx, top, bottom] of [[0.34, 0.08, 0.34], [0.5, 0.05, 0.32], [0.66, 0.08, 0.34]] as const) {
    p.stroke(`M${X(fx)} ${Y(bottom)}C${X(fx - 0.05)} ${Y((bottom + top) / 2 + 0.06)} ${X(fx + 0.05)} ${Y((bottom + top) / 2 - 0.06)} ${X(fx)} ${Y(top)}`);
  }
  p.stroke(oval(X(0.5), Y(0.4), p.l(0.28), p.y(0.06)));
  p.stroke(`M${X(0.22)} ${Y(0.4)}Q${X(0.26)} ${Y(0.84)} ${X(0.5)} ${Y(0.84)}Q${X(0.74)} ${Y(0.84)} ${X(0.78)} ${Y(0.4)}`);
  p.stroke(`M${X(0.32)} ${Y(0.42)}Q${X(0.5)} ${Y(0.54)} ${X(0.68)} ${Y(0.42)}`);
  p.line(X(0.34), Y(0.8), X(0.66), Y(0.8));
  p.line(X(0.36), Y(0.86), X(0.64), Y(0.86));
  p.dot(X(0.5), Y(0.4), p.l(0.028));
}

function lensFrame(p: Pen): void {
  p.rrect(p.x(0.28), p.y(0.28), p.x(0.72), p.y(0.76), p.l(0.06));
  p.ring(p.x(0.5), p.y(0.48), p.l(0.08));
  p.dot(p.x(0.72), p.y(0.22), p.l(0.045));
}

function cardLines(p: Pen): void {
  p.rrect(p.x(0.2), p.y(0.16), p.x(0.8), p.y(0.84), p.l(0.05));
  p.line(p.x(0.32), p.y(0.36), p.x(0.68), p.y(0.36));
  p.line(p.x(0.32), p.y(0.5), p.x(0.55), p.y(0.5));
  p.poly([[p.x(0.58), p.y(0.42)], [p.x(0.72), p.y(0.42)], [p.x(0.72), p.y(0.58)], [p.x(0.58), p.y(0.58)]], true);
}

function starDiamond(p: Pen): void {
  const corners: [number, number][] = [[p.x(0.5), p.y(0.18)], [p.x(0.28), p.y(0.48)], [p.x(0.5), p.y(0.78)], [p.x(0.72), p.y(0.48)]];
  p.poly(corners, true);
  for (const [dx, dy] of corners) p.dot(dx, dy, p.l(0.045));
  p.dot(p.x(0.5), p.y(0.48), p.l(0.045));
}

function searchTile(p: Pen): void {
  p.rrect(p.x(0.18), p.y(0.16), p.x(0.82), p.y(0.84), p.l(0.05));
  p.ring(p.x(0.58), p.y(0.52), p.l(0.16));
  p.line(p.x(0.7), p.y(0.64), p.x(0.82), p.y(0.78));
}

const ROUTINES: Readonly<Record<HubArt, Routine>> = {
  yinYang,
  fivePetals,
  hexagramLines,
  nineGrid: nineGridWith(false),
  openPalm,
  dialRings,
  ringTarget,
  lotTube,
  cornerPlate,
  twoFigures,
  trigramOctagon,
  crossDial,
  zodiacConstellation: compassRose,
  sevenDotOrbit,
  boardCompass,
  carpenterSquare,
  glyphTile,
  ringBinder,
  ringCheck,
  nineGridDots: nineGridWith(true),
  moonSparkles,
  sunrise,
  clockHand,
  eyePentagon,
  spottedDisc,
  orbOnStand,
  ingot,
  squareCoin,
  lantern,
  calendarSign,
  steamingBowl,
  lensFrame,
  cardLines,
  purpleStar: starDiamond,
  twoFiguresAlt: twoFigures,
  searchTile,
};

/** The shapes of one art on a canvas; a value that is not a member draws the search tile. */
export function artShapes(art: HubArt, { width, height }: ArtCanvas): readonly ArtShape[] {
  const pen = new Pen(width, height);
  (HubArt.is(art) ? ROUTINES[art] : searchTile)(pen);
  return pen.shapes;
}
