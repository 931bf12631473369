// The kept placements: a birth read again is the same placement, and an input that differs in any one
// field is cast for itself, never handed another input's plate.
import { describe, expect, it } from 'vitest';
import { KEPT_PLACEMENTS, placeStars, type PlacementInput } from './star-placement.ts';
import { TRANSFORMATION_SCHOOLS } from './transformation-schools.ts';

// 1990-05-17 辰时: a 庚 year, where the transformation schools part.
const BASE: PlacementInput = { year: 1990, month: 5, day: 17, hourIndex: 4, male: true, yearRule: 'lunar', school: 'sanhe', layer: 'heaven', transformations: TRANSFORMATION_SCHOOLS.quanshu };

describe('placeStars keeps its last placements', () => {
  it('answers the same birth with the placement it cast', () => {
    expect(placeStars({ ...BASE })).toBe(placeStars({ ...BASE }));
  });

  it.each<[string, Partial<PlacementInput>]>([
    ['another hour', { hourIndex: 5 }],
    ['another day', { day: 18 }],
    ['the other sex', { male: false }],
    ['another transformation school', { transformations: TRANSFORMATION_SCHOOLS.quanji }],
    ['the 中州 school', { school: 'zhongzhou' }],
    ['the year by its pillar', { yearRule: 'pillar', yearPair: { stem: '己', branch: '巳' } }],
    ['a focus of the time layers', { focus: { date: '2026-06-01', hourIndex: 6 } }],
  ])('casts %s for itself', (_, change) => {
    const base = placeStars(BASE);
    const other = placeStars({ ...BASE, ...change });
    expect(other).not.toBe(base);
    expect(JSON.stringify(other)).not.toBe(JSON.stringify(base));
  });

  it('gives up the least recently used one, and casting it again gives the same plate', () => {
    const first = placeStars(BASE);
    for (let n = 1; n <= KEPT_PLACEMENTS; n += 1) placeStars({ ...BASE, year: 1991, month: 1 + (n % 12), day: 1 + (n % 28), school: n % 2 === 0 ? 'sanhe' : 'zhongzhou' });
    const again = placeStars(BASE);
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
  });
});

describe('placeStars configures the library only when the configuration changes', () => {
  // 科 of a 庚 year: 太阴 in 全书, 天府 in 全集, 天同 in 王亭之.
  const keOf = (placement: ReturnType<typeof placeStars>): string =>
    placement.palaces.flatMap((palace) => [...palace.majorStars, ...palace.minorStars]).find((star) => star.mutagen === '科')?.name ?? '';

  it('follows the school of every cast, however they alternate', () => {
    const order = ['quanshu', 'quanji', 'quanji', 'wangtingzhi', 'quanshu', 'quanshu', 'quanji'] as const;
    const ke = order.map((school, i) => keOf(placeStars({ ...BASE, day: 1 + i, hourIndex: 1 + i, transformations: TRANSFORMATION_SCHOOLS[school] })));
    expect(ke).toEqual(['太阴', '天府', '天府', '天同', '太阴', '太阴', '天府']);
  });
});
