/**
 * The nonce ledger kept in the gateway's database ("request_nonces": nonce, client key, expiry), so that
 * a restart forgets nothing of the window: a request captured before it is still refused after it, and
 * every gateway process serving the port refuses a nonce any of them took. Each admission is one
 * transaction, taken at BEGIN IMMEDIATE so that no other process writes between its count and its insert
 * (the limits hold exactly under concurrency): one look-up by the nonce, one count of the client's own
 * live rows on the (client, expiry) index, stopping at the limit (so other clients' rows cost nothing),
 * one read of the rows held in all (a counter row the table's triggers keep) and one insert. Expired rows
 * are swept at most once a second. Client addresses are stored keyed (`clientKey`, an HMAC under the
 * gateway's pepper), never as they came. The counts are taken from the database, never kept in one
 * process: another process's nonces and sweeps change them.
 *
 * On a SQLite file the ledger writes through a connection of its own with `synchronous = NORMAL`: in WAL
 * mode each write is then durable against the gateway's own crash or restart, which is what replay needs,
 * without waiting for the disk on every signed request. The account and archive writes keep the main
 * connection's full durability. That connection does not checkpoint after its commits (the disk waits of
 * a checkpoint every few hundred requests were most of a request's cost); the sweep checkpoints instead,
 * at most once a second. On PostgreSQL the admission is a serializable transaction that updates the
 * counter row, so two gateway machines admitting at once take turns on it and the limits hold there too.
 */
import type { SqlDatabase } from '../store/sql-database.ts';
import { lightWriteConnection, type LightWriteConnection } from '../store/light-write-connection.ts';
import { checkNonceLimits, roomFor, SweepSchedule, type CheckedNonceLimits, type NonceAdmission, type NonceLedger, type NonceLimits } from './nonce-ledger.ts';

/** Eight bytes of the keyed address tell clients apart well enough, and keep the rows small. */
const CLIENT_KEY_BYTES = 8;

/** Counting stops at the limit, and walks only this client's rows of the (client, expiry) index. */
const COUNT_LIVE = {
  sqlite: `SELECT count(*) AS live FROM (SELECT 1 FROM request_nonces INDEXED BY request_nonces_by_client
    WHERE client_key = ? AND expires_at > ? LIMIT ?)`,
  postgres: `SELECT count(*) AS live FROM (SELECT 1 FROM request_nonces
    WHERE client_key = ? AND expires_at > ? LIMIT ?) AS live_rows`,
} as const;

/**
 * The counter row, read for the cap on all rows. On PostgreSQL it is read FOR UPDATE: admissions on
 * several machines then queue on that row instead of each counting a total the others are changing.
 */
const ROWS_HELD = {
  sqlite: 'SELECT rows_held FROM request_nonce_count WHERE id = 1',
  postgres: 'SELECT rows_held FROM request_nonce_count WHERE id = 1 FOR UPDATE',
} as const;

export class DatabaseNonceLedger implements NonceLedger {
  readonly #clientKey: (client: string) => Uint8Array;
  readonly #limits: CheckedNonceLimits;
  readonly #sweeps = new SweepSchedule();
  readonly #connection: LightWriteConnection;
  readonly #db: SqlDatabase;
  readonly #ownConnection: boolean;

  constructor(db: SqlDatabase, clientKey: (client: string) => Uint8Array, limits: NonceLimits = {}) {
    this.#limits = checkNonceLimits(limits);
    this.#connection = lightWriteConnection(db, ['wal_autocheckpoint = 0']);
    this.#db = this.#connection.db;
    this.#ownConnection = this.#db !== db;
    this.#clientKey = clientKey;
  }

  async admit(nonce: string, client: string, expiresAtMs: number, nowMs: number): Promise<NonceAdmission> {
    if (this.#sweeps.due(nowMs)) await this.sweep(nowMs);
    const clientKey = this.#clientKey(client).subarray(0, CLIENT_KEY_BYTES);
    const dialect = this.#db.dialect;
    return this.#db.transaction(async () => {
      const held = await this.#db.get(ROWS_HELD[dialect]);
      const seen = await this.#db.get('SELECT expires_at FROM request_nonces WHERE nonce = ?', nonce);
      if (seen !== undefined && Number(seen['expires_at']) > nowMs) return 'replayed';
      const counted = await this.#db.get(COUNT_LIVE[dialect], clientKey, nowMs, this.#limits.perClient);
      if (!roomFor(this.#limits, Number(counted?.['live'] ?? 0), Number(held?.['rows_held'] ?? 0))) return 'client-full';
      // The look-up above and this write are one transaction, so no other process records the nonce in
      // between; the write replaces only an expired row of the nonce (one the sweep has not reached yet).
      const { changes } = await this.#db.run(
        `INSERT INTO request_nonces (nonce, client_key, expires_at) VALUES (?, ?, ?)
         ON CONFLICT (nonce) DO UPDATE SET client_key = excluded.client_key, expires_at = excluded.expires_at
         WHERE request_nonces.expires_at <= ?`,
        nonce,
        clientKey,
        expiresAtMs,
        nowMs,
      );
      return changes === 0 ? 'replayed' : 'admitted';
    }, 'request-nonces');
  }

  /**
   * The connection the ledger writes through. The gateway writes its rate counters through it too: two
   * connections writing the one file in turn would each find its page cache outdated by the other's last
   * commit and read its pages again on every request.
   */
  get database(): SqlDatabase {
    return this.#db;
  }

  /** Deletes the expired rows; answers how many. */
  async sweep(nowMs: number): Promise<number> {
    const gone = (await this.#db.run('DELETE FROM request_nonces WHERE expires_at <= ?', nowMs)).changes;
    // Passive: it copies what no reader still needs and never waits for one.
    if (this.#ownConnection && this.#db.dialect === 'sqlite') await this.#db.all('PRAGMA wal_checkpoint(PASSIVE)');
    return gone;
  }

  /** Closes the ledger's own connection, if it has one; the database it was given stays open. */
  close(): Promise<void> {
    return this.#connection.close();
  }
}
