/**
 * The board's background: a soft diagonal gradient between two pastel hues under a few translucent round
 * blobs and a faint ripple, all drawn from a generator seeded with the challenge's `bgSeed`, so one seed
 * always gives one picture. It is kept light (no pixel below the geometry's least luminance) so that the
 * darkened hole is the darkest thing on the board.
 */
import type { RasterImage } from './png-encoder.ts';
import { SLIDER_PUZZLE_GEOMETRY } from './slider-puzzle-geometry.ts';

type Rgb = [number, number, number];

/** A small fast generator (mulberry32): the texture only needs to look varied, never to be secret. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** Hue in degrees, saturation and lightness 0..1, to 0..255 channels. */
function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((h % 2) - 1));
  const m = lightness - chroma / 2;
  const [r, g, b] = h < 1 ? [chroma, x, 0] : h < 2 ? [x, chroma, 0] : h < 3 ? [0, chroma, x] : h < 4 ? [0, x, chroma] : h < 5 ? [x, 0, chroma] : [chroma, 0, x];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

interface Blob {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly colour: Rgb;
  readonly opacity: number;
}

const BLOBS = 8;
/** Kept a little above the least luminance, so rounding to whole bytes never goes below it. */
const LIGHTNESS_FLOOR = SLIDER_PUZZLE_GEOMETRY.textureMinLuminance + 2;

function luminance([r, g, b]: Rgb): number {
  return 0.299 * r + 0.587 * g + 0.114 * b;
}

/** Moves a colour towards white until its luminance reaches the floor; lighter colours stay as they are. */
function lifted(colour: Rgb): Rgb {
  const y = luminance(colour);
  if (y >= LIGHTNESS_FLOOR) return colour;
  const keep = (255 - LIGHTNESS_FLOOR) / (255 - y);
  return [255 - (255 - colour[0]) * keep, 255 - (255 - colour[1]) * keep, 255 - (255 - colour[2]) * keep];
}

/** An RGB picture of `width` × `height` drawn from `seed`. */
export function drawBoardTexture(seed: number, width: number, height: number): RasterImage {
  const random = seededRandom(seed);
  const hue = random() * 360;
  const from = hsl(hue, 0.5, 0.8);
  const to = hsl(hue + 40 + random() * 60, 0.45, 0.7);
  const blobs: Blob[] = Array.from({ length: BLOBS }, () => ({
    x: random() * width,
    y: random() * height,
    radius: 18 + random() * 50,
    colour: hsl(hue + 120 + random() * 180, 0.4 + random() * 0.2, 0.62 + random() * 0.2),
    opacity: 0.35 + random() * 0.35,
  }));
  const ripple = { phase: random() * Math.PI * 2, fx: 0.05 + random() * 0.08, fy: 0.07 + random() * 0.1 };

  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const along = (x / width + y / height) / 2;
      let colour: Rgb = [from[0] + (to[0] - from[0]) * along, from[1] + (to[1] - from[1]) * along, from[2] + (to[2] - from[2]) * along];
      for (const blob of blobs) {
        const dx = x - blob.x;
        const dy = y - blob.y;
        const d2 = (dx * dx + dy * dy) / (blob.radius * blob.radius);
        if (d2 >= 1) continue;
        const a = blob.opacity * (1 - d2) * (1 - d2);
        colour = [colour[0] + (blob.colour[0] - colour[0]) * a, colour[1] + (blob.colour[1] - colour[1]) * a, colour[2] + (blob.colour[2] - colour[2]) * a];
      }
      const shade = 1 + 0.05 * Math.sin(x * ripple.fx + Math.sin(y * ripple.fy) * 2 + ripple.phase);
      const [r, g, b] = lifted([Math.min(255, colour[0] * shade), Math.min(255, colour[1] * shade), Math.min(255, colour[2] * shade)]);
      const at = (y * width + x) * 3;
      pixels[at] = Math.round(r);
      pixels[at + 1] = Math.round(g);
      pixels[at + 2] = Math.round(b);
    }
  }
  return { width, height, channels: 3, pixels };
}
