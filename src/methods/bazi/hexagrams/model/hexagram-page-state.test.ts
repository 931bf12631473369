// The page's loads against scripted fetches (answers from the made-up fixture): the merge, the silent
// extras, the failures with their retry, the line aimed at the age, the month load of the year's item,
// and the rule that of two loads in flight only the newer writes.
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { NETWORK_LINE } from '../../../../core/text/network-line.ts';
import { GatewayFailure } from '../../../../net/gateway/gateway-failure.ts';
import { settle } from '../testing/settle.ts';
import { madeUpYears, MADE_UP_EXTRAS, MADE_UP_MONTHS, MADE_UP_NATAL } from '../testing/made-up-hexagrams.ts';
import { HexagramPageState, type HexagramPageDeps } from './hexagram-page-state.ts';

interface Call {
  readonly body: JsonObject;
  readonly answer: (value: JsonObject) => Promise<void>;
  readonly fail: (error: Error) => Promise<void>;
}

/** A fetch whose calls wait until the test answers them; answering lets the state's steps run on. */
class ScriptedFetch {
  readonly calls: Call[] = [];
  readonly fetch = (body: JsonObject): Promise<JsonObject> =>
    new Promise((resolve, reject: (error: Error) => void) => {
      this.calls.push({ body, answer: (value) => (resolve(value), settle()), fail: (error) => (reject(error), settle()) });
    });
  last(): Call {
    const call = this.calls.at(-1);
    if (call === undefined) throw new Error('no call');
    return call;
  }
}

function page(overrides: Partial<HexagramPageDeps> = {}) {
  const natal = new ScriptedFetch();
  const extras = new ScriptedFetch();
  const years = new ScriptedFetch();
  const months = new ScriptedFetch();
  const picked: number[] = [];
  const state = HexagramPageState.create({
    fetchNatalHexagrams: natal.fetch,
    fetchExtras: extras.fetch,
    fetchYearHexagrams: years.fetch,
    fetchMonthHexagrams: months.fetch,
    natalBody: { sex: '男' },
    extrasBody: {},
    // Born 1990, 37 in 2026 by the chart's count.
    age: { birthYear: 1990, statedAge: 37, currentYear: 2026 },
    pickYear: () => Promise.resolve(picked.shift()),
    ...overrides,
  });
  return { state, natal, extras, years, months, picked };
}

async function loaded() {
  const given = page();
  await given.natal.last().answer(MADE_UP_NATAL);
  await given.extras.last().answer(MADE_UP_EXTRAS);
  return given;
}

describe('the natal load', () => {
  it('asks for the hexagrams, then the extras, and holds their merge with the hexagram members winning', async () => {
    const { state, natal, extras } = page();
    expect(state.natal.kind).toBe('loading');
    expect(extras.calls).toHaveLength(0);
    await natal.last().answer(MADE_UP_NATAL);
    expect(state.natal.kind).toBe('loading');
    await extras.last().answer(MADE_UP_EXTRAS);
    expect(state.natal.kind === 'ready' ? state.natal.data.lifeHexagram : state.natal.kind).toBe('离');
  });

  it('shows the hexagrams alone, with no error, when the extras fail', async () => {
    const { state, natal, extras } = page();
    await natal.last().answer(MADE_UP_NATAL);
    await extras.last().fail(new GatewayFailure('extras down', '500'));
    expect(state.natal.kind === 'ready' ? state.natal.data.slots[0]?.name : state.natal.kind).toBe('天风姤');
  });

  it.each([
    ["the gateway's own message", new GatewayFailure('命盘参数有误', '400'), '命盘参数有误'],
    ['a transport failure: the network line, never its text', new TypeError('fetch failed'), NETWORK_LINE],
  ])('fails with %s and retries', async (_, error, message) => {
    const { state, natal, extras } = page();
    await natal.last().fail(error);
    expect(state.natal).toEqual({ kind: 'failed', message });
    const retry = state.loadNatal();
    expect(state.natal.kind).toBe('loading');
    await natal.last().answer(MADE_UP_NATAL);
    await extras.last().answer({});
    await retry;
    expect(state.natal.kind).toBe('ready');
  });

  it('keeps the newer of two loads whose answers come in the other order', async () => {
    const { state, natal, extras } = page();
    void state.loadNatal();
    const [older, newer] = natal.calls;
    await newer?.answer({ ...MADE_UP_NATAL, xianTianGuaName: 'newer' });
    await extras.last().answer({});
    await older?.answer({ ...MADE_UP_NATAL, xianTianGuaName: 'older' });
    expect(extras.calls).toHaveLength(1);
    expect(state.natal.kind === 'ready' ? state.natal.data.slots[0]?.name : '').toBe('newer');
  });

  it('writes nothing after the page closes', async () => {
    const { state, natal } = page();
    state.release();
    await natal.last().answer(MADE_UP_NATAL);
    expect(state.natal.kind).toBe('loading');
  });
});

