import { describe, expect, it } from 'vitest';
import { buildCaseCard, caseLinkOnWebScheme, escapeHtml, parseChartCaseLink } from './chart-case.ts';
import { findChapterLinks, navigationBlocks, swipeTurn, type PageElement } from './page-rules.ts';
import { contentSiteAddress, decideLink, isContentSitePage, normaliseStartAddress, rebaseAddress, scriptTwinAddress } from './reader-addresses.ts';

const B = 'https://books.example';
const B2 = 'https://mirror.example';

describe('reader addresses', () => {
  it.each([
    ['a relative book path', '/books/ManHuaMingLi/3_1_103.html', B, `${B}/zodarav/books/ManHuaMingLi/3_1_103.html`],
    ['a relative path without a base', '/books/x/1.html', undefined, ''],
    ['a book page on any host, with query and fragment', 'https://old.example/zodarav/books/x/2.html?a=1#p3', B, `${B}/zodarav/books/x/2.html?a=1#p3`],
    ['an information page on any host', 'https://old.example/calendar/v1/261.html#d', B, `${B}/calendar/v1/261.html#d`],
    ['a page outside the two sections', 'https://other.example/news/1.html', B, 'https://other.example/news/1.html'],
    ['an empty text', '  ', B, ''],
  ])('normalises %s', (_case, address, base, expected) => {
    expect(normaliseStartAddress(address, base)).toBe(expected);
  });

  it('rebases a page under the old base onto the new one, and gives nothing without a base', () => {
    expect(rebaseAddress(`${B}/zodarav/books/x/2.html`, B, B2)).toBe(`${B2}/zodarav/books/x/2.html`);
    expect(rebaseAddress(`${B}/zodarav/books/x/2.html`, B, undefined)).toBe('');
    expect(contentSiteAddress('https://x.example/a', B)).toBe('https://x.example/a');
  });

  it('takes as content-site pages only the base’s origin under its two sections', () => {
    expect(isContentSitePage(`${B}/zodarav/books/x/1.html`, B)).toBe(true);
    expect(isContentSitePage(`${B}/calendar/v1/261.html`, B)).toBe(true);
    expect(isContentSitePage(`${B}/other/1.html`, B)).toBe(false);
    expect(isContentSitePage(`${B2}/zodarav/books/x/1.html`, B)).toBe(false);
  });

  const PAGE = `${B}/zodarav/books/x/1.html`;
  it.each([
    ['the next chapter, relative', '2.html', { kind: 'page', address: `${B}/zodarav/books/x/2.html` }],
    ['a book page on an older host', 'http://old.example/zodarav/books/x/3.html', { kind: 'page', address: `${B}/zodarav/books/x/3.html` }],
    ['a fragment within the page', '#%E7%AC%AC%E4%BA%8C', { kind: 'fragment', fragment: '第二' }],
    ['the site’s "#book" link', '#book', { kind: 'none' }],
    ['a "#/book" link to another page', '2.html#/book', { kind: 'none' }],
    ['an outside article', 'https://elsewhere.example/a.html', { kind: 'outside', address: 'https://elsewhere.example/a.html' }],
    ['a script address', 'javascript:alert(1)', { kind: 'none' }],
    ['a case link', 'bz://Zerazavava/甲子乙丑丙寅丁卯?sex=2', { kind: 'case', chartCase: { year: '甲子', month: '乙丑', day: '丙寅', hour: '丁卯', sex: 2 } }],
  ])('decides %s', (_case, href, expected) => {
    expect(decideLink(href, PAGE, B)).toEqual(expected);
  });
});

describe('a page’s twin in the other script', () => {
  const PAGE = 'https://app.example/zodarav/books/zhouyi/2.html';
  const head = (links: string) => `<html lang="zh-Hant"><head>${links}<link rel="stylesheet" href="../book.css"></head><body></body></html>`;

  it.each([
    ['the Simplified twin, for a Simplified reader', head('<link rel="alternate" hreflang="zh-Hans" href="2.hans.html">'), 'hans', 'https://app.example/zodarav/books/zhouyi/2.hans.html'],
    ['none for a reader of the page’s own script', head('<link rel="alternate" hreflang="zh-Hans" href="2.hans.html">'), 'hant', undefined],
    ['any attribute order and quoting, the tag name in capitals', head("<LINK href='2.hans.html' HREFLANG=zh-hans rel=alternate>"), 'hans', 'https://app.example/zodarav/books/zhouyi/2.hans.html'],
    ['none when the twin is the page itself', head('<link rel="alternate" hreflang="zh-Hans" href="2.html">'), 'hans', undefined],
    ['none for a link that is no alternate', head('<link rel="next" hreflang="zh-Hans" href="3.html">'), 'hans', undefined],
    ['none for a script address', head('<link rel="alternate" hreflang="zh-Hans" href="javascript:alert(1)">'), 'hans', undefined],
    ['none for a page that names no twin', head(''), 'hans', undefined],
  ] as const)('%s', (_case, html, script, twin) => {
    expect(scriptTwinAddress(html, PAGE, script)).toBe(twin);
  });
});

