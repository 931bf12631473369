import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualNetworkStatus } from '../../platform/network/network-status.ts';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { createMemoryKeyValueStore } from '../../platform/kv/memory-key-value-store.ts';
import { ManualAppLifecycle } from '../../platform/lifecycle/manual-app-lifecycle.ts';
import { setDebugLogSink } from '../../platform/log/debug-log.ts';
import { createSeededRandom } from '../../platform/random/seeded-random.ts';
import type { GatewayClient, GatewayResponse } from '../gateway/gateway-client-contract.ts';
import type { BehaviourEvent } from './behaviour-event.ts';
import { BehaviourTracker, nextRetryDelay, trackBehaviour, type BehaviourTrackerOptions } from './behaviour-tracker.ts';
import { PENDING_EVENTS_KEY } from './stored-behaviour-queue.ts';

// ---------------------------------------------------------------------------------------------------------
// Fixtures

type Reply = GatewayResponse | Error | Promise<GatewayResponse | Error>;

const acknowledging = (ids: readonly unknown[]): GatewayResponse => ({
  status: 200,
  headers: {},
  text: JSON.stringify({ code: 200, data: { accepted: ids.length, acknowledgedEventIds: ids } }),
});
const refused = () => new HttpTransportError('connectionError', 'POST https://gw.test/user/events: connect ECONNREFUSED');
const ackAll = (batch: readonly BehaviourEvent[]) => acknowledging(batch.map((event) => event.clientEventId));

/** A gateway that records every batch posted to it and answers with `reply` (all acknowledged unless set). */
class FakeEventsGateway implements GatewayClient {
  readonly batches: BehaviourEvent[][] = [];
  reply: (batch: readonly BehaviourEvent[]) => Reply = ackAll;

  post(path: string, body?: unknown): Promise<GatewayResponse> {
    if (path !== '/user/events') return Promise.reject(new Error(`unexpected POST ${path}`));
    const batch = batchOf(body);
    this.batches.push(batch);
    return Promise.resolve(this.reply(batch)).then((answer) => (answer instanceof Error ? Promise.reject(answer) : answer));
  }

  get = () => Promise.reject(new Error('only POST is expected'));
  put = () => Promise.reject(new Error('only POST is expected'));
  delete = () => Promise.reject(new Error('only POST is expected'));

  /** The event names of each batch. */
  get names(): string[][] {
    return this.batches.map((batch) => batch.map((event) => event.eventName));
  }

  /** Holds the answers back until `release` is called with the answer to give. */
  hold(): { release: (answer: (batch: readonly BehaviourEvent[]) => GatewayResponse | Error) => void } {
    let release: (answer: (batch: readonly BehaviourEvent[]) => GatewayResponse | Error) => void = () => {};
    const answered = new Promise<(batch: readonly BehaviourEvent[]) => GatewayResponse | Error>((resolve) => {
      release = resolve;
    });
    this.reply = (batch) => answered.then((answer) => answer(batch));
    return { release: (answer) => release(answer) };
  }
}

function batchOf(body: unknown): BehaviourEvent[] {
  if (typeof body !== 'object' || body === null || !('events' in body) || !Array.isArray(body.events)) {
    throw new TypeError('the body holds no events');
  }
  // Copied: the tracker's queue is not the wire.
  return JSON.parse(JSON.stringify(body.events)) as BehaviourEvent[];
}

/** Lets every pending promise step of the tracker and the fake gateway run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

interface Rig {
  readonly tracker: BehaviourTracker;
  readonly gateway: FakeEventsGateway;
  readonly store: KeyValueStore;
  readonly clock: FakeClock;
  readonly lifecycle: ManualAppLifecycle;
}

function rig(overrides: Partial<BehaviourTrackerOptions> = {}): Rig {
  const gateway = new FakeEventsGateway();
  const store = overrides.store ?? createMemoryKeyValueStore();
  const clock = new FakeClock(Date.UTC(2025, 5, 1));
  const lifecycle = new ManualAppLifecycle();
  const tracker = new BehaviourTracker({
    client: gateway,
    store,
    clock,
    random: createSeededRandom(42),
    lifecycle,
    appVersion: '1.2.0',
    packageName: 'app.qelvora.mobile',
    buildNumber: 12,
    installId: '3f2504e0-4f89-41d3-9a0c-0305e82c3301',
    toolRoutes: new Set(['/chart/a-tool']),
    ...overrides,
  });
  return { tracker, gateway, store, clock, lifecycle };
}

function storedEvents(store: KeyValueStore): BehaviourEvent[] | null {
  const text = store.getString(PENDING_EVENTS_KEY);
  return text === null ? null : (JSON.parse(text) as BehaviourEvent[]);
}

const names = (events: readonly BehaviourEvent[] | null) => events?.map((event) => event.eventName) ?? null;
const screens = (events: readonly BehaviourEvent[]) => events.map((event) => event.screen);
const ids = (events: readonly BehaviourEvent[]) => events.map((event) => event.clientEventId);

/** A stored event as an older run wrote it. */
const storedEvent = (eventName: string, clientEventId: string): BehaviourEvent => ({
  eventName,
  clientEventId,
  occurredAt: '2025-05-31T08:00:00.000Z',
  appVersion: '1.1.0',
  platform: 'web',
});

