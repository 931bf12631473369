/**
 * The app's SQL database, as the rest of the app sees it: SQL text plus bound parameters in, plain values
 * out, with versioned schema set-up on open. The browser implementation (a worker over OPFS) and the
 * in-process one (for Node tests and tools) both satisfy these types.
 */

/**
 * A value bound to a parameter. Booleans are stored as 0/1 and read back as numbers; Uint8Array is a blob.
 * `undefined` is refused rather than silently stored as NULL.
 */
export type SqlValue = null | number | bigint | string | Uint8Array | boolean;

/**
 * A value read back. Integers are numbers while they fit in Number's safe range and bigints beyond it;
 * blobs are Uint8Array (an empty blob stays an empty Uint8Array, not null).
 */
export type SqlResultValue = null | number | bigint | string | Uint8Array;

/**
 * Parameters for one statement: an array for `?` / `?NNN` placeholders, or an object for `:name`
 * placeholders, keyed by the name without its colon (`{ id: 3 }` binds `:id`). Every placeholder needs a
 * value and every key must match a placeholder, so a typo is an error instead of a NULL.
 */
export type SqlParams = readonly SqlValue[] | Readonly<Record<string, SqlValue>>;

/** One statement of a batch. */
export interface SqlStatement {
  readonly sql: string;
  readonly params?: SqlParams;
}

/** What a statement changed. */
export interface ExecuteResult {
  /** Rows this statement inserted, updated or deleted (0 for any other statement; triggers not counted). */
  readonly changes: number;
  /** SQLite's last inserted rowid on this connection; a bigint only beyond Number's safe range. */
  readonly lastInsertRowId: number | bigint;
}

/** One result row: column name → value. When two columns share a name, the later one wins. */
export type SqlRow = Readonly<Record<string, SqlResultValue>>;

/** The statements available both on the database and inside a transaction. */
export interface SqlExecutor {
  /** Runs exactly one statement (text after it other than comments is an error: use `batch`). */
  execute(sql: string, params?: SqlParams): Promise<ExecuteResult>;
  /** Runs exactly one statement and returns its rows (none for a statement that yields no rows). */
  query(sql: string, params?: SqlParams): Promise<SqlRow[]>;
  /** Runs the statements in order, all or nothing; the error names the statement that failed. */
  batch(statements: readonly SqlStatement[]): Promise<ExecuteResult[]>;
}

/**
 * The handle a transaction callback works through. A statement that fails inside a transaction dooms it:
 * later statements are refused and the transaction rolls back even if the callback caught the error.
 */
export type SqlTransaction = SqlExecutor;

export interface SqlDatabase extends SqlExecutor {
  readonly name: string;
  /**
   * Runs `work` as one transaction: commits when it resolves, rolls back when it rejects (rejecting with
   * that error). Calls made on the database meanwhile wait until the transaction ends, so nothing
   * interleaves with it; for the same reason, `work` must use `tx`, never the database itself (awaiting a
   * call on the database inside `work` would wait forever).
   */
  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T>;
  /** Waits for queued calls, then releases the database; later calls reject. */
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  /** Schema version this code expects: a positive integer, stored as SQLite's `user_version`. */
  readonly version: number;
  /** Builds the schema of a new database; runs in the transaction that records `version`. */
  readonly onCreate: (db: SqlTransaction, version: number) => Promise<void> | void;
  /** Brings an older stored schema up to `newVersion`; runs in the transaction that records it. */
  readonly onUpgrade?: (db: SqlTransaction, oldVersion: number, newVersion: number) => Promise<void> | void;
}

/**
 * Opens (creating when missing) the named database and brings its schema to `options.version`. A failed
 * create or upgrade leaves the stored version (and schema) as it was, so it runs again next time; a stored
 * version higher than asked is an error, never a silent downgrade.
 */
export type OpenDatabase = (name: string, options: OpenDatabaseOptions) => Promise<SqlDatabase>;
