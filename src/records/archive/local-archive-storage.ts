/**
 * The archive on the device: one SQLite table "archives" of profiles (and the rectification contexts the
 * same table holds), each row the payload as JSON text plus the columns the list is ordered by, and the
 * extra group names in the key-value store. It only persists; the gateway is the controller's business.
 *
 * Every row and every group list belongs to an account (its owner), and every operation works on the
 * current owner's rows only: a device shared by two accounts keeps their archives apart, and with nobody
 * signed in nothing is listed and nothing can be written. The owner is the account key the sign-in
 * follower sets (`setOwner`); a writer that started for one owner can name it, and its write is refused
 * once the owner has changed, so a late step never files one account's data under the next.
 *
 * A database from before owners were kept has its rows given to nobody by the upgrade step; the first
 * account that signs in afterwards receives them, and only it (`archive_claim` records who did).
 *
 * A row that cannot be read (a payload that is not JSON, or an integer key holding something else) never
 * hides the rest of the archive: listing, group moves and the context lookup skip it, leave it in the table
 * untouched and note it once in the debug log. Read-then-write steps (a save keeping the stored pin and
 * creation time, a group move) run in one transaction each, so no concurrent write falls between.
 */
import type { JsonObject } from '../../core/json/json-decoders.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { debugLog, errorTypeName } from '../../platform/log/debug-log.ts';
import type { RandomSource } from '../../platform/random/random-source.ts';
import type { OpenDatabase, SqlDatabase, SqlResultValue, SqlRow } from '../../platform/sql/sql-database.ts';
import {
  ALL_GROUP,
  ArchivePayloadError,
  normalisePillarsText,
  parseArchivePayload,
  payloadObject,
  present,
  readPillars,
  text,
  textForm,
  type ArchiveEntry,
} from './archive-entry.ts';
import { collectGroupNames, customGroupName, EXTRA_GROUPS_KEY, extraGroupsKey } from './archive-groups.ts';
import { newArchiveId } from './archive-id.ts';
import { mergeArchivePayload, type ArchiveMergeMode } from './archive-payload-merge.ts';

/**
 * The archive's database. The platform names a database by a plain token and keeps it in its own
 * database folder, adding its own file ending; this is the database the app has always called
 * "pillars_archive.db".
 */
export const ARCHIVE_DATABASE_NAME = 'pillars_archive';
/** 1: one archive per device; 2: each row keyed by its owner and id; 3: deletes kept until the gateway has them. */
export const ARCHIVE_SCHEMA_VERSION = 3;
export const ARCHIVE_NOT_OPEN_MESSAGE = 'LocalArchiveStorage.open() must be called first';
/** The owner of the rows an older database held before owners were kept: nobody until claimed. */
export const UNCLAIMED_OWNER = '';

const ARCHIVES_COLUMNS =
  "(owner TEXT NOT NULL DEFAULT '', id TEXT NOT NULL, payload TEXT NOT NULL, top_up INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL, PRIMARY KEY (owner, id))";
/** The one account that received the rows of the database from before owners were kept, once it has. */
const CREATE_CLAIM_TABLE = 'CREATE TABLE archive_claim (only_row INTEGER PRIMARY KEY CHECK (only_row = 1), owner TEXT NOT NULL)';
/** The ids of the profiles each owner deleted here whose delete the gateway has not confirmed yet. */
const CREATE_DELETIONS_TABLE = 'CREATE TABLE archive_deletions (owner TEXT NOT NULL, id TEXT NOT NULL, PRIMARY KEY (owner, id))';

/**
 * The upgrade from the table without owners, in the transaction that records the new version: a failure
 * at any step leaves the old table and version as they were, and the next open runs it again. Every row
 * is kept, owned by nobody; a row without an id (never written by the app) gets one from its row number.
 */
export const ARCHIVE_OWNER_UPGRADE: readonly string[] = Object.freeze([
  `CREATE TABLE archives_by_owner ${ARCHIVES_COLUMNS}`,
  `INSERT INTO archives_by_owner (owner, id, payload, top_up, created_at)
    SELECT '', coalesce(id, 'row-' || rowid), payload, top_up, created_at FROM archives`,
  'DROP TABLE archives',
  'ALTER TABLE archives_by_owner RENAME TO archives',
  CREATE_CLAIM_TABLE,
]);

