/**
 * The stores' database on a PostgreSQL server, for gateways on several machines sharing one database
 * (`QELVORA_DATABASE_URL`). A pool of connections serves the lone statements; a transaction takes one
 * connection for its whole work and runs at the weakest isolation that keeps what it decides true:
 * - given no turn, SERIALIZABLE (the limits counted and written in one transaction hold as they do on
 *   SQLite's single writer);
 * - given a turn, READ COMMITTED: the work decides only on rows that work of the same turn writes (an
 *   account's rows in one store), and the turn's advisory lock runs that work one at a time, so each of
 *   its statements already sees every commit it could depend on. It takes no predicate lock, so a save's
 *   count of its account's rows never clashes with another account's insert into the same table;
 * - `lockingTransaction`, READ COMMITTED for work that locks the rows it decides on itself, and
 *   `getRetried`, one such statement alone (the nonce admissions' function on the server), which holds
 *   its locks for its own SQL only, never across a round trip.
 * A transaction is run again from the start when the server refuses it for a clash with another
 * (serialization failure or deadlock). Writers that clashed once
 * would clash again if they all ran again at once (several devices of one account saving together,
 * say), so each waits a short random time first, its range doubling with every clash (`clashPauseMs`),
 * up to a bounded number of tries; only then is it `StoreBusy`.
 *
 * The stores write `?` parameters; here they become `$1`, `$2` … (`?3` names the third). BIGINT columns
 * come back as numbers (every value the gateway keeps in one, a count or epoch milliseconds, is a safe
 * integer), BYTEA as Buffers.
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import pg from 'pg';
import { MIGRATIONS, postgresStatement, type Migration } from './migrations.ts';
import { storedParameters, type SqlChanges, type SqlDatabase, type SqlParameter } from './sql-database.ts';
import type { SqlRow } from './sql-row.ts';
import { StoreBusy } from './store-busy.ts';

/** Serialization failure and deadlock: the transaction did nothing and may run again. */
const RETRIED_CODES = new Set(['40001', '40P01']);
const TRANSACTION_TRIES = 20;
/** The longest range of the random wait before another try, in milliseconds. */
const CLASH_PAUSE_CAP_MS = 64;
/** The advisory lock every gateway takes to migrate, so machines starting together migrate once. */
const MIGRATION_LOCK = 0x51_65_6c_76;
const INT8_OID = 20;
/** The connections of a pool for light writes (`lightWrites`). */
const LIGHT_POOL_SIZE = 6;
/** How many of the stores' texts each connection keeps prepared. */
const PREPARED_TEXTS = 500;
/** A turn's lock, held to the end of the transaction that takes it. */
const TURN_LOCK = 'SELECT pg_advisory_xact_lock(hashtext(?))';

function bigintColumn(text: string): number | bigint {
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : BigInt(text);
}

function typeParser(oid: number, format?: string): (text: string) => unknown {
  if (oid === INT8_OID) return bigintColumn;
  const parse: unknown = format === 'binary' ? pg.types.getTypeParser(oid, 'binary') : pg.types.getTypeParser(oid, 'text');
  return parse as (text: string) => unknown;
}

const TYPES = { getTypeParser: typeParser as typeof pg.types.getTypeParser };

/** `?` and `?N` parameters in PostgreSQL's numbering; the stores' SQL holds no `?` in a quoted text. */
export function numberedParameters(sql: string): string {
  let next = 0;
  return sql.replace(/\?(\d+)?/gu, (_match, index: string | undefined) => `$${index ?? String(++next)}`);
}

/**
 * The wait before try `attempt + 1`: random within a range that doubles from 2 ms with every clash, up to
 * `CLASH_PAUSE_CAP_MS` (so 20 tries wait about 0.6 s at most in all).
 */
function clashPauseMs(attempt: number, random: () => number = Math.random): number {
  return random() * Math.min(CLASH_PAUSE_CAP_MS, 2 ** attempt);
}

function errorCode(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : undefined;
}

