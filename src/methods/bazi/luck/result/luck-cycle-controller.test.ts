/*
 * Drives the luck controller against a scripted gateway and a clock fixed at one moment, and
 * checks both the requests sent and the state left behind. The fixtures build a coherent life from
 * 1990, so one selection's answer supplies the rows of the next: session, decade, year, month,
 * day, hour. Many tests let the first load finish and then replace a path's handler, often with a
 * held promise, to look at the state between a selection and its answer. The later groups cover
 * late answers, the jump to today, the grid, and answers shared between a controller asking ahead
 * and the plate's own.
 */
import { describe, expect, it } from 'vitest';
import { chartRulesWith, defaultChartSettings, type ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import { sexagenaryOfYear } from '../../../../core/cycle/sexagenary-cycle.ts';
import { isJsonObject, type JsonObject } from '../../../../core/json/json-decoders.ts';
import { FakeClock } from '../../../../platform/clock/fake-clock.ts';
import { baziCastBody, readBaziCastRequest } from '../../chart/chart-request.ts';
import { HttpTransportError } from '../../../../platform/http/http-transport-error.ts';
import { CHART_SERVICE_UNAVAILABLE_LINE } from '../../../../net/gateway/user-facing-message.ts';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import { deferred, PathGateway } from '../../chart/testing/path-gateway.ts';
import type { ScriptText } from '../../../../core/text/script-text.ts';
import { LUCK_NETWORK_MESSAGE, LuckCycleController } from './luck-cycle-controller.ts';
import type { LuckChartSource } from '../model/luck-request.ts';
import { LuckPath, LuckService } from '../model/luck-service.ts';
import { askLuckAhead } from './luck-ahead.ts';
import { makeChartCast } from '../../chart/chart-service.ts';
import type { LuckItem } from '../model/luck-cycle-entry.ts';

/** 2026-06-15 14:20 on the device's own clock. */
const TODAY = new Date(2026, 5, 15, 14, 20).getTime();

/**
 * The first entry opens the years before luck onset and the others start decades, so 2024 sits at
 * index 4. Controller selections count from 0 and the gateway's keys from 1, which makes the same
 * decade `decadeLuckIndex` 5.
 */
const DECADE_STARTS = [1990, 1994, 2004, 2014, 2024, 2034];

/**
 * The first item has no pair, which marks it as the years before onset. The others take the pair
 * of the year 40 later, so a decade's pair differs from that of its first year: 2024 gets 甲申, the
 * pair of 2064.
 */
function decadeItems(): JsonObject[] {
  return DECADE_STARTS.map((year, index) =>
    index === 0 ? { solarYear: year, age: 1 } : { solarYear: year, age: year - 1989, stemBranch: sexagenaryOfYear(year + 40).name },
  );
}

/**
 * Ages count the birth year as 1, so 1990 gives 1 and 2026 gives 37. In the decade from 2024, the
 * year 2026 is at index 2.
 */
function yearsFrom(start: number): JsonObject[] {
  return Array.from({ length: 10 }, (_, k) => ({ solarYear: start + k, age: start + k - 1989, stemBranch: sexagenaryOfYear(start + k).name }));
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Month k + 1 stands at index k and opens on the 5th, so June is index 5 with '6/5'. The pairs run
 * on from year * 12, which keeps the twelve distinct within a year.
 */
function monthsOf(year: number): JsonObject[] {
  return Array.from({ length: 12 }, (_, k) => ({ solarMonthDay: `${k + 1}/5`, stemBranch: sexagenaryOfYear(year * 12 + k).name, solarDate: `${year}-${two(k + 1)}-05 10:00:00` }));
}

/**
 * Three days are enough to have a neighbour on both sides of the 15th, which lies at index 1. They
 * are the same three for whatever month is asked, so a test can expect the 16th at index 2.
 */
function daysOf(year: number, month: number): JsonObject[] {
  return [14, 15, 16].map((day) => ({ lunarDay: `初${day - 13}`, solarMonthDay: `${month}/${day}`, stemBranch: '甲子', solarDate: `${year}-${two(month)}-${two(day)} 00:00:00` }));
}

/**
 * The double hours start at 23:00 and step by two: index 0 is 23, index 1 is 1, and index 7 is (23
 * + 14) % 24 = 13, the 未 hour that holds 14:20. All twelve carry the date passed in, the 23:00 one
 * included.
 */
function hoursOf(date: string): JsonObject[] {
  return Array.from({ length: 12 }, (_, k) => ({ stemBranch: '丙寅', solarDate: `${date} ${two((23 + 2 * k) % 24)}:00:00` }));
}

/**
 * A body that is not an object, or lacks the key, gives NaN. NaN equals nothing, so a comparison
 * with a year in a handler is then false.
 */
function num(body: unknown, key: string): number {
  return isJsonObject(body) ? Number(body[key]) : Number.NaN;
}

/**
 * A key missing from an object reads as the word 'undefined' rather than as empty text, so it
 * shows up in an answer built from it.
 */
function text(body: unknown, key: string): string {
  return isJsonObject(body) ? String(body[key]) : '';
}

/**
 * The success envelope. Refusals in these tests are written out by hand with another code and a
 * `msg`.
 */
const ok = (data: JsonObject) => ({ code: 200, data });

/** What the real gateway says runs at TODAY: the decade from 2024 (the fifth item), its third year, the month opened by 芒种 in June, the 未 hour of 15 June. */
const NOW_RUNNING = { at: '2026-06-15 14:20:00', decadeLuckIndex: 5, annualYear: 2026, annualLuckIndex: 3, solarMonth: 6, solarDay: '2026-06-15', hourBranch: '未' };

/** A gateway that answers every luck path from the selection keys, as the real one does. */
function luckGateway(): PathGateway {
  // The session names what runs now only when it is asked at the exact moment of the fixed clock;
  // for another moment the member is left out altogether. The lower paths build their rows from
  // the keys in the request, so a wrong key shows up as wrong rows. A test changes one path by
  // calling `on` again for it.
  return new PathGateway()
    .on(LuckPath.initial, (body) =>
      ok({
        ...(text(body, 'luckNowAt') === NOW_RUNNING.at ? { luckNow: NOW_RUNNING } : {}),
        decadeLuck: decadeItems(),
        annualLuck: [],
        minorLuck: [{ solarYear: 1990, stemBranch: '乙巳', twelveStage: '长生', selfSitting: '沐浴' }],
        daYunDuanYunYueJue: [' 诀一 ', ''],
        stemNotes: ['甲庚冲', ''],
        decadeLuckSpiritStarsAll: [['天乙'], ['文昌']],
      }),
    )
    .on(LuckPath.decade, (body) => ok({ annualLuck: yearsFrom(num(body, 'solarYear')), decadeLuckStemBranch: text(body, 'decadeLuckStem') + text(body, 'decadeLuckBranch') }))
    .on(LuckPath.year, (body) => ok({ monthlyLuck: monthsOf(num(body, 'solarYear')), annualLuckStemBranch: text(body, 'annualLuckStem') + text(body, 'annualLuckBranch') }))
    .on(LuckPath.month, (body) => ok({ dailyLuck: daysOf(num(body, 'solarYear'), num(body, 'solarMonth')) }))
    .on(LuckPath.day, (body) => ok({ hourlyLuck: hoursOf(text(body, 'solarDate').slice(0, 10)) }))
    .on(LuckPath.hour, () => ok({ liuShiShenSha: ['天乙'] }));
}

/**
 * The input overrides are spread last, so a test names just what differs from the default birth.
 * The request text is made from that same request, which keeps the two in step.
 */
function chartSource(input: Record<string, unknown> = {}, chart: Record<string, unknown> = {}): LuckChartSource {
  const request = readBaziCastRequest({ name: '甲', sex: 1, date: '1990-03-20 08:30:00', dateType: 0, ...input });
  return { request, requestJson: baziCastBody(request), chart: readBaziChart({ dayStem: '甲', ...chart }) };
}

interface Setup {
  readonly gateway: PathGateway;
  readonly controller: LuckCycleController;
  readonly layerErrors: (ScriptText | string)[];
  readonly loadErrors: (ScriptText | string)[];
}

/**
 * Builds a controller on a fresh gateway unless the test hands one over. Load failures and
 * failures of a later selection are collected in separate lists, since the controller reports them
 * through separate callbacks. Nothing is started here: a test calls `start` itself and can change
 * the gateway before that.
 */
function setUp(options: { gateway?: PathGateway; settings?: ChartSettings; chart?: LuckChartSource } = {}): Setup {
  const gateway = options.gateway ?? luckGateway();
  const layerErrors: (ScriptText | string)[] = [];
  const loadErrors: (ScriptText | string)[] = [];
  const controller = LuckCycleController.create({
    service: new LuckService(gateway),
    chart: options.chart ?? chartSource(),
    // Settings are passed as a function, the form the controller takes, and here it gives the same
    // value at each call.
    displaySettings: () => options.settings ?? defaultChartSettings,
    clock: new FakeClock(TODAY),
    onLayerError: (message) => layerErrors.push(message),
    onLoadError: (message) => loadErrors.push(message),
  });
  return { gateway, controller, layerErrors, loadErrors };
}

/** Lets every answer already released run to its end. */
async function settle(): Promise<void> {
  // Each timer turn lets the promise steps that are ready run, and an answer may start further
  // requests, hence twenty turns rather than one. The number is fixed, so this returns even while
  // a test holds an answer back; awaiting the controller's own promise would hang there.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

function yearOf(item: LuckItem | undefined): unknown {
  return item?.wire.solarYear;
}

describe('LuckCycleController: the first load', () => {
  it('loads the luck, then selects the decade and the year that hold today', async () => {
    const { gateway, controller } = setUp();
    await controller.start();
    // The order matters, because the decade comes from the session's answer and the year from the
    // decade's. No month is asked for: the opening stops at the year.
    expect(gateway.calls.map((call) => call.path)).toEqual([LuckPath.initial, LuckPath.decade, LuckPath.year]);
    expect([controller.loading, controller.busy, controller.loadError]).toEqual([false, false, null]);
    // Index 4 is the decade from 2024 and index 2 its year 2026.
    expect([controller.selectedDecade, controller.selectedYear, controller.selectedMonth]).toEqual([4, 2, null]);
    expect(yearOf(controller.annualList[2])).toBe(2026);
    expect(controller.monthlyList).toHaveLength(12);
    // The request keys hold the same selection counted from 1, so 4 and 2 become 5 and 3. The
    // stems are those of the decade's pair 甲申 and of the year's pair 丙午.
    expect(controller.request?.map).toMatchObject({ decadeLuckIndex: 5, annualLuckIndex: 3, solarYear: 2026, decadeLuckStem: '甲', annualLuckStem: '丙' });
    // The grid key joins the decade's start year, not the selected year, to the year's pair.
    expect(controller.gridKey).toBe('2024-丙午');
    expect(controller.minorFirstStemBranch).toBe('乙巳');
    // The session sent ' 诀一 ' and an empty text: the first is trimmed and the second dropped.
    expect(controller.decadeVerses).toEqual(['诀一']);
    expect(controller.stemNotes).toBe('甲庚冲');
    // The years before luck onset show the first minor-luck year's stage and seat.
    expect(controller.decadeList[0]?.entry).toMatchObject({ selfSitting: '沐浴', twelveStage: '长生' });
    expect(controller.starsOfLayer('daYun')).toEqual([['天乙'], ['文昌']]);
  });

  it('asks at the moment of now and selects what the answer says runs then, never the device\'s calendar year', async () => {
    // Leaves `luckNow` out entirely when there is none, and answers without looking at the moment
    // asked, so the two halves of the test differ in that one member.
    const running = (luckNow: JsonObject | undefined) =>
      luckGateway().on(LuckPath.initial, () => ok({ decadeLuck: decadeItems(), annualLuck: [], ...(luckNow === undefined ? {} : { luckNow }) }));
    const handOver = setUp({ gateway: running(NOW_RUNNING) });
    await handOver.controller.start();
    expect(handOver.gateway.calls[0]?.body).toMatchObject({ luckNowAt: '2026-06-15 14:20:00' });
    expect([handOver.controller.selectedDecade, handOver.controller.selectedYear]).toEqual([4, 2]);
    // An answer that says nothing of now leaves the choice to the user.
    const silent = setUp({ gateway: running(undefined) });
    await silent.controller.start();
    // One call in all: without a running decade, neither the decade nor the year is requested,
    // although the clock stands in 2026 and the list has a decade from 2024.
    expect([silent.controller.selectedDecade, silent.controller.selectedYear, silent.gateway.calls.map((call) => call.path)]).toEqual([null, null, [LuckPath.initial]]);
  });

  // Around a hand-over, the running year can lie outside the selected decade's ten, and its place
  // in the list then differs from its place in the decade. In the first case the list is 2016 to
  // 2025 and then 2026, so `annualLuckIndex` 11 is index 10. In the second 2026 comes before 2027
  // to 2036, so 1 is index 0.
  it.each([
    // 立春 has come and the decade from 2016 runs on to its hand-over later in 2026: the gateway lists 2026,
    // the next decade's first year, after its ten.
    ['after 立春, before the hand-over', [1990, 1996, 2006, 2016, 2026], { decadeLuckIndex: 4, annualLuckIndex: 11 }, [...yearsFrom(2016), ...yearsFrom(2026).slice(0, 1)], [3, 10, 'after']],
    // The decade from 2027 handed over in January, and 2026 runs on to 立春: it is listed before the ten.
    ['after the hand-over, before 立春', [1990, 1997, 2007, 2017, 2027], { decadeLuckIndex: 5, annualLuckIndex: 1 }, [...yearsFrom(2026).slice(0, 1), ...yearsFrom(2027)], [4, 0, 'before']],
  ] as const)('opens %s on the decade and the year running, the year marked beside the decade\u2019s ten', async (_case, starts, now, years, [decade, year, beyond]) => {
    const decades = starts.map((start, index) => (index === 0 ? { solarYear: start, age: 1 } : { solarYear: start, age: start - 1989, stemBranch: sexagenaryOfYear(start + 40).name }));
    const gateway = luckGateway()
      .on(LuckPath.initial, () => ok({ decadeLuck: decades, annualLuck: [], luckNow: { ...NOW_RUNNING, annualYear: 2026, ...now } }))
      .on(LuckPath.decade, () => ok({ annualLuck: [...years] }));
    const { controller } = setUp({ gateway });
    await controller.start();
    expect([controller.selectedDecade, controller.selectedYear, controller.annualList[year]?.entry.period, controller.monthlyList.length]).toEqual([decade, year, '2026', 12]);
    expect(controller.yearBeyondDecade(year)).toBe(beyond);
    // The decade's own years are not marked; nor any while another decade's years are on their way.
    expect(controller.annualList.map((_, index) => controller.yearBeyondDecade(index)).filter((mark) => mark !== null)).toEqual([beyond]);
    const held = deferred<unknown>();
    gateway.on(LuckPath.decade, () => held.promise);
    // This promise is not awaited, since its answer is never released. The old years stay listed
    // meanwhile, and a mark worked out against the newly selected decade would be wrong for them.
    void controller.selectDecade(1);
    await settle();
    expect(controller.yearBeyondDecade(year)).toBeNull();
    // Lets go of the controller while the held decade request is still open.
    controller.release();
  });

  // The day comes from the answer's `solarDay` and the hour from its `hourBranch`, not from the
  // clock, which stands at 14:20 in both cases. The 16th is index 2 of the three days and the 15th
  // is index 1.
  it.each([
    // From 23:00 under 晚子时算次日 the flowing day is the next one, and its 子 hour runs.
    ['the late 子 hour counted to the next day', { solarDay: '2026-06-16', hourBranch: '子' }, [2, '2026-06-16 23:00:00']],
    // Kept on its own day, the late 子 hour is none of the day's twelve: no hour is chosen.
    ['the late 子 hour kept on its day', { solarDay: '2026-06-15', hourBranch: undefined }, [1, null]],
  ])('jump to today in %s', async (_case, day, [dayIndex, hour]) => {
    // Over the wire a member left undefined is no member at all.
    const luckNow = JSON.parse(JSON.stringify({ ...NOW_RUNNING, ...day })) as JsonObject;
    const { controller } = setUp({ gateway: luckGateway().on(LuckPath.initial, () => ok({ decadeLuck: decadeItems(), annualLuck: [], luckNow })) });
    await controller.start();
    await controller.jumpToToday();
    expect(controller.selectedDay).toBe(dayIndex);
    // Index 0 is a real choice, the 23:00 hour, so the test is for null and not for a falsy value.
    expect(controller.selectedHour === null ? null : controller.hourlyList[controller.selectedHour]?.wire.solarDate).toBe(hour);
  });

  it('jumps to the flowing month the answer names, opened by its 节, not the calendar month', async () => {
    // The clock stands in June while the answer names month 5, so selecting '5/5' can only follow
    // from the answer.
    const { controller } = setUp({ gateway: luckGateway().on(LuckPath.initial, () => ok({ decadeLuck: decadeItems(), annualLuck: [], luckNow: { ...NOW_RUNNING, solarMonth: 5 } })) });
    await controller.start();
    await controller.jumpToToday();
    expect(controller.monthlyList[controller.selectedMonth!]?.wire.solarMonthDay).toBe('5/5');
  });

  // The mark appears in the opened year's months while `selectedMonth` stays null and no month
  // request goes out. Month 12 must be found although the list is that of 2026, and an answer that
  // names no month gives no mark at all.
  it.each([
    // 2 January 2027: the year 2026 (丙午) runs to 立春, its month opened by 大雪 in December to 小寒.
    ['the 大雪 month, past 1 January', { solarMonth: 12 }, '12/5'],
    ['the month opened by 芒种', {}, '6/5'],
    ['no month the answer names', { solarMonth: undefined }, undefined],
  ])('marks the month running in the flowing year without selecting it: %s', async (_case, month, marked) => {
    const luckNow = JSON.parse(JSON.stringify({ ...NOW_RUNNING, ...month })) as JsonObject;
    const gateway = luckGateway().on(LuckPath.initial, () => ok({ decadeLuck: decadeItems(), annualLuck: [], luckNow }));
    const { controller } = setUp({ gateway });
    await controller.start();
    const index = controller.runningMonthIndex;
    expect([index === null ? undefined : controller.monthlyList[index]?.wire.solarMonthDay, controller.selectedMonth, gateway.calls.map((call) => call.path)]).toEqual([
      marked,
      null,
      [LuckPath.initial, LuckPath.decade, LuckPath.year],
    ]);
    // Another year's months hold no running month.
    await controller.selectYear(3);
    expect(controller.runningMonthIndex).toBeNull();
  });

  it('counts the age from the solar birth date, also for a lunar input', async () => {
    // Both charts are born on 20 March 1990 by the solar calendar. Up to 15 June 2026 that is 36
    // years and 2 full months, the third being complete on 20 June. Taking the lunar digits
    // 1990-02-24 for a solar date would give 3 months instead.
    for (const chart of [chartSource(), chartSource({ dateType: 1, date: '1990-02-24 08:30:00' }, { solarDateStr: '1990-03-20 08:30:00' })]) {
      const held = deferred<unknown>();
      const { controller } = setUp({ gateway: luckGateway().on(LuckPath.decade, () => held.promise), chart });
      // `start` cannot finish while the decade answer is held, so it is not awaited. The age is
      // read before that answer and so does not depend on it.
      void controller.start();
      await settle();
      expect([controller.ageYears, controller.ageMonths]).toEqual([36, 2]);
      controller.release();
    }
  });

  it('falls back to the chart’s decades and selects nothing when there are none', async () => {
    // The session answers with no decades and the chart has an empty list, so neither source
    // offers one, and the single call shows that nothing further is asked.
    const chart = chartSource({}, { decadeLuck: [] });
    const { gateway, controller } = setUp({ gateway: luckGateway().on(LuckPath.initial, () => ok({})), chart });
    await controller.start();
    expect(controller.decadeList).toEqual([]);
    expect(gateway.calls).toHaveLength(1);
    expect(controller.selectedDecade).toBeNull();
  });

  // The last column is what the load callback receives. A refusal from the gateway is put in
  // `loadError` alone, while an answer that cannot be read also goes to the callback. The
  // gateway's own words are shown only when they are fit for a user: the upstream message is
  // replaced by the network text.
  it.each<[string, unknown, ScriptText | string, (ScriptText | string)[]]>([
    ['a refusal shows the gateway’s message, without the load callback', { code: 400, msg: '出生日期格式无效' }, '出生日期格式无效', []],
    ['a refusal with a technical message shows the network text', { code: 500, msg: 'Connection refused by upstream' }, LUCK_NETWORK_MESSAGE, []],
    ['an answer that is not JSON', 'not json', LUCK_NETWORK_MESSAGE, [LUCK_NETWORK_MESSAGE]],
  ])('%s', async (_case, answer, message, callbacks) => {
    const chart = chartSource({}, { decadeLuck: decadeItems() });
    const { controller, loadErrors } = setUp({ gateway: luckGateway().on(LuckPath.initial, () => answer), chart });
    await controller.start();
    expect([controller.loadError, controller.loading]).toEqual([message, false]);
    expect(loadErrors).toEqual(callbacks);
    // The decades the chart brought stay on show.
    expect(controller.decadeList).toHaveLength(6);
  });

  // One handler serves both attempts: while `fail` is set it refuses, and afterwards it passes the
  // request to a second, working gateway and returns that gateway's text.
  it('a retry after a failed load starts afresh', async () => {
    let fail = true;
    const gateway = luckGateway();
    const good = luckGateway();
    gateway.on(LuckPath.initial, (body) => (fail ? { code: 400, msg: '稍后再试' } : good.post(LuckPath.initial, body).then((r) => r.text)));
    const { controller } = setUp({ gateway });
    await controller.start();
    expect(controller.loadError).toBe('稍后再试');
    fail = false;
    // The retry goes through `load`, not `start`, and must still clear the error and end on
    // today's decade and year.
    await controller.load();
    expect([controller.loadError, controller.selectedDecade, controller.selectedYear]).toEqual([null, 4, 2]);
  });
});

describe('LuckCycleController: selecting', () => {
  it('clears the layers below, keeping the old years on show until the decade’s own arrive', async () => {
    const held = deferred<unknown>();
    const { controller, gateway } = setUp();
    await controller.start();
    await controller.selectMonth(5);
    await controller.selectDay(1);
    expect([controller.dailyList.length, controller.hourlyList.length]).toEqual([3, 12]);
    // The handler is replaced after the opening has finished, so the hold affects just the decade
    // picked next.
    gateway.on(LuckPath.decade, () => held.promise);
    const selecting = controller.selectDecade(3);
    // These checks run before anything is awaited: the selection moves and the lower layers empty
    // at once, without waiting for the gateway. The annual list is the exception and still begins
    // at 2024.
    expect([controller.selectedDecade, controller.selectedYear, controller.selectedMonth, controller.selectedDay]).toEqual([3, null, null, null]);
    expect([controller.monthlyList, controller.dailyList, controller.hourlyList]).toEqual([[], [], []]);
    expect(yearOf(controller.annualList[0])).toBe(2024);
    expect(controller.busy).toBe(true);
    held.resolve(ok({ annualLuck: yearsFrom(2014) }));
    // The result is true when the answer was applied; a dropped or failed one gives false.
    expect(await selecting).toBe(true);
    expect([yearOf(controller.annualList[0]), controller.busy]).toEqual([2014, false]);
  });

  it('asks for the years once, with the decade’s keys, when the decade answer has none', async () => {
    const gateway = luckGateway().on(LuckPath.decade, () => ok({ decadeLuckStemBranch: '癸未' }));
    const { controller } = setUp({ gateway });
    await controller.start();
    // The opening has already asked for a year, so calls are counted from here on.
    const before = gateway.callsTo(LuckPath.year).length;
    await controller.selectDecade(3);
    const yearCalls = gateway.callsTo(LuckPath.year).slice(before);
    expect(yearCalls).toHaveLength(1);
    // In the list, the decade at index 3 has the pair 甲戌 (that of 2054), but the decade's answer
    // said 癸未. The follow-up request must carry the answer's pair, whole as well as split into
    // stem and branch.
    expect(yearCalls[0]!.body).toMatchObject({ decadeLuckIndex: 4, decadeLuckStemBranch: '癸未', decadeLuckStem: '癸', decadeLuckBranch: '未' });
  });

  it('sends the first minor-luck pair for the years before onset', async () => {
    const { controller, gateway } = setUp();
    await controller.start();
    await controller.selectDecade(0);
    // The item at index 0 has no pair of its own; 乙 and 巳 are the two halves of the first
    // minor-luck year's 乙巳. Its own start year, 1990, is still sent.
    expect(gateway.callsTo(LuckPath.decade).at(-1)!.body).toMatchObject({ decadeLuckIndex: 1, decadeLuckStem: '乙', decadeLuckBranch: '巳', solarYear: 1990 });
  });

  // The message depends on the kind of failure: the gateway's words where they suit a user, the
  // network text for technical or unreadable answers, and the service line when no connection
  // could be made.
  it.each<[string, unknown, ScriptText | string]>([
    ['a refusal with a message', { code: 400, msg: '所选流年不存在' }, '所选流年不存在'],
    ['a refusal whose message reads like a network failure', { code: 500, msg: 'connection refused' }, LUCK_NETWORK_MESSAGE],
    ['both paths unreachable', new HttpTransportError('connectionError', 'no route'), CHART_SERVICE_UNAVAILABLE_LINE],
    ['an answer that is not JSON', '<html>', LUCK_NETWORK_MESSAGE],
  ])('a layer failure, %s, is told and leaves the new selection', async (_case, answer, message) => {
    const { controller, gateway, layerErrors } = setUp();
    await controller.start();
    // The second path gets the same failing answer, so it could not rescue the selection if it
    // were asked. For the transport error the test further checks that it is not asked.
    gateway.on(LuckPath.year, () => answer).on('/pgBaZi/liuNian', () => answer);
    const applied = await controller.selectYear(5);
    expect(applied).toBe(false);
    expect(layerErrors).toEqual([message]);
    if (answer instanceof HttpTransportError) expect([gateway.calls.at(-1)?.path, gateway.callsTo('/pgBaZi/liuNian').length]).toEqual([LuckPath.year, 0]);
    // The failed year stays selected with no months under it, and `busy` is cleared, so the plate
    // does not go on waiting.
    expect([controller.selectedYear, controller.monthlyList.length, controller.busy]).toEqual([5, 0, false]);
  });
});

describe('LuckCycleController: the last selection wins', () => {
  it('drops a slow decade answer that arrives after a newer selection’s', async () => {
    const slow = deferred<unknown>();
    const gateway = luckGateway();
    const { controller } = setUp({ gateway });
    await controller.start();
    // The decade from 2014 hangs while others answer at once, which makes the answers arrive in
    // the reverse order of the picks.
    gateway.on(LuckPath.decade, (body) => (num(body, 'solarYear') === 2014 ? slow.promise : ok({ annualLuck: yearsFrom(num(body, 'solarYear')) })));
    const first = controller.selectDecade(3);
    const second = controller.selectDecade(5);
    expect(await second).toBe(true);
    expect([controller.selectedDecade, yearOf(controller.annualList[0]), controller.busy]).toEqual([5, 2034, false]);
    // Taken once the newer decade is fully in place. The late answer must not change the version,
    // as that would announce a change where there is none.
    const version = controller.getVersion();
    slow.resolve(ok({ annualLuck: yearsFrom(2014), decadeLuckStemBranch: '癸未' }));
    expect(await first).toBe(false);
    // The request keys must belong to the newer pick as well: index 5 is sent as 6. A late answer
    // that wrote its pair 癸未 into them would spoil each request that follows.
    expect([controller.selectedDecade, yearOf(controller.annualList[0]), controller.request?.map['decadeLuckIndex']]).toEqual([5, 2034, 6]);
    expect(controller.request?.map['decadeLuckStemBranch']).not.toBe('癸未');
    expect(controller.getVersion()).toBe(version);
  });

  it('drops a slow year answer once a decade has been picked, and says nothing of its failure', async () => {
    const slow = deferred<unknown>();
    const { controller, gateway, layerErrors } = setUp();
    await controller.start();
    gateway.on(LuckPath.year, () => slow.promise);
    const year = controller.selectYear(7);
    // The pick above keeps its held answer, while a later year request would be answered at once.
    gateway.on(LuckPath.year, (body) => ok({ monthlyLuck: monthsOf(num(body, 'solarYear')) }));
    expect(await controller.selectDecade(2)).toBe(true);
    // The late answer is a refusal, which would be told through the layer callback if its year
    // were still selected. Here the user has moved on, so no message may appear.
    slow.resolve({ code: 400, msg: '所选流年不存在' });
    expect(await year).toBe(false);
    expect([controller.selectedDecade, controller.selectedYear, controller.monthlyList.length]).toEqual([2, null, 0]);
    expect(layerErrors).toEqual([]);
  });

  it('ignores a pick among the previous decade’s years while a decade loads', async () => {
    const held = deferred<unknown>();
    const { controller, gateway } = setUp();
    await controller.start();
    gateway.on(LuckPath.decade, () => held.promise);
    const decade = controller.selectDecade(3);
    const calls = gateway.calls.length;
    // The list still shows 2024 to 2033 while the decade from 2014 is selected, so index 1 would
    // mean 2025 on the screen but 2015 in the new decade. The pick is refused without a request,
    // and the decade's load goes on undisturbed.
    expect(await controller.selectYear(1)).toBe(false);
    expect(gateway.calls).toHaveLength(calls);
    held.resolve(ok({ annualLuck: yearsFrom(2014) }));
    await decade;
    expect([controller.selectedDecade, controller.selectedYear, yearOf(controller.annualList[0])]).toEqual([3, null, 2014]);
  });

  it('drops every answer on its way once released', async () => {
    const held = deferred<unknown>();
    const { controller, gateway } = setUp();
    await controller.start();
    gateway.on(LuckPath.decade, () => held.promise);
    const decade = controller.selectDecade(1);
    // Releasing comes before the answer, so the answer finds a controller that has been let go:
    // the selection reports false and the annual list keeps the decade from 2024.
    controller.release();
    held.resolve(ok({ annualLuck: yearsFrom(1994) }));
    expect(await decade).toBe(false);
    expect(yearOf(controller.annualList[0])).toBe(2024);
  });
});

describe('LuckCycleController: today and the grid', () => {
  // The expected values are the month, day and hour indexes: June is 5, the 15th is 1 and the hour
  // from 13:00 is 7. A hidden row stops the jump at the layer above it, so hiding the months
  // leaves all three null even though the day and hour rows are switched on.
  it.each<[string, ChartSettings, readonly (number | null)[]]>([
    ['every row shown: this month, day and double hour', defaultChartSettings, [5, 1, 7]],
    ['the monthly row hidden: nothing below the year', chartRulesWith(defaultChartSettings, { hideLiuYuePref: 1 }), [null, null, null]],
    [
      'the hourly row switched off',
      chartRulesWith(defaultChartSettings, { proDisplay: { ...defaultChartSettings.proDisplay, showProLiuShi: 0 } }),
      [5, 1, null],
    ],
  ])('jump to today, %s', async (_case, settings, expected) => {
    const { controller } = setUp({ settings });
    await controller.start();
    await controller.jumpToToday();
    expect([controller.selectedMonth, controller.selectedDay, controller.selectedHour]).toEqual(expected);
    if (expected[2] !== null) expect(controller.hourlyList[7]?.wire).toMatchObject({ solarDate: '2026-06-15 13:00:00' });
  });

  it('jump to today selects the first item where none matches', async () => {
    // Neither of the two hours is the running 未 hour, so the jump falls back to index 0 and does
    // not leave the row without a selection.
    const gateway = luckGateway().on(LuckPath.day, () => ok({ hourlyLuck: [{ solarHour: '09:00' }, { solarHour: '15:00' }] }));
    const { controller } = setUp({ gateway });
    await controller.start();
    await controller.jumpToToday();
    expect(controller.selectedHour).toBe(0);
  });

  it('keeps a grid cell marked while its decade and year load, then selects the year', async () => {
    const held = deferred<unknown>();
    const { controller, gateway } = setUp();
    await controller.start();
    gateway.on(LuckPath.decade, () => held.promise);
    // Start year 2014 leads to decade index 3, and 2016 is then index 2 among that decade's years.
    // Until those years arrive there is nothing to select, so the cell is remembered through
    // `pendingGridYear` and the key is already set.
    const picking = controller.selectGridCell({ year: 2016, stemBranch: '丙申' }, 2014);
    expect([controller.gridKey, controller.pendingGridYear, controller.selectedDecade]).toEqual(['2014-丙申', 2016, 3]);
    held.resolve(ok({ annualLuck: yearsFrom(2014) }));
    await picking;
    // The key reads the same before and after: first it comes from the cell picked, then from the
    // selected decade and year, with the pending year cleared.
    expect([controller.selectedDecade, controller.selectedYear, controller.pendingGridYear, controller.gridKey]).toEqual([3, 2, null, '2014-丙申']);
    gateway.on(LuckPath.decade, () => held.promise);
    // Picking another decade directly clears the mark at once; the check does not wait for any
    // answer.
    void controller.selectDecade(1);
    expect(controller.gridKey).toBeNull();
  });

  it('a grid decade that is not in the list only marks the cell', async () => {
    const { controller, gateway } = setUp();
    await controller.start();
    const calls = gateway.calls.length;
    // No decade starts in 2050, so there is nothing to load: the call count stays the same and no
    // year is left pending.
    await controller.selectGridCell({ year: 2051, stemBranch: '辛未' }, 2050);
    expect([controller.gridKey, controller.pendingGridYear, gateway.calls.length]).toEqual(['2050-辛未', null, calls]);
  });
});

describe('LuckCycleController: reading answers', () => {
  it('keeps the selected decade’s stars when an answer brings an empty list, and pads a short first decade the chart kept as a positional list', async () => {
    const gateway = luckGateway()
      .on(LuckPath.initial, () => ok({ luckNow: NOW_RUNNING, minorLuck: [{ solarYear: 1990, age: 1, stemBranch: '乙巳', selfSitting: '沐浴', twelveStage: '长生' }] }))
      .on(LuckPath.decade, (body) => ok({ annualLuck: yearsFrom(num(body, 'solarYear')), daYunShenSha: ['驿马'] }));
    // The session brings no decades here, so the chart's own are used. The first is a positional
    // list holding 冠带 and 帝旺, and both give way to the seat and stage of the first minor-luck
    // year, 沐浴 and 长生.
    const { controller } = setUp({ gateway, chart: chartSource({}, { decadeLuck: [[1990, 1, '', '', '', '冠带', '帝旺'], ...decadeItems().slice(1)] }) });
    await controller.start();
    expect(controller.decadeList[0]?.entry).toEqual({ period: '1990', subPeriod: '1', stemBranch: '', stemTenGod: '', branchTenGod: '', selfSitting: '沐浴', twelveStage: '长生' });
    // The stars are stored with the pair they belong to, 甲申, that of the decade from 2024.
    expect(controller.layerStarsByLayer.get('daYun')).toEqual({ stemBranch: '甲申', names: ['驿马'] });
    gateway.on(LuckPath.year, () => ok({ daYunShenSha: [], monthlyLuck: [] }));
    // Index 0 is 2024, a year of the same decade. Its answer carries an empty star list, which
    // must not wipe out the stars the decade's answer brought.
    await controller.selectYear(0);
    expect(controller.layerStarsByLayer.get('daYun')?.names).toEqual(['驿马']);
  });
});

describe('LuckCycleController: answers asked ahead', () => {
  /** A controller on a service asking ahead on `gateway`, as a chart about to open on the plate makes one. */
  function aheadOn(gateway: PathGateway): { readonly controller: LuckCycleController; readonly done: () => void } {
    // `done` comes with the service and is to be called when the asking ahead has ended, so each
    // test ties it to the end of `start`, whether that succeeds or fails.
    const { service, done } = LuckService.askingAhead(gateway);
    return { controller: LuckCycleController.create({ service, chart: chartSource(), displaySettings: () => defaultChartSettings, clock: new FakeClock(TODAY) }), done };
  }
  const paths = (gateway: PathGateway) => gateway.calls.map((call) => call.path);
  // What a plate shows once open: decade 4, year 2, twelve months and no load error when all went
  // well.
  const opened = (controller: LuckCycleController) => [controller.selectedDecade, controller.selectedYear, controller.monthlyList.length, controller.loadError];

  it.each([
    ['done before the plate opens', true],
    ['still on their way as it opens', false],
  ])('the plate takes the answers asked ahead, %s, and each request goes out once', async (_, waitForAhead) => {
    const gateway = luckGateway();
    const ahead = aheadOn(gateway);
    const running = ahead.controller.start().finally(ahead.done);
    if (waitForAhead) await running;
    // The plate has its own service and controller and shares just the gateway with the one asking
    // ahead, so the answers must be passed on between the two services.
    const { controller } = setUp({ gateway });
    await Promise.all([controller.start(), running]);
    // Two controllers each walk the three opening steps, yet three requests go out instead of six.
    expect(paths(gateway)).toEqual([LuckPath.initial, LuckPath.decade, LuckPath.year]);
    expect(opened(controller)).toEqual([4, 2, 12, null]);
    // Later selections are the plate's own.
    await controller.selectYear(3);
    // The fourth call is the year just picked, which the asking ahead had not covered.
    expect(paths(gateway)).toHaveLength(4);
  });

  it('a plate that opens before the requests ahead are sent waits for them to be', async () => {
    const gateway = luckGateway();
    const sent = deferred<undefined>();
    // The `after` promise holds back the plate's first request until the requests ahead have been
    // sent. Without that wait the plate would ask first and find nothing to share.
    const view = LuckCycleController.create({
      service: new LuckService(gateway, { after: sent.promise }),
      chart: chartSource(),
      displaySettings: () => defaultChartSettings,
      clock: new FakeClock(TODAY),
    });
    const opening = view.start();
    await settle();
    // Even after many turns no request has gone out, so the plate is waiting and not merely slow.
    expect(gateway.calls).toEqual([]);
    const ahead = aheadOn(gateway);
    const running = ahead.controller.start().finally(ahead.done);
    // Resolved once the controller ahead has started, so the plate, now free to go on, finds those
    // requests already under way.
    sent.resolve(undefined);
    await Promise.all([opening, running]);
    expect(paths(gateway)).toEqual([LuckPath.initial, LuckPath.decade, LuckPath.year]);
    expect(opened(view)).toEqual([4, 2, 12, null]);
  });

  it('asks again for an answer that failed ahead', async () => {
    const gateway = luckGateway();
    const good = luckGateway();
    let fail = true;
    gateway.on(LuckPath.initial, (body) => (fail ? new Error('lost') : good.post(LuckPath.initial, body).then((r) => r.text)));
    const ahead = aheadOn(gateway);
    // `start` does not reject when the session request fails, so no catch is needed here and
    // `done` still runs.
    await ahead.controller.start().finally(ahead.done);
    fail = false;
    const { controller, loadErrors } = setUp({ gateway });
    await controller.start();
    // The failed answer is not handed on: the plate sends its own session request, opens as usual
    // and reports no error for the failure that came before it.
    expect([opened(controller), loadErrors]).toEqual([[4, 2, 12, null], []]);
  });

  it('a plate of another chart asks for its own', async () => {
    const gateway = luckGateway();
    const ahead = aheadOn(gateway);
    await ahead.controller.start().finally(ahead.done);
    // A birth one year later makes a different request, so the earlier answer does not fit and the
    // session is asked a second time.
    const { controller } = setUp({ gateway, chart: chartSource({ date: '1991-03-20 08:30:00' }) });
    await controller.start();
    expect(paths(gateway).filter((path) => path === LuckPath.initial)).toHaveLength(2);
  });

  it('nothing is asked ahead for a cast that carried the opening, which the plate answers from', async () => {
    const gateway = luckGateway();
    // A second gateway supplies the answers put into the cast, so that `gateway` records nothing
    // but the calls under test.
    const answered = luckGateway();
    const data = async (path: string, body: JsonObject) => ((await answered.post(path, body)) as { text: string }).text;
    const source = chartSource();
    // The session is asked at the fixed clock's moment so that it names what runs now; asked at
    // another, it would open nothing.
    const session = JSON.parse(await data(LuckPath.initial, { luckNowAt: '2026-06-15 14:20:00' })) as { data: JsonObject };
    const decade = JSON.parse(await data(LuckPath.decade, { solarYear: 2024, decadeLuckStem: '戊', decadeLuckBranch: '辰' })) as { data: JsonObject };
    const carried = { at: '2026-06-15 14:20:00', session: session.data, decadeLuckIndex: 5, decade: decade.data };
    const chart = { ...source.chart, luckOpening: carried };
    await askLuckAhead({ client: gateway, cast: makeChartCast(source.request, source.requestJson, chart, defaultChartSettings), clock: new FakeClock(TODAY), settings: () => defaultChartSettings });
    // `askLuckAhead` returns before making a service or controller, because the chart already
    // holds a readable opening.
    expect(gateway.calls).toEqual([]);
    // The carried answers go to the service as well as into the chart, and their `at` equals the
    // clock's moment.
    const controller = LuckCycleController.create({ service: new LuckService(gateway, { carried }), chart: { ...source, chart }, displaySettings: () => defaultChartSettings, clock: new FakeClock(TODAY) });
    await controller.start();
    // The session and today's decade come from the cast; its answer named no year, which is asked.
    expect(paths(gateway)).toEqual([LuckPath.year]);
    expect(opened(controller)).toEqual([4, 2, 12, null]);
  });
});
