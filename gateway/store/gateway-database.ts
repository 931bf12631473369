import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { OWNER_ONLY_FILE, ownerOnlyFilesIn, ownerOnlyFolder } from './owner-only-files.ts';

/**
 * The gateway's own SQLite database, "gateway.db" in the data directory (Node's built-in SQLite: nothing
 * native to build). Its schema grows by appending to `MIGRATIONS`; `PRAGMA user_version` records how many
 * have run, each in its own transaction, so a failed step runs again at the next start.
 */
export type GatewayDatabase = DatabaseSync;

export type Migration = (db: DatabaseSync) => void;

export const DATABASE_FILE = 'gateway.db';

const MIGRATIONS: readonly Migration[] = [
  (db) => {
    db.exec(`CREATE TABLE settings (
      key TEXT PRIMARY KEY NOT NULL,
      value TEXT NOT NULL,
      updated_at INTEGER NOT NULL
    ) STRICT`);
  },
  // Accounts and their sign-in sessions. A session row holds the SHA-256 of one credential, never the
  // credential: a sign-in gives one session several credentials (the access token and the user uuid),
  // and all rows of one session share its session_id. Times are epoch milliseconds.
  (db) => {
    db.exec(`CREATE TABLE accounts (
      id TEXT PRIMARY KEY NOT NULL,
      display_id TEXT NOT NULL UNIQUE,
      phone TEXT NOT NULL DEFAULT '',
      nickname TEXT NOT NULL DEFAULT '',
      avatar TEXT NOT NULL DEFAULT '',
      user_setting TEXT NOT NULL DEFAULT '{}',
      account_kind INTEGER NOT NULL DEFAULT 0 CHECK (account_kind IN (0, 1)),
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL
    ) STRICT`);
    db.exec(`CREATE INDEX accounts_by_phone ON accounts (phone) WHERE phone <> ''`);
    db.exec(`CREATE TABLE sessions (
      credential_hash BLOB PRIMARY KEY NOT NULL CHECK (length(credential_hash) = 32),
      session_id TEXT NOT NULL,
      account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      last_seen_at INTEGER NOT NULL
    ) STRICT, WITHOUT ROWID`);
    db.exec('CREATE INDEX sessions_by_session ON sessions (session_id)');
    db.exec('CREATE INDEX sessions_by_account ON sessions (account_id)');
    db.exec('CREATE INDEX sessions_by_expiry ON sessions (expires_at)');
  },
  // What the app reports about its use: behaviour events (kept 180 days, by the time received) and the
  // last heartbeat of each signed-in account. account_id has no foreign key: an event outlives its account
  // and is an anonymous record then.
  (db) => {
    db.exec(`CREATE TABLE behaviour_events (
      id INTEGER PRIMARY KEY,
      client_event_id TEXT NOT NULL UNIQUE,
      event_name TEXT NOT NULL,
      occurred_at TEXT,
      app_version TEXT,
      platform TEXT,
      screen TEXT,
      props TEXT,
      account_id TEXT,
      install_id TEXT,
      received_at INTEGER NOT NULL
    ) STRICT`);
    db.exec('CREATE INDEX behaviour_events_by_received ON behaviour_events (received_at)');
    db.exec(`CREATE TABLE heartbeats (
      account_id TEXT PRIMARY KEY NOT NULL,
      last_beat_at INTEGER NOT NULL,
      beats INTEGER NOT NULL
    ) STRICT`);
  },
  // Phone sign-in: slider puzzles, the tickets a solved puzzle gives, SMS codes and the record of sends the
  // limits count. Every row is short-lived (minutes; a day for sends). Phones and client addresses are
  // stored keyed (HMAC under the gateway's sign-in pepper), puzzle ids, tickets and codes hashed: nothing
  // here can be replayed or read back into a number.
  (db) => {
    db.exec(`CREATE TABLE captcha_challenges (
      id_hash BLOB PRIMARY KEY NOT NULL CHECK (length(id_hash) = 32),
      phone_key BLOB NOT NULL,
      scene TEXT NOT NULL,
      address_key BLOB NOT NULL,
      target INTEGER NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      used INTEGER NOT NULL DEFAULT 0 CHECK (used IN (0, 1))
    ) STRICT, WITHOUT ROWID`);
    db.exec('CREATE INDEX captcha_challenges_by_expiry ON captcha_challenges (expires_at)');
    db.exec('CREATE INDEX captcha_challenges_by_address ON captcha_challenges (address_key, created_at)');
    db.exec(`CREATE TABLE captcha_tickets (
      ticket_hash BLOB PRIMARY KEY NOT NULL CHECK (length(ticket_hash) = 32),
      phone_key BLOB NOT NULL,
      scene TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      used INTEGER NOT NULL DEFAULT 0 CHECK (used IN (0, 1))
    ) STRICT, WITHOUT ROWID`);
    db.exec('CREATE INDEX captcha_tickets_by_expiry ON captcha_tickets (expires_at)');
    db.exec(`CREATE TABLE sms_codes (
      id INTEGER PRIMARY KEY,
      phone_key BLOB NOT NULL,
      scene TEXT NOT NULL,
      code_hash BLOB NOT NULL CHECK (length(code_hash) = 32),
      created_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      tries INTEGER NOT NULL DEFAULT 0,
      used INTEGER NOT NULL DEFAULT 0 CHECK (used IN (0, 1))
    ) STRICT`);
    db.exec('CREATE INDEX sms_codes_by_phone ON sms_codes (phone_key, scene, id)');
    db.exec('CREATE INDEX sms_codes_by_expiry ON sms_codes (expires_at)');
    db.exec(`CREATE TABLE sms_sends (
      id INTEGER PRIMARY KEY,
      phone_key BLOB NOT NULL,
      address_key BLOB NOT NULL,
      sent_at INTEGER NOT NULL
    ) STRICT`);
    db.exec('CREATE INDEX sms_sends_by_phone ON sms_sends (phone_key, sent_at)');
    db.exec('CREATE INDEX sms_sends_by_address ON sms_sends (address_key, sent_at)');
    db.exec('CREATE INDEX sms_sends_by_time ON sms_sends (sent_at)');
  },
  // The profile archive each account mirrors from its devices: every entry's payload kept whole as JSON
  // text, with the few values the archive paths work on read out into columns (the entry's id, its group,
  // its pin and its first-save time, by which the list is ordered), and the account's own group names in
  // the order they were made. Everything is keyed by account: one account's ids never meet another's.
  (db) => {
    db.exec(`CREATE TABLE archive_entries (
      account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
      entry_id TEXT NOT NULL,
      payload TEXT NOT NULL,
      group_name TEXT NOT NULL DEFAULT '',
      top_up INTEGER NOT NULL DEFAULT 0 CHECK (top_up IN (0, 1)),
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      PRIMARY KEY (account_id, entry_id)
    ) STRICT, WITHOUT ROWID`);
    db.exec('CREATE INDEX archive_entries_in_order ON archive_entries (account_id, top_up DESC, created_at DESC)');
    db.exec('CREATE INDEX archive_entries_by_group ON archive_entries (account_id, group_name)');
    db.exec(`CREATE TABLE archive_groups (
      id INTEGER PRIMARY KEY,
      account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      created_at INTEGER NOT NULL,
      UNIQUE (account_id, name)
    ) STRICT`);
  },
  // The nonces of accepted signed requests while their time stamps are inside the signature window, so a
  // restart does not reopen the window to a replay. The client is keyed (HMAC under the gateway's pepper).
  // And the puzzles by the time they were handed out, for the cap on puzzles a second.
  (db) => {
    db.exec(`CREATE TABLE request_nonces (
      nonce TEXT PRIMARY KEY NOT NULL,
      client_key BLOB NOT NULL,
      expires_at INTEGER NOT NULL
    ) STRICT, WITHOUT ROWID`);
    db.exec('CREATE INDEX request_nonces_by_expiry ON request_nonces (expires_at)');
    // How many puzzles all clients got in the last second.
    db.exec('CREATE INDEX captcha_challenges_by_creation ON captcha_challenges (created_at)');
  },
  // The request counters of the rate limit, one row per client key (an HMAC of the client's address) and
  // window, shared by every gateway process on the database.
  (db) => {
    db.exec(`CREATE TABLE rate_limit_counters (
      counter_key BLOB PRIMARY KEY NOT NULL,
      hits INTEGER NOT NULL,
      window_ends_at INTEGER NOT NULL
    ) STRICT, WITHOUT ROWID`);
    db.exec('CREATE INDEX rate_limit_counters_by_end ON rate_limit_counters (window_ends_at)');
  },
  // The divination records each account mirrors from its devices, keyed by (account, record id), with the
  // request and result kept whole as JSON text; and the ids the account deleted, so that an upload from a
  // device that still holds one is refused instead of bringing the record back.
  (db) => {
    db.exec(`CREATE TABLE divination_records (
      account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
      record_id TEXT NOT NULL,
      art TEXT NOT NULL,
      title TEXT NOT NULL,
      question TEXT NOT NULL,
      summary TEXT NOT NULL,
      is_favorite INTEGER NOT NULL CHECK (is_favorite IN (0, 1)),
      request TEXT NOT NULL,
      result TEXT,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      PRIMARY KEY (account_id, record_id)
    ) STRICT, WITHOUT ROWID`);
    db.exec('CREATE INDEX divination_records_newest_first ON divination_records (account_id, created_at DESC, record_id)');
    db.exec(`CREATE TABLE divination_record_deletions (
      account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
      record_id TEXT NOT NULL,
      deleted_at INTEGER NOT NULL,
      PRIMARY KEY (account_id, record_id)
    ) STRICT, WITHOUT ROWID`);
  },
  // The suggestions users send, kept 365 days and read by no path. A suggestion names its account while
  // the account exists (NULL for a guest's, and once the account is gone); the sender's address is kept
  // keyed (HMAC under the gateway's pepper), only for the limit of suggestions an hour.
  (db) => {
    db.exec(`CREATE TABLE feedback (
      id INTEGER PRIMARY KEY,
      account_id TEXT REFERENCES accounts (id) ON DELETE SET NULL,
      address_key BLOB NOT NULL,
      content TEXT NOT NULL,
      contact TEXT NOT NULL,
      received_at INTEGER NOT NULL
    ) STRICT`);
    db.exec('CREATE INDEX feedback_by_account ON feedback (account_id, received_at) WHERE account_id IS NOT NULL');
    db.exec('CREATE INDEX feedback_by_address ON feedback (address_key, received_at)');
    db.exec('CREATE INDEX feedback_by_time ON feedback (received_at)');
  },
  // Who invited whom: one row per invited account (an account is invited at most once, when its first
  // sign-in makes it), both sides removed with either account.
  (db) => {
    db.exec(`CREATE TABLE invitations (
      invitee_id TEXT PRIMARY KEY NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
      inviter_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
      invited_at INTEGER NOT NULL
    ) STRICT, WITHOUT ROWID`);
    db.exec('CREATE INDEX invitations_by_inviter ON invitations (inviter_id, invited_at DESC)');
  },
  // The academy bookshelf each account mirrors from its devices, keyed by (account, book id); "updated_at"
  // is the gateway's clock at each change, which the devices' sync compares.
  (db) => {
    db.exec(`CREATE TABLE bookshelf_entries (
      account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
      book_id TEXT NOT NULL,
      title TEXT NOT NULL,
      cover_url TEXT NOT NULL,
      group_id TEXT NOT NULL,
      progress_ratio REAL NOT NULL CHECK (progress_ratio BETWEEN 0 AND 1),
      last_offset TEXT NOT NULL,
      read_url TEXT NOT NULL,
      pinned INTEGER NOT NULL CHECK (pinned IN (0, 1)),
      last_read_at INTEGER,
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      PRIMARY KEY (account_id, book_id)
    ) STRICT, WITHOUT ROWID`);
  },
  // The nonce ledger counts one client's live rows by this index, walking that client's rows only, and
  // keeps the number of its rows in one counter row, kept by triggers, for its cap on all rows together.
  (db) => {
    db.exec('CREATE INDEX request_nonces_by_client ON request_nonces (client_key, expires_at)');
    db.exec(`CREATE TABLE request_nonce_count (
      id INTEGER PRIMARY KEY CHECK (id = 1),
      rows_held INTEGER NOT NULL
    ) STRICT`);
    db.exec('INSERT INTO request_nonce_count (id, rows_held) SELECT 1, count(*) FROM request_nonces');
    db.exec(`CREATE TRIGGER request_nonces_counted_in AFTER INSERT ON request_nonces
      BEGIN UPDATE request_nonce_count SET rows_held = rows_held + 1 WHERE id = 1; END`);
    db.exec(`CREATE TRIGGER request_nonces_counted_out AFTER DELETE ON request_nonces
      BEGIN UPDATE request_nonce_count SET rows_held = rows_held - 1 WHERE id = 1; END`);
  },
];

