/**
 * The gateway on every core: the first process (the cluster's primary) starts `settings.workers` gateway
 * processes that serve the one port together (Node's cluster module hands each new connection to one of
 * them). It holds the process manager alone: all are started at once, the first gateway process migrates
 * the database and reads the methods' route shapes while the others load their code, and these go ahead
 * once it is ready, with its shapes; no process listens until every one of them is ready (its gateway
 * built), so the port opens with all of them behind it and the first connections of a start are spread
 * over them too. Every piece of request state is in the database, so which process answers a request
 * changes nothing.
 *
 * A process that ends, during the start or after, is started again after a back-off, with a log line (and,
 * after the start, another once the new one listens): a start on a crowded machine, where one process may
 * fail for want of memory or time, still comes up whole. The start fails only when a process cannot start at all: when one says why it stopped (keys,
 * packs or the database, which the operator must mend: that message ends the start, printed once), or
 * when one place's process has ended `START_TRIES` times in a row before it listened. Stopping ends every
 * process with SIGTERM (each closes its gateway) and waits for them. The first process serves no request
 * itself.
 */
import cluster, { type Worker } from 'node:cluster';
import { fileURLToPath } from 'node:url';
import type { GatewaySettings } from '../settings.ts';
import { compileCacheFolder, compileCacheIsCold, warmCompileCache } from './compile-cache.ts';
import { RestartBackOff } from './restart-back-off.ts';
import { FIRST_PROCESS_ENV, isListeningMessage, isReadyMessage, isStartFailedMessage, isWaitingMessage, type GoMessage, type ListenMessage } from './worker-messages.ts';

const LISTEN: ListenMessage = { kind: 'qelvora-listen' };

/** How long a process has to close its gateway after SIGTERM before it is killed. */
const STOP_GRACE_MS = 10_000;

/** How many times in a row one place's process may end before it listens before the start is given up. */
export const START_TRIES = 5;

/**
 * What each gateway process starts with beside the first process's environment: the module compile
 * cache the first process uses, when it uses one, so that a process reads even its entry from the cache.
 * A process that has to strip the types of a single module itself holds the stripper's memory (some
 * 17 MB) for the rest of its life.
 */
function compileCacheEnv(): Record<string, string> {
  const directory = compileCacheFolder();
  return directory === undefined ? {} : { NODE_COMPILE_CACHE: directory };
}

/** The script each gateway process runs: the gateway's entry, which serves when it is a cluster worker. */
const WORKER_SCRIPT = fileURLToPath(new URL('../main.ts', import.meta.url));

export interface RunningGatewayProcesses {
  /** The address the app is served at, ending in "/". */
  readonly url: string;
  /** The process ids of the gateway processes running now. */
  pids(): readonly number[];
  /** Ends every process and waits until all have ended. */
  close(): Promise<void>;
}

export interface GatewayProcessOptions {
  /** Where the first process's own lines go (a process ended, another starting); standard error by default. */
  readonly log?: (line: string) => void;
  /** The script each process runs, the gateway's entry by default; it must serve when it is a cluster worker. */
  readonly workerScript?: string;
}

/** A gateway process could not start at all: the start failed. */
export class GatewayStartFailure extends Error {
  override name = 'GatewayStartFailure';
}

/** One of the `settings.workers` places, and the process in it now. */
interface Slot {
  worker: Worker;
  startedAtMs: number;
  /** Whether the process now in it listens. */
  listening: boolean;
  /** Its processes that ended, one after another, before they listened. */
  failedStarts: number;
  readonly backOff: RestartBackOff;
  /** The first place, whose process migrates the database until one has. */
  readonly first: boolean;
}

function endedHow(code: number | null, signal: string | null): string {
  return signal !== null ? `signal ${signal}` : `exit code ${code ?? 0}`;
}

/**
 * Starts the processes and resolves once every one of them listens; rejects, with every process ended,
 * when one cannot start at all.
 */
