/**
 * The chart analysis on worked charts, each row's reasoning in its comment. The weights are those of
 * element-energy.ts; the shares quoted were worked by hand from them and rounded.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../../src/core/calendar/lunar-calendar.ts';
import {
  DEFAULT_PATTERN_RULES,
  PATTERN_MONTH_BRANCHES,
  patternRulesWith,
  setMonthMethod,
  setMonthRule,
  type PatternRules,
} from '../../../../../src/core/chart-settings/pattern-rules.ts';
import type { JsonObject } from '../../../../../src/core/json/json-decoders.ts';
import { chartInput } from '../annotations/testing/chart-input.ts';
import { annotateNatalChart } from '../natal-annotator.ts';
import { castNatalChart } from '../natal-chart.ts';
import { analysisInputOf } from './analysis-input.ts';
import { chartPattern } from './chart-pattern.ts';
import { dayMasterStrength } from './day-master-strength.ts';
import { elementEnergies } from './element-energy.ts';
import { favourableRanking } from './favourable-elements.ts';
import { analyseNatalChart } from './natal-analysis.ts';

const cast = (body: JsonObject) => castNatalChart({ sex: 1, ...body }, lunarCalendar, annotateNatalChart, analyseNatalChart);

function analyse(pillars: string, patternRules: PatternRules = DEFAULT_PATTERN_RULES) {
  const given = chartInput(pillars);
  const input = analysisInputOf(given.pillars, given.rules);
  const energies = elementEnergies(input);
  const strength = dayMasterStrength(input, energies);
  const pattern = chartPattern(input, energies, strength, patternRules);
  const ranking = favourableRanking(input, energies, strength, pattern);
  const used = (element: string) => ({ wood: '木', fire: '火', earth: '土', metal: '金', water: '水' })[element];
  return {
    energies,
    strength,
    pattern,
    ranking,
    gods: `用${used(ranking.used)} 喜${used(ranking.liked)} 忌${used(ranking.avoided)} 仇${used(ranking.enemy)} 闲${used(ranking.idle)}`,
  };
}

const month = (branch: string) => PATTERN_MONTH_BRANCHES.indexOf(branch as (typeof PATTERN_MONTH_BRANCHES)[number]);
const revealedRules = (branch: string, tie3: number, tie4 = 0, storehouse = 0) =>
  setMonthRule(setMonthRule(setMonthRule(setMonthMethod(DEFAULT_PATTERN_RULES, month(branch), 1), month(branch), 2, tie3), month(branch), 3, tie4), month(branch), 4, storehouse);
const specialsOff = patternRulesWith(DEFAULT_PATTERN_RULES, { specialValues: [false, false] });

describe('the main-road chart, 1990-05-17 08:30 male: 庚午 辛巳 壬午 甲辰', () => {
  const chart = cast({ date: '1990-05-17 08:30:00' });

  it('reads 壬水 born in 巳, weak, a 偏财 pattern from the month main qi 丙', () => {
    expect(chart.fourPillars).toEqual(['庚午', '辛巳', '壬午', '甲辰']);
    expect([chart.dayMasterAttr, chart.bodyStrengthRef, chart.pattern, chart.patternRef]).toEqual(['壬水', '身弱', '偏财格', ['偏财格']]);
  });

  it('takes 水 as used: weak, and 财 (fire, about 36 %) leads the other camp, so 比劫 helps', () => {
    // Fire 35.7 %, earth 17.4 %: no 调候 (under 40 %), no 通关 (earth under 30 %).
    expect(chart.elementEnergy).toEqual([13.9, 35.7, 17.4, 22.3, 10.6]);
    expect(chart.favorableGods).toEqual(['水', '金']);
    expect(chart.unfavorableGods).toEqual(['土', '火']);
    expect(chart.favorableGodRows?.map((row) => `${row.rankLabel}${row.element}${row.state}${row.relation}`)).toEqual([
      '用神水囚同我的',
      '喜神金死生我的',
      '闲神木休我生的',
      '仇神火旺我克的',
      '忌神土相克我的',
    ]);
    expect(chart.favorableGodReferenceOrder?.map((row) => `${row.position}${row.element}`)).toEqual(['1水', '2金', '3木', '4火', '5土']);
  });

  it('counts camp 3 : 5 on the visible eight, and 木2 火3 土4 金3 水2 with the hidden stems', () => {
    // Same camp 庚 辛 壬; other 甲 午 巳 午 辰.
    expect([chart.sameCampCount, chart.otherCampCount]).toEqual([3, 5]);
    expect([chart.woodCount, chart.fireCount, chart.earthCount, chart.metalCount, chart.waterCount]).toEqual([2, 3, 4, 3, 2]);
    expect(chart.elementCounts).toEqual(['1木', '3火', '1土', '2金', '1水']);
    expect(chart.missingElements).toEqual(['五行齐全']);
    expect(chart.elementalStrength).toEqual(['木休', '火旺', '土相', '金死', '水囚']);
  });

  it('names the month general of 谷雨 (the last 中气 before 5-17): 酉 从魁', () => {
    expect([chart.monthGeneral, chart.monthGeneralDeity]).toEqual(['酉', '从魁']);
  });

  it('weighs 三两五钱: 庚午 9, 四月 9, 廿三 8, 辰时 9 钱', () => {
    expect(chart.lunarDateStr).toBe('1990年四月廿三 辰时');
    expect(chart.boneWeight).toBe('三两五钱');
    expect(chart.boneWeightNote).toHaveLength(4);
    expect(chart.yearTaiSui).toBe('王清大将军');
  });

  it('finds 财多身弱 and 枭神夺食 (偏印 庚 with 食神 甲), and the climate gods of 壬 in 巳', () => {
    expect(chart.illnessRemedy?.illnesses?.map((item) => item.title)).toEqual(['财多身弱', '枭神夺食']);
    expect([chart.climateGods, chart.climateExposed, chart.climateHidden]).toEqual(['壬 辛 庚 癸', '辛庚', '庚癸']);
  });

  it('grades the wealth 中平档 at 55 with its raising and holding factors', () => {
    // 50 + 财星有根 4 + 食伤生财 8 + 调候得用 3 − 财多身弱 10.
    expect([chart.wealthTier, chart.wealthScore]).toEqual(['中平档', 55]);
    expect(chart.wealthReasons).toEqual(['抬升——', '· 财星有根 +4', '· 食伤生财 +8', '· 调候得用 +3', '牵制——', '· 财多身弱 -10']);
    expect(chart).not.toHaveProperty('wealth');
  });

  it('gives the plate one stem and one branch share per pillar', () => {
    expect(chart.plateAnnotations?.stemEnergies).toHaveLength(4);
    expect(chart.plateAnnotations?.branchEnergies).toHaveLength(4);
  });
});

describe('an unknown hour', () => {
  const chart = cast({ date: '1990-05-17 08:30:00', unknownHour: 1 });

  it('weighs six characters, sends three plate shares and no bone weight', () => {
    expect([chart.sameCampCount, chart.otherCampCount]).toEqual([3, 3]);
    // 庚 午(丁己) 辛 巳(丙庚戊) 壬 午(丁己).
    expect([chart.woodCount, chart.fireCount, chart.earthCount, chart.metalCount, chart.waterCount]).toEqual([0, 3, 3, 3, 1]);
    expect(chart.missingElements).toEqual(['木', '土']);
    expect(chart.plateAnnotations?.stemEnergies).toHaveLength(3);
    expect(chart).not.toHaveProperty('boneWeight');
    expect(chart.favorableGods).toEqual(['水', '金']);
  });
});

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

describe('调候 and 通关', () => {
  it('a winter chart with water at 40 % or more uses fire first', () => {
    // 丙 in 子 with 壬 壬 and two 子; 午 roots keep it from 从弱.
    const { ranking, energies } = analyse('壬子 壬子 丙午 甲午');
    expect(energies.shares.water).toBeGreaterThanOrEqual(40);
    expect(ranking.rule).toBe('调候');
    expect(ranking.used).toBe('fire');
  });

  it('two strong elements at war take the element between them', () => {
    // 甲 in 申 with 庚 庚 and 寅 roots: metal and wood both hold 30 % or more, metal controls wood.
    const { ranking, energies } = analyse('庚寅 甲申 甲寅 庚午', specialsOff);
    expect(energies.shares.metal).toBeGreaterThanOrEqual(30);
    expect(energies.shares.wood).toBeGreaterThanOrEqual(30);
    expect(ranking.rule).toBe('通关');
    expect(ranking.used).toBe('water');
  });
});
