/**
 * The SQL database run in the calling thread: the same SQLite engine as the browser's worker, over
 * in-memory databases, for unit tests and tools in Node. Closing and reopening a
 * database (say, to run an upgrade) keeps its contents.
 */
import { openDatabaseVia } from './connected-sql-database.ts';
import { loadSqlite } from './load-sqlite.ts';
import type { OpenDatabase } from './sql-database.ts';
import { SqlConnectionRegistry } from './sql-connection-registry.ts';
import { asSqlError } from './sql-error.ts';
import type { SqlConnection } from './sql-request.ts';
import { createSqliteEngine, type SqliteEngine } from './sqlite-engine.ts';

/**
 * An openDatabase with databases of its own: each name is one in-memory database for the life of the
 * opener, so two openers (two test platforms, say) never see each other's data.
 */
export function createInProcessDatabaseOpener(): OpenDatabase {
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

  return openDatabaseVia(new SqlConnectionRegistry(connect));
}

/** The process-wide opener. */
export const openDatabase: OpenDatabase = createInProcessDatabaseOpener();
