/**
 * The orbit emblem shown while a chart is being computed: a dial of spokes, rings and ticks, seven dots
 * turning once clockwise and four rings 0.58 of a turn anticlockwise per 16 s cycle, two light trails
 * (where the canvas has sweep gradients) and a centre pulsing four times a cycle. `t` is the phase in
 * [0, 1) of that cycle; a canvas of no size draws nothing.
 */
import type { PlateCanvas, PlatePalette } from './plate-painter.ts';
import { atOpacity } from './plate-painter.ts';

export const EMBLEM_CYCLE_MS = 16_000;

/** The phase of an instant in the 16 s cycle. */
export function emblemPhase(nowMs: number): number {
  const t = (nowMs % EMBLEM_CYCLE_MS) / EMBLEM_CYCLE_MS;
  return t < 0 ? t + 1 : t;
}

interface SweepCanvas {
  createConicGradient?(startAngle: number, x: number, y: number): CanvasGradient;
}

export interface EmblemPalette extends PlatePalette {
  readonly brand: string;
  readonly brandPale: string;
}

/** The angles of the seven dots and of the four rings at phase t. */
export function emblemAngles(t: number): { readonly dots: readonly number[]; readonly rings: readonly number[] } {
  return {
    dots: Array.from({ length: 7 }, (_, j) => (j * 2 * Math.PI) / 7 - Math.PI / 2 + 2 * Math.PI * t),
    rings: Array.from({ length: 4 }, (_, j) => (j * Math.PI) / 2 - Math.PI / 4 - 2 * Math.PI * 0.58 * t),
  };
}

export function paintOrbitEmblem(canvas: PlateCanvas & SweepCanvas, palette: EmblemPalette, t: number, size: number): void {
  if (!(size > 0)) return;
  const c = canvas;
  const R = size / 2;
  const x0 = R;
  const y0 = R;
  const circle = (radius: number) => {
    c.beginPath();
    c.arc(x0, y0, radius, 0, 2 * Math.PI);
  };
  const stroke = (radius: number, colour: string | CanvasGradient, width: number) => {
    circle(radius);
    c.strokeStyle = colour;
    c.lineWidth = width;
    c.stroke();
  };
  const fill = (radius: number, colour: string) => {
    circle(radius);
    c.fillStyle = colour;
    c.fill();
  };
  const line = (angle: number, from: number, to: number, width: number, colour: string) => {
    c.beginPath();
    c.moveTo(x0 + from * Math.cos(angle), y0 + from * Math.sin(angle));
    c.lineTo(x0 + to * Math.cos(angle), y0 + to * Math.sin(angle));
    c.lineWidth = width;
    c.strokeStyle = colour;
    c.stroke();
  };
  c.save();
  fill(R, palette.surface);
  for (let j = 0; j < 12; j++) line((j * Math.PI) / 6, 0.16 * R, 0.985 * R, 0.6, atOpacity(palette.ink, 0.08));
  stroke(R, atOpacity(palette.accent, 0.52), 1.35);
  stroke(0.975 * R, atOpacity(palette.ink, 0.12), 0.7);
  stroke(0.72 * R, atOpacity(palette.accent, 0.34), 1);
  stroke(0.48 * R, atOpacity(palette.accent, 0.4), 0.95);
  stroke(0.22 * R, atOpacity(palette.accent, 0.28), 0.85);
  for (let j = 0; j < 72; j++) {
    const major = j % 6 === 0;
    line((j * Math.PI) / 36 - Math.PI / 2, (major ? 0.9 : 0.945) * R, R, major ? 1.15 : 0.7, atOpacity(palette.accent, major ? 0.48 : 0.22));
  }
  if (typeof c.createConicGradient === 'function') {
    const g = t * 2 * Math.PI * 2.15;
    const trail = (turn: number, stops: readonly (readonly [number, string])[]) => {
      const gradient = c.createConicGradient!(turn, x0, y0);
      for (const [offset, colour] of stops) gradient.addColorStop(offset, colour);
      return gradient;
    };
    stroke(R, trail(g, [[0, atOpacity(palette.accent, 0)], [0.74, atOpacity(palette.accent, 0)], [0.93, atOpacity(palette.brandPale, 0.92)], [1, atOpacity(palette.accent, 0.18)]]), 2.4);
    stroke(0.48 * R, trail(-0.62 * g, [[0, atOpacity(palette.brand, 0)], [0.62, atOpacity(palette.brand, 0)], [0.88, atOpacity(palette.accent, 0.72)], [1, atOpacity(palette.brand, 0.1)]]), 1.6);
  }
  const { dots, rings } = emblemAngles(t);
  dots.forEach((angle, j) => {
    const x = x0 + 0.72 * R * Math.cos(angle);
    const y = y0 + 0.72 * R * Math.sin(angle);
    c.beginPath();
    c.arc(x, y, (j === 0 ? 0.032 : 0.022) * R, 0, 2 * Math.PI);
    c.fillStyle = atOpacity(palette.accent, 0.9);
    c.fill();
    if (j === 0) {
      c.beginPath();
      c.arc(x, y, 0.046 * R, 0, 2 * Math.PI);
      c.lineWidth = 0.9;
      c.strokeStyle = atOpacity(palette.brandPale, 0.7);
      c.stroke();
    }
  });
  for (const angle of rings) {
    c.beginPath();
    c.arc(x0 + 0.48 * R * Math.cos(angle), y0 + 0.48 * R * Math.sin(angle), 0.026 * R, 0, 2 * Math.PI);
    c.lineWidth = 1.15;
    c.strokeStyle = atOpacity(palette.accent, 0.72);
    c.stroke();
  }
  const s = Math.sin(2 * Math.PI * 4 * t);
  fill(0.055 * R, atOpacity(palette.accent, (0.5 * s + 0.5) * 0.16 + 0.12));
  fill(0.028 * R, atOpacity(palette.brandPale, 0.95));
  stroke(0.028 * R, atOpacity(palette.accent, 0.55), 0.8);
  c.restore();
}
