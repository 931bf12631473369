/**
 * How the chart detail views keep their own state when their parent hands them data at a redraw: the
 * first state each derives, and which new data starts it again (another data object, another chip
 * signature, another status, other periods) while the same data keeps the user's choice.
 */
import { describe, expect, it } from 'vitest';
import { activeChipOffset, chipSignature, type SignedChip } from '../../ui/refresh/chip-row-scroll.ts';
import { currentPeriodIndex, periodsEqual, type Period } from '../../ui/refresh/period-selection.ts';
import { defaultPillarIndex, nonEmptyTexts, pillarTitlesOf } from '../../ui/refresh/pillar-selection.ts';
import { keptAfter, type Kept } from '../../ui/refresh/refreshed-state.ts';
import { expandedForStatus } from '../../ui/refresh/status-expanded.ts';
import { rowsOfTable } from './start-up-rows.ts';

const covered: string[] = [];
const rowCase = (id: string) => (covered.push(id), id);

/** Hands a view each data in turn, the user choosing `choice` after the first; answers the states seen. */
function redraws<D, S>(data: readonly D[], choice: S, changed: (a: D, b: D) => boolean, start: (d: D) => S): S[] {
  let kept: Kept<D, S> = { data: data[0]!, state: start(data[0]!) };
  const seen = [kept.state];
  kept = { ...kept, state: choice };
  for (const next of data.slice(1)) {
    kept = keptAfter(kept, next, changed, start);
    seen.push(kept.state);
  }
  return seen;
}

describe(rowCase('pillar-view-selection'), () => {
  it.each([
    [['年柱', '月柱', '日柱', '时柱'], 2],
    [['年', '月', '日'], 2],
    [['年', '月'], 0],
    [undefined, 2],
    ['年柱', 2],
    [['年柱', '', '日柱'], 1],
    [['日柱'], 0],
    [[1, '日柱'], 1],
  ])(`${rowCase('pillar-tabs')}: "pillarTitles" %j selects %i`, (titles, index) => {
    expect(defaultPillarIndex(pillarTitlesOf(titles))).toBe(index);
  });

  it('an empty title list selects 0; only non-empty texts count as titles', () => {
    expect(defaultPillarIndex([])).toBe(0);
    expect(nonEmptyTexts(['年柱', '', null, 3, { a: 1 }])).toEqual(['年柱', '3']);
    expect(nonEmptyTexts('年柱')).toEqual([]);
  });

  it('the same data object keeps the user\'s pillar; another object, even an equal one, starts on its default', () => {
    const data = { pillarTitles: ['年柱', '月柱', '日柱', '时柱'] };
    const start = (d: { pillarTitles: string[] }) => defaultPillarIndex(pillarTitlesOf(d.pillarTitles));
    const other = (a: object, b: object) => a !== b;
    expect(redraws([data, data, { ...data }, { pillarTitles: ['年', '月'] }], 0, other, start)).toEqual([2, 0, 2, 0]);
    expect(redraws([data, data, data], 3, other, start)).toEqual([2, 3, 3]);
  });
});

