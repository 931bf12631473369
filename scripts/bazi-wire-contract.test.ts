/**
 * The BaZi cast across the wire, both halves together: for the worked births of the engine's tests, the
 * body the app's one cast request builder writes is read by the gateway's cast reader into the same cast,
 * and the answer the gateway builds passes the app's edge reader into the typed chart record with no
 * member lost, renamed or changed. Both travel as JSON text, as they do between the two programs. So do
 * the luck answers: walking from the session down to a double hour, and the year bundle, each answer the
 * gateway builds is read by the app's luck reader with every member found again in its typed record; and
 * the luck plate's opening a cast carries opens the plate as the plate's own requests would, none sent.
 */
import { describe, expect, it } from 'vitest';
import { readCastRequest } from '../gateway/engines/birth/cast-request.ts';
import { annotateNatalChart } from '../gateway/methods/bazi/engine/natal-annotator.ts';
import { analyseNatalChart } from '../gateway/methods/bazi/engine/analysis/natal-analysis.ts';
import { readPatternRules } from '../src/core/chart-settings/pattern-rules.ts';
import { answerEmbryoLifeBody } from '../gateway/methods/bazi/engine/embryo-life-body.ts';
import { castNatalFromRequest } from '../gateway/methods/bazi/engine/natal-chart.ts';
import { lunarCalendar as calendar } from '../src/core/calendar/lunar-calendar.ts';
import { chartRulesWith, defaultChartSettings, type ChartSettings } from '../src/core/chart-settings/chart-settings.ts';
import { openingCastOptions } from '../src/methods/bazi/chart/chart-cast.ts';
import { DAY_PILLAR_RULES, HOUR_PILLAR_RULES, MONTH_PILLAR_RULES, pillarRuleCode, YEAR_PILLAR_RULES } from '../src/core/chart-settings/pillar-rule-codes.ts';
import { parseDateTimeText } from '../src/core/contracts/wire-date-time.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { buildBirthInput, type BuildBirthInputOptions } from '../src/calendar/birth-input/birth-input.ts';
import { resolvePlace } from '../src/calendar/birth-input/birthplace.ts';
import { copyDateSelection, fillLunarFromSolar, fillSolarFromLunar, FRESH_DATE_SELECTION, type DateSelection } from '../src/calendar/birth-input/date-selection.ts';
import { samplePlaceData } from '../src/calendar/birth-input/testing/sample-place-files.ts';
import { readBaziChart, readBaziChartData } from '../src/methods/bazi/chart/bazi-chart.ts';
import { asJsonObject } from '../src/net/gateway/envelope.ts';
import { baziCastBody, buildBaziCastRequest, type BaziCastRequest } from '../src/methods/bazi/chart/chart-request.ts';
import { buildEmbryoRequest, readEmbryoMap } from '../src/methods/bazi/plates/model/embryo-request.ts';
import {
  answerDayLuck,
  answerDecadeLuck,
  answerHourLuck,
  answerLuckOpening,
  answerLuckSession,
  answerMonthLuck,
  answerYearBundle,
  answerYearLuck,
} from '../gateway/methods/bazi/engine/luck/luck-answers.ts';
import type { ChineseCalendar } from '../src/core/calendar/chinese-calendar.ts';
import { ProRowKind } from '../src/core/enums/bazi-enums.ts';
import { readLuckAnswer, readYearBundleAnswer, type LuckAnswerRecord } from '../src/methods/bazi/luck/model/luck-answer.ts';
import { LuckPath, LuckService } from '../src/methods/bazi/luck/model/luck-service.ts';
import { LuckCycleController } from '../src/methods/bazi/luck/result/luck-cycle-controller.ts';
import { FakeClock } from '../src/platform/clock/fake-clock.ts';
import { PathGateway } from '../src/methods/bazi/chart/testing/path-gateway.ts';
import { readLuckItems, type LuckItem } from '../src/methods/bazi/luck/model/luck-cycle-entry.ts';
import {
  buildInitialLuckRequest,
  dayRequest,
  decadeRequest,
  deriveNextLuckRequest,
  hourRequest,
  monthRequest,
  yearRequest,
  type LuckChartSource,
  type LuckRequest,
} from '../src/methods/bazi/luck/model/luck-request.ts';

/**
 * Two birthplaces are enough to cover both hemispheres, which the request tells apart by
 * dateAlgorithm.
 */
const places = samplePlaceData();
const dongcheng = resolvePlace(places, '北京市/北京市/东城区');
const sydney = resolvePlace(places, '澳大利亚/悉尼(南半球)');

