/**
 * RSA keys read from PEM into reusable key objects: public keys from SPKI ("PUBLIC KEY") or PKCS#1
 * ("RSA PUBLIC KEY"), private keys from unencrypted PKCS#8 ("PRIVATE KEY") or PKCS#1 ("RSA PRIVATE KEY").
 * A private key's CRT parts are checked against each other here, so a corrupt key fails at load time with
 * a clear error instead of producing wrong plaintext later.
 */
import { bitLength, modInverse } from './bigint-math.ts';
import { CryptoError } from './crypto-error.ts';
import { DerReader, DerTag } from './der-reader.ts';
import { bytesToHex } from './hex.ts';
import { decodePem } from './pem.ts';

export interface RsaPublicKey {
  readonly type: 'rsaPublic';
  /** Modulus n. */
  readonly n: bigint;
  /** Public exponent e. */
  readonly e: bigint;
  /** Modulus length in bytes: the size of every ciphertext. */
  readonly size: number;
}

export interface RsaPrivateKey {
  readonly type: 'rsaPrivate';
  readonly n: bigint;
  readonly e: bigint;
  /** Private exponent d. */
  readonly d: bigint;
  /** The primes, p·q = n. */
  readonly p: bigint;
  readonly q: bigint;
  /** CRT exponents d mod (p−1), d mod (q−1), and coefficient q⁻¹ mod p. */
  readonly dp: bigint;
  readonly dq: bigint;
  readonly qInv: bigint;
  readonly size: number;
  readonly publicKey: RsaPublicKey;
}

/** Smallest modulus accepted; anything shorter is a fixture mistake, not a key. */
const MIN_MODULUS_BITS = 512;
/** DER of OID 1.2.840.113549.1.1.1 (rsaEncryption). */
const RSA_ENCRYPTION_OID = '2a864886f70d010101';

export function parseRsaPublicKey(pem: string): RsaPublicKey {
  const { label, der } = decodePem(pem, ['PUBLIC KEY', 'RSA PUBLIC KEY']);
  const context = 'RSA public key';
  const outer = new DerReader(der, context);
  const body = outer.sequence(label === 'PUBLIC KEY' ? 'SubjectPublicKeyInfo' : 'RSAPublicKey');
  outer.expectEnd('the key');
  let rsa = body;
  if (label === 'PUBLIC KEY') {
    requireRsaAlgorithm(body.sequence('AlgorithmIdentifier'), context);
    const bits = body.read(DerTag.bitString, 'subjectPublicKey');
    if (bits[0] !== 0) throw body.error('subjectPublicKey has unused bits');
    const inner = new DerReader(bits.subarray(1), context);
    rsa = inner.sequence('RSAPublicKey');
    inner.expectEnd('RSAPublicKey');
  }
  const n = rsa.unsignedInteger('modulus');
  const e = rsa.unsignedInteger('publicExponent');
  rsa.expectEnd('RSAPublicKey');
  return makePublicKey(n, e, context);
}

export function parseRsaPrivateKey(pem: string): RsaPrivateKey {
  const { label, der } = decodePem(pem, ['PRIVATE KEY', 'RSA PRIVATE KEY']);
  const context = 'RSA private key';
  const outer = new DerReader(der, context);
  let rsaDer: Uint8Array = der;
  if (label === 'PRIVATE KEY') {
    const info = outer.sequence('PrivateKeyInfo');
    outer.expectEnd('the key');
    const version = info.unsignedInteger('PrivateKeyInfo version');
    if (version > 1n) throw info.error(`unknown PrivateKeyInfo version ${version}`);
    requireRsaAlgorithm(info.sequence('AlgorithmIdentifier'), context);
    rsaDer = info.read(DerTag.octetString, 'privateKey');
    // Optional attributes and public key may follow; nothing here needs them.
  }
  const holder = new DerReader(rsaDer, context);
  const rsa = holder.sequence('RSAPrivateKey');
  holder.expectEnd('RSAPrivateKey');
  const version = rsa.unsignedInteger('RSAPrivateKey version');
  if (version !== 0n) throw new CryptoError('invalidKey', `${context}: only two-prime keys are supported`);
  const n = rsa.unsignedInteger('modulus');
  const e = rsa.unsignedInteger('publicExponent');
  const d = rsa.unsignedInteger('privateExponent');
  const p = rsa.unsignedInteger('prime1');
  const q = rsa.unsignedInteger('prime2');
  const dp = rsa.unsignedInteger('exponent1');
  const dq = rsa.unsignedInteger('exponent2');
  const qInv = rsa.unsignedInteger('coefficient');
  rsa.expectEnd('RSAPrivateKey');

  const publicKey = makePublicKey(n, e, context);
  const consistent =
    p > 1n &&
    q > 1n &&
    p * q === n &&
    d > 0n &&
    d < n &&
    dp === d % (p - 1n) &&
    dq === d % (q - 1n) &&
    (e * dp) % (p - 1n) === 1n &&
    (e * dq) % (q - 1n) === 1n &&
    qInv === modInverse(q, p);
  if (!consistent) throw new CryptoError('invalidKey', `${context}: its components do not fit together (corrupt key)`);
  return Object.freeze({ type: 'rsaPrivate', n, e, d, p, q, dp, dq, qInv, size: publicKey.size, publicKey });
}

function requireRsaAlgorithm(algorithm: DerReader, context: string): void {
  const oid = algorithm.read(DerTag.objectIdentifier, 'algorithm');
  if (bytesToHex(oid) !== RSA_ENCRYPTION_OID) {
    throw new CryptoError('invalidKey', `${context}: not an RSA encryption key (algorithm OID ${bytesToHex(oid)})`);
  }
  // The parameters are NULL or absent.
  if (!algorithm.atEnd()) algorithm.read(DerTag.null, 'algorithm parameters');
  algorithm.expectEnd('AlgorithmIdentifier');
}

function makePublicKey(n: bigint, e: bigint, context: string): RsaPublicKey {
  const bits = bitLength(n);
  if (bits < MIN_MODULUS_BITS) throw new CryptoError('invalidKey', `${context}: modulus of ${bits} bits is too short`);
  if (n % 2n === 0n) throw new CryptoError('invalidKey', `${context}: even modulus`);
  if (e < 3n || e % 2n === 0n || e >= n) throw new CryptoError('invalidKey', `${context}: invalid public exponent`);
  return Object.freeze({ type: 'rsaPublic', n, e, size: Math.ceil(bits / 8) });
}