function userVersion(db: DatabaseSync): number {
  const row = db.prepare('PRAGMA user_version').get();
  const value = row?.['user_version'];
  return typeof value === 'number' ? value : 0;
}

/** Runs the migrations not yet applied. A database newer than this code is refused, never altered. */
export function migrate(db: DatabaseSync, migrations: readonly Migration[] = MIGRATIONS): void {
  const current = userVersion(db);
  if (current > migrations.length) {
    throw new Error(`gateway database is at schema ${current}, newer than this gateway (${migrations.length})`);
  }
  for (let version = current; version < migrations.length; version++) {
    const step = migrations[version];
    if (step === undefined) break;
    db.exec('BEGIN IMMEDIATE');
    try {
      // Another process may have run this step while this one waited for the write lock.
      if (userVersion(db) > version) {
        db.exec('COMMIT');
        continue;
      }
      step(db);
      // PRAGMA takes no bound parameters; the value is our own loop counter.
      db.exec(`PRAGMA user_version = ${version + 1}`);
      db.exec('COMMIT');
    } catch (error) {
      db.exec('ROLLBACK');
      throw error;
    }
  }
}

/** How long a connection waits for another process's write before its statement counts as locked out. */
export const BUSY_TIMEOUT_MS = 5000;

/**
 * Whether opening brings the schema up to date (`migrate`, the default: one process, or the first of
 * several, before the others open) or only checks that someone did (`expect-current`: a second process,
 * which must never race the first over a migration).
 */
