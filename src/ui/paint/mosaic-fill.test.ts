import { describe, expect, it } from 'vitest';
import { MOSAIC_TONES, mosaicGrid, mosaicToneIndex } from './mosaic-fill.ts';

describe('the mosaic fill', () => {
  it.each([
    [12, 7, 3, 2],
    [600, 400, 80, 40],
    [0, 0, 1, 1],
    [5, 5, 1, 1],
    [5.1, 10, 2, 2],
  ])('a %d × %d area holds %d columns and %d rows', (width, height, columns, rows) => {
    expect(mosaicGrid(width, height)).toEqual({ columns, rows });
  });

  it('gives row 1, column 2 the fifth colour at 0.35', () => {
    expect(mosaicToneIndex(1, 2)).toBe(6);
    expect(MOSAIC_TONES[6]).toEqual({ colour: 4, opacity: 0.35 });
  });

  it('starts with the first colour and never sets two neighbours in a row alike', () => {
    expect(mosaicToneIndex(0, 0)).toBe(0);
    for (let column = 0; column < 79; column += 1) expect(mosaicToneIndex(3, column)).not.toBe(mosaicToneIndex(3, column + 1));
  });
});
