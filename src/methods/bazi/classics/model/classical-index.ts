/**
 * Which sections of the eleven classical books apply to a chart, worked out on the device: the chart's
 * eight stems and branches and its pattern names are looked up in the index tables of the content pack
 * "ancient_books_indexes", which the gateway makes from its corpus. Each found section is an entry
 * (book, slot b, position c) naming the passage the gateway answers. Nothing here touches the network.
 *
 * Rules:
 * - A fixed section's title and looked-up value are built from the chart's values (`FIXED_SECTIONS`); it is
 *   kept when the value stands in the slot's table, its c being the value's position counted from 1.
 * - Books 2, 5, 6 and 9 also take the sections their section maps give for each pattern name, in the map's
 *   order, each title at most once per pattern name; a title is looked up by itself in the book's pattern
 *   table. Book 5 lists a title and c only once; books 2, 6 and 9 keep a title a second pattern name leads
 *   to again. Book 5's names marked "+" apply to a yang day stem only, "-" to a yin one (an empty day stem
 *   counts as yin).
 * - Orders: book 2 its day-stem section then the pattern sections; book 6 the pattern sections then slots
 *   2, 3, 4; books 5 and 9 the pattern sections only; every other book its fixed sections.
 * - The pattern text is "patternRef" (a list's first item), split at ASCII commas, every "格" removed,
 *   pieces not trimmed. A chart value left empty is taken from the pillar texts (the hour only from four).
 */
import { MONTH_BRANCH_CHARS } from '../../../../core/cycle/earthly-branches.ts';
import { classicalBook, sectionTable } from '../../../../core/classics/classical-books.ts';
import { readFirstText, valueText, type BaziChart, type BaziChartData } from '../../chart/bazi-chart.ts';

/** Table key → its values, as the pack gives them. */
export type ClassicalIndexTables = ReadonlyMap<string, readonly string[]>;

export interface ClassicalRefEntry {
  readonly name: string;
  readonly title: string;
  readonly a: number;
  readonly b: number;
  readonly c: number;
}

export interface ChartPillarValues {
  readonly YS: string;
  readonly YB: string;
  readonly MS: string;
  readonly MB: string;
  readonly DS: string;
  readonly DB: string;
  readonly HS: string;
  readonly HB: string;
}

/** The tables of a pack text: a JSON object whose every member is a list; anything else throws. */
export function parseClassicalIndexTables(text: string): ClassicalIndexTables {
  const parsed = JSON.parse(text) as unknown;
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new TypeError('the index pack is not a JSON object');
  const tables = new Map<string, readonly string[]>();
  for (const [key, value] of Object.entries(parsed)) {
    if (!Array.isArray(value)) throw new TypeError(`the index table "${key}" is not a list`);
    tables.set(key, Object.freeze((value as readonly unknown[]).map(valueText)));
  }
  return tables;
}

/** −1 when the table or the value is missing, else the value's first position counted from 1. */
export function tablePosition(tables: ClassicalIndexTables, key: string, value: string): number {
  const table = tables.get(key);
  if (table === undefined) return -1;
  const index = table.indexOf(value);
  return index < 0 ? -1 : index + 1;
}

const ELEMENT_GROUPS: readonly (readonly [string, string])[] = [
  ['甲乙寅卯', '木'],
  ['丙丁巳午', '火'],
  ['戊己丑辰未戌', '土'],
  ['庚辛申酉', '金'],
  ['壬癸子亥', '水'],
];

export function elementWordOf(text: string): string {
  if (Array.from(text).length !== 1) return '';
  return ELEMENT_GROUPS.find(([chars]) => chars.includes(text))?.[1] ?? '';
}

const MONTH_WORDS = ['正', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];

export function solarTermMonthTitle(monthBranch: string): string {
  const index = monthBranch.length === 1 ? MONTH_BRANCH_CHARS.indexOf(monthBranch) : -1;
  return index < 0 ? '' : `论${MONTH_WORDS[index] ?? ''}月节气`;
}

export function jianHouTitle(monthBranch: string): string {
  const index = monthBranch.length === 1 ? MONTH_BRANCH_CHARS.indexOf(monthBranch) : -1;
  return index < 0 ? '' : `论${MONTH_WORDS[index] ?? ''}月建${monthBranch}候`;
}

const PILLAR_KEYS = [
  ['YS', 'yearStem', 0, 0],
  ['YB', 'yearBranch', 0, 1],
  ['MS', 'monthStem', 1, 0],
  ['MB', 'monthBranch', 1, 1],
  ['DS', 'dayStem', 2, 0],
  ['DB', 'dayBranch', 2, 1],
  ['HS', 'hourStem', 3, 0],
  ['HB', 'hourBranch', 3, 1],
] as const;

