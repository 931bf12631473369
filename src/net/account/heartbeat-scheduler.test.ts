/*
 * Drives `HeartbeatScheduler` through its triggers (session, lifecycle, network and timer) with a
 * hand-moved clock and counts the requests that reach a recording client. `setup` wires one
 * scheduler to its collaborators and captures the debug log; the test then calls `start` itself,
 * so it can choose the state the scheduler wakes up in. Beats finish asynchronously, so a test
 * must call `settle` or `advance` before relying on the outcome of one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Listenable } from '../../core/state/listenable.ts';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { ManualAppLifecycle } from '../../platform/lifecycle/manual-app-lifecycle.ts';
import type { AppLifecycleState } from '../../platform/lifecycle/app-lifecycle.ts';
import { setDebugLogSink } from '../../platform/log/debug-log.ts';
import { transportFailure } from '../gateway/testing/recording-transport.ts';
import type { GatewayClient, GatewayResponse } from '../gateway/gateway-client-contract.ts';
import { EMPTY_CREDENTIALS, type SessionCredentials } from './account-session.ts';
import { HEARTBEAT_PATH, HEARTBEAT_PERIOD_MS, HeartbeatScheduler, MAX_HEARTBEAT_BACKOFF_MS, type HeartbeatSession } from './heartbeat-scheduler.ts';
import { ManualNetworkStatus } from '../../platform/network/network-status.ts';
import { GUEST_PROFILE, type UserProfile } from './user-profile.ts';

const ACCOUNT: SessionCredentials = { token: 'tok-1', userId: '42', userUuid: 'uuid-42', displayId: 'D-42' };
const PROFILE: UserProfile = { ...GUEST_PROFILE, userId: '42', phone: '13800138000', isGuestAccount: false };

/** A session the test moves between states, notifying as the real one does. */
class FakeSession extends Listenable implements HeartbeatSession {
  credentials: SessionCredentials | undefined = undefined;
  profile: UserProfile | undefined = undefined;

  become(credentials: SessionCredentials | undefined, profile: UserProfile | undefined): void {
    // Both fields change before the notification, because the scheduler reads them inside its
    // listener and would otherwise judge a half-changed session.
    this.credentials = credentials;
    this.profile = profile;
    this.notifyListeners();
  }
}

/** Answers every heartbeat with `answer` (code 200 unless replaced) and records what was sent. */
function heartbeatClient() {
  const sent: Array<{ readonly path: string; readonly body: unknown }> = [];
  let answer: () => Promise<GatewayResponse> = () => Promise.resolve({ status: 200, headers: {}, text: '{"code":200}' });
  const unexpected = () => Promise.reject(new Error('only POST is expected'));
  const client: GatewayClient = {
    post(path, body) {
      // Recorded before the answer is chosen, so a heartbeat that fails still counts as a beat.
      sent.push({ path, body });
      return answer();
    },
    get: unexpected,
    put: unexpected,
    delete: unexpected,
  };
  return {
    client,
    sent,
    answerWith(next: () => Promise<GatewayResponse>) {
      answer = next;
    },
  };
}

let restoreSink: (() => void) | undefined;
// Puts the log sink back after each test, so captured lines don't leak into the next one.
afterEach(() => restoreSink?.());

function setup(initial: AppLifecycleState = 'resumed', credentials?: SessionCredentials, profile?: UserProfile, network?: ManualNetworkStatus) {
  const log: string[] = [];
  restoreSink = setDebugLogSink((line) => log.push(line));
  const session = new FakeSession();
  session.credentials = credentials;
  session.profile = profile;
  const lifecycle = new ManualAppLifecycle(initial);
  const clock = new FakeClock();
  const gateway = heartbeatClient();
  // Without a network the key is left out altogether, and the scheduler then does no online check.
  const scheduler = new HeartbeatScheduler({ session, client: gateway.client, lifecycle, clock, ...(network === undefined ? {} : { network }) });
  // `beats` is a function so that it gives the count at the time of the call, not the zero of
  // setup.
  return { session, lifecycle, clock, gateway, scheduler, log, beats: () => gateway.sent.length };
}

