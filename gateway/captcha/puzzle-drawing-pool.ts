/**
 * Draws puzzle pictures on a few worker threads instead of the request thread: a picture costs some
 * milliseconds of CPU, and drawing a flood of them in line would hold up every other request. Workers
 * start on the first drawing; one that dies fails its job and is replaced by the next one.
 */
import { Worker } from 'node:worker_threads';
import type { DrawReply, DrawRequest } from './puzzle-drawing-worker.ts';
import type { PuzzleLayout } from './puzzle-pictures.ts';

export interface PuzzlePngs {
  readonly boardPng: string;
  readonly piecePng: string;
}

/** What draws a puzzle's pictures: the pool, or one the caller shares between gateways and closes itself. */
export interface PuzzleDrawer {
  draw(layout: PuzzleLayout): Promise<PuzzlePngs>;
}

interface Job {
  readonly request: DrawRequest;
  readonly resolve: (pictures: PuzzlePngs) => void;
  readonly reject: (error: Error) => void;
}

const WORKER_FILE = new URL('./puzzle-drawing-worker.ts', import.meta.url);

export class PuzzleDrawingPool implements PuzzleDrawer {
  readonly #size: number;
  readonly #idle: Worker[] = [];
  readonly #busy = new Map<Worker, Job>();
  readonly #queue: Job[] = [];
  #started = 0;
  #nextJob = 0;
  #closed = false;

  constructor(size = 2) {
    if (!Number.isInteger(size) || size < 1) throw new RangeError(`a drawing pool needs at least one worker, got ${size}`);
    this.#size = size;
  }

  /** The pictures of `layout`; fails when the layout cannot be drawn or the pool is closed. */
  draw(layout: PuzzleLayout): Promise<PuzzlePngs> {
    if (this.#closed) return Promise.reject(new Error('the puzzle drawing pool is closed'));
    return new Promise((resolve, reject) => {
      this.#queue.push({ request: { job: this.#nextJob++, layout }, resolve, reject });
      this.#dispatch();
    });
  }

  /** Stops every worker; drawings still queued or running fail. */
  async close(): Promise<void> {
    this.#closed = true;
    const closed = new Error('the puzzle drawing pool is closed');
    for (const job of this.#queue.splice(0)) job.reject(closed);
    const workers = [...this.#idle.splice(0), ...this.#busy.keys()];
    for (const job of this.#busy.values()) job.reject(closed);
    this.#busy.clear();
    await Promise.all(workers.map((worker) => worker.terminate()));
  }

  #dispatch(): void {
    while (this.#queue.length > 0) {
      const worker = this.#idle.pop() ?? (this.#started < this.#size ? this.#startWorker() : undefined);
      if (worker === undefined) return;
      const job = this.#queue.shift();
      if (job === undefined) {
        this.#idle.push(worker);
        return;
      }
      this.#busy.set(worker, job);
      worker.postMessage(job.request);
    }
  }

  #startWorker(): Worker {
    const worker = new Worker(WORKER_FILE);
    this.#started += 1;
    // An idle worker must not keep the process alive on its own.
    worker.unref();
    worker.on('message', (reply: DrawReply) => {
      const job = this.#busy.get(worker);
      this.#busy.delete(worker);
      if (!this.#closed) this.#idle.push(worker);
      if (job !== undefined && job.request.job === reply.job) {
        if ('failure' in reply) job.reject(new Error(reply.failure));
        else job.resolve({ boardPng: reply.boardPng, piecePng: reply.piecePng });
      }
      this.#dispatch();
    });
    const lost = (error: Error) => {
      const job = this.#busy.get(worker);
      this.#busy.delete(worker);
      const idleAt = this.#idle.indexOf(worker);
      if (idleAt >= 0) this.#idle.splice(idleAt, 1);
      this.#started -= 1;
      job?.reject(error);
      if (!this.#closed) this.#dispatch();
    };
    worker.on('error', lost);
    worker.on('exit', (code) => {
      if (this.#busy.has(worker) || this.#idle.includes(worker)) lost(new Error(`a puzzle drawing worker stopped (${code})`));
    });
    return worker;
  }
}
