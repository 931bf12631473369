/**
 * The sealed form of pack files and the installation's pack key.
 *
 * Format 2 (the only one written): "PCK2", a fresh 12-byte nonce, then AES-256-GCM of the UTF-8 text
 * (ciphertext and 16-byte tag, no associated data). Format 1 (read only, from older installations):
 * "PCK1", a 16-byte IV, then AES-256-CBC with PKCS#7 padding. Opened text is decoded leniently
 * (malformed bytes become U+FFFD).
 *
 * The key is 32 random bytes made on the device the first time a pack is sealed or opened, kept in the
 * secure store as standard Base64 and reused from then on.
 *
 * A key that cannot be had is not a damaged pack: it fails with `PackKeyUnavailableError`, which readers
 * pass on instead of deleting files, and it is not remembered: the next request reads the secure store
 * again. Only a key that was read or stored successfully is kept for the run.
 */
import { aesCbcDecrypt, AES_CBC_IV_LENGTH } from '../../platform/crypto/aes-cbc.ts';
import { aesGcmDecrypt, aesGcmEncrypt, AES_GCM_NONCE_LENGTH, AES_GCM_TAG_LENGTH } from '../../platform/crypto/aes-gcm.ts';
import { AES_256_KEY_LENGTH } from '../../platform/crypto/aes-key.ts';
import { base64Decode, base64Encode } from '../../platform/crypto/base64.ts';
import { utf8Encode } from '../../platform/crypto/utf8.ts';
import type { RandomSource } from '../../platform/random/random-source.ts';
import type { SecureStore } from '../../platform/secure/secure-store.ts';
import { logContentPackFailure } from '../gateway/log-content-pack-failure.ts';

/** The secure-store entry holding the pack key. */
export const PACK_KEY_NAME = 'upqbpnz.xmwqsrz_tbfb.pdx069';

const MAGIC_LENGTH = 4;
const GCM_MAGIC = 'PCK2';
const CBC_MAGIC = 'PCK1';
const MIN_BLOB_LENGTH = MAGIC_LENGTH + 1;
const MIN_GCM_LENGTH = MAGIC_LENGTH + AES_GCM_NONCE_LENGTH + AES_GCM_TAG_LENGTH;
const MIN_CBC_LENGTH = MAGIC_LENGTH + AES_CBC_IV_LENGTH + 1;

/** A blob that is not a sealed pack at all (too short, unknown magic). */
export class PackVaultError extends Error {
  override readonly name = 'PackVaultError';
}

/** The pack key could not be read, made or stored; every sealed pack is unreadable until it can. */
export class PackKeyUnavailableError extends Error {
  override readonly name = 'PackKeyUnavailableError';
}

const lenientDecoder = new TextDecoder('utf-8', { fatal: false, ignoreBOM: true });

/** Whether the bytes are a format-1 container (they must be rewritten in format 2). */
export function isFormat1Blob(bytes: Uint8Array): boolean {
  return magicOf(bytes) === CBC_MAGIC;
}

export class PackVault {
  readonly #secure: SecureStore;
  readonly #random: RandomSource;
  #key: Uint8Array | undefined;
  /** The retrieval in progress, shared by concurrent first requests so a new key is made only once. */
  #pending: Promise<Uint8Array> | undefined;

  constructor(secure: SecureStore, random: RandomSource) {
    this.#secure = secure;
    this.#random = random;
  }

  key(): Promise<Uint8Array> {
    if (this.#key !== undefined) return Promise.resolve(this.#key);
    this.#pending ??= this.#retrieveKey().then(
      (key) => {
        this.#key = key;
        this.#pending = undefined;
        return key;
      },
      (error: unknown) => {
        this.#pending = undefined;
        throw error;
      },
    );
    return this.#pending;
  }

  async seal(text: string): Promise<Uint8Array> {
    const key = await this.key();
    const nonce = this.#random.nextBytes(AES_GCM_NONCE_LENGTH);
    const sealed = aesGcmEncrypt(key, nonce, utf8Encode(text));
    const blob = new Uint8Array(MAGIC_LENGTH + nonce.length + sealed.length);
    blob.set(utf8Encode(GCM_MAGIC), 0);
    blob.set(nonce, MAGIC_LENGTH);
    blob.set(sealed, MAGIC_LENGTH + nonce.length);
    return blob;
  }

  /** The text inside; `PackVaultError` for what is no container, a `CryptoError` for one that does not open. */
  async open(blob: Uint8Array): Promise<string> {
    if (blob.length < MIN_BLOB_LENGTH) throw new PackVaultError('pack vault: truncated blob');
    const magic = magicOf(blob);
    if (magic === GCM_MAGIC) {
      if (blob.length < MIN_GCM_LENGTH) throw new PackVaultError('pack vault: truncated gcm blob');
      const key = await this.key();
      const nonce = blob.subarray(MAGIC_LENGTH, MAGIC_LENGTH + AES_GCM_NONCE_LENGTH);
      const sealed = blob.subarray(MAGIC_LENGTH + AES_GCM_NONCE_LENGTH);
      return lenientDecoder.decode(decipher('pack vault: gcm decrypt failed', () => aesGcmDecrypt(key, nonce, sealed)));
    }
    if (magic === CBC_MAGIC) {
      if (blob.length < MIN_CBC_LENGTH) throw new PackVaultError('pack vault: truncated cbc blob');
      const key = await this.key();
      const iv = blob.subarray(MAGIC_LENGTH, MAGIC_LENGTH + AES_CBC_IV_LENGTH);
      const ciphertext = blob.subarray(MAGIC_LENGTH + AES_CBC_IV_LENGTH);
      return lenientDecoder.decode(decipher('pack vault: cbc decrypt failed', () => aesCbcDecrypt(key, iv, ciphertext)));
    }
    throw new PackVaultError('pack vault: bad magic');
  }

  async #retrieveKey(): Promise<Uint8Array> {
    let stored: string | null;
    try {
      stored = await this.#secure.read(PACK_KEY_NAME);
    } catch (error) {
      throw new PackKeyUnavailableError('content pack key unavailable: the secure store could not be read', { cause: error });
    }
    if (stored !== null && stored !== '') return decodeStoredKey(stored);
    const key = this.#random.nextBytes(AES_256_KEY_LENGTH);
    try {
      await this.#secure.write(PACK_KEY_NAME, base64Encode(key));
    } catch (error) {
      // A key that did not persist must not seal anything: the packs would not open after a restart.
      throw new PackKeyUnavailableError('content pack key unavailable: a new key could not be stored', { cause: error });
    }
    return key;
  }
}

function decodeStoredKey(stored: string): Uint8Array {
  let key: Uint8Array;
  try {
    key = base64Decode(stored);
  } catch (error) {
    throw new PackKeyUnavailableError('content pack key unavailable: the stored key is not Base64', { cause: error });
  }
  if (key.length !== AES_256_KEY_LENGTH) {
    throw new PackKeyUnavailableError(`content pack key unavailable: the stored key is ${key.length} bytes, not ${AES_256_KEY_LENGTH}`);
  }
  return key;
}

function decipher(failure: string, run: () => Uint8Array): Uint8Array {
  try {
    return run();
  } catch (error) {
    logContentPackFailure(failure, error);
    throw error;
  }
}

function magicOf(bytes: Uint8Array): string {
  return String.fromCharCode(...bytes.subarray(0, MAGIC_LENGTH));
}
