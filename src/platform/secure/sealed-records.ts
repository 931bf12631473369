/**
 * Where a sealed secure store keeps its sealing key and its sealed values. The browser keeps both in
 * IndexedDB; tests use a map. Values come back as `unknown`: whatever is stored may have been damaged,
 * and the sealed store checks it before use.
 */
export interface SealedRecord {
  /** Format of the record, so that a later format can tell old records apart. */
  readonly version: 1;
  /** The 12-byte AES-GCM nonce, fresh for every write. */
  readonly nonce: Uint8Array<ArrayBuffer>;
  /** The AES-GCM output: the encrypted UTF-8 value followed by its 16-byte tag. */
  readonly ciphertext: Uint8Array<ArrayBuffer>;
}

export interface SealedRecords {
  /**
   * The key that seals every value. The first call anywhere stores the key that `create` makes; every
   * later call, in this page or another, gets that same key back (if two pages race to create it, one
   * key wins and both use it). Rejects when the key store cannot be reached.
   */
  sealingKey(create: () => Promise<CryptoKey>): Promise<CryptoKey>;
  /** The stored record, `undefined` when absent. */
  get(name: string): Promise<unknown>;
  /** Resolves once the record has persisted. */
  put(name: string, record: SealedRecord): Promise<void>;
  delete(name: string): Promise<void>;
  entries(): Promise<ReadonlyArray<readonly [string, unknown]>>;
  /** Removes every record, but keeps the sealing key. */
  clear(): Promise<void>;
}
