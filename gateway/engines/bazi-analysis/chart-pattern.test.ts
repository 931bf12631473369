/**
 * The pattern on worked charts under the default chart rules, each row's reasoning in its comment. The
 * weights are those of element-energy.ts; the shares quoted were worked by hand from them and rounded.
 */
import { describe, expect, it } from 'vitest';
import { patternRulesWith } from '../../../src/core/chart-settings/pattern-rules.ts';
import { analyse, revealedRules, specialsOff } from './testing/analyse-pillars.ts';

describe('the pattern by the month rules', () => {
  it.each([
    // 巳 month (丙 main, 庚 middle, 戊 residual) for 甲: 戊 (year) and 庚 (hour) both stand, 丙 does not.
    // Earth (戊, 辰, 午's 己, 相 in summer) outweighs metal (庚 and 巳's 庚, 死 in summer).
    { rule: '（三）0 takes the middle qi 庚', pillars: '戊辰 丁巳 甲午 庚午', rules: revealedRules('巳', 0), names: ['七杀格'] },
    { rule: '（三）1 takes the stronger element, earth', pillars: '戊辰 丁巳 甲午 庚午', rules: revealedRules('巳', 1), names: ['偏财格'] },
    { rule: '（三）2 takes both', pillars: '戊辰 丁巳 甲午 庚午', rules: revealedRules('巳', 2), names: ['七杀格', '偏财格'] },
    // 寅 month for 壬: only the residual 戊 stands (the month stem).
    { rule: '（二） the only revealed one', pillars: '庚子 戊寅 壬子 庚子', rules: revealedRules('寅', 0), names: ['七杀格'] },
    // 辰 month (戊 乙 癸) for 丙: none stands; water (two 壬, two 子) outweighs earth.
    { rule: '（四）0 takes the main qi 戊', pillars: '壬子 甲辰 丙子 壬辰', rules: revealedRules('辰', 0, 0), names: ['食神格'] },
    { rule: '（四）1 takes the strongest hidden stem 癸', pillars: '壬子 甲辰 丙子 壬辰', rules: revealedRules('辰', 0, 1), names: ['正官格'] },
    // 辰 month for 丙 with 戊 (hour) and the storehouse stem 癸 (year) both standing.
    { rule: 'storehouse on: 癸 first', pillars: '癸卯 丙辰 丙子 戊子', rules: revealedRules('辰', 0, 0, 1), names: ['正官格'] },
    { rule: 'storehouse off: the main qi 戊', pillars: '癸卯 丙辰 丙子 戊子', rules: revealedRules('辰', 0, 0, 0), names: ['食神格'] },
    // 子 month main qi 癸 for 壬 is 劫财: 月刃格; 申子辰 complete with the month adds the variant.
    { rule: 'a 三合 variant on', pillars: '甲申 丙子 壬辰 庚子', rules: specialsOff, names: ['月刃格', '三合水局·比劫格'] },
    { rule: 'a 三合 variant off', pillars: '甲申 丙子 壬辰 庚子', rules: patternRulesWith(specialsOff, { additionValues: [false, true] }), names: ['月刃格'] },
  ])('$rule', ({ pillars, rules, names }) => {
    expect(analyse(pillars, rules).pattern?.names).toEqual(names);
  });
});

describe('the special patterns', () => {
  // 甲 in 卯 with 壬 癸 乙 and three wood roots: about 89 % support, no metal stem.
  const spring = '壬寅 癸卯 甲寅 乙亥';
  // 乙 in 酉 among metal: 乙庚 (year, month) turns to metal in its season; no wood root, no water stem beside.
  const autumn = '庚申 乙酉 乙酉 辛巳';

  it('专旺 on: 曲直格, following wood', () => {
    const { pattern, gods, strength } = analyse(spring);
    expect(strength.supportShare).toBeGreaterThanOrEqual(80);
    expect(pattern?.name).toBe('曲直格');
    expect(gods).toBe('用木 喜水 忌金 仇土 闲火');
  });

  it('专旺 off: the month main qi 乙 gives 月刃格, and a strong chart takes 官杀', () => {
    const { pattern, ranking } = analyse(spring, specialsOff);
    expect(pattern?.name).toBe('月刃格');
    expect(ranking.rule).toBe('扶抑');
  });

  it('从弱 on: 从杀格, following metal', () => {
    const { pattern, gods, strength } = analyse(autumn);
    expect(strength.supportShare).toBeLessThanOrEqual(15);
    expect(pattern?.name).toBe('从杀格');
    expect(gods).toBe('用金 喜土 忌火 仇木 闲水');
  });

  it('从弱 off: 七杀格 from 辛, and a weak chart takes 印 (water) when 财 does not lead', () => {
    const { pattern, gods } = analyse(autumn, specialsOff);
    expect(pattern?.name).toBe('七杀格');
    expect(gods).toBe('用水 喜金 忌土 仇火 闲木');
  });
});