export function readChartPillarValues(chart: Pick<BaziChart, 'data' | 'pillars'>): ChartPillarValues {
  const data = chart.data as Readonly<Record<string, unknown>>;
  const values: Record<string, string> = {};
  for (const [name, key, pillar, char] of PILLAR_KEYS) {
    const own = valueText(data[key]).trim();
    if (own !== '' || (pillar === 3 && chart.pillars.length < 4)) {
      values[name] = own;
      continue;
    }
    values[name] = Array.from(chart.pillars[pillar] ?? '')[char] ?? '';
  }
  return values as unknown as ChartPillarValues;
}

export function readPatternText(data: BaziChartData): string {
  return readFirstText((data as Readonly<Record<string, unknown>>)['patternRef']);
}

type Values = ChartPillarValues & { readonly E: string };

interface FixedSection {
  readonly book: number;
  readonly b: number;
  readonly title: (v: Values) => string;
  readonly value: (v: Values) => string;
}

const FIXED_SECTIONS: readonly FixedSection[] = [
  { book: 1, b: 1, title: (v) => `论${v.DS}生${v.MB}月`, value: (v) => v.DS + v.MB },
  { book: 2, b: 1, title: (v) => `论${v.DS}日干`, value: (v) => v.DS },
  { book: 3, b: 1, title: (v) => `${v.DS}${v.DB}日${v.HS}${v.HB}时`, value: (v) => v.DS + v.DB + v.HS + v.HB },
  { book: 3, b: 2, title: (v) => `论${v.DS}日干`, value: (v) => v.DS },
  { book: 3, b: 3, title: (v) => `论${v.DS}生${v.MB}月`, value: (v) => v.DS + v.MB },
  { book: 3, b: 4, title: (v) => `论${v.E}生${v.MB}月`, value: (v) => v.E + v.MB },
  { book: 4, b: 1, title: (v) => `${v.MB}月${v.DS}日${v.HS}${v.HB}时`, value: (v) => v.MB + v.DS + v.HS + v.HB },
  { book: 6, b: 2, title: (v) => `论日干${v.DS}`, value: (v) => v.DS },
  { book: 6, b: 3, title: (v) => `论${v.MB}月`, value: (v) => v.MB },
  { book: 6, b: 4, title: (v) => jianHouTitle(v.MB), value: (v) => v.MB },
  { book: 7, b: 1, title: (v) => `${v.DS}${v.DB}日柱`, value: (v) => v.DS + v.DB },
  { book: 7, b: 2, title: (v) => `${v.HS}${v.HB}时柱`, value: (v) => v.HS + v.HB },
  { book: 7, b: 3, title: (v) => `${v.DS}${v.E}总论`, value: (v) => v.DS },
  { book: 8, b: 1, title: () => '金不换髓歌', value: (v) => v.DS + v.MB },
  { book: 8, b: 2, title: (v) => `${v.DS}${v.E}体象`, value: (v) => v.DS },
  { book: 8, b: 3, title: () => '十二宫支咏', value: (v) => v.MB },
  { book: 10, b: 1, title: (v) => `论日柱${v.DS}${v.DB}`, value: (v) => v.DS + v.DB },
  { book: 10, b: 2, title: (v) => `论年柱${v.YS}${v.YB}`, value: (v) => v.YS + v.YB },
  { book: 10, b: 3, title: (v) => `论日干${v.DS}`, value: (v) => v.DS },
  { book: 10, b: 4, title: (v) => `论日干${v.E}`, value: (v) => v.E },
  { book: 10, b: 5, title: (v) => `论${v.DS}${v.DB}日${v.HS}${v.HB}时`, value: (v) => v.DS + v.DB + v.HS + v.HB },
  { book: 10, b: 6, title: (v) => solarTermMonthTitle(v.MB), value: (v) => v.MB },
  { book: 11, b: 1, title: (v) => `论日柱${v.DS}${v.DB}`, value: (v) => v.DS + v.DB },
  { book: 11, b: 2, title: (v) => `论年柱${v.YS}${v.YB}`, value: (v) => v.YS + v.YB },
];

type SectionMap = readonly (readonly [string, readonly string[]])[];

const list = (text: string): readonly string[] => text.split(' ');
const ONE_QI = list('专旺 疑似专旺 炎上 疑似炎上 润下 疑似润下 稼穑 疑似稼穑 从革 疑似从革 曲直 疑似曲直');

