/**
 * The natal hexagrams across the wire, both halves together: the hexagram page's own state, its loads built
 * from a cast chart (`natalHexagramLoads`) and sent through the real gateway routes on a clock set in
 * March 2026, reads the natal answer into its three slots, aims 流年卦象 at the age of the year, reads
 * that line's years and the months of the year it holds. The birth is the main road's, 1990-05-17 08:30, a
 * man: 庚午 辛巳 壬午 甲辰, 先天 風地觀 with 元堂 初六, 后天 雷風恆 (worked in he-luo-hexagrams.test.ts); and a
 * woman born 1969-05-05 21:30 whose age in 2027 lies in her 后天卦, which the page follows.
 * A natal answer that is not what it should be reads into slots with nothing to show, never a failure.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { annotateNatalChart } from '../gateway/methods/bazi/engine/natal-annotator.ts';
import { castNatalChart } from '../gateway/methods/bazi/engine/natal-chart.ts';
import { analyseNatalChart } from '../gateway/methods/bazi/engine/analysis/natal-analysis.ts';
import { answerChartExtras } from '../gateway/methods/bazi/engine/extras/chart-extras.ts';
import { hexagramWording } from '../gateway/engines/iching/received-texts.ts';
import { openTwoAccountGateway, type TwoAccountGateway } from '../gateway/testing/two-account-gateway.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { hexagramOfCode } from '../src/core/iching/hexagram-table.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { defaultChartSettings } from '../src/core/chart-settings/chart-settings.ts';
import type { GatewayBody, GatewayClient, GatewayResponse } from '../src/net/gateway/gateway-client-contract.ts';
import { readBaziChart } from '../src/methods/bazi/chart/bazi-chart.ts';
import { makeChartCast } from '../src/methods/bazi/chart/chart-cast.ts';
import { readBaziCastRequest } from '../src/methods/bazi/chart/chart-request.ts';
import { buildBaziExtrasRequest, buildNatalHexagramsRequest } from '../src/methods/bazi/diagrams/model/extra-requests.ts';
import { HexagramPageState } from '../src/methods/bazi/hexagrams/model/hexagram-page-state.ts';
import { readNatalHexagramData } from '../src/methods/bazi/hexagrams/model/natal-hexagram-data.ts';
import { asJsonObject } from '../src/net/gateway/envelope.ts';
import { natalHexagramLoads } from '../src/methods/bazi/hexagrams/views/natal-hexagram-tab.tsx';

const overTheWire = (value: unknown): JsonObject => JSON.parse(JSON.stringify(value)) as JsonObject;
const BIRTH = { sex: 1, date: '1990-05-17 08:30:00', dateType: 0, unknownHour: 0, yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0 };
const MARCH_2026 = Date.UTC(2026, 2, 1, 9, 0, 0);

let gateway: TwoAccountGateway;
beforeAll(async () => {
  gateway = await openTwoAccountGateway(MARCH_2026);
});
afterAll(() => gateway.close());

/** The app's client over the gateway's routes, counting the paths it posts to. */
function clientOf(paths: string[]): GatewayClient {
  const send = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body?: GatewayBody): Promise<GatewayResponse> => {
    paths.push(path);
    const { status, answer } = await gateway.call({ method, path, body });
    return { status, headers: {}, text: JSON.stringify(answer) };
  };
  return { get: (path) => send('GET', path), post: (path, body) => send('POST', path, body), put: (path, body) => send('PUT', path, body), delete: (path, body) => send('DELETE', path, body) };
}

function castOf(birth: typeof BIRTH) {
  const cast = castNatalChart(birth, lunarCalendar, annotateNatalChart, analyseNatalChart);
  const chart = readBaziChart(overTheWire(cast));
  const request = readBaziCastRequest(birth);
  return { cast, chart, request, chartCast: makeChartCast(request, overTheWire(birth) as never, chart, defaultChartSettings) };
}

const { cast, chart, request, chartCast } = castOf(BIRTH);

function page(paths: string[], on = chartCast, picks: number[] = []): HexagramPageState {
  return HexagramPageState.create({ ...natalHexagramLoads(clientOf(paths), on, () => new Date(MARCH_2026)), pickYear: () => Promise.resolve(picks.shift()) });
}

