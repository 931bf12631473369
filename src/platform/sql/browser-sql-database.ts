/**
 * The browser's SQL database: SQLite in a dedicated module worker, storing its files in OPFS (see
 * opfs-sah-pool.ts for why that VFS, and its one-tab limit). One worker serves every database of the page.
 */
import { openDatabaseVia } from './connected-sql-database.ts';
import type { OpenDatabase } from './sql-database.ts';
import { SqlConnectionRegistry } from './sql-connection-registry.ts';
import { SqliteWorkerClient, type WorkerEndpoint } from './sqlite-worker-client.ts';

/** An openDatabase whose databases live in the worker `startWorker` creates, when first needed. */
export function createWorkerDatabaseOpener(startWorker: () => WorkerEndpoint): OpenDatabase {
  let client: SqliteWorkerClient | undefined;
  const registry = new SqlConnectionRegistry((name) => {
    // A worker that failed stays failed; the next open starts a fresh one.
    if (!client || client.failed) client = new SqliteWorkerClient(startWorker());
    return client.connect(name);
  });
  return openDatabaseVia(registry);
}

export const openDatabase: OpenDatabase = createWorkerDatabaseOpener(
  () => new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module', name: 'sql' }),
);
