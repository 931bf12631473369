/**
 * The platform's stores inside a real page: the shared behaviour tables run over localStorage,
 * IndexedDB and OPFS, plus what the browser tests need to check what survives a reload and what the
 * browser's own stores hold.
 */
import { createFileStore } from '../../../src/platform/files/backed-file-store.ts';
import { fileStoreCases } from '../../../src/platform/files/file-store-cases.ts';
import { FileStoreError } from '../../../src/platform/files/file-store-error.ts';
import { fileRoots, type FileEntry, type FileRoot, type FileStore } from '../../../src/platform/files/file-store.ts';
import { OpfsFileBackend, createOpfsFileStore } from '../../../src/platform/files/opfs-file-store.ts';
import { keyValueStoreCases } from '../../../src/platform/kv/key-value-store-cases.ts';
import { createBrowserKeyValueStore, createWebStorageKeyValueStore, keyValueStoragePrefix } from '../../../src/platform/kv/web-storage-key-value-store.ts';
import { createBrowserSecureStore } from '../../../src/platform/secure/browser-secure-store.ts';
import { defaultSecureDatabaseName } from '../../../src/platform/secure/indexed-db-sealed-records.ts';
import { secureStoreCases } from '../../../src/platform/secure/secure-store-cases.ts';

export interface CaseResult {
  readonly name: string;
  readonly observed: unknown;
  readonly expected: unknown;
}

async function observe(run: () => Promise<unknown>): Promise<unknown> {
  try {
    return await run();
  } catch (error) {
    return { threw: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

// ---- key-value store ----

export async function kvRunCases(): Promise<CaseResult[]> {
  const results: CaseResult[] = [];
  for (const [index, testCase] of keyValueStoreCases.entries()) {
    // A prefix per case gives each case an empty store inside the one localStorage.
    const prefix = `e2e-case-${index}:`;
    const open = () => createWebStorageKeyValueStore(localStorage, { prefix });
    const observed = await observe(() => testCase.run({ store: open(), reopen: open }));
    results.push({ name: testCase.name, observed, expected: testCase.expected });
  }
  return results;
}

const typedKeys = ['pillars.flag', 'pillars.count', 'pillars.ratio', 'pillars.code', 'pillars.tabs'] as const;

export async function kvWriteTyped(): Promise<boolean[]> {
  const store = createBrowserKeyValueStore();
  return Promise.all([
    store.setBool('pillars.flag', true),
    store.setInt('pillars.count', 42),
    store.setDouble('pillars.ratio', 3),
    store.setString('pillars.code', '42'),
    store.setStringList('pillars.tabs', ['年', '月']),
  ]);
}

/** Every key read with every typed getter: exactly one getter per key may find a value. */
export function kvReadTyped(): Record<string, unknown[]> {
  const store = createBrowserKeyValueStore();
  const result: Record<string, unknown[]> = {};
  for (const key of typedKeys) {
    result[key] = [store.getBool(key), store.getInt(key), store.getDouble(key), store.getString(key), store.getStringList(key)];
  }
  result['keys()'] = store.keys().sort();
  return result;
}

export function kvWriteForeign(): void {
  localStorage.setItem('someone-else', 'theirs');
  localStorage.setItem(`${keyValueStoragePrefix}pillars.broken`, 'not a tagged value');
}

export function localStorageEntries(): Record<string, string> {
  const entries: Record<string, string> = {};
  for (let index = 0; index < localStorage.length; index += 1) {
    const key = localStorage.key(index);
    if (key !== null) entries[key] = localStorage.getItem(key) ?? '';
  }
  return entries;
}

/** A write far past the browser's localStorage quota: reported, not thrown, and the old value kept. */
export async function kvWritePastQuota(): Promise<{ small: boolean; huge: boolean; after: string | null }> {
  const store = createBrowserKeyValueStore();
  const small = await store.setString('pillars.quota', 'small');
  const huge = await store.setString('pillars.quota', 'x'.repeat(12 * 1024 * 1024));
  return { small, huge, after: store.getString('pillars.quota') };
}

// ---- secure store ----

const casesDatabase = 'qelvora-secure-e2e-cases';

export async function secureRunCases(): Promise<CaseResult[]> {
  const results: CaseResult[] = [];
  const open = () => createBrowserSecureStore({ databaseName: casesDatabase });
  for (const testCase of secureStoreCases) {
    const store = open();
    await store.deleteAll();
    const observed = await observe(() => testCase.run({ store, reopen: open }));
    results.push({ name: testCase.name, observed, expected: testCase.expected });
  }
  await open().deleteAll();
  return results;
}

export async function secureWrite(key: string, value: string): Promise<void> {
  await createBrowserSecureStore().write(key, value);
}

export async function secureRead(key: string): Promise<string | null> {
  return createBrowserSecureStore().read(key);
}

export async function secureReadAll(): Promise<Record<string, string>> {
  return createBrowserSecureStore().readAll();
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`could not open ${name}`));
  });
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('request failed'));
  });
}

