/** HMAC-SHA-256 (RFC 2104) for message authentication codes and key derivation steps. */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

export function hmacSha256(key: Uint8Array, data: Uint8Array): Uint8Array<ArrayBuffer> {
  return hmac(sha256, key, data);
}
