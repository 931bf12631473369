/**
 * The nonce ledger kept in the gateway's database ("request_nonces": nonce, client key, expiry), so that
 * a restart forgets nothing of the window: a request captured before it is still refused after it, and
 * every gateway process serving the port refuses a nonce any of them took. Admissions are written in
 * transactions taken at BEGIN IMMEDIATE, so that no other process writes between a count and its insert
 * (the limits hold exactly under concurrency). Each admission reads, in one statement, the nonce's row,
 * the rows held in all (the sum of 16 stripes, a client's rows counted in the stripe its key names) and
 * the client's own count of rows, both kept by the table's triggers (so neither walks any rows, however
 * many a busy client holds), and makes one insert. The stored counts include
 * expired rows until a sweep deletes them, so they are at least the live ones: an admission they leave
 * room for is made on them, and one they refuse sweeps the expired rows first, in the same transaction
 * (only the client's own, by the (client, expiry) index, when it is over its own limit: a backlog of
 * others' expired rows costs its refusal nothing), and decides on the counts read again, so a client is
 * refused on its live rows only, to the millisecond.
 * Expired rows are otherwise swept at most once a second, beside the admissions (never before them) and
 * `SWEEP_BATCH` rows a statement (`SQLITE_SWEEP_BATCH` on SQLite, where its statements run on this thread:
 * there a turn of the event loop comes between two and the parts take at most a small budget of each
 * second, `pacedSweep`), so a sweep of many rows holds up no admission, nor any other request of the
 * process, for longer than one part on SQLite, nor takes more than that budget of its time, and holds up
 * none at all on PostgreSQL (below). Client addresses are stored keyed
 * (`clientKey`, an HMAC under the gateway's pepper), never as they came. The counts are taken from the
 * database, never kept in one process: another process's nonces and sweeps change them. A refused client
 * is told when its oldest live row expires (`refusedUntil`, one step of the (client, expiry) index), so its
 * 429 says how long the refusal lasts.
 *
 * Admissions share commits (`GroupCommits`): the commit, the pages written to the log, is most of what an
 * admission costs, so the admissions that arrived while one transaction ran are all made in the next,
 * one after another in the order they came, each with its own look-up and checks, and seeing the rows
 * the ones before it wrote. Each caller is answered once that transaction has committed; should it fail,
 * each admission of it is made again in a transaction of its own, so one bad admission costs the others
 * nothing and no caller is told "admitted" of a row that was rolled back. An admission that finds no
 * transaction running starts one at once: nothing waits for company. On PostgreSQL each stripe shares
 * commits of its own (its clients' admissions, in the order they came), so a transaction holds one stripe
 * and those of the other stripes run beside it: a shared transaction of many clients held nearly every
 * stripe, and the transactions of two gateways, one at a time each, waited for each other in turn.
 *
 * On a SQLite file the ledger writes through a connection of its own with `synchronous = NORMAL`: in WAL
 * mode each write is then durable against the gateway's own crash or restart, which is what replay needs,
 * without waiting for the disk on every signed request. It waits for another process's write lock
 * without blocking the event loop (`lightWriteConnection`), so admissions asked for meanwhile queue into
 * the next shared commit, and its transactions run their statements at once, from BEGIN to COMMIT in one
 * step, so the lock every process waits for is held for the SQL alone. The account and archive writes
 * keep the main connection's full durability. That connection does not checkpoint after its commits (the disk waits of
 * a checkpoint every few hundred requests were most of a request's cost); the sweep asks for a checkpoint
 * instead, at most once a second, run on a thread of its own (`checkpointLog`). On PostgreSQL it writes
 * through a pool of its own whose commits do not wait for the server's disk, the same trade
 * (`PostgresDatabase.lightWrites`).
 *
 * On PostgreSQL no row is locked by every admission: admissions sharing a commit are one statement, a
 * function on the server ("request_nonces_admit", the same checks as `#admitting`), which first locks the
 * stripes of its own clients, in order, so admissions of clients in other stripes run beside it on every
 * gateway machine, and holds them for its SQL alone, never across a round trip (the stripe of one busy
 * address is what every process waits for, so its round trips were most of what PostgreSQL served). It then knows every row added to its clients' counts (a sweep beside it only takes rows away,
 * so they stay at least the live rows), and the total up to what the transactions holding
 * the other stripes may be adding (at most one transaction of `ADMISSIONS_PER_COMMIT` a stripe). What
 * that leaves in doubt (a refusal, a total near the cap, an expired row of the nonce to take over) is
 * rolled back and made again in a statement that locks every stripe, so the limits hold exactly there
 * too. A delete there counts its rows off apart from the stripes ("request_nonce_swept": the rows held in
 * all are the stripes' sum less it), so a sweep never locks a stripe: it passes over the clients being
 * admitted right then and waits for no admission, and an admission waits for a sweep only where the
 * sweep is deleting that very client's expired rows, or where it would refuse and sweeps itself first.
 */
