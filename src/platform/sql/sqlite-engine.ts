/**
 * Runs SQL requests over one SQLite oo1 database. This is the only code that touches SQLite statements:
 * the browser worker and the in-process implementation both run it, so binding, value rules, transaction
 * bookkeeping and error shapes are the same engine and logic everywhere.
 */
import type { Database, PreparedStatement, SqlValue as EngineValue, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { ExecuteResult, SqlResultValue, SqlRow, SqlStatement } from './sql-database.ts';
import { SqlError, asSqlError } from './sql-error.ts';
import type { SqlOp, SqlReplies, SqlRequest } from './sql-request.ts';

export interface SqliteEngine {
  /** Runs one request synchronously; throws an SqlError. */
  run<R extends SqlRequest>(request: R): SqlReplies[R['op']];
  close(): void;
}

/** Takes ownership of `db`: configures it and closes it with the engine. */
export function createSqliteEngine(sqlite3: Sqlite3Static, db: Database): SqliteEngine {
  try {
    return new Engine(sqlite3, db);
  } catch (error) {
    db.close();
    throw error;
  }
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
/** SQLite keeps user_version as a signed 32-bit integer. */
const MAX_USER_VERSION = 2 ** 31 - 1;
const SQLITE_PREFIX = /^SQLITE_[A-Z0-9_]+: sqlite3 result code \d+: /;
/**
 * Prepared statements kept per connection, by SQL text. Preparing through the JS layer costs more than
 * running a small statement, and apps repeat the same few statements with new parameters. SQLite
 * re-prepares a cached statement by itself when the schema changes.
 */
const STATEMENT_CACHE_SIZE = 64;

class Engine implements SqliteEngine {
  readonly #sqlite3: Sqlite3Static;
  readonly #db: Database;
  /** True between our own BEGIN and its COMMIT/ROLLBACK. */
  #inTransaction = false;
  /** The first statement failure inside the open transaction; it dooms the transaction. */
  #failure: SqlError | null = null;
  /** Lets our own transaction statements past the authorizer, which refuses them in SQL from callers. */
  #controlling = false;
  #deniedControl = false;
  /** Most recently used last. */
  readonly #statements = new Map<string, Prepared>();

  constructor(sqlite3: Sqlite3Static, db: Database) {
    this.#sqlite3 = sqlite3;
    this.#db = db;
    const { capi } = sqlite3;
    // BEGIN/COMMIT/SAVEPOINT in caller SQL would end or split our transactions behind our back, so they are
    // refused when prepared, before anything runs.
    capi.sqlite3_set_authorizer(
      db.pointer ?? 0,
      (_arg, action) => {
        if ((action === capi.SQLITE_TRANSACTION || action === capi.SQLITE_SAVEPOINT) && !this.#controlling) {
          this.#deniedControl = true;
          return capi.SQLITE_DENY;
        }
        return capi.SQLITE_OK;
      },
      0,
    );
    // A rollback journal: WAL needs shared memory, which the OPFS pool VFS lacks. SQLite keeps "memory"
    // for an in-memory database, which is still atomic within the process.
    db.exec('PRAGMA journal_mode = DELETE');
    db.exec('PRAGMA synchronous = FULL');
    db.exec('PRAGMA foreign_keys = ON');
    // Temporary tables and sort spills stay in memory instead of taking files from the storage pool.
    db.exec('PRAGMA temp_store = MEMORY');
  }

  run<R extends SqlRequest>(request: R): SqlReplies[R['op']] {
    try {
      // Each branch returns the reply for its op; the compiler cannot tie the two through the generic.
      return this.#dispatch(request) as SqlReplies[R['op']];
    } catch (error) {
      throw this.#toSqlError(error);
    }
  }

  #dispatch(request: SqlRequest): SqlReplies[SqlOp] {
    switch (request.op) {
      case 'execute':
        return this.#statementCall(() => this.#runOne(request.sql, request.params, false).result);
      case 'query':
        return this.#statementCall(() => this.#runOne(request.sql, request.params, true).rows);
      case 'batch':
        return this.#batch(request.statements);
      case 'begin':
        return this.#begin();
      case 'commit':
        return this.#commit();
      case 'rollback':
        return this.#rollback();
      case 'getVersion':
        return this.#getVersion();
      case 'setVersion':
        return this.#statementCall(() => this.#setVersion(request.version));
      default:
        throw new SqlError(`unknown SQL request ${JSON.stringify((request as { op: unknown }).op)}`);
    }
  }

  close(): void {
    this.#inTransaction = false;
    for (const { stmt } of this.#statements.values()) stmt.finalize();
    this.#statements.clear();
    if (this.#db.isOpen()) this.#db.close();
  }

  /** Runs caller SQL; inside a transaction a failure dooms it and later calls are refused. */
  #statementCall<T>(work: () => T): T {
    if (this.#failure) {
      throw this.#failure.withContext('an earlier statement in this transaction failed, so it will roll back');
    }
    try {
      return work();
    } catch (error) {
      const failure = this.#toSqlError(error);
      if (this.#inTransaction) this.#failure = failure;
      throw failure;
    }
  }

  #batch(input: readonly SqlStatement[]): ExecuteResult[] {
    if (!Array.isArray(input)) throw new SqlError('batch takes an array of { sql, params } statements');
    const statements: readonly unknown[] = input;
    const runAll = (): ExecuteResult[] =>
      statements.map((statement, index) => {
        try {
          if (typeof statement !== 'object' || statement === null) {
            throw new SqlError('it is not a { sql, params } object');
          }
          const { sql, params } = statement as { sql?: unknown; params?: unknown };
          return this.#runOne(sql, params, false).result;
        } catch (error) {
          throw this.#toSqlError(error).withContext(`batch statement ${index + 1} of ${statements.length}`);
        }
      });
    if (this.#inTransaction) return this.#statementCall(runAll);
    if (statements.length === 0) return [];
    this.#beginImmediate();
    try {
      const results = runAll();
      this.#control('COMMIT');
      return results;
    } catch (error) {
      this.#rollbackAfterError();
      throw error;
    }
  }

  #begin(): null {
    if (this.#inTransaction) throw new SqlError('a transaction is already open on this connection');
    this.#beginImmediate();
    this.#inTransaction = true;
    this.#failure = null;
    return null;
  }

  #commit(): null {
    if (!this.#inTransaction) throw new SqlError('no transaction is open to commit');
    const failure = this.#failure;
    this.#inTransaction = false;
    this.#failure = null;
    if (failure) {
      this.#rollbackAfterError();
      throw failure.withContext('transaction rolled back because a statement in it failed');
    }
    try {
      this.#control('COMMIT');
    } catch (error) {
      this.#rollbackAfterError();
      throw this.#toSqlError(error).withContext('transaction rolled back because it could not commit');
    }
    return null;
  }

  #rollback(): null {
    this.#inTransaction = false;
    this.#failure = null;
    this.#rollbackIfOpen();
    return null;
  }

  #rollbackIfOpen(): void {
    // Some errors (a full disk, an I/O error) make SQLite roll back by itself; ROLLBACK would then fail.
    if (this.#sqlite3.capi.sqlite3_get_autocommit(this.#pointer()) !== 0) return;
    this.#control('ROLLBACK');
  }

  #beginImmediate(): void {
    // Only a ROLLBACK that itself failed can leave SQLite in a transaction here; its work was never
    // committed, so it is dropped rather than mixed into the new one.
    if (this.#sqlite3.capi.sqlite3_get_autocommit(this.#pointer()) === 0) this.#control('ROLLBACK');
    this.#control('BEGIN IMMEDIATE');
  }

  /** On the way out of a failure, the failure is what the caller needs to hear, not a failed ROLLBACK. */
  #rollbackAfterError(): void {
    try {
      this.#rollbackIfOpen();
    } catch {
      // The next BEGIN retries the rollback; an uncommitted transaction never reaches the file.
    }
  }

  #control(sql: string): void {
    this.#controlling = true;
    try {
      this.#db.exec(sql);
    } finally {
      this.#controlling = false;
    }
  }

  #getVersion(): number {
    const version = this.#db.selectValue('PRAGMA user_version');
    if (typeof version !== 'number') throw new SqlError('could not read the stored schema version');
    return version;
  }

  #setVersion(version: number): null {
    if (!Number.isSafeInteger(version) || version < 0 || version > MAX_USER_VERSION) {
      throw new SqlError(`schema version must be an integer from 0 to ${MAX_USER_VERSION}, not ${version}`);
    }
    // PRAGMA takes no bound parameters; the value is an integer checked just above, never caller text.
    this.#db.exec(`PRAGMA user_version = ${version}`);
    return null;
  }

  #runOne(sql: unknown, params: unknown, wantRows: boolean): { result: ExecuteResult; rows: SqlRow[] } {
    if (typeof sql !== 'string') throw new SqlError('SQL must be a string');
    const prepared = this.#statement(sql);
    const { stmt } = prepared;
    try {
      bindParams(prepared, params);
      const totalBefore = this.#sqlite3.capi.sqlite3_total_changes(this.#pointer());
      const rows: SqlRow[] = [];
      if (wantRows && stmt.columnCount > 0) {
        const names = stmt.getColumnNames();
        while (stmt.step()) rows.push(toRow(names, stmt.get([])));
      } else {
        while (stmt.step()) {
          // Rows of an execute() are not wanted; stepping runs the statement to its end.
        }
      }
      const { capi } = this.#sqlite3;
      // sqlite3_changes() keeps the count of the last INSERT/UPDATE/DELETE, which would be misleading
      // after, say, a CREATE TABLE, so it counts only when this statement changed something.
      const changed = capi.sqlite3_total_changes(this.#pointer()) !== totalBefore;
      const result: ExecuteResult = {
        changes: changed ? capi.sqlite3_changes(this.#pointer()) : 0,
        lastInsertRowId: toNumberIfSafe(capi.sqlite3_last_insert_rowid(this.#pointer())),
      };
      return { result, rows };
    } finally {
      // Ready for its next use, bindings cleared; after a failed step this reports that same failure,
      // which was already thrown.
      stmt.resetNoThrow(true);
    }
  }

  #statement(sql: string): Prepared {
    const cached = this.#statements.get(sql);
    if (cached) {
      this.#statements.delete(sql);
      this.#statements.set(sql, cached);
      return cached;
    }
    const stmt = this.#prepareOne(sql);
    const { capi } = this.#sqlite3;
    const parameters: (string | null)[] = [];
    for (let index = 1; index <= stmt.parameterCount; index++) {
      parameters.push(capi.sqlite3_bind_parameter_name(stmt.pointer ?? 0, index) ?? null);
    }
    const prepared: Prepared = { stmt, parameters, named: new Set(parameters.filter((name) => name !== null)) };
    this.#statements.set(sql, prepared);
    if (this.#statements.size > STATEMENT_CACHE_SIZE) {
      const [oldestSql, oldest] = this.#statements.entries().next().value ?? [];
      if (oldestSql !== undefined) this.#statements.delete(oldestSql);
      oldest?.stmt.finalize();
    }
    return prepared;
  }

  /** Prepares the one statement in `sql`; more statements after it are an error, comments are fine. */
  #prepareOne(sql: string): PreparedStatement {
    const stmt = this.#db.prepare(sql);
    // sqlite3_sql() is the text the statement was prepared from, so what follows it is the rest.
    const tail = sql.slice(this.#sqlite3.capi.sqlite3_sql(stmt.pointer ?? 0).length);
    if (tail.trim() === '') return stmt;
    try {
      if (this.#startsAStatement(tail)) {
        throw new SqlError('execute() and query() take one statement; use batch() for several');
      }
    } catch (error) {
      stmt.finalize();
      throw error;
    }
    return stmt;
  }

  #startsAStatement(sql: string): boolean {
    const { capi, wasm } = this.#sqlite3;
    const mark = wasm.pstack.pointer;
    try {
      const out = wasm.pstack.alloc(8);
      const rc = capi.sqlite3_prepare_v2(this.#pointer(), sql, -1, out, 0);
      if (rc !== capi.SQLITE_OK) this.#db.checkRc(rc);
      const stmt = wasm.peekPtr(out);
      if (!stmt) return false;
      capi.sqlite3_finalize(stmt);
      return true;
    } finally {
      wasm.pstack.restore(mark);
    }
  }

  #pointer(): number {
    const pointer = this.#db.pointer;
    if (!pointer) throw new SqlError('the database is closed');
    return pointer;
  }

  #toSqlError(error: unknown): SqlError {
    if (error instanceof SqlError) return error;
    const { capi, SQLite3Error } = this.#sqlite3;
    if (error instanceof SQLite3Error) {
      const code = typeof error.resultCode === 'number' ? error.resultCode : undefined;
      const codeName = code === undefined ? undefined : capi.sqlite3_js_rc_str(code) || undefined;
      let message = error.message.replace(SQLITE_PREFIX, '');
      if (code === capi.SQLITE_AUTH && this.#deniedControl) {
        message = 'BEGIN, COMMIT, ROLLBACK and SAVEPOINT are not run as SQL text here: use transaction() or batch()';
      }
      this.#deniedControl = false;
      return new SqlError(message, { code, codeName });
    }
    return asSqlError(error);
  }
}

