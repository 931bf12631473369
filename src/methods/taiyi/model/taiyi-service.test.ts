/*
 * Checks the Taiyi cast call and the stored form settings without a network. A stub client gives
 * one fixed answer or error and records what was sent, so a test can look both at the request and
 * at what the service makes of the reply. Failures are caught as values and turned into the line a
 * screen shows. The settings are read and written through an in-memory store.
 */
import { describe, expect, it } from 'vitest';
import type { GatewayBody, GatewayClient, GatewayResponse } from '../../../net/gateway/gateway-client-contract.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { createMemoryKeyValueStore } from '../../../platform/kv/memory-key-value-store.ts';
import { PALACE_SYSTEM_KEY, PLATE_STYLE_KEY, plateStyleOf, TaiyiSettings } from '../form/taiyi-settings.ts';
import { requestFromJson } from './taiyi-cast-request.ts';
import { castTaiyi, fetchTaiyiCast, TAIYI_NETWORK_TEXT, taiyiFailureText } from './taiyi-service.ts';

/**
 * The call is recorded before the answer is chosen, so a rejected one stands in `calls` too. A
 * string answer comes back with status 200: a refusal shows only in the code inside its text.
 */
function client(answer: string | Error) {
  const calls: Array<{ path: string; body: GatewayBody }> = [];
  const post = (path: string, body?: GatewayBody): Promise<GatewayResponse> => {
    calls.push({ path, body });
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve({ status: 200, headers: {}, text: answer });
  };
  const gateway: GatewayClient = { post, get: post, put: post, delete: post };
  return { calls, gateway };
}

/**
 * The fields left out here are filled in the body expected below: "general", an empty concern and
 * "luoshu".
 */
const request = requestFromJson({ date: '2024-07-01 12:00:00', school: 'year' });

describe('the cast call', () => {
  it('posts the request form to the cast path and reads the chart', async () => {
    const { calls, gateway } = client(JSON.stringify({ code: 200, data: { juNumber: 5, taiYiPalace: 2 } }));
    const outcome = await fetchTaiyiCast(gateway, request);
    expect(calls).toEqual([{ path: '/taiyi/cast', body: { date: '2024-07-01 12:00:00', school: 'year', category: 'general', concern: '', palaceSystem: 'luoshu' } }]);
    expect([outcome.result.juNumber, outcome.result.taiYiPalace, outcome.wire['juNumber']]).toEqual([5, 2, 5]);
  });

  it('gives an empty object for a list in "data"', async () => {
    expect(await castTaiyi(client(JSON.stringify({ code: 200, data: [1, 2] })).gateway, request)).toEqual({});
  });

  it('fails with the gateway message for another code, and with the network text for a transport failure', async () => {
    // The catch hands the error back as a value; had the cast resolved, `refused` would be its
    // data and the class check would fail.
    const refused = await castTaiyi(client(JSON.stringify({ code: 400, msg: '起局时间无法识别' })).gateway, request).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(GatewayFailure);
    expect(taiyiFailureText(refused)).toBe('起局时间无法识别');
    const lost = await castTaiyi(client(new Error('offline')).gateway, request).catch((error: unknown) => error);
    expect(taiyiFailureText(lost)).toBe(TAIYI_NETWORK_TEXT);
  });
});

describe('the stored settings', () => {
  // Space round the name is dropped but case counts, so "Square" falls back to the circle just as
  // a missing value does.
  it.each([
    [' square ', 'square'],
    ['Square', 'circle'],
    [null, 'circle'],
  ])('reads plate style %j as %s', (stored, style) => {
    expect(plateStyleOf(stored)).toBe(style);
  });

  it('reads a palace order with a line break and writes the member name', async () => {
    const store = createMemoryKeyValueStore();
    const settings = new TaiyiSettings(store);
    // Nothing is stored yet, so this is the default order.
    expect(await settings.readPalaceSystem()).toBe('luoshu');
    await store.setString(PALACE_SYSTEM_KEY, 'qianyi\n');
    expect(await settings.readPalaceSystem()).toBe('qianyi');
    await settings.writePlateStyle('square');
    expect(store.getString(PLATE_STYLE_KEY)).toBe('square');
  });
});
