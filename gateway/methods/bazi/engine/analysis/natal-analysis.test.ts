/**
 * The chart analysis on worked charts, each row's reasoning in its comment. The weights are those of
 * engines/bazi-analysis/element-energy.ts; the shares quoted were worked by hand from them and rounded.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../../src/core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../../../../../src/core/json/json-decoders.ts';
import { annotateNatalChart } from '../natal-annotator.ts';
import { castNatalChart } from '../natal-chart.ts';
import { analyseNatalChart } from './natal-analysis.ts';

const cast = (body: JsonObject) => castNatalChart({ sex: 1, ...body }, lunarCalendar, annotateNatalChart, analyseNatalChart);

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

  it('splits the camps by the one share the strength sentence names, and counts 木2 火3 土4 金3 水2 with the hidden stems', () => {
    // The supporting camp (金 and 水, the day stem left out) holds about 26 % of the weighed energy: 身弱.
    expect([chart.sameCampCount, chart.otherCampCount]).toEqual([26, 74]);
    expect(chart.favorableTraits?.[0]).toBe('日主壬水生于巳月，身弱（同党约占26%）。');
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
    expect([chart.sameCampCount, chart.otherCampCount]).toEqual([33, 67]);
    // 庚 午(丁己) 辛 巳(丙庚戊) 壬 午(丁己).
    expect([chart.woodCount, chart.fireCount, chart.earthCount, chart.metalCount, chart.waterCount]).toEqual([0, 3, 3, 3, 1]);
    expect(chart.missingElements).toEqual(['木', '土']);
    expect(chart.plateAnnotations?.stemEnergies).toHaveLength(3);
    expect(chart).not.toHaveProperty('boneWeight');
    expect(chart.favorableGods).toEqual(['水', '金']);
  });
});
