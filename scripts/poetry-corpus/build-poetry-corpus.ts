/**
 * `npm run data:poetry`: writes gateway/methods/naming/engine/poetry/data/poetry-lines.tsv from the checked
 * 詩經 and 楚辭 copied into content/ (`npm run classics:poetry`) and two sets of the registry package
 * chinese-poetry (pinned in devDependencies). The file is kept in the repo and read by the naming engine as
 * it is; run this again after the copies or the package version change, and check the diff.
 * poetry-corpus.test.ts rebuilds it and compares.
 */
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { toSimplified } from '../../src/core/text/script-conversion.ts';
import { CONTENT_DIR } from '../pattern-texts/pattern-texts.ts';
import { buildPoetryCorpus, type PoemRecord, type PoetrySources } from './poetry-corpus.ts';

const require = createRequire(import.meta.url);

export const POETRY_CORPUS_FILE = fileURLToPath(new URL('../../gateway/methods/naming/engine/poetry/data/poetry-lines.tsv', import.meta.url));

async function poems(file: string): Promise<PoemRecord[]> {
  const parsed: unknown = JSON.parse(await readFile(require.resolve(`chinese-poetry/dist/${file}`), 'utf8'));
  if (!Array.isArray(parsed)) throw new Error(`chinese-poetry/dist/${file}: not a list of poems`);
  return parsed as PoemRecord[];
}

async function checked<T>(file: string): Promise<T> {
  return JSON.parse(await readFile(join(CONTENT_DIR, file), 'utf8')) as T;
}

export async function readPoetrySources(): Promise<PoetrySources> {
  const pkg = JSON.parse(await readFile(require.resolve('chinese-poetry/package.json'), 'utf8')) as { version: string };
  return {
    version: pkg.version,
    shijing: { hans: await checked('shijing/shijing.hans.json'), hant: await checked('shijing/shijing.json') },
    chuci: { hans: await checked('chuci/chuci.hans.json'), hant: await checked('chuci/chuci.json') },
    tang300: await poems('quantangshi/唐诗三百首.json'),
    songci300: await poems('songci/宋词三百首.json'),
    toSimplified,
  };
}

if (import.meta.main) {
  await writeFile(POETRY_CORPUS_FILE, buildPoetryCorpus(await readPoetrySources()));
}
