/**
 * The user's bookshelf on the device, mirrored to the gateway while signed in.
 *
 * Whose shelf: the signed-in account's under "pillars.academy.bookshelf.v1:user:<userId>", the guest's
 * under "pillars.academy.bookshelf.v1"; each holds the JSON array of the entries' stored forms, in shelf
 * order. An operation works on the shelf of whoever was signed in when it began, and a gateway answer that
 * arrives after the account changed is not written to anyone's shelf.
 *
 * The device copy is written first and the gateway told after; a gateway failure never undoes or blocks the
 * local change and is never shown. Operations of one shelf run one at a time, in the order they were asked
 * for (a pin, a progress mark and a sync never write back a list another has changed meanwhile); one store
 * serves the whole run.
 *
 * - Unreadable stored text (no JSON, no array) reads as an empty shelf and is replaced by the next save;
 *   elements that are no objects are skipped. Two entries of one book: the later wins, in the earlier's place.
 * - A failed first save (storage full) is passed to the caller; the save after a gateway answer is not.
 * - Add: a success merges the gateway's entry (its non-empty texts, progress, pin, reading time and change
 *   time; the first page, id and creation time stay ours). A success whose data is no object keeps ours.
 * - Remove: while signed in the id waits in the shelf's list of removals until the gateway confirms; a sync
 *   sends the waiting removals first and never brings those books back.
 * - Sync: every server entry is merged by "updatedAt" (ours wins at the same instant or later; an older one
 *   of ours takes the server's members but keeps a first page and non-empty title and cover of its own);
 *   books the server lacks are kept. Any failure ends the sync quietly, keeping what it saved.
 * - Reading progress is a coarse mark, not a page count: the first finished page shows 6 %, each later page
 *   with a next page adds 7 points up to 92 %, a page without one marks at least 98 %.
 */
import { KeyedSerialiser } from '../../net/cache/keyed-serialiser.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { isJsonObject } from '../../core/json/json-decoders.ts';
import { parseJson } from '../../core/json/parse-json.ts';
import {
  bookshelfEntryToStoredJson,
  copyBookshelfEntry,
  parseBookshelfEntry,
  type BookshelfEntry,
} from './bookshelf-entry.ts';
import type { BookshelfService } from './bookshelf-service.ts';

export const BOOKSHELF_KEY = 'pillars.academy.bookshelf.v1';
const REMOVALS_SUFFIX = '.removals';

/** Who the shelf belongs to now. */
export interface ShelfOwnerSource {
  isSignedIn(): boolean;
  readonly profile: { readonly userId: string } | undefined;
}

/** A session that tells of its changes. */
export interface ShelfSession extends ShelfOwnerSource {
  subscribe(listener: () => void): () => void;
}

/**
 * Syncs the shelf of each account as it signs in (and at once when one is signed in already); a profile
 * refresh of the same account starts nothing. Answers the unsubscription.
 */
export function syncShelfOnSignIn(session: ShelfSession, store: BookshelfStore): () => void {
  let last: string | undefined;
  const check = () => {
    const userId = session.isSignedIn() ? session.profile?.userId || undefined : undefined;
    if (userId === last) return;
    last = userId;
    if (userId !== undefined) void store.syncShelfFromServer();
  };
  const stop = session.subscribe(check);
  check();
  return stop;
}

export interface BookshelfStoreDependencies {
  readonly kv: KeyValueStore;
  readonly service: BookshelfService;
  readonly session: ShelfOwnerSource;
  readonly clock: Pick<Clock, 'now'>;
}

/** The error of a pin or progress mark on a book that is not on the shelf. */
export class NotOnShelfError extends Error {
  constructor(bookId: string) {
    super(`not on shelf: ${bookId}`);
    this.name = 'NotOnShelfError';
  }
}

/** The new progress mark after a finished page (see the header). */
export function nextProgressRatio(ratio: number, hasNext: boolean): number {
  if (!hasNext) return Math.max(ratio, 0.98);
  return ratio <= 0 ? 0.06 : Math.min(0.92, ratio + 0.07);
}

/** Shelf order: pinned first, then read before never read, then the later reading, then the later change. */
export function compareShelfOrder(a: BookshelfEntry, b: BookshelfEntry): number {
  if (a.pinned !== b.pinned) return a.pinned ? -1 : 1;
  if ((a.lastReadAt === undefined) !== (b.lastReadAt === undefined)) return a.lastReadAt === undefined ? 1 : -1;
  if (a.lastReadAt !== undefined && b.lastReadAt !== undefined && a.lastReadAt !== b.lastReadAt) return b.lastReadAt - a.lastReadAt;
  return b.updatedAt - a.updatedAt;
}

