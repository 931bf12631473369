import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../calendar/lunar-calendar.ts';
import { toTraditional } from '../text/script-conversion.ts';
import { XiaoLiuPalace, type XiaoLiuRuleProfile } from '../enums/xiao-liu-ren-enums.ts';
import {
  buildJiangBoard,
  castXiaoliu,
  elementRelation,
  resolveXiaoliuDayStem,
  xiaoliuLunarFields,
  XiaoliuInvalidArgumentError,
  XiaoliuUnsupportedError,
  xiaoliuCastWording,
  type XiaoliuCast,
  type XiaoliuCastInput,
} from './xiaoliu-cast.ts';

function input(over: Partial<XiaoliuCastInput> & { profile?: XiaoLiuRuleProfile } = {}): XiaoliuCastInput {
  const { profile = 'yuxiajiShike', ...rest } = over;
  return {
    lunarYear: 2025,
    lunarMonth: 1,
    lunarDay: 1,
    isLeapMonth: false,
    hourBranchIndex: 0,
    category: 'general',
    rules: { leapMonthRule: 'sameOrdinal', dayBoundary: 'civilMidnight', profile },
    civilDateTime: undefined,
    calculationDate: undefined,
    castMethod: 'time',
    reportCounts: undefined,
    jiangReportNumber: undefined,
    concern: '',
    dayStem: undefined,
    ...rest,
  };
}

/** The input of a Beijing civil moment, as the gateway builds it. */
function atMoment(year: number, month: number, day: number, hour: number, minute: number, over: Partial<XiaoliuCastInput> & { profile?: XiaoLiuRuleProfile } = {}) {
  return input({ ...xiaoliuLunarFields(lunarCalendar.makeSolarDate(year, month, day, hour, minute), lunarCalendar), ...over });
}

const names = (cast: XiaoliuCast) => cast.placements.map((p) => XiaoLiuPalace.dataOf(p.palace).palace);
const rowsText = (cast: XiaoliuCast) =>
  (cast.jiangPlate?.rows ?? []).map((r) => `${XiaoLiuPalace.dataOf(r.palace).palace} ${r.branch} ${r.kinship} ${r.floatingSpirit} ${r.fiveStar}${r.isBody ? ' 身' : ''}${r.isDayPalace ? ' 日' : ''}`);

describe('Yu Xia Ji cast', () => {
  it('counts month, day and hour from 大安 for 2025-03-20 12:00 (二月廿一 午)', () => {
    const fields = xiaoliuLunarFields(lunarCalendar.makeSolarDate(2025, 3, 20, 12, 0), lunarCalendar);
    expect(fields).toEqual({ lunarYear: 2025, lunarMonth: 2, lunarDay: 21, isLeapMonth: false, hourBranchIndex: 6 });
    const cast = castXiaoliu(input(fields), lunarCalendar);
    expect(names(cast)).toEqual(['留连', '赤口', '赤口']);
    expect(cast.placements.map((p) => p.count)).toEqual([2, 21, 7]);
    expect(cast.links.map((l) => `${l.from.stage}>${l.to.stage} ${l.relation}`)).toEqual(['month>day generatedBy', 'day>hour same', 'month>hour generatedBy']);
    expect(cast.timingCandidates[0]?.numbers).toEqual([4, 7, 10]);
    expect(cast.palaceStages.find((s) => s.palace === 'chiKou')?.stages).toEqual(['day', 'hour']);
    expect(cast.appliedRules.map((n) => n.id)).toEqual(['month-from-da-an', 'day-from-month', 'hour-from-day', 'leap-month-policy', 'civil-day-boundary']);
    expect(cast.unsupportedCapabilities).toHaveLength(6);
    expect(cast.explanations).toEqual([
      '月宫：大安为起点并计作一，顺数农历月数 2，落留连。',
      '日宫：从留连起点计一，顺数农历日 21，落赤口。',
      '时宫：子时为一、亥时为十二，从赤口起点计一，顺数 7，落赤口。',
    ]);
    expect(cast.jiangPlate).toBeUndefined();
  });

  it('keeps 23:30 on the same lunar day as its 子 hour (civil midnight)', () => {
    const cast = castXiaoliu(atMoment(2025, 3, 20, 23, 30));
    expect([cast.input.lunarDay, cast.input.hourBranchIndex]).toEqual([21, 0]);
    expect(names(cast)).toEqual(['留连', '赤口', '赤口']);
  });

  it('counts a leap month by its own number and says so', () => {
    const cast = castXiaoliu(atMoment(2025, 8, 1, 10, 0));
    expect([cast.input.lunarMonth, cast.input.isLeapMonth, cast.input.lunarDay, cast.input.hourBranchIndex]).toEqual([6, true, 8, 5]);
    expect(names(cast)).toEqual(['空亡', '大安', '空亡']);
    expect(cast.explanations[3]).toBe('本课为闰月，按“闰月同序”仍取月序 6。');
  });

  it.each([
    ['first of the first month at 子', { lunarMonth: 1, lunarDay: 1, hourBranchIndex: 0 }, ['大安', '大安', '大安']],
    ['twelfth month, 30th, 亥', { lunarMonth: 12, lunarDay: 30, hourBranchIndex: 11 }, ['空亡', '小吉', '赤口']],
    ['a negative month is its magnitude', { lunarMonth: -3, lunarDay: 1, hourBranchIndex: 0 }, ['速喜', '速喜', '速喜']],
    ['report numbers 4 9 2', { castMethod: 'reportNumbers', reportCounts: [4, 9, 2] }, ['赤口', '空亡', '大安']],
    ['report numbers that wrap', { castMethod: 'reportNumbers', reportCounts: [7, 1, 1] }, ['大安', '大安', '大安']],
  ] as const)('%s', (_, over, expected) => {
    const cast = castXiaoliu(input(over));
    expect(names(cast)).toEqual(expected);
  });

  it('describes a report cast in its own words and notes', () => {
    const cast = castXiaoliu(input({ castMethod: 'reportNumbers', reportCounts: [4, 9, 2] }));
    expect(cast.explanations[0]).toBe('一数：大安为起点并计作一，顺数 4，落赤口。');
    expect(cast.appliedRules.map((n) => n.id)).toEqual(['report-from-da-an', 'report-chain']);
    expect(cast.links.every((l) => l.relation !== undefined)).toBe(true);
    expect(castXiaoliu(input({ lunarMonth: 1, lunarDay: 1 })).links.map((l) => l.relation)).toEqual(['same', 'same', 'same']);
  });
});

