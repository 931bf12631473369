/**
 * The two-chart comparison across the wire, both halves together: the app's comparison body of a real pair
 * (each party through the one cast request, under the default chart settings) is answered by the gateway's
 * engine, and the answer, as JSON text, read by the app's one reader into the contract's record with no
 * member lost, and from that into every view's analysis with no relation, pillar, count or year lost on the
 * way, the marriage reading and the 同步运限 dimension naming the same years. The app's request through the
 * gateway's own route reads the same record, and a party the gateway cannot cast comes back as its refusal.
 * An answer that is not what it should be reads into defaults the views show, never a failure.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALICE, openTwoAccountGateway, type TwoAccountGateway } from '../gateway/testing/two-account-gateway.ts';
import { answerComparison } from '../gateway/methods/bazi/engine/comparison/comparison-answer.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { defaultChartSettings } from '../src/core/chart-settings/chart-settings.ts';
import { PILLAR_PREFIXES, type ComparisonBody } from '../src/core/contracts/bazi-contract.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { buildBirthInput } from '../src/calendar/birth-input/birth-input.ts';
import { copyDateSelection, fillLunarFromSolar, FRESH_DATE_SELECTION } from '../src/calendar/birth-input/date-selection.ts';
import { baziCastBody, buildBaziCastRequest } from '../src/methods/bazi/chart/chart-request.ts';
import { readComparisonResult } from '../src/methods/bazi/comparison/model/comparison-answer.ts';
import { requestComparison } from '../src/methods/bazi/comparison/model/comparison-request.ts';
import { GatewayFailure } from '../src/net/gateway/gateway-failure.ts';
import type { GatewayBody, GatewayClient } from '../src/net/gateway/gateway-client-contract.ts';
import { LENS_ORDER } from '../src/methods/bazi/comparison/model/comparison-lens.ts';
import { buildCompatibilityAnalysis } from '../src/methods/bazi/comparison/model/compatibility-analysis.ts';

const overTheWire = (value: unknown): JsonObject => JSON.parse(JSON.stringify(value)) as JsonObject;

function body(name: string, sex: number, [year, month, day, hour, minute]: readonly number[]) {
  const birth = fillLunarFromSolar(lunarCalendar, copyDateSelection(FRESH_DATE_SELECTION, { solarYear: year, solarMonth: month, solarDay: day, solarHour: hour, solarMinute: minute }));
  return baziCastBody(buildBaziCastRequest(buildBirthInput(lunarCalendar, birth, name, sex), defaultChartSettings));
}

describe('the comparison across the wire', () => {
  const request: ComparisonBody = { personA: body('甲', 1, [1990, 5, 17, 8, 30]), personB: body('乙', 0, [1992, 5, 10, 14, 0]) };
  const answer = answerComparison(overTheWire(request), lunarCalendar, 2026);
  const wire = overTheWire(answer);
  const result = readComparisonResult(wire).answer;

  it('reads the answer into the contract’s record with every member kept, the header on the same charts', () => {
    expect(result).toEqual(wire);
    expect(readComparisonResult(wire).headerCharts).toEqual(wire['mergeData']);
  });

  it.each(LENS_ORDER.map((lens) => [lens]))('reads every relation, pillar and count of the %s view', (lens) => {
    const analysis = buildCompatibilityAnalysis(result, lens, false, { currentYear: 2026 });
    const relations = PILLAR_PREFIXES.flatMap((p) => [answer[`${p}StemRelation`], answer[`${p}BranchRelation`]].map((text) => (text === '' ? '—' : text)));
    expect(analysis.interactions.map((item) => item.rawRelation)).toEqual(relations);
    const charts = [answer.mergeData.dataOne, answer.mergeData.dataTwo];
    expect([analysis.pillarsA, analysis.pillarsB]).toEqual(charts.map((chart) => PILLAR_PREFIXES.map((p) => chart[`${p}StemBranch`])));
    expect(analysis.parameters.nayinRows.map((row) => row.relation)).toEqual(PILLAR_PREFIXES.map((p) => answer[`${p}NayinRelation`] || '—'));
    expect([analysis.parameters.elementCountsA, analysis.parameters.elementCountsB]).toEqual([answer.user1WuXingCount, answer.user2WuXingCount]);
    expect(analysis.parameters.palaceRows[1]?.starsA).toEqual(answer.mergeData.dataOne.daySpiritStars);
    expect(analysis.dimensions.map((d) => d.status)).toEqual(['available', 'available', 'available']);
  });

  it('names the same years in the marriage reading and the synchronised luck', () => {
    const analysis = buildCompatibilityAnalysis(result, 'marriage', false, { currentYear: 2026 });
    const sync = analysis.dimensions.find((d) => d.id === 'luckSynchronization');
    expect(analysis.marriageReading?.syncHighlights.sameDirectionYears).toEqual(sync?.sameDirectionYears);
    expect(analysis.marriageReading?.syncHighlights.oppositeDirectionYears).toEqual(sync?.oppositeDirectionYears);
    expect(analysis.commentary.sections.map((s) => s.title).slice(0, 3)).toEqual(['一、日支 · 夫妻宫', '二、配偶星 · 财官取象', '三、同步运限']);
  });

  it('counts every relation a year pillar names for the form’s default pair, the stems’ 土克水 included', () => {
    // 1990-01-01 08:00 falls before 立春: 己巳 against 1992's 壬申.
    const pair: ComparisonBody = { personA: body('甲', 1, [1990, 1, 1, 8, 0]), personB: body('乙', 0, [1992, 5, 10, 14, 0]) };
    const read = readComparisonResult(overTheWire(answerComparison(overTheWire(pair), lunarCalendar, 2026))).answer;
    expect([read.yearStemRelation, read.yearBranchRelation]).toEqual(['己克壬', '巳申合水·巳申刑·巳申破']);
    const counted = buildCompatibilityAnalysis(read, 'overall', false, { currentYear: 2026 }).interactions.slice(0, 2);
    expect(counted.map((item) => item.reason)).toEqual(['原始关系含克/冲/刑/害/破，列为张力依据', '原始关系含合/助，列为助力依据；原始关系含克/冲/刑/害/破，列为张力依据']);
  });

  it('gives a same-sex pair no marriage reading on either side', () => {
    const same = readComparisonResult(overTheWire(answerComparison(overTheWire({ ...request, personB: body('丙', 1, [1992, 5, 10, 14, 0]) }), lunarCalendar, 2026))).answer;
    expect(same.comparisonAnalysis).toEqual({});
    expect(buildCompatibilityAnalysis(same, 'marriage', true, { currentYear: 2026 }).commentary.title).toBe('友谊专论');
  });
});

describe('the comparison through the gateway’s route', () => {
  let gateway: TwoAccountGateway;
  beforeAll(async () => {
    gateway = await openTwoAccountGateway(Date.UTC(2026, 0, 15, 8, 0, 0));
  });
  afterAll(async () => {
    await gateway.close();
  });

  const client = (): GatewayClient => {
    const send = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body?: GatewayBody) => {
      const { status, answer } = await gateway.call({ method, path, body, credential: ALICE });
      return { status, headers: {}, text: JSON.stringify(answer) };
    };
    return { get: (path) => send('GET', path), post: (path, body) => send('POST', path, body), put: (path, body) => send('PUT', path, body), delete: (path, body) => send('DELETE', path, body) };
  };

  it('reads the route’s answer into the record the engine’s answer reads into', async () => {
    const request: ComparisonBody = { personA: body('甲', 1, [1990, 5, 17, 8, 30]), personB: body('乙', 0, [1992, 5, 10, 14, 0]) };
    const result = await requestComparison(client(), request);
    expect(result.answer).toEqual(readComparisonResult(overTheWire(answerComparison(overTheWire(request), lunarCalendar, 2026))).answer);
    expect(result.headerCharts).toEqual(result.answer.mergeData);
  });

  it('gives the refusal of a party it cannot cast in the gateway’s words', async () => {
    const request = { personA: body('甲', 1, [1990, 5, 17, 8, 30]) } as unknown as ComparisonBody;
    await expect(requestComparison(client(), request)).rejects.toThrow(new GatewayFailure('缘主乙的出生资料缺失', '400'));
  });
});

describe('a comparison answer that is not what it should be', () => {
  it.each([
    ['no object at all', null],
    ['a list', [1, 2]],
    ['a text', '合盘'],
    ['members of the wrong kinds', { mergeData: [1], yearStemRelation: { a: 1 }, user1WuXingCount: '3', comparisonAnalysis: 'x', yearBlessedStars: 7, obj: 'y' }],
    ['charts of the wrong kinds', { mergeData: { dataOne: 'x', dataTwo: { elementCounts: '木2', decadeLuck: {}, favorableGods: 3, yearSpiritStars: '将星' } } }],
    ['a marriage reading without any section', { comparisonAnalysis: { marriageReading: { status: 'available', sections: 'x', syncHighlights: [] } } }],
  ])('reads %s into an answer every view shows with its defaults', (_, data) => {
    const read = readComparisonResult(data);
    for (const lens of LENS_ORDER) {
      const analysis = buildCompatibilityAnalysis(read.answer, lens, false, { currentYear: 2026 });
      expect([analysis.pillarsA, analysis.zodiacRelation, analysis.marriageReading]).toEqual([['—', '—', '—', '—'], '—', undefined]);
      expect(analysis.interactions.map((item) => item.rawRelation)).toEqual(Array(8).fill('—'));
      expect(analysis.dimensions.map((d) => d.status)).toEqual(['available', 'insufficient', 'insufficient']);
    }
    expect(read.headerCharts.dataOne.dayStem).toBeUndefined();
  });
});