const QIAN_LI_SECTIONS: SectionMap = [
  ['论正官格', list('正官 杂气正官')],
  ['论七杀格', list('七杀 杂气七杀')],
  ['论偏正印格', list('正印 杂气正印 偏印 杂气偏印')],
  ['论偏正财格', list('正财 杂气正财 偏财 杂气偏财')],
  ['论食神格', list('食神 杂气食神')],
  ['论伤官格', list('伤官 杂气伤官')],
  ['论曲直格', list('曲直 疑似曲直')],
  ['论炎上格', list('炎上 疑似炎上')],
  ['论稼穑格', list('稼穑 疑似稼穑')],
  ['论从革格', list('从革 疑似从革')],
  ['论润下格', list('润下 疑似润下')],
  ['论从财格', list('从财 疑似从财')],
  ['论从杀格', list('从杀 疑似从杀')],
  ['论从儿格', list('从儿 疑似从儿')],
  ['论从旺格', list('曲直 疑似曲直 炎上 疑似炎上 稼穑 疑似稼穑 从革 疑似从革 润下 疑似润下')],
  ['论从强格', list('专旺 疑似专旺')],
  ['论建禄格', list('建禄')],
  ['论月刃格', list('羊刃')],
  ['论正官', list('正官 杂气正官')],
  ['论七杀', list('七杀 杂气七杀')],
  ['论偏正财', list('正财 偏财 杂气正财 杂气偏财')],
  ['论偏正印', list('正印 偏印 杂气正印 杂气偏印')],
  ['论食神', list('食神 杂气食神')],
  ['论伤官', list('伤官 杂气伤官')],
  ['论比肩禄刃', list('建禄 羊刃')],
];

const YUAN_HAI_SECTIONS: SectionMap = [
  ['论正官格', list('正官 杂气正官')],
  ['论杂气财官格', list('杂气正官 杂气七杀 杂气正财 杂气偏财')],
  ['论印绶格', list('正印 偏印 杂气正印 杂气偏印')],
  ['论杂气印绶格', list('杂气正印 杂气偏印')],
  ['论炎上格', list('炎上 疑似炎上')],
  ['论润下格', list('润下 疑似润下')],
  ['论从革格', list('从革 疑似从革')],
  ['论稼穑格', list('稼穑 疑似稼穑')],
  ['论曲直格', list('曲直 疑似曲直')],
  ['论弃命从财格', list('从财 疑似从财')],
  ['论弃命从杀格', list('从杀 疑似从杀')],
  ['论伤官', list('伤官 杂气伤官')],
  ['论食神', list('食神 杂气食神')],
  ['论正财', list('正财 杂气正财')],
  ['论偏财', list('偏财 杂气偏财')],
  ['论正官', list('正官 杂气正官')],
  ['论七杀', list('七杀 杂气七杀')],
  ['论印绶', list('印绶 杂气印绶')],
  ['论倒食', list('偏印 杂气偏印')],
  ['论劫财', list('羊刃')],
];

const ZI_PING_SECTIONS: SectionMap = [
  ['论正官', list('正官 杂气正官')],
  ['论正官取运', list('正官 杂气正官')],
  ['论七杀', list('七杀 杂气七杀')],
  ['论七杀取运', list('七杀 杂气七杀')],
  ['论财', list('正财 偏财 杂气正财 杂气偏财')],
  ['论财取运', list('正财 偏财 杂气正财 杂气偏财')],
  ['论印绶', list('正印 偏印 杂气正印 杂气偏印')],
  ['论印绶取运', list('正印 偏印 杂气正印 杂气偏印')],
  ['论食神', list('食神 杂气食神')],
  ['论食神取运', list('食神 杂气食神')],
  ['论伤官', list('伤官 杂气伤官')],
  ['论伤官取运', list('伤官 杂气伤官')],
  ['论建禄月劫', list('建禄- 羊刃-')],
  ['论建禄月劫取运', list('建禄- 羊刃-')],
  ['论阳刃', list('羊刃+')],
  ['论阳刃取运', list('羊刃+')],
  ['论弃命从财格', list('从财 疑似从财')],
  ['论弃命从煞格', list('从杀 疑似从杀')],
  ['论专旺格', ONE_QI],
];

const DI_TIAN_SUI_SECTIONS: SectionMap = [
  ['论正官格', list('正官 杂气正官')],
  ['论七杀格', list('七杀 杂气七杀')],
  ['论伤官格', list('伤官 杂气伤官')],
  ['论杂气财官格', list('杂气正官 杂气七杀 杂气正财 杂气偏财')],
  ['论从儿格', list('从儿 疑似从儿')],
  ['论真从假从', list('从儿 疑似从儿 从杀 疑似从杀 从财 疑似从财').concat(ONE_QI)],
  ['论方局', list('三合会')],
  ['论一行独气', ONE_QI],
];

