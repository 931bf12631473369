/**
 * The check a pack text passes before it is stored: a hard size limit, a size close to what the
 * publisher announced, and the announced SHA-256 digest. Each failure names what did not hold.
 */
import { bytesToHex } from '../../platform/crypto/hex.ts';
import { sha256 } from '../../platform/crypto/sha256.ts';
import { utf8Encode } from '../../platform/crypto/utf8.ts';
import { utf8ByteLength } from './utf8-byte-length.ts';

/** No pack text, downloaded or stored, may be larger (UTF-8 bytes). */
export const PACK_SIZE_LIMIT = 16_777_216;

/** Slack above twice the announced size, for producers that count bytes differently. */
const SIZE_SLACK = 2048;

export class PackVerificationError extends Error {
  override readonly name = 'PackVerificationError';
}

/** The digest of the text's UTF-8 bytes as 64 lower-case hexadecimal digits. */
export function packTextSha256(text: string): string {
  return bytesToHex(sha256(utf8Encode(text)));
}

/**
 * Passes or throws `PackVerificationError`. An expected size of 0 or less, and an expected digest that
 * is blank, check nothing; the digest is compared ignoring case and surrounding white space. A text
 * shorter than announced passes.
 */
export function verifyPackText(text: string, expectedBytes?: number, expectedSha256?: string): void {
  const size = utf8ByteLength(text);
  if (size > PACK_SIZE_LIMIT) {
    throw new PackVerificationError(`pack exceeds size limit (${size} > ${PACK_SIZE_LIMIT})`);
  }
  if (expectedBytes !== undefined && expectedBytes > 0 && size > 2 * expectedBytes + SIZE_SLACK) {
    throw new PackVerificationError(`pack size mismatch (${size} > expected~${expectedBytes})`);
  }
  const digest = (expectedSha256 ?? '').trim().toLowerCase();
  if (digest !== '' && digest !== packTextSha256(text)) throw new PackVerificationError('pack sha256 mismatch');
}
