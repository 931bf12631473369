import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { nameCharacter } from '../engine/poetry/name-characters.ts';
import { openTestGateway, type TestGateway } from '../../../testing/open-test-gateway.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

type Answer = { code: number; msg?: string; data?: Record<string, unknown> };

type CheckedText = { poems?: { title: string; stanzas: string[][] }[]; pieces?: { title: string; lines: string[] }[] };

/** Every line of the checked 詩經 and 楚辭 in one script, as "title|stanza|line" (a 楚辭 line has no stanza). */
function checkedLines(script: 'hans' | 'hant'): ReadonlySet<string> {
  const read = (file: string) => JSON.parse(readFileSync(new URL(`../../../../content/${file}${script === 'hans' ? '.hans' : ''}.json`, import.meta.url), 'utf8')) as CheckedText;
  // A name reaching past its line is cited from every line it reaches: up to eight successive lines of a 詩經
  // stanza (two sentences), two of a 楚辭 piece, whose unpunctuated lines are set apart by a space.
  const runs = (lines: readonly string[], longest: number) =>
    lines.flatMap((_line, i) => Array.from({ length: Math.min(longest, lines.length - i) }, (_, n) => lines.slice(i, i + n + 1).reduce((all, line) => (all === '' || !/\p{Script=Han}$/u.test(all) ? all + line : `${all}\u3000${line}`), '')));
  const shijing = (read('shijing/shijing').poems ?? []).flatMap((poem) => poem.stanzas.flatMap((stanza, k) => runs(stanza, 8).map((line) => `${poem.title}|${k + 1}|${line}`)));
  const chuci = (read('chuci/chuci').pieces ?? []).flatMap((piece) => runs(piece.lines, 2).map((line) => `${piece.title}||${line}`));
  return new Set([...shijing, ...chuci]);
}

async function postIn(language: string, path: string, body: unknown): Promise<Answer> {
  return (await gateway.post(path, body, language)).answer as Answer;
}

const NAME = { fullName: '张琳', surname: '张', givenName: '琳', confirmedStrokes: { 张: 11, 琳: 13 } };

describe('POST /naming/analyze', () => {
  it('answers a guest with the grids of the confirmed counts', async () => {
    const { status, answer } = await gateway.post('/naming/analyze', NAME);
    expect(status).toBe(200);
    // 张 11 | 琳 13: 天 12, 人 24, 地 14, 外 2, 总 24.
    expect(answer).toMatchObject({
      code: 200,
      data: { name: '张琳', structure: { heaven: { value: 12 }, person: { value: 24 }, earth: { value: 14 }, outer: { value: 2 }, total: { value: 24 } } },
    });
  });

  it('writes the glyph check line in the caller script, the typed character as typed', async () => {
    const answer = await postIn('zh-TW', '/naming/analyze', { ...NAME, confirmedStrokes: { 张: 11, 琳: 12 } });
    const risks = (answer.data?.['dimensions'] as { glyph: { risks: string[] } }).glyph.risks;
    expect(risks).toContain('「琳」確認為 12 畫，資料為 13 畫，需複核');
  });

  it('writes the boundaries in Traditional for a Traditional caller but leaves the name as typed', async () => {
    const answer = await postIn('zh-TW', '/naming/analyze', NAME);
    expect(answer.data?.['name']).toBe('张琳');
    expect(answer.data?.['dataBoundary']).toContain('不寫入數據庫');
  });

  it('refuses a character without its confirmed count with code 400 in the caller script', async () => {
    const answer = await postIn('zh-TW', '/naming/analyze', { ...NAME, confirmedStrokes: { 张: 11 } });
    expect(answer).toMatchObject({ code: 400, msg: '請填寫「琳」已核對的康熙筆畫' });
  });
});

describe('POST /naming/lookup-strokes', () => {
  it('looks one character up', async () => {
    const { answer } = await gateway.post('/naming/lookup-strokes', { character: ' 后 ' });
    expect(answer).toMatchObject({ code: 200, data: { character: '后', kangxiStrokeCounts: [6, 9], mappingStatus: 'simplified-to-traditional-ambiguous' } });
  });

  it.each([
    // A surname's own form and the other words its forms write, the forms kept as they are in either script.
    ['zh-TW', '余', '作姓氏時為「余」，五格按 7 畫計，「餘」是另一個字（剩餘）'],
    ['zh-CN', '胡', '作姓氏时为「胡」，五格按 11 画计，「衚」是另一个字（衚衕），「鬍」是另一个字（鬍鬚）'],
    ['zh-TW', '范', '作姓氏時為「范」，五格按 11 畫計，「範」是另一個字（模範）'],
  ])('tells a %s caller what %s is as a surname', async (language, character, note) => {
    const answer = await postIn(language, '/naming/lookup-strokes', { character });
    expect(String(answer.data?.['note'])).toContain(note);
    expect(String(answer.data?.['provenance'])).toContain(language === 'zh-TW' ? '按康熙字典所印字形計' : '按康熙字典所印字形计');
  });

  it('counts 致 by the glyph the dictionary prints', async () => {
    const answer = await postIn('zh-CN', '/naming/lookup-strokes', { character: '致' });
    expect(answer.data).toMatchObject({ traditionalForms: { 致: 9, 緻: 15 } });
  });

  it.each([{ character: '后後' }, { character: '' }, {}])('refuses %j', async (body) => {
    const { answer } = await gateway.post('/naming/lookup-strokes', body);
    expect(answer).toMatchObject({ code: 400, msg: '请填写单个文字' });
  });
});

