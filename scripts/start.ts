/**
 * `npm start`: makes the key material if there is none, builds the app (which carries the app's share of
 * it) into the gateway's static directory, then starts the gateway and prints the address to open.
 */
import { build } from 'vite';
import { ensureKeyMaterial } from '../gateway/keys/key-material.ts';
import { readGatewaySettings } from '../gateway/settings.ts';
import { startGateway } from '../gateway/start-gateway.ts';

const settings = readGatewaySettings();
// The build takes its gateway settings from the key directory, so the keys come first.
await ensureKeyMaterial(settings.keysDir);
await build({ configFile: new URL('../vite.config.ts', import.meta.url).pathname, build: { outDir: settings.staticDir }, logLevel: 'warn' });
const gateway = await startGateway(settings);
console.log(`Qelvora is running at ${gateway.url}`);

const stop = () => {
  gateway.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
