/**
 * The copy of a folder of checked files from the shared classics folder into the repo's content, byte for
 * byte, that each `classics:*` copy script makes: the shared folder is found by walking up from the repo to
 * the first `shared/data/classics/<name>` holding the set's first file (or is given), and only files whose
 * bytes differ are written. The tests hold each set's copies equal to the shared files wherever that folder
 * is there (checked-files.test.ts those of the scripts that copy through `runCopy`).
 */
import { access, mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const REPO_DIR = fileURLToPath(new URL('../..', import.meta.url));

async function exists(path: string): Promise<boolean> {
  return access(path).then(
    () => true,
    () => false,
  );
}

/** The shared `classics/<name>` folder holding `firstFile`, nearest above `start`, or undefined where none is. */
export async function sharedCheckedDir(name: string, firstFile: string, start: string = REPO_DIR): Promise<string | undefined> {
  let dir = resolve(start);
  for (;;) {
    const candidate = join(dir, 'shared', 'data', 'classics', name);
    if (await exists(join(candidate, firstFile))) return candidate;
    const parent = dirname(dir);
    if (parent === dir) return undefined;
    dir = parent;
  }
}

/**
 * Copies each of `files` whose bytes differ from `sourceDir` into `targetDir`, a name with folders in it
 * (`shijing/shijing.json`) into the same folders there; returns the names copied.
 */
export async function copyCheckedFiles(files: readonly string[], sourceDir: string, targetDir: string): Promise<readonly string[]> {
  const copied: string[] = [];
  for (const name of files) {
    const source = await readFile(join(sourceDir, name));
    const target = await readFile(join(targetDir, name)).catch(() => undefined);
    if (target !== undefined && source.equals(target)) continue;
    await mkdir(dirname(join(targetDir, name)), { recursive: true });
    await writeFile(join(targetDir, name), source);
    copied.push(name);
  }
  return copied;
}

/** A copy script's command line: the shared folder given as the first argument or found above the repo. */
export async function runCopy(name: string, files: readonly string[], targetDir: string, contentName: string): Promise<void> {
  const source = process.argv[2] ?? (await sharedCheckedDir(name, files[0] ?? ''));
  if (source === undefined) throw new Error(`no shared/data/classics/${name} folder above the repo; give its path`);
  const copied = await copyCheckedFiles(files, source, targetDir);
  console.log(copied.length === 0 ? `${contentName} already holds the checked files` : `copied ${copied.join(', ')}`);
}
