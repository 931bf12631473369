import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CastMessage } from '../../../engines/birth/cast-request.ts';
import { openTestGateway, type TestGateway } from '../../../testing/open-test-gateway.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

async function post(path: string, body: unknown) {
  const { status, answer } = await gateway.post(path, body);
  return { status, answer: answer as { code: number; msg?: string; data?: Record<string, unknown> } };
}

/** The cast input as the app sends it, with the default rules. */
const CAST_INPUT = {
  name: '张三',
  sex: 1,
  date: '1990-05-17 08:30:00',
  dateType: 0,
  cityType: 1,
  address: '北京市/北京市/东城区',
  group: '全部',
  yearPillarRule: 2,
  monthPillarRule: 1,
  dayPillarRule: 0,
  hourPillarRule: 0,
  unknownHour: 0,
  leapMonth: 0,
  isLeapMonth: 0,
  daylightSaving: 0,
  dateAlgorithm: 0,
  luckOnsetSchool: 1,
  humanOriginMode: 0,
  save: 0,
  useTrueSolar: 0,
  decadeLuck120Years: 1,
  includeAnnualLuckAllData: 1,
  ageMode: 0,
  cangGanMode: 0,
  geJuMode: 0,
  mingGongMode: 0,
  shenGongMode: 0,
};

describe('POST /bazi/natal', () => {
  it.each(['/bazi/natal', '/pgBaZi/starts'])('casts the chart at %s, sealed', async (path) => {
    const { status, answer } = await post(path, CAST_INPUT);
    expect(status).toBe(200);
    expect(answer.code).toBe(200);
    expect(answer.data).toMatchObject({
      name: '张三',
      sex: 1,
      fourPillars: ['庚午', '辛巳', '壬午', '甲辰'],
      yearStem: '庚',
      hourBranch: '辰',
      luckOnset: '出生后6年7个月21天8小时起运（1997年1月7日）',
      humanOrigin: '庚金',
      fetalOrigin: '壬申',
    });
    expect(answer.data?.['decadeLuck']).toHaveLength(12);
  });

  it('spreads in the per-pillar annotations, and the decade annotations into the decade entries', async () => {
    const { answer } = await post('/bazi/natal', CAST_INPUT);
    // 庚 seen from the day master 壬 is 偏印; 庚午 is 路旁土; the first decade 壬午 is 比肩.
    expect(answer.data).toMatchObject({ yearTenGod: '偏印', yearNayin: '路旁土', yearNayinElement: '土' });
    expect((answer.data?.['pillarNayin'] as unknown[])[0]).toBe('路旁土');
    expect((answer.data?.['decadeLuck'] as Record<string, unknown>[])[0]).toMatchObject({ stemBranch: '壬午', stemTenGod: '比肩', solarYear: 1997 });
    expect(answer.data).toHaveProperty('taiJiFrames');
    expect(answer.data).toHaveProperty('plateAnnotations');
  });

  it('sends the analysis, its sentences in the caller\'s script and its codes and elements as they are', async () => {
    const castIn = async (language: string) => ((await gateway.post('/bazi/natal', CAST_INPUT, language)).answer as { data: Record<string, unknown> }).data;
    const simplified = await castIn('zh-CN');
    const traditional = await castIn('zh-TW');
    expect([simplified['pattern'], traditional['pattern']]).toEqual(['偏财格', '偏財格']);
    expect([simplified['monthGeneralDeity'], traditional['monthGeneralDeity']]).toEqual(['从魁', '從魁']);
    expect(traditional['wealthTier']).toBe('中平档');
    expect(traditional['favorableGods']).toEqual(['水', '金']);
    expect((traditional['favorableGodRows'] as { state: string }[]).map((row) => row.state)).toEqual(['囚', '死', '休', '旺', '相']);
  });

  it('carries the luck plate’s opening at the moment asked: what the luck paths answer, in the caller’s script', async () => {
    const answerIn = async (path: string, body: unknown) => ((await gateway.post(path, body, 'zh-TW')).answer as { data: Record<string, unknown> }).data;
    const at = '2026-06-15 12:00:00';
    const opening = (await answerIn('/bazi/natal', { ...CAST_INPUT, luckOpeningAt: at }))['luckOpening'] as Record<string, unknown>;
    // The luck starts on 1997-01-07: 2026 is the tenth year of the decade from 2017, the plate's fourth item
    // after the years before the onset.
    expect(opening).toMatchObject({ at, decadeLuckIndex: 4, annualLuckIndex: 10 });
    const selection = { decadeLuckIndex: 4, annualLuckIndex: 10 };
    expect(opening['session']).toEqual(await answerIn('/bazi/pro/session', { ...CAST_INPUT, luckNowAt: at }));
    expect(opening['decade']).toEqual(await answerIn('/bazi/luck/decade', { ...CAST_INPUT, ...selection }));
    expect(opening['annual']).toEqual(await answerIn('/bazi/luck/year', { ...CAST_INPUT, ...selection }));
    expect((opening['annual'] as { stemNotes: string[] }).stemNotes).toContain('大運：庚克甲');
    expect((await post('/bazi/natal', CAST_INPUT)).answer.data).not.toHaveProperty('luckOpening');
  });

  it('answers input it cannot cast with code 400 and the reason, not a crash', async () => {
    expect((await post('/bazi/natal', { ...CAST_INPUT, date: '1990-02-30 08:00:00' })).answer).toEqual({ code: 400, msg: '公历日期不存在：1990-02-30' });
    expect((await post('/bazi/natal', { ...CAST_INPUT, date: '' })).answer).toEqual({ code: 400, msg: CastMessage.missingDate });
  });
});

