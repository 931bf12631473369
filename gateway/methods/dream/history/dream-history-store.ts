/**
 * The dream analyses each account saved on the gateway, so that its devices can sync them. Every query
 * names the account and the key is (account, history id): another account's id reaches nothing of that
 * account. A re-upload keeps the first creation time. A deleted id is remembered in
 * "dream_history_deletions" and its upload refused for good, so a device that missed the delete drops its
 * copy. The list is newest creation first and carries neither the description nor the analysis.
 *
 * Many processes: every write is one transaction in the account's turn on this store (`accountTurn`), and
 * it decides only on the account's own rows, which only work in that turn writes; on PostgreSQL it runs
 * READ COMMITTED, its count walking the account's rows alone by the (account, history id) key, so saves of
 * different accounts never clash and none is refused for another's.
 */
import type { DreamHistoryItemWire, DreamHistorySummaryWire } from '../../../../src/core/contracts/dream-contract.ts';
import { writeInstantText } from '../../../../src/core/contracts/wire-date-time.ts';
import { isJsonObject, type JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { parseJson } from '../../../../src/core/json/parse-json.ts';
import { accountTurn } from '../../../store/account-turn.ts';
import type { SqlDatabase } from '../../../store/sql-database.ts';
import { rowInt, rowText, type SqlRow } from '../../../store/sql-row.ts';
import { shortenedText } from '../../../../src/core/text/shortened-text.ts';

/** How many saved dreams one account may keep. */
export const DEFAULT_DREAM_HISTORY_LIMIT = 2000;

export interface DreamHistoryFields {
  readonly historyId: string;
  readonly dreamText: string;
  readonly locale: string;
  readonly title: string;
  readonly summary: string;
  readonly result: JsonObject | undefined;
}

export type DreamSaveResult =
  | { readonly kind: 'saved'; readonly item: DreamHistoryItemWire }
  | { readonly kind: 'deleted' }
  | { readonly kind: 'full' };

/** The list's short preview of a description. */
export const DREAM_PREVIEW_MAX = 24;

function preview(text: string): string {
  return shortenedText(text, DREAM_PREVIEW_MAX);
}

function summaryOf(row: SqlRow): DreamHistorySummaryWire {
  const id = rowText(row, 'history_id');
  return {
    id,
    historyUuid: id,
    locale: rowText(row, 'locale'),
    title: rowText(row, 'title'),
    summary: rowText(row, 'summary'),
    preview: preview(rowText(row, 'dream_text')),
    createdAt: writeInstantText(rowInt(row, 'created_at')),
    updatedAt: writeInstantText(rowInt(row, 'updated_at')),
  };
}

function itemOf(row: SqlRow): DreamHistoryItemWire {
  const resultText = row['result'];
  const parsed = typeof resultText === 'string' ? parseJson(resultText) : undefined;
  const result = parsed?.ok === true && isJsonObject(parsed.value) ? parsed.value : undefined;
  return { ...summaryOf(row), dreamText: rowText(row, 'dream_text'), ...(result === undefined ? {} : { result }) };
}

const SELECT_ONE = 'SELECT * FROM dream_history WHERE account_id = ? AND history_id = ?';

export class DreamHistoryStore {
  readonly #db: SqlDatabase;
  readonly #clock: () => number;
  readonly #limit: number;

  constructor(db: SqlDatabase, clock: () => number = Date.now, limit: number = DEFAULT_DREAM_HISTORY_LIMIT) {
    this.#db = db;
    this.#clock = clock;
    this.#limit = limit;
  }
  /** One transaction in the account's turn on this store, so that its writes never clash with one another. */
  #inTurn<T>(accountId: string, work: () => Promise<T>): Promise<T> {
    return this.#db.transaction(work, accountTurn('dream-history', accountId));
  }


  async save(accountId: string, fields: DreamHistoryFields): Promise<DreamSaveResult> {
    const nowMs = this.#clock();
    return this.#inTurn(accountId, async () => {
      const deleted = await this.#db.get('SELECT 1 FROM dream_history_deletions WHERE account_id = ? AND history_id = ?', accountId, fields.historyId);
      if (deleted !== undefined) return { kind: 'deleted' };
      const exists = (await this.#db.get(SELECT_ONE, accountId, fields.historyId)) !== undefined;
      if (!exists) {
        const counted = await this.#db.get('SELECT count(*) AS n FROM dream_history WHERE account_id = ?', accountId);
        if (Number(counted?.['n'] ?? 0) >= this.#limit) return { kind: 'full' };
      }
      await this.#db.run(
        `INSERT INTO dream_history (account_id, history_id, dream_text, locale, title, summary, result, created_at, updated_at)
          VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
          ON CONFLICT (account_id, history_id) DO UPDATE SET dream_text = excluded.dream_text, locale = excluded.locale,
            title = excluded.title, summary = excluded.summary, result = excluded.result, updated_at = excluded.updated_at`,
        accountId,
        fields.historyId,
        fields.dreamText,
        fields.locale,
        fields.title,
        fields.summary,
        fields.result === undefined ? null : JSON.stringify(fields.result),
        nowMs,
        nowMs,
      );
      const row = await this.#db.get(SELECT_ONE, accountId, fields.historyId);
      if (row === undefined) throw new Error('a saved dream just written does not read back');
      return { kind: 'saved', item: itemOf(row) };
    });
  }

  async list(accountId: string): Promise<DreamHistorySummaryWire[]> {
    const rows = await this.#db.all('SELECT * FROM dream_history WHERE account_id = ? ORDER BY created_at DESC, history_id', accountId);
    return rows.map(summaryOf);
  }

  async find(accountId: string, historyId: string): Promise<DreamHistoryItemWire | undefined> {
    const row = await this.#db.get(SELECT_ONE, accountId, historyId);
    return row === undefined ? undefined : itemOf(row);
  }

  /** Deletes the item and remembers its id for the account; answers how many it removed (0 or 1). */
  async remove(accountId: string, historyId: string): Promise<number> {
    const nowMs = this.#clock();
    return this.#inTurn(accountId, async () => {
      const removed = (await this.#db.run('DELETE FROM dream_history WHERE account_id = ? AND history_id = ?', accountId, historyId)).changes;
      await this.#db.run(
        'INSERT INTO dream_history_deletions (account_id, history_id, deleted_at) VALUES (?, ?, ?) ON CONFLICT (account_id, history_id) DO NOTHING',
        accountId,
        historyId,
        nowMs,
      );
      return removed;
    });
  }
}
