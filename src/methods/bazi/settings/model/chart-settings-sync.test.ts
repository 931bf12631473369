/*
 * Checks how account rules reach the chart settings when a session gets a user record. The
 * settings inside the record are applied first and awaited, then a load of the account copy is
 * started without being waited for, which is why tests call `settle` before counting GETs. Most
 * tests use a bare session object with just a profile and a listener slot; the last wires up the
 * real session, store and client to prove the order during a sign-in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../../platform/clock/fake-clock.ts';
import type { HttpRequest } from '../../../../platform/http/http-transport.ts';
import { createMemoryKeyValueStore } from '../../../../platform/kv/memory-key-value-store.ts';
import { setDebugLogSink } from '../../../../platform/log/debug-log.ts';
import { createMemorySecureStore } from '../../../../platform/secure/memory-secure-store.ts';
import { AccountSession } from '../../../../net/account/account-session.ts';
import { openAuthStore } from '../../../../net/account/auth-store.ts';
import { DisplayLocale } from '../../../../net/account/display-locale.ts';
import { ScriptedGatewayClient } from '../../../../net/account/testing/scripted-gateway-client.ts';
import { GUEST_PROFILE, type UserProfile } from '../../../../net/account/user-profile.ts';
import { RecordingTransport, type ScriptedResponse } from '../../../../net/gateway/testing/recording-transport.ts';
import { ChartSettingsController } from './chart-settings-controller.ts';
import { startChartSettingsSync, type ChartSettingsSession } from './chart-settings-sync.ts';
import { plainGatewayClient } from '../../../../net/gateway/testing/plain-gateway-client.ts';

let restoreSink: (() => void) | undefined;
afterEach(() => restoreSink?.());

/**
 * Builds on the guest profile and overrides what makes it an account, so a test names only the
 * settings it cares about.
 */
const profile = (userSetting: Record<string, unknown>): UserProfile => ({ ...GUEST_PROFILE, userId: '42', phone: '138', isGuestAccount: false, userSetting });

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A controller on a scripted client whose every GET answers an empty copy, and a bare session. */
function rig(held: UserProfile | undefined) {
  restoreSink = setDebugLogSink(() => {});
  // Empty copies never change the settings, so whatever a test sees change must come from the user
  // record. Five answers are more than these tests use.
  const client = new ScriptedGatewayClient(...Array.from({ length: 5 }, () => ({ code: 200, data: {} })));
  const controller = new ChartSettingsController(createMemoryKeyValueStore(), client);
  const session: ChartSettingsSession = { profile: held, profileListener: undefined };
  return { controller, client, session, gets: () => client.calls.filter((call) => call.method === 'GET').length };
}

describe('startChartSettingsSync', () => {
  it('applies the record held now before it resolves, then starts a load', async () => {
    const t = rig(profile({ geJuMode: 1 }));
    await startChartSettingsSync(t.controller, t.session);
    // Read before `settle`, so the value must have been applied by the time the start resolved and
    // can't be owed to the load.
    expect(t.controller.settings.geJuMode).toBe(1);
    await settle();
    expect(t.gets()).toBe(1);
  });

  it('runs the load for the guest too, whose empty settings change nothing', async () => {
    const t = rig(GUEST_PROFILE);
    await startChartSettingsSync(t.controller, t.session);
    await settle();
    expect(t.gets()).toBe(1);
    // Version 0 means no listener was told: both the guest's empty settings and the empty copy end
    // before the merge that would notify.
    expect(t.controller.getVersion()).toBe(0);
  });

  it('applies each new record once, after a listener installed before it', async () => {
    const first = profile({ ageMode: 1 });
    const t = rig(first);
    const order: string[] = [];
    // Installed before the sync starts, so the sync has to wrap this hook and keep calling it, not
    // overwrite it.
    t.session.profileListener = () => {
      order.push('earlier hook');
      return Promise.resolve();
    };
    await startChartSettingsSync(t.controller, t.session);
    // The session hands the same record over again: nothing more happens.
    await t.session.profileListener?.(first);
    await settle();
    expect(t.gets()).toBe(1);

    const second = profile({ ageMode: 0, cangGanMode: 1 });
    // A different record object, so it is applied and brings a second load; awaiting the listener
    // is enough for its settings to be current.
    await t.session.profileListener?.(second);
    expect(t.controller.settings).toMatchObject({ ageMode: 0, cangGanMode: 1 });
    await settle();
    expect(t.gets()).toBe(2);
    // Two calls for the two hand-overs, the repeated record included: skipping a known record
    // affects only the sync, not the earlier hook. The start itself applied the held record
    // without calling it.
    expect(order).toEqual(['earlier hook', 'earlier hook']);
  });

  it('with the real session: a sign-in brings the account rules before anyone hears of the account', async () => {
    restoreSink = setDebugLogSink(() => {});
    const answers: Record<string, ScriptedResponse> = {
      '/user/getUserInfo': { body: JSON.stringify({ code: 200, data: { userId: '42', phone: '13800138000', userSetting: { qiYunLiuPai: 0 } } }) },
      '/system/setting': { body: JSON.stringify({ code: 200, data: { yearGanZhiSet: 1 } }) },
    };
    const pathOf = (request: HttpRequest) => new URL(request.url).pathname.replace(/^.*?(\/(user|system)\/)/, '$1');
    // The empty script sends every request to the path lookup, and a path outside the table fails
    // with an error naming it.
    const transport = new RecordingTransport([], (request) => answers[pathOf(request)] ?? new Error(`unexpected ${request.url}`));
    const keyValue = createMemoryKeyValueStore();
    const client = plainGatewayClient(transport);
    const authStore = await openAuthStore(keyValue, createMemorySecureStore());
    const session = new AccountSession({ client, authStore, displayLocale: new DisplayLocale(keyValue), clock: new FakeClock() });
    const controller = new ChartSettingsController(keyValue, client);
    await session.restoreSession();
    await startChartSettingsSync(controller, session);

    const seenWithAccount: number[] = [];
    // Takes the rule's value at each session notification. The single 0 expected below shows that
    // the record's settings were already in place when listeners first heard of the account.
    session.addListener(() => seenWithAccount.push(controller.settings.qiYunLiuPai));
    await session.signIn({ token: 'tok-1', userId: '42', userUuid: 'uuid-42', displayId: '' });
    await settle();

    expect(seenWithAccount).toEqual([0]);
    expect(controller.settings).toMatchObject({ qiYunLiuPai: 0, yearGanZhiSet: 1 });
    // The first load belongs to the start, before the sign-in; the user record then comes in and
    // triggers the second, which reads the account's own copy.
    expect(transport.requests.map(pathOf)).toEqual(['/system/setting', '/user/getUserInfo', '/system/setting']);
  });
});
