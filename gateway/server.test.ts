import { generateKeyPairSync } from 'node:crypto';
import { mkdir, mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { secondPathOf } from '../src/core/contracts/second-paths.ts';
import { API_PREFIX, GatewayHeader } from '../src/core/gateway/wire-protocol.ts';
import type { Account, ResolveAccount } from './protocol/account.ts';
import { BusinessFailure } from './protocol/business-failure.ts';
import type { GatewayApi } from './protocol/gateway-api.ts';
import { defineGatewayRoute } from './protocol/gateway-route.ts';
import { SIGNATURE_WINDOW_MS } from './protocol/request-signature.ts';
import { ensureKeyDirectory } from './keys/key-directory.ts';
import { appRequest, makeTestKeys, openAnswer, sealForGateway, type TestRequest } from './protocol/testing/test-app-client.ts';
import { compressBuildFiles } from './app-files/compressed-copies.ts';
import { buildGateway, CONNECTION_LIMITS, type ConnectionLimits } from './server.ts';
import { readGatewaySettings } from './settings.ts';
import { openGatewayDatabase, openMemoryDatabase } from './store/gateway-database.ts';
import type { SqlDatabase } from './store/sql-database.ts';
import { StoreBusy } from './store/store-busy.ts';

const keys = makeTestKeys();
const otherPublicKey = generateKeyPairSync('rsa', { modulusLength: 2048 }).publicKey;
const REFUSED = { code: 400, msg: '请求校验失败' };
/**
 * A path with a second path, to show that one definition answers both: one of the shared table's pairs
 * that no built-in route answers with POST (its built-in route is a GET; pick another when that changes).
 * Typed as any path, so the test's own POST handler is held to no contract's answer.
 */
const PAIRED: string = '/system/ancient-books';

let dir: string;
let app: FastifyInstance | undefined;
let now: number;
let logLines: string[];
/** Looks made at each new log line. */
const logWatchers = new Set<() => void>();
let handled: number;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'qelvora-server-'));
  now = Date.UTC(2026, 0, 15, 8, 0, 0);
  logLines = [];
  handled = 0;
});
afterEach(async () => {
  await app?.close();
  app = undefined;
  await rm(dir, { recursive: true, force: true });
});

function testRoutes(api: GatewayApi): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: PAIRED,
    signIn: 'none',
    handler: ({ body }) => {
      handled += 1;
      return { echo: body };
    },
  });
  defineGatewayRoute(api, {
    method: 'GET',
    path: '/test/item/:id',
    signIn: 'none',
    handler: ({ params }) => ({ id: params['id'] ?? null }),
  });
  defineGatewayRoute(api, {
    method: 'GET',
    path: '/test/look',
    signIn: 'optional',
    handler: ({ query, body, credential, account }) => ({ query, body, credential: credential ?? null, accountId: account?.accountId ?? null }),
  });
  defineGatewayRoute(api, {
    method: 'POST',
    path: '/test/mine',
    signIn: 'required',
    handler: ({ account }) => ({ accountId: account.accountId }),
  });
  defineGatewayRoute(api, {
    method: 'GET',
    path: '/test/mine/notes',
    signIn: 'required',
    handler: ({ account }) => ({ accountId: account.accountId, notes: '乾坤'.repeat(150) }),
  });
  defineGatewayRoute(api, {
    method: 'POST',
    path: '/test/quota',
    signIn: 'none',
    handler: () => {
      throw new BusinessFailure(4031, '今日次数已用完');
    },
  });
  defineGatewayRoute(api, {
    method: 'POST',
    path: '/test/costly',
    signIn: 'none',
    requestsPerMinute: 1,
    handler: () => ({ done: true }),
  });
  defineGatewayRoute(api, {
    method: 'POST',
    path: '/test/crash',
    signIn: 'none',
    handler: () => {
      throw new Error('chart engine exploded');
    },
  });
  defineGatewayRoute(api, {
    method: 'POST',
    path: '/test/locked-out',
    signIn: 'none',
    handler: () => {
      throw new StoreBusy(new Error('database is locked'));
    },
  });
}

const knownAccounts: ResolveAccount = (credential) =>
  Promise.resolve<Account | undefined>(credential === 'uuid-7' ? { accountId: 'account-7' } : undefined);

interface GatewayOptions {
  readonly built?: boolean;
  readonly env?: Record<string, string>;
  readonly resolveAccount?: ResolveAccount;
  readonly noncesPerClient?: number;
  readonly connectionLimits?: ConnectionLimits;
  /** The database; a fresh one in memory by default. */
  readonly db?: SqlDatabase;
}

async function gateway(options: GatewayOptions = {}) {
  const staticDir = join(dir, 'dist');
  if (options.built === true) {
    await mkdir(join(staticDir, 'assets'), { recursive: true });
    await writeFile(join(staticDir, 'index.html'), '<!doctype html><title>Qelvora</title>');
    await writeFile(join(staticDir, 'assets', 'main.js'), 'console.log(1)');
  }
  const settings = readGatewaySettings({ QELVORA_STATIC: staticDir, QELVORA_LOG_LEVEL: 'debug', ...options.env }, dir);
  const db = options.db ?? openMemoryDatabase();
  app = await buildGateway(settings, {
    db,
    keys: keys.gateway,
    clock: () => now,
    routes: testRoutes,
    logStream: {
      write: (line) => {
        logLines.push(line);
        for (const look of [...logWatchers]) look();
      },
    },
    resolveAccount: options.resolveAccount,
    noncesPerClient: options.noncesPerClient,
    connectionLimits: options.connectionLimits,
  });
  return app;
}

/** Sends `request` as the app would, signed at the gateway's current time unless it says otherwise. */
async function send(gw: FastifyInstance, request: TestRequest) {
  return gw.inject(appRequest(keys, { nowMs: now, ...request }));
}

function opened(body: string): unknown {
  return openAnswer(body, keys.appPrivateKey);
}

/** Resolves once `holds` is true of the log, looking again at each line written. */
function whenLogged(holds: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const look = () => {
      if (!holds()) return;
      logWatchers.delete(look);
      resolve();
    };
    logWatchers.add(look);
    look();
  });
}

/** The causes of refusals in the debug log, in order. */
function refusalsLogged(): unknown[] {
  return logLines.map((line) => JSON.parse(line) as Record<string, unknown>).flatMap((entry) => (entry['refusal'] === undefined ? [] : [entry['refusal']]));
}

