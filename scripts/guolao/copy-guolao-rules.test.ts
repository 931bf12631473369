import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { GUOLAO_CONTENT_DIR, GUOLAO_FILES, copyGuolaoRules, sharedGuolaoDir } from './copy-guolao-rules.ts';

const folders: string[] = [];
afterEach(async () => {
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })));
});

async function folder(files: Readonly<Record<string, string>>): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'guolao-'));
  folders.push(dir);
  for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text);
  return dir;
}

const shared = await sharedGuolaoDir();

describe('the checked 星學大成 rules in content/guolao', () => {
  // The shared classics folder stands beside the repo on a developer's machine and in CI.
  it.skipIf(shared === undefined)('are the shared files byte for byte, both scripts and their sources', async () => {
    // When this fails after the shared files changed: run `npm run classics:guolao`.
    for (const name of GUOLAO_FILES) {
      const source = await readFile(join(shared!, name));
      expect((await readFile(join(GUOLAO_CONTENT_DIR, name))).equals(source), name).toBe(true);
    }
  });

  it('copies what differs and finds the shared folder above a nested start', async () => {
    const root = await folder({});
    const source = join(root, 'shared', 'data', 'classics', 'guolao');
    await mkdir(source, { recursive: true });
    for (const name of GUOLAO_FILES) await writeFile(join(source, name), `新 ${name}`);
    const nested = join(root, 'wt', 'repo');
    await mkdir(nested, { recursive: true });
    expect(await sharedGuolaoDir(nested)).toBe(source);
    const target = await folder({ 'rules.json': '舊', 'sources.md': '新 sources.md' });
    expect(await copyGuolaoRules(source, target)).toEqual(['rules.json', 'rules.hans.json']);
    expect(await readFile(join(target, 'rules.json'), 'utf8')).toBe('新 rules.json');
    expect(await copyGuolaoRules(source, target)).toEqual([]);
  });
});
