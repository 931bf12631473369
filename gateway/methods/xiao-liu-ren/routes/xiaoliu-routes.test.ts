import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestGateway, type TestGateway } from '../../../testing/open-test-gateway.ts';
import { XiaoliuRequestMessage } from '../engine/xiaoliu-request.ts';
import { answerXiaoliuCast } from './xiaoliu-routes.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

type Answer = { code: number; msg?: string; data?: Record<string, unknown> };

const BASE = { category: 'general', concern: ' 问事 ', profile: 'yuxiajiShike', castMethod: 'time', leapMonthRule: 'sameOrdinal', dayBoundary: 'civilMidnight' };
const palaces = (data: Record<string, unknown> | undefined) => (data?.['placements'] as { palace: string }[] | undefined)?.map((p) => p.palace);

describe('POST /xiaoliu/cast', () => {
  it.each([
    ['玉匣记 2025-03-20 12:00', { date: '2025-03-20 12:00:00' }, ['留连', '赤口', '赤口']],
    ['23:30 is the 子 hour of the same day', { date: '2025-03-20 23:30:00' }, ['留连', '赤口', '赤口']],
    ['a leap sixth month', { date: '2025-08-01 10:00:00' }, ['空亡', '大安', '空亡']],
    ['report numbers', { castMethod: 'reportNumbers', reportCounts: [4, 9, 2] }, ['赤口', '空亡', '大安']],
    ['江氏身宫', { profile: 'jiangShiShengong', date: '2025-03-20 12:00:00' }, ['速喜', '速喜']],
    ['江氏单数 12 at 卯', { profile: 'jiangShiShengong', castMethod: 'jiangSingleNumber', jiangReportNumber: 12, date: '2025-03-20 06:10:00' }, ['空亡', '速喜']],
  ])('casts %s for a guest', async (_, over, expected) => {
    const { status, answer } = await gateway.post('/xiaoliu/cast', { ...BASE, ...over });
    expect(status).toBe(200);
    expect(palaces((answer as Answer).data)).toEqual(expected);
  });

  it('echoes the moment, numbers and rule identity and carries the board and a reading', () => {
    const time = answerXiaoliuCast({ ...BASE, profile: 'jiangShiShengong', date: '2025-03-20 12:00:00' }, 0);
    expect(time).toMatchObject({
      ruleIdentity: 'xiaoliu-jiangshi-shengong@1.2.0',
      civilDateTime: '2025-03-20 12:00:00',
      calculationDate: '2025-03-20 12:00:00',
      concern: '问事',
      dayStem: '戊',
      lunarMonth: 2,
      lunarDay: 21,
      hourBranchIndex: 6,
    });
    expect(time.placements[0]).toEqual({ stage: 'day', count: 21, palace: '速喜', palaceId: 'suXi' });
    expect(time.jiangPlate?.rows[0]).toMatchObject({ palace: '大安', branch: '寅', kinship: '父母', floatingSpirit: '青龙' });
    expect([time.jiangPlate?.bodyPalaceIndex, time.jiangPlate?.dayPalaceIndex, time.jiangPlate?.hourBranch]).toEqual([2, 2, '午']);
    expect(time.presentation.pro.headline).toBe('身宫速喜（朱雀 · 南方）');
    // 2025-03-20 04:00 UTC is 12:00 in Beijing.
    const report = answerXiaoliuCast({ ...BASE, castMethod: 'reportNumbers', reportCounts: [4, 9, 2], date: '2000-01-01 00:00:00' }, Date.UTC(2025, 2, 20, 4, 0));
    expect(report).toMatchObject({ calculationDate: '2025-03-20 12:00:00', reportCounts: [4, 9, 2], lunarDay: 21 });
    expect(report.civilDateTime).toBeUndefined();
    expect(report.ruleIdentity).toBe('xiaoliu-yuxiaji-shike@2.2.0');
  });

  it.each([
    ['no moment', { ...BASE }, XiaoliuRequestMessage.noMoment],
    ['an impossible moment', { ...BASE, date: '2025-02-30 10:00:00' }, '公历日期不存在：2025-02-30'],
    ['a day the calendar skipped', { ...BASE, date: '1582-10-10 12:00:00' }, '公历日期不存在：1582-10-10'],
    ['a disabled profile', { ...BASE, profile: 'modernCompositeDisabled', date: '2025-03-20 12:00:00' }, '现代复合断法 尚未启用：体用旺衰断语等扩展仍未完成同派系校勘；五星/转太极属江氏校勘链。'],
    ['the 23:00 day change', { ...BASE, dayBoundary: 'lateZiNextDay', date: '2025-03-20 12:00:00' }, '晚子换日没有当前 profile 的可靠来源，已禁用。'],
    ['report numbers that are not numbers', { ...BASE, castMethod: 'reportNumbers', reportCounts: ['a', 2, 3] }, '报数须 ≥ 1'],
    ['a missing single number', { ...BASE, profile: 'jiangShiShengong', castMethod: 'jiangSingleNumber', date: '2025-03-20 12:00:00' }, '江氏单数起课须提供 ≥ 1 的报数'],
  ])('refuses %s with code 400 and the message', async (_, body, message) => {
    const { answer } = await gateway.post('/xiaoliu/cast', body);
    expect([(answer as Answer).code, (answer as Answer).msg]).toEqual([400, message]);
  });

  it('writes the reading and the refusals in the caller script, the board in Simplified', async () => {
    const { answer } = await gateway.post('/xiaoliu/cast', { ...BASE, profile: 'jiangShiShengong', date: '2025-03-20 12:00:00' }, 'zh-TW');
    const data = (answer as Answer).data as { presentation: { plain: { title: string } }; jiangPlate: { rows: { kinship: string }[] } };
    expect(data.presentation.plain.title).toBe('通俗解讀');
    expect(data.jiangPlate.rows[4]?.kinship).toBe('兄弟');
    const yuxiaji = (await gateway.post('/xiaoliu/cast', { ...BASE, date: '2025-03-20 12:00:00' }, 'zh-TW')).answer as Answer;
    const cast = yuxiaji.data as { explanations: string[]; timingCandidates: { boundary: string }[] };
    expect(cast.explanations[0]).toMatch(/^月宮：大安為起點並計作一，順數農曆月數/u);
    expect(cast.timingCandidates[0]?.boundary).toContain('傳統數字候選');
    const refused = await gateway.post('/xiaoliu/cast', { ...BASE, profile: 'jiangShiRiGan', castMethod: 'jiangSingleNumber', jiangReportNumber: 2, date: '2025-03-20 12:00:00' }, 'zh-TW');
    expect((refused.answer as Answer).msg).toBe('江氏單數起課僅適用於「江氏 · 身宮六神」。');
  });
});
