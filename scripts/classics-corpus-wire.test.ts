import { beforeAll, describe, expect, it } from 'vitest';
import { loadClassicsCorpus } from '../gateway/classics/classics-corpus.ts';
import { ClassicsLibrary } from '../gateway/classics/classics-library.ts';
import { ANCIENT_BOOKS_INDEXES_PACK } from '../src/core/classics/classical-books.ts';
import { classicalEntriesForBook, parseClassicalIndexTables, type ChartPillarValues, type ClassicalIndexTables } from '../src/methods/bazi/classics/model/classical-index.ts';

// The gateway's own corpus, through the index pack it makes, read by the app's index: which sections of a
// chart the app finds, and the passage the gateway answers for each.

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
    for (const book of [1, 2, 4, 5, 6, 7, 8, 9, 10, 11]) expect(classicalEntriesForBook(tables, book, chart(), '正官格')).toEqual([]);
    expect(tables.get('getIndex2_1')).toEqual([]);
  });
});