describe('POST /bazi/embryo-life-body', () => {
  it.each(['/bazi/embryo-life-body', '/pgBaZi/taiMingShen'])('answers the extra pillars at %s', async (path) => {
    const { answer } = await post(path, {
      date: '1990-05-17 08:30:00',
      sex: 1,
      yearStem: '庚',
      yearBranch: '午',
      monthStem: '辛',
      monthBranch: '巳',
      dayStem: '壬',
      dayBranch: '午',
      hourStem: '甲',
      hourBranch: '辰',
      fetalOriginStem: '壬',
      fetalOriginBranch: '申',
      fetalBreathStem: '丁',
      fetalBreathBranch: '未',
      lifePalaceStem: '',
      lifePalaceBranch: '',
      bodyPalaceStem: '甲',
      bodyPalaceBranch: '丑',
    });
    expect(answer.code).toBe(200);
    // 壬申 seen from the day master 壬: 比肩; 申 hides 庚 壬 戊 (偏印 比肩 七杀); 壬 is born (长生) on 申; the
    // 甲子 group leaves 戌亥 out; 壬申 is 剑锋金.
    expect(answer.data).toMatchObject({
      fetalOriginStemBranch: '壬申',
      fetalOriginTenGod: '比肩',
      fetalOriginHiddenStems: ['庚', '壬', '戊'],
      fetalOriginHiddenTenGods: ['偏印', '比肩', '七杀'],
      fetalOriginSelfSitting: '长生',
      fetalOriginTwelveStage: '长生',
      fetalOriginVoid: '戌亥',
      fetalOriginNayin: '剑锋金',
      fetalBreathStemBranch: '丁未',
      fetalBreathTenGod: '正财',
    });
    expect(Array.isArray(answer.data?.['fetalOriginShensha'])).toBe(true);
    // No pillar for an empty palace, nor for 甲丑, which the cycle does not have.
    expect(Object.keys(answer.data ?? {}).filter((key) => key.startsWith('lifePalace') || key.startsWith('bodyPalace'))).toEqual([]);
  });
});

describe('POST /bazi/embryo-life-body without the natal chart', () => {
  it('leaves out what needs the day master and the natal pillars', async () => {
    const { answer } = await post('/bazi/embryo-life-body', { fetalOriginStem: '壬', fetalOriginBranch: '申' });
    expect(answer.data).toEqual({ fetalOriginStemBranch: '壬申', fetalOriginVoid: '戌亥', fetalOriginNayin: '剑锋金', fetalOriginHiddenStems: ['庚', '壬', '戊'] });
  });
});
