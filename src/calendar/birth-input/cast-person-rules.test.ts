import { describe, expect, it } from 'vitest';
import type { Birthplace } from './birthplace.ts';
import { anonymousName, beijingOffsetMinutes, nameForCast, shouldConvertToBeijing } from './cast-person-rules.ts';

const abroad = (zoneHours: number | undefined): Birthplace => ({ path: '某国/某地', kind: 2, dateAlgorithm: 0, ...(zoneHours === undefined ? {} : { zoneHours }) });

describe('anonymousName', () => {
  it.each([
    [['张三'], '匿名'],
    [['匿名', ' 匿名1 ', '张三'], '匿名2'],
    [['匿名', '匿名2'], '匿名1'],
    [['  ', ''], '匿名'],
  ])('among %j is %s', (names, name) => {
    expect(anonymousName(names)).toBe(name);
  });
});

describe('nameForCast', () => {
  it('keeps a trimmed name and gives an empty one the anonymous name', () => {
    expect(nameForCast('  张三 ', ['匿名'])).toBe('张三');
    expect(nameForCast('   ', ['匿名'])).toBe('匿名1');
  });
});

describe('Beijing time', () => {
  it('applies only to a known place abroad with the setting on', () => {
    expect(shouldConvertToBeijing(true, abroad(9))).toBe(true);
    expect(shouldConvertToBeijing(false, abroad(9))).toBe(false);
    expect(shouldConvertToBeijing(true, { ...abroad(9), path: '未知地' })).toBe(false);
    expect(shouldConvertToBeijing(true, { path: '北京市/北京市/东城区', kind: 1, dateAlgorithm: 0 })).toBe(false);
    expect([beijingOffsetMinutes(abroad(9)), beijingOffsetMinutes(abroad(5.5)), beijingOffsetMinutes(abroad(undefined))]).toEqual([-60, 150, 0]);
  });
});
