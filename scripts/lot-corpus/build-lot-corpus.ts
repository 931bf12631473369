/**
 * Writes the gateway's default lot corpus (`gateway/methods/spirit-lots/corpus/`: `corpus.json` and
 * `corpus.sha256`) from the checked lot book in `content/lots/`: `npm run data:lots`.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEFAULT_LOT_CORPUS_DIR } from '../../gateway/methods/spirit-lots/lot-corpus-folder.ts';
import { lotCorpusDigestText, lotCorpusText, type CheckedLotBook } from './lot-corpus.ts';

export const CHECKED_LOTS_DIR = fileURLToPath(new URL('../../content/lots', import.meta.url));
export const LOT_BOOK_FILES = Object.freeze({ hant: 'jiangdong.json', hans: 'jiangdong.hans.json' });

export async function readCheckedLotBook(file: string, dir: string = CHECKED_LOTS_DIR): Promise<CheckedLotBook> {
  return JSON.parse(await readFile(join(dir, file), 'utf8')) as CheckedLotBook;
}

/** The corpus file's text built from the checked books. */
export async function builtLotCorpusText(dir: string = CHECKED_LOTS_DIR): Promise<string> {
  return lotCorpusText(await readCheckedLotBook(LOT_BOOK_FILES.hant, dir), await readCheckedLotBook(LOT_BOOK_FILES.hans, dir));
}

if (import.meta.main) {
  const text = await builtLotCorpusText();
  await writeFile(join(DEFAULT_LOT_CORPUS_DIR, 'corpus.json'), text);
  await writeFile(join(DEFAULT_LOT_CORPUS_DIR, 'corpus.sha256'), lotCorpusDigestText(text));
  console.log(`wrote ${DEFAULT_LOT_CORPUS_DIR}`);
}
