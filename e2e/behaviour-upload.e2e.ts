/**
 * The behaviour tracker in Node on fake time, uploading through the app's real gateway client to the real
 * gateway on the loopback: the periodic upload, the acknowledgement emptying the stored queue, and the
 * back-off while the gateway cannot be reached, ending when it is back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FakeClock } from '../src/platform/clock/fake-clock.ts';
import type { HttpRequest } from '../src/platform/http/http-transport.ts';
import type { KeyValueStore } from '../src/platform/kv/key-value-store.ts';
import { createMemoryKeyValueStore } from '../src/platform/kv/memory-key-value-store.ts';
import { ManualAppLifecycle } from '../src/platform/lifecycle/manual-app-lifecycle.ts';
import { setDebugLogSink } from '../src/platform/log/debug-log.ts';
import { secureRandom } from '../src/platform/random/secure-random.ts';
import { BehaviourTracker, FLUSH_INTERVAL_MS } from '../src/net/behaviour/behaviour-tracker.ts';
import { PENDING_EVENTS_KEY } from '../src/net/behaviour/stored-behaviour-queue.ts';
import { LoopbackGateway } from './support/loopback-gateway.ts';

let gateway: LoopbackGateway;

beforeAll(async () => {
  gateway = await LoopbackGateway.start();
});

afterAll(async () => {
  await gateway?.close();
});

const lines: string[] = [];
const restoreSink = setDebugLogSink((line) => lines.push(line));
afterAll(restoreSink);

let trackers: BehaviourTracker[] = [];
afterEach(async () => {
  for (const tracker of trackers) await tracker.stop();
  trackers = [];
  lines.length = 0;
  await gateway.start();
});

interface Setup {
  readonly tracker: BehaviourTracker;
  readonly clock: FakeClock;
  readonly store: KeyValueStore;
  readonly sent: HttpRequest[];
}

/** A tracker as the app makes one, its client sealing and signing for the gateway on the loopback. */
function trackerSetup(): Setup {
  const { client, tap } = gateway.client();
  const sent = tap.sent;
  const clock = new FakeClock(Date.UTC(2025, 5, 1, 8));
  const store = createMemoryKeyValueStore();
  const tracker = new BehaviourTracker({
    client,
    store,
    clock,
    random: secureRandom,
    lifecycle: new ManualAppLifecycle(),
    appVersion: '1.2.0',
    packageName: 'app.qelvora.mobile',
    buildNumber: 12,
    installId: '3f2504e0-4f89-41d3-9a0c-0305e82c3301',
    // The app hands the tracker its tool routes; the Purple Star form is one of them.
    toolRoutes: new Set(['/chart/purplestar']),
  });
  trackers.push(tracker);
  return { tracker, clock, store, sent };
}

function storedIds(store: KeyValueStore): string[] {
  const text = store.getString(PENDING_EVENTS_KEY);
  return text === null ? [] : (JSON.parse(text) as Array<{ clientEventId: string }>).map((event) => event.clientEventId);
}

/** What the gateway recorded of one event; undefined when it has no such event. */
function recorded(clientEventId: string): Promise<Readonly<Record<string, unknown>> | undefined> {
  return gateway.db.get('SELECT event_name, screen, platform, install_id FROM behaviour_events WHERE client_event_id = ?', clientEventId);
}

/** Lets the steps already started run, without waiting for the network. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const failures = () => lines.filter((line) => line.startsWith('[behavior] flush failed: ')).length;

describe('the tracker against the gateway', () => {
  it('uploads the cold start at once and later events on the 15 s tick, and the acknowledgement empties the store', async () => {
    const { tracker, clock, store, sent } = trackerSetup();
    tracker.start();
    const coldStart = tracker.pendingEvents[0]?.clientEventId ?? '';
    await expect.poll(() => tracker.pendingEvents).toEqual([]);
    await tracker.whenStored();
    expect(store.containsKey(PENDING_EVENTS_KEY)).toBe(false);
    expect(await recorded(coldStart)).toEqual({
      event_name: 'app.cold_start',
      screen: '/',
      platform: 'web',
      install_id: '3f2504e0-4f89-41d3-9a0c-0305e82c3301',
    });

    tracker.onRouteShown('/chart/purplestar?from=home');
    const shown = tracker.pendingEvents.map((event) => event.clientEventId);
    await tracker.whenStored();
    expect(storedIds(store)).toEqual(shown);

    const before = sent.length;
    clock.advance(FLUSH_INTERVAL_MS - 1);
    await settle();
    expect(sent).toHaveLength(before);

    clock.advance(1);
    await expect.poll(() => tracker.pendingEvents).toEqual([]);
    await tracker.whenStored();
    expect(store.containsKey(PENDING_EVENTS_KEY)).toBe(false);
    expect((await Promise.all(shown.map((id) => recorded(id)))).map((row) => row?.['event_name'])).toEqual(['page.view', 'tool.open']);
    expect((await recorded(shown[0] ?? ''))?.['screen']).toBe('/chart/purplestar');
    expect(lines).toEqual([]);
  });

  it('backs off 5 s, then 10 s while the gateway is down, keeping the events, and uploads them when it is back', async () => {
    await gateway.stop();
    const { tracker, clock, store, sent } = trackerSetup();
    tracker.start();
    tracker.onRouteShown('/chart/hub/wealth');
    const queued = tracker.pendingEvents.map((event) => event.clientEventId);
    await expect.poll(failures).toBe(1);
    expect(lines[0]).toMatch(/^\[behavior\] flush failed: HttpTransportError/);

    const quiet = async (ms: number) => {
      const count = sent.length;
      clock.advance(ms);
      await tracker.flush();
      await settle();
      expect(sent).toHaveLength(count);
    };
    await quiet(4_999);
    clock.advance(1);
    await tracker.flush();
    expect(failures()).toBe(2);

    await quiet(9_999);
    // At 15 s the retry falls due together with the periodic tick: one attempt, not two.
    clock.advance(1);
    await expect.poll(failures).toBe(3);
    await settle();
    expect(failures()).toBe(3);
    await tracker.whenStored();
    expect(storedIds(store)).toEqual(queued);

    await gateway.start();
    clock.advance(20_000);
    await tracker.flush();
    await expect.poll(() => tracker.pendingEvents).toEqual([]);
    await tracker.whenStored();
    expect(store.containsKey(PENDING_EVENTS_KEY)).toBe(false);
    expect((await Promise.all(queued.map((id) => recorded(id)))).map((row) => row?.['event_name'])).toEqual(['app.cold_start', 'page.view', 'hub.open']);
  });
});
