/**
 * AES-256-ECB with PKCS#7 padding, only for talking to counterparts that use it: equal plaintext blocks
 * give equal ciphertext blocks, and nothing is authenticated. Browsers' WebCrypto has no ECB, hence a library.
 */
import { ecb } from '@noble/ciphers/aes.js';
import { AES_BLOCK_LENGTH, requireAes256Key } from './aes-key.ts';
import { CryptoError } from './crypto-error.ts';

export function aesEcbEncrypt(key: Uint8Array, plaintext: Uint8Array): Uint8Array<ArrayBuffer> {
  requireAes256Key(key, 'AES-ECB');
  return ecb(key).encrypt(plaintext);
}

export function aesEcbDecrypt(key: Uint8Array, ciphertext: Uint8Array): Uint8Array<ArrayBuffer> {
  requireAes256Key(key, 'AES-ECB');
  if (ciphertext.length === 0 || ciphertext.length % AES_BLOCK_LENGTH !== 0) {
    throw new CryptoError('decryptionFailed', `AES-ECB: ciphertext length must be a positive multiple of ${AES_BLOCK_LENGTH}`);
  }
  try {
    return ecb(key).decrypt(ciphertext);
  } catch {
    throw new CryptoError('decryptionFailed', 'AES-ECB: bad padding (wrong key or corrupt data)');
  }
}
