import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../../core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { buildBirthInput, type BirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import { FRESH_DATE_SELECTION, copyDateSelection, type DateSelection } from '../../../../calendar/birth-input/date-selection.ts';
import { GatewayFailure } from '../../../../net/gateway/gateway-failure.ts';
import { createMemoryKeyValueStore } from '../../../../platform/kv/memory-key-value-store.ts';
import type { PurpleWealthAnalysis } from '../../../purple-star/index.ts';
import type { ChartCast } from '../../chart/chart-cast.ts';
import { castOfBirth } from '../../chart/testing/chart-cast.ts';
import { readWealthAnswers, type WealthWire } from './wealth-requests.ts';
import { SOFT_FIT_KEY, WEALTH_TEXTS, WealthScreenState, type WealthScreenInput } from './wealth-screen-state.ts';

const MAIN_ROAD = copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1990, solarMonth: 5, solarDay: 17, solarHour: 8, solarMinute: 30 });
const CHART = { sex: '男', solarDateStr: '1990-05-17 08:30:00', yearStem: '庚', yearBranch: '午', monthStem: '辛', monthBranch: '巳', dayStem: '壬', dayBranch: '午', hourStem: '甲', hourBranch: '辰' };
const castOf = (input: BirthInput): ChartCast => castOfBirth(input, CHART);
const birth = (selection: DateSelection, name = '李四', sex = 0) => buildBirthInput(calendar, selection, name, sex, { address: '北京市/北京市/东城区' });

const WEALTH_MAP = { natalWealthScore: 55, decadeLuckResultList: [{ name: '甲申 28~37岁' }], wealthSoftFit: { defaultEnabled: true, hint: '相合' } };

interface Harness {
  readonly state: WealthScreenState;
  readonly calls: string[];
  readonly casts: BirthInput[];
  readonly messages: unknown[];
  readonly input: WealthScreenInput;
  /** What each request answers next, by the wire's name. */
  readonly answers: Record<keyof WealthWire, Answer>;
}

type Answer = JsonObject | Error;

function harness(options: {
  readonly cast?: ChartCast;
  readonly answers?: Partial<Record<keyof WealthWire, Answer>>;
  readonly pick?: DateSelection | null;
  readonly castChart?: (input: BirthInput) => Promise<ChartCast>;
  readonly purple?: () => Promise<PurpleWealthAnalysis | null>;
  readonly store?: ReturnType<typeof createMemoryKeyValueStore>;
  readonly now?: Date;
}): Harness {
  const calls: string[] = [];
  const casts: BirthInput[] = [];
  const messages: unknown[] = [];
  const answers: Record<keyof WealthWire, Answer> = {
    analysis: WEALTH_MAP,
    flow: { stemStemRelations: ['生_右'] },
    yunXiang: { daYunSeries: [{ ganZhi: '甲申', stanceLine: '此运评分56。' }] },
    lifeKLine: { annualLuckYears: [2026, 2027], annualLuckScores: [41, 34] },
    report: { profile: { name: '李四', wealthTier: '中平档' }, sections: [{ title: '命局综述', body: '壬水生于巳月。' }] },
    ...options.answers,
  };
  const request = (name: keyof WealthWire) => (body: object) => {
    calls.push(name);
    void body;
    const answer = answers[name];
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  };
  const input: WealthScreenInput = {
    cast: options.cast,
    requests: readWealthAnswers({ analysis: request('analysis'), flow: request('flow'), yunXiang: request('yunXiang'), lifeKLine: request('lifeKLine'), report: request('report') }),
    castChart:
      options.castChart ??
      ((birthInput) => {
        casts.push(birthInput);
        return Promise.resolve(castOf(birthInput));
      }),
    purpleWealth: () => {
      calls.push('purple');
      return options.purple?.() ?? Promise.resolve(null);
    },
    pickBirth: () => {
      calls.push('editor');
      return Promise.resolve(options.pick ?? null);
    },
    calendar,
    store: options.store ?? createMemoryKeyValueStore(),
    now: () => options.now ?? new Date(2026, 5, 1),
    showMessage: (text) => messages.push(text),
  };
  return { state: WealthScreenState.create(input), calls, casts, messages, input, answers };
}

