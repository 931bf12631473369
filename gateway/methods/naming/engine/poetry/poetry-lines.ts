/**
 * The poetry line corpus (data/poetry-lines.tsv, built by scripts/poetry-corpus/ from the checked 詩經 and 楚辭
 * and two anthologies of the chinese-poetry data set; see the README beside it), read once on first use and
 * kept for the life of the process. Each line keeps its poem (title, author, work), the 詩經 stanza it stands
 * in, its Simplified text, which names are matched against, and the same in Traditional where the corpus
 * holds it (else the Simplified stands for both), its two-character words as the lexicon cuts it, and the
 * passage it stands in.
 */
import { readFileSync } from 'node:fs';
import { NAMING_SOURCE_TYPES, type NamingSourceType } from '../../../../../src/core/contracts/naming-contract.ts';
import { jiebaLexicon, type Lexicon } from './lexicon.ts';

/** The wire values of "sourceTypes", in the corpus's order. */
export const POETRY_SOURCES = NAMING_SOURCE_TYPES;
export type PoetrySource = NamingSourceType;

/** A line's citation in one script. */
export type PoetryCitationText = { readonly title: string; readonly author: string; readonly work: string; readonly text: string };

export type PoetryLine = PoetryCitationText & {
  readonly source: PoetrySource;
  /** The same citation in Traditional; the Simplified where the corpus holds no Traditional text. */
  readonly traditional: PoetryCitationText;
  /** The 詩經 stanza's number in its poem. */
  readonly stanza: number | undefined;
  /** The line's Han characters in order, repeats kept. */
  readonly characters: readonly string[];
  /** The same, each once, in the order of first use. */
  readonly distinct: readonly string[];
  /** One number per poem, so two lines of one poem share it. */
  readonly poem: number;
  /** The poem's number in its source (the 毛詩 number, the 楚辭 piece's number, the anthology's order). */
  readonly number: number;
  /** The two-character words of the line as the lexicon cuts it (`phrasePairs`). */
  readonly phrases: readonly (readonly [string, string])[];
  /** The line's words of one character that a name may take (`singleWords`), in order. */
  readonly singles: readonly string[];
  /** Two words of one character each, read across the line in its order (`crossPairs`). */
  readonly crossPairs: readonly (readonly [string, string])[];
  /**
   * The passage a name from the line is read with: the whole stanza in the 詩經, elsewhere the line with the
   * lines before and after it in its poem (a couplet and its neighbours).
   */
  readonly passage: string;
};

const HAN = /\p{Script=Han}/u;

/**
 * The characters that carry a line's grammar (particles, conjunctions, pronouns, negations): a line reads in
 * pauses at them, as at its punctuation.
 */
const PAUSES = new Set('之乎者也兮而以其於于与與夫曰焉哉矣些只且所为為则則乃亦彼此斯是不弗勿毋莫未非无無我吾予尔爾汝何岂豈维維匪爰曷聿言薄载載'.split(''));

/**
 * The feet of a line: a line is cut into runs at its punctuation
 * and at the characters that carry its grammar; a run reads in feet of two from its start (四言 2+2, 六言
 * 2+2+2), and the last three characters of an odd run read 1+2 or 2+1 by sense, which no rule of counting
 * tells, so no word is taken from them (五言 gives its first foot, 七言 its first two). Each foot of two
 * different characters is a word. A pair from two feet, or from two clauses, is a cut across the line's
 * words, never a name ("七月流火，九月授衣" gives 七月 流火 九月 授衣, never 月九 nor 火授).
 */
function footPairs(text: string): (readonly [string, string])[] {
  const pairs: (readonly [string, string])[] = [];
  for (const segment of pauseSegments(text)) {
    const read = segment.length % 2 === 1 ? segment.length - 3 : segment.length;
    for (let i = 0; i + 1 < read; i += 2) {
      const a = segment[i] as string;
      const b = segment[i + 1] as string;
      if (a !== b) pairs.push([a, b]);
    }
  }
  return pairs;
}

/** The line's runs of Han characters, each cut again at its pause characters, as lists of characters. */
function pauseSegments(text: string): string[][] {
  const segments: string[][] = [];
  for (const run of text.split(/[^\p{Script=Han}]+/u)) {
    let segment: string[] = [];
    for (const character of run) {
      if (!PAUSES.has(character)) segment.push(character);
      else if (segment.length > 0) {
        segments.push(segment);
        segment = [];
      }
    }
    if (segment.length > 0) segments.push(segment);
  }
  return segments;
}

