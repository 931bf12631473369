import { describe, expect, it } from 'vitest';
import { BRANCH_CHARS } from '../../../../src/core/cycle/earthly-branches.ts';
import { disasterMonths, jiuZhouOf, timingOf, zhouOf } from './taiyi-fields-times.ts';

const branch = (char: string) => BRANCH_CHARS.indexOf(char);

describe('the fields of the nine palaces', () => {
  it('give each palace the 州 of its trigram in either palace order', () => {
    // 乾 is 一宫 in the book's order (qianyi) and 六 in luoshu; 离 二 and 九.
    expect([zhouOf(1, 'qianyi').zhou, zhouOf(6, 'luoshu').zhou, zhouOf(2, 'qianyi').zhou, zhouOf(9, 'luoshu').zhou, zhouOf(5, 'luoshu').zhou]).toEqual(['冀州', '冀州', '荆州', '荆州', '豫州']);
    const field = jiuZhouOf(2, 'luoshu');
    expect([field.primaryZhou, field.primaryModernHint, field.regions.filter((region) => region.primary).map((region) => region.palace)]).toEqual(['梁州', '梁州域名戊戌；卷二此宫兼主益州', [2]]);
  });
});

describe('the times a thing falls', () => {
  it('lays 吕申 on the 域名: 荆州 丁未 has its 兵徭 in 酉 years and its 疾疫 in 夘 years', () => {
    // 太乙 in 离 (qianyi 2): the primary field is 荆州.
    const windows = timingOf({ year: 2024, system: 'qianyi', taiYiPalace: 2, yearTaiYi: 2, yearTianMu: 'daWu', heShen: branch('酉'), monthSpan: () => undefined });
    expect(windows.filter((w) => w.id.startsWith('yuming')).map((w) => [w.id, w.from])).toEqual([
      ['yuming-bingyao', '2029年（己酉）'],
      ['yuming-jiyi', '2035年（乙卯）'],
    ]);
  });

  it('turns the year’s 天目 by its 合神 on each month’s 建: 上元甲子嵗 gives 掩 in 二月 三月 and 格 in 八月 九月', () => {
    // 天目 on 武徳, 太乙 in 一宫 (乾 in the book's order), 合神 of 子 is 丑.
    expect(disasterMonths('wuDe', 1, branch('丑'), 'qianyi').map((month) => `${BRANCH_CHARS[month.branch] ?? ''}${month.kind}`)).toEqual(['卯掩', '辰掩', '酉格', '戌格']);
    expect(disasterMonths('daWu', 1, branch('丑'), 'qianyi')).toEqual([]);
  });

  it('finds the break by 臨津問道: a thing risen in a 甲子 year breaks in 丁夘年五月酉日子時', () => {
    const windows = timingOf({ year: 1984, system: 'qianyi', taiYiPalace: 1, yearTaiYi: 1, yearTianMu: 'daWu', heShen: 1, monthSpan: () => undefined });
    expect(windows.find((w) => w.id === 'lin-jin-break')?.from).toBe('1987年（丁卯）五月（午）酉日子时');
  });
});
