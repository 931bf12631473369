import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestGateway, type TestGateway } from '../../../testing/open-test-gateway.ts';
import { DaLiuRenMessage } from '../engine/da-liu-ren-request.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

type Answer = { code: number; msg?: string; data?: Record<string, unknown> };

async function postIn(language: string, body: unknown): Promise<Answer> {
  return (await gateway.post('/daliuren/cast', body, language)).answer as Answer;
}

describe('POST /daliuren/cast', () => {
  it('casts for a guest', async () => {
    const { status, answer } = await gateway.post('/daliuren/cast', { date: '2025-01-01 05:00:00', category: 'travel', sheHaiSchool: 'mengZhongJi', isTrueSolarDate: 0 });
    expect(status).toBe(200);
    expect((answer as Answer).data).toMatchObject({ transmissionMethod: 'sheHai', category: 'travel', sheHaiSchool: 'mengZhongJi' });
  });

  it.each([
    [{}, DaLiuRenMessage.noMoment],
    [{ date: 'tomorrow' }, DaLiuRenMessage.noMoment],
    [{ date: '2025-02-30 10:00:00' }, '公历日期不存在：2025-02-30'],
  ])('refuses %o with a message', async (body, message) => {
    const answer = await postIn('zh-CN', body);
    expect([answer.code, answer.msg]).toEqual([400, message]);
  });

  it('writes its sentences and names in the caller script and keeps codes and branches', async () => {
    const answer = await postIn('zh-TW', { date: '2025-01-01 05:00:00' });
    const data = answer.data ?? {};
    expect(data['boundary']).toContain('不作吉凶斷');
    expect([data['transmissionMethodLabel'], data['monthGeneralName'], data['transmissionMethod'], data['monthGeneral']]).toEqual(['涉害', '大吉', 'sheHai', '丑']);
    const roles = (key: string) => (data[key] as { role: string }[]).map((item) => item.role);
    expect([roles('fourLessons'), roles('threeTransmissions')]).toEqual([['第一課', '第二課', '第三課', '第四課'], ['初傳', '中傳', '末傳']]);
    // The books the rules come from, as their titles print in Traditional.
    expect(data['sourceRefs']).toEqual(['《六壬大全》', '《大六壬指南》', '《六壬訂訛》']);
    // The month's principal term, 小满 in early June.
    expect((await postIn('zh-TW', { date: '2025-06-01 05:00:00' })).data?.['zhongQi']).toBe('小滿');
    expect(JSON.stringify(data)).not.toContain('醜');
  });
});
