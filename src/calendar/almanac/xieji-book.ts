/**
 * The almanac's day spirits and their 宜 and 忌 in 《欽定協紀辨方書》 (the checked copy in content/xieji/, served as
 * the content packs "xieji_spirits", the checked Simplified file, and "xieji_spirits_hant", the Traditional as
 * printed; the two files keep one order, so a place found in one is the same place in the other).
 *
 * - A spirit's passage (`spiritPassages`): the 義例 entries (卷三–七) the file's `projectIndex` gives for the name
 *   the calendar library writes, each its definition (the book's quoted sources) and then the compilers' 按. The
 *   eight names the index finds in no entry (阴神 解除 天符 七符 阳错阴冲 三丧 鬼哭 大退) have none: the screen says
 *   the book does not have them.
 * - The reasons for an activity of the day (`activityReasons`): the activity of 卷十一 用事 it is (the library's
 *   word is the book's heading, the one its small-print note names the same, 修造 for 興造動土, or a part of it,
 *   动土 of 興造動土; a character the library writes in another form than the print is read as the print's:
 *   堤 as 隄, 磑 as 硙, 坏 as 壊, so 筑堤 is 筑隄防, 安碓磑 安碓硙, 坏垣 破屋壊垣), and among the day's spirits (its lucky gods, evil spirits, day officer and day god) those
 *   the heading names for 宜 or for 忌, each with the words of its own rule in 卷十 宜忌 (the 宜 or 忌 line and
 *   the clauses that change it). Names are matched in the Simplified file, where both are written as the
 *   library writes them; a day officer is named with 日 (开 is 开日). A few library words name a matter the book
 *   heads in other words; each is paired with its heading here by our own judgement, and the screen says so
 *   (`OUR_HEADINGS`: 理发 整容剃头, 治病 求医疗病, 针灸 针刺, 取渔 取鱼, 会友 宴会, 掘井 开渠穿井, 起基动土 兴造动土). The library's lists stay as they are: this
 *   shows the book's reasons for what it can explain, and says so where it finds none.
 */
import { isJsonObject } from '../../core/json/json-decoders.ts';
import { parseJson } from '../../core/json/parse-json.ts';
import type { Script } from '../../core/text/locale.ts';

export const XIEJI_PACK_IDS: Readonly<Record<Script, string>> = Object.freeze({ hans: 'xieji_spirits', hant: 'xieji_spirits_hant' });

export interface XiejiEntry {
  readonly id: number;
  readonly name: string;
  readonly juan: string;
  readonly juanTitle: string;
  readonly heading: string;
  readonly definition: string;
  readonly note: string;
}

export interface XiejiRule {
  readonly heading: string;
  readonly names: readonly string[];
  readonly yi: readonly string[];
  readonly ji: readonly string[];
  readonly conditions: readonly string[];
}

export interface XiejiActivity {
  readonly activity: string;
  readonly yi: readonly string[];
  readonly ji: readonly string[];
  /** The spirit names of each 宜 and 忌 clause (other words of the clause left out). */
  readonly yiSpirits: readonly string[];
  readonly jiSpirits: readonly string[];
}

