/** The app's secure store: values sealed with a non-extractable WebCrypto key, all kept in IndexedDB. */
import { IndexedDbSealedRecords, defaultSecureDatabaseName } from './indexed-db-sealed-records.ts';
import { createSealedSecureStore } from './sealed-secure-store.ts';
import type { SecureStore } from './secure-store.ts';

export interface BrowserSecureStoreOptions {
  /** The IndexedDB database; tests use their own so as not to touch the app's. */
  readonly databaseName?: string;
}

export function createBrowserSecureStore(options: BrowserSecureStoreOptions = {}): SecureStore {
  return createSealedSecureStore(new IndexedDbSealedRecords(options.databaseName ?? defaultSecureDatabaseName));
}
