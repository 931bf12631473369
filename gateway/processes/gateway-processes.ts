/**
 * The gateway on every core: the first process (the cluster's primary) starts `settings.workers` gateway
 * processes that serve the one port together (Node's cluster module hands each new connection to one of
 * them). It holds the process manager alone: the first gateway process migrates the database and the
 * others start once it is ready; no process listens until every one of them is ready (its gateway
 * built), so the port opens with all of them behind it and the first connections of a start are spread
 * over them too. One whose keys, packs or database stop its start says why, and that message ends the
 * start. Every piece of
 * request state is in the database, so which process answers a request changes nothing.
 *
 * A process that ends is started again after a back-off, with a log line; stopping ends every process
 * with SIGTERM (each closes its gateway) and waits for them. The first process serves no request itself.
 */
import cluster, { type Worker } from 'node:cluster';
import { fileURLToPath } from 'node:url';
import type { GatewaySettings } from '../settings.ts';
import { RestartBackOff } from './restart-back-off.ts';
import { FIRST_PROCESS_ENV, isListeningMessage, isReadyMessage, isStartFailedMessage, type ListenMessage } from './worker-messages.ts';

const LISTEN: ListenMessage = { kind: 'qelvora-listen' };

/** How long a process has to close its gateway after SIGTERM before it is killed. */
const STOP_GRACE_MS = 10_000;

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

/** A gateway process that ended before every process was listening: the start failed. */
export class GatewayStartFailure extends Error {
  override name = 'GatewayStartFailure';
}

interface Slot {
  worker: Worker;
  startedAtMs: number;
  readonly backOff: RestartBackOff;
}

function endedHow(code: number | null, signal: string | null): string {
  return signal !== null ? `signal ${signal}` : `exit code ${code ?? 0}`;
}

/**
 * Starts the processes and resolves once every one of them listens; rejects, with every process ended,
 * when one ends before that.
 */
export async function startGatewayProcesses(settings: GatewaySettings, options: GatewayProcessOptions = {}): Promise<RunningGatewayProcesses> {
  if (!cluster.isPrimary) throw new Error('gateway processes are started from the first process only');
  const log = options.log ?? ((line: string) => console.error(line));
  cluster.setupPrimary({ exec: options.workerScript ?? WORKER_SCRIPT, args: [] });
  const slots: Slot[] = [];
  const timers = new Set<NodeJS.Timeout>();
  let stopping = false;
  let ready = false;
  let url = '';

  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const allListening = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  const listening = new Set<Worker>();
  const readyToListen = new Set<Worker>();

  const fork = (slot: Slot | undefined, first = false): Worker => {
    const worker = cluster.fork(first ? { [FIRST_PROCESS_ENV]: '1' } : {});
    const current: Slot = slot ?? { worker, startedAtMs: Date.now(), backOff: new RestartBackOff() };
    current.worker = worker;
    current.startedAtMs = Date.now();
    if (slot === undefined) slots.push(current);
    worker.on('message', (message: unknown) => {
      if (isReadyMessage(message)) {
        // A process started in place of one that ended listens at once: the port is open already.
        if (ready) {
          worker.send(LISTEN);
          return;
        }
        readyToListen.add(worker);
        // The first has migrated the database: the others open it as it is.
        if (first) for (let i = 1; i < settings.workers; i++) fork(undefined);
        if (readyToListen.size === settings.workers) for (const each of readyToListen) each.send(LISTEN);
        return;
      }
      if (ready) return;
      if (isStartFailedMessage(message)) {
        settle?.reject(new GatewayStartFailure(message.message));
        return;
      }
      if (!isListeningMessage(message)) return;
      url = message.url;
      listening.add(worker);
      if (listening.size === settings.workers) {
        ready = true;
        settle?.resolve();
      }
    });
    worker.on('exit', (code, signal) => {
      if (stopping) return;
      if (!ready) {
        settle?.reject(new GatewayStartFailure(`a gateway process ended before it was listening (${endedHow(code, signal)})`));
        return;
      }
      const waitMs = current.backOff.next(Date.now() - current.startedAtMs);
      log(`Qelvora gateway: process ${worker.process.pid ?? '?'} ended (${endedHow(code, signal)}); starting another in ${waitMs} ms`);
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!stopping) fork(current);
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

  fork(undefined, true);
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
