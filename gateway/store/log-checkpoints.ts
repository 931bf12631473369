/**
 * Checkpoints of a SQLite file's log, run on a thread of their own (`log-checkpoints-worker.ts`) with a
 * connection of its own on the file. A checkpoint copies the log's pages into the file and syncs it,
 * which takes a good part of a second once many processes have written the log; run on the request
 * thread it would hold up every request of the process meanwhile. Here `request` answers at once. Each
 * checkpoint is passive, waiting for no reader or writer, but for its last frames: those committed while
 * it copied are copied under the write lock if no one holds it then, so that the log can be written
 * again from its start (the worker tells how).
 *
 * The thread starts on the first checkpoint asked for, so a process that serves nothing never runs it.
 * Asks coalesce: at most one checkpoint runs and at most one more waits, the checkpoints asked for while
 * one ran being the same work. The thread keeps the process alive only while someone waits for it
 * (`settled`), and `close` waits for the checkpoint running to end and for the thread to close its connection.
 *
 * A checkpoint that fails (the file locked for a checkpoint by another process, say) is not an error of
 * anyone's: a checkpoint that waits for no one copies what it can, and the next one the rest. What the last one
 * came to is kept (`last`), and nothing is logged.
 */
import { Worker } from 'node:worker_threads';
import type { CheckpointReply, CheckpointRequest, CheckpointsWorkerData } from './log-checkpoints-worker.ts';

export type { CheckpointReply } from './log-checkpoints-worker.ts';

const WORKER_FILE = new URL('./log-checkpoints-worker.ts', import.meta.url);

export class LogCheckpoints {
  readonly #file: string;
  #worker: Worker | undefined;
  #exited: Promise<void> = Promise.resolve();
  #running = false;
  #queued = false;
  #closed = false;
  #last: CheckpointReply | undefined;
  readonly #settled: (() => void)[] = [];

  /** `file`: the database file, in WAL mode. */
  constructor(file: string) {
    this.#file = file;
  }

  /** Whether the thread is running (it starts on the first `request`). */
  get started(): boolean {
    return this.#worker !== undefined;
  }

  /** What the last checkpoint came to, once one has ended. */
  get last(): CheckpointReply | undefined {
    return this.#last;
  }

  /** Asks for a checkpoint; answers at once. Nothing once closed. */
  request(): void {
    if (this.#closed) return;
    if (this.#running) {
      this.#queued = true;
      return;
    }
    this.#run();
  }

  /**
   * Settles once no checkpoint runs or waits (at once if none does); never fails. While it is waited
   * for, the thread keeps the process alive, so the wait always ends.
   */
  settled(): Promise<void> {
    if (!this.#running) return Promise.resolve();
    this.#worker?.ref();
    return new Promise((resolve) => this.#settled.push(resolve));
  }

  /** Lets the checkpoint running end, drops one waiting, and ends the thread. */
  async close(): Promise<void> {
    this.#closed = true;
    this.#queued = false;
    const worker = this.#worker;
    if (worker === undefined) return;
    // Closing is waited for: the thread keeps the process alive until it has ended.
    worker.ref();
    await this.settled();
    worker.postMessage('close' satisfies CheckpointRequest);
    await this.#exited;
  }

  #run(): void {
    const worker = this.#worker ?? this.#start();
    this.#running = true;
    worker.postMessage('checkpoint' satisfies CheckpointRequest);
  }

  #start(): Worker {
    const worker = new Worker(WORKER_FILE, { workerData: { file: this.#file } satisfies CheckpointsWorkerData });
    this.#worker = worker;
    this.#exited = new Promise((resolve) => worker.once('exit', () => resolve()));
    worker.on('message', (reply: CheckpointReply) => this.#ended(reply));
    // A thread that failed (it could not load, say) ends; the exit below answers for its checkpoint.
    worker.on('error', () => {});
    worker.once('exit', () => {
      if (this.#worker === worker) this.#worker = undefined;
      // The next checkpoint asked for starts a thread again.
      if (this.#running) this.#ended({ failure: 'the checkpoint thread stopped' });
    });
    // After the listeners: a 'message' listener added later would make the thread keep the process alive.
    worker.unref();
    return worker;
  }

  #ended(reply: CheckpointReply): void {
    this.#last = reply;
    this.#running = false;
    if (this.#queued && !this.#closed) {
      this.#queued = false;
      this.#run();
      return;
    }
    const waiting = this.#settled.splice(0);
    // Nobody waits any longer: the thread keeps the process alive no more (closing still waits for it).
    if (waiting.length > 0 && !this.#closed) this.#worker?.unref();
    for (const resolve of waiting) resolve();
  }
}
