import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { NatalClassicalAspectsWire } from '../../../../src/core/contracts/astrology-contract.ts';
import { ElectionMessage } from '../../../../src/core/contracts/election-contract.ts';
import { openTestGateway, type TestGateway } from '../../../testing/open-test-gateway.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

// The route passes over moments before its clock, so the windows lie ahead of any day the tests run on.
const BODY = {
  activity: '嫁娶',
  latitude: 31.2304,
  longitude: 121.4737,
  zoneId: 'Asia/Shanghai',
  startDate: '2095-04-20',
  endDate: '2095-04-21',
  dailyStartTime: '09:00',
  dailyEndTime: '18:00',
  stepMinutes: 180,
  ownerConstraints: {},
  calendarLayer: [],
  astrologyRulesEnabled: true,
  classicalSoftScoreEnabled: true,
};

type Answer = { code: number; msg?: string; data?: { status: string; candidates: { explanation: string }[]; warnings: string[] } };

async function postIn(language: string, body: unknown): Promise<Answer> {
  return (await gateway.post('/astrology/election', body, language)).answer as Answer;
}

describe('POST /astrology/election', () => {
  it('runs for a guest and answers its sentences in the caller script', async () => {
    const simplified = await postIn('zh-CN', BODY);
    expect(simplified.code).toBe(200);
    expect(simplified.data?.status).toBe('available');
    expect(simplified.data?.candidates).toHaveLength(8);
    const traditional = await postIn('zh-TW', BODY);
    expect(traditional.data?.warnings[0]).toContain('篩查');
  });

  it('takes the densest run with a calendar layer for every moment through the sealed protocol', async () => {
    const reasons = ['通过但从严提示：无硬否决，历注未明确列为宜', '否决：日支冲命主生肖'];
    const calendarLayer = Array.from({ length: 54 }, (_, d) => {
      const date = new Date(Date.UTC(2095, 2, 1 + d)).toISOString().slice(0, 10);
      return Array.from({ length: 37 }, (_, k) => ({ localDateTime: `${date}T${String(9 + Math.floor((k * 15) / 60)).padStart(2, '0')}:${String((k * 15) % 60).padStart(2, '0')}`, decision: 'PASSED', score: 12, reasons }));
    }).flat();
    const answer = await postIn('zh-CN', { ...BODY, startDate: '2095-03-01', endDate: '2095-04-23', stepMinutes: 15, calendarLayer });
    expect(answer.code).toBe(200);
    expect(answer.data?.warnings[0]).toContain('1998 个时刻');
  });

  it.each([
    ['zh-CN', '歳星与太白相犯三', '《开元占经》'],
    ['zh-TW', '歳星與太白相犯三', '《開元占經》'],
  ] as const)('gives each candidate the 開元占經 passages of its same-mansion and near pairs, in the caller script (%s)', async (language, heading, book) => {
    // 2095-03-22: Venus and Jupiter in 婁宿, a quarter of a degree apart (the route offers no moment already gone).
    const answer = (await gateway.post('/astrology/election', { ...BODY, startDate: '2095-03-22', endDate: '2095-03-22' }, language)).answer as {
      data: { candidates: { astronomicalFacts: { classicalPlanetaryAspects: NatalClassicalAspectsWire } }[] };
    };
    const candidates = answer.data.candidates.map((candidate) => candidate.astronomicalFacts.classicalPlanetaryAspects);
    expect(candidates.length).toBeGreaterThan(0);
    for (const facts of candidates) {
      const met = facts.sameLodgeConjunctions.map((pair) => `${pair.bodyA}+${pair.bodyB}`);
      expect(met).toContain('VENUS+JUPITER');
      const read = facts.starOmens!.readings.filter((reading) => reading.relation === '同舍').map((reading) => reading.bodies.join('+'));
      expect(read).toEqual(expect.arrayContaining(['VENUS+JUPITER']));
      expect(facts.starOmens!.readings.find((reading) => reading.bodies.join('+') === 'VENUS+JUPITER')?.sections[0]?.heading).toBe(heading);
      expect(facts.disclaimer).toContain(book);
    }
  });

  it('never offers a moment already gone: a window begun yesterday starts from the gateway’s clock', async () => {
    const asked = Date.now();
    const shanghaiDate = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10);
    const answer = await postIn('zh-CN', { ...BODY, startDate: shanghaiDate(asked - 86_400_000), endDate: shanghaiDate(asked + 86_400_000) });
    type Facts = { astronomicalFacts: { utcInstant: string } };
    const instants = (answer.data?.candidates as unknown as readonly Facts[]).map((candidate) => Date.parse(candidate.astronomicalFacts.utcInstant));
    expect(instants.length).toBeGreaterThan(0);
    for (const instant of instants) expect(instant).toBeGreaterThanOrEqual(asked - 60_000);
    expect(answer.data?.warnings.some((line) => /已过去的 \d+ 个时刻不再列出/u.test(line))).toBe(true);
  });

  it('refuses with code 400 and the app words', async () => {
    expect(await postIn('zh-CN', { ...BODY, endDate: '2095-08-01' })).toMatchObject({ code: 400, msg: ElectionMessage.window });
    expect(await postIn('zh-CN', { ...BODY, latitude: 95 })).toMatchObject({ code: 400, msg: ElectionMessage.place });
    expect((await postIn('zh-TW', { ...BODY, startDate: '2025-13-01' })).msg).toBe('請輸入有效日期（年-月-日）');
  });
});
