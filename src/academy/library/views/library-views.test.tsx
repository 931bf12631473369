import { createElement, type ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import type { BookshelfEntry } from '../../bookshelf/bookshelf-entry.ts';
import { CATALOGUE_TREE } from '../catalogue-tree.ts';
import { BookCard, LibraryHeader, SubcategoryChips } from './library-pieces.tsx';
import { ShelfTab } from './shelf-tab.tsx';
import { fixtureBook, fixtureEntry } from '../testing/library-fixtures.ts';

const none = () => undefined;
const book = fixtureBook;
const entry = fixtureEntry;
const render = (node: ReactNode, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') => renderToString(createElement(LocaleScope, { locale, children: node }));

describe('the library pieces', () => {
  it.each([
    [0, '荐'],
    [1, '典'],
    [2, '典'],
    [3, undefined],
  ])('the card at position %i carries the badge %s', (position, badge) => {
    const html = render(createElement(BookCard, { book: book('a'), position, shelved: false, coverSrc: '', onOpen: none, onToggleShelf: none }));
    expect(/q-lib-card-badge">([^<]*)</u.exec(html)?.[1]).toBe(badge);
  });

  it.each([
    ['山', 0],
    ['命', 3],
    ['卜', 5],
  ])('%s shows %i chips', (name, count) => {
    const category = CATALOGUE_TREE.find((c) => c.name.hans === name)!;
    const html = render(createElement(SubcategoryChips, { subcategories: category.subcategories, selected: category.subcategories[0]!.id, onSelect: none }));
    expect(html.match(/aria-pressed=/gu)?.length ?? 0).toBe(count);
  });

  it('keeps the search button in place but inactive without a search', () => {
    const off = render(createElement(LibraryHeader, { tab: 1, onBack: none, onTab: none }));
    expect(off).toMatch(/aria-label="检索" aria-hidden="true" tabindex="-1" disabled class="q-lib-icon-button q-lib-icon-button--hidden"/u);
    expect(render(createElement(LibraryHeader, { tab: 0, onBack: none, onTab: none, onSearch: none }))).not.toContain('--hidden');
  });
});

describe('the 我的 tab', () => {
  const tab = (entries: BookshelfEntry[], locale: 'zh_CN' | 'zh_TW' = 'zh_CN') =>
    render(createElement(ShelfTab, { entries, coverSrc: () => '', onOpen: none, onTogglePin: none, onRemove: none, onGoToCatalogue: none }), locale);

  it('shows only the invitation for an empty shelf', () => {
    const html = tab([]);
    expect(html).toContain('去书库觅书');
    expect(html).not.toContain('续读');
  });

  it('shows the count, the continue card and the grid; the pinned strip only with a pinned book', () => {
    const one = tab([entry('a', { progressRatio: 1.3 })]);
    expect(one).toContain('已藏 1 部典籍');
    expect(one).toMatch(/已阅约 100%/u);
    expect(one).not.toContain('pinned-strip');
    expect(tab([entry('p', { pinned: true }), entry('u')])).toContain('data-testid="pinned-strip"');
  });

  it('speaks Traditional where the app does, the count line staying as it is', () => {
    const html = tab([entry('p', { pinned: true }), entry('u')], 'zh_TW');
    for (const text of ['我的書架', '續讀', '已閱約 ', '置頂', '全部藏書', '已藏 2 部典籍']) expect(html).toContain(text);
  });
});
