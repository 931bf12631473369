/*
 * Runs the wealth paths through a test gateway: both paths of a route must agree, texts must
 * follow the caller's script while matched codes stay put, and unusable bodies must be refused.
 * The gateway is opened once and shared. The last table needs no gateway, since it calls the year
 * rule directly with fixed instants.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BaziWealthRoute, type WealthReportAnswer } from '../../../../src/core/contracts/bazi-wealth-contract.ts';
import { readInstantText } from '../../../../src/core/contracts/wire-date-time.ts';
import { openTestGateway, type TestGateway } from '../../../testing/open-test-gateway.ts';
import { postInScript } from '../../../testing/post-in-script.ts';
import { wealthYearAt } from './wealth-routes.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

const post = (path: string, body: unknown, language?: string) => postInScript(gateway, path, body, language);

const CAST = { name: '测试', sex: 1, date: '1990-05-17 08:30:00', dateType: 0, cityType: 1, address: '北京市/北京市/东城区' };

describe('the wealth paths', () => {
  it.each(Object.entries(BaziWealthRoute))('%s answers a guest on both paths alike', async (_name, route) => {
    // The K-line route gets its short body, a date and a sex; the other routes cast the full one.
    // The route object is compared by identity, which works because the entries come from the same
    // table.
    const body = route === BaziWealthRoute.lifeKLine ? { date: CAST.date, sex: 1 } : CAST;
    const first = await post(route.path, body);
    expect(first.code).toBe(200);
    // The report's making time is the only member that may differ between two calls.
    const timeless = (answer: typeof first) => ({ ...answer, data: { ...answer.data, generatedAt: undefined } });
    // Both sides get an undefined generatedAt, so answers that have no such member compare equally
    // well.
    expect(timeless(await post(route.secondPath, body))).toEqual(timeless(first));
  });

  it('answers in the caller’s script and keeps the codes the app matches', async () => {
    const data = (await post(BaziWealthRoute.analysis.path, CAST, 'zh-TW')).data ?? {};
    // The tier keeps its Simplified 档 although the caller reads Traditional: the handler converts
    // the whole answer first and then puts the codes back from the unconverted one. The level on
    // the next line is ordinary text and does change.
    expect(data['wealthTier']).toBe('中平档');
    expect(data['natalWealthLevel']).toBe('有財');
    expect(data['birthPlaceFit']).toMatchObject({ fitLevel: 'favorable', status: 'matched' });
    expect(data['wealthSoftFit']).toMatchObject({ mainRange: '中平档' });
    expect(data['riskAppetite']).toContain('保守型');
    expect(data['wealthSourceDiversityDesc']).toContain('財星（火）見於年柱、月柱、日柱');
    expect(data['wealthSpiritStars']).toContain('<b>天乙貴人</b>');
  });

  it('refuses a life K-line body whose pillars are not its birth’s, and a body without a date', async () => {
    // 08:30 on this 壬 day falls in the hour 甲辰; 乙巳 is the next double hour, so the body
    // contradicts its own date.
    const mismatch = await post(BaziWealthRoute.lifeKLine.path, { date: CAST.date, sex: 1, hourStem: '乙', hourBranch: '巳' });
    expect(mismatch.code).toBe(400);
    expect(mismatch.msg).toContain('四柱');
    expect((await post(BaziWealthRoute.analysis.path, { sex: 1 })).code).toBe(400);
  });

  it('writes the report in the caller’s script, its tier band kept as a code and its sections in order', async () => {
    const answer = await post(BaziWealthRoute.report.path, CAST, 'zh-TW');
    const data = (answer.data ?? {}) as unknown as WealthReportAnswer;
    // The name sent as 测试 comes back as 測試 because conversion covers the whole report, the
    // caller's own text included.
    expect(data.profile).toMatchObject({ name: '測試', zao: '乾造', wealthTier: '中平档', solar: '1990年5月17日 08:30' });
    expect(data.profile.mingJu).toBe('庚午 辛巳 壬午 甲辰 · 偏財格 · 身弱');
    expect(data.sections.map((part) => part.title)).toEqual(['命局綜述', '財富勢能因子', '求財方式', '風險偏好', '大運財運', '流年窗口', '財庫', '出身地貼合', '建議']);
    expect(data.sections.find((part) => part.title === '風險偏好')?.html).toBe(true);
    // Only a lower bound is checked: the stamp must read back as an instant no more than a minute
    // old.
    expect(readInstantText(data.generatedAt)).toBeGreaterThan(Date.now() - 60_000);
  });

  // Months in Date.UTC count from 0, and Beijing is eight hours ahead: 15:59 UTC is 23:59 there,
  // and 01:45 and 01:47 UTC are 09:45 and 09:47, one on each side of 立春.
  it.each([
    // 1 January in Beijing is still the year before: 立春 2027 is 4 February 09:46:18, Beijing time.
    ['31 December 2026 in Beijing', Date.UTC(2026, 11, 31, 15, 59), 2026],
    ['1 January 2027 in Beijing', Date.UTC(2026, 11, 31, 16), 2026],
    ['a minute before 立春', Date.UTC(2027, 1, 4, 1, 45), 2026],
    ['a minute after 立春', Date.UTC(2027, 1, 4, 1, 47), 2027],
  ])('takes the year by 立春: %s is %i', (_case, ms, year) => {
    expect(wealthYearAt(ms)).toBe(year);
  });
});
