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
import { isJsonObject } from '../../core/json/json-decoders.ts';
import { parseGatewayResult, requireGatewaySuccess } from '../../net/gateway/envelope.ts';
import type { GatewayClient, GatewayResponse } from '../../net/gateway/gateway-client-contract.ts';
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
    const result = parseGatewayResult((data) => (Array.isArray(data) ? (data as readonly unknown[]) : []), (await this.#client.get(BookshelfPath.shelf)).text);
    requireGatewaySuccess(result);
    const now = this.#now();
    return result.data.filter(isJsonObject).map((json) => parseBookshelfEntry(json, now));
  }

  upsertRemoteEntry(entry: BookshelfEntry): Promise<BookshelfEntry | undefined> {
    return this.#oneEntry(this.#client.post(BookshelfPath.shelf, bookshelfEntryToRequestJson(entry)));
  }

  async deleteRemoteEntry(bookId: string): Promise<void> {
    requireGatewaySuccess(parseGatewayResult(() => undefined, (await this.#client.delete(bookshelfEntryPath(bookId))).text));
  }

  pinRemoteEntry(bookId: string, pinned: boolean): Promise<BookshelfEntry | undefined> {
    const body: BookshelfPinBody = { pinned };
    return this.#oneEntry(this.#client.put(bookshelfEntryPath(bookId, '/pin'), body));
  }

  putShelfProgress(bookId: string, lastOffset: string, progressRatio: number): Promise<BookshelfEntry | undefined> {
    const body: BookshelfProgressBody = { progressRatio, lastOffset, touchRead: true };
    return this.#oneEntry(this.#client.put(bookshelfEntryPath(bookId, '/progress'), body));
  }

  async #oneEntry(call: Promise<GatewayResponse>): Promise<BookshelfEntry | undefined> {
    const result = parseGatewayResult((data) => (isJsonObject(data) ? data : undefined), (await call).text);
    requireGatewaySuccess(result);
    return result.data === undefined ? undefined : parseBookshelfEntry(result.data, this.#now());
  }
}
