/**
 * Dropping entries of the JSON cache: one entry, a whole namespace, and the two hooks through which the
 * content pack store drops answers whose source pack changed. Memory is cleared before the first wait,
 * so a reader that starts afterwards no longer sees a dropped entry while its files are still going.
 */
import type { FileStore } from '../../platform/files/file-store.ts';
import { legacyCacheFile, namespaceFolder, sealedCacheFile } from './json-cache-address.ts';
import type { JsonCacheDirectory } from './json-cache-directory.ts';
import type { JsonCacheMemory } from './json-cache-memory.ts';

/** Namespaces holding answers built from the technique tree pack; their "tree" entries are only dropped. */
export const TECHNIQUE_NAMESPACES = ['techniques', 'duanfa'] as const;
export const TECHNIQUE_TREE_KEY = 'tree';
/** Namespaces holding answers built from the ancient-books catalogue pack. */
export const ANCIENT_BOOK_NAMESPACES = ['ancient_books', 'guji'] as const;

export interface JsonCacheInvalidationOptions {
  readonly memory: JsonCacheMemory;
  readonly directory: JsonCacheDirectory;
  /** The application-support store the directory lies in. */
  readonly files: FileStore;
}

export class JsonCacheInvalidation {
  readonly #memory: JsonCacheMemory;
  readonly #directory: JsonCacheDirectory;
  readonly #files: FileStore;

  constructor(options: JsonCacheInvalidationOptions) {
    this.#memory = options.memory;
    this.#directory = options.directory;
    this.#files = options.files;
  }

  /**
   * Forgets the entry and deletes its sealed and plain files. A file that will not go is left: the
   * entry is already gone from memory, and the next write replaces the file.
   */
  async dropEntry(namespace: string, key: string): Promise<void> {
    this.#memory.forgetEntry(namespace, key);
    const root = await this.#directory.path();
    for (const file of [sealedCacheFile(root, namespace, key), legacyCacheFile(root, namespace, key)]) {
      try {
        await this.#files.delete(file);
      } catch {
        // Ignored on purpose, see above.
      }
    }
  }

  /** Forgets every entry of the namespace and deletes its folder; a failed deletion rejects. */
  async dropNamespace(namespace: string): Promise<void> {
    this.#memory.forgetNamespace(namespace);
    const root = await this.#directory.path();
    const folder = namespaceFolder(root, namespace);
    if (await this.#files.exists(folder)) await this.#files.delete(folder);
  }

  /** Hook for a newly stored technique tree; `wholeNamespaces` when a sync replaced an older version. */
  async techniqueTreeChanged(wholeNamespaces: boolean): Promise<void> {
    // Every namespace leaves memory at once, not one per file wait.
    for (const namespace of TECHNIQUE_NAMESPACES) {
      if (wholeNamespaces) this.#memory.forgetNamespace(namespace);
      else this.#memory.forgetEntry(namespace, TECHNIQUE_TREE_KEY);
    }
    for (const namespace of TECHNIQUE_NAMESPACES) await this.dropEntry(namespace, TECHNIQUE_TREE_KEY);
    if (!wholeNamespaces) return;
    for (const namespace of TECHNIQUE_NAMESPACES) await this.dropNamespace(namespace);
  }

  /** Hook for a newer ancient-books catalogue. */
  async ancientBooksChanged(): Promise<void> {
    for (const namespace of ANCIENT_BOOK_NAMESPACES) this.#memory.forgetNamespace(namespace);
    for (const namespace of ANCIENT_BOOK_NAMESPACES) await this.dropNamespace(namespace);
  }
}
