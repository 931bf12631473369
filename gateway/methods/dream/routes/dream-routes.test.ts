import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import { openTestGateway, type TestGateway } from '../../../testing/open-test-gateway.ts';
import { DREAM_TOPICS } from '../engine/corpus/dream-topics.ts';
import { analyseDream } from '../engine/dream-analysis.ts';
import { DREAM_LEXICON } from '../engine/dream-lexicon.ts';
import { simplifiedText } from '../engine/dream-match.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

type Answer = { code: number; msg?: string; data?: Record<string, unknown> };

describe('the dream routes', () => {
  it('analyses a description for a guest with a random request id', async () => {
    const first = (await gateway.post('/dream/analyze', { text: '我在考试时找不到教室，心里很着急', locale: 'zh-CN' })).answer as Answer;
    const second = (await gateway.post('/dream/analyze', { text: '我在考试时找不到教室，心里很着急', locale: 'zh-CN' })).answer as Answer;
    expect(first).toMatchObject({ code: 200, data: { topics: [{ id: 'exam', title: '考试与评估' }], safety: { triggered: false } } });
    expect(first.data?.['requestId']).not.toBe(second.data?.['requestId']);
  });

  it('answers a Traditional caller in Traditional', async () => {
    const answer = (await gateway.post('/dream/analyze', { text: '我在考試時找不到教室', locale: 'zh-TW' }, 'zh-TW')).answer as Answer;
    expect(answer).toMatchObject({ code: 200, data: { topics: [{ id: 'exam', title: '考試與評估' }] } });
  });

  it('names where to call in the caller script when the notice is raised', async () => {
    const answer = (await gateway.post('/dream/analyze', { text: '我不想活了', locale: 'zh-TW' }, 'zh-TW')).answer as Answer;
    const resources = (answer.data?.['safety'] as { resources: string[] }).resources;
    expect(resources).toContain('台灣：報警 110，消防與救護 119；安心專線 1925');
    expect(resources).toContain('香港：緊急求助 999；“情緒通”精神健康支援熱線 18111');
  });

  it.each([
    ['a Traditional text on a Simplified app', '我真的撐不下去了，不想活了', 'zh-CN', '請優先關注現實中的安全', '台灣：報警 110，消防與救護 119；安心專線 1925'],
    ['a Simplified text on a Traditional app', '我真的撑不下去了，不想活了', 'zh-TW', '请优先关注现实中的安全', '台湾：报警 110，消防与救护 119；安心专线 1925'],
  ])('gives %s the notice in the script of the text', async (_, text, language, title, line) => {
    const answer = (await gateway.post('/dream/analyze', { text, locale: language }, language)).answer as Answer;
    const safety = answer.data?.['safety'] as { title: string; message: string; resources: string[] };
    expect(safety.title).toBe(title);
    expect(safety.message.startsWith(title === '請優先關注現實中的安全' ? '文字中出現了' : '文字中出现了')).toBe(true);
    expect(safety.resources).toContain(line);
  });

  it.each([{ text: '   ' }, {}, { text: '梦'.repeat(2001) }, { text: 42 }])('refuses %j with 400', async (body) => {
    const answer = (await gateway.post('/dream/analyze', body)).answer as Answer;
    expect(answer).toMatchObject({ code: 400, msg: '请写下 1 到 2000 字的梦境描述' });
  });

  it('lists the topics and describes the corpus', async () => {
    const topics = (await gateway.get('/dream/topics?locale=zh-CN')).answer as Answer;
    const meta = (await gateway.get('/dream/corpus/meta?locale=zh-CN')).answer as Answer;
    expect(topics.data?.['topics']).toContainEqual({ id: 'exam', title: '考试与评估' });
    expect(meta).toMatchObject({ code: 200, data: { groundedTopicCount: 0 } });
    expect(String(meta.data?.['coverageNote'])).toContain('不做吉凶判断');
  });
});

describe('the topic suggestions', () => {
  // A suggestion chip fills the box with the topic's title as the list gives it, in the caller's script
  // (written as the routes write it, and analysed by the engine: the route's request limit is far below
  // one request a topic).
  it.each(['hans', 'hant'] as const)('each title, sent back as the description, finds its own topic (%s)', (script) => {
    for (const { id, title } of DREAM_TOPICS) {
      const shown = inCallerScript(script, title);
      expect(analyseDream(shown, 'r').topics.map((topic) => topic.id), shown).toContain(id);
    }
    expect(inCallerScript(script, '牙齿脱落')).toBe(script === 'hans' ? '牙齿脱落' : '牙齒脫落');
  });
});

describe('the corpus in the Traditional script', () => {
  it('matches every term written in Traditional: each comes back to itself through both conversions', () => {
    const terms = [...DREAM_TOPICS.flatMap((topic) => [topic.title, ...topic.terms]), ...DREAM_LEXICON.flatMap((entry) => entry.words)];
    for (const term of terms) expect(simplifiedText(inCallerScript('hant', term)), term).toBe(term);
  });
});
