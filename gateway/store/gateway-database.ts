import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { MIGRATIONS, SCHEMA_VERSION, sqliteStatement, type Migration } from './migrations.ts';
import { OWNER_ONLY_FILE, ownerOnlyFilesIn, ownerOnlyFolder } from './owner-only-files.ts';
import { PostgresDatabase } from './postgres-database.ts';
import type { SqlDatabase } from './sql-database.ts';
import { SqliteDatabase } from './sqlite-database.ts';
import { lockWaitsFor, retryWhileLocked } from './store-busy.ts';

/**
 * The gateway's own SQLite database, "gateway.db" in the data directory, the embedded default (a
 * PostgreSQL server takes its place when the settings name one: `openStoreDatabase`). Its schema is
 * `MIGRATIONS`; `PRAGMA user_version` records how many steps have run, each in its own transaction, so a
 * failed step runs again at the next start.
 */
export { SCHEMA_VERSION, type Migration } from './migrations.ts';

export const DATABASE_FILE = 'gateway.db';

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
      for (const statement of step) {
        const sql = sqliteStatement(statement);
        if (sql !== '') db.exec(sql);
      }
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

/**
 * Opens (or makes) the database in `dataDir` for one process. WAL lets readers go on while one process
 * writes, and a write waits its turn behind the others instead of failing at once: while the schema is
 * brought up to date by the busy timeout, then without blocking (`lockWaits`, up to the same time), so a
 * write locked out by another process never holds up this process's other requests (SQLite's own wait
 * sleeps the thread, for up to 100 ms a time once it has missed the lock a few times).
 * The folder and every file in it are the owner's only: the database holds phone numbers and births.
 * SQLite gives its "-wal" and "-shm" files the database file's mode, so the database file is made 0600
 * before SQLite opens it.
 */
export async function openGatewayDatabase(dataDir: string, options: OpenOptions = {}): Promise<SqliteDatabase> {
  await ownerOnlyFolder(dataDir);
  await writeFile(join(dataDir, DATABASE_FILE), '', { flag: 'a', mode: OWNER_ONLY_FILE });
  await ownerOnlyFilesIn(dataDir);
  const db = new DatabaseSync(join(dataDir, DATABASE_FILE));
  try {
    db.exec(`PRAGMA busy_timeout = ${BUSY_TIMEOUT_MS}`);
    // Turning WAL on takes the file for itself, and SQLite answers at once, without its busy wait, when
    // another process opening the same new file holds it: tried again until the busy timeout is spent.
    await retryWhileLocked(() => db.exec('PRAGMA journal_mode = WAL'), lockWaitsFor(BUSY_TIMEOUT_MS));
    db.exec('PRAGMA foreign_keys = ON');
    if (options.schema === 'expect-current') {
      const found = userVersion(db);
      if (found !== SCHEMA_VERSION) throw new Error(`gateway database is at schema ${found}, this gateway expects ${SCHEMA_VERSION}`);
    } else {
      migrate(db);
    }
    db.exec('PRAGMA busy_timeout = 0');
  } catch (error) {
    db.close();
    throw error;
  }
  return new SqliteDatabase(db, lockWaitsFor(BUSY_TIMEOUT_MS));
}

/** An in-memory database with every migration: tests, and tools that need the schema but no file. */
export function openMemoryDatabase(): SqliteDatabase {
  const db = new DatabaseSync(':memory:');
  db.exec('PRAGMA foreign_keys = ON');
  migrate(db);
  return new SqliteDatabase(db);
}

/** The database the settings name cannot be used; the message says why, without its password. */
export class DatabaseUnavailable extends Error {
  override name = 'DatabaseUnavailable';
}

/** Where the stores live: PostgreSQL when the settings name a server, else SQLite in the data folder. */
export interface StoreLocation {
  readonly dataDir: string;
  readonly databaseUrl: string | undefined;
}

/**
 * Opens the stores' database for one process. On PostgreSQL every process may migrate (an advisory lock
 * makes it happen once), and a server that cannot be reached stops the start with a message naming the
 * setting and never the password.
 */
export async function openStoreDatabase(location: StoreLocation, options: OpenOptions = {}): Promise<SqlDatabase> {
  if (location.databaseUrl === undefined) return openGatewayDatabase(location.dataDir, options);
  const db = PostgresDatabase.fromUrl(location.databaseUrl);
  try {
    await db.migrate();
  } catch (error) {
    await db.close();
    const reason = error instanceof Error ? error.message.replaceAll(location.databaseUrl, 'QELVORA_DATABASE_URL') : 'no answer';
    throw new DatabaseUnavailable(`the database QELVORA_DATABASE_URL names could not be used: ${reason}`, { cause: error });
  }
  return db;
}
