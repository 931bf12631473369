/**
 * The browser's SQL database: SQLite in a dedicated module worker, storing its files in OPFS (see
 * opfs-sah-pool.ts for why that VFS, and its one-tab limit). One worker serves every database of the page.
 * When another tab takes the storage over, `letGo` lets every queued call end, then ends the worker (its
 * storage handles go with it); from then on every open and call of this page is refused.
 */
import { openDatabaseVia } from './connected-sql-database.ts';
import type { OpenDatabase } from './sql-database.ts';
import { SqlConnectionRegistry } from './sql-connection-registry.ts';
import { SqlError } from './sql-error.ts';
import { SqliteWorkerClient, type WorkerEndpoint } from './sqlite-worker-client.ts';

export interface WorkerDatabases {
  readonly open: OpenDatabase;
  /** Lets every call queued so far end, then ends the worker and refuses every later open and call. */
  letGo(): Promise<void>;
}

const HANDED_OVER = 'the database storage was handed to another tab of this app';

/** Databases that live in the worker `startWorker` creates, when first needed. */
export function createWorkerDatabases(startWorker: () => WorkerEndpoint): WorkerDatabases {
  let client: SqliteWorkerClient | undefined;
  let handedOver = false;
  const registry = new SqlConnectionRegistry((name) => {
    if (handedOver) return Promise.reject(new SqlError(HANDED_OVER));
    // A worker that failed stays failed; the next open starts a fresh one.
    if (!client || client.failed) client = new SqliteWorkerClient(startWorker());
    return client.connect(name);
  });
  return {
    open: openDatabaseVia(registry),
    letGo: async () => {
      handedOver = true;
      await registry.drain();
      client?.end(new SqlError(HANDED_OVER));
      client = undefined;
    },
  };
}

/** An openDatabase whose databases live in the worker `startWorker` creates, when first needed. */
export function createWorkerDatabaseOpener(startWorker: () => WorkerEndpoint): OpenDatabase {
  return createWorkerDatabases(startWorker).open;
}

const pageDatabases = createWorkerDatabases(() => new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module', name: 'sql' }));

export const openDatabase: OpenDatabase = pageDatabases.open;

/** This page's databases let go of the storage (another tab takes it over). */
export const letGoOfDatabases: () => Promise<void> = () => pageDatabases.letGo();
