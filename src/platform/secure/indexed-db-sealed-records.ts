/**
 * Sealed records in an IndexedDB database of their own: object store "keys" holds the sealing
 * CryptoKey (IndexedDB stores it by structured clone, still non-extractable, never as bytes), object
 * store "values" holds the sealed values under their key names.
 *
 * Writes use strict durability, so a write resolves only once the browser has flushed it: a secret the
 * app believes it saved (a refresh token, say) must survive a crash that follows.
 */
import type { SealedRecord, SealedRecords } from './sealed-records.ts';

export const defaultSecureDatabaseName = 'qelvora-secure';

const keyStore = 'keys';
const valueStore = 'values';
const sealingKeyId = 'sealing-key';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

export class IndexedDbSealedRecords implements SealedRecords {
  readonly #databaseName: string;
  #database: Promise<IDBDatabase> | null = null;

  constructor(databaseName: string = defaultSecureDatabaseName) {
    this.#databaseName = databaseName;
  }

  #open(): Promise<IDBDatabase> {
    if (this.#database !== null) return this.#database;
    const opening = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const request = indexedDB.open(this.#databaseName, 1);
      request.onupgradeneeded = () => {
        const database = request.result;
        if (!database.objectStoreNames.contains(keyStore)) database.createObjectStore(keyStore);
        if (!database.objectStoreNames.contains(valueStore)) database.createObjectStore(valueStore);
      };
      request.onsuccess = () => {
        const database = request.result;
        // Let another page upgrade or delete the database instead of blocking it; the next call reopens.
        database.onversionchange = () => {
          database.close();
          this.#database = null;
        };
        database.onclose = () => {
          this.#database = null;
        };
        resolve(database);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    });
    this.#database = opening;
    opening.catch(() => {
      if (this.#database === opening) this.#database = null;
    });
    return opening;
  }

  async #read<T>(store: string, read: (objectStore: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const transaction = (await this.#open()).transaction(store, 'readonly');
    return requestResult(read(transaction.objectStore(store)));
  }

  async #write(store: string, write: (objectStore: IDBObjectStore) => void): Promise<void> {
    const transaction = (await this.#open()).transaction(store, 'readwrite', { durability: 'strict' });
    const done = transactionDone(transaction);
    write(transaction.objectStore(store));
    await done;
  }

  async sealingKey(create: () => Promise<CryptoKey>): Promise<CryptoKey> {
    const existing: unknown = await this.#read(keyStore, (store) => store.get(sealingKeyId));
    if (existing instanceof CryptoKey) return existing;
    // The new key is made before the transaction: a transaction closes when it waits on anything
    // but its own requests. Inside it, a key that another page stored meanwhile wins over ours.
    const candidate = await create();
    const transaction = (await this.#open()).transaction(keyStore, 'readwrite', { durability: 'strict' });
    const done = transactionDone(transaction);
    const store = transaction.objectStore(keyStore);
    let chosen = candidate;
    // Anything but a CryptoKey under the id is no key at all (nothing could open with it), so it is replaced.
    const lookup = store.get(sealingKeyId);
    lookup.onsuccess = () => {
      const stored: unknown = lookup.result;
      if (stored instanceof CryptoKey) chosen = stored;
      else store.put(candidate, sealingKeyId);
    };
    await done;
    return chosen;
  }

  get(name: string): Promise<unknown> {
    return this.#read(valueStore, (store) => store.get(name));
  }

  put(name: string, record: SealedRecord): Promise<void> {
    return this.#write(valueStore, (store) => store.put(record, name));
  }

  delete(name: string): Promise<void> {
    return this.#write(valueStore, (store) => store.delete(name));
  }

  async entries(): Promise<ReadonlyArray<readonly [string, unknown]>> {
    const transaction = (await this.#open()).transaction(valueStore, 'readonly');
    const store = transaction.objectStore(valueStore);
    const [keys, values] = await Promise.all([requestResult(store.getAllKeys()), requestResult(store.getAll())]);
    const entries: Array<readonly [string, unknown]> = [];
    keys.forEach((key, index) => {
      if (typeof key === 'string') entries.push([key, values[index]]);
    });
    return entries;
  }

  clear(): Promise<void> {
    return this.#write(valueStore, (store) => store.clear());
  }
}
