import { describe, expect, it } from 'vitest';
import { ChartExportKind, NatalPillarOrder } from './bazi-enums.ts';
import { ENUMERATION_EXPORTS } from './testing/every-enumeration.ts';
import { XiaoLiuPalace } from './xiao-liu-ren-enums.ts';

interface AnyEnumeration {
  readonly name: string;
  readonly values: readonly string[];
  textOf(member: string): string;
  parse(text: string): string | undefined;
}

const enumerations = ENUMERATION_EXPORTS.filter((entry): entry is [string, AnyEnumeration] => {
  const value: unknown = entry[1];
  return typeof value === 'object' && value !== null && 'values' in value;
});

describe('text form', () => {
  it('is the enumeration name, a dot and the member name, and reads back', () => {
    expect(NatalPillarOrder.textOf(NatalPillarOrder.yearMonthDayHour)).toBe('NatalPillarOrder.yearMonthDayHour');
    expect(NatalPillarOrder.parse('NatalPillarOrder.hourDayMonthYear')).toBe('hourDayMonthYear');
    expect(NatalPillarOrder.parse('NatalPillarOrder.dayFirst')).toBeUndefined();
  });

  it('keeps the stored pillar-order indexes', () => {
    expect(NatalPillarOrder.at(2)).toBe('yearDayMonthHour');
    expect(NatalPillarOrder.indexOf('hourDayMonthYear')).toBe(1);
  });

  it('names every enumeration as it is exported, so no two share a text form', () => {
    const misnamed = enumerations.filter(([exported, enumeration]) => enumeration.name !== exported).map(([exported]) => exported);
    expect(misnamed).toEqual([]);
  });
});

describe('fixed data', () => {
  it.each<[string, () => unknown, unknown]>([
    [
      'Xiao Liu palace rows',
      () =>
        XiaoLiuPalace.values.map((m) => {
          const d = XiaoLiuPalace.dataOf(m);
          return `${d.palace} ${d.spirit} ${d.element} ${d.direction} ${d.numbers.join(' ')}`;
        }),
      [
        '大安 青龙 wood 东方 1 5 7',
        '留连 玄武 water 北方 2 8 10',
        '速喜 朱雀 fire 南方 3 6 9',
        '赤口 白虎 metal 西方 4 7 10',
        '小吉 六合 wood 西南 1 5 7',
        '空亡 勾陈 earth 中央 1 5 7',
      ],
    ],
    [
      'chart export titles',
      () => ChartExportKind.values.map((m) => ChartExportKind.dataOf(m).title),
      ['本命基础盘', '命理解读', '命理笔记', '合盘比较'],
    ],
  ])('%s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
