/**
 * What 《唐開元占經》 (文淵閣 四庫全書 print) says of the Moon and each of the five planets in the lodge a chart
 * puts it in: 卷十三 月占三 (月犯角一 … 月犯軫七) and the planets' chapters, 卷二十四-二十七 嵗星, 卷三十一-三十四
 * 熒惑, 卷三十九-四十二 填星, 卷四十七-五十 太白, 卷五十四-五十七 辰星 (「熒惑犯東井一」 …). The texts are the
 * checked files in `content/star-omens/` (`planets-in-lodges.json` Traditional, `.hans.json` Simplified; their
 * sources and comparison in `planets-in-lodges.sources.md`), each script read from its own file, never
 * converted; a file is read on the first chart that needs its script, once per process (the book's title in
 * the caller's script is the meeting file's, `kaiyuan-zhanjing`, whose Simplified copy spells it so). The one character
 * the sources leave open stays 〓 as the file has it.
 *
 * How a chart reads a section (the file tags each passage with the print's words for the body's relation to
 * the lodge, found in the passage outside its notes: 入 守 犯 舍 留 逆 乘 陵 居 …):
 * - The body's section is the file's `bodies[BODY][lodge]`, the lodge the one the chart computes for it.
 * - Told, shown first: a passage every one of whose relation words the chart tells: 入, 舍 and 居 (a body in
 *   the lodge enters it, lodges in it, stays in it) for any body there; 逆 only when the chart shows the body
 *   retrograde; 留 only when it shows the body stationary (neither chart shows a station, so 留 stays
 *   untold). So 「甘氏曰嵗星逆行入奎而守之…」 (入 逆 守) is not told for Jupiter in 奎, direct or retrograde.
 * - Untold, the rest: a passage needing 守 (staying on for days), 犯 and its kin (乘, 陵, 掩, 貫, 蝕 … a star of
 *   the lodge struck or covered), 之, 過, 經 and the other words of its course, and passages on colours and
 *   rays or with no relation word. The chart gives neither how long a body stays nor how near it passes
 *   which star, nor what it looks like. The file does not tag these last (出 is left untagged, the print
 *   using it in other senses too: 不出其年, 伺其出日, 人主出入), so they are read from the passage: one that
 *   speaks of the body's colour or lustre (色, 潤澤, 芒) or of its leaving the lodge (出 or 出入 before the
 *   lodge's name: 「海中占曰嵗星潤澤出奎…變色入奎…」) is untold, whatever its tags.
 * - A passage that speaks of a star beside the lodge, filed under the lodge by the print (鈎鈐 by 房, 鉞 by
 *   井, 天尸 by 鬼, 附耳 by 畢, 墳墓 by 危, 天相 by 柳, 北河 and 南河 by 井 and 鬼, 河鼓 by 牛, 五諸侯 by 鬼),
 *   names it in `besideStar`, as the passage writes it. The list of those stars is ours, a finding aid: a
 *   star whose name is also a common word (伐, 罰), another name of the lodge itself (天倉, 天門, 天田), or a
 *   star far from the lodge the passage is filed under (天津, 咸池) is not in it.
 * - The tags are a finding aid over the print's words, not the book's own classification.
 */
import { readFileSync } from 'node:fs';
import { LODGE_OMEN_BODY_IDS, type LodgeOmenBodyId, type LodgeOmenPassageWire, type LodgeOmenSectionWire, type LodgeOmensWire } from '../../../src/core/contracts/lodge-omen-contract.ts';
import type { Script } from '../../../src/core/text/locale.ts';
import { LODGE_FILES, lodgeKey, lodgeLabelsSimplified } from './lodge-names.ts';
import { omenBook } from './star-omens.ts';

/** One passage as the file holds it. */
export interface LodgePassage {
  readonly n: number;
  readonly text: string;
  readonly pages: readonly string[];
  readonly relationTerms: readonly string[];
}

export interface LodgeSection {
  readonly id: string;
  readonly juan: string;
  readonly chapter: string;
  readonly heading: string;
  readonly body: string;
  readonly lodge: string;
  readonly passages: readonly LodgePassage[];
}

/** The lodge file in one script. */
export interface LodgeBook {
  readonly meta: { readonly title: string; readonly source: { readonly edition: string }; readonly lodges: readonly string[] };
  readonly sections: readonly LodgeSection[];
  /** Body id → the file's lodge key (Traditional, "虛") → section id. */
  readonly bodies: Readonly<Record<string, Readonly<Record<string, string>>>>;
}

const books = new Map<Script, LodgeBook>();

export function lodgeBook(script: Script): LodgeBook {
  let book = books.get(script);
  if (book === undefined) {
    book = JSON.parse(readFileSync(LODGE_FILES[script], 'utf8')) as LodgeBook;
    books.set(script, book);
  }
  return book;
}

/** The relation words a body in its lodge shows on any chart. */
export const IN_LODGE_RELATIONS: readonly string[] = Object.freeze(['入', '舍', '居']);

/**
 * Stars beside a lodge that its section speaks of, as each script's file writes them (a weapon's 斧鉞 or
 * 鈇鉞 is not the star 鉞).
 */
