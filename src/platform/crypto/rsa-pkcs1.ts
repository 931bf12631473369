/**
 * RSA encryption with PKCS#1 v1.5 padding (RFC 8017 §7.2), which the gateway protocol uses and browsers'
 * WebCrypto does not offer.
 *
 * The private operation is our own, on native BigInt with the Chinese remainder theorem: for a 2048-bit
 * key about 6–8 ms against node-forge's 25–32 ms (bench/crypto.bench.ts), so about four times faster.
 * node-forge stays in the tests as the reference both must agree with, and out of the app bundle.
 *
 * Timing: BigInt arithmetic does not run in constant time, so the time a decryption takes depends on
 * the numbers involved. Two things keep that from leaking the key or the plaintext here:
 * - the ciphertext is blinded with a random factor before exponentiation (r^e, unblinded by r⁻¹; the
 *   pair is squared after each use and redrawn every 32), so the operands the time depends on are
 *   random and unrelated to anything an observer chose or sees;
 * - every unpadding failure throws the same error after the same checks, so there is no padding oracle
 *   in the result. The app only opens answers from its own gateway, in the user's own runtime, where an
 *   attacker who could submit chosen ciphertexts and time them at microsecond precision would already
 *   control the page.
 * A constant-time implementation would need fixed-width limb arithmetic in JavaScript, several times
 * slower again, for no gain in that setting.
 */
import { randomBytes } from './random-bytes.ts';
import { bigIntToBytes, bytesToBigInt, modInverse, modPow } from './bigint-math.ts';
import { CryptoError } from './crypto-error.ts';
import { parseRsaPrivateKey, parseRsaPublicKey, type RsaPrivateKey, type RsaPublicKey } from './rsa-key.ts';

/** PKCS#1 v1.5 overhead: 0x00 0x02, at least 8 padding bytes, 0x00. */
const PADDING_OVERHEAD = 11;
const MIN_PADDING = 8;

/** The longest message `rsaEncrypt` takes for a key. */
export function rsaMaxMessageLength(key: RsaPublicKey | RsaPrivateKey): number {
  return key.size - PADDING_OVERHEAD;
}

/** Encrypts `data` (at most key size − 11 bytes); the result is exactly the key size long. */
export function rsaEncrypt(publicKey: RsaPublicKey | string, data: Uint8Array): Uint8Array<ArrayBuffer> {
  const key = typeof publicKey === 'string' ? parseRsaPublicKey(publicKey) : publicKey;
  const k = key.size;
  if (data.length > k - PADDING_OVERHEAD) {
    throw new CryptoError('invalidInput', `RSA: message of ${data.length} bytes exceeds ${k - PADDING_OVERHEAD} for this key`);
  }
  const em = new Uint8Array(k);
  em[1] = 0x02;
  em.set(nonZeroRandomBytes(k - data.length - 3), 2);
  em.set(data, k - data.length);
  return bigIntToBytes(modPow(bytesToBigInt(em), key.e, key.n), k);
}

/**
 * Decrypts a PKCS#1 v1.5 ciphertext. Any failure (wrong length, out of range, bad padding, wrong key)
 * throws the same `decryptionFailed` error with the same message, on purpose.
 */
export function rsaDecrypt(privateKey: RsaPrivateKey | string, data: Uint8Array): Uint8Array<ArrayBuffer> {
  const key = typeof privateKey === 'string' ? parseRsaPrivateKey(privateKey) : privateKey;
  const k = key.size;
  if (data.length !== k) throw decryptionFailed();
  const c = bytesToBigInt(data);
  if (c >= key.n) throw decryptionFailed();
  const em = bigIntToBytes(rsaPrivateOperation(key, c), k);
  return unpad(em);
}

/** m = c^d mod n, blinded, by the CRT: two half-size exponentiations instead of one full one. */
function rsaPrivateOperation(key: RsaPrivateKey, c: bigint): bigint {
  const blinding = nextBlinding(key);
  const blinded = (c * blinding.factor) % key.n;
  const m1 = modPow(blinded % key.p, key.dp, key.p);
  const m2 = modPow(blinded % key.q, key.dq, key.q);
  const h = (key.qInv * (((m1 - m2) % key.p) + key.p)) % key.p;
  const m = m2 + h * key.q;
  return (m * blinding.unblind) % key.n;
}

/** A blinding pair for one decryption: factor = r^e mod n, unblind = r⁻¹ mod n. */
interface Blinding {
  factor: bigint;
  unblind: bigint;
  uses: number;
}

/**
 * A fresh pair costs a modular inverse (about 1 ms for 2048 bits, an eighth of a decryption), so each
 * key keeps one and squares both halves after every use, which keeps them a valid pair (r² for r), and
 * draws a new random r after a few dozen uses, as OpenSSL does.
 */
const blindings = new WeakMap<RsaPrivateKey, Blinding>();
const BLINDING_USES = 32;

function nextBlinding(key: RsaPrivateKey): { factor: bigint; unblind: bigint } {
  let blinding = blindings.get(key);
  if (blinding === undefined || blinding.uses >= BLINDING_USES) {
    blinding = { ...freshBlinding(key), uses: 0 };
    blindings.set(key, blinding);
  }
  const current = { factor: blinding.factor, unblind: blinding.unblind };
  blinding.factor = (blinding.factor * blinding.factor) % key.n;
  blinding.unblind = (blinding.unblind * blinding.unblind) % key.n;
  blinding.uses++;
  return current;
}

function freshBlinding(key: RsaPrivateKey): { factor: bigint; unblind: bigint } {
  for (;;) {
    const r = bytesToBigInt(randomBytes(key.size)) % key.n;
    if (r < 2n) continue;
    const unblind = modInverse(r, key.n);
    // r shares a factor with n only if it hit p or q: astronomically unlikely, but then draw again.
    if (unblind !== undefined) return { factor: modPow(r, key.e, key.n), unblind };
  }
}

/** Checks 0x00 0x02, ≥ 8 non-zero bytes, a 0x00 separator; scans the whole block whatever it finds. */
function unpad(em: Uint8Array): Uint8Array<ArrayBuffer> {
  let separator = 0;
  for (let i = 2; i < em.length; i++) {
    if (separator === 0 && em[i] === 0) separator = i;
  }
  const bad = em[0] !== 0x00 || em[1] !== 0x02 || separator === 0 || separator - 2 < MIN_PADDING;
  if (bad) throw decryptionFailed();
  return em.slice(separator + 1);
}

function nonZeroRandomBytes(length: number): Uint8Array {
  const out = randomBytes(length);
  for (let i = 0; i < length; i++) {
    while (out[i] === 0) out[i] = randomBytes(1)[0]!;
  }
  return out;
}

function decryptionFailed(): CryptoError {
  return new CryptoError('decryptionFailed', 'decryption failed');
}
