import { describe, expect, it } from 'vitest';
import { cleanNatalWarning } from './display-text.ts';

describe('display texts', () => {
  it.each([
    ['Placidus unstable, switched to Whole Sign', '高纬度下普拉西度宫不稳定，已明确改用整宫制。'],
    ['Light time iterated', '计算过程有提示，详见口径说明。'],
    ['  已按跳时前的时差顺延。 ', '已按跳时前的时差顺延。'],
    ['   ', ''],
  ])('warning %j shows as %j', (warning, line) => {
    expect(cleanNatalWarning(warning)).toBe(line);
  });
});
