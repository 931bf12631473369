/**
 * Whether the device says it has a network at all, and the moment it says so again. "Online" only means
 * a network is there, not that the gateway answers: a request may still fail while online. "Offline" is
 * sure: nothing sent then can reach anyone, so the app sends nothing and waits for the change.
 */

export type NetworkListener = (online: boolean) => void;

export interface NetworkStatus {
  /** Whether the app may count on the network now: what waits for the network reads this one. */
  readonly online: boolean;
  /**
   * The device's own word alone: while it says there is no network nothing is sent at all. `online` may be
   * false while this is true, when requests find no network; a user's own request is still sent then, as a try.
   */
  readonly deviceOnline: boolean;
  /** Called at each change; returns the function removing the listener. */
  onChange(listener: NetworkListener): () => void;
}

/** A status a test (or a device without the notion) sets by hand; online until told otherwise. */
export class ManualNetworkStatus implements NetworkStatus {
  #online: boolean;
  readonly #listeners = new Set<NetworkListener>();

  constructor(online = true) {
    this.#online = online;
  }

  get online(): boolean {
    return this.#online;
  }

  get deviceOnline(): boolean {
    return this.#online;
  }

  /** Sets the status; listeners hear of a change only. */
  set(online: boolean): void {
    if (online === this.#online) return;
    this.#online = online;
    for (const listener of [...this.#listeners]) listener(online);
  }

  onChange(listener: NetworkListener): () => void {
    const registration: NetworkListener = (online) => listener(online);
    this.#listeners.add(registration);
    return () => this.#listeners.delete(registration);
  }
}
