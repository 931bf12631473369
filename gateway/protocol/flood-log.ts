/**
 * One log line per client per window for a refusal that comes in floods (a client holding its limit of
 * live nonces sends thousands a minute): the first refusal of a client writes its line at once, and the
 * first after its window has passed writes the next, with how many were refused since the last line.
 * Only log lines depend on it, so it is this process's own memory, held to a number of clients: past
 * that, the client seen longest ago is forgotten (its next refusal writes a line again).
 */

/** A window of one client's refusals: at most one line each. */
export const FLOOD_LOG_WINDOW_MS = 60_000;

/** How many clients the log remembers at once. */
const CLIENTS_REMEMBERED = 10_000;

interface ClientWindow {
  readonly endsAtMs: number;
  /** Refusals since the last line. */
  unlogged: number;
}

export class FloodLog {
  readonly #clock: () => number;
  readonly #windows = new Map<string, ClientWindow>();

  constructor(clock: () => number) {
    this.#clock = clock;
  }

  /** Counts one refusal of `client`; answers how many to report when a line is due, else undefined. */
  refused(client: string): number | undefined {
    const nowMs = this.#clock();
    const window = this.#windows.get(client);
    // A clock set back ends the window too, so the log never falls silent for a client.
    if (window !== undefined && nowMs < window.endsAtMs && nowMs >= window.endsAtMs - FLOOD_LOG_WINDOW_MS) {
      window.unlogged += 1;
      return undefined;
    }
    const refused = (window?.unlogged ?? 0) + 1;
    this.#windows.delete(client);
    this.#windows.set(client, { endsAtMs: nowMs + FLOOD_LOG_WINDOW_MS, unlogged: 0 });
    if (this.#windows.size > CLIENTS_REMEMBERED) {
      const oldest = this.#windows.keys().next();
      if (oldest.done !== true) this.#windows.delete(oldest.value);
    }
    return refused;
  }
}
