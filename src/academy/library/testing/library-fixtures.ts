/** Small books and shelf entries for the library's tests. */
import type { BookshelfEntry, CatalogueBook } from '../../bookshelf/bookshelf-entry.ts';

export const fixtureBook = (id: string, hanName: string = id): CatalogueBook => ({ id, name: id, url: `/books/${id}/1.html`, imageUrl: `/books/${id}/cover.svg`, hanName });

/** An unread, unpinned entry of 人相 at its first page, with the given changes. */
export const fixtureEntry = (bookId: string, changes: Partial<BookshelfEntry> = {}): BookshelfEntry => ({
  bookId,
  title: bookId,
  coverUrl: '',
  groupId: '4_2',
  progressRatio: 0,
  lastOffset: '',
  readUrl: `/books/${bookId}/1.html`,
  pinned: false,
  createdAt: 0,
  updatedAt: 0,
  ...changes,
});
