/**
 * `npm run classics:guolao`: copies the checked rules of the Seven Governors chart from 《星學大成》 (the
 * 化曜, the limits, the body palace, the 神煞 tables and the 星格 of 卷二十三, with the passages that state
 * them) from the shared classics folder into content/guolao/, byte for byte: the Traditional file, the
 * Simplified file and the note on their sources. The gateway's Seven Governors rules read the copies
 * (`gateway/methods/seven-governors/engine/guolao-rules.ts`). The shared folder is found by walking up from
 * the repo to the first `shared/data/classics/guolao` beside a parent, or given as the first argument.
 * classics-copy/checked-files.test.ts holds the copies equal to the shared files wherever that folder is there.
 */
import { fileURLToPath } from 'node:url';
import { copyCheckedFiles, runCopy, sharedCheckedDir } from '../classics-copy/checked-files.ts';

export const GUOLAO_FILES = Object.freeze(['rules.json', 'rules.hans.json', 'sources.md']);

export const GUOLAO_CONTENT_DIR = fileURLToPath(new URL('../../content/guolao', import.meta.url));

/** The shared guolao folder nearest above `start`, or undefined where none is. */
export function sharedGuolaoDir(start?: string): Promise<string | undefined> {
  return sharedCheckedDir('guolao', GUOLAO_FILES[0]!, start);
}

/** Copies each file whose bytes differ; returns the names copied. */
export function copyGuolaoRules(sourceDir: string, targetDir: string = GUOLAO_CONTENT_DIR): Promise<readonly string[]> {
  return copyCheckedFiles(GUOLAO_FILES, sourceDir, targetDir);
}

if (import.meta.main) await runCopy('guolao', GUOLAO_FILES, GUOLAO_CONTENT_DIR, 'content/guolao');
