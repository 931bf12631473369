/**
 * `npm run classics:omens`: copies the checked 《開元占經》 files from the shared classics folder into
 * content/star-omens/, byte for byte: the chapters on the Moon and the planets meeting and those on the Moon
 * and each planet in the 28 lodges, and those on each planet's course as it meets and leaves the Sun, each a
 * Traditional file, a Simplified file and the note on their
 * sources. The gateway's omen tables read the copies
 * (`gateway/engines/star-omens/`). The shared folder is found by walking up from the repo to the first
 * `shared/data/classics/omens` beside a parent, or given as the first argument.
 * classics-copy/checked-files.test.ts holds the copies equal to the shared files wherever that folder is there.
 */
import { fileURLToPath } from 'node:url';
import { copyCheckedFiles, runCopy, sharedCheckedDir } from '../classics-copy/checked-files.ts';

export const STAR_OMEN_FILES = Object.freeze([
  'kaiyuan-zhanjing.json',
  'kaiyuan-zhanjing.hans.json',
  'sources.md',
  'planets-in-lodges.json',
  'planets-in-lodges.hans.json',
  'planets-in-lodges.sources.md',
  'planets-and-sun.json',
  'planets-and-sun.hans.json',
  'planets-and-sun.sources.md',
]);

export const STAR_OMENS_CONTENT_DIR = fileURLToPath(new URL('../../content/star-omens', import.meta.url));

/** The shared omens folder nearest above `start`, or undefined where none is. */
export function sharedOmensDir(start?: string): Promise<string | undefined> {
  return sharedCheckedDir('omens', STAR_OMEN_FILES[0]!, start);
}

/** Copies each file whose bytes differ; returns the names copied. */
export function copyStarOmens(sourceDir: string, targetDir: string = STAR_OMENS_CONTENT_DIR): Promise<readonly string[]> {
  return copyCheckedFiles(STAR_OMEN_FILES, sourceDir, targetDir);
}

if (import.meta.main) await runCopy('omens', STAR_OMEN_FILES, STAR_OMENS_CONTENT_DIR, 'content/star-omens');