/** Flips one character of the "encData" text inside a sealed body text, keeping it Base64. */
function flipEncData(bodyText: string): string {
  const sealed = JSON.parse(bodyText) as { encData: string; encKey: string };
  const first = sealed.encData[0] === 'A' ? 'B' : 'A';
  return JSON.stringify({ ...sealed, encData: first + sealed.encData.slice(1) });
}

describe('gateway routes', () => {
  it('answers the health route with the envelope', async () => {
    // Open to monitoring: no signature, and a plain answer.
    const res = await (await gateway()).inject({ url: `${API_PREFIX}/health` });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: 200, data: { status: 'ok' }, msg: 'ok' });
  });

  it.each([`${API_PREFIX}/no-such-path`, API_PREFIX])('answers an unknown API path %s with 404 and a sentence', async (url) => {
    const res = await (await gateway({ built: true })).inject({ url });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ code: 404, msg: '请求的地址不存在' });
  });

  it.each(['/', '/chart', '/chart/result?id=1'])('serves the app for %s, so deep links survive a reload', async (url) => {
    const res = await (await gateway({ built: true })).inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/text\/html/);
    expect(res.body).toContain('<title>Qelvora</title>');
  });

  it('serves the content site with its own policy, and a 404 (never the app) for a page it lacks', async () => {
    const site = join(dir, 'site');
    await mkdir(join(site, 'zodarav', 'books', 'a'), { recursive: true });
    await writeFile(join(site, 'zodarav', 'books', 'a', '1.html'), '<p>第一章</p>');
    // The catalogue pack is read from the site.
    await writeFile(join(site, 'catalogue.json'), '[]');
    const gw = await gateway({ built: true, env: { QELVORA_CONTENT_SITE: site } });
    const page = await gw.inject({ url: '/zodarav/books/a/1.html' });
    expect([page.statusCode, page.body]).toEqual([200, '<p>第一章</p>']);
    expect(page.headers['content-security-policy']).toBe("default-src 'none'; img-src 'self'; style-src 'self' 'unsafe-inline'");
    for (const url of ['/zodarav/books/a/9.html', '/calendar/v1/261.html']) {
      const missing = await gw.inject({ url });
      expect(missing.statusCode, url).toBe(404);
      expect(missing.body).not.toContain('<title>Qelvora</title>');
    }
    for (const url of ['/zodarav/..%2F..%2Fdist%2Findex.html', '/zodarav/%2e%2e%2f%2e%2e%2fdist%2fassets%2fmain.js']) {
      const refused = await gw.inject({ url });
      expect([403, 404], url).toContain(refused.statusCode);
      expect(refused.body).not.toMatch(/Qelvora|console/u);
    }
    expect((await gw.inject({ url: '/chart' })).headers['content-security-policy']).toContain("script-src 'self'");
  });

  it('serves built assets as they are', async () => {
    const res = await (await gateway({ built: true })).inject({ url: '/assets/main.js' });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('console.log(1)');
  });

  it('sends the build\'s compressed copy the request accepts, hashed files kept a year and the page asked after', async () => {
    const gw = await gateway({ built: true });
    // Big enough that the build step writes both copies beside it.
    const script = `console.log(${JSON.stringify('天干地支'.repeat(400))});`;
    await writeFile(join(dir, 'dist', 'assets', 'main.js'), script);
    expect(await compressBuildFiles(join(dir, 'dist'))).toBe(2);
    const cases = [
      { accept: 'br, gzip', encoding: 'br', decode: brotliDecompressSync },
      { accept: 'gzip', encoding: 'gzip', decode: gunzipSync },
      { accept: 'identity', encoding: undefined, decode: (body: Buffer) => body },
    ];
    for (const { accept, encoding, decode } of cases) {
      const res = await gw.inject({ url: '/assets/main.js', headers: { 'accept-encoding': accept } });
      expect([res.statusCode, res.headers['content-encoding']], accept).toEqual([200, encoding]);
      expect(res.headers['content-type']).toMatch(/javascript/);
      expect(res.headers['vary']).toMatch(/accept-encoding/i);
      expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(decode(res.rawPayload).toString()).toBe(script);
    }
    const again = await gw.inject({ url: '/assets/main.js', headers: { 'accept-encoding': 'br', 'if-none-match': String((await gw.inject({ url: '/assets/main.js', headers: { 'accept-encoding': 'br' } })).headers['etag']) } });
    expect(again.statusCode).toBe(304);
    for (const url of ['/', '/index.html', '/chart']) {
      expect((await gw.inject({ url })).headers['cache-control'], url).toBe('no-cache');
    }
  });

  it('compresses a file as it sends it while the build\'s copies are not written yet, and no small API answer', async () => {
    const gw = await gateway({ built: true });
    const script = `console.log(${JSON.stringify('五运六气'.repeat(400))});`;
    await writeFile(join(dir, 'dist', 'assets', 'late.js'), script);
    const cases = [
      { accept: 'gzip, deflate, br', encoding: 'br', decode: brotliDecompressSync },
      { accept: 'gzip', encoding: 'gzip', decode: gunzipSync },
      { accept: 'br;q=0, gzip;q=0.5', encoding: 'gzip', decode: gunzipSync },
      { accept: 'identity', encoding: undefined, decode: (body: Buffer) => body },
    ];
    for (const { accept, encoding, decode } of cases) {
      const res = await gw.inject({ url: '/assets/late.js', headers: { 'accept-encoding': accept } });
      expect([res.statusCode, res.headers['content-encoding']], accept).toEqual([200, encoding]);
      expect(res.headers['vary']).toMatch(/accept-encoding/i);
      expect(decode(res.rawPayload).toString()).toBe(script);
      // The compressed bytes are not the file's: no validator of the file goes with them.
      if (encoding !== undefined) expect(res.headers['etag']).toBeUndefined();
    }
    const ranged = await gw.inject({ url: '/assets/late.js', headers: { 'accept-encoding': 'br', range: 'bytes=0-9' } });
    expect([ranged.statusCode, ranged.headers['content-encoding'], ranged.body]).toEqual([206, undefined, script.slice(0, 10)]);
    const api = await gw.inject({ method: 'GET', url: '/uji56/fx42k/health', headers: { 'accept-encoding': 'br' } });
    expect(api.headers['content-encoding']).toBeUndefined();
  });

  it('sends a big sealed API answer compressed as the request accepts, which opens to the answer', async () => {
    const gw = await gateway();
    const id = '乾坤'.repeat(150);
    const cases = [
      { accept: 'gzip, deflate, br', encoding: 'br', decode: brotliDecompressSync },
      { accept: 'gzip', encoding: 'gzip', decode: gunzipSync },
      { accept: 'identity', encoding: undefined, decode: (body: Buffer) => body },
    ];
    for (const { accept, encoding, decode } of cases) {
      const res = await send(gw, { method: 'GET', url: `${API_PREFIX}/test/item/${encodeURIComponent(id)}`, alterHeaders: (headers) => ({ ...headers, 'accept-encoding': accept }) });
      expect([res.statusCode, res.headers['content-encoding']], accept).toEqual([200, encoding]);
      expect(res.headers['vary']).toMatch(/accept-encoding/i);
      if (encoding !== undefined) expect(res.rawPayload.length).toBeLessThan(decode(res.rawPayload).length);
      expect(opened(decode(res.rawPayload).toString())).toMatchObject({ code: 200, data: { id } });
    }
  });

  it.each([
    ['a route that needs the sign-in', '/test/mine/notes', 'uuid-7'],
    ['a route that takes a sign-in where there is one', `/test/look?text=${'乾坤'.repeat(150)}`, 'uuid-7'],
    ['the same route asked as a guest', `/test/look?text=${'乾坤'.repeat(150)}`, undefined],
  ])('sends the big sealed answer of %s as it is, never compressed', async (_case, url, credential) => {
    const res = await send(await gateway({ resolveAccount: knownAccounts }), {
      method: 'GET',
      url: `${API_PREFIX}${url}`,
      ...(credential === undefined ? {} : { credential }),
      alterHeaders: (headers) => ({ ...headers, 'accept-encoding': 'gzip, deflate, br' }),
    });
    expect([res.statusCode, res.headers['content-encoding']]).toEqual([200, undefined]);
    expect(res.rawPayload.length).toBeGreaterThan(1024);
    expect(opened(res.body)).toMatchObject({ code: 200 });
  });

  it('serves the icon the build holds, asked after on each use', async () => {
    const gw = await gateway({ built: true });
    await writeFile(join(dir, 'dist', 'favicon.ico'), Buffer.from([0, 0, 1, 0]));
    const res = await gw.inject({ url: '/favicon.ico' });
    expect([res.statusCode, res.headers['cache-control']]).toEqual([200, 'no-cache']);
    expect(res.headers['content-type']).toMatch(/icon/);
  });

  it.each(['/favicon.ico', '/assets/gone-1a2b3c.js'])('answers %s, which the build lacks, with a 404 instead of the app', async (url) => {
    const res = await (await gateway({ built: true })).inject({ url });
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('<title>Qelvora</title>');
  });

  it('says how to build when the app is missing, and keeps the API up', async () => {
    const gw = await gateway();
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

  it('lets the app connect to the gateways it was built to call', async () => {
    const env = { QELVORA_GATEWAY_URL: 'https://gw.example.com', QELVORA_GATEWAY_FALLBACK_URL: 'https://gw2.example.com:8443/' };
    const res = await (await gateway({ built: true, env })).inject({ url: '/' });
    expect(String(res.headers['content-security-policy'])).toContain("connect-src 'self' https://gw.example.com https://gw2.example.com:8443;");
  });

  it('limits the requests of one client, but never the health check', async () => {
    const gw = await gateway({ env: { QELVORA_RATE_LIMIT: '2' } });
    const codes = [];
    let last: unknown;
    for (let i = 0; i < 3; i++) {
      const res = await gw.inject({ method: 'POST', url: `${API_PREFIX}${PAIRED}` });
      codes.push(res.statusCode);
      last = res.json();
    }
    expect(codes).toEqual([400, 400, 429]);
    expect(last).toEqual({ code: 429, msg: '请求过于频繁，请稍后再试' });
    for (let i = 0; i < 3; i++) expect((await gw.inject({ url: `${API_PREFIX}/health` })).statusCode).toBe(200);
  });

  it('holds a route with a limit of its own to that limit, apart from the general one', async () => {
    const gw = await gateway({ env: { QELVORA_RATE_LIMIT: '5' } });
    const ask = async (path: string) => (await gw.inject({ method: 'POST', url: `${API_PREFIX}${path}` })).statusCode;
    expect([await ask('/test/costly'), await ask('/test/costly')]).toEqual([400, 429]);
    // The costly route's count takes nothing from the client's other requests.
    expect([await ask(PAIRED), await ask(PAIRED)]).toEqual([400, 400]);
    now += 60_000;
    expect(await ask('/test/costly')).toBe(400);
  });

  it('opens a new window for the client once the minute has passed, and says in each refusal how much of it is left', async () => {
    const gw = await gateway({ env: { QELVORA_RATE_LIMIT: '1' } });
    // An unsigned request is refused (400) but counted all the same.
    const ask = async () => {
      const res = await gw.inject({ method: 'POST', url: `${API_PREFIX}${PAIRED}` });
      return res.statusCode === 429 ? `429 after ${String(res.headers['retry-after'])}` : res.statusCode;
    };
    expect([await ask(), await ask()]).toEqual([400, '429 after 60']);
    now += 30_500;
    expect(await ask()).toBe('429 after 30');
    now += 29_499;
    expect(await ask()).toBe('429 after 1');
    now += 1;
    expect([await ask(), await ask()]).toEqual([400, '429 after 60']);
  });

  it('does not count the app\'s own files against the limit', async () => {
    const gw = await gateway({ built: true, env: { QELVORA_RATE_LIMIT: '2' } });
    const codes = [];
    for (let i = 0; i < 4; i++) codes.push((await gw.inject({ url: '/assets/main.js' })).statusCode);
    expect(codes).toEqual([200, 200, 200, 200]);
    expect((await gw.inject({ url: `${API_PREFIX}/health` })).statusCode).toBe(200);
  });
});