/** A prepared statement whose table's columns changed since it was prepared: sent whole, it runs. */
function isChangedShape(error: unknown): boolean {
  return errorCode(error) === '0A000' && error instanceof Error && error.message.includes('cached plan must not change result type');
}

function isRetried(error: unknown): boolean {
  return RETRIED_CODES.has(errorCode(error) ?? '') || isChangedShape(error);
}

/**
 * After try `attempt` failed with `error`: throws it on when no try again would help, `StoreBusy` once the
 * tries are spent, else waits the clash's pause before the next.
 */
function pauseAfterClash(error: unknown, attempt: number): Promise<void> {
  if (!isRetried(error)) throw error;
  if (attempt >= TRANSACTION_TRIES) throw new StoreBusy(error);
  return new Promise<void>((resolve) => setTimeout(resolve, clashPauseMs(attempt)));
}

type Queryable = pg.Pool | pg.PoolClient;

export class PostgresDatabase implements SqlDatabase {
  readonly dialect = 'postgres' as const;
  readonly #pool: pg.Pool;
  readonly #client = new AsyncLocalStorage<pg.PoolClient>();
  readonly #texts = new Map<string, { readonly text: string; name: string | undefined }>();
  readonly #url: string | undefined;

  constructor(pool: pg.Pool, url?: string) {
    this.#pool = pool;
    this.#url = url;
  }

  /** A pool on the server `url` names; nothing connects until the first statement. */
  static fromUrl(url: string, poolSize = 10, options?: string): PostgresDatabase {
    return new PostgresDatabase(new pg.Pool({ connectionString: url, max: poolSize, types: TYPES, ...(options === undefined ? {} : { options }) }), url);
  }

  /**
   * A pool of its own on the same database for records written on every request that matter only for
   * minutes (rate-limit counters, nonces): its commits return once they are in the server's log, without
   * waiting for that log to reach the disk (`synchronous_commit = off`), as SQLite's light connection
   * does. A commit then outlives any gateway and is only given up to a crash of the server itself (the
   * last fraction of a second of such commits; never a torn or half-made one). Every other record keeps
   * the full durability of the main pool. Undefined for a pool made without an address.
   */
  lightWrites(poolSize = LIGHT_POOL_SIZE): PostgresDatabase | undefined {
    return this.#url === undefined ? undefined : PostgresDatabase.fromUrl(this.#url, poolSize, '-c synchronous_commit=off');
  }

  async run(sql: string, ...parameters: SqlParameter[]): Promise<SqlChanges> {
    const result = await this.#query(sql, parameters);
    return { changes: result.rowCount ?? 0 };
  }