describe('the year and month loads', () => {
  it('aims the line at the age of the year, asks for its years, then the months of the year it holds', async () => {
    const { state, years, months } = await loaded();
    void state.selectView('yearly');
    // 37 in 2026 lies in the made-up span 34–42: the fifth line.
    expect(state.selectedLine).toBe(4);
    expect(years.last().body).toMatchObject({ yaoWei: 5, isPrenatalHexagram: true, solarYear: 2026, age: 37, prenatalHexagramLineStartAges: ['1', '7', '16', '25', '34', '43'] });
    expect(state.annualLoading).toBe(true);
    await years.last().answer(madeUpYears(2023, 9));
    expect([state.selectedAnnual, state.annual.dateRange, state.monthlyLoading]).toEqual([3, '2023年 34岁 ~ 2031年 42岁', true]);
    expect(months.last().body).toEqual({ annualHexagramChangingLine: '4', annualHexagramLineGlyphs: '⚊⚋⚊⚋⚊⚋', annualHexagramDateAge: '2026年 37岁' });
    await months.last().answer(MADE_UP_MONTHS);
    expect([state.monthlyLoading, state.monthly.items.length, state.monthlyCardLabel]).toEqual([false, 2, '2026年 37岁']);
  });

  it('moves the line when another year is picked, and keeps a tapped line', async () => {
    const { state, years, picked } = await loaded();
    void state.selectView('yearly');
    picked.push(2000);
    void state.selectYear();
    await settle();
    // 11 in 2000: the second line.
    expect([state.year, state.selectedLine, years.last().body['solarYear']]).toEqual([2000, 1, 2000]);
    void state.selectLine(0);
    expect([state.selectedLine, years.last().body['yaoWei']]).toEqual([0, 1]);
  });

  it('follows the age of a picked year into the 后天卦 and back', async () => {
    const { state, years, picked } = await loaded();
    void state.selectView('yearly');
    // 71 in 2060 lies past the made-up 先天 spans (to 51), in the 后天 span 70–78.
    picked.push(2060);
    void state.selectYear();
    await settle();
    expect([state.side, state.selectedLine, years.last().body['isPrenatalHexagram'], years.last().body['yaoWei']]).toEqual(['postnatal', 3, false, 4]);
    picked.push(2000);
    void state.selectYear();
    await settle();
    expect([state.side, state.selectedLine, years.last().body['isPrenatalHexagram']]).toEqual(['prenatal', 1, true]);
  });

  it('counts ages and this year as the natal answer says once it has come', async () => {
    const { state, natal, extras, years } = page();
    void state.selectView('yearly');
    // The answer counts from 1991 (a year pillar of the year after the deps' guess) and takes 2027 for this year.
    await natal.last().answer({ ...MADE_UP_NATAL, firstAgeYear: 1991, currentYear: 2027 });
    await extras.last().answer({});
    expect([state.year, state.ageIn(2027), state.ageIn(2000)]).toEqual([2027, 37, 10]);
    expect(years.last().body).toMatchObject({ solarYear: 2027, age: 37, yaoWei: 5 });
  });

  it('re-aims on the postnatal side, over its own spans', async () => {
    const { state, years, picked } = await loaded();
    void state.selectView('yearly');
    picked.push(2060);
    void state.selectYear();
    await settle();
    void state.selectSide('postnatal');
    // 71 in 2060: the postnatal span 70–78, its fourth line.
    expect([state.selectedLine, years.last().body['isPrenatalHexagram'], years.last().body['yaoWei']]).toEqual([3, false, 4]);
  });

  it('shows a failed year load with its retry, which keeps the line, and never spins on', async () => {
    const { state, years } = await loaded();
    void state.selectView('yearly');
    void state.selectLine(2);
    await years.last().fail(new TypeError('socket hang up'));
    expect([state.annualLoading, state.annualError]).toEqual([false, NETWORK_LINE]);
    void state.loadAnnual(false);
    expect([state.annualError, state.selectedLine, years.last().body['yaoWei']]).toEqual([undefined, 2, 3]);
  });

  it('drops an older year answer that comes last', async () => {
    const { state, years } = await loaded();
    void state.selectView('yearly');
    void state.selectLine(0);
    const [older, newer] = years.calls;
    await newer?.answer(madeUpYears(1990, 6));
    await older?.answer(madeUpYears(2023, 9));
    expect(state.annual.items[0]?.label).toBe('1990年 1岁');
  });

  it('asks for the months again only when there are none to show', async () => {
    const { state, years, months } = await loaded();
    void state.selectView('yearly');
    await years.last().answer(madeUpYears(2023, 9));
    await months.last().fail(new GatewayFailure('busy', '500'));
    // A failed month load is silent: no card, no message.
    expect([state.monthlyLoading, state.monthly.items.length, state.annualError]).toEqual([false, 0, undefined]);
    void state.selectAnnual(3);
    expect(months.calls).toHaveLength(2);
    await months.last().answer(MADE_UP_MONTHS);
    void state.selectAnnual(3);
    expect(months.calls).toHaveLength(2);
    void state.selectAnnual(99);
    expect([months.calls.length, state.selectedAnnual]).toEqual([2, 3]);
  });

  it('starts the year load itself when the natal answer comes while 流年卦象 is shown', async () => {
    const { state, natal, extras, years } = page();
    void state.selectView('yearly');
    expect(years.calls).toHaveLength(0);
    await natal.last().answer(MADE_UP_NATAL);
    await extras.last().answer({});
    expect(years.calls).toHaveLength(1);
  });
});

describe('the year wheel', () => {
  it('opens at the chosen year within the span, labelling each year with its age; dismissing changes nothing', async () => {
    const opened: [number, { first: number; last: number }, number][] = [];
    const { state, natal, extras, years } = page({
      age: { birthYear: undefined, statedAge: undefined, currentYear: 2026 },
      pickYear: (initial, range, ageOf) => (opened.push([initial, range, ageOf(2000)]), Promise.resolve(undefined)),
    });
    await natal.last().answer(MADE_UP_NATAL);
    await extras.last().answer({});
    await state.selectYear();
    expect(opened).toEqual([[2026, { first: 1900, last: 2036 }, 0]]);
    expect([state.year, years.calls.length]).toEqual([2026, 0]);
  });
});
