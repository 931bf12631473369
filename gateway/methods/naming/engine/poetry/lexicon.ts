/**
 * The word lexicon names are read against: the dictionary of the jieba segmenter as the registry package
 * @node-rs/jieba ships it (pinned; MIT licence), about 350 000 words, each with its frequency in jieba's
 * training text and its part of speech. It is read once on first use and kept for the life of the process.
 *
 * - `cut`: a line cut into words by the segmenter without its guessing model (no HMM), so every word of two
 *   characters or more is one of the dictionary's (不日成之 is 不 日 成 之: no 日成).
 * - `word`: a word's entry, its frequency and its part-of-speech tag (n noun, nr person's name, ns place,
 *   t time, v verb, a adjective …, jieba's own tag set).
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { Jieba } from '@node-rs/jieba';

export type LexiconWord = { readonly frequency: number; readonly tag: string };

export type Lexicon = {
  /** The words of a text as the segmenter cuts it, one after another, the whole text once. */
  readonly cut: (text: string) => readonly string[];
  readonly word: (word: string) => LexiconWord | undefined;
  /** Every word of two to four characters with its entry. */
  readonly words: () => Iterable<readonly [string, LexiconWord]>;
};

/** Reads "word frequency tag" rows; words of more than four characters are not kept (no name is one). */
export function parseLexiconWords(text: string): ReadonlyMap<string, LexiconWord> {
  const words = new Map<string, LexiconWord>();
  for (const row of text.split('\n')) {
    const [word = '', frequency = '', tag = ''] = row.trim().split(' ');
    const length = [...word].length;
    if (length < 2 || length > 4) continue;
    const n = Number.parseInt(frequency, 10);
    words.set(word, { frequency: Number.isFinite(n) ? n : 0, tag });
  }
  return words;
}

let lexicon: Lexicon | undefined;

/** The pinned dictionary, read on first use. */
export function jiebaLexicon(): Lexicon {
  if (lexicon !== undefined) return lexicon;
  const file = readFileSync(createRequire(import.meta.url).resolve('@node-rs/jieba/dict.txt'));
  const segmenter = Jieba.withDict(file);
  const words = parseLexiconWords(file.toString('utf8'));
  lexicon = Object.freeze({ cut: (text: string) => segmenter.cut(text, false), word: (word: string) => words.get(word), words: () => words.entries() });
  return lexicon;
}
