import { describe, expect, it } from 'vitest';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import { readBaziCastRequest } from '../../chart/chart-request.ts';
import { readNatalHexagramsAnswer } from '../../hexagrams/model/natal-hexagram-data.ts';
import { buildBaziExtrasRequest, buildDestinyBookRequest, buildDiagramRequest, buildMonthHexagramRequest, buildSixRelationsRequest, buildYearHexagramRequest } from './extra-requests.ts';

const CHART = readBaziChart({
  yearStem: '庚', monthStem: '辛', dayStem: '壬', hourStem: '甲', yearBranch: '午', monthBranch: '巳', dayBranch: '午', hourBranch: '辰',
  yearTenGod: '偏印', monthTenGod: '正印', dayTenGod: '元男', hourTenGod: '食神',
  yearHiddenTenGods: ['正财', '正官'], monthHiddenTenGods: ['偏财', '偏印', '七杀'], dayHiddenTenGods: ['正财', '七杀'],
});
const NATAL_KEYS = ['yearStem', 'monthStem', 'dayStem', 'hourStem', 'yearBranch', 'monthBranch', 'dayBranch', 'hourBranch'];
const pair = (prefix: string, stem: string, branch: string) => ({ [`${prefix}Stem`]: stem, [`${prefix}Branch`]: branch });
const FIVE_LUCK = { ...pair('decadeLuck', '甲', '申'), ...pair('annualLuck', '甲', '辰'), ...pair('monthlyLuck', '己', '巳'), ...pair('dailyLuck', '乙', '未'), ...pair('hourlyLuck', '辛', '巳') };

describe('the diagram body and its titles', () => {
  it.each([
    ['no selection', undefined, ['年柱', '月柱', '日柱', '时柱'], 1],
    ['decade and annual luck', { ...pair('decadeLuck', '甲', '申'), ...pair('annualLuck', '甲', '辰') }, ['年柱', '月柱', '日柱', '时柱', '大运', '流年'], 2],
    ['all five luck levels', FIVE_LUCK, ['年柱', '月柱', '日柱', '时柱', '大运', '流年', '流月', '流日', '流时'], 5],
    ['seven positions', { ...pair('decadeLuck', '甲', '申'), ...pair('annualLuck', '甲', '辰'), ...pair('monthlyLuck', '己', '巳') }, ['年柱', '月柱', '日柱', '时柱', '大运', '流年', '流月'], 3],
    ['the body palace with one luck pillar', { ...pair('bodyPalace', '丁', '亥'), ...pair('decadeLuck', '甲', '申') }, ['年柱', '月柱', '日柱', '时柱', '大运', '身宫'], 6],
    ['an annual branch left blank', { ...pair('decadeLuck', '甲', '申'), annualLuckStem: '甲', annualLuckBranch: '  ' }, ['年柱', '月柱', '日柱', '时柱', '大运'], 1],
    ['texts to trim and other keys', { decadeLuckStem: ' 甲 ', decadeLuckBranch: '申\n', decadeLuckIndex: 3 }, ['年柱', '月柱', '日柱', '时柱', '大运'], 1],
  ])('%s', (_, selection, titles, index) => {
    const request = buildDiagramRequest(CHART.data, selection);
    expect(request.titles).toEqual(titles);
    expect(request.body.index).toBe(index);
    const extraKeys = Object.keys(request.body).filter((key) => !NATAL_KEYS.includes(key) && key !== 'index');
    expect(extraKeys).toHaveLength((titles.length - 4) * 2);
    expect(Object.keys(request.body).slice(0, 8)).toEqual(NATAL_KEYS);
  });

  it('sends the chart’s natal values as they are, null where it has none', () => {
    const chart = readBaziChart({ yearStem: '庚', monthStem: '辛', dayStem: '壬', yearBranch: '午', monthBranch: '巳', dayBranch: '午' });
    expect(buildDiagramRequest(chart.data).body).toMatchObject({ hourStem: null, hourBranch: null, yearStem: '庚' });
    expect(buildDiagramRequest(CHART.data, { ...pair('decadeLuck', '甲', '申') }).body).toMatchObject({ decadeLuckStem: '甲', decadeLuckBranch: '申' });
  });
});

