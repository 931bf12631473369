import { describe, expect, it } from 'vitest';
import { cycleItemEquals, cycleItemKey } from './cycle-item.ts';
import { earthlyBranch, earthlyBranchByChar } from './earthly-branches.ts';
import { heavenlyStemByChar } from './heavenly-stems.ts';

const branch = (char: string) => earthlyBranchByChar(char) ?? earthlyBranch(0);

describe('cycle items compare by name', () => {
  it.each([
    { name: 'the same branch', a: branch('子'), b: branch('子'), equal: true },
    { name: 'two branches', a: branch('子'), b: branch('午'), equal: false },
    { name: 'a stem and a branch of different names', a: branch('子'), b: heavenlyStemByChar('甲'), equal: false },
    { name: 'a plain object with the same name', a: branch('子'), b: { char: '子' }, equal: false },
    { name: 'the name as a text', a: branch('子'), b: '子', equal: false },
    { name: 'nothing', a: branch('子'), b: null, equal: false },
  ])('$name', ({ a, b, equal }) => {
    expect(cycleItemEquals(a, b)).toBe(equal);
  });

  // The month breaker: the day branch six places on from the month branch (寅 month, 申 day).
  it.each([
    { month: '寅', day: '申', breaker: true },
    { month: '亥', day: '巳', breaker: true },
    { month: '寅', day: '酉', breaker: false },
  ])('the breaker of a $month month is a $day day: $breaker', ({ month, day, breaker }) => {
    const clash = earthlyBranch(branch(month).index + 6);
    expect(cycleItemEquals(branch(day), clash)).toBe(breaker);
    expect(cycleItemKey(branch(day)) === cycleItemKey(clash)).toBe(breaker);
  });
});
