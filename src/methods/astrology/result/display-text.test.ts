import { describe, expect, it } from 'vitest';
import { cleanNatalWarning, cleanSentences, isDisplayableText } from './display-text.ts';

describe('display texts', () => {
  it.each([
    ['Placidus unstable, switched to Whole Sign', '高纬度下普拉西度宫不稳定，已明确改用整宫制。'],
    ['Light time iterated', '计算过程有提示，详见口径说明。'],
    ['  已按跳时前的时差顺延。 ', '已按跳时前的时差顺延。'],
    ['   ', ''],
  ])('warning %j shows as %j', (warning, line) => {
    expect(cleanNatalWarning(warning)).toBe(line);
  });

  it.each([
    ['这是一句话。', true],
    ['这是一句话 SoftScore', false],
    ['见 weightNote 说明', false],
    ['Pending review', false],
    ['12345', false],
  ])('%j displayable: %s', (text, shown) => {
    expect(isDisplayableText(text)).toBe(shown);
  });

  it('keeps only the displayable sentences', () => {
    expect(cleanSentences('第一句。含 softScore 的片段；第二句！')).toBe('第一句。第二句！');
    expect(cleanSentences('no Chinese at all')).toBe('');
    expect(cleanSentences('。')).toBe('');
  });
});
