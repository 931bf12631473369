/**
 * `npm run classics:omens`: copies the checked 《開元占經》 files from the shared classics folder into
 * content/star-omens/, byte for byte: the chapters on the Moon and the planets meeting and those on the Moon
 * and each planet in the 28 lodges, each a Traditional file, a Simplified file and the note on their
 * sources. The gateway's omen tables read the copies
 * (`gateway/engines/star-omens/`). The shared folder is found by walking up from the repo to the first
 * `shared/data/classics/omens` beside a parent, or given as the first argument.
 * copy-star-omens.test.ts holds the copies equal to the shared files wherever that folder is there.
 */
import { access, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const STAR_OMEN_FILES = Object.freeze([
  'kaiyuan-zhanjing.json',
  'kaiyuan-zhanjing.hans.json',
  'sources.md',
  'planets-in-lodges.json',
  'planets-in-lodges.hans.json',
  'planets-in-lodges.sources.md',
]);

export const STAR_OMENS_CONTENT_DIR = fileURLToPath(new URL('../../content/star-omens', import.meta.url));

const REPO_DIR = fileURLToPath(new URL('../..', import.meta.url));

async function exists(path: string): Promise<boolean> {
  return access(path).then(
    () => true,
    () => false,
  );
}

/** The shared omens folder nearest above `start`, or undefined where none is. */
export async function sharedOmensDir(start: string = REPO_DIR): Promise<string | undefined> {
  let dir = resolve(start);
  for (;;) {
    const candidate = join(dir, 'shared', 'data', 'classics', 'omens');
    if (await exists(join(candidate, STAR_OMEN_FILES[0]!))) return candidate;
    const parent = dirname(dir);
    if (parent === dir) return undefined;
    dir = parent;
  }
}

/** Copies each file whose bytes differ; returns the names copied. */
export async function copyStarOmens(sourceDir: string, targetDir: string = STAR_OMENS_CONTENT_DIR): Promise<readonly string[]> {
  const copied: string[] = [];
  for (const name of STAR_OMEN_FILES) {
    const source = await readFile(join(sourceDir, name));
    const target = await readFile(join(targetDir, name)).catch(() => undefined);
    if (target !== undefined && source.equals(target)) continue;
    await writeFile(join(targetDir, name), source);
    copied.push(name);
  }
  return copied;
}

if (import.meta.main) {
  const source = process.argv[2] ?? (await sharedOmensDir());
  if (source === undefined) throw new Error('no shared/data/classics/omens folder above the repo; give its path');
  const copied = await copyStarOmens(source);
  console.log(copied.length === 0 ? 'content/star-omens already holds the checked files' : `copied ${copied.join(', ')}`);
}
