/**
 * A batch of given names from classical poetry ("/naming/candidates"). Nothing of the request is kept.
 *
 * Names: one or two Han characters of one line (poetry-lines.ts), two taken in the line's order, never the
 * same character twice, never an avoided character nor one of the surname's, and only characters of
 * NAME_CHARACTERS (name-characters.ts, our editorial table of given-name characters, each read for its
 * sense); a fixed character the user chose is kept even when the table lacks it.
 * With a fixed character the line must hold it and it takes the asked place (first: the other character
 * comes later in the line; second: earlier).
 *
 * Choice: every line of the chosen sources gives at most one name. Each line's name sits in a band, ranked
 * first by every character's count resolved (candidate-analysis.ts), then, with a birth, by the name fitting
 * the birth (birth-fit.ts: a given-name character of a favourable element by radical), then by the line
 * holding a word of a chosen aspiration (aspiration-words.ts): eight bands, best first. A line offers the
 * best band it can; the lines of a band come in a seeded random order and a line's name is drawn among
 * its names of that band when the line is reached, all by SplitMix64 from "shuffleSeed", so one seed always
 * gives the same batch and another seed another. Then, band by band, names are taken from poems not yet
 * used, then from any poem, each given name once (a one-character name with a fixed character is the same
 * name everywhere, so there poems differ instead), up to "maxCandidates": a name of a worse band never
 * displaces one of a better band for the sake of a new poem. No vetoes arise: every character of the corpus is a Han ideograph. An empty batch names
 * the filter that emptied it.
 */
import type { NamingCandidatesAnswer, NamingCandidateWire } from '../../../../../src/core/contracts/naming-contract.ts';
import type { Script } from '../../../../../src/core/text/locale.ts';
import { baziDimension, fitsBirth, participationOf, type BirthFit } from './birth-fit.ts';
import type { RadicalTable } from './radical-elements.ts';
import type { KangxiTable } from '../kangxi-data.ts';
import { analyzeCandidate, resolvedCount } from './candidate-analysis.ts';
import { ASPIRATION_SOURCE, ASPIRATION_WORDS, aspirationHits } from './aspiration-words.ts';
import type { CandidateRequest } from './candidate-request.ts';
import type { PoetryLine } from './poetry-lines.ts';
import { SplitMix64 } from './split-mix.ts';
import { NAME_CHARACTERS } from './name-characters.ts';


/** The request's birth as the choice weighs it: its chart (or why there is none) and the radical table. */
export interface BirthWeighing {
  readonly fit: BirthFit;
  readonly radicals: RadicalTable;
}

type Option = { readonly line: PoetryLine; readonly name: readonly string[]; readonly band: number };

/** Two indices i < j of 0..n-1, drawn evenly. */
function drawPair(n: number, rng: SplitMix64): [number, number] {
  const i = rng.below(n);
  let j = rng.below(n - 1);
  if (j >= i) j += 1;
  return i < j ? [i, j] : [j, i];
}

function pick<T>(items: readonly T[], rng: SplitMix64): T {
  return items[rng.below(items.length)] as T;
}

/** Whether the line's best name has every count resolved; none when the line gives no name. */
function lineUnresolved(usable: readonly string[], request: CandidateRequest, resolved: (c: string) => boolean): boolean | undefined {
  const fixed = request.fixedCharacter;
  if (fixed !== undefined) {
    const at = usable.indexOf(fixed);
    if (at < 0) return undefined;
    if (request.givenNameLength === 1) return !resolved(fixed);
    const partners = request.fixedPosition === 'first' ? usable.slice(at + 1) : usable.slice(0, at);
    if (partners.length === 0) return undefined;
    return !(resolved(fixed) && partners.some(resolved));
  }
  if (usable.filter(resolved).length >= request.givenNameLength) return false;
  return usable.length >= request.givenNameLength ? true : undefined;
}

/** The characters a name of the band may take: with a fixed character its partners, else any of the line's. */
function bandCharacters(usable: readonly string[], unresolved: boolean, request: CandidateRequest, resolved: (c: string) => boolean): readonly string[] {
  const fixed = request.fixedCharacter;
  const from = fixed === undefined ? usable : request.fixedPosition === 'first' ? usable.slice(usable.indexOf(fixed) + 1) : usable.slice(0, usable.indexOf(fixed));
  return unresolved ? from : from.filter(resolved);
}

