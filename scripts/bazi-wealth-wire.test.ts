/*
 * Runs one fixed birth through both halves of the wealth analysis: the app builds the cast body,
 * the gateway's engine casts and analyses it, and the app's readers turn the JSON back into
 * records. The cast, the engine's answer and its wire form are computed once at module load and
 * shared by the cases. These compare what was sent with what was read, drive a screen state over a
 * scripted client, and pin the texts and numbers of this one chart. The yun xiang and life K-line
 * answers are built inside their own cases from the same cast.
 */
import { describe, expect, it } from 'vitest';
import { analyseNatalChart } from '../gateway/methods/bazi/engine/analysis/natal-analysis.ts';
import { annotateNatalChart } from '../gateway/methods/bazi/engine/natal-annotator.ts';
import { castNatalChart } from '../gateway/methods/bazi/engine/natal-chart.ts';
import { answerLifeKLine } from '../gateway/methods/bazi/engine/wealth/life-kline.ts';
import { analyseWealth } from '../gateway/methods/bazi/engine/wealth/wealth-analysis.ts';
import { yunXiangOf } from '../gateway/methods/bazi/engine/wealth/yun-xiang.ts';
import { wealthAnswerInScript } from '../gateway/methods/bazi/routes/wealth-routes.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { BaziWealthRoute, LIFE_KLINE_BODY_KEYS } from '../src/core/contracts/bazi-wealth-contract.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import type { GatewayClient } from '../src/net/gateway/gateway-client-contract.ts';
import { createMemoryKeyValueStore } from '../src/platform/kv/memory-key-value-store.ts';
import { buildBirthInput } from '../src/calendar/birth-input/birth-input.ts';
import { copyDateSelection, FRESH_DATE_SELECTION } from '../src/calendar/birth-input/date-selection.ts';
import { castOfBirth } from '../src/methods/bazi/chart/testing/chart-cast.ts';
import { annualLuckPoints, attachStanceLines, highlightYearsOf, lifeChartBody, readLifeKLineAnswer, readYunXiangAnswer } from '../src/methods/bazi/wealth/model/life-chart.ts';
import { analysisSections } from '../src/methods/bazi/wealth/bazi-tab/analysis-sections.ts';
import { readBaziWealthAnswer } from '../src/methods/bazi/wealth/model/wealth-answer.ts';
import { wealthAnalysisOf } from '../src/methods/bazi/wealth/model/wealth-analysis.ts';
import { wealthRequests } from '../src/methods/bazi/wealth/model/wealth-requests.ts';
import { WealthScreenState } from '../src/methods/bazi/wealth/model/wealth-screen-state.ts';

/**
 * Going through JSON text drops members that hold undefined and leaves plain data. The JsonObject
 * type is asserted, not checked.
 */
const wire = (value: unknown) => JSON.parse(JSON.stringify(value)) as JsonObject;
/**
 * Pinned so that peak years, highlights and K-line points do not move with the real date.
 */
const CURRENT_YEAR = 2026;

const selection = copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1990, solarMonth: 5, solarDay: 17, solarHour: 8, solarMinute: 30 });
const input = buildBirthInput(lunarCalendar, selection, '测试', 1, { address: '北京市/北京市/东城区' });
// The app's cast: its body through the gateway's cast, the chart read back by the app.
const probe = castOfBirth(input, {});
/**
 * Casting takes two passes. The probe, given an empty answer, supplies a request body; the engine
 * casts a chart from it; the second castOfBirth receives that chart, so cast.chart holds real
 * data.
 */
const chartAnswer = castNatalChart(wire(probe.requestJson), lunarCalendar, annotateNatalChart, analyseNatalChart);
const cast = castOfBirth(input, wire(chartAnswer));
const body = wire(cast.requestJson);
/**
 * Kept as the engine's own object, before any JSON, so that the app's reading is compared with the
 * source and not with a copy that has already crossed the wire.
 */
const sent = analyseWealth({ chart: castNatalChart(body, lunarCalendar, annotateNatalChart, analyseNatalChart), address: input.address, cityType: input.cityType, currentYear: CURRENT_YEAR });
const wealthMap = wire(sent);
// The app's reading of the gateway's answer, and the analysis it makes of it with the chart.
const answer = readBaziWealthAnswer(wealthMap);
/**
 * Throws on a null reading, so a case fails at the reader instead of later on a member of null.
 */
const parseWealthAnalysis = (map: JsonObject) => {
  const read = readBaziWealthAnswer(map);
  if (read === null) throw new Error('no answer');
  return wealthAnalysisOf(read, cast.chart.data);
};

/**
 * A string given as data stays a JSON string inside the envelope. That is how '{not json' makes an
 * envelope that parses around a data text that does not.
 */
const envelope = (data: unknown) => JSON.stringify({ code: 200, msg: '', data });

