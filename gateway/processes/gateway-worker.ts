/**
 * One gateway process of several: the one started first migrates the database, the others open it as
 * migrated; each serves the port the cluster shares, tells the first process once it listens (or, when keys,
 * packs or the database stop its start, why, and ends), and closes its gateway on SIGTERM or when the
 * first process is gone. Ctrl-C reaches every process of the terminal; the first process is the one that
 * acts on it, so this one leaves SIGINT alone.
 */
import type { GatewaySettings } from '../settings.ts';
import { deferMethodCode } from '../methods/gateway-method.ts';
import type { GatewayExtras, RunningGateway } from '../start-gateway.ts';
import { settleStartUpMemory } from './settle-start-up-memory.ts';
import { startFailureMessage } from './start-failure.ts';
import { FIRST_PROCESS_ENV, type ListeningMessage, type StartFailedMessage } from './worker-messages.ts';

export async function runGatewayWorker(settings: GatewaySettings, extras: GatewayExtras = {}): Promise<void> {
  let gateway: RunningGateway;
  try {
    // Before the gateway's code is imported: its methods' code waits for their first requests.
    deferMethodCode();
    const { startGateway } = await import('../start-gateway.ts');
    gateway = await startGateway(settings, { schema: process.env[FIRST_PROCESS_ENV] === '1' ? 'migrate' : 'expect-current' }, extras);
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
  settleStartUpMemory();
  const message: ListeningMessage = { kind: 'qelvora-listening', url: gateway.url };
  process.send?.(message);
}