describe('sealed and signed requests', () => {
  it('answers a sealed, signed POST with the envelope sealed for the app', async () => {
    const body = { birth: '1990-05-17T08:30', name: '李四' };
    const res = await send(await gateway(), { method: 'POST', url: `${API_PREFIX}${PAIRED}`, body });
    expect(res.statusCode).toBe(200);
    const sealed = res.json<Record<string, unknown>>();
    expect(Object.keys(sealed).sort()).toEqual(['encData', 'encKey']);
    expect(res.body).not.toContain('李四');
    expect(opened(res.body)).toEqual({ code: 200, data: { echo: body }, msg: 'ok' });
  });

  it('takes a GET without a body as it is, with its query parameters', async () => {
    const res = await send(await gateway(), { method: 'GET', url: `${API_PREFIX}/test/look?day=2026-01-15&tag=a&tag=b` });
    expect(res.statusCode).toBe(200);
    expect(opened(res.body)).toMatchObject({ code: 200, data: { query: { day: '2026-01-15', tag: ['a', 'b'] }, body: {} } });
  });

  it('opens the sealed "{}" the app sends for a POST without a body', async () => {
    const res = await send(await gateway(), { method: 'POST', url: `${API_PREFIX}${PAIRED}` });
    expect(opened(res.body)).toEqual({ code: 200, data: { echo: {} }, msg: 'ok' });
  });

  it('answers the second path of a pair with the same handler', async () => {
    const res = await send(await gateway(), { method: 'POST', url: `${API_PREFIX}${secondPathOf(PAIRED)}`, body: { n: 1 } });
    expect(opened(res.body)).toEqual({ code: 200, data: { echo: { n: 1 } }, msg: 'ok' });
    expect(handled).toBe(1);
  });

  it('answers a business failure with HTTP 200 and its code in the sealed envelope, in the script the caller reads', async () => {
    const gw = await gateway();
    for (const [language, msg] of [['zh-CN', '今日次数已用完'], ['zh-TW', '今日次數已用完']] as const) {
      const res = await send(gw, { method: 'POST', url: `${API_PREFIX}/test/quota`, alterHeaders: (h) => ({ ...h, 'accept-language': language }) });
      expect(res.statusCode).toBe(200);
      expect(opened(res.body)).toEqual({ code: 4031, msg });
    }
  });

  it('answers an unexpected handler error with a bare 500 and logs its message only', async () => {
    const res = await send(await gateway(), { method: 'POST', url: `${API_PREFIX}/test/crash`, body: { secretNote: 'do-not-log' } });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ code: 500 });
    const errors = logLines.filter((line) => line.includes('"level":50'));
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('chart engine exploded');
    expect(logLines.join('')).not.toContain('do-not-log');
  });

  it('answers a request whose write stayed locked out by other processes with a clear 503, not a crash', async () => {
    const res = await send(await gateway(), { method: 'POST', url: `${API_PREFIX}/test/locked-out` });
    expect(res.statusCode).toBe(503);
    expect(res.headers['retry-after']).toBe('1');
    expect(res.json()).toEqual({ code: 503, msg: '服务繁忙，请稍后再试' });
    expect(logLines.filter((line) => line.includes('"level":50'))).toEqual([]);
  });

  it.each([
    ['"Bearer" alone', '', null],
    ['"Bearer" directly followed by the credential', 'uuid-7', 'uuid-7'],
    ['"Bearer" with one space', ' uuid-7', 'uuid-7'],
    ['a credential with a space in it', 'uuid 7', null],
  ])('reads %s', async (_case, credential, expected) => {
    const res = await send(await gateway(), { method: 'GET', url: `${API_PREFIX}/test/look`, credential });
    expect(opened(res.body)).toMatchObject({ data: { credential: expected } });
  });

  it('answers a route that needs a sign-in with an unsealed 401 unless the credential names an account', async () => {
    const gw = await gateway({ resolveAccount: knownAccounts });
    for (const credential of ['', 'uuid-unknown']) {
      const res = await send(gw, { method: 'POST', url: `${API_PREFIX}/test/mine`, credential });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual({ code: 401, msg: '登录已失效，请重新登录' });
    }
    const signedIn = await send(gw, { method: 'POST', url: `${API_PREFIX}/test/mine`, credential: 'uuid-7' });
    expect(opened(signedIn.body)).toEqual({ code: 200, data: { accountId: 'account-7' }, msg: 'ok' });
    const optional = await send(gw, { method: 'GET', url: `${API_PREFIX}/test/look`, credential: 'uuid-7' });
    expect(opened(optional.body)).toMatchObject({ data: { accountId: 'account-7' } });
  });

  it('finds no account for a credential of no session in the accounts store', async () => {
    const res = await send(await gateway(), { method: 'POST', url: `${API_PREFIX}/test/mine`, credential: 'uuid-7' });
    expect(res.statusCode).toBe(401);
  });
});

