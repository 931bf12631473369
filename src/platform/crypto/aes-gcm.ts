/**
 * AES-256-GCM: authenticated encryption with a 12-byte nonce, the 16-byte tag appended to the
 * ciphertext, and optional additional data that is authenticated but not encrypted.
 * A nonce must never repeat under one key; `randomBytes(AES_GCM_NONCE_LENGTH)` is the usual source.
 */
import { gcm } from '@noble/ciphers/aes.js';
import { requireAes256Key } from './aes-key.ts';
import { CryptoError } from './crypto-error.ts';

export const AES_GCM_NONCE_LENGTH = 12;
export const AES_GCM_TAG_LENGTH = 16;

/** Returns ciphertext followed by the tag (plaintext length + 16 bytes). */
export function aesGcmEncrypt(
  key: Uint8Array,
  nonce: Uint8Array,
  plaintext: Uint8Array,
  additionalData?: Uint8Array,
): Uint8Array<ArrayBuffer> {
  requireAes256Key(key, 'AES-GCM');
  requireNonce(nonce);
  return gcm(key, nonce, additionalData).encrypt(plaintext);
}

/** Opens ciphertext-with-tag; throws `decryptionFailed` if the tag, key, nonce or additional data do not match. */
export function aesGcmDecrypt(
  key: Uint8Array,
  nonce: Uint8Array,
  sealed: Uint8Array,
  additionalData?: Uint8Array,
): Uint8Array<ArrayBuffer> {
  requireAes256Key(key, 'AES-GCM');
  requireNonce(nonce);
  if (sealed.length < AES_GCM_TAG_LENGTH) {
    throw new CryptoError('decryptionFailed', `AES-GCM: input is shorter than the ${AES_GCM_TAG_LENGTH}-byte tag`);
  }
  try {
    return gcm(key, nonce, additionalData).decrypt(sealed);
  } catch {
    throw new CryptoError('decryptionFailed', 'AES-GCM: authentication failed (wrong key, nonce or data, or tampered)');
  }
}

function requireNonce(nonce: Uint8Array): void {
  if (!(nonce instanceof Uint8Array) || nonce.length !== AES_GCM_NONCE_LENGTH) {
    throw new CryptoError('invalidInput', `AES-GCM: nonce must be ${AES_GCM_NONCE_LENGTH} bytes`);
  }
}
