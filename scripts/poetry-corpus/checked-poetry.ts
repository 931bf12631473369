/**
 * The checked 詩經 (毛詩, 305 poems) and 楚辭 (王逸 章句, 65 pieces) the naming lines are built from, copied
 * byte for byte from the project's shared folder of classical texts into `content/`: each text in its
 * Traditional file and its Simplified `.hans.json`, with the folder's sources file. Nothing is converted or
 * edited on the way: the copies are the files. `npm run classics:poetry` copies them again.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { CONTENT_DIR } from '../pattern-texts/pattern-texts.ts';

/** The copied files; each path is the same below the shared folder and below `content/`. */
export const CHECKED_POETRY_FILES: readonly string[] = Object.freeze([
  'shijing/shijing.json',
  'shijing/shijing.hans.json',
  'shijing/sources.md',
  'chuci/chuci.json',
  'chuci/chuci.hans.json',
  'chuci/sources.md',
]);

/** Copies every file from the shared folder into `target`; returns the paths written. */
export function copyCheckedPoetry(sharedDir: string, target: string = CONTENT_DIR): readonly string[] {
  return CHECKED_POETRY_FILES.map((file) => {
    const to = join(target, file);
    mkdirSync(dirname(to), { recursive: true });
    writeFileSync(to, readFileSync(join(sharedDir, file)));
    return to;
  });
}