export interface OpenOptions {
  readonly schema?: 'migrate' | 'expect-current';
}

/** The schema version this code writes: the number of migrations. */
export const SCHEMA_VERSION = MIGRATIONS.length;

/**
 * Opens (or makes) the database in `dataDir` for one process. WAL lets readers go on while one process
 * writes, and the busy timeout makes a write wait its turn behind the others instead of failing at once.
 * The folder and every file in it are the owner's only: the database holds phone numbers and births.
 * SQLite gives its "-wal" and "-shm" files the database file's mode, so the database file is made 0600
 * before SQLite opens it.
 */
export async function openGatewayDatabase(dataDir: string, options: OpenOptions = {}): Promise<GatewayDatabase> {
  await ownerOnlyFolder(dataDir);
  await writeFile(join(dataDir, DATABASE_FILE), '', { flag: 'a', mode: OWNER_ONLY_FILE });
  await ownerOnlyFilesIn(dataDir);
  const db = new DatabaseSync(join(dataDir, DATABASE_FILE));
  try {
    db.exec(`PRAGMA busy_timeout = ${BUSY_TIMEOUT_MS}`);
    db.exec('PRAGMA journal_mode = WAL');
    db.exec('PRAGMA foreign_keys = ON');
    if (options.schema === 'expect-current') {
      const found = userVersion(db);
      if (found !== SCHEMA_VERSION) throw new Error(`gateway database is at schema ${found}, this gateway expects ${SCHEMA_VERSION}`);
    } else {
      migrate(db);
    }
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}
