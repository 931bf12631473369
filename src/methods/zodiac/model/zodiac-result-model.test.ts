import { describe, expect, it } from 'vitest';
import { pairInScript, readingCount, relationPartners, signInteractionRecords, splitSentences } from './zodiac-result-model.ts';
import { classifySignPair } from './sign-pairs.ts';

describe('splitSentences', () => {
  it.each([
    ['', []],
    ['   ', []],
    ['一句话', ['一句话']],
    ['一句话。', ['一句话。']],
    ['甲。乙！丙？丁', ['甲。', '乙！', '丙？', '丁']],
    ['好。。', ['好。', '。']],
    ['逗号，分号；不分.', ['逗号，分号；不分.']],
  ])('%j → %j', (text, sentences) => {
    expect(splitSentences(text)).toEqual(sentences);
  });
});

describe('relationPartners', () => {
  it('lists each other animal of the lists holding the animal once, in order of first appearance', () => {
    expect(relationPartners([['鼠', '牛'], ['虎'], ['鼠', '龙', '牛']], '鼠')).toEqual(['牛', '龙']);
    expect(relationPartners([['龙']], '龙')).toEqual([]);
    expect(relationPartners([['鼠', '牛']], '马')).toEqual([]);
  });
});

describe('readingCount', () => {
  it.each([
    [49, 0],
    [149, 100],
    [150, 200],
  ])('%i characters count as %i', (length, count) => {
    expect(readingCount({ overview: '字'.repeat(length - 10), love: '字'.repeat(10), role: '不计入'.repeat(50) })).toBe(count);
  });
});

describe('signInteractionRecords', () => {
  it('gives the pair, its facts and advice in order, and a grid of the twelve signs with the partner chosen', () => {
    const records = signInteractionRecords('白羊', '狮子', 'hans');
    const pair = classifySignPair('白羊', '狮子');
    expect(records.pairTitle).toBe('白羊座 × 狮子座');
    expect(records.pair).toEqual(pair);
    expect(records.facts.map(({ label, value }) => [label.hans, value])).toEqual([
      ['相位', pair.positionLabel],
      ['元素', pair.elementLine],
      ['模式', pair.modeLine],
    ]);
    expect(records.advice.map(({ label, value }) => [label.hans, value])).toEqual([
      ['优势', pair.strengths],
      ['挑战', pair.challenges],
      ['建议', pair.advice],
    ]);
    expect(records.grid).toHaveLength(12);
    expect(records.grid.filter((tile) => tile.chosen).map((tile) => tile.name)).toEqual(['狮子']);
    expect(records.grid.find((tile) => tile.name === '狮子')?.kind).toBe(pair.kind);
  });

  it('writes every text of the pair and the grid in Traditional for the Traditional reader', () => {
    const records = signInteractionRecords('白羊', '狮子', 'hant');
    expect(records.pairTitle).toBe('白羊座 × 獅子座');
    expect(records.pair).toEqual(pairInScript(classifySignPair('白羊', '狮子'), 'hant'));
    expect(records.pair.summary).not.toBe(classifySignPair('白羊', '狮子').summary);
    expect(records.grid.map((tile) => tile.title)).toContain('獅子座');
  });
});
