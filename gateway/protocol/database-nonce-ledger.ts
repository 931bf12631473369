/**
 * The nonce ledger kept in the gateway's database ("request_nonces": nonce, client key, expiry), so that
 * a restart forgets nothing of the window: a request captured before it is still refused after it. Each
 * admission is one indexed insert; expired rows are swept at most once a second. Client addresses are
 * stored keyed (`clientKey`, an HMAC under the gateway's pepper), never as they came.
 */
import { StatementCache } from '../store/statement-cache.ts';
import type { GatewayDatabase } from '../store/gateway-database.ts';
import { checkNoncesPerClient, DEFAULT_NONCES_PER_CLIENT, SweepSchedule, type NonceAdmission, type NonceLedger } from './nonce-ledger.ts';

export class DatabaseNonceLedger implements NonceLedger {
  readonly #sql: StatementCache;
  readonly #clientKey: (client: string) => Uint8Array;
  readonly #perClient: number;
  readonly #sweeps = new SweepSchedule();

  constructor(db: GatewayDatabase, clientKey: (client: string) => Uint8Array, perClient: number = DEFAULT_NONCES_PER_CLIENT) {
    this.#sql = new StatementCache(db);
    this.#clientKey = clientKey;
    this.#perClient = checkNoncesPerClient(perClient);
  }

  admit(nonce: string, client: string, expiresAtMs: number, nowMs: number): NonceAdmission {
    if (this.#sweeps.due(nowMs)) this.sweep(nowMs);
    const seen = this.#sql.sql('SELECT expires_at FROM request_nonces WHERE nonce = ?').get(nonce);
    if (typeof seen?.['expires_at'] === 'number' && seen['expires_at'] > nowMs) return 'replayed';
    const clientKey = this.#clientKey(client);
    // Counting stops at the limit, so a client at its limit costs no more than the limit's worth of index.
    const counted = this.#sql
      .sql('SELECT count(*) AS live FROM (SELECT 1 FROM request_nonces WHERE client_key = ? AND expires_at > ? LIMIT ?)')
      .get(clientKey, nowMs, this.#perClient);
    if (Number(counted?.['live'] ?? 0) >= this.#perClient) return 'client-full';
    // Another gateway process may record the same nonce between the look-up above and this write, so the
    // write itself decides: it replaces only an expired row of the nonce (one the sweep has not reached
    // yet), and writing nothing means the nonce is live, a replay.
    const { changes } = this.#sql
      .sql(
        `INSERT INTO request_nonces (nonce, client_key, expires_at) VALUES (?, ?, ?)
         ON CONFLICT (nonce) DO UPDATE SET client_key = excluded.client_key, expires_at = excluded.expires_at
         WHERE request_nonces.expires_at <= ?`,
      )
      .run(nonce, clientKey, expiresAtMs, nowMs);
    return Number(changes) === 0 ? 'replayed' : 'admitted';
  }

  /** Deletes the expired rows; answers how many. */
  sweep(nowMs: number): number {
    return Number(this.#sql.sql('DELETE FROM request_nonces WHERE expires_at <= ?').run(nowMs).changes);
  }
}
