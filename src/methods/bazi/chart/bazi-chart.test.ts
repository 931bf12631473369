import { describe, expect, it } from 'vitest';
import {
  branchOfPillar,
  chartDateText,
  chartSexNumber,
  chartSexText,
  pillarAt,
  pillarOfText,
  readBaziChart,
  readBaziChartData,
  readChartText,
  readFirstText,
  readTextList,
  stemOfPillar,
  yearNayinElement,
} from './bazi-chart.ts';

describe('readBaziChart', () => {
  it.each([
    ['a list, empty items dropped and the later ones moving up', { fourPillars: ['庚午', '', '壬午', '甲辰'] }, ['庚午', '壬午', '甲辰']],
    ['a text split at runs of white space', { fourPillars: ' 庚午  辛巳 壬午   甲辰 ' }, ['庚午', '辛巳', '壬午', '甲辰']],
    ['the four stem-branch members when "fourPillars" is missing', { yearStemBranch: ' 庚午 ' }, ['庚午', '', '', '']],
    ['the four members when "fourPillars" is blank or of another kind', { fourPillars: 7, dayStemBranch: '壬午' }, ['', '', '壬午', '']],
  ])('reads the pillars from %s', (_case, data, pillars) => {
    expect(readBaziChart(data).pillars).toEqual(pillars);
  });

  it('keeps every member it reads, typed, and reads the sex as a text or a code', () => {
    const data = { name: '张三', sex: 1, solarDateStr: '1990-05-17 08:30:00', lunarDateStr: '1990年四月廿三 辰时', extra: { a: 1 } };
    const chart = readBaziChart(data);
    // A member no screen reads ("extra") is not kept: past this reader, only typed members exist.
    expect(chart.data).toEqual({ name: '张三', sex: 1, solarDateStr: '1990-05-17 08:30:00', lunarDateStr: '1990年四月廿三 辰时' });
    expect([chartSexText(chart), chartSexText(readBaziChart({ sex: ' 男 ' }))]).toEqual(['1', '男']);
    // A sex that is no whole number leaves the code to the birth.
    expect([chartSexNumber(chart, 0), chartSexNumber(readBaziChart({ sex: '男' }), 0), chartSexNumber(readBaziChart({}), 1)]).toEqual([1, 0, 1]);
  });

  it('reads null members as absent, and keeps the luck opening only when it is an object', () => {
    expect(readBaziChart({ name: null, sex: null })).toMatchObject({ data: { name: '', sex: '', solarDateStr: '', lunarDateStr: '' }, pillars: ['', '', '', ''] });
    expect([readBaziChart({ luckOpening: 'x' }).luckOpening, readBaziChart({ luckOpening: { at: '2026-06-15 14:20:00' } }).luckOpening]).toEqual([undefined, { at: '2026-06-15 14:20:00' }]);
    expect(pillarAt(readBaziChart({ fourPillars: ['甲子'] }), 3)).toBe('');
  });
});

