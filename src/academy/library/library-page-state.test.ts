import { describe, expect, it } from 'vitest';
import type { BookshelfEntry, CatalogueBook, CatalogueGroup } from '../bookshelf/bookshelf-entry.ts';
import type { WebReaderArguments } from '../reader/web-reader-state.ts';
import { ContentPackMissingError } from '../../net/packs/content-pack-missing-error.ts';
import { LibraryPageState, type LibraryShelf } from './library-page-state.ts';

const book = (id: string, hanName: string): CatalogueBook => ({ id, name: id, url: `/books/${id}/1.html`, imageUrl: `/books/${id}/cover.svg`, hanName });
const CATALOGUE: CatalogueGroup[] = [{ group: '4_2', books: [book('bj', '冰鉴'), book('sx', '神相全编')] }];

/** A shelf kept in memory, in insertion order; `failing` makes its writes fail, `refusal` the gateway refuse them. */
class MemoryShelf implements LibraryShelf {
  entries: BookshelfEntry[] = [];
  failing = false;
  refusal: string | undefined;
  sortedShelf() {
    return Promise.resolve([...this.entries]);
  }
  syncShelfFromServer() {
    return Promise.resolve();
  }
  addOrUpdateEntry(entry: BookshelfEntry, onRefused?: (message: string) => void) {
    if (this.failing) return Promise.reject(new Error('offline'));
    if (this.refusal !== undefined) onRefused?.(this.refusal);
    this.entries.push(entry);
    return Promise.resolve(entry);
  }
  removeEntry(bookId: string) {
    if (this.failing) return Promise.reject(new Error('offline'));
    this.entries = this.entries.filter((e) => e.bookId !== bookId);
    return Promise.resolve();
  }
  setPinned(bookId: string, pinned: boolean) {
    const entry = { ...this.entries.find((e) => e.bookId === bookId)!, pinned };
    this.entries = [entry, ...this.entries.filter((e) => e.bookId !== bookId)];
    return Promise.resolve(entry);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function library(options: { catalogue?: () => Promise<readonly CatalogueGroup[]> } = {}) {
  const shelf = new MemoryShelf();
  const opened: WebReaderArguments[] = [];
  const messages: string[] = [];
  let closeReader: () => void = () => undefined;
  const state = LibraryPageState.create({
    shelf,
    loadCatalogueGroups: options.catalogue ?? (() => Promise.resolve(CATALOGUE)),
    now: () => 1_000,
    openReader: (args) => {
      opened.push(args);
      return new Promise((resolve) => (closeReader = () => resolve(undefined)));
    },
    showMessage: (message) => messages.push(message.hans),
  });
  return { state, shelf, opened, messages, closeReader: () => closeReader() };
}

describe('the library page', () => {
  it.each([
    ['命 · 八字 when it holds books', [{ group: '5_1', books: [book('zy', '周易')] }, { group: '3_1', books: [book('ds', '滴天髓')] }], ['命', '3_1', '八字']],
    ['the first subcategory holding books when 命 · 八字 holds none', CATALOGUE, ['相', '4_2', '人相']],
    ['卜 · 易经 when only 周易 is there', [{ group: '3_1', books: [] }, { group: '5_1', books: [book('zy', '周易')] }], ['卜', '5_1', '易经']],
    ['命 · 八字 when no group holds a book', [], ['命', '3_1', '八字']],
  ])('opens on %s', async (_case, groups, where) => {
    const { state } = library({ catalogue: () => Promise.resolve(groups) });
    expect([state.category.name.hans, state.subcategoryId]).toEqual(['命', '3_1']);
    await settle();
    expect([state.category.name.hans, state.subcategoryId, state.subcategoryName.hans]).toEqual(where);
    expect(state.books.length > 0).toBe(groups.some((group) => group.books.length > 0));
  });

  it('keeps a category chosen before the catalogue arrived, and after a retry', async () => {
    let fail = true;
    const { state } = library({ catalogue: () => (fail ? Promise.reject(new Error('offline')) : Promise.resolve(CATALOGUE)) });
    state.selectCategory(0);
    await settle();
    fail = false;
    await state.loadLibrary();
    expect([state.category.name.hans, state.subcategoryId, state.books]).toEqual(['山', '1_1', []]);
  });

  it('moves between categories and subcategories, clearing the query each time', async () => {
    const { state } = library();
    await settle();
    state.selectCategory(2);
    expect([state.category.name.hans, state.subcategoryId, state.subcategoryName.hans, state.comicBooks]).toEqual(['命', '3_1', '八字', []]);
    state.selectCategory(3);
    state.selectSubcategory('4_2');
    expect(state.books.map((b) => b.hanName)).toEqual(['冰鉴', '神相全编']);
    state.openSearchSheet();
    state.editSearchField('冰');
    state.closeSearchSheet('冰');
    expect([state.query, state.books.map((b) => b.id)]).toEqual(['冰', ['bj']]);
    state.switchTab(1);
    state.switchTab(0);
    expect(state.query).toBe('冰');
    state.selectCategory(0);
    expect([state.subcategoryId, state.query, state.category.subcategories.length]).toEqual(['1_1', '', 1]);
  });

  it.each([
    ['清除 empties the query', '清除', ''],
    ['搜索 sets the field as it is', '搜索', ' 鉴 '],
    ['dismissing keeps the query', 'dismiss', '冰'],
  ])('search sheet: %s', (_case, action, query) => {
    const { state } = library();
    state.closeSearchSheet('x'); // no sheet open: nothing happens
    state.openSearchSheet();
    state.closeSearchSheet('冰');
    state.openSearchSheet();
    expect(state.searchSheet?.field).toBe('冰');
    state.editSearchField(' 鉴 ');
    if (action === '清除') state.closeSearchSheet('');
    else if (action === '搜索') state.closeSearchSheet(state.searchSheet?.field);
    else state.closeSearchSheet();
    expect(state.query).toBe(query);
  });

  it('offers no search on the 我的 tab', () => {
    const { state } = library();
    state.switchTab(1);
    state.openSearchSheet();
    expect(state.searchSheet).toBeUndefined();
  });

  it('shelves the book a card shows with progress 0 under the selected subcategory, and takes it off again', async () => {
    const { state, shelf } = library();
    await settle();
    state.selectCategory(3);
    state.selectSubcategory('4_2');
    const [bj] = state.books;
    await state.toggleShelf(bj!);
    expect(shelf.entries).toEqual([
      { bookId: 'bj', title: '冰鉴', coverUrl: '/books/bj/cover.svg', groupId: '4_2', progressRatio: 0, lastOffset: '', readUrl: '/books/bj/1.html', pinned: false, createdAt: 1_000, updatedAt: 1_000 },
    ]);
    expect(state.isShelved('bj')).toBe(true);
    await state.toggleShelf(bj!);
    expect([shelf.entries, state.isShelved('bj')]).toEqual([[], false]);
  });

  it('says the network is poor when a shelf change fails, and keeps the shelf', async () => {
    const { state, shelf, messages } = library();
    await settle();
    shelf.failing = true;
    await state.toggleShelf(CATALOGUE[0]!.books[0]!);
    expect([messages, state.shelf]).toEqual([['网络不佳，稍后再试'], []]);
  });

  it('shows the gateway’s refusal of a shelved book, which stays on the shelf', async () => {
    const { state, shelf, messages } = library();
    await settle();
    shelf.refusal = '书架参数无效：阅读位置须为书斋页面的地址';
    await state.toggleShelf(CATALOGUE[0]!.books[0]!);
    expect([messages, state.shelf.map((e) => e.bookId)]).toEqual([['书架参数无效：阅读位置须为书斋页面的地址'], ['bj']]);
  });

  it('shows a failed load with its text and recovers on retry', async () => {
    let fail = true;
    const { state } = library({
      catalogue: () => (fail ? Promise.reject(new ContentPackMissingError('bookshelf')) : Promise.resolve(CATALOGUE)),
    });
    await settle();
    expect([state.loaded, state.error?.hans]).toEqual([true, '典籍目录尚未取得，请检查网络后重试']);
    fail = false;
    await state.loadLibrary();
    expect(state.error).toBeUndefined();
  });

  it('opens a shelf entry at its first page when it has no last page, and re-reads the shelf when the reader closes', async () => {
    const { state, shelf, opened, closeReader } = library();
    await settle();
    await state.toggleShelf(CATALOGUE[0]!.books[0]!);
    const opening = state.openEntry(state.shelf[0]!);
    expect(opened[0]).toMatchObject({ url: '/books/bj/1.html', bookId: 'bj', readUrl: '/books/bj/1.html' });
    shelf.entries = [{ ...shelf.entries[0]!, progressRatio: 0.13 }];
    expect(state.shelf[0]?.progressRatio).toBe(0);
    closeReader();
    await opening;
    expect(state.shelf[0]?.progressRatio).toBe(0.13);
  });

  it('pins from the 我的 tab and reloads the shelf in its new order', async () => {
    const { state, shelf } = library();
    await settle();
    shelf.entries = [CATALOGUE[0]!.books[0]!, CATALOGUE[0]!.books[1]!].map((b, i) => ({ bookId: b.id, title: b.hanName, coverUrl: '', groupId: '4_2', progressRatio: 0, lastOffset: '', readUrl: b.url, pinned: false, createdAt: i, updatedAt: i }));
    await state.reloadShelf();
    await state.togglePin(state.shelf[1]!);
    expect(state.shelf.map((e) => [e.bookId, e.pinned])).toEqual([
      ['sx', true],
      ['bj', false],
    ]);
  });

  it('changes nothing once the page has closed', async () => {
    const { state } = library();
    state.release();
    await settle();
    expect(state.loaded).toBe(false);
  });
});