import { PostgresDatabase } from '../store/postgres-database.ts';
import type { SqlChanges, SqlDatabase, SqlParameter } from '../store/sql-database.ts';
import { rowText, type SqlRow } from '../store/sql-row.ts';
import { SqliteDatabase, type SqlStatementsNow } from '../store/sqlite-database.ts';
import { checkpointLog, lightWriteConnection, type LightWriteConnection } from '../store/light-write-connection.ts';
import { pacedSweep, SQLITE_SWEEP_BATCH, SWEEP_BATCH, sweepPacing, type SweepPacing } from '../store/paced-sweep.ts';
import { checkNonceLimits, GroupCommits, refusalEnd, roomFor, SweepSchedule, type CheckedNonceLimits, type NonceAdmission, type NonceLedger, type NonceLimits } from './nonce-ledger.ts';

/**
 * What a refused client is told to wait for: its count of rows, and the oldest live expiry of its own
 * rows (by the client's index) and of all rows (by the expiry index), each one step of an index.
 */
const REFUSAL_END = `SELECT (SELECT rows_held FROM request_nonce_clients WHERE client_key = ?1) AS own,
  (SELECT min(expires_at) FROM request_nonces WHERE client_key = ?1 AND expires_at > ?2) AS own_oldest,
  (SELECT min(expires_at) FROM request_nonces WHERE expires_at > ?2) AS any_oldest`;

/** Eight bytes of the keyed address tell clients apart well enough, and keep the rows small. */
const CLIENT_KEY_BYTES = 8;

/** The count of all rows is kept in this many stripes; a client's rows in the one its key's first four bits name. */
const STRIPES = 16;
const ALL_STRIPES: readonly number[] = Array.from({ length: STRIPES }, (_, stripe) => stripe);

/** The stripe of a client's rows (the table's triggers compute the same from the stored key). */
export function stripeOf(clientKey: Uint8Array): number {
  return (clientKey[0] ?? 0) >> 4;
}

/** The rows held in all: what the stripes counted in, less what deletes counted off apart from them. */
export const HELD_IN_ALL = '((SELECT sum(rows_held) FROM request_nonce_stripes) - (SELECT rows_gone FROM request_nonce_swept))';

/**
 * What an admission decides on, read in one statement: the rows held in all (the stripes' sum), the
 * nonce's row if there is one, and the client's count of rows (its row of the per-client counts).
 */
const STANDING = `SELECT ${HELD_IN_ALL} AS held,
  (SELECT expires_at FROM request_nonces WHERE nonce = ?) AS seen,
  (SELECT rows_held FROM request_nonce_clients WHERE client_key = ?) AS own`;

/** The counts again, after a sweep inside the admission. */
const COUNTS = `SELECT ${HELD_IN_ALL} AS held,
  (SELECT rows_held FROM request_nonce_clients WHERE client_key = ?) AS own`;

const SWEEP = 'DELETE FROM request_nonces WHERE expires_at <= ?';

/** One client's expired rows, by the (client, expiry) index. */
const SWEEP_CLIENT = 'DELETE FROM request_nonces WHERE client_key = ? AND expires_at <= ?';


/** One bounded part of a sweep on SQLite: the earliest expired rows, at most `SQLITE_SWEEP_BATCH` of them. */
const SWEEP_SOME = `DELETE FROM request_nonces WHERE nonce IN
  (SELECT nonce FROM request_nonces WHERE expires_at <= ? ORDER BY expires_at LIMIT ${SQLITE_SWEEP_BATCH})`;

/**
 * A part of a sweep on PostgreSQL that waits for no admission: of the earliest `SWEEP_BATCH` expired
 * rows, those of the clients whose counts no transaction holds right now, which it locks first (a client
 * being admitted is passed over, its rows left for the next part or sweep), and of those rows the ones
 * no transaction holds. Its delete then counts its rows off the counts it locked, and off the count of
 * deleted rows its transaction locked before.
 */
