import { describe, expect, it } from 'vitest';
import { focusDateOf, layerRank, pivotFromFocusDate, selectHour, selectMonth, selectYear, stepDay, stepHour, type LayerPivot } from './layer-pivot.ts';

const at = (text: string): LayerPivot => pivotFromFocusDate(text, new Date(2000, 0, 1));
const moved = (text: string, move: (pivot: LayerPivot) => LayerPivot): string => focusDateOf(move(at(text)));

describe('day and hour steps', () => {
  it.each([
    ['日↓ on a month end', '2025-06-30 08:15:00', 1, '2025-07-01 08:15:00'],
    ['日↑ on the 1st', '2025-07-01 08:15:00', -1, '2025-06-30 08:15:00'],
    ['日↓ on 31 December', '2025-12-31 10:00:00', 1, '2026-01-01 10:00:00'],
    ['日↓ on 28 February of a leap year', '2024-02-28 10:00:00', 1, '2024-02-29 10:00:00'],
    ['日↑ on 1 March of a common year', '2025-03-01 10:00:00', -1, '2025-02-28 10:00:00'],
    ['日↓ past the last day', '2100-12-31 10:00:00', 1, '2100-12-31 10:00:00'],
    ['日↑ before the first day', '1900-01-01 10:00:00', -1, '1900-01-01 10:00:00'],
  ] as const)('%s', (_case, from, step, to) => {
    expect(moved(from, (pivot) => stepDay(pivot, step))).toBe(to);
  });

  it.each([
    ['时↓ within the day', '2025-06-30 08:15:00', 1, '2025-06-30 10:00:00'],
    ['时↓ from 22', '2025-06-30 22:40:00', 1, '2025-07-01 00:00:00'],
    ['时↓ from 23, the 子 hour of the next day', '2025-06-30 23:10:00', 1, '2025-07-01 02:00:00'],
    ['时↑ from 23', '2025-06-30 23:10:00', -1, '2025-06-30 22:00:00'],
    ['时↑ from 0', '2026-01-01 00:30:00', -1, '2025-12-31 22:00:00'],
    ['时↓ from 22 on the last day', '2100-12-31 22:00:00', 1, '2100-12-31 22:00:00'],
    // A step past 2100-12-31 leaves the pivot as it is: 23:30 of the last day is already the 子 hour of 2101-01-01.
    ['时↓ from 23 on the last day', '2100-12-31 23:30:00', 1, '2100-12-31 23:30:00'],
    ['时↑ from 23 on the last day', '2100-12-31 23:30:00', -1, '2100-12-31 22:00:00'],
    ['时↑ from 0 on the first day', '1900-01-01 00:30:00', -1, '1900-01-01 00:30:00'],
  ] as const)('%s', (_case, from, step, to) => {
    expect(moved(from, (pivot) => stepHour(pivot, step))).toBe(to);
  });
});

describe('choosing a year, a month or an hour', () => {
  it.each([
    ['29 February to a year without it', (pivot: LayerPivot) => selectYear(pivot, 2025), '2024-02-29 09:00:00', '2025-02-28 09:00:00'],
    ['a year outside 1900–2100', (pivot: LayerPivot) => selectYear(pivot, 2101), '2024-02-29 09:00:00', '2024-02-29 09:00:00'],
    ['31 May to June', (pivot: LayerPivot) => selectMonth(pivot, 6), '2025-05-31 09:00:00', '2025-06-30 09:00:00'],
    ['an odd hour to its 时辰', (pivot: LayerPivot) => selectHour(pivot, 15), '2025-05-31 09:25:00', '2025-05-31 16:00:00'],
  ])('%s', (_case, move, from, to) => {
    expect(moved(from, move)).toBe(to);
  });
});

describe('the starting pivot', () => {
  it('reads the request focus date, else takes the clock', () => {
    expect(focusDateOf(pivotFromFocusDate('2025-06-30 12:00:00', new Date(2000, 0, 1)))).toBe('2025-06-30 12:00:00');
    expect(focusDateOf(pivotFromFocusDate('2025-02-30 12:00:00', new Date(2026, 3, 5, 7, 8, 9)))).toBe('2026-04-05 07:08:09');
    expect(focusDateOf(pivotFromFocusDate('', new Date(2026, 3, 5, 7, 8, 9)))).toBe('2026-04-05 07:08:09');
  });

  it('ranks the layers from the minor limit to the hour', () => {
    expect(['natal', 'minor', 'decade', 'year', 'month', 'day', 'hour', 'week'].map(layerRank)).toEqual([0, 1, 2, 3, 4, 5, 6, 0]);
  });
});
