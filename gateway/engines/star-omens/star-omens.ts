/**
 * The star omens of a chart: the passages of 《唐開元占經》 (文淵閣 四庫全書 print) on the Moon and the five
 * planets meeting — 卷十二 月占二 §3 (月與五星合宿同光芒相陵) and §4 (月與五星相犯蝕), 卷十九 (five, four,
 * three and two planets) and 卷二十 to 卷二十二 (the ten pairs of planets) — for the meetings a chart shows.
 * The texts are the checked files in `content/star-omens/` (their sources and comparison are there), each
 * script read from its own file (`kaiyuan-zhanjing.hans.json` Simplified, `kaiyuan-zhanjing.json`
 * Traditional), never converted: a route adds these readings after it has put its own sentences into the
 * caller's script. A file is read on the first chart that needs its script, once per process.
 *
 * How a chart's facts read the book (the file groups each pair's passages under the book's own words for
 * the meeting, found in the passage: 同舍, 合, 犯, 鬭, 守):
 * - Two of the seven bodies in one lunar mansion (the chart's 同舍 / 同宿) → that pair's passages under 同舍:
 *   the book's words for sharing a lodge (同舍, 一舍, 合宿, 舍於 …), and for the Moon with a planet every
 *   passage of 卷十二 §3 (合宿同光) that names the planet.
 * - Two of the seven within 1° of ecliptic longitude (`NEAR_CONJUNCTION_DEGREES` of `../ephemeris/planet-places.ts`:
 *   the natal chart's 近距; in the Seven Governors chart a 合 aspect of at most that orb) → that pair's passages under 合; for two of
 *   the five planets also the print's general section on any two planets meeting (卷十九 二星相犯四).
 * - Three, four or five of the five planets in one mansion → the print's section for that number (卷十九
 *   三星相犯三, 四星相犯二, 五星相犯一), those of its passages that name no planet outside the group.
 * - Not read: 犯 (the book's light touching or covering, 七寸以內), 鬭 (striking) and 守 (staying on for
 *   days). The chart gives neither how near the two lights came (its near fact is a difference of longitude)
 *   nor how long a body stayed, so it cannot tell the book's finer meetings from a plain 合.
 * - The Sun: the book has no section on the Sun meeting a planet (日占, 卷五 to 卷十); a pair with the Sun is a
 *   reading without sections, and the screen says the book has none.
 * - Other points (the four remainders, the outer planets, the nodes) are in none of these sections: no reading.
 * - A passage that ties its omen to a named lodge (the file's `mansions`: 「金木舍於觜為白衣之㑹」,
 *   「火水合於斗不可舉事用兵」 …) is read only for a meeting in one of those lodges: a same-mansion group in
 *   that lodge, or a near pair either of whose bodies stands in it; elsewhere it is left out.
 * - The groups are a finding aid over the print's words, not the book's own classification.
 */
import { readFileSync } from 'node:fs';
import {
  STAR_OMEN_BODY_IDS,
  type StarOmenBodyId,
  type StarOmenReadingWire,
  type StarOmenRelation,
  type StarOmenSectionWire,
  type StarOmensWire,
} from '../../../src/core/contracts/star-omen-contract.ts';
import type { Script } from '../../../src/core/text/locale.ts';
import { lodgeKey } from './lodge-names.ts';

export const STAR_OMEN_FILES: Readonly<Record<Script, URL>> = Object.freeze({
  hans: new URL('../../../content/star-omens/kaiyuan-zhanjing.hans.json', import.meta.url),
  hant: new URL('../../../content/star-omens/kaiyuan-zhanjing.json', import.meta.url),
});

const PLANETS: readonly StarOmenBodyId[] = ['MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN'];

/** One passage as the file holds it. */
export interface OmenPassage {
  readonly n: number;
  readonly text: string;
  /** The bodies the passage names; "ALL" for 五星. */
  readonly namedBodies: readonly string[];
  readonly relationTerms: readonly string[];
  /** The lodges the passage ties its omen to, one character each in the file's script; absent for any lodge. */
  readonly mansions?: readonly string[];
}

export interface OmenSection {
  readonly id: string;
  readonly juan: string;
  readonly chapter: string;
  readonly heading: string;
  readonly passages: readonly OmenPassage[];
}

/** The book's file, in one script. */
export interface OmenBook {
  readonly meta: { readonly title: string; readonly source: { readonly edition: string } };
  readonly sections: readonly OmenSection[];
  readonly pairs: Readonly<Record<string, { readonly relations: Readonly<Record<string, readonly { readonly section: string; readonly n: number }[]>> }>>;
  readonly multi: Readonly<Record<string, string>>;
}

const books = new Map<Script, OmenBook>();

/** The book in a script, from that script's file. */
export function omenBook(script: Script): OmenBook {
  let book = books.get(script);
  if (book === undefined) {
    book = JSON.parse(readFileSync(STAR_OMEN_FILES[script], 'utf8')) as OmenBook;
    books.set(script, book);
  }
  return book;
}

const order = (id: StarOmenBodyId) => STAR_OMEN_BODY_IDS.indexOf(id);

function isOmenBody(id: string): id is StarOmenBodyId {
  return (STAR_OMEN_BODY_IDS as readonly string[]).includes(id);
}

/** The seven of the ids, each once, in the book's order. */
function inBookOrder(ids: readonly string[]): StarOmenBodyId[] {
  return [...new Set(ids.filter(isOmenBody))].sort((a, b) => order(a) - order(b));
}

