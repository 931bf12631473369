/**
 * The rules of 《星學大成》 (明 萬民英, 文淵閣 四庫全書 print) as the checked files in `content/guolao/` hold
 * them (their sources, the comparison of two typings and every place the print was overruled are in
 * `content/guolao/sources.md`): `rules.json` in Traditional characters as printed, `rules.hans.json` the same in
 * Simplified. The tables are read from the Traditional file, the one the checks were made on; the words and
 * passages a chart shows are read from the file of the caller's script, never converted. Both files hold the
 * same rules in the same order, so an entry of one is found in the other by its key or its place. A file is
 * read on the first chart that needs it, once per process. A rule's `statement` (the files' one-line summary)
 * is for us, never shown as the book's words.
 *
 * The bodies the tables name, by their one-character names: 日 the Sun, 月 (太隂) the Moon, 水 金 火 木 土 the
 * five planets, 羅 羅㬋 (the ascending node), 計 計都 (the descending node), 孛 月孛, 炁 紫炁.
 */
import type { BranchChar } from '../../../../src/core/cycle/earthly-branches.ts';
import type { StemChar } from '../../../../src/core/cycle/heavenly-stems.ts';
import { readFileSync } from 'node:fs';
import type { ClassicPassageWire, SevenGovernorsBodyId } from '../../../../src/core/contracts/seven-governors-contract.ts';
import type { Script } from '../../../../src/core/text/locale.ts';

export const GUOLAO_RULE_FILES: Readonly<Record<Script, URL>> = Object.freeze({
  hans: new URL('../../../../content/guolao/rules.hans.json', import.meta.url),
  hant: new URL('../../../../content/guolao/rules.json', import.meta.url),
});

export interface BookPassage {
  readonly key: string;
  readonly juan: string;
  readonly heading: string;
  readonly pages: readonly string[];
  readonly text: string;
}

export interface ShenShaTable {
  readonly rule?: string;
  readonly byStem?: Readonly<Partial<Record<StemChar, string>>>;
  readonly byBranch?: Readonly<Partial<Record<BranchChar, string>>>;
  readonly order?: readonly string[];
  readonly passage?: BookPassage;
  readonly passages?: readonly BookPassage[];
}

export interface BookPattern {
  readonly name: string;
  readonly pages: readonly string[];
  readonly condition: string;
  readonly text: string;
}

/** The file's rules, as far as the chart reads them. */
export interface GuolaoBook {
  readonly rules: {
    readonly huaYao: {
      readonly roleOrder: readonly string[];
      readonly roleNames: Readonly<Record<string, string>>;
      readonly byRole: Readonly<Partial<Record<StemChar, Readonly<Record<string, string>>>>>;
      readonly palaceOfRole: Readonly<Record<string, readonly string[]>>;
      readonly passages: readonly BookPassage[];
    };
    readonly daXian: { readonly order: readonly (readonly [string, number])[]; readonly passages: readonly BookPassage[] };
    readonly tongXian: { readonly ages: Readonly<Record<string, string>>; readonly passages: readonly BookPassage[] };
    readonly shenGong: { readonly passages: readonly BookPassage[] };
    readonly siYu: { readonly passages: readonly BookPassage[] };
    readonly shenSha: { readonly tables: Readonly<Record<string, ShenShaTable>> };
    readonly xingGe: { readonly patterns: readonly BookPattern[] };
  };
}

const books = new Map<Script, GuolaoBook>();

/** The book in a script, from that script's file. */
export function guolaoBook(script: Script): GuolaoBook {
  let book = books.get(script);
  if (book === undefined) {
    book = JSON.parse(readFileSync(GUOLAO_RULE_FILES[script], 'utf8')) as GuolaoBook;
    books.set(script, book);
  }
  return book;
}

/**
 * A value made from the books once for each script, on the first chart of that script that asks: what
 * every chart of a script shares (its words, its passages) is looked up by the two scripts, not by a table.
 */
export class PerScript<T> {
  readonly #make: (script: Script) => T;
  #hans: T | undefined;
  #hant: T | undefined;

  constructor(make: (script: Script) => T) {
    this.#make = make;
  }

  of(script: Script): T {
    if (script === 'hans') return (this.#hans ??= this.#make('hans'));
    return (this.#hant ??= this.#make('hant'));
  }
}

/** The book the tables are read from: the Traditional file, as printed. */
export const ruleBook = (): GuolaoBook => guolaoBook('hant');

/** The bodies by the names the tables give them (Traditional, as printed). */
export const BODY_OF_STAR: Readonly<Record<string, SevenGovernorsBodyId>> = Object.freeze({
  日: 'SUN',
  月: 'MOON',
  水: 'MERCURY',
  金: 'VENUS',
  火: 'MARS',
  木: 'JUPITER',
  土: 'SATURN',
  羅: 'RAHU',
  計: 'KETU',
  孛: 'YUEBEI',
  炁: 'ZI_QI',
});

/**
 * The book's palace names (Traditional, as printed) as the chart names its palaces: 妻妾 is the chart's 夫妻,
 * 男女 its 子女.
 */
export const CHART_PALACE_OF: Readonly<Record<string, string>> = Object.freeze({
  命宫: '命宫',
  財帛: '财帛',
  兄弟: '兄弟',
  田宅: '田宅',
  男女: '子女',
  奴僕: '奴仆',
  妻妾: '夫妻',
  疾厄: '疾厄',
  遷移: '迁移',
  官祿: '官禄',
  福德: '福德',
  相貌: '相貌',
});

/** A passage for the wire: its key, 卷, heading and text (the page markers stay in the file). */
export function passageWire(passage: BookPassage): ClassicPassageWire {
  return Object.freeze({ key: passage.key, juan: passage.juan, heading: passage.heading, text: passage.text });
}

/** A list's passages for the wire, made once: the books' lists never change while the gateway runs. */
const wireOfList = new WeakMap<readonly BookPassage[], readonly ClassicPassageWire[]>();

/** The passages of a list, each once by its key, in the list's order. */
export function passagesWire(passages: readonly BookPassage[]): readonly ClassicPassageWire[] {
  const made = wireOfList.get(passages);
  if (made !== undefined) return made;
  const byKey = new Map<string, BookPassage>();
  for (const passage of passages) if (!byKey.has(passage.key)) byKey.set(passage.key, passage);
  const wire = Object.freeze([...byKey.values()].map(passageWire));
  wireOfList.set(passages, wire);
  return wire;
}
