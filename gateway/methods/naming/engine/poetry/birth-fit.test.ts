import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../../src/core/calendar/lunar-calendar.ts';
import { baziDimension, birthFitOf, CHART_FAILED_BOUNDARY, FIT_BOUNDARY, NO_BIRTH_BOUNDARY, NO_ELEMENTS_BOUNDARY, participationOf } from './birth-fit.ts';
import { parseRadicalTable, radicalTable } from './radical-elements.ts';

// 1990-05-17 08:30 is 庚午 辛巳 壬午 甲辰: 壬水 weak in 巳 with fire leading the other camp, so 扶抑 uses
// 水 and likes 金 (the BaZi method's worked main-road chart).
const BIRTH = '1990-05-17T08:30:00';
const RADICALS = parseRadicalTable(['# Unihan test', '清\t85', '铭\t167', '林\t75', '然\t86', '冰\t15', '文\t67', '火\tx'].join('\n'));

describe('the committed radical table', () => {
  it.each([
    ['清', '水', 'water'],
    ['永', '水', 'water'],
    ['冰', '冫', 'water'],
    ['雪', '雨', 'water'],
    ['林', '木', 'wood'],
    ['然', '火', 'fire'],
    ['坤', '土', 'earth'],
    ['铭', '金', 'metal'],
    ['鑫', '金', 'metal'],
  ])('%s is under %s, so %s', (character, radical, element) => {
    expect(radicalTable()(character)).toEqual({ radical, element });
  });

  it.each(['文', '雅', '明', '诗', '思'])('%s has no element', (character) => {
    expect(radicalTable()(character)).toBeUndefined();
  });

  it('skips a row whose radical it does not name', () => {
    expect([RADICALS('文'), RADICALS('火')]).toEqual([undefined, undefined]);
  });
});

describe('birthFitOf', () => {
  it('casts the birth under the default rules and takes 用神 and 喜神 as favourable', () => {
    const fit = birthFitOf(BIRTH, lunarCalendar);
    expect(fit?.kind).toBe('applied');
    if (fit?.kind !== 'applied') return;
    expect(fit.fourPillars).toEqual(['庚午', '辛巳', '壬午', '甲辰']);
    expect(fit.favourable).toEqual(['water', 'metal']);
  });

  it.each(['2024-02-30T10:00:00', '2023-13-01T10:00', '1990-05-17T24:10'])('cannot cast %s', (text) => {
    expect(birthFitOf(text, lunarCalendar)).toEqual({ kind: 'chart-failed' });
  });

  it('gives nothing without a birth', () => {
    expect(birthFitOf(undefined, lunarCalendar)).toBeUndefined();
  });
});

describe('participationOf', () => {
  const fit = birthFitOf(BIRTH, lunarCalendar);
  const summary = '日主壬水，身弱；喜用神水、金（扶抑：身弱而财星当先，取比劫帮身）';

  it.each([
    ['a name with an element by radical', [['文', '雅'], ['清', '文']], { status: 'applied', summary, boundary: FIT_BOUNDARY, fourPillars: ['庚午', '辛巳', '壬午', '甲辰'] }],
    ['names whose characters have none', [['文', '雅']], { status: 'degraded_no_char_elements', summary, boundary: NO_ELEMENTS_BOUNDARY, fourPillars: ['庚午', '辛巳', '壬午', '甲辰'] }],
    ['an empty batch', [], { status: 'degraded_no_char_elements', summary, boundary: NO_ELEMENTS_BOUNDARY, fourPillars: ['庚午', '辛巳', '壬午', '甲辰'] }],
  ])('%s', (_, names, expected) => {
    expect(participationOf(fit, names, RADICALS)).toEqual(expected);
  });

  it('says the chart failed, with no pillars, and gives nothing without a birth', () => {
    expect(participationOf({ kind: 'chart-failed' }, [['清']], RADICALS)).toEqual({ status: 'degraded_chart_failed', boundary: CHART_FAILED_BOUNDARY, fourPillars: [] });
    expect(participationOf(undefined, [['清']], RADICALS)).toBeUndefined();
  });
});

describe('baziDimension', () => {
  const fit = birthFitOf(BIRTH, lunarCalendar);

  it.each([
    [['清', '林'], '名字含合喜用神（水、金）之字：清（水）', ['「清」水部，按部首属水，合喜用神', '「林」木部，按部首属木，不在喜用神之列']],
    [['然', '林'], '名字用字不合喜用神（水、金）', ['「然」火部，按部首属火，不在喜用神之列', '「林」木部，按部首属木，不在喜用神之列']],
    [['文'], '名字用字的部首都不计五行', ['「文」部首不在五行部首表内，不计五行']],
  ])('%j', (name, relationSummary, evidenceLines) => {
    const dimension = baziDimension(fit, name, RADICALS);
    expect(dimension.details).toEqual({ relationSummary, evidenceLines, boundary: FIT_BOUNDARY });
  });

  it('is unavailable without a birth or a chart', () => {
    expect([baziDimension(undefined, ['清'], RADICALS), baziDimension({ kind: 'chart-failed' }, ['清'], RADICALS)].map((d) => [d.availability, d.details.boundary])).toEqual([
      ['unavailable', NO_BIRTH_BOUNDARY],
      ['unavailable', CHART_FAILED_BOUNDARY],
    ]);
  });
});
