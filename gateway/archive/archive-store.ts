/**
 * The profile archive each account keeps on the gateway, so that its devices can sync: entries (each the
 * app's payload object, kept whole) and the account's own group names. Every query names the account, and
 * the keys are (account, entry id) and (account, group name): an id another account uses reaches nothing
 * of that account, it is simply an id this account does not have.
 *
 * The archive follows the app's own rules, so that a device that syncs sees what it would have made
 * itself: a re-save keeps the entry's pin and its place in the order; pins are only ever set; deleting or
 * renaming a group moves its entries, rewriting the two group keys of their payloads ("groupName" and
 * "fenzu") and nothing else. A deleted id is remembered ("archive_entry_deletions") and a save of it is
 * refused for good: a device that missed the delete then drops its copy instead of bringing it back.
 *
 * Many processes: every write is one transaction in the account's turn on this store (`accountTurn`), and
 * it decides only on the account's own rows, which only work in that turn writes; on PostgreSQL it runs
 * READ COMMITTED, its count walking the account's rows alone by the (account, entry id) and (account, group name) key, so saves of
 * different accounts never clash and none is refused for another's.
 */
import { isJsonObject, type JsonObject } from '../../src/core/json/json-decoders.ts';
import { parseJson } from '../../src/core/json/parse-json.ts';
import { rowInt, rowText, type SqlRow } from '../store/sql-row.ts';
import { accountTurn } from '../store/account-turn.ts';
import type { SqlDatabase } from '../store/sql-database.ts';
import { ARCHIVE_ALL_GROUP, archiveEntryIdOf, archiveGroupOf, isPinnedPayload, payloadInGroup } from './archive-payload.ts';

/** How many entries and how many own groups one account may keep. */
export interface ArchiveLimits {
  readonly maxEntries: number;
  readonly maxGroups: number;
}

/**
 * A profile archive is tens to hundreds of people; these bounds leave room for the busiest user while
 * keeping one account from filling the database.
 */
export const DEFAULT_ARCHIVE_LIMITS: ArchiveLimits = { maxEntries: 5000, maxGroups: 200 };

export type ArchiveSaveResult =
  | { readonly kind: 'saved'; readonly entryId: string; readonly created: boolean }
  /** The payload names no usable id (missing, empty, or too long). */
  | { readonly kind: 'no-id' }
  /** A new entry, and the account already holds as many as it may. */
  | { readonly kind: 'full' }
  /** The account deleted an entry of that id. */
  | { readonly kind: 'deleted' };

export interface ArchiveListing {
  /** The payloads, pinned first, then the most recently first saved; a pinned one says "topUp": 1. */
  readonly entries: readonly JsonObject[];
  /** Rows skipped because their stored payload is not a JSON object (changed behind the gateway's back). */
  readonly unreadable: number;
}

export type AddGroupResult = 'added' | 'exists' | 'full';

function storedPayload(row: SqlRow): JsonObject | undefined {
  const parsed = parseJson(rowText(row, 'payload'));
  return parsed.ok && isJsonObject(parsed.value) ? parsed.value : undefined;
}

export class ArchiveStore {
  readonly #db: SqlDatabase;
  readonly #clock: () => number;
  readonly #limits: ArchiveLimits;

