import { describe, expect, it } from 'vitest';
import { earthlyBranchByChar } from '../../../../src/core/cycle/earthly-branches.ts';
import { parseSexagenary } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { castAuxiliaryStars } from './cast-stars.ts';

function starsOn(day: string, month: string): Readonly<Record<string, string>> {
  const pair = parseSexagenary(day);
  const branch = earthlyBranchByChar(month);
  if (pair === null || branch === null) throw new Error('bad fixture');
  return castAuxiliaryStars({ day: pair, monthBranch: branch });
}

describe('the cast stars', () => {
  it.each([
    // [day, month branch, expected subset, why]
    ['甲子', '子', { postHorse: '寅', heavenlyNoble: '丑未', heavenlyYuanLu: '寅', heavenlyVirtueNoble: '巳', heavenlyJoy: '未', heavenlyDoctor: '亥' }, '申子辰 马在寅; 甲 丑未, 禄寅; 子月 天德巳; winter 天喜未; 天医 wraps to 亥'],
    ['丙午', '巳', { postHorse: '申', peachBlossom: '卯', literaryStar: '申', monthlyVirtueNoble: '庚', heavenlyJoy: '丑', heavenlyDoctor: '辰' }, '寅午戌 马在申, 咸池卯; 丙 文昌申; 巳酉丑月 月德庚; summer 天喜丑'],
    ['癸酉', '亥', { postHorse: '亥', canopyStar: '丑', taijiNoble: '巳申', heavenlyVirtueNoble: '乙', monthlyVirtueNoble: '甲', heavenlyJoy: '未' }, '巳酉丑 马在亥, 华盖丑; 癸 太极巳申; 亥月 天德乙, 月德甲; 亥 is winter'],
  ] as readonly [string, string, Record<string, string>, string][])('%s day in a %s month', (day, month, expected) => {
    expect(starsOn(day, month)).toMatchObject(expected);
  });

  it('leaves out the stars it has no rule for', () => {
    const codes = Object.keys(starsOn('甲子', '子'));
    for (const code of ['skyHorse', 'tangFuSeal', 'imperialFavor', 'strategyStar']) expect(codes).not.toContain(code);
  });
});
