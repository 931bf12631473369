import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import type { FileStore } from '../../platform/files/file-store.ts';
import { createMemoryFileStore } from '../../platform/files/memory-file-backend.ts';
import type { HttpRequest } from '../../platform/http/http-transport.ts';
import { RemoteBaseAddress } from '../gateway/remote-base-address.ts';
import { RecordingTransport, transportFailure, type ScriptedResponse } from '../gateway/testing/recording-transport.ts';
import {
  DownloadPool,
  fetchableAddress,
  normaliseRelativePath,
  REMOTE_FILE_MAX_BYTES,
  RemoteFileCache,
  RemoteFileCaches,
  validateCacheNamespace,
} from './remote-file-cache.ts';

const figure = 'f'.repeat(100);
let files: FileStore;
let clock: FakeClock;

function caches(transport: RecordingTransport, appOrigin?: string, baseAddress?: RemoteBaseAddress): RemoteFileCaches {
  return new RemoteFileCaches({ files, transport, clock, ...(appOrigin === undefined ? {} : { appOrigin }), ...(baseAddress === undefined ? {} : { baseAddress }) });
}

beforeEach(() => {
  files = createMemoryFileStore();
  clock = new FakeClock(5_000);
});

describe('names', () => {
  it.each([['meridian_flow', true], ['a1', true], ['Meridian', false], ['a-b', false], ['', false], ['a b', false]])(
    'namespace %j accepted: %s',
    (namespace, ok) => {
      if (ok) expect(validateCacheNamespace(namespace)).toBe(namespace);
      else expect(() => validateCacheNamespace(namespace)).toThrow('use lowercase letters, digits, underscore');
    },
  );

  it.each([
    ['/figures/a.gif', 'figures/a.gif'],
    ['figures\\b.gif', 'figures/b.gif'],
    ['./x//y.png', 'x/y.png'],
  ])('normalises %j to %j', (path, normal) => {
    expect(normaliseRelativePath(path)).toBe(normal);
  });

  it.each([['../etc/passwd', 'path traversal not allowed'], ['a/../../b', 'path traversal not allowed'], ['..\\x', 'path traversal not allowed'], ['/', 'must not be empty']])(
    'refuses %j',
    (path, message) => {
      expect(() => normaliseRelativePath(path)).toThrow(message);
    },
  );

  it('keeps the same name fetched from another address list apart', () => {
    expect(RemoteFileCache.fileNameFor('a.gif', ['https://x/a'])).not.toBe(RemoteFileCache.fileNameFor('a.gif', ['https://y/a']));
    expect(RemoteFileCache.fileNameFor('/a.gif', ['https://x/a'])).toMatch(/^[0-9a-f]{32}\/a\.gif$/u);
  });
});

describe('which addresses are fetched', () => {
  it.each([
    ['https://cdn.example/a.gif', undefined, true],
    ['http://cdn.example/a.gif', 'http://127.0.0.1:8080', false],
    ['http://127.0.0.1:9/a.gif', 'https://app.example', false],
    ['http://127.0.0.1:9/a.gif', 'http://127.0.0.1:8080', true],
    ['http://[::1]:9/a.gif', 'http://localhost:3000', true],
    ['ftp://cdn.example/a.gif', undefined, false],
    ['https://user:pw@cdn.example/a.gif', undefined, false],
    ['not an address', undefined, false],
    ['img/a.gif', 'https://app.example', true],
    ['img/a.gif', 'http://127.0.0.1:8787', true],
  ])('%s from an app at %s: %s', (address, origin, ok) => {
    expect(fetchableAddress(address, origin) !== null).toBe(ok);
  });

  it('sends no gateway headers and skips candidates it may not fetch', async () => {
    const transport = new RecordingTransport([{ body: figure }]);
    const path = await caches(transport).cacheForNamespace('figures').getCachedFile('a.gif', ['http://cdn.example/a.gif', 'https://cdn.example/a.gif']);
    expect(transport.requests.map((request) => request.url)).toEqual(['https://cdn.example/a.gif']);
    expect(transport.lastRequest.headers).toBeUndefined();
    expect(path).not.toBeNull();
    expect(await files.readText(path ?? '')).toBe(figure);
  });

  it('reads relative candidates against the base address', async () => {
    const base = new RemoteBaseAddress();
    base.set('https://files.example/assets/');
    const transport = new RecordingTransport([{ body: figure }]);
    await caches(transport, undefined, base).cacheForNamespace('figures').getCachedFile('a.gif', ['img/a.gif']);
    expect(transport.lastRequest.url).toBe('https://files.example/assets/img/a.gif');
  });

  it("reads them against the app's own origin while no base address is held", async () => {
    const transport = new RecordingTransport([{ body: figure }]);
    await caches(transport, 'http://127.0.0.1:8787', new RemoteBaseAddress()).cacheForNamespace('figures').getCachedFile('a.gif', ['img/a.gif']);
    expect(transport.lastRequest.url).toBe('http://127.0.0.1:8787/img/a.gif');
  });
});