describe('the decade of now', () => {
  // The main-road luck starts on 1997-01-07 16:30: each decade on that day and time, ten years on.
  const ONSET = { ...CHART, luckOnsetDate: '1997-01-07 16:30:00' };
  it.each([
    ['before the onset: the years before the first decade', ONSET, new Date(1995, 5, 1), 0],
    ['2 January 2027: the decade from 2017 still runs', ONSET, new Date(2027, 0, 2, 10, 0), 2017],
    ['a minute before the hand-over', ONSET, new Date(2027, 0, 7, 16, 29), 2017],
    ['the hand-over', ONSET, new Date(2027, 0, 7, 16, 30), 2027],
    // Without the onset moment, the flow year of now (by 立春: 2 January 2027 is still 2026).
    ['a chart without its onset moment', CHART, new Date(2027, 0, 2, 10, 0), 2026],
  ])('%s', (_case, chart, now, year) => {
    const { state } = harness({ cast: castOfBirth(birth(MAIN_ROAD), chart), now });
    expect(state.currentDecadeYear).toBe(year);
  });
});

describe('a screen opened with a chart', () => {
  it('loads the four requests in order without casting, and reads what they give', async () => {
    const { state, calls, casts } = harness({ cast: castOf(birth(MAIN_ROAD)) });
    let castingSeen = false;
    state.addListener(() => (castingSeen ||= state.casting));
    await state.start();
    expect(calls).toEqual(['analysis', 'flow', 'yunXiang', 'lifeKLine']);
    expect([casts.length, castingSeen, state.unavailable]).toEqual([0, false, false]);
    expect(state.birthSummary).toBe('1990年05月17日 08:30');
    expect(state.shownAnalysis?.natalWealth.score).toBe(55);
    // Made once, with the chart, when the answers came: every read is that one analysis.
    expect(state.shownAnalysis).toBe(state.shownAnalysis);
    expect([state.shownAnalysis?.dayStem, state.shownAnalysis?.flowTable.stemLinks]).toEqual(['壬', ['生_右']]);
    expect(state.decadeList.map((entry) => entry.stanceLine)).toEqual(['此运评分56。']);
    expect(state.annualLuck.map((point) => point.year)).toEqual([2026, 2027]);
    expect(state.annualLuckNotice).toBeNull();
  });

  it.each([['analysis' as const], ['flow' as const], ['yunXiang' as const]])('is unavailable when the %s request fails, and a retry loads again', async (failing) => {
    const h = harness({ cast: castOf(birth(MAIN_ROAD)), answers: { [failing]: new Error('down') } });
    await h.state.start();
    expect(h.state.unavailable).toBe(true);
    expect(h.state.annualLuck).toHaveLength(2);
    // Without the wealth map there is no analysis to show, whatever the other requests gave.
    expect(h.state.shownAnalysis === null).toBe(failing === 'analysis');
    h.answers[failing] = failing === 'analysis' ? WEALTH_MAP : {};
    await h.state.loadWealthData();
    expect(h.state.unavailable).toBe(false);
  });

  it.each([
    ['fails', new Error('down'), WEALTH_TEXTS.lifeChartFailed],
    ['has no point ahead', { annualLuckYears: [2000], annualLuckScores: [1] }, WEALTH_TEXTS.lifeChartEmpty],
  ])('keeps the other sections and sets the notice when the life chart %s', async (_case, lifeKLine, notice) => {
    const { state } = harness({ cast: castOf(birth(MAIN_ROAD)), answers: { lifeKLine } });
    await state.start();
    expect([state.annualLuckNotice, state.annualLuck, state.unavailable]).toEqual([notice, [], false]);
    expect(state.shownAnalysis).not.toBeNull();
  });

  it('switches the soft-fit hint from the analysis default to what the user stored', async () => {
    const store = createMemoryKeyValueStore();
    const { state } = harness({ cast: castOf(birth(MAIN_ROAD)), store });
    await state.start();
    expect(state.softFitOn).toBe(true);
    state.setSoftFit(false);
    expect([state.softFitOn, store.getBool(SOFT_FIT_KEY)]).toEqual([false, false]);
    expect(harness({ cast: castOf(birth(MAIN_ROAD)), store }).state.softFitOn).toBe(false);
  });
});

