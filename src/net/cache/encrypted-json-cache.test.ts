import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { aesCbcEncrypt } from '../../platform/crypto/aes-cbc.ts';
import { base64Encode } from '../../platform/crypto/base64.ts';
import { utf8Decode, utf8Encode } from '../../platform/crypto/utf8.ts';
import type { FileStore } from '../../platform/files/file-store.ts';
import { createMemoryFileStore } from '../../platform/files/memory-file-backend.ts';
import { setDebugLogSink } from '../../platform/log/debug-log.ts';
import { createSeededRandom } from '../../platform/random/seeded-random.ts';
import { createMemorySecureStore } from '../../platform/secure/memory-secure-store.ts';
import type { SecureStore } from '../../platform/secure/secure-store.ts';
import { PACK_KEY_NAME, PackVault } from '../packs/pack-vault.ts';
import { EncryptedJsonCache } from './encrypted-json-cache.ts';
import { RequestCache } from './request-cache.ts';

const key32 = Uint8Array.from({ length: 32 }, (_, i) => i + 1);
let files: FileStore;
let secure: SecureStore;
let clock: FakeClock;
let lines: string[];
let restoreSink: () => void;

function cache(): EncryptedJsonCache {
  return new EncryptedJsonCache({ files, vault: new PackVault(secure, createSeededRandom(3)), clock });
}

beforeEach(async () => {
  files = createMemoryFileStore();
  secure = createMemorySecureStore();
  await secure.write(PACK_KEY_NAME, base64Encode(key32));
  clock = new FakeClock(1_000);
  lines = [];
  restoreSink = setDebugLogSink((line) => lines.push(line));
});
afterEach(() => restoreSink());

describe('sealed entries', () => {
  it('survives a new cache over the same files and keeps no clear text on disk', async () => {
    await cache().writeRecord('req_dream', 'k1', '{"secret":"moonlit river"}', 3);
    const bytes = await files.readBytes('json_cache/req_dream/k1.pck');
    expect(bytes).not.toBeNull();
    expect(new TextDecoder().decode(bytes ?? new Uint8Array())).not.toContain('moonlit');
    expect(await files.exists('json_cache/req_dream/k1.pck.tmp')).toBe(false);
    expect(await cache().readRecord('req_dream', 'k1')).toEqual({ text: '{"secret":"moonlit river"}', version: 3 });
  });

  it('reseals a plain file of an older version and deletes it', async () => {
    await files.writeText('json_cache/ns/old.json', JSON.stringify({ v: 2.7, body: 'plain' }));
    expect(await cache().readRecord('ns', 'old')).toEqual({ text: 'plain', version: 2 });
    expect(await files.exists('json_cache/ns/old.json')).toBe(false);
    expect(await cache().readText('ns', 'old')).toBe('plain');
  });

  it('reseals an entry sealed in the first format', async () => {
    const iv = new Uint8Array(16).fill(9);
    const cipher = aesCbcEncrypt(key32, iv, utf8Encode(JSON.stringify({ v: 1, body: 'first' })));
    await files.writeBytes('json_cache/ns/a.pck', Uint8Array.from([...utf8Encode('PCK1'), ...iv, ...cipher]));
    expect(await cache().readText('ns', 'a')).toBe('first');
    const after = await files.readBytes('json_cache/ns/a.pck');
    expect(utf8Decode((after ?? new Uint8Array()).subarray(0, 4))).toBe('PCK2');
  });

  it('reports and deletes a file that does not open', async () => {
    await files.writeBytes('json_cache/ns/bad.pck', utf8Encode('XXXXnot sealed at all'));
    expect(await cache().readRecord('ns', 'bad')).toBeNull();
    expect(await files.exists('json_cache/ns/bad.pck')).toBe(false);
    expect(lines.join('\n')).toContain('[content_pack] json_cache decrypt failed: ns/bad');
  });

  it.each([['..'], ['.'], ['  '], ['']])('refuses the key %j, which names no file in the folder', async (key) => {
    await expect(cache().writeRecord('ns', key, 't', 1)).rejects.toThrow(/key/);
    await expect(cache().writeRecord(key, 'k', 't', 1)).rejects.toThrow(/key/);
  });

  it('never lets a slower read put an older text into memory after a newer write', async () => {
    await cache().writeRecord('ns', 'k', 'old', 1);
    const fresh = cache();
    const reading = fresh.readText('ns', 'k');
    const writing = fresh.writeRecord('ns', 'k', 'new', 1);
    expect(await reading).toBe('old');
    await writing;
    expect(await fresh.readText('ns', 'k')).toBe('new');
    expect(await cache().readText('ns', 'k')).toBe('new');
  });
});

describe('trimming', () => {
  it('deletes the oldest entries beyond the count, leaving other files alone', async () => {
    const store = cache();
    for (const key of ['a', 'b', 'c']) {
      await store.writeRecord('ns', key, key, 1);
      clock.advance(1_000);
    }
    await files.writeText('json_cache/ns/notes.txt', 'kept');
    await store.trimNamespace('ns', { maxEntries: 2, maxBytes: 1_000_000 });
    expect((await files.list('json_cache/ns')).map((entry) => entry.name)).toEqual(['b.pck', 'c.pck', 'entries.ledger', 'notes.txt']);
    expect(await store.readText('ns', 'a')).toBeNull();
  });

  it('deletes oldest first until the bytes fit, counting unknown files as oldest', async () => {
    const store = cache();
    await files.writeText('json_cache/ns/legacy.json', JSON.stringify({ v: 1, body: 'x'.repeat(500) }));
    await store.writeRecord('ns', 'a', 'y'.repeat(300), 1);
    clock.advance(10);
    await store.writeRecord('ns', 'b', 'z'.repeat(300), 1);
    const sizes = await store.listNamespaceEntries('ns');
    expect(sizes.map((entry) => entry.key).sort()).toEqual(['a', 'b', 'legacy']);
    await store.trimNamespace('ns', { maxEntries: 150, maxBytes: 400 });
    expect((await store.listNamespaceEntries('ns')).map((entry) => entry.key)).toEqual(['b']);
  });
});

describe('under the request cache', () => {
  it('serves a stored answer after a restart without asking again', async () => {
    let fetches = 0;
    const call = {
      endpoint: '/dream/topics',
      fetch: () => { fetches += 1; return Promise.resolve({ topics: ['water'] }); },
      locale: 'zh_CN',
      request: {},
      ttlMs: 60_000,
    };
    await new RequestCache({ namespace: 'req_dream', store: cache(), clock }).getOrFetch(call);
    clock.advance(1_000);
    expect(await new RequestCache({ namespace: 'req_dream', store: cache(), clock }).getOrFetch(call)).toEqual({ topics: ['water'] });
    expect(fetches).toBe(1);
  });
});
