/**
 * `npm run classics:xieji`: copies the checked 《欽定協紀辨方書》 files from the shared classics folder into
 * content/xieji/, byte for byte: the almanac's day spirits (義例 卷三–七), what each suits and forbids (卷十
 * 宜忌), the activities with the spirits that make them 宜 or 忌 (卷十一 用事) and the index of the names this
 * almanac shows, in a Traditional and a Simplified file, with the note on their sources and the table of the
 * two typings' differences. The gateway serves the two files as the content packs "xieji_spirits" and
 * "xieji_spirits_hant". The shared folder is found by walking up from the repo to the first
 * `shared/data/classics/xieji` beside a parent, or given as the first argument.
 * classics-copy/checked-files.test.ts holds the copies equal to the shared files wherever that folder is there.
 */
import { fileURLToPath } from 'node:url';
import { copyCheckedFiles, runCopy, sharedCheckedDir } from '../classics-copy/checked-files.ts';

export const XIEJI_FILES = Object.freeze(['shensha.json', 'shensha.hans.json', 'sources.md', 'differences.tsv']);

export const XIEJI_CONTENT_DIR = fileURLToPath(new URL('../../content/xieji', import.meta.url));

/** The shared xieji folder nearest above `start`, or undefined where none is. */
export function sharedXiejiDir(start?: string): Promise<string | undefined> {
  return sharedCheckedDir('xieji', XIEJI_FILES[0]!, start);
}

/** Copies each file whose bytes differ; returns the names copied. */
export function copyXieji(sourceDir: string, targetDir: string = XIEJI_CONTENT_DIR): Promise<readonly string[]> {
  return copyCheckedFiles(XIEJI_FILES, sourceDir, targetDir);
}

if (import.meta.main) await runCopy('xieji', XIEJI_FILES, XIEJI_CONTENT_DIR, 'content/xieji');