  constructor(db: SqlDatabase, clock: () => number = Date.now, limits: ArchiveLimits = DEFAULT_ARCHIVE_LIMITS) {
    this.#db = db;
    this.#clock = clock;
    this.#limits = limits;
  }
  /** One transaction in the account's turn on this store, so that its writes never clash with one another. */
  #inTurn<T>(accountId: string, work: () => Promise<T>): Promise<T> {
    return this.#db.transaction(work, accountTurn('archive', accountId));
  }


  /**
   * Inserts or replaces the entry the payload's id names. A replaced entry keeps its first-save time and
   * its pin; a payload with "topUp": 1 pins it.
   */
  async saveEntry(accountId: string, payload: JsonObject): Promise<ArchiveSaveResult> {
    const entryId = archiveEntryIdOf(payload);
    if (entryId === undefined) return { kind: 'no-id' };
    const nowMs = this.#clock();
    return this.#inTurn(accountId, async () => {
      const deleted = await this.#db.get('SELECT 1 FROM archive_entry_deletions WHERE account_id = ? AND entry_id = ?', accountId, entryId);
      if (deleted !== undefined) return { kind: 'deleted' };
      const exists =
        (await this.#db.get('SELECT 1 FROM archive_entries WHERE account_id = ? AND entry_id = ?', accountId, entryId)) !== undefined;
      if (!exists && (await this.#entryCount(accountId)) >= this.#limits.maxEntries) return { kind: 'full' };
      await this.#db.run(`INSERT INTO archive_entries (account_id, entry_id, payload, group_name, top_up, created_at, updated_at)
          VALUES (?, ?, ?, ?, ?, ?, ?)
          ON CONFLICT (account_id, entry_id) DO UPDATE SET payload = excluded.payload, group_name = excluded.group_name,
            top_up = CASE WHEN excluded.top_up = 1 THEN 1 ELSE archive_entries.top_up END, updated_at = excluded.updated_at`,
        accountId, entryId, JSON.stringify(payload), archiveGroupOf(payload), isPinnedPayload(payload) ? 1 : 0, nowMs, nowMs);
      return { kind: 'saved', entryId, created: !exists };
    });
  }

  /** Every entry of the account, in the order the app lists them. */
  async listEntries(accountId: string): Promise<ArchiveListing> {
    const rows = await this.#db.all(`SELECT payload, top_up FROM archive_entries WHERE account_id = ?
        ORDER BY top_up DESC, created_at DESC, entry_id`, accountId);
    const entries: JsonObject[] = [];
    let unreadable = 0;
    for (const row of rows) {
      const payload = storedPayload(row);
      if (payload === undefined) {
        unreadable++;
        continue;
      }
      const pinned = rowInt(row, 'top_up') === 1;
      entries.push(pinned && !isPinnedPayload(payload) ? { ...payload, topUp: 1 } : payload);
    }
    return { entries, unreadable };
  }

  /** Deletes those of `entryIds` the account has, remembering each id as deleted; answers how many it had. */
  removeEntries(accountId: string, entryIds: readonly string[]): Promise<number> {
    const nowMs = this.#clock();
    return this.#inTurn(accountId, async () => {
      let removed = 0;
      for (const entryId of entryIds) {
        const gone = (await this.#db.run('DELETE FROM archive_entries WHERE account_id = ? AND entry_id = ?', accountId, entryId)).changes;
        removed += gone;
        if (gone > 0) {
          await this.#db.run(
            'INSERT INTO archive_entry_deletions (account_id, entry_id, deleted_at) VALUES (?, ?, ?) ON CONFLICT (account_id, entry_id) DO NOTHING',
            accountId,
            entryId,
            nowMs,
          );
        }
      }
      return removed;
    });
  }

  /** Pins those of `entryIds` the account has; answers how many it has (pinned before or now). */
  pinEntries(accountId: string, entryIds: readonly string[]): Promise<number> {
    const nowMs = this.#clock();
    return this.#inTurn(accountId, async () => {
      let pinned = 0;
      for (const entryId of entryIds) {
        pinned += (await this.#db.run('UPDATE archive_entries SET top_up = 1, updated_at = ? WHERE account_id = ? AND entry_id = ?', nowMs, accountId, entryId)).changes;
      }
      return pinned;
    });
  }

  /** The account's own group names, in the order they were made. */
  async groups(accountId: string): Promise<string[]> {
    return (await this.#db.all('SELECT name FROM archive_groups WHERE account_id = ? ORDER BY id', accountId))
      .map((row) => rowText(row, 'name'));
  }

  /** Remembers a group name (trimmed, neither empty nor the all-group: the caller checked it). */
  async addGroup(accountId: string, name: string): Promise<AddGroupResult> {
    return this.#inTurn(accountId, async () => {
      if ((await this.#groupId(accountId, name)) !== undefined) return 'exists';
      const count = await this.#db.get('SELECT count(*) AS n FROM archive_groups WHERE account_id = ?', accountId);
      if (count !== undefined && rowInt(count, 'n') >= this.#limits.maxGroups) return 'full';
      await this.#db.run('INSERT INTO archive_groups (account_id, name, created_at) VALUES (?, ?, ?)', accountId, name, this.#clock());
      return 'added';
    });
  }

  /**
   * Moves the entries of group `from` to `to`, and renames the remembered name where there is one. When
   * both names are remembered they become one, in the place of whichever was made first. Answers how many
   * entries moved. Equal names change nothing.
   */
  async renameGroup(accountId: string, from: string, to: string): Promise<number> {
    if (from === to) return 0;
    return this.#inTurn(accountId, async () => {
      const moved = await this.#moveEntries(accountId, from, to);
      const fromId = await this.#groupId(accountId, from);
      if (fromId === undefined) return moved;
      const toId = await this.#groupId(accountId, to);
      const removeGroup = 'DELETE FROM archive_groups WHERE id = ?';
      if (toId !== undefined && toId < fromId) {
        await this.#db.run(removeGroup, fromId);
      } else {
        if (toId !== undefined) await this.#db.run(removeGroup, toId);
        await this.#db.run('UPDATE archive_groups SET name = ? WHERE id = ?', to, fromId);
      }
      return moved;
    });
  }

  /** Moves the group's entries to the all-group and forgets the name. Answers how many entries moved. */
  async removeGroup(accountId: string, name: string): Promise<number> {
    return this.#inTurn(accountId, async () => {
      const moved = await this.#moveEntries(accountId, name, ARCHIVE_ALL_GROUP);
      await this.#db.run('DELETE FROM archive_groups WHERE account_id = ? AND name = ?', accountId, name);
      return moved;
    });
  }

  async #entryCount(accountId: string): Promise<number> {
    const row = await this.#db.get('SELECT count(*) AS n FROM archive_entries WHERE account_id = ?', accountId);
    return row === undefined ? 0 : rowInt(row, 'n');
  }

  async #groupId(accountId: string, name: string): Promise<number | undefined> {
    const row = await this.#db.get('SELECT id FROM archive_groups WHERE account_id = ? AND name = ?', accountId, name);
    return row === undefined ? undefined : rowInt(row, 'id');
  }

  /** Rewrites the group of every entry in `from`; an entry whose payload cannot be read stays as it is. */
  async #moveEntries(accountId: string, from: string, to: string): Promise<number> {
    const rows = await this.#db.all('SELECT entry_id, payload FROM archive_entries WHERE account_id = ? AND group_name = ?', accountId, from);
    const nowMs = this.#clock();
    let moved = 0;
    for (const row of rows) {
      const payload = storedPayload(row);
      if (payload === undefined) continue;
      await this.#db.run(
        'UPDATE archive_entries SET payload = ?, group_name = ?, updated_at = ? WHERE account_id = ? AND entry_id = ?',
        JSON.stringify(payloadInGroup(payload, to)),
        to,
        nowMs,
        accountId,
        rowText(row, 'entry_id'),
      );
      moved++;
    }
    return moved;
  }
}
