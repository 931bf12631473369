/**
 * The page's side of the SQL message protocol: it numbers each call, matches replies to callers, and turns
 * error replies back into SqlErrors. If the worker itself fails, every pending and later call rejects with
 * that failure instead of hanging.
 */
import { SqlError, asSqlError } from './sql-error.ts';
import type { SqlConnection, SqlReplies, SqlRequest } from './sql-request.ts';
import { readReplyMessage, type MessageEndpoint, type WorkerCall, type WorkerCallMessage } from './sqlite-worker-protocol.ts';

/** A Worker as the client uses it: messages plus the error event of a worker that failed to run. */
export interface WorkerEndpoint extends MessageEndpoint {
  addEventListener(type: 'message', listener: (event: MessageEvent<unknown>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  /** Ends the worker (a Worker has it; a test's port may not). */
  terminate?(): void;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: SqlError): void;
}

export class SqliteWorkerClient {
  readonly #endpoint: WorkerEndpoint;
  readonly #pending = new Map<number, Pending>();
  #nextId = 1;
  #failure: SqlError | undefined;

  constructor(endpoint: WorkerEndpoint) {
    this.#endpoint = endpoint;
    endpoint.addEventListener('message', (event) => this.#settle(event.data));
    endpoint.addEventListener('error', (event) => {
      const message: unknown = 'message' in event ? event.message : undefined;
      const detail = typeof message === 'string' && message !== '' ? `: ${message}` : '';
      this.#fail(new SqlError(`the SQL worker failed${detail}`));
    });
  }

  /** Set once the worker has failed; a new client (and worker) is needed then. */
  get failed(): boolean {
    return this.#failure !== undefined;
  }

  /** Opens the named database in the worker as a connection. */
  async connect(name: string): Promise<SqlConnection> {
    const connection = await this.#call({ kind: 'open', name });
    if (typeof connection !== 'number') throw new SqlError('the SQL worker answered open with no connection');
    return {
      send: <R extends SqlRequest>(request: R) =>
        // The worker ran this request through the engine, whose reply has this op's type.
        this.#call({ kind: 'run', connection, request }) as Promise<SqlReplies[R['op']]>,
      close: async () => {
        await this.#call({ kind: 'close', connection });
      },
    };
  }

  /** Ends the worker: every pending and later call rejects with `reason`. */
  end(reason: SqlError): void {
    this.#fail(reason);
    this.#endpoint.terminate?.();
  }

  #call(call: WorkerCall): Promise<unknown> {
    if (this.#failure) return Promise.reject(this.#failure);
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      try {
        this.#endpoint.postMessage({ id, call } satisfies WorkerCallMessage);
      } catch (error) {
        // Typically a value that cannot be copied to the worker (a function, say).
        this.#pending.delete(id);
        reject(asSqlError(error).withContext('could not send the call to the SQL worker'));
      }
    });
  }

  #settle(data: unknown): void {
    const reply = readReplyMessage(data);
    const pending = reply && this.#pending.get(reply.id);
    if (!reply || !pending) return;
    this.#pending.delete(reply.id);
    if (reply.ok) pending.resolve(reply.value);
    else pending.reject(SqlError.fromInfo(reply.error));
  }

  #fail(failure: SqlError): void {
    this.#failure ??= failure;
    for (const pending of this.#pending.values()) pending.reject(failure);
    this.#pending.clear();
  }
}
