import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestGateway, type TestGateway } from '../../../testing/open-test-gateway.ts';
import { postInScript, type OpenedAnswer } from '../../../testing/post-in-script.ts';
import { ReadingMessage } from '../engine/reading-request.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

const postIn = (language: string, path: string, body: unknown) => postInScript(gateway, path, body, language);

const BODY = { date: '2025-03-20', birthDateTime: '1990-05-17 08:30:00', hasBirthHour: true };

describe('the day readings', () => {
  it.each(['/tools/daily-lucky-color', '/tools/today-fortune'])('%s answers a guest', async (path) => {
    const { status, answer } = await gateway.post(path, { ...BODY, almanacYi: [], almanacJi: [] });
    expect(status).toBe(200);
    expect((answer as OpenedAnswer).code).toBe(200);
    expect((answer as OpenedAnswer).data).toMatchObject({ today: { dayPillar: '戊子' }, birth: { zodiac: '马' } });
  });

  it.each(['/tools/daily-lucky-color', '/tools/today-fortune'])('%s refuses a day out of range with its reason', async (path) => {
    const { answer } = await gateway.post(path, { date: '1899-01-01' });
    expect(answer).toMatchObject({ code: 400, msg: ReadingMessage.dateRange });
  });

  it.each([
    ['/tools/daily-lucky-color', '1582-10-10 12:00:00', '公历日期不存在：1582-10-10'],
    ['/tools/today-fortune', '1582-10-10 12:00:00', '公历日期不存在：1582-10-10'],
    ['/tools/daily-lucky-color', '0000-01-01 00:00:00', ReadingMessage.birthdayRange],
    ['/tools/today-fortune', '0000-01-01 00:00:00', ReadingMessage.birthdayRange],
  ])('%s refuses the birthday %s in words', async (path, birthDateTime, message) => {
    const { status, answer } = await gateway.post(path, { ...BODY, birthDateTime });
    expect(status).toBe(200);
    expect(answer).toMatchObject({ code: 400, msg: message });
  });

  it('gives the sentences of both readings in the caller script, the fortune domains kept as keys', async () => {
    const colour = await postIn('zh-Hant', '/tools/daily-lucky-color', { date: '2024-02-04' });
    const recommendations = colour.data?.['recommendations'] as { focusRelation: string; derivation: string[] }[];
    expect(recommendations[0]?.focusRelation).toBe('同類');
    expect(recommendations[0]?.derivation[1]).toContain('支持色');
    const fortune = await postIn('zh-Hant', '/tools/today-fortune', BODY);
    const advice = fortune.data?.['advice'] as { domain: string; guidance: string; rules: string[] }[];
    expect(advice.map((a) => a.domain)).toEqual(['行事', '关系', '调养']);
    expect(advice[1]?.rules[0]).toMatch(/^日支子與生肖午/u);
    expect(advice[0]?.guidance).toContain('行事宜放慢節奏、多做核對');
    expect(fortune.data?.['birth']).toMatchObject({ zodiac: '馬' });
    const refused = await postIn('zh-Hant', '/tools/today-fortune', { date: '1899-01-01' });
    expect(refused.msg).toBe('日期超出範圍（1900年至2100年）');
  });
});
