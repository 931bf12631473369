import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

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

export async function openGatewayDatabase(dataDir: string): Promise<GatewayDatabase> {
  await mkdir(dataDir, { recursive: true, mode: 0o700 });
  const db = new DatabaseSync(join(dataDir, DATABASE_FILE));
  db.exec('PRAGMA journal_mode = WAL');
  db.exec('PRAGMA foreign_keys = ON');
  db.exec('PRAGMA busy_timeout = 5000');
  migrate(db);
  return db;
}