let log: string[] = [];
let restoreSink: () => void = () => {};
beforeEach(() => {
  log = [];
  restoreSink = setDebugLogSink((line) => log.push(line));
});
afterEach(() => restoreSink());

// ---------------------------------------------------------------------------------------------------------

describe('page views', () => {
  it.each<[string, ReadonlyArray<readonly [atMs: number, location: string]>, string[]]>([
    ['the same route twice within 2 s as one view', [[0, '/records'], [1_999, '/records']], ['/records']],
    ['the same route again after 2 s as a second view', [[0, '/records'], [2_000, '/records']], ['/records', '/records']],
    ['another route at once as its own view', [[0, '/records'], [10, '/profile'], [20, '/records']], ['/records', '/profile', '/records']],
    ['a query, then a fragment, within 2 s as one view', [[0, '/chart/x?year=1990'], [500, '/chart/x#top']], ['/chart/x']],
    ['an empty route as nothing', [[0, ' ?q=1 ']], []],
  ])('records %s', (_, visits, expected) => {
    const { tracker, clock } = rig();
    let at = 0;
    for (const [atMs, location] of visits) {
      clock.advance(atMs - at);
      at = atMs;
      tracker.onRouteShown(location);
    }
    expect(screens(tracker.pendingEvents)).toEqual(expected);
  });

  it('records a long route by its first 128 characters', () => {
    const { tracker } = rig();
    tracker.onRouteShown(`/${'x'.repeat(299)}`);
    expect(tracker.pendingEvents[0]?.screen).toBe(`/${'x'.repeat(127)}`);
  });

  it.each([
    ['/chart/divination/history', ['page.view', 'history.open']],
    ['/chart/hub/wealth', ['page.view', 'hub.open']],
    ['/chart/a-tool', ['page.view', 'tool.open']],
    ['/chart/a-tool/result', ['page.view']],
  ])('records %j as %j, both for that screen', (route, expected) => {
    const { tracker } = rig();
    tracker.onRouteShown(route);
    expect(names(tracker.pendingEvents)).toEqual(expected);
    expect(screens(tracker.pendingEvents)).toEqual(expected.map(() => route));
  });
});

describe('recording', () => {
  it('records nothing for a name of spaces and leaves empty props out', async () => {
    const { tracker, store } = rig();
    tracker.track('   ', '/profile');
    tracker.track('profile.save', '/profile', {});
    await tracker.whenStored();
    expect(tracker.pendingEvents).toHaveLength(1);
    expect(tracker.pendingEvents[0]).not.toHaveProperty('props');
    expect(names(storedEvents(store))).toEqual(['profile.save']);
  });

  it.each<[string, Partial<BehaviourTrackerOptions>, object | undefined]>([
    [
      'the full launch report',
      { channel: ' Official ' },
      { packageName: 'app.qelvora.mobile', storeCode: 'official', versionCode: 12, installId: '3f2504e0-4f89-41d3-9a0c-0305e82c3301' },
    ],
    ['no install id when none is known', { installId: undefined }, { packageName: 'app.qelvora.mobile', storeCode: 'official', versionCode: 12 }],
    ['no install id when it is empty', { installId: '' }, { packageName: 'app.qelvora.mobile', storeCode: 'official', versionCode: 12 }],
    ['no report without a build number', { buildNumber: undefined }, undefined],
    ['no report for build number 0', { buildNumber: 0 }, undefined],
    ['no report without a package name', { packageName: '  ' }, undefined],
    ['no report without a channel', { channel: ' ' }, undefined],
  ])('starts with a cold start on "/" carrying %s', async (_, options, props) => {
    const { tracker, gateway } = rig(options);
    gateway.reply = () => refused();
    tracker.start();
    const [coldStart] = tracker.pendingEvents;
    expect(coldStart).toMatchObject({ eventName: 'app.cold_start', screen: '/', appVersion: '1.2.0', platform: 'web' });
    expect(coldStart?.['props']).toEqual(props);
    await tracker.stop();
  });

  it('reaches the started tracker through trackBehaviour, and no tracker before start or after stop', () => {
    const { tracker, gateway } = rig();
    gateway.hold();
    trackBehaviour('naming.submit', '/chart/naming/candidates');
    expect(tracker.pendingEvents).toEqual([]);
    tracker.start();
    trackBehaviour('naming.submit', '/chart/naming/candidates');
    void tracker.stop();
    trackBehaviour('profile.save', '/profile');
    expect(names(tracker.pendingEvents)).toEqual(['app.cold_start', 'naming.submit']);
  });
});

