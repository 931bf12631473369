/**
 * The container that carries key material inside an app build, and the recipe of the key that opens it.
 *
 * A sealed text is Base64 of: the four ASCII bytes "DPK1", a 12-byte nonce, then the AES-256-GCM
 * ciphertext of the material's UTF-8 bytes with its 16-byte tag (no associated data). The opening key is
 * the SHA-256 digest of 45 bytes that the app puts together at run time from four pieces; the pieces and
 * the sealed texts are settings of a build, made together by the key tooling, so one always opens the
 * other. This module holds only what both sides compute the same way; each side brings its own cipher
 * and digest.
 */

export const SEALED_MAGIC = 'DPK1';
export const SEALED_NONCE_LENGTH = 12;
export const SEALED_TAG_LENGTH = 16;
/** Magic, nonce and tag: the container of the empty text. */
export const SEALED_MIN_LENGTH = SEALED_MAGIC.length + SEALED_NONCE_LENGTH + SEALED_TAG_LENGTH;

export const SEALING_LABEL_LENGTH = 15;

/** The four pieces of the opening key, with the constants that turn them into bytes. */
export interface SealingKeyPieces {
  /** Piece 1: six byte values, taken as they are. */
  readonly head: readonly number[];
  /** Piece 2: eight byte values, each rotated left within its 8 bits by `rotateBy` places. */
  readonly rotated: readonly number[];
  readonly rotateBy: number;
  /** Piece 3: for position i from 0 to 15, ((i × multiplier + addend) mod 256) XOR mask. */
  readonly multiplier: number;
  readonly addend: number;
  readonly mask: number;
  /** Piece 4: a 15-character ASCII label, each byte XOR labelMask. */
  readonly label: string;
  readonly labelMask: number;
}

export class SealingKeyPiecesError extends Error {
  override name = 'SealingKeyPiecesError';
}

function isByte(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 255;
}

function byteList(value: unknown, length: number, name: string): number[] {
  if (!Array.isArray(value) || value.length !== length || !value.every(isByte)) {
    throw new SealingKeyPiecesError(`${name} must be a list of ${length} byte values`);
  }
  return value;
}

function byte(value: unknown, name: string): number {
  if (!isByte(value)) throw new SealingKeyPiecesError(`${name} must be a byte value (0 to 255)`);
  return value;
}

function isAsciiLabel(value: unknown): value is string {
  if (typeof value !== 'string' || value.length !== SEALING_LABEL_LENGTH) return false;
  for (let i = 0; i < value.length; i++) if (value.charCodeAt(i) > 0x7f) return false;
  return true;
}

/** Checks a pieces record read from a build setting or a key file; throws `SealingKeyPiecesError`. */
export function readSealingKeyPieces(value: unknown): SealingKeyPieces {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new SealingKeyPiecesError('sealing key pieces must be an object');
  }
  const record = value as Record<string, unknown>;
  const label = record['label'];
  if (!isAsciiLabel(label)) throw new SealingKeyPiecesError(`label must be ${SEALING_LABEL_LENGTH} ASCII characters`);
  const rotateBy = record['rotateBy'];
  if (typeof rotateBy !== 'number' || !Number.isInteger(rotateBy) || rotateBy < 1 || rotateBy > 7) {
    throw new SealingKeyPiecesError('rotateBy must be a whole number from 1 to 7');
  }
  return {
    head: byteList(record['head'], 6, 'head'),
    rotated: byteList(record['rotated'], 8, 'rotated'),
    rotateBy,
    multiplier: byte(record['multiplier'], 'multiplier'),
    addend: byte(record['addend'], 'addend'),
    mask: byte(record['mask'], 'mask'),
    label,
    labelMask: byte(record['labelMask'], 'labelMask'),
  };
}

function rotateLeft8(value: number, places: number): number {
  return ((value << places) | (value >>> (8 - places))) & 0xff;
}

/** The 45 bytes whose SHA-256 digest is the opening key: 6 + 8 + 16 + 15, in that order. */
export function sealingKeyMaterial(pieces: SealingKeyPieces): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(45);
  let at = 0;
  for (const b of pieces.head) out[at++] = b;
  for (const b of pieces.rotated) out[at++] = rotateLeft8(b, pieces.rotateBy);
  for (let i = 0; i < 16; i++) out[at++] = ((i * pieces.multiplier + pieces.addend) & 0xff) ^ pieces.mask;
  for (let i = 0; i < SEALING_LABEL_LENGTH; i++) out[at++] = pieces.label.charCodeAt(i) ^ pieces.labelMask;
  return out;
}
