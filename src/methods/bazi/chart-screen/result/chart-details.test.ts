import { describe, expect, it } from 'vitest';
import { readBaziChartData } from '../../chart/bazi-chart.ts';
import { readFileSync } from 'node:fs';
import { buildDetailRows, readChartField, signDetails } from './chart-details.ts';

const rowsOf = (chart: Record<string, unknown>, embryo?: Record<string, string>, mode = 0) =>
  buildDetailRows(readBaziChartData(chart), embryo, mode).map((row) => [row.key, row.cells.map((cell) => cell.value).join(' | '), row.striped]);

describe('the details rows', () => {
  it('builds the main-road rows in order, striping every second one', () => {
    const chart = {
      pillarNayin: ['路旁土', '白蜡金', '杨柳木', '覆灯火'],
      humanOrigin: '丙火',
      birthSolarTerms: '立夏后11天',
      prevSolarTerm: '立夏',
      prevSolarTermDate: '1990-05-06 03:35:00',
      nextSolarTerm: '芒种',
      nextSolarTermDate: '1990-06-06 07:46:00',
      constellation: '金牛座',
      lunarMansion: '角木蛟',
      lifePalace: '庚辰',
      dayVoid: '申酉',
      yearDestiny: '庚午路旁土',
      lifeHexagram: '坎',
      fetalOrigin: '壬申',
      fetalBreath: '丁未',
    };
    expect(rowsOf(chart, { lifePalaceStemBranch: '丁亥' })).toEqual([
      ['nayin', '路旁土 白蜡金 杨柳木 覆灯火', false],
      ['humanOrigin', '丙火', true],
      ['birthTerm', '立夏后11天', false],
      ['terms', '1990-05-06 03:35:00 | 1990-06-06 07:46:00', true],
      ['sign', '金牛座 | 角木蛟', false],
      ['palace', '丁亥 | 申酉', true],
      ['destiny', '庚午路旁土 | 坎', false],
      ['fetal', '壬申 | 丁未', true],
    ]);
  });

  it('shows the cast’s version number without a human origin, and only the rows that are always there', () => {
    expect(rowsOf({}, undefined, 0)).toEqual([
      ['humanOrigin', '0', false],
      ['sign', '— | —', true],
    ]);
  });

  it('joins a nayin text of spaced names with single spaces and drops empty list items', () => {
    expect(rowsOf({ pillarNayin: ' 路旁土   白蜡金  杨柳木 ' })[0]).toEqual(['nayin', '路旁土 白蜡金 杨柳木', false]);
    expect(rowsOf({ pillarNayin: ['路旁土', '', '杨柳木'] })[0]).toEqual(['nayin', '路旁土 杨柳木', false]);
  });

  it('opens the void sheet from the day void when there is no 空亡', () => {
    const rows = buildDetailRows(readBaziChartData({ dayVoid: '申酉' }), undefined, 0);
    expect(rows.find((row) => row.key === 'palace')?.cells[1]).toEqual({ label: expect.anything() as unknown, value: '申酉', sheet: 'void' });
  });

  it.each([
    ['nothing of its own: both cells wait', {}, { palace: true, fetal: true }],
    ['its own life palace and fetal origin: neither waits', { lifePalace: '庚辰', fetalOrigin: '壬申' }, { palace: false, fetal: false }],
  ])('while the embryo answer loads, a chart with %s', (_, chart, waiting) => {
    const rows = buildDetailRows(readBaziChartData(chart), undefined, 0, true);
    const firstCell = (key: string) => rows.find((row) => row.key === key)?.cells[0];
    expect({ palace: firstCell('palace')?.pending === true, fetal: firstCell('fetal')?.pending === true }).toEqual(waiting);
    expect(buildDetailRows(readBaziChartData(chart), { lifePalaceStemBranch: '丁亥', fetalOriginStemBranch: '戊申' }, 0, false).some((row) => row.cells.some((cell) => cell.pending))).toBe(false);
  });

  it('reads some keys under their other names', () => {
    const data = readBaziChartData({ yearDestiny: '庚午路旁土', kongWang: '戌亥' });
    expect([readChartField(data, 'ming'), readChartField(data, 'kongWang'), readChartField(data, 'mingGua', '—')]).toEqual(['庚午路旁土', '戌亥', '—']);
  });
});

describe('the western sign sheet', () => {
  const pack = readFileSync(new URL('../../../../../gateway/packs/sources/western_zodiac/pack.json', import.meta.url), 'utf8');

  it.each([
    ['双子座', 'hans', { 角色: '沟通者', 特点: '灵活、好奇、善表达', 主管星: '水星' }],
    ['双子', 'hant', { 角色: '溝通者', 特点: '靈活、好奇、善表達' }],
  ] as const)('reads the card of %s from the pack in the %s script', (constellation, script, pairs) => {
    expect(signDetails(readBaziChartData({ constellation }), pack, script)).toMatchObject(pairs);
  });

  it('gives no pairs for a blank or unknown sign, or a pack that does not read', () => {
    expect(signDetails(readBaziChartData({ constellation: ' ' }), pack, 'hans')).toEqual({});
    expect(signDetails(readBaziChartData({ constellation: '蛇夫座' }), pack, 'hans')).toEqual({});
    expect(signDetails(readBaziChartData({ constellation: '双子座' }), '{', 'hans')).toEqual({});
  });
});
