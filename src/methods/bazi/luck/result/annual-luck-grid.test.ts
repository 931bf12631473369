/*
 * Checks that a year bundle becomes decade groups of cells, whichever form the answer takes: ready
 * cell texts with year rows, or plain year items that are grouped here. The raw answers and
 * decades go through the same readers as the app's, so the cases cover those readers together with
 * the grid.
 */
import { describe, expect, it } from 'vitest';
import { ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import { readYearBundleAnswer } from '../model/luck-answer.ts';
import { readLuckItems } from '../model/luck-cycle-entry.ts';
import { decadeRanges, gridContentHeight, parseGrid, readCellText } from './annual-luck-grid.ts';

/** Each group as "start-end:cells", a cell as pair + year. */
const shape = (groups: ReturnType<typeof parseGrid>) => groups.map((group) => `${group.startYear}-${group.endYear}:${group.cells.map((cell) => `${cell.stemBranch}${cell.year}`).join(',')}`);

/**
 * The pair is picked by the year's last digit, so it merely tells neighbours apart: 1990 gives 甲子
 * and 1984 gives 戊辰, which is not that year's true pair.
 */
const years = (from: number, count: number) =>
  Array.from({ length: count }, (_, k) => ({ solarYear: from + k, stemBranch: ['甲子', '乙丑', '丙寅', '丁卯', '戊辰', '己巳', '庚午', '辛未', '壬申', '癸酉'][(from + k) % 10] }));

describe('the annual grid of a year bundle', () => {
  // Each row holds a title, the bundle answer, the decades and the expected shapes. With 25 items
  // and no decades, the groups hold 10, 10 and 5 cells; the last pattern counts four cells with a
  // comma and one without.
  it.each<[string, Record<string, unknown>, unknown[], string[]]>([
    ['cell texts with their year rows', { liuNianData: [['甲子_1984', '乙丑_1985']], liuNianDataYear: [[1984, 1993]] }, [], ['1984-1993:甲子1984,乙丑1985']],
    [
      'a short year row is skipped, a group without cells kept, bad cells dropped',
      { liuNianData: [['甲子_1984'], ['x', '丙寅', 7], 'none'], liuNianDataYear: [[1984], ['1994', '2003'], [2004, 2013]] },
      [],
      ['1994-2003:丙寅0', '2004-2013:'],
    ],
    ['the shorter of the two lists counts', { liuNianData: [['甲子_1984'], ['乙丑_1994']], liuNianDataYear: [[1984, 1993]] }, [], ['1984-1993:甲子1984']],
    [
      'items cut into tens without decades',
      { annualLuckAllData: years(1990, 25) },
      [],
      ['1990-1999:' + years(1990, 10).map((y) => `${y.stemBranch}${y.solarYear}`).join(','), expect.stringMatching(/^2000-2009:/u), expect.stringMatching(/^2010-2014:(?:[^,]+,){4}[^,]+$/u)],
    ],
    [
      'items by the decades\u2019 ranges; the opening item without a pair is no decade',
      { annualLuckAllData: years(1986, 14) },
      [{ solarYear: 1986 }, { startYear: 1988, stemBranch: '壬午' }, { startYear: 1998, stemBranch: '癸未' }],
      ['1988-1997:' + years(1988, 10).map((y) => `${y.stemBranch}${y.solarYear}`).join(','), '1998-2007:' + years(1998, 2).map((y) => `${y.stemBranch}${y.solarYear}`).join(',')],
    ],
    ['no list of objects', { annualLuckAllData: ['甲子'] }, [], []],
    ['nothing usable', { liuNianData: 'x' }, [], []],
  ])('%s', (_, answer, decades, expected) => {
    expect(shape(parseGrid(readYearBundleAnswer(answer), readLuckItems(decades, ProRowKind.daYun)))).toEqual(expected);
  });

  it.each<[string, string, string | undefined, number | undefined]>([
    ['pair and year', ' 甲子_1984 ', '甲子', 1984],
    ['two characters only', '甲子', '甲子', 0],
    ['a year that does not read', '甲子_19x4', '甲子', 0],
    ['extra parts are not used', '甲子_1984_x', '甲子', 1984],
    ['one character', '甲', undefined, undefined],
    ['a short first part', '甲_1984', undefined, undefined],
  ])('cell text: %s', (_, text, pair, year) => {
    // A text that gives no cell shows as two undefined values, while a cell with an unreadable
    // year keeps its pair and has year 0.
    const cell = readCellText(text);
    expect([cell?.stemBranch, cell?.year]).toEqual([pair, year]);
  });

  it('derives decade ranges from the next start, ten years for the last, the end raised to the start', () => {
    // The first end is the next start less one, 1998 - 1 = 1997; the last decade has no next, so
    // 1998 + 9 = 2007.
    expect(decadeRanges(readLuckItems([{ startYear: 1988, stemBranch: '壬午' }, { startYear: 1998, stemBranch: '癸未' }], ProRowKind.daYun))).toEqual([
      { start: 1988, end: 1997 },
      { start: 1998, end: 2007 },
    ]);
    expect(decadeRanges(readLuckItems([{ solarYear: 2000, endYear: 1990, stemBranch: '甲申' }], ProRowKind.daYun))).toEqual([{ start: 2000, end: 2000 }]);
  });

  it('is as high as its longest group', () => {
    // The longer group has three cells, and 3 * 22 = 66; the heights of the groups are not added
    // up.
    expect(gridContentHeight(parseGrid(readYearBundleAnswer({ liuNianData: [['甲子'], ['甲子', '乙丑', '丙寅']], liuNianDataYear: [[1, 2], [3, 4]] }), []))).toBe(66);
    expect(gridContentHeight([])).toBe(0);
  });
});
