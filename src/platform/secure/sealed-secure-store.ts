/**
 * A secure store that seals each value with AES-GCM before it reaches storage. The sealing key is a
 * non-extractable WebCrypto key: script can use it but never read its bytes, and it is kept by the
 * `SealedRecords` (IndexedDB in the browser, which can hold a CryptoKey as it is). Each write uses a
 * fresh random 12-byte nonce, and the key name is the AES-GCM additional data, so a sealed value copied
 * under another key name fails to open instead of passing for that key's value.
 *
 * A record that fails to open (damaged, sealed under a key that was since lost, moved to another name)
 * reads as `null` and is deliberately left where it is: a read must never delete data, since the fault
 * may be passing (a key store that answers later) and the caller decides whether to overwrite it.
 */
import { randomBytes } from '../crypto/random-bytes.ts';
import { utf8Decode, utf8Encode } from '../crypto/utf8.ts';
import type { SealedRecord, SealedRecords } from './sealed-records.ts';
import { SecureStoreError, type SecureStore } from './secure-store.ts';

const nonceBytes = 12;
const tagBytes = 16;

function createSealingKey(): Promise<CryptoKey> {
  return globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

function isUsableSealingKey(key: unknown): key is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    key instanceof CryptoKey &&
    key.algorithm.name === 'AES-GCM' &&
    key.usages.includes('encrypt') &&
    key.usages.includes('decrypt')
  );
}

/** The record if it has the shape `seal` produces, else `null`. */
function asSealedRecord(value: unknown): SealedRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Partial<Record<keyof SealedRecord, unknown>>;
  if (record.version !== 1) return null;
  if (!(record.nonce instanceof Uint8Array) || record.nonce.length !== nonceBytes) return null;
  if (!(record.ciphertext instanceof Uint8Array) || record.ciphertext.length < tagBytes) return null;
  // Copies, so that the bytes handed to WebCrypto are plain ArrayBuffer-backed and ours alone.
  return { version: 1, nonce: new Uint8Array(record.nonce), ciphertext: new Uint8Array(record.ciphertext) };
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function createSealedSecureStore(records: SealedRecords): SecureStore {
  let keyPromise: Promise<CryptoKey> | null = null;

  function sealingKey(): Promise<CryptoKey> {
    if (keyPromise === null) {
      const loading = records.sealingKey(createSealingKey).then((key) => {
        if (!isUsableSealingKey(key)) throw new Error('the stored sealing key is not an AES-GCM key');
        return key;
      });
      keyPromise = loading;
      // A failure is not kept: the next call tries again.
      loading.catch(() => {
        if (keyPromise === loading) keyPromise = null;
      });
    }
    return keyPromise;
  }

  async function seal(key: CryptoKey, name: string, value: string): Promise<SealedRecord> {
    const nonce = new Uint8Array(randomBytes(nonceBytes));
    const ciphertext = await globalThis.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce, additionalData: utf8Encode(name) },
      key,
      utf8Encode(value),
    );
    return { version: 1, nonce, ciphertext: new Uint8Array(ciphertext) };
  }

  async function open(key: CryptoKey, name: string, stored: unknown): Promise<string | null> {
    const record = asSealedRecord(stored);
    if (record === null) return null;
    try {
      const plain = await globalThis.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: record.nonce, additionalData: utf8Encode(name) },
        key,
        record.ciphertext,
      );
      return utf8Decode(new Uint8Array(plain));
    } catch {
      return null;
    }
  }

  async function guarded<T>(action: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      if (error instanceof SecureStoreError) throw error;
      throw new SecureStoreError(`secure store: could not ${action}: ${messageOf(error)}`, { cause: error });
    }
  }

  async function read(name: string): Promise<string | null> {
    return guarded(`read "${name}"`, async () => {
      const stored = await records.get(name);
      if (stored === undefined) return null;
      return open(await sealingKey(), name, stored);
    });
  }

  return {
    read,
    write: (name, value) =>
      guarded(`store the value for "${name}"`, async () => {
        if (typeof value !== 'string') throw new SecureStoreError(`secure store: the value for "${name}" is not a string`);
        await records.put(name, await seal(await sealingKey(), name, value));
      }),
    delete: (name) => guarded(`delete "${name}"`, () => records.delete(name)),
    containsKey: async (name) => (await read(name)) !== null,
    readAll: () =>
      guarded('read the stored values', async () => {
        const entries = await records.entries();
        if (entries.length === 0) return {};
        const key = await sealingKey();
        const opened: Array<[string, string]> = [];
        for (const [name, stored] of entries) {
          const value = await open(key, name, stored);
          if (value !== null) opened.push([name, value]);
        }
        // fromEntries, not assignment, so that a key named "__proto__" stays a plain entry.
        return Object.fromEntries(opened);
      }),
    deleteAll: () => guarded('delete all values', () => records.clear()),
  };
}
