import { describe, expect, it } from 'vitest';
import type { GatewayBody, GatewayClient, GatewayResponse } from '../../../net/gateway/gateway-client-contract.ts';
import { isOfKind } from '../../../ui/routes/extra-kinds.ts';
import { createMemoryKeyValueStore } from '../../../platform/kv/memory-key-value-store.ts';
import { TAIYI_NETWORK_TEXT } from '../model/taiyi-service.ts';
import { PALACE_SYSTEM_KEY, TaiyiSettings } from './taiyi-settings.ts';
import { castDateText, HOUR_NEEDED_TEXT, TAIYI_RESULT_ROUTE, TaiyiCastFormState, type TaiyiCastMoment } from './taiyi-cast-form-state.ts';
import { TAIYI_RESULT_KIND } from '../taiyi-extra-kinds.ts';
import { holdingNavigator } from '../../../core/state/testing/holding-navigator.ts';

const MOMENT: TaiyiCastMoment = { year: 2025, month: 3, day: 7, hour: 9, minute: 5, hourKnown: true };

function setup(answer: string | Error = JSON.stringify({ code: 200, data: { juNumber: 5 } }), stored?: string) {
  const posts: GatewayBody[] = [];
  const post = (_path: string, body?: GatewayBody): Promise<GatewayResponse> => {
    posts.push(body);
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ status: 200, headers: {}, text: answer });
  };
  const client: GatewayClient = { post, get: post, put: post, delete: post };
  const store = createMemoryKeyValueStore();
  if (stored !== undefined) void store.setString(PALACE_SYSTEM_KEY, stored);
  const { navigator, pushes, close } = holdingNavigator();
  const state = TaiyiCastFormState.create({ client, settings: new TaiyiSettings(store), navigator, moment: MOMENT });
  return { state, posts, pushes, store, close };
}

describe('the Taiyi cast form', () => {
  it('starts on the hour school, general matter, and the stored palace order', async () => {
    const { state } = setup(undefined, 'qianyi');
    expect([state.school, state.category]).toEqual(['hour', 'general']);
    await Promise.resolve();
    expect(state.palaceSystem).toBe('qianyi');
    state.release();
  });

  it.each([
    [MOMENT, '2025-03-07 09:05:00'],
    [{ ...MOMENT, year: 987 }, '0987-03-07 09:05:00'],
  ])('writes the cast date of %j', (moment, text) => {
    expect(castDateText(moment)).toBe(text);
  });

  it('refuses the hour school without a known hour, sending nothing', async () => {
    const { state, posts } = setup();
    state.setMoment({ ...MOMENT, hourKnown: false });
    await state.cast();
    expect([state.message, state.busy, posts.length]).toEqual([HOUR_NEEDED_TEXT, false, 0]);
  });

  it('casts the day school with an unknown hour, with the stored hour and minute', async () => {
    const { state, posts, close } = setup();
    state.setMoment({ ...MOMENT, hourKnown: false });
    state.setSchool('day');
    state.setConcern('  问事  ');
    const done = state.cast();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(posts[0]).toEqual({ date: '2025-03-07 09:05:00', school: 'day', category: 'general', concern: '问事', palaceSystem: 'luoshu' });
    close();
    await done;
  });

  it('opens the result with the chart, the request and the answer, busy until it closes', async () => {
    const { state, pushes, close } = setup();
    await state.choosePalaceSystem('qianyi');
    const done = state.cast();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.busy).toBe(true);
    const extra = pushes[0]?.extra as { result: { juNumber: number }; request: { palaceSystem: string }; wire: object };
    expect([pushes[0]?.location, extra.result.juNumber, extra.request.palaceSystem, extra.wire]).toEqual([TAIYI_RESULT_ROUTE, 5, 'qianyi', { juNumber: 5 }]);
    expect(isOfKind(TAIYI_RESULT_KIND)(extra.result)).toBe(true);
    close();
    await done;
    expect(state.busy).toBe(false);
  });

  it.each([
    [JSON.stringify({ code: 500, msg: '排盘失败' }), '排盘失败'],
    [new Error('offline'), TAIYI_NETWORK_TEXT],
  ])('shows the failure line and clears busy', async (answer, line) => {
    const { state } = setup(answer);
    await state.cast();
    expect([state.message, state.busy]).toEqual([line, false]);
  });

  it('stores a chosen palace order', async () => {
    const { state, store } = setup();
    await state.choosePalaceSystem('qianyi');
    expect(store.getString(PALACE_SYSTEM_KEY)).toBe('qianyi');
  });
});
