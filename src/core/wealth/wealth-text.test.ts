import { describe, expect, it } from 'vitest';
import { cleanWealthText } from './wealth-text.ts';

describe('cleanWealthText', () => {
  it.each([
    ['综合势能分：72/100 · 中富', '中富'],
    ['财源稳定 ·· 留存偏弱', '财源稳定 · 留存偏弱'],
    ['财源 · 稳定', '财源 · 稳定'],
    ['区间(30~80)万可期', '区间可期'],
    ['约50万至200万之间', '约之间'],
    ['约5～10万之间', '约之间'],
    ['约1亿—3亿之间', '约之间'],
    ['评分 85分 偏上', '评分  偏上'],
    ['每日复盘30分钟即可', '每日复盘30分钟即可'],
    ['每日覆盤30分鐘即可', '每日覆盤30分鐘即可'],
    ['', ''],
    [' · • · ', ''],
    // Traditional script, and a bracket emptied by the cleanup goes with it.
    ['綜合勢能分：72/100 · 中富', '中富'],
    ['約50萬至200萬之間', '約之間'],
    ['原局财富势能属「有财」一档（55分），以「财星有根」影响最大。', '原局财富势能属「有财」一档，以「财星有根」影响最大。'],
    ['区间 (30~80)万 余下', '区间  余下'],
    ['（财源稳定）', '（财源稳定）'],
  ])('%j → %j', (text, cleaned) => {
    expect(cleanWealthText(text)).toBe(cleaned);
  });
});