describe('refused requests', () => {
  const url = `${API_PREFIX}${PAIRED}`;
  const body = { birth: '1990-05-17T08:30' };
  const plainKey = (bytes: number) => Buffer.alloc(bytes, 7).toString('base64');
  const cases: ReadonlyArray<readonly [string, string, Omit<TestRequest, 'method' | 'url'>]> = [
    ['a seal changed after signing', 'bad-signature', { body, alterBody: flipEncData }],
    ['a changed seal signed again', 'bad-seal', { bodyText: flipEncData(sealForGateway(JSON.stringify(body), keys.gatewayPublicKey)) }],
    ['a wrong signature', 'bad-signature', { body, alterHeaders: (h) => ({ ...h, [GatewayHeader.sign]: 'ab'.repeat(32) }) }],
    ['a signature missing', 'bad-signature', { body, alterHeaders: ({ [GatewayHeader.sign]: _sign, ...rest }) => rest }],
    ['another application identifier', 'wrong-app-id', { body, alterSigned: (p) => ({ ...p, appId: 'C1D2E3F4A5B6C7D8E9F0A1B2C3D4E5F6' }) }],
    ['a time stamp that is not whole seconds', 'bad-timestamp', { body, alterSigned: (p) => ({ ...p, timestamp: `${p.timestamp}.5` }) }],
    ['a nonce in upper case', 'bad-nonce', { body, nonce: 'ABCDEF0123456789ABCDEF0123456789' }],
    ['a plain JSON body', 'plain-body', { bodyText: JSON.stringify(body) }],
    ['a seal with a third field', 'plain-body', { bodyText: JSON.stringify({ ...(JSON.parse(sealForGateway('{}', keys.gatewayPublicKey)) as object), extra: 1 }) }],
    ['a body that is not JSON', 'bad-seal', { bodyText: 'birth=1990' }],
    ['a key that opens to a short text', 'bad-seal', { bodyText: sealForGateway('{}', keys.gatewayPublicKey, 'short') }],
    ['a key that opens to the Base64 of 33 bytes', 'bad-seal', { bodyText: sealForGateway('{}', keys.gatewayPublicKey, plainKey(33)) }],
    ['a key that opens to the Base64 of 16 bytes', 'bad-seal', { bodyText: sealForGateway('{}', keys.gatewayPublicKey, plainKey(16)) }],
    ['a key wrapped for someone else', 'bad-seal', { bodyText: sealForGateway('{}', otherPublicKey) }],
    ['a sealed list instead of an object', 'bad-body', { bodyText: sealForGateway('[1,2]', keys.gatewayPublicKey) }],
  ];

  it.each(cases)('refuses %s with the one unsealed 400, before the handler runs', async (_case, reason, request) => {
    const res = await send(await gateway(), { method: 'POST', url, ...request });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual(REFUSED);
    expect(refusalsLogged()).toEqual([reason]);
    expect(handled).toBe(0);
  });

  it.each([
    ['behind', -301],
    ['ahead', 301],
  ])('refuses a time stamp more than 300 s %s of the clock, and takes one at the edge', async (_case, seconds) => {
    const gw = await gateway();
    const signedAt = now;
    now += seconds * 1000;
    expect((await send(gw, { method: 'POST', url, body, nowMs: signedAt })).json()).toEqual(REFUSED);
    expect(refusalsLogged()).toEqual(['stale-timestamp']);
    now -= Math.sign(seconds) * 1000;
    expect((await send(gw, { method: 'POST', url, body, nowMs: signedAt })).statusCode).toBe(200);
  });

  it('refuses a request sent a second time, even to the other path of its pair', async () => {
    const gw = await gateway();
    const request = appRequest(keys, { method: 'POST', url, body, nowMs: now });
    expect((await gw.inject(request)).statusCode).toBe(200);
    expect((await gw.inject(request)).json()).toEqual(REFUSED);
    const copy = { ...request, url: `${API_PREFIX}${secondPathOf(PAIRED)}` };
    expect((await gw.inject(copy)).json()).toEqual(REFUSED);
    expect(refusalsLogged()).toEqual(['replayed-nonce', 'replayed-nonce']);
    expect(handled).toBe(1);
  });

  it('records a nonce only once its signature holds', async () => {
    const gw = await gateway();
    const nonce = 'ab'.repeat(16);
    const forged = await send(gw, { method: 'POST', url, body, nonce, alterHeaders: (h) => ({ ...h, [GatewayHeader.sign]: '00'.repeat(32) }) });
    expect(forged.statusCode).toBe(400);
    expect((await send(gw, { method: 'POST', url, body, nonce })).statusCode).toBe(200);
  });

  const TOO_MANY = { code: 429, msg: '请求过于频繁，请稍后再试' };

  it('answers a client holding its limit of live nonces 429 with Retry-After until its nonce expires, with one log line a window and its count, while another client is served', async () => {
    const gw = await gateway({ noncesPerClient: 1 });
    const from = (remoteAddress: string) => ({ ...appRequest(keys, { method: 'POST', url, body, nowMs: now }), remoteAddress });
    const warned = () =>
      logLines
        .map((line) => JSON.parse(line) as Record<string, unknown>)
        .filter((entry) => entry['refusal'] === 'nonce-ledger-full' && entry['level'] === 40)
        .map((entry) => entry['refused']);
    expect((await gw.inject(from('203.0.113.7'))).statusCode).toBe(200);
    for (let i = 0; i < 30; i++) {
      const refused = await gw.inject(from('203.0.113.7'));
      // Its one live nonce expires a signature window after the request's time stamp, and not before.
      expect([refused.statusCode, refused.json(), refused.headers['retry-after']]).toEqual([429, TOO_MANY, String(Math.ceil((SIGNATURE_WINDOW_MS + 1) / 1000))]);
    }
    expect((await gw.inject(from('198.51.100.4'))).statusCode).toBe(200);
    expect(warned()).toEqual([1]);
    // The next window's first refusal reports every refusal since the last line.
    now += 61_000;
    const later = await gw.inject(from('203.0.113.7'));
    expect([later.json(), later.headers['retry-after']]).toEqual([TOO_MANY, String(Math.ceil((SIGNATURE_WINDOW_MS + 1 - 61_000) / 1000))]);
    expect(warned()).toEqual([1, 30]);
    expect(logLines.some((line) => line.includes('203.0.113.7'))).toBe(false);
    now += 302_000;
    expect((await gw.inject(from('203.0.113.7'))).statusCode).toBe(200);
  });

  it('takes the limit of live nonces from the settings', async () => {
    const gw = await gateway({ env: { QELVORA_NONCES_PER_CLIENT: '2' } });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await send(gw, { method: 'POST', url, body })).statusCode);
    expect(statuses).toEqual([200, 200, 429]);
  });

  it("counts a signed-in account's live nonces as its own, apart from its address and wherever it sends from", async () => {
    const twoAccounts: ResolveAccount = (credential) => Promise.resolve(credential.startsWith('uuid-') ? { accountId: `account-${credential.slice(5)}` } : undefined);
    const gw = await gateway({ noncesPerClient: 2, resolveAccount: twoAccounts });
    const sent = async (remoteAddress: string, credential?: string) =>
      (await gw.inject({ ...appRequest(keys, { method: 'POST', url, body, nowMs: now, ...(credential === undefined ? {} : { credential }) }), remoteAddress })).statusCode;
    // Behind one address, as behind a proxy: each account has its limit, and the guests theirs.
    const shared = '203.0.113.9';
    expect([await sent(shared, 'uuid-1'), await sent(shared, 'uuid-1'), await sent(shared, 'uuid-1')]).toEqual([200, 200, 429]);
    expect([await sent(shared, 'uuid-2'), await sent(shared, 'uuid-2')]).toEqual([200, 200]);
    expect([await sent(shared), await sent(shared), await sent(shared)]).toEqual([200, 200, 429]);
    // A credential that names no account is a guest's, counted by address.
    expect(await sent(shared, 'no-such-session')).toBe(429);
    // The account at its limit is so from any address.
    expect(await sent('198.51.100.20', 'uuid-1')).toBe(429);
  });

  it('counts a client behind a trusted proxy by the address it forwards, and believes no other peer', async () => {
    const gw = await gateway({ noncesPerClient: 1, env: { QELVORA_TRUSTED_PROXY: '10.0.0.0/8' } });
    const sent = async (remoteAddress: string, forwarded: string) =>
      (await gw.inject({ ...appRequest(keys, { method: 'POST', url, body, nowMs: now, alterHeaders: (h) => ({ ...h, 'x-forwarded-for': forwarded }) }), remoteAddress })).statusCode;
    expect([await sent('10.1.2.3', '203.0.113.1'), await sent('10.1.2.3', '203.0.113.2'), await sent('10.9.9.9', '203.0.113.3')]).toEqual([200, 200, 200]);
    expect(await sent('10.1.2.3', '203.0.113.1')).toBe(429);
    // A peer outside the range is counted by its own address, whatever it says it forwards.
    expect([await sent('198.51.100.5', '203.0.113.4'), await sent('198.51.100.5', '203.0.113.5')]).toEqual([200, 429]);
  });

  it('refuses a request replayed after a restart on the same data folder', async () => {
    const request = appRequest(keys, { method: 'POST', url, body, nowMs: now });
    const first = await openGatewayDatabase(join(dir, 'data'));
    expect((await (await gateway({ db: first })).inject(request)).statusCode).toBe(200);
    await app?.close();
    await first.close();
    now += 60_000;
    const second = await openGatewayDatabase(join(dir, 'data'));
    try {
      expect((await (await gateway({ db: second })).inject(request)).json()).toEqual(REFUSED);
      expect(refusalsLogged()).toEqual(['replayed-nonce']);
    } finally {
      await app?.close();
      app = undefined;
      await second.close();
    }
  });

  it('refuses a body of another media type', async () => {
    const request = appRequest(keys, { method: 'POST', url, body, nowMs: now });
    const res = await (await gateway()).inject({ ...request, headers: { ...request.headers, [GatewayHeader.contentType]: 'text/plain' } });
    expect(res.json()).toEqual(REFUSED);
    expect(handled).toBe(0);
  });
});

