/**
 * A batch of given names from classical poetry ("/naming/candidates"). Nothing of the request is kept.
 *
 * Names: one character of one line (poetry-lines.ts), a character of NAME_CHARACTERS (name-characters.ts,
 * our editorial table of given-name characters, each read for its sense and its lean), or two characters that
 * our editors' reading keeps as a name from that line (name-readings.ts: every word of every line read in its
 * line, passage and poem, preface and all), cited from the line the reading names (a 詩經 name of two halves
 * of one sentence from the line and the next of its stanza, a name of two successive sentences of a stanza
 * from every line of both, all read for their "no" and aspiration words).
 * The reading decides the
 * word; never the same character twice, never an avoided character nor one of the surname's, never a
 * character just after the line's "no" (「無清風」 gives no 清風; two noes or a "why not" say yes: 「莫不令德」 gives
 * 令德), and, where the sex is given, never a name of
 * the other's lean (sex-marked.ts: the reading's lean, else the characters'). A fixed character the user chose
 * is kept even when the table lacks it, and takes the asked place in the word. For a common fixed character
 * whose every same-line pair the editors read (FIXED_CHARACTERS_READ, name-readings.ts) the reading's words
 * come first; then, as a family's 定字 is chosen before any poem, its partner from any line that does not hold
 * it: a character of a word the reading keeps from that line, then one our editors read in a line for a
 * partner, which they also keep as its partner in that place (fixed-partners.ts), with that name's lean, cited
 * from that line; a batch they cannot fill is given short and says so. For any other, where the reading
 * holds fewer words with it than asked, it also takes, ranked after them, a partner of the table from its
 * own line, then from its 詩經 stanza (elsewhere the lines beside it), never one beside it in the line, a
 * pair the editors read there and left out, nor one heard as another word; a pair the reading keeps
 * elsewhere comes first. A character alone and the partner of a fixed character outside the common ones are not
 * read by the editors: a passage of death, grief, illness, war or exile (dark-passages.ts) gives none.
 * A poem whose preface states grief, mourning, satire, war, exile, a ruined state or death (poem-matter.ts)
 * is marked: the reading already left out every name whose own line is dark and everything of a poem of
 * death, mourning or scandal, so what it keeps of a marked poem is a fit name, ranked down. A batch draws
 * its marked names in a fixed share, up to a quarter of it (`MARKED_SHARE`), more only when the unmarked ones
 * run out, and fewer when the marked ones do; they are listed after every unmarked name, and their card
 * quotes the preface. So the seed moves the whole kept pool, not only its unmarked part. A name that, alone
 * or read aloud with the surname, sounds like a word of our lists or holds a notorious person's name
 * (name-soundness.ts) is never offered.
 * The line (or the lines) is cited in the reader's script where the corpus holds it (the 詩經 and 楚辭 from their checked
 * files, 唐诗三百首 from its own Traditional typing), with the 詩經 stanza.
 *
 * Choice: each name is one offer, however many lines hold it, and sits in the best band of its lines, ranked
 * first by what it is drawn as (a word of the reading, a fixed character's partner), then by its poem's
 * preface, then, with a birth, by the name fitting the birth (birth-fit.ts: a given-name character of a
 * favourable element by radical), then by the line holding a word of a chosen aspiration (aspiration-words.ts),
 * best first. The offers of a band stand on a circle fixed by the pool alone, each poem's offers spread evenly
 * round it, and a batch walks each band from a place its "shuffleSeed" sets (its golden-ratio fraction), a
 * name that does not read as a name drawn past, the line of a name of several drawn by SplitMix64 from the
 * same seed: one seed always gives the same batch, another seed another, and the batches of a run of seeds
 * spread over every name of the pool rather than drawing some again while others wait (a name whose poem
 * holds many would otherwise come rarely, passed over for a new poem). Then, band by band, names are taken from poems not yet
 * used, then from any poem, each given name once (a one-character name with a fixed character is the same
 * name everywhere, so there poems differ instead), up to "maxCandidates": a name of a worse band never
 * displaces one of a better band for the sake of a new poem. The unmarked names are taken so up to all but
 * the marked share, the marked up to their share, then each fills what the other left; within each part the
 * names whose every count resolves (candidate-analysis.ts) are listed first. No vetoes arise:
 * every character of the corpus is a Han ideograph. An empty batch names the filter that emptied it; a
 * batch short of "maxCandidates" says in the same field ("emptyReason") that the sources give no more.
 */
