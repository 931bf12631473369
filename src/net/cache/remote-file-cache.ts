/**
 * Files the app shows from remote servers (figures, covers, illustrations), kept under "remote_cache" in
 * the temporary root, one folder per namespace: each file is downloaded at most once at a time, from the
 * first of its candidate addresses that gives a usable file, and the namespace is trimmed by count and
 * size after each download.
 *
 * Downloads go through the platform's plain HTTP transport, never the gateway client, so the gateway's
 * credential and signature headers never reach a file host. Only https addresses are fetched, and http
 * only on a loopback host while the app itself is served from loopback (local development and tests).
 */
import type { Clock } from '../../platform/clock/clock.ts';
import { bytesToHex } from '../../platform/crypto/hex.ts';
import { sha256 } from '../../platform/crypto/sha256.ts';
import { utf8Encode } from '../../platform/crypto/utf8.ts';
import type { FileStore } from '../../platform/files/file-store.ts';
import type { HttpTransport } from '../../platform/http/http-transport.ts';
import type { RemoteBaseAddress } from '../gateway/remote-base-address.ts';
import { CacheFileLedger, measureFile } from './encrypted-json-cache-ledger.ts';

export const REMOTE_CACHE_DIRECTORY = 'remote_cache';
export const REMOTE_FILE_MIN_BYTES = 100;
export const REMOTE_FILE_MAX_BYTES = 16_777_216;
export const REMOTE_CACHE_MAX_FILES = 500;
export const REMOTE_CACHE_MAX_BYTES = 377_487_360;
export const REMOTE_FILE_TIMEOUT_MS = 20_000;
export const REMOTE_DOWNLOADS_AT_ONCE = 3;

/** An argument the caller got wrong, named as the caller named it. */
export class RemoteCacheArgumentError extends RangeError {
  override readonly name = 'RemoteCacheArgumentError';
  readonly argumentName: string;

  constructor(argumentName: string, message: string) {
    super(`Invalid argument (${argumentName}): ${message}`);
    this.argumentName = argumentName;
  }
}

export function validateCacheNamespace(namespace: string): string {
  const trimmed = namespace.trim();
  if (!/^[a-z0-9_]+$/u.test(trimmed)) throw new RemoteCacheArgumentError('namespace', 'use lowercase letters, digits, underscore');
  return trimmed;
}

/** The path "/"-separated, without "." or empty segments or one leading "/"; refuses ".." anywhere. */
export function normaliseRelativePath(relativePath: string): string {
  const segments = relativePath.replaceAll('\\', '/').split('/');
  if (segments.includes('..')) throw new RemoteCacheArgumentError('relativePath', 'path traversal not allowed');
  if (relativePath.includes('\0')) throw new RemoteCacheArgumentError('relativePath', 'must not contain NUL');
  const kept = segments.filter((segment) => segment !== '' && segment !== '.');
  if (kept.length === 0) throw new RemoteCacheArgumentError('relativePath', 'must not be empty');
  return kept.join('/');
}

/** The folder that keeps one list of candidate addresses apart from another for the same name. */
export function candidateListDigest(candidates: readonly string[]): string {
  return bytesToHex(sha256(utf8Encode(candidates.join('\u0000')))).slice(0, 32);
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '[::1]', 'localhost']);

/**
 * The address when the cache may fetch it: https, or http on a loopback host while `appOrigin` (the
 * page's own origin) is loopback too. Relative addresses are read against `base` when one is held, else
 * against the app's own origin (a gateway without a public address serves its files from there).
 */
export function fetchableAddress(candidate: string, appOrigin: string | undefined, base?: string): URL | null {
  const root = base ?? appOrigin;
  let url: URL;
  try {
    url = root === undefined ? new URL(candidate) : new URL(candidate, `${root}/`);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'https:') return url;
  if (url.protocol !== 'http:' || !LOOPBACK_HOSTS.has(url.hostname)) return null;
  let app: URL;
  try {
    app = new URL(appOrigin ?? '');
  } catch {
    return null;
  }
  return LOOPBACK_HOSTS.has(app.hostname) ? url : null;
}

