import { describe, expect, it } from 'vitest';
import { stackLineCount, stackSlots } from './four-pillar-stacks.ts';

const SELF = (pillar: number) => (pillar === 2 ? '自身' : undefined);

describe('the stacked blocks of the four-pillar table', () => {
  it('is as high as the longest stack and fills the upper slots from the bottom', () => {
    const stacks = [['a', 'b'], [], ['c', 'd', 'e'], ['f']];
    expect(stackLineCount(stacks)).toBe(3);
    expect([0, 1, 3].map((pillar) => stackSlots(stacks[pillar] ?? [], pillar, 3, 'upper'))).toEqual([['', 'a', 'b'], ['', '', ''], ['', '', 'f']]);
    expect(stackSlots(['f'], 3, 3, 'lower')).toEqual(['f', '', '']);
  });

  it('shows the day pillar as 自身 when its stack is empty, and keeps one line when all are empty', () => {
    expect(stackLineCount([[], [], [], []], SELF)).toBe(1);
    expect(stackLineCount([[], [], [], []])).toBe(1);
    expect(stackSlots([], 2, 2, 'upper', SELF)).toEqual(['', '自身']);
    expect(stackSlots(['妻子'], 2, 2, 'upper', SELF)).toEqual(['', '妻子']);
  });
});
