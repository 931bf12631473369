import { describe, expect, it } from 'vitest';
import { humanOriginLines as humanOriginVerse } from '../../../../../src/core/chart-settings/human-origin-verses.ts';
import { chineseNumber, humanOriginShares } from './human-origin.ts';

const BRANCHES = Array.from('寅卯辰巳午未申酉戌亥子丑');

describe('the human-origin verses', () => {
  it('read Chinese numbers below a hundred', () => {
    expect(['七', '十', '十六', '二十', '二十三'].map(chineseNumber)).toEqual([7, 10, 16, 20, 23]);
  });

  // A misread or mistyped share would show here: every month shares out 30 days, but version 4's 未,
  // which its verse gives as 29.
  it.each([0, 1, 2, 3, 4, 5])('version %i shares out every month', (version) => {
    const totals = BRANCHES.map((branch) => humanOriginShares(version, branch).reduce((sum, share) => sum + share.days, 0));
    expect(totals).toEqual(BRANCHES.map((branch) => (version === 4 && branch === '未' ? 29 : 30)));
  });

  it('keeps version 0 for the lines a version does not change', () => {
    expect(humanOriginVerse(0)[6]).toBe('申：戊己十日，壬三日，庚十七日。');
    expect(humanOriginVerse(4)[5]).toBe('未：丁九日，乙二日，己十八日。');
    expect(humanOriginVerse(4)[0]).toBe(humanOriginVerse(0)[0]);
    expect(humanOriginShares(0, '申')[0]).toEqual({ stems: '戊己', days: 10 });
  });
});
