/**
 * The behaviour tracker: records what the user does (the start, every page shown, the tools, hubs and
 * history pages opened, a few explicit actions) as events, keeps every event the gateway has not
 * acknowledged in the key-value store so none is lost when the page closes, and uploads them in batches,
 * backing off while the gateway cannot be reached or acknowledges nothing. While the device has no
 * network it sends nothing (the events wait in the store) and uploads as soon as the network is back.
 *
 * It does not know the router: its host calls `onRouteShown` with each location shown.
 */
import type { Cancellable } from '../../core/state/cancellable.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import type { AppLifecycle } from '../../platform/lifecycle/app-lifecycle.ts';
import type { NetworkStatus } from '../../platform/network/network-status.ts';
import { debugLog, errorTypeName } from '../../platform/log/debug-log.ts';
import type { RandomSource } from '../../platform/random/random-source.ts';
import type { GatewayClient } from '../gateway/gateway-client-contract.ts';
import { buildBehaviourEvent, COLD_START_EVENT, type BehaviourEvent, type BehaviourProps } from './behaviour-event.ts';
import { normalisePageRoute, PAGE_VIEW_EVENT, routeEventFor } from './route-events.ts';
import { decodeStoredQueue, encodeStoredQueue, PENDING_EVENTS_KEY } from './stored-behaviour-queue.ts';
import { uploadBehaviourEvents } from './upload-behaviour-events.ts';

/** The most events held; past it the oldest are dropped, cold starts last. */
export const QUEUE_CAPACITY = 100;
/** The most events one upload carries. */
export const UPLOAD_BATCH_SIZE = 20;
/** A queue this long is uploaded at once rather than at the next tick. */
export const FLUSH_THRESHOLD = 20;
export const FLUSH_INTERVAL_MS = 15_000;
/** The same route shown again within this span is one page view (a re-render, not a visit). */
export const PAGE_VIEW_DEDUPE_MS = 2_000;
export const FIRST_RETRY_DELAY_S = 5;
export const MAX_RETRY_DELAY_S = 120;

/** The distribution channel of this build. */
export const OFFICIAL_CHANNEL = 'official';

const LOG_TAG = 'behavior';

export interface BehaviourTrackerOptions {
  readonly client: GatewayClient;
  readonly store: KeyValueStore;
  readonly clock: Clock;
  /** The secure source: event ids are drawn from it. */
  readonly random: RandomSource;
  /** Its paused and detached states upload what is queued before the page may go away. */
  readonly lifecycle: AppLifecycle;
  /** When given, no upload is tried while it says offline, and its return uploads at once. */
  readonly network?: NetworkStatus;
  readonly appVersion: string;
  readonly packageName: string;
  /** No launch report is sent unless it is above 0. */
  readonly buildNumber: number | undefined;
  readonly installId: string | undefined;
  /** `OFFICIAL_CHANNEL` unless given. */
  readonly channel?: string;
  /** The routes that open a tool (a "tool.open" beside the page view); none unless given. */
  readonly toolRoutes?: ReadonlySet<string>;
  /** The routes without a "/history" segment that open a history (a "history.open"); none unless given. */
  readonly historyRoutes?: ReadonlySet<string>;
}

const NO_ROUTES: ReadonlySet<string> = new Set();

/** The tracker `trackBehaviour` reaches; one per app. */
const processHook: { tracker: BehaviourTracker | undefined } = { tracker: undefined };

/** Records an event from anywhere in the app; does nothing while no tracker has started. */
export function trackBehaviour(eventName: string, screen?: string): void {
  processHook.tracker?.track(eventName, screen);
}

/** The store said no without an error of its own (a full device). */
class StoreWriteRefusedError extends Error {
  override readonly name = 'StoreWriteRefusedError';
}

export class BehaviourTracker {
  readonly #options: BehaviourTrackerOptions;
  /** Oldest first. */
  #queue: BehaviourEvent[] = [];
  #lastPageView: { readonly route: string; readonly atMs: number } | undefined;
  /** Seconds; 0 while uploads succeed. */
  #retryDelayS = 0;
  #notBeforeMs: number | undefined;
  #uploading = false;
  #loading: Promise<void> = Promise.resolve();
  /** The end of the chain of store writes; never rejects. */
  #writes: Promise<void> = Promise.resolve();
  #timer: Cancellable | undefined;
  #stopListening: (() => void) | undefined;
  #stopNetwork: (() => void) | undefined;
  #started = false;

