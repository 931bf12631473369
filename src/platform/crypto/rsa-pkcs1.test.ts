/*
 * Tests RSA PKCS#1 v1.5 encryption and decryption against two independent implementations,
 * node:crypto and node-forge. Key pairs are generated once before the tests and held in the form
 * each library needs, so a message sealed by one can be opened by another. The second half builds
 * padded blocks by hand, encrypts them without further padding and checks that refused ciphertexts
 * end in an identical error.
 */
import { constants, generateKeyPairSync, privateDecrypt, publicEncrypt, type KeyObject } from 'node:crypto';
import forge from 'node-forge';
import { beforeAll, describe, expect, it } from 'vitest';
import { bigIntToBytes } from './bigint-math.ts';
import { CryptoError } from './crypto-error.ts';
import { randomBytes } from './random-bytes.ts';
import { parseRsaPrivateKey, parseRsaPublicKey, type RsaPrivateKey, type RsaPublicKey } from './rsa-key.ts';
import { rsaDecrypt, rsaEncrypt, rsaMaxMessageLength } from './rsa-pkcs1.ts';
import { utf8Encode } from './utf8.ts';

/**
 * One key pair in every form the tests need; all fields come from the same generated pair, so they
 * can be mixed freely.
 */
interface Fixture {
  bits: number;
  spki: string;
  pkcs8: string;
  pkcs1Public: string;
  pkcs1Private: string;
  nodePublic: KeyObject;
  nodePrivate: KeyObject;
  publicKey: RsaPublicKey;
  privateKey: RsaPrivateKey;
  forgePrivate: forge.pki.rsa.PrivateKey;
  forgePublic: forge.pki.rsa.PublicKey;
}

/**
 * The parsed keys come from the SPKI and PKCS#8 text; the PKCS#1 text is kept unparsed, for tests
 * that compare the forms or pass PEM directly.
 */
function makeFixture(bits: number): Fixture {
  const { publicKey: nodePublic, privateKey: nodePrivate } = generateKeyPairSync('rsa', { modulusLength: bits });
  const spki = nodePublic.export({ type: 'spki', format: 'pem' }).toString();
  const pkcs8 = nodePrivate.export({ type: 'pkcs8', format: 'pem' }).toString();
  return {
    bits,
    spki,
    pkcs8,
    pkcs1Public: nodePublic.export({ type: 'pkcs1', format: 'pem' }).toString(),
    pkcs1Private: nodePrivate.export({ type: 'pkcs1', format: 'pem' }).toString(),
    nodePublic,
    nodePrivate,
    publicKey: parseRsaPublicKey(spki),
    privateKey: parseRsaPrivateKey(pkcs8),
    forgePrivate: forge.pki.privateKeyFromPem(pkcs8),
    forgePublic: forge.pki.publicKeyFromPem(spki),
  };
}

/**
 * forge takes and returns binary strings, with one character per byte, so data is converted on the
 * way in and out.
 */
const toBinary = (data: Uint8Array): string => forge.util.binary.raw.encode(data);
const fromBinary = (text: string): Uint8Array => forge.util.binary.raw.decode(text);
const forgeDecrypt = (f: Fixture, data: Uint8Array): Uint8Array =>
  fromBinary(f.forgePrivate.decrypt(toBinary(data), 'RSAES-PKCS1-V1_5'));

/** Raw RSA on a block we build ourselves, to hand the decryptor paddings a real encryptor never makes. */
const rawEncrypt = (f: Fixture, block: Uint8Array): Uint8Array =>
  new Uint8Array(publicEncrypt({ key: f.nodePublic, padding: constants.RSA_NO_PADDING }, block));

let fixtures: Fixture[];
let main: Fixture;
/** A second key of the same size as `main`. */
let other: Fixture;

