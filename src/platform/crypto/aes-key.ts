/** The key check shared by the AES modes: every mode here is AES-256, so any other key size is a caller's mistake. */
import { CryptoError } from './crypto-error.ts';

export const AES_256_KEY_LENGTH = 32;
export const AES_BLOCK_LENGTH = 16;

export function requireAes256Key(key: Uint8Array, mode: string): void {
  if (!(key instanceof Uint8Array) || key.length !== AES_256_KEY_LENGTH) {
    const got = key instanceof Uint8Array ? `${key.length} bytes` : typeof key;
    throw new CryptoError('invalidKey', `${mode}: key must be ${AES_256_KEY_LENGTH} bytes (AES-256), got ${got}`);
  }
}
