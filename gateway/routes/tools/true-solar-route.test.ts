import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { durationText } from './true-solar-route.ts';
import { openTestGateway, type TestGateway } from '../../testing/open-test-gateway.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

/** A body as the app sends it, keys in its order. */
const BODY = {
  date: '1990-05-17 08:30:00',
  lng: 116.4074,
  zone: 8,
  dateType: '0',
  isLeapMonth: '0',
  dateAlgorithm: 0,
  isXiaLingShi: 0,
  isTrueSolarDate: 1,
  address: '北京市/北京市/东城区',
};

async function post(path: string, body: unknown): Promise<unknown> {
  const { status, answer } = await gateway.post(path, body);
  expect(status).toBe(200);
  return answer;
}

describe('POST /tools/true-solar-time', () => {
  it('answers the text for the user and the corrected date-time, on both paths alike', async () => {
    // Worked by hand: UT 00:30, mean time 08:15:37.8 (116.4074° × 4 min = 7 h 45 min 37.8 s), equation of
    // time in mid-May about +3 min 40 s.
    const expected = {
      code: 200,
      msg: 'ok',
      data: ['真太阳时：1990-05-17 08:19:18（经度116.41°E，经度时差−14分22秒，均时差+3分40秒）', '1990-05-17 08:19:18'],
    };
    expect(await post('/tools/true-solar-time', BODY)).toEqual(expected);
    expect(await post('/tools/getTrueSolarDate', BODY)).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    // 闰二月十五 of 2023 is 5 April: mean time 07:45:37.8, equation of time about −2 min 55 s.
    ['a lunar date in a leap month, converted first', { date: '2023-02-15 08:00:00', dateType: '1', isLeapMonth: '1' }, '2023-04-05 07:42:43'],
    // India, UTC+5:30, which "zone" can only round: UT 06:30, mean time 11:21:30.6 at 72.8777°E, equation
    // of time about −9 min 9 s.
    ['a half-hour zone from its exact offset', { date: '2024-01-15 12:00:00', lng: 72.8777, zone: 6, zoneOffsetMinutes: 330 }, '2024-01-15 11:12:22'],
    // 09:30 daylight-saving time is 08:30 standard time: the first case's answer.
    ['a daylight-saving clock, an hour off', { date: '1990-05-17 09:30:00', isXiaLingShi: 1 }, '1990-05-17 08:19:18'],
  ])('answers %s', async (_name, change, corrected) => {
    const answer = (await post('/tools/true-solar-time', { ...BODY, ...change })) as { code: number; data: [string, string] };
    expect(answer.code).toBe(200);
    expect(answer.data[1]).toBe(corrected);
    expect(answer.data[0]).toContain(corrected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['the flag', { date: '1990-05-17 09:30:00', isXiaLingShi: 1 }, '1小时'],
    // Read by the zone, the clock was as far ahead as it was: Britain's double summer time, two hours.
    ['a zone id two hours ahead', { date: '1947-05-20 12:00:00', lng: -0.1167, zone: undefined, isXiaLingShi: undefined, timeZone: 'Europe/London' }, '2小时'],
    ['a zone id half an hour ahead', { date: '2025-01-15 12:00:00', lng: 159.0833, zone: undefined, isXiaLingShi: undefined, timeZone: 'Australia/Lord_Howe' }, '30分钟'],
  ])('says in the text how much daylight saving it took off: %s', async (_name, change, taken) => {
    const answer = (await post('/tools/true-solar-time', { ...BODY, ...change })) as { data: [string, string] };
    expect(answer.data[0]).toMatch(new RegExp(`，已减夏令时${taken}）$`));
  });

  it.each([
    ['/tools/true-solar-time', { ...BODY, date: '2024-02-15 08:00:00', dateType: '1', isLeapMonth: '1' }, '农历2024年没有闰2月'],
    ['/tools/getTrueSolarDate', { ...BODY, lng: 200 }, '出生地经度无效，应在 -180 到 180 之间'],
    ['/tools/true-solar-time', { ...BODY, date: '0001-01-01 00:05:00', lng: 87.6168 }, '日期超出可计算范围（公元1年至9999年）'],
  ])('refuses bad input on %s as a business failure, never an internal error', async (path, body, msg) => {
    expect(await post(path, body)).toEqual({ code: 400, msg });
  });
});

describe('durationText', () => {
  it.each([
    [220.4, '+3分40秒'],
    [-862.2, '−14分22秒'],
    [-7772, '−2小时9分32秒'],
    [3600, '+1小时0分0秒'],
    [-0.4, '0秒'],
    [59.6, '+1分0秒'],
  ])('writes %f seconds as %s', (seconds, text) => {
    expect(durationText(seconds)).toBe(text);
  });
});
