import { describe, expect, it } from 'vitest';
import { sexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { boneWeightOf, DAY_WEIGHTS, HEAVIEST, HOUR_WEIGHTS, LIGHTEST, MONTH_WEIGHTS, WEIGHT_READINGS, weightText, YEAR_WEIGHTS } from './bone-weight.ts';
import { CLIMATE_TABLE } from './climate-gods.ts';
import { SIXTY_GENERALS } from './tai-sui.ts';

describe('the bone weight tables', () => {
  it('hold sixty years, twelve months, thirty days, twelve hours and a reading for every weight 二两一钱 … 七两一钱', () => {
    expect([YEAR_WEIGHTS.length, MONTH_WEIGHTS.length, DAY_WEIGHTS.length, HOUR_WEIGHTS.length]).toEqual([60, 12, 30, 12]);
    expect(WEIGHT_READINGS).toHaveLength(HEAVIEST - LIGHTEST + 1);
    expect(new Set(WEIGHT_READINGS.map((reading) => reading.join(''))).size).toBe(WEIGHT_READINGS.length);
    expect([weightText(LIGHTEST), weightText(35), weightText(40), weightText(HEAVIEST)]).toEqual(['二两一钱', '三两五钱', '四两', '七两一钱']);
  });

  it.each([
    // The lightest and heaviest corners of the tables: 壬子/甲申/己巳 5, 五月 5, 初一 5, 丑 6 → 21; 己卯 19, 三月 18, 十八 18, 子 16 → 71.
    { year: 48, month: 5, day: 1, hour: 1, text: '二两一钱' },
    { year: 15, month: 3, day: 18, hour: 0, text: '七两一钱' },
    // A leap month weighs as its month (闰四月 as 四月).
    { year: 6, month: -4, day: 23, hour: 4, text: '三两五钱' },
  ])('$text', ({ year, month, day, hour, text }) => {
    const weight = boneWeightOf(sexagenaryPair(year), month, day, hour);
    expect(weight?.boneWeight).toBe(text);
    expect(weight?.boneWeightNote).toHaveLength(4);
  });
});

describe('the climate and Tai Sui tables', () => {
  it('name gods for every day stem in every month, and a general for every pair', () => {
    expect(Object.keys(CLIMATE_TABLE).join('')).toBe('甲乙丙丁戊己庚辛壬癸');
    for (const months of Object.values(CLIMATE_TABLE)) {
      expect(months).toHaveLength(12);
      for (const gods of months ?? []) expect(gods).toMatch(/^[甲乙丙丁戊己庚辛壬癸]+$/u);
    }
    expect(new Set(SIXTY_GENERALS).size).toBe(60);
  });
});