/**
 * Filling the lunar side from the solar one makes both calendars of the selection name the same
 * moment. The changes are spread last, so they win over the numbers given before them.
 */
const solar = (year: number, month: number, day: number, hour: number, minute: number, changes: Partial<DateSelection> = {}) =>
  fillLunarFromSolar(calendar, copyDateSelection(FRESH_DATE_SELECTION, { solarYear: year, solarMonth: month, solarDay: day, solarHour: hour, solarMinute: minute, ...changes }));
/**
 * The mirror of solar: dateType 1 marks a lunar entry and the solar side is derived. A negative
 * month is a leap month, so -2 stands for 闰二月.
 */
const lunar = (year: number, month: number, day: number, hour: number, minute: number) =>
  fillSolarFromLunar(calendar, copyDateSelection(FRESH_DATE_SELECTION, { dateType: 1, lunarYear: year, lunarMonth: month, lunarDay: day, lunarHour: hour, lunarMinute: minute }));

/** Rules away from every default a scalar rule member has. */
const otherRules: ChartSettings = chartRulesWith(defaultChartSettings, {
  yearGanZhiSet: 1,
  monthGanZhiSet: 0,
  dayGanZhiSet: 1,
  hourGanZhiSet: 1,
  qiYunLiuPai: 0,
  renYuanType: 3,
  show120DaYun: 1,
  ageMode: 1,
  cangGanMode: 1,
  mingGongMode: 1,
  shenGongMode: 1,
  shenShaMode: 1,
});

/**
 * Only the title and the selection are required. castOf fills in the rest: no options, sex 1 and
 * the default settings.
 */
interface WorkedBirth {
  /**
   * Also the case title, through $birth in the it.each names, so it should tell the rows apart.
   */
  readonly birth: string;
  readonly selection: DateSelection;
  readonly options?: BuildBirthInputOptions;
  readonly sex?: number;
  readonly settings?: ChartSettings;
}

// The births the natal engine's tests work through (gateway/engines/bazi/natal-chart.test.ts).
const WORKED: readonly WorkedBirth[] = [
  { birth: '1990-05-17 08:30, Beijing, its true solar time known', selection: solar(1990, 5, 17, 8, 30), options: { place: dongcheng, trueSolarDate: '1990-05-17 08:19:18' } },
  { birth: '2025-02-03 22:00, ten minutes before 立春, no place', selection: solar(2025, 2, 3, 22, 0), sex: 0 },
  { birth: '2025-02-03 23:30, the late 子 hour, under other rules', selection: solar(2025, 2, 3, 23, 30), settings: otherRules, options: { place: dongcheng } },
  { birth: '2025-02-04 00:30, the early 子 hour', selection: solar(2025, 2, 4, 0, 30), options: { place: dongcheng } },
  { birth: '2023 闰二月初一 10:00, a leap-month lunar date', selection: lunar(2023, -2, 1, 10, 0) },
  { birth: '1990-05-17, the hour unknown', selection: solar(1990, 5, 17, 0, 0, { unknownHour: true }) },
  { birth: '1990-05-17 09:10 under daylight saving', selection: solar(1990, 5, 17, 9, 10, { daylightSaving: 1 }), options: { place: dongcheng } },
  { birth: '1990-11-17 12:00 in the southern hemisphere', selection: solar(1990, 11, 17, 12, 0), options: { place: sydney, trueSolarDate: '1990-11-17 11:40:00' } },
];

/**
 * Gives both sides of a comparison: request is the app's typed object, from which expectations are
 * worked out, and sent is its body after JSON, which the gateway's reader is given. The settings
 * are returned as well because the rule checks need them after the default has been filled in.
 */
function castOf({ selection, options = {}, sex = 1, settings = defaultChartSettings }: WorkedBirth): { readonly request: BaziCastRequest; readonly sent: JsonObject; readonly settings: ChartSettings } {
  const request = buildBaziCastRequest(buildBirthInput(calendar, selection, '张三', sex, options), settings);
  return { request, sent: JSON.parse(JSON.stringify(baziCastBody(request))) as JsonObject, settings };
}

