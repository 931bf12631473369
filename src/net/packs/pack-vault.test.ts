import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { aesCbcEncrypt } from '../../platform/crypto/aes-cbc.ts';
import { base64Encode } from '../../platform/crypto/base64.ts';
import { utf8Encode } from '../../platform/crypto/utf8.ts';
import { setDebugLogSink } from '../../platform/log/debug-log.ts';
import { createSeededRandom } from '../../platform/random/seeded-random.ts';
import { isFormat1Blob, PACK_KEY_NAME, PackKeyUnavailableError, PackVault, PackVaultError } from './pack-vault.ts';
import { createFlakySecureStore, type FlakySecureStore } from './testing/flaky-secure-store.ts';

const knownKey = Uint8Array.from({ length: 32 }, (_, i) => i + 1);

let lines: string[];
let restoreSink: () => void;
let secure: FlakySecureStore;

beforeEach(() => {
  lines = [];
  restoreSink = setDebugLogSink((line) => lines.push(line));
  secure = createFlakySecureStore();
});
afterEach(() => restoreSink());

function vault(): PackVault {
  return new PackVault(secure, createSeededRandom(7));
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

describe('PackVault containers', () => {
  it('seals as PCK2 with a fresh nonce each time, both opening to the text', async () => {
    const v = vault();
    const [first, second] = [await v.seal('名人 {"a":1}'), await v.seal('名人 {"a":1}')];
    expect(new TextDecoder().decode(first.subarray(0, 4))).toBe('PCK2');
    expect(first.length).toBe(4 + 12 + utf8Encode('名人 {"a":1}').length + 16);
    expect(first).not.toEqual(second);
    expect(await v.open(first)).toBe('名人 {"a":1}');
    expect(await v.open(second)).toBe('名人 {"a":1}');
  });

  it('opens the 32-byte container of the empty text', async () => {
    const v = vault();
    const blob = await v.seal('');
    expect(blob.length).toBe(32);
    expect(await v.open(blob)).toBe('');
  });

  it('opens a PCK1 container made with the stored key', async () => {
    await secure.write(PACK_KEY_NAME, base64Encode(knownKey));
    const iv = new Uint8Array(16).fill(9);
    const blob = concat(utf8Encode('PCK1'), iv, aesCbcEncrypt(knownKey, iv, utf8Encode('{"old":true}')));
    expect(isFormat1Blob(blob)).toBe(true);
    expect(await vault().open(blob)).toBe('{"old":true}');
  });

  it.each<[string, Uint8Array, string]>([
    ['4 bytes "PCK2"', utf8Encode('PCK2'), 'pack vault: truncated blob'],
    ['a PCK2 blob of 31 bytes', concat(utf8Encode('PCK2'), new Uint8Array(27)), 'pack vault: truncated gcm blob'],
    ['a PCK1 blob of 20 bytes', concat(utf8Encode('PCK1'), new Uint8Array(16)), 'pack vault: truncated cbc blob'],
    ['another magic', utf8Encode('{"plain":"json"}'), 'pack vault: bad magic'],
  ])('refuses %s', async (_, blob, message) => {
    const failure = vault().open(blob);
    await expect(failure).rejects.toThrow(PackVaultError);
    await expect(failure).rejects.toThrow(message);
  });

  it('reports a flipped byte after the nonce and fails', async () => {
    const v = vault();
    const blob = await v.seal('{"a":1}');
    blob[20] = (blob[20] ?? 0) ^ 1;
    await expect(v.open(blob)).rejects.toThrow('AES-GCM');
    expect(lines).toEqual([expect.stringMatching(/^\[content_pack\] pack vault: gcm decrypt failed: /)]);
  });

  it('decodes malformed UTF-8 inside a container leniently', async () => {
    await secure.write(PACK_KEY_NAME, base64Encode(knownKey));
    const iv = new Uint8Array(16);
    const blob = concat(utf8Encode('PCK1'), iv, aesCbcEncrypt(knownKey, iv, Uint8Array.of(0x61, 0xff, 0x62)));
    expect(await vault().open(blob)).toBe('a\ufffdb');
  });
});

describe('PackVault key', () => {
  it('makes a key once, stores it as Base64 and reuses it', async () => {
    const v = vault();
    const [a, b] = await Promise.all([v.key(), v.key()]);
    expect(a).toBe(b);
    const stored = await secure.read(PACK_KEY_NAME);
    expect(stored).toBe(base64Encode(a));
    expect(stored).toHaveLength(44);
    expect(await new PackVault(secure, createSeededRandom(99)).key()).toEqual(a);
  });

  it('replaces an empty stored key with a new one', async () => {
    await secure.write(PACK_KEY_NAME, '');
    const key = await vault().key();
    expect(key).toHaveLength(32);
    expect(await secure.read(PACK_KEY_NAME)).toBe(base64Encode(key));
  });

  it('fails clearly while the store cannot be read, writes nothing, and tries again on the next request', async () => {
    await secure.write(PACK_KEY_NAME, base64Encode(knownKey));
    const v = vault();
    secure.failReads(true);
    await expect(v.key()).rejects.toThrow(PackKeyUnavailableError);
    await expect(v.key()).rejects.toThrow('content pack key unavailable: the secure store could not be read');
    secure.failReads(false);
    expect(await v.key()).toEqual(knownKey);
  });

  it('does not use a new key that could not be stored', async () => {
    secure.failWrites(true);
    const v = vault();
    await expect(v.seal('x')).rejects.toThrow('a new key could not be stored');
    secure.failWrites(false);
    const blob = await v.seal('x');
    expect(await new PackVault(secure, createSeededRandom(1)).open(blob)).toBe('x');
  });

  it.each([
    ['text that is not Base64', 'not base64!'],
    ['a key of the wrong size', base64Encode(new Uint8Array(16))],
  ])('refuses %s without replacing it', async (_, stored) => {
    await secure.write(PACK_KEY_NAME, stored);
    await expect(vault().key()).rejects.toThrow(PackKeyUnavailableError);
    expect(await secure.read(PACK_KEY_NAME)).toBe(stored);
  });
});