describe('API paths and methods', () => {
  /** Writes `bytes` on a connection of their own and answers the status and body the gateway sent back. */
  async function rawAnswer(bytes: string): Promise<{ readonly status: number; readonly body: unknown }> {
    const gw = await gateway();
    await gw.listen({ host: '127.0.0.1', port: 0 });
    const address = gw.server.address();
    if (address === null || typeof address === 'string') throw new Error('not listening');
    const socket = connect(address.port, '127.0.0.1');
    socket.on('error', () => {});
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    await new Promise<void>((resolve) => socket.once('connect', resolve));
    socket.write(bytes);
    await new Promise<void>((resolve) => socket.once('close', () => resolve()));
    const text = Buffer.concat(chunks).toString('utf8');
    const [head = '', body = ''] = text.split('\r\n\r\n');
    expect(head).toMatch(/content-type: application\/json; charset=utf-8/iu);
    return { status: Number(/^HTTP\/1\.1 (\d{3})/u.exec(head)?.[1]), body: JSON.parse(body) };
  }

  it.each([
    ['a query longer than the parser takes', `GET ${API_PREFIX}/health?q=${'x'.repeat(20_000)} HTTP/1.1\r\nHost: x\r\n\r\n`, 431, '请求地址或请求头过长'],
    ['in the script its language asks for', `GET ${API_PREFIX}/health HTTP/1.1\r\nHost: x\r\nAccept-Language: zh-TW\r\nX-Long: ${'y'.repeat(20_000)}\r\n\r\n`, 431, '請求地址或請求標頭過長'],
    ['bytes that are no HTTP at all', '\u0016\u0003\u0001 not a request\r\n\r\n', 400, '请求无法识别'],
    ['a request line broken in its middle', `GET ${API_PREFIX}/health HTTP/9.Z\r\n\r\n`, 400, '请求无法识别'],
  ])('answers %s in the envelope, never the framework\'s own body', async (_case, bytes, status, msg) => {
    expect(await rawAnswer(bytes)).toEqual({ status, body: { code: status, msg } });
  });

  it('answers an unknown path with 404 and a known path asked with another method with 405, each with a sentence', async () => {
    const gw = await gateway();
    const missing = await send(gw, { method: 'POST', url: `${API_PREFIX}/no/such/work` });
    expect([missing.statusCode, missing.json()]).toEqual([404, { code: 404, msg: '请求的地址不存在' }]);
    const wrongMethod = await send(gw, { method: 'PUT', url: `${API_PREFIX}${PAIRED}`, alterHeaders: (h) => ({ ...h, 'accept-language': 'zh-TW' }) });
    expect([wrongMethod.statusCode, wrongMethod.json()]).toEqual([405, { code: 405, msg: '不支援此請求方式' }]);
    expect(wrongMethod.headers['allow']).toBe('GET, HEAD, POST');
    const secondPath = await send(gw, { method: 'DELETE', url: `${API_PREFIX}${secondPathOf(PAIRED)}` });
    expect(secondPath.statusCode).toBe(405);
  });

  it.each([
    ['a body over the limit', { method: 'POST', url: PAIRED, body: { pad: 'x'.repeat(1024 * 1024) } }, 413, '请求内容过大', '請求內容過大'],
    ['a path segment too long for the router', { method: 'GET', url: `/test/item/${'i'.repeat(600)}` }, 414, '请求地址过长', '請求地址過長'],
    ['a path segment too long for the router before the last', { method: 'GET', url: `/test/${'i'.repeat(600)}/item` }, 414, '请求地址过长', '請求地址過長'],
    ['a path whose percent-encoding cannot be decoded', { method: 'GET', url: '/test/item/%E0%A4%A' }, 400, '请求地址无法识别', '請求地址無法識別'],
  ] as const)('answers %s with its status and a sentence in the caller\'s script', async (_case, request, status, hans, hant) => {
    const gw = await gateway();
    for (const [language, msg] of [['zh-CN', hans], ['zh-TW', hant]] as const) {
      const res = await send(gw, { ...request, url: `${API_PREFIX}${request.url}`, alterHeaders: (h) => ({ ...h, 'accept-language': language }) });
      expect([res.statusCode, res.json()]).toEqual([status, { code: status, msg }]);
    }
  });
});

