/**
 * The stores' database on SQLite (Node's built-in `node:sqlite`: nothing native to build).
 *
 * `node:sqlite` is synchronous, so a statement runs at once and its promise is already settled. A
 * transaction's work may await between its statements, though, and one connection has one transaction:
 * while one is open, statements of other requests of this process wait for it to end instead of landing
 * inside it (an async-local token tells the transaction's own statements from theirs). BEGIN IMMEDIATE
 * takes the file's write lock at the start, so other processes wait for it (the busy timeout) and a
 * transaction never finds the file changed under it half-way; one locked out is rolled back and run once
 * more (`retryWhenLocked`), as is a lone statement.
 *
 * Every connection of this process on one file shares one turn: SQLite waits for another connection's
 * write lock by blocking the thread, so a statement of a second connection run while the first's
 * transaction awaits would hold up the very transaction it waits for.
 *
 * A connection given `lockWaits` (one with no busy timeout, written on every request) does not block:
 * a statement or transaction locked out by another process is tried again after short pauses that leave
 * the event loop to the process's other requests (`retryWhileLocked`), until the deadline, then it is
 * `StoreBusy`. A transaction keeps its turn while it waits for the lock; a lone statement waits for this
 * process's open transaction before each try, so no try lands inside one.
 */
import { AsyncLocalStorage } from 'node:async_hooks';
import type { DatabaseSync, SQLInputValue, StatementSync } from 'node:sqlite';
import { storedParameters, type SqlChanges, type SqlDatabase, type SqlParameter } from './sql-database.ts';
import type { SqlRow } from './sql-row.ts';
import { retryWhenLocked, retryWhenLockedAsync, retryWhileLocked, type LockWaits } from './store-busy.ts';

/** Statements run at once, inside `transactionNow`. */
export interface SqlStatementsNow {
  get(sql: string, ...parameters: SqlParameter[]): SqlRow | undefined;
  run(sql: string, ...parameters: SqlParameter[]): SqlChanges;
}

/** The transaction open on one file in this process, if any, and how its own statements are told apart. */
class Turns {
  readonly inTransaction = new AsyncLocalStorage<symbol>();
  open: { readonly token: symbol; readonly ended: Promise<void> } | undefined;
}

const TURNS_BY_FILE = new Map<string, Turns>();

export class SqliteDatabase implements SqlDatabase {
  readonly dialect = 'sqlite' as const;
  /** The connection itself, for what only SQLite has (pragmas, a second connection on the same file). */
  readonly connection: DatabaseSync;
  readonly #statements = new Map<string, StatementSync>();
  readonly #turns: Turns;
  readonly #lockWaits: LockWaits | undefined;

