import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../../src/core/calendar/lunar-calendar.ts';
import { FIVE_ELEMENT_CHAR_LIST } from '../../../../../src/core/elements/five-elements.ts';
import { answerChartExtras } from './chart-extras.ts';
import { chartHealthTags, readHealthTags } from './chart-health-pack.ts';
import { ABUNDANT_SHARE, healthAnalysisOf, readEnergies, SCARCE_SHARE } from './health-analysis.ts';

const TAGS = readHealthTags({
  strongTags: { 火: ['心火偏旺', '睡眠偏浅'], 水: ['水湿偏重'] },
  weakTags: { 土: ['脾胃偏虚'], 金: [] },
});

const imbalances = (energies: readonly number[]) => healthAnalysisOf(energies, TAGS).elementImbalances.map((row) => [row.element, row.polarity, row.threshold]);

describe('the constitution reading of the element energies', () => {
  it.each([
    // Three charts' energies (木 火 土 金 水), each row naming the threshold it crossed.
    [[12.4, 35.7, 17.7, 18.4, 15.8], [['火', 'abundant', ABUNDANT_SHARE]]],
    [[32.7, 14.4, 2.1, 17.6, 33.2], [['木', 'abundant', 30], ['土', 'scarce', SCARCE_SHARE], ['水', 'abundant', 30]]],
    [[30, 10, 20, 20, 20], [['木', 'abundant', 30], ['火', 'scarce', 10]]],
    // A missing element is scarce; equal shares list nothing; no energy at all lists nothing.
    [[40, 0, 20, 20, 20], [['木', 'abundant', 30], ['火', 'scarce', 10]]],
    [[20, 20, 20, 20, 20], []],
    [[0, 0, 0, 0, 0], []],
  ])('%j → %j', (energies, expected) => {
    expect(imbalances(energies)).toEqual(expected);
  });

  it('gives the pack’s tags of the element and polarity, and shares against the sum', () => {
    const reading = healthAnalysisOf([1.5, 4, 0.5, 2, 2], TAGS);
    expect(reading.elementImbalances).toEqual([
      { element: '火', polarity: 'abundant', polarityLabel: '偏旺', share: 40, threshold: 30 },
      { element: '土', polarity: 'scarce', polarityLabel: '偏弱', share: 5, threshold: 10 },
    ]);
    expect(reading.cautionTags).toEqual([
      { element: '火', polarity: 'abundant', label: '心火偏旺', key: '心火偏旺' },
      { element: '火', polarity: 'abundant', label: '睡眠偏浅', key: '睡眠偏浅' },
      { element: '土', polarity: 'scarce', label: '脾胃偏虚', key: '脾胃偏虚' },
    ]);
  });

  it.each([
    [[1, '2.5', 3, 4, 5, 6], [1, 2.5, 3, 4, 5]],
    [[1, 2, 3, 4], undefined],
    [[1, 2, 'x', 4, 5], undefined],
    [[1, 2, -3, 4, 5], undefined],
    ['12', undefined],
  ])('reads the energies %j as %j', (value, expected) => {
    expect(readEnergies(value)).toEqual(expected);
  });

  const MAIN_ROAD = { sex: 1, date: '1990-05-17 08:30:00', yearStem: '庚', monthStem: '辛', dayStem: '壬', hourStem: '甲', yearBranch: '午', monthBranch: '巳', dayBranch: '午', hourBranch: '辰' };

  it('weighs the chart’s own energies when the body carries them, else the default-rule energies of its pillars', () => {
    const tags = chartHealthTags();
    const own = answerChartExtras({ ...MAIN_ROAD, elementEnergy: [5, 20, 25, 25, 25] }, lunarCalendar, tags).healthAnalysis;
    expect(own?.elementImbalances.map((row) => `${row.element}${row.polarityLabel}`)).toEqual(['木偏弱']);
    const weighed = answerChartExtras(MAIN_ROAD, lunarCalendar, tags).healthAnalysis;
    expect(weighed?.elementImbalances).toEqual([{ element: '火', polarity: 'abundant', polarityLabel: '偏旺', share: 35.7, threshold: 30 }]);
    expect(weighed?.cautionTags.map((tag) => tag.label)).toEqual(tags.strongTags['火']);
    expect(answerChartExtras(MAIN_ROAD, lunarCalendar).healthAnalysis).toBeUndefined();
  });

  it('finds every element’s tags in the pack, four per polarity, each tag once', () => {
    const tags = chartHealthTags();
    const all = FIVE_ELEMENT_CHAR_LIST.flatMap((element) => [...(tags.strongTags[element] ?? []), ...(tags.weakTags[element] ?? [])]);
    expect(all).toHaveLength(40);
    expect(new Set(all).size).toBe(40);
    expect(() => readHealthTags({ strongTags: { 木: [1] }, weakTags: {} })).toThrow(TypeError);
  });
});
