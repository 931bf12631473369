/**
 * Tells the gateway every 120 seconds that a signed-in account has the app in the foreground: at once
 * when the app comes back (resumed) or an account session begins, then on a periodic timer that runs only
 * while both hold. A heartbeat that fails is logged and forgotten; the next tick tries again, but after
 * failures in a row the ticks in between are let pass (one period after the first failure, doubling up to
 * `MAX_HEARTBEAT_BACKOFF_MS`), so a gateway that cannot be reached is asked ever more rarely. While the
 * device has no network nothing is sent; the network's return beats at once.
 *
 * Eligible means: credentials of an account sign-in (a token that is not empty and no "device-" token,
 * and a user uuid, as start-up requires to restore a sign-in) and a profile held. The guest holds the
 * empty credentials and an anonymous device sign-in a device token, so neither ever beats.
 */
import type { Cancellable } from '../../core/state/cancellable.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import type { AppLifecycle, AppLifecycleState } from '../../platform/lifecycle/app-lifecycle.ts';
import type { NetworkStatus } from '../../platform/network/network-status.ts';
import { debugLog, errorText } from '../../platform/log/debug-log.ts';
import type { GatewayClient } from '../gateway/gateway-client-contract.ts';
import { isAccountCredentials } from './account-credentials.ts';
import type { AccountSession } from './account-session.ts';
import { AccountRoute } from '../../core/contracts/account-contract.ts';
import { callRoute } from '../gateway/call-route.ts';

export const HEARTBEAT_PATH = AccountRoute.heartbeat.path;
export const HEARTBEAT_PERIOD_MS = 120_000;
/** The longest pause between two heartbeats while they keep failing. */
export const MAX_HEARTBEAT_BACKOFF_MS = 16 * HEARTBEAT_PERIOD_MS;

/** The refusal's text when the gateway gave none. */
export const HEARTBEAT_REFUSED_MESSAGE = '心跳失败';

/** What the scheduler reads of the session. */
export type HeartbeatSession = Pick<AccountSession, 'credentials' | 'profile' | 'subscribe'>;

export interface HeartbeatSchedulerDependencies {
  readonly session: HeartbeatSession;
  readonly client: GatewayClient;
  readonly lifecycle: AppLifecycle;
  readonly clock: Clock;
  /** When given, nothing is sent while it says offline, and its return beats at once. */
  readonly network?: NetworkStatus;
}

export function isHeartbeatEligible(session: Pick<HeartbeatSession, 'credentials' | 'profile'>): boolean {
  return isAccountCredentials(session.credentials) && session.profile !== undefined;
}

/** POST the heartbeat (no body of ours); `GatewayFailure` for a refusal. */
export async function postHeartbeat(client: GatewayClient): Promise<void> {
  await callRoute(client, AccountRoute.heartbeat, undefined, { refusedMessage: HEARTBEAT_REFUSED_MESSAGE });
}

function isForegroundState(state: AppLifecycleState): boolean {
  return state === 'resumed' || state === 'inactive';
}

export class HeartbeatScheduler {
  readonly #session: HeartbeatSession;
  readonly #client: GatewayClient;
  readonly #lifecycle: AppLifecycle;
  readonly #clock: Clock;
  readonly #network: NetworkStatus | undefined;
  #foreground = true;
  #failures = 0;
  #notBeforeMs: number | undefined = undefined;
  #timer: Cancellable | undefined = undefined;
  #unsubscribe: (() => void)[] = [];
  #inFlight = false;

  constructor(deps: HeartbeatSchedulerDependencies) {
    this.#session = deps.session;
    this.#client = deps.client;
    this.#lifecycle = deps.lifecycle;
    this.#clock = deps.clock;
    this.#network = deps.network;
  }

  /** Follows the lifecycle and the session from now on, and beats at once when eligible. Repeating does nothing. */
  start(): void {
    if (this.#unsubscribe.length > 0) return;
    // The page may start hidden, so the flag comes from the lifecycle rather than assuming the foreground.
    this.#foreground = isForegroundState(this.#lifecycle.state);
    this.#unsubscribe = [
      this.#lifecycle.addListener((state) => this.#onLifecycle(state)),
      this.#session.subscribe(() => this.#onSession()),
      ...(this.#network === undefined ? [] : [this.#network.onChange((online) => this.#onNetwork(online))]),
    ];
    this.#reschedule();
    void this.beat();
  }

  /** Stops following both and cancels the timer; `start` may follow again. */
  stop(): void {
    for (const unsubscribe of this.#unsubscribe) unsubscribe();
    this.#unsubscribe = [];
    this.#cancelTimer();
  }

  /** Whether the 120-second timer is running. */
  get isScheduled(): boolean {
    return this.#timer !== undefined;
  }

  /**
   * Sends one heartbeat when eligible and in the foreground; never fails. One already on its way makes
   * this a no-op, so the bursts of notifications at start-up send one request, not several.
   */
  async beat(): Promise<void> {
    if (this.#inFlight || !this.#foreground || !isHeartbeatEligible(this.#session)) return;
    if (this.#network?.online === false) return;
    if (this.#notBeforeMs !== undefined && this.#clock.now() < this.#notBeforeMs) return;
    this.#inFlight = true;
    try {
      await postHeartbeat(this.#client);
      this.#failures = 0;
      this.#notBeforeMs = undefined;
    } catch (error) {
      this.#failures += 1;
      const pause = Math.min(HEARTBEAT_PERIOD_MS * 2 ** (this.#failures - 1), MAX_HEARTBEAT_BACKOFF_MS);
      // A little short of the pause, so the tick that ends it is not missed by a timer firing early.
      this.#notBeforeMs = this.#clock.now() + pause - HEARTBEAT_PERIOD_MS / 2;
      debugLog('heartbeat', errorText(error));
    } finally {
      this.#inFlight = false;
    }
  }

  #onNetwork(online: boolean): void {
    if (!online) return;
    // A network that comes back is a fresh start: what failed before it says nothing of now.
    this.#failures = 0;
    this.#notBeforeMs = undefined;
    void this.beat();
  }

  #onLifecycle(state: AppLifecycleState): void {
    this.#foreground = isForegroundState(state);
    if (state === 'resumed') void this.beat();
    this.#reschedule();
  }

  #onSession(): void {
    this.#reschedule();
    void this.beat();
  }

  #reschedule(): void {
    this.#cancelTimer();
    if (!this.#foreground || !isHeartbeatEligible(this.#session)) return;
    this.#timer = this.#clock.setInterval(() => void this.beat(), HEARTBEAT_PERIOD_MS);
  }

  #cancelTimer(): void {
    this.#timer?.cancel();
    this.#timer = undefined;
  }
}