describe('the exclusive report', () => {
  it('is made only once the analysis is shown, and held until closed', async () => {
    const { state, calls } = harness({ cast: castOf(birth(MAIN_ROAD)) });
    await state.requestReport();
    expect(calls).not.toContain('report');
    await state.start();
    const busy: boolean[] = [];
    state.addListener(() => busy.push(state.reportBusy));
    await state.requestReport();
    expect(busy).toEqual([true, false]);
    expect(state.report).toMatchObject({ name: '李四', tier: '有财' });
    state.closeReport();
    expect(state.report).toBeNull();
  });

  it.each([
    ['the request fails', new GatewayFailure('down', '500')],
    ['the answer is empty', {}],
    ['no section has a body', { sections: [{ title: '命局综述', body: '  ' }] }],
  ])('shows the one failure line when %s', async (_case, report) => {
    const { state, messages } = harness({ cast: castOf(birth(MAIN_ROAD)), answers: { report } });
    await state.start();
    await state.requestReport();
    expect([state.report, state.reportBusy, messages]).toEqual([null, false, [WEALTH_TEXTS.reportFailed]]);
  });

  it('is not offered on the 紫微 tab', async () => {
    const { state } = harness({ cast: castOf(birth(MAIN_ROAD)) });
    await state.start();
    state.selectTab(true);
    expect(state.canRequestReport).toBe(false);
  });
});

describe('recasting', () => {
  it('casts a confirmed change with the replaced chart’s name, sex and place', async () => {
    const changed = copyDateSelection(MAIN_ROAD, { solarHour: 10 });
    const { state, casts } = harness({ cast: castOf(birth(MAIN_ROAD, '李四', 0)), pick: changed });
    await state.start();
    await state.changeInputMode(1);
    expect(casts).toHaveLength(1);
    expect(casts[0]).toMatchObject({ name: '李四', sex: 0, date: '1990-05-17 10:30:00', address: '北京市/北京市/东城区' });
  });

  it('leaves everything as it was when the editor is dismissed', async () => {
    const { state, casts } = harness({ cast: castOf(birth(MAIN_ROAD)), pick: null });
    await state.start();
    await state.changeInputMode(2);
    expect([state.inputMode, casts.length, state.shownAnalysis === null]).toEqual([2, 0, false]);
  });

  it('opened without a chart, opens the editor and casts only once a sex is chosen', async () => {
    const { state, calls, casts, messages } = harness({ pick: MAIN_ROAD });
    await state.start();
    expect(calls).toEqual(['editor']);
    expect([casts.length, messages]).toEqual([0, [WEALTH_TEXTS.chooseSex]]);
    state.setSex(1);
    await expect.poll(() => casts.length).toBe(1);
    expect(casts[0]).toMatchObject({ name: '匿名', sex: 1 });
  });

  it('applies only the newer of two overlapping casts, and shows a refusal’s message', async () => {
    const pending: (() => void)[] = [];
    const h = harness({
      cast: castOf(birth(MAIN_ROAD)),
      pick: MAIN_ROAD,
      castChart: (input) =>
        new Promise((resolve) => {
          const name = `第${pending.length + 1}`;
          pending.push(() => resolve(castOf({ ...input, name })));
        }),
    });
    await h.state.start();
    const first = h.state.tapBirthLine();
    await expect.poll(() => pending.length).toBe(1);
    // A tap on the birth line while casting does nothing; a mode change still opens the editor.
    await h.state.tapBirthLine();
    const second = h.state.changeInputMode(0);
    await expect.poll(() => pending.length).toBe(2);
    pending[1]?.();
    await second;
    pending[0]?.();
    await first;
    expect(h.state.cast?.request.name).toBe('第2');
    expect(h.state.casting).toBe(false);

    const refused = harness({ pick: MAIN_ROAD, castChart: () => Promise.reject(new GatewayFailure('出生日期无效', '400')) });
    await refused.state.start();
    refused.state.setSex(0);
    await expect.poll(() => refused.messages.at(-1)).toBe('出生日期无效');
  });
});

describe('the 紫微 tab', () => {
  it('asks once per birth, and again after a failure', async () => {
    let fail = true;
    const h = harness({
      cast: castOf(birth(MAIN_ROAD)),
      purple: () => (fail ? Promise.reject(new Error('down')) : Promise.resolve(null)),
    });
    await h.state.start();
    h.state.selectTab(true);
    await expect.poll(() => h.state.purpleError).toEqual(WEALTH_TEXTS.purpleFailed);
    fail = false;
    h.state.selectTab(false);
    h.state.selectTab(true);
    await expect.poll(() => h.state.purpleLoading).toBe(false);
    expect(h.state.purpleError).toBeNull();
    h.state.selectTab(false);
    h.state.selectTab(true);
    expect(h.calls.filter((call) => call === 'purple')).toHaveLength(2);
  });
});
