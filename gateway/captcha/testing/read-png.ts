/**
 * Reads the PNGs the puzzle writes, for tests: checks the signature and every chunk's CRC, then inflates
 * and unfilters the rows. Only what the gateway writes is understood (8-bit RGB or RGBA, no interlace).
 */
import { crc32, inflateSync } from 'node:zlib';
import type { RasterImage } from '../png-encoder.ts';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export interface ReadPng extends RasterImage {
  /** The chunk types in file order. */
  readonly chunks: readonly string[];
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

export function readPng(bytes: Buffer): ReadPng {
  if (!SIGNATURE.every((byte, i) => bytes[i] === byte)) throw new Error('not a PNG signature');
  const chunks: string[] = [];
  const data: Buffer[] = [];
  let header: Buffer | undefined;
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (crc32(bytes.subarray(at + 4, at + 8 + length)) !== bytes.readUInt32BE(at + 8 + length)) throw new Error(`bad CRC in ${type}`);
    chunks.push(type);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') data.push(body);
    at += 12 + length;
  }
  if (header === undefined) throw new Error('no IHDR');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const colourType = header[9];
  if (header[8] !== 8 || (colourType !== 2 && colourType !== 6) || header[12] !== 0) throw new Error('not a PNG the gateway writes');
  const channels = colourType === 2 ? 3 : 4;
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? (pixels[y * stride + i - channels] ?? 0) : 0;
      const up = y > 0 ? (pixels[(y - 1) * stride + i] ?? 0) : 0;
      const upLeft = y > 0 && i >= channels ? (pixels[(y - 1) * stride + i - channels] ?? 0) : 0;
      const prediction = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter ?? -1];
      if (prediction === undefined) throw new Error(`unknown filter ${filter}`);
      pixels[y * stride + i] = ((raw[y * (stride + 1) + 1 + i] ?? 0) + prediction) & 0xff;
    }
  }
  return { width, height, channels, pixels, chunks };
}
