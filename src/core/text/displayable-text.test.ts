import { describe, expect, it } from 'vitest';
import { cleanSentences, isDisplayableText } from './displayable-text.ts';

describe('displayable texts', () => {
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
