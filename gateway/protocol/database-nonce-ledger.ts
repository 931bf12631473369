/**
 * The nonce ledger kept in the gateway's database ("request_nonces": nonce, client key, expiry), so that
 * a restart forgets nothing of the window: a request captured before it is still refused after it, and
 * every gateway process serving the port refuses a nonce any of them took. Each admission is one look-up
 * by the nonce, one count by the client (stopping at the limit) and one insert; expired rows are swept
 * at most once a second. Client addresses are stored keyed (`clientKey`, an HMAC under the gateway's
 * pepper), never as they came. The count is taken from the rows, never kept in one process: another
 * process's nonces and sweeps change it.
 *
 * On a database file the ledger writes through a connection of its own with `synchronous = NORMAL`: in WAL
 * mode each write is then durable against the gateway's own crash or restart, which is what replay needs,
 * without waiting for the disk on every signed request. The account and archive writes keep the main
 * connection's full durability. That connection does not checkpoint after its commits (the disk waits of
 * a checkpoint every few hundred requests were most of a request's cost); the sweep checkpoints instead,
 * at most once a second.
 */
import { DatabaseSync } from 'node:sqlite';
import { BUSY_TIMEOUT_MS, type GatewayDatabase } from '../store/gateway-database.ts';
import { StatementCache } from '../store/statement-cache.ts';
import { checkNoncesPerClient, DEFAULT_NONCES_PER_CLIENT, SweepSchedule, type NonceAdmission, type NonceLedger } from './nonce-ledger.ts';

/** Eight bytes of the keyed address tell clients apart well enough, and keep the rows small. */
const CLIENT_KEY_BYTES = 8;

export class DatabaseNonceLedger implements NonceLedger {
  readonly #sql: StatementCache;
  readonly #clientKey: (client: string) => Uint8Array;
  readonly #perClient: number;
  readonly #sweeps = new SweepSchedule();
  readonly #ownConnection: DatabaseSync | undefined;

  constructor(db: GatewayDatabase, clientKey: (client: string) => Uint8Array, perClient: number = DEFAULT_NONCES_PER_CLIENT) {
    this.#perClient = checkNoncesPerClient(perClient);
    const file = db.location();
    this.#ownConnection = file === null ? undefined : new DatabaseSync(file);
    this.#ownConnection?.exec(`PRAGMA busy_timeout = ${BUSY_TIMEOUT_MS}`);
    this.#ownConnection?.exec('PRAGMA synchronous = NORMAL');
    this.#ownConnection?.exec('PRAGMA wal_autocheckpoint = 0');
    this.#sql = new StatementCache(this.#ownConnection ?? db);
    this.#clientKey = clientKey;
  }

  admit(nonce: string, client: string, expiresAtMs: number, nowMs: number): NonceAdmission {
    if (this.#sweeps.due(nowMs)) this.sweep(nowMs);
    const seen = this.#sql.sql('SELECT expires_at FROM request_nonces WHERE nonce = ?').get(nonce);
    if (seen !== undefined && Number(seen['expires_at']) > nowMs) return 'replayed';
    const clientKey = this.#clientKey(client).subarray(0, CLIENT_KEY_BYTES);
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
    const gone = Number(this.#sql.sql('DELETE FROM request_nonces WHERE expires_at <= ?').run(nowMs).changes);
    // Passive: it copies what no reader still needs and never waits for one.
    this.#ownConnection?.exec('PRAGMA wal_checkpoint(PASSIVE)');
    return gone;
  }

  /** Closes the ledger's own connection, if it has one; the database it was given stays open. */
  close(): void {
    this.#ownConnection?.close();
  }
}