  /** `lockWaits`: wait for other processes' locks without blocking (the connection's busy timeout 0). */
  constructor(connection: DatabaseSync, lockWaits?: LockWaits) {
    this.connection = connection;
    this.#lockWaits = lockWaits;
    const file = connection.location();
    if (file === null) {
      this.#turns = new Turns();
    } else {
      this.#turns = TURNS_BY_FILE.get(file) ?? new Turns();
      TURNS_BY_FILE.set(file, this.#turns);
    }
  }

  /** The database file, or null for an in-memory database. */
  file(): string | null {
    return this.connection.location();
  }

  async run(sql: string, ...parameters: SqlParameter[]): Promise<SqlChanges> {
    const { changes } = await this.#alone(() => this.#statement(sql).run(...(storedParameters(parameters) as SQLInputValue[])));
    return { changes: Number(changes) };
  }

  async get(sql: string, ...parameters: SqlParameter[]): Promise<SqlRow | undefined> {
    return this.#alone(() => this.#statement(sql).get(...(storedParameters(parameters) as SQLInputValue[])));
  }

  async all(sql: string, ...parameters: SqlParameter[]): Promise<SqlRow[]> {
    return this.#alone(() => this.#statement(sql).all(...(storedParameters(parameters) as SQLInputValue[])));
  }

  /** `_turn` needs nothing here: SQLite's one writer runs every transaction in turn. */
  async transaction<T>(work: () => Promise<T>, _turn?: string): Promise<T> {
    if (this.#ownsOpenTransaction()) return work();
    // The wait and the taking of the turn are one step: nothing runs between the last look and the take.
    while (this.#waiting()) await this.#turns.open?.ended;
    const token = Symbol('transaction');
    let end = () => {};
    this.#turns.open = { token, ended: new Promise<void>((resolve) => (end = resolve)) };
    const once = async () => {
      this.connection.exec('BEGIN IMMEDIATE');
      try {
        const result = await this.#turns.inTransaction.run(token, work);
        this.connection.exec('COMMIT');
        return result;
      } catch (error) {
        if (this.connection.isTransaction) this.connection.exec('ROLLBACK');
        throw error;
      }
    };
    try {
      return await (this.#lockWaits === undefined ? retryWhenLockedAsync(once) : retryWhileLocked(once, this.#lockWaits));
    } finally {
      this.#turns.open = undefined;
      end();
    }
  }

  /**
   * Runs `work` as one transaction from BEGIN IMMEDIATE to COMMIT in one step, its statements run at once
   * (`SqlStatementsNow`), so the file's write lock is held for the SQL alone, never while the event loop
   * runs other requests' work between the statements. Inside a transaction of this request it is part of
   * that one. Like `transaction`, it may run `work` again after a lock-out, so `work` must only use the
   * database.
   */
  async transactionNow<T>(work: (statements: SqlStatementsNow) => T): Promise<T> {
    if (this.#ownsOpenTransaction()) return work(this.#now);
    const once = async (): Promise<T> => {
      // No await from here to COMMIT: nothing of this process runs inside the transaction.
      while (this.#waiting()) await this.#turns.open?.ended;
      this.connection.exec('BEGIN IMMEDIATE');
      try {
        const result = work(this.#now);
        this.connection.exec('COMMIT');
        return result;
      } catch (error) {
        if (this.connection.isTransaction) this.connection.exec('ROLLBACK');
        throw error;
      }
    };
    return this.#lockWaits === undefined ? retryWhenLockedAsync(once) : retryWhileLocked(once, this.#lockWaits);
  }

  readonly #now: SqlStatementsNow = {
    get: (sql, ...parameters) => this.#statement(sql).get(...(storedParameters(parameters) as SQLInputValue[])),
    run: (sql, ...parameters) => ({ changes: Number(this.#statement(sql).run(...(storedParameters(parameters) as SQLInputValue[])).changes) }),
  };

  close(): Promise<void> {
    if (this.connection.isOpen) this.connection.close();
    return Promise.resolve();
  }

  #ownsOpenTransaction(): boolean {
    const open = this.#turns.open;
    return open !== undefined && this.#turns.inTransaction.getStore() === open.token;
  }

  /**
   * Whether another request's transaction holds the file. Each caller looks again after every wait and
   * acts in the same step as its last look, so no transaction opens between the two.
   */
  #waiting(): boolean {
    return this.#turns.open !== undefined && !this.#ownsOpenTransaction();
  }

  /**
   * A statement of its own, or of this request's open transaction: it waits for another request's
   * transaction first and acts in the same step as its last look. Inside a transaction a lock-out is
   * the transaction's to retry, whole.
   */
  async #alone<T>(work: () => T): Promise<T> {
    while (this.#waiting()) await this.#turns.open?.ended;
    if (this.connection.isTransaction) return work();
    const waits = this.#lockWaits;
    if (waits === undefined) return retryWhenLocked(work);
    return retryWhileLocked(async () => {
      // A transaction of another request may have opened during the pause: its end comes first.
      while (this.#waiting()) await this.#turns.open?.ended;
      return work();
    }, waits);
  }

  #statement(sql: string): StatementSync {
    let statement = this.#statements.get(sql);
    if (statement === undefined) {
      statement = this.connection.prepare(sql);
      this.#statements.set(sql, statement);
    }
    return statement;
  }
}
