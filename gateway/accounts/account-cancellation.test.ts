import { describe, expect, it } from 'vitest';
import { openMemoryDatabase } from '../store/gateway-database.ts';
import type { SqlDatabase, SqlParameter } from '../store/sql-database.ts';
import { cancelAccount } from './account-cancellation.ts';

const GONE = 'acct-gone';
const KEPT = 'acct-kept';

/** The tables and columns that name an account: a key to `accounts`, or a column called so without one. */
async function accountColumns(db: SqlDatabase): Promise<readonly { table: string; column: string }[]> {
  const tables = (await db.all("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")).map((row) => String(row['name']));
  const found: { table: string; column: string }[] = [];
  for (const table of tables) {
    const keyed = new Set((await db.all('SELECT "from" AS name FROM pragma_foreign_key_list(?) WHERE "table" = ?', table, 'accounts')).map((row) => String(row['name'])));
    for (const row of await db.all('SELECT name FROM pragma_table_info(?)', table)) {
      const column = String(row['name']);
      if (keyed.has(column) || column === 'account_id' || (table === 'accounts' && column === 'id')) found.push({ table, column });
    }
  }
  return found;
}

/** One row naming `account` in `column` of `table`, every other required column filled by its type. */
async function seedRow(db: SqlDatabase, table: string, column: string, account: string, serial: number): Promise<void> {
  const columns = await db.all('SELECT name, type, "notnull" AS required, dflt_value AS fallback, pk FROM pragma_table_info(?)', table);
  const names: string[] = [];
  const values: SqlParameter[] = [];
  for (const row of columns) {
    const name = String(row['name']);
    const type = String(row['type']).toUpperCase();
    const number = type.includes('INT') || type.includes('REAL');
    if (name === column) values.push(account);
    else if (Number(row['required']) === 0 && Number(row['pk']) === 0) continue;
    else if (row['fallback'] !== null || (number && Number(row['pk']) === 1 && type === 'INTEGER')) continue;
    // Hashes are 32 bytes, and 1 passes every numeric check of the schema (flags, shares, counts, stripes).
    else if (type.includes('BLOB')) values.push(new Uint8Array(32).fill(serial));
    else values.push(number ? 1 : `${table}-${name}-${serial}`);
    names.push(name);
  }
  await db.run(`INSERT INTO "${table}" (${names.map((name) => `"${name}"`).join(', ')}) VALUES (${names.map(() => '?').join(', ')})`, ...values);
}

async function rowsNaming(db: SqlDatabase, account: string, columns: readonly { table: string; column: string }[]): Promise<string[]> {
  const naming: string[] = [];
  for (const { table, column } of columns) {
    if ((await db.get(`SELECT 1 FROM "${table}" WHERE "${column}" = ? LIMIT 1`, account)) !== undefined) naming.push(`${table}.${column}`);
  }
  return naming;
}

describe('cancelling an account', () => {
  it('leaves no row of any table naming it, even in a database opened without foreign keys, and keeps the other account', async () => {
    const db = openMemoryDatabase();
    await db.run('PRAGMA foreign_keys = OFF');
    const columns = await accountColumns(db);
    let serial = 0;
    for (const account of [GONE, KEPT]) {
      for (const { table, column } of columns) await seedRow(db, table, column, account, (serial += 1));
    }
    const keptBefore = await rowsNaming(db, KEPT, columns);
    expect(keptBefore.length).toBe(columns.length);

    expect(await cancelAccount(db, GONE)).toBe(true);

    expect(await rowsNaming(db, GONE, columns)).toEqual([]);
    expect(await rowsNaming(db, KEPT, columns)).toEqual(keptBefore);
    expect(await cancelAccount(db, GONE)).toBe(false);
  });
});
