import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestGateway, type TestGateway } from '../../../testing/open-test-gateway.ts';
import { HEXAGRAMS } from '../../../../src/core/iching/hexagram-table.ts';
import { hexagramWording } from '../../../engines/iching/received-texts.ts';
import { QiMenMessage } from '../engine/qi-men-request.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

type Answer = { code: number; msg?: string; data?: Record<string, unknown> };

async function postIn(language: string, path: string, body: unknown): Promise<Answer> {
  return (await gateway.post(path, body, language)).answer as Answer;
}

describe('the Qi Men paths', () => {
  it.each(['/mystic-gate/cast', '/pgMysticGate/starts'])('casts for a guest at %s', async (path) => {
    const { status, answer } = await gateway.post(path, { date: '2024-12-22 17:30:00', castScope: 3, plateStyle: 0 });
    expect(status).toBe(200);
    expect(answer).toMatchObject({ code: 200, data: { juNumber: 4, dutyStar: '天心', plateLabel: '时家转盘 · 冬至下元 · 阳遁四局' } });
  });

  it('writes the notes in the caller script and keeps the names', async () => {
    const answer = await postIn('zh-TW', '/mystic-gate/cast', { date: '2024-12-22 17:30:00' });
    expect(answer.data?.['plateLabel']).toBe('時家轉盤 · 冬至下元 · 陽遁四局');
    expect(answer.data?.['gatePressure']).toEqual(['生門臨坎一宮，門迫', '傷門臨艮八宮，門迫']);
    expect(answer.data?.['dutyGate']).toBe('开门');
  });

  it('names the palaces’ hexagrams in Traditional as the received text does, on a cast and a turned plate', async () => {
    type Palace = { gatePalaceHexagram?: { name: string }; starPalaceHexagram?: { name: string } };
    const names = (data: Record<string, unknown> | undefined) =>
      ((data?.['palaces'] ?? []) as Palace[]).flatMap((palace) => [palace.gatePalaceHexagram?.name ?? '', palace.starPalaceHexagram?.name ?? '']);
    const received = (name: string) => {
      const hexagram = HEXAGRAMS.find((candidate) => candidate.name === name);
      return hexagram === undefined ? name : hexagramWording(hexagram, 'hant').name;
    };
    const seen = new Set<string>();
    for (let hour = 1; hour < 24; hour += 2) {
      for (const day of ['2024-12-22', '2025-06-03', '2025-09-17']) {
        const body = { date: `${day} ${String(hour).padStart(2, '0')}:30:00` };
        const [hans, hant] = await Promise.all([postIn('zh-CN', '/mystic-gate/cast', body), postIn('zh-TW', '/mystic-gate/cast', body)]);
        const written = names(hant.data);
        expect(written).toEqual(names(hans.data).map((name) => (name === '' ? '' : received(name))));
        for (const name of written) seen.add(name);
      }
    }
    expect([...seen].filter((name) => /[鹹风泽济为]/u.test(name))).toEqual([]);
    expect(seen.has('乾為天') || [...seen].some((name) => name.endsWith('咸'))).toBe(true);
    const palaces = ((await postIn('zh-CN', '/mystic-gate/cast', { date: '2024-12-22 17:30:00' })).data?.['palaces'] ?? []) as Record<string, string>[];
    const layer = (key: string) => palaces.map((palace) => palace[key] ?? '');
    const layers = { earthStems: layer('earthStem'), heavenStars: layer('heavenStar'), heavenStems: layer('heavenStem'), heavenStemBird: layer('heavenStemBird'), humanGates: layer('humanGate'), spirits: layer('spirit') };
    const turned = await postIn('zh-TW', '/mystic-gate/rotate', { ...layers, plateStyle: 1, rotateMode: 1, rotateType: 3, hourBranch: '酉', monthBranch: '子', season: '冬' });
    expect(names(turned.data).filter((name) => name !== '').length).toBeGreaterThan(0);
    expect(names(turned.data).filter((name) => /[鹹风泽济为]/u.test(name))).toEqual([]);
  });

  it('writes the reading in the caller script, its section codes left as they are', async () => {
    type Reading = { pro: { headline: string; sections: { code: string; title: string }[] }; plain: { actions: string[] } };
    const traditional = (await postIn('zh-TW', '/mystic-gate/cast', { date: '2024-12-22 17:30:00' })).data?.['presentation'] as Reading;
    expect(traditional.pro.headline).toBe('陽遁4局：值符天心臨震三宮，值使開門臨兌七宮');
    expect(traditional.pro.sections.map((section) => [section.code, section.title])[1]).toEqual(['duty', '值符值使']);
    expect(traditional.plain.actions[0]).toContain('兌七宮');
    const simplified = (await postIn('zh-CN', '/mystic-gate/cast', { date: '2024-12-22 17:30:00' })).data?.['presentation'] as Reading;
    expect(simplified.pro.headline).toBe('阳遁4局：值符天心临震三宫，值使开门临兑七宫');
  });

  it('refuses a body without a readable moment, in the caller script', async () => {
    const simplified = await postIn('zh-CN', '/mystic-gate/cast', { castScope: 3 });
    expect([simplified.code, simplified.msg]).toEqual([400, QiMenMessage.noMoment]);
    const traditional = await postIn('zh-TW', '/mystic-gate/cast', { castScope: 3 });
    expect(traditional.msg).not.toBe(QiMenMessage.noMoment);
  });

  it.each([
    ['a day the calendar skipped', { date: '1582-10-10 12:00:00', castScope: 3 }, '公历日期不存在：1582-10-10'],
    ['year 0', { date: '0000-01-01 00:00:00' }, QiMenMessage.outOfRange],
    ['a lunar day no month has', { date: '2024-02-31 12:00:00', dateType: 1 }, '农历2024年2月只有30天，没有31日'],
    ['a leap month the year lacks', { date: '2024-05-01 12:00:00', dateType: 1, isLeapMonth: 1 }, '农历2024年没有闰5月'],
    ['a calendar kind that is neither', { date: '2024-12-22 17:30:00', dateType: 2 }, QiMenMessage.dateType],
  ])('refuses %s in words', async (_name, body, message) => {
    expect(await postIn('zh-CN', '/mystic-gate/cast', body)).toMatchObject({ code: 400, msg: message });
  });

  it.each(['/mystic-gate/rotate', '/pgMysticGate/rotate'])('rotates at %s', async (path) => {
    const { answer } = await gateway.post(path, { plateStyle: 1, rotateMode: 0, rotateType: 4, spirits: ['值符'] });
    const palaces = (answer as Answer).data?.['palaces'] as { spirit: string }[];
    expect(palaces[1]?.spirit).toBe('值符');
  });
});

