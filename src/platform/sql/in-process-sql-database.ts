/**
 * The SQL database run in the calling thread: the same SQLite engine as the browser's worker, over
 * in-memory databases, for unit tests and tools in Node. Each name is one in-memory database for the life
 * of the process, so closing and reopening it (say, to run an upgrade) keeps its contents.
 */
import { openDatabaseVia } from './connected-sql-database.ts';
import { loadSqlite } from './load-sqlite.ts';
import type { OpenDatabase } from './sql-database.ts';
import { SqlConnectionRegistry } from './sql-connection-registry.ts';
import { asSqlError } from './sql-error.ts';
import type { SqlConnection } from './sql-request.ts';
import { createSqliteEngine, type SqliteEngine } from './sqlite-engine.ts';

const engines = new Map<string, Promise<SqliteEngine>>();

function engineFor(name: string): Promise<SqliteEngine> {
  let engine = engines.get(name);
  if (!engine) {
    engine = loadSqlite().then((sqlite3) => createSqliteEngine(sqlite3, new sqlite3.oo1.DB(':memory:', 'c')));
    engines.set(name, engine);
    engine.catch(() => engines.delete(name));
  }
  return engine;
}

async function connect(name: string): Promise<SqlConnection> {
  const engine = await engineFor(name);
  return {
    send: (request) => {
      try {
        return Promise.resolve(engine.run(request));
      } catch (error) {
        return Promise.reject(asSqlError(error));
      }
    },
    // The in-memory database outlives its handles: it is what a reopen finds.
    close: () => Promise.resolve(),
  };
}

export const openDatabase: OpenDatabase = openDatabaseVia(new SqlConnectionRegistry(connect));
