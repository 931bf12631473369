/**
 * The rate limiter's counters in the gateway's database ("rate_limit_counters"), so that every gateway
 * process serving the port counts one client's requests together: a client spread over the processes
 * gets the one limit, not one per process. A fixed window per client: the first request opens it, each
 * request adds one, and the first request after it ends opens the next.
 *
 * Each count is one statement, an upsert that answers the new count, so two processes counting at once
 * both land. On SQLite the counts that arrived while one was being written share the next commit
 * (`GroupCommits`: one transaction, in the order they came, each caller answered once it committed), as
 * the commit is most of a count's cost; a count that finds none running is written at once, alone. On
 * PostgreSQL a count is a statement of its own, READ COMMITTED, which needs no turn on the server: the
 * atomic upsert waits only for the client's own row and holds it for that statement alone, never across
 * a round trip; and the counts of one counter that arrive while a statement writes it are added by the
 * next one together (`SharedCounts`), so a busy address's row is written about once a round trip by each
 * process however many of its requests arrive. A client's counter stays one row: spread over several,
 * counts landing together could no longer each get their own place in the window, which is what makes
 * the limit exact. Client keys are
 * stored keyed (`counterKey`, an HMAC under the gateway's pepper), never as they came. Windows that
 * ended are swept at most once a second, beside the counts, never before one: an expired row harms no
 * count (the upsert opens a new window over it). The sweep deletes in bounded parts, as the nonce
 * ledger's does: on SQLite, whose statements run on this thread, `SQLITE_SWEEP_BATCH` rows a part, a
 * turn of the event loop between two and the parts paced to a small budget of each second
 * (`pacedSweep`), so however many rows have expired at once no count waits for more than one part;
 * on PostgreSQL `SWEEP_BATCH` rows a statement. It then asks for a checkpoint of the SQLite file's log,
 * run off the request thread (`checkpointLog`).
 */
import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import { GroupCommits, SweepSchedule } from '../protocol/nonce-ledger.ts';
import { checkpointLog } from '../store/light-write-connection.ts';
import { pacedSweep, SQLITE_SWEEP_BATCH, SWEEP_BATCH, sweepPacing, type SweepPacing } from '../store/paced-sweep.ts';
import type { SqlDatabase } from '../store/sql-database.ts';
import { rowInt, type SqlRow } from '../store/sql-row.ts';
import { SqliteDatabase } from '../store/sqlite-database.ts';

type Counted = (error: Error | null, result?: { current: number; ttl: number }) => void;

export interface RateLimitCounting {
  readonly db: SqlDatabase;
  /** The stored key of a counter: the scope (a route's own limit, or '' for the global one) and the client. */
  readonly counterKey: (scope: string, client: string) => Uint8Array;
  readonly clock: () => number;
  /** Raised when the database is closing: a sweep running stops between two parts. */
  readonly closing?: AbortSignal;
  /** How a sweep on SQLite is paced; the event loop's own timers by default. */
  readonly pacing?: SweepPacing;
}

export interface RateLimitCount {
  /** Requests counted in the window, this one included. */
  readonly current: number;
  /** Milliseconds until the window ends. */
  readonly ttl: number;
}

/** How many counts one SQLite transaction writes at most. */
export const COUNTS_PER_COMMIT = 64;

/** Adds `?4` requests to the counter `?1` at time `?2` in windows of `?3`, answering its count after them. */
const COUNT = `INSERT INTO rate_limit_counters AS c (counter_key, hits, window_ends_at) VALUES (?1, CAST(?4 AS BIGINT), CAST(?2 AS BIGINT) + CAST(?3 AS BIGINT))
  ON CONFLICT (counter_key) DO UPDATE SET
    hits = CASE WHEN c.window_ends_at <= CAST(?2 AS BIGINT) THEN CAST(?4 AS BIGINT) ELSE c.hits + CAST(?4 AS BIGINT) END,
    window_ends_at = CASE WHEN c.window_ends_at <= CAST(?2 AS BIGINT) THEN CAST(?2 AS BIGINT) + CAST(?3 AS BIGINT) ELSE c.window_ends_at END
  RETURNING hits, window_ends_at`;

