/**
 * A connection of its own on the gateway's SQLite file for records that are written on every request
 * and matter only for minutes (rate-limit counters, say), with `synchronous = NORMAL`: in WAL mode a
 * commit then survives the crash or kill of any gateway process, and is only given up to a crash of the
 * machine itself, without waiting for the disk on every request. Accounts, archives and the rest keep
 * the main connection's full durability. An in-memory database (tests) has no file to share, and a
 * PostgreSQL server's pool is already shared: the records go through the database given.
 *
 * The connection has no busy timeout: SQLite would wait out another process's write lock by putting the
 * thread to sleep, holding up every request of this process, on every request. It waits instead without
 * blocking (`retryWhileLocked`), up to the same `BUSY_TIMEOUT_MS`, so the process's other requests go on
 * meanwhile and their writes queue into one shared commit; still locked then, a write is `StoreBusy`.
 */
import { DatabaseSync } from 'node:sqlite';
import { BUSY_TIMEOUT_MS } from './gateway-database.ts';
import type { SqlDatabase } from './sql-database.ts';
import { SqliteDatabase } from './sqlite-database.ts';
import { lockWaitsFor, type LockWaits } from './store-busy.ts';

export interface LightWriteConnection {
  readonly db: SqlDatabase;
  /** Closes the connection if it is one of its own; the database it was made from stays open. */
  close(): Promise<void>;
}

/** `pragmas` are set on the own connection after `synchronous = NORMAL`; `lockWaits` are for tests. */
export function lightWriteConnection(
  db: SqlDatabase,
  pragmas: readonly string[] = [],
  lockWaits: LockWaits = lockWaitsFor(BUSY_TIMEOUT_MS),
): LightWriteConnection {
  const file = db instanceof SqliteDatabase ? db.file() : null;
  if (file === null) return { db, close: async () => {} };
  const own = new DatabaseSync(file);
  own.exec('PRAGMA busy_timeout = 0');
  own.exec('PRAGMA synchronous = NORMAL');
  for (const pragma of pragmas) own.exec(`PRAGMA ${pragma}`);
  const light = new SqliteDatabase(own, lockWaits);
  return { db: light, close: () => light.close() };
}
