/**
 * The passage of 《三命通會》 behind a tapped symbolic star: its section, whole as printed (small-print notes
 * in （ ）), the book's own words that state the star's table, and our note where the chart's table is a school
 * choice, mends a slip the section itself shows, or where the book has no section on the star (a later
 * tradition's star). The passages are the checked file content/bazi-classics/shensha.json, served as the
 * content pack "sanming_shensha" (Simplified, the checked `.hans.json`) and "sanming_shensha_hant"
 * (Traditional, as printed); the reader gets its own script's file, nothing is converted here. Which section
 * and which rule words belong to a star is `STAR_BOOK`.
 */
import { starBookRow, type StarBookRow } from '../../../../core/chart-settings/star-book.ts';
import { isJsonObject } from '../../../../core/json/json-decoders.ts';
import { parseJson } from '../../../../core/json/parse-json.ts';
import type { Script } from '../../../../core/text/locale.ts';
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';

/** A section of the term sheet: its title, and a body in the reader's script (a pack's text) or in both. */
export interface KnowledgeSection {
  readonly title: ScriptText;
  readonly body: ScriptText | string;
}

/** The part of the content-pack store the book is read through. */
export interface TermPackSource {
  getPack(id: string): Promise<string>;
}

export const STAR_BOOK_PACK_IDS: Readonly<Record<Script, string>> = Object.freeze({ hans: 'sanming_shensha', hant: 'sanming_shensha_hant' });

/** One section of the book as the file holds it. */
export interface BookSection {
  readonly juan: string;
  readonly heading: string;
  readonly passage: string;
  readonly rule: readonly { readonly star: string; readonly words: string }[];
}

export const STAR_BOOK_TEXTS = Object.freeze({
  book: scriptText('《三命通会》', '《三命通會》'),
  rule: scriptText('书中取法', '書中取法'),
  note: scriptText('说明', '說明'),
  unread: scriptText('《三命通会》的原文这次没能载入，稍后再点一次即可。', '《三命通會》的原文這次沒能載入，稍後再點一次即可。'),
  lost: scriptText('文中「〓」是刻本上无法辨认、录入时留空的字。', '文中「〓」是刻本上無法辨認、錄入時留空的字。'),
});

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The sections of a pack's text, or undefined when it is not the book file's shape. */
export function parseStarBook(raw: string): readonly BookSection[] | undefined {
  const parsed = parseJson(raw);
  if (!parsed.ok || !isJsonObject(parsed.value) || !Array.isArray(parsed.value['sections'])) return undefined;
  return Object.freeze(
    (parsed.value['sections'] as readonly unknown[]).map((item): BookSection => {
      const one = isJsonObject(item) ? item : {};
      const rule = Array.isArray(one['rule']) ? (one['rule'] as readonly unknown[]) : [];
      return Object.freeze({
        juan: text(one['juan']),
        heading: text(one['heading']),
        passage: text(one['passage']),
        rule: Object.freeze(rule.map((entry) => (isJsonObject(entry) ? { star: text(entry['star']), words: text(entry['words']) } : { star: '', words: '' }))),
      });
    }),
  );
}

/**
 * The sheet's sections for `row` out of the book's sections (undefined: the pack could not be read): the
 * passage under its 卷 and heading, the rule words, our note. A star without a section has the note only.
 */
export function starBookSections(row: StarBookRow, sections: readonly BookSection[] | undefined): readonly KnowledgeSection[] {
  const out: KnowledgeSection[] = [];
  const note = row.note === undefined ? [] : [Object.freeze({ title: STAR_BOOK_TEXTS.note, body: row.note })];
  if (row.book === null) return Object.freeze([Object.freeze({ title: STAR_BOOK_TEXTS.book, body: row.note ?? STAR_BOOK_TEXTS.unread })]);
  const section = sections?.[row.book.section];
  if (section === undefined || section.passage === '') {
    out.push(Object.freeze({ title: STAR_BOOK_TEXTS.book, body: STAR_BOOK_TEXTS.unread }));
    return Object.freeze([...out, ...note]);
  }
  const title = scriptText(`《三命通会》${section.juan} ${section.heading}`, `《三命通會》${section.juan} ${section.heading}`);
  out.push(Object.freeze({ title, body: section.passage }));
  if (section.passage.includes('〓')) out.push(Object.freeze({ title: STAR_BOOK_TEXTS.note, body: STAR_BOOK_TEXTS.lost }));
  const words = row.book.rules.map((place) => section.rule[place]?.words ?? '').filter((one) => one !== '');
  if (words.length > 0) out.push(Object.freeze({ title: STAR_BOOK_TEXTS.rule, body: [...new Set(words)].join('\n') }));
  return Object.freeze([...out, ...note]);
}

/** Loads the book file once per script; a failed load is forgotten so the next tap tries again. */
export class StarBook {
  readonly #packs: TermPackSource;
  readonly #loads = new Map<Script, Promise<readonly BookSection[] | undefined>>();

  constructor(packs: TermPackSource) {
    this.#packs = packs;
  }

  #sections(script: Script): Promise<readonly BookSection[] | undefined> {
    const running = this.#loads.get(script);
    if (running !== undefined) return running;
    const load = this.#packs.getPack(STAR_BOOK_PACK_IDS[script]).then(parseStarBook, () => undefined);
    const kept = load.then((sections) => {
      if (sections === undefined && this.#loads.get(script) === kept) this.#loads.delete(script);
      return sections;
    });
    this.#loads.set(script, kept);
    return kept;
  }

  /** The book's sections for a star as the plate writes it; none for a name the chart does not mark. Never fails. */
  async sectionsFor(star: string, script: Script): Promise<readonly KnowledgeSection[]> {
    const row = starBookRow(star);
    if (row === undefined) return [];
    return starBookSections(row, row.book === null ? undefined : await this.#sections(script));
  }
}