/** What the app's secure database holds under the sealing key's id. */
export async function secureSealingKeyFacts(): Promise<unknown> {
  const database = await openDatabase(defaultSecureDatabaseName);
  try {
    const key: unknown = await requestResult(database.transaction('keys').objectStore('keys').get('sealing-key'));
    if (!(key instanceof CryptoKey)) return { isCryptoKey: false };
    const exported = await crypto.subtle.exportKey('raw', key).then(
      () => 'exported',
      (error: unknown) => (error instanceof Error ? error.name : 'rejected'),
    );
    return { isCryptoKey: true, extractable: key.extractable, algorithm: key.algorithm, usages: [...key.usages].sort(), exported };
  } finally {
    database.close();
  }
}

/** Bytes contain the text in UTF-8 or in UTF-16 (either byte order). */
function bytesHoldText(bytes: Uint8Array, text: string): boolean {
  const utf8 = new TextEncoder().encode(text);
  const utf16le = new Uint8Array([...text].flatMap((char) => {
    const units: number[] = [];
    for (let index = 0; index < char.length; index += 1) {
      const unit = char.charCodeAt(index);
      units.push(unit & 0xff, unit >> 8);
    }
    return units;
  }));
  const utf16be = utf16le.map((_, index) => utf16le[index % 2 === 0 ? index + 1 : index - 1] ?? 0);
  return [utf8, utf16le, utf16be].some((needle) => indexOfBytes(bytes, needle) >= 0);
}

function indexOfBytes(haystack: Uint8Array, needle: Uint8Array): number {
  outer: for (let start = 0; start + needle.length <= haystack.length; start += 1) {
    for (let index = 0; index < needle.length; index += 1) if (haystack[start + index] !== needle[index]) continue outer;
    return start;
  }
  return -1;
}

/** Where in `value` (walked deeply: strings, bytes, arrays, maps, plain objects) the text appears. */
function findText(value: unknown, text: string, where: string, found: string[], seen: Set<object>): void {
  if (typeof value === 'string') {
    if (value.includes(text)) found.push(where);
    return;
  }
  if (typeof value !== 'object' || value === null || seen.has(value)) return;
  seen.add(value);
  if (value instanceof ArrayBuffer) {
    if (bytesHoldText(new Uint8Array(value), text)) found.push(where);
  } else if (ArrayBuffer.isView(value)) {
    if (bytesHoldText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength), text)) found.push(where);
  } else if (value instanceof Map) {
    for (const [key, item] of value) {
      findText(key, text, `${where} (map key)`, found, seen);
      findText(item, text, `${where}.get(${String(key)})`, found, seen);
    }
  } else if (value instanceof Set || Array.isArray(value)) {
    [...(value as Iterable<unknown>)].forEach((item, index) => findText(item, text, `${where}[${index}]`, found, seen));
  } else if (value instanceof CryptoKey) {
    // Opaque to script: its key bytes cannot be read, which is the point.
  } else {
    for (const [key, item] of Object.entries(value)) {
      findText(key, text, `${where} (property name)`, found, seen);
      findText(item, text, `${where}.${key}`, found, seen);
    }
  }
}

/** Every place in localStorage, sessionStorage and every IndexedDB database the text appears in. */
export async function findClearText(text: string): Promise<{ places: string[]; scanned: string[] }> {
  const places: string[] = [];
  const scanned: string[] = [];
  for (const [name, storage] of [['localStorage', localStorage], ['sessionStorage', sessionStorage]] as const) {
    for (let index = 0; index < storage.length; index += 1) {
      const key = storage.key(index);
      if (key === null) continue;
      scanned.push(`${name}:${key}`);
      findText(key, text, `${name} key ${key}`, places, new Set());
      findText(storage.getItem(key), text, `${name}[${key}]`, places, new Set());
    }
  }
  for (const info of await indexedDB.databases()) {
    if (info.name === undefined) continue;
    const database = await openDatabase(info.name);
    try {
      for (const storeName of [...database.objectStoreNames]) {
        const store = database.transaction(storeName).objectStore(storeName);
        const [keys, values] = await Promise.all([requestResult(store.getAllKeys()), requestResult(store.getAll())]);
        scanned.push(`indexedDB:${info.name}/${storeName} (${values.length} records)`);
        findText(keys, text, `indexedDB ${info.name}/${storeName} keys`, places, new Set());
        findText(values, text, `indexedDB ${info.name}/${storeName} values`, places, new Set());
      }
    } finally {
      database.close();
    }
  }
  return { places, scanned };
}

