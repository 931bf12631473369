/**
 * The worker's side of the SQL message protocol: it opens engines by name, runs requests on them one at a
 * time in arrival order, and answers every call, errors included. It knows nothing of storage; the worker
 * entry passes in how to open an engine.
 */
import { SqlError, asSqlError } from './sql-error.ts';
import type { SqliteEngine } from './sqlite-engine.ts';
import { readCallMessage, type MessageEndpoint, type WorkerCall, type WorkerReplyMessage } from './sqlite-worker-protocol.ts';

export function serveSqlEngines(endpoint: MessageEndpoint, openEngine: (name: string) => Promise<SqliteEngine>): void {
  const engines = new Map<number, SqliteEngine>();
  let nextConnection = 1;
  // Opening is async; chaining keeps every call, open included, in the order it arrived.
  let chain: Promise<void> = Promise.resolve();

  const perform = async (call: WorkerCall): Promise<unknown> => {
    switch (call.kind) {
      case 'open': {
        const engine = await openEngine(call.name);
        const connection = nextConnection++;
        engines.set(connection, engine);
        return connection;
      }
      case 'run':
        return engineOf(call.connection).run(call.request);
      case 'close':
        engineOf(call.connection).close();
        engines.delete(call.connection);
        return null;
    }
  };

  const engineOf = (connection: number): SqliteEngine => {
    const engine = engines.get(connection);
    if (!engine) throw new SqlError('this database connection is not open in the SQL worker');
    return engine;
  };

  const reply = (message: WorkerReplyMessage): void => {
    try {
      endpoint.postMessage(message);
    } catch (error) {
      if (!message.ok) throw error;
      endpoint.postMessage({ id: message.id, ok: false, error: asSqlError(error).toInfo() } satisfies WorkerReplyMessage);
    }
  };

  const handle = async (data: unknown): Promise<void> => {
    const message = readCallMessage(data);
    if (message.id === undefined) return; // Not ours to answer: it carries no call id.
    if (!('call' in message)) {
      reply({ id: message.id, ok: false, error: new SqlError('the SQL worker received a malformed call').toInfo() });
      return;
    }
    try {
      reply({ id: message.id, ok: true, value: await perform(message.call) });
    } catch (error) {
      reply({ id: message.id, ok: false, error: asSqlError(error).toInfo() });
    }
  };

  endpoint.addEventListener('message', (event) => {
    chain = chain.then(() => handle(event.data)).catch((error: unknown) => {
      console.error('SQL worker could not answer a call', error);
    });
  });
}