describe('the cast request across the wire', () => {
  it.each(WORKED)('$birth: the gateway reads the cast the app built', (worked) => {
    const { request, sent, settings } = castOf(worked);
    const read = readCastRequest(sent, calendar);
    // The assertion holds because the app's own builder wrote this date text; if it did not parse,
    // the next statement would throw.
    const fields = parseDateTimeText(request.date)!;
    // The date text is written in the calendar that dateType names, so a lunar one has to be
    // converted before it can be compared. The leap month travels as a separate flag and its sign
    // is restored here: 2023 闰二月初一 travels as month 2 with isLeapMonth 1, becomes -2 for
    // fromLunar, and the solar side of the result is the expected civil time.
    const civil =
      request.dateType === 1
        ? calendar.fromLunar(fields.year, request.isLeapMonth === 1 ? -fields.month : fields.month, fields.day, fields.hour, fields.minute, fields.second).solar
        : calendar.makeSolarDate(fields.year, fields.month, fields.day, fields.hour, fields.minute, fields.second);
    // Either flag alone is enough to make the hour unknown.
    const hourKnown = request.unknownHour === 0 && request.omitHour === 0;
    expect({ name: read.name, sex: read.sex, civil: read.civil, hourKnown: read.hourKnown, daylightSaving: read.daylightSaving }).toEqual({
      name: request.name,
      sex: request.sex,
      civil,
      hourKnown,
      daylightSaving: request.daylightSaving === 1,
    });
    // The app states the hemisphere as a number and the gateway as a boolean, so the two are
    // matched here: 1 is southern.
    expect(read.southernHemisphere).toBe(request.dateAlgorithm === 1);
    // True solar time is cast from on the gateway exactly when the app's builder let it travel.
    const trueSolar = request.useTrueSolar !== 0 && request.trueSolarDate !== '' && hourKnown ? parseDateTimeText(request.trueSolarDate) : undefined;
    // Undefined on both sides is a pass and means the cast starts from the civil time. The row
    // with the unknown hour must end there whatever its other members say, because hourKnown is
    // false.
    expect(read.trueSolar === undefined ? undefined : { ...read.trueSolar }).toEqual(
      trueSolar === undefined ? undefined : calendar.makeSolarDate(trueSolar.year, trueSolar.month, trueSolar.day, trueSolar.hour, trueSolar.minute, trueSolar.second),
    );
    // The app sends numeric codes and the gateway holds meanings, so each pillar code is looked up
    // in the shared rule tables. The row cast under otherRules matters most here: with its scalar
    // members moved off their defaults, a gateway that ignored one and fell back to the default
    // would be caught. show120DaYun reads in reverse, 0 asking for 120 years, and it drives two
    // members of the rules. The pattern rules are expected as the shared reader finds them in the
    // body that was sent.
    expect(read.rules).toEqual({
      year: pillarRuleCode(YEAR_PILLAR_RULES, settings.yearGanZhiSet).meaning,
      month: pillarRuleCode(MONTH_PILLAR_RULES, settings.monthGanZhiSet).meaning,
      day: pillarRuleCode(DAY_PILLAR_RULES, settings.dayGanZhiSet).meaning,
      hour: pillarRuleCode(HOUR_PILLAR_RULES, settings.hourGanZhiSet).meaning,
      luckOnsetSchool: settings.qiYunLiuPai === 0 ? 'daysAndDoubleHours' : 'exactMinutes',
      humanOriginVersion: settings.renYuanType,
      ageMode: settings.ageMode,
      cangGanMode: settings.cangGanMode,
      mingGongMode: settings.mingGongMode,
      shenGongMode: settings.shenGongMode,
      shenShaMode: settings.shenShaMode,
      cangGanTable: settings.cangGanTable,
      ganZhiRelations: settings.ganZhiRelations,
      ruleExtensions: settings.ruleExtensions,
      patternRules: readPatternRules(sent['geJuConfig'] as JsonObject),
      decadeLuck120Years: settings.show120DaYun === 0,
      includeAnnualLuckAllData: settings.show120DaYun === 0,
    });
  });
});

