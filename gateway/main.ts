/**
 * The gateway's command-line entry: `node gateway/main.ts`. Settings come from the environment (README.md).
 * It serves the gateway in `QELVORA_WORKERS` processes (this one alone when it is 1) and prints one line,
 * "Qelvora is running at <address>", once every process listens. Started by the first process as a
 * cluster worker, it is one of those processes.
 */
import cluster from 'node:cluster';
import { enableGatewayCompileCache } from './processes/compile-cache.ts';
import { readGatewaySettings, SettingsError } from './settings.ts';

export async function main(): Promise<void> {
  let settings;
  try {
    settings = readGatewaySettings();
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`Qelvora gateway: ${error.message}`);
      process.exit(2);
    }
    throw error;
  }
  // Before the gateway's code is imported: the processes of a start compile each module once between
  // them (Node's cache in the data folder, kept across starts), not each for itself. A process of several
  // was started with the cache on already (its environment names the folder).
  if (cluster.isPrimary) enableGatewayCompileCache(settings.dataDir);
  const [{ serveGateway, stopOnSignal }, { startFailureMessage }] = await Promise.all([import('./processes/serve-gateway.ts'), import('./processes/start-failure.ts')]);
  if (cluster.isWorker) {
    // Loaded here alone: the first process of several holds the process manager and none of the gateway.
    const { runGatewayWorker } = await import('./processes/gateway-worker.ts');
    await runGatewayWorker(settings);
    return;
  }
  let gateway;
  try {
    gateway = await serveGateway(settings);
  } catch (error) {
    const message = await startFailureMessage(error);
    if (message !== undefined) {
      console.error(`Qelvora gateway: ${message}`);
      process.exit(2);
    }
    throw error;
  }
  console.log(`Qelvora is running at ${gateway.url}`);
  stopOnSignal(gateway);
}

if (import.meta.main) await main();
