/*
 * Sends POST bodies to a test gateway over the luck paths and checks the answers' codes and
 * stem-branch names. One gateway serves the whole suite, opened before the first test and closed
 * after the last. The tests share two fixed bodies, the opening request and a full selection built
 * from it, so an expected pillar can be worked out from the dates in them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { secondPathPair } from '../../../../src/core/contracts/second-paths.ts';
import { LuckMessage } from '../engine/luck/luck-chart.ts';
import { BAZI_LUCK_PATHS } from './luck-routes.ts';
import { openTestGateway, type TestGateway } from '../../../testing/open-test-gateway.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

/**
 * The cast only names the envelope for the type checker; nothing is verified here, so the tests
 * must assert the code and members they rely on.
 */
async function post(path: string, body: unknown) {
  const { status, answer } = await gateway.post(path, body);
  return { status, answer: answer as { code: number; msg?: string; data?: Record<string, unknown> } };
}

/** The luck request as the app starts it for the main-road chart, then a selection down to one double hour. */
const LUCK_REQUEST = {
  yearStem: '庚', monthStem: '辛', dayStem: '壬', hourStem: '甲', yearBranch: '午', monthBranch: '巳', dayBranch: '午', hourBranch: '辰',
  date: '1990-05-17 08:30:00', dateType: 0, isLeapMonth: 0, leapMonth: 0, sex: 1, luckOnsetSchool: 1,
  yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0, season: '夏', yearNayinElement: '土',
  solarYear: 1990, solarMonth: 5, solarDay: 17, decadeLuckIndex: 0, annualLuckIndex: 0, decadeLuck120Years: false, humanOriginMode: 0,
};
/**
 * The keys must agree with one another: decade 4, the year 2024 (甲辰), its month 己巳 and 31 May,
 * which is 26 days after 立夏 on 5 May.
 */
const SELECTED = { ...LUCK_REQUEST, decadeLuckIndex: 4, annualLuckIndex: 8, solarYear: 2024, monthlyLuckIndex: 5, solarMonth: 5, nextDay: 26, solarDate: '2024-05-31 09:00:00' };

describe('the luck paths', () => {
  // Running over the table's own keys brings a newly added luck path under this test without an
  // edit here.
  it.each(Object.keys(BAZI_LUCK_PATHS))('%s and its second path answer the same', async (path) => {
    const second = secondPathPair(path)?.second;
    // A path with no pair gives undefined and fails here, so the empty-string fallback below is
    // never posted.
    expect(second).toMatch(/^\/pgBaZi\//);
    const first = await post(path, SELECTED);
    expect(first).toMatchObject({ status: 200, answer: { code: 200 } });
    expect((await post(second ?? '', SELECTED)).answer).toEqual(first.answer);
  });

  it('answers each layer of the selection', async () => {
    // A refusal carries no data; the empty object then fails the property match instead of
    // throwing on undefined.
    const data = async (path: string) => (await post(path, SELECTED)).answer.data ?? {};
    expect(await data('/bazi/pro/session')).toHaveProperty('decadeLuck');
    expect(await data('/bazi/luck/decade')).toMatchObject({ decadeLuckStemBranch: '甲申', annualLuck: expect.any(Array) as unknown });
    expect(await data('/bazi/luck/year')).toMatchObject({ annualLuckStemBranch: '甲辰', monthlyLuck: expect.any(Array) as unknown });
    expect(await data('/bazi/luck/month')).toMatchObject({ monthlyLuckStemBranch: '己巳', dailyLuck: expect.any(Array) as unknown });
    expect(await data('/bazi/luck/day')).toMatchObject({ dailyLuckStemBranch: '乙未', hourlyLuck: expect.any(Array) as unknown });
    // 31 May 2024 is 乙未; its 巳 hour (09:00) is 辛巳.
    expect(await data('/bazi/luck/hour')).toMatchObject({ hourlyLuckStemBranch: '辛巳' });
    expect(await data('/bazi/luck/year-bundle')).toHaveProperty('liuNianData');
  });

  it('answers a body it cannot use with code 400 and the reason', async () => {
    // The whole answer is compared, so a refusal that also carried data would fail.
    expect((await post('/bazi/luck/decade', { ...LUCK_REQUEST, decadeLuckIndex: 12 })).answer).toEqual({ code: 400, msg: LuckMessage.noDecade });
    expect((await post('/pgBaZi/liuRiVip', { ...SELECTED, nextDay: 'x' })).answer).toEqual({ code: 400, msg: LuckMessage.dayIndex });
    expect((await post('/bazi/pro/session', { ...LUCK_REQUEST, date: '1990-02-30 08:00:00' })).answer).toEqual({ code: 400, msg: '公历日期不存在：1990-02-30' });
  });
});
