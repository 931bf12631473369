/**
 * When each signed-in account last told the gateway it has the app open, and how many times it has: one
 * row per account, overwritten on every beat, so the table grows with accounts and not with time.
 */
import type { GatewayDatabase } from '../store/gateway-database.ts';
import { StatementCache } from '../store/statement-cache.ts';

export class HeartbeatStore {
  readonly #statements: StatementCache;

  constructor(db: GatewayDatabase) {
    this.#statements = new StatementCache(db);
  }

  record(accountId: string, nowMs: number): void {
    this.#statements
      .sql(`INSERT INTO heartbeats (account_id, last_beat_at, beats) VALUES (?, ?, 1)
        ON CONFLICT (account_id) DO UPDATE SET last_beat_at = excluded.last_beat_at, beats = beats + 1`)
      .run(accountId, nowMs);
  }
}
