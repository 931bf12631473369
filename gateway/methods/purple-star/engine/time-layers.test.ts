import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import type { PurpleStarChartAnswer } from '../../../../src/core/contracts/purple-star-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { castPurpleStarChart } from './purple-star-chart.ts';
import { flowDipperBranch } from '../../../engines/purple-star-plate/time-layers.ts';

/** 1990-05-17 08:30 male, cast at 辰时: 命宫 丑, 阳男, 火六局 (the first decade 6-15 in 丑). */
const BIRTH = { date: '1990-05-17 08:30:00', sex: 1, dayPillarRule: 0 };
const FOCUS = '2025-06-01 12:00:00';
const cast = (body: JsonObject): PurpleStarChartAnswer => castPurpleStarChart({ ...BIRTH, ...body }, lunarCalendar);
const layerStars = (chart: PurpleStarChartAnswer): string[] =>
  ['prosperity', 'power', 'reputation', 'obstacle'].map((kind) => chart.layerTransformationTargets?.[kind]?.star ?? '');

describe('the time layers of the main-road birth at 2025-06-01 午时 (nominal age 36)', () => {
  it.each([
    // 乙巳 year: 流年命宫 at its branch 巳; 乙 transforms 天机禄 天梁权 紫微科 太阴忌.
    ['year', '巳', '乙', '巳', ['天机', '天梁', '紫微', '太阴']],
    // The decade holding 36 is 36-45 in 辰; its palace stem by 五虎遁 of 庚 is 庚.
    ['decade', '辰', '庚', '辰', ['太阳', '武曲', '太阴', '天同']],
    // 午 year born: the minor limit starts in 辰 at 1 and runs forward for a male: 37 in 辰, 36 in 卯.
    ['minor', '卯', '己', '卯', ['武曲', '贪狼', '天梁', '文曲']],
    // 五月 of 乙巳 is 壬午; the 流月 counts forward from the year's 斗君 午 as 正月: 五月 in 戌.
    ['month', '戌', '壬', '午', ['天梁', '紫微', '左辅', '武曲']],
    // 辛 day: its 午 hour is 甲午 (五鼠遁), 甲 transforms 廉贞禄 破军权 武曲科 太阳忌.
    ['hour', '酉', '甲', '午', ['廉贞', '破军', '武曲', '太阳']],
  ])('the %s layer has its 命宫 in %s, stem-branch %s%s and its four transformations', (layer, life, stem, branch, stars) => {
    const chart = cast({ timeLayer: layer, focusDate: FOCUS });
    expect(chart).toMatchObject({ timeLayer: layer, layerLifeBranch: life, layerStem: stem, layerBranch: branch, focusAge: 36, isChildLimit: false });
    expect(layerStars(chart)).toEqual(stars);
    const marked = chart.palaces.filter((palace) => palace.isLayerLifePalace);
    expect(marked.map((palace) => [palace.earthlyBranch, palace.layerPalaceName])).toEqual([[life, '命宫']]);
  });

  it('gives the flow year and its 斗君 with every layer', () => {
    expect(cast({ timeLayer: 'day', focusDate: FOCUS })).toMatchObject({ flowYearStemBranch: '乙巳', flowYearStem: '乙', flowYearBranch: '巳', flowDouBranch: '午', focusDate: FOCUS });
  });

  it('marks each layer transformation on the palace of its star, and hangs the layer flow stars', () => {
    const chart = cast({ timeLayer: 'year', focusDate: FOCUS });
    const withTransformations = chart.palaces.flatMap((palace) => palace.layerTransformations ?? []);
    expect(withTransformations.sort()).toEqual(['天机化禄', '天梁化权', '紫微化科', '太阴化忌'].sort());
    const target = chart.layerTransformationTargets?.['obstacle'];
    expect(chart.palaces.find((palace) => palace.slot === target?.slot)?.stars).toContain('太阴');
    expect(chart.palaces.flatMap((palace) => palace.flowStars)).toEqual(expect.arrayContaining(['流禄', '流羊', '流陀', '流昌', '流曲']));
  });

  it('keeps the natal plate itself: palaces, birth transformations and the analysis', () => {
    const natal = cast({});
    const layered = cast({ timeLayer: 'year', focusDate: FOCUS });
    expect(layered.palaces.map((palace) => [palace.palaceName, palace.transformations])).toEqual(natal.palaces.map((palace) => [palace.palaceName, palace.transformations]));
    expect(layered.professionalAnalysis).toEqual(natal.professionalAnalysis);
    expect(natal).not.toHaveProperty('layerLifeSlot');
    expect(natal.timeLayer).toBe('natal');
  });
});

describe('a sent focus age', () => {
  it('casts the decade of that age, whatever the focus year', () => {
    expect(cast({ timeLayer: 'decade', focusDate: FOCUS, focusAge: 50 })).toMatchObject({ focusAge: 50, layerLifeBranch: '巳', isChildLimit: false, flowYearStemBranch: '乙巳' });
  });

  it.each([
    [1, '命宫'],
    [3, '疾厄'],
    [5, '福德'],
  ])('at %i, before the first decade, is the child limit in the natal %s', (age, palaceName) => {
    const chart = cast({ timeLayer: 'decade', focusDate: FOCUS, focusAge: age });
    expect(chart.isChildLimit).toBe(true);
    expect(chart.layerLifeBranch).toBe(chart.palaces.find((palace) => palace.palaceName === palaceName)?.earthlyBranch);
  });

  it('is ignored by the year layer and when not above 0', () => {
    expect(cast({ timeLayer: 'year', focusDate: FOCUS, focusAge: 50 })).toMatchObject({ focusAge: 36, layerBranch: '巳' });
    expect(cast({ timeLayer: 'decade', focusDate: FOCUS, focusAge: 0 })).toMatchObject({ focusAge: 36, layerLifeBranch: '辰' });
  });
});

describe('the flow year divides by the chart year rule', () => {
  // 2025-02-01 is past 正月初一 (01-29) and before 立春 (02-03).
  it.each([
    ['lunar', '乙巳'],
    ['pillar', '甲辰'],
  ])('under %s the year at 2025-02-01 is %s', (rule, pair) => {
    expect(cast({ timeLayer: 'year', focusDate: '2025-02-01 12:00:00', chartYearRule: rule }).flowYearStemBranch).toBe(pair);
  });

  // 立春 2025-02-03 22:10: under "pillar" the flow year turns at that moment, not on its calendar day.
  it.each([
    ['2025-02-03 21:00:00', '甲辰'],
    ['2025-02-03 22:30:00', '乙巳'],
  ])('under pillar the year at %s is %s', (focusDate, pair) => {
    expect(cast({ timeLayer: 'year', focusDate, chartYearRule: 'pillar' }).flowYearStemBranch).toBe(pair);
  });
});

describe('流年斗君', () => {
  it.each([
    // 巳 year, 四月, 辰 hour: back from 巳 three months to 寅, forward four hours to 午.
    [5, 4, 4, 6],
    // 子 year, 正月, 子 hour: 子 itself.
    [0, 1, 0, 0],
    // 子 year, 十二月, 亥 hour: back eleven to 丑, forward eleven to 子.
    [0, 12, 11, 0],
  ])('year branch %i, month %i, hour %i is branch %i', (year, month, hour, expected) => {
    expect(flowDipperBranch(year, month, hour)).toBe(expected);
  });
});