/**
 * One bounded part of a sweep: the earliest ended windows, at most `?2` of them. The end is checked again
 * on the row itself: on PostgreSQL a count may open a new window on a row the inner select picked, and
 * the delete then sees that row as the count left it and passes it over.
 */
const SWEEP_SOME = `DELETE FROM rate_limit_counters WHERE window_ends_at <= CAST(?1 AS BIGINT) AND counter_key IN
  (SELECT counter_key FROM rate_limit_counters WHERE window_ends_at <= CAST(?1 AS BIGINT) ORDER BY window_ends_at LIMIT CAST(?2 AS BIGINT))`;

interface Counting {
  readonly key: Uint8Array;
  readonly nowMs: number;
  readonly windowMs: number;
}

const countParameters = ({ key, nowMs, windowMs }: Counting, requests = 1): [Uint8Array, number, number, number] => [key, nowMs, windowMs, requests];

interface Waiting {
  readonly counting: Counting;
  readonly resolve: (count: RateLimitCount) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * The counts of one counter on PostgreSQL: those that arrive while one statement writes it are added
 * together by the next, one statement for all of them, each caller answered with its own place among the
 * requests that statement added (the last of them has the count it answers). A busy address's counter is
 * then written once per statement's round trip by each process, not once per request.
 */
class SharedCounts {
  readonly #db: SqlDatabase;
  /** For each counter being written: the counts waiting for the next statement. */
  readonly #waiting = new Map<string, Waiting[]>();

  constructor(db: SqlDatabase) {
    this.#db = db;
  }

  count(counting: Counting): Promise<RateLimitCount> {
    const id = Buffer.from(counting.key).toString('hex');
    return new Promise<RateLimitCount>((resolve, reject) => {
      const waiting = this.#waiting.get(id);
      if (waiting !== undefined) {
        waiting.push({ counting, resolve, reject });
        return;
      }
      this.#waiting.set(id, []);
      void this.#write(id, [{ counting, resolve, reject }]);
    });
  }

  /** Writes `first`, then each batch that came meanwhile, until none is waiting. */
  async #write(id: string, first: readonly Waiting[]): Promise<void> {
    for (let batch = first; batch.length > 0; ) {
      await this.#writeBatch(batch);
      batch = this.#waiting.get(id) ?? [];
      if (batch.length === 0) this.#waiting.delete(id);
      else this.#waiting.set(id, []);
    }
  }

  async #writeBatch(batch: readonly Waiting[]): Promise<void> {
    // The latest arrival's time: a window that ended before it is opened again for all of them.
    const last = batch[batch.length - 1];
    if (last === undefined) return;
    try {
      const row = await this.#db.get(COUNT, ...countParameters(last.counting, batch.length));
      const { current, ttl } = counted(row, last.counting);
      batch.forEach((waiting, i) => waiting.resolve({ current: current - batch.length + 1 + i, ttl: ttl + last.counting.nowMs - waiting.counting.nowMs }));
    } catch (error) {
      for (const waiting of batch) waiting.reject(error);
    }
  }
}

function counted(row: SqlRow | undefined, { nowMs }: Counting): RateLimitCount {
  if (row === undefined) throw new Error('rate limit counter not written');
  return { current: rowInt(row, 'hits'), ttl: rowInt(row, 'window_ends_at') - nowMs };
}

export class DatabaseRateLimitCounters {
  readonly #db: SqlDatabase;
  readonly #counting: RateLimitCounting;
  readonly #sweeps = new SweepSchedule();
  readonly #commits = new GroupCommits<Counting, RateLimitCount>((counts) => this.#countAll(counts), COUNTS_PER_COMMIT);
  readonly #shared: SharedCounts;
  readonly #pacing: SweepPacing;
  readonly #closing: AbortSignal;
  #sweeping: Promise<void> | undefined;

  constructor(counting: RateLimitCounting) {
    this.#db = counting.db;
    this.#shared = new SharedCounts(counting.db);
    this.#counting = counting;
    this.#pacing = counting.pacing ?? sweepPacing();
    this.#closing = counting.closing ?? new AbortController().signal;
  }

