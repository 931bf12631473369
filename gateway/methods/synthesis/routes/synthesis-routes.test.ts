import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestGateway, type TestGateway } from '../../../testing/open-test-gateway.ts';
import { toTraditional } from '../../../../src/core/text/script-conversion.ts';
import { SynthesisMessage } from '../engine/synthesis-reading.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

const BODY = { birth: { date: '1990-05-17 08:30:00', sex: 1 }, zoneId: 'Asia/Shanghai', options: {}, focusYear: 2026, latitude: 39.93, longitude: 116.42 };

describe('POST /natal/synthesis', () => {
  it('answers a guest with the reading and a numeric code', async () => {
    const { status, answer } = await gateway.post('/natal/synthesis', BODY);
    expect(status).toBe(200);
    expect(answer).toMatchObject({ code: 200, data: { status: 'partial', focusYear: 2026, identity: { observationMode: 'real' } } });
  });

  it('writes the reading in Traditional for a Traditional caller, its codes as they are', async () => {
    const [simplified, traditional] = await Promise.all([gateway.post('/natal/synthesis', BODY), gateway.post('/natal/synthesis', BODY, 'zh-TW')]);
    type Reading = { data: { topics: { career: { summary: { content: { plain: string }; perSystem: { bazi?: { signal: string } } } } } } };
    const [hans, hant] = [simplified.answer as Reading, traditional.answer as Reading].map((answer) => answer.data.topics.career.summary);
    expect(hant?.content.plain).toBe(toTraditional(hans?.content.plain ?? ''));
    expect(hant?.content.plain).not.toBe(hans?.content.plain);
    expect(hant?.perSystem.bazi?.signal).toBe(hans?.perSystem.bazi?.signal);
  });

  it.each([
    [{ ...BODY, birth: 'x' }, SynthesisMessage.birth],
    [{ ...BODY, focusYear: 3000 }, SynthesisMessage.focusYear],
    [{ ...BODY, birth: { date: 'soon' } }, undefined],
  ])('refuses %o with code 400', async (body, message) => {
    const { answer } = await gateway.post('/natal/synthesis', body);
    expect(answer).toMatchObject({ code: 400 });
    if (message !== undefined) expect((answer as { msg: string }).msg).toBe(message);
  });
});
