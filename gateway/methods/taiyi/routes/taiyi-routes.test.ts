import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestGateway, type TestGateway } from '../../../testing/open-test-gateway.ts';
import { TaiyiMessage } from '../engine/taiyi-request.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

type Answer = { code: number; msg?: string; data?: Record<string, unknown> };

async function postIn(language: string, body: unknown): Promise<Answer> {
  return (await gateway.post('/taiyi/cast', body, language)).answer as Answer;
}

describe('POST /taiyi/cast', () => {
  it('casts for a guest and answers the chart', async () => {
    const { status, answer } = await gateway.post('/taiyi/cast', {
      date: '2024-07-01 12:00:00',
      school: 'year',
      category: 'career',
      concern: '',
      palaceSystem: 'luoshu',
    });
    expect(status).toBe(200);
    expect((answer as Answer).data).toMatchObject({ juNumber: 53, taiYiPalace: 2, category: 'career', palaceSystemActive: 'luoshu' });
  });

  it('refuses a body without a readable moment, in the caller script', async () => {
    const simplified = await postIn('zh-CN', { school: 'hour' });
    expect([simplified.code, simplified.msg]).toEqual([400, TaiyiMessage.noMoment]);
    const traditional = await postIn('zh-TW', { school: 'hour' });
    expect(traditional.msg).not.toBe(TaiyiMessage.noMoment);
  });

  it('writes the summary in the caller script and keeps the spirit labels', async () => {
    const answer = await postIn('zh-TW', { date: '2024-07-01 12:00:00', school: 'year' });
    expect(answer.data?.['summary']).toBe('年計 · 陽遁五十三局 · 太乙在坤二宮 · 主算2 · 客算26');
    const plate = answer.data?.['sixteenPlate'] as { spirit: string }[];
    expect(plate[1]?.spirit).toBe('阳德');
    const overlay = answer.data?.['palaceOverlay'] as { dir: string; gua: string; roles: string[] }[];
    expect([answer.data?.['dunLabel'], overlay[5]?.dir, overlay[5]?.gua, overlay[5]?.roles]).toEqual(['陽遁五十三局', '西北', '乾', ['计神', '始击', '主参', '客将']]);
    expect(overlay[3]?.dir).toBe('東南');
    // The patterns are our prose and follow the caller's script; the door labels stay as the wire writes them.
    const patterns = answer.data?.['patterns'] as { title: string; kind: string }[];
    expect([patterns[1]?.title, patterns[1]?.kind, (answer.data?.['eightDoors'] as Record<string, string>)['2']]).toEqual(['主大將囚', '囚', '伤']);
  });
});

describe('the glosses of the patterns', () => {
  type Pattern = { kind: string; gloss: string; source?: { heading: string; juan: string; edition: string }; bookNote?: string };
  type Book = { edition: string; patterns: Record<string, { heading: string; juan: string; text: string }> };
  const file = (name: string) => JSON.parse(readFileSync(new URL(`../../../../content/taiyi/${name}`, import.meta.url), 'utf8')) as Book;
  const books = { 'zh-CN': file('jinjing.hans.json'), 'zh-TW': file('jinjing.json') };
  // Hour casts that between them show all seven kinds.
  const dates = ['2025-06-21 02:00:00', '2025-06-21 16:00:00', '2025-06-22 04:00:00', '2025-06-23 14:00:00'];

  it.each(['zh-CN', 'zh-TW'] as const)('quote each pattern’s section of the book from the file of the script (%s)', async (language) => {
    const book = books[language];
    const seen = new Set<string>();
    for (const date of dates) {
      const patterns = ((await postIn(language, { date, school: 'hour' })).data?.['patterns'] ?? []) as Pattern[];
      for (const pattern of patterns) {
        const section = book.patterns[pattern.kind];
        expect([pattern.gloss, pattern.source]).toEqual([section?.text, { heading: section?.heading, juan: section?.juan, edition: book.edition }]);
        seen.add(pattern.kind);
      }
    }
    expect([...seen].sort()).toEqual(Object.keys(book.patterns).sort());
  });

  it('read no pattern narrower than the book, and leave the no-pattern entry unquoted', async () => {
    for (const date of dates) {
      const patterns = ((await postIn('zh-TW', { date, school: 'hour' })).data?.['patterns'] ?? []) as Pattern[];
      expect(patterns.filter((pattern) => pattern.bookNote !== undefined)).toEqual([]);
    }
    const none = (await postIn('zh-TW', { date: '2025-06-03 20:00:00', school: 'hour' })).data?.['patterns'] as (Pattern & { id: string })[];
    expect(none.map((pattern) => [pattern.id, pattern.gloss, pattern.source])).toEqual([['no-core-pattern', '', undefined]]);
  });
});

describe('the sections of the rules', () => {
  type Section = { key: string; heading: string; juan: string; text: string };
  type Rules = { sections: { heading: string; juan: string; text: string }[] };
  const rules = (name: string) => JSON.parse(readFileSync(new URL(`../../../../content/taiyi/${name}`, import.meta.url), 'utf8')) as Rules;
  const files = { 'zh-CN': rules('rules.hans.json'), 'zh-TW': rules('rules.json') };
  const keys = files['zh-TW'].sections.map((section) => section.heading);

  it.each(['zh-CN', 'zh-TW'] as const)('quote each section a layer cites from the file of the script, once (%s)', async (language) => {
    const data = (await postIn(language, { date: '2024-07-01 12:00:00', school: 'year' })).data ?? {};
    const sections = data['ruleSections'] as Section[];
    const cited = [...new Set([(data['yuanJi'] as { sections: string[] }).sections, ...(data['yearSpirits'] as { sections: string[] }[]).map((spirit) => spirit.sections)].flat())];
    expect(cited.every((key) => sections.some((section) => section.key === key))).toBe(true);
    expect(new Set(sections.map((section) => section.key)).size).toBe(sections.length);
    for (const section of sections) {
      const printed = files[language].sections[keys.indexOf(section.key)];
      expect([section.heading, section.juan, section.text]).toEqual([printed?.heading, printed?.juan, printed?.text]);
    }
  });

  it('writes the layers in the caller script', async () => {
    const data = (await postIn('zh-TW', { date: '2024-07-01 12:00:00', school: 'year' })).data ?? {};
    expect((data['yuanJi'] as { display: string }).display).toBe('第六紀第四十一年 · 壬子元第五十三局');
    expect((data['suanDuel'] as { verdict: string }).verdict).toBe('客算多於主算，主人敗');
    expect((data['civilPillars'] as { pillarsDisplay: string }).pillarsDisplay).toBe('甲辰年 庚午月 丙寅日 甲午時');
  });
});
