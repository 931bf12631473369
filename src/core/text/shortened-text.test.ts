import { describe, expect, it } from 'vitest';
import { leadingText, shortenedText } from './shortened-text.ts';

const 十九 = '一二三四五六七八九十一二三四五六七八九';

describe('shortenedText', () => {
  it.each([
    ['a text at the limit stays whole', '二十个字'.repeat(5), 20, '二十个字'.repeat(5)],
    ['a longer text keeps the first twenty', `${'二十个字'.repeat(5)}多`, 20, `${'二十个字'.repeat(5)}…`],
    ['an emoji counts once', `${十九}😀`, 20, `${十九}😀`],
    ['an emoji at the cut is kept whole, never half a pair', `${十九}😀多`, 20, `${十九}😀…`],
    ['an astral ideograph counts once', `${十九}𠀀多`, 20, `${十九}𠀀…`],
    ['a joined emoji crossing the limit is left out whole', `${十九}👩‍👩‍👧多`, 20, `${十九}…`],
    ['a flag is one pair of regional letters', `${十九.slice(1)}🇨🇳多`, 20, `${十九.slice(1)}🇨🇳…`],
    ['the empty text', '', 20, ''],
  ])('%s', (_what, text, max, shown) => {
    const result = shortenedText(text, max);
    expect(result).toBe(shown);
    expect(encodeURIComponent(result)).toBeTypeOf('string'); // throws on a lone surrogate
  });

  it('cuts a typed text without the ellipsis', () => {
    expect(leadingText('李😀清', 2)).toBe('李😀');
    expect(leadingText('李', 2)).toBe('李');
  });
});