/** Whether the line's band can give a name fitting the birth. */
function lineFits(usable: readonly string[], unresolved: boolean, request: CandidateRequest, resolved: (c: string) => boolean, fits: (c: string) => boolean): boolean {
  const fixed = request.fixedCharacter;
  if (fixed !== undefined && (request.givenNameLength === 1 || fits(fixed))) return fits(fixed);
  return bandCharacters(usable, unresolved, request, resolved).some(fits);
}

/** One name of the line's best band, drawn evenly; a fitting band's name holds a fitting character. */
function drawName(usable: readonly string[], offer: { readonly unresolved: boolean; readonly fit: boolean }, request: CandidateRequest, resolved: (c: string) => boolean, fits: (c: string) => boolean, rng: SplitMix64): string[] {
  const fixed = request.fixedCharacter;
  const from = bandCharacters(usable, offer.unresolved, request, resolved);
  if (fixed !== undefined) {
    if (request.givenNameLength === 1) return [fixed];
    const partner = pick(offer.fit && !fits(fixed) ? from.filter(fits) : from, rng);
    return request.fixedPosition === 'first' ? [fixed, partner] : [partner, fixed];
  }
  if (request.givenNameLength === 1) return [pick(offer.fit ? from.filter(fits) : from, rng)];
  if (offer.fit) {
    const chosen = pick(from.filter(fits), rng);
    const others = from.filter((c) => c !== chosen);
    const partner = pick(others, rng);
    return from.indexOf(chosen) < from.indexOf(partner) ? [chosen, partner] : [partner, chosen];
  }
  const [i, j] = drawPair(from.length, rng);
  return [from[i] as string, from[j] as string];
}

type Offer = { readonly line: PoetryLine; readonly usable: readonly string[]; readonly unresolved: boolean; readonly fit: boolean; readonly band: number; name?: string[] };

const BAND_COUNT = 8;

/**
 * The offers of each band in a seeded random order made only as far as it is read (a Fisher–Yates shuffle
 * run lazily), so a batch draws for the few dozen lines it looks at rather than for every line. Reading a
 * band again gives the same order.
 */
class BandWalk {
  readonly #bands: Offer[][];
  readonly #shuffled: number[];
  readonly #rng: SplitMix64;

  constructor(offers: readonly Offer[], rng: SplitMix64) {
    const bands: Offer[][] = Array.from({ length: BAND_COUNT }, () => []);
    for (const offer of offers) bands[offer.band]?.push(offer);
    this.#bands = bands;
    this.#shuffled = bands.map(() => 0);
    this.#rng = rng;
  }

  get bandCount(): number {
    return this.#bands.length;
  }