// Rows saved in the same millisecond (a sync's pull) keep the order they were written in: the gateway's.
const SELECT_LISTED = 'SELECT * FROM archives WHERE owner = ? ORDER BY top_up DESC, created_at DESC, rowid';
const SELECT_NEWEST_FIRST = 'SELECT * FROM archives WHERE owner = ? ORDER BY created_at DESC';
const SELECT_ALL = 'SELECT * FROM archives WHERE owner = ?';
const SELECT_ONE = 'SELECT * FROM archives WHERE owner = ? AND id = ? LIMIT 1';
const INSERT_OR_REPLACE = 'INSERT OR REPLACE INTO archives (owner, id, payload, top_up, created_at) VALUES (?, ?, ?, ?, ?)';
const INSERT_NEW = 'INSERT INTO archives (owner, id, payload, top_up, created_at) VALUES (?, ?, ?, ?, ?)';
const DELETE_ONE = 'DELETE FROM archives WHERE owner = ? AND id = ?';
const PIN_ONE = 'UPDATE archives SET top_up = ? WHERE owner = ? AND id = ?';
const REWRITE_PAYLOAD = 'UPDATE archives SET payload = ? WHERE owner = ? AND id = ?';
const SELECT_CLAIM = 'SELECT owner FROM archive_claim WHERE only_row = 1';
// A row whose id the account already has stays where it is (kept, shown to nobody) rather than replace it.
const CLAIM_ROWS = 'UPDATE OR IGNORE archives SET owner = ? WHERE owner = ?';
const RECORD_CLAIM = 'INSERT INTO archive_claim (only_row, owner) VALUES (1, ?)';
const KEEP_DELETION = 'INSERT OR IGNORE INTO archive_deletions (owner, id) VALUES (?, ?)';
const FORGET_DELETION = 'DELETE FROM archive_deletions WHERE owner = ? AND id = ?';
const SELECT_DELETIONS = 'SELECT id FROM archive_deletions WHERE owner = ? ORDER BY rowid';

/** Use before `open` has completed. */
export class ArchiveStateError extends Error {
  override readonly name = 'StateError';

  constructor() {
    super(ARCHIVE_NOT_OPEN_MESSAGE);
  }
}

/** A write with nobody signed in, or by a step that started for an owner who is no longer the current one. */
export class ArchiveOwnerError extends Error {
  override readonly name = 'ArchiveOwnerError';
}

/** Which account a step works for: given, the step is refused unless that account is still the owner. */
export interface OwnerScope {
  readonly owner?: string | undefined;
}

export interface LocalArchiveStorageDependencies {
  readonly openDatabase: OpenDatabase;
  /** The app's settings store, which holds the extra groups. */
  readonly keyValue: KeyValueStore;
  /** The save time of rows (milliseconds since the epoch). */
  readonly clock: Pick<Clock, 'now'>;
  /** The source of new ids: the platform's secure one. */
  readonly secureRandom: RandomSource;
}

export interface DeleteOptions extends OwnerScope {
  /** The user's delete: kept as a pending deletion until the gateway has it (a sync's own deletes are not). */
  readonly pending?: boolean;
}

export interface UpsertOptions extends OwnerScope {
  /**
   * Write the payload over the stored one with `mergeArchivePayload` (an edit, a saved cast, case notes)
   * rather than replace it whole (the sync, which stores what the gateway holds).
   */
  readonly merge?: ArchiveMergeMode;
}

/** What a save wrote. */
export interface StoredArchiveRow {
  readonly id: string;
  /** The payload as stored, "id" and "archiveUuid" set. */
  readonly payload: JsonObject;
  /** The row's pin, kept from before the save (0 for a new row). */
  readonly topUp: number;
  readonly createdAt: number;
}

/** A stored rectification context that matches a person. */
export interface RectificationMatch {
  readonly id: string;
  /** The stored "context" text ("" when the row has none). */
  readonly context: string;
}

export interface RectificationQuery {
  /** The four pillars; white space between them does not matter. */
  readonly pillars: string;
  readonly date?: string | undefined;
  readonly name?: string | undefined;
  readonly sex?: number | undefined;
}

