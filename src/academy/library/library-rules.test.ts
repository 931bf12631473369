import { describe, expect, it } from 'vitest';
import type { CatalogueGroup } from '../bookshelf/bookshelf-entry.ts';
import { ContentPackMissingError } from '../../net/packs/content-pack-missing-error.ts';
import { AcademyContentService, catalogueFailureText, CatalogueShapeError } from './academy-content-service.ts';
import { comicSectionBooks, filteredBooks, groupsById, progressBarValue, progressPercent, readerArgumentsForEntry, shelfView } from './library-rules.ts';
import { fixtureBook, fixtureEntry } from './testing/library-fixtures.ts';

const book = fixtureBook;
const groups: CatalogueGroup[] = [
  { group: '4_2', books: [book('bj', '冰鉴'), book('sx', '神相全编'), book('bj2', '冰鉴续')] },
  { group: '3_1', books: [book('zp', '子平真诠')] },
];

describe('filtered books', () => {
  const byId = groupsById(groups);
  it.each([
    ['no query: the whole group in order', '4_2', '', ['bj', 'sx', 'bj2']],
    ['two spaces count as no query', '4_2', '  ', ['bj', 'sx', 'bj2']],
    ['the query is trimmed and matched inside the title', '4_2', ' 冰 ', ['bj', 'bj2']],
    ['a query no title holds', '4_2', '水', []],
    ['a subcategory without a group', '5_1', '', []],
  ])('%s', (_case, sub, query, ids) => {
    expect(filteredBooks(byId, sub, query).map((b) => b.id)).toEqual(ids);
  });

  it('lets a later group of the same id replace an earlier one', () => {
    const replaced = groupsById([...groups, { group: '3_1', books: [book('yh', '渊海子平')] }]);
    expect(filteredBooks(replaced, '3_1', '').map((b) => b.id)).toEqual(['yh']);
  });

  it('shows in the primer section only the books the catalogue holds', () => {
    expect(comicSectionBooks(groupsById(groups))).toEqual([]);
    const withPrimer = groupsById([{ group: '3_1', books: [book('base', '基础知识'), book('mh', '漫画命理入门')] }]);
    expect(comicSectionBooks(withPrimer).map((b) => b.id)).toEqual(['mh', 'base']);
  });
});

const entry = fixtureEntry;

describe('the shelf tab', () => {
  const DAY = 86_400_000;
  it.each([
    ['one unread book: continue card and grid both hold it', [entry('a')], 'a', [], ['a']],
    ['three never read: the first continues, the others fill the grid', [entry('a'), entry('b'), entry('c')], 'a', [], ['b', 'c']],
    [
      'a pinned book read a week ago before an unpinned one read today',
      [entry('p', { pinned: true, lastReadAt: 1 * DAY }), entry('u', { lastReadAt: 8 * DAY })],
      'p',
      ['p'],
      ['u'],
    ],
    ['an unread first entry gives way to the first one read', [entry('n'), entry('r', { lastReadAt: DAY })], 'r', [], ['n']],
  ])('%s', (_case, entries, continued, pinned, grid) => {
    const view = shelfView(entries);
    expect(view?.continueEntry.bookId).toBe(continued);
    expect(view?.pinned.map((e) => e.bookId)).toEqual(pinned);
    expect(view?.grid.map((e) => e.bookId)).toEqual(grid);
  });

  it('has nothing to show for an empty shelf', () => {
    expect(shelfView([])).toBeUndefined();
  });

  it.each([
    [0.5, 50, 0.5],
    [0.13, 13, 0.13],
    [1.3, 100, 1],
    [-0.2, 0, 0],
    [Number.NaN, 0, 0],
  ])('progress %s shows %s %% and a bar of %s', (ratio, percent, bar) => {
    expect(progressPercent(ratio)).toBe(percent);
    expect(progressBarValue(ratio)).toBe(bar);
  });

  it('opens an entry at its last page, else at its first', () => {
    expect(readerArgumentsForEntry(entry('a')).url).toBe('/books/a/1.html');
    expect(readerArgumentsForEntry(entry('a', { lastOffset: '/books/a/3.html' }))).toMatchObject({ url: '/books/a/3.html', readUrl: '/books/a/1.html', bookId: 'a', groupId: '4_2' });
  });
});

describe('the academy content service', () => {
  it('keeps the catalogue only after a successful read', async () => {
    const answers = ['{"groups": []}', 'not json', JSON.stringify([{ group: '4_2', books: [{ id: 'bj', hanName: '冰鉴' }] }])];
    const reads: string[] = [];
    const service = new AcademyContentService((id) => {
      reads.push(id);
      return Promise.resolve(answers[reads.length - 1] ?? '[]');
    });
    await expect(service.loadCatalogueGroups()).rejects.toBeInstanceOf(CatalogueShapeError);
    await expect(service.loadCatalogueGroups()).rejects.toThrow(SyntaxError);
    const loaded = await service.loadCatalogueGroups();
    expect(loaded[0]?.books[0]).toMatchObject({ id: 'bj', hanName: '冰鉴', url: '' });
    expect(await service.loadCatalogueGroups()).toBe(loaded);
    expect(reads).toEqual(['bookshelf', 'bookshelf', 'bookshelf']);
  });

  it('refuses a list holding something other than objects', async () => {
    await expect(new AcademyContentService(() => Promise.resolve('[1]')).loadCatalogueGroups()).rejects.toThrow('a catalogue group is not an object');
  });
});

describe('a failed catalogue load', () => {
  it.each([
    ['a pack not yet fetched', new ContentPackMissingError('bookshelf'), '典籍目录尚未取得，请检查网络后重试'],
    ['a catalogue of the wrong shape', new CatalogueShapeError('the catalogue is not a list'), '典籍目录的数据有误'],
    ['a catalogue that is not JSON', new SyntaxError('Unexpected token'), '典籍目录的数据有误'],
    ['anything else', new Error('socket hang up'), '网络不佳，稍后再试'],
  ])('tells of %s in the user\'s words', (_case, error, hans) => {
    expect(catalogueFailureText(error).hans).toBe(hans);
  });
});
