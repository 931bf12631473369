/**
 * A Xiao Liu Ren lesson cast again on the device from its stored input shows, in Traditional, the counting
 * lines, the candidates' boundary, the rules and the limits the gateway answers a Traditional caller for the
 * same input.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestGateway, type TestGateway } from '../gateway/testing/open-test-gateway.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { readXiaoliuResult, writeXiaoliuInput } from '../src/methods/xiao-liu-ren/model/xiaoliu-forms.ts';
import { castOfValue } from '../src/methods/xiao-liu-ren/views/xiaoliu-result-page.tsx';

let gateway: TestGateway;
beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

const BASE = { category: 'general', concern: '問事', profile: 'yuxiajiShike', castMethod: 'time', leapMonthRule: 'sameOrdinal', dayBoundary: 'civilMidnight' };

describe('a Xiao Liu Ren lesson cast again on the device, in Traditional', () => {
  it.each([
    ['玉匣记 by time', { date: '2025-03-20 12:00:00' }],
    ['玉匣记 in a leap month', { date: '2025-08-01 10:00:00' }],
    ['玉匣记 by three numbers', { castMethod: 'reportNumbers', reportCounts: [4, 9, 2] }],
    ['江氏身宫 by time', { profile: 'jiangShiShengong', date: '2025-03-20 12:00:00' }],
    ['江氏身宫 by one number', { profile: 'jiangShiShengong', castMethod: 'jiangSingleNumber', jiangReportNumber: 12, date: '2025-03-20 06:10:00' }],
    ['江氏日干六神', { profile: 'jiangShiRiGan', date: '2025-04-02 16:00:00' }],
  ])('%s writes the gateway’s counting lines, candidates, rules and limits', async (_case, over) => {
    const { answer } = await gateway.post('/xiaoliu/cast', { ...BASE, ...over }, 'zh-TW');
    const data = (answer as { data: JsonObject }).data;
    const stored = writeXiaoliuInput(readXiaoliuResult(data).input);
    const outcome = castOfValue(stored, lunarCalendar, 'hant');
    if ('reason' in outcome) throw new Error('the stored input did not cast');
    expect(outcome.answer).toBeUndefined();
    const { explanations, timingCandidates, appliedRules, unsupportedCapabilities } = outcome.cast;
    expect(JSON.parse(JSON.stringify({ explanations, timingCandidates, appliedRules, unsupportedCapabilities }))).toEqual({
      explanations: data['explanations'],
      timingCandidates: data['timingCandidates'],
      appliedRules: data['appliedRules'],
      unsupportedCapabilities: data['unsupportedCapabilities'],
    });
    expect(explanations.join('')).not.toMatch(/[为计数点从时宫历]/u);
  });
});
