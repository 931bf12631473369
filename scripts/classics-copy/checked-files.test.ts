import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { BAZI_CLASSICS_FILES, CHECKED_BOOKS_DIR, copyBaziClassics, sharedBaziClassicsDir } from '../classics-corpus.ts';
import { GUOLAO_CONTENT_DIR, GUOLAO_FILES, copyGuolaoRules, sharedGuolaoDir } from '../guolao/copy-guolao-rules.ts';
import { LIUREN_CONTENT_DIR, LIUREN_FILES, copyLiurenKeTi, sharedLiurenDir } from '../liuren/copy-liuren-ke-ti.ts';
import { TAIYI_CONTENT_DIR, TAIYI_RULE_FILES, copyTaiyiRules, sharedTaiyiDir } from '../taiyi/copy-taiyi-rules.ts';
import { STAR_OMENS_CONTENT_DIR, STAR_OMEN_FILES, copyStarOmens, sharedOmensDir } from '../star-omens/copy-star-omens.ts';
import { XIEJI_CONTENT_DIR, XIEJI_FILES, copyXieji, sharedXiejiDir } from '../xieji/copy-xieji.ts';

const folders: string[] = [];
afterEach(async () => {
  await Promise.all(folders.splice(0).map((folder) => rm(folder, { recursive: true, force: true })));
});

async function folder(files: Readonly<Record<string, string>>): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'checked-files-'));
  folders.push(dir);
  for (const [name, text] of Object.entries(files)) await writeFile(join(dir, name), text);
  return dir;
}

interface CheckedSet {
  /** What the copies are, and the command that makes them again. */
  readonly what: string;
  readonly command: string;
  /** The set's folder under shared/data/classics/. */
  readonly name: string;
  readonly files: readonly string[];
  readonly contentDir: string;
  readonly sharedDir: (start?: string) => Promise<string | undefined>;
  readonly copy: (sourceDir: string, targetDir: string) => Promise<readonly string[]>;
}

const SETS: readonly CheckedSet[] = [
  { what: '開元占經 files in content/star-omens', command: 'classics:omens', name: 'omens', files: STAR_OMEN_FILES, contentDir: STAR_OMENS_CONTENT_DIR, sharedDir: sharedOmensDir, copy: copyStarOmens },
  { what: '星學大成 rules in content/guolao', command: 'classics:guolao', name: 'guolao', files: GUOLAO_FILES, contentDir: GUOLAO_CONTENT_DIR, sharedDir: sharedGuolaoDir, copy: copyGuolaoRules },
  { what: '協紀辨方書 spirits in content/xieji', command: 'classics:xieji', name: 'xieji', files: XIEJI_FILES, contentDir: XIEJI_CONTENT_DIR, sharedDir: sharedXiejiDir, copy: copyXieji },
  { what: '三命通會 and 李虛中命書 files in content/bazi-classics', command: 'classics:corpus', name: 'bazi-classics', files: BAZI_CLASSICS_FILES, contentDir: CHECKED_BOOKS_DIR, sharedDir: sharedBaziClassicsDir, copy: copyBaziClassics },
  { what: '六壬大全 lesson patterns in content/liuren', command: 'classics:liuren', name: 'liuren', files: LIUREN_FILES, contentDir: LIUREN_CONTENT_DIR, sharedDir: sharedLiurenDir, copy: copyLiurenKeTi },
  { what: '太乙金鏡式經 rule sections in content/taiyi', command: 'classics:taiyi', name: 'taiyi', files: TAIYI_RULE_FILES, contentDir: TAIYI_CONTENT_DIR, sharedDir: sharedTaiyiDir, copy: copyTaiyiRules },
];

const SHARED = await Promise.all(SETS.map((set) => set.sharedDir()));

describe.each(SETS.map((set, i) => [set.what, set, SHARED[i]] as const))('the checked %s', (_, set, shared) => {
  // The shared classics folder stands beside the repo on a developer's machine and in CI.
  it.skipIf(shared === undefined)('are the shared files byte for byte, both scripts and their sources', async () => {
    // When this fails after the shared files changed: run `npm run <set.command>`.
    for (const name of set.files) {
      const source = await readFile(join(shared!, name));
      expect((await readFile(join(set.contentDir, name))).equals(source), `${name} (npm run ${set.command})`).toBe(true);
    }
  });

  it('copies what differs and finds the shared folder above a nested start', async () => {
    const [first = ''] = set.files;
    const root = await folder({});
    const source = join(root, 'shared', 'data', 'classics', set.name);
    await mkdir(source, { recursive: true });
    for (const name of set.files) await writeFile(join(source, name), `新 ${name}`);
    const nested = join(root, 'wt', 'repo');
    await mkdir(nested, { recursive: true });
    expect(await set.sharedDir(nested)).toBe(source);
    const target = await folder({ [first]: '舊', 'sources.md': '新 sources.md' });
    expect(await set.copy(source, target)).toEqual(set.files.filter((name) => name !== 'sources.md'));
    expect(await readFile(join(target, first), 'utf8')).toBe(`新 ${first}`);
    expect(await set.copy(source, target)).toEqual([]);
  });
});
