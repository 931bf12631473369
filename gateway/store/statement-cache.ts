/**
 * Prepared statements of one database, each prepared the first time it is asked for: the stores run the
 * same few statements on every request, and preparing is the costly part of a small query.
 */
import type { StatementSync } from 'node:sqlite';
import type { GatewayDatabase } from './gateway-database.ts';

export class StatementCache {
  readonly db: GatewayDatabase;
  readonly #statements = new Map<string, StatementSync>();

  constructor(db: GatewayDatabase) {
    this.db = db;
  }

  sql(text: string): StatementSync {
    let statement = this.#statements.get(text);
    if (statement === undefined) {
      statement = this.db.prepare(text);
      this.#statements.set(text, statement);
    }
    return statement;
  }
}
