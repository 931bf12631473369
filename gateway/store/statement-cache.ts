/**
 * Prepared statements of one database, each prepared the first time it is asked for: the stores run the
 * same few statements on every request, and preparing is the costly part of a small query.
 *
 * A statement run on its own (outside a transaction) that finds the file locked by another process's
 * write is run once more (`retryWhenLocked`); inside a transaction the transaction is what is retried.
 */
import type { SQLInputValue, SQLOutputValue, StatementResultingChanges, StatementSync } from 'node:sqlite';
import type { GatewayDatabase } from './gateway-database.ts';
import { retryWhenLocked } from './store-busy.ts';

type Row = Record<string, SQLOutputValue>;

/** The part of a prepared statement the stores use, with anonymous parameters only. */
export interface StoreStatement {
  run(...parameters: SQLInputValue[]): StatementResultingChanges;
  get(...parameters: SQLInputValue[]): Row | undefined;
  all(...parameters: SQLInputValue[]): Row[];
}

class RetriedStatement implements StoreStatement {
  readonly #db: GatewayDatabase;
  readonly #statement: StatementSync;

  constructor(db: GatewayDatabase, statement: StatementSync) {
    this.#db = db;
    this.#statement = statement;
  }

  run(...parameters: SQLInputValue[]): StatementResultingChanges {
    return this.#once(() => this.#statement.run(...parameters));
  }

  get(...parameters: SQLInputValue[]): Row | undefined {
    return this.#once(() => this.#statement.get(...parameters));
  }

  all(...parameters: SQLInputValue[]): Row[] {
    return this.#once(() => this.#statement.all(...parameters));
  }

  #once<T>(work: () => T): T {
    return this.#db.isTransaction ? work() : retryWhenLocked(work);
  }
}

export class StatementCache {
  readonly db: GatewayDatabase;
  readonly #statements = new Map<string, StoreStatement>();

  constructor(db: GatewayDatabase) {
    this.db = db;
  }

  sql(text: string): StoreStatement {
    let statement = this.#statements.get(text);
    if (statement === undefined) {
      statement = new RetriedStatement(this.db, this.db.prepare(text));
      this.#statements.set(text, statement);
    }
    return statement;
  }
}
