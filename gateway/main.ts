/**
 * The gateway's command-line entry: `node gateway/main.ts`. Settings come from the environment (README.md).
 * It prints one line, "Qelvora is running at <address>", once it listens.
 */
import { KeyMaterialError } from './keys/key-material.ts';
import { PackSourceError } from './packs/pack-source.ts';
import { readGatewaySettings, SettingsError } from './settings.ts';
import { startGateway } from './start-gateway.ts';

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
  let gateway;
  try {
    gateway = await startGateway(settings);
  } catch (error) {
    if (error instanceof KeyMaterialError || error instanceof PackSourceError) {
      console.error(`Qelvora gateway: ${error.message}`);
      process.exit(2);
    }
    throw error;
  }
  console.log(`Qelvora is running at ${gateway.url}`);
  const stop = () => {
    gateway.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Qelvora gateway: failed to close cleanly', error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (import.meta.main) await main();
