import { describe, expect, it } from 'vitest';
import { readChartExtras } from '../../chart-screen/model/chart-extras.ts';
import { cautionTagText, elementPalette, elementScales, elementStates, healthItems, imbalanceTitle, holderLabel } from './constitution-reading.ts';

const scales = (elementEnergy: unknown, elementalStrength?: unknown) =>
  [...elementScales({ elementEnergy, elementalStrength } as Parameters<typeof elementScales>[0]).values()].map((n) => Math.round(n * 1000) / 1000);

describe('the element sizes of the balance figure', () => {
  it.each([
    ['spread energies', [0, 10, 20, 30, 40], undefined, [0.7, 0.845, 0.99, 1.135, 1.28]],
    ['numeric texts, and a text that is no number as 0', ['12.5', 'x', 25, 0, 50], undefined, [0.845, 0.7, 0.99, 0.7, 1.28]],
    ['equal energies: the season states', [20, 20, 20, 20, 20], ['木旺', '火相', '金死'], [1.28, 1.12, 1, 0.7, 1]],
    ['four values: the season states', [10, 20, 30, 40], ['水囚', '土衰'], [1, 1, 0.7, 1, 0.84]],
    ['all zero: the season states', [0, 0, 0, 0, 0], '木休 火旺', [1, 1.28, 1, 1, 1]],
    ['no energies, no states', undefined, undefined, [1, 1, 1, 1, 1]],
  ])('%s', (_, energy, strength, expected) => {
    expect(scales(energy, strength)).toEqual(expected);
  });

  it('reads the states, a later text winning and a bare element resting', () => {
    const states = elementStates({ elementalStrength: ['木旺', ' 木相 ', '火', '金 ', '水死', 'x旺'] });
    expect([...states.entries()]).toEqual([['木', '相'], ['火', '休'], ['土', '休'], ['金', '休'], ['水', '死']]);
  });
});

describe('the elements out of balance', () => {
  const extras = readChartExtras({
    stemBranchMeetingEssay: '',
    healthAnalysis: {
      elementImbalances: [
        { element: '火', polarity: 'abundant', polarityLabel: '偏旺' },
        { element: '木', polarity: 'normal', polarityLabel: '平和' },
        { element: '风', polarity: 'scarce', polarityLabel: '偏弱' },
        'not an entry',
        { element: '水', polarity: 'scarce' },
      ],
      cautionTags: [
        { element: '火', polarity: 'abundant', label: '心火偏旺' },
        { element: '火', polarity: 'scarce', label: '手足偏凉' },
        { element: '火', polarity: 'abundant', label: '' },
        { element: '水', polarity: 'scarce', label: '腎氣偏虛', key: '肾气偏虚' },
      ],
    },
  });
  const catalog = { organs: new Map([['火', '心小肠']]), explanations: new Map() };

  it('keeps the five elements and two polarities, each with its own tags (keyed as the pack writes them) and the catalogue’s organs', () => {
    expect(healthItems(extras.healthAnalysis, catalog)).toEqual([
      { element: '火', polarityLabel: '偏旺', organ: '心小肠', cautionTags: [{ label: '心火偏旺', key: '心火偏旺' }], abundant: true },
      { element: '水', polarityLabel: '', organ: '', cautionTags: [{ label: '腎氣偏虛', key: '肾气偏虚' }], abundant: false },
    ]);
  });

  it('gives nothing without a reading', () => {
    expect(healthItems(undefined, catalog)).toEqual([]);
    expect(healthItems(readChartExtras({ healthAnalysis: 'broken' }).healthAnalysis, catalog)).toEqual([]);
  });

  it('titles a card by the holder, "缘主" ("緣主") for a blank name', () => {
    expect(holderLabel('  ')).toEqual({ hans: '缘主', hant: '緣主' });
    expect(imbalanceTitle('缘主', { element: '木', polarityLabel: '偏多' })).toBe('缘主：木偏多');
    expect([holderLabel(' 张三 '), imbalanceTitle('张三', { element: '水', polarityLabel: '' })]).toEqual(['张三', '张三：水']);
  });
});

describe('the tag explanations and colours', () => {
  const catalog = {
    organs: new Map<string, string>(),
    explanations: new Map([
      ['心火偏旺', { plainText: '读法', sourceText: undefined }],
      ['空白', { plainText: '', sourceText: '原文' }],
    ]),
  };

  it.each([
    ['a tag the catalogue explains', '心火偏旺', '火', true, '读法'],
    ['a tag with an empty reading, on an element', '空白', '火', true, '「空白」与命局中火行偏多相关，宜结合作息、饮食与运动综合调养，必要时请咨询专业医师。'],
    ['a missing tag, lacking', '无此', '水', false, '「无此」与命局中水行偏少相关，宜结合作息、饮食与运动综合调养，必要时请咨询专业医师。'],
    ['a missing tag without an element', '无此', '', true, '「无此」为体质倾向参考，仅供养生调理时对照，不能替代医学诊断。'],
  ])('%s', (_, tag, element, abundant, plain) => {
    const explanation = cautionTagText({ label: tag, key: tag }, catalog, element, abundant);
    expect(typeof explanation.plainText === 'string' ? explanation.plainText : explanation.plainText.hans).toBe(plain);
    if (plain !== '读法') expect(explanation.sourceText).toBeUndefined();
  });

  it.each([
    ['木', '#4F8A57'],
    ['水', '#4A7FA8'],
    ['木 ', '#6B5B4F'],
    ['wood', '#6B5B4F'],
    ['', '#6B5B4F'],
  ])('colours %j with %s', (element, strong) => {
    expect(elementPalette(element).strong).toBe(strong);
  });
});
