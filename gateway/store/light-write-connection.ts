/**
 * A connection of its own on the gateway's database file for records that are written on every request
 * and matter only for minutes (rate-limit counters, say), with `synchronous = NORMAL`: in WAL mode a
 * commit then survives the crash or kill of any gateway process, and is only given up to a crash of the
 * machine itself, without waiting for the disk on every request. Accounts, archives and the rest keep
 * the main connection's full durability. An in-memory database (tests) has no file to share: the
 * records go through the connection given.
 */
import { DatabaseSync } from 'node:sqlite';
import { BUSY_TIMEOUT_MS, type GatewayDatabase } from './gateway-database.ts';

export interface LightWriteConnection {
  readonly db: GatewayDatabase;
  /** Closes the connection if it is one of its own; the database it was made from stays open. */
  close(): void;
}

export function lightWriteConnection(db: GatewayDatabase): LightWriteConnection {
  const file = db.location();
  if (file === null) return { db, close: () => {} };
  const own = new DatabaseSync(file);
  own.exec(`PRAGMA busy_timeout = ${BUSY_TIMEOUT_MS}`);
  own.exec('PRAGMA synchronous = NORMAL');
  return { db: own, close: () => own.close() };
}
