import { describe, expect, it } from 'vitest';
import type { MansionPlaceWire, PalaceWire } from '../../../../src/core/contracts/seven-governors-contract.ts';
import { signBranch } from '../../../../src/core/seven-governors/chart-geometry.ts';
import { childhoodLimits, decadeLimits, limitsOf, LimitOpen, type LimitInput } from './limits.ts';

const ROLES = ['命宫', '财帛', '兄弟', '田宅', '子女', '奴仆', '夫妻', '疾厄', '迁移', '官禄', '福德', '相貌'];

/** Whole-sign palaces from the sign of 子 (300°–330°), the ascendant at 310°. */
function input(school: LimitInput['school']): LimitInput {
  // The array runs upward in longitude, but the 大限 walk runs downward: 相貌, the second limit, is
  // the last entry here, with its cusp at 270°. Palaces are matched by role, so the roles must be
  // spelled as the chart spells them.
  const palaces = ROLES.map((role, i): PalaceWire => ({ index: i + 1, role, branch: signBranch(300 + 30 * i), cuspLongitude: (300 + 30 * i) % 360, isMingGong: i === 0, isShenGong: false }));
  // The name carries the whole degree asked for, which shows where the lookup was made: 299.999999
  // gives 宿299, exactly 300 would give 宿300.
  const mansionAt = (longitude: number): MansionPlaceWire => ({ name: `宿${Math.floor(longitude)}`, shortName: `${Math.floor(longitude)}`, determinativeStar: '', mansionDegree: 0, widthDegrees: 1 });
  return { school, birthYear: 1990, mingDegree: 310, palaces, mansionAt };
}

describe('大限 by the 洞微百六 years (卷七)', () => {
  const limits = decadeLimits(input('LIMITS_FROM_AGE_1_V1'));

  it('walks the twelve palaces from the 命宫 in the order of the years, a hundred years and six months in all', () => {
    expect(limits.map((l) => [l.palaceRole, l.years])).toEqual([
      ['命宫', 15],
      ['相貌', 10],
      ['福德', 11],
      ['官禄', 15],
      ['迁移', 8],
      ['疾厄', 7],
      ['夫妻', 11],
      ['奴仆', 4.5],
      ['子女', 4.5],
      ['田宅', 4.5],
      ['兄弟', 5],
      ['财帛', 5],
    ]);
    expect(limits.reduce((sum, l) => sum + l.years, 0)).toBe(100.5);
  });

  it('steps one branch on a palace, 命 子 → 相貌 丑 → 福德 寅', () => {
    expect(limits.map((l) => l.branch).join('')).toBe('子丑寅卯辰巳午未申酉戌亥');
  });

  it('enters at the ages the verses print, from 1', () => {
    // 命宫初排十五年; 初入宫中十六嵗; 二旬六嵗限方來; 三十七嵗入五十一嵗出; 五十二嵗入五十九嵗出; 六十交入六十六交出;
    // 六十七交入; 七旬八嵗交前限.
    const ages = Object.fromEntries(limits.map((l) => [l.palaceRole, [l.startAge, l.endAge]]));
    expect(ages).toMatchObject({ 命宫: [1, 15], 相貌: [16, 25], 福德: [26, 36], 官禄: [37, 51], 迁移: [52, 59], 疾厄: [60, 66], 夫妻: [67, 77] });
    // The end age is the start plus the years, rounded up, less 1: 奴仆 78 + 4.5 = 82.5 gives 82,
    // and 子女 82.5 + 4.5 = 87 gives 86.
    expect(ages).toMatchObject({ 奴仆: [78, 82], 子女: [82.5, 86], 田宅: [87, 91], 兄弟: [91.5, 96], 财帛: [96.5, 101] });
    // Age n falls in the birth year + n − 1: 1990 + 37 − 1 = 2026.
    expect(limits[3]).toMatchObject({ startYear: '2026', endYear: '2040' });
  });

  it('enters the 命 limit at the 命 degree and each later one at the upper edge of its palace', () => {
    expect(limits[0]).toMatchObject({ longitude: 310, mansionName: '宿310' });
    // 相貌 spans 270°–300°: entered just below 300°.
    expect(limits[1]).toMatchObject({ longitude: 300, mansionName: '宿299' });
  });

  it('starts at 10 by 卷四, every limit nine years later', () => {
    const late = decadeLimits(input('LIMITS_FROM_AGE_10_V1'));
    expect(late.map((l) => l.startAge)).toEqual(limits.map((l) => l.startAge + 9));
    expect(late[0]).toMatchObject({ startAge: 10, endAge: 24, startYear: '1999' });
  });
});

describe('童限 (卷七 論童限)', () => {
  it('holds ages 1 to 6 in 命 財 疾厄 妻 福 官祿, and no palace after', () => {
    const childhood = childhoodLimits(input('LIMITS_FROM_AGE_1_V1'));
    // Integer-like keys are enumerated in ascending order, so the ages come out sorted however the
    // file lists them.
    expect(childhood.map((l) => [l.startAge, l.palaceRole])).toEqual([
      [1, '命宫'],
      [2, '财帛'],
      [3, '疾厄'],
      [4, '夫妻'],
      [5, '福德'],
      [6, '官禄'],
    ]);
    expect(childhood[0]).toMatchObject({ kind: '童限', startYear: '1990', endYear: '1990', mansionName: '宿310' });
  });

  it('says what the book leaves open, naming the school taken', () => {
    expect(limitsOf(input('LIMITS_FROM_AGE_1_V1'), 'hans').open).toEqual([LimitOpen.fromOne('hans'), LimitOpen.childhood('hans'), LimitOpen.lateYears('hans')]);
    expect(limitsOf(input('LIMITS_FROM_AGE_10_V1'), 'hans').open[0]).toBe(LimitOpen.fromTen('hans'));
  });

  it('quotes the book in its open notes as the file of each script prints it', () => {
    // The verse prints 命宫 in both files: a conversion at run time would make it 命宮.
    expect(limitsOf(input('LIMITS_FROM_AGE_1_V1'), 'hant').open[1]).toBe('童限書中只列一至六歲各宮，其後只說「看看移到命宫休」，未列宮位，故七歲以後不排童限。');
    expect(limitsOf(input('LIMITS_FROM_AGE_1_V1'), 'hans').open[1]).toBe('童限书中只列一至六岁各宫，其后只说「看看移到命宫休」，未列宫位，故七岁以后不排童限。');
    // A missing passage would leave the brackets empty, so this also proves the heading was found.
    expect(limitsOf(input('LIMITS_FROM_AGE_10_V1'), 'hant').open[0]).toContain('卷四「看星節要」');
  });
});