beforeAll(() => {
  // 1024 bits for speed, 2048 as deployed, 1100 for a modulus that does not fill its top byte.
  fixtures = [1024, 2048, 1100].map(makeFixture);
  // The 1024-bit key, with a size of 128 bytes; the limit of 117 expected further down depends on
  // this choice.
  main = fixtures[0]!;
  // Equal size matters: a ciphertext made for `main` then passes the length check under this key
  // and is not refused merely for its length.
  other = makeFixture(1024);
});

const message = utf8Encode('session key: 0123456789abcdef');

describe('RSA PKCS#1 v1.5 agrees with node:crypto and node-forge', () => {
  it('reads every PEM form to the same key, with the components forge reads', () => {
    for (const f of fixtures) {
      expect(parseRsaPublicKey(f.pkcs1Public)).toEqual(f.publicKey);
      expect(parseRsaPrivateKey(f.pkcs1Private)).toEqual(f.privateKey);
      expect(f.privateKey.publicKey).toEqual(f.publicKey);
      // For the 1100-bit key this is 137.5 rounded up to 138 bytes.
      expect(f.publicKey.size).toBe(Math.ceil(f.bits / 8));
      const fk = f.forgePrivate;
      // forge has its own big integer type, so each component goes through hex text to become a
      // native BigInt.
      const fromForge = [fk.n, fk.e, fk.d, fk.p, fk.q, fk.dP, fk.dQ, fk.qInv].map((v) => BigInt(`0x${v.toString(16)}`));
      const k = f.privateKey;
      expect([k.n, k.e, k.d, k.p, k.q, k.dp, k.dq, k.qInv]).toEqual(fromForge);
    }
  });

  it('our encryption opens with node:crypto, node-forge and ours', () => {
    for (const f of fixtures) {
      const sealed = rsaEncrypt(f.publicKey, message);
      expect(sealed.length).toBe(f.publicKey.size);
      expect(rsaDecrypt(f.privateKey, sealed)).toEqual(message);
      expect(forgeDecrypt(f, sealed)).toEqual(message);
      // Node 24 allows PKCS#1 v1.5 private decryption again now that OpenSSL does implicit rejection.
      const opened = privateDecrypt({ key: f.nodePrivate, padding: constants.RSA_PKCS1_PADDING }, sealed);
      expect(new Uint8Array(opened)).toEqual(message);
    }
  });

  it('we open what node:crypto and node-forge encrypt, exactly as forge does', () => {
    for (const f of fixtures) {
      const fromNode = new Uint8Array(publicEncrypt({ key: f.nodePublic, padding: constants.RSA_PKCS1_PADDING }, message));
      const fromForge = fromBinary(f.forgePublic.encrypt(toBinary(message), 'RSAES-PKCS1-V1_5'));
      for (const sealed of [fromNode, fromForge]) {
        expect(rsaDecrypt(f.privateKey, sealed)).toEqual(message);
        expect(rsaDecrypt(f.privateKey, sealed)).toEqual(forgeDecrypt(f, sealed));
      }
    }
  });

  it('accepts PEM text in place of a parsed key', () => {
    // Given text, each call parses a new key object. Blinding pairs are stored per key object, so
    // this path starts with a fresh pair.
    const sealed = rsaEncrypt(main.pkcs1Public, message);
    expect(rsaDecrypt(main.pkcs1Private, sealed)).toEqual(message);
  });

  it('keeps working over many decryptions with one key (blinding is renewed)', () => {
    // A blinding pair serves 32 decryptions, so 70 in a row cover both the squaring between uses
    // and at least two redraws. Message lengths run from 0 to 39 bytes.
    for (let i = 0; i < 70; i++) {
      const data = randomBytes(i % 40);
      expect(rsaDecrypt(main.privateKey, rsaEncrypt(main.publicKey, data))).toEqual(data);
    }
  });

  it('takes messages up to key size − 11 bytes, empty included', () => {
    const max = rsaMaxMessageLength(main.publicKey);
    expect(max).toBe(main.publicKey.size - 11);
    for (const length of [0, 1, max]) {
      const data = randomBytes(length);
      const sealed = rsaEncrypt(main.publicKey, data);
      expect(rsaDecrypt(main.privateKey, sealed)).toEqual(data);
      expect(forgeDecrypt(main, sealed)).toEqual(data);
    }
    // 128 − 11 = 117, so 118 random bytes are one too many.
    expect(() => rsaEncrypt(main.publicKey, randomBytes(max + 1))).toThrow(/exceeds 117 for this key/);
  });
});

