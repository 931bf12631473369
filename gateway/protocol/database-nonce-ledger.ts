/**
 * The nonce ledger kept in the gateway's database ("request_nonces": nonce, client key, expiry), so that
 * a restart forgets nothing of the window: a request captured before it is still refused after it. Each
 * admission is one look-up and one insert by the nonce; expired rows are swept at most once a second.
 * Client addresses are stored keyed (`clientKey`, an HMAC under the gateway's pepper), never as they came.
 *
 * How many live nonces each client holds is counted from the rows once, when the ledger opens, and then
 * kept up to date as rows come and go: an index by client would double the cost of every insert.
 *
 * On a database file the ledger writes through a connection of its own with `synchronous = NORMAL`: in WAL
 * mode each write is then durable against the gateway's own crash or restart, which is what replay needs,
 * without waiting for the disk on every signed request. The account and archive writes keep the main
 * connection's full durability. That connection does not checkpoint after its commits (the disk waits of
 * a checkpoint every few hundred requests were most of a request's cost); the sweep checkpoints instead,
 * at most once a second.
 */
import { DatabaseSync } from 'node:sqlite';
import { StatementCache } from '../store/statement-cache.ts';
import type { GatewayDatabase } from '../store/gateway-database.ts';
import { checkNoncesPerClient, DEFAULT_NONCES_PER_CLIENT, SweepSchedule, type NonceAdmission, type NonceLedger } from './nonce-ledger.ts';

/** Eight bytes of the keyed address tell clients apart well enough, and keep the rows small. */
const CLIENT_KEY_BYTES = 8;

export class DatabaseNonceLedger implements NonceLedger {
  readonly #sql: StatementCache;
  readonly #clientKey: (client: string) => Uint8Array;
  readonly #perClient: number;
  readonly #sweeps = new SweepSchedule();
  readonly #ownConnection: DatabaseSync | undefined;
  /** Live rows per client key (hex), as the table holds them. */
  readonly #liveByClient = new Map<string, number>();

  constructor(db: GatewayDatabase, clientKey: (client: string) => Uint8Array, perClient: number = DEFAULT_NONCES_PER_CLIENT) {
    this.#perClient = checkNoncesPerClient(perClient);
    const file = db.location();
    this.#ownConnection = file === null ? undefined : new DatabaseSync(file);
    this.#ownConnection?.exec('PRAGMA synchronous = NORMAL');
    this.#ownConnection?.exec('PRAGMA busy_timeout = 5000');
    this.#ownConnection?.exec('PRAGMA wal_autocheckpoint = 0');
    this.#sql = new StatementCache(this.#ownConnection ?? db);
    this.#clientKey = clientKey;
    for (const row of this.#sql.sql('SELECT client_key, count(*) AS live FROM request_nonces GROUP BY client_key').all()) {
      this.#liveByClient.set(Buffer.from(row['client_key'] as Uint8Array).toString('hex'), Number(row['live']));
    }
  }

  admit(nonce: string, client: string, expiresAtMs: number, nowMs: number): NonceAdmission {
    if (this.#sweeps.due(nowMs)) this.sweep(nowMs);
    const seen = this.#sql.sql('SELECT client_key, expires_at FROM request_nonces WHERE nonce = ?').get(nonce);
    if (seen !== undefined && Number(seen['expires_at']) > nowMs) return 'replayed';
    const clientKey = this.#clientKey(client).subarray(0, CLIENT_KEY_BYTES);
    const client16 = Buffer.from(clientKey).toString('hex');
    const live = this.#liveByClient.get(client16) ?? 0;
    if (live >= this.#perClient) return 'client-full';
    // node:sqlite is synchronous: nothing runs between the look-up above and this write. An expired row of
    // the same nonce that the sweep has not reached yet is replaced.
    this.#sql
      .sql(
        `INSERT INTO request_nonces (nonce, client_key, expires_at) VALUES (?, ?, ?)
         ON CONFLICT (nonce) DO UPDATE SET client_key = excluded.client_key, expires_at = excluded.expires_at`,
      )
      .run(nonce, clientKey, expiresAtMs);
    if (seen !== undefined) this.#forget(Buffer.from(seen['client_key'] as Uint8Array).toString('hex'));
    this.#liveByClient.set(client16, (this.#liveByClient.get(client16) ?? 0) + 1);
    return 'admitted';
  }

  /** Deletes the expired rows; answers how many. */
  sweep(nowMs: number): number {
    const gone = this.#sql.sql('DELETE FROM request_nonces WHERE expires_at <= ? RETURNING client_key').all(nowMs);
    for (const row of gone) this.#forget(Buffer.from(row['client_key'] as Uint8Array).toString('hex'));
    // Passive: it copies what no reader still needs and never waits for one.
    this.#ownConnection?.exec('PRAGMA wal_checkpoint(PASSIVE)');
    return gone.length;
  }

  /** Closes the ledger's own connection, if it has one; the database it was given stays open. */
  close(): void {
    this.#ownConnection?.close();
  }

  #forget(client: string): void {
    const live = (this.#liveByClient.get(client) ?? 1) - 1;
    if (live > 0) this.#liveByClient.set(client, live);
    else this.#liveByClient.delete(client);
  }
}
