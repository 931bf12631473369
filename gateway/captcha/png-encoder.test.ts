import { randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { encodePng, PNG_SIGNATURE } from './png-encoder.ts';
import { readPng } from './testing/read-png.ts';

describe('encodePng', () => {
  it.each([3, 4] as const)('writes %i-channel pixels that read back exactly, with signature, IHDR, IDAT and IEND', (channels) => {
    // Noise and a smooth ramp, so that every row filter gets chosen somewhere.
    const width = 37;
    const height = 11;
    const pixels = new Uint8Array(width * height * channels);
    pixels.set(randomBytes(pixels.length / 2));
    for (let i = pixels.length / 2; i < pixels.length; i++) pixels[i] = i % 251;
    const png = encodePng({ width, height, channels, pixels });
    expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    const read = readPng(png);
    expect(read.chunks).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([read.width, read.height, read.channels]).toEqual([width, height, channels]);
    expect(Buffer.from(read.pixels).equals(Buffer.from(pixels))).toBe(true);
  });

  it.each([
    ['a zero width', 0, 1, 0],
    ['a fractional height', 2, 1.5, 6],
    ['too few bytes', 2, 2, 11],
  ])('refuses %s', (_case, width, height, bytes) => {
    expect(() => encodePng({ width, height, channels: 3, pixels: new Uint8Array(bytes) })).toThrow(RangeError);
  });
});
