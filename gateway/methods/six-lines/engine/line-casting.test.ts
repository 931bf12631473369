import { describe, expect, it } from 'vitest';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { dressHexagram } from './hexagram-chart.ts';
import { sexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { linesByCoins, linesByHand, linesByTime } from './line-casting.ts';

const moment = { day: sexagenaryPair(0), monthBranch: '辰' };

describe('the time cast', () => {
  it('lunar 乙巳年三月十五 辰时: 6+3+15 = 24 → 坤 above, +5 = 29 → 巽 below, 29 mod 6 = 5: 地风升, 五爻 moving, to 水风井', () => {
    const values = linesByTime({ yearBranchNumber: 6, lunarMonth: 3, lunarDay: 15, hourBranchNumber: 5 });
    expect(values).toEqual([1, 0, 0, 1, 3, 1]);
    const chart = dressHexagram(values, moment);
    expect([chart.main.name, chart.changed?.name]).toEqual(['地风升', '水风井']);
  });

  it('a remainder of 0 counts 8 for a trigram and 6 for a line: 子年正月初五子时: 1+1+5 = 7 艮, +1 = 8 坤, 8 mod 6 = 2', () => {
    const values = linesByTime({ yearBranchNumber: 1, lunarMonth: 1, lunarDay: 5, hourBranchNumber: 1 });
    // 艮 above (001), 坤 below (000), 二爻 moving: 山地剥 → 山水蒙.
    expect(values).toEqual([1, 3, 1, 1, 1, 0]);
    const sixes = linesByTime({ yearBranchNumber: 12, lunarMonth: 12, lunarDay: 30, hourBranchNumber: 12 });
    // 54 mod 8 = 6 坎 above; 66 mod 8 = 2 兑 below; 66 mod 6 = 0 → 上爻 moving.
    expect(dressHexagram(sixes, moment).main.name).toBe('水泽节');
    expect(sixes[5]).toBe(3);
  });
});

describe('the coin cast', () => {
  it('reads three coins per line from the bottom: 3 heads 老阳, 3 tails 老阴, 2 heads 少阴, 1 head 少阳', () => {
    const run = [true, true, true, false, false, false, true, true, false, true, false, false, false, true, false, true, true, false];
    let at = 0;
    const values = linesByCoins(() => run[at++] ?? false);
    expect(at).toBe(18);
    expect(values).toEqual([2, 3, 1, 0, 0, 1]);
  });
});

describe('the manual cast', () => {
  it('takes six values 0–3 as sent', () => {
    expect(linesByHand([2, 0, 0, 0, 0, 0])).toEqual([2, 0, 0, 0, 0, 0]);
  });

  it.each([
    ['a value above 3', [0, 0, 4, 0, 0, 0], '第3爻'],
    ['a negative value', [-1, 0, 0, 0, 0, 0], '第1爻'],
    ['a fraction', [0, 0, 0, 0, 0, 1.5], '第6爻'],
    ['a text', [0, '1', 0, 0, 0, 0], '第2爻'],
    ['five lines', [0, 0, 0, 0, 0], '六个'],
    ['no list', null, '六个'],
  ])('refuses %s with code 400 and a reason, never clamping', (_, sent, reason) => {
    const refusal = (() => {
      try {
        linesByHand(sent);
      } catch (error) {
        return error;
      }
      return null;
    })();
    expect(refusal).toBeInstanceOf(InputRefusal);
    expect((refusal as InputRefusal).code).toBe(400);
    expect((refusal as InputRefusal).message).toContain(reason);
  });
});
