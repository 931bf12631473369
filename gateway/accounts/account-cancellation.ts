/**
 * Cancelling an account: one transaction removes the account and every row that names it (its sign-ins,
 * archive and divination records with the deletions of each, bookshelf, heartbeat, invitations either way,
 * and the rows of every table a method keeps an account's data in), and leaves what it reported and sent
 * anonymous: its behaviour events and suggestions stay, with no account and no contact. Each table is
 * named rather than left to the foreign keys, so a database opened without them loses nothing of the
 * account either: a table of the gateway's own added with an account column is added here, a method's
 * is named by the method (`GatewayMethod.accountData`), and the gateway hands those to the account store.
 */
import type { SqlDatabase } from '../store/sql-database.ts';

/** A table holding rows of an account, and its column that names the account. */
export interface AccountTable {
  readonly table: string;
  readonly column: string;
}

const OWN_ROWS = [
  'DELETE FROM sessions WHERE account_id = ?',
  'DELETE FROM archive_entries WHERE account_id = ?',
  'DELETE FROM archive_groups WHERE account_id = ?',
  'DELETE FROM archive_entry_deletions WHERE account_id = ?',
  'DELETE FROM divination_records WHERE account_id = ?',
  'DELETE FROM divination_record_deletions WHERE account_id = ?',
  'DELETE FROM heartbeats WHERE account_id = ?',
  'DELETE FROM bookshelf_entries WHERE account_id = ?',
  'DELETE FROM invitations WHERE invitee_id = ?1 OR inviter_id = ?1',
  "UPDATE feedback SET account_id = NULL, contact = '' WHERE account_id = ?",
  'UPDATE behaviour_events SET account_id = NULL WHERE account_id = ?',
] as const;

const ACCOUNT_ROW = 'DELETE FROM accounts WHERE id = ?';

/** A table or column name as the migrations write them: the only names a statement is built from. */
const SCHEMA_NAME = /^[a-z][a-z0-9_]*$/u;

/**
 * The statements that cancel an account, the rows of `tables` among them (before the account's own row,
 * which their keys may name). Throws on a name that is not a plain schema name.
 */
export function cancellationStatements(tables: readonly AccountTable[]): readonly string[] {
  const methodRows = tables.map(({ table, column }) => {
    if (!SCHEMA_NAME.test(table) || !SCHEMA_NAME.test(column)) throw new Error(`"${table}.${column}" is not a table and column of the schema`);
    return `DELETE FROM ${table} WHERE ${column} = ?`;
  });
  return [...OWN_ROWS, ...methodRows, ACCOUNT_ROW];
}

/** Removes `accountId` by `statements` (`cancellationStatements`); answers whether there was such an account. */
export function cancelAccount(db: SqlDatabase, accountId: string, statements: readonly string[]): Promise<boolean> {
  return db.transaction(async () => {
    let removed = false;
    for (const statement of statements) {
      const { changes } = await db.run(statement, accountId);
      if (statement === ACCOUNT_ROW) removed = changes === 1;
    }
    return removed;
  });
}
