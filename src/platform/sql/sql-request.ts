/**
 * The requests a database handle sends to the SQLite engine that owns the connection, and their replies.
 * In the browser they cross to the worker as messages; in-process they are plain calls. Requests on one
 * connection run in the order they were sent.
 */
import type { ExecuteResult, SqlParams, SqlRow, SqlStatement } from './sql-database.ts';

export type SqlRequest =
  | { readonly op: 'execute'; readonly sql: string; readonly params?: SqlParams | undefined }
  | { readonly op: 'query'; readonly sql: string; readonly params?: SqlParams | undefined }
  | { readonly op: 'batch'; readonly statements: readonly SqlStatement[] }
  | { readonly op: 'begin' }
  | { readonly op: 'commit' }
  | { readonly op: 'rollback' }
  | { readonly op: 'getVersion' }
  | { readonly op: 'setVersion'; readonly version: number };

export type SqlOp = SqlRequest['op'];

/** The reply to each request, by op. */
export interface SqlReplies {
  execute: ExecuteResult;
  query: SqlRow[];
  batch: ExecuteResult[];
  begin: null;
  commit: null;
  rollback: null;
  getVersion: number;
  setVersion: null;
}

/** One open connection to an engine. */
export interface SqlConnection {
  /** Runs one request; rejects with an SqlError. */
  send<R extends SqlRequest>(request: R): Promise<SqlReplies[R['op']]>;
  /** Ends the connection; called once, after its last request. */
  close(): Promise<void>;
}

const statementOps: ReadonlySet<string> = new Set(['execute', 'query']);
const bareOps: ReadonlySet<string> = new Set(['begin', 'commit', 'rollback', 'getVersion']);

/**
 * Checks the shape of a request that arrived as a message. Parameter values themselves are checked where
 * they are bound, so the same rules and messages hold in-process.
 */
export function readSqlRequest(value: unknown): SqlRequest | undefined {
  if (!isRecord(value) || typeof value['op'] !== 'string') return undefined;
  const op = value['op'];
  if (statementOps.has(op)) {
    const statement = readStatement(value);
    return statement && { op: op === 'execute' ? 'execute' : 'query', ...statement };
  }
  if (bareOps.has(op)) return { op: op as 'begin' | 'commit' | 'rollback' | 'getVersion' };
  if (op === 'setVersion') {
    return typeof value['version'] === 'number' ? { op, version: value['version'] } : undefined;
  }
  if (op === 'batch') {
    const list = value['statements'];
    if (!Array.isArray(list)) return undefined;
    const statements: SqlStatement[] = [];
    for (const item of list) {
      const statement = readStatement(item);
      if (!statement) return undefined;
      statements.push(statement);
    }
    return { op, statements };
  }
  return undefined;
}

function readStatement(value: unknown): SqlStatement | undefined {
  if (!isRecord(value) || typeof value['sql'] !== 'string') return undefined;
  const params = value['params'];
  if (params === undefined) return { sql: value['sql'] };
  if (!Array.isArray(params) && !isRecord(params)) return undefined;
  // Values are checked where they are bound.
  return { sql: value['sql'], params: params as SqlParams };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
