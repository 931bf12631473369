/**
 * `npm run classics:taiyi`: copies the checked rule sections of 《太乙金鏡式經》 (the 元紀, the year spirits, the
 * seasons of the generals, host against guest by the counts, 陽九 and 百六, the fields of the nine palaces and
 * the times a thing falls, as the 文淵閣 print states them) from the shared classics folder into content/taiyi/,
 * byte for byte: the Traditional file, the Simplified file and the note on their sources. The gateway's Taiyi
 * engine reads the copies (`gateway/methods/taiyi/routes/taiyi-rule-texts.ts`). The shared folder is found by
 * walking up from the repo to the first `shared/data/classics/taiyi` beside a parent, or given as the first
 * argument. classics-copy/checked-files.test.ts holds the copies equal to the shared files wherever that folder is there.
 */
import { fileURLToPath } from 'node:url';
import { copyCheckedFiles, runCopy, sharedCheckedDir } from '../classics-copy/checked-files.ts';

export const TAIYI_RULE_FILES = Object.freeze(['rules.json', 'rules.hans.json', 'rules.sources.md']);

export const TAIYI_CONTENT_DIR = fileURLToPath(new URL('../../content/taiyi', import.meta.url));

/** The shared taiyi folder nearest above `start`, or undefined where none is. */
export function sharedTaiyiDir(start?: string): Promise<string | undefined> {
  return sharedCheckedDir('taiyi', TAIYI_RULE_FILES[0]!, start);
}

/** Copies each file whose bytes differ; returns the names copied. */
export function copyTaiyiRules(sourceDir: string, targetDir: string = TAIYI_CONTENT_DIR): Promise<readonly string[]> {
  return copyCheckedFiles(TAIYI_RULE_FILES, sourceDir, targetDir);
}

if (import.meta.main) await runCopy('taiyi', TAIYI_RULE_FILES, TAIYI_CONTENT_DIR, 'content/taiyi');