describe('Jiang casts', () => {
  it('江氏身宫 at 2025-03-20 12:00: day and body palace 速喜, branches from 午, 戌 turned 兄弟', () => {
    const cast = castXiaoliu(atMoment(2025, 3, 20, 12, 0, { profile: 'jiangShiShengong' }), lunarCalendar);
    expect(cast.placements.map((p) => `${p.stage} ${p.count} ${XiaoLiuPalace.dataOf(p.palace).palace}`)).toEqual(['day 21 速喜', 'hour 7 速喜']);
    expect(rowsText(cast)).toEqual([
      '大安 寅 父母 青龙 水',
      '留连 辰 子孙 朱雀 空',
      '速喜 午 自身 勾陈 木 身 日',
      '赤口 申 妻财 白虎 火',
      '小吉 戌 兄弟 玄武 土',
      '空亡 子 官鬼 腾蛇 金',
    ]);
    expect(cast.links.map((l) => l.relation)).toEqual(['same']);
    expect(cast.input.dayStem).toBe('戊');
    expect(cast.timingCandidates).toEqual([]);
    expect(cast.unsupportedCapabilities).toHaveLength(7);
    expect(cast.appliedRules.map((n) => n.id)).toEqual([
      'jiang-day-from-da-an',
      'jiang-hour-from-day',
      'jiang-spirits-body',
      'jiang-branches',
      'jiang-kinship',
      'jiang-five-stars',
      'jiang-taiji',
      'leap-month-policy',
    ]);
    expect(cast.explanations).toEqual([
      '日宫：大安起初一，顺数农历日 21，落速喜。',
      '身宫：从速喜起子时，顺数至午时，落速喜。',
      '五星自日宫（或报数宫）速喜起木：木…；地支/六亲/六神见装盘表。腾蛇与螣蛇同指。不作吉凶断言。',
    ]);
  });

  it('日干六神 the same day (戊): three steps, 勾陈 on 大安 and 腾蛇 on 留连', () => {
    const cast = castXiaoliu(atMoment(2025, 3, 20, 12, 0, { profile: 'jiangShiRiGan' }), lunarCalendar);
    expect(names(cast)).toEqual(['留连', '赤口', '赤口']);
    expect(cast.jiangPlate?.rows.map((r) => r.floatingSpirit)).toEqual(['勾陈', '腾蛇', '白虎', '玄武', '青龙', '朱雀']);
    expect(cast.jiangPlate?.rows.find((r) => r.isBody)?.palace).toBe('chiKou');
    expect(cast.links).toHaveLength(3);
    expect(cast.explanations[1]).toBe('日干「戊」起六神；大安视为初爻位再顺布六宫。');
  });

  it.each([
    ['12 at 卯', 12, 3, ['空亡', '速喜'], [12, 4]],
    ['8 at 卯', 8, 3, ['留连', '小吉'], [8, 4]],
  ])('single number %s', (_, n, hour, expected, counts) => {
    const cast = castXiaoliu(input({ profile: 'jiangShiShengong', castMethod: 'jiangSingleNumber', jiangReportNumber: n, hourBranchIndex: hour, lunarDay: 99 }));
    expect(names(cast)).toEqual(expected);
    expect(cast.placements.map((p) => p.count)).toEqual(counts);
    expect(cast.appliedRules[0]?.id).toBe('jiang-single-number');
  });

  it('builds the body-branch board at 子 from 大安 with the earth special case', () => {
    const rows = buildJiangBoard(0, 0, undefined, 0, 'bodyBranch');
    expect(rows.map((r) => `${r.branch}${r.kinship}`)).toEqual(['子自身', '寅子孙', '辰兄弟', '午妻财', '申父母', '戌官鬼']);
    expect(rows[0]?.floatingSpirit).toBe('青龙');
  });

  it('places the day-stem spirits for 己 and refuses a stem it does not know', () => {
    expect(buildJiangBoard(0, 0, ' 己 ', 0, 'dayStem').map((r) => r.floatingSpirit)).toEqual(['腾蛇', '白虎', '玄武', '青龙', '朱雀', '勾陈']);
    expect(() => buildJiangBoard(0, 0, '子', 0, 'dayStem')).toThrow('日干六神版须提供可识别日干（甲…癸）');
  });
});