const SWEEP_FREE_PART = `WITH candidates AS MATERIALIZED (
    SELECT nonce, client_key FROM request_nonces WHERE expires_at <= ?1 ORDER BY expires_at LIMIT ${SWEEP_BATCH}
  ), free_clients AS (
    SELECT client_key FROM request_nonce_clients WHERE client_key IN (SELECT client_key FROM candidates) FOR UPDATE SKIP LOCKED
  ), doomed AS (
    SELECT nonce FROM request_nonces
    WHERE nonce IN (SELECT c.nonce FROM candidates AS c JOIN free_clients AS f ON f.client_key = c.client_key) AND expires_at <= ?1
    FOR UPDATE SKIP LOCKED
  ), gone AS (
    DELETE FROM request_nonces WHERE nonce IN (SELECT nonce FROM doomed) RETURNING 1
  )
  SELECT (SELECT count(*) FROM candidates) AS candidates, (SELECT count(*) FROM gone) AS gone`;

/** The count of deleted rows, locked by a sweep's part unless another sweep holds it (then it answers no row). */
const TAKE_SWEPT_COUNT = 'SELECT id FROM request_nonce_swept WHERE id = 1 FOR UPDATE SKIP LOCKED';

// The look-up by the nonce and this write are one transaction, so no other process records the nonce in
// between; the write replaces only an expired row of the nonce (one the sweep has not reached yet).
const RECORD = `INSERT INTO request_nonces (nonce, client_key, expires_at) VALUES (?, ?, ?)
  ON CONFLICT (nonce) DO UPDATE SET client_key = excluded.client_key, expires_at = excluded.expires_at
  WHERE request_nonces.expires_at <= ?`;

/** The admissions made on the server, in one statement (the function "request_nonces_admit" of the migrations). */
const ADMIT_ON_SERVER = 'SELECT request_nonces_admit(?, ?, ?, ?, ?, ?) AS answers';

/** What the server raises when admissions holding only their own stripes need all of them. */
const NEEDS_ALL_STRIPES_CODE = 'QN001';

const ADMISSIONS: ReadonlySet<string> = new Set<NonceAdmission>(['admitted', 'replayed', 'client-full']);

function isAdmission(text: string): text is NonceAdmission {
  return ADMISSIONS.has(text);
}

/** What a transaction holding only its clients' stripes answers when its admissions need all of them. */
const NEEDS_ALL_STRIPES: unique symbol = Symbol('needs all stripes');

/** The answers of admissions made knowing every count (they never need more stripes). */
function made(answers: NonceAdmission[] | typeof NEEDS_ALL_STRIPES): NonceAdmission[] {
  if (answers === NEEDS_ALL_STRIPES) throw new Error('admissions that saw every count asked for more');
  return answers;
}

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

