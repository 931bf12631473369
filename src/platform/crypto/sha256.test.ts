import { describe, expect, it } from 'vitest';
import { createMemoryFileStore } from '../files/memory-file-backend.ts';
import { hexToBytes, bytesToHex } from './hex.ts';
import { hmacSha256 } from './hmac-sha256.ts';
import { createSha256, sha256, sha256Stream } from './sha256.ts';
import { utf8Encode } from './utf8.ts';

// FIPS 180-2 appendix examples, plus the empty string.
const SHA256_VECTORS = [
  ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  [
    'abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq',
    '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1',
  ],
] as const;

const MILLION_A = 'cdc76e5c9914fb9281a1c7e284d73e67f1809a48a497200e046d39ccc7112cd0';

describe('SHA-256', () => {
  it.each(SHA256_VECTORS)('one shot of %j', (text, digest) => {
    expect(bytesToHex(sha256(utf8Encode(text)))).toBe(digest);
  });

  it('incremental: chunk boundaries do not change the digest', () => {
    const [text, digest] = SHA256_VECTORS[2];
    const data = utf8Encode(text);
    for (const size of [1, 7, 55, 64]) {
      const hasher = createSha256();
      for (let i = 0; i < data.length; i += size) hasher.update(data.subarray(i, i + size));
      expect(bytesToHex(hasher.digest())).toBe(digest);
    }
  });

  it('streamed: a million "a" in uneven chunks', async () => {
    async function* chunks(): AsyncIterable<Uint8Array> {
      const block = new Uint8Array(999).fill(0x61);
      let left = 1_000_000;
      while (left > 0) {
        const n = Math.min(left, block.length);
        await Promise.resolve(); // a real source hands chunks over across turns
        yield block.subarray(0, n);
        left -= n;
      }
    }
    expect(bytesToHex(await sha256Stream(chunks()))).toBe(MILLION_A);
  });

  it('streamed: a failing source rejects instead of producing a digest', async () => {
    async function* failing(): AsyncIterable<Uint8Array> {
      yield new Uint8Array(3);
      await Promise.resolve();
      throw new Error('read failed');
    }
    await expect(sha256Stream(failing())).rejects.toThrow('read failed');
  });

  it('streamed over a stored file: the digest of its chunks is the digest of its bytes', async () => {
    const files = createMemoryFileStore();
    await files.writeText('packs/abc.pck', 'abc');
    expect(bytesToHex(await sha256Stream(files.readChunks('packs/abc.pck', 1)))).toBe(SHA256_VECTORS[0][1]);
  });
});

describe('HMAC-SHA-256 (RFC 4231)', () => {
  it.each([
    ['test case 1', '0b'.repeat(20), bytesToHex(utf8Encode('Hi There')), 'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7'],
    [
      'test case 2',
      bytesToHex(utf8Encode('Jefe')),
      bytesToHex(utf8Encode('what do ya want for nothing?')),
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
    ],
    // A key longer than the block size is hashed first.
    [
      'test case 6',
      'aa'.repeat(131),
      bytesToHex(utf8Encode('Test Using Larger Than Block-Size Key - Hash Key First')),
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
    ],
  ])('%s', (_name, key, data, mac) => {
    expect(bytesToHex(hmacSha256(hexToBytes(key), hexToBytes(data)))).toBe(mac);
  });
});