describe('case links', () => {
  const PILLARS = { year: '甲子', month: '乙丑', day: '丙寅', hour: '丁卯' };
  it.each([
    ['eight pieces', 'x://Zerazavava/甲 子 乙 丑 丙 寅 丁 卯'],
    ['four pieces', 'x://Zerazavava/甲子 乙丑 丙寅 丁卯'],
    ['four pieces with their marks', 'x://Zerazavava/甲子年 乙丑月 丙寅日 丁卯时'],
    ['no spaces', 'x://Zerazavava/甲子乙丑丙寅丁卯'],
    ['percent-encoded', `x://Zerazavava/${encodeURIComponent('甲子 乙丑 丙寅 丁卯')}`],
    ['the marker in capitals', 'https://ZERAZAVAVA/甲子乙丑丙寅丁卯'],
  ])('reads the pillars of %s', (_case, link) => {
    expect(parseChartCaseLink(link)).toEqual({ ...PILLARS, sex: 1 });
  });

  it.each([
    ['?sex=2', 2],
    ['&sex=2', 2],
    ['?sex=1', 1],
    ['?sex=3', 1],
    ['?sex=she', 1],
    ['', 1],
  ])('reads the sex of "%s" as %s', (tail, sex) => {
    expect(parseChartCaseLink(`x://Zerazavava/甲子乙丑丙寅丁卯${tail}`)?.sex).toBe(sex);
  });

  it('refuses three pillars, another host and an empty text', () => {
    expect(parseChartCaseLink('x://Zerazavava/甲子 乙丑 丙寅')).toBeUndefined();
    expect(parseChartCaseLink('https://example.org/甲子乙丑丙寅丁卯')).toBeUndefined();
    expect(parseChartCaseLink('')).toBeUndefined();
  });

  it('moves a case link onto https keeping what it carries, and leaves other links alone', () => {
    const moved = caseLinkOnWebScheme('bz://Zerazavava/甲子乙丑丙寅丁卯&sex=2');
    expect(moved).toBe('https://Zerazavava/甲子乙丑丙寅丁卯&sex=2');
    expect(parseChartCaseLink(moved ?? '')).toEqual({ ...PILLARS, sex: 2 });
    expect(caseLinkOnWebScheme('javascript:alert(1)')).toBeUndefined();
  });

  it('escapes every text of the card, in the reader’s script', () => {
    expect(escapeHtml(`<a href="x">&'`)).toBe(`&lt;a href=&quot;x&quot;&gt;&amp;'`);
    const card = buildCaseCard({ year: '<b>', month: '&', day: '丙寅', hour: '丁卯', sex: 2 }, 'zh_CN');
    expect(card).toContain('<td style="padding:2vw 0;border-top:1px solid #e6e2d8">&lt;b&gt;</td>');
    expect(card).toContain('性别 · 女');
    expect(card).not.toContain('<b>');
    expect(buildCaseCard({ ...PILLARS, sex: 1 }, 'zh_TW')).toContain('性別 · 男');
  });
});

describe('page rules', () => {
  it('takes "上一章" over "上一页", "下一页" when there is no "下一章", and no link without an address', () => {
    expect(findChapterLinks([{ text: '上一页', href: 'p' }, { text: ' 上 一 章 ', href: 'c' }, { text: '下一页', href: 'n' }])).toEqual({ previous: 'c', next: 'n' });
    expect(findChapterLinks([{ text: '下一章', href: '' }])).toEqual({ previous: undefined, next: undefined });
  });

  it.each([
    [-80, 10, 'next'],
    [80, -10, 'prev'],
    [-71, 0, undefined],
    [-80, 70, undefined],
  ])('turns a swipe of (%s, %s) to %s', (dx, dy, turn) => {
    expect(swipeTurn(dx, dy)).toBe(turn);
  });

  it('hides the nearest block holding both markers, never the body', () => {
    const node = (textContent: string, parentElement: PageElement | null): PageElement => ({ textContent, parentElement });
    const body = node('上一章 目录 下一章 正文', null);
    const bar = node('上一章 目录 下一章', body);
    const cell = node('上一章', bar);
    const link = node('上一章', cell);
    expect(navigationBlocks([link], new Set([body]))).toEqual([bar]);
    const lone = node('下一章', body);
    expect(navigationBlocks([lone], new Set([body]))).toEqual([]);
  });
});
