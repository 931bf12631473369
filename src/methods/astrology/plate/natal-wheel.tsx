/**
 * The natal wheel ("命盘图") on a canvas: the zodiac band with the sign names, house cusps and numbers,
 * aspect lines, the two axes with their labels (clear outside the rim), and one disc per body with its
 * one-character label (a retrograde one with a dot just outside it, at its upper right unless a house number
 * or another dot is there). A line stops short of a sign name or house number it runs into. The ascendant
 * lies at nine o'clock and longitudes run counterclockwise. A canvas of 52 units or less draws nothing. Its
 * colours are the skin's: text, accent, card surface, border and the alert red; its typefaces the app's.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { NatalFacts } from '../../../core/contracts/astrology-contract.ts';
import { definePainter } from '../../../ui/paint/painter.tsx';
import { ASTROLOGY_PAINTER_ROWS } from '../astrology-painter-rows.ts';
import { fieldWordsInScript } from '../../../core/text/field-words.ts';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { canvasFont } from '../../../ui/skin/app-fonts.ts';
import { atOpacity } from '../../../ui/skin/colour.ts';
import type { SkinPalette } from '../../../ui/skin/skin-palettes.ts';
import { useScopedPalette } from '../../../ui/skin/skin-scope.tsx';
import { SIGNS } from '../result/chart-facts.ts';
import { aspectLines, axisLabelCentre, bodyPlacements, houseLabels, LEVEL_RADII, retrogradeDotCentre, wheelCusps, wheelRadius, type NatalDisplaySettings } from './wheel-geometry.ts';
import { NATAL_TEXTS as T } from '../views/natal-texts.ts';

/** The wheel's pens, taken from the skin. */
export interface WheelColours {
  readonly ink: string;
  readonly accent: string;
  readonly inkSecondary: string;
  readonly surface: string;
  readonly divider: string;
  readonly alert: string;
}

export function wheelColours(palette: SkinPalette): WheelColours {
  const { screen, paper } = palette;
  return { ink: screen.textPrimary, accent: screen.accent, inkSecondary: screen.textSecondary, surface: screen.cardSurface, divider: screen.border, alert: paper.alertRed };
}

/** The same colours as CSS variables, set on a page's root for its panels and rows. */
export function natalSkinVariables(palette: SkinPalette): CSSProperties {
  const c = wheelColours(palette);
  return {
    '--q-natal-ink': c.ink,
    '--q-natal-secondary': c.inkSecondary,
    '--q-natal-accent': c.accent,
    '--q-natal-accent-pale': atOpacity(c.accent, 0.1),
    '--q-natal-accent-edge': atOpacity(c.accent, 0.4),
    '--q-natal-card': c.surface,
    '--q-natal-border': c.divider,
    '--q-natal-alert': c.alert,
    // The kit's classical facts card takes the same colours.
    '--q-facts-card': c.surface,
    '--q-facts-accent': c.accent,
    '--q-facts-accent-pale': atOpacity(c.accent, 0.1),
    '--q-facts-border': c.divider,
  } as CSSProperties;
}


interface GlyphStyle {
  readonly fill: string;
  readonly label: string;
  readonly outline?: string;
}

/** The sun gold, the inner planets dark, the outer ones pale; any other body an outlined disc. */
function glyphStyle(c: WheelColours, id: string): GlyphStyle {
  switch (id) {
    case 'SUN':
      return { fill: c.accent, label: c.surface };
    case 'MOON':
      return { fill: atOpacity(c.inkSecondary, 0.55), label: c.ink };
    case 'MERCURY':
    case 'VENUS':
    case 'MARS':
      return { fill: atOpacity(c.ink, 0.88), label: c.surface };
    case 'JUPITER':
    case 'SATURN':
      return { fill: atOpacity(c.ink, 0.58), label: c.surface };
    case 'URANUS':
    case 'NEPTUNE':
    case 'PLUTO':
      return { fill: atOpacity(c.ink, 0.3), label: c.ink };
    default:
      return { fill: c.surface, label: c.ink, outline: atOpacity(c.accent, 0.6) };
  }
}