describe('RSA decryption fails with one generic error', () => {
  /** 0x00 0x02, `padding` non-zero bytes, then the rest as given; `overrides` patch single bytes. */
  function block(f: Fixture, padding: number, separator = true, overrides: Record<number, number> = {}): Uint8Array {
    // The filler 0x5a is non-zero, so it can stand for padding and message alike; the only zero
    // after the first byte is the separator, unless an override adds one.
    const em = new Uint8Array(f.publicKey.size).fill(0x5a);
    em[0] = 0x00;
    em[1] = 0x02;
    // With 8 padding bytes the separator sits at index 10 and the message starts at 11.
    if (separator) em[2 + padding] = 0x00;
    for (const [index, value] of Object.entries(overrides)) em[Number(index)] = value;
    return em;
  }

  it('still opens the smallest valid padding (8 bytes)', () => {
    const em = block(main, 8);
    expect(rsaDecrypt(main.privateKey, rawEncrypt(main, em))).toEqual(em.slice(11));
  });

  const flipped = (f: Fixture): Uint8Array => {
    const sealed = rsaEncrypt(f.publicKey, message);
    // The length stays right, so the altered number is actually decrypted and yields an unrelated
    // block for the padding check to refuse.
    sealed[sealed.length - 1]! ^= 0x01;
    return sealed;
  };

  // Each row has a name, a ciphertext maker and a key picker. The last two are functions because
  // the table is built while tests are collected, before beforeAll has generated any key. The
  // added leading zero in the 'one byte long' row leaves the number unchanged, so the length check
  // alone refuses it. The modulus itself has the right length but is the smallest value out of
  // range.
  const failures: [string, (f: Fixture) => Uint8Array, (f: Fixture) => RsaPrivateKey][] = [
    ['a flipped ciphertext bit', flipped, (f) => f.privateKey],
    ['the wrong key', (f) => rsaEncrypt(f.publicKey, message), () => other.privateKey],
    ['first byte not 0x00', (f) => rawEncrypt(f, block(f, 20, true, { 0: 0x01 })), (f) => f.privateKey],
    ['block type 0x01 (signature padding)', (f) => rawEncrypt(f, block(f, 20, true, { 1: 0x01 })), (f) => f.privateKey],
    ['only 7 padding bytes', (f) => rawEncrypt(f, block(f, 7)), (f) => f.privateKey],
    ['no padding at all', (f) => rawEncrypt(f, block(f, 0)), (f) => f.privateKey],
    ['no 0x00 separator', (f) => rawEncrypt(f, block(f, 0, false)), (f) => f.privateKey],
    ['a ciphertext one byte short', (f) => rsaEncrypt(f.publicKey, message).subarray(1), (f) => f.privateKey],
    ['a ciphertext one byte long', (f) => Uint8Array.of(0, ...rsaEncrypt(f.publicKey, message)), (f) => f.privateKey],
    ['a ciphertext not below the modulus', (f) => bigIntToBytes(f.publicKey.n, f.publicKey.size), (f) => f.privateKey],
    ['all 0xff', (f) => new Uint8Array(f.publicKey.size).fill(0xff), (f) => f.privateKey],
  ];

  it.each(failures)('%s', (_name, makeCiphertext, pickKey) => {
    // Stays undefined if decryption succeeds, so the instance check below fails instead of the
    // test passing unnoticed.
    let thrown: unknown;
    try {
      rsaDecrypt(pickKey(main), makeCiphertext(main));
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(CryptoError);
    // Both code and message are compared for every row, so a more specific message for one kind of
    // failure would break this test.
    expect(thrown).toMatchObject({ code: 'decryptionFailed', message: 'decryption failed' });
  });
});