/**
 * The two-character words of a line as a name may take them: a foot of the line's rhythm (`footPairs`) that
 * the lexicon's segmenter also takes as one word (lexicon.ts), alone or inside a longer word of the lexicon
 * (窈窕淑女 holds 淑女). So a pair is a word by the line's rhythm and by the dictionary both: "不日成之" is cut
 * 不 日 成 之, so no 日成; "报得三春晖" reads 三春‖晖 in its last three characters, where no foot is taken, so
 * no 春晖; "七月流火" gives 七月 and 流火, never 月流. In a regular line (`Verse`), a clause of five or seven
 * characters reads 2+3 or 2+2+3 whatever the lexicon knows: each of its first feet is a word (「银筝夜久殷勤弄」
 * gives 银筝 and 夜久).
 */
export function phrasePairs(text: string, lexicon: Lexicon = jiebaLexicon(), verse: Verse = 'whole'): (readonly [string, string])[] {
  const cutWords = new Set<string>();
  for (const clause of text.split(/[^\p{Script=Han}]+/u)) {
    for (const word of lexicon.cut(clause)) {
      const characters = [...word];
      if (characters.length === 2) cutWords.add(word);
      else for (let i = 0; i + 1 < characters.length; i += 1) if (lexicon.word(`${characters[i]}${characters[i + 1]}`) !== undefined) cutWords.add(`${characters[i]}${characters[i + 1]}`);
    }
  }
  const seen = new Set<string>();
  const regular = verse === 'regular' ? regularFeet(text) : [];
  const tails = verse === 'whole' ? [] : tailWords(text, lexicon);
  return [...footPairs(text).filter(([a, b]) => cutWords.has(a + b)), ...regular, ...tails].filter(([a, b]) => {
    const word = a + b;
    if (seen.has(word)) return false;
    seen.add(word);
    return true;
  });
}

/**
 * How a line is read for names: whole (a 詩經 line, one clause; a 楚辭 couplet, whose halves answer each
 * other), or clause by clause, a regular line of 五言 and 七言 (唐诗) by its feet, an irregular one (宋词) by
 * its words.
 */
export type Verse = 'whole' | 'regular' | 'irregular';

/**
 * The word of two characters that ends an odd run, where the lexicon reads its last three one way only: the
 * segmenter cuts them 1+2, the last two a word it holds and the first two none (「处处闻啼鸟」 ends 闻‖啼鸟,
 * 「举长矢」 举‖长矢). A cut of 2+1 is not trusted: its word is mostly a verb's piece (「风泉满清听」 is 满‖清听,
 * though the lexicon holds 满清), and where both readings are words, sense alone tells: none is taken.
 */
export function tailWords(text: string, lexicon: Lexicon): (readonly [string, string])[] {
  const pairs: (readonly [string, string])[] = [];
  for (const segment of pauseSegments(text)) {
    if (segment.length < 3 || segment.length % 2 === 0) continue;
    const [a = '', b = '', c = ''] = segment.slice(-3);
    const cut = lexicon.cut(a + b + c).map((word) => [...word].length).join('+');
    const first = lexicon.word(a + b) !== undefined;
    const last = lexicon.word(b + c) !== undefined;
    if (cut === '1+2' && last && !first && b !== c) pairs.push([b, c]);
  }
  return pairs;
}

/** The feet of each clause of five or seven characters, by place: 2+3 or 2+2+3, no foot holding a pause. */
function regularFeet(text: string): (readonly [string, string])[] {
  return clauseSpans(text).flatMap((clause) => {
    const characters = [...clause.text];
    if (characters.length !== 5 && characters.length !== 7) return [];
    return [0, 2].slice(0, characters.length === 7 ? 2 : 1).flatMap((at) => {
      const [a = '', b = ''] = characters.slice(at, at + 2);
      return a === b || PAUSES.has(a) || PAUSES.has(b) ? [] : [[a, b] as const];
    });
  });
}

