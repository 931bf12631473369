/**
 * One gateway process of several: the one started first migrates the database, the others load their code
 * meanwhile and then open it as migrated; each builds its gateway, tells the first process it is ready and listens on the port the
 * cluster shares only when the first process says so (once every process is ready, so that the port
 * opens with all of them behind it), then tells it that it listens (or, when keys, packs or the database
 * stop its start, why, and ends), and closes its gateway on SIGTERM or when the
 * first process is gone. Ctrl-C reaches every process of the terminal; the first process is the one that
 * acts on it, so this one leaves SIGINT alone.
 */
import { flushCompileCache } from 'node:module';
import type { GatewaySettings } from '../settings.ts';
import { deferMethodCode } from '../methods/gateway-method.ts';
import type { GatewayExtras, RunningGateway } from '../start-gateway.ts';
import { settleStartUpMemory } from './settle-start-up-memory.ts';
import { startFailureMessage } from './start-failure.ts';
import { routeShapesRead, takeRouteShapes } from '../methods/method-route-shapes.ts';
import { FIRST_PROCESS_ENV, isGoMessage, isListenMessage, type ListeningMessage, type ReadyMessage, type StartFailedMessage, type WaitingMessage } from './worker-messages.ts';

/**
 * Tells the first process this one waits for the database, and resolves, with the route shapes handed
 * on, once the first process says to go ahead; should the first process be gone before that, this one ends.
 */
function migratedByTheFirst(): Promise<string | undefined> {
  return new Promise((resolve) => {
    const orphaned = () => process.exit(1);
    const onMessage = (message: unknown) => {
      if (!isGoMessage(message)) return;
      process.off('message', onMessage);
      process.off('disconnect', orphaned);
      resolve(message.routeShapes);
    };
    process.on('message', onMessage);
    process.once('disconnect', orphaned);
    const waiting: WaitingMessage = { kind: 'qelvora-waiting' };
    process.send?.(waiting);
  });
}

/**
 * Tells the first process this one is ready, and resolves when it says to listen; should the first
 * process be gone before that, this one ends.
 */
function readyToListen(): Promise<void> {
  return new Promise((resolve) => {
    const orphaned = () => process.exit(1);
    const onMessage = (message: unknown) => {
      if (!isListenMessage(message)) return;
      process.off('message', onMessage);
      process.off('disconnect', orphaned);
      resolve();
    };
    process.on('message', onMessage);
    process.once('disconnect', orphaned);
    // What this process compiled goes to the cache before it says it is ready: on a cold start the
    // others are started only then, and read their modules from there.
    flushCompileCache();
    const routeShapes = routeShapesRead();
    const ready: ReadyMessage = { kind: 'qelvora-ready', ...(routeShapes === undefined ? {} : { routeShapes }) };
    process.send?.(ready);
  });
}

export async function runGatewayWorker(settings: GatewaySettings, extras: GatewayExtras = {}): Promise<void> {
  let gateway: RunningGateway;
  try {
    // Before the gateway's code is imported: its methods' code waits for their first requests.
    deferMethodCode();
    const first = process.env[FIRST_PROCESS_ENV] === '1';
    const { startGateway } = await import('../start-gateway.ts');
    // Its code loaded beside the first process's start, this one waits for the database to be migrated,
    // and takes the routes of the methods as the first read them: it need not load every method to learn them.
    if (!first && process.send !== undefined) {
      const shapes = await migratedByTheFirst();
      if (shapes !== undefined) takeRouteShapes(shapes);
    }
    const schema = first ? 'migrate' : 'expect-current';
    gateway = await startGateway(settings, { schema }, extras, process.send === undefined ? undefined : readyToListen);
  } catch (error) {
    const message = await startFailureMessage(error);
    if (message === undefined || process.send === undefined) throw error;
    const failed: StartFailedMessage = { kind: 'qelvora-start-failed', message };
    process.send(failed, () => process.exit(2));
    return;
  }
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    gateway.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Qelvora gateway: failed to close cleanly', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => {});
  process.once('SIGTERM', stop);
  process.once('disconnect', stop);
  // What this process compiled goes to the cache now, not only at its end: a process started after it
  // (another start, or this one's replacement should it end abruptly) reads its modules from there.
  flushCompileCache();
  settleStartUpMemory();
  const message: ListeningMessage = { kind: 'qelvora-listening', url: gateway.url };
  process.send?.(message);
}
