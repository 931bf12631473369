import { mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fileStoreCases } from './file-store-cases.ts';
import { createNodeFileRoots, createNodeFileStore } from './node-file-store.ts';

let folder: string;

beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'qelvora-files-'));
});

afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('Node file store', () => {
  it.each(fileStoreCases.map((c) => [c.name, c] as const))('%s', async (_name, testCase) => {
    const root = join(folder, 'root');
    const store = createNodeFileStore(root);
    expect(await testCase.run({ store, reopen: () => createNodeFileStore(root) })).toEqual(testCase.expected);
  });

  it('keeps files in the root folder under their own names, and nothing outside it', async () => {
    const root = join(folder, 'root');
    const store = createNodeFileStore(root);
    await store.writeText('a/b.txt', 'content');
    await store.replaceFile('c.json', '{}');
    expect(await readFile(join(root, 'a', 'b.txt'), 'utf8')).toBe('content');
    expect((await readdir(root)).sort()).toEqual(['a', 'c.json']);
    expect(await readdir(folder)).toEqual(['root']);
  });

  it('keeps the two roots in their own folders', async () => {
    const roots = createNodeFileRoots({ appSupport: join(folder, 'support'), temporary: join(folder, 'tmp') });
    await roots.appSupport.writeText('same.txt', 'kept');
    await roots.temporary.writeText('same.txt', 'scratch');
    expect([await readFile(join(folder, 'support', 'same.txt'), 'utf8'), await readFile(join(folder, 'tmp', 'same.txt'), 'utf8')]).toEqual([
      'kept',
      'scratch',
    ]);
  });

  it('refuses a root folder that is not absolute', () => {
    expect(() => createNodeFileStore('relative/folder')).toThrow(TypeError);
  });

  it('leaves out of list what it cannot make, such as symbolic links', async () => {
    const root = join(folder, 'root');
    const store = createNodeFileStore(root);
    await store.writeText('real.txt', 'x');
    await writeFile(join(folder, 'outside.txt'), 'outside');
    await symlink(join(folder, 'outside.txt'), join(root, 'link.txt'));
    expect(await store.list()).toEqual([{ name: 'real.txt', kind: 'file' }]);
  });
});
