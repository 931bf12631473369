import { describe, expect, it } from 'vitest';
import { fiveGrids, talentOf } from './five-grids.ts';

const chars = (text: string, counts: number[]) => [...text].map((character, i) => ({ character, strokes: counts[i] ?? 0 }));

describe('fiveGrids', () => {
  it.each([
    // 李 7 | 清 12 照 13: 天 7+1, 人 7+12, 地 12+13, 外 8+25−19, 总 32; 8 金, 19 水, 25 土.
    ['李', [7], '清照', [12, 13], [8, 19, 25, 14, 32], ['金', '水', '土']],
    // 司 5 马 10 | 光 6: 天 5+10, 人 10+6, 地 6+1, 外 15+7−16, 总 21; 15 土, 16 土, 7 金.
    ['司马', [5, 10], '光', [6], [15, 16, 7, 6, 21], ['土', '土', '金']],
    // 江 7 | 修 10: both single, each adds 1: 天 8, 人 17, 地 11, 外 8+11−17 = 2, 总 17; 金 金 木.
    ['江', [7], '修', [10], [8, 17, 11, 2, 17], ['金', '金', '木']],
    // 欧 15 阳 17 | 修 10 (歐, 陽): 天 32, 人 27, 地 11, 外 16, 总 42; 32 木, 27 金, 11 木.
    ['欧阳', [15, 17], '修', [10], [32, 27, 11, 16, 42], ['木', '金', '木']],
  ])('%s %j %s %j', (surname, sCounts, given, gCounts, values, talents) => {
    const grids = fiveGrids(chars(surname, sCounts), chars(given, gCounts));
    expect([grids.heaven, grids.person, grids.earth, grids.outer, grids.total].map((g) => g.value)).toEqual(values);
    expect([grids.heaven.name, grids.person.name, grids.earth.name, grids.outer.name, grids.total.name]).toEqual(['天格', '人格', '地格', '外格', '总格']);
    expect([grids.threeTalents.heaven, grids.threeTalents.person, grids.threeTalents.earth]).toEqual(talents);
    expect(grids.input.surname.map((c) => c.kangxiStrokes)).toEqual(sCounts);
  });

  it.each([
    [1, '木'], [2, '木'], [3, '火'], [4, '火'], [5, '土'], [6, '土'], [7, '金'], [8, '金'], [9, '水'], [10, '水'], [81, '木'], [100, '水'],
  ])('talent of %i is %s', (value, element) => {
    expect(talentOf(value)).toBe(element);
  });
});