describe('allowed origins', () => {
  const preflight = (origin: string) => ({
    method: 'OPTIONS' as const,
    url: `${API_PREFIX}${PAIRED}`,
    headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type,x-sign' },
  });

  it('sends no cross-origin headers at all when no origin is listed', async () => {
    const gw = await gateway();
    const pre = await gw.inject(preflight('https://elsewhere.example'));
    const res = await gw.inject({ ...appRequest(keys, { method: 'POST', url: `${API_PREFIX}${PAIRED}`, nowMs: now }), headers: { origin: 'https://elsewhere.example' } });
    for (const headers of [pre.headers, res.headers]) {
      expect(Object.keys(headers).filter((name) => name.startsWith('access-control-'))).toEqual([]);
    }
  });

  it('answers preflights and requests of a listed origin, allowing every header the app sends', async () => {
    const gw = await gateway({ env: { QELVORA_ALLOWED_ORIGINS: 'https://app.example, http://127.0.0.1:5173' } });
    const pre = await gw.inject(preflight('http://127.0.0.1:5173'));
    expect(pre.statusCode).toBe(204);
    expect(pre.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    expect(String(pre.headers['access-control-allow-methods'])).toContain('POST');
    const allowedHeaders = String(pre.headers['access-control-allow-headers']).split(', ');
    expect(allowedHeaders).toEqual(expect.arrayContaining(Object.values(GatewayHeader)));

    const request = appRequest(keys, { method: 'POST', url: `${API_PREFIX}${PAIRED}`, nowMs: now });
    const res = await gw.inject({ ...request, headers: { ...request.headers, origin: 'https://app.example' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['access-control-allow-origin']).toBe('https://app.example');
    expect(res.headers['vary']).toContain('Origin');
    // A failure must reach the page too, or the app cannot read why.
    const refused = await gw.inject({ ...request, headers: { ...request.headers, origin: 'https://app.example' } });
    expect([refused.statusCode, refused.headers['access-control-allow-origin']]).toEqual([400, 'https://app.example']);
  });

  it('gives an origin that is not listed nothing', async () => {
    const gw = await gateway({ env: { QELVORA_ALLOWED_ORIGINS: 'https://app.example' } });
    const pre = await gw.inject(preflight('https://app.example.evil'));
    expect(pre.headers['access-control-allow-origin']).toBeUndefined();
    expect(pre.statusCode).toBe(405);
  });
});

describe('the log', () => {
  it('holds no body, secret, key, nonce, signature or credential across answered and refused requests', async () => {
    const gw = await gateway({ resolveAccount: knownAccounts });
    const marker = '八字-private-note';
    const sent = [
      appRequest(keys, { method: 'POST', url: `${API_PREFIX}${PAIRED}`, body: { note: marker }, nowMs: now, credential: 'uuid-7' }),
      appRequest(keys, { method: 'POST', url: `${API_PREFIX}/test/mine`, body: { note: marker }, nowMs: now, credential: 'uuid-7' }),
      appRequest(keys, { method: 'GET', url: `${API_PREFIX}/test/look`, nowMs: now, credential: 'uuid-7' }),
      appRequest(keys, { method: 'POST', url: `${API_PREFIX}/test/quota`, body: { note: marker }, nowMs: now }),
      appRequest(keys, { method: 'POST', url: `${API_PREFIX}/test/crash`, body: { note: marker }, nowMs: now }),
      appRequest(keys, { method: 'POST', url: `${API_PREFIX}${PAIRED}`, body: { note: marker }, nowMs: now, alterBody: flipEncData }),
      appRequest(keys, { method: 'POST', url: `${API_PREFIX}${PAIRED}`, bodyText: JSON.stringify({ note: marker }), nowMs: now }),
      appRequest(keys, { method: 'POST', url: `${API_PREFIX}${PAIRED}`, nowMs: now - 400_000 }),
    ];
    const answers = [];
    for (const request of sent) answers.push(await gw.inject(request));
    const [first] = sent;
    if (first !== undefined) answers.push(await gw.inject(first));
    expect(answers.map((res) => res.statusCode)).toEqual([200, 200, 200, 200, 500, 400, 400, 400, 400]);

    const log = logLines.join('');
    expect(refusalsLogged()).toEqual(['bad-signature', 'plain-body', 'stale-timestamp', 'replayed-nonce']);
    const secrets = [
      marker,
      'uuid-7',
      keys.gateway.signingSecret,
      ...sent.flatMap((request) => [request.headers[GatewayHeader.nonce], request.headers[GatewayHeader.sign]]),
      ...sent.flatMap((request) => (request.payload === undefined ? [] : [request.payload, ...Object.values(JSON.parse(request.payload) as Record<string, string>)])),
      ...answers.flatMap((res) => (res.statusCode === 200 ? Object.values(res.json<Record<string, string>>()) : [])),
      keys.gateway.gatewayPrivateKey.export({ format: 'der', type: 'pkcs8' }).toString('base64').slice(40, 80),
    ];
    for (const secret of secrets) {
      expect(secret).toBeDefined();
      expect(log).not.toContain(secret);
    }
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

describe('the client behind a request', () => {
  const requestLines = () =>
    logLines.map((line) => JSON.parse(line) as Record<string, unknown>).flatMap((entry) => (typeof entry['req'] === 'object' ? [entry['req'] as Record<string, unknown>] : []));

  it.each([
    ['leave out', {}, false],
    ['carry, when the setting asks,', { QELVORA_LOG_CLIENT_ADDRESSES: '1' }, true],
  ])("the debug log's request lines %s the client's address and port", async (_case, env, carried) => {
    const gw = await gateway({ env });
    await gw.inject({ url: `${API_PREFIX}/health`, remoteAddress: '203.0.113.77' });
    const lines = requestLines();
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).toMatchObject({ method: 'GET', url: `${API_PREFIX}/health` });
      expect('remoteAddress' in line).toBe(carried);
      // An injected request has no port to carry.
      if (!carried) expect('remotePort' in line).toBe(false);
    }
    expect(logLines.join('').includes('203.0.113.77')).toBe(carried);
  });

  it('logs an upload the client aborts at debug level, never as a failure of ours', async () => {
    const gw = await gateway();
    await gw.listen({ host: '127.0.0.1', port: 0 });
    const address = gw.server.address();
    if (address === null || typeof address === 'string') throw new Error('not listening');
    const socket = connect(address.port, '127.0.0.1');
    await new Promise<void>((resolve) => socket.once('connect', resolve));
    socket.write(`POST ${API_PREFIX}${PAIRED} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"encData":"`);
    await whenLogged(() => logLines.some((line) => line.includes('incoming request')));
    socket.destroy();
    await whenLogged(() => refusalsLogged().length > 0);
    expect(refusalsLogged()).toEqual(['client-aborted']);
    expect(logLines.filter((line) => line.includes('"level":50'))).toEqual([]);
  });

  it('holds the stated times: a client is cut at most one check after its time is up', () => {
    expect(CONNECTION_LIMITS.headersTimeoutMs + CONNECTION_LIMITS.checkingIntervalMs).toBeLessThanOrEqual(11_000);
    expect(CONNECTION_LIMITS.requestTimeoutMs + CONNECTION_LIMITS.checkingIntervalMs).toBeLessThanOrEqual(16_000);
    expect(CONNECTION_LIMITS).toMatchObject({ idleTimeoutMs: 10_000, keepAliveTimeoutMs: 5_000, maxConnections: 8192, maxConnectionsPerAddress: 64 });
  });

  /** The limits scaled down a hundredfold, so the real sockets below take a fraction of a second. */
  const SHORT_LIMITS: ConnectionLimits = {
    headersTimeoutMs: 400,
    requestTimeoutMs: 600,
    idleTimeoutMs: 5_000,
    keepAliveTimeoutMs: 5_000,
    checkingIntervalMs: 40,
    maxConnections: 1024,
    maxConnectionsPerAddress: 2,
  };

  async function listening(limits: ConnectionLimits, env: Record<string, string> = {}): Promise<number> {
    const gw = await gateway({ connectionLimits: limits, env });
    await gw.listen({ host: '127.0.0.1', port: 0 });
    const address = gw.server.address();
    if (address === null || typeof address === 'string') throw new Error('not listening');
    return address.port;
  }

  function opened(port: number, localAddress = '127.0.0.1') {
    const socket = connect({ port, host: '127.0.0.1', localAddress });
    const closed = new Promise<number>((resolve) => socket.once('close', () => resolve(performance.now())));
    socket.on('error', () => {});
    // 'readable' leaves the answer unread, so an answered connection is not ended by reading to its end.
    const answered = () => new Promise<void>((resolve) => socket.once('readable', () => resolve()));
    return { socket, closed, connected: new Promise<void>((resolve) => socket.once('connect', resolve)), answered };
  }

  it('cuts a client sending its header a byte at a time once the header time is up', async () => {
    // The request and idle times are long: only the header time can cut this client within the bound.
    const port = await listening({ ...SHORT_LIMITS, requestTimeoutMs: 10_000, idleTimeoutMs: 10_000 });
    const slow = opened(port);
    await slow.connected;
    const start = performance.now();
    slow.socket.write(`GET ${API_PREFIX}/health HTTP/1.1\r\nHost: x\r\n`);
    // A byte every tenth of the header time keeps the connection from ever being idle.
    const drip = setInterval(() => slow.socket.write('X'), SHORT_LIMITS.headersTimeoutMs / 10);
    try {
      const cutAfter = (await slow.closed) - start;
      expect(cutAfter).toBeGreaterThanOrEqual(SHORT_LIMITS.headersTimeoutMs - 5);
      // Checked every interval: cut within the header time and one interval, with room for a busy machine
      // (Node's own check every 30 s would take far longer).
      expect(cutAfter).toBeLessThan(SHORT_LIMITS.headersTimeoutMs + SHORT_LIMITS.checkingIntervalMs + 1_500);
    } finally {
      clearInterval(drip);
    }
  });

  it('gives a trusted proxy no share: it holds the connections of every client behind it', async () => {
    const port = await listening({ ...SHORT_LIMITS, headersTimeoutMs: 10_000, requestTimeoutMs: 15_000 }, { QELVORA_TRUSTED_PROXY: '127.0.0.1' });
    const held = [opened(port), opened(port), opened(port), opened(port)];
    await Promise.all(held.map((each) => each.connected));
    const last = held[3];
    if (last === undefined) throw new Error('no connection');
    last.socket.write(`GET ${API_PREFIX}/health HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`);
    await last.answered();
    expect(last.socket.bytesRead).toBeGreaterThan(0);
    expect(held.map((each) => each.socket.destroyed)).toEqual([false, false, false, false]);
    for (const each of held) each.socket.destroy();
  });

  it('holds one address to its share of connections while another address connects', async () => {
    // Times long enough that no connection of this test is cut for its slowness.
    const port = await listening({ ...SHORT_LIMITS, headersTimeoutMs: 10_000, requestTimeoutMs: 15_000 });
    /** The gateway's end of each connection, by the client's port. */
    const gatewayEnds = new Map<number, Socket>();
    app?.server.on('connection', (socket: Socket) => gatewayEnds.set(socket.remotePort ?? 0, socket));
    const [first, second] = [opened(port), opened(port)];
    await Promise.all([first.connected, second.connected]);
    // The connection past the share is closed as it comes; the first two stay open.
    const third = opened(port);
    await third.closed;
    const bystander = opened(port, '127.0.0.2');
    await bystander.connected;
    bystander.socket.write(`GET ${API_PREFIX}/health HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`);
    const answer = await new Promise<string>((resolve) => {
      let text = '';
      bystander.socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
      bystander.socket.once('end', () => resolve(text));
    });
    expect(answer.startsWith('HTTP/1.1 200')).toBe(true);
    expect([first.socket.destroyed, second.socket.destroyed]).toEqual([false, false]);
    // One of the two closes: once the gateway has seen it go, the address has room again.
    const firstEnd = gatewayEnds.get(first.socket.localPort ?? 0);
    if (firstEnd === undefined) throw new Error('the gateway has no end of the first connection');
    const gone = new Promise<void>((resolve) => firstEnd.once('close', () => resolve()));
    first.socket.destroy();
    await gone;
    const held = () => new Promise<number>((resolve) => app?.server.getConnections((_error, count) => resolve(count)));
    expect(await held()).toBe(1);
    const again = opened(port);
    await again.connected;
    again.socket.write(`GET ${API_PREFIX}/health HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n`);
    await again.answered();
    expect(again.socket.bytesRead).toBeGreaterThan(0);
    for (const socket of [second.socket, again.socket, bystander.socket]) socket.destroy();
  });

});

describe('the start', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits however long the API takes to register, as on a machine busy with other work', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let entered!: () => void;
    const inRoutes = new Promise<void>((resolve) => (entered = resolve));
    let finish!: () => void;
    const slowRegistration = new Promise<void>((resolve) => (finish = resolve));
    const settings = readGatewaySettings({ QELVORA_STATIC: join(dir, 'dist'), QELVORA_LOG_LEVEL: 'silent' }, dir);
    const building = buildGateway(settings, {
      db: openMemoryDatabase(),
      keys: keys.gateway,
      clock: () => now,
      routes: async (api) => {
        testRoutes(api);
        entered();
        await slowRegistration;
      },
    });
    await inRoutes;
    // A minute of registering, six times the framework's own limit for one plugin.
    await vi.advanceTimersByTimeAsync(60_000);
    finish();
    app = await building;
    vi.useRealTimers();
    await app.ready();
    expect((await app.inject({ url: `${API_PREFIX}/health` })).statusCode).toBe(200);
  });
});