/** At most `limit` tasks at once; the others wait, first come first served. */
export class DownloadPool {
  readonly limit: number;
  #running = 0;
  readonly #waiting: (() => void)[] = [];

  constructor(limit: number = REMOTE_DOWNLOADS_AT_ONCE) {
    this.limit = limit;
  }

  get running(): number {
    return this.#running;
  }

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.#running < this.limit) this.#running += 1;
    // The place is handed over by the task that ends, so the count stays as it is.
    else await new Promise<void>((resolve) => this.#waiting.push(resolve));
    try {
      return await task();
    } finally {
      const next = this.#waiting.shift();
      if (next === undefined) this.#running = Math.max(0, this.#running - 1);
      else next();
    }
  }
}

export interface RemoteFileCacheSettings {
  /** The temporary root. */
  readonly files: FileStore;
  /** A plain transport: the platform's own, never the gateway client. */
  readonly transport: HttpTransport;
  readonly clock: Clock;
  /** The origin the app is served from, as `location.origin` gives it; none outside a page. */
  readonly appOrigin?: string;
  /** Relative candidate addresses are read against its value. */
  readonly baseAddress?: RemoteBaseAddress;
  readonly pool?: DownloadPool;
}

export class RemoteFileCache {
  readonly namespace: string;
  /** The namespace's folder in the temporary root. */
  readonly folder: string;
  readonly #settings: RemoteFileCacheSettings;
  readonly #pool: DownloadPool;
  readonly #ledger: CacheFileLedger;
  readonly #inFlight = new Map<string, Promise<string | null>>();
  #trims: Promise<void> = Promise.resolve();

  constructor(namespace: string, settings: RemoteFileCacheSettings, pool: DownloadPool) {
    this.namespace = validateCacheNamespace(namespace);
    this.folder = `${REMOTE_CACHE_DIRECTORY}/${this.namespace}`;
    this.#settings = settings;
    this.#pool = pool;
    // Beside the folder, not in it: a namespace has no ".", so no folder can take the ledger's name.
    this.#ledger = new CacheFileLedger(settings.files, `${REMOTE_CACHE_DIRECTORY}/${this.namespace}.ledger`);
  }

  /** Where the file of `relativePath` fetched from `candidates` is kept, relative to the folder. */
  static fileNameFor(relativePath: string, candidates: readonly string[]): string {
    return `${candidateListDigest(candidates)}/${normaliseRelativePath(relativePath)}`;
  }

