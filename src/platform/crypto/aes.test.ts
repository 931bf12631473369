/*
 * Checks the three AES-256 modes in four ways: against published vectors, by round trips at
 * lengths around the block size, by refusal of wrong sizes, and by refusal of altered or badly
 * padded ciphertext. Vectors are kept as hex and turned into bytes at the call, while the other
 * groups use a fixed byte pattern, so each run sees the same input. The refusal cases pass a
 * closure along with the expected error code and message pattern, which tells a size check made up
 * front from a failure during decryption.
 */
import { expectCryptoError } from './testing/expect-crypto-error.ts';
import { cbc, ecb } from '@noble/ciphers/aes.js';
import { describe, expect, it } from 'vitest';
import { aesCbcDecrypt, aesCbcEncrypt } from './aes-cbc.ts';
import { aesEcbDecrypt, aesEcbEncrypt } from './aes-ecb.ts';
import { aesGcmDecrypt, aesGcmEncrypt } from './aes-gcm.ts';
import { bytesToHex, hexToBytes } from './hex.ts';

/** NIST SP 800-38A, F.1.5 / F.2.5: the AES-256 key and the four plaintext blocks shared by both. */
const SP800_38A_KEY = '603deb1015ca71be2b73aef0857d77811f352c073b6108d72d9810a30914dff4';
/**
 * Four 16-byte blocks, 128 hex digits once joined; tests cut it by hex digits, so 32 digits make
 * one block.
 */
const SP800_38A_PLAINTEXT = [
  '6bc1bee22e409f96e93d7e117393172a',
  'ae2d8a571e03ac9c9eb76fac45af8e51',
  '30c81c46a35ce411e5fbc1191a0a52ef',
  'f69f2445df4f9b17ad2b417be66c3710',
].join('');

const ZERO_KEY = '00'.repeat(32);
const GCM_KEY_15 = 'feffe9928665731c6d6a8f9467308308feffe9928665731c6d6a8f9467308308';
const GCM_PLAINTEXT_15 =
  'd9313225f88406e5a55909c5aff5269a86a7a9531534f7da2e4c303d8a318a72' +
  '1c3c0c95956809532fcf0e2449a6b525b16aedf5aa0de657ba637b391aafd255';
const GCM_CIPHERTEXT_15 =
  '522dc1f099567d07f47f37a32a84427d643a8cdcbfe5c0c97598a2bd2555d1aa' +
  '8cb08e48590dbb3da7b08b1056828838c5f61e6393ba7a0abcc9f662898015ad';

const key = (hex: string): Uint8Array => hexToBytes(hex);
/**
 * Repeatable filler: `bytes(3)` is 1, 32, 63. Since 31 is odd, no value repeats within 256 bytes,
 * and a different seed shifts the whole pattern, which keeps key, IV and nonce from starting
 * alike.
 */
const bytes = (n: number, seed = 1): Uint8Array => Uint8Array.from({ length: n }, (_, i) => (i * 31 + seed) & 0xff);

