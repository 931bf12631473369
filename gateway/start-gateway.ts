import { ensureKeyDirectory } from './protocol/key-directory.ts';
import { buildGateway } from './server.ts';
import type { GatewaySettings } from './settings.ts';
import { openGatewayDatabase } from './store/gateway-database.ts';

export interface RunningGateway {
  /** The address the app is served at, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

/** Opens the stores, builds the gateway and starts listening. */
export async function startGateway(settings: GatewaySettings): Promise<RunningGateway> {
  await ensureKeyDirectory(settings.keysDir);
  const db = await openGatewayDatabase(settings.dataDir);
  const app = await buildGateway(settings, { db });
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return {
    url: `http://${host}:${port}/`,
    async close() {
      await app.close();
      db.close();
    },
  };
}
