/*
 * Checks how a luck value in any of its shapes (named members, a positional list, a bare value)
 * becomes seven texts, and what is then worked out from those texts. The tables run raw values
 * through the reader at a given level, so the same member or position can land differently by
 * level. Later groups build their items with `readLuckItems` or `readLuckItem` and test labels,
 * the current entry and the stars on top of that reading. Nothing is mocked and no state is shared
 * between cases beyond one frozen list of decades.
 */
import { describe, expect, it } from 'vitest';
import { ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import {
  doubleHourName,
  doubleHourRange,
  entryLabel,
  findCurrentEntry,
  hourTexts,
  levelStarsText,
  parseLuckCycleEntry,
  pickLevelStarList,
  readLuckItem,
  readLuckItems,
  selectedLuckSpiritStars,
  type LayerStars,
  type LuckCycleEntry,
  type LuckSelection,
} from './luck-cycle-entry.ts';

const { daYun, liuNian, xiaoYun, liuYue, liuRi, liuShi } = ProRowKind;

/**
 * Flattens an entry into a fixed order so a table row can state all seven texts as one array. The
 * order must match the expected arrays below, since they are compared by position.
 */
function fields(entry: LuckCycleEntry): string[] {
  return [entry.period, entry.subPeriod, entry.stemBranch, entry.stemTenGod, entry.branchTenGod, entry.selfSitting, entry.twelveStage];
}

describe('parseLuckCycleEntry', () => {
  // Each row gives a title, the raw value, its level and the seven expected texts. In the
  // pair-first year list, 甲子 at position 0 selects the layout that takes the year from position 6
  // and the age from position 7, so "x" at 5 is passed over. In the hour list, the date-time
  // supplies 未时 and 13-15 yet still fills its own position 3 as the branch's ten god. A bare text
  // keeps its outer spaces, while members and list elements are trimmed.
  it.each<[string, unknown, ProRowKind, string[]]>([
    ['a year map, numbers as text', { solarYear: 2024, age: 9, stemBranch: ' 甲辰 ' }, liuNian, ['2024', '9', '甲辰', '', '', '', '']],
    [
      'a decade map with every member',
      { solarYear: '2014', age: 25, stemBranch: '丙戌', stemTenGod: '偏印', branchTenGod: '比肩', selfSitting: '墓', twelveStage: '衰' },
      daYun,
      ['2014', '25', '丙戌', '偏印', '比肩', '墓', '衰'],
    ],
    ['a month map prefers its term month', { solarTermMonth: '寅月', solarMonthDay: '2/4', stemBranch: '丙寅' }, liuYue, ['寅月', '2/4', '丙寅', '', '', '', '']],
    ['a month map without a term month', { solarTermMonth: ' ', solarMonthDay: '3/5' }, liuYue, ['3/5', '3/5', '', '', '', '', '']],
    ['a day map', { lunarDay: '初八', solarMonthDay: '6/15', stemBranch: '甲子' }, liuRi, ['初八', '6/15', '甲子', '', '', '', '']],
    ['an hour map with its own texts', { shiChenText: '未时', hoursText: '13-15', stemBranch: '辛未' }, liuShi, ['未时', '13-15', '辛未', '', '', '', '']],
    ['a pair-first year list; position 5 unread', ['甲子', '比肩', '正财', '长生', '帝旺', 'x', 1994, 5], liuNian, ['1994', '5', '甲子', '比肩', '正财', '长生', '帝旺']],
    ['a time-first year list', [1994, 5, '甲子'], xiaoYun, ['1994', '5', '甲子', '', '', '', '']],
    ['a month list skips position 5', ['2/4', '寅月', '丙寅', 'a', 'b', 'SKIP', 'c', 'd'], liuYue, ['寅月', '2/4', '丙寅', 'a', 'b', 'c', 'd']],
    ['a day list reads all seven', ['6/15', '初八', '甲子', 'a', 'b', 'c', 'd'], liuRi, ['初八', '6/15', '甲子', 'a', 'b', 'c', 'd']],
    ['"null" and null in a list are empty', ['null', null, '甲子'], liuNian, ['', '', '甲子', '', '', '', '']],
    ['an hour list takes its date-time element', ['x', '辛未', 'a', '2025-03-01 13:00:00.000'], liuShi, ['未时', '13-15', '辛未', 'a', '2025-03-01 13:00:00.000', '', '']],
    ['an hour list without a date-time', ['子时', '甲子'], liuShi, ['子时', '', '甲子', '', '', '', '']],
    ['an hour list whose element 0 is no hour name', ['夜', '甲子'], liuShi, ['夜', '', '甲子', '', '', '', '']],
    ['a bare text is its own caption', ' 乙丑 ', daYun, [' 乙丑 ', '', '', '', '', '', '']],
    ['a number', 7, liuRi, ['7', '', '', '', '', '', '']],
    ['null', null, liuNian, ['', '', '', '', '', '', '']],
  ])('%s', (_case, value, level, expected) => {
    expect(fields(parseLuckCycleEntry(value, level))).toEqual(expected);
  });
});

describe('double hours', () => {
  it.each<[number, string, string]>([
    [23, '子时', '23-1'],
    [0, '子时', '23-1'],
    [1, '丑时', '1-3'],
    // An even hour belongs to the double hour that started an hour before it: 丑 is 1-3, never "2-4".
    [2, '丑时', '1-3'],
    [13, '未时', '13-15'],
    [14, '未时', '13-15'],
    [22, '亥时', '21-23'],
  ])('hour %i is %s, %s', (hour, name, range) => {
    // Both lookups must agree on one double hour: 23 and 0 share 子时, whose range wraps past
    // midnight.
    expect([doubleHourName(hour), doubleHourRange(hour)]).toEqual([name, range]);
    // The same hour must give the same texts when it arrives inside a date-time; padding writes 2
    // as "02".
    expect(hourTexts({ solarDate: `2026-06-15 ${String(hour).padStart(2, '0')}:00:00` })).toEqual([name, range]);
  });

  // 1.5 and NaN fail the whole-number check, 24 and -1 the 0 to 23 range; both checks come before
  // the branch lookup.
  it.each([24, -1, 1.5, Number.NaN])('%s is no hour', (hour) => {
    expect([doubleHourName(hour), doubleHourRange(hour)]).toEqual(['', '']);
  });

  // One given text is enough to stop the search, so "1-3" stands with an empty name and the date
  // is not consulted. In the list row, "2026-6-1" has 8 characters, under the minimum of 10, and
  // month 13 does not read as a date, so the third element decides: hour 10 falls in 9-11.
  it.each<[string, unknown, readonly [string, string]]>([
    ['own texts win over the date', { shiChenText: '', hoursText: '1-3', solarDate: '2026-06-15 13:00:00' }, ['', '1-3']],
    ['an ISO date with a fraction', { solarDate: '2026-06-15T02:30:00.000' }, ['丑时', '1-3']],
    ['a date with no time gives no hour', { solarDate: '2026-06-15' }, ['', '']],
    ['an impossible date gives no hour', { solarDate: '2026-02-30 13:00:00' }, ['', '']],
    ['a solar hour named as a double hour', { solarHour: '辰时' }, ['辰时', '']],
    ['a solar hour as a clock time', { solarHour: '07:00' }, ['', '']],
    ['a list skips a short or unreadable date', ['2026-6-1', '2026-13-01 10:00', '2026-06-01 10:00:00'], ['巳时', '9-11']],
    ['an empty list', [], ['', '']],
    ['a text', '子时', ['', '']],
  ])('%s', (_case, value, expected) => {
    expect(hourTexts(value)).toEqual(expected);
  });
});

describe('entryLabel and findCurrentEntry', () => {
  // The list is built around the fallback rules: entry 0 has no pair, and entries 2 and 3 both
  // start in 2004.
  const decades = readLuckItems([
    { solarYear: 1990, age: 1 },
    { solarYear: 1994, stemBranch: '辛巳' },
    { solarYear: 2004, stemBranch: '壬午' },
    { solarYear: 2004, stemBranch: '重复' },
    { solarYear: 2014, stemBranch: '癸未' },
  ], daYun);

  it('labels an entry by period and pair, or the pair alone, or nothing without a pair', () => {
    expect(entryLabel(parseLuckCycleEntry({ solarYear: 2031, stemBranch: '辛亥' }, liuNian))).toBe('2031 辛亥');
    expect(entryLabel(parseLuckCycleEntry({ stemBranch: '辛亥' }, liuNian))).toBe('辛亥');
    // A year alone gives no label, because the pair is what makes an entry worth naming.
    expect(entryLabel(parseLuckCycleEntry({ solarYear: 2031 }, liuNian))).toBe('');
    expect(entryLabel(undefined)).toBe('');
  });

  // Columns are the selected index, the year, whether to match by year, and the expected pair. For
  // index 0 and year 2010 the selected entry has no pair, so the scan takes 1994, then 2004; the
  // second 2004 is not later than the best so far, and 2014 is after the year, leaving 壬午. Index 3
  // has a pair of its own and is returned without a scan.
  it.each<[string, number | null, number, boolean, string | undefined]>([
    ['by year', null, 2004, true, '壬午'],
    ['by year, none', null, 2005, true, undefined],
    ['the selected entry with a pair', 1, 2020, false, '辛巳'],
    ['a selected entry without a pair falls back to the latest start not after the year', 0, 2010, false, '壬午'],
    ['the earlier entry on a tie', 3, 2004, false, '重复'],
    ['before every start', null, 1980, false, undefined],
  ])('%s', (_case, selected, year, byYear, pair) => {
    // An undefined pair here means no entry was found, since an entry without a pair holds ""
    // instead.
    expect(findCurrentEntry(decades, selected, year, byYear)?.stemBranch).toBe(pair);
  });
});

describe('symbolic stars of the selection', () => {
  it('reads the decade lists one place early and gives no stars to an entry without a pair', () => {
    const lists = [['天乙'], ['文昌']];
    expect(pickLevelStarList(lists, 0, daYun, readLuckItem({ solarYear: 1990 }, daYun))).toEqual([]);
    // Decade index 1 reads list 0, while the year below reads list 1 at the same index.
    expect(pickLevelStarList(lists, 1, daYun, readLuckItem({ stemBranch: '辛巳' }, daYun))).toEqual(['天乙']);
    expect(pickLevelStarList(lists, 1, liuNian, readLuckItem({ stemBranch: '辛巳' }, liuNian))).toEqual(['文昌']);
    // Index 3 lies beyond the two lists and gives an empty list.
    expect(pickLevelStarList(lists, 3, liuNian, readLuckItem({ stemBranch: '辛巳' }, liuNian))).toEqual([]);
  });

  it('takes an answer’s stars for the selected entry over the per-entry lists, level by level', () => {
    const entries = new Map<ProRowKind, unknown[]>([
      [daYun, [{ solarYear: 1990 }, { solarYear: 1994, stemBranch: '辛巳' }]],
      [liuNian, [{ solarYear: 1994, stemBranch: '甲戌' }]],
      [liuYue, [{ solarMonthDay: '2/4', stemBranch: '丙寅' }]],
    ]);
    // The decade at index 1 takes its stars from list 0. The year has both sources, and the
    // answer's 天德 replaces 华盖; its pair is empty there, so the label falls back to the entry's 甲戌.
    // The month is selected but its list is empty, and the remaining levels have no selection, so
    // none of them yields a line.
    const selection: LuckSelection = {
      entriesOf: (level) => readLuckItems(entries.get(level) ?? [], level),
      selectedIndexOf: (level) => (level === daYun ? 1 : level === liuNian || level === liuYue ? 0 : null),
      allStarsByLayer: new Map([
        [daYun, [['驿马']]],
        [liuNian, [['华盖']]],
        [liuYue, [[]]],
      ]),
      layerStarsByLayer: new Map<ProRowKind, LayerStars>([[liuNian, { stemBranch: '', names: ['天德'] }]]),
    };
    const stars = selectedLuckSpiritStars(selection);
    // Comparing whole lines checks heading, label, names and the decade-to-hour order together.
    expect(stars.map(levelStarsText)).toEqual(['大运神煞 辛巳：驿马', '流年神煞 甲戌：天德']);
  });
});
