/**
 * The nonce ledger kept in the gateway's database ("request_nonces": nonce, client key, expiry), so that
 * a restart forgets nothing of the window: a request captured before it is still refused after it, and
 * every gateway process serving the port refuses a nonce any of them took. Admissions are written in
 * transactions taken at BEGIN IMMEDIATE, so that no other process writes between a count and its insert
 * (the limits hold exactly under concurrency). Each admission reads, in one statement, the nonce's row,
 * the rows held in all and the client's own count of rows, both kept by the table's triggers (so neither
 * walks any rows, however many a busy client holds), and makes one insert. The stored counts include
 * expired rows until a sweep deletes them, so they are at least the live ones: an admission they leave
 * room for is made on them, and one they refuse sweeps the expired rows first, in the same transaction,
 * and decides on the counts read again, so a client is refused on its live rows only, to the millisecond.
 * Expired rows are otherwise swept at most once a second. Client addresses are stored keyed
 * (`clientKey`, an HMAC under the gateway's pepper), never as they came. The counts are taken from the
 * database, never kept in one process: another process's nonces and sweeps change them.
 *
 * Admissions share commits (`GroupCommits`): the commit, the pages written to the log, is most of what an
 * admission costs, so the admissions that arrived while one transaction ran are all made in the next,
 * one after another in the order they came, each with its own look-up and checks, and seeing the rows
 * the ones before it wrote. Each caller is answered once that transaction has committed; should it fail,
 * each admission of it is made again in a transaction of its own, so one bad admission costs the others
 * nothing and no caller is told "admitted" of a row that was rolled back. An admission that finds no
 * transaction running starts one at once: nothing waits for company.
 *
 * On a SQLite file the ledger writes through a connection of its own with `synchronous = NORMAL`: in WAL
 * mode each write is then durable against the gateway's own crash or restart, which is what replay needs,
 * without waiting for the disk on every signed request. It waits for another process's write lock
 * without blocking the event loop (`lightWriteConnection`), so admissions asked for meanwhile queue into
 * the next shared commit, and its transactions run their statements at once, from BEGIN to COMMIT in one
 * step, so the lock every process waits for is held for the SQL alone. The account and archive writes
 * keep the main connection's full durability. That connection does not checkpoint after its commits (the disk waits of
 * a checkpoint every few hundred requests were most of a request's cost); the sweep asks for a checkpoint
 * instead, at most once a second, run on a thread of its own (`checkpointLog`). On PostgreSQL the admissions are a serializable transaction that reads the
 * counter row FOR UPDATE, so two gateway machines admitting at once take turns on it and the limits hold
 * there too.
 */
import type { SqlChanges, SqlDatabase, SqlDialect, SqlParameter } from '../store/sql-database.ts';
import type { SqlRow } from '../store/sql-row.ts';
import { SqliteDatabase, type SqlStatementsNow } from '../store/sqlite-database.ts';
import { checkpointLog, lightWriteConnection, type LightWriteConnection } from '../store/light-write-connection.ts';
import { checkNonceLimits, GroupCommits, roomFor, SweepSchedule, type CheckedNonceLimits, type NonceAdmission, type NonceLedger, type NonceLimits } from './nonce-ledger.ts';

/** Eight bytes of the keyed address tell clients apart well enough, and keep the rows small. */
const CLIENT_KEY_BYTES = 8;

/**
 * What an admission decides on, read in one statement: the rows held in all (the counter row), the
 * nonce's row if there is one, and the client's count of rows (its row of the per-client counts). On
 * PostgreSQL the counter row is read FOR UPDATE: admissions on several machines then queue on that row
 * instead of each reading a total the others are changing.
 */
const STANDING = {
  sqlite: `SELECT (SELECT rows_held FROM request_nonce_count WHERE id = 1) AS held,
    (SELECT expires_at FROM request_nonces WHERE nonce = ?) AS seen,
    (SELECT rows_held FROM request_nonce_clients WHERE client_key = ?) AS own`,
  postgres: `SELECT counter.rows_held AS held,
    (SELECT expires_at FROM request_nonces WHERE nonce = ?) AS seen,
    (SELECT rows_held FROM request_nonce_clients WHERE client_key = ?) AS own
    FROM request_nonce_count AS counter WHERE counter.id = 1 FOR UPDATE OF counter`,
} as const;

/** The counts again, after a sweep inside the admission. */
const COUNTS = {
  sqlite: `SELECT (SELECT rows_held FROM request_nonce_count WHERE id = 1) AS held,
    (SELECT rows_held FROM request_nonce_clients WHERE client_key = ?) AS own`,
  postgres: `SELECT counter.rows_held AS held,
    (SELECT rows_held FROM request_nonce_clients WHERE client_key = ?) AS own
    FROM request_nonce_count AS counter WHERE counter.id = 1`,
} as const;

const SWEEP = 'DELETE FROM request_nonces WHERE expires_at <= ?';

// The look-up by the nonce and this write are one transaction, so no other process records the nonce in
// between; the write replaces only an expired row of the nonce (one the sweep has not reached yet).
const RECORD = `INSERT INTO request_nonces (nonce, client_key, expires_at) VALUES (?, ?, ?)
  ON CONFLICT (nonce) DO UPDATE SET client_key = excluded.client_key, expires_at = excluded.expires_at
  WHERE request_nonces.expires_at <= ?`;

