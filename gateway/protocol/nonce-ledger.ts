/**
 * The nonces of recently accepted requests, so that a captured request cannot be sent a second time. A
 * nonce needs remembering only while its request's time stamp is still inside the signature window; after
 * that the time check refuses the copy anyway, so entries expire and are swept.
 *
 * There is no limit shared by all clients: one client filling it would lock every other one out. The one
 * limit is per client address (how many live nonces one address may hold), so a client that floods the
 * ledger is refused alone, while everybody else's signed calls go on.
 *
 * `DatabaseNonceLedger` (`database-nonce-ledger.ts`) is the gateway's ledger: it keeps the window across a
 * restart. `MemoryNonceLedger` below is the same rule in one process's memory, kept as the figure the
 * database ledger is measured against (`npm run bench`).
 */

export type NonceAdmission = 'admitted' | 'replayed' | 'client-full';

/** How many live nonces one client address may hold. Above the rate limit's default over a window. */
export const DEFAULT_NONCES_PER_CLIENT = 20_000;

export interface NonceLedger {
  /**
   * Records `nonce`, sent from `client` (the client's address), until `expiresAtMs` unless it is already
   * live, or that client already holds its limit of live nonces.
   */
  admit(nonce: string, client: string, expiresAtMs: number, nowMs: number): NonceAdmission;
}

/** Expired entries are swept at most this often. */
export const NONCE_SWEEP_INTERVAL_MS = 1000;

export function checkNoncesPerClient(perClient: number): number {
  if (!Number.isInteger(perClient) || perClient < 1) throw new RangeError(`nonces per client must be a positive integer, got ${perClient}`);
  return perClient;
}

/** Spaces sweeps out in time; a clock set back is not a reason to stop sweeping. */
export class SweepSchedule {
  #nextMs = Number.NEGATIVE_INFINITY;

  due(nowMs: number): boolean {
    if (nowMs < this.#nextMs && nowMs >= this.#nextMs - NONCE_SWEEP_INTERVAL_MS) return false;
    this.#nextMs = nowMs + NONCE_SWEEP_INTERVAL_MS;
    return true;
  }
}

interface MemoryEntry {
  readonly client: string;
  readonly expiresAtMs: number;
}

export class MemoryNonceLedger implements NonceLedger {
  readonly #perClient: number;
  readonly #entries = new Map<string, MemoryEntry>();
  readonly #liveByClient = new Map<string, number>();
  readonly #sweeps = new SweepSchedule();

  constructor(perClient: number = DEFAULT_NONCES_PER_CLIENT) {
    this.#perClient = checkNoncesPerClient(perClient);
  }

  get size(): number {
    return this.#entries.size;
  }

  admit(nonce: string, client: string, expiresAtMs: number, nowMs: number): NonceAdmission {
    const seen = this.#entries.get(nonce);
    if (seen !== undefined && seen.expiresAtMs > nowMs) return 'replayed';
    if (seen !== undefined) this.#remove(nonce, seen);
    // Sweeping is a pass over every entry: spaced out, so a flood costs one pass a second, not one a request.
    if (this.#sweeps.due(nowMs)) this.#sweep(nowMs);
    const live = this.#liveByClient.get(client) ?? 0;
    if (live >= this.#perClient) return 'client-full';
    this.#entries.set(nonce, { client, expiresAtMs });
    this.#liveByClient.set(client, live + 1);
    return 'admitted';
  }

  #remove(nonce: string, entry: MemoryEntry): void {
    this.#entries.delete(nonce);
    const live = (this.#liveByClient.get(entry.client) ?? 1) - 1;
    if (live > 0) this.#liveByClient.set(entry.client, live);
    else this.#liveByClient.delete(entry.client);
  }

  #sweep(nowMs: number): void {
    for (const [nonce, entry] of this.#entries) {
      if (entry.expiresAtMs <= nowMs) this.#remove(nonce, entry);
    }
  }
}
