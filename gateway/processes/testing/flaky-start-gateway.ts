/**
 * For tests of the start: the gateway's processes, of which those whose start is numbered in
 * `QELVORA_TEST_FAILING_STARTS` ("0,2,3", or "all"; the starts counted from 0 in the folder
 * `QELVORA_TEST_STARTS_DIR`, one entry a start) end before they are ready, as a process cut off on a
 * crowded machine does. The first process prints "Qelvora is running at <address>" as
 * the gateway's entry does, or the reason the start failed.
 */
import cluster from 'node:cluster';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { readGatewaySettings } from '../../settings.ts';
import { serveGateway, stopOnSignal } from '../serve-gateway.ts';
import { startFailureMessage } from '../start-failure.ts';

const settings = readGatewaySettings();

/** This start's number, from 0: the first free entry in the folder, taken by making it. */
function startNumber(folder: string): number {
  for (let n = 0; ; n++) {
    try {
      mkdirSync(join(folder, String(n)));
      return n;
    } catch {
      // Taken by an earlier start.
    }
  }
}

if (cluster.isWorker) {
  const failing = process.env['QELVORA_TEST_FAILING_STARTS'] ?? '';
  const start = startNumber(process.env['QELVORA_TEST_STARTS_DIR'] ?? '');
  if (failing === 'all' || failing.split(',').includes(String(start))) process.exit(3);
  const { runGatewayWorker } = await import('../gateway-worker.ts');
  await runGatewayWorker(settings);
} else {
  try {
    const gateway = await serveGateway(settings, { workerScript: fileURLToPath(import.meta.url) });
    process.stdout.write(`Qelvora is running at ${gateway.url}\n`);
    stopOnSignal(gateway);
  } catch (error) {
    console.error(`Qelvora gateway: ${(await startFailureMessage(error)) ?? String(error)}`);
    process.exit(2);
  }
}