/** The retrograde dot: its radius, and how far its centre stands outside its disc's edge. */
const RETROGRADE_DOT = 2.1;
const RETROGRADE_DOT_OUT = 2.5;

function aspectPen(c: WheelColours, type: string): { colour: string; width: number } {
  if (type === 'CONJUNCTION' || type === 'OPPOSITION') return { colour: atOpacity(c.alert, 0.36), width: 0.7 };
  if (type === 'SQUARE') return { colour: atOpacity(c.inkSecondary, 0.36), width: 0.55 };
  return { colour: atOpacity(c.accent, 0.36), width: 0.7 };
}

/**
 * A disc's radius on a wheel of radius R: at most half the step between two rings (0.105 R), so that discs
 * of two rings at one longitude stand clear of each other, and 6 to 9.5 pixels.
 */
export function wheelDiscRadius(R: number): number {
  return Math.min(Math.max(0.05 * R, 6), 9.5);
}

/** A box on the wheel, in the canvas's pixels. */
interface LabelBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The room a line leaves around a label it does not end at, in pixels. */
const LABEL_CLEARANCE = 1.5;
/** The radius of the ring the aspect lines join, as a share of the wheel's. */
const ASPECT_RING = 0.26;

/**
 * The pieces of the segment from `a` to `b` that stay `LABEL_CLEARANCE` clear of every box: the segment
 * with each box's stretch (clipped Liang–Barsky, on the box grown by the clearance) taken out.
 */
export function segmentPiecesAround(a: readonly [number, number], b: readonly [number, number], boxes: readonly LabelBox[]): readonly (readonly [readonly [number, number], readonly [number, number]])[] {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const cuts: [number, number][] = [];
  for (const box of boxes) {
    let t0 = 0;
    let t1 = 1;
    const edges: readonly (readonly [number, number])[] = [
      [-dx, a[0] - (box.left - LABEL_CLEARANCE)],
      [dx, box.right + LABEL_CLEARANCE - a[0]],
      [-dy, a[1] - (box.top - LABEL_CLEARANCE)],
      [dy, box.bottom + LABEL_CLEARANCE - a[1]],
    ];
    let misses = false;
    for (const [p, q] of edges) {
      if (p === 0) {
        if (q < 0) misses = true;
        continue;
      }
      const t = q / p;
      if (p < 0) t0 = Math.max(t0, t);
      else t1 = Math.min(t1, t);
    }
    if (!misses && t0 < t1) cuts.push([t0, t1]);
  }
  cuts.sort((x, y) => x[0] - y[0]);
  const pieces: (readonly [readonly [number, number], readonly [number, number]])[] = [];
  const at = (t: number): readonly [number, number] => [a[0] + t * dx, a[1] + t * dy];
  let from = 0;
  for (const [t0, t1] of cuts) {
    if (t0 > from) pieces.push([at(from), at(t0)]);
    from = Math.max(from, t1);
  }
  if (from < 1) pieces.push([at(from), at(1)]);
  return pieces;
}

/**
 * Paints the wheel into a context of the given size: the rings and lines first, each line stopping short of
 * the labels it does not end at; then the labels, the leader lines, and the discs over them.
 */