async function awaitSteps<T>(db: SqlDatabase, steps: Generator<Step, T, Answered>): Promise<T> {
  let step = steps.next();
  while (!step.done) step = steps.next(await ask(db, step.value));
  return step.value;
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
  #sweeping: Promise<void> | undefined;
  readonly #connection: LightWriteConnection;
  readonly #db: SqlDatabase;
  /**
   * The shared commits: one queue on SQLite, whose one writer takes them in turn anyway; on PostgreSQL one
   * queue for each stripe, so that a transaction holds its own stripe only and admissions of clients in
   * other stripes commit beside it, from this gateway and from others.
   */
  readonly #commits: ReadonlyArray<GroupCommits<Admission, NonceAdmission>>;

  readonly #pacing: SweepPacing;
  readonly #closing = new AbortController();

  /** `pacing`: how a sweep on SQLite shares the event loop (tests give a clock of their own). */
  constructor(db: SqlDatabase, clientKey: (client: string) => Uint8Array, limits: NonceLimits = {}, pacing: SweepPacing = sweepPacing()) {
    this.#limits = checkNonceLimits(limits);
    this.#pacing = pacing;
    this.#connection = lightWriteConnection(db, ['wal_autocheckpoint = 0']);
    this.#db = this.#connection.db;
    this.#clientKey = clientKey;
    this.#commits = Array.from(
      { length: this.#db instanceof PostgresDatabase ? STRIPES : 1 },
      () => new GroupCommits<Admission, NonceAdmission>((admissions) => this.#admitAll(admissions), ADMISSIONS_PER_COMMIT),
    );
  }

  /**
   * The earliest time room can come for a client just refused (`NonceLedger.refusedUntil`). Its count is
   * the stored one, which a refusal has just made its live rows (it sweeps before it refuses).
   */
  async refusedUntil(client: string, nowMs: number): Promise<number> {
    const row = await this.#db.get(REFUSAL_END, this.#keyOf(client), nowMs);
    const oldest = (name: string) => (row?.[name] === null || row?.[name] === undefined ? undefined : Number(row[name]));
    return refusalEnd(this.#limits, Number(row?.['own'] ?? 0), oldest('own_oldest'), oldest('any_oldest'), nowMs);
  }

  #keyOf(client: string): Uint8Array {
    return this.#clientKey(client).subarray(0, CLIENT_KEY_BYTES);
  }

  admit(nonce: string, client: string, expiresAtMs: number, nowMs: number): Promise<NonceAdmission> {
    const key = this.#keyOf(client);
    const commits = this.#commits[stripeOf(key) % this.#commits.length] as GroupCommits<Admission, NonceAdmission>;
    return commits.submit({ nonce, clientKey: key, expiresAtMs, nowMs });
  }

  /** Makes `admissions` in one transaction, in order; may run again after a clash (it writes nothing else). */
  async #admitAll(admissions: readonly Admission[]): Promise<NonceAdmission[]> {
    const first = admissions[0];
    // Beside the admissions, never before them: a sweep of many rows holds up no request.
    if (first !== undefined && this.#sweeps.due(first.nowMs)) this.#sweepBeside(first.nowMs);
    const db = this.#db;
    // On SQLite the steps run at once between BEGIN and COMMIT: the file's write lock, which every
    // process waits for, is then held for the SQL alone, not while this process serves other requests.
    if (db instanceof SqliteDatabase) return made(await db.transactionNow((now) => stepsNow(this.#admitting(admissions, 0), now)));
    if (db instanceof PostgresDatabase) {
      const stripes = [...new Set(admissions.map(({ clientKey }) => stripeOf(clientKey)))].sort((a, b) => a - b);
      const own = await this.#admitLocking(db, admissions, stripes, (STRIPES - 1) * ADMISSIONS_PER_COMMIT);
      if (own !== NEEDS_ALL_STRIPES) return own;
      return made(await this.#admitLocking(db, admissions, ALL_STRIPES, 0));
    }
    return made(await db.transaction(() => awaitSteps(db, this.#admitting(admissions, 0))));
  }

  /**
   * The admissions in one statement on PostgreSQL (its own READ COMMITTED transaction, run again on a
   * deadlock) that first locks `stripes`, in order: the stripes of the admissions' own clients, or all of
   * them. A statement holding its own stripes
   * knows every row added to its clients' counts (every admission adding to a client's rows holds its
   * stripe; a sweep only takes rows away, so the counts are at least the live rows), but not what the transactions holding other stripes are adding to the total:
   * at most `othersAdding` rows. It admits only where that leaves no doubt, and for anything else (a
   * refusal, a total near the cap, an expired row to take over) raises, rolling back what it wrote, and
   * answers `NEEDS_ALL_STRIPES`, to be made again holding every stripe.
   */
  async #admitLocking(db: PostgresDatabase, admissions: readonly Admission[], stripes: readonly number[], othersAdding: number): Promise<NonceAdmission[] | typeof NEEDS_ALL_STRIPES> {
    // Inside the JSON as in a parameter, a nonce is stored without U+0000 (`storedParameters`).
    const listed = JSON.stringify(admissions.map(({ nonce, clientKey, expiresAtMs, nowMs }) => ({ n: nonce.replaceAll('\u0000', ''), k: Buffer.from(clientKey).toString('hex'), e: expiresAtMs, t: nowMs })));
    const { perClient, inAll, bystanderShare } = this.#limits;
    let row: SqlRow | undefined;
    try {
      row = await db.getRetried(ADMIT_ON_SERVER, listed, stripes.join(','), perClient, inAll, bystanderShare, othersAdding);
    } catch (error) {
      if (typeof error === 'object' && error !== null && 'code' in error && error.code === NEEDS_ALL_STRIPES_CODE) return NEEDS_ALL_STRIPES;
      throw error;
    }
    const answers = rowText(row ?? {}, 'answers').split(',');
    if (answers.length !== admissions.length || !answers.every(isAdmission)) throw new Error(`the server answered ${answers.length} admissions for ${admissions.length}`);
    return answers;
  }

  /**
   * The admissions' statements and checks, one statement a step: run at once or awaited, the same rule.
   * `othersAdding` is how many rows other transactions may be adding to the total unseen (0 when none
   * can); above 0, an admission that is not plainly a replay or plainly admitted ends the steps with
   * `NEEDS_ALL_STRIPES`.
   */
  *#admitting(admissions: readonly Admission[], othersAdding: number): Generator<Step, NonceAdmission[] | typeof NEEDS_ALL_STRIPES, Answered> {
    const answers: NonceAdmission[] = [];
    for (const { nonce, clientKey, expiresAtMs, nowMs } of admissions) {
      const standing = (yield get(STANDING, nonce, clientKey)) as SqlRow | undefined;
      const seen = standing?.['seen'];
      if (seen !== null && seen !== undefined && Number(seen) > nowMs) {
        answers.push('replayed');
        continue;
      }
      let own = Number(standing?.['own'] ?? 0);
      let held = Number(standing?.['held'] ?? 0);
      if (othersAdding > 0 && (seen !== null && seen !== undefined || !roomFor(this.#limits, own, held) || held + othersAdding >= this.#limits.inAll)) {
        return NEEDS_ALL_STRIPES;
      }
      // The stored counts include expired rows not swept yet. Room on them is room on the live rows; no
      // room, and the expired rows are swept now and the counts read again, so that a refusal is made
      // on the live rows alone (the nonce's own expired row, if any, goes too).
      // The counts are read again even when this sweep deleted nothing: on PostgreSQL a sweep of another
      // transaction may have deleted the rows since they were read (this one waited for it to commit).
      // Over its own limit on the stored counts, the client's own expired rows go (its index walks them
      // alone, however many expired rows others left); at the cap on all, every expired row.
      for (const [needed, sweep, parameters] of [
        [own >= this.#limits.perClient, SWEEP_CLIENT, [clientKey, nowMs]],
        [own < this.#limits.perClient, SWEEP, [nowMs]],
      ] as const) {
        if (roomFor(this.#limits, own, held) || !needed) continue;
        yield { kind: 'run', sql: sweep, parameters: [...parameters] };
        const counts = (yield get(COUNTS, clientKey)) as SqlRow | undefined;
        own = Number(counts?.['own'] ?? 0);
        held = Number(counts?.['held'] ?? 0);
      }
      if (!roomFor(this.#limits, own, held)) {
        answers.push('client-full');
        continue;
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

  /**
   * Deletes the expired rows, `SWEEP_BATCH` at a time (`SQLITE_SWEEP_BATCH` on SQLite), each part a statement of its own; answers how
   * many. Admissions go on between the parts. On PostgreSQL a part waits for nothing an admission holds
   * and locks nothing an admission of another client needs: it takes the count of deleted rows (no
   * admission writes it; should another gateway's sweep hold it, this sweep ends, leaving the rows to
   * that one), then only the counts of clients no transaction is admitting right then (`SWEEP_FREE_PART`).
   * The counts an admission reads meanwhile are then at least the live rows, as between sweeps; one that
   * would refuse sweeps itself, holding every stripe, and waits for the part to commit only then. The
   * rows of a client passed over are left to a later part or the next sweep; a part that deletes nothing
   * ends the sweep.
   */
  async sweep(nowMs: number): Promise<number> {
    const db = this.#db;
    if (!(db instanceof PostgresDatabase)) {
      // SQLite runs a statement on this thread: the parts are paced, a small share of each second.
      const gone = await pacedSweep(async () => (await db.run(SWEEP_SOME, nowMs)).changes, SQLITE_SWEEP_BATCH, this.#pacing, this.#closing.signal);
      // On a thread of its own: it copies what no reader still needs, waits for no one, and never holds up
      // this process's requests.
      checkpointLog(db);
      return gone;
    }
    let gone = 0;
    for (;;) {
      const part = await db.lockingTransaction(async () => ((await db.all(TAKE_SWEPT_COUNT)).length === 0 ? undefined : db.get(SWEEP_FREE_PART, nowMs)));
      const changes = Number(part?.['gone'] ?? 0);
      gone += changes;
      // Rows passed over stay at the head of the expired ones: the next part takes the rows after them.
      if (changes === 0 || Number(part?.['candidates'] ?? 0) < SWEEP_BATCH || this.#closing.signal.aborted) return gone;
    }
  }

  /** A sweep run beside the admissions, one at a time; a failed one is left for the next. */
  #sweepBeside(nowMs: number): void {
    if (this.#sweeping !== undefined) return;
    this.#sweeping = this.sweep(nowMs).then(
      () => undefined,
      () => undefined,
    );
    void this.#sweeping.finally(() => (this.#sweeping = undefined));
  }

  /** Resolves once the sweep run beside the admissions, if one runs now, has ended. */
  async sweptBeside(): Promise<void> {
    await this.#sweeping;
  }

  /** Closes the ledger's own connection, if it has one; the database it was given stays open. A sweep running stops. */
  async close(): Promise<void> {
    this.#closing.abort();
    await this.#sweeping;
    await this.#connection.close();
  }
}
