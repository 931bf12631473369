/**
 * One gateway process of several: it opens the database the first process migrated, serves the port the
 * cluster shares, tells the first process once it listens, and closes its gateway on SIGTERM or when the
 * first process is gone. Ctrl-C reaches every process of the terminal; the first process is the one that
 * acts on it, so this one leaves SIGINT alone.
 */
import type { GatewaySettings } from '../settings.ts';
import { startGateway, type GatewayExtras } from '../start-gateway.ts';
import type { ListeningMessage } from './worker-messages.ts';

export async function runGatewayWorker(settings: GatewaySettings, extras: GatewayExtras = {}): Promise<void> {
  const gateway = await startGateway(settings, { schema: 'expect-current' }, extras);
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
  const message: ListeningMessage = { kind: 'qelvora-listening', url: gateway.url };
  process.send?.(message);
}
