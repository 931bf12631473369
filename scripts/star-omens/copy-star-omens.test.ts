import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { STAR_OMENS_CONTENT_DIR, STAR_OMEN_FILES, copyStarOmens, sharedOmensDir } from './copy-star-omens.ts';

const folders: string[] = [];
afterEach(async () => {
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })));
});

async function folder(files: Readonly<Record<string, string>>): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'star-omens-'));
  folders.push(dir);
  for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text);
  return dir;
}

const shared = await sharedOmensDir();

describe('the checked 開元占經 files in content/star-omens', () => {
  // The shared classics folder stands beside the repo on a developer's machine and in CI.
  it.skipIf(shared === undefined)('are the shared files byte for byte, both scripts and their sources', async () => {
    // When this fails after the shared files changed: run `npm run classics:omens`.
    for (const name of STAR_OMEN_FILES) {
      const source = await readFile(join(shared!, name));
      expect((await readFile(join(STAR_OMENS_CONTENT_DIR, name))).equals(source), name).toBe(true);
    }
  });

  it('copies what differs and finds the shared folder above a nested start', async () => {
    const root = await folder({});
    const source = join(root, 'shared', 'data', 'classics', 'omens');
    await mkdir(source, { recursive: true });
    for (const name of STAR_OMEN_FILES) await writeFile(join(source, name), `新 ${name}`);
    const nested = join(root, 'wt', 'repo');
    await mkdir(nested, { recursive: true });
    expect(await sharedOmensDir(nested)).toBe(source);
    const target = await folder({ 'kaiyuan-zhanjing.json': '舊', 'sources.md': '新 sources.md' });
    expect(await copyStarOmens(source, target)).toEqual(STAR_OMEN_FILES.filter((name) => name !== 'sources.md'));
    expect(await readFile(join(target, 'kaiyuan-zhanjing.json'), 'utf8')).toBe('新 kaiyuan-zhanjing.json');
    expect(await copyStarOmens(source, target)).toEqual([]);
  });
});
