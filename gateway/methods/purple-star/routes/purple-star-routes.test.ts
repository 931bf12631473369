import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PurpleStarMessage } from '../engine/chart-request.ts';
import { openTestGateway, type TestGateway } from '../../../testing/open-test-gateway.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

async function post(path: string, body: unknown) {
  const { status, answer } = await gateway.post(path, body);
  return { status, answer: answer as { code: number; msg?: string; data?: Record<string, unknown> } };
}

/** The body as the app's request writes it, with the default options. */
const BODY = {
  name: '主路',
  concern: '综合',
  sex: 1,
  date: '1990-05-17 08:30:00',
  dateType: 0,
  address: '北京市/北京市/东城区',
  isLeapMonth: 0,
  useTrueSolar: 0,
  daylightSaving: 0,
  dateAlgorithm: 0,
  yearPillarRule: 2,
  monthPillarRule: 1,
  dayPillarRule: 0,
  hourPillarRule: 0,
  chartSchool: 'sanhe',
  plateLayer: 'heaven',
  mutagenSchool: 'quanshu',
  brightnessSchool: 'ziweimap',
  includePalaceFlies: true,
  chartYearRule: 'lunar',
  timeLayer: 'natal',
};

describe('POST /purple-star/chart', () => {
  it.each(['/purple-star/chart', '/pgPurpleStar/starts'])('casts the natal plate at %s for a guest', async (path) => {
    const { status, answer } = await post(path, BODY);
    expect(status).toBe(200);
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject({ name: '主路', concern: '综合', lifePalaceBranch: '丑', fiveElementBureau: '火六局', timeLayer: 'natal' });
    expect(answer.data?.['palaces']).toHaveLength(12);
  });

  it.each([
    ['an unknown hour', { ...BODY, unknownHour: 1 }, PurpleStarMessage.hourUnknown],
    ['a time layer not open yet', { ...BODY, timeLayer: 'year', focusDate: '2026-06-15 14:20:00' }, PurpleStarMessage.layerClosed],
    ['a date that does not exist', { ...BODY, date: '1990-02-30 08:30:00' }, undefined],
  ])('answers %s with code 400 and a reason', async (_case, body, message) => {
    const { answer } = await post('/purple-star/chart', body);
    expect(answer.code).toBe(400);
    expect(answer.msg).toBeTruthy();
    if (message !== undefined) expect(answer.msg).toBe(message);
  });
});
