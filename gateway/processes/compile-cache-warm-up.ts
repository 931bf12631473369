/**
 * The warm-up of a cold start's compile cache (compile-cache.ts): a process that builds a gateway as a
 * gateway process builds one, its methods' code left for their first requests, and ends just before it
 * would listen. What it compiled on the way, the code each function ran included, is written to the cache
 * as it ends, so the gateway processes after it compile nothing. It works on a database of its own in a
 * temporary folder, never the gateway's, and opens no port.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { deferMethodCode } from '../methods/gateway-method.ts';
import { readGatewaySettings } from '../settings.ts';

class WarmedUp extends Error {}

deferMethodCode();
// A gateway process's own modules too: a process that strips the types of a single module keeps the
// stripper's memory for its whole life. Imported, none of them runs.
const [{ startGateway }] = await Promise.all([
  import('../start-gateway.ts'),
  import('../main.ts'),
  import('./gateway-worker.ts'),
  import('./serve-gateway.ts'),
  import('./start-failure.ts'),
]);
const dataDir = await mkdtemp(join(tmpdir(), 'qelvora-warm-up-'));
try {
  const settings = { ...readGatewaySettings(), dataDir, databaseUrl: undefined };
  await startGateway(settings, { schema: 'migrate' }, {}, () => Promise.reject(new WarmedUp()));
} catch (error) {
  if (!(error instanceof WarmedUp)) process.exitCode = 1;
} finally {
  await rm(dataDir, { recursive: true, force: true });
}
