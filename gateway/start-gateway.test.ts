import { chmod, mkdir, mkdtemp, readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ensureKeyMaterial } from './keys/key-material.ts';
import { readGatewaySettings } from './settings.ts';
import { startGateway, type RunningGateway } from './start-gateway.ts';

let dir = '';
let running: RunningGateway | undefined;
afterEach(async () => {
  await running?.close();
  running = undefined;
  if (dir) await rm(dir, { recursive: true, force: true });
});

const modeOf = async (path: string) => (await stat(path)).mode & 0o777;

async function modesIn(folder: string): Promise<Record<string, number>> {
  const modes: Record<string, number> = { '.': await modeOf(folder) };
  for (const name of await readdir(folder)) modes[name] = await modeOf(join(folder, name));
  return modes;
}

describe('startGateway', () => {
  it('keeps the database and the keys its owner\'s only, started directly on folders made 0755', async () => {
    dir = await mkdtemp(join(tmpdir(), 'qelvora-start-'));
    const keysDir = join(dir, 'keys');
    const dataDir = join(dir, 'data');
    await ensureKeyMaterial(keysDir);
    await chmod(keysDir, 0o755);
    for (const name of await readdir(keysDir)) await chmod(join(keysDir, name), 0o644);
    await mkdir(dataDir, { mode: 0o755 });
    await chmod(dataDir, 0o755);
    const env = { HOST: '127.0.0.1', PORT: '0', QELVORA_KEYS: keysDir, QELVORA_DATA: dataDir, QELVORA_STATIC: join(dir, 'no-app'), QELVORA_LOG_LEVEL: 'silent' };
    running = await startGateway(readGatewaySettings(env, dir));
    // A signed-out call writes nothing; the health check reads the database, which opens its WAL files.
    expect((await fetch(new URL('uji56/fx42k/health', running.url))).status).toBe(200);

    const data = await modesIn(dataDir);
    expect(Object.keys(data).sort()).toEqual(['.', 'gateway.db', 'gateway.db-shm', 'gateway.db-wal']);
    expect(data).toEqual({ '.': 0o700, 'gateway.db': 0o600, 'gateway.db-shm': 0o600, 'gateway.db-wal': 0o600 });
    const keys = await modesIn(keysDir);
    expect(Object.values(keys)).toEqual([0o700, ...Object.keys(keys).slice(1).map(() => 0o600)]);
  });
});
