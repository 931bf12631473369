/**
 * The eleven classical books of the references panel and, for each section slot of a book, the index
 * table its looked-up values sit in. Both halves read this one table: the app looks a chart's values up
 * in the tables to find its sections, and the gateway builds the tables from its corpus and answers a
 * section (a, b, c) with the passage of the value at position c of the slot's table.
 *
 * Some slots share a table: book 3's day-stem section reads book 2's "getIndex2_1", books 7 and 8 read
 * book 6's "getIndex6_2" and "getIndex6_3". A shared table holds the values any of its readers has a
 * passage for.
 */

export interface ClassicalBook {
  readonly number: number;
  readonly title: string;
  readonly traditional: string;
}

export const CLASSICAL_BOOKS: readonly ClassicalBook[] = Object.freeze([
  { number: 1, title: '穷通宝鉴', traditional: '窮通寶鑑' },
  { number: 2, title: '滴天髓', traditional: '滴天髓' },
  { number: 3, title: '三命通会', traditional: '三命通會' },
  { number: 4, title: '八字提要', traditional: '八字提要' },
  { number: 5, title: '子平真诠', traditional: '子平真詮' },
  { number: 6, title: '渊海子平', traditional: '淵海子平' },
  { number: 7, title: '天元咸巫', traditional: '天元咸巫' },
  { number: 8, title: '神峰通考', traditional: '神峰通考' },
  { number: 9, title: '千里命稿', traditional: '千里命稿' },
  { number: 10, title: '五行精纪', traditional: '五行精紀' },
  { number: 11, title: '李虚中命书', traditional: '李虛中命書' },
]);

export function classicalBook(number: number): ClassicalBook | undefined {
  return CLASSICAL_BOOKS.find((book) => book.number === number);
}

/** The index table of each book's section slots: `SECTION_TABLES[a][b]`. */
const SECTION_TABLES: Readonly<Record<number, Readonly<Record<number, string>>>> = {
  1: { 1: 'getIndex1_1' },
  2: { 1: 'getIndex2_1', 2: 'getIndex2_2' },
  3: { 1: 'getIndex3_1', 2: 'getIndex2_1', 3: 'getIndex3_3', 4: 'getIndex3_4' },
  4: { 1: 'getIndex4_1' },
  5: { 1: 'getIndex5_1' },
  6: { 1: 'getIndex6_1', 2: 'getIndex6_2', 3: 'getIndex6_3', 4: 'getIndex6_3' },
  7: { 1: 'getIndex7_1', 2: 'getIndex7_2', 3: 'getIndex6_2' },
  8: { 1: 'getIndex8_1', 2: 'getIndex6_2', 3: 'getIndex6_3' },
  9: { 1: 'getIndex9_1' },
  10: { 1: 'getIndex10_1', 2: 'getIndex10_2', 3: 'getIndex10_3', 4: 'getIndex10_4', 5: 'getIndex10_5', 6: 'getIndex10_6' },
  11: { 1: 'getIndex11_1', 2: 'getIndex11_2' },
};

/** The table key a book's slot looks its value up in; nothing for a slot the book does not have. */
export function sectionTable(book: number, slot: number): string | undefined {
  return SECTION_TABLES[book]?.[slot];
}

/** Every table key, each once, in book and slot order. */
export function sectionTableKeys(): readonly string[] {
  const keys = new Set<string>();
  for (const book of CLASSICAL_BOOKS) for (const key of Object.values(SECTION_TABLES[book.number] ?? {})) keys.add(key);
  return [...keys];
}

/** The content packs made from the corpus. */
export const ANCIENT_BOOKS_INDEXES_PACK = 'ancient_books_indexes';
export const ANCIENT_BOOKS_CATALOG_PACK = 'ancient_books_catalog';
