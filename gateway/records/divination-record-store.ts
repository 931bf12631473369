/**
 * The divination records each account keeps on the gateway, so that its devices can sync. Every query
 * names the account and the key is (account, record id): an id another account uses reaches nothing of
 * that account, it is simply an id this account does not have.
 *
 * A re-upload of an id keeps the record's first creation time. A deleted id is remembered (its row in
 * "divination_record_deletions") and an upload of it is refused for good: a device that missed the delete
 * then drops its copy instead of bringing the record back. The list is the account's whole list, newest
 * creation first, ties by id; a row whose stored JSON no longer reads is skipped and kept.
 *
 * Many processes: every write is one transaction in the account's turn on this store (`accountTurn`), and
 * it decides only on the account's own rows, which only work in that turn writes; on PostgreSQL it runs
 * READ COMMITTED, its count walking the account's rows alone by the (account, record id) key, so saves of
 * different accounts never clash and none is refused for another's.
 */
import { writeInstantText } from '../../src/core/contracts/wire-date-time.ts';
import type { DivinationRecordWire } from '../../src/core/contracts/divination-records-contract.ts';
import { isJsonObject, type JsonObject } from '../../src/core/json/json-decoders.ts';
import { parseJson } from '../../src/core/json/parse-json.ts';
import { rowInt, rowText, type SqlRow } from '../store/sql-row.ts';
import { accountTurn } from '../store/account-turn.ts';
import type { SqlDatabase } from '../store/sql-database.ts';
import type { DivinationRecordFields } from './divination-record-upload.ts';

/** How many records one account may keep: the profile archive's bound, for the same reasons. */
export const DEFAULT_DIVINATION_RECORD_LIMIT = 5000;

export type DivinationSaveResult =
  | { readonly kind: 'saved'; readonly record: DivinationRecordWire }
  /** The account deleted this id before. */
  | { readonly kind: 'deleted' }
  /** A new record, and the account already holds as many as it may. */
  | { readonly kind: 'full' };

export interface DivinationListing {
  readonly records: readonly DivinationRecordWire[];
  /** Rows skipped because their stored request or result no longer reads as an object. */
  readonly unreadable: number;
}

const SELECT_ONE = 'SELECT * FROM divination_records WHERE account_id = ? AND record_id = ?';

function storedObject(text: string): JsonObject | undefined {
  const parsed = parseJson(text);
  return parsed.ok && isJsonObject(parsed.value) ? parsed.value : undefined;
}

/** The row as the wire's record; undefined when its JSON does not read. */
function wireOf(row: SqlRow): DivinationRecordWire | undefined {
  const request = storedObject(rowText(row, 'request'));
  const resultText = row['result'];
  const result = typeof resultText === 'string' ? storedObject(resultText) : undefined;
  if (request === undefined || (typeof resultText === 'string' && result === undefined)) return undefined;
  const id = rowText(row, 'record_id');
  return {
    id,
    recordUuid: id,
    art: rowText(row, 'art'),
    title: rowText(row, 'title'),
    question: rowText(row, 'question'),
    summary: rowText(row, 'summary'),
    isFavorite: rowInt(row, 'is_favorite') === 1,
    request,
    ...(result === undefined ? {} : { result }),
    createdAt: writeInstantText(rowInt(row, 'created_at')),
    updatedAt: writeInstantText(rowInt(row, 'updated_at')),
  };
}

function readBack(row: SqlRow | undefined): DivinationRecordWire {
  const record = row === undefined ? undefined : wireOf(row);
  if (record === undefined) throw new Error('a divination record just written does not read back');
  return record;
}

export class DivinationRecordStore {
  readonly #db: SqlDatabase;
  readonly #clock: () => number;
  readonly #limit: number;

