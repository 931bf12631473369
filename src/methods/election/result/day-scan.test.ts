/*
 * Checks the day-scan model from ranked moments to the look of a cell. Moments are folded into day
 * summaries, and summaries are grouped by month or placed in a month grid. The folding cases start
 * from fixture moments, while the grid and look cases use hand-built summaries, so a failure there
 * does not come from the scoring.
 */
import { describe, expect, it } from 'vitest';
import { dayCellLook, monthGrid, monthGroups, summariseDays, type DaySummary } from './day-scan.ts';
import { candidate, vetoed } from './testing/candidate-fixture.ts';

/**
 * Keeps the compared fields in a fixed order: date, hasPass, strength, top. The expected rows
 * below depend on that order.
 */
const brief = (days: readonly DaySummary[]) => days.map((d) => [d.date, d.hasPass, d.strength, d.top]);

describe('summariseDays', () => {
  // With a run best of 8, a day at 4 gets 0.25 + 0.75 × 4 / 8 = 0.625, and a day at -4 is floored
  // to 0 and gets 0.25. In the veto row the run's best is 4, not 99, so the day at 2 also gets
  // 0.625.
  it.each([
    ['every moment vetoed', [vetoed('2025-03-02T09:00', 5), vetoed('2025-03-01T09:00', 3)], [['2025-03-01', false, 0, false], ['2025-03-02', false, 0, false]]],
    ['best passed score 0 gives 0.55 and no top day', [candidate('2025-03-01T09:00', 0), candidate('2025-03-02T09:00', -2)], [['2025-03-01', true, 0.55, false], ['2025-03-02', true, 0.55, false]]],
    [
      'two days share the best score; a negative day is 0.25',
      [candidate('2025-03-01T09:00', 8), candidate('2025-03-02T12:00', 8), candidate('2025-03-03T09:00', -4), candidate('2025-03-04T09:00', 4)],
      [['2025-03-01', true, 1, true], ['2025-03-02', true, 1, true], ['2025-03-03', true, 0.25, false], ['2025-03-04', true, 0.625, false]],
    ],
    [
      'a vetoed moment\'s high score counts for neither its day nor the run',
      [vetoed('2025-03-01T09:00', 99), candidate('2025-03-01T12:00', 2), candidate('2025-03-02T09:00', 4)],
      [['2025-03-01', true, 0.625, false], ['2025-03-02', true, 1, true]],
    ],
    ['a bare date is its own day key; an empty one is left out', [candidate('2025-03-05', 1), candidate('', 1)], [['2025-03-05', true, 1, true]]],
  ])('%s', (_name, moments, expected) => {
    expect(brief(summariseDays(moments))).toEqual(expected);
  });

  it('groups a window over two months, the earlier first', () => {
    // The later month is passed in first. monthGroups keeps the order of first occurrence, so the
    // ascending result rests on the sort in summariseDays.
    const days = summariseDays([candidate('2025-04-01T09:00', 1), candidate('2025-03-31T09:00', 1)]);
    expect(monthGroups(days).map((g) => [g.monthKey, g.days.map((d) => d.date)])).toEqual([
      ['2025-03', ['2025-03-31']],
      ['2025-04', ['2025-04-01']],
    ]);
  });
});

/**
 * The default strength 0.5 lies below the ring threshold of 0.7, so a ring has to come from an
 * explicit strength or the top flag.
 */
const pass = (date: string, strength = 0.5, top = false): DaySummary => ({ date, hasPass: true, wholeDayVetoed: false, strength, top });

describe('monthGrid', () => {
  const firstRow = (key: string) =>
    monthGrid(key, [], undefined).weeks[0]!.map((cell) => (cell.kind === 'blank' ? '' : cell.day));
  // The highest day number in the grid equals the month's length, because days past the end become
  // blanks, counted here as 0.
  const length = (key: string) => Math.max(...monthGrid(key, [], undefined).weeks.flat().map((cell) => (cell.kind === 'blank' ? 0 : cell.day)));

  it.each([
    // 2024-09-01 is a Sunday: no leading blank
    ['2024-09', [1, 2, 3, 4, 5, 6, 7], 30],
    // 2025-03-01 is a Saturday: six blanks, and 31 days need the sixth row
    ['2025-03', ['', '', '', '', '', '', 1], 31],
    ['2024-02', ['', '', '', '', 1, 2, 3], 29],
    ['2025-02', ['', '', '', '', '', '', 1], 28],
    // letters only: January 2000, which began on a Saturday
    ['abcd', ['', '', '', '', '', '', 1], 31],
  ])('%s', (key, row, days) => {
    expect(firstRow(key)).toEqual(row);
    expect(length(key)).toBe(days);
  });

  it('always has six weeks; the sixth holds 30 and 31 of a Saturday-started long month', () => {
    const grid = monthGrid('2025-03', [], undefined);
    expect(grid.weeks).toHaveLength(6);
    // Six leading blanks put day 7 × 5 + 0 - 6 + 1 = 30 in the first cell of the last row.
    expect(grid.weeks[5]!.slice(0, 2).map((c) => (c.kind === 'blank' ? '' : c.day))).toEqual([30, 31]);
    expect([grid.year, grid.month]).toEqual([2025, 3]);
    expect(monthGrid('abcd', [], undefined)).toMatchObject({ year: 2000, month: 1 });
  });

  it('makes tappable cells only for days with moments, marking the focused one', () => {
    const grid = monthGrid('2025-03', [pass('2025-03-04'), pass('2025-03-05')], '2025-03-05');
    const cells = grid.weeks.flat();
    // The second kind check filters nothing; it narrows the union so that dateKey and selected can
    // be read.
    expect(cells.filter((c) => c.kind === 'day').map((c) => (c.kind === 'day' ? [c.dateKey, c.selected] : []))).toEqual([
      ['2025-03-04', false],
      ['2025-03-05', true],
    ]);
    // A day inside the month without a summary is quiet: it keeps its number but has no dateKey or
    // summary to open.
    expect(cells.find((c) => c.kind !== 'blank' && c.day === 6)?.kind).toBe('quiet');
  });
});

describe('dayCellLook', () => {
  const vetoedDay: DaySummary = { date: '2025-03-01', hasPass: false, wholeDayVetoed: true, strength: 0, top: false };
  // The border is chosen in order: focus, ring, passed day, grey. Focus also sets the width to 2
  // and the number to bold without setting ring, which is why a vetoed day can have both.
  it.each([
    ['strength 0.69 has no ring', pass('d', 0.69), false, { ring: false, borderWidth: 1, border: 'rgba(212, 176, 106, 0.55)' }],
    ['strength 0.7 has the ring', pass('d', 0.7), false, { ring: true, borderWidth: 2, border: '#C9A05C' }],
    ['a top day has the ring at any strength', pass('d', 0.3, true), false, { ring: true, borderWidth: 2 }],
    ['a vetoed day: pale red, red number, grey border', vetoedDay, false, { ring: false, fill: 'rgba(198, 40, 40, 0.08)', numberColour: 'rgba(198, 40, 40, 0.75)', border: '#EDEDED' }],
    ['the focused day wins the border even when vetoed', vetoedDay, true, { border: '#E5A052', borderWidth: 2, bold: true }],
  ])('%s', (_name, summary, selected, expected) => {
    // Only the fields listed in a row are compared, so each row pins just the values its name is
    // about.
    expect(dayCellLook(summary, selected)).toMatchObject(expected);
  });
});