  /**
   * The path in the temporary root of the file, downloaded unless a usable copy is kept; null when no
   * candidate gave one. Callers asking for the same file at once share one fetch.
   */
  getCachedFile(relativePath: string, candidates: readonly string[]): Promise<string | null> {
    let name: string;
    try {
      name = normaliseRelativePath(relativePath);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    if (candidates.length === 0) return Promise.resolve(null);
    const pending = this.#inFlight.get(name);
    if (pending !== undefined) return pending;
    const fetch = this.#fetch(name, candidates);
    this.#inFlight.set(name, fetch);
    const settle = (): void => {
      if (this.#inFlight.get(name) === fetch) this.#inFlight.delete(name);
    };
    fetch.then(settle, settle);
    return fetch;
  }

  /**
   * The file of a view: `relativePath` kept in the folder of its candidate list, so the same name
   * fetched from other addresses is another file.
   */
  getFileForCandidates(relativePath: string, candidates: readonly string[]): Promise<string | null> {
    let name: string;
    try {
      name = RemoteFileCache.fileNameFor(relativePath, candidates);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    return this.getCachedFile(name, candidates);
  }

  /** Runs after every trim scheduled before it; its own failure is ignored. */
  trim(): Promise<void> {
    const run = (): Promise<void> => this.#trim();
    this.#trims = this.#trims.then(run, run).catch(() => undefined);
    return this.#trims;
  }

  async #fetch(name: string, candidates: readonly string[]): Promise<string | null> {
    const { files } = this.#settings;
    const path = `${this.folder}/${name}`;
    if (await files.exists(path)) {
      const size = (await this.#ledger.row(name))?.size ?? (await measureFile(files, path));
      if (size >= REMOTE_FILE_MIN_BYTES) return path;
    }
    const fetched = await this.#pool.run(async () => {
      for (const candidate of candidates) {
        const url = fetchableAddress(candidate, this.#settings.appOrigin, this.#settings.baseAddress?.value);
        if (url === null) continue;
        const bytes = await this.#download(url);
        if (bytes === null) continue;
        await files.replaceFile(path, bytes);
        await this.#ledger.record(name, { size: bytes.length, modifiedMs: this.#settings.clock.now() });
        return true;
      }
      return false;
    });
    if (!fetched) {
      try {
        await files.delete(path);
        await this.#ledger.forget([name]);
      } catch {
        // A short leftover counts as absent next time anyway.
      }
      return null;
    }
    void this.trim();
    return path;
  }

  /** The body of a usable answer, or null: any failure of one candidate only moves on to the next. */
  async #download(url: URL): Promise<Uint8Array | null> {
    try {
      const response = await this.#settings.transport.send({
        method: 'GET',
        url: url.href,
        connectTimeoutMs: REMOTE_FILE_TIMEOUT_MS,
        receiveTimeoutMs: REMOTE_FILE_TIMEOUT_MS,
      });
      if (response.status !== 200) return null;
      const declared = response.headers['content-length'];
      if (declared !== undefined && !(Number(declared) <= REMOTE_FILE_MAX_BYTES)) return null;
      const { body } = response;
      if (body.length > REMOTE_FILE_MAX_BYTES || body.length < REMOTE_FILE_MIN_BYTES) return null;
      return body;
    } catch {
      return null;
    }
  }

  async #trim(): Promise<void> {
    const { files } = this.#settings;
    const entries: { name: string; size: number; modifiedMs: number }[] = [];
    const walk = async (relative: string): Promise<void> => {
      const directory = relative === '' ? this.folder : `${this.folder}/${relative}`;
      for (const child of await files.list(directory)) {
        const name = relative === '' ? child.name : `${relative}/${child.name}`;
        if (child.kind === 'directory') {
          await walk(name);
          continue;
        }
        const row = await this.#ledger.row(name);
        entries.push(row === undefined
          ? { name, size: await measureFile(files, `${this.folder}/${name}`), modifiedMs: 0 }
          : { name, ...row });
      }
    };
    await walk('');
    entries.sort((a, b) => b.modifiedMs - a.modifiedMs);
    let total = entries.reduce((sum, entry) => sum + entry.size, 0);
    const gone: string[] = [];
    while (entries.length > 0 && (entries.length > REMOTE_CACHE_MAX_FILES || total > REMOTE_CACHE_MAX_BYTES)) {
      const oldest = entries.pop();
      if (oldest === undefined) break;
      total -= oldest.size;
      try {
        await files.delete(`${this.folder}/${oldest.name}`);
        gone.push(oldest.name);
      } catch {
        // Left for the next trim.
      }
    }
    await this.#ledger.forget(gone);
  }
}

/** One cache per namespace for the app run, all sharing one download pool. */
export class RemoteFileCaches {
  readonly #settings: RemoteFileCacheSettings;
  readonly #pool: DownloadPool;
  readonly #caches = new Map<string, RemoteFileCache>();

  constructor(settings: RemoteFileCacheSettings) {
    this.#settings = settings;
    this.#pool = settings.pool ?? new DownloadPool();
  }

  cacheForNamespace(namespace: string): RemoteFileCache {
    const valid = validateCacheNamespace(namespace);
    let cache = this.#caches.get(valid);
    if (cache === undefined) {
      cache = new RemoteFileCache(valid, this.#settings, this.#pool);
      this.#caches.set(valid, cache);
    }
    return cache;
  }
}