describe('capacity', () => {
  it('drops the oldest event that is not a cold start past 100', async () => {
    const { tracker, gateway, store } = rig();
    gateway.hold();
    tracker.track('app.cold_start', '/');
    for (let i = 0; i < 100; i++) tracker.track(`e${i}`);
    await tracker.whenStored();
    expect(tracker.pendingEvents).toHaveLength(100);
    expect(names(tracker.pendingEvents)?.slice(0, 3)).toEqual(['app.cold_start', 'e1', 'e2']);
    expect(names(storedEvents(store))).toEqual(names(tracker.pendingEvents));
    expect(log).toEqual([]);
  });

  it('drops the oldest cold start when every event is one, and says so', async () => {
    const { tracker, gateway } = rig();
    gateway.hold();
    for (let i = 0; i < 101; i++) tracker.track('app.cold_start', '/');
    const first = tracker.pendingEvents[0]?.clientEventId;
    tracker.track('app.cold_start', '/');
    expect(tracker.pendingEvents).toHaveLength(100);
    expect(tracker.pendingEvents[0]?.clientEventId).not.toBe(first);
    expect(log).toEqual(['[behavior] pending cold-start queue reached capacity', '[behavior] pending cold-start queue reached capacity']);
    await tracker.whenStored();
  });
});

describe('uploading', () => {
  it('uploads 45 events as 20, 20 and 5, one after another, and empties the store', async () => {
    const { tracker, gateway, store } = rig();
    for (let i = 0; i < 45; i++) tracker.track(`e${i}`);
    await settle();
    expect(gateway.batches.map((batch) => batch.length)).toEqual([20, 20, 5]);
    expect(gateway.names.flat()).toEqual(Array.from({ length: 45 }, (_, i) => `e${i}`));
    expect(tracker.pendingEvents).toEqual([]);
    expect(store.containsKey(PENDING_EVENTS_KEY)).toBe(false);
  });

  it('removes only the acknowledged events; the rest lead the next batch', async () => {
    const { tracker, gateway, store } = rig();
    for (let i = 0; i < 5; i++) tracker.track(`e${i}`);
    const sent = ids(tracker.pendingEvents);
    gateway.reply = () => acknowledging([sent[1], sent[3]]);
    await tracker.flush();
    gateway.reply = () => refused();
    await settle();
    expect(gateway.names).toEqual([
      ['e0', 'e1', 'e2', 'e3', 'e4'],
      ['e0', 'e2', 'e4'],
    ]);
    expect(names(storedEvents(store))).toEqual(['e0', 'e2', 'e4']);
  });

  it('removes an acknowledged event outside the batch too', async () => {
    const { tracker, gateway } = rig();
    gateway.reply = (batch) => {
      gateway.reply = () => refused();
      return acknowledging([...ids(batch), tracker.pendingEvents[23]?.clientEventId]);
    };
    for (let i = 0; i < 25; i++) tracker.track(`e${i}`);
    await settle();
    expect(gateway.names).toEqual([Array.from({ length: 20 }, (_, i) => `e${i}`), ['e20', 'e21', 'e22', 'e24']]);
    expect(names(tracker.pendingEvents)).toEqual(['e20', 'e21', 'e22', 'e24']);
  });

  it('keeps the events queued while an upload runs', async () => {
    const { tracker, gateway, store } = rig();
    tracker.track('e0');
    tracker.track('e1');
    const held = gateway.hold();
    const flushed = tracker.flush();
    await settle();
    tracker.track('during');
    held.release((batch) => acknowledging(ids(batch)));
    gateway.reply = () => refused();
    await flushed;
    expect(names(tracker.pendingEvents)).toEqual(['during']);
    expect(names(storedEvents(store))).toEqual(['during']);
    expect(gateway.names).toEqual([['e0', 'e1'], ['during']]);
  });

  it('starts no second upload while one runs', async () => {
    const { tracker, gateway } = rig();
    tracker.track('e0');
    gateway.hold();
    void tracker.flush();
    await settle();
    await tracker.flush();
    await tracker.flush();
    expect(gateway.batches).toHaveLength(1);
  });

  it('does not ask again at once when the acknowledged ids are none of its own', async () => {
    const { tracker, gateway } = rig();
    tracker.track('e0');
    gateway.reply = () => acknowledging(['someone-else']);
    await tracker.flush();
    await settle();
    expect(gateway.batches).toHaveLength(1);
    expect(names(tracker.pendingEvents)).toEqual(['e0']);
  });
});

