/**
 * The behaviour tracker in Node on fake time, uploading through the app's real gateway client to the real
 * gateway on the loopback: the periodic upload, the acknowledgement emptying the stored queue, and the
 * back-off while the gateway cannot be reached, ending when it is back.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { readAppBuildSettings } from '../gateway/keys/app-build-settings.ts';
import { ensureKeyMaterial, readGatewayKeys } from '../gateway/keys/key-material.ts';
import type { GatewayKeys } from '../gateway/keys/gateway-keys.ts';
import { buildGateway } from '../gateway/server.ts';
import { readGatewaySettings } from '../gateway/settings.ts';
import type { GatewaySettings } from '../gateway/settings.ts';
import { openGatewayDatabase, type GatewayDatabase } from '../gateway/store/gateway-database.ts';
import type { GatewayBuildSettings } from '../src/core/gateway/gateway-build-settings.ts';
import { API_PREFIX } from '../src/core/gateway/wire-protocol.ts';
import { FakeClock } from '../src/platform/clock/fake-clock.ts';
import type { HttpRequest, HttpTransport } from '../src/platform/http/http-transport.ts';
import { createNodeHttpTransport } from '../src/platform/http/node-http-transport.ts';
import type { KeyValueStore } from '../src/platform/kv/key-value-store.ts';
import { createMemoryKeyValueStore } from '../src/platform/kv/memory-key-value-store.ts';
import { ManualAppLifecycle } from '../src/platform/lifecycle/manual-app-lifecycle.ts';
import { setDebugLogSink } from '../src/platform/log/debug-log.ts';
import { secureRandom } from '../src/platform/random/secure-random.ts';
import { BehaviourTracker, FLUSH_INTERVAL_MS } from '../src/net/behaviour/behaviour-tracker.ts';
import { PENDING_EVENTS_KEY } from '../src/net/behaviour/stored-behaviour-queue.ts';
import { makeGatewayClient } from '../src/net/gateway/gateway-client.ts';
import { languageTagForLocale } from '../src/net/gateway/language-tag.ts';
import { sealedGatewayMaterial } from '../src/net/gateway/sealed-material.ts';
import { SealedMaterialSlots } from '../src/net/gateway/sealed-material-slots.ts';

let work = '';
let settings: GatewaySettings;
let keys: GatewayKeys;
let db: GatewayDatabase;
let build: GatewayBuildSettings;
let gateway: FastifyInstance | undefined;
let port = 0;

/** Starts the gateway on `port` (any free one when 0), on the same database and keys each time. */
async function startGateway(): Promise<void> {
  gateway = await buildGateway(settings, { db, keys });
  await gateway.listen({ host: '127.0.0.1', port });
  const address = gateway.server.address();
  port = typeof address === 'object' && address !== null ? address.port : 0;
}

async function stopGateway(): Promise<void> {
  await gateway?.close();
  gateway = undefined;
}

beforeAll(async () => {
  work = await mkdtemp(join(tmpdir(), 'qelvora-behaviour-'));
  settings = readGatewaySettings({
    PORT: '0',
    QELVORA_KEYS: join(work, 'keys'),
    QELVORA_DATA: join(work, 'data'),
    QELVORA_STATIC: join(work, 'no-app'),
    QELVORA_LOG_LEVEL: 'silent',
  });
  await ensureKeyMaterial(settings.keysDir);
  build = await readAppBuildSettings(settings.keysDir, {});
  keys = await readGatewayKeys(settings.keysDir);
  db = await openGatewayDatabase(settings.dataDir);
  await startGateway();
});

afterAll(async () => {
  await stopGateway();
  db?.close();
  if (work) await rm(work, { recursive: true, force: true });
});

const lines: string[] = [];
const restoreSink = setDebugLogSink((line) => lines.push(line));
afterAll(restoreSink);

let trackers: BehaviourTracker[] = [];
afterEach(async () => {
  for (const tracker of trackers) await tracker.stop();
  trackers = [];
  lines.length = 0;
  if (gateway === undefined) await startGateway();
});

