import { describe, expect, it } from 'vitest';
import { elementColour, stemColour } from '../../../core/cycle/element-colours.ts';
import { fourPillarsGlyphs, readingItem, readingSectionLayout, splitReadingItems, textListLayout } from './qi-men-blocks.ts';

describe('reading items', () => {
  it.each([
    ['blank', '  \n ', []],
    ['semicolons of both widths, runs collapsed, a final 。 dropped', '甲；；乙;丙。', ['甲', '乙', '丙']],
    ['line feeds win over semicolons', '甲；乙\n\n丙。', ['甲；乙', '丙']],
    ['only one final stop goes, of either kind', '值符临三宫。。\n门迫．', ['值符临三宫。', '门迫']],
    ['empty pieces dropped, order kept', '；乙；  ；甲', ['乙', '甲']],
  ])('%s', (_, text, items) => {
    expect(splitReadingItems(text)).toEqual(items);
  });

  it.each([
    ['1宫·值符', { badge: '1宫', text: '值符' }],
    ['9宫・天英 门迫', { badge: '9宫', text: '天英 门迫' }],
    ['12宫 以空白隔开', { badge: '12宫', text: '以空白隔开' }],
    // Nothing after the badge: the item is shown whole beside it.
    ['3宫', { badge: '3宫', text: '3宫' }],
    ['坎一宫', { badge: undefined, text: '坎一宫' }],
    ['第3宫', { badge: undefined, text: '第3宫' }],
  ])('%s gives its badge', (item, expected) => {
    expect(readingItem(item)).toEqual(expected);
  });

  it('lists only a list-like section with two items or more', () => {
    const body = '1宫·休门；9宫・景门';
    expect(readingSectionLayout({ code: 'keYing', title: '', body })).toEqual({
      kind: 'list',
      items: [
        { badge: '1宫', text: '休门' },
        { badge: '9宫', text: '景门' },
      ],
    });
    expect(readingSectionLayout({ code: 'other', title: '组合标记', body }).kind).toBe('list');
    expect(readingSectionLayout({ code: 'summary', title: '总论', body })).toEqual({ kind: 'paragraph', text: body });
    expect(readingSectionLayout({ code: 'patterns', title: '', body: '1宫·休门。' })).toEqual({ kind: 'paragraph', text: '1宫·休门。' });
  });
});

describe('a heading over short texts', () => {
  it.each([
    ['no text at all', ['', '  '], undefined],
    ['short lines joined, blanks dropped', [' ', '伏吟', '反吟 '], { kind: 'joined', text: '伏吟 · 反吟' }],
    ['twelve characters still join', ['一二三四五六七八九十一二'], { kind: 'joined', text: '一二三四五六七八九十一二' }],
    ['one line of thirteen stands alone, not emphasised', ['一二三四五六七八九十一二三'], { kind: 'paragraphs', lines: ['一二三四五六七八九十一二三'], emphasiseFirst: false }],
    ['a line break keeps each apart, the first emphasised', ['甲\n乙', '丙'], { kind: 'paragraphs', lines: ['甲\n乙', '丙'], emphasiseFirst: true }],
  ])('%s', (_, lines, layout) => {
    expect(textListLayout(lines)).toEqual(layout);
  });
});

describe('the four pillars in colour', () => {
  it('colours the stem by its stem, the branch by its element, and draws no blanks', () => {
    const glyphs = fourPillarsGlyphs(['甲子', ' 丙午 ', '  ', '戌']);
    expect(glyphs.map((pillar) => pillar.map((glyph) => glyph.char).join(''))).toEqual(['甲子', '丙午', '', '戌']);
    expect(glyphs[0]?.map((glyph) => glyph.colour)).toEqual([stemColour('甲'), elementColour('水')]);
    expect(glyphs[1]?.map((glyph) => glyph.colour)).toEqual([stemColour('丙'), elementColour('火')]);
    // A lone branch is no stem: grey.
    expect(glyphs[3]?.[0]?.colour).toBe('#333333');
  });
});
