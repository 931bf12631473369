/**
 * The browser tests' gateway: the gateway's own entry (settings from the environment, `QELVORA_WORKERS`
 * processes), with its SMS send limits on the moved clock of the file `QELVORA_E2E_CLOCK_FILE` names, so a
 * test skips the interval between two texts to one phone instead of sleeping it out. Only this entry reads
 * that variable: the gateway started by `npm start` or `node gateway/main.ts` has no such setting.
 */
import cluster from 'node:cluster';
import { fileURLToPath } from 'node:url';
import { serveGateway, stopOnSignal } from '../../gateway/processes/serve-gateway.ts';
import { readGatewaySettings } from '../../gateway/settings.ts';
import { movedNow } from './moved-clock.ts';

const clockFile = process.env['QELVORA_E2E_CLOCK_FILE'];
if (clockFile === undefined) throw new Error('QELVORA_E2E_CLOCK_FILE names no file');
const extras = { waitClock: () => movedNow(clockFile) };
const settings = readGatewaySettings();

if (cluster.isWorker) {
  const { runGatewayWorker } = await import('../../gateway/processes/gateway-worker.ts');
  await runGatewayWorker(settings, extras);
} else {
  const gateway = await serveGateway(settings, { extras, workerScript: fileURLToPath(import.meta.url) });
  console.log(`Qelvora is running at ${gateway.url}`);
  stopOnSignal(gateway);
}
