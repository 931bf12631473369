import { describe, expect, it } from 'vitest';
import { HEAVENLY_STEMS } from './heavenly-stems.ts';
import { tenGodOf, tenGodOfChars } from './ten-gods.ts';

describe('ten gods', () => {
  it('names every stem seen from 甲 (yang wood) and from 癸 (yin water)', () => {
    const from = (reference: string) => HEAVENLY_STEMS.map((s) => tenGodOfChars(reference, s.char)).join(' ');
    // 甲: 甲乙 wood, 丙丁 fire it generates, 戊己 earth it controls, 庚辛 metal controlling it, 壬癸 water generating it.
    expect(from('甲')).toBe('比肩 劫财 食神 伤官 偏财 正财 七杀 正官 偏印 正印');
    // 癸: 甲乙 wood it generates, 丙丁 fire it controls, 戊己 earth controls it, 庚辛 metal generates it, 壬癸 water.
    expect(from('癸')).toBe('伤官 食神 正财 偏财 正官 七杀 正印 偏印 劫财 比肩');
  });

  it.each([
    ['壬', '庚', '偏印'],
    ['壬', '辛', '正印'],
    ['壬', '甲', '食神'],
    ['壬', '丁', '正财'],
    ['壬', '己', '正官'],
    ['壬', '戊', '七杀'],
    ['壬', '乙', '伤官'],
    ['壬', '癸', '劫财'],
  ])('from %s, %s is %s', (reference, other, god) => {
    expect(tenGodOfChars(reference, other)).toBe(god);
  });

  it('is the same god in both directions only for the same element', () => {
    for (const a of HEAVENLY_STEMS) {
      for (const b of HEAVENLY_STEMS) {
        if (a.element === b.element) expect(tenGodOf(a, b)).toBe(tenGodOf(b, a));
      }
    }
  });

  it.each([['子', '甲'], ['甲', ''], ['', '甲'], ['甲乙', '甲']])('%j and %j read as no ten god', (a, b) => {
    expect(tenGodOfChars(a, b)).toBe('');
  });
});
