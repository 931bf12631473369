/**
 * The error every SQL call rejects with, and its plain-data form for crossing the worker boundary.
 */

/** An SqlError as plain data, safe to post between threads. */
export interface SqlErrorInfo {
  readonly message: string;
  readonly code?: number;
  readonly codeName?: string;
}

export class SqlError extends Error {
  /** SQLite's (extended) result code, e.g. 2067, when the failure came from SQLite. */
  readonly code: number | undefined;
  /** The name of `code`, e.g. "SQLITE_CONSTRAINT_UNIQUE". */
  readonly codeName: string | undefined;

  constructor(message: string, details: { code?: number | undefined; codeName?: string | undefined } = {}) {
    super(message);
    this.name = 'SqlError';
    this.code = details.code;
    this.codeName = details.codeName;
  }

  /** The same failure with context in front of its message, keeping its codes. */
  withContext(context: string): SqlError {
    return new SqlError(`${context}: ${this.message}`, { code: this.code, codeName: this.codeName });
  }

  toInfo(): SqlErrorInfo {
    const info: { message: string; code?: number; codeName?: string } = { message: this.message };
    if (this.code !== undefined) info.code = this.code;
    if (this.codeName !== undefined) info.codeName = this.codeName;
    return info;
  }

  static fromInfo(info: SqlErrorInfo): SqlError {
    return new SqlError(info.message, { code: info.code, codeName: info.codeName });
  }
}

/** Any thrown value as an SqlError, keeping an SqlError as it is. */
export function asSqlError(error: unknown): SqlError {
  if (error instanceof SqlError) return error;
  if (error instanceof Error) return new SqlError(error.message || error.name);
  return new SqlError(String(error));
}

/** Reads an SqlErrorInfo out of a message, or undefined when it is not one. */
export function readSqlErrorInfo(value: unknown): SqlErrorInfo | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { message, code, codeName } = value as Record<string, unknown>;
  if (typeof message !== 'string') return undefined;
  return {
    message,
    ...(typeof code === 'number' ? { code } : {}),
    ...(typeof codeName === 'string' ? { codeName } : {}),
  };
}