/** Puts the text in clear into localStorage and a scratch database, to prove `findClearText` sees it. */
export async function plantClearText(text: string): Promise<void> {
  localStorage.setItem('e2e-planted', `prefix ${text} suffix`);
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('e2e-planted', 1);
    request.onupgradeneeded = () => request.result.createObjectStore('things');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('could not open e2e-planted'));
  });
  const transaction = database.transaction('things', 'readwrite');
  transaction.objectStore('things').put({ nested: [{ bytes: new TextEncoder().encode(text) }] }, 'as-bytes');
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('write failed'));
  });
  database.close();
}

// ---- files ----

async function opfsFolder(...names: string[]): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const name of names) folder = await folder.getDirectoryHandle(name, { create: true });
  return folder;
}

export async function filesRunCases(): Promise<CaseResult[]> {
  const results: CaseResult[] = [];
  const top = await navigator.storage.getDirectory();
  for (const [index, testCase] of fileStoreCases.entries()) {
    const folder = `case-${index}`;
    const open = (): FileStore => createFileStore(new OpfsFileBackend(() => opfsFolder('e2e-cases', folder)));
    const observed = await observe(() => testCase.run({ store: open(), reopen: open }));
    results.push({ name: testCase.name, observed, expected: testCase.expected });
  }
  await top.removeEntry('e2e-cases', { recursive: true });
  return results;
}

/**
 * The raw OPFS behaviour `replaceFile` relies on: `move()` of a file handle onto the name of an
 * existing file replaces that file, leaving no source behind.
 */
export async function opfsMoveOntoExistingFile(): Promise<{ target: string | null; sourceLeft: boolean; moveError: string | null }> {
  const folder = await opfsFolder('e2e-move-check');
  const write = async (name: string, text: string): Promise<FileSystemFileHandle> => {
    const handle = await folder.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    await writable.write(text);
    await writable.close();
    return handle;
  };
  await write('target', 'old');
  const source = await write('target.tmp', 'new');
  let moveError: string | null = null;
  try {
    await (source as unknown as { move(parent: FileSystemDirectoryHandle, name: string): Promise<void> }).move(folder, 'target');
  } catch (error) {
    moveError = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }
  const read = async (name: string): Promise<string | null> =>
    folder.getFileHandle(name).then(
      async (handle) => (await handle.getFile()).text(),
      () => null,
    );
  const result = { target: await read('target'), sourceLeft: (await read('target.tmp')) !== null, moveError };
  await (await navigator.storage.getDirectory()).removeEntry('e2e-move-check', { recursive: true });
  return result;
}

function rootStore(root: FileRoot): FileStore {
  if (!fileRoots.includes(root)) throw new Error(`unknown root ${root}`);
  return createOpfsFileStore(root);
}

async function fileOutcome<T>(run: () => Promise<T>): Promise<T | { error: string }> {
  try {
    return await run();
  } catch (error) {
    if (error instanceof FileStoreError) return { error: error.code };
    throw error;
  }
}

export function filesWriteText(root: FileRoot, path: string, text: string): Promise<void | { error: string }> {
  return fileOutcome(() => rootStore(root).writeText(path, text));
}

export function filesReadText(root: FileRoot, path: string): Promise<string | null | { error: string }> {
  return fileOutcome(() => rootStore(root).readText(path));
}

export function filesReplace(root: FileRoot, path: string, text: string): Promise<void | { error: string }> {
  return fileOutcome(() => rootStore(root).replaceFile(path, text));
}

export function filesList(root: FileRoot, directory: string): Promise<FileEntry[] | { error: string }> {
  return fileOutcome(() => rootStore(root).list(directory));
}

export function filesDelete(root: FileRoot, path: string): Promise<void | { error: string }> {
  return fileOutcome(() => rootStore(root).delete(path));
}

export function filesExists(root: FileRoot, path: string): Promise<boolean | { error: string }> {
  return fileOutcome(() => rootStore(root).exists(path));
}

/** The names at the top of OPFS, to show each root is a folder there and nothing else is disturbed. */
export async function opfsTopLevel(): Promise<FileEntry[]> {
  const top = await navigator.storage.getDirectory();
  const entries: FileEntry[] = [];
  for await (const handle of (top as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    entries.push({ name: handle.name, kind: handle.kind });
  }
  return entries.sort((a, b) => (a.name < b.name ? -1 : 1));
}

/** A folder of someone else's (as the SQLite layer keeps) at the top of OPFS. */
export async function opfsPlantForeignFolder(): Promise<void> {
  const folder = await opfsFolder('foreign-sqlite');
  const handle = await folder.getFileHandle('db.sqlite3', { create: true });
  const writable = await handle.createWritable();
  await writable.write('not ours');
  await writable.close();
}
