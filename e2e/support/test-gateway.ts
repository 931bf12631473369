/**
 * The browser tests' gateway: the gateway's own entry (settings from the environment, `QELVORA_WORKERS`
 * processes), with its SMS send limits on the moved clock of the file `QELVORA_E2E_CLOCK_FILE` names, so a
 * test skips the interval between two texts to one phone instead of sleeping it out. With
 * `QELVORA_E2E_CLOCK_START` (epoch ms) its whole clock starts at that instant and runs on from there, for a
 * test whose page runs on a fixed past date and signs its requests by it. Only this entry reads these
 * variables: the gateway started by `npm start` or `node gateway/main.ts` has no such settings. Its one
 * loopback address may hold any number of live sign-in puzzles.
 */
import cluster from 'node:cluster';
import { enableCompileCache } from 'node:module';
import { fileURLToPath } from 'node:url';
import { serveGateway, stopOnSignal } from '../../gateway/processes/serve-gateway.ts';
import { readGatewaySettings } from '../../gateway/settings.ts';
import { movedNow } from './moved-clock.ts';

// As the gateway's own entry does: its processes compile each module once between them.
enableCompileCache();
const clockFile = process.env['QELVORA_E2E_CLOCK_FILE'];
if (clockFile === undefined) throw new Error('QELVORA_E2E_CLOCK_FILE names no file');
const clockStart = Number(process.env['QELVORA_E2E_CLOCK_START'] ?? Number.NaN);
const launchedAt = Date.now();
const startedClock = Number.isFinite(clockStart) ? { clock: () => clockStart + (Date.now() - launchedAt) } : {};
/**
 * Every test file's browser signs in from the one loopback address, several files at once: the live puzzles
 * of one address are not what these tests are held to (the gateway's own tests check that limit).
 */
const PUZZLES_PER_ADDRESS = 10_000;
const extras = { waitClock: () => movedNow(clockFile), puzzlesPerAddress: PUZZLES_PER_ADDRESS, ...startedClock };
const settings = readGatewaySettings();

if (cluster.isWorker) {
  const { runGatewayWorker } = await import('../../gateway/processes/gateway-worker.ts');
  await runGatewayWorker(settings, extras);
} else {
  const gateway = await serveGateway(settings, { extras, workerScript: fileURLToPath(import.meta.url) });
  console.log(`Qelvora is running at ${gateway.url}`);
  stopOnSignal(gateway);
}