/** Lets the beat's awaits run. */
async function settle(): Promise<void> {
  // Moving the clock does not run promise callbacks. Yielding here lets a beat receive its answer,
  // update its failure count and clear its in-flight mark.
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

async function advance(clock: FakeClock, ms: number): Promise<void> {
  // Walks in steps of at most 10 s, so one 120 s period takes 12 steps. Settling between steps
  // matters: a tick that came while the previous beat was still in flight would be dropped, and
  // the count would be too low.
  for (let left = ms; left > 0; left -= 10_000) {
    clock.advance(Math.min(10_000, left));
    await settle();
  }
}

describe('HeartbeatScheduler', () => {
  it.each<[string, SessionCredentials | undefined, UserProfile | undefined]>([
    ['the guest', EMPTY_CREDENTIALS, GUEST_PROFILE],
    ['a device sign-in', { ...ACCOUNT, token: 'device-abc' }, PROFILE],
    ['credentials without a user uuid', { ...ACCOUNT, userUuid: '' }, PROFILE],
    ['stored credentials before any profile', ACCOUNT, undefined],
  ])('never beats for %s', async (_, credentials, profile) => {
    // The same ineligible session is offered through start, a session notification, a resume and
    // ten periods of time, so each of these paths has to check eligibility.
    const t = setup('resumed', credentials, profile);
    t.scheduler.start();
    t.session.become(credentials, profile);
    t.lifecycle.setState('paused');
    t.lifecycle.setState('resumed');
    await advance(t.clock, 10 * HEARTBEAT_PERIOD_MS);
    expect(t.beats()).toBe(0);
    expect(t.scheduler.isScheduled).toBe(false);
  });

  it('beats at once when an account signs in in the foreground, then every 120 s, and stops at sign-out', async () => {
    const t = setup('resumed', EMPTY_CREDENTIALS, GUEST_PROFILE);
    t.scheduler.start();
    t.session.become(ACCOUNT, PROFILE);
    await settle();
    // Starting as the guest sent nothing, so this single request comes from the sign-in
    // notification, before the clock has moved.
    expect(t.gateway.sent).toEqual([{ path: HEARTBEAT_PATH, body: undefined }]);

    // 110 s after the sign-in the timer has not fired yet; the next 10 s complete the period.
    await advance(t.clock, HEARTBEAT_PERIOD_MS - 10_000);
    expect(t.beats()).toBe(1);
    await advance(t.clock, 10_000);
    expect(t.beats()).toBe(2);
    await advance(t.clock, HEARTBEAT_PERIOD_MS);
    expect(t.beats()).toBe(3);

    // The notification cancels the timer and, with the session no longer eligible, sets no new
    // one.
    t.session.become(EMPTY_CREDENTIALS, GUEST_PROFILE);
    await advance(t.clock, 5 * HEARTBEAT_PERIOD_MS);
    expect(t.beats()).toBe(3);
    expect(t.scheduler.isScheduled).toBe(false);
  });

  it('beats at start for a session already signed in', async () => {
    const t = setup('resumed', ACCOUNT, PROFILE);
    t.scheduler.start();
    await settle();
    expect(t.beats()).toBe(1);
    expect(t.scheduler.isScheduled).toBe(true);
  });

  it('stops while paused and beats at once on resume, restarting the 120 s from there', async () => {
    const t = setup('resumed', ACCOUNT, PROFILE);
    t.scheduler.start();
    await settle();
    t.lifecycle.setState('paused');
    // The extra 30 s put the resume at 630 s, off the old 120 s rhythm. A timer still in the old
    // phase would fire at 720 s, within the 110 s checked after the resume; a restarted one fires
    // at 750 s.
    await advance(t.clock, 5 * HEARTBEAT_PERIOD_MS + 30_000);
    expect(t.beats()).toBe(1);
    expect(t.scheduler.isScheduled).toBe(false);

    t.lifecycle.setState('resumed');
    await settle();
    expect(t.beats()).toBe(2);
    await advance(t.clock, HEARTBEAT_PERIOD_MS - 10_000);
    expect(t.beats()).toBe(2);
    await advance(t.clock, 10_000);
    expect(t.beats()).toBe(3);
  });

  it('counts inactive as the foreground: the timer runs on, without a beat of its own', async () => {
    const t = setup('resumed', ACCOUNT, PROFILE);
    t.scheduler.start();
    await settle();
    // Every lifecycle change sets the timer anew, but only 'resumed' beats at once. The clock
    // still stands at 0 here, so the next beat is due at 120 s either way.
    t.lifecycle.setState('inactive');
    await settle();
    expect(t.beats()).toBe(1);
    await advance(t.clock, HEARTBEAT_PERIOD_MS);
    expect(t.beats()).toBe(2);
  });

  it('does not beat when started hidden, and beats once the app is resumed', async () => {
    // The foreground flag is taken from the lifecycle at start, so both the immediate beat and the
    // timer are withheld until the resume.
    const t = setup('paused', ACCOUNT, PROFILE);
    t.scheduler.start();
    await advance(t.clock, 2 * HEARTBEAT_PERIOD_MS);
    expect(t.beats()).toBe(0);
    t.lifecycle.setState('resumed');
    await settle();
    expect(t.beats()).toBe(1);
  });

  it('logs a failed heartbeat, drops it, and tries again ever more rarely while they keep failing', async () => {
    const t = setup('resumed', ACCOUNT, PROFILE);
    // HTTP status 200 with code 500 in the body is still a refusal. It carries no message, so the
    // log shows the scheduler's own default text; the 401 answer below supplies its own.
    t.gateway.answerWith(() => Promise.resolve({ status: 200, headers: {}, text: '{"code":500}' }));
    t.scheduler.start();
    await settle();
    t.gateway.answerWith(() => Promise.resolve({ status: 200, headers: {}, text: '{"code":401,"msg":"未登录"}' }));
    await advance(t.clock, HEARTBEAT_PERIOD_MS);
    t.gateway.answerWith(() => Promise.reject(transportFailure('receiveTimeout', 'no answer')));
    // After two failures in a row the next tick is let pass: the third beat comes two periods later.
    await advance(t.clock, HEARTBEAT_PERIOD_MS);
    expect(t.beats()).toBe(2);
    // The second failure, at 120 s, gives a pause of 240 s less the 60 s margin, so nothing is
    // sent before 300 s. The tick at 240 s is passed over and the one at 360 s sends the third
    // beat.
    await advance(t.clock, HEARTBEAT_PERIOD_MS);
    expect(t.log).toEqual([
      '[heartbeat] GatewayFailure(500): 心跳失败',
      '[heartbeat] GatewayFailure(401): 未登录',
      '[heartbeat] HttpTransportError: no answer',
    ]);
    expect(t.beats()).toBe(3);
    // Failing all along, an hour sends a handful, not thirty.
    await advance(t.clock, 60 * 60_000);
    // After the beat at 360 s the pauses are 480, 960 and then 1920 s, the cap. Beats follow at
    // 840, 1800 and 3720 s, which makes six by the end of the hour at 3960 s.
    expect(t.beats()).toBeLessThanOrEqual(6);
    // A success ends the pauses.
    t.gateway.answerWith(() => Promise.resolve({ status: 200, headers: {}, text: '{"code":200}' }));
    // The longest pause is sure to end within this span. The beat at 5640 s succeeds and resets
    // the failure count, so from then on every tick sends again.
    await advance(t.clock, MAX_HEARTBEAT_BACKOFF_MS);
    const afterSuccess = t.beats();
    await advance(t.clock, 2 * HEARTBEAT_PERIOD_MS);
    expect(t.beats()).toBe(afterSuccess + 2);
  });

  it('sends nothing while the device has no network, and beats as soon as it is back', async () => {
    const network = new ManualNetworkStatus(false);
    const t = setup('resumed', ACCOUNT, PROFILE, network);
    t.scheduler.start();
    // The timer does run, since the session is eligible and in the foreground; each tick stops at
    // the online check.
    await advance(t.clock, 5 * HEARTBEAT_PERIOD_MS);
    expect(t.beats()).toBe(0);
    network.set(true);
    await settle();
    expect(t.beats()).toBe(1);
  });

  it('sends one heartbeat for a burst of session notifications', async () => {
    const t = setup('resumed', EMPTY_CREDENTIALS, GUEST_PROFILE);
    t.scheduler.start();
    t.session.become(ACCOUNT, PROFILE);
    // Nothing settles between the two notifications, so the second finds the first request still
    // in flight and sends none.
    t.session.become(ACCOUNT, PROFILE);
    await settle();
    expect(t.beats()).toBe(1);
  });

  it('follows nothing after stop', async () => {
    const t = setup('resumed', ACCOUNT, PROFILE);
    t.scheduler.start();
    await settle();
    t.scheduler.stop();
    t.lifecycle.setState('paused');
    t.lifecycle.setState('resumed');
    t.session.become(ACCOUNT, PROFILE);
    await advance(t.clock, 3 * HEARTBEAT_PERIOD_MS);
    expect(t.beats()).toBe(1);
    // Besides sending nothing, `stop` must leave no interval behind in the clock.
    expect(t.clock.pendingCount).toBe(0);
  });
});
