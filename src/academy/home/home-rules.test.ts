import { describe, expect, it } from 'vitest';
import type { CatalogueBook, CatalogueGroup } from '../bookshelf/bookshelf-entry.ts';
import { chooseHomeBooks, HOME_TILES, tileDestination, watermarkOf } from './home-rules.ts';
import { HomeState } from './home-state.ts';

const book = (id: string, hanName: string): CatalogueBook => ({ id, name: id, url: `/books/${id}/1.html`, imageUrl: '', hanName });
const group = (id: string, ...books: CatalogueBook[]): CatalogueGroup => ({ group: id, books });
const ids = (books: readonly CatalogueBook[]) => books.map((b) => b.id);

describe('the books of the academy home', () => {
  it.each([
    ['all four titles: exactly those, in the fixed order', [group('4_2', book('sx', '神相全编'), book('gw', '观人于微'), book('gd', '公笃相法'), book('bj', '冰鉴'), book('x', '其他'))], ['bj', 'gd', 'gw', 'sx']],
    ['only 冰鉴: filled from 人相 in group order without repeating it', [group('4_2', book('a', '甲'), book('bj', '冰鉴'), book('b', '乙'), book('c', '丙'), book('d', '丁'))], ['bj', 'a', 'b', 'c']],
    ['a title found outside 人相 comes first, then the fill', [group('3_1', book('bj', '冰鉴')), group('4_2', book('a', '甲'))], ['bj', 'a']],
    ['no title and no 人相 group: none', [group('3_1', book('zp', '子平真诠'))], []],
  ])('recommended — %s', (_case, groups, expected) => {
    expect(ids(chooseHomeBooks(groups).recommended)).toEqual(expected);
  });

  it('features the titles it holds in the notes\' order, the first of a repeated title, and skips the rest', () => {
    const books = chooseHomeBooks([group('3_1', book('qt', '穷通宝鉴'), book('zp', '子平真诠')), group('4_1', book('sl1', '水龙经'), book('sl2', '水龙经'))]);
    expect(books.featured.map((f) => [f.book.id, f.note.stars])).toEqual([
      ['sl1', 2],
      ['zp', 1],
      ['qt', 1],
    ]);
    expect(books.comicPrimer).toBeUndefined();
    expect(chooseHomeBooks([]).featured).toEqual([]);
    expect(chooseHomeBooks([group('3_1', book('mh', '漫画命理'))]).comicPrimer?.id).toBe('mh');
  });

  it.each([
    ['子平真诠', '子平'],
    ['易', '易'],
    ['', ''],
  ])('the watermark of %j is %j', (title, mark) => {
    expect(watermarkOf(title)).toBe(mark);
  });

  it.each([
    ['六十甲子', { route: '/academy/six-jiazi' }],
    ['古籍', { route: '/academy/bookshelf' }],
    ['断法', { route: '/academy/techniques', topic: { id: 'techniques', title: '断法', subtitle: '断命技法', iconCodePoint: 59493 } }],
    ['四柱基础', { route: '/academy/pillars_basics', topic: { id: 'pillars_basics', title: '四柱基础', subtitle: '天干地支入门', iconCodePoint: 59493 } }],
  ])('the tile %s goes to %o', (label, destination) => {
    expect(tileDestination(HOME_TILES.find((tile) => tile.label.hans === label)!)).toEqual(destination);
  });
});

describe('the academy home state', () => {
  it('shows a failed load and recovers on retry', async () => {
    let fail = true;
    const state = HomeState.create({
      loadCatalogueGroups: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve([group('4_2', book('bj', '冰鉴'))])),
      openReader: () => undefined,
      openRoute: () => undefined,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([state.loading, state.error?.hans]).toEqual([false, '网络不佳，稍后再试']);
    fail = false;
    const retry = state.load();
    expect([state.loading, state.error]).toEqual([true, undefined]);
    await retry;
    expect(ids(state.recommended)).toEqual(['bj']);
  });

  it('drops a load that ends after the page closed, and opens a book without a group', async () => {
    let finish: (groups: CatalogueGroup[]) => void = () => undefined;
    const opened: unknown[] = [];
    const state = HomeState.create({ loadCatalogueGroups: () => new Promise((resolve) => (finish = resolve)), openReader: (args) => opened.push(args), openRoute: () => undefined });
    state.openBook(book('bj', '冰鉴'));
    expect(opened).toEqual([{ url: '/books/bj/1.html', title: '冰鉴', bookId: 'bj', coverUrl: '', readUrl: '/books/bj/1.html' }]);
    state.release();
    finish([group('4_2', book('bj', '冰鉴'))]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.loading).toBe(true);
  });
});