/** A cached statement with its placeholder names (index 0 is parameter 1; null for a bare `?`). */
interface Prepared {
  readonly stmt: PreparedStatement;
  readonly parameters: readonly (string | null)[];
  readonly named: ReadonlySet<string>;
}

function bindParams({ stmt, parameters, named }: Prepared, params: unknown): void {
  const count = parameters.length;
  if (params === undefined) {
    if (count > 0) throw new SqlError(`the statement has ${count} parameter(s) but no values were given`);
    return;
  }
  if (Array.isArray(params)) {
    const values: readonly unknown[] = params;
    const keyed = parameters.find((name) => name !== null && !name.startsWith('?'));
    if (keyed !== undefined) {
      throw new SqlError(`parameter ${keyed} is named: pass an object of named values, not an array`);
    }
    if (values.length !== count) {
      throw new SqlError(`the statement has ${count} parameter(s) but ${values.length} value(s) were given`);
    }
    values.forEach((value, index) => stmt.bind(index + 1, toEngineValue(value, `parameter ${index + 1}`)));
    return;
  }
  if (typeof params !== 'object' || params === null || params instanceof Uint8Array) {
    throw new SqlError('parameters must be an array (for ?) or an object of named values (for :name)');
  }
  const values = params as Record<string, unknown>;
  parameters.forEach((name, index) => {
    if (name === null || !name.startsWith(':')) {
      throw new SqlError(`parameter ${name ?? index + 1} is not a :name parameter; bind it with an array instead`);
    }
    const key = name.slice(1);
    if (!Object.hasOwn(values, key)) throw new SqlError(`no value was given for parameter ${name}`);
    stmt.bind(index + 1, toEngineValue(values[key], `parameter ${name}`));
  });
  for (const key of Object.keys(values)) {
    if (!named.has(`:${key}`)) throw new SqlError(`the statement has no parameter :${key}`);
  }
}

