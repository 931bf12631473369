/**
 * Runs a piece of synchronous store work as one SQLite transaction: all of it is written, or on a throw
 * none of it. `node:sqlite` is synchronous, so no other request can run in between.
 */
import type { GatewayDatabase } from './gateway-database.ts';

export function inTransaction<T>(db: GatewayDatabase, work: () => T): T {
  db.exec('BEGIN IMMEDIATE');
  try {
    const result = work();
    db.exec('COMMIT');
    return result;
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}
