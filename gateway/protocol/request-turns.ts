/**
 * Turns for the requests of one gateway process, so that a busy process still serves every connection.
 *
 * Node takes at most one new connection off the listening socket per turn of its event loop, and a turn
 * runs every request whose bytes arrived before it: with 64 kept-alive clients each turn held some 60
 * requests of the clients already in (each a few milliseconds of sealing and casting on this thread),
 * so the 50th connection waited for 50 such turns, seconds, while the first ones were answered again and
 * again. Here a request waits for its turn before its work, and one turn is given per turn of the loop:
 * a loop turn is then one request long, new connections are taken in between, and every waiting request
 * is served in order.
 *
 * The turns go round the client addresses: each address has its queue, and the next turn goes to the
 * address that has waited longest, so a client that opened many connections gets one turn in each round,
 * not one per connection. A request arriving while nothing waits still waits one loop turn, which costs
 * nothing a client could notice.
 */

/** Taken at load, so that a test's fake timers never stop the gateway's own turns. */
const nextLoopTurn = globalThis.setImmediate;

export class RequestTurns {
  /** In the order the addresses were last served: the first one is next. */
  readonly #waiting = new Map<string, Array<() => void>>();
  #scheduled = false;

  /** Resolves when it is the turn of this request from `client`'s address. */
  take(client: string): Promise<void> {
    return new Promise<void>((resolve) => {
      const queue = this.#waiting.get(client);
      if (queue === undefined) this.#waiting.set(client, [resolve]);
      else queue.push(resolve);
      this.#schedule();
    });
  }

  /** How many requests wait for a turn. */
  get waiting(): number {
    let n = 0;
    for (const queue of this.#waiting.values()) n += queue.length;
    return n;
  }

  #schedule(): void {
    if (this.#scheduled) return;
    this.#scheduled = true;
    nextLoopTurn(this.#give);
  }

  /** One turn; one scheduled from here runs in the next loop turn, after the loop looked for I/O. */
  readonly #give = (): void => {
    this.#scheduled = false;
    const first = this.#waiting.entries().next();
    if (first.done === true) return;
    const [client, queue] = first.value;
    const resolve = queue.shift();
    this.#waiting.delete(client);
    // The address goes to the back of the round.
    if (queue.length > 0) this.#waiting.set(client, queue);
    if (this.#waiting.size > 0) this.#schedule();
    resolve?.();
  };
}
