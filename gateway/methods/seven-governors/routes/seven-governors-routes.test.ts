import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAIN_ROAD_BODY } from '../testing/main-road-body.ts';
import { openTestGateway, type TestGateway } from '../../../testing/open-test-gateway.ts';
import type { LodgeOmensWire } from '../../../../src/core/contracts/lodge-omen-contract.ts';
import type { StarOmensWire } from '../../../../src/core/contracts/star-omen-contract.ts';
import { gatheringReading, omenBook, pairReading } from '../../../engines/star-omens/star-omens.ts';
import { SevenGovernorsMessage } from '../engine/chart-request.ts';
import { guolaoBook } from '../engine/guolao-rules.ts';
import type { SevenGovernorsFacts } from '../../../../src/core/contracts/seven-governors-contract.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

type Answer = { code: number; msg?: string; data?: { status: string; facts: Record<string, Record<string, unknown>>; ephemeris: Record<string, unknown> } };

const BODY = MAIN_ROAD_BODY;

async function postIn(language: string, body: unknown): Promise<Answer> {
  return (await gateway.post('/seven-governors/chart', body, language)).answer as Answer;
}

describe('POST /seven-governors/chart', () => {
  it('casts a chart for a guest, with the ephemeris named', async () => {
    const { status, answer } = await gateway.post('/seven-governors/chart', BODY);
    expect(status).toBe(200);
    const { code, data } = answer as Answer;
    expect(code).toBe(200);
    expect(data?.status).toBe('available');
    expect(data?.facts['time']).toMatchObject({ utcInstant: '1990-05-17T00:30:00Z' });
    expect(data?.ephemeris).toMatchObject({ available: true, provider: 'astronomy-engine', validYears: '1900-2100' });
  });

  it('answers a body it cannot use with code 400 and the reason, in the caller script', async () => {
    const simplified = await postIn('zh-CN', { ...BODY, latitude: 80 });
    expect(simplified).toMatchObject({ code: 400, msg: SevenGovernorsMessage.place });
    const traditional = await postIn('zh-TW', { ...BODY, latitude: 80 });
    expect(traditional.code).toBe(400);
    expect(traditional.msg).toContain('經緯度');
  });

  it('writes the sentences in a Traditional caller script and keeps the names Simplified', async () => {
    const answer = await postIn('zh-TW', BODY);
    const facts = answer.data!.facts;
    expect((facts['palaces']!['source'] as string[]).join()).toContain('太陰');
    expect(facts['limits']!['note']).toContain('限數依《星學大成》');
    expect((facts['limits']!['open'] as string[])[0]).toContain('書中未定');
    const sun = (facts['sevenGovernors'] as unknown as Array<{ name: string; astronomicalIdentity: string }>)[0]!;
    const node = (facts['fourRemainders'] as unknown as Array<{ astronomicalIdentity: string }>)[0]!;
    // The body's astronomical identity is a phrase, not a name the app matches: it follows the script.
    expect([sun.name, sun.astronomicalIdentity, node.astronomicalIdentity]).toEqual(['太阳', '太陽視位置', '月球軌道升交點']);
  });

  it.each([
    ['zh-CN', 'hans', '禄'],
    ['zh-TW', 'hant', '祿'],
  ] as const)('takes the words and passages of 星學大成 from the file of the caller script (%s)', async (language, script, luWord) => {
    const facts = (await postIn(language, BODY)).data!.facts as unknown as SevenGovernorsFacts;
    if (facts.transformations.status !== 'available' || facts.limits.status !== 'available') throw new Error('no rule sections');
    const book = guolaoBook(script).rules;
    expect(facts.transformations.roles[0]).toMatchObject({ role: luWord, bodyId: 'MERCURY' });
    expect(facts.transformations.passages.map((p) => p.text)).toEqual(book.huaYao.passages.map((p) => p.text));
    expect(facts.limits.passages[0]!.text).toBe(book.daXian.passages[0]!.text);
    expect(facts.palaces.shenGong.passages.map((p) => p.text)).toEqual(book.shenGong.passages.map((p) => p.text));
  });

  it.each([
    ['zh-CN', 'hans'],
    ['zh-TW', 'hant'],
  ] as const)('adds the 開元占經 passages of its same-mansion groups and close 合 pairs, from the file of the caller script (%s)', async (language, script) => {
    const omensAt = async (localDateTime: string) => ((await postIn(language, { ...BODY, localDateTime })).data!.facts['relations']!['starOmens'] as StarOmensWire).readings;
    const book = omenBook(script);
    // 1995-01-15 14:00: Venus and Jupiter in 心宿, a 合 of 0.29°.
    expect(await omensAt('1995-01-15T14:00:00')).toEqual([pairReading(book, 'VENUS', 'JUPITER', '同舍', ['心']), pairReading(book, 'VENUS', 'JUPITER', '合', ['心'])]);
    // 1992-03-03 09:00: Venus, Mars and Saturn in 女宿, their 合 aspects wider than 1°.
    expect(await omensAt('1992-03-03T09:00:00')).toEqual([
      pairReading(book, 'VENUS', 'MARS', '同舍', ['女']),
      pairReading(book, 'VENUS', 'SATURN', '同舍', ['女']),
      pairReading(book, 'MARS', 'SATURN', '同舍', ['女']),
      gatheringReading(book, ['VENUS', 'MARS', 'SATURN'], '女'),
    ]);
    // The main road's birth: only the Moon and 罗睺 share a mansion, and the book has no 罗睺.
    expect(await omensAt(BODY.localDateTime)).toEqual([]);
  });

  it.each(['zh-CN', 'zh-TW'] as const)('adds what the book says of the Moon and each planet in the lodge its table shows, in the caller script (%s)', async (language) => {
    const facts = (await postIn(language, { ...BODY, localDateTime: '1995-01-15T14:00:00' })).data!.facts;
    const lodges = facts['relations']!['lodgeOmens'] as LodgeOmensWire;
    const governors = facts['sevenGovernors'] as unknown as Array<{ id: string; mansion: { shortName: string }; motion: string }>;
    // One section for each of the six, in the lodge the star table names.
    expect(lodges.sections.map((section) => section.bodyId)).toEqual(['MOON', 'MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN']);
    for (const section of lodges.sections) {
      const body = governors.find((governor) => governor.id === section.bodyId)!;
      expect(section.toldRelations.includes('逆'), section.bodyId).toBe(body.motion === 'RETROGRADE');
    }
    expect(lodges.sections.find((section) => section.bodyId === 'VENUS')?.heading).toMatch(/^太白犯心/u);
  });
});