describe('the natal answer across the wire', () => {
  it.each(WORKED)('$birth: the app reads every member the gateway built, unchanged', (worked) => {
    const { sent } = castOf(worked);
    const answer = castNatalFromRequest(readCastRequest(sent, calendar), calendar, annotateNatalChart, analyseNatalChart);
    const received: unknown = JSON.parse(JSON.stringify(answer));
    const record = readBaziChartData(received);
    // The key sets are compared on their own because toEqual ignores members that are undefined: a
    // reader that added a key with no value would pass the next check but not this one. Sorting
    // leaves the order of members free.
    expect(Object.keys(record).sort()).toEqual(Object.keys(received as JsonObject).sort());
    expect(record).toEqual(received);
  });

  it.each(WORKED)('$birth: the palace columns the app asks for come back whole', (worked) => {
    const { request, sent } = castOf(worked);
    const answer: unknown = JSON.parse(JSON.stringify(castNatalFromRequest(readCastRequest(sent, calendar), calendar, annotateNatalChart, analyseNatalChart)));
    // This is a second exchange that depends on the first. The natal answer must be read into a
    // chart before the embryo request can be built, since that request draws on both the chart and
    // the original cast request. Each crossing goes through JSON again.
    const embryoBody = JSON.parse(JSON.stringify(buildEmbryoRequest(readBaziChart(asJsonObject(answer)), request))) as JsonObject;
    const embryo: unknown = JSON.parse(JSON.stringify(answerEmbryoLifeBody(embryoBody)));
    const map = readEmbryoMap(embryo as JsonObject);
    expect(map).toEqual(embryo);
    // Without the hour there is no life or body palace; the fetal pillars always come back.
    const hourKnown = request.unknownHour === 0;
    // The filter keeps the order of the literal list, so the expected names are written in that
    // order. The test is for presence: with the hour unknown, the two palace keys must be absent,
    // not merely empty.
    expect(['fetalOriginStemBranch', 'fetalBreathStemBranch', 'lifePalaceStemBranch', 'bodyPalaceStemBranch'].filter((key) => key in map)).toEqual(
      hourKnown ? ['fetalOriginStemBranch', 'fetalBreathStemBranch', 'lifePalaceStemBranch', 'bodyPalaceStemBranch'] : ['fetalOriginStemBranch', 'fetalBreathStemBranch'],
    );
  });
});

// ---------------------------------------------------------------------------------------------------------
// The luck answers

const { daYun, liuNian, xiaoYun, liuYue, liuRi, liuShi } = ProRowKind;

/** The lists of a luck answer, by layer, as the wire names them. */
const LUCK_LISTS: readonly (readonly [ProRowKind, 'decadeLuck' | 'annualLuck' | 'minorLuck' | 'monthlyLuck' | 'dailyLuck' | 'hourlyLuck'])[] = [
  [daYun, 'decadeLuck'],
  [liuNian, 'annualLuck'],
  [xiaoYun, 'minorLuck'],
  [liuYue, 'monthlyLuck'],
  [liuRi, 'dailyLuck'],
  [liuShi, 'hourlyLuck'],
];

/** The answer as it arrives: JSON text read back. */
function overTheWire(value: unknown): JsonObject {
  // Parsing makes a new object, so the reader cannot match by sharing a reference with the
  // engine's answer, and a change made by one side is not seen by the other.
  return JSON.parse(JSON.stringify(value)) as JsonObject;
}

/**
 * The app's record holds the answer as sent, member for member (a member the reader does not know, or
 * reads differently, fails), and each layer's items, read at their layer, keep every member of theirs.
 */
function expectWholeLuckRecord(received: JsonObject, record: LuckAnswerRecord): void {
  // Checked apart from the values for the same reason as in the natal case: toEqual would overlook
  // an extra key holding undefined.
  expect(Object.keys(record.answer).sort()).toEqual(Object.keys(received).sort());
  expect(record.answer).toEqual(received);
  // A layer that the answer does not carry must be absent from the record too, as both sides are
  // then undefined. An empty list on one side and none on the other fails. The list key is passed
  // as the message, so a failure names its layer.
  for (const [level, listKey] of LUCK_LISTS) expect(record.lists.get(level)?.map((item) => item.wire), listKey).toEqual(received[listKey]);
}

/**
 * Gives the five request builders one shape for the walk, although their own arguments differ:
 * decadeRequest takes an extra null, and hourRequest takes no index.
 */
type LayerStep = (request: LuckRequest, item: LuckItem) => LuckRequest;

/** From the decade down: the list the step picks from, the request it sends and the gateway's answer. */
const LAYER_STEPS: readonly (readonly [string, ProRowKind, LayerStep, (body: JsonObject, calendar: ChineseCalendar) => unknown])[] = [
  ['decade', daYun, (request, item) => decadeRequest(request, 1, item, null), answerDecadeLuck],
  ['year', liuNian, (request, item) => yearRequest(request, 0, item), answerYearLuck],
  ['month', liuYue, (request, item) => monthRequest(request, 0, item), answerMonthLuck],
  ['day', liuRi, (request, item) => dayRequest(request, 0, item), answerDayLuck],
  ['hour', liuShi, (request, item) => hourRequest(request, item), answerHourLuck],
];

