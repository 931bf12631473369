/**
 * Runs a piece of synchronous store work as one SQLite transaction: all of it is written, or on a throw
 * none of it. `node:sqlite` is synchronous, so no other request of this process runs in between; other
 * processes wait for the write lock, which BEGIN IMMEDIATE takes at the start, so a transaction never
 * finds the file changed under it half-way. A transaction locked out by other writers is rolled back and
 * run once more (`retryWhenLocked`).
 */
import type { GatewayDatabase } from './gateway-database.ts';
import { retryWhenLocked } from './store-busy.ts';

export function inTransaction<T>(db: GatewayDatabase, work: () => T): T {
  // A transaction inside another is part of it: the outer one is retried whole.
  if (db.isTransaction) return work();
  return retryWhenLocked(() => {
    db.exec('BEGIN IMMEDIATE');
    try {
      const result = work();
      db.exec('COMMIT');
      return result;
    } catch (error) {
      if (db.isTransaction) db.exec('ROLLBACK');
      throw error;
    }
  });
}
