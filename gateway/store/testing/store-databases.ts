/**
 * The databases a store test runs on: SQLite in memory always, and a fresh database on the run's
 * throwaway PostgreSQL server when it has one (`postgres-global-setup.ts`). Each `open` gives a new,
 * migrated, empty database; `closeAll` drops what was made.
 */
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { inject } from 'vitest';
import { openMemoryDatabase } from '../gateway-database.ts';
import { MIGRATIONS, type Migration } from '../migrations.ts';
import { PostgresDatabase } from '../postgres-database.ts';
import type { SqlDatabase } from '../sql-database.ts';

export type OpenStoreDatabase = () => Promise<SqlDatabase>;

const opened: SqlDatabase[] = [];

/**
 * A new database on the run's PostgreSQL server, migrated (by `migrations`, all of them unless given);
 * its address for a second pool on it too.
 */
export async function freshPostgresDatabase(migrations: readonly Migration[] = MIGRATIONS): Promise<{ readonly db: PostgresDatabase; readonly url: string }> {
  const serverUrl = inject('postgresUrl');
  if (serverUrl === '') throw new Error('this run has no PostgreSQL server');
  const name = `test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: serverUrl });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  const url = new URL(serverUrl);
  url.pathname = `/${name}`;
  const db = PostgresDatabase.fromUrl(url.toString(), 20);
  await db.migrate(migrations);
  opened.push(db);
  return { db, url: url.toString() };
}

/** [name, open] for each database this run has, for `describe.each`. */
export function storeDatabases(): Array<[string, OpenStoreDatabase]> {
  const kinds: Array<[string, OpenStoreDatabase]> = [['SQLite', () => Promise.resolve(openMemoryDatabase())]];
  if (inject('postgresUrl') !== '') kinds.push(['PostgreSQL', async () => (await freshPostgresDatabase()).db]);
  return kinds;
}

/** Ends the pools the tests opened (their databases go with the throwaway server). */
export async function closeStoreDatabases(): Promise<void> {
  await Promise.all(opened.splice(0).map((db) => db.close()));
}
