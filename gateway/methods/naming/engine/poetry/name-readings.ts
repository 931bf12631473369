/**
 * Our editors' reading of the names the poems offer (data/name-readings.tsv, gathered by
 * `npm run data:name-readings`): every two-character word of every line was read in its line, its stanza or
 * neighbouring lines and its poem (the poem's preface too), one reading per word in its line and poem, and
 * only the words a careful parent would take as a given name without hesitation were kept, each with its
 * lean by sex (`m`, `f`, `n`) and its sense. A two-character name is a word of this reading, cited from the
 * line the reading names; a word the editors read and left out is no name anywhere. A name may also take one
 * character from a clause of a sentence and one from the next clause (鸾鹤 from 「盟鸾心在，跨鹤程高」): its line is
 * the whole sentence, in the 詩經, whose lines are clauses, a line and the next of its stanza written together
 * (「施于中谷，维叶萋萋。」), and it is cited from both. A name may take one character from a sentence and one from the
 * next sentence of its stanza (静美 from 「静女其娈，贻我彤管。彤管有炜，说怿女美。」; in a poem of no stanzas the next
 * sentence of the poem): its line is the two sentences written together, every line of both, and it is cited from
 * all of them.
 */
import { readFileSync } from 'node:fs';
import type { NameLean } from './name-characters.ts';
import type { PoetryLine } from './poetry-lines.ts';

/**
 * The common fixed characters (定字) whose pairs our editors read in full: for each, every pair of it with
 * another character of the same line, in every line that holds it, was read in that line and poem. For these
 * the reading's words are the whole of what the poems give; a partner from elsewhere is none.
 */
export const FIXED_CHARACTERS_READ: ReadonlySet<string> = new Set('子明思华心文嘉雅清德志永天宇浩俊家国建立英玉秀美丽芳静婷晓海春佳欣怡诗书云月雨安宁和泽瑞博');

export type ReadName = {
  readonly name: readonly [string, string];
  readonly lean: NameLean;
  readonly sense: string;
};

/** A row of the reading: a name with its source, its poem's number and its line. */
export type ReadRow = ReadName & { readonly source: string; readonly poem: number; readonly line: string };

/**
 * A name the reading keeps from a line, with the lines after it that its row's line also holds (the next line
 * of a 詩經 stanza, or the rest of a sentence and the next sentence) where the name reaches past the line.
 */
export type LineReading = ReadName & { readonly more?: readonly PoetryLine[] };

export type NameReading = {
  /** Every row of the reading, in its order. */
  readonly rows: readonly ReadRow[];
  /**
   * The names the reading keeps from the line, in the reading's order, then those it keeps from the line and
   * each run of `reaches` (lines after it, poetry-lines.ts `reachesFrom`) written together.
   */
  readonly namesOf: (line: PoetryLine, reaches?: readonly (readonly PoetryLine[])[]) => readonly LineReading[];
  /** Whether the reading keeps the word as a name in some line. */
  readonly keeps: (word: string) => boolean;
  /** The fixed characters each of whose same-line pairs the reading read (FIXED_CHARACTERS_READ for ours). */
  readonly everyPairRead: ReadonlySet<string>;
};

const lineKey = (source: string, number: number | string, text: string) => `${source}\t${number}\t${text}`;

/**
 * Reads the reading's rows ("source TAB poem TAB word TAB line TAB lean TAB sense"); a row that does not parse
 * is skipped. `everyPairRead`: the fixed characters whose same-line pairs were all read (none unless given).
 */
export function parseNameReading(text: string, everyPairRead: ReadonlySet<string> = new Set()): NameReading {
  const byLine = new Map<string, ReadName[]>();
  const words = new Set<string>();
  const rows: ReadRow[] = [];
  for (const row of text.split('\n')) {
    if (row === '' || row.startsWith('#')) continue;
    const [source = '', poem = '', word = '', line = '', lean = '', sense = ''] = row.split('\t');
    const [a, b, ...rest] = [...word];
    if (a === undefined || b === undefined || rest.length > 0 || (lean !== 'm' && lean !== 'f' && lean !== 'n')) continue;
    const key = lineKey(source, poem, line);
    (byLine.get(key) ?? byLine.set(key, []).get(key))?.push({ name: [a, b], lean, sense });
    rows.push({ name: [a, b], lean, sense, source, poem: Number(poem), line });
    words.add(word);
  }
  // Most poems hold no name of the reading: their lines are passed at once.
  const poems = new Set(rows.map((row) => `${row.source}\t${row.poem}`));
  const runTexts = new WeakMap<readonly PoetryLine[], string>();
  const textOf = (more: readonly PoetryLine[]) => {
    let text = runTexts.get(more);
    if (text === undefined) runTexts.set(more, (text = more.map((l) => l.text).join('')));
    return text;
  };
  const namesOf = (line: PoetryLine, reaches: readonly (readonly PoetryLine[])[] = []): readonly LineReading[] => {
    if (!poems.has(`${line.source}\t${line.number}`)) return [];
    const own = byLine.get(lineKey(line.source, line.number, line.text)) ?? [];
    const further = reaches.flatMap((more) => (byLine.get(lineKey(line.source, line.number, line.text + textOf(more))) ?? []).map((name) => ({ ...name, more })));
    return further.length === 0 ? own : [...own, ...further];
  };
  return { rows, namesOf, keeps: (word) => words.has(word), everyPairRead };
}

let reading: NameReading | undefined;

/** The committed reading, read on first use. */
export function nameReading(): NameReading {
  reading ??= parseNameReading(readFileSync(new URL('./data/name-readings.tsv', import.meta.url), 'utf8'), FIXED_CHARACTERS_READ);
  return reading;
}
