import { describe, expect, it } from 'vitest';
import { PROTOTYPE_WORDS } from '../enums/lookup-table.ts';
import { HEXAGRAMS, hexagramOfCode, isTrigramChar, trigramCharHant, trigramCharOf, TRIGRAMS, type TrigramChar } from './hexagram-table.ts';

describe('the hexagram table', () => {
  it('holds 64 distinct codes, numbered 1–64 in received order', () => {
    expect(new Set(HEXAGRAMS.map((h) => h.code)).size).toBe(64);
    expect(HEXAGRAMS.map((h) => h.number)).toEqual(Array.from({ length: 64 }, (_, i) => i + 1));
    expect(new Set(HEXAGRAMS.map((h) => h.name)).size).toBe(64);
  });

  it.each([
    ['111111', 1, '乾为天'],
    ['000000', 2, '坤为地'],
    ['100010', 3, '水雷屯'],
    ['011111', 44, '天风姤'],
    ['011000', 46, '地风升'],
    ['011010', 48, '水风井'],
    ['101010', 63, '水火既济'],
    ['010101', 64, '火水未济'],
  ])('code %s is number %i, %s', (code, number, name) => {
    const hexagram = hexagramOfCode(code);
    expect(hexagram.number).toBe(number);
    expect(hexagram.name).toBe(name);
  });

  it('reads a code as lower trigram then upper', () => {
    const hexagram = hexagramOfCode('111101');
    expect([hexagram.lower.char, hexagram.upper.char, hexagram.name]).toEqual(['乾', '离', '火天大有']);
    expect(TRIGRAMS.map((t) => t.char).join('')).toBe('乾兑离震巽坎艮坤');
  });
});

describe('a trigram named by a text', () => {
  it.each<[string, TrigramChar, string]>([
    ['乾', '乾', '乾'],
    ['兑', '兑', '兌'],
    ['兌', '兑', '兌'],
    ['离', '离', '離'],
    ['離', '离', '離'],
    ['坤', '坤', '坤'],
  ])('%s reads as %s, written %s in Traditional script', (text, char, hant) => {
    expect(trigramCharOf(text)).toBe(char);
    expect(trigramCharHant(char)).toBe(hant);
  });

  it('takes only the Simplified form as a table key, and nothing else at all', () => {
    expect(TRIGRAMS.every((t) => isTrigramChar(t.char))).toBe(true);
    for (const text of ['兌', '離', '中', '', '乾坤', ' 乾', '天', 1, undefined, ...PROTOTYPE_WORDS]) expect(isTrigramChar(text)).toBe(false);
    for (const text of ['中', '', '乾坤', '天', 1, null, ...PROTOTYPE_WORDS]) expect(trigramCharOf(text)).toBeUndefined();
  });

  it('keeps a Traditional form or a misspelt trigram out of a reader of the type', () => {
    // @ts-expect-error the tables are keyed by the Simplified form: 兌 is read through trigramCharOf
    expect(trigramCharHant('兌')).toBeUndefined();
    const read = trigramCharOf('兌');
    expect(read === undefined ? '' : trigramCharHant(read)).toBe('兌');
  });
});
