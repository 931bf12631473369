/**
 * The academy's book records: a shelf entry (one book on the user's shelf, with its reading progress and
 * the page last read) and the catalogue's groups and books (the "bookshelf" pack).
 *
 * Reading is lenient, as the stored shelf and the gateway's answers may come from older versions: each
 * member has a first key and an older alias that is read only when the first is missing or null, a value's
 * text form stands in for a text, and every member has a default, so a JSON object always reads. Times are
 * epoch milliseconds: an ISO-8601 text (with "Z" or an offset: that instant; without: the device's local
 * time), or a whole number of milliseconds within ±8.64e15 (the range a date can hold). Anything else counts
 * as missing: now for the creation and change times, absent for the reading time.
 *
 * The stored form has all eleven members in a fixed order with UTC times ("2025-03-01T08:30:00.000Z"); the
 * request form sent to the gateway leaves out the first page and both record times, and the reading time
 * when there is none.
 */
import { readInstantText, writeInstantText } from '../../core/contracts/wire-date-time.ts';
import type { BookshelfEntryUpload, BookshelfEntryWire } from '../../core/contracts/academy-bookshelf-contract.ts';
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';

/**
 * A shelved book as the device holds it: the wire's entry (its progress 0 to 1, its last page '' when none,
 * its first page in `readUrl`) with the times as epoch ms.
 */
export type BookshelfEntry = Omit<BookshelfEntryWire, 'lastReadAt' | 'createdAt' | 'updatedAt'> & {
  /** Absent for a book not opened since it was shelved. */
  readonly lastReadAt?: number;
  readonly createdAt: number;
  /** What the sync compares to decide which copy is newer. */
  readonly updatedAt: number;
};

export interface CatalogueBook {
  readonly id: string;
  readonly name: string;
  readonly url: string;
  readonly imageUrl: string;
  /** The Chinese title: shown and searched; `name` stands in when it is empty. */
  readonly hanName: string;
}

export interface CatalogueGroup {
  readonly group: string;
  readonly books: readonly CatalogueBook[];
}

/** The largest distance from the epoch a date can hold, in milliseconds. */
const TIME_RANGE_MS = 8_640_000_000_000_000;

/** The value under the first key, else under the alias; undefined when both are missing or null. */
function firstPresent(json: JsonObject, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A value's ordinary text form: 42 gives "42", true gives "true", an object its JSON. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value);
}

function textOf(json: JsonObject, ...keys: string[]): string {
  return textForm(firstPresent(json, keys));
}

function flagOf(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?\s*$/iu;

/** A number as it is, any other value by its text as a decimal number (0 when it is none); then 0 to 1. */
function ratioOf(value: unknown): number {
  if (value === undefined) return 0;
  const text = textForm(value);
  const ratio = typeof value === 'number' ? value : DECIMAL.test(text) ? Number(text) : 0;
  return Number.isFinite(ratio) ? Math.min(1, Math.max(0, ratio)) : ratio > 0 ? 1 : 0;
}

/** Epoch ms of a time value, or undefined when it counts as missing. */
export function readTimeValue(value: unknown): number | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : readInstantText(value);
  if (typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= TIME_RANGE_MS) return value;
  return undefined;
}

export function parseBookshelfEntry(json: JsonObject, now: number): BookshelfEntry {
  const lastReadAt = readTimeValue(firstPresent(json, ['lastReadAt', 'last_read_at']));
  return {
    bookId: textOf(json, 'bookId', 'book_id'),
    title: textOf(json, 'title'),
    coverUrl: textOf(json, 'coverUrl', 'cover_url'),
    groupId: textOf(json, 'groupId', 'group_id'),
    progressRatio: ratioOf(firstPresent(json, ['progressRatio', 'progress'])),
    lastOffset: textOf(json, 'lastOffset', 'last_offset'),
    readUrl: textOf(json, 'readUrl'),
    pinned: flagOf(firstPresent(json, ['pinned', 'isPinned'])),
    ...(lastReadAt === undefined ? {} : { lastReadAt }),
    createdAt: readTimeValue(firstPresent(json, ['createdAt', 'created_at'])) ?? now,
    updatedAt: readTimeValue(firstPresent(json, ['updatedAt', 'updated_at'])) ?? now,
  };
}

/** An instant as the stored form writes it: UTC, six-digit signed years outside 0–9999. */
const instantText = writeInstantText;

export function bookshelfEntryToStoredJson(entry: BookshelfEntry): BookshelfEntryWire {
  return {
    bookId: entry.bookId,
    title: entry.title,
    coverUrl: entry.coverUrl,
    groupId: entry.groupId,
    progressRatio: entry.progressRatio,
    lastOffset: entry.lastOffset,
    readUrl: entry.readUrl,
    pinned: entry.pinned,
    lastReadAt: entry.lastReadAt === undefined ? null : instantText(entry.lastReadAt),
    createdAt: instantText(entry.createdAt),
    updatedAt: instantText(entry.updatedAt),
  };
}

export function bookshelfEntryToRequestJson(entry: BookshelfEntry): BookshelfEntryUpload {
  return {
    bookId: entry.bookId,
    title: entry.title,
    coverUrl: entry.coverUrl,
    groupId: entry.groupId,
    progressRatio: entry.progressRatio,
    lastOffset: entry.lastOffset,
    pinned: entry.pinned,
    ...(entry.lastReadAt === undefined ? {} : { lastReadAt: instantText(entry.lastReadAt) }),
  };
}

export type BookshelfEntryChanges = Partial<Omit<BookshelfEntry, 'bookId' | 'createdAt'>>;

/** A copy with the given members replaced; a member not given (or given as undefined) keeps its value. */
export function copyBookshelfEntry(entry: BookshelfEntry, changes: BookshelfEntryChanges): BookshelfEntry {
  const kept = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
  return { ...entry, ...kept, bookId: entry.bookId, createdAt: entry.createdAt };
}

export function parseCatalogueBook(json: JsonObject): CatalogueBook {
  return {
    id: textOf(json, 'id'),
    name: textOf(json, 'name'),
    url: textOf(json, 'url'),
    imageUrl: textOf(json, 'imageUrl'),
    hanName: textOf(json, 'hanName'),
  };
}

/** Fails with a TypeError when "books" is present but no list, or holds something other than objects. */
export function parseCatalogueGroup(json: JsonObject): CatalogueGroup {
  const books = json['books'];
  if (books === undefined || books === null) return { group: textOf(json, 'group'), books: [] };
  if (!Array.isArray(books)) throw new TypeError('catalogue group: "books" is not a list');
  return {
    group: textOf(json, 'group'),
    books: (books as readonly unknown[]).map((book) => {
      if (!isJsonObject(book)) throw new TypeError('catalogue group: a book is not an object');
      return parseCatalogueBook(book);
    }),
  };
}
