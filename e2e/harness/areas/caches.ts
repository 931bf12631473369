/** The JSON cache and the remote file cache in a real page, over the browser's files, secure store and fetch. */
import { createBrowserPlatform } from '../../../src/platform/browser-platform.ts';
import { EncryptedJsonCache } from '../../../src/net/cache/encrypted-json-cache.ts';
import { RemoteFileCaches } from '../../../src/net/cache/remote-file-cache.ts';
import { PackVault } from '../../../src/net/packs/pack-vault.ts';

/** The DOM types of this TypeScript lack a directory handle's iteration. */
interface IterableDirectoryHandle {
  values(): AsyncIterable<FileSystemHandle>;
}

function jsonCache(): EncryptedJsonCache {
  const platform = createBrowserPlatform();
  return new EncryptedJsonCache({
    files: platform.files.appSupport,
    vault: new PackVault(platform.secure, platform.secureRandom),
    clock: platform.clock,
  });
}

export async function writeAnswer(namespace: string, key: string, text: string): Promise<void> {
  await jsonCache().writeRecord(namespace, key, text, 1);
}

export async function readAnswer(namespace: string, key: string): Promise<string | null> {
  return jsonCache().readText(namespace, key);
}

/** The OPFS paths of every file, read here in the page, whose bytes contain `text` as UTF-8. */
export async function opfsFilesHolding(text: string): Promise<{ holding: string[]; seen: string[] }> {
  const needle = new TextEncoder().encode(text);
  const holding: string[] = [];
  const seen: string[] = [];
  const contains = (bytes: Uint8Array): boolean => {
    outer: for (let i = 0; i + needle.length <= bytes.length; i += 1) {
      for (let j = 0; j < needle.length; j += 1) if (bytes[i + j] !== needle[j]) continue outer;
      return true;
    }
    return false;
  };
  const walk = async (directory: FileSystemDirectoryHandle, path: string): Promise<void> => {
    for await (const handle of (directory as unknown as IterableDirectoryHandle).values()) {
      const full = `${path}/${handle.name}`;
      if (handle.kind === 'directory') {
        await walk(handle as FileSystemDirectoryHandle, full);
        continue;
      }
      let bytes: Uint8Array;
      try {
        bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
      } catch {
        // The SQLite pool holds its files open; they are not the cache's.
        continue;
      }
      seen.push(full);
      if (contains(bytes)) holding.push(full);
    }
  };
  await walk(await navigator.storage.getDirectory(), '');
  return { holding, seen };
}

/** Fetches this page itself as a remote file over loopback http, and gives the kept copy's size. */
export async function fetchOwnPage(): Promise<number | null> {
  const platform = createBrowserPlatform();
  const caches = new RemoteFileCaches({
    files: platform.files.temporary,
    transport: platform.http,
    clock: platform.clock,
    appOrigin: location.origin,
  });
  const path = await caches.cacheForNamespace('harness_pages').getFileForCandidates('page.html', [location.href]);
  if (path === null) return null;
  return (await platform.files.temporary.readBytes(path))?.length ?? null;
}
