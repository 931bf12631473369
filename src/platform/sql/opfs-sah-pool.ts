/**
 * The browser's database storage: SQLite's OPFS "SAH pool" VFS, which keeps database files in the origin
 * private file system through synchronous access handles. Unlike the plain "opfs" VFS it needs no
 * SharedArrayBuffer, so no COOP/COEP headers. The cost: the pool holds its files' access handles
 * exclusively, so only one worker - one tab of the app - can use it at a time. A second tab gets a clear
 * error rather than a database.
 */
import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqlError } from './sql-error.ts';

/**
 * Right after a reload the previous page's worker may still be letting go of the handles, so a busy pool
 * is retried for a few seconds before it is reported as held by another tab.
 */
const RETRY_DELAYS_MS = [50, 100, 200, 300, 400, 500, 750, 1000, 1000] as const;

let installing: Promise<SAHPoolUtil> | undefined;

export function installSahPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  installing ??= installWithRetries(sqlite3).catch((error: unknown) => {
    // Let a later open try again, e.g. once the other tab has closed.
    installing = undefined;
    throw error;
  });
  return installing;
}

async function installWithRetries(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  const options = {
    name: 'opfs-sahpool',
    directory: '.opfs-sahpool',
    initialCapacity: 8,
    clearOnInit: false,
    // Without this a failed start deletes the pool's storage - every database in it.
    preserveOnInitFailure: true,
    // The library caches a failed start; a retry has to ask for a fresh one.
    forceReinitIfPreviouslyFailed: true,
  };
  let lastError: unknown;
  for (let attempt = 0; attempt <= RETRY_DELAYS_MS.length; attempt++) {
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      lastError = error;
      if (!isBusy(error)) break;
      const delay = RETRY_DELAYS_MS[attempt];
      if (delay === undefined) break;
      await new Promise((resolve) => setTimeout(resolve, delay));
    }
  }
  const detail = lastError instanceof Error ? lastError.message : String(lastError);
  if (isBusy(lastError)) {
    throw new SqlError(
      `the app's database storage is in use by another tab or window of this app; only one can use it at a time, so close the other one and reload (${detail})`,
      { code: 5, codeName: 'SQLITE_BUSY' },
    );
  }
  throw new SqlError(`the app's database storage could not be opened: ${detail}`);
}

/** An access handle another context holds open: what a second tab of the app runs into. */
function isBusy(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    'name' in error &&
    (error.name === 'NoModificationAllowedError' || error.name === 'InvalidStateError')
  );
}