describe('AES-256 known answers', () => {
  it.each([
    // F.1.5 ECB-AES256.Encrypt, blocks 1 and 1-4; our ECB pads, so the vector is the output's first blocks.
    ['F.1.5 block 1', SP800_38A_PLAINTEXT.slice(0, 32), 'f3eed1bdb5d2a03c064b5a7e3db181f8'],
    [
      'F.1.5 blocks 1-4',
      SP800_38A_PLAINTEXT,
      'f3eed1bdb5d2a03c064b5a7e3db181f8591ccb10d410ed26dc5ba74a31362870' +
        'b6ed21b99ca6f4f9f153e7b1beafed1d23304b7a39f9f3ff067d8d8f9e24ecc7',
    ],
  ])('ECB %s', (_name, plaintext, expected) => {
    const k = key(SP800_38A_KEY);
    const sealed = aesEcbEncrypt(k, hexToBytes(plaintext));
    // A whole-block plaintext gets one full block of padding.
    expect(sealed.length).toBe(plaintext.length / 2 + 16);
    // Only the part before the padding block can be compared with the vector; the decryption on
    // the next line covers the padding too.
    expect(bytesToHex(sealed.subarray(0, plaintext.length / 2))).toBe(expected);
    expect(bytesToHex(aesEcbDecrypt(k, sealed))).toBe(plaintext);
  });

  it('CBC F.2.5 CBC-AES256.Encrypt', () => {
    const k = key(SP800_38A_KEY);
    const iv = hexToBytes('000102030405060708090a0b0c0d0e0f');
    const sealed = aesCbcEncrypt(k, iv, hexToBytes(SP800_38A_PLAINTEXT));
    // The output is 80 bytes: 64 from the vector, then one block of padding that the vector does
    // not include.
    expect(bytesToHex(sealed.subarray(0, 64))).toBe(
      'f58c4c04d6e5f1ba779eabfb5f7bfbd69cfc4e967edb808d679f777bc6702c7d' +
        '39f23369a9d9bacfa530e26304231461b2eb05e2c39be9fcda6c19078c6a9d1b',
    );
    expect(bytesToHex(aesCbcDecrypt(k, iv, sealed))).toBe(SP800_38A_PLAINTEXT);
  });

  // McGrew–Viega GCM test cases 13-16 (256-bit keys); output is ciphertext ‖ tag.
  it.each([
    ['13', ZERO_KEY, '00'.repeat(12), '', '', '530f8afbc74536b9a963b4f1c4cb738b'],
    ['14', ZERO_KEY, '00'.repeat(12), '00'.repeat(16), '', 'cea7403d4d606b6e074ec5d3baf39d18d0d1c8a799996bf0265b98b5d48ab919'],
    ['15', GCM_KEY_15, 'cafebabefacedbaddecaf888', GCM_PLAINTEXT_15, '', `${GCM_CIPHERTEXT_15}b094dac5d93471bdec1a502270e3cc6c`],
    [
      '16',
      GCM_KEY_15,
      'cafebabefacedbaddecaf888',
      GCM_PLAINTEXT_15.slice(0, 120),
      'feedfacedeadbeeffeedfacedeadbeefabaddad2',
      `${GCM_CIPHERTEXT_15.slice(0, 120)}76fc6ece0f4e1768cddf8853bb2d551b`,
    ],
  ])('GCM test case %s', (_name, k, nonce, plaintext, aad, expected) => {
    // Cases 13 to 15 have no additional data and so take the path where the argument is left out.
    const additional = aad === '' ? undefined : hexToBytes(aad);
    const sealed = aesGcmEncrypt(key(k), hexToBytes(nonce), hexToBytes(plaintext), additional);
    // Case 13 has an empty plaintext, so its whole output is the 16-byte tag. Case 16 stops at 60
    // bytes, in the middle of a block; its ciphertext is a prefix of case 15's because GCM
    // encrypts with a key stream that depends on key and nonce alone, while the tag differs.
    expect(bytesToHex(sealed)).toBe(expected);
    expect(bytesToHex(aesGcmDecrypt(key(k), hexToBytes(nonce), sealed, additional))).toBe(plaintext);
  });
});

describe('AES-256 modes round-trip every length around the block size', () => {
  const k = bytes(32, 7);
  const iv = bytes(16, 3);
  const nonce = bytes(12, 5);
  // For ECB and CBC, 15 and 31 leave room for a single padding byte, 0, 16 and 32 gain a full
  // padding block, and 1000 ends with 8 bytes in its last block.
  it.each([0, 1, 15, 16, 17, 31, 32, 1000])('%i bytes', (length) => {
    const plaintext = bytes(length);
    expect(aesEcbDecrypt(k, aesEcbEncrypt(k, plaintext))).toEqual(plaintext);
    expect(aesCbcDecrypt(k, iv, aesCbcEncrypt(k, iv, plaintext))).toEqual(plaintext);
    const aad = bytes(5, 9);
    expect(aesGcmDecrypt(k, nonce, aesGcmEncrypt(k, nonce, plaintext, aad), aad)).toEqual(plaintext);
  });
});


