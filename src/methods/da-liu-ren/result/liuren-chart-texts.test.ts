import { describe, expect, it } from 'vitest';
import { parseLiurenChart } from '../model/liuren-chart.ts';
import {
  capabilityLabel,
  dayNightModeLabel,
  dayPillarOf,
  hourPillarOf,
  markLine,
  methodLabel,
  pathHasContent,
  plateSubtitle,
  readingHasContent,
  recordSummary,
  sheHaiLabel,
  treeHasContent,
  yueJiangLabel,
} from './liuren-chart-texts.ts';

describe('the derived texts of a chart', () => {
  it.each([
    [{ transmissionMethod: 'biYong' }, '比用'],
    [{ transmissionMethod: 'biYong', transmissionKind: '知一' }, '【知一】比用'],
    [{ transmissionMethod: 'newWay' }, 'newWay'],
    [{}, '—'],
    [{ transmissionMethod: 'ke', transmissionMethodLabel: '元首课' }, '元首课'],
  ])('labels the method of %o as %s', (data, label) => {
    expect(methodLabel(parseLiurenChart(data))).toBe(label);
  });

  it.each([
    [{ platePattern: 'normal', transmissionMethod: 'biYong', transmissionKind: '知一' }, '平常 · 【知一】比用'],
    [{ platePattern: 'fuYin', transmissionMethod: 'fuYin' }, '伏吟 · 伏吟'],
    [{ platePattern: '' }, '— · —'],
    [{ platePattern: 'odd' }, 'odd · —'],
  ])('writes the plate subtitle of %o as %s', (data, subtitle) => {
    expect(plateSubtitle(parseLiurenChart(data))).toBe(subtitle);
  });

  it('writes our labels in Traditional and keeps the gateway\'s own as they came', () => {
    expect(plateSubtitle(parseLiurenChart({ platePattern: 'normal', transmissionMethod: 'yaoKeDanShe' }), 'hant')).toBe('平常 · 遙克·彈射');
    expect(methodLabel(parseLiurenChart({ transmissionMethod: 'zeiKe', transmissionMethodLabel: '元首課' }), 'hant')).toBe('元首課');
  });

  it('falls back to the stem and branch for the pillars, and sums up the record', () => {
    const chart = parseLiurenChart({ dayStem: '甲', dayBranch: '子', hourBranch: '午', monthGeneralName: '大吉', monthGeneral: '丑', transmissionMethod: 'zeiKe' });
    expect([dayPillarOf(chart), hourPillarOf(chart), recordSummary(chart)]).toEqual(['甲子', '午', '大吉丑 · 贼克']);
  });

  it.each([
    [yueJiangLabel, '', '', ''],
    [yueJiangLabel, 'jieQi', '交节换将', '交節換將'],
    [dayNightModeLabel, '', '卯酉区分', '卯酉區分'],
    [dayNightModeLabel, 'night', '强制夜', '強制夜'],
    [dayNightModeLabel, 'dusk', 'dusk', 'dusk'],
    [sheHaiLabel, '', '深浅', '深淺'],
    [sheHaiLabel, 'mengZhongJi', '孟仲季', '孟仲季'],
  ])('labels the echoed school %#', (label, value, hans, hant) => {
    expect(label(value)).toEqual({ hans, hant });
  });

  it.each([
    [{ code: 'yiMa', label: '驿马', basisBranch: '申', earthBranches: ['申'], onFourLessons: [0, 2], onTransmissions: [] }, '驿马·申 · 课1,3'],
    [{ code: 'xunKong', label: '旬空', basisBranch: '', earthBranches: ['戌', '亥'], onFourLessons: [], onTransmissions: ['初传', '末传'] }, '旬空·戌亥 · 初传、末传'],
    [{ code: 'x', label: '', basisBranch: '', earthBranches: [], onFourLessons: [], onTransmissions: [] }, ''],
  ] as const)('writes the mark line of %o as %s', (mark, line) => {
    expect(markLine(mark)).toBe(line);
  });

  it('writes the lesson numbers of a mark in Traditional', () => {
    expect(markLine({ code: 'yiMa', label: '驛馬', basisBranch: '申', earthBranches: ['申'], onFourLessons: [1], onTransmissions: [] }, 'hant')).toBe('驛馬·申 · 課2');
  });

  it.each([
    ['fixedYingQi', '定式应期', '定式應期'],
    ['somethingElse', '本版未收录此项', '本版未收錄此項'],
    ['toString', '本版未收录此项', '本版未收錄此項'],
  ])('labels the capability %s as %s', (key, hans, hant) => {
    expect(capabilityLabel(key)).toEqual({ hans, hant });
  });

  it('says whether the reading, path and tree have anything to show', () => {
    const empty = parseLiurenChart({ presentation: {}, transmissionPath: { gates: [] }, calculationTree: { roots: [] } });
    expect([readingHasContent(empty), pathHasContent(empty), treeHasContent(empty)]).toEqual([false, false, false]);
    const timingOnly = parseLiurenChart({ presentation: { plain: { timingHint: '三日内' } } });
    expect(readingHasContent(timingOnly)).toBe(false);
    const full = parseLiurenChart({ presentation: { plain: { actions: ['记下'] } }, transmissionPath: { gates: [{}] }, calculationTree: { roots: [{}] } });
    expect([readingHasContent(full), pathHasContent(full), treeHasContent(full)]).toEqual([true, true, true]);
  });
});
