/**
 * `npm run classics:guolao`: copies the checked rules of the Seven Governors chart from 《星學大成》 (the
 * 化曜, the limits, the body palace, the 神煞 tables and the 星格 of 卷二十三, with the passages that state
 * them) from the shared classics folder into content/guolao/, byte for byte: the Traditional file, the
 * Simplified file and the note on their sources. The gateway's Seven Governors rules read the copies
 * (`gateway/methods/seven-governors/engine/guolao-rules.ts`). The shared folder is found by walking up from
 * the repo to the first `shared/data/classics/guolao` beside a parent, or given as the first argument.
 * copy-guolao-rules.test.ts holds the copies equal to the shared files wherever that folder is there.
 */
import { access, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const GUOLAO_FILES = Object.freeze(['rules.json', 'rules.hans.json', 'sources.md']);

export const GUOLAO_CONTENT_DIR = fileURLToPath(new URL('../../content/guolao', import.meta.url));

const REPO_DIR = fileURLToPath(new URL('../..', import.meta.url));

async function exists(path: string): Promise<boolean> {
  return access(path).then(
    () => true,
    () => false,
  );
}

/** The shared guolao folder nearest above `start`, or undefined where none is. */
export async function sharedGuolaoDir(start: string = REPO_DIR): Promise<string | undefined> {
  let dir = resolve(start);
  for (;;) {
    const candidate = join(dir, 'shared', 'data', 'classics', 'guolao');
    if (await exists(join(candidate, GUOLAO_FILES[0]!))) return candidate;
    const parent = dirname(dir);
    if (parent === dir) return undefined;
    dir = parent;
  }
}

/** Copies each file whose bytes differ; returns the names copied. */
export async function copyGuolaoRules(sourceDir: string, targetDir: string = GUOLAO_CONTENT_DIR): Promise<readonly string[]> {
  const copied: string[] = [];
  for (const name of GUOLAO_FILES) {
    const source = await readFile(join(sourceDir, name));
    const target = await readFile(join(targetDir, name)).catch(() => undefined);
    if (target !== undefined && source.equals(target)) continue;
    await writeFile(join(targetDir, name), source);
    copied.push(name);
  }
  return copied;
}

if (import.meta.main) {
  const source = process.argv[2] ?? (await sharedGuolaoDir());
  if (source === undefined) throw new Error('no shared/data/classics/guolao folder above the repo; give its path');
  const copied = await copyGuolaoRules(source);
  console.log(copied.length === 0 ? 'content/guolao already holds the checked files' : `copied ${copied.join(', ')}`);
}