describe('fetching', () => {
  it('uses a kept file of 100 bytes and downloads one of 99 again', async () => {
    const transport = new RecordingTransport([{ body: figure }]);
    const cache = caches(transport).cacheForNamespace('figures');
    const candidates = ['https://cdn.example/a.gif'];
    const name = RemoteFileCache.fileNameFor('a.gif', candidates);
    await files.writeText(`remote_cache/figures/${name}`, 'x'.repeat(100));
    expect(await cache.getFileForCandidates('a.gif', candidates)).toBe(`remote_cache/figures/${name}`);
    expect(transport.requests).toHaveLength(0);
    await files.writeText(`remote_cache/figures/${name}`, 'x'.repeat(99));
    const fresh = caches(transport).cacheForNamespace('figures');
    expect(await fresh.getFileForCandidates('/a.gif', candidates)).toBe(`remote_cache/figures/${name}`);
    expect(transport.requests).toHaveLength(1);
  });

  it('shares one download between callers asking at once', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => { release = resolve; });
    const transport = new RecordingTransport([async () => { await held; return { body: figure }; }]);
    const cache = caches(transport).cacheForNamespace('figures');
    const first = cache.getCachedFile('a.gif', ['https://cdn.example/a.gif']);
    const second = cache.getCachedFile('a.gif', ['https://cdn.example/a.gif']);
    release();
    expect(await first).toBe(await second);
    expect(transport.requests).toHaveLength(1);
  });

  it.each<[string, ScriptedResponse | Error]>([
    ['an answer over the size limit without a declared length', { body: new Uint8Array(REMOTE_FILE_MAX_BYTES + 1) }],
    ['a declared length over the limit', { headers: { 'content-length': String(REMOTE_FILE_MAX_BYTES + 1) }, body: figure }],
    ['a status other than 200', { status: 203, body: figure }],
    ['a body under 100 bytes', { body: 'short' }],
    ['a connection error', transportFailure('connectionError')],
  ])('moves on to the next candidate after %s', async (_, first) => {
    const transport = new RecordingTransport([first, { body: figure }]);
    const path = await caches(transport).cacheForNamespace('figures').getCachedFile('a.gif', ['https://one.example/a', 'https://two.example/a']);
    expect(transport.requests).toHaveLength(2);
    expect(await files.readText(path ?? '')).toBe(figure);
  });

  it('gives none and keeps nothing when every candidate fails', async () => {
    const transport = new RecordingTransport([{ body: 'short' }]);
    expect(await caches(transport).cacheForNamespace('figures').getCachedFile('a.gif', ['https://one.example/a'])).toBeNull();
    expect(await caches(transport).cacheForNamespace('figures').getCachedFile('a.gif', [])).toBeNull();
    expect(await files.exists(`remote_cache/figures/${RemoteFileCache.fileNameFor('a.gif', ['https://one.example/a'])}`)).toBe(false);
  });

  it('runs at most three downloads at once across namespaces', async () => {
    let running = 0;
    let most = 0;
    const responder = async (request: HttpRequest): Promise<ScriptedResponse> => {
      running += 1;
      most = Math.max(most, running);
      // The files and the transport answer within promise jobs, so by the next turn of the event loop every
      // load the pool lets through has reached here: a fourth download at once would show.
      await new Promise((resolve) => setImmediate(resolve));
      running -= 1;
      return { body: `${request.url}`.padEnd(120, '.') };
    };
    const registry = caches(new RecordingTransport([], responder));
    const loads = [...'abcdefg'].map((name, i) => registry.cacheForNamespace(i % 2 === 0 ? 'one' : 'two').getCachedFile(name, [`https://cdn.example/${name}`]));
    expect((await Promise.all(loads)).every((path) => path !== null)).toBe(true);
    expect(most).toBe(3);
  });

  it('trims the oldest files beyond the count after a download', async () => {
    const pool = new DownloadPool(1);
    const transport = new RecordingTransport([], () => ({ body: figure }));
    const cache = new RemoteFileCache('figures', { files, transport, clock }, pool);
    await files.writeText('remote_cache/figures/stale/unknown.gif', figure);
    for (let i = 0; i < 500; i += 1) {
      await cache.getCachedFile(`f${i}.gif`, ['https://cdn.example/x']);
      clock.advance(1);
    }
    await cache.trim();
    expect(await files.exists('remote_cache/figures/stale')).toBe(true);
    expect(await files.exists('remote_cache/figures/stale/unknown.gif')).toBe(false);
    const kept = (await files.list('remote_cache/figures')).filter((entry) => entry.kind === 'file');
    expect(kept).toHaveLength(500);
    expect(await files.exists('remote_cache/figures/f0.gif')).toBe(true);
  });
});