describe('the luck answers across the wire', () => {
  // Casts a birth and reads the answer as the app would on opening a chart. The raw natal answer
  // is returned beside the source, so a case can compare the typed view with what arrived.
  function openedChart(worked: WorkedBirth): { readonly source: LuckChartSource; readonly natal: JsonObject } {
    const { request } = castOf(worked);
    const natal = overTheWire(castNatalFromRequest(readCastRequest(overTheWire(baziCastBody(request)), calendar), calendar, annotateNatalChart, analyseNatalChart));
    return { source: { request, requestJson: baziCastBody(request), chart: readBaziChart(natal) }, natal };
  }

  it.each(WORKED)('$birth: the chart’s decades reach the luck view with every member', (worked) => {
    const { source, natal } = openedChart(worked);
    // With no decades in the chart, the fallback gives an empty list, which does not equal an
    // undefined natal member, so decades absent altogether fail the case as well.
    expect(readLuckItems(source.chart.data.decadeLuck ?? [], daYun).map((item) => item.wire)).toEqual(natal['decadeLuck']);
  });

  it.each(WORKED)('$birth: the app reads each layer’s answer whole, walking from the session down to a double hour', (worked) => {
    const { source } = openedChart(worked);
    // From here the order is fixed: session, decade, year, month, day, hour. Each request is
    // derived from the one before and its answer, and each list to pick from comes out of the
    // previous answer, so no layer can be asked on its own.
    let request = buildInitialLuckRequest(source);
    const session = overTheWire(answerLuckSession(overTheWire(request.map), calendar));
    let record = readLuckAnswer(session);
    expectWholeLuckRecord(session, record);
    // Folds the session's answer into the request, so that the decade step starts from what the
    // gateway returned and not just from what the app first sent.
    request = deriveNextLuckRequest(request, record.answer);
    let list = record.lists.get(daYun) ?? [];
    const walked: string[] = [];
    for (const [name, level, step, answer] of LAYER_STEPS) {
      // The picks agree with the indexes written in LAYER_STEPS: the decade step names index 1 and
      // takes the second item, while the year, month and day steps name 0 and take the first.
      const item = level === daYun ? list[1] : list[0];
      // Stops without throwing. The comparison of walked after the loop then shows how far the
      // walk came, for example decade and year if the year's answer held no months.
      if (item === undefined) break;
      const sent = step(request, item);
      const received = overTheWire(answer(overTheWire(sent.map), calendar));
      record = readLuckAnswer(received);
      expectWholeLuckRecord(received, record);
      walked.push(name);
      request = deriveNextLuckRequest(sent, record.answer);
      // Finds the layer below the current one. After the decade step this is the year row, so the
      // list becomes the annual luck in the decade's answer; after the hour step there is no
      // further row and the list is left empty.
      const next = LAYER_STEPS[LAYER_STEPS.findIndex(([, at]) => at === level) + 1];
      list = next === undefined ? [] : (record.lists.get(next[1]) ?? []);
    }
    // Without the hour the day still has its double hours: every layer is walked.
    expect(walked).toEqual(['decade', 'year', 'month', 'day', 'hour']);
  });

  it.each(WORKED)('$birth: the year bundle reaches the grid with every group and year', (worked) => {
    const { source } = openedChart(worked);
    // The bundle is asked from the initial request alone, so no layer has to be walked first.
    const received = overTheWire(answerYearBundle(overTheWire(buildInitialLuckRequest(source).map), calendar));
    const record = readYearBundleAnswer(received);
    expect(record.answer).toEqual(received);
    expect(Object.keys(received).sort()).toEqual(['annualLuckAllData', 'liuNianData', 'liuNianDataYear']);
    // The wire sends the groups as two parallel lists, texts in liuNianData and start and end
    // years in liuNianDataYear. The reader joins them by position, and these two checks take them
    // apart again, so a group paired with another's years would show.
    expect(record.groups?.map((group) => group.texts)).toEqual(received['liuNianData']);
    expect(record.groups?.map((group) => [group.startYear, group.endYear])).toEqual(received['liuNianDataYear']);
    expect(record.years.map((item) => item.wire)).toEqual(received['annualLuckAllData']);
  });
});

