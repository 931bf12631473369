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
    ['甲子', '子', { postHorse: '寅', skyHorse: '寅', heavenlyNoble: '丑未', heavenlyYuanLu: '寅', heavenlyVirtueNoble: '巳', heavenlyJoy: '未', heavenlyDoctor: '卯' }, '申子辰 马在寅; 子午月 天马寅; 甲 丑未, 禄寅; 子月 天德巳; winter 天喜未; 十一月 天医卯'],
    ['丙午', '巳', { postHorse: '申', skyHorse: '子', peachBlossom: '卯', literaryStar: '申', monthlyVirtueNoble: '庚', heavenlyJoy: '丑', heavenlyDoctor: '未' }, '寅午戌 马在申, 咸池卯; 巳亥月 天马子; 丙 文昌申; 巳酉丑月 月德庚; summer 天喜丑; 四月 天医未'],
    ['癸酉', '亥', { postHorse: '亥', canopyStar: '丑', taijiNoble: '巳申', heavenlyVirtueNoble: '乙', monthlyVirtueNoble: '甲', heavenlyJoy: '未' }, '巳酉丑 马在亥, 华盖丑; 癸 太极巳申; 亥月 天德乙, 月德甲; 亥 is winter'],
  ] as readonly [string, string, Record<string, string>, string][])('%s day in a %s month', (day, month, expected) => {
    expect(starsOn(day, month)).toMatchObject(expected);
  });

  it.each([
    // [month branch, lunar month, 天马, 天医]: 天马 as 卜筮全书 says it (寅申月在午，卯酉月在申，辰戌月在戌，巳亥月在子，
    // 子午月在寅，丑未月在辰); 天医 by its verse (天医正卯二猪临，三月随丑四未寻，五蛇六兔七居亥，八丑九羊十巳存，
    // 十一再来寻卯上，十二亥上作医人), which 易冒 has word for word.
    ['寅', '正月', '午', '卯'],
    ['卯', '二月', '申', '亥'],
    ['辰', '三月', '戌', '丑'],
    ['巳', '四月', '子', '未'],
    ['午', '五月', '寅', '巳'],
    ['未', '六月', '辰', '卯'],
    ['申', '七月', '午', '亥'],
    ['酉', '八月', '申', '丑'],
    ['戌', '九月', '戌', '未'],
    ['亥', '十月', '子', '巳'],
    ['子', '十一月', '寅', '卯'],
    ['丑', '十二月', '辰', '亥'],
  ])('a %s month (%s): 天马 %s, 天医 %s', (month, _lunar, skyHorse, heavenlyDoctor) => {
    expect(starsOn('甲子', month)).toMatchObject({ skyHorse, heavenlyDoctor });
  });

  it('lists 天马 after 驿马, and leaves out the stars no source settles', () => {
    const codes = Object.keys(starsOn('甲子', '子'));
    expect(codes.slice(0, 3)).toEqual(['postHorse', 'skyHorse', 'heavenlyYuanLu']);
    for (const code of ['tangFuSeal', 'imperialFavor', 'strategyStar']) expect(codes).not.toContain(code);
  });
});