/** A client that answers the wealth analysis path with the envelope given, and every other path as empty. */
function clientAnswering(analysis: string): GatewayClient {
  const unexpected = () => Promise.reject(new Error('only POST is scripted'));
  return {
    // Other paths get a well-formed empty answer, so a failure seen on the screen comes from the
    // analysis text under test.
    post: (path) => Promise.resolve({ status: 200, headers: {}, text: path === BaziWealthRoute.analysis.path ? analysis : envelope({}) }),
    get: unexpected,
    put: unexpected,
    delete: unexpected,
  };
}

describe('the wealth wire, app to gateway and back', () => {
  it('reads the gateway’s answer, in either script, into the contract’s record with no member lost', async () => {
    expect(answer).toEqual(sent);
    // The same reading is repeated in traditional script, this time through the request layer. The
    // expected side is put through JSON too, so both sides have lost their undefined members.
    const traditional = wealthAnswerInScript(sent, 'hant');
    // Through the app's own request: the envelope, its second path rules and the reader at the edge.
    expect(await wealthRequests(clientAnswering(envelope(traditional))).analysis(cast.requestJson)).toEqual(wire(traditional));
  });

  // Both rows must still show a score of 55: the first keeps natalWealthScore from the spread and
  // spoils four other members, the second has nothing but the score.
  it.each([
    ['members of the wrong kinds', { ...wealthMap, deepAnalysis: '深析', decadeLuckList: '大运', elementEnergyChart: { wx: '木' }, sameCampCount: '许多' }],
    ['one member only', { natalWealthScore: 55 }],
  ])('reads an answer with %s as its defaults, and the screen shows it', async (_case, data) => {
    const state = screenOn(clientAnswering(envelope(data)));
    await state.loadWealthData();
    expect([state.unavailable, state.shownAnalysis === null]).toEqual([false, false]);
    expect(state.shownAnalysis?.natalWealth.score).toBe(55);
  });

  // The rows fail at different depths: the envelope parses but its data does not, or the response
  // itself is not JSON. In both, loadWealthData must resolve, since a rejection would fail the
  // await.
  it.each([
    ['a data text that is no JSON', envelope('{not json')],
    ['a body that is no envelope', '<html>'],
  ])('turns %s into the plain failure, not a crash', async (_case, text) => {
    const state = screenOn(clientAnswering(text));
    await state.loadWealthData();
    expect([state.unavailable, state.shownAnalysis]).toEqual([true, null]);
  });

  it('reads a data that is no map as an answer without an analysis', async () => {
    const state = screenOn(clientAnswering(envelope(['not', 'a', 'map'])));
    await state.loadWealthData();
    expect(state.shownAnalysis).toBeNull();
  });

  it('holds every member the wealth views read', () => {
    const read = [
      'name', 'yearStem', 'yearBranch', 'monthStem', 'monthBranch', 'dayStem', 'dayBranch', 'hourStem', 'hourBranch', 'natalWealthScore', 'natalWealthLevel',
      'natalWealthPattern', 'natalWealthMarks', 'decadeLuckList', 'decadeLuckResultList', 'birthPlaceFit', 'wealthSoftFit', 'academicFameClues', 'riskAppetite',
      'dayMasterBirthLine', 'pattern', 'bodyStrength', 'sameCampCount', 'otherCampCount', 'elementEnergyChart', 'dayStemElement', 'wealthTier', 'deepAnalysis',
      'flowOpenCount', 'flowBlockedCount', 'flowVerdict', 'wealthVaultVisible', 'transitionYears', 'decadeLuck', 'elementEnergy', 'flowRelations', 'careerPalaceItems',
      'favorableGods', 'patronSummary', 'carrySummary', 'carryAdvice', 'seekingWealthDesc', 'weakestTenGodDesc', 'wealthSourceDiversityDesc', 'wealthSpiritStars',
    ];
    // Filtering leaves the names that were not found, so a failure lists them. The check is made
    // on the JSON form, where a member the engine set to undefined no longer exists.
    expect(read.filter((key) => !Object.hasOwn(wealthMap, key))).toEqual([]);
  });

  it('reads back as the record the screen shows', () => {
    const analysis = parseWealthAnalysis(wealthMap);
    // The flow counts match the relations pinned in the next case: three 生 entries and four 克. The
    // two camps share out 100 percent, 26 and 74.
    expect(analysis).toMatchObject({
      summaryLine: '该命局壬水生于巳月，格局：偏财格。',
      riskStyle: '保守型',
      sameCampPercent: 26,
      otherCampPercent: 74,
      bodyStrength: '身弱',
      wealthTier: '有财',
      wealthVault: null,
      flowOpenCount: 3,
      flowBlockedCount: 4,
    });
    expect(analysis.pillars.map((row) => `${row.stem}${row.branch}`)).toEqual(['庚午', '辛巳', '壬午', '甲辰']);
    expect(analysis.natalWealth).toMatchObject({ score: 55, level: '有财', pattern: '财多身弱', name: '测试' });
    // The decades run on from the month pillar 辛巳: 壬午, 癸未 and 甲申 are the next three pairs of the
    // sixty-pair cycle.
    expect(analysis.natalWealth.decades.map((decade) => decade.stemBranch).slice(0, 3)).toEqual(['壬午', '癸未', '甲申']);
    expect(analysis.birthPlaceFit.fitLevel).toBe('favorable');
    expect(analysis.academicFameClues.status).toBe('sparse');
    const deep = analysis.deepAnalysis;
    // The app's default settings ask for 120 years of luck: twelve decades.
    expect([deep.wealthCapacity?.score, deep.illnessRemedy?.illnesses.length, deep.decadeLuckScored.length, deep.wealthPeakWindows?.peakYears[0]?.year]).toEqual([55, 2, 12, 2031]);
  });

  it('carries the flow relations by place and the career palace of 巳, which the 八字 tab draws', () => {
    const analysis = parseWealthAnalysis(wealthMap);
    // 庚午 辛巳 壬午 甲辰: 庚辛 help, 辛→壬 and 壬→甲 generate; 午巳 and 巳午 help, 午→辰 generates; each pillar a 克.
    expect(wealthMap.flowRelations).toEqual({
      stemRelations: ['助_右', '生_右', '生_右'],
      branchRelations: ['助_右', '助_右', '生_右'],
      stemBranchRelations: ['克_上', '克_上', '克_下', '克_下'],
    });
    // All three follow from the month branch: 巳 pairs with 申 as 六合, and 巳, 酉 and 丑 together form a
    // 三合.
    expect(analysis.careerPalaceItems.map((item) => `${item.key}${item.value}`)).toEqual(['申六合', '酉三合', '丑三合']);
    expect(analysis.patronSummary).toContain('月令巳为事业宫');
    expect(analysis.carrySummary).toBe('同党约占26%、异党约占74%，日主身弱，财星所在的异党势大，担财之力有限。');
    expect(analysis.carryAdvice).toBe(analysis.deepAnalysis.wealthCapacity?.advice);
  });

  it('carries the texts of 求财方式, 财源多样性 and the career stars, which the section list shows', () => {
    const analysis = parseWealthAnalysis(wealthMap);
    // The day stem 壬 is water. Metal generates water and so is its 印星, while water itself is 比劫.
    expect(analysis.seekingWealthDesc).toContain('印星（金）最旺');
    expect(analysis.weakestTenGodDesc).toContain('比劫（水）最弱');
    expect(analysis.wealthSourceDiversityDesc).toContain('见于年柱、月柱、日柱');
    expect(analysis.wealthSpiritStars).toContain('天乙贵人（月柱）');
    expect(analysisSections({ analysis, layerHasContent: false, lifeChartPoints: 0, decadeResults: 0, lifeChartNotice: '' })).toEqual(expect.arrayContaining(['seekingWealth', 'sourceDiversity', 'spiritStars']));
  });

  it('gives every decade its stance line and the highlights ahead', () => {
    const sent = yunXiangOf(castNatalChart(body, lunarCalendar, annotateNatalChart, analyseNatalChart), CURRENT_YEAR);
    const yunXiang = readYunXiangAnswer(wire(sent));
    expect(yunXiang).toEqual(sent);
    // The stance lines come from the yun xiang answer, the decades from the wealth analysis; the
    // join must find a line for each decade.
    const decades = attachStanceLines(parseWealthAnalysis(wealthMap).decadeLuck, yunXiang);
    expect(decades.every((decade) => decade.stanceLine !== '')).toBe(true);
    expect([...highlightYearsOf(yunXiang).keys()].every((year) => year >= CURRENT_YEAR)).toBe(true);
  });

  it('casts the app’s life K-line body to the same pillars, and reads thirty years ahead', () => {
    const lifeBody = wire(lifeChartBody(cast.chart.data, cast.request));
    // The keys are compared unsorted, so lifeChartBody must write them in the contract's order,
    // leaving out omitHour.
    expect(Object.keys(lifeBody)).toEqual(LIFE_KLINE_BODY_KEYS.filter((key) => key !== 'omitHour'));
    const sent = answerLifeKLine(lifeBody, lunarCalendar, annotateNatalChart, analyseNatalChart);
    const answer = readLifeKLineAnswer(wire(sent));
    expect(answer).toEqual(sent);
    const points = annualLuckPoints(answer, CURRENT_YEAR);
    // There are 31 points because the current year counts as well as the thirty after it.
    expect([points.length, points[0]?.year, points[0]?.stemBranch]).toEqual([31, 2026, '丙午']);
  });
});

function screenOn(client: GatewayClient): WealthScreenState {
  return WealthScreenState.create({
    cast,
    requests: wealthRequests(client),
    // The cast is already supplied, so a screen that tried to cast again would be met with a
    // rejection.
    castChart: () => Promise.reject(new Error('no cast')),
    purpleWealth: () => Promise.resolve(null),
    pickBirth: () => Promise.resolve(null),
    calendar: lunarCalendar,
    store: createMemoryKeyValueStore(),
    // Months count from zero, so this is 1 June in local time, well away from either end of the
    // year.
    now: () => new Date(CURRENT_YEAR, 5, 1),
    showMessage: () => undefined,
  });
}