/**
 * The characters of each clause of a line that stand as words of one character: those of no two-character word of the line,
 * neither a foot that the lexicon holds as a word (淑女, 白露) nor a word the segmenter cuts (陆离), nor a
 * character that carries the line's grammar. A character said twice (苍苍, 岌岌) stands once, for its word.
 * Read clause by clause (`Verse`), the last three characters of an odd run are no words of one character
 * (星初落 reads 星‖初落 or 星初‖落), and in a regular line every first foot is a word (鹫翎, 银筝, 玉京).
 */
export function singleWords(text: string, lexicon: Lexicon, verse: Verse = 'whole'): string[][] {
  const bound = new Set<number>();
  const clauses = clauseSpans(text);
  for (const clause of clauses) {
    let at = clause.start;
    for (const word of lexicon.cut(clause.text)) {
      const length = [...word].length;
      if (length > 1 && !isReduplication(word)) for (let k = 0; k < length; k += 1) bound.add(at + k);
      at += length;
    }
  }
  const characters = [...text];
  const { starts: feet, tails } = footStarts(text);
  // The last three characters of an odd run read 1+2 or 2+1 by sense: where feet are words, none stands alone.
  if (verse !== 'whole') for (const place of tails) bound.add(place);
  if (verse === 'regular') {
    for (const clause of clauseSpans(text)) {
      const length = [...clause.text].length;
      if (length === 5 || length === 7) for (let k = 0; k < length; k += 1) bound.add(clause.start + k);
    }
  }
  characters.forEach((c, i) => {
    const next = characters[i + 1];
    if (next === undefined || !HAN.test(c) || !HAN.test(next)) return;
    if (c === next) bound.add(i + 1);
    else if (feet.has(i) && lexicon.word(c + next) !== undefined) {
      bound.add(i);
      bound.add(i + 1);
    }
  });
  return clauses.map((clause) => [...clause.text].filter((c, k) => !PAUSES.has(c) && !bound.has(clause.start + k)));
}

/** A word of one character said twice (苍苍, 婷婷): its character alone holds its sense. */
const isReduplication = (word: string) => new Set(word).size === 1;

/** The clauses of a line with the place of each one's first character in the line. */
function clauseSpans(text: string): { readonly text: string; readonly start: number }[] {
  const spans: { text: string; start: number }[] = [];
  [...text].forEach((c, i) => {
    const last = spans.at(-1);
    if (!HAN.test(c)) return;
    if (last !== undefined && last.start + [...last.text].length === i) last.text += c;
    else spans.push({ text: c, start: i });
  });
  return spans;
}

/** The places in the line where a foot of `footPairs` starts, and those of the last three characters of an odd run. */
function footStarts(text: string): { readonly starts: ReadonlySet<number>; readonly tails: ReadonlySet<number> } {
  const starts = new Set<number>();
  const tails = new Set<number>();
  const characters = [...text];
  let segment: number[] = [];
  const close = () => {
    const read = segment.length % 2 === 1 ? segment.length - 3 : segment.length;
    for (let i = 0; i + 1 < read; i += 2) starts.add(segment[i] as number);
    if (segment.length >= 3) for (const place of segment.slice(read)) tails.add(place);
    segment = [];
  };
  characters.forEach((c, i) => {
    if (!HAN.test(c) || PAUSES.has(c)) close();
    else segment.push(i);
  });
  close();
  return { starts, tails };
}

/**
 * A name read across the line's own words: two words of one character each of one run of `clauses` (the
 * line's, or each clause's: `withSingles`), in its order, never a piece of a longer word ("静女其姝" gives 静姝, its words 静 女 姝 standing alone; "窈窕淑女" gives none, its
 * characters all inside 窈窕 and 淑女). A pair that is itself a word of the lexicon is read as that word
 * and left to `phrasePairs`.
 */
export function crossPairs(text: string, lexicon: Lexicon = jiebaLexicon(), clauses: readonly (readonly string[])[] = singleWords(text, lexicon)): (readonly [string, string])[] {
  const pairs: (readonly [string, string])[] = [];
  const seen = new Set<string>();
  for (const words of clauses) {
    words.forEach((a, i) => {
      for (const b of words.slice(i + 1)) {
        if (a === b || seen.has(a + b) || lexicon.word(a + b) !== undefined) continue;
        seen.add(a + b);
        pairs.push([a, b]);
      }
    });
  }
  return pairs;
}

