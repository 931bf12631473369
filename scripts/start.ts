/**
 * `npm start`: makes the key directory, builds the app into the gateway's static directory, then starts
 * the gateway and prints the address to open.
 */
import { build } from 'vite';
import { ensureKeyDirectory } from '../gateway/protocol/key-directory.ts';
import { readGatewaySettings } from '../gateway/settings.ts';
import { startGateway } from '../gateway/start-gateway.ts';

const settings = readGatewaySettings();
// The build takes values from the key directory, so it must exist first.
await ensureKeyDirectory(settings.keysDir);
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
