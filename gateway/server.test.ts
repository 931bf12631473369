import { mkdir, mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_PREFIX } from '../src/core/gateway/wire-protocol.ts';
import { ensureKeyDirectory } from './protocol/key-directory.ts';
import { buildGateway } from './server.ts';
import { readGatewaySettings } from './settings.ts';
import { migrate } from './store/gateway-database.ts';

let dir: string;
let app: FastifyInstance | undefined;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'qelvora-server-'));
});
afterEach(async () => {
  await app?.close();
  app = undefined;
  await rm(dir, { recursive: true, force: true });
});

async function gateway(options: { built: boolean; rateLimit?: string }) {
  const staticDir = join(dir, 'dist');
  if (options.built) {
    await mkdir(join(staticDir, 'assets'), { recursive: true });
    await writeFile(join(staticDir, 'index.html'), '<!doctype html><title>Qelvora</title>');
    await writeFile(join(staticDir, 'assets', 'main.js'), 'console.log(1)');
  }
  const settings = readGatewaySettings(
    { QELVORA_STATIC: staticDir, QELVORA_LOG_LEVEL: 'silent', QELVORA_RATE_LIMIT: options.rateLimit },
    dir,
  );
  const db = new DatabaseSync(':memory:');
  migrate(db);
  app = await buildGateway(settings, { db });
  return app;
}

describe('gateway routes', () => {
  it('answers the health route with the envelope', async () => {
    const res = await (await gateway({ built: false })).inject({ url: `${API_PREFIX}/health` });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: 200, data: { status: 'ok' }, msg: 'ok' });
  });

  it.each([`${API_PREFIX}/no-such-path`, API_PREFIX])('answers an unknown API path %s with 404 and no message', async (url) => {
    const res = await (await gateway({ built: true })).inject({ url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ code: 404 });
  });

  it.each(['/', '/chart', '/chart/result?id=1'])('serves the app for %s, so deep links survive a reload', async (url) => {
    const res = await (await gateway({ built: true })).inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.body).toContain('<title>Qelvora</title>');
  });

  it('serves built assets as they are', async () => {
    const res = await (await gateway({ built: true })).inject({ url: '/assets/main.js' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('console.log(1)');
  });

  it('says how to build when the app is missing, and keeps the API up', async () => {
    const gw = await gateway({ built: false });
    const page = await gw.inject({ url: '/' });
    expect(page.statusCode).toBe(503);
    expect(page.body).toContain('npm start');
    expect((await gw.inject({ url: `${API_PREFIX}/health` })).statusCode).toBe(200);
  });

  it('sends the security headers with a policy that allows only its own origin and WebAssembly', async () => {
    const res = await (await gateway({ built: true })).inject({ url: '/' });
    const csp = String(res.headers['content-security-policy']);
    expect(csp).toContain("default-src 'self'");
    expect(csp).toContain("script-src 'self' 'wasm-unsafe-eval'");
    expect(csp).toContain("connect-src 'self'");
    expect(csp).not.toContain('upgrade-insecure-requests');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('limits the requests of one client', async () => {
    const gw = await gateway({ built: false, rateLimit: '2' });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await gw.inject({ url: `${API_PREFIX}/health` })).statusCode);
    expect(codes).toEqual([200, 200, 429]);
  });
});

describe('ensureKeyDirectory', () => {
  it('makes the folder readable by its owner only, tightening one made by hand', async () => {
    const keys = join(dir, 'keys');
    await mkdir(keys, { mode: 0o755 });
    await ensureKeyDirectory(keys);
    expect((await stat(keys)).mode & 0o777).toBe(0o700);
  });
});
