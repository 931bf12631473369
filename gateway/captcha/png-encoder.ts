/**
 * A minimal PNG writer for the puzzle pictures: 8-bit RGB or RGBA, one IDAT chunk compressed with
 * node:zlib, each row filtered with whichever of the five standard filters gives the smallest sum of
 * absolute bytes (the usual heuristic; the smooth board texture then compresses to some 30 KiB). Level 6: level 9
 * takes four times as long for 2 % less.
 */
import { crc32, deflateSync } from 'node:zlib';

export interface RasterImage {
  readonly width: number;
  readonly height: number;
  /** 3 (RGB) or 4 (RGBA) bytes per pixel. */
  readonly channels: 3 | 4;
  /** Row by row, top to bottom. */
  readonly pixels: Uint8Array;
}

export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const COLOUR_TYPE = { 3: 2, 4: 6 } as const;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(data, crc32(head.subarray(4))), 0);
  return Buffer.concat([head, data, tail]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/** The prediction of PNG filter `filter` (none, sub, up, average, Paeth) from the neighbouring bytes. */
function predicted(filter: number, left: number, up: number, upLeft: number): number {
  switch (filter) {
    case 1:
      return left;
    case 2:
      return up;
    case 3:
      return (left + up) >> 1;
    case 4:
      return paeth(left, up, upLeft);
    default:
      return 0;
  }
}

/** What a byte costs in the heuristic: its distance from 0 as a signed byte. */
function cost(residual: number): number {
  const byte = residual & 0xff;
  return byte < 128 ? byte : 256 - byte;
}

/** The filtered scan lines, each led by its filter byte. */
function filteredRows(image: RasterImage): Buffer {
  const { width, height, channels, pixels } = image;
  const stride = width * channels;
  const out = Buffer.alloc((stride + 1) * height);
  // A row above the first, and a pixel left of each row's first, read as zeros.
  const zeros = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : zeros;
    let sub = 0;
    let upward = 0;
    let average = 0;
    let paethCost = 0;
    let none = 0;
    for (let i = 0; i < stride; i++) {
      const value = row[i] as number;
      const left = i >= channels ? (row[i - channels] as number) : 0;
      const up = above[i] as number;
      const upLeft = i >= channels ? (above[i - channels] as number) : 0;
      none += cost(value);
      sub += cost(value - left);
      upward += cost(value - up);
      average += cost(value - ((left + up) >> 1));
      paethCost += cost(value - paeth(left, up, upLeft));
    }
    const costs = [none, sub, upward, average, paethCost];
    let filter = 0;
    for (let f = 1; f < costs.length; f++) if ((costs[f] as number) < (costs[filter] as number)) filter = f;
    const at = y * (stride + 1);
    out[at] = filter;
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? (row[i - channels] as number) : 0;
      const upLeft = i >= channels ? (above[i - channels] as number) : 0;
      out[at + 1 + i] = ((row[i] as number) - predicted(filter, left, above[i] as number, upLeft)) & 0xff;
    }
  }
  return out;
}

export function encodePng(image: RasterImage): Buffer {
  const { width, height, channels, pixels } = image;
  if (!Number.isSafeInteger(width) || !Number.isSafeInteger(height) || width <= 0 || height <= 0) {
    throw new RangeError(`a PNG needs a positive whole size, got ${width} × ${height}`);
  }
  if (pixels.length !== width * height * channels) {
    throw new RangeError(`a ${width} × ${height} picture of ${channels} channels needs ${width * height * channels} bytes, got ${pixels.length}`);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = COLOUR_TYPE[channels];
  // Compression, filter method and interlace: the only standard values, all 0.
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(filteredRows(image), { level: 6 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
