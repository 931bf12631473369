/**
 * Our editors' reading of the candidate names, gathered into the naming engine's two data files:
 *
 * - name-readings.tsv: every two-character word an editor kept as a name, one reading per word in its line and
 *   poem (the poem's preface read with it), "source TAB poem TAB word TAB line TAB lean TAB sense": the lean
 *   `m` a boy's name, `f` a girl's, `n` either, the sense in a few Simplified words. Only the names kept are
 *   written; a word the editors read and left out is in no row.
 * - name-characters.tsv: the characters parents use in given names, "Simplified TAB Traditional TAB lean TAB
 *   sense TAB sense in Traditional", each with its own sense in a name.
 *
 * Each row is checked before it is kept: the line is a line of that poem in the corpus (poetry-lines.tsv),
 * the word's two characters stand in the line in its order (静姝 from 「静女其姝」), the lean is one of the
 * three, a character's two forms are one character each, the Traditional one brought to Simplified the
 * Simplified one. A row that fails is reported with its reason, never kept. Rows come sorted (source in the
 * corpus's order, poem, line, word; characters by code point) and each once: a second reading of the same
 * word in the same line, or a second entry of a character, is reported and the first kept.
 *
 * A name from the two halves of one sentence (span-*.tsv, though any row is read by its shape) takes one
 * character from a clause and the next from the clause after it, the line of its row being the whole sentence:
 * one line of the corpus (鸾鹤 from 「盟鸾心在，跨鹤程高，后期无准。」), or, in the 詩經, whose lines are clauses, two
 * successive lines of one stanza written together (「施于中谷，维叶萋萋。」). A row whose two characters do not stand
 * in order in one clause of its line is read so: its first character must stand in a clause and its second in
 * the next, each a word of one character there as the lexicon cuts that clause (兮 parting it), or it is left out.
 *
 * A name from two successive sentences of one stanza (stanza-*.tsv, read by its shape too) takes one character
 * from a sentence and the next from the sentence after it, its line being the two written together, nothing
 * between: in the 詩經 a sentence is the run of a stanza's lines up to one ending 。！？ (so the two are one to
 * eight successive lines of one stanza), elsewhere one line of the corpus, the next sentence being the poem's
 * next line where the corpus gives no stanzas (poetry-lines.ts `sentencePairs`). Its first character must be a
 * word of one character in a clause of the first sentence and its second likewise in the second, in that order
 * (静美 from 「静女其娈，贻我彤管。彤管有炜，说怿女美。」), or it is left out.
 *
 * Two rules stand over every editor's call:
 * - A name whose two characters are not side by side in the line is two words of one character each
 *   (静姝 from 「静女其姝」, the lexicon cutting 静 女 其 姝): a character inside a longer word of its line is a piece
 *   of that word, so 「孤云将野鹤」 gives no 云鹤, 「秋菊之落英」 no 秋英, and a doubled character is one word
 *   (「灼灼其华」 gives no 灼华).
 * - A poem that summons a soul (《招魂》, 《大招》, 《招隱士》: 招 in a 楚辭 title) gives no name, whatever its line.
 */
import { simplifiedForm } from '../../gateway/classics/simplified-form.ts';
import { jiebaLexicon, type Lexicon } from '../../gateway/methods/naming/engine/poetry/lexicon.ts';
import { nextInStanza, parsePoetryLines, sentencePairs } from '../../gateway/methods/naming/engine/poetry/poetry-lines.ts';
import { FIXED_CHARACTERS_READ } from '../../gateway/methods/naming/engine/poetry/name-readings.ts';

export const LEANS: ReadonlySet<string> = new Set(['m', 'f', 'n']);
const SOURCES = ['shijing', 'chuci', 'tang300', 'songci300'] as const;
const HAN = /^\p{Script=Han}$/u;

export type Rejected = { readonly file: string; readonly row: string; readonly reason: string };
export type Gathered = { readonly rows: readonly string[]; readonly rejected: readonly Rejected[] };

export const READINGS_HEADER = '# our editors\' reading, one a name in its line and poem (npm run data:name-readings): source poem word line lean(m|f|n) sense';
export const PARTNERS_HEADER = '# our editors\' table of the partners of the common fixed characters (npm run data:name-readings): fixed place(first|second) name lean(m|f|n) sense';
export const CHARACTERS_HEADER = '# our editors\' table of given-name characters (npm run data:name-readings): simplified traditional lean(m|f|n) sense sense-traditional';

/**
 * The corpus as the gather checks it (the engine's own reading of its text): the lines of each poem in
 * order, "source TAB poem" to its lines, and the poems that summon a soul (each 楚辭 piece whose title holds 招).
 */
