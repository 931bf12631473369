/**
 * The poetry line corpus of the naming engine, one row per line: the 詩經 and the 楚辭 from the checked
 * texts in content/shijing/ and content/chuci/ (each script from its own file, never converted), and 唐诗三百首
 * and 宋词三百首 as the chinese-poetry data set holds them (a modern typing, not checked against a print).
 *
 * Lines: a 詩經 line is one line of its stanza as the checked file has it (one clause), cited by poem and
 * stanza; a 楚辭 line is one line of its piece (one couplet), cited by piece. A 唐诗 or 宋词 line is one
 * sentence of a stanza of the data set: the text up to and including a full stop, exclamation, question mark
 * or semicolon (a stanza's last clause without one is a line too).
 *
 * Rows are "source TAB poem TAB stanza TAB title TAB title in Traditional TAB author TAB author in Traditional
 * TAB work TAB work in Traditional TAB line TAB line in Traditional". The unmarked fields are Simplified, what
 * names are matched against; a Traditional field is empty where it reads the same, or where the corpus holds
 * no Traditional text (宋词三百首, typed in Simplified). For the 詩經 and 楚辭 both come from the checked
 * files; for 唐诗三百首 (typed in Traditional) the Simplified is made by the system's one conversion.
 * "poem" is the poem's number in its source (the 毛詩 number, the piece's number, the data set's order),
 * "stanza" the 詩經 stanza's number, empty elsewhere. 詩經 has no named authors: "佚名". Sources come in the
 * order 诗经, 楚辞, 唐诗, 宋词. The same inputs always give the same text.
 */

export type PoetrySetName = 'shijing' | 'chuci' | 'tang300' | 'songci300';

/** A poem of the data set. */
export type PoemRecord = {
  readonly title?: string;
  readonly rhythmic?: string;
  readonly author?: string;
  readonly chapter?: string;
  readonly section?: string;
  readonly content?: readonly string[];
  readonly paragraphs?: readonly string[];
};

/** The checked 詩經 file, the members the corpus reads. */
export type CheckedShijing = {
  readonly title: string;
  readonly poems: readonly { readonly number: number; readonly title: string; readonly book: string; readonly group: string | null; readonly stanzas: readonly (readonly string[])[] }[];
};

/** The checked 楚辭 file, the members the corpus reads. */
export type CheckedChuci = {
  readonly title: string;
  readonly pieces: readonly { readonly number: number; readonly title: string; readonly group: string | null; readonly author: string; readonly lines: readonly string[] }[];
};

type BothScripts<T> = { readonly hans: T; readonly hant: T };

export type PoetrySources = {
  readonly version: string;
  readonly shijing: BothScripts<CheckedShijing>;
  readonly chuci: BothScripts<CheckedChuci>;
  readonly tang300: readonly PoemRecord[];
  readonly songci300: readonly PoemRecord[];
  readonly toSimplified: (text: string) => string;
};

/** Splits a stanza after each sentence mark, keeping the mark. */
export function splitLines(stanza: string): string[] {
  return (stanza.match(/[^。！？；!?;]+[。！？；!?;]*/gu) ?? []).map((line) => line.trim()).filter((line) => /\p{Script=Han}/u.test(line));
}

function clean(text: string | null | undefined): string {
  return (text ?? '').replace(/[\t\n\r]/g, ' ').trim();
}

type Row = {
  readonly source: PoetrySetName;
  readonly poem: number;
  readonly stanza?: number;
  readonly title: BothScripts<string>;
  readonly author: BothScripts<string>;
  readonly work: BothScripts<string>;
  readonly line: BothScripts<string>;
};

const both = (hans: string, hant: string): BothScripts<string> => ({ hans: clean(hans), hant: clean(hant) });
const hantField = (text: BothScripts<string>) => (text.hant === text.hans ? '' : text.hant);

function rowText(row: Row): string {
  return [row.source, row.poem, row.stanza ?? '', row.title.hans, hantField(row.title), row.author.hans, hantField(row.author), row.work.hans, hantField(row.work), row.line.hans, hantField(row.line)].join('\t');
}

/** Zips the two files' lines; the files are built line for line, so a difference in shape is a fault. */
function zipped<T>(hans: readonly T[], hant: readonly T[], what: string): (readonly [T, T])[] {
  if (hans.length !== hant.length) throw new Error(`${what}: the Simplified and Traditional files differ in shape`);
  return hant.map((item, i) => [hans[i] as T, item] as const);
}

function shijingRows({ hans, hant }: BothScripts<CheckedShijing>): Row[] {
  return zipped(hans.poems, hant.poems, '詩經').flatMap(([s, t]) => {
    const work = both([hans.title, s.book, s.group].filter((part) => clean(part) !== '').join('·'), [hant.title, t.book, t.group].filter((part) => clean(part) !== '').join('·'));
    return zipped(s.stanzas, t.stanzas, `詩經 ${t.title}`).flatMap(([stanzaHans, stanzaHant], k) =>
      zipped(stanzaHans, stanzaHant, `詩經 ${t.title}`).map(([lineHans, lineHant]) => ({
        source: 'shijing' as const,
        poem: t.number,
        stanza: k + 1,
        title: both(s.title, t.title),
        author: both('佚名', '佚名'),
        work,
        line: both(lineHans, lineHant),
      })),
    );
  });
}

function chuciRows({ hans, hant }: BothScripts<CheckedChuci>): Row[] {
  return zipped(hans.pieces, hant.pieces, '楚辭').flatMap(([s, t]) => {
    const work = both([hans.title, s.group].filter((part) => clean(part) !== '').join('·'), [hant.title, t.group].filter((part) => clean(part) !== '').join('·'));
    return zipped(s.lines, t.lines, `楚辭 ${t.title}`).map(([lineHans, lineHant]) => ({ source: 'chuci' as const, poem: t.number, title: both(s.title, t.title), author: both(s.author, t.author), work, line: both(lineHans, lineHant) }));
  });
}

/** Rows of a data-set anthology; `traditional`: the set is typed in Traditional, so its own text is the Traditional one. */
function anthologyRows(source: 'tang300' | 'songci300', work: BothScripts<string>, poems: readonly PoemRecord[], toSimplified: (text: string) => string, traditional: boolean): Row[] {
  const inBoth = (text: string) => (traditional ? both(toSimplified(clean(text)), text) : both(toSimplified(clean(text)), ''));
  return poems.flatMap((poem, p) => {
    const title = inBoth(clean(poem.title ?? poem.rhythmic));
    const author = inBoth(clean(poem.author));
    return (poem.content ?? poem.paragraphs ?? []).flatMap((stanza) => splitLines(clean(stanza)).map((line) => ({ source, poem: p + 1, title, author, work, line: inBoth(line) })));
  });
}

export function buildPoetryCorpus(sources: PoetrySources): string {
  const rows = [
    ...shijingRows(sources.shijing),
    ...chuciRows(sources.chuci),
    ...anthologyRows('tang300', both('唐诗三百首', '唐詩三百首'), sources.tang300, sources.toSimplified, true),
    ...anthologyRows('songci300', both('宋词三百首', '宋詞三百首'), sources.songci300, sources.toSimplified, false),
  ];
  const header = `# checked 詩經 and 楚辭 (content/); chinese-poetry ${sources.version}: source poem stanza title title-hant author author-hant work work-hant line line-hant`;
  return `${[header, ...rows.map(rowText)].join('\n')}\n`;
}
