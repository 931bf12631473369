/**
 * `npm run data:radicals`: writes gateway/methods/naming/engine/data/radical-elements.tsv from the same pinned
 * Unicode Character Database as the stroke table (radical-element-table.ts says what it holds). The file is
 * kept in the repo; radical-elements.test.ts rebuilds it and compares.
 */
import { writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { readKangxiSources } from './build-kangxi-strokes.ts';
import { buildRadicalElementTable } from './radical-element-table.ts';

export const RADICAL_TABLE_FILE = fileURLToPath(new URL('../../gateway/methods/naming/engine/data/radical-elements.tsv', import.meta.url));

export async function buildCommittedRadicalTable(): Promise<string> {
  const sources = await readKangxiSources();
  return buildRadicalElementTable(sources.version, sources.radicalStrokes);
}

if (import.meta.main) {
  await writeFile(RADICAL_TABLE_FILE, await buildCommittedRadicalTable());
}
