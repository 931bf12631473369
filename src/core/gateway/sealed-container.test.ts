import { describe, expect, it } from 'vitest';
import { readSealingKeyPieces, sealingKeyMaterial, SealingKeyPiecesError, type SealingKeyPieces } from './sealed-container.ts';

const pieces: SealingKeyPieces = {
  head: [1, 2, 3, 4, 5, 6],
  rotated: [0x81, 0x01, 0x80, 0xff, 0x00, 0x10, 0x20, 0x40],
  rotateBy: 1,
  multiplier: 37,
  addend: 250,
  mask: 0x0f,
  label: 'abcdefghijklmno',
  labelMask: 0x20,
};

describe('sealingKeyMaterial', () => {
  it('joins the four pieces, rotating within 8 bits and keeping the formula to its low byte', () => {
    const bytes = sealingKeyMaterial(pieces);
    expect(bytes.length).toBe(45);
    expect([...bytes.subarray(0, 6)]).toEqual([1, 2, 3, 4, 5, 6]);
    // 0x81 rotated left once wraps its top bit round to the bottom: 0x03.
    expect([...bytes.subarray(6, 14)]).toEqual([0x03, 0x02, 0x01, 0xff, 0x00, 0x20, 0x40, 0x80]);
    // position 0: 250 ^ 15 = 245; position 1: (37 + 250) & 255 = 31, ^ 15 = 16.
    expect(bytes[14]).toBe(245);
    expect(bytes[15]).toBe(16);
    // lower-case ASCII XOR 0x20 is its upper-case form.
    expect(String.fromCharCode(...bytes.subarray(30))).toBe('ABCDEFGHIJKLMNO');
  });
});

describe('readSealingKeyPieces', () => {
  it('accepts a complete record', () => {
    expect(readSealingKeyPieces(JSON.parse(JSON.stringify(pieces)))).toEqual(pieces);
  });

  it.each<[string, unknown]>([
    ['not an object', [1, 2]],
    ['a short head', { ...pieces, head: [1, 2, 3] }],
    ['a value above a byte', { ...pieces, rotated: [256, 0, 0, 0, 0, 0, 0, 0] }],
    ['a rotation of 0', { ...pieces, rotateBy: 0 }],
    ['a label of the wrong length', { ...pieces, label: 'short' }],
    ['a label outside ASCII', { ...pieces, label: '中bcdefghijklmno' }],
    ['a missing mask', { ...pieces, mask: undefined }],
  ])('refuses %s', (_case, value) => {
    expect(() => readSealingKeyPieces(value)).toThrow(SealingKeyPiecesError);
  });
});
