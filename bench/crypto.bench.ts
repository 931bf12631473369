import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import type { Bench } from 'tinybench';
import { aesGcmDecrypt, aesGcmEncrypt } from '../src/platform/crypto/aes-gcm.ts';
import { randomBytes } from '../src/platform/crypto/random-bytes.ts';
import { parseRsaPrivateKey, parseRsaPublicKey } from '../src/platform/crypto/rsa-key.ts';
import { rsaDecrypt, rsaEncrypt } from '../src/platform/crypto/rsa-pkcs1.ts';

/**
 * RSA-2048 PKCS#1 v1.5 private decryption, ours (native BigInt, CRT, blinded) against node-forge's,
 * which decided which one the app uses; and AES-256-GCM over a 64 KiB body, the size of a large answer.
 */
export function register(bench: Bench): void {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const privatePem = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString();
  const publicPem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
  const ours = parseRsaPrivateKey(privatePem);
  const theirs = forge.pki.privateKeyFromPem(privatePem);
  const sealed = rsaEncrypt(parseRsaPublicKey(publicPem), randomBytes(32));
  const sealedBinary = forge.util.binary.raw.encode(sealed);

  bench.add('rsa-2048 decrypt: BigInt + CRT (ours)', () => {
    rsaDecrypt(ours, sealed);
  });
  bench.add('rsa-2048 decrypt: node-forge', () => {
    theirs.decrypt(sealedBinary, 'RSAES-PKCS1-V1_5');
  });

  const key = randomBytes(32);
  const nonce = randomBytes(12);
  const body = randomBytes(64 * 1024);
  const sealedBody = aesGcmEncrypt(key, nonce, body);
  bench.add('aes-256-gcm encrypt 64 KiB', () => {
    aesGcmEncrypt(key, nonce, body);
  });
  bench.add('aes-256-gcm decrypt 64 KiB', () => {
    aesGcmDecrypt(key, nonce, sealedBody);
  });
}