import type { NamingCandidatesAnswer, NamingCandidateWire, NamingCitationWire } from '../../../../../src/core/contracts/naming-contract.ts';
import type { Script } from '../../../../../src/core/text/locale.ts';
import { baziDimension, fitsBirth, participationOf, type BirthFit } from './birth-fit.ts';
import type { RadicalTable } from './radical-elements.ts';
import type { KangxiTable } from '../kangxi-data.ts';
import { analyzeCandidate, resolvedCount } from './candidate-analysis.ts';
import { ASPIRATION_SOURCE, ASPIRATION_WORDS, aspirationHits } from './aspiration-words.ts';
import type { CandidateRequest } from './candidate-request.ts';
import { reachesFrom, type PoetryLine } from './poetry-lines.ts';
import { goldenFraction, SplitMix64, textFraction } from './split-mix.ts';
import { NAME_CHARACTERS } from './name-characters.ts';
import { unfitByLexicon, unfitReading } from './name-soundness.ts';
import { darkCharacterIn, darkCharacterInTitle } from './dark-passages.ts';
import { jiebaLexicon } from './lexicon.ts';
import { fixedPartners, type FixedPartners } from './fixed-partners.ts';
import { wordStanding, type WordStanding } from './name-words.ts';
import { suitsSex } from './sex-marked.ts';
import { nameReading, type NameReading } from './name-readings.ts';
import type { NameLean } from './name-characters.ts';
import { matterNote, poemMatter } from './poem-matter.ts';


/** The request's birth as the choice weighs it: its chart (or why there is none) and the radical table. */
export interface BirthWeighing {
  readonly fit: BirthFit;
  readonly radicals: RadicalTable;
}

/**
 * Where a name is cited from: its line, and the lines after it the name reaches (the next line of its 詩經
 * stanza, or the rest of its sentence and the next sentence).
 */
type Place = { readonly line: PoetryLine; readonly more?: readonly PoetryLine[] };

type Option = Place & { readonly name: readonly string[]; readonly band: number };

/** A name a line offers, with the reading's lean where the reading gives one. */
type LineName = { readonly name: readonly string[]; readonly lean?: NameLean; readonly more?: readonly PoetryLine[] };

/**
 * Lines written together as one citation: a line that ends without a mark (the 楚辭 of our corpus is
 * unpunctuated) is set off from the next by a space, so two of its lines do not run into one.
 */
const joined = (texts: readonly string[]) => texts.reduce((all, text) => (all === '' || !/\p{Script=Han}$/u.test(all) ? all + text : `${all}\u3000${text}`), '');

/** The sentence a name is read in: its line, or its line and the lines after it written together. */
const sentenceOf = ({ line, more = [] }: Place): { readonly text: string; readonly characters: readonly string[] } =>
  more.length === 0 ? line : { text: joined([line, ...more].map((l) => l.text)), characters: [line, ...more].flatMap((l) => l.characters) };

/**
 * The names a line offers: one character, any usable one of the line, a character of the table (with a
 * fixed character, that one); two characters, a word our editors' reading keeps from the line
 * (name-readings.ts), neither of its characters avoided nor the surname's (`free`), with a fixed character in
 * its asked place: the reading decides the word, the table of characters is not asked.
 */
function lineNames(line: PoetryLine, reaches: readonly (readonly PoetryLine[])[], request: CandidateRequest, usable: (c: string) => boolean, free: (c: string) => boolean, reading: NameReading): LineName[] {
  const fixed = request.fixedCharacter;
  if (fixed !== undefined && !free(fixed)) return [];
  if (request.givenNameLength === 1) return fixed === undefined ? line.distinct.filter(usable).map((c) => ({ name: [c] })) : line.distinct.includes(fixed) ? [{ name: [fixed] }] : [];
  const at = request.fixedPosition === 'first' ? 0 : 1;
  return reading.namesOf(line, reaches).filter((read) => !deniedIn(sentenceOf({ line, ...read }), read.name) && read.name.every(free) && (fixed === undefined || read.name[at] === fixed));
}

