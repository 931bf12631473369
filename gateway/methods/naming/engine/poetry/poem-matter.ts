/**
 * A poem's matter as its preface states it: the 詩序 (毛詩 小序) of each 詩經 poem, 王逸's preface to each 卷
 * of the 楚辭 (a piece takes its 卷's: the prints give single pieces none). The checked prefaces and our own
 * reading of them (`moods.tsv`, beside them in content/shijing/ and content/chuci/) are read once on first
 * use: where the reading marks a preface as stating grief, mourning, satire of misrule or scandal, war or
 * service, exile, a ruined state or death, a name from that poem carries it: it is ranked down, takes only
 * its share of a batch (poetry-candidates.ts) and comes with a note quoting the preface.
 *
 * 王逸 tells two things apart: the author's plight that moved him to write (「屈原放逐，竄伏其域，懷憂苦毒」) and
 * what the work itself is (「上陳事神之敬」, 「稽問神明」, 「憂心煩亂……乃作離騷經」). The reading gives the latter as
 * the row's `matter`, the preface's own words for what the 卷 is. A 卷 carries its marks only where that matter
 * is itself of grief or satire (憂 愁 哀 閔 憫 愍 傷 悼 歎 悲, 刺: `WORK_OF_GRIEF`): 《離騷》 「憂 愁」, 《九章》 「憂」,
 * 《九辯》 「閔惜」, the later pieces that mourn 屈原 (「追憫」, 「傷愍」). Where the preface states the grief only of the
 * author and names the work something else, the grief is the occasion, not the matter of the lines: 《九歌》
 * are hymns sung to the spirits (「事神」), 《卜居》 a question put to the diviner (「卜」). Their lines are read
 * one by one like any other, so a hymn's praise of its spirit or its scene gives names, while a line of
 * grief, a denial or a dark title (《國殤》, 《禮魂》) still gives none (dark-passages.ts).
 *
 * The quote is the preface's own words the reading gives for the first mark (else the preface's first
 * clause), found in the Traditional preface and taken at the same place of the Simplified one: the two files
 * are built character for character, so nothing is converted. The 唐诗 and 宋词 have no preface here.
 */
import { readFileSync } from 'node:fs';
import type { Script } from '../../../../../src/core/text/locale.ts';
import type { PoetrySource } from './poetry-lines.ts';

export type PrefaceMark = 'grief' | 'mourning' | 'satire' | 'war/service' | 'exile' | 'ruined state' | 'death';

const MARK_NAMES: Readonly<Record<PrefaceMark, { readonly hans: string; readonly hant: string }>> = {
  grief: { hans: '哀伤', hant: '哀傷' },
  mourning: { hans: '丧亡', hant: '喪亡' },
  satire: { hans: '讽刺时政', hant: '諷刺時政' },
  'war/service': { hans: '战事行役', hant: '戰事行役' },
  exile: { hans: '放逐', hant: '放逐' },
  'ruined state': { hans: '国家危亡', hant: '國家危亡' },
  death: { hans: '死亡', hant: '死亡' },
};

const isMark = (text: string): text is PrefaceMark => Object.hasOwn(MARK_NAMES, text);

export type PoemMatter = {
  readonly marks: readonly PrefaceMark[];
  /** Whose preface speaks, in each script: 《击鼓》序, 王逸《九章》序. */
  readonly speaker: { readonly hans: string; readonly hant: string };
  /** The preface's own words for the first mark, in each script; absent where they are not found. */
  readonly quote?: { readonly hans: string; readonly hant: string };
};

type Preface = { readonly title: string; readonly preface: string };
type PrefaceFiles = { readonly hans: readonly Preface[]; readonly hant: readonly Preface[] };

/** Splits a moods.tsv into rows of named fields (its comment lines and header aside). */
export function moodRows(text: string): readonly Readonly<Record<string, string>>[] {
  const rows = text.split('\n').filter((row) => row !== '' && !row.startsWith('#'));
  const header = (rows[0] ?? '').split('\t');
  return rows.slice(1).map((row) => {
    const fields = row.split('\t');
    return Object.fromEntries(header.map((name, i) => [name, (fields[i] ?? '').trim()]));
  });
}

