import { describe, expect, it } from 'vitest';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import {
  classicalEntriesForBook,
  elementWordOf,
  isEntryForChart,
  parseClassicalIndexTables,
  readChartPillarValues,
  readPatternText,
  type ChartPillarValues,
  type ClassicalIndexTables,
} from './classical-index.ts';

const tables = (members: Record<string, readonly string[]>): ClassicalIndexTables => new Map(Object.entries(members));

/** 甲子 day, 寅 month, 丙寅 hour, 庚午 year unless told. */
const values = (changes: Partial<ChartPillarValues> = {}): ChartPillarValues => ({ YS: '庚', YB: '午', MS: '戊', MB: '寅', DS: '甲', DB: '子', HS: '丙', HB: '寅', ...changes });

const FIXTURE = tables({
  getIndex1_1: ['乙卯', '丙午', '丁巳', '戊辰', '甲寅'],
  getIndex2_1: ['甲', '丙'],
  getIndex2_2: ['论七杀格', '论正官格'],
  getIndex3_1: ['甲子丙寅', '甲子'],
  getIndex3_3: ['甲寅'],
  getIndex3_4: ['木寅', '寅'],
  getIndex5_1: ['论正官', '论正官取运', '论阳刃', '论阳刃取运', '论建禄月劫', '论建禄月劫取运', '论七杀'],
  getIndex6_1: ['论正官格', '论劫财'],
  getIndex6_2: ['甲'],
  getIndex6_3: ['子', '寅'],
  getIndex9_1: ['论正官', '论正官格', '论七杀格'],
  getIndex10_6: ['寅'],
});

type Row = readonly [string, number, ChartPillarValues, string, readonly (readonly [string, number, number])[]];

describe('the sections of a book for a chart', () => {
  const cases: readonly Row[] = [
    ['book 1 finds 甲寅 at its fifth place', 1, values(), '', [['论甲生寅月', 1, 5]]],
    ['book 1 without the value', 1, values({ MB: '卯' }), '', []],
    ['book 2 puts its day stem before the patterns', 2, values(), '正官格,七杀格', [['论甲日干', 1, 1], ['论正官格', 2, 2], ['论七杀格', 2, 1]]],
    ['book 2 with no pattern text', 2, values(), '', [['论甲日干', 1, 1]]],
    ['book 3 reads the shared day-stem table and the element word', 3, values(), '', [['甲子日丙寅时', 1, 1], ['论甲日干', 2, 1], ['论甲生寅月', 3, 1], ['论木生寅月', 4, 1]]],
    ['book 3 without an hour pillar looks the day up alone', 3, values({ HS: '', HB: '' }), '', [['甲子日时', 1, 2], ['论甲日干', 2, 1], ['论甲生寅月', 3, 1], ['论木生寅月', 4, 1]]],
    ['book 3 with no day stem drops the element word', 3, values({ DS: '' }), '', [['论生寅月', 4, 2]]],
    ['book 5 lists a title once for two names leading to it', 5, values(), '正官格,杂气正官格', [['论正官', 1, 1], ['论正官取运', 1, 2]]],
    ['book 5 gives 羊刃 of a yang day the 阳刃 sections', 5, values({ DS: '丙' }), '羊刃', [['论阳刃', 1, 3], ['论阳刃取运', 1, 4]]],
    ['book 5 gives 羊刃 of a yin day the 建禄月劫 sections', 5, values({ DS: '丁' }), '羊刃', [['论建禄月劫', 1, 5], ['论建禄月劫取运', 1, 6]]],
    ['book 5 with no pattern text', 5, values(), '', []],
    ['book 6 puts the patterns first, then slots 2 to 4 with one c for 3 and 4', 6, values(), '正官格', [['论正官格', 1, 1], ['论日干甲', 2, 1], ['论寅月', 3, 2], ['论正月建寅候', 4, 2]]],
    ['book 9 keeps a title that two names lead to, in the map order for each', 9, values(), '正官格,杂气正官格', [['论正官格', 1, 2], ['论正官', 1, 1], ['论正官格', 1, 2], ['论正官', 1, 1]]],
    ['book 9 with no pattern text', 9, values(), '', []],
    ['book 10 titles the month by its 节气', 10, values(), '', [['论正月节气', 6, 1]]],
    ['book 0', 0, values(), '正官格', []],
    ['book 12', 12, values(), '正官格', []],
  ];
  it.each(cases)('%s', (_case, book, chart, pattern, expected) => {
    const entries = classicalEntriesForBook(FIXTURE, book, chart, pattern);
    expect(entries.map((entry) => [entry.title, entry.b, entry.c])).toEqual(expected);
    expect(entries.every((entry) => entry.a === book)).toBe(true);
  });

  it('drops the candidates of a table the pack lacks', () => {
    expect(classicalEntriesForBook(tables({}), 1, values(), '')).toEqual([]);
  });
});

describe('reading the chart', () => {
  it('takes empty values from the pillar texts, the hour only from four pillars', () => {
    const chart = readBaziChart({ dayStem: ' 甲 ', fourPillars: ['庚午', '辛巳', '壬子'] });
    expect(readChartPillarValues(chart)).toEqual({ YS: '庚', YB: '午', MS: '辛', MB: '巳', DS: '甲', DB: '子', HS: '', HB: '' });
  });

  it('uses only the first item of a "patternRef" list', () => {
    const chart = readBaziChart({ patternRef: ['七杀格', '伤官格'] });
    expect(readPatternText(chart.data)).toBe('七杀格');
    expect(classicalEntriesForBook(FIXTURE, 9, values(), readPatternText(chart.data)).map((entry) => entry.title)).toEqual(['论七杀格']);
  });

  it.each([
    ['甲', '木'],
    ['未', '土'],
    ['亥', '水'],
    ['', ''],
    ['甲子', ''],
  ])('gives %j the element word %j', (text, word) => {
    expect(elementWordOf(text)).toBe(word);
  });
});

describe('the index pack', () => {
  it('reads every member as a list of texts', () => {
    expect(parseClassicalIndexTables('{"getIndex1_1":["甲寅",3]}').get('getIndex1_1')).toEqual(['甲寅', '3']);
  });

  it.each(['[]', '{"getIndex1_1":"甲寅"}', 'not json'])('refuses %s', (text) => {
    expect(() => parseClassicalIndexTables(text)).toThrow();
  });
});

describe('checking an entry against the chart of the moment', () => {
  it('compares a, b and c, never the title', () => {
    const entry = { name: '', title: 'another title', a: 1, b: 1, c: 5 };
    expect(isEntryForChart(FIXTURE, entry, values(), '')).toBe(true);
    expect(isEntryForChart(FIXTURE, entry, values({ MB: '卯' }), '')).toBe(false);
  });
});
