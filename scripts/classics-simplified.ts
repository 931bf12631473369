/**
 * Writes the "simplified" member of the rows of the classics corpus from their "text" (the edition's own),
 * by the system's one conversion: `node scripts/classics-simplified.ts [corpus folder]`, the repo's corpus
 * by default. A row that already holds its Simplified text (a checked text given in both scripts, such as
 * the 三命通會 passages) keeps it as it stands; only a row without one is converted. Each book file is
 * rewritten with two-space indents and one row a line.
 */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { DEFAULT_CORPUS_DIR } from '../gateway/classics/corpus-folder.ts';
import { toSimplified } from '../src/core/text/script-conversion.ts';

type Row = Record<string, unknown>;

/** The rows with their Simplified text: a given one kept, a missing or blank one converted from "text". */
export function withSimplified(rows: readonly Row[]): Row[] {
  const given = (row: Row) => typeof row['simplified'] === 'string' && row['simplified'].trim() !== '';
  return rows.map((row) => (given(row) ? row : { ...row, simplified: toSimplified(typeof row['text'] === 'string' ? row['text'] : '') }));
}

export function corpusFileText(rows: readonly Row[]): string {
  return `[\n${rows.map((row) => `  ${JSON.stringify(row)}`).join(',\n')}\n]\n`;
}

if (import.meta.main) {
  const dir = process.argv[2] ?? DEFAULT_CORPUS_DIR;
  for (const name of (await readdir(dir)).filter((file) => /^\d+\.json$/.test(file))) {
    const path = join(dir, name);
    const rows = JSON.parse(await readFile(path, 'utf8')) as Row[];
    await writeFile(path, corpusFileText(withSimplified(rows)));
  }
}
