/**
 * The profile archive each account keeps on the gateway, so that its devices can sync: entries (each the
 * app's payload object, kept whole) and the account's own group names. Every query names the account, and
 * the keys are (account, entry id) and (account, group name): an id another account uses reaches nothing
 * of that account, it is simply an id this account does not have.
 *
 * The archive follows the app's own rules, so that a device that syncs sees what it would have made
 * itself: a re-save keeps the entry's pin and its place in the order; pins are only ever set; deleting or
 * renaming a group moves its entries, rewriting the two group keys of their payloads ("groupName" and
 * "fenzu") and nothing else.
 */
import { isJsonObject, type JsonObject } from '../../src/core/json/json-decoders.ts';
import { parseJson } from '../../src/core/json/parse-json.ts';
import { inTransaction } from '../store/in-transaction.ts';
import { rowInt, rowText, type SqlRow } from '../store/sql-row.ts';
import { StatementCache } from '../store/statement-cache.ts';
import type { GatewayDatabase } from '../store/gateway-database.ts';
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
  | { readonly kind: 'full' };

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
  readonly #statements: StatementCache;
  readonly #clock: () => number;
  readonly #limits: ArchiveLimits;

  constructor(db: GatewayDatabase, clock: () => number = Date.now, limits: ArchiveLimits = DEFAULT_ARCHIVE_LIMITS) {
    this.#statements = new StatementCache(db);
    this.#clock = clock;
    this.#limits = limits;
  }

  /**
   * Inserts or replaces the entry the payload's id names. A replaced entry keeps its first-save time and
   * its pin; a payload with "topUp": 1 pins it.
   */
  saveEntry(accountId: string, payload: JsonObject): ArchiveSaveResult {
    const entryId = archiveEntryIdOf(payload);
    if (entryId === undefined) return { kind: 'no-id' };
    const nowMs = this.#clock();
    return inTransaction(this.#statements.db, () => {
      const exists =
        this.#statements.sql('SELECT 1 FROM archive_entries WHERE account_id = ? AND entry_id = ?').get(accountId, entryId) !== undefined;
      if (!exists && this.#entryCount(accountId) >= this.#limits.maxEntries) return { kind: 'full' };
      this.#statements
        .sql(`INSERT INTO archive_entries (account_id, entry_id, payload, group_name, top_up, created_at, updated_at)
          VALUES (?, ?, ?, ?, ?, ?, ?)
          ON CONFLICT (account_id, entry_id) DO UPDATE SET payload = excluded.payload, group_name = excluded.group_name,
            top_up = max(top_up, excluded.top_up), updated_at = excluded.updated_at`)
        .run(accountId, entryId, JSON.stringify(payload), archiveGroupOf(payload), isPinnedPayload(payload) ? 1 : 0, nowMs, nowMs);
      return { kind: 'saved', entryId, created: !exists };
    });
  }

  /** Every entry of the account, in the order the app lists them. */
  listEntries(accountId: string): ArchiveListing {
    const rows = this.#statements
      .sql(`SELECT payload, top_up FROM archive_entries WHERE account_id = ?
        ORDER BY top_up DESC, created_at DESC, entry_id`)
      .all(accountId);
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

  /** Deletes those of `entryIds` the account has; answers how many it had. */
  removeEntries(accountId: string, entryIds: readonly string[]): number {
    const remove = this.#statements.sql('DELETE FROM archive_entries WHERE account_id = ? AND entry_id = ?');
    return inTransaction(this.#statements.db, () =>
      entryIds.reduce((removed, entryId) => removed + Number(remove.run(accountId, entryId).changes), 0),
    );
  }

  /** Pins those of `entryIds` the account has; answers how many it has (pinned before or now). */
  pinEntries(accountId: string, entryIds: readonly string[]): number {
    const pin = this.#statements.sql('UPDATE archive_entries SET top_up = 1, updated_at = ? WHERE account_id = ? AND entry_id = ?');
    const nowMs = this.#clock();
    return inTransaction(this.#statements.db, () =>
      entryIds.reduce((pinned, entryId) => pinned + Number(pin.run(nowMs, accountId, entryId).changes), 0),
    );
  }

  /** The account's own group names, in the order they were made. */
  groups(accountId: string): string[] {
    return this.#statements
      .sql('SELECT name FROM archive_groups WHERE account_id = ? ORDER BY id')
      .all(accountId)
      .map((row) => rowText(row, 'name'));
  }

  /** Remembers a group name (trimmed, neither empty nor the all-group: the caller checked it). */
  addGroup(accountId: string, name: string): AddGroupResult {
    return inTransaction(this.#statements.db, () => {
      if (this.#groupId(accountId, name) !== undefined) return 'exists';
      const count = this.#statements.sql('SELECT count(*) AS n FROM archive_groups WHERE account_id = ?').get(accountId);
      if (count !== undefined && rowInt(count, 'n') >= this.#limits.maxGroups) return 'full';
      this.#statements.sql('INSERT INTO archive_groups (account_id, name, created_at) VALUES (?, ?, ?)').run(accountId, name, this.#clock());
      return 'added';
    });
  }

  /**
   * Moves the entries of group `from` to `to`, and renames the remembered name where there is one. When
   * both names are remembered they become one, in the place of whichever was made first. Answers how many
   * entries moved. Equal names change nothing.
   */
  renameGroup(accountId: string, from: string, to: string): number {
    if (from === to) return 0;
    return inTransaction(this.#statements.db, () => {
      const moved = this.#moveEntries(accountId, from, to);
      const fromId = this.#groupId(accountId, from);
      if (fromId === undefined) return moved;
      const toId = this.#groupId(accountId, to);
      const removeGroup = this.#statements.sql('DELETE FROM archive_groups WHERE id = ?');
      if (toId !== undefined && toId < fromId) {
        removeGroup.run(fromId);
      } else {
        if (toId !== undefined) removeGroup.run(toId);
        this.#statements.sql('UPDATE archive_groups SET name = ? WHERE id = ?').run(to, fromId);
      }
      return moved;
    });
  }

  /** Moves the group's entries to the all-group and forgets the name. Answers how many entries moved. */
  removeGroup(accountId: string, name: string): number {
    return inTransaction(this.#statements.db, () => {
      const moved = this.#moveEntries(accountId, name, ARCHIVE_ALL_GROUP);
      this.#statements.sql('DELETE FROM archive_groups WHERE account_id = ? AND name = ?').run(accountId, name);
      return moved;
    });
  }

  #entryCount(accountId: string): number {
    const row = this.#statements.sql('SELECT count(*) AS n FROM archive_entries WHERE account_id = ?').get(accountId);
    return row === undefined ? 0 : rowInt(row, 'n');
  }

  #groupId(accountId: string, name: string): number | undefined {
    const row = this.#statements.sql('SELECT id FROM archive_groups WHERE account_id = ? AND name = ?').get(accountId, name);
    return row === undefined ? undefined : rowInt(row, 'id');
  }

  /** Rewrites the group of every entry in `from`; an entry whose payload cannot be read stays as it is. */
  #moveEntries(accountId: string, from: string, to: string): number {
    const rows = this.#statements
      .sql('SELECT entry_id, payload FROM archive_entries WHERE account_id = ? AND group_name = ?')
      .all(accountId, from);
    const update = this.#statements.sql(
      'UPDATE archive_entries SET payload = ?, group_name = ?, updated_at = ? WHERE account_id = ? AND entry_id = ?',
    );
    const nowMs = this.#clock();
    let moved = 0;
    for (const row of rows) {
      const payload = storedPayload(row);
      if (payload === undefined) continue;
      update.run(JSON.stringify(payloadInGroup(payload, to)), to, nowMs, accountId, rowText(row, 'entry_id'));
      moved++;
    }
    return moved;
  }
}
