/**
 * `npm start`: makes the key material if there is none, builds the app (which carries the app's share of
 * it) into the gateway's static directory, then starts the gateway and prints the address to open. The
 * build runs in a process of its own (scripts/app-build.ts), so none of the bundler's memory stays here; it
 * says when the files are there and then writes their compressed copies while the gateway starts, each moved
 * into place whole. The address is printed as soon as the gateway answers: until a file's copy is there the
 * gateway compresses it as it sends it.
 * It prints one line a step; the bundler speaks only of errors (the bundle's sizes are `npm run bench`'s),
 * and the gateway's processes log their own "listening" lines at the debug level.
 *
 * Node's compile cache is turned on before any of the gateway's code is loaded, here as in gateway/main.ts, in
 * the data folder (gateway/processes/compile-cache.ts): the gateway processes this one starts inherit it, so each reads its modules compiled (their types already
 * stripped) instead of stripping them itself and keeping the stripper's memory for its whole life.
 */
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { enableGatewayCompileCache } from '../gateway/processes/compile-cache.ts';
import { readGatewaySettings } from '../gateway/settings.ts';

const settings = readGatewaySettings();
enableGatewayCompileCache(settings.dataDir);
const [{ ensureKeyMaterial }, { serveGateway, stopOnSignal }, { BUILT_MESSAGE }] = await Promise.all([
  import('../gateway/keys/key-material.ts'),
  import('../gateway/processes/serve-gateway.ts'),
  import('./compressed-build-files.ts'),
]);

interface AppBuild {
  /** Resolves once the build's files are written; rejects when it fails before, its errors already out. */
  readonly built: Promise<void>;
  /** Ends the build's process if it still runs (writing the copies), and resolves once it has ended. */
  stop(): Promise<void>;
}

/**
 * Runs the build in its own process. A failure after its files are written (in writing the compressed
 * copies) is told on standard error: the gateway compresses those files as it sends them.
 */
function buildApp(outDir: string): AppBuild {
  const child = spawn(process.execPath, [fileURLToPath(new URL('./app-build.ts', import.meta.url)), outDir], { stdio: ['inherit', 'inherit', 'inherit', 'ipc'] });
  const ended = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const built = new Promise<void>((resolve, reject) => {
    let done = false;
    child.on('message', (message) => {
      if (message !== BUILT_MESSAGE) return;
      done = true;
      resolve();
    });
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0 && done) return;
      const how = `the app build ended with ${signal ?? `code ${code}`}`;
      if (!done) reject(new Error(how));
      else if (signal !== 'SIGTERM') console.error(`Qelvora: ${how} while writing its compressed copies`);
    });
  });
  return {
    built,
    stop: () => {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
      return ended;
    },
  };
}

// The build takes its gateway settings from the key directory, so the keys come first.
await ensureKeyMaterial(settings.keysDir);
console.log(`Qelvora: key material ready in ${settings.keysDir}`);
console.log('Qelvora: building the app…');
const app = buildApp(settings.staticDir);
try {
  await app.built;
} catch (error) {
  console.error(`Qelvora: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
console.log(`Qelvora: starting the gateway (${settings.workers === 1 ? 'one process' : `${settings.workers} processes`})…`);
// With QELVORA_WORKERS above 1 the gateway processes run gateway/main.ts, never this script again.
const gateway = await serveGateway(settings);
console.log(`Qelvora is running at ${gateway.url}`);
// A stop ends the build's process too, should it still be writing the copies, before this one ends.
stopOnSignal({ url: gateway.url, close: async () => void (await Promise.all([app.stop(), gateway.close()])) });
