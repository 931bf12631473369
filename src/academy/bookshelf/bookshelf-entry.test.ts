import { describe, expect, it } from 'vitest';
import {
  bookshelfEntryToRequestJson,
  bookshelfEntryToStoredJson,
  copyBookshelfEntry,
  parseBookshelfEntry,
  parseCatalogueGroup,
} from './bookshelf-entry.ts';

const NOW = Date.UTC(2026, 2, 1, 8, 30);
const read = (json: Record<string, unknown>) => parseBookshelfEntry(json, NOW);

describe('reading a shelf entry', () => {
  it.each([
    ['"pinned" false before "isPinned" true', { pinned: false, isPinned: true }, false],
    ['"pinned" null, "isPinned" the text 1', { pinned: null, isPinned: '1' }, true],
    ['"pinned" the text yes', { pinned: 'yes' }, false],
    ['"pinned" the number 1', { pinned: 1 }, true],
  ])('pin: %s', (_case, json, pinned) => {
    expect(read(json).pinned).toBe(pinned);
  });

  it.each([
    ['"progress" as the text 0.5', { progress: '0.5' }, 0.5],
    ['1.7', { progressRatio: 1.7 }, 1],
    ['-3', { progressRatio: -3 }, 0],
    ['a text that is no number', { progressRatio: '0.5 of it' }, 0],
    ['neither key', {}, 0],
  ])('progress: %s', (_case, json, ratio) => {
    expect(read(json).progressRatio).toBe(ratio);
  });

  it('reads ids by their text form and takes the alias only when the first key is missing or null', () => {
    expect(read({ bookId: 42 }).bookId).toBe('42');
    expect(read({ bookId: null, book_id: 'b' }).bookId).toBe('b');
    expect(read({ bookId: '', book_id: 'b' }).bookId).toBe('');
  });

  it('reads times: ISO with a zone, whole milliseconds, and anything else as missing', () => {
    expect(read({ lastReadAt: '' })).not.toHaveProperty('lastReadAt');
    expect(read({ lastReadAt: 'yesterday' })).not.toHaveProperty('lastReadAt');
    expect(read({ last_read_at: 1_700_000_000_000 }).lastReadAt).toBe(1_700_000_000_000);
    expect(read({ createdAt: 1.5 }).createdAt).toBe(NOW);
    expect(read({ updatedAt: '2025-03-01T16:30:00+08:00' }).updatedAt).toBe(Date.UTC(2025, 2, 1, 8, 30));
    // Beyond what a date holds: missing, and the entry still reads.
    expect(read({ bookId: 'x', createdAt: 9e15 })).toMatchObject({ bookId: 'x', createdAt: NOW });
  });
});

describe('writing a shelf entry', () => {
  const entry = read({ bookId: 'bingjian', title: '冰鉴', readUrl: 'r', progressRatio: 0.25, createdAt: 0, updatedAt: NOW });

  it('stores all eleven keys in order with UTC times, "lastReadAt" null when absent; the request leaves out four', () => {
    const stored = bookshelfEntryToStoredJson(entry);
    expect(Object.keys(stored)).toEqual(['bookId', 'title', 'coverUrl', 'groupId', 'progressRatio', 'lastOffset', 'readUrl', 'pinned', 'lastReadAt', 'createdAt', 'updatedAt']);
    expect(stored).toMatchObject({ lastReadAt: null, createdAt: '1970-01-01T00:00:00.000Z', updatedAt: '2026-03-01T08:30:00.000Z' });
    expect(Object.keys(bookshelfEntryToRequestJson(entry))).toEqual(['bookId', 'title', 'coverUrl', 'groupId', 'progressRatio', 'lastOffset', 'pinned']);
    expect(bookshelfEntryToRequestJson(copyBookshelfEntry(entry, { lastReadAt: NOW }))).toMatchObject({ lastReadAt: '2026-03-01T08:30:00.000Z' });
  });

  it('reads back its stored form unchanged, and writes years outside 0–9999 in six signed digits', () => {
    expect(read({ ...bookshelfEntryToStoredJson(entry) })).toEqual(entry);
    expect(bookshelfEntryToStoredJson(copyBookshelfEntry(entry, { updatedAt: -1e14 })).updatedAt).toBe('-001199-02-15T14:13:20.000Z');
  });

  it('copies with replacements only: a copy never clears the reading time, the id or the creation time', () => {
    const readOnce = copyBookshelfEntry(entry, { lastReadAt: NOW });
    expect(copyBookshelfEntry(readOnce, { pinned: true })).toEqual({ ...readOnce, pinned: true });
    expect(copyBookshelfEntry(readOnce, { lastReadAt: undefined }).lastReadAt).toBe(NOW);
  });
});

describe('the catalogue', () => {
  it('reads groups and books by text form, with defaults', () => {
    expect(parseCatalogueGroup({ group: 31 })).toEqual({ group: '31', books: [] });
    expect(parseCatalogueGroup({ group: '3_1', books: [{ id: 7, name: 'BingJian' }] }).books).toEqual([
      { id: '7', name: 'BingJian', url: '', imageUrl: '', hanName: '' },
    ]);
  });

  it.each([['no list', { books: {} }], ['a book that is no object', { books: [1] }]])('fails on %s', (_case, json) => {
    expect(() => parseCatalogueGroup(json)).toThrow(TypeError);
  });
});
