/**
 * Where an entry of the JSON cache lives: its memory key, and its two files under the cache's root
 * directory (a folder per namespace, a file per key: ".pck" sealed, ".json" plain from older versions of
 * the app, read and deleted only). Names are cleaned so that outside text never leaves the root.
 */

/** The directory, inside the application-support root, that holds every namespace of the JSON cache. */
export const JSON_CACHE_DIRECTORY = 'json_cache';

/** A namespace or key that leaves no usable file name. */
export class InvalidCacheNameError extends RangeError {
  override readonly name = 'InvalidCacheNameError';
  /** The argument that was refused. */
  readonly argumentName = 'key';

  constructor(text: string) {
    super(`Invalid argument (key): ${JSON.stringify(text)} leaves no file name`);
  }
}

/**
 * The text trimmed, with every character other than an ASCII letter, digit, ".", "_" or "-" replaced by
 * "_". Refuses a text that leaves nothing, and "." or "..", which would name the folder itself or its parent.
 */
export function sanitizeCacheName(text: string): string {
  const stem = text.trim().replace(/[^A-Za-z0-9._-]/gu, '_');
  if (stem === '' || stem === '.' || stem === '..') throw new InvalidCacheNameError(text);
  return stem;
}

/** The key of an entry in the memory layer; not cleaned, so keys that share a file stay apart in memory. */
export function memoryKeyFor(namespace: string, key: string): string {
  return `${namespace}::${key}`;
}

/** The start of every memory key of a namespace; the "::" keeps "guji" from matching "gujiextra". */
export function memoryPrefixFor(namespace: string): string {
  return `${namespace}::`;
}

/** The folder of a namespace under `root`. */
export function namespaceFolder(root: string, namespace: string): string {
  return `${root}/${sanitizeCacheName(namespace)}`;
}

/** The sealed file of an entry. */
export function sealedCacheFile(root: string, namespace: string, key: string): string {
  return `${namespaceFolder(root, namespace)}/${sanitizeCacheName(key)}.pck`;
}

/** The plain file older versions of the app wrote for an entry. */
export function legacyCacheFile(root: string, namespace: string, key: string): string {
  return `${namespaceFolder(root, namespace)}/${sanitizeCacheName(key)}.json`;
}