/**
 * The words a line says "no" with: a name just after one is denied by its line (「陰氣晦昧無清風」 has no 清風);
 * 矧 "how much less" denies what follows it (「不可度思，矧可射思」: the spirits may still less be slighted).
 */
const NEGATIONS = new Set('无無不非莫未弗勿毋罔靡匪矧'.split(''));

/**
 * A "no" after another, or after "why" (莫不令德, 無不柔嘉, 曷不肅雝), says yes: every one, how could it not be.
 */
const AFFIRMING = new Set([...NEGATIONS, ...'曷何胡'.split('')]);

/** Whether a character of the name comes just after a negation in the line (or sentence) that says no. */
export function deniedIn(line: { readonly text: string }, name: readonly string[]): boolean {
  const characters = [...line.text];
  return characters.some((c, i) => i > 0 && name.includes(c) && NEGATIONS.has(characters[i - 1] as string) && !(i > 1 && AFFIRMING.has(characters[i - 2] as string)));
}

const ONE_CHARACTER_WORDS: ReadonlySet<string> = new Set(['shijing']);

/**
 * For each line holding `fixed`, the characters of the line that may partner it (`sameLine`: none beside it,
 * whose pair would cut across the line's words) and those of the other lines of its 詩經 stanza, elsewhere
 * of the lines before and after it in its poem (`stanza`).
 */
function partnersOf(holding: readonly PoetryLine[], pool: readonly PoetryLine[], fixed: string): Map<PoetryLine, { readonly sameLine: readonly string[]; readonly stanza: readonly string[] }> {
  const index = new Map(pool.map((line, i) => [line, i] as const));
  const partners = new Map<PoetryLine, { sameLine: string[]; stanza: string[] }>();
  for (const line of holding) {
    const at = index.get(line);
    // In the 詩經, whose short lines are read for their words of one character, the fixed character must
    // stand as one (the closing 思 of 「天維顯思」 is a particle); the longer lines elsewhere leave few such words.
    if (at === undefined || (ONE_CHARACTER_WORDS.has(line.source) && !line.singles.includes(fixed))) continue;
    const near = line.stanza === undefined ? [pool[at - 1], pool[at + 1]] : pool.filter((other) => other.poem === line.poem && other.stanza === line.stanza);
    const others = near.filter((other): other is PoetryLine => other !== undefined && other !== line && other.poem === line.poem);
    const characters = line.characters;
    const beside = new Set(characters.filter((_c, i) => characters[i - 1] === fixed || characters[i + 1] === fixed));
    const sameLine = line.distinct.filter((c) => c !== fixed && !beside.has(c));
    const stanza = [...new Set(others.flatMap((other) => other.distinct))].filter((c) => c !== fixed && !sameLine.includes(c) && !beside.has(c));
    partners.set(line, { sameLine, stanza });
  }
  return partners;
}

/** A name with the lines of the best band it is found in. */
type Offer = { readonly name: readonly string[]; readonly lines: Place[]; band: number };

/**
 * Bands: by rank first, 16 each (0 a word of the reading; a fixed character's partner: 1 from its line and 2
 * from its stanza, a pair the reading keeps elsewhere, 3 and 4 any other), then 8 a poem whose preface states
 * a dark matter (poem-matter.ts), 2 not fitting the birth, 1 no aspiration word. A count still to be
 * confirmed is no band: it only orders the batch, or the names of the common characters of two forms
 * (云 雲, 松 鬆) would never be drawn.
 */
const BAND_COUNT = 80;
/** Whether a band is that of a poem whose preface states a dark matter. */
const marked = (band: number) => (band & 8) !== 0;
/** The share of a batch its names from poems of a dark preface may take while the others last. */
const MARKED_SHARE = 1 / 4;
/**
 * The offers of each band on a circle fixed by the offers alone, walked from a place the seed sets, so that
 * the batches of many seeds spread over every offer of the pool. The circle: each poem's offers (by their
 * first line) stand evenly round it, at a turn the poem's name sets, in an order their names set, so a poem's
 * offers are never bunched and a batch that takes one name a poem does not pass over the rest for every
 * seed. The seed's place is its golden-ratio fraction (`goldenFraction`): seeds one after another start far
 * apart and together cover the circle evenly, and a seed from a clock starts anywhere, each offer as likely
 * as another. Reading a band again gives the same order.
 */