function toEngineValue(value: unknown, where: string): EngineValue {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      if (Number.isNaN(value)) throw new SqlError(`${where} is NaN, which SQLite would store as NULL`);
      return value;
    case 'bigint':
      if (value < INT64_MIN || value > INT64_MAX) throw new SqlError(`${where} does not fit a 64-bit integer`);
      return value;
    case 'boolean':
      return value ? 1 : 0;
    case 'object':
      if (value === null || value instanceof Uint8Array) return value;
      break;
    default:
      break;
  }
  throw new SqlError(
    `${where} is ${describe(value)}, which SQL cannot store: use null, a number, a bigint, a string, a Uint8Array or a boolean`,
  );
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) {
    const prototype: unknown = Object.getPrototypeOf(value);
    const name: unknown = prototype === null ? undefined : (prototype as { constructor?: { name?: unknown } }).constructor?.name;
    return typeof name === 'string' && name !== '' ? `a ${name}` : 'an object';
  }
  return typeof value;
}

function toRow(names: readonly string[], values: readonly EngineValue[]): SqlRow {
  const row: Record<string, SqlResultValue> = {};
  names.forEach((name, index) => {
    const value = toResultValue(values[index] ?? null);
    // A column named "__proto__" must be a plain property, not the object's prototype.
    if (name === '__proto__') Object.defineProperty(row, name, { value, enumerable: true, writable: true });
    else row[name] = value;
  });
  return row;
}

function toResultValue(value: EngineValue): SqlResultValue {
  if (value instanceof Int8Array) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (typeof value === 'bigint') return toNumberIfSafe(value);
  return value;
}

function toNumberIfSafe(value: bigint | number): number | bigint {
  if (typeof value === 'number') return value;
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value;
}
