/**
 * The library's pure rules: which books a subcategory and a query list, the shelf tab's derived values
 * (the entry to continue, the pinned strip, the grid, the percentage), the entry a catalogue book gets when
 * shelved, and the reader arguments for a book or a shelf entry.
 */
import type { BookshelfEntry, CatalogueBook, CatalogueGroup } from '../bookshelf/bookshelf-entry.ts';
import type { WebReaderArguments } from '../reader/web-reader-state.ts';
import { CATALOGUE_TREE, type CatalogueCategory, type CatalogueSubcategory } from './catalogue-tree.ts';

/** A map from group id to group; a later group with the same id replaces an earlier one. */
export function groupsById(groups: readonly CatalogueGroup[]): ReadonlyMap<string, CatalogueGroup> {
  return new Map(groups.map((group) => [group.group, group]));
}

/** The books of the subcategory's group whose hanName holds the trimmed query (all when it is blank). */
export function filteredBooks(groups: ReadonlyMap<string, CatalogueGroup>, subcategoryId: string, query: string): readonly CatalogueBook[] {
  const books = groups.get(subcategoryId)?.books ?? [];
  const trimmed = query.trim();
  return trimmed === '' ? books : books.filter((book) => book.hanName.includes(trimmed));
}

export function categoryAt(index: number): CatalogueCategory {
  return CATALOGUE_TREE[index] ?? CATALOGUE_TREE[0]!;
}

/** Where the library opens: the first subcategory of the tree, in order, whose group holds books; none when no group does. */
export function firstStockedSubcategory(groups: ReadonlyMap<string, CatalogueGroup>): { readonly categoryIndex: number; readonly subcategoryId: string } | undefined {
  for (const [categoryIndex, category] of CATALOGUE_TREE.entries()) {
    const stocked = category.subcategories.find((sub) => (groups.get(sub.id)?.books.length ?? 0) > 0);
    if (stocked !== undefined) return { categoryIndex, subcategoryId: stocked.id };
  }
  return undefined;
}

/** The selected subcategory of a category, else its first. */
export function selectedSubcategory(category: CatalogueCategory, subcategoryId: string): CatalogueSubcategory {
  return category.subcategories.find((sub) => sub.id === subcategoryId) ?? category.subcategories[0]!;
}

/** The shelf entry a catalogue book gets when it is shelved from the library. */
export function entryForCatalogueBook(book: CatalogueBook, groupId: string, now: number): BookshelfEntry {
  return {
    bookId: book.id,
    title: book.hanName === '' ? book.name : book.hanName,
    coverUrl: book.imageUrl,
    groupId,
    progressRatio: 0,
    lastOffset: '',
    readUrl: book.url,
    pinned: false,
    createdAt: now,
    updatedAt: now,
  };
}

/** The reader opened on a catalogue book, from its first page; groupId only when the library knows it. */
export function readerArgumentsForBook(book: CatalogueBook, groupId?: string): WebReaderArguments {
  return { url: book.url, title: book.hanName, bookId: book.id, coverUrl: book.imageUrl, ...(groupId === undefined ? {} : { groupId }), readUrl: book.url };
}

/** The reader opened on a shelf entry: at the page last read, else at the first. */
export function readerArgumentsForEntry(entry: BookshelfEntry): WebReaderArguments {
  return {
    url: entry.lastOffset === '' ? entry.readUrl : entry.lastOffset,
    title: entry.title,
    bookId: entry.bookId,
    coverUrl: entry.coverUrl,
    groupId: entry.groupId,
    readUrl: entry.readUrl,
  };
}

export interface ShelfView {
  /** The first entry read at some time, else the first entry. */
  readonly continueEntry: BookshelfEntry;
  readonly pinned: readonly BookshelfEntry[];
  /** Every entry but the continue entry; all of them when that leaves none. */
  readonly grid: readonly BookshelfEntry[];
}

/** The shelf tab's parts for a shelf in shelf order; undefined for an empty shelf. */
export function shelfView(entries: readonly BookshelfEntry[]): ShelfView | undefined {
  const first = entries[0];
  if (first === undefined) return undefined;
  const continueEntry = entries.find((entry) => entry.lastReadAt !== undefined) ?? first;
  const rest = entries.filter((entry) => entry.bookId !== continueEntry.bookId);
  return { continueEntry, pinned: entries.filter((entry) => entry.pinned), grid: rest.length === 0 ? entries : rest };
}

/** progressRatio as a bar's fill, 0 to 1. */
export function progressBarValue(ratio: number): number {
  return Number.isNaN(ratio) ? 0 : Math.min(1, Math.max(0, ratio));
}

/** progressRatio as a whole percentage, 0 to 100, rounded to the nearest. */
export function progressPercent(ratio: number): number {
  return Math.round(progressBarValue(ratio) * 100);
}

/** The primer and the four basic books the 命 category leads with, in this order. */
export const COMIC_SECTION_TITLES: readonly string[] = ['漫画命理入门', '基础知识', '专业知识', '神煞大全', '八字提要'];

/** The first catalogue book with this hanName, groups and books in catalogue order. */
export function bookTitled(books: Iterable<CatalogueBook>, hanName: string): CatalogueBook | undefined {
  for (const book of books) if (book.hanName === hanName) return book;
  return undefined;
}

/** The books of the primer section that the catalogue holds; the site has no page for the others. */
export function comicSectionBooks(groups: ReadonlyMap<string, CatalogueGroup>): readonly CatalogueBook[] {
  const all = [...groups.values()].flatMap((group) => group.books);
  return COMIC_SECTION_TITLES.flatMap((title) => bookTitled(all, title) ?? []);
}
