/**
 * The messages between the page and the SQL worker: each call carries an id and gets exactly one reply with
 * that id, holding either the value or the error as plain data, so failures cross the boundary intact.
 */
import { readSqlErrorInfo, type SqlErrorInfo } from './sql-error.ts';
import { readSqlRequest, type SqlRequest } from './sql-request.ts';

export type WorkerCall =
  | { readonly kind: 'open'; readonly name: string }
  | { readonly kind: 'run'; readonly connection: number; readonly request: SqlRequest }
  | { readonly kind: 'close'; readonly connection: number };

export interface WorkerCallMessage {
  readonly id: number;
  readonly call: WorkerCall;
}

export type WorkerReplyMessage =
  | { readonly id: number; readonly ok: true; readonly value: unknown }
  | { readonly id: number; readonly ok: false; readonly error: SqlErrorInfo };

/** The message-port surface both ends use: a Worker, a worker's global scope, or a MessagePort. */
export interface MessageEndpoint {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
}

export function readCallMessage(data: unknown): WorkerCallMessage | { readonly id: number | undefined } {
  if (!isRecord(data)) return { id: undefined };
  const id = typeof data['id'] === 'number' ? data['id'] : undefined;
  const call = data['call'];
  if (id === undefined || !isRecord(call)) return { id };
  const { kind } = call;
  if (kind === 'open' && typeof call['name'] === 'string') return { id, call: { kind, name: call['name'] } };
  const connection = call['connection'];
  if (typeof connection !== 'number') return { id };
  if (kind === 'close') return { id, call: { kind, connection } };
  if (kind === 'run') {
    const request = readSqlRequest(call['request']);
    if (request) return { id, call: { kind, connection, request } };
  }
  return { id };
}

export function readReplyMessage(data: unknown): WorkerReplyMessage | undefined {
  if (!isRecord(data) || typeof data['id'] !== 'number') return undefined;
  const { id } = data;
  if (data['ok'] === true) return { id, ok: true, value: data['value'] };
  const error = readSqlErrorInfo(data['error']);
  return data['ok'] === false && error ? { id, ok: false, error } : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