/** How many admissions one transaction makes at most, so that none holds the file for long. */
export const ADMISSIONS_PER_COMMIT = 64;

/** One statement of an admission: a look-up (`get`) or a write (`run`). */
interface Step {
  readonly kind: 'get' | 'run';
  readonly sql: string;
  readonly parameters: SqlParameter[];
}

type Answered = SqlRow | undefined | SqlChanges;

const get = (sql: string, ...parameters: SqlParameter[]): Step => ({ kind: 'get', sql, parameters });

function ask(db: SqlDatabase, step: Step): Promise<Answered> {
  return step.kind === 'get' ? db.get(step.sql, ...step.parameters) : db.run(step.sql, ...step.parameters);
}

function stepsNow<T>(steps: Generator<Step, T, Answered>, now: SqlStatementsNow): T {
  let step = steps.next();
  while (!step.done) {
    const { kind, sql, parameters } = step.value;
    step = steps.next(kind === 'get' ? now.get(sql, ...parameters) : now.run(sql, ...parameters));
  }
  return step.value;
}

interface Admission {
  readonly nonce: string;
  readonly clientKey: Uint8Array;
  readonly expiresAtMs: number;
  readonly nowMs: number;
}

export class DatabaseNonceLedger implements NonceLedger {
  readonly #clientKey: (client: string) => Uint8Array;
  readonly #limits: CheckedNonceLimits;
  readonly #sweeps = new SweepSchedule();
  readonly #connection: LightWriteConnection;
  readonly #db: SqlDatabase;
  readonly #commits = new GroupCommits<Admission, NonceAdmission>((admissions) => this.#admitAll(admissions), ADMISSIONS_PER_COMMIT);

  constructor(db: SqlDatabase, clientKey: (client: string) => Uint8Array, limits: NonceLimits = {}) {
    this.#limits = checkNonceLimits(limits);
    this.#connection = lightWriteConnection(db, ['wal_autocheckpoint = 0']);
    this.#db = this.#connection.db;
    this.#clientKey = clientKey;
  }

  admit(nonce: string, client: string, expiresAtMs: number, nowMs: number): Promise<NonceAdmission> {
    return this.#commits.submit({ nonce, clientKey: this.#clientKey(client).subarray(0, CLIENT_KEY_BYTES), expiresAtMs, nowMs });
  }

  /** Makes `admissions` in one transaction, in order; may run again after a clash (it writes nothing else). */
  async #admitAll(admissions: readonly Admission[]): Promise<NonceAdmission[]> {
    const first = admissions[0];
    if (first !== undefined && this.#sweeps.due(first.nowMs)) await this.sweep(first.nowMs);
    const db = this.#db;
    // On SQLite the steps run at once between BEGIN and COMMIT: the file's write lock, which every
    // process waits for, is then held for the SQL alone, not while this process serves other requests.
    if (db instanceof SqliteDatabase) return db.transactionNow((now) => stepsNow(this.#admitting(admissions, 'sqlite'), now));
    return db.transaction(async () => {
      const steps = this.#admitting(admissions, db.dialect);
      let step = steps.next();
      while (!step.done) step = steps.next(await ask(db, step.value));
      return step.value;
    }, 'request-nonces');
  }

  /** The admissions' statements and checks, one statement a step: run at once or awaited, the same rule. */
  *#admitting(admissions: readonly Admission[], dialect: SqlDialect): Generator<Step, NonceAdmission[], Answered> {
    const answers: NonceAdmission[] = [];
    for (const { nonce, clientKey, expiresAtMs, nowMs } of admissions) {
      const standing = (yield get(STANDING[dialect], nonce, clientKey)) as SqlRow | undefined;
      const seen = standing?.['seen'];
      if (seen !== null && seen !== undefined && Number(seen) > nowMs) {
        answers.push('replayed');
        continue;
      }
      let own = Number(standing?.['own'] ?? 0);
      let held = Number(standing?.['held'] ?? 0);
      // The stored counts include expired rows not swept yet. Room on them is room on the live rows; no
      // room, and the expired rows are swept now and the counts read again, so that a refusal is made
      // on the live rows alone (the nonce's own expired row, if any, goes too).
      if (!roomFor(this.#limits, own, held)) {
        const { changes } = (yield { kind: 'run', sql: SWEEP, parameters: [nowMs] }) as SqlChanges;
        if (changes > 0) {
          const counts = (yield get(COUNTS[dialect], clientKey)) as SqlRow | undefined;
          own = Number(counts?.['own'] ?? 0);
          held = Number(counts?.['held'] ?? 0);
        }
        if (changes === 0 || !roomFor(this.#limits, own, held)) {
          answers.push('client-full');
          continue;
        }
      }
      const { changes } = (yield { kind: 'run', sql: RECORD, parameters: [nonce, clientKey, expiresAtMs, nowMs] }) as SqlChanges;
      answers.push(changes === 0 ? 'replayed' : 'admitted');
    }
    return answers;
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
    const gone = (await this.#db.run(SWEEP, nowMs)).changes;
    // On a thread of its own: it copies what no reader still needs, waits for no one, and never holds up
    // this process's requests.
    checkpointLog(this.#db);
    return gone;
  }

  /** Closes the ledger's own connection, if it has one; the database it was given stays open. */
  close(): Promise<void> {
    return this.#connection.close();
  }
}
