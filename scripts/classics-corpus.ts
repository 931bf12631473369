/**
 * `npm run classics:corpus`: first copies the checked BaZi classics from the shared classics folder into
 * content/bazi-classics/, byte for byte (the book files of 《三命通會》 and 《李虛中命書》, 《三命通會》's 神煞
 * sections in both scripts, and the notes on their sources; the shared `bazi-classics` folder is found by
 * walking up from the repo, or given as the first argument, and the step is skipped where there is none),
 * then copies the book files of content/bazi-classics/ into the classics corpus the gateway serves. Each `<book number>.json` there is already in the corpus's row format
 * with its Simplified text given, so the copy is the file as it stands, written the way the corpus writes
 * a book (`corpusFileText`); nothing is converted. When a book file's text changes, or a book is added, the
 * corpus version in corpus.json is raised by one, so devices drop the passages they cached.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { copyCheckedFiles, sharedCheckedDir } from './classics-copy/checked-files.ts';
import { DEFAULT_CORPUS_DIR } from '../gateway/classics/corpus-folder.ts';
import { corpusFileText, withSimplified } from './classics-simplified.ts';

export const CHECKED_BOOKS_DIR = fileURLToPath(new URL('../content/bazi-classics', import.meta.url));

const BOOK_FILE = /^\d+\.json$/;

/** The files the shared `bazi-classics` folder hands over, copied into content/bazi-classics/ as they stand. */
export const BAZI_CLASSICS_FILES = Object.freeze([
  '3.json',
  '3.sources.md',
  '11.json',
  '11.sources.md',
  'shensha.json',
  'shensha.hans.json',
  'shensha.sources.md',
]);

/** The shared bazi-classics folder nearest above `start`, or undefined where none is. */
export function sharedBaziClassicsDir(start?: string): Promise<string | undefined> {
  return sharedCheckedDir('bazi-classics', BAZI_CLASSICS_FILES[0]!, start);
}

/** Copies each shared file whose bytes differ into content/bazi-classics/; returns the names copied. */
export function copyBaziClassics(sourceDir: string, targetDir: string = CHECKED_BOOKS_DIR): Promise<readonly string[]> {
  return copyCheckedFiles(BAZI_CLASSICS_FILES, sourceDir, targetDir);
}

/** The names of the checked book files, "3.json", "11.json" …, in number order. */
export async function checkedBookFiles(dir: string = CHECKED_BOOKS_DIR): Promise<readonly string[]> {
  return (await readdir(dir)).filter((name) => BOOK_FILE.test(name)).sort((a, b) => parseInt(a, 10) - parseInt(b, 10));
}

/** The text the corpus holds for a checked book file: its rows, one a line, the given Simplified kept. */
export async function corpusTextOf(name: string, dir: string = CHECKED_BOOKS_DIR): Promise<string> {
  return corpusFileText(withSimplified(JSON.parse(await readFile(join(dir, name), 'utf8')) as Record<string, unknown>[]));
}

async function textOrNothing(path: string): Promise<string | undefined> {
  return readFile(path, 'utf8').catch(() => undefined);
}

/** Writes the checked books into the corpus folder; returns the names of the files that changed. */
export async function copyCheckedBooks(corpusDir: string = DEFAULT_CORPUS_DIR, checkedDir: string = CHECKED_BOOKS_DIR): Promise<readonly string[]> {
  const changed: string[] = [];
  for (const name of await checkedBookFiles(checkedDir)) {
    const text = await corpusTextOf(name, checkedDir);
    const target = join(corpusDir, name);
    if ((await textOrNothing(target)) === text) continue;
    await writeFile(target, text);
    changed.push(name);
  }
  if (changed.length > 0) {
    const settingsPath = join(corpusDir, 'corpus.json');
    const { version } = JSON.parse(await readFile(settingsPath, 'utf8')) as { version: number };
    await writeFile(settingsPath, `{ "version": ${version + 1} }\n`);
  }
  return changed;
}

if (import.meta.main) {
  const shared = process.argv[2] ?? (await sharedBaziClassicsDir());
  if (shared === undefined) console.log('no shared/data/classics/bazi-classics folder above the repo: content/bazi-classics kept as it is');
  else {
    const copied = await copyBaziClassics(shared);
    console.log(copied.length === 0 ? 'content/bazi-classics already holds the checked files' : `copied ${copied.join(', ')}`);
  }
  const changed = await copyCheckedBooks();
  console.log(changed.length === 0 ? 'the corpus already holds the checked books' : `wrote ${changed.join(', ')}; corpus version raised`);
}
