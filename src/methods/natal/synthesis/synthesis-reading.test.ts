import { describe, expect, it } from 'vitest';
import { adviceNeedsPrefix } from './synthesis-view-model.ts';
import { cleanReadingText, parseCombinedReading, parseEvidenceRow, parseReadingTopic, parseSystemView, readLooseInt, readTextList } from './synthesis-reading.ts';

describe('cleanReadingText', () => {
  it.each([
    ['bazi流年', '八字流年'],
    ['bazix', 'bazix'],
    ['mybazi', 'mybazi'],
    ['试行：甲  乙、', '甲 乙'],
    ['PROVISIONAL', ''],
    ['purpleStar 与 purple', '紫微 与 紫微'],
    ['layers 未含 NATAL', '未请求本命层'],
    ['见 peakDates 与 attentionDates', '见 下方日期 与 谨慎日'],
    ['【试行】focus 年 MAJOR', '焦点年 大运'],
    ['', ''],
  ])('%s → %s', (input, output) => {
    expect(cleanReadingText(input)).toBe(output);
  });
});

describe('the loose readers', () => {
  it.each<[unknown, number | undefined]>([
    [7, 7],
    [7.9, 7],
    ['12', 12],
    [' -3 ', -3],
    ['1.5', undefined],
    ['abc', undefined],
    [null, undefined],
    [true, undefined],
  ])('readLooseInt(%o) is %o', (value, expected) => {
    expect(readLooseInt(value)).toBe(expected);
  });

  it('readTextList keeps the text forms, drops empty ones, and reads a non-list as none', () => {
    expect(readTextList(['a', 2, null, '', ' b'])).toEqual(['a', '2', ' b']);
    expect(readTextList('a')).toEqual([]);
  });

  it('a weights object keeps the integer and the numeric text only', () => {
    const topic = parseReadingTopic({ weights: { a: 3, b: '4', c: 'x', d: null } });
    expect([...topic.weights]).toEqual([
      ['a', 3],
      ['b', 4],
    ]);
  });

  it('a details list with a number and an object gives two details, the first all defaults', () => {
    const topic = parseReadingTopic({ details: [5, { theme: 'T', consistency: '80', peakDates: ['2026-01-01'] }] });
    expect(topic.details[0]).toMatchObject({ theme: '', consistency: 0, evidence: [], peakDates: [] });
    expect(topic.details[1]).toMatchObject({ theme: 'T', consistency: 80, peakDates: ['2026-01-01'] });
  });

  it('a missing signal reads insufficient for a system and neutral for an evidence row', () => {
    expect(parseSystemView({}).signal).toBe('insufficient');
    expect(parseEvidenceRow({}).signal).toBe('neutral');
  });
});

describe('parseCombinedReading', () => {
  it('gives the defaults for an empty answer', () => {
    const reading = parseCombinedReading({});
    expect(reading).toMatchObject({ status: 'unavailable', asOfDate: '', focusYear: undefined, identity: { observationMode: 'missing' }, warnings: [], engineBuild: '', scoringNote: '', canons: [] });
  });

  it('reads a topic that is a number as an empty one under its key, and cleans meta texts', () => {
    const reading = parseCombinedReading({
      status: 'partial',
      focusYear: '2026',
      topics: { overview: 3, career: { summary: { consistency: 62, perSystem: { bazi: { signal: 'tension', oneLinerPro: 'bazi 偏紧' } } } } },
      meta: { warnings: ['试行：七政 Tab 未开', 4], scoringNote: 'PROVISIONAL 说明', canons: [{ title: 'canons', text: 't' }, 'x'] },
    });
    expect(reading.focusYear).toBe(2026);
    expect(reading.topics.get('overview')?.summary.consistency).toBe(0);
    expect(reading.topics.get('career')?.summary.perSystem.get('bazi')?.oneLinerPro).toBe('八字 偏紧');
    expect(reading.warnings).toEqual(['七政页 未开', '4']);
    expect(reading.scoringNote).toBe('说明');
    expect(reading.canons).toEqual([
      { title: '口径说明', text: 't' },
      { title: '', text: '' },
    ]);
  });
});

describe('the advice prefix', () => {
  it.each([
    ['建议先核对事实', false],
    ['建議先核對事實', false],
    ['行動上宜緩', false],
    ['先核对事实', true],
  ])('%s needs the prefix: %s', (advice, needs) => {
    expect(adviceNeedsPrefix(advice)).toBe(needs);
  });
});
