/**
 * The divination records on the device: one SQLite database "pillars_records", one table of rows keyed by
 * (owner, id). The owner is the signed-in account's user id, or "" for the guest; every operation names it,
 * so one account's records never show or sync under another on a shared device.
 *
 * A row keeps the record's local form as its payload, with the columns the list is filtered and ordered
 * by (kind, favourite, creation time) and its sync state: "pending" (changed here, the account does not
 * have this version yet), "synced", or "deleted" (a tombstone: removed here, kept until the gateway's
 * delete succeeds so that no sync brings the record back). The columns hold the truth for the favourite
 * and the two times; the payload holds the rest.
 *
 * A row whose payload does not read is skipped by every listing, kept untouched and noted once in the
 * debug log: a damaged row never hides the others, and no save empties the history. Each change is one
 * transaction (the database runs them one at a time), so a read-then-write step never interleaves.
 */
import { isJsonObject } from '../../core/json/json-decoders.ts';
import { parseJson } from '../../core/json/parse-json.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import type { OpenDatabase, SqlDatabase, SqlExecutor, SqlRow } from '../../platform/sql/sql-database.ts';
import { copyRecordWith, readDivinationRecord, recordToLocalJson, type DivinationRecord } from './divination-record.ts';
import { mergeServerRecords, type LocalEntry, type SyncState } from './record-merge.ts';

export const RECORDS_DATABASE_NAME = 'pillars_records';
export const RECORDS_SCHEMA_VERSION = 1;
/** The owner of records saved while nobody is signed in. */
export const GUEST_OWNER = '';

/** Every live record of one owner (the second value) to another (the first), each to be uploaded there. */
const MOVE_RECORDS = "UPDATE OR IGNORE divination_records SET owner = ?, sync_state = 'pending' WHERE owner = ? AND sync_state <> 'deleted'";

const CREATE_TABLE = `CREATE TABLE divination_records (
  owner TEXT NOT NULL,
  id TEXT NOT NULL,
  art TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  is_favorite INTEGER NOT NULL DEFAULT 0,
  sync_state TEXT NOT NULL,
  payload TEXT NOT NULL,
  PRIMARY KEY (owner, id)
)`;
const CREATE_ORDER_INDEX = 'CREATE INDEX divination_records_newest_first ON divination_records (owner, created_at DESC, id)';

const SELECT_ONE = 'SELECT * FROM divination_records WHERE owner = ? AND id = ?';
const SELECT_OWNER = 'SELECT * FROM divination_records WHERE owner = ?';
const UPSERT = `INSERT OR REPLACE INTO divination_records (owner, id, art, created_at, updated_at, is_favorite, sync_state, payload)
  VALUES (?, ?, ?, ?, ?, ?, ?, ?)`;
const DELETE_ONE = 'DELETE FROM divination_records WHERE owner = ? AND id = ?';

/** `setFavorite` on an id the owner has no record of. */
export class RecordNotFoundError extends Error {
  override readonly name = 'StateError';

  constructor(id: string) {
    super(`record not found: ${id}`);
  }
}

export interface RecordFilter {
  /** Only this kind; absent or "" for every kind. */
  readonly kind?: string | undefined;
  readonly favoritesOnly?: boolean | undefined;
}

/** What a sync has to send: records the account lacks in this version, and deletes it has not heard of. */
export interface PendingChanges {
  readonly uploads: readonly DivinationRecord[];
  readonly deletions: readonly string[];
}

export interface DivinationRecordStoreDependencies {
  readonly openDatabase: OpenDatabase;
  readonly clock: Pick<Clock, 'now'>;
}

export class DivinationRecordStore {
  readonly #db: SqlDatabase;
  readonly #clock: Pick<Clock, 'now'>;
  /** Rows already noted as unreadable, so that every listing does not log them again. */
  readonly #reported = new Set<string>();

  private constructor(db: SqlDatabase, clock: Pick<Clock, 'now'>) {
    this.#db = db;
    this.#clock = clock;
  }

  /** Opens (creating when new) the records database. */
  static async open(deps: DivinationRecordStoreDependencies): Promise<DivinationRecordStore> {
    const db = await deps.openDatabase(RECORDS_DATABASE_NAME, {
      version: RECORDS_SCHEMA_VERSION,
      onCreate: async (tx) => {
        await tx.execute(CREATE_TABLE);
        await tx.execute(CREATE_ORDER_INDEX);
      },
    });
    return new DivinationRecordStore(db, deps.clock);
  }

