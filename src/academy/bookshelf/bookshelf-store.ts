/**
 * The user's bookshelf on the device, mirrored to the gateway while signed in.
 *
 * Whose shelf: the signed-in account's under "pillars.academy.bookshelf.v1:user:<userId>", the guest's
 * under "pillars.academy.bookshelf.v1"; each holds the JSON array of the entries' stored forms, in shelf
 * order. An operation works on the shelf of whoever was signed in when it began, and a gateway answer that
 * arrives after the account changed is not written to anyone's shelf.
 *
 * The device copy is written first and the gateway told after; a gateway failure never undoes or blocks the
 * local change. Only a refusal (the gateway read the change and said no, code 400) is told, with the
 * gateway's message, to the listener the caller gave; no other failure is. Operations of one shelf run one
 * at a time, in the order they were asked for (a pin, a progress mark and a sync never write back a list
 * another has changed meanwhile); one store serves the whole run.
 *
 * - Unreadable stored text (no JSON, no array) reads as an empty shelf and is replaced by the next save;
 *   elements that are no objects are skipped. Two entries of one book: the later wins, in the earlier's place.
 * - A failed first save (storage full) is passed to the caller; the save after a gateway answer is not.
 * - Add: a success merges the gateway's entry (its non-empty texts, progress, pin, reading time and change
 *   time; the first page, id and creation time stay ours). A success whose data is no object keeps ours.
 * - Add, pin and progress: while signed in the id waits in the shelf's list of uploads until the gateway
 *   takes the change; a failed or refused upload stays there, and a sync sends the waiting books whole
 *   (unless the server's copy is newer, which the sync then takes).
 * - Remove: while signed in the id waits in the shelf's list of removals until the gateway confirms; a sync
 *   sends the waiting removals first and never brings those books back.
 * - Sync: the waiting removals, the server's shelf, the waiting uploads; then every server entry is merged
 *   by "updatedAt" (ours wins at the same instant or later; an older one of ours takes the server's members
 *   but keeps a first page and non-empty title and cover of its own); books the server lacks are kept. Any
 *   failure ends the sync quietly, keeping what it saved.
 * - Reading progress is a coarse mark, not a page count: the first finished page shows 6 %, each later page
 *   with a next page adds 7 points up to 92 %, a page without one marks at least 98 %.
 */
import { BookshelfCode } from '../../core/contracts/academy-bookshelf-contract.ts';
import { KeyedSerialiser } from '../../net/cache/keyed-serialiser.ts';
import { isGatewayFailure } from '../../net/gateway/gateway-failure.ts';
import { userFacingMessage } from '../../net/gateway/user-facing-message.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { isJsonObject } from '../../core/json/json-decoders.ts';
import { parseJson } from '../../core/json/parse-json.ts';
import {
  bookshelfEntryToStoredJson,
  copyBookshelfEntry,
  parseBookshelfEntry,
  type BookshelfEntry,
  type BookshelfEntryChanges,
} from './bookshelf-entry.ts';
import type { BookshelfService } from './bookshelf-service.ts';

export const BOOKSHELF_KEY = 'pillars.academy.bookshelf.v1';
const REMOVALS_SUFFIX = '.removals';
const UPLOADS_SUFFIX = '.uploads';

/** Told the gateway's message when it refuses an upload. */
export type ShelfRefusalListener = (message: string) => void;

/** The gateway's message of a refusal (code 400), when it may be shown; none for any other failure. */
export function shelfRefusalMessage(failure: unknown): string | undefined {
  if (!isGatewayFailure(failure) || failure.code !== String(BookshelfCode.invalid)) return undefined;
  const line = userFacingMessage(failure, '');
  return typeof line === 'string' && line !== '' ? line : undefined;
}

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