export type Corpus = {
  readonly poems: ReadonlyMap<string, readonly string[]>;
  /** For each 詩經 poem, its sentences of two lines: each line written together with the next of its stanza. */
  readonly pairedLines: ReadonlyMap<string, readonly string[]>;
  /** For each poem, every sentence written together with the next of its stanza, to the two sentences. */
  readonly stanzaSentences: ReadonlyMap<string, ReadonlyMap<string, readonly [string, string]>>;
  readonly summons: ReadonlySet<string>;
};

export function readCorpus(corpusText: string): Corpus {
  const poems = new Map<string, string[]>();
  const pairedLines = new Map<string, string[]>();
  const summons = new Set<string>();
  const lines = parsePoetryLines(corpusText);
  const nextOf = nextInStanza(lines);
  for (const line of lines) {
    const key = `${line.source}\t${line.number}`;
    (poems.get(key) ?? poems.set(key, []).get(key))?.push(line.text);
    const next = nextOf.get(line);
    if (next !== undefined) (pairedLines.get(key) ?? pairedLines.set(key, []).get(key))?.push(line.text + next.text);
    if (line.source === 'chuci' && line.title.includes('招')) summons.add(key);
  }
  const stanzaSentences = new Map<string, Map<string, readonly [string, string]>>();
  for (const { first, second } of sentencePairs(lines)) {
    const [head] = first;
    if (head === undefined) continue;
    const key = `${head.source}\t${head.number}`;
    const texts = [first, second].map((sentence) => sentence.map((l) => l.text).join('')) as [string, string];
    (stanzaSentences.get(key) ?? stanzaSentences.set(key, new Map()).get(key))?.set(texts.join(''), texts);
  }
  return { poems, pairedLines, stanzaSentences, summons };
}

/** A sentence's clauses, parted by its punctuation. */
const clausesOf = (sentence: string) => sentence.split(/[^\p{Script=Han}]+/u).filter((clause) => clause !== '');

/** Whether the characters of `word` stand in order in one clause of `line`. */
export function inOneClause(word: string, line: string): boolean {
  return clausesOf(line).some((clause) => standsIn(word, clause));
}

/**
 * Why a name from two halves of a sentence does not stand there, or undefined where it does: its first
 * character in a clause and its second in the next, each a word of one character in its clause by the
 * lexicon's cut (a 兮 parts the clause as a pause).
 */
export function spanFault(word: string, sentence: string, lexicon: Lexicon = jiebaLexicon()): string | undefined {
  const [a = '', b = ''] = [...word];
  const clauses = clausesOf(sentence);
  const at = clauses.findIndex((clause, k) => clause.includes(a) && (clauses[k + 1] ?? '').includes(b));
  if (at < 0) return 'the characters are not in a clause and the next';
  const first = clauses[at] as string;
  const second = clauses[at + 1] as string;
  return standsAlone(a, first, lexicon) && standsAlone(b, second, lexicon) ? undefined : 'a character is a piece of a longer word of its clause';
}

/** Whether `c` is a word of one character in `clause` as the lexicon cuts it, a 兮 parting the clause as a pause. */
const standsAlone = (c: string, clause: string, lexicon: Lexicon) => clause.split('兮').some((run) => lexicon.cut(run).includes(c));

/**
 * Why a name from two successive sentences does not stand there, or undefined where it does: its first
 * character a word of one character in a clause of the first sentence, its second likewise in the second.
 */
export function stanzaFault(word: string, [first, second]: readonly [string, string], lexicon: Lexicon = jiebaLexicon()): string | undefined {
  const [a = '', b = ''] = [...word];
  if (!first.includes(a) || !second.includes(b)) return 'the characters are not in a sentence and the next, in that order';
  const alone = (c: string, sentence: string) => clausesOf(sentence).some((clause) => standsAlone(c, clause, lexicon));
  return alone(a, first) && alone(b, second) ? undefined : 'a character is a piece of a longer word of its sentence';
}

/**
 * Whether a name's characters, where they are not side by side in the line, are each a word of one character
 * there as the lexicon cuts the line's clauses (a name side by side in the line is the editor's call).
 */
export function standsAsWords(word: string, line: string, lexicon: Lexicon = jiebaLexicon()): boolean {
  if (line.includes(word)) return true;
  const singles = new Set(line.split(/[^\p{Script=Han}]+/u).flatMap((clause) => lexicon.cut(clause).filter((w) => [...w].length === 1)));
  return [...word].every((c) => singles.has(c));
}

/** Whether the characters of `word` stand in `line` in their order. */
export function standsIn(word: string, line: string): boolean {
  let from = 0;
  for (const c of word) {
    const at = line.indexOf(c, from);
    if (at < 0) return false;
    from = at + c.length;
  }
  return true;
}