describe('the 十干克应 of a cast', () => {
  type StemPair = { pair: string; heavenStem: string; earthStem: string; patternName: string; summary: string; detail: string };
  type Palace = { palaceNumber: number; palaceRelations: { stemClash: StemPair[] } };
  const file = (name: string) => JSON.parse(readFileSync(new URL(`../../../../content/qimen/${name}`, import.meta.url), 'utf8')) as { stemOverStem: Record<string, { name: string; text: string }> };
  const books = { 'zh-CN': file('ke-ying.hans.json'), 'zh-TW': file('ke-ying.json') };
  // The book's worked plates, which between them show all ten pairs.
  const dates = ['2024-01-21 13:30:00', '2024-01-01 03:30:00', '2024-08-15 21:30:00', '2024-12-22 23:30:00', '2024-09-22 03:30:00', '2024-01-31 03:30:00'];
  const entries = (data: Record<string, unknown> | undefined) => ((data?.['palaces'] ?? []) as Palace[]).flatMap((palace) => palace.palaceRelations.stemClash);

  it.each(['zh-CN', 'zh-TW'] as const)('names and quotes each of the ten from the file of the script (%s)', async (language) => {
    const book = books[language].stemOverStem;
    const seen = new Set<string>();
    for (const date of dates) {
      for (const entry of entries((await postIn(language, '/mystic-gate/cast', { date })).data)) {
        expect([entry.patternName, entry.detail]).toEqual([book[entry.pair]?.name, book[entry.pair]?.text]);
        seen.add(entry.pair);
      }
    }
    expect([...seen].sort()).toEqual(Object.keys(book).sort());
  });

  it('writes our summary in the caller script and quotes the turned plate too', async () => {
    const at = async (language: string) => ((await postIn(language, '/mystic-gate/cast', { date: '2024-01-21 13:30:00' })).data?.['palaces'] ?? []) as (Palace & Record<string, string>)[];
    const [hans, hant] = await Promise.all([at('zh-CN'), at('zh-TW')]);
    const ninth = (palaces: Palace[]) => palaces.find((palace) => palace.palaceNumber === 9)?.palaceRelations.stemClash[0];
    expect([ninth(hans)?.summary, ninth(hant)?.summary, ninth(hant)?.patternName]).toEqual(['甲为本时旬首甲子，遁于戊', '甲為本時旬首甲子，遁於戊', '飛鳥跌穴']);
    // Turning the spirits leaves the stems: the same 克应 come back, read with the pillars the body carries.
    const layer = (key: string) => hans.map((palace) => palace[key] ?? '');
    const body = { earthStems: layer('earthStem'), heavenStars: layer('heavenStar'), heavenStems: layer('heavenStem'), heavenStemBird: layer('heavenStemBird'), humanGates: layer('humanGate'), spirits: layer('spirit'), plateStyle: 0, rotateType: 0, hourBranch: '未', monthBranch: '丑' };
    const withPillars = await postIn('zh-TW', '/mystic-gate/rotate', { ...body, rotateType: 4, fourPillars: ['癸卯', '乙丑', '甲申', '辛未'] });
    expect(entries(withPillars.data).map((entry) => [entry.pair, entry.patternName])).toEqual([['庚+壬', '小隔并嵗隔月隔日隔時隔'], ['丙+甲', '飛鳥跌穴']]);
    const without = await postIn('zh-CN', '/mystic-gate/rotate', { ...body, rotateType: 4 });
    expect(entries(without.data).map((entry) => [entry.pair, entry.summary])).toEqual([['庚+壬', '小格']]);
  });
});
