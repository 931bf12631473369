import { describe, expect, it } from 'vitest';
import { relationPictureOf } from './relation-pictures.ts';

describe('the relation pictures', () => {
  it.each([
    ['生_右', true, 'shengRight'],
    ['克_左', true, 'keAcross'],
    ['合_右', true, 'heAcross'],
    ['刑_左', true, 'chongAcross'],
    ['生_上', false, 'shengUp'],
    ['生_下', false, 'shengDown'],
    ['助_下', false, 'zhuUpDown'],
    ['冲_上', false, undefined],
    ['生_上', true, undefined],
    ['', true, undefined],
    ['toString', true, undefined],
  ])('%s (across: %s) draws %s', (key, horizontal, picture) => {
    expect(relationPictureOf(key, horizontal)).toBe(picture);
  });
});