  constructor(options: BehaviourTrackerOptions) {
    this.#options = options;
  }

  /** The events not yet acknowledged, oldest first. */
  get pendingEvents(): readonly BehaviourEvent[] {
    return [...this.#queue];
  }

  /** Restores the stored events, starts the timer and the hooks, and records the cold start. Once only. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    // The stored events are read before the cold start is recorded, so they stay ahead of it.
    this.#loading = this.#load();
    this.#timer = this.#options.clock.setInterval(() => void this.flush(), FLUSH_INTERVAL_MS);
    processHook.tracker = this;
    this.#stopListening = this.#options.lifecycle.addListener((state) => {
      if (state === 'paused' || state === 'detached') void this.flush();
    });
    this.#stopNetwork = this.#options.network?.onChange((online) => {
      if (!online) return;
      this.#retryDelayS = 0;
      this.#notBeforeMs = undefined;
      void this.flush();
    });
    this.track(COLD_START_EVENT, '/', this.#launchReport());
    void this.flush();
  }

  /** Stops the timer and the hooks and tries one last upload; resolves when that attempt is over. */
  stop(): Promise<void> {
    this.#timer?.cancel();
    this.#timer = undefined;
    this.#stopListening?.();
    this.#stopListening = undefined;
    this.#stopNetwork?.();
    this.#stopNetwork = undefined;
    if (processHook.tracker === this) processHook.tracker = undefined;
    return this.flush();
  }

  /** Queues one event; a name of only white space records nothing. Never throws. */
  track(eventName: string, screen?: string, props?: BehaviourProps): void {
    try {
      const { clock, appVersion, random } = this.#options;
      const event = buildBehaviourEvent(eventName, screen, props, { nowMs: clock.now(), appVersion, random });
      if (event === undefined) return;
      this.#queue.push(event);
      this.#enforceCapacity();
      void this.#persist();
      if (this.#queue.length >= FLUSH_THRESHOLD) void this.flush();
    } catch (error) {
      debugLog(LOG_TAG, 'track failed', error);
    }
  }

  /** Records a page view of `location` and what it opened. Never throws. */
  onRouteShown(location: string): void {
    try {
      const route = normalisePageRoute(location);
      if (route === '') return;
      const now = this.#options.clock.now();
      const last = this.#lastPageView;
      if (last !== undefined && last.route === route && now - last.atMs < PAGE_VIEW_DEDUPE_MS) return;
      this.#lastPageView = { route, atMs: now };
      this.track(PAGE_VIEW_EVENT, route);
      const opened = routeEventFor(route, { tools: this.#options.toolRoutes ?? NO_ROUTES, history: this.#options.historyRoutes ?? NO_ROUTES });
      if (opened !== undefined) this.track(opened, route);
    } catch (error) {
      debugLog(LOG_TAG, 'route listen', error);
    }
  }

  /**
   * Uploads the queue, batch after batch while the gateway acknowledges. Returns at once while another
   * upload runs or the retry delay has not passed. Never rejects.
   */
  async flush(): Promise<void> {
    if (this.#uploading) return;
    await this.#loading;
    await this.#writes;
    if (this.#uploading || this.#queue.length === 0 || this.#options.network?.online === false) return;
    const now = this.#options.clock.now();
    if (this.#notBeforeMs !== undefined && now < this.#notBeforeMs) return;

    this.#uploading = true;
    let removedAny = false;
    try {
      const acknowledged = await uploadBehaviourEvents(this.#options.client, this.#queue.slice(0, UPLOAD_BATCH_SIZE));
      if (acknowledged.size > 0) {
        const before = this.#queue.length;
        // By id over the whole queue: events queued during the upload stay, and an acknowledged event
        // outside the batch goes too.
        this.#queue = this.#queue.filter((event) => !acknowledged.has(event.clientEventId));
        removedAny = this.#queue.length < before;
        await this.#persist();
        this.#retryDelayS = 0;
        this.#notBeforeMs = undefined;
      } else {
        this.#backOff(now);
        debugLog(LOG_TAG, 'flush acknowledged=0, will retry');
      }
    } catch (error) {
      this.#backOff(now);
      debugLog(LOG_TAG, 'flush failed', error);
    } finally {
      this.#uploading = false;
    }
    // Only when the batch shrank the queue: ids the queue does not hold would otherwise loop forever.
    if (removedAny && this.#queue.length > 0) await this.flush();
  }

  /** Resolves once the stored events are restored and every store write asked for so far has run. */
  async whenStored(): Promise<void> {
    await this.#loading;
    await this.#writes;
  }

  #backOff(attemptedAtMs: number): void {
    this.#retryDelayS = nextRetryDelay(this.#retryDelayS);
    this.#notBeforeMs = attemptedAtMs + this.#retryDelayS * 1000;
  }

  #launchReport(): BehaviourProps | undefined {
    const { packageName: rawPackage, channel = OFFICIAL_CHANNEL, buildNumber, installId } = this.#options;
    const packageName = rawPackage.trim();
    const storeCode = channel.trim().toLowerCase();
    if (packageName === '' || storeCode === '' || buildNumber === undefined || !(buildNumber > 0)) return undefined;
    return {
      packageName,
      storeCode,
      versionCode: buildNumber,
      ...(installId !== undefined && installId !== '' ? { installId } : {}),
    };
  }

  #enforceCapacity(): void {
    while (this.#queue.length > QUEUE_CAPACITY) {
      const index = this.#queue.findIndex((event) => event.eventName !== COLD_START_EVENT);
      if (index >= 0) {
        this.#queue.splice(index, 1);
      } else {
        this.#queue.shift();
        debugLog(LOG_TAG, 'pending cold-start queue reached capacity');
      }
    }
  }

  /** Puts the stored events ahead of the queue; a stored entry that cannot be read is replaced. */
  async #load(): Promise<void> {
    const { store } = this.#options;
    try {
      const text = store.getString(PENDING_EVENTS_KEY);
      if (text === null || text === '') return;
      const stored = decodeStoredQueue(text);
      const expected = this.#queue.length + stored.storedCount;
      this.#queue = [...stored.events, ...this.#queue];
      this.#enforceCapacity();
      // Dropped elements would otherwise come back at every start.
      if (this.#queue.length !== expected) await this.#persist();
    } catch (error) {
      debugLog(LOG_TAG, `pending queue unavailable: ${errorTypeName(error)}`);
      // Nothing stored was taken in; the events of this run, if any, replace the broken entry.
      await this.#chainWrite(this.#snapshot(), 'pending queue cleanup failed');
    }
  }

  #persist(): Promise<void> {
    return this.#chainWrite(this.#snapshot(), 'pending queue save failed');
  }

  /** The queue as stored now; undefined (remove the entry) when it is empty. */
  #snapshot(): string | undefined {
    return this.#queue.length === 0 ? undefined : encodeStoredQueue(this.#queue);
  }

  /** Each write starts after the previous one ended, so an older queue never overwrites a newer one. */
  #chainWrite(text: string | undefined, failureText: string): Promise<void> {
    const { store } = this.#options;
    const write = this.#writes
      .then(async () => {
        const done = text === undefined ? await store.remove(PENDING_EVENTS_KEY) : await store.setString(PENDING_EVENTS_KEY, text);
        if (!done) throw new StoreWriteRefusedError('the key-value store refused the write');
      })
      .catch((error: unknown) => debugLog(LOG_TAG, `${failureText}: ${errorTypeName(error)}`));
    this.#writes = write;
    return write;
  }
}

/** 5, then doubled, held between 5 and 120 seconds. */
export function nextRetryDelay(currentS: number): number {
  if (currentS === 0) return FIRST_RETRY_DELAY_S;
  return Math.min(MAX_RETRY_DELAY_S, Math.max(FIRST_RETRY_DELAY_S, currentS * 2));
}
