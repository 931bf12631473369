import { describe, expect, it } from 'vitest';
import type { FileStore } from '../../platform/files/file-store.ts';
import { createMemoryFileStore } from '../../platform/files/memory-file-backend.ts';
import { JSON_CACHE_DIRECTORY } from './json-cache-address.ts';
import { JsonCacheDirectory } from './json-cache-directory.ts';
import { JsonCacheInvalidation } from './json-cache-invalidation.ts';
import { JsonCacheMemory } from './json-cache-memory.ts';

const entries = [
  ['techniques', 'tree'],
  ['techniques', 'tree_article'],
  ['techniques', 'article'],
  ['duanfa', 'tree'],
  ['duanfa', 'rule'],
  ['ancient_books', 'index'],
  ['guji', 'tree'],
  ['gujiextra', 'tree'],
] as const;

async function setUp(files: FileStore = createMemoryFileStore()) {
  const memory = new JsonCacheMemory();
  for (const [namespace, key] of entries) {
    memory.put(namespace, key, `${namespace}/${key}`, 1);
    await files.writeText(`${JSON_CACHE_DIRECTORY}/${namespace}/${key}.pck`, 'sealed');
    await files.writeText(`${JSON_CACHE_DIRECTORY}/${namespace}/${key}.json`, '{}');
  }
  const invalidation = new JsonCacheInvalidation({ memory, files, directory: new JsonCacheDirectory(files) });
  const held = async (): Promise<string[]> => {
    const kept: string[] = [];
    for (const [namespace, key] of entries) {
      const inMemory = memory.get(namespace, key) !== null;
      const onDisk = await files.exists(`${JSON_CACHE_DIRECTORY}/${namespace}/${key}.pck`);
      if (inMemory !== onDisk) throw new Error(`${namespace}/${key}: memory and files disagree`);
      if (inMemory) kept.push(`${namespace}::${key}`);
    }
    return kept;
  };
  return { memory, files, invalidation, held };
}

const all = entries.map(([namespace, key]) => `${namespace}::${key}`);
const without = (...gone: string[]): string[] => all.filter((name) => !gone.includes(name));

describe('dropping JSON cache entries', () => {
  it('drops exactly one entry, in memory and both files', async () => {
    const { files, invalidation, held, memory } = await setUp();
    await invalidation.dropEntry('techniques', 'tree');
    expect(await held()).toEqual(without('techniques::tree'));
    expect(await files.exists('json_cache/techniques/tree.json')).toBe(false);
    expect(memory.versionOf('techniques', 'tree')).toBeUndefined();
  });

  it('drops a namespace without touching one that merely shares its beginning', async () => {
    const { files, invalidation, held } = await setUp();
    await invalidation.dropNamespace('guji');
    expect(await held()).toEqual(without('guji::tree'));
    expect(await files.exists('json_cache/guji')).toBe(false);
  });

  it('clears memory before it waits on files', async () => {
    const { invalidation, memory } = await setUp();
    const entry = invalidation.dropEntry('duanfa', 'rule');
    const namespace = invalidation.dropNamespace('ancient_books');
    expect(memory.get('duanfa', 'rule')).toBeNull();
    expect(memory.get('ancient_books', 'index')).toBeNull();
    await Promise.all([entry, namespace]);
  });

  it.each([
    [false, without('techniques::tree', 'duanfa::tree')],
    [true, without('techniques::tree', 'techniques::tree_article', 'techniques::article', 'duanfa::tree', 'duanfa::rule')],
  ])('on a technique tree change (whole namespaces: %s)', async (whole, kept) => {
    const { invalidation, held } = await setUp();
    await invalidation.techniqueTreeChanged(whole);
    expect(await held()).toEqual(kept);
  });

  it('on a new ancient-books catalogue drops both book namespaces', async () => {
    const { invalidation, held } = await setUp();
    await invalidation.ancientBooksChanged();
    expect(await held()).toEqual(without('ancient_books::index', 'guji::tree'));
  });

  it('is idempotent and changes only memory for a namespace without a folder', async () => {
    const { invalidation, held, memory } = await setUp();
    memory.put('fresh', 'k', 'text', 1);
    await invalidation.dropNamespace('fresh');
    await invalidation.dropNamespace('fresh');
    await invalidation.dropEntry('fresh', 'k');
    expect(memory.get('fresh', 'k')).toBeNull();
    expect(await held()).toEqual(all);
  });

  it('refuses a name that leaves no file after forgetting it in memory', async () => {
    const { invalidation, memory } = await setUp();
    memory.put('ns', ' ', 'text', 1);
    await expect(invalidation.dropEntry('ns', ' ')).rejects.toThrow(/\(key\)/u);
    expect(memory.get('ns', ' ')).toBeNull();
  });

  it('ignores a failed file deletion of an entry but passes on that of a namespace', async () => {
    const base = createMemoryFileStore();
    const files: FileStore = { ...base, delete: () => Promise.reject(new Error('locked')) };
    const { invalidation, memory } = await setUp(files);
    await expect(invalidation.dropEntry('techniques', 'tree')).resolves.toBeUndefined();
    await expect(invalidation.dropNamespace('duanfa')).rejects.toThrow('locked');
    expect(memory.get('duanfa', 'rule')).toBeNull();
  });
});

describe('JSON cache directory', () => {
  it('is created once and remembered, and retried after a failure', async () => {
    const base = createMemoryFileStore();
    let makes = 0;
    let fail = true;
    const files: FileStore = {
      ...base,
      makeDirectory: (path) => {
        makes += 1;
        return fail ? Promise.reject(new Error('no space')) : base.makeDirectory(path);
      },
    };
    const directory = new JsonCacheDirectory(files);
    await expect(directory.path()).rejects.toThrow('no space');
    fail = false;
    await expect(directory.path()).resolves.toBe('json_cache');
    await directory.path();
    expect(makes).toBe(2);
    expect(await base.exists('json_cache')).toBe(true);
  });
});