describe('the luck plate’s opening carried by the cast', () => {
  /** A gateway answering the plate's first paths by the engines, over the wire. */
  function engineGateway(): PathGateway {
    const gateway = new PathGateway();
    // The const assertion keeps each row a pair of path and function; without it the rows would
    // widen to arrays of either, and answer could not be called.
    for (const [path, answer] of [
      [LuckPath.initial, answerLuckSession],
      [LuckPath.decade, answerDecadeLuck],
      [LuckPath.year, answerYearLuck],
    ] as const) {
      // Both directions cross as JSON, so the engines are given a parsed copy of the body and the
      // plate a parsed copy of the answer.
      gateway.on(path, (body) => ({ code: 200, data: overTheWire(answer(overTheWire(body), calendar)) }));
    }
    return gateway;
  }

  /** What the plate shows once opened. */
  const opened = (plate: LuckCycleController) => ({
    selected: [plate.selectedDecade, plate.selectedYear],
    lists: [plate.decadeList, plate.annualList, plate.minorList, plate.monthlyList].map((list) => list.map((item) => item.wire)),
    stars: [...plate.allStarsByLayer, ...plate.layerStarsByLayer],
    notes: [plate.stemNotes, plate.branchNotes, plate.decadeVerses],
    request: plate.request?.map,
    failed: plate.loadError,
  });

  // Today, the birth's own year (before the luck's onset), a year before the birth and one past every decade.
  const CASES = WORKED.flatMap((worked) =>
    [2026, worked.selection.solarYear, 1900, 2200].map((year) => ({ birth: worked.birth, worked, year })),
  );

  // The eight births by four years make 32 cases.
  it.each(CASES)('$birth, opening on $year', async ({ worked, year }) => {
    const { request } = castOf(worked);
    // Mid-June at noon lies clear of both 1 January and 立春, so the calendar year and the pillar
    // year agree.
    const clock = new FakeClock(new Date(year, 5, 15, 12, 0).getTime());
    // The opening's moment comes from the same clock the plates are given. With different clocks,
    // the carried opening would describe another moment than the one the plate asks about, and the
    // final comparison would fail.
    const body = overTheWire({ ...baziCastBody(request), ...openingCastOptions(defaultChartSettings, clock.now()) });
    const chart = castNatalFromRequest(readCastRequest(body, calendar), calendar, annotateNatalChart, analyseNatalChart);
    // The opening is worked out from the very body that was cast and is attached beside the
    // chart's members, so it reaches the app within the one cast answer.
    const natal = overTheWire({ ...chart, luckOpening: answerLuckOpening(body, calendar) });
    const source: LuckChartSource = { request, requestJson: baziCastBody(request), chart: readBaziChart(natal) };
    // Both plates share the chart, settings and clock and differ in their service alone. The chart
    // holds the opening in either case, but the first service is not handed it and therefore has
    // to ask.
    const plate = (service: LuckService) => LuckCycleController.create({ service, chart: source, displaySettings: () => defaultChartSettings, clock });

    const asked = engineGateway();
    const own = plate(new LuckService(asked));
    await own.start();
    // The year is asked only where the decade running holds the flowing year (the opening names it then).
    const namesYear = (source.chart.luckOpening as { annualLuckIndex?: number } | undefined)?.annualLuckIndex !== undefined;
    // The order of the calls is part of the check, as the session must be asked before the decade
    // and the decade before the year.
    expect(asked.calls.map((call) => call.path)).toEqual(namesYear ? [LuckPath.initial, LuckPath.decade, LuckPath.year] : [LuckPath.initial, LuckPath.decade]);

    // This gateway could answer just as the first one did, so an empty call list shows that the
    // plate had no need to ask, not that its requests failed.
    const unasked = engineGateway();
    const carried = plate(new LuckService(unasked, { carried: source.chart.luckOpening }));
    await carried.start();
    expect(unasked.calls).toEqual([]);
    // The comparison takes in the load error and the request map as well as the lists, so both
    // plates must also be ready to send the same next request.
    expect(opened(carried)).toEqual(opened(own));
  });

  it('a cast naming no moment, or one that does not read as a clock time, carries no opening', () => {
    const { request } = castOf(WORKED[0]!);
    // These are, in turn, no member at all, a year without a date or time, a day February does not
    // have, a number and a null.
    for (const luckOpeningAt of [undefined, '2026', '2026-02-30 10:00:00', 2026, null]) {
      // The member is left out of the body when undefined, which makes that round a cast that
      // names no moment.
      const body = overTheWire({ ...baziCastBody(request), ...(luckOpeningAt === undefined ? {} : { luckOpeningAt }) });
      expect(answerLuckOpening(body, calendar)).toBeUndefined();
    }
  });
});