  constructor(db: SqlDatabase, clock: () => number = Date.now, limit: number = DEFAULT_DIVINATION_RECORD_LIMIT) {
    this.#db = db;
    this.#clock = clock;
    this.#limit = limit;
  }
  /** One transaction in the account's turn on this store, so that its writes never clash with one another. */
  #inTurn<T>(accountId: string, work: () => Promise<T>): Promise<T> {
    return this.#db.transaction(work, accountTurn('divination-records', accountId));
  }


  /** Inserts or replaces the record; a replaced one keeps its creation time. */
  async save(accountId: string, fields: DivinationRecordFields): Promise<DivinationSaveResult> {
    const nowMs = this.#clock();
    return this.#inTurn(accountId, async () => {
      // Whether the id was deleted and whether the account holds it already, in one statement.
      const found = await this.#db.get(
        `SELECT CASE WHEN EXISTS (SELECT 1 FROM divination_record_deletions WHERE account_id = ?1 AND record_id = ?2) THEN 1 ELSE 0 END AS deleted,
                CASE WHEN EXISTS (SELECT 1 FROM divination_records WHERE account_id = ?1 AND record_id = ?2) THEN 1 ELSE 0 END AS held`,
        accountId,
        fields.recordId,
      );
      if (found !== undefined && rowInt(found, 'deleted') === 1) return { kind: 'deleted' };
      const exists = found !== undefined && rowInt(found, 'held') === 1;
      if (!exists && (await this.#count(accountId)) >= this.#limit) return { kind: 'full' };
      const row = await this.#db.get(`INSERT INTO divination_records
            (account_id, record_id, art, title, question, summary, is_favorite, request, result, created_at, updated_at)
          VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
          ON CONFLICT (account_id, record_id) DO UPDATE SET art = excluded.art, title = excluded.title,
            question = excluded.question, summary = excluded.summary, is_favorite = excluded.is_favorite,
            request = excluded.request, result = excluded.result, updated_at = excluded.updated_at
          RETURNING *`,
          accountId,
          fields.recordId,
          fields.art,
          fields.title,
          fields.question,
          fields.summary,
          fields.isFavorite ? 1 : 0,
          JSON.stringify(fields.request),
          fields.result === undefined ? null : JSON.stringify(fields.result),
          nowMs,
          nowMs,
      );
      return { kind: 'saved', record: readBack(row) };
    });
  }

  /** The account's records, newest creation first, ties by id. */
  async list(accountId: string): Promise<DivinationListing> {
    const rows = await this.#db.all('SELECT * FROM divination_records WHERE account_id = ? ORDER BY created_at DESC, record_id', accountId);
    const records: DivinationRecordWire[] = [];
    let unreadable = 0;
    for (const row of rows) {
      const record = wireOf(row);
      if (record === undefined) unreadable++;
      else records.push(record);
    }
    return { records, unreadable };
  }

  /** Sets the favourite flag; undefined when the account has no such record (or its row does not read). */
  async setFavorite(accountId: string, recordId: string, isFavorite: boolean): Promise<DivinationRecordWire | undefined> {
    const nowMs = this.#clock();
    return this.#inTurn(accountId, async () => {
      const changed = (await this.#db.run('UPDATE divination_records SET is_favorite = ?, updated_at = ? WHERE account_id = ? AND record_id = ?', isFavorite ? 1 : 0, nowMs, accountId, recordId)).changes;
      return changed === 0 ? undefined : this.#stored(accountId, recordId);
    });
  }

  /**
   * Deletes the record and remembers its id for the account (also when it held none of that id, so that a
   * device's copy uploaded later is refused). Answers how many records it removed.
   */
  async remove(accountId: string, recordId: string): Promise<number> {
    const nowMs = this.#clock();
    return this.#inTurn(accountId, async () => {
      const removed = (await this.#db.run('DELETE FROM divination_records WHERE account_id = ? AND record_id = ?', accountId, recordId)).changes;
      await this.#db.run(
        'INSERT INTO divination_record_deletions (account_id, record_id, deleted_at) VALUES (?, ?, ?) ON CONFLICT (account_id, record_id) DO NOTHING',
        accountId,
        recordId,
        nowMs,
      );
      return removed;
    });
  }

  async #stored(accountId: string, recordId: string): Promise<DivinationRecordWire> {
    return readBack(await this.#db.get(SELECT_ONE, accountId, recordId));
  }

  async #count(accountId: string): Promise<number> {
    const row = await this.#db.get('SELECT count(*) AS n FROM divination_records WHERE account_id = ?', accountId);
    return row === undefined ? 0 : rowInt(row, 'n');
  }
}
