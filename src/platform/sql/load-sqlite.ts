/**
 * Loads the SQLite WebAssembly module once per thread. In Node the package resolves to its Node build, in
 * the browser to its bundler build, so the same import serves the worker and the in-process database.
 */
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';

let loading: Promise<Sqlite3Static> | undefined;

export function loadSqlite(): Promise<Sqlite3Static> {
  loading ??= sqlite3InitModule().then(quietFailedStepWarnings, (error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * SQLite's JS layer warns on the console for every failed step; that same failure already reaches the
 * caller as a rejected call, so the warning is dropped. Every other warning still shows.
 */
function quietFailedStepWarnings(sqlite3: Sqlite3Static): Sqlite3Static {
  const warn = sqlite3.config.warn;
  sqlite3.config.warn = (...args: unknown[]) => {
    if (args[0] === 'sqlite3_step() rc=') return;
    warn(...args);
  };
  return sqlite3;
}