class BandWalk {
  readonly #bands: Offer[][];
  readonly #start: number;

  constructor(offers: readonly Offer[], start: number) {
    const bands: Offer[][] = Array.from({ length: BAND_COUNT }, () => []);
    for (const offer of offers) bands[offer.band]?.push(offer);
    this.#bands = bands.map(aroundTheCircle);
    this.#start = start;
  }

  get bandCount(): number {
    return this.#bands.length;
  }

  *offers(b: number): Generator<Offer> {
    const band = this.#bands[b] ?? [];
    const from = Math.floor(this.#start * band.length);
    for (let k = 0; k < band.length; k += 1) yield band[(from + k) % band.length] as Offer;
  }
}

/** A band's offers in their place on the circle: the k-th of a poem's m offers at (k + the poem's turn) / m. */
function aroundTheCircle(band: readonly Offer[]): Offer[] {
  const byPoem = new Map<number, { offer: Offer; key: number }[]>();
  for (const offer of band) {
    const poem = offer.lines[0]?.line.poem ?? 0;
    (byPoem.get(poem) ?? byPoem.set(poem, []).get(poem))?.push({ offer, key: textFraction(offer.name.join('')) });
  }
  const placed: { offer: Offer; place: number; key: number }[] = [];
  for (const [poem, list] of byPoem) {
    const turn = textFraction(`poem ${poem}`);
    list.sort((a, b) => a.key - b.key).forEach(({ offer, key }, k) => placed.push({ offer, place: (k + turn) / list.length, key }));
  }
  return placed.sort((a, b) => a.place - b.place || a.key - b.key).map(({ offer }) => offer);
}

const WORDS_READ = '双字名只取编辑逐句读过、认可为名字的诗中词语。';

function emptyReason(request: CandidateRequest, pool: readonly PoetryLine[], reading: NameReading, partnered: boolean): string {
  const fixed = request.fixedCharacter;
  const single = request.givenNameLength === 1;
  const length = single ? '单字名' : '双字名';
  const words = single ? '' : WORDS_READ;
  if (fixed !== undefined) {
    if (request.avoid.has(fixed)) return `定字「${fixed}」也列在避用字中，没有候选。`;
    if (request.surnameForms.has(fixed)) return `定字「${fixed}」与姓氏用字相同，没有候选。`;
    if (partnered) return `所选出处中没有合乎所填条件、定字「${fixed}」在${request.fixedPosition === 'first' ? '第一位' : '第二位'}的双字名。${words}`;
    if (!pool.some((line) => line.characters.includes(fixed))) return `所选出处中没有含「${fixed}」的诗句。`;
    if (!single && reading.everyPairRead.has(fixed)) return `所选出处中含「${fixed}」的诗句，编辑逐句读过，没有合乎所填条件、定字在${request.fixedPosition === 'first' ? '第一位' : '第二位'}的双字名。${words}`;
    return `含「${fixed}」的诗句排除避用字与姓氏用字后，组不成定字在${request.fixedPosition === 'first' ? '第一位' : '第二位'}的${length}。${words}`;
  }
  return `所选出处的诗句排除避用字与姓氏用字后，组不成${length}。${words}`;
}

/** Why a batch holds fewer names than asked: the sources give no more that meet the request. */
function shortReason(request: CandidateRequest, count: number): string {
  const fixed = request.fixedCharacter;
  const single = request.givenNameLength === 1;
  const length = single ? '单字名' : '双字名';
  const what = fixed === undefined ? `合乎所填条件的${length}` : `含「${fixed}」、定字在${request.fixedPosition === 'first' ? '第一位' : '第二位'}的${length}`;
  return `所选出处中${what}只有这 ${count} 个，不足所要的 ${request.maxCandidates} 个。${single ? '' : WORDS_READ}`;
}

/** The line (with those after it, for a name reaching them) as the reader's script writes it, by poem and, in the 詩經, stanza. */
function citationOf({ line, more = [] }: Place, script: Script): NamingCitationWire {
  const text = script === 'hant' ? line.traditional : line;
  const context = joined([line, ...more].map((l) => (script === 'hant' ? l.traditional : l).text));
  return { title: text.title, work: text.work, author: text.author, context, ...(line.stanza === undefined ? {} : { stanza: line.stanza }) };
}

function candidateWire(option: Option, request: CandidateRequest, table: KangxiTable, birth: BirthWeighing | undefined, script: Script): NamingCandidateWire {
  const hits = aspirationHits(sentenceOf(option).characters, request.styleTags);
  const { line } = option;
  const matter = poemMatter(line.source, line.number);
  return {
    surname: request.surname.join(''),
    givenName: option.name.join(''),
    sourceType: line.source,
    citation: citationOf(option, script),
    analysis: analyzeCandidate(request.surname, option.name, request.confirmedStrokes, table, baziDimension(birth?.fit, option.name, birth?.radicals ?? NO_RADICALS), script),
    ...(hits.length > 0 ? { aspirationRelationSummary: `出处诗句含志向词：${hits.map((h) => `${h.label}「${h.word}」`).join('、')}` } : {}),
    aspirationEvidenceLines: hits.map((h) => `「${h.word}」见于出处诗句，列在「${h.label}」方向下（${ASPIRATION_SOURCE}）`),
    ...(matter === undefined ? {} : { matterNote: matterNote(matter, script) }),
  };
}

const NO_RADICALS: RadicalTable = () => undefined;

export function poetryCandidates(request: CandidateRequest, corpus: readonly PoetryLine[], table: KangxiTable, birth?: BirthWeighing, script: Script = 'hans', reading: NameReading = nameReading(), partners: FixedPartners = fixedPartners()): NamingCandidatesAnswer {
  const rng = new SplitMix64(request.shuffleSeed);
  const counts = new Map<string, boolean>();
  const resolved = (c: string) => {
    let known = counts.get(c);
    if (known === undefined) counts.set(c, (known = resolvedCount(c, request.confirmedStrokes, table) !== undefined));
    return known;
  };
  const sources = new Set(request.sources);
  const free = (c: string) => !request.avoid.has(c) && !request.surnameForms.has(c);
  const usable = (c: string) => free(c) && (NAME_CHARACTERS.has(c) || c === request.fixedCharacter);
  const pool = corpus.filter((line) => sources.has(line.source));
  const words = request.styleTags.length > 0 ? new Set(request.styleTags.flatMap((label) => ASPIRATION_WORDS[label] ?? [])) : undefined;
  const fits = fitsBirth(birth?.fit, birth?.radicals ?? NO_RADICALS);
  const weighsBirth = birth?.fit.kind === 'applied';
  const participation = (given: readonly (readonly string[])[]) => {
    const record = participationOf(birth?.fit, given, birth?.radicals ?? NO_RADICALS);
    return record === undefined ? {} : { baziParticipation: record };
  };
  const lexicon = jiebaLexicon();
  const standing = new Map<string, WordStanding>();
  const standingOf = (name: readonly string[]) => {
    const key = name.join('');
    let known = standing.get(key);
    if (known === undefined) standing.set(key, (known = wordStanding(name, lexicon)));
    return known;
  };
  // A one-character name with a fixed character is the same name everywhere: there each poem is an offer.
  const sameNameEverywhere = request.fixedCharacter !== undefined && request.givenNameLength === 1;
  const byName = new Map<string, Offer>();
  const offer = (place: Place, name: readonly string[], rank: number, hit: boolean) => {
    const { line } = place;
    const key = sameNameEverywhere ? `${name.join('')}\t${line.poem}` : name.join('');
    const fitting = !weighsBirth || name.some(fits);
    const band = rank * 16 + (poemMatter(line.source, line.number) === undefined ? 0 : 8) + (fitting ? 0 : 2) + (hit ? 0 : 1);
    const known = byName.get(key);
    if (known === undefined || band < known.band) byName.set(key, { name, lines: [place], band });
    else if (band === known.band) known.lines.push(place);
  };
  const dark = new Map<PoetryLine, boolean>();
  const isDark = (line: PoetryLine) => {
    let known = dark.get(line);
    if (known === undefined) dark.set(line, (known = darkCharacterIn(line.passage) !== undefined || darkCharacterInTitle(line.title) !== undefined));
    return known;
  };
  const fixed = request.fixedCharacter;
  const holding = pool.filter((line) => fixed === undefined || line.distinct.includes(fixed));
  const twoCharacters = request.givenNameLength === 2;
  // The fixed character is the user's choice: its own lean by sex is not weighed, the rest of the name's is.
  const chosenAside = (name: readonly string[]) => name.filter((c) => c !== fixed);
  // The lines after a line that a name may share with it: the next line of a 詩經 stanza, as one sentence, or
  // the rest of its sentence and the next one (a poem's lines stand together in the corpus, and so in the pool).
  const reachOf = reachesFrom(corpus);
  // A name reaching past its line may hold the fixed character in a later one.
  const reached = pool.filter((line) => fixed === undefined || line.distinct.includes(fixed) || (twoCharacters && (reachOf.get(line) ?? []).some((run) => run.some((l) => l.distinct.includes(fixed)))));
  for (const line of reached) {
    const names = lineNames(line, reachOf.get(line) ?? [], request, usable, free, reading);
    // The reading read its words with their passage and poem; a character alone is read here.
    if (names.length === 0 || (!twoCharacters && isDark(line))) continue;
    for (const { name, lean, more } of names) {
      const place = more === undefined ? { line } : { line, more };
      const hit = words !== undefined && sentenceOf(place).characters.some((c) => words.has(c));
      if (suitsSex(chosenAside(name), lean, request.sex)) offer(place, name, 0, hit);
    }
  }
  // Where the reading holds too few words with the fixed character, and did not read its every pair, the
  // character also takes a partner of the table from its own line, then from the rest of its stanza
  // (elsewhere the neighbouring lines), ranked after every word of the reading: a pair the reading keeps
  // elsewhere first. A pair the editors read in this line and left out, or one heard as another word of the
  // lexicon, is never one.
  if (fixed !== undefined && twoCharacters && !reading.everyPairRead.has(fixed) && byName.size < request.maxCandidates && usable(fixed)) {
    for (const [line, partners] of partnersOf(holding, pool, fixed)) {
      if (isDark(line)) continue;
      const hit = words !== undefined && line.distinct.some((c) => words.has(c));
      const read = new Set([...line.phrases, ...line.crossPairs].map((pair) => pair.join('')));
      for (const [far, list] of [[0, partners.sameLine], [1, partners.stanza]] as const) {
        for (const c of list) {
          const name = request.fixedPosition === 'first' ? [fixed, c] : [c, fixed];
          const word = name.join('');
          const kept = reading.keeps(word);
          if (!usable(c) || read.has(word) || (!kept && lexicon.word(word) !== undefined) || standingOf(name) === 'out' || !suitsSex(chosenAside(name), undefined, request.sex) || deniedIn(line, name)) continue;
          offer({ line }, name, 1 + far + (kept ? 0 : 2), hit);
        }
      }
    }
  }
  // A common fixed character, a family's choice made before any poem is read, takes its partner from any
  // line: a character of a word our editors keep as a name there (so it stands in the line with the sense a
  // name gives it, in a line they read as fit to name a child from), that they also keep as its partner in
  // that place (fixed-partners.ts), cited from that line, ranked after every word of the reading; then a
  // character our editors read in a line for a partner (fixed-partners.ts again). A word of one character
  // taken from a line unread gave 丽 of 「其丽不亿」 ("the number") and 馨 of 「尔殽既馨」 (the smell of the
  // meat): a line gives a partner only where an editor read it so. A line that holds the fixed
  // character itself gives none: the editors read its every pair there, and what they left out stays out.
  const partnerTable = fixed !== undefined && twoCharacters ? partners.of(fixed, request.fixedPosition) : undefined;
  if (fixed !== undefined && partnerTable !== undefined && partnerTable.size > 0 && usable(fixed)) {
    const offerPartner = (place: Place, c: string, rank: number, hit: boolean) => {
      const partner = partnerTable.get(c);
      if (partner === undefined || !usable(c)) return;
      const name = request.fixedPosition === 'first' ? [fixed, c] : [c, fixed];
      if (standingOf(name) !== 'out' && suitsSex(chosenAside(name), partner.lean, request.sex)) offer(place, name, rank, hit);
    };
    for (const line of pool) {
      for (const read of reading.namesOf(line, reachOf.get(line) ?? [])) {
        const place: Place = read.more === undefined ? { line } : { line, more: read.more };
        const sentence = sentenceOf(place);
        if (sentence.characters.includes(fixed) || deniedIn(sentence, read.name)) continue;
        const hit = words !== undefined && sentence.characters.some((c) => words.has(c));
        for (const c of read.name) offerPartner(place, c, 1, hit);
      }
      // A line our editors read for a partner, ranked after the reading's words.
      if (line.distinct.includes(fixed) || isDark(line)) continue;
      const hit = words !== undefined && line.distinct.some((c) => words.has(c));
      for (const c of partners.citedIn(line)) if (!deniedIn(line, [c])) offerPartner({ line }, c, 2, hit);
    }
  }
  const offers = [...byName.values()];
  if (offers.length === 0) return { candidates: [], emptyReason: emptyReason(request, pool, reading, partnerTable !== undefined && partnerTable.size > 0), ...participation([]) };
  // The names of poems of a dark preface walk apart from the others, so a batch can take its share of them.
  const start = goldenFraction(request.shuffleSeed);
  const walks = [new BandWalk(offers.filter((o) => !marked(o.band)), start), new BandWalk(offers.filter((o) => marked(o.band)), start)] as const;
  const chosen: [Option[], Option[]] = [[], []];
  const taken = new Set<Offer>();
  const poems = new Set<number>();
  const heardAs = new Map<string, boolean>();
  const readsAsName = (name: readonly string[]) => {
    const key = name.join('');
    let fit = heardAs.get(key);
    if (fit === undefined) heardAs.set(key, (fit = unfitReading(request.surname, name) === undefined && unfitByLexicon(request.surname, name, lexicon, request.fixedCharacter !== undefined && request.fixedPosition === 'first') === undefined));
    return fit;
  };
  const take = (group: Option[], offer: Offer, newPoemOnly: boolean) => {
    if (taken.has(offer) || !readsAsName(offer.name)) return;
    const open = offer.lines.filter(({ line }) => !((newPoemOnly || sameNameEverywhere) && poems.has(line.poem)));
    if (open.length === 0) return;
    const place = open[rng.below(open.length)] as Place;
    group.push({ ...place, name: offer.name, band: offer.band });
    taken.add(offer);
    poems.add(place.line.poem);
  };
  // A better band is used up, repeating poems if need be, before a worse one is opened: poems differ
  // only among names of the same band. Each name is one offer, however many lines hold it, so a pair
  // common in the poems is drawn no more often than a rare one.
  const fill = (g: 0 | 1, upTo: number) => {
    const group = chosen[g];
    const walk = walks[g];
    for (let b = 0; b < walk.bandCount; b += 1) {
      for (const newPoemOnly of [true, false]) {
        for (const offer of walk.offers(b)) {
          if (group.length >= upTo || chosen[0].length + chosen[1].length >= request.maxCandidates) return;
          take(group, offer, newPoemOnly);
        }
      }
    }
  };
  const share = Math.floor(request.maxCandidates * MARKED_SHARE);
  fill(0, request.maxCandidates - share);
  fill(1, share);
  fill(0, request.maxCandidates);
  fill(1, request.maxCandidates);
  // Within each part, the names whose counts all resolve first, those still to be confirmed after them.
  const resolvedFirst = (group: readonly Option[]) => [...group.filter((o) => o.name.every(resolved)), ...group.filter((o) => !o.name.every(resolved))];
  const batch = [...resolvedFirst(chosen[0]), ...resolvedFirst(chosen[1])];
  if (batch.length === 0) return { candidates: [], emptyReason: '所选出处能组成的名字，与姓氏连读都像不宜作名的词语，没有候选。', ...participation([]) };
  return {
    candidates: batch.map((option) => candidateWire(option, request, table, birth, script)),
    ...(batch.length < request.maxCandidates ? { emptyReason: shortReason(request, batch.length) } : {}),
    ...participation(batch.map((option) => option.name)),
  };
}