describe('readBaziChartData', () => {
  it.each<[string, object, object]>([
    ['a text member takes a number as its text; a list of another kind is left out', { season: 12, fourPillars: 7, missingElements: { a: 1 } }, { season: '12' }],
    ['a list member keeps one text standing for the list, and drops items that are no text', { pillarNayin: ' 海中金 天河水 ', yearHiddenStems: ['癸', null, 3] }, { pillarNayin: ' 海中金 天河水 ', yearHiddenStems: ['癸', '3'] }],
    ['counts, scores and the vault flag as they came', { woodCount: '2', sameCampCount: 3, wealthScore: '7.5', wealthVaultVisible: true, elementEnergy: [20.5, '19', null] }, { woodCount: '2', sameCampCount: 3, wealthScore: '7.5', wealthVaultVisible: true, elementEnergy: [20.5, '19', ''] }],
    ['a favourable row that is no object keeps its place as an empty row', { favorableGodRows: [{ state: '旺', element: '火', relation: '同我的', rankLabel: '用神' }, 'x'] }, { favorableGodRows: [{ state: '旺', element: '火', relation: '同我的', rankLabel: '用神' }, { state: '', element: '', relation: '', rankLabel: '' }] }],
    ['the luck onset in whole parts, a part that does not read as 0', { luckOnsetAge: { years: '3', months: 2.5, days: 1 } }, { luckOnsetAge: { years: 3, months: 0, days: 1, hours: 0 } }],
    ['remedies keep the items that are objects, and the decade list stays as its items came', { illnessRemedy: { illnesses: [{ code: 'a', desc: 'd' }, 'x'], tongGuanGods: ['木'] }, decadeLuck: [[1990, 1], '甲子'] }, { illnessRemedy: { illnesses: [{ code: 'a', desc: 'd' }], tongGuanGods: ['木'] }, decadeLuck: [[1990, 1], '甲子'] }],
  ])('%s', (_case, data, expected) => {
    const read = readBaziChartData(data);
    const { name, sex, solarDateStr, lunarDateStr, ...rest } = read;
    expect({ name, sex, solarDateStr, lunarDateStr }).toEqual({ name: '', sex: '', solarDateStr: '', lunarDateStr: '' });
    expect(rest).toEqual(expected);
  });
});

describe('the chart value readers', () => {
  it.each([
    ['丙寅(炉中火)', '丙寅'],
    ['命宫：丁卯', '丁卯'],
    ['子', '子'],
    [[], ''],
    [['戊辰 大林木', 'x'], '戊辰'],
    ['abc', 'ab'],
    [null, ''],
  ])('finds the pillar in %j: %j', (value, pillar) => {
    expect(pillarOfText(value)).toBe(pillar);
  });

  it('splits pillars into stem and branch, empty where there is none', () => {
    expect([stemOfPillar('甲子'), branchOfPillar('甲子'), stemOfPillar(''), branchOfPillar('子')]).toEqual(['甲', '子', '', '']);
  });

  it.each([
    [{ yearNayinElement: ' 木 ', yearNayin: '海中金' }, '木'],
    [{ yearNayinElement: '  ', yearNayin: ['炉中火', 'x'] }, '火'],
    [{ yearNayin: '金' }, ''],
    [{}, ''],
  ])('reads the year nayin element of %j as %j', (data, element) => {
    expect(yearNayinElement(readBaziChartData(data))).toBe(element);
  });

  it('reads texts, first texts and text lists of any value', () => {
    expect([readChartText(readBaziChartData({ season: 12 }), 'season'), readChartText(readBaziChartData({ season: null }), 'season'), readChartText(readBaziChartData({}), 'season')]).toEqual(['12', '', '']);
    expect([readFirstText(['x', 'y']), readFirstText([]), readFirstText(true)]).toEqual(['x', '', 'true']);
    expect([readTextList(['a', '', 3]), readTextList(' a  b '), readTextList('  '), readTextList({})]).toEqual([['a', '3'], ['a', 'b'], [], undefined]);
  });

  it.each([
    ['an ISO date, cut at the fraction and the offset', { date: '2024-05-01T08:30:00.000+08:00' }, '', '2024-05-01 08:30:00'],
    ['an ISO date with an offset only', { date: '2024-05-01T08:30:00+08:00' }, '', '2024-05-01 08:30:00'],
    ['a plain date as it is', { date: '2024-05-01 08:30' }, '', '2024-05-01 08:30'],
    ['the input’s date when the chart has none', {}, ' 1990-05-17 08:30:00 ', '1990-05-17 08:30:00'],
    ['the chart’s solar date after a blank input date', { solarDateStr: '1990-05-17 08:30:00' }, '   ', '1990-05-17 08:30:00'],
    ['the true solar date last', { trueSolarDateStr: '1990-05-17 08:19:18' }, '', '1990-05-17 08:19:18'],
  ])('gives the follow-up date text of %s', (_case, data, inputDate, text) => {
    expect(chartDateText(readBaziChart(data), inputDate)).toBe(text);
  });
});
