import { describe, expect, it } from 'vitest';
import { readSliderChallenge } from '../../../core/account/slider-challenge.ts';
import { isStandardBase64, puzzleImages } from './puzzle-images.ts';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('puzzle pictures', () => {
  it.each<[string, boolean]>([
    [PNG, true],
    ['QUJD', true],
    ['QUI=', true],
    ['QQ==', true],
    ['QUJ', false],
    ['QU=I', false],
    ['QUJD\nRA==', false],
    ['QUJD-_==', false],
    ['', false],
  ])('%j is standard Base64: %s', (text, valid) => {
    expect(isStandardBase64(text)).toBe(valid);
  });

  it('gives both pictures as PNG addresses', () => {
    expect(puzzleImages(readSliderChallenge({ boardPng: ` ${PNG}\n`, piecePng: PNG }))).toEqual({
      boardUrl: `data:image/png;base64,${PNG}`,
      pieceUrl: `data:image/png;base64,${PNG}`,
    });
  });

  it.each([
    ['the piece missing', { boardPng: PNG }],
    ['the board missing', { piecePng: PNG }],
    ['a piece that is not Base64', { boardPng: PNG, piecePng: 'not base64!' }],
  ])('gives none with %s', (_name, json) => {
    expect(puzzleImages(readSliderChallenge(json))).toBeUndefined();
  });
});