export const BESIDE_STARS: Readonly<Record<Script, readonly RegExp[]>> = Object.freeze({
  hant: [/鈎鈐|鉤鈐/u, /(?<![斧鈇])鉞/u, /天尸/u, /附耳/u, /墳墓/u, /天相/u, /北河/u, /南河/u, /河鼓/u, /五諸侯/u],
  hans: [/钩钤/u, /(?<![斧鈇𫓧])钺/u, /天尸/u, /附耳/u, /坟墓/u, /天相/u, /北河/u, /南河/u, /河鼓/u, /五诸侯/u],
});

/** The passage without its small-print notes, which the tags and the stars are read outside. */
const mainText = (text: string) => text.replace(/（[^）]*）/gu, '');

/** The first star beside the lodge the passage names, as written; undefined when none. */
export function besideStarOf(text: string, script: Script): string | undefined {
  const main = mainText(text);
  let first: { readonly at: number; readonly name: string } | undefined;
  for (const pattern of BESIDE_STARS[script]) {
    const found = pattern.exec(main);
    if (found !== null && (first === undefined || found.index < first.at)) first = { at: found.index, name: found[0] };
  }
  return first?.name;
}

const LOOK_WORDS: Readonly<Record<Script, RegExp>> = Object.freeze({ hant: /色|潤澤|芒/u, hans: /色|润泽|芒/u });
const LODGE_PREFIXES: Readonly<Record<Script, string>> = Object.freeze({ hant: '[東南]?', hans: '[东南]?' });

/** Whether a passage turns on the body's look or on its leaving `lodge` (the lodge as the script's file writes it). */
export function turnsOnLookOrLeaving(text: string, lodge: string, script: Script): boolean {
  const main = mainText(text);
  return LOOK_WORDS[script].test(main) || new RegExp(`出入?${LODGE_PREFIXES[script]}${lodge}`, 'u').test(main);
}

/** One of the six in a lodge, as a chart places it. */
export interface BodyInLodge {
  readonly id: string;
  /** The lodge as the chart names it ("井", "井宿", "虚"). */
  readonly lodge: string;
  readonly retrograde: boolean;
  readonly stationary?: boolean;
}

function isLodgeBody(id: string): id is LodgeOmenBodyId {
  return (LODGE_OMEN_BODY_IDS as readonly string[]).includes(id);
}

function passageWire(passage: LodgePassage, script: Script): LodgeOmenPassageWire {
  const star = besideStarOf(passage.text, script);
  return Object.freeze({ n: passage.n, text: passage.text, ...(star === undefined ? {} : { besideStar: star }) });
}

/** The section of one body in its lodge, its passages told and untold; undefined for a body or lodge the file has not. */
export function lodgeSection(book: LodgeBook, body: BodyInLodge, script: Script): LodgeOmenSectionWire | undefined {
  if (!isLodgeBody(body.id)) return undefined;
  const key = lodgeKey(body.lodge);
  const fileLodge = book.meta.lodges.find((lodge) => lodgeKey(lodge) === key);
  const section = book.sections.find((candidate) => candidate.id === book.bodies[body.id]?.[fileLodge ?? '']);
  if (section === undefined) return undefined;
  const toldRelations = [...IN_LODGE_RELATIONS, ...(body.stationary === true ? ['留'] : []), ...(body.retrograde ? ['逆'] : [])];
  const lodge = script === 'hans' ? (lodgeLabelsSimplified()[section.lodge] ?? section.lodge) : section.lodge;
  const told = (passage: LodgePassage) =>
    passage.relationTerms.length > 0 && passage.relationTerms.every((term) => toldRelations.includes(term)) && !turnsOnLookOrLeaving(passage.text, lodge, script);
  return Object.freeze({
    bodyId: body.id,
    lodge,
    juan: section.juan,
    chapter: section.chapter,
    heading: section.heading,
    toldRelations: Object.freeze(toldRelations),
    told: Object.freeze(section.passages.filter(told).map((passage) => passageWire(passage, script))),
    untold: Object.freeze(section.passages.filter((passage) => !told(passage)).map((passage) => passageWire(passage, script))),
  });
}

/** The sections of a chart's Moon and five planets in their lodges, in the order MOON, MERCURY … SATURN, in the caller's script. */
export function lodgeOmens(bodies: readonly BodyInLodge[], script: Script): LodgeOmensWire {
  const book = lodgeBook(script);
  const order = (id: string) => (LODGE_OMEN_BODY_IDS as readonly string[]).indexOf(id);
  const sections = [...bodies]
    .filter((body) => isLodgeBody(body.id))
    .sort((a, b) => order(a.id) - order(b.id))
    .flatMap((body) => lodgeSection(book, body, script) ?? []);
  // The lodge file's title and edition are printed Traditional in both files; the meeting file's, the same
  // print compared the same way, are in each script.
  const meeting = omenBook(script).meta;
  return Object.freeze({ title: meeting.title, edition: meeting.source.edition, sections: Object.freeze(sections) });
}
