/**
 * The academy bookshelf each account keeps on the gateway, so that its devices share one shelf and its
 * reading progress. Every query names the account and the key is (account, book id): a book id another
 * account shelved reaches nothing of that account.
 *
 * "updatedAt" is this gateway's clock at each change, never the device's. An add of a book already on the
 * shelf keeps its creation time, its first-page address when the add gives none, and its last reading time
 * when the add gives none (a shelf entry's copy never clears it). The list is the whole shelf in the order
 * the books were first added. A shelf holds at most `BOOKSHELF_MAX_ENTRIES` books.
 *
 * Many processes: every write is one transaction in the account's turn on this store (`accountTurn`), and
 * it decides only on the account's own rows, which only work in that turn writes; on PostgreSQL it runs
 * READ COMMITTED, its count walking the account's rows alone by the (account, book id) key, so saves of
 * different accounts never clash and none is refused for another's.
 */
import { accountTurn } from '../store/account-turn.ts';
import { writeInstantText } from '../../src/core/contracts/wire-date-time.ts';
import { BOOKSHELF_MAX_ENTRIES, type BookshelfEntryWire } from '../../src/core/contracts/academy-bookshelf-contract.ts';
import { rowInt, rowText, type SqlRow } from '../store/sql-row.ts';
import type { SqlChanges, SqlDatabase } from '../store/sql-database.ts';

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
  readonly #db: SqlDatabase;
  readonly #clock: () => number;
  readonly #limit: number;

  constructor(db: SqlDatabase, clock: () => number = Date.now, limit: number = BOOKSHELF_MAX_ENTRIES) {
    this.#db = db;
    this.#clock = clock;
    this.#limit = limit;
  }
  /** One transaction in the account's turn on this store, so that its writes never clash with one another. */
  #inTurn<T>(accountId: string, work: () => Promise<T>): Promise<T> {
    return this.#db.transaction(work, accountTurn('bookshelf', accountId));
  }


  /** The account's shelf, in the order the books were first added (ties by id). */
  async list(accountId: string): Promise<BookshelfEntryWire[]> {
    return (await this.#db.all('SELECT * FROM bookshelf_entries WHERE account_id = ? ORDER BY created_at, book_id', accountId))
      .map(wireOf);
  }

  async save(accountId: string, fields: BookshelfEntryFields): Promise<BookshelfSaveResult> {
    const nowMs = this.#clock();
    return this.#inTurn(accountId, async () => {
      const exists = (await this.#db.get(SELECT_ONE, accountId, fields.bookId)) !== undefined;
      if (!exists && (await this.#count(accountId)) >= this.#limit) return { kind: 'full' };
      await this.#db.run(`INSERT INTO bookshelf_entries
            (account_id, book_id, title, cover_url, group_id, progress_ratio, last_offset, read_url, pinned,
             last_read_at, created_at, updated_at)
          VALUES (?1, ?2, ?3, ?4, ?5, ?6, ?7, coalesce(?8, ''), ?9, ?10, ?11, ?11)
          ON CONFLICT (account_id, book_id) DO UPDATE SET title = excluded.title, cover_url = excluded.cover_url,
            group_id = excluded.group_id, progress_ratio = excluded.progress_ratio,
            last_offset = excluded.last_offset, read_url = coalesce(?8, bookshelf_entries.read_url), pinned = excluded.pinned,
            last_read_at = coalesce(?10, bookshelf_entries.last_read_at), updated_at = excluded.updated_at`,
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
      return { kind: 'saved', entry: await this.#stored(accountId, fields.bookId) };
    });
  }

  /** Sets the pin; undefined when the account has not shelved the book. */
  async setPinned(accountId: string, bookId: string, pinned: boolean): Promise<BookshelfEntryWire | undefined> {
    return this.#update(accountId, bookId, (nowMs) =>
      this.#db.run('UPDATE bookshelf_entries SET pinned = ?, updated_at = ? WHERE account_id = ? AND book_id = ?', pinned ? 1 : 0, nowMs, accountId, bookId),
    );
  }

  /** Records reading progress; with `touchRead` the reading time becomes now. Undefined when not shelved. */
  async setProgress(accountId: string, bookId: string, ratio: number, lastOffset: string, touchRead: boolean): Promise<BookshelfEntryWire | undefined> {
    return this.#update(accountId, bookId, (nowMs) =>
      this.#db.run(`UPDATE bookshelf_entries SET progress_ratio = ?, last_offset = ?,
            last_read_at = CASE WHEN ? = 1 THEN ? ELSE last_read_at END, updated_at = ?
          WHERE account_id = ? AND book_id = ?`, ratio, lastOffset, touchRead ? 1 : 0, nowMs, nowMs, accountId, bookId),
    );
  }

  /** Removes the book from the shelf; answers how many entries went (0 or 1). */
  async remove(accountId: string, bookId: string): Promise<number> {
    return (await this.#db.run('DELETE FROM bookshelf_entries WHERE account_id = ? AND book_id = ?', accountId, bookId)).changes;
  }

  #update(accountId: string, bookId: string, write: (nowMs: number) => Promise<SqlChanges>): Promise<BookshelfEntryWire | undefined> {
    const nowMs = this.#clock();
    return this.#inTurn(accountId, async () => ((await write(nowMs)).changes === 0 ? undefined : this.#stored(accountId, bookId)));
  }

  async #stored(accountId: string, bookId: string): Promise<BookshelfEntryWire> {
    const row = await this.#db.get(SELECT_ONE, accountId, bookId);
    if (row === undefined) throw new Error('a shelf entry just written does not read back');
    return wireOf(row);
  }

  async #count(accountId: string): Promise<number> {
    const row = await this.#db.get('SELECT count(*) AS n FROM bookshelf_entries WHERE account_id = ?', accountId);
    return row === undefined ? 0 : rowInt(row, 'n');
  }
}
