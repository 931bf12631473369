import { describe, expect, it } from 'vitest';
import { monthTerms, SOLAR_TERMS } from './solar-term-months.ts';

describe('the solar terms of the months', () => {
  it.each([
    [0, '大雪', '冬至'],
    [1, '小寒', '大寒'],
    [2, '立春', '雨水'],
    [3, '惊蛰', '春分'],
    [6, '芒种', '夏至'],
    [9, '白露', '秋分'],
    [11, '立冬', '小雪'],
  ])('branch %i opens on %s with %s in its middle', (branch, opening, middle) => {
    const terms = monthTerms(branch);
    expect([terms.opening.hans, terms.middle.hans]).toEqual([opening, middle]);
  });

  it('puts 春分, 夏至 and 秋分 a quarter of the year apart from 冬至', () => {
    expect([0, 6, 12, 18].map((k) => SOLAR_TERMS[k]?.hans)).toEqual(['冬至', '春分', '夏至', '秋分']);
    expect(new Set(SOLAR_TERMS.map((term) => term.hans)).size).toBe(24);
  });
});