  async get(sql: string, ...parameters: SqlParameter[]): Promise<SqlRow | undefined> {
    return (await this.#query(sql, parameters)).rows[0];
  }

  async all(sql: string, ...parameters: SqlParameter[]): Promise<SqlRow[]> {
    return (await this.#query(sql, parameters)).rows;
  }

  /**
   * A lone statement that locks rows (one transaction of its own, READ COMMITTED), run again as a
   * transaction is when the server refuses it for a deadlock, up to the same tries; then `StoreBusy`.
   */
  async getRetried(sql: string, ...parameters: SqlParameter[]): Promise<SqlRow | undefined> {
    for (let attempt = 1; ; attempt++) {
      try {
        return await this.get(sql, ...parameters);
      } catch (error) {
        await pauseAfterClash(error, attempt);
      }
    }
  }

  transaction<T>(work: () => Promise<T>, turn?: string): Promise<T> {
    return this.#transaction(turn === undefined ? 'BEGIN ISOLATION LEVEL SERIALIZABLE' : 'BEGIN ISOLATION LEVEL READ COMMITTED', work, turn);
  }

  /**
   * Runs `work` as one READ COMMITTED transaction, for work whose every decision rests on rows it locks
   * itself (SELECT … FOR UPDATE) before it reads them: each statement then sees what the transactions
   * before it committed, and no transaction is refused for having read what another then wrote. Retried
   * on a deadlock as `transaction` is.
   */
  lockingTransaction<T>(work: () => Promise<T>): Promise<T> {
    return this.#transaction('BEGIN ISOLATION LEVEL READ COMMITTED', work);
  }

  async #transaction<T>(begin: string, work: () => Promise<T>, turn?: string): Promise<T> {
    if (this.#client.getStore() !== undefined) return work();
    const client = await this.#pool.connect();
    let broken: Error | undefined;
    try {
      for (let attempt = 1; ; attempt++) {
        await client.query(begin);
        try {
          // A turn is only ever READ COMMITTED, whose every statement reads from a snapshot of its own: the
          // lock taken first here is held before the work's first read, so that read already sees the last
          // holder's commit. The commit or the rollback gives it back.
          if (turn !== undefined) await this.#query(TURN_LOCK, [turn], client);
          const result = await this.#client.run(client, work);
          await client.query('COMMIT');
          return result;
        } catch (error) {
          await client.query('ROLLBACK').catch((rollback: unknown) => {
            // A connection that cannot end its transaction is dropped, and the server ends it with it.
            broken = rollback instanceof Error ? rollback : new Error(String(rollback));
            throw error;
          });
          await pauseAfterClash(error, attempt);
        }
      }
    } finally {
      client.release(broken);
    }
  }

  /** Brings the schema up to date, once across every gateway that starts at the same time. */
  async migrate(migrations: readonly Migration[] = MIGRATIONS): Promise<void> {
    const client = await this.#pool.connect();
    try {
      await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
      try {
        await client.query('CREATE TABLE IF NOT EXISTS schema_version (id INTEGER PRIMARY KEY CHECK (id = 1), steps INTEGER NOT NULL)');
        await client.query('INSERT INTO schema_version (id, steps) VALUES (1, 0) ON CONFLICT (id) DO NOTHING');
        const current = Number((await client.query<SqlRow>('SELECT steps FROM schema_version WHERE id = 1')).rows[0]?.['steps'] ?? 0);
        if (current > migrations.length) {
          throw new Error(`gateway database is at schema ${current}, newer than this gateway (${migrations.length})`);
        }
        for (let version = current; version < migrations.length; version++) {
          await client.query('BEGIN');
          try {
            for (const statement of migrations[version] ?? []) {
              const sql = postgresStatement(statement);
              if (sql !== '') await client.query(sql);
            }
            await client.query('UPDATE schema_version SET steps = $1 WHERE id = 1', [version + 1]);
            await client.query('COMMIT');
          } catch (error) {
            await client.query('ROLLBACK');
            throw error;
          }
        }
      } finally {
        await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK]);
      }
    } finally {
      client.release();
    }
  }

  close(): Promise<void> {
    return this.#pool.end();
  }

  /**
   * Each of the stores' texts is prepared once on each connection, under a name of its own, and only run
   * after that (its plan kept by the server), up to `PREPARED_TEXTS` texts; any further text is sent whole
   * each time. A prepared text whose table changed shape under it (another gateway's migration) is sent
   * whole from then on: alone, it runs again at once; in a transaction, the transaction does (`isRetried`).
   */
  #query(sql: string, parameters: readonly SqlParameter[], client?: pg.PoolClient): Promise<pg.QueryResult<SqlRow>> {
    let text = this.#texts.get(sql);
    if (text === undefined) {
      text = { text: numberedParameters(sql), name: this.#texts.size < PREPARED_TEXTS ? `q${this.#texts.size}` : undefined };
      this.#texts.set(sql, text);
    }
    const inTransaction = client ?? this.#client.getStore();
    const target: Queryable = inTransaction ?? this.#pool;
    const values = storedParameters(parameters).map((value) => (value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value));
    const prepared = text;
    if (prepared.name === undefined) return target.query<SqlRow>({ text: prepared.text, values });
    return target.query<SqlRow>({ name: prepared.name, text: prepared.text, values }).catch((error: unknown) => {
      if (!isChangedShape(error)) throw error;
      prepared.name = undefined;
      // A lone statement did nothing and runs again at once; a transaction's is run again with it.
      if (inTransaction !== undefined) throw error;
      return target.query<SqlRow>({ text: prepared.text, values });
    });
  }
}