export async function startGatewayProcesses(settings: GatewaySettings, options: GatewayProcessOptions = {}): Promise<RunningGatewayProcesses> {
  if (!cluster.isPrimary) throw new Error('gateway processes are started from the first process only');
  const log = options.log ?? ((line: string) => console.error(line));
  cluster.setupPrimary({ exec: options.workerScript ?? WORKER_SCRIPT, args: [] });
  const slots: Slot[] = [];
  const timers = new Set<NodeJS.Timeout>();
  let stopping = false;
  /** Every process has listened once: the start is over. */
  let ready = false;
  /** The database is migrated: a process that ready has said so. */
  let migrated = false;
  /** Every process was ready once and was told to listen: the port is open or opening. */
  let listenSent = false;
  /** The route shapes the first process read, handed to every other when it may go ahead. */
  let routeShapes: string | undefined;
  let url = '';

  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const allListening = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  const readyToListen = new Set<Worker>();

  /** Processes that have loaded their code and wait for the database to be migrated. */
  const waiting = new Set<Worker>();
  const goAhead = (worker: Worker) => worker.send({ kind: 'qelvora-go', ...(routeShapes === undefined ? {} : { routeShapes }) } satisfies GoMessage);

  /**
   * Starts the process of `slot` (a new place when undefined). The first place's process migrates the
   * database until one has; every other loads its code meanwhile and waits for that, then takes the route
   * shapes the first read.
   */
  const fork = (slot: Slot | undefined, first: boolean): Worker => {
    const worker = cluster.fork({ ...compileCacheEnv(), ...(first && !migrated ? { [FIRST_PROCESS_ENV]: '1' } : {}) });
    const current: Slot = slot ?? { worker, startedAtMs: Date.now(), listening: false, failedStarts: 0, backOff: new RestartBackOff(), first };
    current.worker = worker;
    current.startedAtMs = Date.now();
    current.listening = false;
    if (slot === undefined) slots.push(current);
    worker.on('message', (message: unknown) => {
      if (isWaitingMessage(message)) {
        if (migrated) goAhead(worker);
        else waiting.add(worker);
        return;
      }
      if (isReadyMessage(message)) {
        // A process started in place of one that ended listens at once: the port is open already.
        if (listenSent) {
          worker.send(LISTEN);
          return;
        }
        readyToListen.add(worker);
        if (!migrated) {
          migrated = true;
          routeShapes = message.routeShapes;
          // The first has migrated the database: the others open it as it is.
          for (const each of waiting) goAhead(each);
          waiting.clear();
        }
        if (readyToListen.size === settings.workers) {
          listenSent = true;
          for (const each of readyToListen) each.send(LISTEN);
          readyToListen.clear();
        }
        return;
      }
      if (isStartFailedMessage(message)) {
        if (!ready) settle?.reject(new GatewayStartFailure(message.message));
        return;
      }
      if (!isListeningMessage(message)) return;
      url = message.url;
      current.listening = true;
      current.failedStarts = 0;
      // After the start, a process that listens is one started in place of one that ended.
      if (ready) log(`Qelvora gateway: process ${worker.process.pid ?? '?'} listens in place of the one that ended`);
      if (!ready && slots.length === settings.workers && slots.every((each) => each.listening)) {
        ready = true;
        settle?.resolve();
      }
    });
    worker.on('exit', (code, signal) => {
      readyToListen.delete(worker);
      waiting.delete(worker);
      if (stopping) return;
      const how = endedHow(code, signal);
      // A process that ends before it listens, while the start is on, counts against its place; after the
      // start, a place is started again for as long as the gateway runs (the back-off keeps it from spinning).
      if (!ready && !current.listening) {
        current.failedStarts += 1;
        if (current.failedStarts >= START_TRIES) {
          settle?.reject(new GatewayStartFailure(`a gateway process could not start: it ended ${START_TRIES} times before it was listening (the last time: ${how})`));
          return;
        }
      }
      current.listening = false;
      const waitMs = current.backOff.next(Date.now() - current.startedAtMs);
      log(`Qelvora gateway: process ${worker.process.pid ?? '?'} ended (${how}); starting another in ${waitMs} ms`);
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!stopping) fork(current, current.first);
      }, waitMs);
      timers.add(timer);
    });
    return worker;
  };

  const close = async (): Promise<void> => {
    stopping = true;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    await Promise.all(
      slots.map(
        ({ worker }) =>
          new Promise<void>((resolve) => {
            if (worker.isDead()) {
              resolve();
              return;
            }
            const kill = setTimeout(() => worker.process.kill('SIGKILL'), STOP_GRACE_MS);
            worker.once('exit', () => {
              clearTimeout(kill);
              resolve();
            });
            worker.process.kill('SIGTERM');
          }),
      ),
    );
  };

  // On a cold start (nothing compiled in the cache yet) a process of its own builds a gateway first, which
  // compiles the processes' code into the cache, and ends: each process then reads it compiled, where every
  // one stripping every module's types at once would each keep the stripper's memory and crowd the machine.
  if (compileCacheIsCold()) await warmCompileCache();
  // Every process at once: the others load their code while the first migrates the database.
  fork(undefined, true);
  while (slots.length < settings.workers) fork(undefined, false);
  try {
    await allListening;
  } catch (error) {
    await close();
    throw error;
  }
  return {
    url,
    pids: () => slots.filter((slot) => !slot.worker.isDead()).map((slot) => slot.worker.process.pid ?? 0),
    close,
  };
}
