/**
 * Secrets the app keeps on the device (tokens, keys of the user's own data): string values under
 * string keys, never stored in clear text by the browser implementation. Key names are not secret.
 */
export interface SecureStore {
  /** The value, or `null` when there is none or when the stored value can no longer be opened. */
  read(key: string): Promise<string | null>;
  /** Resolves once the value has persisted; rejects with a `SecureStoreError` when it could not. */
  write(key: string, value: string): Promise<void>;
  /** Removes the key; a key that is not there is no error. */
  delete(key: string): Promise<void>;
  /** Whether `read` would give a value. */
  containsKey(key: string): Promise<boolean>;
  /** Every value that can be opened, by key. */
  readAll(): Promise<Record<string, string>>;
  deleteAll(): Promise<void>;
}

/** The store itself failed (could not be opened, or a write did not persist); never carries a value. */
export class SecureStoreError extends Error {
  override readonly name = 'SecureStoreError';

  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
  }
}