describe('POST /naming/candidates', () => {
  const BODY = { surname: '李', sex: 'unspecified', givenNameLength: 2, sourceTypes: ['shijing'], avoidCharacters: [], styleTags: ['文雅书香'], fixedCharacter: '', fixedPosition: 'first', confirmedStrokes: {}, maxCandidates: 20, shuffleSeed: 42 };

  it('answers a guest with a batch of 诗经 lines and refuses a bad body', async () => {
    const ok = await postIn('zh-CN', '/naming/candidates', BODY);
    const candidates = ok.data?.['candidates'] as { surname: string; sourceType: string; citation: { context: string } }[];
    expect(ok.code).toBe(200);
    // The 詩經 alone holds fewer than twenty names a parent would take: every one of them, each once.
    expect(candidates.length).toBeGreaterThan(10);
    expect(new Set(candidates.map((c) => (c as unknown as { givenName: string }).givenName)).size).toBe(candidates.length);
    expect(candidates.every((c) => c.surname === '李' && c.sourceType === 'shijing' && c.citation.context !== '')).toBe(true);
    expect((await postIn('zh-CN', '/naming/candidates', { ...BODY, givenNameLength: 3 })).code).toBe(400);
  });

  it.each([
    ['zh-CN', 'first'],
    ['zh-TW', 'second'],
  ])('gives a %s caller names with the fixed character 嘉 in the %s place, saying in their script when they are fewer than asked', async (language, fixedPosition) => {
    const answer = await postIn(language, '/naming/candidates', { ...BODY, sex: 'female', sourceTypes: ['shijing', 'chuci', 'tang300', 'songci300'], fixedCharacter: '嘉', fixedPosition });
    const names = (answer.data?.['candidates'] as { givenName: string }[]).map((c) => c.givenName);
    for (const name of names) expect([...name][fixedPosition === 'first' ? 0 : 1]).toBe('嘉');
    if (names.length < 20) expect(answer.data?.['emptyReason']).toContain(language === 'zh-TW' ? '雙字名' : '双字名');
    else expect(answer.data?.['emptyReason']).toBeUndefined();
  });

  it('counts the strokes of the form a Traditional caller is shown: 巖, not 岩', async () => {
    type Counted = { givenName: string; analysis: { dimensions: { glyph: { evidence: { character: string; selectedStroke?: number }[] }; structure?: { total: { value: number } } } } };
    const body = { ...BODY, surname: '杜', sourceTypes: ['chuci'], givenNameLength: 1, styleTags: [], fixedCharacter: '巖', maxCandidates: 1 };
    const [shown] = (await postIn('zh-TW', '/naming/candidates', body)).data?.['candidates'] as Counted[];
    expect(shown?.givenName).toBe('巖');
    expect(shown?.analysis.dimensions.glyph.evidence[1]).toMatchObject({ character: '巖', selectedStroke: 23 });
    // Confirmed on the Traditional screen, 巖 gives the grids its own count: 杜 7 + 巖 23.
    const [confirmed] = (await postIn('zh-TW', '/naming/candidates', { ...body, confirmedStrokes: { 杜: 7, 巖: 23 } })).data?.['candidates'] as Counted[];
    expect(confirmed?.analysis.dimensions.structure?.total.value).toBe(30);
  });

  it('writes its own sentences in Traditional for a Traditional caller and cites each line from the checked file of that script', async () => {
    type Cited = { givenName: string; citation: { title: string; work: string; context: string; stanza?: number }; aspirationEvidenceLines: string[] };
    const simplified = (await postIn('zh-CN', '/naming/candidates', { ...BODY, sourceTypes: ['shijing', 'chuci'] })).data?.['candidates'] as Cited[];
    const traditional = (await postIn('zh-TW', '/naming/candidates', { ...BODY, sourceTypes: ['shijing', 'chuci'] })).data?.['candidates'] as Cited[];
    expect(traditional.map((c) => c.citation.stanza)).toEqual(simplified.map((c) => c.citation.stanza));
    expect(traditional.some((c) => c.citation.context !== simplified[traditional.indexOf(c)]?.citation.context)).toBe(true);
    for (const [script, batch] of [['hans', simplified], ['hant', traditional]] as const) {
      const lines = checkedLines(script);
      const missing = batch.filter(({ citation: c }) => !lines.has(`${c.title}|${c.stanza ?? ''}|${c.context}`)).map((c) => c.citation.context);
      expect(missing, script).toEqual([]);
    }
    expect(traditional.every((c) => c.citation.work.startsWith('詩經') || c.citation.work.startsWith('楚辭'))).toBe(true);
    // The name's characters are the cited line's own, as its Traditional text writes them.
    expect(traditional.filter((c) => ![...c.givenName].every((character) => c.citation.context.includes(character))).map((c) => c.givenName)).toEqual([]);
    const evidence = traditional.flatMap((c) => c.aspirationEvidenceLines);
    expect(evidence.length).toBeGreaterThan(0);
    expect(evidence.every((l) => l.includes('列在「文雅書香」方向下（本應用志向詞表（編輯整理））'))).toBe(true);
  });

  it('weighs a birth: the chart, its summary in the caller script, and each name against it', async () => {
    const birth = { ...BODY, birthLocalDateTime: '1990-05-17T08:30:00', zoneId: 'Asia/Shanghai', calendarType: 'solar' };
    const answer = await postIn('zh-TW', '/naming/candidates', birth);
    const participation = answer.data?.['baziParticipation'] as { status: string; fourPillars: string[]; summary: string };
    expect(participation).toMatchObject({ status: 'applied', fourPillars: ['庚午', '辛巳', '壬午', '甲辰'] });
    expect(participation.summary).toContain('日主壬水，身弱；喜用神水、金');
    const candidates = answer.data?.['candidates'] as { analysis: { dimensions: { bazi: { details: { relationSummary: string } } } } }[];
    expect(candidates[0]?.analysis.dimensions.bazi.details.relationSummary).toMatch(/^名字含合喜用神（水、金）之字：/);
    const failed = await postIn('zh-CN', '/naming/candidates', { ...birth, birthLocalDateTime: '2023-02-30T08:30:00' });
    expect(failed.data?.['baziParticipation']).toMatchObject({ status: 'degraded_chart_failed', fourPillars: [] });
    expect((await postIn('zh-CN', '/naming/candidates', BODY)).data).not.toHaveProperty('baziParticipation');
  });

  type Named = {
    surname: string;
    givenName: string;
    analysis: { dimensions: { glyph: { evidence: { character: string; selectedStroke?: number; status: string }[] }; semantics: { evidence: { character: string; meanings: { text: string }[]; note?: string }[] } } };
  };

  it('gives a Traditional caller the generated names in Traditional, a count confirmed on that form kept, the meanings in the caller script with the glosses as printed', async () => {
    const body = { ...BODY, styleTags: [], fixedCharacter: '华', fixedPosition: 'second', confirmedStrokes: { 華: 30 } };
    const simplified = (await postIn('zh-CN', '/naming/candidates', { ...body, confirmedStrokes: { 华: 30 } })).data?.['candidates'] as Named[];
    const traditional = (await postIn('zh-TW', '/naming/candidates', body)).data?.['candidates'] as Named[];
    expect(traditional.length).toBeGreaterThan(0);
    expect(traditional.map((c) => c.givenName.at(-1))).toEqual(simplified.map(() => '華'));
    for (const [i, candidate] of traditional.entries()) {
      expect(candidate.surname).toBe('李');
      expect(candidate.givenName).toContain('華');
      expect(candidate.analysis.dimensions.glyph.evidence.map((e) => e.character).join('')).toBe(`李${candidate.givenName}`);
      expect(candidate.analysis.dimensions.glyph.evidence.find((e) => e.character === '華')).toMatchObject({ selectedStroke: 30, status: 'manual-confirmation' });
      const meaning = candidate.analysis.dimensions.semantics.evidence.find((e) => e.character === '華');
      // The character's own sense in a name from our table first, in the caller's script, then the book's gloss.
      expect(meaning?.meanings).toEqual([{ text: `取名字義：${nameCharacter('華')?.senseHant}` }, { text: '《說文》：榮也从艸从𠌶凡華之屬皆从華' }]);
      const mine = simplified[i]?.analysis.dimensions.semantics.evidence.find((e) => e.character === '华');
      expect(mine?.meanings).toEqual([{ text: `取名字义：${nameCharacter('华')?.sense}` }, { text: '《说文》作「華」：榮也从艸从𠌶凡華之屬皆从華' }]);
    }
  });
});
