import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PurpleStarMessage } from '../../../engines/purple-star-plate/chart-request.ts';
import { openTestGateway, type TestGateway } from '../../../testing/open-test-gateway.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

type Answer = { code: number; msg?: string; data?: Record<string, unknown> };

async function post(path: string, body: unknown) {
  const { status, answer } = await gateway.post(path, body);
  return { status, answer: answer as Answer };
}

/** A cast sent with the given "Accept-Language". */
async function postIn(language: string, body: unknown): Promise<Answer> {
  return (await gateway.post('/purple-star/chart', body, language)).answer as Answer;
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

  it('casts a time layer for its focus', async () => {
    const { answer } = await post('/purple-star/chart', { ...BODY, timeLayer: 'year', focusDate: '2025-06-30 12:00:00' });
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject({ timeLayer: 'year', flowYearStemBranch: '乙巳', layerLifeBranch: '巳', focusDate: '2025-06-30 12:00:00' });
  });

  it.each([
    ['an unknown hour', { ...BODY, unknownHour: 1 }, PurpleStarMessage.hourUnknown],
    ['a time layer without its focus', { ...BODY, timeLayer: 'year' }, PurpleStarMessage.focusMissing],
    ['a date that does not exist', { ...BODY, date: '1990-02-30 08:30:00' }, undefined],
  ])('answers %s with code 400 and a reason', async (_case, body, message) => {
    const { answer } = await post('/purple-star/chart', body);
    expect(answer.code).toBe(400);
    expect(answer.msg).toBeTruthy();
    if (message !== undefined) expect(answer.msg).toBe(message);
  });
});

describe('the script of a cast', () => {
  // The main-road birth: its 财帛 palace reading names 太阴 (陰 in Traditional) and its wealth grading's
  // sentences hold 财/宫 (財/宮); the star and palace members must stay as the Simplified names.
  const concernBody = { ...BODY, concern: '财运' };

  it('answers a Traditional caller with Traditional sentences and Simplified names', async () => {
    const simplified = await postIn('zh-CN', concernBody);
    const traditional = await postIn('zh-TW', concernBody);
    const pick = (answer: Answer) => {
      const data = answer.data as {
        palaces: Array<{ palaceName: string; stars: string[]; mainStars: string[] }>;
        lifeMaster: string;
        professionalAnalysis: { interpretation: { items: Array<{ title: string; summary: string }> } };
        wealthAnalysis: { statement: string; tier: string; palaceCards: Array<{ label: string; headline: string; mainStars: Array<{ star: string }> }> };
      };
      return {
        names: [data.lifeMaster, data.palaces.map((palace) => [palace.palaceName, palace.stars, palace.mainStars])],
        titles: data.professionalAnalysis.interpretation.items.map((item) => item.title),
        summaries: data.professionalAnalysis.interpretation.items.map((item) => item.summary),
        statement: data.wealthAnalysis.statement,
        cardNames: data.wealthAnalysis.palaceCards.map((card) => [card.label, card.mainStars.map((star) => star.star)]),
        headlines: data.wealthAnalysis.palaceCards.map((card) => card.headline),
        tier: data.wealthAnalysis.tier,
      };
    };
    const cn = pick(simplified);
    const tw = pick(traditional);
    expect(tw.names).toEqual(cn.names);
    expect(tw.titles).toEqual(cn.titles);
    expect(tw.cardNames).toEqual(cn.cardNames);
    expect(tw.tier).toBe(cn.tier);
    expect(cn.statement).toMatch(/^盘面财富层级为/);
    expect(tw.statement).toMatch(/^盤面財富層級為/);
    expect(cn.summaries.join()).toContain('财帛宫');
    expect(tw.summaries.join()).toContain('財帛宮');
    expect(tw.headlines.join()).not.toMatch(/[宫财]/);
    expect(cn.headlines.join()).toMatch(/宫/);
  });

  it('writes the luck correction’s sentences in the caller’s script, its rule names as they are', async () => {
    const yearBody = { ...concernBody, timeLayer: 'year', focusDate: '2026-06-01 12:00:00' };
    const timingOf = (answer: Answer) => (answer.data as { wealthAnalysis: { timing: Record<string, unknown> } }).wealthAnalysis.timing;
    const [cn, tw] = [timingOf(await postIn('zh-CN', yearBody)), timingOf(await postIn('zh-TW', yearBody))];
    const sentences = (timing: Record<string, unknown>) => {
      const layer = (key: string) => timing[key] as { statement: string; chips: string[] };
      const items = timing['liftItems'] as Array<{ category: string; text: string }>;
      return { decade: layer('decadeLayer').statement, year: layer('yearLayer').statement, items: items.map((item) => item.text), rules: items.map((item) => item.category) };
    };
    const [simplified, traditional] = [sentences(cn), sentences(tw)];
    expect(traditional.rules).toEqual(simplified.rules);
    expect(simplified.items).toEqual(['大限命宫临田宅宫']);
    expect(traditional.items).toEqual(['大限命宮臨田宅宮']);
    expect(traditional.decade).toBe('大限命宮臨田宅宮。');
  });

  it.each([
    ['zh-TW', '紫微斗數排盤需要出生時辰，請填寫出生時間'],
    ['zh-HK', '紫微斗數排盤需要出生時辰，請填寫出生時間'],
    ['zh-CN', PurpleStarMessage.hourUnknown],
    ['en-US', PurpleStarMessage.hourUnknown],
  ])('refuses a %s caller in its script', async (language, message) => {
    const answer = await postIn(language, { ...BODY, unknownHour: 1 });
    expect(answer).toMatchObject({ code: 400, msg: message });
  });
});