export class LocalArchiveStorage {
  readonly #deps: LocalArchiveStorageDependencies;
  #database: SqlDatabase | undefined = undefined;
  #opening: Promise<SqlDatabase> | undefined = undefined;
  /** Rows already noted as unreadable, so that every listing does not log them again. */
  readonly #reportedRows = new Set<string>();
  /** The account whose rows every operation works on; none while nobody is signed in. */
  #owner: string | undefined = undefined;
  /** The claim of the unowned rows for the current owner, while it runs or after it failed (retried). */
  #claim: { readonly owner: string; readonly done: Promise<boolean> } | undefined = undefined;

  constructor(deps: LocalArchiveStorageDependencies) {
    this.#deps = deps;
  }

  get isOpen(): boolean {
    return this.#database !== undefined;
  }

  /** Opens (creating when new) the archive database; a second call keeps the open handle. */
  async open(): Promise<void> {
    if (this.#database !== undefined) return;
    this.#opening ??= this.#deps.openDatabase(ARCHIVE_DATABASE_NAME, {
      version: ARCHIVE_SCHEMA_VERSION,
      onCreate: async (db) => {
        await db.execute(`CREATE TABLE archives ${ARCHIVES_COLUMNS}`);
        await db.execute(CREATE_CLAIM_TABLE);
        await db.execute(CREATE_DELETIONS_TABLE);
      },
      onUpgrade: async (db, oldVersion) => {
        if (oldVersion < 2) for (const statement of ARCHIVE_OWNER_UPGRADE) await db.execute(statement);
        await db.execute(CREATE_DELETIONS_TABLE);
      },
    });
    try {
      this.#database = await this.#opening;
    } finally {
      this.#opening = undefined;
    }
  }

  /** The account whose archive this is now; undefined while nobody is signed in. */
  get owner(): string | undefined {
    return this.#owner;
  }

  /**
   * Makes `owner` the account every operation works on, at once (undefined: nobody, whose archive is
   * empty and cannot be written). For an account, the rows the database held from before owners were
   * kept are given to it when no account has received them yet; the promise settles when that is done
   * (a failure is logged and retried by the next operation, and the operations wait for it).
   */
  setOwner(owner: string | undefined): Promise<void> {
    const account = owner === undefined || owner === UNCLAIMED_OWNER ? undefined : owner;
    this.#owner = account;
    if (account === undefined) {
      this.#claim = undefined;
      return Promise.resolve();
    }
    return this.#claimFor(account).then(() => undefined);
  }

  /** A fresh id for a new profile. */
  newArchiveId(): string {
    return newArchiveId(this.#deps.secureRandom);
  }

  /** Every readable profile of the owner, pinned first, then newest first; none while nobody is signed in. */
  async listEntries(scope: OwnerScope = {}): Promise<ArchiveEntry[]> {
    const owner = this.#readerOf(scope);
    if (owner === undefined) return [];
    await this.#claimFor(owner);
    const rows = await this.#db().query(SELECT_LISTED, [owner]);
    const entries: ArchiveEntry[] = [];
    for (const row of rows) {
      const entry = this.#readable(row, entryFromRow);
      if (entry !== undefined) entries.push(entry);
    }
    return entries;
  }

  /**
   * Inserts or replaces one profile. With an id (trimmed "id"), the row under it keeps its pin and its
   * creation time; without one, a new row gets a fresh id, no pin and the save time. "save" is never
   * stored; "id" and "archiveUuid" always hold the row's id. A profile saved again under an id deleted
   * here is no longer a pending deletion.
   */
  async upsertPayload(payload: JsonObject, options: UpsertOptions = {}): Promise<StoredArchiveRow> {
    const owner = await this.#writer(options);
    const id = (textForm(present(payload, 'id')) ?? '').trim();
    const now = Math.floor(this.#deps.clock.now());
    const update = withoutSave(payload);
    const db = this.#db();
    if (id === '') {
      const newId = this.newArchiveId();
      const written: StoredArchiveRow = { id: newId, payload: withId(update, newId), topUp: 0, createdAt: now };
      await db.execute(INSERT_NEW, [owner, newId, JSON.stringify(written.payload), 0, now]);
      return written;
    }
    return db.transaction(async (tx) => {
      const [stored] = await tx.query(SELECT_ONE, [owner, id]);
      const topUp = stored === undefined ? 0 : (intValue(stored.top_up) ?? 0);
      const createdAt = stored === undefined ? now : (intValue(stored.created_at) ?? now);
      const base = stored !== undefined && options.merge !== undefined ? mergeArchivePayload(this.#storedPayload(stored), update, options.merge) : update;
      const written: StoredArchiveRow = { id, payload: withId(base, id), topUp, createdAt };
      await tx.execute(INSERT_OR_REPLACE, [owner, id, JSON.stringify(written.payload), topUp, createdAt]);
      await tx.execute(FORGET_DELETION, [owner, id]);
      return written;
    });
  }

  /** Deletes the owner's profile with this id; an absent id is no error. */
  async deleteEntry(id: string, scope: DeleteOptions = {}): Promise<void> {
    await this.deleteEntries([id], scope);
  }

  /**
   * Deletes these profiles of the owner, all or none. With `pending`, each id is kept as a pending
   * deletion in the same step, until `forgetDeletion` (after the gateway's delete succeeded).
   */
  async deleteEntries(ids: readonly string[], scope: DeleteOptions = {}): Promise<void> {
    if (ids.length === 0) return;
    const owner = await this.#writer(scope);
    const statements = ids.map((id) => ({ sql: DELETE_ONE, params: [owner, id] }));
    if (scope.pending === true) statements.push(...ids.map((id) => ({ sql: KEEP_DELETION, params: [owner, id] })));
    await this.#db().batch(statements);
  }

  /** The owner's pending deletions, oldest first; none while nobody is signed in. */
  async pendingDeletions(scope: OwnerScope = {}): Promise<string[]> {
    const owner = this.#readerOf(scope);
    if (owner === undefined) return [];
    const rows = await this.#db().query(SELECT_DELETIONS, [owner]);
    return rows.map((row) => textForm(row.id) ?? '').filter((id) => id !== '');
  }

  /** Drops a pending deletion once the gateway has deleted the profile. */
  async forgetDeletion(id: string, scope: OwnerScope = {}): Promise<void> {
    const owner = await this.#writer(scope);
    await this.#db().execute(FORGET_DELETION, [owner, id]);
  }

  /** Pins these profiles of the owner, all or none. Nothing takes a pin away. */
  async pinEntries(ids: readonly string[], scope: OwnerScope = {}): Promise<void> {
    if (ids.length === 0) return;
    const owner = await this.#writer(scope);
    await this.#db().batch(ids.map((id) => ({ sql: PIN_ONE, params: [1, owner, id] })));
  }

  /** The group list of the filter: "全部", the groups of `entries` and the owner's extra groups, each once, in order. */
  collectGroups(entries: readonly Pick<ArchiveEntry, 'groupName'>[]): string[] {
    return collectGroupNames(
      entries.map((entry) => entry.groupName),
      this.readExtraGroups(),
    );
  }

  /** The owner's extra groups in the order they were added; none stored (or nobody signed in) reads as none. */
  readExtraGroups(): string[] {
    const owner = this.#owner;
    return owner === undefined ? [] : (this.#deps.keyValue.getStringList(extraGroupsKey(owner)) ?? []);
  }

  /** Remembers a custom group (trimmed) of the owner; "" and "全部" are ignored, a known name is kept once. */
  async addExtraGroup(name: string, scope: OwnerScope = {}): Promise<void> {
    const owner = await this.#writer(scope);
    const group = customGroupName(name);
    if (group === undefined) return;
    const groups = this.readExtraGroups();
    if (groups.includes(group)) return;
    await this.#writeExtraGroups(owner, [...groups, group]);
  }

  /** Files the group's profiles under "全部", then forgets the name. */
  async removeGroup(name: string): Promise<void> {
    const owner = await this.#writer({});
    const group = customGroupName(name);
    if (group === undefined) return;
    await this.#moveGroup(owner, group, ALL_GROUP);
    const groups = this.readExtraGroups();
    const at = groups.indexOf(group);
    if (at >= 0) groups.splice(at, 1);
    await this.#writeExtraGroups(owner, groups);
  }

  /** Moves the profiles of one group to another name, and renames the remembered name when there is one. */
  async renameGroup(oldName: string, newName: string): Promise<void> {
    const owner = await this.#writer({});
    const from = customGroupName(oldName);
    const to = customGroupName(newName);
    if (from === undefined || to === undefined || from === to) return;
    await this.#moveGroup(owner, from, to);
    const groups = this.readExtraGroups();
    const at = groups.indexOf(from);
    if (at < 0) return;
    groups[at] = to;
    await this.#writeExtraGroups(owner, [...new Set(groups)]);
  }

  /**
   * The stored rectification context of a person: among the rows whose pillars equal `pillars` (white
   * space normalised) and whose name or birth date is the person's, the best by score (name 2, sex 1,
   * date 1, a stored context 1), the newest of equal scores. Another person who merely shares the pillars
   * is never returned.
   */
  async findRectificationContext(query: RectificationQuery): Promise<RectificationMatch | undefined> {
    const owner = this.#owner;
    const pillars = normalisePillarsText(query.pillars);
    if (pillars === '' || owner === undefined) return undefined;
    await this.#claimFor(owner);
    const name = query.name ?? '';
    const date = query.date ?? '';
    let best: { readonly score: number; readonly match: RectificationMatch } | undefined;
    for (const row of await this.#db().query(SELECT_NEWEST_FIRST, [owner])) {
      const payload = this.#readable(row, storedPayload);
      if (payload === undefined || rowPillars(payload) !== pillars) continue;
      const nameMatches = name !== '' && text(payload, 'name') === name;
      const dateMatches = date !== '' && text(payload, 'date', 'birthday') === date;
      if (!nameMatches && !dateMatches) continue;
      const context = text(payload, 'context');
      const score =
        (nameMatches ? 2 : 0) +
        (query.sex !== undefined && integerText(present(payload, 'sex')) === query.sex ? 1 : 0) +
        (dateMatches ? 1 : 0) +
        (context !== '' ? 1 : 0);
      if (best === undefined || score > best.score) {
        const id = text(payload, 'id');
        best = { score, match: { id: id !== '' ? id : (textForm(row.id) ?? ''), context } };
      }
    }
    return best?.match;
  }

  /** Closes the database (tests and tools; the app keeps it open for the whole run). */
  async close(): Promise<void> {
    const db = this.#database;
    this.#database = undefined;
    await db?.close();
  }

  #db(): SqlDatabase {
    if (this.#database === undefined) throw new ArchiveStateError();
    return this.#database;
  }

  /** The owner a read works for: the current one, or none when the scope names an owner who left. */
  #readerOf(scope: OwnerScope): string | undefined {
    this.#db();
    const owner = this.#owner;
    return scope.owner !== undefined && scope.owner !== owner ? undefined : owner;
  }

  /** The owner a write works for; refused with nobody signed in or when the scope names an owner who left. */
  #writerOf(scope: OwnerScope): string {
    this.#db();
    const owner = this.#owner;
    if (owner === undefined) throw new ArchiveOwnerError('nobody is signed in to own the archive');
    if (scope.owner !== undefined && scope.owner !== owner) throw new ArchiveOwnerError('the archive changed hands during this step');
    return owner;
  }

  /** The owner a write works for, once that owner's claim has settled; refused like `#writerOf`. */
  async #writer(scope: OwnerScope): Promise<string> {
    const owner = this.#writerOf(scope);
    await this.#claimFor(owner);
    return this.#writerOf({ owner });
  }

  /** The claim for `owner`, run once (again after a failure); resolves whether it completed. */
  #claimFor(owner: string): Promise<boolean> {
    const running = this.#claim;
    if (running?.owner === owner) return running.done;
    const done = this.#claimUnowned(owner).then(
      () => true,
      (error: unknown) => {
        debugLog('archive', `the device's earlier profiles were not handed over: ${errorTypeName(error)}`);
        if (this.#claim?.owner === owner) this.#claim = undefined;
        return false;
      },
    );
    this.#claim = { owner, done };
    return done;
  }

  /**
   * Gives `owner` the rows (and the group names) kept from before owners were, when no account has
   * received them yet: the rows and the record of who received them in one transaction, then the group
   * names, which follow the recorded account whenever they are still under the old key.
   */
  async #claimUnowned(owner: string): Promise<void> {
    const claimant = await this.#db().transaction(async (tx) => {
      const [claimed] = await tx.query(SELECT_CLAIM);
      if (claimed !== undefined) return textForm(claimed.owner) ?? '';
      await tx.execute(CLAIM_ROWS, [owner, UNCLAIMED_OWNER]);
      await tx.execute(RECORD_CLAIM, [owner]);
      return owner;
    });
    const keyValue = this.#deps.keyValue;
    if (claimant !== owner || !keyValue.containsKey(EXTRA_GROUPS_KEY)) return;
    const earlier = keyValue.getStringList(EXTRA_GROUPS_KEY) ?? [];
    const own = keyValue.getStringList(extraGroupsKey(owner)) ?? [];
    await this.#writeExtraGroups(owner, [...new Set([...own, ...earlier])]);
    await keyValue.remove(EXTRA_GROUPS_KEY);
  }

  async #moveGroup(owner: string, from: string, to: string): Promise<void> {
    await this.#db().transaction(async (tx) => {
      const rewrites = [];
      for (const row of await tx.query(SELECT_ALL, [owner])) {
        const payload = this.#readable(row, profilePayload);
        if (payload === undefined || groupOf(payload) !== from) continue;
        const moved = { ...payload, groupName: to, fenzu: to };
        rewrites.push({ sql: REWRITE_PAYLOAD, params: [JSON.stringify(moved), owner, textForm(row.id) ?? ''] });
      }
      if (rewrites.length > 0) await tx.batch(rewrites);
    });
  }

  async #writeExtraGroups(owner: string, groups: readonly string[]): Promise<void> {
    if (!(await this.#deps.keyValue.setStringList(extraGroupsKey(owner), groups))) {
      throw new Error('the archive groups could not be stored');
    }
  }

  /** The stored payload of a row being overwritten; an unreadable one has nothing worth keeping. */
  #storedPayload(row: SqlRow): JsonObject {
    return this.#readable(row, storedPayload) ?? {};
  }

  /** `read(row)`, or undefined (noted once in the debug log) when the row cannot be read. */
  #readable<T>(row: SqlRow, read: (row: SqlRow) => T): T | undefined {
    try {
      return read(row);
    } catch (error) {
      const id = textForm(row.id) ?? '?';
      if (!this.#reportedRows.has(id)) {
        this.#reportedRows.add(id);
        // The payload's own text stays out of the log: JSON errors quote it, and it holds personal data.
        const reason = error instanceof ArchivePayloadError ? error.message : errorTypeName(error);
        debugLog('archive', `row ${id} is unreadable and was skipped: ${reason}`);
      }
      return undefined;
    }
  }
}

