import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import { noonInput } from '../../../core/xiao-liu-ren/testing/noon-input.ts';
import { castXiaoliu } from '../../../core/xiao-liu-ren/xiaoliu-cast.ts';
import { readXiaoliuInput, readXiaoliuResult, writeXiaoliuCompact, writeXiaoliuInput, xiaoliuFromMap, xiaoliuRequestEcho, XiaoliuReadError } from './xiaoliu-forms.ts';

const JIANG_INPUT = noonInput('jiangShiShengong', { category: 'career', concern: '问事' });

describe('input and compact forms', () => {
  it('writes and reads back an input, and casts a compact Jiang form again with its board and notes', () => {
    const cast = castXiaoliu(JIANG_INPUT, lunarCalendar);
    expect(readXiaoliuInput(writeXiaoliuInput(cast.input))).toEqual(cast.input);
    const compact = writeXiaoliuCompact(cast);
    expect(Object.keys(compact)).toContain('placements');
    const again = xiaoliuFromMap(compact, lunarCalendar);
    expect(again.jiangPlate).toEqual(cast.jiangPlate);
    expect(again.appliedRules).toEqual(cast.appliedRules);
  });

  it('reads a map of defaults and wrong kinds tolerantly', () => {
    const input = readXiaoliuInput({ castMethod: 'byMagic', rules: 'yes', isLeapMonth: 'true', civilDateTime: 'not a date', concern: null, lunarMonth: -6.7 });
    expect(input).toMatchObject({ lunarYear: 0, lunarMonth: -6, lunarDay: 1, isLeapMonth: false, hourBranchIndex: 0, castMethod: 'time', category: 'general', concern: '' });
    expect(input.rules).toEqual({ leapMonthRule: 'sameOrdinal', dayBoundary: 'civilMidnight', profile: 'yuxiajiShike' });
    expect(input.civilDateTime).toBeUndefined();
    expect(readXiaoliuInput({ reportCounts: 'x' }).reportCounts).toBeUndefined();
  });

  it.each([
    ['a calendar integer that is text', { lunarDay: '3' }],
    ['a null report count', { reportCounts: [1, null, 2] }],
    ['a Jiang number that is text', { jiangReportNumber: '7' }],
  ])('fails on %s', (_, map) => {
    expect(() => readXiaoliuInput(map)).toThrow(XiaoliuReadError);
  });
});

describe('gateway form', () => {
  it('matches palaces by id or name, defaults a stage to the hour, and links by the one rule', () => {
    const cast = readXiaoliuResult({
      placements: [{ stage: 'month', count: 2, palace: '速喜' }, { stage: 'day', count: 3, palaceId: 'nowhere', palace: '速喜' }, { count: 4, palaceId: 'chiKou' }, 'junk'],
    });
    expect(cast.placements.map((p) => `${p.stage} ${p.palace}`)).toEqual(['month suXi', 'day daAn', 'hour chiKou']);
    expect(cast.links.map((l) => `${l.from.stage}>${l.to.stage}`)).toEqual(['month>day', 'day>hour', 'month>hour']);
    expect(cast.palaceStages[0]?.stages).toEqual(['day']);
  });

  it.each([
    ['blank explanations dropped', { explanations: ['  ', ' 卦 '] }, (c: ReturnType<typeof readXiaoliuResult>) => c.explanations, ['卦']],
    ['an empty board is none', { jiangPlate: { rows: [] } }, (c: ReturnType<typeof readXiaoliuResult>) => c.jiangPlate, undefined],
    ['a text reading is an empty one', { presentation: '读' }, (c: ReturnType<typeof readXiaoliuResult>) => c.presentation?.pro.title, ''],
    ['a null reading is none', { presentation: null }, (c: ReturnType<typeof readXiaoliuResult>) => c.presentation, undefined],
    ['the echoed moment and numbers are kept', { calculationDate: '2025-03-20T12:00:00', reportCounts: [4, 9, 2] }, (c: ReturnType<typeof readXiaoliuResult>) => [c.input.calculationDate, c.input.reportCounts], ['2025-03-20 12:00:00', [4, 9, 2]]],
  ])('%s', (_, map, pick, expected) => {
    expect(pick(readXiaoliuResult({ placements: [], ...map }))).toEqual(expected);
  });

  it('fails on a board index of the wrong kind', () => {
    expect(() => readXiaoliuResult({ placements: [], jiangPlate: { rows: [{ palace: '大安' }], bodyPalaceIndex: 'two' } })).toThrow(XiaoliuReadError);
  });

  it('reads a gateway map without rules as it came, and casts a map with rules on the device', () => {
    const answer = { profile: 'jiangShiShengong', placements: [{ stage: 'hour', count: 1, palace: '空亡' }], presentation: { pro: { title: '专业解读' } } };
    const read = xiaoliuFromMap(answer, lunarCalendar);
    expect(read.placements.map((p) => p.palace)).toEqual(['kongWang']);
    expect(read.presentation?.pro.title).toBe('专业解读');
    const cast = castXiaoliu(JIANG_INPUT, lunarCalendar);
    const echo = xiaoliuRequestEcho(cast, answer);
    const again = xiaoliuFromMap(echo, lunarCalendar);
    expect(again.placements.map((p) => p.palace)).toEqual(['suXi', 'suXi']);
    expect(again.presentation).toBeUndefined();
  });
});