/** An older local entry brought up to the server's copy (see the header). */
export function mergeOlderLocal(local: BookshelfEntry, server: BookshelfEntry): BookshelfEntry {
  return {
    bookId: server.bookId,
    title: server.title !== '' ? server.title : local.title,
    coverUrl: server.coverUrl !== '' ? server.coverUrl : local.coverUrl,
    groupId: server.groupId,
    progressRatio: server.progressRatio,
    lastOffset: server.lastOffset,
    readUrl: local.readUrl !== '' ? local.readUrl : server.readUrl,
    pinned: server.pinned,
    ...(server.lastReadAt === undefined ? {} : { lastReadAt: server.lastReadAt }),
    createdAt: server.createdAt,
    updatedAt: server.updatedAt,
  };
}

type EntryMap = Map<string, BookshelfEntry>;

interface Shelf {
  readonly key: string;
  /** The signed-in account's id, or undefined for the guest's shelf. */
  readonly userId: string | undefined;
}

export class BookshelfStore {
  readonly #deps: BookshelfStoreDependencies;
  readonly #queue = new KeyedSerialiser();

  constructor(deps: BookshelfStoreDependencies) {
    this.#deps = deps;
  }

  loadShelf(): Promise<BookshelfEntry[]> {
    const shelf = this.#shelf();
    return this.#queue.run(shelf.key, () => Promise.resolve(this.#read(shelf)));
  }

  /** The shelf in shelf order. */
  async sortedShelf(): Promise<BookshelfEntry[]> {
    return (await this.loadShelf()).sort(compareShelfOrder);
  }

  async isOnShelf(bookId: string): Promise<boolean> {
    return (await this.loadShelf()).some((entry) => entry.bookId === bookId);
  }

  addOrUpdateEntry(entry: BookshelfEntry): Promise<BookshelfEntry> {
    const shelf = this.#shelf();
    return this.#queue.run(shelf.key, async () => {
      const map = this.#map(shelf);
      map.set(entry.bookId, entry);
      await this.#save(shelf, map);
      await this.#setRemovals(shelf, this.#removals(shelf).filter((id) => id !== entry.bookId));
      if (!this.#signedIn(shelf)) return entry;
      try {
        const server = await this.#deps.service.upsertRemoteEntry(entry);
        if (server === undefined || !this.#signedIn(shelf)) return entry;
        const merged = copyBookshelfEntry(entry, {
          title: server.title || undefined,
          coverUrl: server.coverUrl || undefined,
          groupId: server.groupId || undefined,
          lastOffset: server.lastOffset || undefined,
          progressRatio: server.progressRatio,
          pinned: server.pinned,
          lastReadAt: server.lastReadAt,
          updatedAt: server.updatedAt,
        });
        map.set(entry.bookId, merged);
        await this.#save(shelf, map);
        return merged;
      } catch {
        return entry;
      }
    });
  }