export function paintNatalWheel(
  ctx: CanvasRenderingContext2D,
  size: number,
  facts: NatalFacts,
  settings: NatalDisplaySettings,
  textScale: number,
  colours: WheelColours,
  /** A name in the reader's script (the field's words). */
  words: (name: string) => string = (name) => name,
): void {
  ctx.clearRect(0, 0, size, size);
  if (size <= 52) return;
  const R = wheelRadius(size, textScale);
  const cx = size / 2;
  const cy = size / 2;
  const { ascendant: asc, descendant: dsc, midheaven: mc, imumCoeli: ic } = facts.angles;
  const theta = (longitude: number) => Math.PI - ((longitude - asc) * Math.PI) / 180;
  const at = (longitude: number, r: number): [number, number] => [cx + r * Math.cos(theta(longitude)), cy + r * Math.sin(theta(longitude))];
  let labelBoxes: readonly LabelBox[] = [];
  const line = (a: readonly [number, number], b: readonly [number, number], colour: string, width: number, around: readonly LabelBox[] = labelBoxes) => {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    for (const [from, to] of segmentPiecesAround(a, b, around)) {
      ctx.beginPath();
      ctx.moveTo(from[0], from[1]);
      ctx.lineTo(to[0], to[1]);
      ctx.stroke();
    }
  };
  const circle = (r: number, colour: string, width: number) => {
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.stroke();
  };
  const fontOf = (px: number, weight: number) => canvasFont(weight, px * textScale);
  const boxOf = (text: string, point: readonly [number, number], px: number, weight: number): LabelBox => {
    ctx.font = fontOf(px, weight);
    const half = ctx.measureText(text).width / 2;
    const height = (px * textScale) / 2;
    return { left: point[0] - half, top: point[1] - height, right: point[0] + half, bottom: point[1] + height };
  };
  const label = (text: string, point: readonly [number, number], px: number, weight: number, colour: string) => {
    ctx.font = fontOf(px, weight);
    ctx.fillStyle = colour;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, point[0], point[1]);
  };
  const cusps = wheelCusps(facts);
  const numbers = settings.houseNumbers ? houseLabels(cusps) : [];
  const lines = settings.aspectLines ? aspectLines(facts, settings.bodyScope) : [];
  const g = wheelDiscRadius(R);
  const bodies = bodyPlacements(facts, settings.bodyScope, { radius: R, disc: g });
  const pen = atOpacity(colours.divider, 0.7);

  // The labels' places first, so the lines can leave room for them.
  const signs = SIGNS.map((sign, j) => ({ text: words(sign), point: at(30 * j + 15, 0.925 * R) }));
  // A house number stands between the aspects' ring and the innermost discs, clear of both.
  const numberRadius = Math.min(0.34 * R, LEVEL_RADII[0]! * R - g - LABEL_CLEARANCE - 0.5 - 4.5 * textScale);
  const houseNumbers = numbers.map((number) => ({ text: number.text, point: at(number.longitude, numberRadius) }));
  labelBoxes = [...signs.map((sign) => boxOf(sign.text, sign.point, 9, 600)), ...houseNumbers.map((number) => boxOf(number.text, number.point, 7.5, 600))];

  ctx.beginPath();
  ctx.arc(cx, cy, R, 0, Math.PI * 2);
  ctx.fillStyle = atOpacity(colours.surface, 0.55);
  ctx.fill();
  circle(R, atOpacity(colours.accent, 0.75), 1.2);
  circle(0.8 * R, pen, 0.7);
  circle(ASPECT_RING * R, pen, 0.7);
  SIGNS.forEach((_, j) => line(at(30 * j, R), at(30 * j, 0.8 * R), pen, 0.7));
  for (const cusp of cusps) if (cusp.longitude !== undefined) line(at(cusp.longitude, 0.8 * R), at(cusp.longitude, ASPECT_RING * R), pen, 0.7);
  for (const aspect of lines) {
    const { colour, width } = aspectPen(colours, aspect.type);
    line(at(aspect.from, ASPECT_RING * R), at(aspect.to, ASPECT_RING * R), colour, width);
  }
  line(at(asc, R), at(dsc, R), colours.accent, 1.3);
  line(at(mc, R), at(ic, R), atOpacity(colours.ink, 0.55), 1);
  for (const sign of signs) label(sign.text, sign.point, 9, 600, colours.inkSecondary);
  for (const number of houseNumbers) label(number.text, number.point, 7.5, 600, atOpacity(colours.inkSecondary, 0.55));
  // Each axis label stands clear outside the rim, whatever its width and the angle it stands at.
  const axisLabel = (text: string, longitude: number, colour: string) => {
    ctx.font = fontOf(10, 700);
    const centre = axisLabelCentre(theta(longitude), R, ctx.measureText(text).width, 10 * textScale);
    label(text, [cx + centre.x, cy + centre.y], 10, 700, colour);
  };
  axisLabel('上升', asc, colours.accent);
  axisLabel('下降', dsc, colours.accent);
  axisLabel('中天', mc, atOpacity(colours.ink, 0.8));
  axisLabel('天底', ic, atOpacity(colours.ink, 0.8));
  const discAt = (body: (typeof bodies)[number]) => at(body.drawnLongitude, (LEVEL_RADII[body.level] ?? 0.4) * R);
  // Every leader line before any disc, so no line runs over a disc drawn before it.
  for (const body of bodies) {
    if (body.level === 0 && body.drawnLongitude === body.longitude) continue;
    const base = at(body.longitude, LEVEL_RADII[0]! * R);
    ctx.beginPath();
    ctx.arc(base[0], base[1], 1.3, 0, Math.PI * 2);
    ctx.fillStyle = atOpacity(colours.ink, 0.45);
    ctx.fill();
    line(base, discAt(body), atOpacity(colours.accent, 0.4), 0.6);
  }
  const dots: (readonly [number, number])[] = [];
  for (const body of bodies) {
    const p = discAt(body);
    const style = glyphStyle(colours, body.id.toUpperCase());
    ctx.beginPath();
    ctx.arc(p[0], p[1], g, 0, Math.PI * 2);
    ctx.fillStyle = style.fill;
    ctx.fill();
    if (style.outline !== undefined) {
      ctx.strokeStyle = style.outline;
      ctx.lineWidth = 1;
      ctx.stroke();
    }
    label(words(body.label), p, 10, 700, style.label);
    if (body.retrograde) {
      // Just outside the disc, clear of its label, of the house numbers and of the other dots.
      const dot = retrogradeDotCentre(p, g + RETROGRADE_DOT_OUT, RETROGRADE_DOT, labelBoxes, dots);
      dots.push(dot);
      ctx.beginPath();
      ctx.arc(dot[0], dot[1], RETROGRADE_DOT, 0, Math.PI * 2);
      ctx.fillStyle = colours.alert;
      ctx.fill();
    }
  }
}

