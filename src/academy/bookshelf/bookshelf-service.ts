/**
 * The account's bookshelf on the gateway, through the one gateway client (paths and bodies: the contract).
 * Each call fails on a transport error or when the envelope's "code" is not 200 (`GatewayFailure` with the
 * gateway's message). A one-entry answer whose "data" is no object answers undefined: the caller keeps its
 * own entry rather than take an empty one that would reset the progress and win later syncs.
 */
import {
  BookshelfPath,
  bookshelfEntryPath,
  type BookshelfPinBody,
  type BookshelfProgressBody,
} from '../../core/contracts/academy-bookshelf-contract.ts';
import { asList, isJsonObject } from '../../core/json/json-decoders.ts';
import { callRoute } from '../../net/gateway/call-route.ts';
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
  async listRemoteShelf(): Promise<BookshelfEntry[]> {
    const data = await callRoute(this.#client, { path: BookshelfPath.shelf }, undefined, { method: 'GET' });
    const now = this.#now();
    return (asList(data) ?? []).filter(isJsonObject).map((json) => parseBookshelfEntry(json, now));
  }

  upsertRemoteEntry(entry: BookshelfEntry): Promise<BookshelfEntry | undefined> {
    return this.#oneEntry(callRoute(this.#client, { path: BookshelfPath.shelf }, bookshelfEntryToRequestJson(entry)));
  }

  async deleteRemoteEntry(bookId: string): Promise<void> {
    await callRoute(this.#client, { path: bookshelfEntryPath(bookId) }, undefined, { method: 'DELETE' });
  }

  pinRemoteEntry(bookId: string, pinned: boolean): Promise<BookshelfEntry | undefined> {
    const body: BookshelfPinBody = { pinned };
    return this.#oneEntry(callRoute(this.#client, { path: bookshelfEntryPath(bookId, '/pin') }, body, { method: 'PUT' }));
  }

  putShelfProgress(bookId: string, lastOffset: string, progressRatio: number): Promise<BookshelfEntry | undefined> {
    const body: BookshelfProgressBody = { progressRatio, lastOffset, touchRead: true };
    return this.#oneEntry(callRoute(this.#client, { path: bookshelfEntryPath(bookId, '/progress') }, body, { method: 'PUT' }));
  }

  async #oneEntry(call: Promise<unknown>): Promise<BookshelfEntry | undefined> {
    const data = await call;
    return isJsonObject(data) ? parseBookshelfEntry(data, this.#now()) : undefined;
  }
}