describe('retrying', () => {
  it('sends nothing while the device has no network, keeping the events, and uploads them once it is back', async () => {
    const network = new ManualNetworkStatus(false);
    const { tracker, gateway, clock } = rig({ network });
    tracker.start();
    tracker.track('e0');
    for (let i = 0; i < 8; i++) {
      clock.advance(15_000);
      await settle();
    }
    expect([gateway.batches.length, tracker.pendingEvents.length]).toEqual([0, 2]);
    network.set(true);
    await settle();
    expect([gateway.batches.length, tracker.pendingEvents.length]).toEqual([1, 0]);
    await tracker.stop();
  });

  it.each([
    ['a refused connection', () => refused(), '[behavior] flush failed: HttpTransportError: POST https://gw.test/user/events: connect ECONNREFUSED'],
    ['an empty acknowledgement', () => acknowledging([]), '[behavior] flush acknowledged=0, will retry'],
    ['a success without acknowledgement', (): GatewayResponse => ({ status: 200, headers: {}, text: '{"code":200}' }), '[behavior] flush failed: GatewayFailure: 事件上报响应缺少确认信息'],
  ])('after %s waits 5, 10, 20, 40, 80, 120, 120 s, keeping the events', async (_, reply, line) => {
    const { tracker, gateway, clock } = rig();
    tracker.track('e0');
    gateway.reply = reply;
    await tracker.flush();
    for (const waitS of [5, 10, 20, 40, 80, 120, 120]) {
      const before = gateway.batches.length;
      clock.advance(waitS * 1000 - 1);
      await tracker.flush();
      expect(gateway.batches, `no request ${waitS} s less 1 ms after`).toHaveLength(before);
      clock.advance(1);
      await tracker.flush();
      expect(gateway.batches, `a request ${waitS} s after`).toHaveLength(before + 1);
    }
    expect(names(tracker.pendingEvents)).toEqual(['e0']);
    expect(log[0]).toBe(line);
    expect(new Set(log).size).toBe(1);
  });

  it('waits 5 s again after a success ends a run of failures', async () => {
    const { tracker, gateway, clock } = rig();
    tracker.track('e0');
    gateway.reply = () => refused();
    await tracker.flush();
    clock.advance(5_000);
    await tracker.flush();
    clock.advance(10_000);
    gateway.reply = ackAll;
    await tracker.flush();
    tracker.track('e1');
    gateway.reply = () => refused();
    await tracker.flush();
    clock.advance(4_999);
    await tracker.flush();
    expect(gateway.batches).toHaveLength(4);
    clock.advance(1);
    await tracker.flush();
    expect(gateway.batches).toHaveLength(5);
  });

  it.each([
    [0, 5],
    [5, 10],
    [2, 5],
    [80, 120],
    [120, 120],
  ])('steps a delay of %i s to %i s', (current, next) => {
    expect(nextRetryDelay(current)).toBe(next);
  });
});

