import { describe, expect, it } from 'vitest';
import { stemsInText } from './stems-in-text.ts';

describe('stemsInText', () => {
  it.each([
    ['甲木乙木x丙', ['甲', '乙', '丙']],
    ['癸亥癸', ['癸', '癸']],
    ['子丑', []],
    ['', []],
  ])('finds the stems of %j', (text, stems) => {
    expect(stemsInText(text)).toEqual(stems);
  });
});