/** The editors' reading files ({file, text}) checked against the corpus, sorted and each reading once. */
export function gatherReadings(files: readonly { readonly file: string; readonly text: string }[], corpusText: string): Gathered {
  const { poems, pairedLines, stanzaSentences, summons } = readCorpus(corpusText);
  const rejected: Rejected[] = [];
  const kept = new Map<string, { readonly fields: readonly string[]; readonly order: readonly number[] }>();
  for (const { file, text } of files) {
    for (const row of text.split('\n')) {
      if (row.trim() === '' || row.startsWith('#')) continue;
      const fields = row.split('\t').map((field) => field.trim());
      const [source = '', poem = '', word = '', line = '', lean = '', sense = ''] = fields;
      const lines = poems.get(`${source}\t${poem}`);
      const sentences = pairedLines.get(`${source}\t${poem}`) ?? [];
      const twoSentences = lines?.includes(line) === true ? undefined : stanzaSentences.get(`${source}\t${poem}`)?.get(line);
      const characters = [...word];
      const span = !inOneClause(word, line);
      const reason =
        fields.length !== 6 ? `${fields.length} fields, not 6`
        : lines === undefined ? 'no such poem'
        : !lines.includes(line) && !sentences.includes(line) && twoSentences === undefined ? 'the line is not in that poem'
        : characters.length !== 2 || !characters.every((c) => HAN.test(c)) ? 'the word is not two characters'
        : characters[0] === characters[1] ? 'the word repeats its character'
        : !standsIn(word, line) ? 'the word is not in its line'
        : twoSentences !== undefined ? stanzaFault(word, twoSentences)
        : !lines.includes(line) && !span ? 'a name of one clause is cited from its own line'
        : span ? spanFault(word, line)
        : !standsAsWords(word, line) ? 'a character is a piece of a longer word of the line'
        : undefined;
      const fault =
        reason !== undefined ? reason
        : summons.has(`${source}\t${poem}`) ? 'a poem that summons a soul gives no name'
        : !LEANS.has(lean) ? 'the lean is not m, f or n'
        : sense === '' ? 'no sense'
        : undefined;
      if (fault !== undefined || lines === undefined) {
        rejected.push({ file, row, reason: fault ?? 'no such poem' });
        continue;
      }
      const key = `${source}\t${poem}\t${line}\t${word}`;
      if (kept.has(key)) {
        rejected.push({ file, row, reason: 'read twice in the same line: the first reading is kept' });
        continue;
      }
      kept.set(key, { fields: [source, poem, word, line, lean, sense], order: [SOURCES.indexOf(source as (typeof SOURCES)[number]), Number(poem), lines.includes(line) ? lines.indexOf(line) : lines.findIndex((first) => line.startsWith(first))] });
    }
  }
  const sorted = [...kept.values()].sort((a, b) => {
    for (let i = 0; i < 3; i += 1) if (a.order[i] !== b.order[i]) return (a.order[i] ?? 0) - (b.order[i] ?? 0);
    return (a.fields[2] ?? '') < (b.fields[2] ?? '') ? -1 : 1;
  });
  return { rows: sorted.map((entry) => entry.fields.join('\t')), rejected };
}

/** The editors' character table checked, sorted by the Simplified form and each character once. */
export function gatherCharacters(file: string, text: string): Gathered {
  const rejected: Rejected[] = [];
  const kept = new Map<string, string>();
  for (const row of text.split('\n')) {
    if (row.trim() === '' || row.startsWith('#')) continue;
    const fields = row.split('\t').map((field) => field.trim());
    const [hans = '', hant = '', lean = '', sense = '', senseHant = ''] = fields;
    const reason =
      fields.length !== 5 ? `${fields.length} fields, not 5`
      : !HAN.test(hans) || !HAN.test(hant) ? 'a form is not one character'
      : simplifiedForm(hant) !== hans ? `the Traditional form ${hant} is not written ${hans} in Simplified`
      : !LEANS.has(lean) ? 'the lean is not m, f or n'
      : sense === '' || senseHant === '' ? 'no sense'
      : undefined;
    if (reason !== undefined) rejected.push({ file, row, reason });
    else if (kept.has(hans)) rejected.push({ file, row, reason: 'a second entry of the character: the first is kept' });
    else kept.set(hans, [hans, hant, lean, sense, senseHant].join('\t'));
  }
  return { rows: [...kept.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([, row]) => row), rejected };
}

/**
 * The editors' partners of the common fixed characters (partners-*.tsv: "fixed TAB first|second TAB name TAB lean
 * TAB sense") checked: the fixed character is one of FIXED_CHARACTERS_READ and stands in the name at its place,
 * the other character is another one of the table of given-name characters (`characters`, Simplified), and
 * each name once in its place. Sorted by fixed character, place and name.
 */