describe('the six-relations body', () => {
  it('adds each pillar’s ten god and only the first of its hidden ten gods, and the sex when known', () => {
    const body = buildSixRelationsRequest(CHART.data, 1);
    expect(body).toMatchObject({ index: 1, yearTenGod: '偏印', dayTenGod: '元男', dayHiddenTenGods: '正财', monthHiddenTenGods: '偏财', hourHiddenTenGods: '', sex: 1 });
    expect(buildSixRelationsRequest(CHART.data)).not.toHaveProperty('sex');
  });

  it('carries a hidden ten gods text as it is and an empty list as empty', () => {
    const chart = readBaziChart({ ...CHART.data, yearHiddenTenGods: '正官', hourHiddenTenGods: [] });
    expect(buildSixRelationsRequest(chart.data)).toMatchObject({ yearHiddenTenGods: '正官', hourHiddenTenGods: '' });
  });
});

describe('the destiny-book body', () => {
  it('carries the first day hidden ten god alone and null for what the chart lacks', () => {
    const body = buildDestinyBookRequest(readBaziChart({ ...CHART.data, dayHiddenTenGods: ['偏印', '正官'] }).data);
    expect(body['dayHiddenTenGods']).toBe('偏印');
    expect(body['lunarDay']).toBeNull();
    expect(Object.keys(body)).toHaveLength(18);
  });
});

describe('the extras body', () => {
  const birth = readBaziCastRequest({ sex: 0, date: '1990-05-17 08:30:00', trueSolarDate: '' });

  it('sends every key in order, as text where the chart has none', () => {
    const body = buildBaziExtrasRequest(readBaziChart({ yearStem: '庚', sex: '1', yearNayin: ['路旁土', '土'] }), birth);
    expect(Object.keys(body).slice(0, 8)).toEqual(['sex', 'date', 'dateType', 'luckOnsetSchool', 'isLeapMonth', 'useTrueSolar', 'trueSolarDate', 'unknownHour']);
    expect(body).toMatchObject({ sex: 1, date: '1990-05-17 08:30:00', trueSolarDate: '', yearStem: '庚', hourBranch: '', dayStemBranch: '', yearNayin: '路旁土', dayNayin: '' });
    expect(body).toMatchObject({ yearTenGod: '', lifeHexagram: '', lunarMonth: '', favorableGods: [], bodyStrengthRef: '' });
    expect(body).not.toHaveProperty('dominantElement');
  });

  it.each([
    [{ elementalStrength: [] }, undefined],
    [{ elementalStrength: ['火 35%', '土'] }, '火'],
    [{ elementalStrength: [''] }, ''],
  ])('dominant element of %j', (data, expected) => {
    expect(buildBaziExtrasRequest(readBaziChart(data), birth)['dominantElement']).toBe(expected);
  });
});

describe('the year and month hexagram bodies', () => {
  it.each([
    // The line number is held to 1–6 on this side too: a line past either end is the nearest one.
    [0, 1],
    [4, 4],
    [9, 6],
  ])('sends line %d as yaoWei %d', (line, yaoWei) => {
    expect(buildYearHexagramRequest({}, true, 2026, line).yaoWei).toBe(yaoWei);
  });

  it('sends both sides\' line lists as the natal answer gave them, ages that are no list as the empty list', () => {
    const body = buildYearHexagramRequest(readNatalHexagramsAnswer({ prenatalHexagramLineStartAges: [1, '7'], postnatalHexagramLineEndAges: '52', lifeHexagram: '离' }), false, 2000, 2);
    expect(body).toEqual({
      yaoWei: 2,
      isPrenatalHexagram: false,
      solarYear: 2000,
      prenatalHexagramLineGlyphs: [],
      prenatalHexagramLineStartAges: [1, '7'],
      prenatalHexagramLineEndAges: [],
      postnatalHexagramLineGlyphs: [],
      postnatalHexagramLineStartAges: [],
      postnatalHexagramLineEndAges: [],
    });
  });

  it('sends the first-year flags back when the natal answer gave them, and only then', () => {
    const flags = [true, false, true, true, false, true];
    const body = buildYearHexagramRequest(readNatalHexagramsAnswer({ postnatalHexagramLineFirstYearChanges: flags, prenatalHexagramLineFirstYearChanges: [true, 'no'] }), false, 2000, 2);
    expect(body.postnatalHexagramLineFirstYearChanges).toEqual(flags);
    expect('prenatalHexagramLineFirstYearChanges' in body).toBe(false);
  });

  it('sends of a year item only the members it has', () => {
    expect(buildMonthHexagramRequest({ changingLine: '3', lineGlyphs: '', label: '2026年 37岁' })).toEqual({ annualHexagramChangingLine: '3', annualHexagramDateAge: '2026年 37岁' });
  });
});
