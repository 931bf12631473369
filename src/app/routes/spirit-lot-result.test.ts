import { describe, expect, it } from 'vitest';
import { readSpiritLotResult } from './spirit-lot-result.ts';

describe('reading an oracle lot result', () => {
  it('gives every default for an empty map', () => {
    expect(readSpiritLotResult({})).toEqual({
      number: -1, title: '', originalText: '', allusion: '', themes: [], actionAdvice: [], boundaries: [], traditionalInterpretations: [], conflicts: [],
    });
  });

  it('trims, drops empty items and items of other kinds, and takes only an integer number', () => {
    const result = readSpiritLotResult({
      number: '12',
      title: ' 第十二签 ',
      themes: ['', ' 事业 ', 3],
      traditionalInterpretations: [{ layer: ' 古解 ', text: ' 吉 ' }, { layer: '无文', text: '' }, { layer: 'x' }, 'not a map'],
    });
    expect(result).toMatchObject({ number: -1, title: '第十二签', themes: ['事业'], traditionalInterpretations: [{ layer: '古解', text: '吉' }] });
    expect(readSpiritLotResult({ number: 12 }).number).toBe(12);
    expect(Object.isFrozen(result.traditionalInterpretations)).toBe(true);
  });
});