describe(rowCase('chip-row-scroll'), () => {
  const chips = (...statuses: string[]): SignedChip[] => statuses.map((status, i) => ({ key: `k${i}`, status }));
  const statusesOf = (row: SignedChip[]) => row.map((chip) => chip.status);

  it.each([
    ['a dense row whose third chip is active', chips('none', 'context', 'active'), true, 500, 40],
    ['a wide row whose third chip is active', chips('none', 'context', 'active'), false, 500, 80],
    ['a row whose first chip is active', chips('active', 'none'), false, 500, 0],
    ['a dense row of two, the second active', chips('none', 'active'), true, 500, 0],
    ['two active chips: the first counts', chips('none', 'none', 'active', 'none', 'active'), false, 500, 80],
    ['a row that cannot scroll that far', chips('none', 'none', 'none', 'none', 'none', 'active'), false, 150, 150],
    ['a row that cannot scroll at all', chips('none', 'none', 'active'), false, -5, 0],
  ])('%s (dense %s, largest %i) jumps to %s', (_, row, dense, largest, offset) => {
    expect(activeChipOffset(statusesOf(row), dense, largest)).toBe(offset);
  });

  it('a row without an active chip does not move', () => {
    expect(activeChipOffset(statusesOf(chips('context', 'none')), false, 500)).toBeUndefined();
    expect(activeChipOffset([], true, 500)).toBeUndefined();
  });

  it('the signature changes with a chip\'s key or state, not with its label', () => {
    const labelled = (label: string, status = 'active') => [{ key: 'decade-1', status, label }];
    expect(chipSignature(labelled('甲子'))).toBe('decade-1:active');
    expect(chipSignature(labelled('乙丑'))).toBe(chipSignature(labelled('甲子')));
    expect(chipSignature(labelled('甲子', 'none'))).not.toBe(chipSignature(labelled('甲子')));
    expect(chipSignature(chips('none', 'active'))).toBe('k0:nonek1:active');
  });
});
rowCase('purple-star-timeline');

describe(rowCase('note-expanded'), () => {
  const other = (a: string, b: string) => a !== b;
  it.each([
    ['a collapse kept while the status stays "available"', ['available', 'available'], false, [true, false]],
    ['an expand kept while the status stays "pending"', ['pending', 'pending'], true, [false, true]],
    ['a new status "available" opens the note', ['pending', 'available'], false, [false, true]],
    ['a new status other than "available" closes it', ['available', 'insufficient'], true, [true, false]],
    ['back to "available" opens it again', ['available', 'none', 'available'], false, [true, false, true]],
  ] as const)('%s', (_, statuses, choice, seen) => {
    expect(redraws(statuses, choice, other, expandedForStatus)).toEqual(seen);
  });
});

describe(rowCase('period-selection'), () => {
  const periods = (...years: string[]): Period[] => years.map((startYear, i) => ({ label: `第${i + 1}步`, startYear }));

  it.each([
    [periods('2016', '2026', '2036'), 2030, 1],
    [periods('2016', '2026', '2036'), 2020, 0],
    [periods('2016', '2026', '2036'), 2026, 1],
    [periods('2031', '2041'), 2030, 0],
    [periods('2016', '2026', '2036'), 2050, 2],
    [periods('2016', 'x', '2036'), 2030, 1],
    [[], 2030, 0],
  ])(`%j in %i selects %i`, (list, year, index) => {
    expect(currentPeriodIndex(list, year)).toBe(index);
  });

  it.each([
    [periods('2016', '2026'), periods('2016', '2026'), true],
    [periods('2016', '2026'), periods('2016', '2027'), false],
    [periods('2016', '2026'), periods('2016'), false],
    [periods('2016'), [{ label: '另一步', startYear: '2016' }], false],
    [[], [], true],
  ])('%j and %j are the same periods: %s', (a, b, same) => {
    expect(periodsEqual(a, b)).toBe(same);
  });

  it('the same periods keep the user\'s choice; new ones select the current period again', () => {
    const first = periods('2016', '2026', '2036');
    const start = (p: readonly Period[]) => currentPeriodIndex(p, 2030);
    const other = (a: readonly Period[], b: readonly Period[]) => !periodsEqual(a, b);
    expect(redraws([first, periods('2016', '2026', '2036'), periods('2006', '2016', '2026')], 0, other, start)).toEqual([1, 0, 2]);
  });
});

describe(rowCase('wealth-year-list'), () => {
  it('a list of years 2019, 2024 and 2034 in 2026 starts on 2024', () => {
    expect(currentPeriodIndex(['2019', '2024', '2034'].map((startYear) => ({ startYear })), 2026)).toBe(1);
  });
});

it('the table holds every row that names it', () => {
  expect([...new Set(covered)].sort()).toEqual(rowsOfTable('detail refresh').sort());
});
