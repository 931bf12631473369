/**
 * Serves the gateway as the settings ask: in this process when `workers` is 1, else in that many
 * processes started from this one. Either way it resolves once the gateway listens everywhere it will.
 */
import type { GatewaySettings } from '../settings.ts';
import { startGateway } from '../start-gateway.ts';
import { startGatewayProcesses } from './gateway-processes.ts';

export interface ServedGateway {
  /** The address the app is served at, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

export function serveGateway(settings: GatewaySettings): Promise<ServedGateway> {
  return settings.workers === 1 ? startGateway(settings) : startGatewayProcesses(settings);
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
