/**
 * The browser's SQL worker (a dedicated module worker). It adds only messaging and storage set-up: SQL runs
 * in sqlite-engine.ts, the same engine the in-process database uses. Database files live in OPFS through
 * the SAH-pool VFS, which holds them exclusively for this worker, so one tab at a time.
 */
import { checkDatabaseName } from './database-name.ts';
import { loadSqlite } from './load-sqlite.ts';
import { installSahPool } from './opfs-sah-pool.ts';
import { createSqliteEngine } from './sqlite-engine.ts';
import { serveSqlEngines } from './sqlite-worker-host.ts';
import type { MessageEndpoint } from './sqlite-worker-protocol.ts';

/** The project's types describe a window, not a worker; this is all of the worker scope used here. */
const scope = globalThis as unknown as MessageEndpoint;

serveSqlEngines(scope, async (name) => {
  const sqlite3 = await loadSqlite();
  const pool = await installSahPool(sqlite3);
  // Room for this database's file and its journal, besides the files the pool already holds.
  await pool.reserveMinimumCapacity(pool.getFileCount() + 3);
  // The pool VFS takes absolute paths; the name was checked to be a plain token.
  return createSqliteEngine(sqlite3, new pool.OpfsSAHPoolDb(`/${checkDatabaseName(name)}.sqlite3`));
});