/** Our entry after the gateway took it: its non-empty texts, progress, pin, reading and change times (see the header). */
export function mergeUpsertAnswer(entry: BookshelfEntry, server: BookshelfEntry): BookshelfEntry {
  return copyBookshelfEntry(entry, {
    title: server.title || undefined,
    coverUrl: server.coverUrl || undefined,
    groupId: server.groupId || undefined,
    lastOffset: server.lastOffset || undefined,
    progressRatio: server.progressRatio,
    pinned: server.pinned,
    lastReadAt: server.lastReadAt,
    updatedAt: server.updatedAt,
  });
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

  addOrUpdateEntry(entry: BookshelfEntry, onRefused?: ShelfRefusalListener): Promise<BookshelfEntry> {
    const shelf = this.#shelf();
    return this.#queue.run(shelf.key, async () => {
      const map = this.#map(shelf);
      map.set(entry.bookId, entry);
      await this.#save(shelf, map);
      await this.#setRemovals(shelf, this.#removals(shelf).filter((id) => id !== entry.bookId));
      return this.#upload(shelf, map, entry, () => this.#deps.service.upsertRemoteEntry(entry), (server) => mergeUpsertAnswer(entry, server), onRefused);
    });
  }

  removeEntry(bookId: string): Promise<void> {
    const shelf = this.#shelf();
    return this.#queue.run(shelf.key, async () => {
      const map = this.#map(shelf);
      map.delete(bookId);
      await this.#save(shelf, map);
      await this.#setUploads(shelf, this.#uploads(shelf).filter((id) => id !== bookId));
      if (!this.#signedIn(shelf)) return;
      const removals = this.#removals(shelf);
      if (!removals.includes(bookId)) await this.#setRemovals(shelf, [...removals, bookId]);
      await this.#sendRemoval(shelf, bookId);
    });
  }

  setPinned(bookId: string, pinned: boolean, onRefused?: ShelfRefusalListener): Promise<BookshelfEntry> {
    return this.#changeEntry(
      bookId,
      () => ({ pinned }),
      () => this.#deps.service.pinRemoteEntry(bookId, pinned),
      (server) => ({ pinned: server.pinned, updatedAt: server.updatedAt }),
      onRefused,
    );
  }

  /** Marks a finished page of a shelved book; fails with `NotOnShelfError` for a book not on the shelf. */
  updateReadingProgress(bookId: string, hasNext: boolean, address: string, onRefused?: ShelfRefusalListener): Promise<BookshelfEntry> {
    return this.#changeEntry(
      bookId,
      (current, now) => ({ progressRatio: nextProgressRatio(current.progressRatio, hasNext), lastOffset: address, lastReadAt: now }),
      (local) => this.#deps.service.putShelfProgress(bookId, address, local.progressRatio),
      (server) => ({
        progressRatio: server.progressRatio,
        lastOffset: server.lastOffset || undefined,
        lastReadAt: server.lastReadAt,
        updatedAt: server.updatedAt,
      }),
      onRefused,
    );
  }

  /** Sends the waiting removals and uploads, then merges the server's shelf into ours; never fails. */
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
        await this.#sendUploads(shelf, map, server);
        if (!this.#signedIn(shelf)) return;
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

  /**
   * Changes a shelved book here, then sends the change and keeps what the server answers; fails with
   * `NotOnShelfError` for a book not on the shelf.
   */
  #changeEntry(
    bookId: string,
    change: (current: BookshelfEntry, now: number) => BookshelfEntryChanges,
    send: (local: BookshelfEntry) => Promise<BookshelfEntry | undefined>,
    fromServer: (server: BookshelfEntry) => BookshelfEntryChanges,
    onRefused: ShelfRefusalListener | undefined,
  ): Promise<BookshelfEntry> {
    const shelf = this.#shelf();
    return this.#queue.run(shelf.key, async () => {
      const map = this.#map(shelf);
      const current = map.get(bookId);
      if (current === undefined) throw new NotOnShelfError(bookId);
      const now = this.#deps.clock.now();
      const local = copyBookshelfEntry(current, { ...change(current, now), updatedAt: now });
      map.set(bookId, local);
      await this.#save(shelf, map);
      return this.#upload(shelf, map, local, () => send(local), (server) => copyBookshelfEntry(local, fromServer(server)), onRefused);
    });
  }

  /**
   * Tells the gateway of a change already saved on the device while the book waits among the uploads; the
   * answer, merged, is saved and returned. A failure keeps the device's entry and leaves the book waiting;
   * a refusal is told to `onRefused`.
   */
  async #upload(
    shelf: Shelf,
    map: EntryMap,
    local: BookshelfEntry,
    send: () => Promise<BookshelfEntry | undefined>,
    merge: (server: BookshelfEntry) => BookshelfEntry,
    onRefused: ShelfRefusalListener | undefined,
  ): Promise<BookshelfEntry> {
    if (!this.#signedIn(shelf)) return local;
    try {
      await this.#setUploads(shelf, [...this.#uploads(shelf).filter((id) => id !== local.bookId), local.bookId]);
      const server = await send();
      if (!this.#signedIn(shelf)) return local;
      await this.#setUploads(shelf, this.#uploads(shelf).filter((id) => id !== local.bookId));
      if (server === undefined) return local;
      const merged = merge(server);
      map.set(local.bookId, merged);
      await this.#save(shelf, map);
      return merged;
    } catch (error) {
      const message = shelfRefusalMessage(error);
      if (message !== undefined && onRefused !== undefined) onRefused(message);
      return local;
    }
  }

  /**
   * Sends each waiting book whole, unless the server holds a newer copy (the merge then takes it); a book
   * no longer on the device stops waiting. One that fails keeps waiting; the others still go.
   */
  async #sendUploads(shelf: Shelf, map: EntryMap, server: readonly BookshelfEntry[]): Promise<void> {
    const remote = new Map(server.map((entry) => [entry.bookId, entry]));
    for (const bookId of this.#uploads(shelf)) {
      const local = map.get(bookId);
      const newer = remote.get(bookId);
      if (local === undefined || (newer !== undefined && newer.updatedAt > local.updatedAt)) {
        await this.#setUploads(shelf, this.#uploads(shelf).filter((id) => id !== bookId));
        continue;
      }
      await this.#upload(shelf, map, local, () => this.#deps.service.upsertRemoteEntry(local), (answer) => mergeUpsertAnswer(local, answer), undefined);
    }
  }

  #uploads(shelf: Shelf): string[] {
    return this.#deps.kv.getStringList(shelf.key + UPLOADS_SUFFIX) ?? [];
  }

  async #setUploads(shelf: Shelf, ids: readonly string[]): Promise<void> {
    if (ids.length === 0) await this.#deps.kv.remove(shelf.key + UPLOADS_SUFFIX);
    else await this.#deps.kv.setStringList(shelf.key + UPLOADS_SUFFIX, ids);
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
