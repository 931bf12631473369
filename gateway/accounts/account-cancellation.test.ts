import { afterAll, describe, expect, it } from 'vitest';
import { METHOD_ACCOUNT_TABLES } from '../server.ts';
import type { SqlDatabase, SqlParameter } from '../store/sql-database.ts';
import { closeStoreDatabases, storeDatabases } from '../store/testing/store-databases.ts';
import { cancellationStatements, type AccountTable } from './account-cancellation.ts';
import { AccountStore } from './account-store.ts';

const GONE = 'acct-gone';
const KEPT = 'acct-kept';

interface SchemaColumn {
  readonly table: string;
  readonly name: string;
  /** The declared type, upper case. */
  readonly type: string;
  readonly required: boolean;
  /** Filled by the database when left out: a default, or SQLite's rowid and PostgreSQL's identity. */
  readonly filled: boolean;
}

/** Every column of the schema, read as each database describes its tables. */
async function schemaColumns(db: SqlDatabase): Promise<readonly SchemaColumn[]> {
  if (db.dialect === 'postgres') {
    const rows = await db.all(
      `SELECT table_name AS "table", column_name AS name, data_type AS type, is_nullable AS nullable, column_default AS fallback, is_identity AS identity
         FROM information_schema.columns WHERE table_schema = current_schema() ORDER BY table_name, ordinal_position`,
    );
    return rows.map((row) => ({
      table: String(row['table']),
      name: String(row['name']),
      type: String(row['type']).toUpperCase(),
      required: row['nullable'] === 'NO',
      filled: row['fallback'] !== null || row['identity'] === 'YES',
    }));
  }
  const tables = (await db.all("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")).map((row) => String(row['name']));
  const columns: SchemaColumn[] = [];
  for (const table of tables) {
    for (const row of await db.all('SELECT name, type, "notnull" AS required, dflt_value AS fallback, pk FROM pragma_table_info(?)', table)) {
      const type = String(row['type']).toUpperCase();
      const key = Number(row['pk']) !== 0;
      columns.push({ table, name: String(row['name']), type, required: Number(row['required']) !== 0 || key, filled: row['fallback'] !== null || (type === 'INTEGER' && Number(row['pk']) === 1) });
    }
  }
  return columns;
}

/** The columns that are keys to `accounts`, as "table.column". */
async function keysToAccounts(db: SqlDatabase): Promise<ReadonlySet<string>> {
  const rows =
    db.dialect === 'postgres'
      ? await db.all(
          `SELECT rel.relname AS "table", att.attname AS name FROM pg_constraint con
             JOIN pg_class rel ON rel.oid = con.conrelid
             JOIN pg_attribute att ON att.attrelid = con.conrelid AND att.attnum = ANY (con.conkey)
            WHERE con.contype = 'f' AND con.confrelid = 'accounts'::regclass`,
        )
      : await db.all(`SELECT m.name AS "table", k."from" AS name FROM sqlite_master m, pragma_foreign_key_list(m.name) k WHERE m.type = 'table' AND k."table" = 'accounts'`);
  return new Set(rows.map((row) => `${String(row['table'])}.${String(row['name'])}`));
}

/** The tables and columns that name an account: a key to `accounts`, or a column called so without one. */
async function accountColumns(db: SqlDatabase, columns: readonly SchemaColumn[]): Promise<readonly AccountTable[]> {
  const keyed = await keysToAccounts(db);
  return columns
    .filter(({ table, name }) => keyed.has(`${table}.${name}`) || name === 'account_id' || (table === 'accounts' && name === 'id'))
    .map(({ table, name }) => ({ table, column: name }));
}

/** One row naming `account` in `column` of `table`, every other required column filled by its type. */
async function seedRow(db: SqlDatabase, columns: readonly SchemaColumn[], { table, column }: AccountTable, account: string, serial: number): Promise<void> {
  const names: string[] = [];
  const values: SqlParameter[] = [];
  for (const { name, type, required, filled } of columns.filter((each) => each.table === table)) {
    if (name === column) values.push(account);
    else if (!required || filled) continue;
    // Hashes are 32 bytes, and 1 passes every numeric check of the schema (flags, shares, counts, stripes).
    else if (type.includes('BLOB') || type.includes('BYTEA')) values.push(new Uint8Array(32).fill(serial));
    else values.push(/INT|REAL|DOUBLE/u.test(type) ? 1 : `${table}-${name}-${serial}`);
    names.push(name);
  }
  await db.run(`INSERT INTO "${table}" (${names.map((name) => `"${name}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`, ...values);
}

async function rowsNaming(db: SqlDatabase, account: string, columns: readonly AccountTable[]): Promise<string[]> {
  const naming: string[] = [];
  for (const { table, column } of columns) {
    if ((await db.get(`SELECT 1 FROM "${table}" WHERE "${column}" = ? LIMIT 1`, account)) !== undefined) naming.push(`${table}.${column}`);
  }
  return naming;
}

/**
 * Runs `work` with the foreign keys off: SQLite's for the connection, PostgreSQL's within one transaction
 * (its checks and cascades are triggers, which a replica's session does not fire).
 */
async function withoutForeignKeys(db: SqlDatabase, work: () => Promise<void>): Promise<void> {
  if (db.dialect === 'sqlite') {
    await db.run('PRAGMA foreign_keys = OFF');
    return work();
  }
  return db.transaction(async () => {
    await db.run('SET LOCAL session_replication_role = replica');
    await work();
  });
}

describe.each(storeDatabases())('cancelling an account on %s', (_database, openDatabase) => {
  afterAll(closeStoreDatabases);

  it("leaves no row of any table naming it, the methods' tables included, even without foreign keys, and keeps the other account", async () => {
    const db = await openDatabase();
    const accounts = new AccountStore(db, Date.now, METHOD_ACCOUNT_TABLES);
    await withoutForeignKeys(db, async () => {
      const schema = await schemaColumns(db);
      const columns = await accountColumns(db, schema);
      expect(columns).toEqual(expect.arrayContaining([...METHOD_ACCOUNT_TABLES]));
      let serial = 0;
      for (const account of [GONE, KEPT]) {
        for (const table of columns) await seedRow(db, schema, table, account, (serial += 1));
      }
      const keptBefore = await rowsNaming(db, KEPT, columns);
      expect(keptBefore.length).toBe(columns.length);

      expect(await accounts.cancel(GONE)).toBe(true);

      expect(await rowsNaming(db, GONE, columns)).toEqual([]);
      expect(await rowsNaming(db, KEPT, columns)).toEqual(keptBefore);
      expect(await accounts.cancel(GONE)).toBe(false);
    });
  });
});

describe('the tables a cancellation is given', () => {
  it.each([['dream_history; DROP TABLE accounts', 'account_id'], ['dream_history', 'account_id = account_id OR 1'], ['"dream_history"', 'account_id'], ['', 'account_id']])(
    'refuses %j.%j, which is no plain table and column name',
    (table, column) => {
      expect(() => cancellationStatements([{ table, column }])).toThrow(/is not a table and column/u);
    },
  );
});
