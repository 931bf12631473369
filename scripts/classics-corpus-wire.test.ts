import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { loadClassicsCorpus } from '../gateway/classics/classics-corpus.ts';
import { ClassicsLibrary } from '../gateway/classics/classics-library.ts';
import { ANCIENT_BOOKS_CATALOG_PACK, ANCIENT_BOOKS_INDEXES_PACK, sectionTable } from '../src/core/classics/classical-books.ts';
import { CHECKED_BOOKS_DIR } from './classics-corpus.ts';
import { classicalEntriesForBook, parseClassicalIndexTables, type ChartPillarValues, type ClassicalIndexTables } from '../src/methods/bazi/classics/model/classical-index.ts';

// The gateway's own corpus, through the index pack it makes, read by the app's index: which sections of a
// chart the app finds, and the passage the gateway answers for each.

interface CheckedRow {
  readonly b: number;
  readonly value: string;
  readonly text: string;
  readonly simplified: string;
  readonly edition: string;
}

/** A checked book file read as plain JSON, not through the corpus reader. */
const checkedRows = async (book: number) => JSON.parse(await readFile(join(CHECKED_BOOKS_DIR, `${book}.json`), 'utf8')) as readonly CheckedRow[];

let library: ClassicsLibrary;
let tables: ClassicalIndexTables;

beforeAll(async () => {
  library = new ClassicsLibrary(await loadClassicsCorpus());
  const pack = library.packs().find((served) => served.id === ANCIENT_BOOKS_INDEXES_PACK);
  if (pack === undefined) throw new Error('no index pack');
  tables = parseClassicalIndexTables(pack.raw);
});

/** 庚午年 戊寅月 甲子日 甲子时 unless told. */
const chart = (changes: Partial<ChartPillarValues> = {}): ChartPillarValues => ({ YS: '庚', YB: '午', MS: '戊', MB: '寅', DS: '甲', DB: '子', HS: '甲', HB: '子', ...changes });

describe('三命通会 in the gateway’s corpus', () => {
  it('gives a 甲子日 甲子时 chart of 寅 month its three sections, each with the edition’s passage in both scripts', () => {
    const entries = classicalEntriesForBook(tables, 3, chart(), '');
    expect(entries.map((entry) => [entry.title, entry.b])).toEqual([
      ['甲子日甲子时', 1],
      ['论甲生寅月', 3],
      ['论木生寅月', 4],
    ]);
    const [dayHour, stemMonth, elementMonth] = entries.map((entry) => ({
      hant: library.passage(entry.a, entry.b, entry.c, 'hant')?.text ?? '',
      hans: library.passage(entry.a, entry.b, entry.c, 'hans')?.text ?? '',
    }));
    expect(dayHour?.hant.startsWith('甲子日甲子時子遥巳格')).toBe(true);
    expect(dayHour?.hans.startsWith('甲子日甲子时子遥巳格')).toBe(true);
    expect(stemMonth?.hant).toContain('甲');
    expect(elementMonth?.hant).toContain('木');
    expect(elementMonth?.hans).not.toBe('');
  });

  it.each([
    // The print has lost this one passage; the day and month sections remain.
    ['己酉日庚午时, lost in the print', chart({ DS: '己', DB: '酉', HS: '庚', HB: '午' }), ['论己生寅月', '论土生寅月']],
    // No hour: the day pillar alone has no passage, so only the month sections are found.
    ['a chart without its hour', chart({ HS: '', HB: '' }), ['论甲生寅月', '论木生寅月']],
  ])('leaves out what the corpus does not hold: %s', (_case, values, titles) => {
    expect(classicalEntriesForBook(tables, 3, values, '').map((entry) => entry.title)).toEqual(titles);
  });

  it('holds nothing for the other books, and no 论X日干 section of 三命通会', () => {
    for (const book of [1, 2, 4, 5, 6, 7, 8, 9, 10]) expect(classicalEntriesForBook(tables, book, chart(), '正官格')).toEqual([]);
    expect(tables.get('getIndex2_1')).toEqual([]);
  });
});

describe('李虚中命书 in the gateway’s corpus', () => {
  const STEMS = '甲乙丙丁戊己庚辛壬癸';
  const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
  const cycle = Array.from({ length: 60 }, (_, i) => `${STEMS[i % 10]}${BRANCHES[i % 12]}`);

  it('gives every year pillar of the sixty its own entry of 卷上, in both scripts as the checked file has it', async () => {
    const rows = await checkedRows(11);
    expect(rows.map((row) => row.value)).toEqual(cycle);
    for (const row of rows) {
      // The day and hour are those of the default chart: the book reads the year alone.
      const entries = classicalEntriesForBook(tables, 11, chart({ YS: row.value[0], YB: row.value[1] }), '');
      expect(entries.map((entry) => [entry.title, entry.b]), row.value).toEqual([[`论年柱${row.value}`, 2]]);
      const [entry] = entries;
      if (entry === undefined) continue;
      expect(library.passage(entry.a, entry.b, entry.c, 'hant'), row.value).toEqual({ text: row.text, edition: row.edition, version: library.version });
      expect(library.passage(entry.a, entry.b, entry.c, 'hans')?.text, row.value).toBe(row.simplified);
    }
  });

  it('has no day-pillar section, and no entry for a chart without its year', () => {
    expect(tables.get('getIndex11_1')).toEqual([]);
    expect(classicalEntriesForBook(tables, 11, chart({ YS: '', YB: '' }), '')).toEqual([]);
  });
});

describe('the checked books as the gateway answers them', () => {
  it.each([3, 11])('answers every row of book %i at its section, in both scripts as its file has it', async (book) => {
    for (const row of await checkedRows(book)) {
      const c = (tables.get(sectionTable(book, row.b) ?? '') ?? []).indexOf(row.value) + 1;
      expect(c, `${row.b}/${row.value}`).toBeGreaterThan(0);
      expect(library.passage(book, row.b, c, 'hant')?.text, `${row.b}/${row.value}`).toBe(row.text);
      expect(library.passage(book, row.b, c, 'hans')?.text, `${row.b}/${row.value}`).toBe(row.simplified);
    }
  });

  it('marks exactly these two books collected in the catalogue', () => {
    const pack = library.packs().find((served) => served.id === ANCIENT_BOOKS_CATALOG_PACK);
    const books = (JSON.parse(pack?.raw ?? '{}') as { books?: { number: number; collected: boolean }[] }).books ?? [];
    expect(books.filter((book) => book.collected).map((book) => book.number)).toEqual([3, 11]);
  });
});
