/**
 * The checked 詩經 (毛詩, 305 poems) and 楚辭 (王逸 章句, 65 pieces) the naming lines are built from, copied
 * byte for byte from the project's shared folder of classical texts into `content/`: each text in its
 * Traditional file and its Simplified `.hans.json`, with the folder's sources file; and the prefaces the
 * naming engine reads a poem's matter by (the 詩序 of each poem, 王逸's preface to each 卷 of the 楚辭), each
 * in both scripts with its sources file, and `moods.tsv`, our reading of each preface's matter built on them. Nothing is converted or
 * edited on the way: the copies are the files. `npm run classics:poetry` copies them again.
 */
import { copyCheckedFiles } from '../classics-copy/checked-files.ts';
import { CONTENT_DIR } from '../pattern-texts/pattern-texts.ts';

/** The copied files; each path is the same below the shared folder and below `content/`. */
export const CHECKED_POETRY_FILES: readonly string[] = Object.freeze([
  'shijing/shijing.json',
  'shijing/shijing.hans.json',
  'shijing/sources.md',
  'shijing/prefaces.json',
  'shijing/prefaces.hans.json',
  'shijing/prefaces.sources.md',
  'shijing/moods.tsv',
  'chuci/chuci.json',
  'chuci/chuci.hans.json',
  'chuci/sources.md',
  'chuci/prefaces.json',
  'chuci/prefaces.hans.json',
  'chuci/prefaces.sources.md',
  'chuci/moods.tsv',
]);

/** Copies each file whose bytes differ from the shared folder into `target`; returns the paths copied. */
export function copyCheckedPoetry(sharedDir: string, target: string = CONTENT_DIR): Promise<readonly string[]> {
  return copyCheckedFiles(CHECKED_POETRY_FILES, sharedDir, target);
}
