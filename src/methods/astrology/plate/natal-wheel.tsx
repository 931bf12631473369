/**
 * The natal wheel ("命盘图") on a canvas: the zodiac band with the sign names, house cusps and numbers,
 * aspect lines, the two axes with their labels (clear outside the rim), and one disc per body with its one-character label. The
 * ascendant lies at nine o'clock and longitudes run counterclockwise. A canvas of 52 units or less draws
 * nothing. Its colours
 * are the skin's: text, accent, card surface, border and the alert red.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { NatalFacts } from '../../../core/contracts/astrology-contract.ts';
import { definePainter } from '../../../ui/paint/painter.tsx';
import { ASTROLOGY_PAINTER_ROWS } from '../astrology-painter-rows.ts';
import { fieldWordsInScript } from '../../../core/text/field-words.ts';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { atOpacity } from '../../../ui/skin/colour.ts';
import type { SkinPalette } from '../../../ui/skin/skin-palettes.ts';
import { useScopedPalette } from '../../../ui/skin/skin-scope.tsx';
import { SIGNS } from '../result/chart-facts.ts';
import { aspectLines, axisLabelCentre, bodyPlacements, houseLabels, LEVEL_RADII, wheelCusps, wheelRadius, type NatalDisplaySettings } from './wheel-geometry.ts';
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

/** Paints the wheel into a context of the given size. */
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
  const line = (a: [number, number], b: [number, number], colour: string, width: number) => {
    ctx.beginPath();
    ctx.moveTo(a[0], a[1]);
    ctx.lineTo(b[0], b[1]);
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.stroke();
  };
  const circle = (r: number, colour: string, width: number) => {
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    ctx.stroke();
  };
  const label = (text: string, point: [number, number], px: number, weight: number, colour: string) => {
    ctx.font = `${weight} ${px * textScale}px sans-serif`;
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

  ctx.beginPath();
  ctx.arc(cx, cy, R, 0, Math.PI * 2);
  ctx.fillStyle = atOpacity(colours.surface, 0.55);
  ctx.fill();
  circle(R, atOpacity(colours.accent, 0.75), 1.2);
  circle(0.8 * R, pen, 0.7);
  circle(0.28 * R, pen, 0.7);
  SIGNS.forEach((sign, j) => {
    line(at(30 * j, R), at(30 * j, 0.8 * R), pen, 0.7);
    label(words(sign), at(30 * j + 15, 0.925 * R), 9, 600, colours.inkSecondary);
  });
  for (const cusp of cusps) if (cusp.longitude !== undefined) line(at(cusp.longitude, 0.8 * R), at(cusp.longitude, 0.28 * R), pen, 0.7);
  for (const number of numbers) label(number.text, at(number.longitude, 0.34 * R), 7.5, 600, atOpacity(colours.inkSecondary, 0.55));
  for (const aspect of lines) {
    const { colour, width } = aspectPen(colours, aspect.type);
    line(at(aspect.from, 0.28 * R), at(aspect.to, 0.28 * R), colour, width);
  }
  line(at(asc, R), at(dsc, R), colours.accent, 1.3);
  line(at(mc, R), at(ic, R), atOpacity(colours.ink, 0.55), 1);
  // Each axis label stands clear outside the rim, whatever its width and the angle it stands at.
  const axisLabel = (text: string, longitude: number, colour: string) => {
    ctx.font = `700 ${10 * textScale}px sans-serif`;
    const centre = axisLabelCentre(theta(longitude), R, ctx.measureText(text).width, 10 * textScale);
    label(text, [cx + centre.x, cy + centre.y], 10, 700, colour);
  };
  axisLabel('上升', asc, colours.accent);
  axisLabel('下降', dsc, colours.accent);
  axisLabel('中天', mc, atOpacity(colours.ink, 0.8));
  axisLabel('天底', ic, atOpacity(colours.ink, 0.8));
  for (const body of bodies) {
    const p = at(body.drawnLongitude, (LEVEL_RADII[body.level] ?? 0.4) * R);
    if (body.level > 0 || body.drawnLongitude !== body.longitude) {
      const base = at(body.longitude, 0.4 * R);
      ctx.beginPath();
      ctx.arc(base[0], base[1], 1.3, 0, Math.PI * 2);
      ctx.fillStyle = atOpacity(colours.ink, 0.45);
      ctx.fill();
      line(base, p, atOpacity(colours.accent, 0.4), 0.6);
    }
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
      ctx.beginPath();
      ctx.arc(p[0] + 0.72 * g, p[1] - 0.72 * g, 2.1, 0, Math.PI * 2);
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