/** A row as a profile: its payload, pinned when the row is. */
export function entryFromRow(row: SqlRow): ArchiveEntry {
  const payload = storedPayload(row);
  return parseArchivePayload(intValue(row.top_up) === 1 ? { ...payload, topUp: 1 } : payload);
}

/** A row's payload decoded (a JSON value that is no object is an empty profile); throws when it is not JSON text. */
function storedPayload(row: SqlRow): JsonObject {
  const payload = row.payload;
  if (typeof payload !== 'string') throw new TypeError('the archive row has no payload text');
  return payloadObject(JSON.parse(payload));
}

/** A row's payload when the row reads as a profile (as listing reads it); throws otherwise. */
function profilePayload(row: SqlRow): JsonObject {
  const payload = storedPayload(row);
  parseArchivePayload(payload);
  return payload;
}

function withoutSave(payload: JsonObject): JsonObject {
  const copy = { ...payload };
  delete copy.save;
  return copy;
}

function withId(payload: JsonObject, id: string): JsonObject {
  return { ...payload, id, archiveUuid: id };
}

/** The group a payload is filed under: "groupName" when present, else "fenzu", trimmed. */
function groupOf(payload: JsonObject): string {
  return text(payload, 'groupName', 'fenzu').trim();
}

/**
 * The pillars a row is known by: its "baZi" text as the rectification flows write it, else its "bazi"
 * text, else its pillar keys (a profile saved from the form or a cast), white space normalised.
 */
function rowPillars(payload: JsonObject): string {
  for (const key of ['baZi', 'bazi']) {
    const value = present(payload, key);
    const joined = Array.isArray(value) ? (value as readonly unknown[]).map((item) => textForm(item) ?? '').join(' ') : (textForm(value) ?? '');
    const pillars = normalisePillarsText(joined);
    if (pillars !== '') return pillars;
  }
  return normalisePillarsText(readPillars(payload).join(' '));
}

function integerText(value: unknown): number | undefined {
  const match = /^[+-]?\d+$/.exec(textForm(value) ?? '');
  return match === null ? undefined : Number(match[0]);
}

function intValue(value: SqlResultValue | undefined): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'bigint') return Number(value);
  return undefined;
}
