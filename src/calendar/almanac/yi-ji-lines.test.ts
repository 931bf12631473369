import { describe, expect, it } from 'vitest';
import { isGoodVerdict, itemLine, stripBullets } from './yi-ji-lines.ts';

describe('the 宜 and 忌 lines', () => {
  it.each([
    ['a bullet, a space and an activity', '· 祭祀', '祭祀'],
    ['two bullets apart', '•　● 祈福', '祈福'],
    ['bullets and white space only', ' · ◦ \uFEFF', ''],
    ['a plain activity with spaces around', '  出行 ', '出行'],
    ['a bullet inside the text', '纳采·问名', '纳采·问名'],
  ])('strips %s', (_, text, stripped) => {
    expect(stripBullets(text)).toBe(stripped);
  });

  it('joins what is left by two spaces, and reads an empty list as —', () => {
    expect(itemLine(['祭祀', '', '· 祈福'])).toBe('祭祀  祈福');
    expect(itemLine([])).toBe('—');
    expect(itemLine(['·', ' '])).toBe('—');
  });

  it.each([
    ['大吉', true],
    ['吉', true],
    ['凶', false],
    ['今日', false],
    ['—', false],
  ])('a verdict of %s is good: %s', (badge, good) => {
    expect(isGoodVerdict(badge)).toBe(good);
  });
});
