/**
 * The account's bookshelf on the gateway, through the one gateway client (paths and bodies: the contract).
 * Each call fails on a transport error or when the envelope's "code" is not 200 (`GatewayFailure` with the
 * gateway's message). A one-entry answer whose "data" is no object answers undefined: the caller keeps its
 * own entry rather than take an empty one that would reset the progress and win later syncs.
 */
import type { AnswerReader, AnswerValueReader } from '../../core/contracts/answers-by-path.ts';
import {
  BookshelfRoute,
  bookshelfEntryPath,
  type BookshelfEntryWire,
  type BookshelfPinBody,
  type BookshelfProgressBody,
} from '../../core/contracts/academy-bookshelf-contract.ts';
import { filledRoute } from '../../core/contracts/wire-route.ts';
import { isJsonObject } from '../../core/json/json-decoders.ts';
import { callRoute, readListRoute, readRouteValue } from '../../net/gateway/call-route.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import { bookshelfEntryToRequestJson, parseBookshelfEntry, type BookshelfEntry } from './bookshelf-entry.ts';

export class BookshelfService {
  readonly #client: GatewayClient;
  readonly #now: () => number;

  constructor(client: GatewayClient, now: () => number) {
    this.#client = client;
    this.#now = now;
  }

  /** The whole remote shelf; elements that are no objects are skipped, "data" that is no list is empty. */
  listRemoteShelf(): Promise<BookshelfEntry[]> {
    return readListRoute(this.#client, BookshelfRoute.list, undefined, this.#shelfReader());
  }

  upsertRemoteEntry(entry: BookshelfEntry): Promise<BookshelfEntry | undefined> {
    return readRouteValue(this.#client, BookshelfRoute.save, bookshelfEntryToRequestJson(entry), this.#entryReader);
  }

  async deleteRemoteEntry(bookId: string): Promise<void> {
    await callRoute(this.#client, filledRoute(BookshelfRoute.remove, bookshelfEntryPath(bookId)));
  }

  pinRemoteEntry(bookId: string, pinned: boolean): Promise<BookshelfEntry | undefined> {
    const body: BookshelfPinBody = { pinned };
    return readRouteValue(this.#client, filledRoute(BookshelfRoute.pin, bookshelfEntryPath(bookId, '/pin')), body, this.#entryReader);
  }

  putShelfProgress(bookId: string, lastOffset: string, progressRatio: number): Promise<BookshelfEntry | undefined> {
    const body: BookshelfProgressBody = { progressRatio, lastOffset, touchRead: true };
    return readRouteValue(this.#client, filledRoute(BookshelfRoute.progress, bookshelfEntryPath(bookId, '/progress')), body, this.#entryReader);
  }

  /** A reader of the shelf's entries: the clock read once, at the first, for the whole answer. */
  #shelfReader(): AnswerReader<BookshelfEntryWire, BookshelfEntry> {
    let now: number | undefined;
    return (data) => parseBookshelfEntry(data, (now ??= this.#now()));
  }

  /** The one entry of an answer; undefined for a "data" that is no object. */
  readonly #entryReader: AnswerValueReader<BookshelfEntryWire, BookshelfEntry | undefined> = (data) =>
    isJsonObject(data) ? parseBookshelfEntry(data, this.#now()) : undefined;
}
