/**
 * `npm start`: makes the key material if there is none, builds the app (which carries the app's share of
 * it) into the gateway's static directory, then starts the gateway and prints the address to open. It
 * prints one line a step; the bundler speaks only of errors (the bundle's sizes are `npm run bench`'s), and
 * the gateway's processes log their own "listening" lines at the debug level.
 */
import { build } from 'vite';
import { ensureKeyMaterial } from '../gateway/keys/key-material.ts';
import { readGatewaySettings } from '../gateway/settings.ts';
import { serveGateway, stopOnSignal } from '../gateway/processes/serve-gateway.ts';

const settings = readGatewaySettings();
// The build takes its gateway settings from the key directory, so the keys come first.
await ensureKeyMaterial(settings.keysDir);
console.log(`Qelvora: key material ready in ${settings.keysDir}`);
console.log('Qelvora: building the app…');
await build({ configFile: new URL('../vite.config.ts', import.meta.url).pathname, build: { outDir: settings.staticDir }, logLevel: 'error' });
console.log(`Qelvora: starting the gateway (${settings.workers === 1 ? 'one process' : `${settings.workers} processes`})…`);
// With QELVORA_WORKERS above 1 the gateway processes run gateway/main.ts, never this script again.
const gateway = await serveGateway(settings);
console.log(`Qelvora is running at ${gateway.url}`);
stopOnSignal(gateway);