/** One script's file. */
export interface XiejiBook {
  readonly entries: ReadonlyMap<number, XiejiEntry>;
  readonly rules: readonly XiejiRule[];
  readonly activities: readonly XiejiActivity[];
  /** Library name → entry ids. */
  readonly index: ReadonlyMap<string, readonly number[]>;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function texts(value: unknown): readonly string[] {
  return Array.isArray(value) ? value.filter((one): one is string => typeof one === 'string') : [];
}

function spiritNames(value: unknown): readonly string[] {
  return Array.isArray(value) ? value.flatMap((clause) => texts(clause)) : [];
}

function list(document: Record<string, unknown>, key: string): readonly Record<string, unknown>[] {
  const value = document[key];
  return Array.isArray(value) ? value.map((one) => (isJsonObject(one) ? one : {})) : [];
}

/** The book of a pack's text, or undefined when it is not the file's shape. */
export function parseXiejiBook(raw: string): XiejiBook | undefined {
  const parsed = parseJson(raw);
  if (!parsed.ok || !isJsonObject(parsed.value)) return undefined;
  const document = parsed.value;
  if (!Array.isArray(document['entries']) || !Array.isArray(document['yongShi']) || !isJsonObject(document['projectIndex'])) return undefined;
  const entries = new Map<number, XiejiEntry>();
  for (const one of list(document, 'entries')) {
    const id = typeof one['id'] === 'number' ? one['id'] : NaN;
    if (!Number.isInteger(id)) continue;
    entries.set(id, Object.freeze({ id, name: text(one['name']), juan: text(one['juan']), juanTitle: text(one['juanTitle']), heading: text(one['heading']), definition: text(one['definition']), note: text(one['note']) }));
  }
  const rules = list(document, 'yiJi').map((one) =>
    Object.freeze({ heading: text(one['heading']), names: texts(one['names']), yi: texts(one['yi']), ji: texts(one['ji']), conditions: texts(one['conditions']) }),
  );
  const activities = list(document, 'yongShi').map((one) =>
    Object.freeze({ activity: text(one['activity']), yi: texts(one['yi']), ji: texts(one['ji']), yiSpirits: spiritNames(one['yiSpirits']), jiSpirits: spiritNames(one['jiSpirits']) }),
  );
  const index = new Map<string, readonly number[]>();
  for (const [name, value] of Object.entries(document['projectIndex'])) {
    const ids = isJsonObject(value) && Array.isArray(value['entries']) ? value['entries'].filter((id): id is number => typeof id === 'number') : [];
    index.set(name, Object.freeze(ids));
  }
  return Object.freeze({ entries, rules: Object.freeze(rules), activities: Object.freeze(activities), index });
}

/** The 義例 entries of a name as the library writes it: none for a name the book lacks. */
export function spiritPassages(book: XiejiBook, name: string): readonly XiejiEntry[] {
  return (book.index.get(name) ?? []).flatMap((id) => {
    const entry = book.entries.get(id);
    return entry === undefined ? [] : [entry];
  });
}

/** Whether the library `name` is named `spirit` in the book's lists: itself, or a day officer with 日. */
function names(name: string, spirit: string): boolean {
  return spirit === name || spirit === `${name}日`;
}

/** The heading's own name and the names its small-print note gives the same: 兴造动土（修造同） → 兴造动土, 修造. */
function activityNames(heading: string): readonly string[] {
  const match = /^([^（]*)(?:（(.*)）)?$/u.exec(heading);
  const main = match?.[1] ?? heading;
  const same = (match?.[2] ?? '').replace(/同$/u, '');
  return [main, ...(same === '' ? [] : [same])];
}

/** The library's forms of a character, read as the print's (Simplified file): 堤 隄, 磑 硙, 坏 壊. */
const PRINT_FORMS: Readonly<Record<string, string>> = Object.freeze({ 堤: '隄', 磑: '硙', 坏: '壊' });

function printForm(word: string): string {
  return Array.from(word, (char) => PRINT_FORMS[char] ?? char).join('');
}

/**
 * Library words whose matter 卷十一 heads in other words, paired by our judgement (the screen says so), each with
 * the heading's main name in the Simplified file: 剃头 is the book's own word beside 理发, 疗病 beside 治病, 针刺
 * beside 针灸, 取鱼 beside 取渔, 会亲友 beside 会友, 穿井 beside 掘井, 动土 inside 起基动土.
 */
const OUR_HEADINGS: ReadonlyMap<string, string> = new Map([
  ['理发', '整容剃头'],
  ['治病', '求医疗病'],
  ['针灸', '针刺'],
  ['取渔', '取鱼'],
  ['会友', '宴会'],
  ['掘井', '开渠穿井'],
  ['起基动土', '兴造动土'],
]);

/** How a library word found its heading: as the book writes it (through the print's forms), or by our pairing. */
export type ActivityMatch = 'book' | 'ours';

function bookPlace(book: XiejiBook, word: string): number {
  const read = printForm(word);
  const exact = book.activities.findIndex((one) => activityNames(one.activity).includes(read));
  if (exact >= 0 || Array.from(read).length < 2) return exact;
  return book.activities.findIndex((one) => activityNames(one.activity).some((name) => name.includes(read)));
}

/**
 * The place in `activities` of the 用事 heading for a library word, or -1: a heading named as the word first,
 * then one the word is a part of (two characters at least), the word read in the print's forms; else the
 * heading of our pairing.
 */
export function activityHeading(book: XiejiBook, word: string): { readonly place: number; readonly match: ActivityMatch } {
  const place = bookPlace(book, word);
  if (place >= 0) return { place, match: 'book' };
  const ours = OUR_HEADINGS.get(word);
  const paired = ours === undefined ? -1 : book.activities.findIndex((one) => activityNames(one.activity).includes(ours));
  return { place: paired, match: paired >= 0 ? 'ours' : 'book' };
}

export interface SpiritReason {
  /** The day's spirit, as the library writes it. */
  readonly spirit: string;
  /** The place in `rules` of its own rule in 卷十, or -1 where 卷十 has none for it. */
  readonly rule: number;
}

export interface ActivityReasons {
  /** The place of the activity in `activities`, -1 where 卷十一 has no heading for the word. */
  readonly activity: number;
  /** 'ours' where the heading is our pairing, not the book's word. */
  readonly match: ActivityMatch;
  /** The day's spirits the heading names for 宜, and for 忌. */
  readonly yi: readonly SpiritReason[];
  readonly ji: readonly SpiritReason[];
}

function rulePlace(book: XiejiBook, spirit: string): number {
  return book.rules.findIndex((rule) => rule.names.some((one) => names(spirit, one)));
}

/** The day's spirits (as the library writes them) that 卷十一 names for the activity's 宜 and 忌, read in the Simplified `book`. */
export function activityReasons(book: XiejiBook, word: string, daySpirits: readonly string[]): ActivityReasons {
  const { place: activity, match } = activityHeading(book, word);
  const heading = book.activities[activity];
  if (heading === undefined) return Object.freeze({ activity: -1, match: 'book', yi: [], ji: [] });
  const spirits = [...new Set(daySpirits.filter((one) => one.trim() !== ''))];
  const reasons = (named: readonly string[]) =>
    Object.freeze(spirits.filter((spirit) => named.some((one) => names(spirit, one))).map((spirit) => Object.freeze({ spirit, rule: rulePlace(book, spirit) })));
  return Object.freeze({ activity, match, yi: reasons(heading.yiSpirits), ji: reasons(heading.jiSpirits) });
}

/** What a tap on the day's spirits or activities reads: the Simplified file to match in, the reader's to show. */
export interface XiejiReading {
  readonly match: XiejiBook;
  readonly shown: XiejiBook;
}

/**
 * Loads the book once per script from the content packs (the Simplified file always, the Traditional one too
 * for a Traditional reader); a failed load is forgotten, so the next tap tries again.
 */
export class XiejiLibrary {
  readonly #readPack: (id: string) => Promise<string>;
  readonly #files = new Map<Script, Promise<XiejiBook>>();

  constructor(readPack: (id: string) => Promise<string>) {
    this.#readPack = readPack;
  }

  #file(script: Script): Promise<XiejiBook> {
    const running = this.#files.get(script);
    if (running !== undefined) return running;
    const load = this.#readPack(XIEJI_PACK_IDS[script]).then((raw) => {
      const book = parseXiejiBook(raw);
      if (book === undefined) throw new Error(`${XIEJI_PACK_IDS[script]} is not the book's file`);
      return book;
    });
    const kept = load.catch((error: unknown) => {
      if (this.#files.get(script) === kept) this.#files.delete(script);
      throw error;
    });
    this.#files.set(script, kept);
    return kept;
  }

  /** The reading for `script`; rejects when a pack cannot be read. */
  async reading(script: Script): Promise<XiejiReading> {
    const match = await this.#file('hans');
    return Object.freeze({ match, shown: script === 'hans' ? match : await this.#file('hant') });
  }
}