/**
 * A line's words of one character and the names read across them: across the whole line where it is one
 * clause (詩經), within each half of a 楚辭 couplet, its 兮 a pause as its comma is (「美要眇兮宜修，沛吾乘兮桂舟」
 * gives no 修沛 across the comma, 「思靈保兮賢姱」 no 思賢 across the 兮: each half says its own thing), and
 * within each clause of an anthology's sentence, whose clauses go their own ways (「举头望山月，低头思故乡」 gives
 * no 月思), and whose feet are words whether the lexicon knows them or not (「鹫翎金仆姑」 gives no 翎金).
 */
const VERSE: Readonly<Record<PoetrySource, Verse>> = { shijing: 'whole', chuci: 'whole', tang300: 'regular', songci300: 'irregular' };

/**
 * Two words of one character that stand side by side in a half: a longer half of the 楚辭 runs on through
 * words of its own, so two that stand apart belong to different ones (「超無為以至清」 gives no 超清, 「沛吾乘」
 * no 沛乘), where a 詩經 line of four is one short clause about one thing (静姝).
 */
function neighbourPairs(text: string, clauses: readonly (readonly string[])[], lexicon: Lexicon): (readonly [string, string])[] {
  const pairs: (readonly [string, string])[] = [];
  clauseSpans(text).forEach((clause, k) => {
    const singles = new Set(clauses[k]);
    const characters = [...clause.text];
    characters.forEach((a, i) => {
      const b = characters[i + 1];
      if (b !== undefined && a !== b && singles.has(a) && singles.has(b) && lexicon.word(a + b) === undefined) pairs.push([a, b]);
    });
  });
  return pairs;
}

/** The sources whose 兮 parts a line's halves as its punctuation does. */
const XI_HALVES: ReadonlySet<PoetrySource> = new Set(['chuci']);

/**
 * The halves of a 楚辭 line of two characters, which its meter makes one foot and so one word, whether the
 * lexicon knows it or not (「浴蘭湯兮沐芳」 gives 沐芳, 「吉日兮辰良」 辰良); a half holding a pause is none.
 */
export function halfFeet(text: string): (readonly [string, string])[] {
  return text.split(/[^\p{Script=Han}]+|兮/u).flatMap((half) => {
    const [a, b, ...rest] = [...half];
    return a === undefined || b === undefined || rest.length > 0 || a === b || PAUSES.has(a) || PAUSES.has(b) ? [] : [[a, b] as const];
  });
}

function withSingles(line: string, source: PoetrySource, lexicon: Lexicon): Pick<PoetryLine, 'singles' | 'crossPairs'> {
  const verse = VERSE[source];
  const across = verse === 'whole' && !XI_HALVES.has(source);
  // Each character keeps its place: 兮 becomes a comma, which parts the clauses the same way.
  const read = XI_HALVES.has(source) ? line.replaceAll('兮', '，') : line;
  // A half of a 楚辭 couplet reads like an irregular clause: the last three characters of an odd run are no
  // words of one character (「舉長矢」 reads 舉‖長矢, 「乘清氣」 乘‖清氣, whatever the lexicon knows).
  const clauses = singleWords(read, lexicon, XI_HALVES.has(source) ? 'irregular' : verse);
  // An irregular line's words are the lexicon's alone, which misses too many of its own (修竹凝妆 gives no 修凝).
  // A regular verse's words are its feet: the rare clause of another length (「君不见吴中张翰称达士」) gives
  // no name across its words either (翰士 would cut a man's name).
  if (XI_HALVES.has(source)) return { singles: [...new Set(clauses.flat())], crossPairs: neighbourPairs(read, clauses, lexicon) };
  return { singles: [...new Set(clauses.flat())], crossPairs: verse === 'whole' ? crossPairs(read, lexicon, across ? [clauses.flat()] : clauses) : [] };
}

/** A 詩經 line's last 思, after its verb, is the particle that closes it, as 兮 does (「不可泳思」, 「天維顯思」). */
const CLOSING_SI = /思(?=[^\p{Script=Han}]*$)/u;

/** The line as its words are read: in the 詩經 its closing 思 a pause (a comma, so each character keeps its place). */
const said = (line: string, source: PoetrySource) => (source === 'shijing' ? line.replace(CLOSING_SI, '，') : line);

/** The sources typed in Simplified only: the corpus holds no Traditional text of them (宋词三百首). */
const SIMPLIFIED_ONLY: ReadonlySet<PoetrySource> = new Set(['songci300']);