interface PatternSections {
  readonly table: string;
  readonly b: number;
  readonly sections: SectionMap;
  /** Book 5: names carry day-stem marks, and a title with its c is listed once. */
  readonly marked: boolean;
}

const PATTERN_SECTIONS: Readonly<Record<number, PatternSections>> = {
  2: { table: 'getIndex2_2', b: 2, sections: DI_TIAN_SUI_SECTIONS, marked: false },
  5: { table: 'getIndex5_1', b: 1, sections: ZI_PING_SECTIONS, marked: true },
  6: { table: 'getIndex6_1', b: 1, sections: YUAN_HAI_SECTIONS, marked: false },
  9: { table: 'getIndex9_1', b: 1, sections: QIAN_LI_SECTIONS, marked: false },
};

const YANG_STEMS = '甲丙戊庚壬';

/** Whether a section map's listed name applies to a chart's pattern name, under book 5's day-stem marks. */
function nameApplies(listed: string, name: string, yangDay: boolean, marked: boolean): boolean {
  if (!marked) return listed === name;
  if (listed.endsWith('+')) return yangDay && listed.slice(0, -1) === name;
  if (listed.endsWith('-')) return !yangDay && listed.slice(0, -1) === name;
  return listed === name;
}

function patternEntries(tables: ClassicalIndexTables, book: number, name: string, values: ChartPillarValues, patternText: string): ClassicalRefEntry[] {
  const rule = PATTERN_SECTIONS[book];
  if (rule === undefined || patternText === '') return [];
  const yangDay = values.DS.length === 1 && YANG_STEMS.includes(values.DS);
  const entries: ClassicalRefEntry[] = [];
  for (const pattern of patternText.split(',').map((piece) => piece.replaceAll('格', ''))) {
    for (const [title, names] of rule.sections) {
      if (!names.some((listed) => nameApplies(listed, pattern, yangDay, rule.marked))) continue;
      const c = tablePosition(tables, rule.table, title);
      if (c < 1) continue;
      if (rule.marked && entries.some((entry) => entry.title === title && entry.c === c)) continue;
      entries.push({ name, title, a: book, b: rule.b, c });
    }
  }
  return entries;
}

function fixedEntries(tables: ClassicalIndexTables, book: number, name: string, values: ChartPillarValues, slots?: readonly number[]): ClassicalRefEntry[] {
  const v: Values = { ...values, E: elementWordOf(values.DS) };
  const entries: ClassicalRefEntry[] = [];
  for (const section of FIXED_SECTIONS) {
    if (section.book !== book || (slots !== undefined && !slots.includes(section.b))) continue;
    const c = tablePosition(tables, sectionTable(book, section.b) ?? '', section.value(v));
    if (c >= 1) entries.push({ name, title: section.title(v), a: book, b: section.b, c });
  }
  return entries;
}

/** The sections of one book that apply to the chart, in the book's order; none for an unknown book. */
export function classicalEntriesForBook(tables: ClassicalIndexTables, bookNumber: number, values: ChartPillarValues, patternText: string): readonly ClassicalRefEntry[] {
  const name = classicalBook(bookNumber)?.title;
  if (name === undefined) return [];
  switch (bookNumber) {
    case 2:
      return [...fixedEntries(tables, 2, name, values), ...patternEntries(tables, 2, name, values, patternText)];
    case 5:
    case 9:
      return patternEntries(tables, bookNumber, name, values, patternText);
    case 6:
      return [...patternEntries(tables, 6, name, values, patternText), ...fixedEntries(tables, 6, name, values, [2, 3, 4])];
    default:
      return fixedEntries(tables, bookNumber, name, values);
  }
}

/** Whether the entry's book, worked out again for this chart, holds a section with the same a, b and c. */
export function isEntryForChart(tables: ClassicalIndexTables, entry: ClassicalRefEntry, values: ChartPillarValues, patternText: string): boolean {
  return classicalEntriesForBook(tables, entry.a, values, patternText).some((candidate) => candidate.b === entry.b && candidate.c === entry.c);
}

export type EntryMap = Readonly<Record<'name' | 'title' | 'a' | 'b' | 'c', string | number>>;

export function entryToMap(entry: ClassicalRefEntry): EntryMap {
  return { name: entry.name, title: entry.title, a: entry.a, b: entry.b, c: entry.c };
}

/** An entry map read back: texts empty and numbers 0 when missing. */
export function entryFromMap(map: Readonly<Record<string, unknown>>): ClassicalRefEntry {
  const whole = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  return { name: text(map['name']), title: text(map['title']), a: whole(map['a']), b: whole(map['b']), c: whole(map['c']) };
}
