/**
 * AES-256-CBC with PKCS#7 padding, for formats that require it. It does not authenticate: a caller that
 * takes ciphertext from outside must check a MAC before decrypting, or the padding error is an oracle.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { AES_BLOCK_LENGTH, requireAes256Key } from './aes-key.ts';
import { CryptoError } from './crypto-error.ts';

export const AES_CBC_IV_LENGTH = 16;

export function aesCbcEncrypt(key: Uint8Array, iv: Uint8Array, plaintext: Uint8Array): Uint8Array<ArrayBuffer> {
  requireAes256Key(key, 'AES-CBC');
  requireIv(iv);
  return cbc(key, iv).encrypt(plaintext);
}

export function aesCbcDecrypt(key: Uint8Array, iv: Uint8Array, ciphertext: Uint8Array): Uint8Array<ArrayBuffer> {
  requireAes256Key(key, 'AES-CBC');
  requireIv(iv);
  if (ciphertext.length === 0 || ciphertext.length % AES_BLOCK_LENGTH !== 0) {
    throw new CryptoError('decryptionFailed', `AES-CBC: ciphertext length must be a positive multiple of ${AES_BLOCK_LENGTH}`);
  }
  try {
    return cbc(key, iv).decrypt(ciphertext);
  } catch {
    throw new CryptoError('decryptionFailed', 'AES-CBC: bad padding (wrong key or IV, or corrupt data)');
  }
}

function requireIv(iv: Uint8Array): void {
  if (!(iv instanceof Uint8Array) || iv.length !== AES_CBC_IV_LENGTH) {
    throw new CryptoError('invalidInput', `AES-CBC: IV must be ${AES_CBC_IV_LENGTH} bytes`);
  }
}