describe('triggers', () => {
  it('uploads at start, every 15 s, on pause and detach, and once at stop; nothing after', async () => {
    const { tracker, gateway, clock, lifecycle } = rig();
    tracker.start();
    await settle();
    expect(gateway.names).toEqual([['app.cold_start']]);

    tracker.track('e0');
    clock.advance(14_999);
    await settle();
    expect(gateway.batches).toHaveLength(1);
    clock.advance(1);
    await settle();
    expect(gateway.names.at(-1)).toEqual(['e0']);

    for (const state of ['inactive', 'paused', 'resumed', 'detached'] as const) {
      tracker.track(state);
      lifecycle.setState(state);
      await settle();
    }
    expect(gateway.names.slice(2)).toEqual([['inactive', 'paused'], ['resumed', 'detached']]);

    tracker.track('last');
    await tracker.stop();
    expect(gateway.names.at(-1)).toEqual(['last']);
    const count = gateway.batches.length;
    tracker.track('after stop');
    lifecycle.setState('paused');
    clock.advance(60_000);
    await settle();
    expect(gateway.batches).toHaveLength(count);
  });

  it('makes no request on a tick that falls within the retry delay', async () => {
    const { tracker, gateway, clock } = rig();
    gateway.reply = () => refused();
    tracker.start();
    await settle();
    // Failures at 0, then at the ticks of 15 s (after 5 s), 30 s (after 10 s); the 20 s wait skips 45 s.
    for (let tick = 0; tick < 3; tick++) {
      clock.advance(15_000);
      await settle();
    }
    expect(gateway.batches).toHaveLength(3);
    await tracker.stop();
  });
});

