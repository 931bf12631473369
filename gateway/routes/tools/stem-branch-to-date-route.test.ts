import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestGateway, type TestGateway } from '../../testing/open-test-gateway.ts';
import { answerStemBranchToDate } from './stem-branch-to-date-route.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

/** A body as the four-pillar picker sends it (the default chart settings' rule codes), keys in its order. */
const BODY = {
  beginYear: 1201,
  yearGanZhi: '庚午',
  monthGanZhi: '辛巳',
  dayGanZhi: '壬午',
  hourGanZhi: '甲辰',
  yearGanZhiSet: 2,
  monthGanZhiSet: 1,
  dayGanZhiSet: 0,
  hourGanZhiSet: 0,
};

async function post(path: string, body: unknown): Promise<unknown> {
  const { status, answer } = await gateway.post(path, body);
  expect(status).toBe(200);
  return answer;
}

describe('the order of the candidates', () => {
  const body = { yearGanZhi: '丙子', monthGanZhi: '辛丑', dayGanZhi: '丁卯', hourGanZhi: '丙午' };
  it.each<[string, number, string[]]>([
    // 1997-01-25 is 29.9 years before 2026-12-30, 2057-01-10 30.0 years after: the past one comes first.
    ['on 2026-12-30 (Beijing)', Date.UTC(2026, 11, 29, 16), [
      '1997-01-25 11:00', '2057-01-10 11:00', '1817-01-09 11:00', '1757-01-23 11:00', '1576-12-28 11:00',
      '1517-01-12 11:00', '1336-12-28 11:00', '1277-01-12 11:00', '1217-01-27 11:00',
    ]],
    // 1517-01-12 is 17 years after 1500-01-01, 1576-12-28 77 after, 1336-12-28 163 before.
    ['on 1500-01-01', Date.UTC(1500, 0, 1), [
      '1517-01-12 11:00', '1576-12-28 11:00', '1336-12-28 11:00', '1277-01-12 11:00', '1757-01-23 11:00',
      '1217-01-27 11:00', '1817-01-09 11:00', '1997-01-25 11:00', '2057-01-10 11:00',
    ]],
  ])('puts the date nearest the present moment first, %s', (_name, nowMs, expected) => {
    expect(answerStemBranchToDate(body, nowMs).map((candidate) => candidate.solar)).toEqual(expected);
  });
});

describe('POST /tools/stem-branch-to-date', () => {
  it('answers the candidates with their solar and lunar texts, on both paths alike', async () => {
    const body = { ...BODY, beginYear: 1900, endYear: 2100 };
    const expected = {
      code: 200,
      msg: 'ok',
      data: [
        { solar: '1990-05-17 07:00', lunar: '农历1990年四月廿三 辰时' },
        { solar: '1930-06-01 07:00', lunar: '农历1930年五月初五 辰时' },
      ],
    };
    expect(await post('/tools/stem-branch-to-date', body)).toEqual(expected);
    expect(await post('/tools/ganZhiToDate', body)).toEqual(expected);
  });

  it('searches the picker\'s years, 1201 to 2099, when the body names only the first, the date nearest today first', async () => {
    // No 庚午 year after 1990 in the range holds these pillars, so from today back: 1990 first, 1210 last.
    const answer = (await post('/tools/stem-branch-to-date', BODY)) as { data: { solar: string }[] };
    expect(answer.data.map((c) => c.solar)).toEqual([
      '1990-05-17 07:00', '1930-06-01 07:00', '1750-05-15 07:00', '1690-05-29 07:00',
      '1510-05-04 07:00', '1450-05-19 07:00', '1270-05-04 07:00', '1210-05-19 07:00',
    ]);
  });

  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['the 子 hour from 23:00 of the day before, under the default day rule', { hourGanZhi: '庚子', beginYear: 1990, endYear: 1990 }, [
      { solar: '1990-05-16 23:00', lunar: '农历1990年四月廿二 子时' },
    ]],
    // Day rule 1 keeps 23:00 on its own day, led from the next day's stem: 壬 day's late 子 hour is 壬子.
    ['the rule codes the body carries', { hourGanZhi: '壬子', dayGanZhiSet: '1', beginYear: 1990, endYear: 1990 }, [
      { solar: '1990-05-17 23:00', lunar: '农历1990年四月廿三 子时' },
    ]],
    ['whole days for an unknown hour', { hourGanZhi: '未知', beginYear: 1990, endYear: 1990 }, [{ solar: '1990-05-17', lunar: '农历1990年四月廿三' }]],
    // 1991 has no 庚午 year at all: nothing found is an empty list, not a failure.
    ['no date in the years asked for', { beginYear: 1991, endYear: 2000 }, []],
  ])('answers %s', async (_name, change, data) => {
    expect(await post('/tools/stem-branch-to-date', { ...BODY, ...change })).toEqual({ code: 200, msg: 'ok', data });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a missing pillar', { dayGanZhi: undefined }, '缺少日柱'],
    ['a pair that does not exist', { monthGanZhi: '甲丑' }, '月柱“甲丑”无效，应为六十甲子之一（阳干配阳支，阴干配阴支），如“甲子”'],
    ['a stem alone', { yearGanZhi: '庚' }, '年柱“庚”无效，应为六十甲子之一（阳干配阳支，阴干配阴支），如“甲子”'],
    ['an unknown year', { yearGanZhi: '未知' }, '年柱“未知”无效，应为六十甲子之一（阳干配阳支，阴干配阴支），如“甲子”'],
    ['a month no year of that stem has', { yearGanZhi: '甲子', monthGanZhi: '甲寅' }, '甲子年没有甲寅月：按五虎遁，甲年正月为丙寅'],
    ['an hour no day of that stem has', { dayGanZhi: '壬午', hourGanZhi: '甲午' }, '壬午日没有甲午时：按五鼠遁，壬日子时为庚子'],
    ['a first year outside the calendar', { beginYear: 0 }, '查找范围的起始年份无效，应为1至9999之间的整数'],
    ['a last year that is not a number', { endYear: '明年' }, '查找范围的结束年份无效，应为1至9999之间的整数'],
    ['a range that ends before it begins', { beginYear: 2000, endYear: 1999 }, '查找范围的结束年份早于起始年份'],
    ['a range too wide', { beginYear: 1000, endYear: 2100 }, '查找范围过大：一次最多查找1000年'],
  ])('refuses %s as a business failure', async (_name, change, msg) => {
    expect(await post('/tools/ganZhiToDate', { ...BODY, ...change })).toEqual({ code: 400, msg });
  });
});
