import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/json-decoders.ts';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { canonicalJson } from './canonical-json.ts';
import { makeRequestCache, requestKey, requestNamespaces, type FetchRequest } from './request-cache.ts';
import { MemoryRequestStore } from './testing/memory-request-store.ts';
import { PackKeyUnavailableError } from '../packs/pack-vault.ts';
import { deferred } from '../../core/state/testing/deferred.ts';

const HOUR = 3_600_000;
const ENDPOINT = '/naming/analyze';
const request = { surname: 'li', given: 2.0, a: [1, 2.5] };

/** Lets every pending promise callback run. */
function flush(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

function setUp(startMs = Date.UTC(2025, 0, 1)) {
  const clock = new FakeClock(startMs);
  const store = new MemoryRequestStore();
  const cache = makeRequestCache(requestNamespaces.naming, store, clock);
  const key = requestKey(ENDPOINT, 'zh_CN', request);
  const slot = MemoryRequestStore.slot(requestNamespaces.naming, key);
  let fetches = 0;
  const call = (answer: JsonObject | (() => Promise<JsonObject>), extra: Partial<FetchRequest> = {}): Promise<JsonObject> =>
    cache.getOrFetch({
      endpoint: ENDPOINT,
      locale: 'zh_CN',
      request,
      ttlMs: 6 * HOUR,
      fetch: () => {
        fetches += 1;
        return typeof answer === 'function' ? answer() : Promise.resolve(answer);
      },
      ...extra,
    });
  return { clock, store, cache, key, slot, call, fetches: () => fetches };
}

describe('request key', () => {
  it('is the SHA-256 of the sorted, shortest-number JSON of endpoint, locale, request and schema version', () => {
    const expectedText =
      '{"cacheSchemaVersion":1,"endpoint":"/naming/analyze","locale":"zh_CN","request":{"a":[1,2.5],"given":2,"surname":"li"}}';
    const expected = createHash('sha256').update(expectedText, 'utf8').digest('hex');
    expect(requestKey(ENDPOINT, 'zh_CN', request)).toBe(expected);
    expect(requestKey(ENDPOINT, 'zh_CN', { a: [1, 2.5], given: 2, surname: 'li' })).toBe(expected);
  });

  it.each([
    ['locale', requestKey(ENDPOINT, 'zh_TW', request)],
    ['endpoint', requestKey('/dream/analyze', 'zh_CN', request)],
    ['list order', requestKey(ENDPOINT, 'zh_CN', { ...request, a: [2.5, 1] })],
  ])('changes with the %s', (_what, other) => {
    expect(other).not.toBe(requestKey(ENDPOINT, 'zh_CN', request));
  });
});

describe('canonical JSON', () => {
  it.each([
    ['nested keys sorted', { b: { d: 1, c: [{ f: 1, e: 2 }] }, a: null }, '{"a":null,"b":{"c":[{"e":2,"f":1}],"d":1}}'],
    ['integer-like keys sorted as text', { b: 1, 10: 2, 9: 3 }, '{"10":2,"9":3,"b":1}'],
    ['whole reals as integers', [2.0, -0, 1e21, 0.1], '[2,0,1e+21,0.1]'],
    ['non-finite numbers as text', [Infinity, NaN], '["Infinity","NaN"]'],
    ['undefined members left out, list holes null', { a: undefined, b: [undefined] }, '{"b":[null]}'],
    ['texts escaped', { '"k"': 'é\n' }, '{"\\"k\\"":"é\\n"}'],
  ])('%s', (_name, value, text) => {
    expect(canonicalJson(value)).toBe(text);
  });

  it('refuses a value that contains itself', () => {
    const loop: Record<string, unknown> = {};
    loop['self'] = loop;
    expect(() => canonicalJson(loop)).toThrow(TypeError);
  });
});

describe('getOrFetch', () => {
  it('stores the answer with its lifted versions and serves it until the time to live runs out', async () => {
    const { clock, store, slot, call, fetches } = setUp();
    const answer = { result: 'good', meta: { version: 'c7' } };
    await expect(call(answer)).resolves.toEqual(answer);
    const entry: unknown = JSON.parse(store.entries.get(slot) ?? 'null');
    expect(entry).toEqual({
      cachedAt: '2025-01-01T00:00:00.000Z',
      expiresAt: '2025-01-01T06:00:00.000Z',
      cacheSchemaVersion: 1,
      endpoint: ENDPOINT,
      corpusVersion: 'c7',
      body: answer,
    });
    expect(Object.keys(entry as object)).toEqual(['cachedAt', 'expiresAt', 'cacheSchemaVersion', 'endpoint', 'corpusVersion', 'body']);
    expect(store.trims).toEqual([{ namespace: 'req_naming', limits: { maxEntries: 150, maxBytes: 4_194_304 } }]);

    clock.advance(6 * HOUR - 1);
    await expect(call({ result: 'other' })).resolves.toEqual(answer);
    expect(fetches()).toBe(1);

    clock.advance(1);
    await expect(call({ result: 'new' })).resolves.toEqual({ result: 'new' });
    expect(fetches()).toBe(2);
    expect(store.deleted).toEqual([slot]);
  });

  it.each([
    ['another cache schema', { cacheSchemaVersion: 2, expiresAt: '2099-01-01T00:00:00Z', body: {} }],
    ['no expiry', { cacheSchemaVersion: 1, body: {} }],
    ['an unreadable expiry', { cacheSchemaVersion: 1, expiresAt: 'soon', body: {} }],
    ['a body that is not an object', { cacheSchemaVersion: 1, expiresAt: '2099-01-01T00:00:00Z', body: [1] }],
    ['a text that is not an object', [1, 2]],
  ])('drops an entry with %s and fetches again', async (_name, stored) => {
    const { store, slot, call, fetches } = setUp();
    store.entries.set(slot, JSON.stringify(stored));
    await expect(call({ fresh: true })).resolves.toEqual({ fresh: true });
    expect(fetches()).toBe(1);
    expect(store.deleted).toEqual([slot]);
  });

  it('treats broken JSON and a failing read as absent', async () => {
    const { store, slot, call } = setUp();
    store.entries.set(slot, '{"cacheSchema');
    await expect(call({ n: 1 })).resolves.toEqual({ n: 1 });
    store.failReads = true;
    await expect(call({ n: 2 })).resolves.toEqual({ n: 2 });
    expect(store.deleted).toEqual([slot, slot]);
  });

  it('shares a request on its way with an identical call, but not with a forced one', async () => {
    const { cache, call, fetches } = setUp();
    const gateway = deferred<JsonObject>();
    const first = call(() => gateway.promise);
    const second = call({ never: true });
    expect(second).toBe(first);
    const forced = call({ forced: true }, { force: true });
    await expect(forced).resolves.toEqual({ forced: true });
    gateway.resolve({ shared: true });
    await expect(first).resolves.toEqual({ shared: true });
    expect(fetches()).toBe(2);
    expect(cache.inFlightCount).toBe(0);
  });

  it('stores nothing for a failed fetch and lets the next call try again', async () => {
    const { cache, store, call, fetches } = setUp();
    const gateway = deferred<JsonObject>();
    const first = call(() => gateway.promise);
    const joined = call({ unused: true });
    gateway.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(joined).rejects.toThrow('offline');
    expect(store.entries.size).toBe(0);
    expect(cache.inFlightCount).toBe(0);
    await expect(call({ ok: true })).resolves.toEqual({ ok: true });
    expect(fetches()).toBe(2);
  });

  it('lands writes of one key in order, and a read after a write sees it', async () => {
    const { store, slot, call } = setUp();
    const held = deferred<undefined>();
    store.beforeWrite = (_key, text) => (text.includes('"older"') ? held.promise : undefined);
    const older = call({ v: 'older' }, { force: true });
    const newer = call({ v: 'newer' }, { force: true });
    await flush();
    // Both writes are queued now, the older one held; a read started now must wait for both.
    const reader = call({ v: 'fetched-by-reader' });
    held.resolve(undefined);
    await Promise.all([older, newer]);
    expect(JSON.parse(store.entries.get(slot) ?? '{}')).toMatchObject({ body: { v: 'newer' } });
    await expect(reader).resolves.toEqual({ v: 'newer' });
  });

  it('does not hand out a run that began before a newer answer was written', async () => {
    const { call, fetches } = setUp();
    const slow = deferred<JsonObject>();
    const stale = call(() => slow.promise);
    await expect(call({ v: 'forced' }, { force: true })).resolves.toEqual({ v: 'forced' });
    await expect(call({ v: 'unused' })).resolves.toEqual({ v: 'forced' });
    slow.resolve({ v: 'slow' });
    await expect(stale).resolves.toEqual({ v: 'slow' });
    expect(fetches()).toBe(2);
  });
});

describe('a store whose key cannot be read', () => {
  it('answers from the network and keeps the stored entry, which is not damaged', async () => {
    const clock = new FakeClock(Date.UTC(2025, 0, 1));
    const store = new MemoryRequestStore();
    const deleted: string[] = [];
    const locked = Object.assign(Object.create(store) as MemoryRequestStore, {
      readText: () => Promise.reject(new PackKeyUnavailableError('the secure store is locked')),
      deleteEntry: (_namespace: string, key: string) => {
        deleted.push(key);
        return Promise.resolve();
      },
    });
    const cache = makeRequestCache(requestNamespaces.naming, locked, clock);
    const answer = await cache.getOrFetch({ endpoint: ENDPOINT, locale: 'zh_CN', request, ttlMs: HOUR, fetch: () => Promise.resolve({ ok: true }) });
    expect(answer).toEqual({ ok: true });
    expect(deleted).toEqual([]);
  });
});
