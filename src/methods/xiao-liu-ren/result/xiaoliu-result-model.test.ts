import { describe, expect, it } from 'vitest';
import { noonInput } from '../../../core/xiao-liu-ren/testing/noon-input.ts';
import { castXiaoliu } from '../../../core/xiao-liu-ren/xiaoliu-cast.ts';
import { castMomentLabel, lunarDateLabel, pileUpLines, recordSummaryLine, reportNumbersLabel, stepChainLine, timingLines } from './xiaoliu-result-model.ts';

const INPUT = noonInput();

describe('the result screen’s lines', () => {
  it('writes the chain, the pile-up and the number candidates of the 2025-03-20 noon cast', () => {
    const cast = castXiaoliu(INPUT);
    expect(stepChainLine(cast)).toEqual({ hans: '月宫 留连 顺 2 → 日宫 赤口 顺 21 → 时宫 赤口 顺 7', hant: '月宮 留連 順 2 → 日宮 赤口 順 21 → 時宮 赤口 順 7' });
    expect(pileUpLines(cast).map((line) => line.hans)).toEqual(['同宫叠落\u3000赤口←日宫·时宫']);
    expect(timingLines(cast).map((line) => line.hans)).toEqual(['凡谋事主 4、7、10']);
    expect(recordSummaryLine(cast, '《玉匣记》六壬时课')).toEqual({ hans: '《玉匣记》六壬时课 · 留连 · 赤口 · 赤口', hant: '《玉匣记》六壬时课 · 留連 · 赤口 · 赤口' });
  });

  it('names report-number steps 一数 二数 三数', () => {
    const cast = castXiaoliu({ ...INPUT, castMethod: 'reportNumbers', reportCounts: [4, 9, 2] });
    expect(stepChainLine(cast).hans).toBe('一数 赤口 顺 4 → 二数 空亡 顺 9 → 三数 大安 顺 2');
    expect(reportNumbersLabel(cast.input)).toBe('4、9、2');
  });

  it.each([
    ['a plain month', INPUT, '2025年2月21日 · 午时（序7）'],
    ['a leap month', { ...INPUT, lunarMonth: 6, isLeapMonth: true, lunarDay: 8, hourBranchIndex: 5 }, '2025年闰6月8日 · 巳时（序6）'],
    ['an index past 亥', { ...INPUT, hourBranchIndex: 12 }, '2025年2月21日 · 亥时（序13）'],
  ])('dates %s', (_, input, label) => {
    expect(lunarDateLabel(input).hans).toBe(label);
  });

  it('shows "—" for a record without its moment or numbers, never a made-up date', () => {
    expect(castMomentLabel({ civilDateTime: undefined, calculationDate: undefined })).toBe('—');
    expect(castMomentLabel({ civilDateTime: undefined, calculationDate: '2025-03-20 12:00:00' })).toBe('2025-03-20 12:00');
    expect(reportNumbersLabel({ reportCounts: undefined })).toBe('—');
  });
});