  *offers(b: number): Generator<Offer> {
    const band = this.#bands[b] ?? [];
    for (let k = 0; k < band.length; k += 1) {
      if (k >= (this.#shuffled[b] ?? 0)) {
        const j = k + this.#rng.below(band.length - k);
        const a = band[k] as Offer;
        band[k] = band[j] as Offer;
        band[j] = a;
        this.#shuffled[b] = k + 1;
      }
      yield band[k] as Offer;
    }
  }
}

function emptyReason(request: CandidateRequest, pool: readonly PoetryLine[]): string {
  const fixed = request.fixedCharacter;
  const length = request.givenNameLength === 1 ? '单字名' : '双字名';
  if (fixed !== undefined) {
    if (request.avoid.has(fixed)) return `定字「${fixed}」也列在避用字中，没有候选。`;
    if (request.surnameForms.has(fixed)) return `定字「${fixed}」与姓氏用字相同，没有候选。`;
    if (!pool.some((line) => line.characters.includes(fixed))) return `所选出处中没有含「${fixed}」的诗句。`;
    return `含「${fixed}」的诗句排除避用字与姓氏用字后，组不成定字在${request.fixedPosition === 'first' ? '第一位' : '第二位'}的${length}。`;
  }
  return `所选出处的诗句排除避用字与姓氏用字后，组不成${length}。`;
}

function candidateWire(option: Option, request: CandidateRequest, table: KangxiTable, birth: BirthWeighing | undefined, script: Script): NamingCandidateWire {
  const hits = aspirationHits(option.line.characters, request.styleTags);
  const { line } = option;
  return {
    surname: request.surname.join(''),
    givenName: option.name.join(''),
    sourceType: line.source,
    citation: { title: line.title, work: line.work, author: line.author, context: line.text, ...(line.original === undefined ? {} : { originalContext: line.original }) },
    analysis: analyzeCandidate(request.surname, option.name, request.confirmedStrokes, table, baziDimension(birth?.fit, option.name, birth?.radicals ?? NO_RADICALS), script),
    ...(hits.length > 0 ? { aspirationRelationSummary: `出处诗句含志向词：${hits.map((h) => `${h.label}「${h.word}」`).join('、')}` } : {}),
    aspirationEvidenceLines: hits.map((h) => `「${h.word}」见于出处诗句，列在「${h.label}」方向下（${ASPIRATION_SOURCE}）`),
  };
}

const NO_RADICALS: RadicalTable = () => undefined;

export function poetryCandidates(request: CandidateRequest, corpus: readonly PoetryLine[], table: KangxiTable, birth?: BirthWeighing, script: Script = 'hans'): NamingCandidatesAnswer {
  const rng = new SplitMix64(request.shuffleSeed);
  const counts = new Map<string, boolean>();
  const resolved = (c: string) => {
    let known = counts.get(c);
    if (known === undefined) counts.set(c, (known = resolvedCount(c, request.confirmedStrokes, table) !== undefined));
    return known;
  };
  const sources = new Set(request.sources);
  const excluded = (c: string) => request.avoid.has(c) || request.surnameForms.has(c) || (!NAME_CHARACTERS.has(c) && c !== request.fixedCharacter);
  const pool = corpus.filter((line) => sources.has(line.source));
  const words = request.styleTags.length > 0 ? new Set(request.styleTags.flatMap((label) => ASPIRATION_WORDS[label] ?? [])) : undefined;
  const fits = fitsBirth(birth?.fit, birth?.radicals ?? NO_RADICALS);
  const weighsBirth = birth?.fit.kind === 'applied';
  const participation = (given: readonly (readonly string[])[]) => {
    const record = participationOf(birth?.fit, given, birth?.radicals ?? NO_RADICALS);
    return record === undefined ? {} : { baziParticipation: record };
  };
  const offers: Offer[] = [];
  for (const line of pool) {
    if (request.fixedCharacter !== undefined && !line.distinct.includes(request.fixedCharacter)) continue;
    const usable = line.distinct.filter((c) => !excluded(c));
    const unresolved = lineUnresolved(usable, request, resolved);
    if (unresolved === undefined) continue;
    const hit = words !== undefined && line.distinct.some((c) => words.has(c));
    const fit = weighsBirth && lineFits(usable, unresolved, request, resolved, fits);
    offers.push({ line, usable, unresolved, fit, band: (unresolved ? 4 : 0) + (fit || !weighsBirth ? 0 : 2) + (hit ? 0 : 1) });
  }
  if (offers.length === 0) return { candidates: [], emptyReason: emptyReason(request, pool), ...participation([]) };
  const walk = new BandWalk(offers, rng);
  const sameNameEverywhere = request.fixedCharacter !== undefined && request.givenNameLength === 1;
  const chosen: Option[] = [];
  const taken = new Set<Offer>();
  const names = new Set<string>();
  const poems = new Set<number>();
  const take = (offer: Offer, newPoemOnly: boolean) => {
    if (taken.has(offer)) return;
    if ((newPoemOnly || sameNameEverywhere) && poems.has(offer.line.poem)) return;
    offer.name ??= drawName(offer.usable, offer, request, resolved, fits, rng);
    const name = offer.name.join('');
    if (!sameNameEverywhere && names.has(name)) return;
    chosen.push({ line: offer.line, name: offer.name, band: offer.band });
    taken.add(offer);
    names.add(name);
    poems.add(offer.line.poem);
  };
  // A better band is used up, repeating poems if need be, before a worse one is opened: poems differ
  // only among names of the same band.
  for (let b = 0; b < walk.bandCount; b += 1) {
    for (const newPoemOnly of [true, false]) {
      for (const offer of walk.offers(b)) {
        if (chosen.length >= request.maxCandidates) break;
        take(offer, newPoemOnly);
      }
    }
  }
  return { candidates: chosen.map((option) => candidateWire(option, request, table, birth, script)), ...participation(chosen.map((option) => option.name)) };
}
