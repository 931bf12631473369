/**
 * The poetry line corpus of the naming engine: every line of 诗经, 楚辞, 唐诗三百首 and 宋词三百首 as the
 * chinese-poetry data set holds them, one row per line.
 *
 * A line is one sentence of a stanza: the text up to and including a full stop, exclamation, question mark
 * or semicolon (a stanza's last clause without one is a line too). Rows are
 * "source TAB title TAB author TAB work TAB line in Simplified TAB line as the edition has it" (the last
 * empty when the edition already writes it so), sources in
 * the order 诗经, 楚辞, 唐诗, 宋词 and each set in the data set's order. The Simplified form is made by the
 * system's one conversion (the 唐诗三百首 set is in Traditional) and is what the engine
 * matches against; titles and authors are written in Simplified too. 诗经 has no named authors: "佚名".
 * The same inputs always give the same text.
 */

export type PoetrySetName = 'shijing' | 'chuci' | 'tang300' | 'songci300';

export type PoemRecord = {
  readonly title?: string;
  readonly rhythmic?: string;
  readonly author?: string;
  readonly chapter?: string;
  readonly section?: string;
  readonly content?: readonly string[];
  readonly paragraphs?: readonly string[];
};

export type PoetrySources = {
  readonly version: string;
  readonly sets: Readonly<Record<PoetrySetName, readonly PoemRecord[]>>;
  readonly toSimplified: (text: string) => string;
};

const SET_ORDER: readonly PoetrySetName[] = ['shijing', 'chuci', 'tang300', 'songci300'];
const WORK: Readonly<Record<PoetrySetName, string>> = { shijing: '诗经', chuci: '楚辞', tang300: '唐诗三百首', songci300: '宋词三百首' };

/** Splits a stanza after each sentence mark, keeping the mark. */
export function splitLines(stanza: string): string[] {
  return (stanza.match(/[^。！？；!?;]+[。！？；!?;]*/gu) ?? []).map((line) => line.trim()).filter((line) => /\p{Script=Han}/u.test(line));
}

function clean(text: string | undefined): string {
  return (text ?? '').replace(/[\t\n\r]/g, ' ').trim();
}

export function buildPoetryCorpus(sources: PoetrySources): string {
  const rows: string[] = [`# chinese-poetry ${sources.version}: source title author work simplified original`];
  for (const set of SET_ORDER) {
    for (const poem of sources.sets[set]) {
      const title = sources.toSimplified(clean(poem.title ?? poem.rhythmic));
      const author = set === 'shijing' ? '佚名' : sources.toSimplified(clean(poem.author));
      const work = [WORK[set], clean(poem.chapter), clean(poem.section)].filter((part) => part !== '' && part !== title).join('·');
      for (const stanza of poem.content ?? poem.paragraphs ?? []) {
        for (const line of splitLines(clean(stanza))) {
          const simplified = sources.toSimplified(line);
          rows.push([set, title, author, sources.toSimplified(work), simplified, simplified === line ? '' : line].join('\t'));
        }
      }
    }
  }
  return `${rows.join('\n')}\n`;
}
