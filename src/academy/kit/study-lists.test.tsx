import { createElement, type ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../ui/locale/locale-scope.tsx';
import type { AnalogySection, BasicsChapter, BasicsSection } from '../topics/topic-records.ts';
import { AnalogyCategoriesList, AnalogySectionView, AnalogyTopicPage } from './analogies-page.tsx';
import { BasicsChapterBody, BasicsGroupList, BasicsGroupsList } from './pillars-basics-page.tsx';

const render = (node: ReactNode, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') => renderToString(createElement(LocaleScope, { locale, children: node }));
const section = (over: Partial<BasicsSection> = {}): BasicsSection => ({ key: '', value: '', type: 1, rows: [], baZiJieShi: undefined, ...over });
const chapter = (title: string, list: readonly BasicsSection[], over: Partial<BasicsChapter> = {}): BasicsChapter => ({ title, data: '', row: [], list, ...over });
/** The pictures (by their accessible names) and hidden-stem tables of a rendering, in order. */
const figures = (html: string) => [...html.matchAll(/aria-label="([^"]*[图圖]|五行相[生克])"|(q-ak-hidden-table)/gu)].map((match) => match[1] ?? 'table');
const rowsOf = (html: string) => [...html.matchAll(/<tr>(.*?)<\/tr>/gu)].map((match) => [...(match[1] ?? '').matchAll(/<t[hd][^>]*>([^<]*)</gu)].map((cell) => cell[1]));

describe('a basics chapter', () => {
  it.each([
    ['藏干, a picture section first: its picture, then the table', '藏干', [section({ type: 2, key: '图' })], ['地支藏干图', 'table']],
    ['藏干, a picture section second: only the table', '藏干', [section({ type: 1 }), section({ type: 2 })], ['table']],
    ['a section keyed 地支藏干表 anywhere, any type', '干支', [section({ type: 1, key: '地支藏干表' })], ['table']],
    ['五行 at 0, 1 and 2: the two cycles, then nothing', '五行', [section({ type: 2 }), section({ type: 2 }), section({ type: 2 })], ['五行相生', '五行相克']],
    ['a text section first in 二十四节气: no picture', '二十四节气', [section({ type: 1 })], []],
    ['二十四节气 in Traditional', '二十四節氣', [section({ type: 2 })], ['二十四節氣圖']],
    ['十神 and 干支 at 0', '十神', [section({ type: 2 })], ['十神关系图']],
  ])('%s', (_case, title, list, expected) => {
    const html = render(createElement(BasicsChapterBody, { chapter: chapter(title, list) }), title === '二十四節氣' ? 'zh_TW' : 'zh_CN');
    expect(figures(html)).toEqual(expected);
  });

  it('shows the hidden stems main, middle and residual, dashes where a branch has none', () => {
    const rows = rowsOf(render(createElement(BasicsChapterBody, { chapter: chapter('藏干', [section({ type: 2 })]) })));
    expect(rows[0]).toEqual(['地支', '本气', '中气', '余气']);
    expect(rows.slice(1).map((row) => row.join(' '))).toEqual(['子 癸 — —', '丑 己 癸 辛', '寅 甲 丙 戊', '卯 乙 — —', '辰 戊 乙 癸', '巳 丙 庚 戊', '午 丁 己 —', '未 己 丁 乙', '申 庚 壬 戊', '酉 辛 — —', '戌 戊 辛 丁', '亥 壬 甲 —']);
  });

  it('starts with its introduction and lines, then its sections: rows for a rows section, its value when it has none, a note when there is one', () => {
    const html = render(
      createElement(BasicsChapterBody, {
        chapter: chapter('排盘', [section({ key: '甲', type: 3, rows: ['一', '二'], value: '不显示', baZiJieShi: '看盘' }), section({ key: '乙', type: 3, value: '值', baZiJieShi: '' })], { data: '导言', row: ['诗一', '诗二'] }),
      }),
    );
    expect(html.indexOf('导言')).toBeLessThan(html.indexOf('诗一\n诗二'));
    expect(html.indexOf('诗一\n诗二')).toBeLessThan(html.indexOf('一\n二'));
    expect(html).not.toContain('不显示');
    expect(html).toContain('>值<');
    expect([...html.matchAll(/q-ak-section-note">([^<]*)</gu)].map((match) => match[1])).toEqual(['看盘']);
  });

  it('starts directly with its first section when it has no introduction and no lines', () => {
    const html = render(createElement(BasicsChapterBody, { chapter: chapter('排盘', [section({ key: '首节' })]) }));
    expect(html).not.toContain('q-ak-verse');
    expect(html.match(/q-ak-card/gu)).toHaveLength(1);
  });
});

describe('the basics groups', () => {
  const cards = (html: string) => [...html.matchAll(/q-ak-category-badge"[^>]*>([^<]*)<\/span><span class="q-ak-category-text"><span class="q-ak-category-title">([^<]*)<\/span>(?:<span class="q-ak-category-subtitle">([^<]*)<\/span>)?/gu)].map((match) => [match[1], match[2], match[3]]);

  it('shows each group with its badge and subtitle, a group without an entry with its first character and no subtitle', () => {
    const html = render(createElement(BasicsGroupsList, { groups: [{ title: '歌诀', children: [] }, { title: '命例', children: [] }, { title: '', children: [] }], onOpen: () => undefined }));
    expect(cards(html)).toEqual([
      ['歌', '歌诀', '口诀速记'],
      ['命', '命例', undefined],
      ['', '', undefined],
    ]);
  });

  it('shows only its header for an empty list', () => {
    const html = render(createElement(BasicsGroupsList, { groups: [], onOpen: () => undefined }));
    expect(html).toContain('学习目录');
    expect(html).not.toContain('q-ak-category');
  });

  it.each([
    ['zh_CN', '这一部分收录古籍原文。原文还没有与选定的印本逐字校对'],
    ['zh_TW', '這一部分收錄古籍原文。原文還沒有與選定的印本逐字校對'],
  ] as const)('says in %s that a group without chapters holds texts not yet collated, and shows no card', (locale, note) => {
    const html = render(createElement(BasicsGroupList, { group: { title: '歌诀', children: [] }, onOpen: () => undefined }), locale);
    expect(html).toContain(note);
    expect(html).not.toContain('q-ak-category');
  });

  it('lists a group with chapters by their cards, without the note', () => {
    const html = render(createElement(BasicsGroupList, { group: { title: '神煞', children: [chapter('贵人', [section()]), chapter('空亡', [section()])] }, onOpen: () => undefined }));
    expect(cards(html)).toEqual([
      ['贵', '贵人', undefined],
      ['空', '空亡', undefined],
    ]);
    expect(html).not.toContain('古籍原文');
  });
});

describe('the elemental analogies', () => {
  const analogy = (over: Partial<AnalogySection> = {}): AnalogySection => ({ title: '木', data: '', data1: [], list: [], ...over });

  it('heads a category without an entry with 类象查阅', () => {
    const html = render(createElement(AnalogyCategoriesList, { categories: [{ title: '六爻', children: [{ title: '六亲', children: [analogy()] }] }], onOpen: () => undefined }));
    expect(html).toContain('类象查阅');
    expect(html).toMatch(/q-ak-category-badge"[^>]*>六</u);
  });

  it.each([
    ['blocks and not the text when it has both', analogy({ data: '正文', data1: [{ key: '甲', value: '栋梁' }], list: [{ key: '乙', value: '花草' }] }), ['甲'], false],
    ['its text when it has no blocks', analogy({ data: '正文', list: [{ key: '乙', value: '花草' }] }), [], true],
    ['only its list card when it has no text or blocks', analogy({ list: [{ key: '乙', value: '花草' }] }), [], false],
  ])('a section shows %s, then its list card', (_case, shown, blocks, text) => {
    const html = render(createElement(AnalogySectionView, { section: shown }));
    expect([...html.matchAll(/q-ak-pair-key">([^<]*)</gu)].map((match) => match[1])).toEqual(blocks);
    expect(html.includes('正文')).toBe(text);
    expect(html).toMatch(/q-ak-label-row"><b>乙：<\/b>花草/u);
  });

  it('shows a title and an empty card for an empty section', () => {
    const html = render(createElement(AnalogySectionView, { section: analogy() }));
    expect(html).toMatch(/q-ak-section-title">木</u);
    expect(html.match(/q-ak-card/gu)).toHaveLength(1);
  });

  it.each([
    ['no tab strip for one section', [analogy()], 0],
    ['a tab for each of two sections', [analogy(), analogy({ title: '火' })], 2],
  ])('a topic page has %s', (_case, sections, tabs) => {
    const html = render(createElement(AnalogyTopicPage, { topic: { title: '天干', children: sections }, onBack: () => undefined }));
    expect(html.match(/role="tab"/gu) ?? []).toHaveLength(tabs);
  });
});
