/**
 * The academy bookshelf each account keeps on the gateway, so that its devices share one shelf and its
 * reading progress. Every query names the account and the key is (account, book id): a book id another
 * account shelved reaches nothing of that account.
 *
 * "updatedAt" is this gateway's clock at each change, never the device's. An add of a book already on the
 * shelf keeps its creation time, its first-page address when the add gives none, and its last reading time
 * when the add gives none (a shelf entry's copy never clears it). The list is the whole shelf in the order
 * the books were first added. A shelf holds at most `BOOKSHELF_MAX_ENTRIES` books.
 */
import { writeInstantText } from '../../src/core/contracts/wire-date-time.ts';
import { BOOKSHELF_MAX_ENTRIES, type BookshelfEntryWire } from '../../src/core/contracts/academy-bookshelf-contract.ts';
import { inTransaction } from '../store/in-transaction.ts';
import { rowInt, rowText, type SqlRow } from '../store/sql-row.ts';
import { StatementCache } from '../store/statement-cache.ts';
import type { GatewayDatabase } from '../store/gateway-database.ts';

/** What an add or update writes; the request reader has checked each member. */
export interface BookshelfEntryFields {
  readonly bookId: string;
  readonly title: string;
  readonly coverUrl: string;
  readonly groupId: string;
  readonly progressRatio: number;
  readonly lastOffset: string;
  /** Undefined keeps the stored first-page address (or '' for a new entry). */
  readonly readUrl: string | undefined;
  readonly pinned: boolean;
  /** Epoch milliseconds; undefined keeps the stored reading time. */
  readonly lastReadAtMs: number | undefined;
}

export type BookshelfSaveResult = { readonly kind: 'saved'; readonly entry: BookshelfEntryWire } | { readonly kind: 'full' };

const SELECT_ONE = 'SELECT * FROM bookshelf_entries WHERE account_id = ? AND book_id = ?';

function wireOf(row: SqlRow): BookshelfEntryWire {
  const lastRead = row['last_read_at'];
  const ratio = row['progress_ratio'];
  return {
    bookId: rowText(row, 'book_id'),
    title: rowText(row, 'title'),
    coverUrl: rowText(row, 'cover_url'),
    groupId: rowText(row, 'group_id'),
    progressRatio: typeof ratio === 'number' ? ratio : 0,
    lastOffset: rowText(row, 'last_offset'),
    readUrl: rowText(row, 'read_url'),
    pinned: rowInt(row, 'pinned') === 1,
    lastReadAt: lastRead === null || lastRead === undefined ? null : writeInstantText(rowInt(row, 'last_read_at')),
    createdAt: writeInstantText(rowInt(row, 'created_at')),
    updatedAt: writeInstantText(rowInt(row, 'updated_at')),
  };
}

export class BookshelfStore {
  readonly #statements: StatementCache;
  readonly #clock: () => number;
  readonly #limit: number;

  constructor(db: GatewayDatabase, clock: () => number = Date.now, limit: number = BOOKSHELF_MAX_ENTRIES) {
    this.#statements = new StatementCache(db);
    this.#clock = clock;
    this.#limit = limit;
  }

  /** The account's shelf, in the order the books were first added (ties by id). */
  list(accountId: string): BookshelfEntryWire[] {
    return this.#statements
      .sql('SELECT * FROM bookshelf_entries WHERE account_id = ? ORDER BY created_at, book_id')
      .all(accountId)
      .map(wireOf);
  }

  save(accountId: string, fields: BookshelfEntryFields): BookshelfSaveResult {
    const nowMs = this.#clock();
    return inTransaction(this.#statements.db, () => {
      const exists = this.#statements.sql(SELECT_ONE).get(accountId, fields.bookId) !== undefined;
      if (!exists && this.#count(accountId) >= this.#limit) return { kind: 'full' };
      this.#statements
        .sql(`INSERT INTO bookshelf_entries
            (account_id, book_id, title, cover_url, group_id, progress_ratio, last_offset, read_url, pinned,
             last_read_at, created_at, updated_at)
          VALUES (?1, ?2, ?3, ?4, ?5, ?6, ?7, coalesce(?8, ''), ?9, ?10, ?11, ?11)
          ON CONFLICT (account_id, book_id) DO UPDATE SET title = excluded.title, cover_url = excluded.cover_url,
            group_id = excluded.group_id, progress_ratio = excluded.progress_ratio,
            last_offset = excluded.last_offset, read_url = coalesce(?8, read_url), pinned = excluded.pinned,
            last_read_at = coalesce(?10, last_read_at), updated_at = excluded.updated_at`)
        .run(
          accountId,
          fields.bookId,
          fields.title,
          fields.coverUrl,
          fields.groupId,
          fields.progressRatio,
          fields.lastOffset,
          fields.readUrl ?? null,
          fields.pinned ? 1 : 0,
          fields.lastReadAtMs ?? null,
          nowMs,
        );
      return { kind: 'saved', entry: this.#stored(accountId, fields.bookId) };
    });
  }

  /** Sets the pin; undefined when the account has not shelved the book. */
  setPinned(accountId: string, bookId: string, pinned: boolean): BookshelfEntryWire | undefined {
    return this.#update(accountId, bookId, (nowMs) =>
      this.#statements
        .sql('UPDATE bookshelf_entries SET pinned = ?, updated_at = ? WHERE account_id = ? AND book_id = ?')
        .run(pinned ? 1 : 0, nowMs, accountId, bookId),
    );
  }

  /** Records reading progress; with `touchRead` the reading time becomes now. Undefined when not shelved. */
  setProgress(accountId: string, bookId: string, ratio: number, lastOffset: string, touchRead: boolean): BookshelfEntryWire | undefined {
    return this.#update(accountId, bookId, (nowMs) =>
      this.#statements
        .sql(`UPDATE bookshelf_entries SET progress_ratio = ?, last_offset = ?,
            last_read_at = CASE WHEN ? = 1 THEN ? ELSE last_read_at END, updated_at = ?
          WHERE account_id = ? AND book_id = ?`)
        .run(ratio, lastOffset, touchRead ? 1 : 0, nowMs, nowMs, accountId, bookId),
    );
  }

  /** Removes the book from the shelf; answers how many entries went (0 or 1). */
  remove(accountId: string, bookId: string): number {
    return Number(
      this.#statements.sql('DELETE FROM bookshelf_entries WHERE account_id = ? AND book_id = ?').run(accountId, bookId).changes,
    );
  }

  #update(accountId: string, bookId: string, write: (nowMs: number) => { readonly changes: number | bigint }): BookshelfEntryWire | undefined {
    const nowMs = this.#clock();
    return inTransaction(this.#statements.db, () =>
      Number(write(nowMs).changes) === 0 ? undefined : this.#stored(accountId, bookId),
    );
  }

  #stored(accountId: string, bookId: string): BookshelfEntryWire {
    const row = this.#statements.sql(SELECT_ONE).get(accountId, bookId);
    if (row === undefined) throw new Error('a shelf entry just written does not read back');
    return wireOf(row);
  }

  #count(accountId: string): number {
    const row = this.#statements.sql('SELECT count(*) AS n FROM bookshelf_entries WHERE account_id = ?').get(accountId);
    return row === undefined ? 0 : rowInt(row, 'n');
  }
}