export interface NatalWheelProps {
  readonly facts: NatalFacts;
  readonly settings: NatalDisplaySettings;
  readonly textScale: number;
}

function NatalWheelCanvas({ facts, settings, textScale }: NatalWheelProps) {
  const text = useText();
  const script = useScript();
  const palette = useScopedPalette();
  const canvas = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState(0);
  useEffect(() => {
    const element = canvas.current?.parentElement;
    if (element === null || element === undefined) return undefined;
    const observer = new ResizeObserver(() => setSize(Math.floor(element.clientWidth - 16)));
    observer.observe(element);
    setSize(Math.floor(element.clientWidth - 16));
    return () => observer.disconnect();
  }, []);
  useEffect(() => {
    const element = canvas.current;
    const ctx = element?.getContext('2d');
    if (element === null || element === undefined || ctx === null || ctx === undefined || size <= 0) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = size * ratio;
    element.height = size * ratio;
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintNatalWheel(ctx, size, facts, settings, textScale, wheelColours(palette), (name) => fieldWordsInScript(name, script));
  }, [facts, settings, textScale, size, palette, script]);
  return <canvas ref={canvas} data-key="natal-wheel" data-scope={settings.bodyScope} aria-label={text(T.wheel)} />;
}

export const NatalWheel = definePainter<NatalWheelProps>('NatalWheel', ASTROLOGY_PAINTER_ROWS.natalWheel, NatalWheelCanvas);
