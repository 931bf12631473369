import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestGateway, type TestGateway } from '../../../testing/open-test-gateway.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

type Answer = { code: number; msg?: string; data?: Record<string, unknown> };

describe('POST /yunqi/calculate', () => {
  it('answers a guest with the chart', async () => {
    const { status, answer } = await gateway.post('/yunqi/calculate', {
      dateTime: '2025-02-01 10:00:00',
      jiaoYunMode: 'dahan',
      zoneOffsetMinutes: 480,
      timeZoneId: 'Asia/Shanghai',
      locationName: '上海市',
      latitude: 31.23,
      longitude: 121.47,
    });
    expect(status).toBe(200);
    expect((answer as Answer).data).toMatchObject({ yearGanZhi: '乙巳', locationName: '上海市', suiYun: { text: '金运不及' } });
  });

  it('refuses a zone that disagrees with the offset with code 400, in the caller script', async () => {
    const body = { dateTime: '2025-02-01 10:00:00', jiaoYunMode: 'dahan', zoneOffsetMinutes: 480, timeZoneId: 'America/New_York', longitude: -74 };
    const simplified = await gateway.post('/yunqi/calculate', body);
    expect([(simplified.answer as Answer).code, (simplified.answer as Answer).msg]).toEqual([400, '时区偏移与所选时区在该时刻不符']);
    const traditional = await gateway.post('/yunqi/calculate', body, 'zh-TW');
    expect((traditional.answer as Answer).msg).toBe('時區偏移與所選時區在該時刻不符');
  });
});
