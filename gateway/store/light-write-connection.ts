/**
 * A connection of its own on the gateway's SQLite file for records that are written on every request
 * and matter only for minutes (rate-limit counters, say), with `synchronous = NORMAL`: in WAL mode a
 * commit then survives the crash or kill of any gateway process, and is only given up to a crash of the
 * machine itself, without waiting for the disk on every request. Accounts, archives and the rest keep
 * the main connection's full durability. On a PostgreSQL server the records go through a pool of their
 * own whose commits do not wait for the server's disk (`PostgresDatabase.lightWrites`), the same trade.
 * An in-memory database (tests) has no file to share: the records go through the database given.
 *
 * The connection has no busy timeout: SQLite would wait out another process's write lock by putting the
 * thread to sleep, holding up every request of this process, on every request. It waits instead without
 * blocking (`retryWhileLocked`), up to the same `BUSY_TIMEOUT_MS`, so the process's other requests go on
 * meanwhile and their writes queue into one shared commit; still locked then, a write is `StoreBusy`.
 *
 * Whoever writes through it may leave the log's checkpoints to itself (`wal_autocheckpoint = 0`): it
 * then asks for them with `checkpointLog`, which answers at once and runs the checkpoint on a thread
 * of its own (`LogCheckpoints`), so that copying the log and syncing the file never hold up the
 * process's requests. The thread starts on the first checkpoint asked for and ends with the connection.
 * A checkpoint copies only frames already committed, and syncs the file before the log is written again
 * from its start, so it changes nothing of the durability above.
 */
import { DatabaseSync } from 'node:sqlite';
import { BUSY_TIMEOUT_MS } from './gateway-database.ts';
import type { SqlDatabase } from './sql-database.ts';
import { SqliteDatabase } from './sqlite-database.ts';
import { LogCheckpoints } from './log-checkpoints.ts';
import { PostgresDatabase } from './postgres-database.ts';
import { lockWaitsFor, type LockWaits } from './store-busy.ts';

export interface LightWriteConnection {
  readonly db: SqlDatabase;
  /** Closes the connection if it is one of its own; the database it was made from stays open. */
  close(): Promise<void>;
}

/** A light connection's own database: its log is checkpointed on a thread of its own. */
class LightSqliteDatabase extends SqliteDatabase {
  readonly checkpoints: LogCheckpoints;

  constructor(connection: DatabaseSync, lockWaits: LockWaits, checkpoints: LogCheckpoints) {
    super(connection, lockWaits);
    this.checkpoints = checkpoints;
  }

  /** Waits for the checkpoint running, if any, and ends its thread before the connection closes. */
  override async close(): Promise<void> {
    await this.checkpoints.close();
    await super.close();
  }
}

/** `pragmas` are set on the own connection after `synchronous = NORMAL`; `lockWaits` are for tests. */
export function lightWriteConnection(
  db: SqlDatabase,
  pragmas: readonly string[] = [],
  lockWaits: LockWaits = lockWaitsFor(BUSY_TIMEOUT_MS),
): LightWriteConnection {
  if (db instanceof PostgresDatabase) {
    const own = db.lightWrites();
    return own === undefined ? { db, close: async () => {} } : { db: own, close: () => own.close() };
  }
  const file = db instanceof SqliteDatabase ? db.file() : null;
  if (file === null) return { db, close: async () => {} };
  const own = new DatabaseSync(file);
  own.exec('PRAGMA busy_timeout = 0');
  own.exec('PRAGMA synchronous = NORMAL');
  for (const pragma of pragmas) own.exec(`PRAGMA ${pragma}`);
  const light = new LightSqliteDatabase(own, lockWaits, new LogCheckpoints(file));
  return { db: light, close: () => light.close() };
}

/**
 * Asks for a checkpoint of the log of `db`, if it is a light connection's own; answers at once.
 * Any other database is left alone: a connection with SQLite's automatic checkpoints copies its log
 * itself, and an in-memory database or a PostgreSQL server has no such log.
 */
export function checkpointLog(db: SqlDatabase): void {
  if (db instanceof LightSqliteDatabase) db.checkpoints.request();
}

/** The checkpoints of a light connection's own database (to wait for one), or undefined for any other. */
export function logCheckpointsOf(db: SqlDatabase): LogCheckpoints | undefined {
  return db instanceof LightSqliteDatabase ? db.checkpoints : undefined;
}
