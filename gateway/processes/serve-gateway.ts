/**
 * Serves the gateway as the settings ask: in this process when `workers` is 1, else in that many
 * processes started from this one. Either way it resolves once the gateway listens everywhere it will.
 * The gateway's own code is loaded only where it serves: a first process that starts others holds the
 * process manager alone, and a process that serves loads each chart method's code on its first request.
 */
import type { GatewaySettings } from '../settings.ts';
import { settleStartUpMemory } from './settle-start-up-memory.ts';
import type { GatewayExtras } from '../start-gateway.ts';

export interface ServedGateway {
  /** The address the app is served at, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

export interface ServeOptions {
  /** Handed to the gateway of this process (when `workers` is 1); the worker script hands its own. */
  readonly extras?: GatewayExtras;
  /** The script each process of several runs; the gateway's entry by default. */
  readonly workerScript?: string;
}

export async function serveGateway(settings: GatewaySettings, options: ServeOptions = {}): Promise<ServedGateway> {
  if (settings.workers === 1) {
    const { deferMethodCode } = await import('../methods/gateway-method.ts');
    deferMethodCode();
    const { startGateway } = await import('../start-gateway.ts');
    const gateway = await startGateway(settings, {}, options.extras);
    settleStartUpMemory();
    return gateway;
  }
  const { startGatewayProcesses } = await import('./gateway-processes.ts');
  return startGatewayProcesses(settings, options.workerScript === undefined ? {} : { workerScript: options.workerScript });
}

/** Closes `gateway` on SIGINT or SIGTERM, then ends this process (1 when closing failed). */
export function stopOnSignal(gateway: ServedGateway): void {
  const stop = () => {
    gateway.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Qelvora gateway: failed to close cleanly', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
