/**
 * The app's one word on the network: offline while the device says it has none, or while the last
 * request found no network (a fetch that got no answer at all: a captive portal, a tunnel, a gateway that
 * is down, or a browser that says it is online when it is not). Whichever comes first holds; the first
 * answer that comes back ends it, as does the device's word that its network is back.
 *
 * While it holds, what waits for the network holds too (the polling, the syncs, the retries of start-up
 * loads); a user's own request is still sent, as a try, and its answer ends the state. Offline by a failed
 * request, nothing tells the app when the way is open again, so the state is lifted
 * for a try after a wait that doubles with each try that finds no network (`RETRY_DELAYS_MS`): whatever
 * waits for the network sends then, and its failure sets the state again. The app coming back to the
 * foreground is such a try at once (`tryNow`).
 */
import type { Cancellable } from '../../core/state/cancellable.ts';
import type { Clock } from '../clock/clock.ts';
import type { HttpTransport } from '../http/http-transport.ts';
import { describeRequest, HttpTransportError } from '../http/http-transport-error.ts';
import type { NetworkListener, NetworkStatus } from './network-status.ts';

/** The waits before each try while requests find no network: the last one repeats. */
export const RETRY_DELAYS_MS: readonly number[] = [90_000, 180_000, 300_000, 600_000];

export class ReachableNetworkStatus implements NetworkStatus {
  readonly #device: NetworkStatus;
  readonly #clock: Clock;
  readonly #listeners = new Set<NetworkListener>();
  #unreachable = false;
  #tries = 0;
  #retry: Cancellable | undefined;
  #online: boolean;

  constructor(device: NetworkStatus, clock: Clock) {
    this.#device = device;
    this.#clock = clock;
    this.#online = device.online;
    device.onChange((online) => {
      if (online) this.noteNetworkBack();
      else this.#update();
    });
  }

  get online(): boolean {
    return this.#online;
  }

  get deviceOnline(): boolean {
    return this.#device.online;
  }

  onChange(listener: NetworkListener): () => void {
    const registration: NetworkListener = (online) => listener(online);
    this.#listeners.add(registration);
    return () => this.#listeners.delete(registration);
  }

  /** A request got an answer (any status): the network reaches the server. */
  noteAnswer(): void {
    this.#reached();
  }

  /**
   * The device says its network is back (its "online" event, heard even when it never said it was gone): a
   * fresh network, whatever the requests found on the last one.
   */
  noteNetworkBack(): void {
    this.#reached();
  }

  /**
   * A moment worth a try at once (the app comes back to the foreground): a state set by a failed request
   * is lifted now rather than at its next try; its waits go on lengthening if this try finds no network.
   */
  tryNow(): void {
    if (!this.#unreachable) return;
    this.#retry?.cancel();
    this.#retry = undefined;
    this.#unreachable = false;
    this.#update();
  }

  /** A request got no answer at all. */
  noteNoAnswer(): void {
    // The requests of one burst find one state: only the first of them sets it and lengthens the wait.
    if (!this.#unreachable) {
      this.#unreachable = true;
      this.#scheduleRetry();
    }
    this.#update();
  }

  #reached(): void {
    this.#retry?.cancel();
    this.#retry = undefined;
    this.#tries = 0;
    this.#unreachable = false;
    this.#update();
  }

  #scheduleRetry(): void {
    this.#retry?.cancel();
    const delay = RETRY_DELAYS_MS[Math.min(this.#tries, RETRY_DELAYS_MS.length - 1)] ?? 0;
    this.#tries += 1;
    this.#retry = this.#clock.setTimeout(() => this.tryNow(), delay);
  }

  #compute(): boolean {
    return this.#device.online && !this.#unreachable;
  }

  #update(): void {
    const online = this.#compute();
    if (online === this.#online) return;
    this.#online = online;
    for (const listener of [...this.#listeners]) listener(online);
  }
}

/**
 * The transport as the app uses it: while the device says it has no network nothing is sent (the request
 * fails at once as a connection marked offline, as a send would), and `status` hears of each request that
 * got an answer and of each that got none. Offline by a failed request, what is asked is still sent: what
 * waits for the network holds (it reads `online`), so what comes is a user's own request, each one a try.
 */
export function reportingTransport(transport: HttpTransport, status: ReachableNetworkStatus): HttpTransport {
  return {
    send: async (request) => {
      if (!status.deviceOnline) throw new HttpTransportError('connectionError', `${describeRequest(request)}: not sent, no network`, { offline: true });
      try {
        const answer = await transport.send(request);
        status.noteAnswer();
        return answer;
      } catch (error) {
        if (error instanceof HttpTransportError) {
          if (error.kind === 'badResponse') status.noteAnswer();
          else if (error.kind === 'connectionError' || error.kind === 'connectionTimeout') status.noteNoAnswer();
        }
        throw error;
      }
    },
  };
}

