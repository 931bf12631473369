import { describe, expect, it } from 'vitest';
import { castTimeText, palaceName } from './taiyi-texts.ts';

describe('the Taiyi chart texts', () => {
  it.each([
    [7, 'luoshu', '兑七宫', '兌七宮'],
    [7, 'qianyi', '坤七宫', '坤七宮'],
    [9, 'luoshu', '离九宫', '離九宮'],
    [2, 'unknown order', '坤二宫', '坤二宮'],
    [undefined, 'luoshu', '—', '—'],
    [0, 'luoshu', '—', '—'],
    [10, 'qianyi', '—', '—'],
  ])('names palace %s under %s', (palace, system, hans, hant) => {
    expect(palaceName(palace, system)).toEqual({ hans, hant });
  });

  it.each([
    ['2025-03-07 09:05:00', '2025-03-07 09:05'],
    ['0987-12-31 23:00:00', '987-12-31 23:00'],
    [undefined, '—'],
    ['yesterday', '—'],
  ])('writes the cast moment %s as %s', (moment, text) => {
    expect(castTimeText(moment)).toBe(text);
  });
});