  /** The owner's records of the filter, newest creation first, ties by id; tombstones are not listed. */
  async list(owner: string, filter: RecordFilter = {}): Promise<DivinationRecord[]> {
    const clauses = ["owner = ?", "sync_state <> 'deleted'"];
    const params: Array<string | number> = [owner];
    if (filter.kind !== undefined && filter.kind !== '') {
      clauses.push('art = ?');
      params.push(filter.kind);
    }
    if (filter.favoritesOnly === true) clauses.push('is_favorite = 1');
    const rows = await this.#db.query(`SELECT * FROM divination_records WHERE ${clauses.join(' AND ')} ORDER BY created_at DESC, id`, params);
    return rows.flatMap((row) => {
      const record = this.#readRow(row);
      return record === undefined ? [] : [record];
    });
  }

  /** The owner's record of that id (not a tombstone), if it reads. */
  async find(owner: string, id: string): Promise<DivinationRecord | undefined> {
    const row = (await this.#db.query(SELECT_ONE, [owner, id]))[0];
    return row === undefined || row['sync_state'] === 'deleted' ? undefined : this.#readRow(row);
  }

  /**
   * Saves a cast: a record of an id the owner already has keeps that record's favourite and creation
   * time, and its update time is now. The row waits to be uploaded. Answers the stored record.
   */
  async save(owner: string, record: DivinationRecord): Promise<DivinationRecord> {
    return this.#db.transaction(async (tx) => {
      const row = (await tx.query(SELECT_ONE, [owner, record.id]))[0];
      const earlier = row === undefined || row['sync_state'] === 'deleted' ? undefined : storedColumns(row);
      const stored =
        earlier === undefined
          ? record
          : Object.freeze({ ...record, isFavorite: earlier.isFavorite, createdAt: earlier.createdAt, updatedAt: this.#clock.now() });
      await write(tx, owner, stored, 'pending');
      return stored;
    });
  }

  /** Sets the favourite flag at once; the account hears of it at the next sync. */
  async setFavorite(owner: string, id: string, isFavorite: boolean): Promise<DivinationRecord> {
    return this.#db.transaction(async (tx) => {
      const row = (await tx.query(SELECT_ONE, [owner, id]))[0];
      const record = row === undefined || row['sync_state'] === 'deleted' ? undefined : this.#readRow(row);
      if (record === undefined) throw new RecordNotFoundError(id);
      const changed = copyRecordWith(record, { isFavorite, updatedAt: this.#clock.now() });
      await write(tx, owner, changed, 'pending');
      return changed;
    });
  }

  /**
   * Removes a record. With `tombstone`, the row stays as a tombstone until `forgetDeletion` (after the
   * gateway's delete succeeded); without it (the guest's records, which no account holds), it goes at once.
   */
  async delete(owner: string, id: string, tombstone: boolean): Promise<void> {
    if (!tombstone) {
      await this.#db.execute(DELETE_ONE, [owner, id]);
      return;
    }
    await this.#db.execute("UPDATE divination_records SET sync_state = 'deleted', updated_at = ? WHERE owner = ? AND id = ?", [
      this.#clock.now(),
      owner,
      id,
    ]);
  }

  /** Drops a tombstone once the gateway has deleted the record. */
  async forgetDeletion(owner: string, id: string): Promise<void> {
    await this.#db.execute("DELETE FROM divination_records WHERE owner = ? AND id = ? AND sync_state = 'deleted'", [owner, id]);
  }

  /** Drops the owner's copy of a record the account deleted (the gateway refused its upload for that). */
  async dropRecord(owner: string, id: string): Promise<void> {
    await this.#db.execute(DELETE_ONE, [owner, id]);
  }

  async pendingChanges(owner: string): Promise<PendingChanges> {
    const rows = await this.#db.query("SELECT * FROM divination_records WHERE owner = ? AND sync_state <> 'synced' ORDER BY created_at, id", [owner]);
    const uploads: DivinationRecord[] = [];
    const deletions: string[] = [];
    for (const row of rows) {
      if (row['sync_state'] === 'deleted') {
        deletions.push(String(row['id']));
        continue;
      }
      const record = this.#readRow(row);
      if (record !== undefined) uploads.push(record);
    }
    return { uploads, deletions };
  }

  /** The owner's synced records whose ids are not among `ids` (the account's list lacks them). */
  async syncedMissingFrom(owner: string, ids: ReadonlySet<string>): Promise<DivinationRecord[]> {
    const rows = await this.#db.query("SELECT * FROM divination_records WHERE owner = ? AND sync_state = 'synced' ORDER BY created_at, id", [owner]);
    return rows.flatMap((row) => {
      const record = ids.has(String(row['id'])) ? undefined : this.#readRow(row);
      return record === undefined ? [] : [record];
    });
  }

  /**
   * Takes the gateway's copy of an upload, unless the row changed (or went) since `sent` was read: then
   * the later change stands and is uploaded in its turn.
   */
  async acceptUpload(owner: string, sent: DivinationRecord, stored: DivinationRecord): Promise<void> {
    await this.#db.transaction(async (tx) => {
      const row = (await tx.query(SELECT_ONE, [owner, sent.id]))[0];
      if (row === undefined || row['sync_state'] === 'deleted' || Number(row['updated_at']) !== sent.updatedAt) return;
      await write(tx, owner, stored, 'synced');
    });
  }

  /** Merges the account's list into the owner's rows, in one transaction (`mergeServerRecords`). */
  async mergeServer(owner: string, server: readonly DivinationRecord[]): Promise<void> {
    await this.#db.transaction(async (tx) => {
      const local = new Map<string, LocalEntry>();
      for (const row of await tx.query(SELECT_OWNER, [owner])) {
        local.set(String(row['id']), { record: this.#readRow(row), state: syncStateOf(row) });
      }
      for (const change of mergeServerRecords(local, server)) await write(tx, owner, change.record, change.state);
    });
  }

  /** How many records (not tombstones) the owner has. */
  async count(owner: string): Promise<number> {
    const rows = await this.#db.query("SELECT count(*) AS n FROM divination_records WHERE owner = ? AND sync_state <> 'deleted'", [owner]);
    return Number(rows[0]?.['n'] ?? 0);
  }

  /**
   * Moves every record of `from` to `to`, each waiting to be uploaded there; a record whose id `to`
   * already has stays where it is. Answers how many moved.
   */
  async moveRecords(from: string, to: string): Promise<number> {
    if (from === to) return 0;
    const result = await this.#db.execute(MOVE_RECORDS, [to, from]);
    return result.changes;
  }

  /**
   * Gives every record of `from` to `to` (a record whose id `to` already has is dropped, as is every
   * deletion `from` still had waiting), so nothing stays under `from`. Answers how many records moved.
   */
  async handOver(from: string, to: string): Promise<number> {
    if (from === to) return 0;
    return this.#db.transaction(async (tx) => {
      const moved = await tx.execute(MOVE_RECORDS, [to, from]);
      await tx.execute('DELETE FROM divination_records WHERE owner = ?', [from]);
      return moved.changes;
    });
  }

  async close(): Promise<void> {
    await this.#db.close();
  }

  #readRow(row: SqlRow): DivinationRecord | undefined {
    const parsed = parseJson(typeof row['payload'] === 'string' ? row['payload'] : '');
    const columns = storedColumns(row);
    if (!parsed.ok || !isJsonObject(parsed.value)) {
      const key = `${String(row['owner'])}\u0000${String(row['id'])}`;
      if (!this.#reported.has(key)) {
        this.#reported.add(key);
        debugLog('records', 'a stored divination record does not read; it is kept and skipped');
      }
      return undefined;
    }
    const record = readDivinationRecord(parsed.value, columns);
    return Object.freeze({ ...record, id: String(row['id']), isFavorite: columns.isFavorite, createdAt: columns.createdAt, updatedAt: columns.updatedAt });
  }
}

function storedColumns(row: SqlRow): { readonly createdAt: number; readonly updatedAt: number; readonly isFavorite: boolean } {
  return { createdAt: Number(row['created_at']), updatedAt: Number(row['updated_at']), isFavorite: row['is_favorite'] === 1 };
}

function syncStateOf(row: SqlRow): SyncState {
  const state = row['sync_state'];
  return state === 'synced' || state === 'deleted' ? state : 'pending';
}

async function write(tx: SqlExecutor, owner: string, record: DivinationRecord, state: SyncState): Promise<void> {
  await tx.execute(UPSERT, [
    owner,
    record.id,
    record.art,
    record.createdAt,
    record.updatedAt,
    record.isFavorite ? 1 : 0,
    state,
    JSON.stringify(recordToLocalJson(record)),
  ]);
}
