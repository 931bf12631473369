import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as FsPromises from 'node:fs/promises';

// The listing names a journal that another process on the same database ends before its turn comes.
const gone = new Set<string>();
vi.mock('node:fs/promises', async (original) => {
  const fs = await original<typeof FsPromises>();
  return {
    ...fs,
    stat: async (path: string) => {
      if (gone.has(path)) throw Object.assign(new Error(`ENOENT: no such file or directory, stat '${path}'`), { code: 'ENOENT' });
      return fs.stat(path);
    },
  };
});

const { ownerOnlyFilesIn, OWNER_ONLY_FILE } = await import('./owner-only-files.ts');

describe('the owner-only files of a folder', () => {
  let dir = '';
  afterEach(async () => {
    gone.clear();
    await rm(dir, { recursive: true, force: true });
  });

  it('closes every file to others, passing over one gone between the listing and its turn', async () => {
    dir = await mkdtemp(join(tmpdir(), 'qelvora-owner-only-'));
    for (const name of ['gateway.db', 'gateway.db-journal', 'keys.json']) await writeFile(join(dir, name), '', { mode: 0o644 });
    gone.add(join(dir, 'gateway.db-journal'));
    await ownerOnlyFilesIn(dir);
    for (const name of ['gateway.db', 'keys.json']) expect((await stat(join(dir, name))).mode & 0o777).toBe(OWNER_ONLY_FILE);
  });

  it('still fails when the folder itself is missing', async () => {
    dir = await mkdtemp(join(tmpdir(), 'qelvora-owner-only-'));
    await expect(ownerOnlyFilesIn(join(dir, 'missing'))).rejects.toThrow(/ENOENT/u);
  });
});