  /** Counts one request of `client` in a window of `windowMs`. */
  async count(scope: string, client: string, windowMs: number): Promise<RateLimitCount> {
    const counting = { key: this.#counting.counterKey(scope, client), nowMs: this.#counting.clock(), windowMs };
    if (this.#sweeps.due(counting.nowMs)) this.#sweepBeside(counting.nowMs);
    if (this.#db.dialect === 'sqlite') return this.#commits.submit(counting);
    return this.#shared.count(counting);
  }

  /** The sweep running beside the counts, if one is (settled whether it swept or failed). */
  get sweeping(): Promise<void> {
    return this.#sweeping ?? Promise.resolve();
  }

  /** A sweep run beside the counts, one at a time; a failed one is left for the next. */
  #sweepBeside(nowMs: number): void {
    if (this.#sweeping !== undefined) return;
    const sweeping = this.sweep(nowMs).then(
      () => undefined,
      () => undefined,
    );
    this.#sweeping = sweeping;
    void sweeping.finally(() => {
      if (this.#sweeping === sweeping) this.#sweeping = undefined;
    });
  }

  /** Writes `counts` in order; more than one in one transaction, which may run again after a clash. */
  async #countAll(counts: readonly Counting[]): Promise<RateLimitCount[]> {
    const countAll = async () => {
      const answers: RateLimitCount[] = [];
      for (const counting of counts) answers.push(await this.#countOne(counting));
      return answers;
    };
    if (counts.length === 1) return countAll();
    const db = this.#db;
    // On SQLite the counts are written at once from BEGIN to COMMIT, so the file's write lock is held
    // for the SQL alone, never while this process serves other requests between them.
    if (db instanceof SqliteDatabase) return db.transactionNow((now) => counts.map((counting) => counted(now.get(COUNT, ...countParameters(counting)), counting)));
    return db.transaction(countAll);
  }

  async #countOne(counting: Counting): Promise<RateLimitCount> {
    return counted(await this.#db.get(COUNT, ...countParameters(counting)), counting);
  }

  /** Deletes the counters whose window ended, in bounded parts; answers how many. */
  async sweep(nowMs: number): Promise<number> {
    const db = this.#db;
    let gone = 0;
    if (db.dialect === 'sqlite') {
      gone = await pacedSweep(async () => (await db.run(SWEEP_SOME, nowMs, SQLITE_SWEEP_BATCH)).changes, SQLITE_SWEEP_BATCH, this.#pacing, this.#closing);
    } else {
      for (;;) {
        const changes = (await db.run(SWEEP_SOME, nowMs, SWEEP_BATCH)).changes;
        gone += changes;
        if (changes < SWEEP_BATCH || this.#closing.aborted) break;
      }
    }
    // The gateway counts through the nonce ledger's connection, which leaves checkpoints to the sweeps:
    // requests refused before their nonce is looked at (a flood over the limit) must not grow the file's
    // log without end. On a thread of its own: it copies what no reader still needs, waits for no one,
    // and never holds up this process's requests.
    checkpointLog(this.#db);
    return gone;
  }
}

/** The store class `@fastify/rate-limit` makes its store from, over counters in the database. */
export function databaseRateLimitStore(counting: RateLimitCounting): FastifyRateLimitStoreCtor {
  const counters = new DatabaseRateLimitCounters(counting);
  return class DatabaseRateLimitStore implements FastifyRateLimitStore {
    readonly #scope: string;

    constructor(_options?: unknown, scope = '') {
      this.#scope = scope;
    }

    incr(key: string, done: Counted, timeWindow: number): void {
      counters.count(this.#scope, key, timeWindow).then(
        (counted) => done(null, counted),
        (error: unknown) => done(error instanceof Error ? error : new Error(String(error))),
      );
    }

    /** A route with a limit of its own counts apart from the global limit. */
    child(route: { readonly method: unknown; readonly path: string }): FastifyRateLimitStore {
      return new DatabaseRateLimitStore(undefined, `${String(route.method)} ${route.path}`);
    }
  };
}
