import { describe, expect, it } from 'vitest';
import { answerXiaoliuCast } from '../gateway/methods/xiao-liu-ren/routes/xiaoliu-routes.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { readXiaoliuResult, writeXiaoliuInput, xiaoliuFromMap, xiaoliuRequestEcho } from '../src/methods/xiao-liu-ren/model/xiaoliu-forms.ts';

const BASE = { category: 'wealth', concern: '问', leapMonthRule: 'sameOrdinal', dayBoundary: 'civilMidnight' };

describe('Xiao Liu Ren over the wire', () => {
  it.each([
    ['玉匣记 by time', { profile: 'yuxiajiShike', castMethod: 'time', date: '2025-03-20 12:00:00' }],
    ['玉匣记 in a leap month', { profile: 'yuxiajiShike', castMethod: 'time', date: '2025-08-01 10:00:00' }],
    ['玉匣记 by report numbers', { profile: 'yuxiajiShike', castMethod: 'reportNumbers', reportCounts: [4, 9, 2] }],
    ['江氏身宫 by time', { profile: 'jiangShiShengong', castMethod: 'time', date: '2025-03-20 12:00:00' }],
    ['江氏 single number', { profile: 'jiangShiShengong', castMethod: 'jiangSingleNumber', jiangReportNumber: 12, date: '2025-03-20 06:00:00' }],
    ['日干六神', { profile: 'jiangShiRiGan', castMethod: 'time', date: '2025-03-20 12:00:00' }],
  ])('%s: the answer read back is the device cast of its input form', (_, body) => {
    const answer = answerXiaoliuCast({ ...BASE, ...body }, Date.UTC(2025, 2, 20, 4, 0));
    const read = readXiaoliuResult(answer);
    const device = xiaoliuFromMap(writeXiaoliuInput(read.input), lunarCalendar);
    const { presentation, ...rest } = read;
    expect(presentation?.pro.headline).not.toBe('');
    expect(device).toEqual({ ...rest, presentation: undefined });
    // The echo a record keeps casts again to the same placements.
    expect(xiaoliuFromMap(xiaoliuRequestEcho(read, answer), lunarCalendar).placements).toEqual(read.placements);
  });
});
