/*
 * Checks the pure functions that weigh host and guest counts and give the generals their seasonal
 * states. Raw counts go through suanOf for their traits, then in pairs through duelOf, which folds
 * length, 孤單 and harmony into one basis text. The season cases go from a branch index through
 * monthState to strengthOf. The expected values are literal Chinese strings, so a change of
 * wording fails here as a change of rule does.
 */
import { describe, expect, it } from 'vitest';
import { BRANCH_CHARS } from '../../../../src/core/cycle/earthly-branches.ts';
import { duelOf, harmonyOf, monthState, strengthOf, suanOf } from './taiyi-counts-duel.ts';

describe('the traits of a count', () => {
  // 長短: 11 up 長, 9 down 短, 10 unnamed. 孤單: units 1 3 7 9 單陽, 2 4 6 8 單陰; tens 10 30 孤陽, 20 40 孤陰. 三才: the book's lists.
  it.each([
    [3, '奇', '短算', '单阳', '人', '无天、无地'],
    [5, '奇', '短算', '', '地人', '无天'],
    [10, '偶', '', '孤阳', '天地', '无人'],
    [13, '奇', '长算', '重阳', '天人', '无地'],
    [26, '偶', '长算', '重阴', '天地人', ''],
    [27, '奇', '长算', '单阳、孤阴', '天地人', ''],
    [34, '偶', '长算', '单阴、孤阳', '天人', '无地'],
    [40, '偶', '长算', '孤阴', '天地', '无人'],
  ])('%i is %s, %s, %s, holds %s and lacks %s', (raw, oddEven, lengthClass, guDan, sanCai, lackLabel) => {
    // Round tens reduce to their tens digit, so 40 gives 4, while 27 gives 7.
    expect(suanOf({ raw, terms: [raw] })).toEqual({ raw, reduced: raw % 10 === 0 ? raw / 10 : raw % 10, oddEven, lengthClass, guDan, sanCai, lackLabel });
  });
});

describe('host against guest', () => {
  it.each([
    [7, 13, '客算多于主算，主人败'],
    [13, 7, '客算少于主算，主人胜'],
    [9, 9, '主客算相等，书无胜负之文'],
  ])('host %i, guest %i: %s (推多少以占勝負)', (host, guest, verdict) => {
    // The eyes stay fixed because the verdict compares the two counts alone; they reach only the
    // basis.
    expect(duelOf({ host, guest, wenChang: 'wuDe', shiJi: 'daWu' }).verdict).toBe(verdict);
  });

  it('weighs each eye with its count: 正宫 陽, 間神 陰, odd on 陽 or even on 陰 not in harmony', () => {
    expect([harmonyOf('daWu', 7), harmonyOf('daWu', 8), harmonyOf('wuDe', 8), harmonyOf('wuDe', 7)]).toEqual([
      '立正宫而算奇，为重阳，不和',
      '立正宫而算偶，阴阳和',
      '立间神而算偶，为重阴，不和',
      '立间神而算奇，阴阳和',
    ]);
  });

  // Host 10 has no length class, and its zero units give no 孤單 line; guest 26 joins units 6 with
  // tens 20 as 重阴.
  it('names what 長短 and 孤單 say of each side in the basis', () => {
    const { basis } = duelOf({ host: 10, guest: 26, wenChang: 'wuDe', shiJi: 'daWu' });
    expect(basis).toContain('主算十，书不言长短');
    expect(basis).toContain('客算26为重阴，书言单阴不利客');
  });
});

describe('the seasons of the generals', () => {
  const branch = (char: string) => BRANCH_CHARS.indexOf(char);

  it('read the book’s case: in 八月 (酉) 太蔟 (酉, 金) takes 生氣 and 髙叢 (卯, 木) 死氣', () => {
    expect([monthState('metal', branch('酉')), monthState('wood', branch('酉'))]).toEqual(['旺', '死']);
  });

  // 推逥軍無言術七: 「髙叢木以吕申…同類為旺以大義地主為相武徳太蔟為死…太陽天道為囚大神大威為休」, 髙叢 weighed against each 辰.
  it.each([
    ['寅', '旺'],
    ['亥', '相'],
    ['子', '相'],
    ['申', '死'],
    ['酉', '死'],
    ['辰', '囚'],
    ['未', '囚'],
    ['巳', '休'],
    ['午', '休'],
  ])('weigh wood against the 辰 %s as %s', (char, state) => {
    expect(monthState('wood', branch(char))).toBe(state);
  });

  // 午 is fire, which overcomes metal (死) and feeds earth (相). Palaces do not affect the level, so
  // generals may share one.
  it('give each of the five generals its element and its state in the month', () => {
    const places = { taiYi: 2, hostGeneral: 2, guestGeneral: 6, shiJi: 6, wenChang: 2 };
    const strength = strengthOf(places, branch('午'), 'luoshu');
    expect(strength.map((entry) => [entry.id, entry.wuxing, entry.level])).toEqual([
      ['taiYi', '木', '休'],
      ['hostGeneral', '金', '死'],
      ['guestGeneral', '水', '囚'],
      ['shiJi', '火', '旺'],
      ['wenChang', '土', '相'],
    ]);
    // Index 0 is 太乙 by strengthOf's fixed order, whatever the key order of places.
    expect(strength[0]?.basis).toBe('太乙（监将）属木，在坤二宫；午月属火，我生为休');
  });
});
