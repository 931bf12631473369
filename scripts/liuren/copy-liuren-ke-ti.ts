/**
 * `npm run classics:liuren`: copies the checked lesson patterns (課體) of Da Liu Ren from 《六壬大全》 卷五–八
 * 課經 (the 63 課 with a heading of their own, the 格 defined inside them and the two named only in a 訂訛,
 * each with the book's definition passage through its 象曰) from the shared classics folder into
 * content/liuren/, byte for byte: the Traditional file, the Simplified file and the note on their sources.
 * The gateway's Da Liu Ren slice reads the copies (`gateway/methods/da-liu-ren/engine/ke-ti.ts`). The shared
 * folder is found by walking up from the repo to the first `shared/data/classics/liuren` beside a parent, or
 * given as the first argument.
 * classics-copy/checked-files.test.ts holds the copies equal to the shared files wherever that folder is there.
 */
import { fileURLToPath } from 'node:url';
import { copyCheckedFiles, runCopy, sharedCheckedDir } from '../classics-copy/checked-files.ts';

export const LIUREN_FILES = Object.freeze(['ke-ti.json', 'ke-ti.hans.json', 'sources.md']);

export const LIUREN_CONTENT_DIR = fileURLToPath(new URL('../../content/liuren', import.meta.url));

/** The shared liuren folder nearest above `start`, or undefined where none is. */
export function sharedLiurenDir(start?: string): Promise<string | undefined> {
  return sharedCheckedDir('liuren', LIUREN_FILES[0]!, start);
}

/** Copies each file whose bytes differ; returns the names copied. */
export function copyLiurenKeTi(sourceDir: string, targetDir: string = LIUREN_CONTENT_DIR): Promise<readonly string[]> {
  return copyCheckedFiles(LIUREN_FILES, sourceDir, targetDir);
}

if (import.meta.main) await runCopy('liuren', LIUREN_FILES, LIUREN_CONTENT_DIR, 'content/liuren');
