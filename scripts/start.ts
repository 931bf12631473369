/**
 * `npm start`: makes the key material if there is none, builds the app (which carries the app's share of
 * it) into the gateway's static directory, then starts the gateway and prints the address to open. The
 * build's compressed copies are written while the gateway's processes start, and the address is printed
 * once both are done, so the first request finds them whole. It prints one line a step; the bundler speaks
 * only of errors (the bundle's sizes are `npm run bench`'s), and the gateway's processes log their own
 * "listening" lines at the debug level.
 */
import { build } from 'vite';
import { compressBuildFiles } from '../gateway/app-files/compressed-copies.ts';
import { ensureKeyMaterial } from '../gateway/keys/key-material.ts';
import { readGatewaySettings } from '../gateway/settings.ts';
import { serveGateway, stopOnSignal } from '../gateway/processes/serve-gateway.ts';
import { COMPRESSION_LATER_ENV } from './compressed-build-files.ts';

const settings = readGatewaySettings();
// The build takes its gateway settings from the key directory, so the keys come first.
await ensureKeyMaterial(settings.keysDir);
console.log(`Qelvora: key material ready in ${settings.keysDir}`);
console.log('Qelvora: building the app…');
process.env[COMPRESSION_LATER_ENV] = '1';
try {
  await build({ configFile: new URL('../vite.config.ts', import.meta.url).pathname, build: { outDir: settings.staticDir }, logLevel: 'error' });
} finally {
  delete process.env[COMPRESSION_LATER_ENV];
}
console.log(`Qelvora: starting the gateway (${settings.workers === 1 ? 'one process' : `${settings.workers} processes`})…`);
// With QELVORA_WORKERS above 1 the gateway processes run gateway/main.ts, never this script again.
const [gateway] = await Promise.all([serveGateway(settings), compressBuildFiles(settings.staticDir)]);
console.log(`Qelvora is running at ${gateway.url}`);
stopOnSignal(gateway);
