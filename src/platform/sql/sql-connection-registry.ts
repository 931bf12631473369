/**
 * Shares one connection per database name among all handles opened on it, with one queue, so two parts
 * of the app opening the same database cannot interleave transactions on it. The connection closes when
 * its last handle does.
 */
import { ExclusiveQueue } from './exclusive-queue.ts';
import type { SqlConnection, SqlReplies, SqlRequest } from './sql-request.ts';

/** One handle's hold on a shared connection. */
export interface SqlConnectionLease {
  readonly name: string;
  /** Serialises work on the connection across every handle on it. */
  readonly queue: ExclusiveQueue;
  readonly send: <R extends SqlRequest>(request: R) => Promise<SqlReplies[R['op']]>;
  /** Drops this hold; the last one closes the connection. Calling it again does nothing. */
  readonly release: () => Promise<void>;
}

interface Entry {
  readonly connection: Promise<SqlConnection>;
  readonly queue: ExclusiveQueue;
  holders: number;
}

export class SqlConnectionRegistry {
  readonly #open: (name: string) => Promise<SqlConnection>;
  readonly #entries = new Map<string, Entry>();

  constructor(open: (name: string) => Promise<SqlConnection>) {
    this.#open = open;
  }

  /** Settles once every call queued so far on every connection has ended. */
  async drain(): Promise<void> {
    await Promise.all([...this.#entries.values()].map((entry) => entry.queue.run(() => Promise.resolve())));
  }

  async acquire(name: string): Promise<SqlConnectionLease> {
    let entry = this.#entries.get(name);
    if (!entry) {
      const created: Entry = { connection: this.#open(name), queue: new ExclusiveQueue(), holders: 0 };
      this.#entries.set(name, created);
      // A failed open is forgotten, so the next acquire tries again.
      created.connection.catch(() => {
        if (this.#entries.get(name) === created) this.#entries.delete(name);
      });
      entry = created;
    }
    entry.holders++;
    const held = entry;
    let connection: SqlConnection;
    try {
      connection = await held.connection;
    } catch (error) {
      held.holders--;
      throw error;
    }
    let released = false;
    return {
      name,
      queue: held.queue,
      send: (request) => connection.send(request),
      release: async () => {
        if (released) return;
        released = true;
        held.holders--;
        if (held.holders > 0) return;
        if (this.#entries.get(name) === held) this.#entries.delete(name);
        await connection.close();
      },
    };
  }
}