interface Setup {
  readonly tracker: BehaviourTracker;
  readonly clock: FakeClock;
  readonly store: KeyValueStore;
  readonly sent: HttpRequest[];
}

/** A tracker as the app makes one, its client sealing and signing for the gateway on the loopback. */
function trackerSetup(): Setup {
  const inner = createNodeHttpTransport();
  const sent: HttpRequest[] = [];
  const transport: HttpTransport = {
    send(request) {
      sent.push(request);
      return inner.send(request);
    },
  };
  const slots = new SealedMaterialSlots(build);
  const base = `http://127.0.0.1:${port}${API_PREFIX}`;
  const client = makeGatewayClient({
    transport,
    baseUrl: base,
    fallbackBaseUrl: base,
    appId: build.appId,
    languageTagProvider: () => languageTagForLocale('zh_CN'),
    credentialProvider: () => '',
    material: sealedGatewayMaterial(slots.gatewayPublicKeyText(), slots.appPrivateKeyText()),
    signingSecret: slots.gatewaySigningSecret(),
  });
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
  });
  trackers.push(tracker);
  return { tracker, clock, store, sent };
}

function storedIds(store: KeyValueStore): string[] {
  const text = store.getString(PENDING_EVENTS_KEY);
  return text === null ? [] : (JSON.parse(text) as Array<{ clientEventId: string }>).map((event) => event.clientEventId);
}

/** What the gateway recorded of one event; undefined when it has no such event. */
function recorded(clientEventId: string): Record<string, unknown> | undefined {
  return db
    .prepare('SELECT event_name, screen, platform, install_id FROM behaviour_events WHERE client_event_id = ?')
    .get(clientEventId);
}

/** Lets the steps already started run, without waiting for the network. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

const failures = () => lines.filter((line) => line.startsWith('[behavior] flush failed: ')).length;

describe('the tracker against the gateway', () => {
  it('uploads the cold start at once and later events on the 15 s tick, and the acknowledgement empties the store', async () => {
    const { tracker, clock, store, sent } = trackerSetup();
    tracker.start();
    const coldStart = tracker.pendingEvents[0]?.clientEventId ?? '';
    await vi.waitFor(() => expect(tracker.pendingEvents).toEqual([]));
    await tracker.whenStored();
    expect(store.containsKey(PENDING_EVENTS_KEY)).toBe(false);
    expect(recorded(coldStart)).toEqual({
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
    await vi.waitFor(() => expect(tracker.pendingEvents).toEqual([]));
    await tracker.whenStored();
    expect(store.containsKey(PENDING_EVENTS_KEY)).toBe(false);
    expect(shown.map((id) => recorded(id)?.['event_name'])).toEqual(['page.view', 'tool.open']);
    expect(recorded(shown[0] ?? '')?.['screen']).toBe('/chart/purplestar');
    expect(lines).toEqual([]);
  });

  it('backs off 5 s, then 10 s while the gateway is down, keeping the events, and uploads them when it is back', async () => {
    await stopGateway();
    const { tracker, clock, store, sent } = trackerSetup();
    tracker.start();
    tracker.onRouteShown('/chart/hub/wealth');
    const queued = tracker.pendingEvents.map((event) => event.clientEventId);
    await vi.waitFor(() => expect(failures()).toBe(1));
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
    await vi.waitFor(() => expect(failures()).toBe(3));
    await settle();
    expect(failures()).toBe(3);
    await tracker.whenStored();
    expect(storedIds(store)).toEqual(queued);

    await startGateway();
    clock.advance(20_000);
    await tracker.flush();
    await vi.waitFor(() => expect(tracker.pendingEvents).toEqual([]));
    await tracker.whenStored();
    expect(store.containsKey(PENDING_EVENTS_KEY)).toBe(false);
    expect(queued.map((id) => recorded(id)?.['event_name'])).toEqual(['app.cold_start', 'page.view', 'hub.open']);
  });
});