export function gatherFixedPartners(files: readonly { readonly file: string; readonly text: string }[], characters: ReadonlySet<string>): Gathered {
  const rejected: Rejected[] = [];
  const kept = new Map<string, string>();
  for (const { file, text } of files) {
    for (const row of text.split('\n')) {
      if (row.trim() === '' || row.startsWith('#')) continue;
      const fields = row.split('\t').map((field) => field.trim());
      const [fixed = '', place = '', name = '', lean = '', sense = ''] = fields;
      const [first = '', second = '', ...rest] = [...name];
      const [own, partner] = place === 'first' ? [first, second] : [second, first];
      const reason =
        fields.length !== 5 ? `${fields.length} fields, not 5`
        : !FIXED_CHARACTERS_READ.has(fixed) ? 'not a common fixed character'
        : place !== 'first' && place !== 'second' ? 'the place is not first or second'
        : rest.length > 0 || !HAN.test(first) || !HAN.test(second) ? 'the name is not two characters'
        : own !== fixed ? 'the fixed character is not in its place'
        : partner === fixed ? 'the name repeats its character'
        : !characters.has(partner) ? 'the partner is not in the table of given-name characters'
        : !LEANS.has(lean) ? 'the lean is not m, f or n'
        : sense === '' ? 'no sense'
        : undefined;
      const key = `${fixed}\t${place}\t${name}`;
      if (reason !== undefined) rejected.push({ file, row, reason });
      else if (kept.has(key)) rejected.push({ file, row, reason: 'read twice: the first reading is kept' });
      else kept.set(key, [fixed, place, name, lean, sense].join('\t'));
    }
  }
  const order = [...FIXED_CHARACTERS_READ];
  const sorted = [...kept.entries()].sort(([a], [b]) => {
    const [fa = '', pa = '', na = ''] = a.split('\t');
    const [fb = '', pb = '', nb = ''] = b.split('\t');
    return order.indexOf(fa) - order.indexOf(fb) || (pa === pb ? 0 : pa === 'first' ? -1 : 1) || (na < nb ? -1 : na > nb ? 1 : 0);
  });
  return { rows: sorted.map(([, row]) => row), rejected };
}

export const PARTNER_LINES_HEADER = '# our editors\' lines for the partners of the common fixed characters (npm run data:name-readings): source poem character line';

/**
 * Our editors' lines for the partners of the common fixed characters (out/plines-*.tsv, "source TAB poem TAB
 * character TAB line"): a line of that poem in which the character stands with the sense it has in a name, in
 * a line and poem fit to cite for a child. Checked: the line is a line of its poem in the corpus, it holds the
 * character, the character is a partner of some fixed character (`partners`, the gathered table's rows), the
 * poem does not summon a soul; each line and character once. Rows come in the corpus's order.
 */
export function gatherPartnerLines(files: readonly { readonly file: string; readonly text: string }[], corpusText: string, partners: readonly string[]): Gathered {
  const corpus = readCorpus(corpusText);
  const partnerCharacters = new Set(partners.flatMap((row) => {
    const [fixed = '', , name = ''] = row.split('\t');
    return [...name].filter((c) => c !== fixed);
  }));
  const rejected: Rejected[] = [];
  const kept = new Map<string, { readonly source: number; readonly poem: number; readonly at: number; readonly row: string }>();
  for (const { file, text } of files) {
    for (const row of text.split('\n')) {
      if (row.trim() === '' || row.startsWith('#')) continue;
      const fields = row.split('\t').map((field) => field.trim());
      const [source = '', poem = '', character = '', line = ''] = fields;
      const key = `${source}\t${poem}`;
      const at = corpus.poems.get(key)?.indexOf(line) ?? -1;
      const reason =
        fields.length !== 4 ? `${fields.length} fields, not 4`
        : !(SOURCES as readonly string[]).includes(source) ? 'not a source of the corpus'
        : !HAN.test(character) ? 'the character is not one character'
        : at < 0 ? 'the line is not a line of that poem'
        : !line.includes(character) ? 'the character is not in its line'
        : !partnerCharacters.has(character) ? 'the character is no partner of a fixed character'
        : corpus.summons.has(key) ? 'a poem that summons a soul gives no name'
        : undefined;
      const id = `${key}\t${character}\t${line}`;
      if (reason !== undefined) rejected.push({ file, row, reason });
      else if (kept.has(id)) rejected.push({ file, row, reason: 'read twice: the first reading is kept' });
      else kept.set(id, { source: SOURCES.indexOf(source as (typeof SOURCES)[number]), poem: Number(poem), at, row: [source, poem, character, line].join('\t') });
    }
  }
  const rows = [...kept.values()].sort((a, b) => a.source - b.source || a.poem - b.poem || a.at - b.at || (a.row < b.row ? -1 : 1));
  return { rows: rows.map((r) => r.row), rejected };
}