describe('AES-256 refuses bad input clearly', () => {
  const good = bytes(32);
  const iv = bytes(16);
  const nonce = bytes(12);
  const sample = bytes(20);

  // 16 and 24 bytes are valid AES key sizes in general, so only the modules' own check turns them
  // away; 31 and 33 sit on either side of the accepted size.
  it.each([16, 24, 31, 33, 0])('a %i-byte key in every mode', (length) => {
    const k = bytes(length);
    // The decrypting runs first seal with the good key, so the error can come only from the key
    // check of the decrypting call.
    const runs = [
      () => aesEcbEncrypt(k, sample),
      () => aesEcbDecrypt(k, aesEcbEncrypt(good, sample)),
      () => aesCbcEncrypt(k, iv, sample),
      () => aesCbcDecrypt(k, iv, aesCbcEncrypt(good, iv, sample)),
      () => aesGcmEncrypt(k, nonce, sample),
      () => aesGcmDecrypt(k, nonce, aesGcmEncrypt(good, nonce, sample)),
    ];
    for (const run of runs) expectCryptoError(run, 'invalidKey', /key must be 32 bytes \(AES-256\)/);
  });

  it('wrong nonce and IV sizes', () => {
    // Each size here is the right one for the other mode: 16 bytes suit a CBC IV and 12 a GCM
    // nonce.
    expectCryptoError(() => aesGcmEncrypt(good, bytes(16), sample), 'invalidInput', /nonce must be 12 bytes/);
    expectCryptoError(() => aesCbcEncrypt(good, bytes(12), sample), 'invalidInput', /IV must be 16 bytes/);
  });

  it('GCM: any change to tag, ciphertext, additional data or nonce fails authentication', () => {
    const aad = bytes(8, 2);
    const sealed = aesGcmEncrypt(good, nonce, sample, aad);
    // Works on a copy, since the cases share `sealed`, `aad`, `nonce` and `good`, and a change in
    // place would carry over into the next one.
    const flip = (data: Uint8Array, index: number): Uint8Array => {
      const copy = data.slice();
      copy[index]! ^= 0x01;
      return copy;
    };
    // `sealed` is 36 bytes, 20 of ciphertext and then the 16-byte tag, so index 35 hits the tag
    // and index 0 the ciphertext. The truncated input still has 35 bytes, passes the minimum
    // length check and fails at the tag comparison instead.
    const cases: [string, () => unknown][] = [
      ['tag bit', () => aesGcmDecrypt(good, nonce, flip(sealed, sealed.length - 1), aad)],
      ['ciphertext bit', () => aesGcmDecrypt(good, nonce, flip(sealed, 0), aad)],
      ['additional data', () => aesGcmDecrypt(good, nonce, sealed, flip(aad, 3))],
      ['missing additional data', () => aesGcmDecrypt(good, nonce, sealed)],
      ['nonce', () => aesGcmDecrypt(good, flip(nonce, 11), sealed, aad)],
      ['key', () => aesGcmDecrypt(flip(good, 0), nonce, sealed, aad)],
      ['truncated', () => aesGcmDecrypt(good, nonce, sealed.subarray(0, sealed.length - 1), aad)],
    ];
    for (const [, run] of cases) expectCryptoError(run, 'decryptionFailed', /authentication failed/);
    // One byte short of a tag, so this is refused by length before any decryption is tried, hence
    // the different message.
    expectCryptoError(() => aesGcmDecrypt(good, nonce, bytes(15)), 'decryptionFailed', /shorter than the 16-byte tag/);
  });

  it('CBC and ECB: bad padding and ragged lengths', () => {
    // Whole blocks whose last plaintext byte is not a valid PKCS#7 pad (0x00, 0x11, and 0x02 over 0x03).
    const badBlocks = ['00'.repeat(16), '11'.repeat(16), `${'00'.repeat(14)}0302`].map(hexToBytes);
    for (const block of badBlocks) {
      // With padding turned off the library encrypts the block as it stands, so decryption gets
      // back exactly these bytes and has to judge their ending: a pad of 0, a pad of 17 that
      // exceeds the block, and a pad of 2 whose other byte is 3.
      const ecbSealed = ecb(good, { disablePadding: true }).encrypt(block);
      const cbcSealed = cbc(good, iv, { disablePadding: true }).encrypt(block);
      expectCryptoError(() => aesEcbDecrypt(good, ecbSealed), 'decryptionFailed', /bad padding/);
      expectCryptoError(() => aesCbcDecrypt(good, iv, cbcSealed), 'decryptionFailed', /bad padding/);
    }
    // Zero is a multiple of 16 and needs its own condition in the length check; 15 and 17 fail the
    // remainder.
    for (const length of [0, 15, 17]) {
      expectCryptoError(() => aesEcbDecrypt(good, bytes(length)), 'decryptionFailed', /multiple of 16/);
      expectCryptoError(() => aesCbcDecrypt(good, iv, bytes(length)), 'decryptionFailed', /multiple of 16/);
    }
  });
});
