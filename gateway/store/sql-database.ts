/**
 * What every store of the gateway runs its SQL on: one interface, with SQLite (the embedded default, one
 * file beside the gateway) and PostgreSQL (a server several gateway machines share) behind it.
 *
 * Statements take anonymous `?` parameters in both. A transaction is all of its work or none; a
 * transaction begun inside another is part of it, and the outer one is what is retried when the database
 * refuses it for a clash with another writer (SQLite's lock-out, PostgreSQL's serialization failure).
 * Statements a store runs inside a transaction's work belong to that transaction; statements of other
 * requests wait for it or run beside it, as the database allows, never inside it.
 *
 * Neither database is given U+0000 in a text: PostgreSQL's text cannot hold it, so both drop it from
 * every text parameter (`storedParameters`), and a text is stored, and looked up, alike on either.
 */
import type { SqlRow } from './sql-row.ts';

export type SqlParameter = string | number | bigint | Uint8Array | null;

const NUL = '\u0000';

/** The parameters as both databases take them: every text without U+0000. */
export function storedParameters(parameters: readonly SqlParameter[]): SqlParameter[] {
  return parameters.map((value) => (typeof value === 'string' && value.includes(NUL) ? value.replaceAll(NUL, '') : value));
}

export interface SqlChanges {
  /** How many rows the statement inserted, changed or deleted. */
  readonly changes: number;
}

export type SqlDialect = 'sqlite' | 'postgres';

export interface SqlDatabase {
  readonly dialect: SqlDialect;
  run(sql: string, ...parameters: SqlParameter[]): Promise<SqlChanges>;
  get(sql: string, ...parameters: SqlParameter[]): Promise<SqlRow | undefined>;
  all(sql: string, ...parameters: SqlParameter[]): Promise<SqlRow[]>;
  /**
   * Runs `work` as one transaction. `work` may run more than once (after a clash), so it must not act
   * outside the database before it ends. Transactions given the same `turn` run one after another on
   * every gateway sharing the database: for work that counts what all clients hold and then writes, where
   * running side by side would only end in clashes (SQLite's one writer already gives this). Work given a
   * turn must decide only on rows that work of the same turn writes (deletes that only take rows away
   * aside): the turn is then what keeps its counts exact, and PostgreSQL runs it READ COMMITTED, without
   * the predicate locks that made other turns' inserts into the same table clash with it.
   */
  transaction<T>(work: () => Promise<T>, turn?: string): Promise<T>;
  close(): Promise<void>;
}