export function isPoetrySource(value: string): value is PoetrySource {
  return (POETRY_SOURCES as readonly string[]).includes(value);
}

/** Reads the corpus text; rows that do not parse are skipped. */
export function parsePoetryLines(text: string, lexicon: Lexicon = jiebaLexicon()): readonly PoetryLine[] {
  const lines: Omit<PoetryLine, 'passage'>[] = [];
  let poemKey = '';
  let poem = -1;
  for (const row of text.split('\n')) {
    if (row === '' || row.startsWith('#')) continue;
    const [source = '', number = '', stanza = '', title = '', titleHant = '', author = '', authorHant = '', work = '', workHant = '', line = '', lineHant = ''] = row.split('\t');
    if (!isPoetrySource(source) || line === '') continue;
    const key = `${source}\t${number}`;
    if (key !== poemKey) {
      poemKey = key;
      poem += 1;
    }
    const characters = [...line].filter((c) => HAN.test(c));
    const or = (hant: string, hans: string) => (hant === '' ? hans : hant);
    const stanzaNumber = Number.parseInt(stanza, 10);
    lines.push({
      source,
      title,
      author,
      work,
      text: line,
      traditional: { title: or(titleHant, title), author: or(authorHant, author), work: or(workHant, work), text: or(lineHant, line) },
      stanza: Number.isInteger(stanzaNumber) && stanzaNumber > 0 ? stanzaNumber : undefined,
      characters,
      distinct: [...new Set(characters)],
      poem,
      number: Number.parseInt(number, 10),
      phrases: XI_HALVES.has(source) ? [...new Map([...phrasePairs(line, lexicon, VERSE[source]), ...halfFeet(line), ...tailWords(line, lexicon)].map((pair) => [pair.join(''), pair])).values()] : phrasePairs(said(line, source), lexicon, VERSE[source]),
      ...withSingles(said(line, source), source, lexicon),
    });
  }
  return Object.freeze(withPassages(lines));
}

/** Each line with its passage: its 詩經 stanza, else itself and its neighbours in the poem. */
function withPassages(lines: readonly Omit<PoetryLine, 'passage'>[]): PoetryLine[] {
  const stanzas = new Map<string, string>();
  const stanzaOf = (line: Omit<PoetryLine, 'passage'>) => (line.source === 'shijing' && line.stanza !== undefined ? `${line.poem}:${line.stanza}` : undefined);
  for (const line of lines) {
    const key = stanzaOf(line);
    if (key !== undefined) stanzas.set(key, (stanzas.get(key) ?? '') + line.text);
  }
  return lines.map((line, i) => {
    const key = stanzaOf(line);
    const near = [lines[i - 1], line, lines[i + 1]].filter((other) => other?.poem === line.poem).map((other) => other?.text ?? '');
    return { ...line, passage: key === undefined ? near.join('') : (stanzas.get(key) ?? line.text) };
  });
}

/**
 * The Traditional form of each of `characters` as the line's own Traditional text writes it, by place: the
 * two texts of a checked line are built character for character, so the character at a place of the one is
 * the other's at the same place (丰 stays 丰 in 「子之丰兮」, where a converter would write 豐). Empty when
 * the texts differ in length or the corpus holds no Traditional text of the source; a character the line
 * holds in two forms is left out.
 */
export function traditionalFormsIn(line: PoetryLine, characters: readonly string[]): ReadonlyMap<string, string> {
  const hans = [...line.text];
  const hant = [...line.traditional.text];
  const forms = new Map<string, string>();
  if (hans.length !== hant.length || SIMPLIFIED_ONLY.has(line.source)) return forms;
  const wanted = new Set(characters);
  const seen = new Map<string, Set<string>>();
  hans.forEach((character, i) => {
    if (wanted.has(character)) (seen.get(character) ?? seen.set(character, new Set()).get(character))?.add(hant[i] as string);
  });
  for (const [character, written] of seen) if (written.size === 1) forms.set(character, [...written][0] as string);
  return forms;
}

const nextLines = new WeakMap<readonly PoetryLine[], ReadonlyMap<PoetryLine, PoetryLine>>();

/**
 * For each 詩經 line of `lines`, the next line of its stanza: the 詩經's lines are clauses, and a name may take
 * one character of each of two that make one sentence. Made once for each array of lines.
 */
