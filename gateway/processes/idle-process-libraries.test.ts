/**
 * What an idle gateway process holds: a process that serves (deferring its methods' code, as each one of
 * several does) starts and listens without the calendar, astronomy, placement and word-segmenter libraries, which only the
 * methods' and tools' requests need. Started in a child process of its own, whose module loads are
 * watched from its first line.
 */
import { spawnSync } from 'node:child_process';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ensureKeyMaterial } from '../keys/key-material.ts';

const gateway = fileURLToPath(new URL('../', import.meta.url));

const CHILD = `
import { registerHooks } from 'node:module';
const loaded = new Set();
registerHooks({ resolve(specifier, context, next) { const found = next(specifier, context); loaded.add(found.url); return found; } });
const { readGatewaySettings } = await import(${JSON.stringify(join(gateway, 'settings.ts'))});
const { deferMethodCode } = await import(${JSON.stringify(join(gateway, 'methods', 'gateway-method.ts'))});
deferMethodCode();
const { startGateway } = await import(${JSON.stringify(join(gateway, 'start-gateway.ts'))});
const running = await startGateway(readGatewaySettings({ ...process.env, PORT: '0', HOST: '127.0.0.1', QELVORA_LOG_LEVEL: 'warn' }), { schema: 'migrate' });
const packages = [...loaded].map((url) => /node_modules\\/((?:@[^/]+\\/)?[^/]+)\\//.exec(url)?.[1]).filter(Boolean);
console.log(JSON.stringify([...new Set(packages)]));
await running.close();
`;

describe('an idle gateway process', () => {
  it('listens without the libraries that only requests for charts and tools need', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'qelvora-idle-'));
    try {
      await ensureKeyMaterial(join(dir, 'keys'));
      const script = join(dir, 'idle-process.mjs');
      await writeFile(script, CHILD);
      const child = spawnSync(process.execPath, [script], {
        env: { ...process.env, QELVORA_KEYS: join(dir, 'keys'), QELVORA_DATA: join(dir, 'data'), QELVORA_STATIC: join(dir, 'dist') },
        encoding: 'utf8',
        timeout: 60_000,
      });
      expect(child.status, child.stderr).toBe(0);
      const packages = JSON.parse(child.stdout.trim().split('\n').at(-1) ?? '[]') as string[];
      expect(packages).toContain('fastify');
      expect(packages.filter((name) => ['lunar-typescript', 'astronomy-engine', 'iztro', 'lunar-lite', '@node-rs/jieba'].includes(name))).toEqual([]);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  });
});
