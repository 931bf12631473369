import { readGatewayKeys } from './keys/key-material.ts';
import { buildGateway, type GatewayDependencies } from './server.ts';
import type { GatewaySettings } from './settings.ts';
import { openStoreDatabase, type OpenOptions } from './store/gateway-database.ts';
import { ownerOnlyFilesIn, ownerOnlyFolder } from './store/owner-only-files.ts';

export interface RunningGateway {
  /** The address the app is served at, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Reads the keys, opens the stores, builds the gateway and starts listening; the key and data folders
 * and their files are made the owner's only on the way. The keys are made by the
 * key-init step, never here: a gateway with keys of its own would refuse every app built before.
 * `database` says whether this process migrates the database or finds it migrated by the first process;
 * `listenWhen`, if given, is waited for between the built gateway and its listening (a process of several
 * listens only once every process of the start is ready).
 */
/** What a caller may hand the gateway beside the stores this start opens: a test entry's clocks, say. */
export type GatewayExtras = Omit<GatewayDependencies, 'db' | 'keys'>;

export async function startGateway(
  settings: GatewaySettings,
  database: OpenOptions = {},
  extras: GatewayExtras = {},
  listenWhen?: () => Promise<void>,
): Promise<RunningGateway> {
  // Also when the gateway is started on its own, without the key-init step that makes the folder so.
  await ownerOnlyFolder(settings.keysDir);
  await ownerOnlyFilesIn(settings.keysDir);
  const keys = await readGatewayKeys(settings.keysDir);
  const db = await openStoreDatabase(settings, database);
  const app = await buildGateway(settings, { ...extras, db, keys });
  try {
    if (listenWhen !== undefined) await app.ready().then(listenWhen);
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    await db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return {
    url: `http://${host}:${port}/`,
    async close() {
      await app.close();
      await db.close();
    },
  };
}