  removeEntry(bookId: string): Promise<void> {
    const shelf = this.#shelf();
    return this.#queue.run(shelf.key, async () => {
      const map = this.#map(shelf);
      map.delete(bookId);
      await this.#save(shelf, map);
      if (!this.#signedIn(shelf)) return;
      const removals = this.#removals(shelf);
      if (!removals.includes(bookId)) await this.#setRemovals(shelf, [...removals, bookId]);
      await this.#sendRemoval(shelf, bookId);
    });
  }

  setPinned(bookId: string, pinned: boolean): Promise<BookshelfEntry> {
    const shelf = this.#shelf();
    return this.#queue.run(shelf.key, async () => {
      const map = this.#map(shelf);
      const current = map.get(bookId);
      if (current === undefined) throw new NotOnShelfError(bookId);
      const local = copyBookshelfEntry(current, { pinned, updatedAt: this.#deps.clock.now() });
      map.set(bookId, local);
      await this.#save(shelf, map);
      if (!this.#signedIn(shelf)) return local;
      try {
        const server = await this.#deps.service.pinRemoteEntry(bookId, pinned);
        if (server === undefined || !this.#signedIn(shelf)) return local;
        const merged = copyBookshelfEntry(local, { pinned: server.pinned, updatedAt: server.updatedAt });
        map.set(bookId, merged);
        await this.#save(shelf, map);
        return merged;
      } catch {
        return local;
      }
    });
  }

  /** Marks a finished page of a shelved book; fails with `NotOnShelfError` for a book not on the shelf. */
  updateReadingProgress(bookId: string, hasNext: boolean, address: string): Promise<BookshelfEntry> {
    const shelf = this.#shelf();
    return this.#queue.run(shelf.key, async () => {
      const map = this.#map(shelf);
      const current = map.get(bookId);
      if (current === undefined) throw new NotOnShelfError(bookId);
      const now = this.#deps.clock.now();
      const ratio = nextProgressRatio(current.progressRatio, hasNext);
      const local = copyBookshelfEntry(current, { progressRatio: ratio, lastOffset: address, lastReadAt: now, updatedAt: now });
      map.set(bookId, local);
      await this.#save(shelf, map);
      if (!this.#signedIn(shelf)) return local;
      try {
        const server = await this.#deps.service.putShelfProgress(bookId, address, ratio);
        if (server === undefined || !this.#signedIn(shelf)) return local;
        const merged = copyBookshelfEntry(local, {
          progressRatio: server.progressRatio,
          lastOffset: server.lastOffset || undefined,
          lastReadAt: server.lastReadAt,
          updatedAt: server.updatedAt,
        });
        map.set(bookId, merged);
        await this.#save(shelf, map);
        return merged;
      } catch {
        return local;
      }
    });
  }

  /** Sends the waiting removals, then merges the server's shelf into ours; never fails. */
  syncShelfFromServer(): Promise<void> {
    const shelf = this.#shelf();
    return this.#queue.run(shelf.key, async () => {
      if (!this.#signedIn(shelf)) return;
      try {
        for (const bookId of this.#removals(shelf)) await this.#sendRemoval(shelf, bookId);
        const server = await this.#deps.service.listRemoteShelf();
        if (!this.#signedIn(shelf)) return;
        const removed = new Set(this.#removals(shelf));
        const map = this.#map(shelf);
        for (const remote of server) {
          if (removed.has(remote.bookId)) continue;
          const local = map.get(remote.bookId);
          if (local === undefined) map.set(remote.bookId, remote);
          else if (local.updatedAt < remote.updatedAt) map.set(remote.bookId, mergeOlderLocal(local, remote));
        }
        await this.#save(shelf, map);
      } catch {
        // The next sync tries again; what was saved stays.
      }
    });
  }

  #shelf(): Shelf {
    const { session } = this.#deps;
    const userId = session.isSignedIn() ? (session.profile?.userId ?? '') : '';
    return userId === '' ? { key: BOOKSHELF_KEY, userId: undefined } : { key: `${BOOKSHELF_KEY}:user:${userId}`, userId };
  }

  /** Whether the shelf is the signed-in account's and that account is still signed in. */
  #signedIn(shelf: Shelf): boolean {
    return shelf.userId !== undefined && this.#shelf().key === shelf.key;
  }

  #read(shelf: Shelf): BookshelfEntry[] {
    const text = this.#deps.kv.getString(shelf.key);
    if (text === null || text === '') return [];
    const parsed = parseJson(text);
    if (!parsed.ok || !Array.isArray(parsed.value)) return [];
    const now = this.#deps.clock.now();
    return (parsed.value as readonly unknown[]).filter(isJsonObject).map((json) => parseBookshelfEntry(json, now));
  }

  #map(shelf: Shelf): EntryMap {
    const map: EntryMap = new Map();
    for (const entry of this.#read(shelf)) map.set(entry.bookId, entry);
    return map;
  }

  async #save(shelf: Shelf, map: EntryMap): Promise<void> {
    const text = JSON.stringify([...map.values()].map(bookshelfEntryToStoredJson));
    if (!(await this.#deps.kv.setString(shelf.key, text))) throw new Error('the bookshelf could not be saved on this device');
  }

  #removals(shelf: Shelf): string[] {
    return this.#deps.kv.getStringList(shelf.key + REMOVALS_SUFFIX) ?? [];
  }

  async #setRemovals(shelf: Shelf, ids: readonly string[]): Promise<void> {
    if (ids.length === 0) await this.#deps.kv.remove(shelf.key + REMOVALS_SUFFIX);
    else await this.#deps.kv.setStringList(shelf.key + REMOVALS_SUFFIX, ids);
  }

  async #sendRemoval(shelf: Shelf, bookId: string): Promise<void> {
    try {
      await this.#deps.service.deleteRemoteEntry(bookId);
    } catch {
      return;
    }
    await this.#setRemovals(shelf, this.#removals(shelf).filter((id) => id !== bookId));
  }
}
