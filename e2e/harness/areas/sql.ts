/**
 * The SQL database inside a real page: the worker over OPFS, with a small notes table, plus the pieces
 * the browser tests need to check what survives a reload, what a failed transaction leaves, and what a
 * second tab gets.
 */
import { openDatabase } from '../../../src/platform/sql/browser-sql-database.ts';
import type { OpenDatabaseOptions, SqlDatabase } from '../../../src/platform/sql/sql-database.ts';
import { SqlError } from '../../../src/platform/sql/sql-error.ts';

const NOTES: OpenDatabaseOptions = {
  version: 1,
  onCreate: async (db) => {
    await db.execute('CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL UNIQUE, data BLOB, big INTEGER)');
  },
};

let notes: Promise<SqlDatabase> | undefined;

function notesDb(): Promise<SqlDatabase> {
  notes ??= openDatabase('e2e-notes', NOTES).catch((error: unknown) => {
    notes = undefined;
    throw error;
  });
  return notes;
}

export interface Failure {
  readonly message: string;
  readonly code: number | null;
}

function failure(error: unknown): Failure {
  if (error instanceof SqlError) return { message: error.message, code: error.code ?? null };
  return { message: error instanceof Error ? error.message : String(error), code: null };
}

export async function addNote(body: string): Promise<number> {
  const { lastInsertRowId } = await (await notesDb()).execute('INSERT INTO notes (body) VALUES (?)', [body]);
  return Number(lastInsertRowId);
}

export async function listNotes(): Promise<string[]> {
  const rows = await (await notesDb()).query('SELECT body FROM notes ORDER BY id');
  return rows.map((row) => String(row['body']));
}

/** Opens the notes database, reporting a failure as data instead of throwing. */
export async function tryOpen(): Promise<Failure | null> {
  try {
    await notesDb();
    return null;
  } catch (error) {
    return failure(error);
  }
}

/** Inserts `body` in a transaction that then throws; returns what transaction() rejected with. */
export async function failTransaction(body: string): Promise<Failure | null> {
  const db = await notesDb();
  try {
    await db.transaction(async (tx) => {
      await tx.execute('INSERT INTO notes (body) VALUES (?)', [body]);
      throw new Error('abandoned on purpose');
    });
    return null;
  } catch (error) {
    return failure(error);
  }
}

/** A transaction whose second statement breaks a constraint, caught by the callback. */
export async function failStatementInTransaction(body: string, existing: string): Promise<Failure | null> {
  const db = await notesDb();
  try {
    await db.transaction(async (tx) => {
      await tx.execute('INSERT INTO notes (body) VALUES (?)', [body]);
      await tx.execute('INSERT INTO notes (body) VALUES (?)', [existing]).catch(() => {});
    });
    return null;
  } catch (error) {
    return failure(error);
  }
}

/** A batch whose last statement breaks a constraint. */
export async function failBatch(body: string, existing: string): Promise<Failure | null> {
  const db = await notesDb();
  try {
    await db.batch([
      { sql: 'INSERT INTO notes (body) VALUES (?)', params: [body] },
      { sql: 'INSERT INTO notes (body) VALUES (?)', params: [existing] },
    ]);
    return null;
  } catch (error) {
    return failure(error);
  }
}

/** Stores a blob and a 64-bit integer under `body`; they cross to the worker and back. */
export async function storeValues(body: string, bytes: number[], big: string): Promise<void> {
  await (await notesDb()).execute('INSERT INTO notes (body, data, big) VALUES (:body, :data, :big)', {
    body,
    data: new Uint8Array(bytes),
    big: BigInt(big),
  });
}

export async function readValues(body: string): Promise<{ bytes: number[]; big: string; bigType: string } | null> {
  const [row] = await (await notesDb()).query('SELECT data, big FROM notes WHERE body = ?', [body]);
  if (!row) return null;
  const { data, big } = row;
  return {
    bytes: data instanceof Uint8Array ? [...data] : [],
    big: String(big),
    bigType: typeof big,
  };
}

/** The top-level folders of this origin's OPFS, to see where the database lives. */
export async function opfsFolders(): Promise<string[]> {
  const root = await navigator.storage.getDirectory();
  const names: string[] = [];
  for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
  return names.sort();
}
