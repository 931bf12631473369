/**
 * The checked pattern texts the Qi Men and Taiyi casts quote, copied byte for byte from the project's shared
 * folder of classical texts into `content/`: the 十干克應 of 《遁甲演義》卷二 (`qimen/`) and the seven pattern
 * sections of 《太乙金鏡式經》卷三 (`taiyi/`), each in its Traditional file and its Simplified `.hans.json`,
 * with the folder's sources file. Nothing is converted or edited on the way: the copies are the files.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The copied files, by folder; each path is the same below the shared folder and below `content/`. */
export const PATTERN_TEXT_FILES: readonly string[] = Object.freeze([
  'qimen/ke-ying.json',
  'qimen/ke-ying.hans.json',
  'qimen/sources.md',
  'taiyi/jinjing.json',
  'taiyi/jinjing.hans.json',
  'taiyi/sources.md',
]);

export const CONTENT_DIR = fileURLToPath(new URL('../../content/', import.meta.url));

/**
 * The shared folder of checked classical texts: `QELVORA_SHARED_CLASSICS` when set, else the `shared/data/classics`
 * beside the checkout (one or two folders up); undefined when there is none.
 */
export function sharedClassicsDir(env: Readonly<Record<string, string | undefined>> = process.env): string | undefined {
  const given = env['QELVORA_SHARED_CLASSICS'];
  if (given !== undefined && given !== '') return existsSync(given) ? given : undefined;
  const candidates = ['../../../shared/data/classics/', '../../../../shared/data/classics/'].map((path) => fileURLToPath(new URL(path, import.meta.url)));
  return candidates.find((dir) => existsSync(dir));
}
