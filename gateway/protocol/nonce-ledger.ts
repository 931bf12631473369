/**
 * The nonces of recently accepted requests, so that a captured request cannot be sent a second time. A
 * nonce needs remembering only while its request's time stamp is still inside the signature window; after
 * that the time check refuses the copy anyway, so entries expire and the ledger stays bounded. When it is
 * full of live entries it refuses new requests instead of growing without limit.
 */

export type NonceAdmission = 'admitted' | 'replayed' | 'full';

export const DEFAULT_NONCE_LEDGER_CAPACITY = 200_000;

/** Expired entries are swept at most this often. */
const SWEEP_INTERVAL_MS = 1000;

export class NonceLedger {
  readonly #capacity: number;
  /** nonce → the time (ms) from which its request is too old to be accepted again. */
  readonly #expiries = new Map<string, number>();
  #nextSweepMs = Number.NEGATIVE_INFINITY;

  constructor(capacity: number = DEFAULT_NONCE_LEDGER_CAPACITY) {
    if (!Number.isInteger(capacity) || capacity < 1) throw new RangeError(`nonce ledger capacity must be a positive integer, got ${capacity}`);
    this.#capacity = capacity;
  }

  get size(): number {
    return this.#expiries.size;
  }

  /** Records `nonce` until `expiresAtMs` unless it is already live, or the ledger has no room left. */
  admit(nonce: string, expiresAtMs: number, nowMs: number): NonceAdmission {
    const seen = this.#expiries.get(nonce);
    if (seen !== undefined && seen > nowMs) return 'replayed';
    if (seen !== undefined) this.#expiries.delete(nonce);
    // Sweeping is a pass over every entry: spaced out in time even when full, so a flood of requests
    // against a full ledger costs one pass a second, not one per request.
    // A clock set back is not a reason to stop sweeping.
    if (nowMs >= this.#nextSweepMs || nowMs < this.#nextSweepMs - SWEEP_INTERVAL_MS) this.#sweep(nowMs);
    if (this.#expiries.size >= this.#capacity) return 'full';
    this.#expiries.set(nonce, expiresAtMs);
    return 'admitted';
  }

  #sweep(nowMs: number): void {
    for (const [nonce, expiresAtMs] of this.#expiries) {
      if (expiresAtMs <= nowMs) this.#expiries.delete(nonce);
    }
    this.#nextSweepMs = nowMs + SWEEP_INTERVAL_MS;
  }
}
