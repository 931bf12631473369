/*
 * Runs the channel-configuration start-up task against a real holder and base address, a
 * hand-driven clock and a client whose GET stays open until the test answers it. A case that
 * expects a request starts the run without awaiting it, flushes so the request is really out, then
 * answers or advances the clock, and only then awaits the run. Both listeners write into one list,
 * so the order of their notifications can be checked. The captured log lines are shared by the
 * cases and start empty for each.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_APP_INFO } from '../../platform/app-info/app-info.ts';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { setDebugLogSink } from '../../platform/log/debug-log.ts';
import type { GatewayClient, GatewayResponse } from '../gateway/gateway-client-contract.ts';
import { RemoteBaseAddress } from '../gateway/remote-base-address.ts';
import { applyChannelConfig } from './apply-channel-config.ts';
import { RemoteConfigHolder } from './remote-config-holder.ts';

let lines: string[];
let restoreLog: () => void;
beforeEach(() => {
  // The sink looks up the variable at each call, so lines land in the array made for the current
  // test.
  lines = [];
  restoreLog = setDebugLogSink((line) => lines.push(line));
});
afterEach(() => restoreLog());

/** A client whose one GET is answered when the test says so. */
function pendingClient() {
  // Set only once get has been called; an answer given earlier is silently dropped, and the
  // awaited run would then hang.
  let settle: ((text: string) => void) | undefined;
  let asked = 0;
  let signal: AbortSignal | undefined;
  const refuse = () => Promise.reject(new Error('not used'));
  const client: GatewayClient = {
    get: (_path, options) => {
      asked += 1;
      signal = options?.signal;
      // The promise ignores the abort signal, which lets a test deliver an answer after the time
      // limit has passed.
      return new Promise<GatewayResponse>((resolve) => {
        settle = (text) => resolve({ status: 200, headers: {}, text });
      });
    },
    post: refuse,
    put: refuse,
    delete: refuse,
  };
  return {
    client,
    answer: (text: string) => settle?.(text),
    // Getters, because plain properties would freeze the values at 0 and undefined, as they are
    // before the run.
    get asked() {
      return asked;
    },
    get signal() {
      return signal;
    },
  };
}

function setUp(start: string | undefined = undefined) {
  const clock = new FakeClock();
  const holder = new RemoteConfigHolder();
  const baseAddress = new RemoteBaseAddress();
  // Set before the listeners are attached, so the starting address never shows up in the
  // notifications.
  baseAddress.set(start);
  const notified: string[] = [];
  holder.addListener(() => notified.push('holder'));
  baseAddress.addListener(() => notified.push(`base:${baseAddress.value}`));
  const remote = pendingClient();
  // The information is wrapped in an object because passing a bare undefined would bring the
  // default back.
  const run = (appInfo: { readonly info: typeof DEFAULT_APP_INFO | undefined } = { info: DEFAULT_APP_INFO }) =>
    applyChannelConfig({ client: remote.client, appInfo: Promise.resolve(appInfo.info), clock, holder, baseAddress, companyName: 'Acme' });
  return { clock, holder, baseAddress, notified, remote, run };
}

/**
 * A real timer, not the fake clock: it fires after the pending promise callbacks, by which time
 * the task has its application information and has called get.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('applyChannelConfig', () => {
  it('sets the base address from the content address, then publishes', async () => {
    const { holder, baseAddress, notified, remote, run } = setUp();
    const done = run();
    await flush();
    remote.answer('{"code":200,"data":{"cdn":" https://cdn.test/files// ","privacyPolicyUrl":"https://x.test/p"}}');
    await done;
    expect(baseAddress.value).toBe('https://cdn.test/files');
    expect(holder.loaded).toBe(true);
    expect(holder.config?.privacyPolicyUrl).toBe('https://x.test/p');
    // The address must come first, so that a listener of the holder already finds the new base in
    // place.
    expect(notified).toEqual(['base:https://cdn.test/files', 'holder']);
    expect(lines).toEqual([]);
  });

  it.each([
    ['not http(s)', 'ftp://cdn.test'],
    ['without a host', 'https://'],
  ])('clears the base address when the content address is %s', async (_name, cdn) => {
    const { holder, baseAddress, remote, run } = setUp('https://old.test');
    const done = run();
    await flush();
    remote.answer(JSON.stringify({ code: 200, data: { cdn } }));
    await done;
    expect(baseAddress.value).toBeUndefined();
    expect(holder.config).toBeDefined();
  });

  it('gives up after 2500 ms, logs the fallback and never applies the late answer', async () => {
    const { clock, holder, baseAddress, notified, remote, run } = setUp('https://old.test');
    const done = run();
    await flush();
    // One millisecond short of the limit nothing may be settled; the next one reaches 2500 and
    // fires the timer. The flush above matters, since the timer is set only when the request
    // starts.
    clock.advance(2499);
    await flush();
    expect(holder.loaded).toBe(false);
    clock.advance(1);
    await done;
    expect(remote.signal?.aborted).toBe(true);
    expect(lines).toEqual(['[channel] by-package fallback: ChannelConfigTimeout: no channel configuration within 2500 ms']);
    expect(baseAddress.value).toBeUndefined();
    expect(holder.loaded).toBe(true);
    expect(holder.config).toBeUndefined();

    // The limit has already rejected the promise, so this answer resolves nothing; the unchanged
    // notification list proves there was no second publish.
    remote.answer('{"code":200,"data":{"cdn":"https://late.test"}}');
    await flush();
    expect(baseAddress.value).toBeUndefined();
    expect(holder.config).toBeUndefined();
    expect(notified).toEqual(['base:undefined', 'holder']);
  });

  it('settles with none and logs the refusal when the gateway says no', async () => {
    const { holder, baseAddress, remote, run } = setUp('https://old.test');
    const done = run();
    await flush();
    remote.answer('{"code":500}');
    await done;
    expect(lines).toEqual(['[channel] by-package fallback: GatewayFailure(500): 快包配置加载失败']);
    expect(baseAddress.value).toBeUndefined();
    expect([holder.loaded, holder.config]).toEqual([true, undefined]);
  });

  it('settles with none, without a log line, when the channel has no configuration', async () => {
    const { holder, remote, run } = setUp();
    const done = run();
    await flush();
    // Code 404 counts as an answer, so the task takes its normal path and publishes none, without
    // the log line of a failure.
    remote.answer('{"code":404}');
    await done;
    expect([holder.loaded, holder.config, lines]).toEqual([true, undefined, []]);
  });

  it('asks nothing and leaves the holder not loaded without application information', async () => {
    const { holder, remote, run, clock } = setUp();
    await run({ info: undefined });
    // No timer was started either: passing the limit must not publish anything.
    clock.advance(5000);
    expect([remote.asked, holder.loaded]).toEqual([0, false]);
  });
});