describe('the natal hexagram page over the gateway', () => {
  it('reads the three natal hexagrams, with their ages and received texts, and the 命卦', async () => {
    const paths: string[] = [];
    const state = page(paths);
    await expect.poll(() => state.natal.kind).toBe('ready');
    if (state.natal.kind !== 'ready') throw new Error(state.natal.kind);
    const { data } = state.natal;
    expect(paths).toEqual(['/bazi/hexagrams', '/bazi/extras']);
    expect(data.slots.map((slot) => [slot.name, slot.code])).toEqual([['风地观', '000011'], ['雷风恒', '011100'], ['风火家人', '101011']]);
    expect(data.slots.map((slot) => slot.sourceIndex)).toEqual([0, 3, 0]);
    expect(data.slots[0]?.lineAges).toEqual(['1～6岁', '7～12岁', '13～18岁', '19～24岁', '25～33岁', '34～42岁']);
    expect(data.slots[0]?.judgmentClassical).toBe(hexagramWording(hexagramOfCode('000011'), 'hans').judgment);
    expect(data.slots[2]?.lineAges).toEqual([]);
    expect(data.lifeHexagram).toBe(cast.lifeHexagram);
    expect(data.prenatalLines.map((line) => [line.name, line.start, line.end])[4]).toEqual(['九五', '25', '33']);
    expect([data.answer.firstAgeYear, data.answer.currentYear]).toEqual([1990, 2026]);
  });

  it('aims 流年卦象 at 37 in 2026, the 先天 上九, and reads its years and the months of 2026', async () => {
    const paths: string[] = [];
    const state = page(paths);
    await expect.poll(() => state.natal.kind).toBe('ready');
    void state.selectView('yearly');
    await expect.poll(() => state.monthly.items.length).toBe(12);
    expect([state.side, state.selectedLine]).toEqual(['prenatal', 5]);
    expect(state.annual.items.map((item) => item.label)).toEqual(['2023年 34岁', '2024年 35岁', '2025年 36岁', '2026年 37岁', '2027年 38岁', '2028年 39岁', '2029年 40岁', '2030年 41岁', '2031年 42岁']);
    expect(state.annual.items[state.selectedAnnual]?.name).toBe('风火家人');
    expect(state.monthlyCardLabel).toBe('2026年 37岁');
    // 家人 101011 with its 元堂 初九: 正月 changes 二 → 111011 小畜.
    expect(state.monthly.items.map((item) => item.label)[0]).toBe('正月');
    expect(state.monthly.items[0]?.code).toBe('111011');
    expect(paths.slice(2)).toEqual(['/bazi/hexagrams/year', '/bazi/hexagrams/month']);
  });

  it('follows an age past the 先天 spans into the 后天卦, with the months of that year', async () => {
    // 1969-05-05 21:30, a woman: 己酉 戊辰 庚辰 丁亥. 天數 40 → 15 → 5, 中元 陰女 → 艮; 地數 30 → 3 震: 山雷頤,
    // 亥 lodged on 初九; its spans end at 42. 后天 地山謙 from 43, its 元堂 六四; 59 in 2027 is in 上六 (55–60), the
    // fifth year: 艮 賁 大畜 損 睽.
    const woman = castOf({ ...BIRTH, sex: 0, date: '1969-05-05 21:30:00' });
    const state = page([], woman.chartCast, [2027]);
    await expect.poll(() => state.natal.kind).toBe('ready');
    void state.selectView('yearly');
    void state.selectYear();
    await expect.poll(() => state.monthlyCardLabel).toBe('2027年 59岁');
    expect([state.side, state.selectedLine, state.annual.items[state.selectedAnnual]?.name]).toEqual(['postnatal', 5, '火泽睽']);
    await expect.poll(() => state.monthly.items.length).toBe(12);
  });
});

describe('the natal body and a natal answer that does not read', () => {
  const body = overTheWire(buildNatalHexagramsRequest(chart, request));
  const extrasBody = overTheWire(buildBaziExtrasRequest(chart, request));
  const extras = overTheWire(answerChartExtras(extrasBody, lunarCalendar));

  it('sends the extras body with the sex as 男 or 女 and the chart’s date', () => {
    expect([body['sex'], body['date']]).toEqual(['男', cast.date]);
    expect({ ...body, sex: extrasBody['sex'] }).toEqual(extrasBody);
  });

  it.each([
    ['empty', {}],
    ['a list', [1, 2]],
    ['a text', '卦'],
    ['members of the wrong kinds', { prenatalHexagram: { a: 1 }, prenatalHexagramLineNames: 9, prenatalHexagramLineStartAges: '1', xianTianGuaName: [], boneWeightNote: {} }],
  ])('reads one that is %s, as the call hands it on, into slots with nothing to show', (_, answer) => {
    const data = readNatalHexagramData(asJsonObject(answer), extras);
    expect(data.slots.map((slot) => [slot.name, slot.code])).toEqual([['', undefined], ['', undefined], ['', undefined]]);
    expect(data.prenatalLines.map((line) => [line.start, line.end])).toEqual(Array(6).fill(['', '']));
    expect(data.boneWeightNote).toBe('');
  });
});
