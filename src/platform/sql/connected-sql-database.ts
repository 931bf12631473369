/**
 * The SqlDatabase handle over a shared connection, the same for every implementation: it queues calls so
 * nothing interleaves with a transaction, drives transactions, and brings the schema to the version the
 * caller expects when it opens.
 */
import { checkDatabaseName } from './database-name.ts';
import type {
  ExecuteResult,
  OpenDatabase,
  OpenDatabaseOptions,
  SqlDatabase,
  SqlParams,
  SqlRow,
  SqlStatement,
  SqlTransaction,
} from './sql-database.ts';
import type { SqlConnectionLease, SqlConnectionRegistry } from './sql-connection-registry.ts';
import { SqlError } from './sql-error.ts';
import type { SqlReplies, SqlRequest } from './sql-request.ts';

type Send = <R extends SqlRequest>(request: R) => Promise<SqlReplies[R['op']]>;

/** An openDatabase over the connections `registry` hands out. */
export function openDatabaseVia(registry: SqlConnectionRegistry): OpenDatabase {
  return async (name, options) => {
    checkDatabaseName(name);
    checkOptions(options);
    return openConnectedDatabase(await registry.acquire(name), options);
  };
}

/**
 * Migrates the database on `lease` to `options.version` and returns a handle on it. On failure the lease is
 * released and nothing of the failed step stays behind.
 */
async function openConnectedDatabase(lease: SqlConnectionLease, options: OpenDatabaseOptions): Promise<SqlDatabase> {
  try {
    await lease.queue.run(() => runTransaction(lease.send, (tx) => migrate(lease, tx, options)));
  } catch (error) {
    await lease.release();
    throw error;
  }
  return new ConnectedSqlDatabase(lease);
}

class ConnectedSqlDatabase implements SqlDatabase {
  readonly #lease: SqlConnectionLease;
  #closed = false;

  constructor(lease: SqlConnectionLease) {
    this.#lease = lease;
  }

  get name(): string {
    return this.#lease.name;
  }

  execute(sql: string, params?: SqlParams): Promise<ExecuteResult> {
    return this.#queued((send) => send({ op: 'execute', sql, params }));
  }

  query(sql: string, params?: SqlParams): Promise<SqlRow[]> {
    return this.#queued((send) => send({ op: 'query', sql, params }));
  }

  batch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]> {
    return this.#queued((send) => send({ op: 'batch', statements }));
  }

  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T> {
    return this.#queued((send) => runTransaction(send, work));
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    await this.#lease.queue.run(() => this.#lease.release());
  }

  #queued<T>(task: (send: Send) => Promise<T>): Promise<T> {
    if (this.#closed) return Promise.reject(new SqlError(`database "${this.name}" is closed`));
    return this.#lease.queue.run(() => task(this.#lease.send));
  }
}

/** The transaction handle: it talks to the connection directly, since the transaction holds the queue. */
class TransactionHandle implements SqlTransaction {
  readonly #send: Send;
  #ended = false;

  constructor(send: Send) {
    this.#send = send;
  }

  end(): void {
    this.#ended = true;
  }

  execute(sql: string, params?: SqlParams): Promise<ExecuteResult> {
    return this.#call({ op: 'execute', sql, params });
  }

  query(sql: string, params?: SqlParams): Promise<SqlRow[]> {
    return this.#call({ op: 'query', sql, params });
  }

  batch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]> {
    return this.#call({ op: 'batch', statements });
  }

  #call<R extends SqlRequest>(request: R): Promise<SqlReplies[R['op']]> {
    if (this.#ended) {
      return Promise.reject(new SqlError('this transaction has ended; its handle can no longer run statements'));
    }
    return this.#send(request);
  }
}

/** Runs `work` between BEGIN and COMMIT, rolling back when it rejects or any statement in it failed. */
async function runTransaction<T>(send: Send, work: (tx: TransactionHandle) => Promise<T>): Promise<T> {
  await send({ op: 'begin' });
  const tx = new TransactionHandle(send);
  let value: T;
  try {
    value = await work(tx);
  } catch (error) {
    tx.end();
    await rollbackQuietly(send);
    throw error;
  }
  tx.end();
  // Requests run in order, so a statement the callback started without awaiting runs before this commit;
  // the engine refuses to commit if any statement in the transaction failed.
  try {
    await send({ op: 'commit' });
  } catch (error) {
    await rollbackQuietly(send);
    throw error;
  }
  return value;
}

async function rollbackQuietly(send: Send): Promise<void> {
  try {
    await send({ op: 'rollback' });
  } catch {
    // The error that caused the rollback is the one to report; a connection that cannot even roll back
    // has lost its transaction anyway (SQLite rolls back what was not committed when it next opens).
  }
}

async function migrate(lease: SqlConnectionLease, tx: TransactionHandle, options: OpenDatabaseOptions): Promise<void> {
  const { version } = options;
  const stored = await lease.send({ op: 'getVersion' });
  if (stored === version) return;
  if (stored > version) {
    throw new SqlError(
      `database "${lease.name}" is at schema version ${stored}, newer than version ${version} that this app knows; ` +
        'it was not opened, so nothing in it changed',
    );
  }
  if (stored === 0) {
    await options.onCreate(tx, version);
  } else if (options.onUpgrade) {
    await options.onUpgrade(tx, stored, version);
  } else {
    throw new SqlError(
      `database "${lease.name}" is at schema version ${stored} and needs version ${version}, but no onUpgrade was given`,
    );
  }
  // Recorded in the same transaction as the schema change, so a failed step leaves the old version.
  await lease.send({ op: 'setVersion', version });
}

function checkOptions(options: OpenDatabaseOptions): void {
  if (typeof options !== 'object' || options === null) throw new SqlError('openDatabase needs { version, onCreate }');
  const { version } = options;
  if (!Number.isSafeInteger(version) || version < 1 || version > 2 ** 31 - 1) {
    throw new SqlError(`schema version must be a positive 32-bit integer, not ${String(version)}`);
  }
  if (typeof options.onCreate !== 'function') throw new SqlError('openDatabase needs an onCreate function');
}