describe('the stored queue', () => {
  /** A store that records every write of the queue's key, as the list of event ids it held (null: removed). */
  function recordingStore(initial?: string, refuse: 'set' | 'remove' | 'none' = 'none') {
    const inner = createMemoryKeyValueStore();
    if (initial !== undefined) void inner.setString(PENDING_EVENTS_KEY, initial);
    const writes: Array<string[] | null> = [];
    const store: KeyValueStore = {
      ...inner,
      setString: (key, value) => {
        if (key === PENDING_EVENTS_KEY) writes.push(ids(JSON.parse(value) as BehaviourEvent[]));
        return refuse === 'set' ? Promise.resolve(false) : inner.setString(key, value);
      },
      remove: (key) => {
        if (key === PENDING_EVENTS_KEY) writes.push(null);
        return refuse === 'remove' ? Promise.resolve(false) : inner.remove(key);
      },
    };
    return { store, writes };
  }

  async function startOn(stored: string | undefined, refuse: 'set' | 'remove' | 'none' = 'none') {
    const { store, writes } = recordingStore(stored, refuse);
    const setup = rig({ store });
    setup.gateway.hold();
    setup.tracker.start();
    await setup.tracker.whenStored();
    const coldStart = setup.tracker.pendingEvents.at(-1)?.clientEventId ?? '';
    return { ...setup, writes, coldStart };
  }

  const mixed = JSON.stringify([
    storedEvent('app.cold_start', 'c1'),
    storedEvent('page.view', 'p1'),
    { ...storedEvent('app.cold_start', 'x'), clientEventId: undefined },
    storedEvent('app.cold_start', ''),
    storedEvent('', 'no-name'),
    { eventName: 'tool.open', clientEventId: 7 },
    'page.view',
    42,
    null,
    ['app.cold_start', 'c9'],
    storedEvent('tool.open', 't1'),
  ]);

  it.each<[string, string | undefined, string[], Array<string[] | null>, string[]]>([
    ['nothing stored', undefined, [], [['<cold>']], []],
    ['an empty text', '', [], [['<cold>']], []],
    [
      'a stored list kept whole, not rewritten',
      JSON.stringify([storedEvent('app.cold_start', 'c1'), storedEvent('page.view', 'p1')]),
      ['c1', 'p1'],
      [['c1', 'p1', '<cold>']],
      [],
    ],
    ['a mixed list, rewritten without what it cannot use', mixed, ['c1', 'p1', 't1'], [['c1', 'p1', 't1'], ['c1', 'p1', 't1', '<cold>']], []],
    [
      'an object instead of a list, removed',
      JSON.stringify({ events: [storedEvent('app.cold_start', 'c1')] }),
      [],
      [null, ['<cold>']],
      ['[behavior] pending queue unavailable: StoredQueueFormatError'],
    ],
    ['broken JSON, removed', '[{"eventName":"app.cold_start",', [], [null, ['<cold>']], ['[behavior] pending queue unavailable: SyntaxError']],
  ])('restores %s', async (_, stored, restored, expectedWrites, expectedLog) => {
    const { tracker, writes, coldStart } = await startOn(stored);
    expect(ids(tracker.pendingEvents)).toEqual([...restored, coldStart]);
    expect(writes.map((write) => write?.map((id) => (id === coldStart ? '<cold>' : id)) ?? null)).toEqual(expectedWrites);
    expect(log).toEqual(expectedLog);
  });

  it('restores every stored event exactly as it was stored', async () => {
    const event = { ...storedEvent('page.view', 'p1'), screen: '/records', props: { from: 'tab' }, extra: [1, 2] };
    const { tracker } = await startOn(JSON.stringify([event]));
    expect(tracker.pendingEvents[0]).toEqual(event);
  });

  it.each([
    ['cold starts', 'app.cold_start', 51],
    ['page views', 'page.view', 0],
  ])('keeps the newest 100 of 150 stored %s and rewrites the entry', async (_, eventName, capacityLines) => {
    const stored = Array.from({ length: 150 }, (__, i) => storedEvent(eventName, `s${i}`));
    const { tracker, writes } = await startOn(JSON.stringify(stored));
    expect(writes[0]).toEqual(stored.slice(50).map((event) => event.clientEventId));
    expect(tracker.pendingEvents).toHaveLength(100);
    // Past the 100 restored, the new cold start pushes out the oldest again.
    expect(tracker.pendingEvents[0]?.clientEventId).toBe('s51');
    expect(log.filter((line) => line === '[behavior] pending cold-start queue reached capacity')).toHaveLength(capacityLines);
  });

  it('logs a refused removal of a broken entry and a refused save, and goes on writing', async () => {
    const removal = await startOn('not json', 'remove');
    expect(log).toEqual(['[behavior] pending queue unavailable: SyntaxError', '[behavior] pending queue cleanup failed: StoreWriteRefusedError']);
    expect(removal.writes).toEqual([null, [removal.coldStart]]);

    log.length = 0;
    const saving = await startOn(undefined, 'set');
    saving.tracker.track('e0');
    await saving.tracker.whenStored();
    expect(log).toEqual(['[behavior] pending queue save failed: StoreWriteRefusedError', '[behavior] pending queue save failed: StoreWriteRefusedError']);
    expect(saving.writes).toHaveLength(2);
  });

  it('logs a failing store by its error type', async () => {
    const inner = createMemoryKeyValueStore();
    const store: KeyValueStore = { ...inner, setString: () => Promise.reject(new RangeError('quota')) };
    const { tracker } = rig({ store });
    tracker.track('e0');
    await tracker.whenStored();
    expect(log).toEqual(['[behavior] pending queue save failed: RangeError']);
  });

  it('writes one at a time, in the order asked, so the last write holds the queue', async () => {
    const inner = createMemoryKeyValueStore();
    let running = 0;
    let overlapped = false;
    /** The writes begun and not yet let finish, oldest first. */
    const begun: (() => void)[] = [];
    const store: KeyValueStore = {
      ...inner,
      setString: async (key, value) => {
        running += 1;
        overlapped ||= running > 1;
        await new Promise<void>((finish) => begun.push(finish));
        running -= 1;
        return inner.setString(key, value);
      },
    };
    const { tracker } = rig({ store });
    for (let i = 0; i < 5; i++) tracker.track(`e${i}`);
    let stored = false;
    const whenStored = tracker.whenStored().then(() => (stored = true));
    // Every write the tracker has begun by the time it is at rest finishes, the later ones first, as a store
    // under load may let them: writes that overlapped would leave an older queue as the last one written.
    while (!stored) {
      await settle();
      for (const finish of begun.splice(0).reverse()) finish();
    }
    await whenStored;
    expect(overlapped).toBe(false);
    expect(names(storedEvents(inner))).toEqual(['e0', 'e1', 'e2', 'e3', 'e4']);
  });

  it('hands every event not acknowledged to the next run, which uploads them', async () => {
    const store = createMemoryKeyValueStore();
    const first = rig({ store });
    first.gateway.reply = () => refused();
    first.tracker.start();
    first.tracker.onRouteShown('/chart/a-tool');
    first.tracker.track('naming.submit', '/chart/naming/candidates');
    await first.tracker.stop();
    const left = first.tracker.pendingEvents;
    expect(names(left)).toEqual(['app.cold_start', 'page.view', 'tool.open', 'naming.submit']);

    const second = rig({ store });
    second.tracker.start();
    await settle();
    expect(second.gateway.batches[0]?.slice(0, 4)).toEqual(left);
    expect(names(second.gateway.batches[0] ?? [])).toEqual(['app.cold_start', 'page.view', 'tool.open', 'naming.submit', 'app.cold_start']);
    expect(store.containsKey(PENDING_EVENTS_KEY)).toBe(false);
    await second.tracker.stop();
  });
});
