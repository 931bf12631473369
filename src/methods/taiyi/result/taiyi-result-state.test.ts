import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { GatewayBody, GatewayClient, GatewayResponse } from '../../../net/gateway/gateway-client-contract.ts';
import { parseTaiyiChart } from '../model/taiyi-chart.ts';
import { TAIYI_NETWORK_TEXT } from '../model/taiyi-service.ts';
import { TaiyiResultState } from './taiyi-result-state.ts';

/** A gateway whose answers are given one per call; a call past the last one stays pending. */
function gateway(...answers: Array<string | Error>) {
  const posts: GatewayBody[] = [];
  const post = (_path: string, body?: GatewayBody): Promise<GatewayResponse> => {
    posts.push(body);
    const answer = answers.shift();
    if (answer === undefined) return new Promise(() => undefined);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ status: 200, headers: {}, text: answer });
  };
  const client: GatewayClient = { post, get: post, put: post, delete: post };
  return { client, posts };
}

const ok = (data: JsonObject) => JSON.stringify({ code: 200, data });
const HOUR_CHART = { school: 'hour', civilDateTime: '2024-03-05 23:30:00', juNumber: 40 };

function stateOf(client: GatewayClient, request: JsonObject | undefined, chart: JsonObject = HOUR_CHART) {
  return TaiyiResultState.create({ client, chart: parseTaiyiChart(chart), request, wire: chart });
}

describe('the two-hour step of a Taiyi result', () => {
  it.each([
    ['2024/03/05 23:30:00', 2, '2024-03-06 01:30:00'],
    ['2024-03-05 00:10:00', -2, '2024-03-04 22:10:00'],
    ['0988-01-01 00:30:00', -2, '0987-12-31 22:30:00'],
    ['not a date', 2, '2024-03-06 01:30:00'],
  ] as const)('from "date" %s by %i hours sends %s', async (date, hours, sent) => {
    const { client, posts } = gateway(ok({ school: 'hour', juNumber: 41 }));
    const state = stateOf(client, { date });
    await state.stepTaiyiHours(hours);
    expect(posts).toEqual([{ date: sent, school: 'hour', category: 'general', concern: '', palaceSystem: 'luoshu' }]);
    expect([state.chart.juNumber, state.requestJson?.['date'], state.rawResult?.['juNumber'], state.busy]).toEqual([41, sent, 41, false]);
  });

  it('is refused without a moment to start from, and the controls are off', async () => {
    const { client, posts } = gateway(ok({}));
    const state = stateOf(client, { date: '' }, { school: 'hour' });
    expect([state.canShiftHour, state.canStep]).toEqual([true, false]);
    await state.stepTaiyiHours(2);
    expect(posts).toEqual([]);
    expect(stateOf(client, undefined).canShiftHour).toBe(false);
  });

  it.each([
    [JSON.stringify({ code: 400, msg: '起局时间超出可推算的年份范围' }), '起局时间超出可推算的年份范围'],
    [new Error('offline'), TAIYI_NETWORK_TEXT],
  ])('keeps the chart, request and answer when a step fails', async (answer, line) => {
    const { client } = gateway(answer);
    const request = { date: '2024-03-05 23:30:00' };
    const state = stateOf(client, request);
    const before = state.chart;
    await state.stepTaiyiHours(2);
    expect([state.chart, state.requestJson, state.rawResult, state.message, state.busy]).toEqual([before, request, HOUR_CHART, line, false]);
  });

  it('starts no second step while one runs, and changes nothing once released', async () => {
    const { client, posts } = gateway();
    const state = stateOf(client, { date: '2024-03-05 23:30:00' });
    void state.stepTaiyiHours(2);
    await state.stepTaiyiHours(-2);
    expect([posts.length, state.busy]).toEqual([1, true]);
    state.release();
    expect(state.chart.juNumber).toBe(40);
  });
});

describe('the plate settings of a Taiyi result', () => {
  function store(stored: string) {
    const writes: string[] = [];
    let value = stored;
    return {
      writes,
      readPlateStyle: () => Promise.resolve(value.trim() === 'square' ? ('square' as const) : ('circle' as const)),
      writePlateStyle: (style: 'circle' | 'square') => {
        writes.push(style);
        value = style;
        return Promise.resolve(true);
      },
    };
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each(['square', 'circle'] as const)('opens with the stored %s style once it has loaded', async (stored) => {
    const expected = stored;
    const state = TaiyiResultState.create({ client: gateway().client, chart: parseTaiyiChart({}), request: undefined, wire: {}, plateStyles: store(stored) });
    expect([state.plateStyle, state.plateStyleLoaded]).toEqual(['circle', false]);
    await settle();
    expect([state.plateStyle, state.plateStyleLoaded]).toEqual([expected, true]);
  });

  it('ignores a style choice before the style has loaded, then stores it; layers and tab work at once', async () => {
    const styles = store('circle');
    const state = TaiyiResultState.create({ client: gateway().client, chart: parseTaiyiChart({}), request: undefined, wire: {}, plateStyles: styles });
    state.selectPlateStyle('square');
    state.toggleLayer('showDoors');
    expect([state.plateStyle, state.layers.showDoors, state.tab]).toEqual(['circle', false, 'palaces']);
    await settle();
    state.selectPlateStyle('square');
    expect([state.plateStyle, styles.writes]).toEqual(['square', ['square']]);
  });

  it('keeps style, layers and the selected palace across a step, and drops an answer after release', async () => {
    const { client } = gateway(ok({ school: 'hour', juNumber: 41 }), ok({ school: 'hour', juNumber: 42 }));
    const state = stateOf(client, { date: '2024-03-05 23:30:00' });
    state.toggleLayer('showGenerals');
    state.selectPalace(2);
    await state.shiftLater();
    expect([state.chart.juNumber, state.layers.showGenerals, state.selectedPalace]).toEqual([41, false, 2]);
    const late = state.shiftEarlier();
    state.release();
    await late;
    expect(state.chart.juNumber).toBe(41);
  });
});
