import { describe, expect, it } from 'vitest';
import { meridianHourContextOf } from '../../../../src/core/ziwu/meridian-hour-context.ts';
import { lingguiOpenings } from './linggui-openings.ts';
import { ziwuOpenAnswer } from './ziwu-answer.ts';

const names = (day: string, hour: string) => lingguiOpenings(day, hour).points.map((p) => p.name);

describe('lingguiOpenings', () => {
  it.each([
    // 甲 10 + 子 7 + 甲 9 + 子 9 = 35; yang day ÷9 leaves 8: 艮 内关.
    ['甲子', '甲子', 35, 8, ['内关', '公孙']],
    // 乙 9 + 丑 10 + 丙 7 + 子 9 = 35; yin day ÷6 leaves 5: 中五 寄坤 照海.
    ['乙丑', '丙子', 35, 5, ['照海', '列缺']],
    // 17 + 13 = 30, ÷9 leaves 3: 震 外关.
    ['甲子', '己巳', 30, 3, ['外关', '足临泣']],
    // 甲 10 + 戌 10 + 丙 7 + 寅 7 = 34, ÷9 leaves 7: 兑 后溪.
    ['甲戌', '丙寅', 34, 7, ['后溪', '申脉']],
  ])('%s day %s hour: sum %i, palace %i, %j', (day, hour, sum, palace, expected) => {
    const result = lingguiOpenings(day, hour);
    expect([result.sum, result.palace]).toEqual([sum, palace]);
    expect(names(day, hour)).toEqual(expected);
  });

  it('reads a remainder 0 as the divisor', () => {
    // 甲子 day 戊辰 hour: 17 + 5 + 5 = 27, ÷9 leaves 0: 离九 列缺.
    const yang = lingguiOpenings('甲子', '戊辰');
    expect([yang.sum, yang.palace, yang.points.map((p) => p.name)]).toEqual([27, 9, ['列缺', '照海']]);
    expect(yang.steps[3]).toBe('阳日除九：27 ÷9 余 0，作 9');
    // 丁酉 day 壬寅 hour: 8 + 9 + 6 + 7 = 30, ÷6 leaves 0: 乾六 公孙.
    const yin = lingguiOpenings('丁酉', '壬寅');
    expect([yin.sum, yin.palace, yin.points.map((p) => p.name)]).toEqual([30, 6, ['公孙', '内关']]);
  });

  it('gives the palaces of a published worked day, 丁酉, hour by hour', () => {
    // A published worked example of 灵龟八法 for a 丁酉 day, 子 to 亥.
    const hours = ['庚子', '辛丑', '壬寅', '癸卯', '甲辰', '乙巳', '丙午', '丁未', '戊申', '己酉', '庚戌', '辛亥'];
    expect(hours.map((hour) => lingguiOpenings('丁酉', hour).palace)).toEqual([4, 2, 6, 4, 1, 5, 3, 1, 5, 2, 6, 4]);
  });

  it('shows each number and the sum', () => {
    expect(lingguiOpenings('甲子', '己巳').steps).toEqual([
      '逐日干支：甲 10 + 子 7 = 17',
      '临时干支：己 9 + 巳 4 = 13',
      '合数：17 + 13 = 30',
      '阳日除九：30 ÷9 余 3',
      '震三 开外关，主客相应配足临泣',
    ]);
  });

  it('names the reading of the 子 hour taken, and what the other would give', () => {
    // 甲子 day at 23:30, the hour counted with the day it begins on: 乙丑 day's 丙子. 甲 10 + 子 7 + 丙 7 + 子 9 = 33,
    // ÷9 leaves 6: 乾 公孙. Given to the day it leads into, 乙丑 (yin): 9 + 10 + 16 = 35, ÷6 leaves 5: 中五 照海.
    const late = lingguiOpenings('甲子', '丙子', true);
    expect([late.sum, late.palace, late.points.map((p) => p.name)]).toEqual([33, 6, ['公孙', '内关']]);
    expect(late.steps.at(-1)).toBe('子时 23:00–00:59 为一时，时柱 丙子；依「晚子时算当日」整个子时日柱取 甲子。若依「晚子时算次日」，日柱取 乙丑，合数 35，中五（寄坤） 开照海');
    expect(lingguiOpenings('乙丑', '丙子').steps.at(-1)).toBe('子时 23:00–00:59 为一时，时柱 丙子；依「晚子时算次日」整个子时日柱取 乙丑。若依「晚子时算当日」，日柱取 甲子，合数 33，乾六 开公孙');
    expect(lingguiOpenings('甲子', '己巳').steps).toHaveLength(5);
  });
});

// One night: 2027-01-01 (庚辰) 23:00 and 2027-01-02 (辛巳) 00:30, both in the 戊子 hour. Each reading of the
// 子 hour gives the whole hour one day pillar, so both moments open one point: 辛巳 戊子 (7 + 7 + 5 + 9 = 28, a yin
// day ÷6 leaves 4: 巽 足临泣) under 晚子时算次日, 庚辰 戊子 (9 + 10 + 14 = 33, ÷9 leaves 6: 乾 公孙) under 晚子时算当日.
describe('the 子 hour of one night, one opening', () => {
  const night = [
    [new Date(2027, 0, 1, 23, 0), '庚辰'],
    [new Date(2027, 0, 2, 0, 30), '辛巳'],
  ] as const;

  it.each([
    ['nextDay', '辛巳', '足临泣'],
    ['sameDay', '庚辰', '公孙'],
  ] as const)('under %s: day %s, %s at 23:00 and at 00:30', (reading, day, point) => {
    for (const [moment, calendarDay] of night) {
      const context = meridianHourContextOf(moment, calendarDay, reading)!;
      expect([context.dayPillar, context.hourPillar, context.hourRange]).toEqual([day, '戊子', '23:00–00:59']);
      const answer = ziwuOpenAnswer({ dayStem: context.dayPillar.slice(0, 1), hourBranch: '子', dayGanZhi: context.dayPillar, hourGanZhi: context.hourPillar });
      expect(answer.lingGuiBaFa.openings[0]?.name).toBe(point);
    }
  });
});
