import { describe, expect, it } from 'vitest';
import { hexagramImageKey, hexagramLinesTopFirst, paddedHexagramCode } from './hexagram-code.ts';

describe('hexagram codes', () => {
  it.each([
    // [code, padded, image key, lines top first]
    ['1', '000001', 'gua/000001.png', [true, false, false, false, false, false]],
    ['111111', '111111', 'gua/111111.png', [true, true, true, true, true, true]],
    ['000000', '000000', 'gua/000000.png', [false, false, false, false, false, false]],
    // Bottom first 0,1,0,1,0,1: from the top solid, broken, solid, broken, solid, broken.
    ['010101', '010101', 'gua/010101.png', [true, false, true, false, true, false]],
    // Seven characters: the name keeps all seven, the drawing the first six (bottom 1,0,1,0,1,0).
    ['1010101', '1010101', 'gua/1010101.png', [false, true, false, true, false, true]],
  ] as const)('%s', (code, padded, key, lines) => {
    expect(paddedHexagramCode(code)).toBe(padded);
    expect(hexagramImageKey(code)).toBe(key);
    expect(hexagramLinesTopFirst(code)).toEqual(lines);
  });
});
