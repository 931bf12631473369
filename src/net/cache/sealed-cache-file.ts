/**
 * Whether a cache file is in the first sealed format, which the cache reader re-seals in the current
 * one. The test reads the four-byte magic as ASCII: a byte above 127 there is a damaged file, and the
 * error makes the reader drop it like any other unreadable entry.
 */
const FIRST_SEALED_MAGIC = 'PCK1';

export class CacheFileMagicError extends Error {
  override readonly name = 'CacheFileMagicError';

  constructor() {
    super('the cache file does not start with ASCII text');
  }
}

export function isSealedCacheFile(bytes: Uint8Array): boolean {
  if (bytes.length < FIRST_SEALED_MAGIC.length) return false;
  const head = bytes.subarray(0, FIRST_SEALED_MAGIC.length);
  if (head.some((byte) => byte > 127)) throw new CacheFileMagicError();
  return String.fromCharCode(...head) === FIRST_SEALED_MAGIC;
}
