/**
 * The JSON cache's store on the device, one for the app: entry texts with a format version, sealed with
 * the installation's pack key (AES-256-GCM, the key in the secure store) in one file per entry under
 * "json_cache" in the application-support root, with the memory layer in front. Nothing is written in
 * clear text; plain files of older versions, and files sealed in the older format, are resealed on
 * their first read.
 *
 * Every operation on a namespace runs through one queue, so a read that went to disk can never put an
 * older text into memory after a newer one was written, and the ledger of sizes and times that trimming
 * uses changes in the order the files do.
 */
import { asInt, asText, isJsonObject } from '../../core/json/json-decoders.ts';
import { parseJson } from '../../core/json/parse-json.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import type { FileStore } from '../../platform/files/file-store.ts';
import { logContentPackFailure } from '../gateway/log-content-pack-failure.ts';
import { isFormat1Blob, PackKeyUnavailableError, type PackVault } from '../packs/pack-vault.ts';
import { legacyCacheFile, namespaceFolder, sanitizeCacheName, sealedCacheFile } from './json-cache-address.ts';
import { JsonCacheDirectory } from './json-cache-directory.ts';
import { JsonCacheMemory } from './json-cache-memory.ts';
import { CacheFileLedger, measureFile } from './encrypted-json-cache-ledger.ts';
import { KeyedSerialiser } from './keyed-serialiser.ts';
import type { NamespaceLimits, RequestCacheStore } from './request-cache.ts';

/** The ledger's file in each namespace folder; it ends in neither ".pck" nor ".json", so it is no entry. */
const LEDGER_NAME = 'entries.ledger';
const SEALED_SUFFIX = '.pck';
const LEGACY_SUFFIX = '.json';

export interface CacheRecord {
  readonly text: string;
  readonly version: number;
}

export interface NamespaceEntry {
  /** The key's file stem. */
  readonly key: string;
  readonly size: number;
  /** When the entry was written; 0 for files the ledger does not know. */
  readonly modifiedMs: number;
}

export interface EncryptedJsonCacheOptions {
  /** The application-support root. */
  readonly files: FileStore;
  readonly vault: PackVault;
  readonly clock: Clock;
  readonly memory?: JsonCacheMemory;
  readonly directory?: JsonCacheDirectory;
}

/** The entry's text and version from a decoded `{"v": version, "body": text}`; null for an empty body. */
function recordOf(plain: string): CacheRecord | null {
  const parsed = parseJson(plain);
  if (!parsed.ok) throw new SyntaxError(`json_cache: ${parsed.error}`);
  if (!isJsonObject(parsed.value)) throw new TypeError('json_cache: the record is not a JSON object');
  const text = asText(parsed.value['body']);
  if (text === undefined || text === '') return null;
  const version = parsed.value['v'];
  return { text, version: typeof version === 'number' && Number.isFinite(version) ? Math.trunc(version) : (asInt(version) ?? 0) };
}

export class EncryptedJsonCache implements RequestCacheStore {
  readonly memory: JsonCacheMemory;
  readonly #files: FileStore;
  readonly #vault: PackVault;
  readonly #clock: Clock;
  readonly #directory: JsonCacheDirectory;
  readonly #queue = new KeyedSerialiser();
  readonly #ledgers = new Map<string, CacheFileLedger>();

  constructor(options: EncryptedJsonCacheOptions) {
    this.#files = options.files;
    this.#vault = options.vault;
    this.#clock = options.clock;
    this.memory = options.memory ?? new JsonCacheMemory();
    this.#directory = options.directory ?? new JsonCacheDirectory(options.files);
  }

  /** The cache's root folder in the application-support store, made on first use. */
  cacheRootDirectory(): Promise<string> {
    return this.#directory.path();
  }

  /**
   * The entry's text and version, or null when there is none. A sealed file that does not open is
   * reported and deleted; a missing pack key is passed on, since it leaves every file unreadable.
   */
  readRecord(namespace: string, key: string): Promise<CacheRecord | null> {
    const held = this.memory.get(namespace, key);
    if (held !== null) return Promise.resolve(held);
    return this.#inNamespace(namespace, () => this.#readFromDisk(namespace, key));
  }

  async readText(namespace: string, key: string): Promise<string | null> {
    return (await this.readRecord(namespace, key))?.text ?? null;
  }

  writeRecord(namespace: string, key: string, text: string, version: number): Promise<void> {
    return this.#inNamespace(namespace, () => this.#write(namespace, key, text, version));
  }

  writeText(namespace: string, key: string, text: string, version: number): Promise<void> {
    return this.writeRecord(namespace, key, text, version);
  }

  /** Forgets the entry and deletes its files; a file that will not go is left for the next write. */
  deleteEntry(namespace: string, key: string): Promise<void> {
    this.memory.forgetEntry(namespace, key);
    return this.#inNamespace(namespace, () => this.#delete(namespace, key));
  }

  /** One row per key with a ".pck" or ".json" file; a key with both is listed once, from the file met first. */
  listNamespaceEntries(namespace: string): Promise<NamespaceEntry[]> {
    return this.#inNamespace(namespace, () => this.#list(namespace));
  }

