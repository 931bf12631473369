import { describe, expect, it } from 'vitest';
import { DEFAULT_RULE_EXTENSIONS, SYMBOLIC_STAR_KEYS } from '../../../../../src/core/chart-settings/rule-extensions.ts';
import { SEXAGENARY_CYCLE } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { natalSymbolicStars, SYMBOLIC_STARS } from './symbolic-stars.ts';
import { chartInput, pair } from './testing/chart-input.ts';

const PLACES = { year: 0, month: 1, day: 2, hour: 3 } as const;

function starsOf(pillars: string, sex: 0 | 1, place: keyof typeof PLACES): readonly string[] {
  return natalSymbolicStars(chartInput(pillars, { sex }), DEFAULT_RULE_EXTENSIONS)[PLACES[place]] ?? [];
}

describe('symbolic stars', () => {
  it('has one rule for each of the forty-one selectors', () => {
    const keyed = SYMBOLIC_STARS.flatMap((star) => (star.key === null ? [] : [star.key]));
    expect([...keyed].sort()).toEqual([...SYMBOLIC_STAR_KEYS].sort());
  });

  it.each([
    // 元辰: a yang year (庚午) man takes the branch after the clash 子, 丑; a woman the one before, 亥.
    ['庚午 辛巳 壬午 辛丑', 1, 'hour', '元辰', true],
    ['庚午 辛巳 壬午 辛丑', 0, 'hour', '元辰', false],
    ['庚午 辛巳 壬午 辛亥', 0, 'hour', '元辰', true],
    // 红鸾 of a 午 year is 酉; 天喜 of a summer month (巳) is 丑.
    ['庚午 辛巳 壬午 己酉', 1, 'hour', '红鸾', true],
    ['庚午 辛巳 壬午 辛丑', 1, 'hour', '天喜', true],
    // 驿马 from the year branch 子 (申子辰 → 寅) and from the day branch 午 (寅午戌 → 申).
    ['甲子 丙寅 壬午 戊申', 1, 'month', '驿马', true],
    ['甲子 丙寅 壬午 戊申', 1, 'hour', '驿马', true],
    // A yin day stem: 乙's 禄 卯 and 羊刃 辰.
    ['甲子 丁卯 乙丑 庚辰', 1, 'hour', '羊刃', true],
    ['甲子 丁卯 乙丑 庚辰', 1, 'month', '禄神', true],
    // 天德 of a 卯 month falls on a branch, 申.
    ['甲申 丁卯 乙丑 庚辰', 1, 'year', '天德贵人', true],
    // 童子 in a spring month: 寅 or 子 on the day or hour branch, never the year.
    ['甲子 丙寅 甲子 甲子', 1, 'day', '童子煞', true],
    ['甲子 丙寅 甲子 甲子', 1, 'year', '童子煞', false],
    // 空亡 of the day 甲子 is 戌亥.
    ['甲戌 丙寅 甲子 甲戌', 1, 'hour', '空亡', true],
    ['甲戌 丙寅 甲子 甲戌', 1, 'year', '空亡', true],
    // A day-pillar star stays on the day: 庚辰 is 魁罡 as a day, not as a year.
    ['庚辰 戊寅 庚辰 丙子', 1, 'day', '魁罡日', true],
    ['庚辰 戊寅 庚辰 丙子', 1, 'year', '魁罡日', false],
    // 四废 by the season: 庚申 in a spring month, not in a summer one.
    ['甲子 丙寅 庚申 丙子', 1, 'day', '四废日', true],
    ['甲子 庚午 庚申 丙子', 1, 'day', '四废日', false],
  ] as const)('%s (sex %i): %s pillar %s %s', (pillars, sex, place, star, present) => {
    expect(starsOf(pillars, sex, place).includes(star)).toBe(present);
  });

  it.each([
    ['魁罡日', 4],
    ['十恶大败', 10],
    ['阴差阳错', 12],
    ['六秀日', 6],
    ['十灵日', 10],
    ['八专日', 8],
    ['九丑日', 10],
    ['孤鸾煞', 8],
  ])('marks %s on %i of the sixty days', (star, days) => {
    // Every listed day must be a pair of the cycle; a misspelt one would never be found.
    const found = SEXAGENARY_CYCLE.filter((day) => {
      const stars = natalSymbolicStars({ pillars: [pair('甲子'), pair('丙寅'), day, null], sex: 1 }, DEFAULT_RULE_EXTENSIONS);
      return stars[2]?.includes(star) === true;
    });
    expect(found).toHaveLength(days);
  });

  it('gives no stars to an unknown hour', () => {
    expect(natalSymbolicStars(chartInput('甲子 丙寅 甲子 -'), DEFAULT_RULE_EXTENSIONS)[3]).toBeNull();
  });
});
