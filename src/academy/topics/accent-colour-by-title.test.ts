import { describe, expect, it } from 'vitest';
import { fnv1a32 } from '../../core/text/fnv1a.ts';
import { ACCENT_PALETTE, accentColourByTitle } from './accent-colour-by-title.ts';

describe('the accent colour of a card', () => {
  // The published FNV-1a 32 test vectors; for ASCII the UTF-16 units are the bytes the vectors hash.
  it.each([
    ['', 0x811c9dc5],
    ['a', 0xe40c292c],
    ['foobar', 0xbf9cf968],
  ])('hashes %j as the published FNV-1a 32 vector', (text, hash) => {
    expect(fnv1a32(text)).toBe(hash);
  });

  it('hashes every UTF-16 unit, so a character outside the BMP counts as its two surrogates', () => {
    let hash = 0x811c9dc5;
    for (const unit of [0xd840, 0xdc00]) hash = Math.imul(hash ^ unit, 0x01000193) >>> 0;
    expect(fnv1a32('\u{20000}')).toBe(hash);
  });

  it.each([
    ['', 0x811c9dc5 % 6],
    ['起盘', fnv1a32('起盘') % 6],
    ['六十甲子', fnv1a32('六十甲子') % 6],
  ])('picks %j by its hash mod 6', (title, index) => {
    expect(accentColourByTitle(title)).toBe(ACCENT_PALETTE[index]);
  });

  it('gives different titles colours across the palette', () => {
    const titles = ['起盘', '五行', '干支', '十神', '神煞', '篇幅', '集论', '歌诀', '天干', '地支', '八门', '九星', '八神'];
    expect(new Set(titles.map(accentColourByTitle)).size).toBeGreaterThan(2);
  });
});
