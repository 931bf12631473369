/**
 * `npm start`: makes the key material if there is none, builds the app (which carries the app's share of
 * it) into the gateway's static directory, then starts the gateway and prints the address to open.
 */
import { build } from 'vite';
import { ensureKeyMaterial } from '../gateway/keys/key-material.ts';
import { readGatewaySettings } from '../gateway/settings.ts';
import { serveGateway, stopOnSignal } from '../gateway/processes/serve-gateway.ts';

const settings = readGatewaySettings();
// The build takes its gateway settings from the key directory, so the keys come first.
await ensureKeyMaterial(settings.keysDir);
await build({ configFile: new URL('../vite.config.ts', import.meta.url).pathname, build: { outDir: settings.staticDir }, logLevel: 'warn' });
// With QELVORA_WORKERS above 1 the gateway processes run gateway/main.ts, never this script again.
const gateway = await serveGateway(settings);
console.log(`Qelvora is running at ${gateway.url}`);
stopOnSignal(gateway);