describe('refusals', () => {
  const disabled = '现代复合断法 尚未启用：体用旺衰断语等扩展仍未完成同派系校勘；五星/转太极属江氏校勘链。';
  it.each([
    ['a disabled profile before any rule', input({ profile: 'modernCompositeDisabled', rules: { leapMonthRule: 'nextOrdinal', dayBoundary: 'lateZiNextDay', profile: 'modernCompositeDisabled' } }), disabled],
    ['闰月进一 even at civil midnight', input({ rules: { leapMonthRule: 'nextOrdinal', dayBoundary: 'civilMidnight', profile: 'yuxiajiShike' } }), '闰月进一没有当前 profile 的可靠来源，已禁用。'],
    ['晚子换日', input({ rules: { leapMonthRule: 'sameOrdinal', dayBoundary: 'lateZiNextDay', profile: 'yuxiajiShike' } }), '晚子换日没有当前 profile 的可靠来源，已禁用。'],
    ['report numbers under Jiang', input({ profile: 'jiangShiShengong', castMethod: 'reportNumbers', reportCounts: [1, 2, 3] }), '《玉匣记》三数报数不可用于江氏口径；请改用时间起课或江氏单数+时辰。'],
    ['single number under 日干六神', input({ profile: 'jiangShiRiGan', castMethod: 'jiangSingleNumber', jiangReportNumber: 3 }), '江氏单数起课仅适用于「江氏 · 身宫六神」。'],
  ])('refuses %s', (_, given, message) => {
    expect(() => castXiaoliu(given)).toThrow(new XiaoliuUnsupportedError(message));
  });

  it.each([
    ['two report numbers', input({ castMethod: 'reportNumbers', reportCounts: [1, 2] }), '报数起课须提供三个正整数', undefined, undefined],
    ['a 0 report number', input({ castMethod: 'reportNumbers', reportCounts: [3, 0, 1] }), '报数须 ≥ 1', 'reportCounts', 0],
    ['month 13', input({ lunarMonth: 13 }), '须为 1 至 12', 'lunarMonth', 13],
    ['day 31', input({ lunarDay: 31 }), '须为 1 至 30', 'lunarDay', 31],
    ['hour 12', input({ hourBranchIndex: 12 }), '须为 0（子）至 11（亥）', 'hourBranchIndex', 12],
    ['a single number of 0', input({ profile: 'jiangShiShengong', castMethod: 'jiangSingleNumber', jiangReportNumber: 0 }), '江氏单数起课须提供 ≥ 1 的报数', undefined, undefined],
    ['a single number at hour 12', input({ profile: 'jiangShiShengong', castMethod: 'jiangSingleNumber', jiangReportNumber: 5, hourBranchIndex: 12 }), '须为 0（子）至 11（亥）', 'hourBranchIndex', 12],
    ['日干六神 on a date the calendar lacks', input({ profile: 'jiangShiRiGan', lunarYear: 2025, lunarMonth: 2, lunarDay: 30 }), '日干六神版须能解析日干；请使用带历法日期的时间起课。', undefined, undefined],
  ])('rejects %s', (_, given, message, field, value) => {
    let failure: unknown;
    try {
      castXiaoliu(given, lunarCalendar);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(XiaoliuInvalidArgumentError);
    expect(failure).toMatchObject({ message, field, value });
  });
});

describe('element relations and the day stem', () => {
  it.each([
    ['wood', 'wood', 'same'],
    ['wood', 'fire', 'generates'],
    ['wood', 'earth', 'controls'],
    ['water', 'wood', 'generates'],
    ['fire', 'wood', 'generatedBy'],
    ['earth', 'wood', 'controlledBy'],
  ] as const)('%s to %s is %s', (from, to, relation) => {
    expect(elementRelation(from, to)).toBe(relation);
  });

  it('resolves the day stem from the given text, the lunar date, or not at all', () => {
    expect(resolveXiaoliuDayStem(input({ dayStem: ' 丙 ', lunarDay: 31 }), lunarCalendar)).toBe('丙');
    expect(resolveXiaoliuDayStem(input({ lunarYear: 2025, lunarMonth: 2, lunarDay: 21 }), lunarCalendar)).toBe('戊');
    expect(resolveXiaoliuDayStem(input({ lunarDay: 31 }), lunarCalendar)).toBeUndefined();
    expect(resolveXiaoliuDayStem(input({ lunarYear: 2025, lunarMonth: 6, isLeapMonth: true, lunarDay: 8 }), lunarCalendar)).toBe(
      resolveXiaoliuDayStem(input({ dayStem: lunarCalendar.lunarDayPair(lunarCalendar.toLunarDate(lunarCalendar.makeSolarDate(2025, 8, 1))).stem.char }), undefined),
    );
  });
});

describe('the counting lines, candidates, rules and limits in Traditional', () => {
  // Every palace at every step: the six first counts by the six second and third, each school and method.
  const casts: XiaoliuCast[] = [];
  for (let a = 1; a <= 6; a += 1) {
    for (let b = 1; b <= 6; b += 1) {
      casts.push(castXiaoliu(input({ castMethod: 'reportNumbers', reportCounts: [a, b, 7 - a] })));
      casts.push(castXiaoliu(input({ lunarMonth: a, lunarDay: b, hourBranchIndex: (a + b) % 12, isLeapMonth: a === 3 })));
      casts.push(castXiaoliu(input({ profile: 'jiangShiShengong', lunarDay: a, hourBranchIndex: b }), lunarCalendar));
      casts.push(castXiaoliu(input({ profile: 'jiangShiShengong', castMethod: 'jiangSingleNumber', jiangReportNumber: a * b, hourBranchIndex: b }), lunarCalendar));
      casts.push(castXiaoliu(input({ profile: 'jiangShiRiGan', lunarMonth: a, lunarDay: b, hourBranchIndex: a }), lunarCalendar));
    }
  }

  const sentences = (cast: Pick<XiaoliuCast, 'explanations' | 'timingCandidates' | 'appliedRules' | 'unsupportedCapabilities'>) => [
    ...cast.explanations,
    ...cast.timingCandidates.map((t) => t.boundary),
    ...cast.appliedRules.map((rule) => rule.statement),
    ...cast.unsupportedCapabilities.flatMap((item) => [item.label, item.reason]),
  ];

  it('read as the one conversion writes the Simplified ones, for every palace of every school, rules and limits too', () => {
    const wrong = casts.flatMap((cast) => {
      const expected = sentences(cast).map(toTraditional);
      const written = sentences(xiaoliuCastWording(cast, 'hant'));
      return written.filter((line, index) => line !== expected[index]).map((line, index) => `${line} ≠ ${expected[index] ?? ''}`);
    });
    expect(wrong).toEqual([]);
  });

  it('keep the numbers and write the Simplified lines the cast holds', () => {
    for (const cast of casts) {
      expect(xiaoliuCastWording(cast, 'hans')).toEqual({
        explanations: cast.explanations,
        timingCandidates: cast.timingCandidates,
        appliedRules: cast.appliedRules,
        unsupportedCapabilities: cast.unsupportedCapabilities,
      });
      expect(xiaoliuCastWording(cast, 'hant').timingCandidates.map((t) => t.numbers)).toEqual(cast.timingCandidates.map((t) => t.numbers));
    }
    expect(xiaoliuCastWording(casts[1]!, 'hant').explanations[0]).toMatch(/^月宮：大安為起點並計作一，順數農曆月數 1，落大安。$/u);
  });
});