/** "MARS+JUPITER": the file's key for a pair. */
export function pairKey(a: StarOmenBodyId, b: StarOmenBodyId): string {
  return inBookOrder([a, b]).join('+');
}

/** Whether a passage holds for a meeting in one of `lodges` (the chart's lodge names): one without `mansions` holds anywhere. */
function holdsIn(passage: OmenPassage, lodges: readonly string[]): boolean {
  if (passage.mansions === undefined) return true;
  const named = new Set(passage.mansions.map(lodgeKey));
  return lodges.some((lodge) => named.has(lodgeKey(lodge)));
}

function sectionWire(section: OmenSection, passages: readonly OmenPassage[]): StarOmenSectionWire {
  return Object.freeze({
    juan: section.juan,
    chapter: section.chapter,
    heading: section.heading,
    passages: Object.freeze(passages.map((passage) => Object.freeze({ n: passage.n, text: passage.text }))),
  });
}

/** The referenced passages, grouped by section in the print's order, each section's in its own order. */
function sectionsOf(book: OmenBook, refs: readonly { readonly section: string; readonly n: number }[], lodges: readonly string[]): StarOmenSectionWire[] {
  return book.sections.flatMap((section) => {
    const wanted = new Set(refs.filter((ref) => ref.section === section.id).map((ref) => ref.n));
    const passages = section.passages.filter((passage) => wanted.has(passage.n) && holdsIn(passage, lodges));
    return passages.length === 0 ? [] : [sectionWire(section, passages)];
  });
}

function sectionById(book: OmenBook, id: string | undefined): OmenSection | undefined {
  return book.sections.find((section) => section.id === id);
}

/** The reading of two bodies met in the book's word `relation`, in `lodges` (the lodge or lodges the meeting stands in). */
export function pairReading(book: OmenBook, a: StarOmenBodyId, b: StarOmenBodyId, relation: StarOmenRelation, lodges: readonly string[]): StarOmenReadingWire {
  const bodies = inBookOrder([a, b]);
  const refs = book.pairs[bodies.join('+')]?.relations[relation] ?? [];
  const sections = sectionsOf(book, refs, lodges);
  if (relation === '合' && bodies.every((id) => PLANETS.includes(id))) {
    const general = sectionById(book, book.multi['2']);
    const passages = general?.passages.filter((passage) => holdsIn(passage, lodges)) ?? [];
    if (general !== undefined && passages.length > 0) sections.push(sectionWire(general, passages));
  }
  return Object.freeze({ bodies: Object.freeze(bodies), relation, sections: Object.freeze(sections) });
}

/** The reading of three to five planets in one mansion: the print's section for that number, its passages naming no planet outside the group. */
export function gatheringReading(book: OmenBook, planets: readonly StarOmenBodyId[], lodge: string): StarOmenReadingWire | undefined {
  const section = sectionById(book, book.multi[String(planets.length)]);
  if (planets.length < 3 || section === undefined) return undefined;
  const fits = (passage: OmenPassage) => passage.namedBodies.every((id) => id === 'ALL' || (planets as readonly string[]).includes(id)) && holdsIn(passage, [lodge]);
  const passages = section.passages.filter(fits);
  return Object.freeze({ bodies: Object.freeze([...planets]), relation: '同舍', sections: Object.freeze(passages.length === 0 ? [] : [sectionWire(section, passages)]) });
}

/** What a chart shows of its bodies meeting: the groups in one mansion and the pairs close together, by body id. */
export interface ChartMeetings {
  /** Each group's lodge as the chart names it ("井", "井宿", "虛") and its body ids. */
  readonly sameMansionGroups: readonly { readonly mansion: string; readonly bodies: readonly string[] }[];
  /** Each near pair and the lodges its two bodies stand in. */
  readonly nearPairs: readonly { readonly bodies: readonly [string, string]; readonly mansions: readonly string[] }[];
}

/**
 * The readings of a chart, in the caller's script: for each mansion group its pairs among the seven (同舍)
 * and, with three or more planets, the gathering; then each near pair (合). A pair met twice the same way is
 * read once.
 */
export function starOmens(meetings: ChartMeetings, script: Script): StarOmensWire {
  const book = omenBook(script);
  const readings: StarOmenReadingWire[] = [];
  const seen = new Set<string>();
  const addPair = (a: StarOmenBodyId, b: StarOmenBodyId, relation: StarOmenRelation, lodges: readonly string[]) => {
    const key = `${pairKey(a, b)} ${relation}`;
    if (a === b || seen.has(key)) return;
    seen.add(key);
    readings.push(pairReading(book, a, b, relation, lodges));
  };
  for (const group of meetings.sameMansionGroups) {
    const bodies = inBookOrder(group.bodies);
    for (let i = 0; i < bodies.length; i++) for (let j = i + 1; j < bodies.length; j++) addPair(bodies[i]!, bodies[j]!, '同舍', [group.mansion]);
    const gathering = gatheringReading(book, bodies.filter((id) => PLANETS.includes(id)), group.mansion);
    if (gathering !== undefined) readings.push(gathering);
  }
  for (const { bodies: [a, b], mansions } of meetings.nearPairs) if (isOmenBody(a) && isOmenBody(b)) addPair(a, b, '合', mansions);
  return Object.freeze({ title: book.meta.title, edition: book.meta.source.edition, readings: Object.freeze(readings) });
}