  /** Deletes the oldest entries while the namespace holds more files or bytes than `limits` allow. */
  trimNamespace(namespace: string, limits: NamespaceLimits): Promise<void> {
    return this.#inNamespace(namespace, async () => {
      const entries = await this.#list(namespace);
      entries.sort((a, b) => b.modifiedMs - a.modifiedMs);
      let total = entries.reduce((sum, entry) => sum + entry.size, 0);
      while (entries.length > 0 && (entries.length > limits.maxEntries || total > limits.maxBytes)) {
        const oldest = entries.pop();
        if (oldest === undefined) break;
        total -= oldest.size;
        this.memory.forgetEntry(namespace, oldest.key);
        await this.#delete(namespace, oldest.key);
      }
    });
  }

  #inNamespace<T>(namespace: string, task: () => Promise<T>): Promise<T> {
    // The stem, not the raw text: namespaces that share a folder share its ledger and its queue.
    let stem: string;
    try {
      stem = sanitizeCacheName(namespace);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return this.#queue.run(stem, task);
  }

  async #ledger(namespace: string): Promise<CacheFileLedger> {
    const folder = namespaceFolder(await this.cacheRootDirectory(), namespace);
    let ledger = this.#ledgers.get(folder);
    if (ledger === undefined) {
      ledger = new CacheFileLedger(this.#files, `${folder}/${LEDGER_NAME}`);
      this.#ledgers.set(folder, ledger);
    }
    return ledger;
  }

  async #readFromDisk(namespace: string, key: string): Promise<CacheRecord | null> {
    // A write queued before this read has landed by now and may have filled memory.
    const held = this.memory.get(namespace, key);
    if (held !== null) return held;
    const root = await this.cacheRootDirectory();
    const sealed = sealedCacheFile(root, namespace, key);
    const bytes = await this.#files.readBytes(sealed);
    if (bytes !== null) {
      try {
        const record = recordOf(await this.#vault.open(bytes));
        if (record === null) return null;
        if (isFormat1Blob(bytes)) await this.#write(namespace, key, record.text, record.version);
        else this.memory.put(namespace, key, record.text, record.version);
        return record;
      } catch (error) {
        if (error instanceof PackKeyUnavailableError) throw error;
        logContentPackFailure(`json_cache decrypt failed: ${namespace}/${key}`, error);
        try {
          await this.#files.delete(sealed);
          await (await this.#ledger(namespace)).forget([`${sanitizeCacheName(key)}${SEALED_SUFFIX}`]);
        } catch {
          // The entry reads as absent either way; the next write replaces the file.
        }
        return null;
      }
    }
    try {
      const plain = await this.#files.readText(legacyCacheFile(root, namespace, key));
      if (plain === null) return null;
      const record = recordOf(plain);
      if (record === null) return null;
      await this.#write(namespace, key, record.text, record.version);
      return record;
    } catch {
      // A plain file that cannot be read or resealed stays, and the entry reads as absent.
      return null;
    }
  }

  async #write(namespace: string, key: string, text: string, version: number): Promise<void> {
    const root = await this.cacheRootDirectory();
    const sealed = sealedCacheFile(root, namespace, key);
    const bytes = await this.#vault.seal(JSON.stringify({ v: version, body: text }));
    await this.#files.makeDirectory(namespaceFolder(root, namespace));
    await this.#files.replaceFile(sealed, bytes);
    const stem = sanitizeCacheName(key);
    const ledger = await this.#ledger(namespace);
    try {
      await this.#files.delete(legacyCacheFile(root, namespace, key));
    } catch {
      // A plain file left behind is never read again while the sealed one exists.
    }
    try {
      await ledger.record(`${stem}${SEALED_SUFFIX}`, { size: bytes.length, modifiedMs: this.#clock.now() });
      await ledger.forget([`${stem}${LEGACY_SUFFIX}`]);
    } catch {
      // The entry is written; without its row it only counts as old when trimming.
    }
    this.memory.put(namespace, key, text, version);
  }

  async #delete(namespace: string, key: string): Promise<void> {
    const root = await this.cacheRootDirectory();
    const stem = sanitizeCacheName(key);
    for (const file of [sealedCacheFile(root, namespace, key), legacyCacheFile(root, namespace, key)]) {
      try {
        await this.#files.delete(file);
      } catch {
        // Ignored on purpose, see `deleteEntry`.
      }
    }
    try {
      await (await this.#ledger(namespace)).forget([`${stem}${SEALED_SUFFIX}`, `${stem}${LEGACY_SUFFIX}`]);
    } catch {
      // A stale row names a file that is gone; listing skips it.
    }
  }

  async #list(namespace: string): Promise<NamespaceEntry[]> {
    const folder = namespaceFolder(await this.cacheRootDirectory(), namespace);
    if (!(await this.#files.exists(folder))) return [];
    const ledger = await this.#ledger(namespace);
    const children = await this.#files.list(folder);
    const seen = new Set<string>();
    const entries: NamespaceEntry[] = [];
    for (const child of children) {
      if (child.kind !== 'file') continue;
      let key: string;
      if (child.name.endsWith(SEALED_SUFFIX)) key = child.name.slice(0, -SEALED_SUFFIX.length);
      else if (child.name.endsWith(LEGACY_SUFFIX)) key = child.name.slice(0, -LEGACY_SUFFIX.length);
      else continue;
      if (key === '' || seen.has(key)) continue;
      seen.add(key);
      const row = await ledger.row(child.name);
      entries.push(row === undefined
        ? { key, size: await measureFile(this.#files, `${folder}/${child.name}`), modifiedMs: 0 }
        : { key, size: row.size, modifiedMs: row.modifiedMs });
    }
    return entries;
  }
}
