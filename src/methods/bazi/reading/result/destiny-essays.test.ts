import { describe, expect, it } from 'vitest';
import { destinyEssays, essayParagraphs } from './destiny-essays.ts';

describe('essay paragraphs', () => {
  it.each([
    [['甲', '', ' 乙 ', 3], ['甲', ' 乙 ', '3']],
    ['  一段  ', ['一段']],
    ['   ', []],
    [12, ['12']],
    [[], []],
    [null, []],
    [undefined, []],
  ])('%j → %j', (value, paragraphs) => {
    expect(essayParagraphs(value)).toEqual(paragraphs);
  });
});

describe('the essays to show', () => {
  it('keeps the table order and lets the gateway’s essay win', () => {
    const essays = destinyEssays(
      { weakBodyAdvice: ['身弱'], tenGodEssays: ['主星'], favorableTraits: ['来自网关'] },
      { favorableTraits: ['来自命盘'], missingElementTraits: '缺木' },
    );
    expect(essays.map((essay) => [essay.title.hans, essay.title.hant, essay.paragraphs])).toEqual([
      ['主星解析', '主星解析', ['主星']],
      ['五行缺失表现', '五行缺失表現', ['缺木']],
      ['喜用神特点', '喜用神特點', ['来自网关']],
      ['身弱建议', '身弱建議', ['身弱']],
    ]);
  });

  it.each([
    ['an empty list', [], ['命盘文字']],
    ['an empty text', '', ['命盘文字']],
    ['null', null, ['命盘文字']],
  ])('falls back to the chart when the gateway sends %s', (_, server, paragraphs) => {
    expect(destinyEssays({ hourTroubleEssay: server }, { hourTroubleEssay: ' 命盘文字 ' })[0]?.paragraphs).toEqual(paragraphs);
  });

  it('leaves out a gateway essay of spaces alone, without asking the chart', () => {
    expect(destinyEssays({ hourTroubleEssay: '   ' }, { hourTroubleEssay: '命盘文字' })).toEqual([]);
  });

  it('shows nothing when neither side has an essay', () => {
    expect(destinyEssays({}, {})).toEqual([]);
    expect(destinyEssays('not an object', undefined)).toEqual([]);
  });
});
