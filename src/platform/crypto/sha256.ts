/** SHA-256 of bytes held in memory, fed piece by piece, or read from an async stream of chunks. */
import { sha256 as nobleSha256 } from '@noble/hashes/sha2.js';

export const SHA256_LENGTH = 32;

/** A hash in progress: feed it with `update`, then take the digest once. */
export interface Sha256Hasher {
  update(chunk: Uint8Array): Sha256Hasher;
  /** The 32-byte digest; the hasher cannot be used after this. */
  digest(): Uint8Array<ArrayBuffer>;
}

export function sha256(data: Uint8Array): Uint8Array<ArrayBuffer> {
  return nobleSha256(data);
}

export function createSha256(): Sha256Hasher {
  const state = nobleSha256.create();
  const hasher: Sha256Hasher = {
    update(chunk) {
      state.update(chunk);
      return hasher;
    },
    digest() {
      return state.digest();
    },
  };
  return hasher;
}

/** Hashes a body as it arrives, so a large download or file never has to sit in memory whole. */
export async function sha256Stream(chunks: AsyncIterable<Uint8Array>): Promise<Uint8Array<ArrayBuffer>> {
  const hasher = createSha256();
  for await (const chunk of chunks) hasher.update(chunk);
  return hasher.digest();
}