export function nextInStanza(lines: readonly PoetryLine[]): ReadonlyMap<PoetryLine, PoetryLine> {
  let next = nextLines.get(lines);
  if (next === undefined) {
    const made = new Map<PoetryLine, PoetryLine>();
    lines.forEach((line, i) => {
      const after = lines[i + 1];
      if (line.source === 'shijing' && after !== undefined && after.poem === line.poem && after.stanza === line.stanza) made.set(line, after);
    });
    nextLines.set(lines, (next = made));
  }
  return next;
}

/** A line that closes its sentence: it ends in a full stop, an exclamation or a question (a closing quote after one does not). */
const CLOSES_SENTENCE = /[。！？]$/u;

/** Two successive sentences of one stanza, each as its lines in order. */
export type SentencePair = { readonly first: readonly PoetryLine[]; readonly second: readonly PoetryLine[] };

const sentencePairsMade = new WeakMap<readonly PoetryLine[], readonly SentencePair[]>();

/**
 * Every sentence of `lines` with the next sentence of its stanza, for a name that takes one character of
 * each. In the 詩經, whose lines are clauses, a sentence is the run of a stanza's lines up to one that ends
 * in 。！？ (or the stanza's end); elsewhere each line is a sentence, and a poem the corpus gives no stanzas
 * (唐诗, 宋词, 楚辭) is one stanza. Made once for each array of lines.
 */
export function sentencePairs(lines: readonly PoetryLine[]): readonly SentencePair[] {
  let pairs = sentencePairsMade.get(lines);
  if (pairs === undefined) {
    const made: SentencePair[] = [];
    let sentence: PoetryLine[] = [];
    let previous: PoetryLine[] | undefined;
    const close = () => {
      if (sentence.length === 0) return;
      const [head] = sentence;
      const before = previous?.[0];
      if (before !== undefined && head !== undefined && before.poem === head.poem && before.stanza === head.stanza) made.push({ first: previous as PoetryLine[], second: sentence });
      previous = sentence;
      sentence = [];
    };
    lines.forEach((line, i) => {
      const last = sentence.at(-1);
      if (last !== undefined && (last.poem !== line.poem || last.stanza !== line.stanza)) close();
      sentence.push(line);
      const after = lines[i + 1];
      if (line.source !== 'shijing' || CLOSES_SENTENCE.test(line.text) || after === undefined || after.poem !== line.poem || after.stanza !== line.stanza) close();
    });
    close();
    sentencePairsMade.set(lines, (pairs = made));
  }
  return pairs;
}

const reachesMade = new WeakMap<readonly PoetryLine[], ReadonlyMap<PoetryLine, readonly (readonly PoetryLine[])[]>>();

/**
 * For each line of `lines`, the runs of lines after it that a name may be cited with, the line first: the
 * next line of its 詩經 stanza (two clauses of one sentence, `nextInStanza`), and, where the line opens a
 * sentence, the rest of that sentence and the whole of the next one of its stanza (`sentencePairs`). A run
 * that is the same lines as another is given once. Made once for each array of lines.
 */
export function reachesFrom(lines: readonly PoetryLine[]): ReadonlyMap<PoetryLine, readonly (readonly PoetryLine[])[]> {
  let reaches = reachesMade.get(lines);
  if (reaches === undefined) {
    const made = new Map<PoetryLine, (readonly PoetryLine[])[]>();
    const add = (line: PoetryLine, run: readonly PoetryLine[]) => {
      const known = made.get(line) ?? made.set(line, []).get(line) ?? [];
      if (!known.some((other) => other.length === run.length && other.every((l, k) => l === run[k]))) known.push(run);
    };
    for (const [line, next] of nextInStanza(lines)) add(line, [next]);
    for (const { first, second } of sentencePairs(lines)) {
      const [head, ...rest] = first;
      if (head !== undefined) add(head, [...rest, ...second]);
    }
    reachesMade.set(lines, (reaches = made));
  }
  return reaches;
}

const CORPUS_FILE = new URL('./data/poetry-lines.tsv', import.meta.url);
let corpus: readonly PoetryLine[] | undefined;

/** The committed corpus, read on first use. */
export function poetryLines(): readonly PoetryLine[] {
  corpus ??= parsePoetryLines(readFileSync(CORPUS_FILE, 'utf8'));
  return corpus;
}
