import { describe, expect, it } from 'vitest';
import type { GatewayClient, GatewayResponse } from '../../../net/gateway/gateway-client-contract.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { readTransitionDayRule, TRANSITION_DAY_KEY } from '../../../calendar/transition-day-rule.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import { createMemoryKeyValueStore } from '../../../platform/kv/memory-key-value-store.ts';
import { YunqiScreenState, YUNQI_NETWORK_TEXT } from './yunqi-screen-state.ts';
import { deferred } from '../../../core/state/testing/deferred.ts';

const NOW = { year: 2025, month: 2, day: 1, hour: 10, minute: 0, second: 42 };

/** A client whose answers the test hands out one by one, recording the bodies. */
function scriptedClient() {
  const calls: { body: unknown; answer: ReturnType<typeof deferred<GatewayResponse>> }[] = [];
  const client = {
    post: (_path: string, body?: unknown) => {
      const answer = deferred<GatewayResponse>();
      calls.push({ body, answer });
      return answer.promise;
    },
  } as unknown as GatewayClient;
  return { client, calls };
}

const answer = (data: unknown): GatewayResponse => ({ status: 200, headers: {}, text: JSON.stringify({ code: 200, data }) });

describe('the yearly chart screen', () => {
  it('reads the rule, then asks for now at Shanghai with seconds dropped', async () => {
    const { client, calls } = scriptedClient();
    const state = YunqiScreenState.create({ client, readMode: () => Promise.resolve('liChun'), now: () => NOW });
    const started = state.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls[0]?.body).toMatchObject({ dateTime: '2025-02-01 10:00:00', jiaoYunMode: 'lichun', zoneOffsetMinutes: 480, timeZoneId: 'Asia/Shanghai', locationName: '上海市' });
    calls[0]?.answer.resolve(answer({ yearGanZhi: '甲辰' }));
    await started;
    expect([state.loading, state.chart?.yearGanZhi, state.failure]).toEqual([false, '甲辰', undefined]);
    state.release();
  });

  it('starts with 大寒 when the rule cannot be read', async () => {
    const { client, calls } = scriptedClient();
    const state = YunqiScreenState.create({ client, readMode: () => Promise.reject(new Error('store')), now: () => NOW });
    const started = state.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls[0]?.body).toMatchObject({ jiaoYunMode: 'dahan' });
    calls[0]?.answer.resolve(answer({}));
    await started;
    state.release();
  });

  /** A device store that cannot be read at all. */
  const unreadable = (memory: KeyValueStore): KeyValueStore => ({
    ...memory,
    getBool: () => {
      throw new Error('storage unavailable');
    },
  });

  it.each<[string, (store: KeyValueStore) => Promise<KeyValueStore>, string]>([
    ['立春 kept on the device', async (store) => (await store.setBool(TRANSITION_DAY_KEY, true), store), 'lichun'],
    ['nothing kept', (store) => Promise.resolve(store), 'dahan'],
    ['a value that is no flag', async (store) => (await store.setString(TRANSITION_DAY_KEY, 'true'), store), 'dahan'],
    ['a store that fails to read', async (store) => (await store.setBool(TRANSITION_DAY_KEY, true), unreadable(store)), 'dahan'],
  ])('reads the year start through the device rule: %s', async (_name, prepare, expected) => {
    const store = await prepare(createMemoryKeyValueStore());
    const { client, calls } = scriptedClient();
    const state = YunqiScreenState.create({ client, readMode: () => Promise.resolve(readTransitionDayRule(store)), now: () => NOW });
    const started = state.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls[0]?.body).toMatchObject({ jiaoYunMode: expected });
    calls[0]?.answer.resolve(answer({}));
    await started;
    state.release();
  });

  it('lets only the newest request change the screen, and keeps the last chart on failure', async () => {
    const { client, calls } = scriptedClient();
    const state = YunqiScreenState.create({ client, readMode: () => Promise.resolve('daHan'), now: () => NOW });
    const first = state.load();
    calls[0]?.answer.resolve(answer({ yearGanZhi: '乙巳' }));
    await first;
    const older = state.setDateTime({ ...NOW, year: 2030 });
    const newer = state.setDateTime({ ...NOW, year: 2031 });
    calls[2]?.answer.reject(new GatewayFailure('服务繁忙', '500'));
    calls[1]?.answer.resolve(answer({ yearGanZhi: '庚戌' }));
    await Promise.all([older, newer]);
    expect([state.chart?.yearGanZhi, state.failure, state.loading]).toEqual(['乙巳', '服务繁忙', false]);
    state.release();
  });

  it.each([
    ['a transport failure', new TypeError('fetch failed'), YUNQI_NETWORK_TEXT],
    ['a gateway failure without a message', new GatewayFailure('Request failed', '500'), YUNQI_NETWORK_TEXT],
  ])('shows the network text for %s', async (_, failure, line) => {
    const { client, calls } = scriptedClient();
    const state = YunqiScreenState.create({ client, readMode: () => Promise.resolve('daHan'), now: () => NOW });
    const loading = state.load();
    calls[0]?.answer.reject(failure);
    await loading;
    expect(state.failure).toEqual(line);
    state.release();
  });

  it('shows the gap message without asking the gateway', async () => {
    const { client, calls } = scriptedClient();
    const newYork = { path: '美国/纽约', kind: 2 as const, dateAlgorithm: 0 as const, zoneHours: -5, zoneId: 'America/New_York' };
    const state = YunqiScreenState.create({ client, readMode: () => Promise.resolve('daHan'), now: () => NOW, place: newYork });
    await state.setDateTime({ year: 2025, month: 3, day: 9, hour: 2, minute: 30, second: 0 });
    expect(calls).toHaveLength(0);
    expect(state.failure).toEqual({ hans: '所选当地时间位于夏令时跳时区间，请改选其他时刻', hant: '所選當地時間位於夏令時跳時區間，請改選其他時刻' });
    state.release();
  });

  it('drops an answer that arrives after release', async () => {
    const { client, calls } = scriptedClient();
    const state = YunqiScreenState.create({ client, readMode: () => Promise.resolve('daHan'), now: () => NOW });
    const loading = state.load();
    state.release();
    calls[0]?.answer.resolve(answer({ yearGanZhi: '乙巳' }));
    await loading;
    expect(state.chart).toBeUndefined();
  });
});
