/**
 * The poetry line corpus (data/poetry-lines.tsv, built by scripts/poetry-corpus/ from the chinese-poetry data
 * set; see the README beside it), read once on first use and kept for the life of the process. Each line keeps
 * its poem (title, author, work), its Simplified text, which names are matched against, and the edition's text
 * where that differs.
 */
import { readFileSync } from 'node:fs';
import { NAMING_SOURCE_TYPES, type NamingSourceType } from '../../../../../src/core/contracts/naming-contract.ts';

/** The wire values of "sourceTypes", in the corpus's order. */
export const POETRY_SOURCES = NAMING_SOURCE_TYPES;
export type PoetrySource = NamingSourceType;

export type PoetryLine = {
  readonly source: PoetrySource;
  readonly title: string;
  readonly author: string;
  readonly work: string;
  readonly text: string;
  readonly original: string | undefined;
  /** The line's Han characters in order, repeats kept. */
  readonly characters: readonly string[];
  /** The same, each once, in the order of first use. */
  readonly distinct: readonly string[];
  /** One number per poem, so two lines of one poem share it. */
  readonly poem: number;
};

const HAN = /\p{Script=Han}/u;

export function isPoetrySource(value: string): value is PoetrySource {
  return (POETRY_SOURCES as readonly string[]).includes(value);
}

/** Reads the corpus text; rows that do not parse are skipped. */
export function parsePoetryLines(text: string): readonly PoetryLine[] {
  const lines: PoetryLine[] = [];
  let poemKey = '';
  let poem = -1;
  for (const row of text.split('\n')) {
    if (row === '' || row.startsWith('#')) continue;
    const [source = '', title = '', author = '', work = '', line = '', original = ''] = row.split('\t');
    if (!isPoetrySource(source) || line === '') continue;
    const key = `${source}\t${title}\t${author}\t${work}`;
    if (key !== poemKey) {
      poemKey = key;
      poem += 1;
    }
    const characters = [...line].filter((c) => HAN.test(c));
    lines.push({ source, title, author, work, text: line, original: original === '' ? undefined : original, characters, distinct: [...new Set(characters)], poem });
  }
  return Object.freeze(lines);
}

const CORPUS_FILE = new URL('./data/poetry-lines.tsv', import.meta.url);
let corpus: readonly PoetryLine[] | undefined;

/** The committed corpus, read on first use. */
export function poetryLines(): readonly PoetryLine[] {
  corpus ??= parsePoetryLines(readFileSync(CORPUS_FILE, 'utf8'));
  return corpus;
}
