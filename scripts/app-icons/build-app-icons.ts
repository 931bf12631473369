/**
 * The app's home-screen icons (public/icons/), drawn as the favicon is: a disc on the dark ground of the
 * app's theme, its left half cream and its right half gold. `npm run icons:app` writes them; the test holds the
 * committed files equal to what this draws.
 *
 * - "any" icons: the disc fills 80 % of the square.
 * - "maskable" icons: the disc keeps within the middle 60 %, so a launcher's circle or rounded square never
 *   cuts it.
 * Edges are smoothed by sampling each pixel 4 × 4 times. The PNGs are written by hand (8-bit RGB, one
 * zlib stream), so the same pixels always give the same bytes.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

const GROUND: Rgb = [0x1e, 0x18, 0x12];
const GOLD: Rgb = [0xd9, 0xb3, 0x6c];
const CREAM: Rgb = [0xf4, 0xec, 0xdc];
const SAMPLES = 4;

export interface AppIcon {
  readonly file: string;
  readonly size: number;
  readonly purpose: 'any' | 'maskable';
}

export const APP_ICONS: readonly AppIcon[] = [
  { file: 'icon-192.png', size: 192, purpose: 'any' },
  { file: 'icon-512.png', size: 512, purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
  { file: 'apple-touch-icon-180.png', size: 180, purpose: 'maskable' },
];

export const ICONS_DIR = fileURLToPath(new URL('../../public/icons/', import.meta.url));

function colourAt(x: number, y: number, radius: number): Rgb {
  if (x * x + y * y > radius * radius) return GROUND;
  return x < 0 ? CREAM : GOLD;
}

function pixels(size: number, purpose: AppIcon['purpose']): Uint8Array {
  const radius = (purpose === 'any' ? 0.4 : 0.3) * size;
  const centre = size / 2;
  const rows = new Uint8Array(size * (size * 3 + 1));
  for (let py = 0; py < size; py += 1) {
    const row = py * (size * 3 + 1);
    for (let px = 0; px < size; px += 1) {
      const sum = [0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const colour = colourAt(px + (sx + 0.5) / SAMPLES - centre, py + (sy + 0.5) / SAMPLES - centre, radius);
          for (let c = 0; c < 3; c += 1) sum[c] = (sum[c] ?? 0) + colour[c]!;
        }
      }
      for (let c = 0; c < 3; c += 1) rows[row + 1 + px * 3 + c] = Math.round((sum[c] ?? 0) / (SAMPLES * SAMPLES));
    }
  }
  return rows;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The PNG bytes of one icon. */
export function drawAppIcon(icon: AppIcon): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(icon.size, 0);
  header.writeUInt32BE(icon.size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels(icon.size, icon.purpose), { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  mkdirSync(ICONS_DIR, { recursive: true });
  for (const icon of APP_ICONS) writeFileSync(join(ICONS_DIR, icon.file), drawAppIcon(icon));
  console.log(`wrote ${APP_ICONS.length} icons to public/icons/`);
}