/** The preface's words for the first mark: "grief: 憂心煩亂 / 愁思; exile: …" gives 憂心煩亂. */
function firstMarkWords(markWords: string): string | undefined {
  const match = /^[^:：]*[:：]\s*([^/;；(（]+)/u.exec(markWords);
  const words = match?.[1]?.trim();
  return words === undefined || words === '' ? undefined : words;
}

/** The same span of the Simplified preface as `words` holds in the Traditional one. */
function quoteOf(words: readonly (string | undefined)[], hans: string, hant: string): PoemMatter['quote'] {
  const traditional = [...hant];
  const simplified = [...hans];
  if (traditional.length !== simplified.length) return undefined;
  for (const text of words) {
    if (text === undefined || text === '') continue;
    const at = hant.indexOf(text);
    if (at < 0) continue;
    const start = [...hant.slice(0, at)].length;
    const length = [...text].length;
    return { hans: simplified.slice(start, start + length).join(''), hant: text };
  }
  return undefined;
}

const strippedTitle = (title: string) => title.replace(/章句第.+$/u, '').replace(/經$/u, '').replace(/经$/u, '');

/** The 詩經 poems' matter by 毛詩 number, from the moods rows and the two preface files. */
export function shijingMatters(rows: readonly Readonly<Record<string, string>>[], prefaces: PrefaceFiles & { readonly numbers: readonly (number | null)[] }): ReadonlyMap<number, PoemMatter> {
  const matters = new Map<number, PoemMatter>();
  for (const row of rows) {
    const number = Number.parseInt(row['number'] ?? '', 10);
    const marks = (row['marks'] ?? '').split(',').map((m) => m.trim()).filter(isMark);
    if (!Number.isInteger(number) || marks.length === 0) continue;
    const i = prefaces.numbers.indexOf(number);
    const hans = prefaces.hans[i];
    const hant = prefaces.hant[i];
    if (hans === undefined || hant === undefined) continue;
    const quote = quoteOf([firstMarkWords(row['mark_words'] ?? ''), row['first_clause']], hans.preface, hant.preface);
    matters.set(number, { marks, speaker: { hans: `《${hans.title}》序`, hant: `《${hant.title}》序` }, ...(quote === undefined ? {} : { quote }) });
  }
  return matters;
}

/** The characters of a 卷's stated matter that make the work itself one of grief or satire. */
export const WORK_OF_GRIEF: ReadonlySet<string> = new Set('憂愁哀閔憫愍傷悼歎悲刺怨'.split(''));

/** Whether the preface names the work itself (its `matter`) by grief or satire, not only its author's plight. */
export const workOfGrief = (matter: string) => [...matter].some((c) => WORK_OF_GRIEF.has(c));

/**
 * The 楚辭 pieces' matter by piece number: each piece of a 卷 takes its 卷's preface, where that preface
 * names the work itself by grief or satire (`workOfGrief`).
 */
export function chuciMatters(rows: readonly Readonly<Record<string, string>>[], prefaces: PrefaceFiles): ReadonlyMap<number, PoemMatter> {
  const matters = new Map<number, PoemMatter>();
  for (const row of rows) {
    const juan = Number.parseInt(row['juan'] ?? '', 10);
    const marks = (row['marks'] ?? '').split(',').map((m) => m.trim()).filter(isMark);
    const hans = prefaces.hans[juan - 1];
    const hant = prefaces.hant[juan - 1];
    if (marks.length === 0 || !workOfGrief(row['matter'] ?? '') || hans === undefined || hant === undefined) continue;
    const quote = quoteOf([firstMarkWords(row['mark_words'] ?? ''), (row['words'] ?? '').split(' / ')[0]], hans.preface, hant.preface);
    const matter: PoemMatter = { marks, speaker: { hans: `王逸《${strippedTitle(hans.title)}》序`, hant: `王逸《${strippedTitle(hant.title)}》序` }, ...(quote === undefined ? {} : { quote }) };
    for (const piece of (row['pieces'] ?? '').split(',')) {
      const number = Number.parseInt(piece, 10);
      if (Number.isInteger(number)) matters.set(number, matter);
    }
  }
  return matters;
}

const CONTENT = new URL('../../../../../content/', import.meta.url);
const json = (file: string): unknown => JSON.parse(readFileSync(new URL(file, CONTENT), 'utf8'));
const text = (file: string): string => readFileSync(new URL(file, CONTENT), 'utf8');

let loaded: ReadonlyMap<PoetrySource, ReadonlyMap<number, PoemMatter>> | undefined;

function matters(): ReadonlyMap<PoetrySource, ReadonlyMap<number, PoemMatter>> {
  if (loaded !== undefined) return loaded;
  const sj = (file: string) => (json(file) as { readonly poems: readonly (Preface & { readonly number: number | null })[] }).poems;
  const cc = (file: string) => (json(file) as { readonly prefaces: readonly Preface[] }).prefaces;
  const sjHant = sj('shijing/prefaces.json');
  loaded = new Map([
    ['shijing', shijingMatters(moodRows(text('shijing/moods.tsv')), { hans: sj('shijing/prefaces.hans.json'), hant: sjHant, numbers: sjHant.map((p) => p.number) })],
    ['chuci', chuciMatters(moodRows(text('chuci/moods.tsv')), { hans: cc('chuci/prefaces.hans.json'), hant: cc('chuci/prefaces.json') })],
  ]);
  return loaded;
}

/** The matter a poem's preface marks, or undefined where it marks none (or the source has no prefaces). */
export function poemMatter(source: PoetrySource, number: number): PoemMatter | undefined {
  return matters().get(source)?.get(number);
}

/** The card's note for a name ranked down by its poem's preface, in the reader's script. */
export function matterNote(matter: PoemMatter, script: Script): string {
  const marks = matter.marks.map((mark) => MARK_NAMES[mark][script]).join(script === 'hans' ? '、' : '、');
  const quote = matter.quote === undefined ? '' : `：「${matter.quote[script]}」`;
  return script === 'hans'
    ? `${matter.speaker.hans}${quote}。序言此诗关乎${marks}，出自此诗的名字排在其他出处之后。`
    : `${matter.speaker.hant}${quote}。序言此詩關乎${marks}，出自此詩的名字排在其他出處之後。`;
}
