import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestGateway, type TestGateway } from '../../../testing/open-test-gateway.ts';
import type { LodgeOmensWire } from '../../../../src/core/contracts/lodge-omen-contract.ts';
import type { StarOmensWire } from '../../../../src/core/contracts/star-omen-contract.ts';
import { omenBook, pairReading } from '../../../engines/star-omens/star-omens.ts';
import { NatalMessage } from '../engine/natal-request.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

const BODY = {
  localDateTime: '1990-05-17T08:30:00',
  zoneId: 'Asia/Shanghai',
  latitude: 39.9288,
  longitude: 116.4164,
  houseSystem: 'PLACIDUS',
  nodeMode: 'TRUE',
  aspectOrbs: { CONJUNCTION: 8, OPPOSITION: 8, TRINE: 6, SQUARE: 6, SEXTILE: 4 },
};

type Answer = { code: number; msg?: string; data?: { status: string; facts: Record<string, unknown>; ephemeris: Record<string, unknown>; warnings: string[] } };

async function postIn(language: string, body: unknown): Promise<Answer> {
  return (await gateway.post('/astrology/natal', body, language)).answer as Answer;
}

describe('POST /astrology/natal', () => {
  it('casts a chart for a guest, with the ephemeris named', async () => {
    const { status, answer } = await gateway.post('/astrology/natal', BODY);
    expect(status).toBe(200);
    const { code, data } = answer as Answer;
    expect(code).toBe(200);
    expect(data?.status).toBe('available');
    expect(data?.facts['time']).toMatchObject({ utcInstant: '1990-05-16T23:30:00Z' });
    expect(data?.ephemeris).toMatchObject({ available: true, provider: 'astronomy-engine', validYears: '1900–2100' });
  });

  it('refuses a bad body with code 400 and the reason in the caller script', async () => {
    expect(await postIn('zh-CN', { ...BODY, zoneId: 'Nowhere/City' })).toMatchObject({ code: 400, msg: NatalMessage.zone });
    const traditional = await postIn('zh-TW', { ...BODY, latitude: 95 });
    expect(traditional.code).toBe(400);
    expect(traditional.msg).toContain('經緯度');
  });

  it('writes its warnings in a Traditional caller script', async () => {
    const answer = await postIn('zh-TW', { ...BODY, latitude: 70 });
    expect(answer.data?.warnings.join()).toContain('整宮制');
  });

  it('adds the 開元占經 passages of a same-mansion and near pair in the caller’s script, from that script’s file', async () => {
    // 1995-01-15 14:00 at Beijing: Venus and Jupiter in 心宿, 0.29° apart.
    const birth = { ...BODY, localDateTime: '1995-01-15T14:00:00' };
    for (const [language, script] of [['zh-CN', 'hans'], ['zh-TW', 'hant']] as const) {
      const classical = (await postIn(language, birth)).data?.facts['classicalPlanetaryAspects'] as { starOmens: StarOmensWire; lodgeOmens: LodgeOmensWire; disclaimer: string };
      const book = omenBook(script);
      expect(classical.starOmens.readings).toEqual([pairReading(book, 'VENUS', 'JUPITER', '同舍', ['心']), pairReading(book, 'VENUS', 'JUPITER', '合', ['心'])]);
      // The lodges as the Seven Governors chart reads them, the same rule: Venus and Jupiter in 心.
      expect(classical.lodgeOmens.sections.map((section) => section.bodyId)).toEqual(['MOON', 'MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN']);
      expect(classical.lodgeOmens.sections.filter((section) => section.bodyId === 'VENUS' || section.bodyId === 'JUPITER').map((section) => section.heading)).toEqual(
        script === 'hans' ? ['太白犯心五', '岁星犯心五'] : ['太白犯心五', '嵗星犯心五'],
      );
      expect(classical.starOmens.readings[0]?.sections[0]?.heading).toBe(script === 'hans' ? '歳星与太白相犯三' : '歳星與太白相犯三');
      expect(classical.disclaimer).toContain(script === 'hans' ? '《开元占经》' : '《開元占經》');
    }
  });
});
