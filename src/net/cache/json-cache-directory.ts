/**
 * The root directory of the JSON cache in the application-support store: created with its parents on
 * first use and then remembered, so later callers skip the file system.
 */
import type { FileStore } from '../../platform/files/file-store.ts';
import { JSON_CACHE_DIRECTORY } from './json-cache-address.ts';

export class JsonCacheDirectory {
  readonly #files: FileStore;
  #made: Promise<string> | null = null;

  constructor(files: FileStore) {
    this.#files = files;
  }

  /** The directory's path in the store; a failed creation is retried by the next call. */
  path(): Promise<string> {
    if (this.#made === null) {
      const made = this.#files.makeDirectory(JSON_CACHE_DIRECTORY).then(() => JSON_CACHE_DIRECTORY);
      this.#made = made;
      made.catch(() => {
        if (this.#made === made) this.#made = null;
      });
    }
    return this.#made;
  }
}
