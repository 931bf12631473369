/**
 * The nonces of recently accepted requests, so that a captured request cannot be sent a second time. A
 * nonce needs remembering only while its request's time stamp is still inside the signature window; after
 * that the time check refuses the copy anyway, so entries expire and are swept.
 *
 * The first limit is per client (how many live nonces one client may hold: the gateway names a client by
 * its signed-in account where the request has one, else by its address), so a client that floods the
 * ledger is refused alone, while everybody else's signed calls go on. Many addresses flooding
 * together still fill it, so there is a second limit on all live nonces together, and it never locks out a
 * bystander: while the ledger holds that many, a client is refused only when it holds more than a
 * bystander's share (`FULL_LEDGER_SHARE` of its own limit), which is what the floods that filled it hold;
 * a client with few nonces of its own is still admitted.
 *
 * `DatabaseNonceLedger` (`database-nonce-ledger.ts`) is the gateway's ledger: it keeps the window across a
 * restart. `MemoryNonceLedger` below is the same rule in one process's memory, kept as the figure the
 * database ledger is measured against (`npm run bench`).
 */

export type NonceAdmission = 'admitted' | 'replayed' | 'client-full';

/** How many live nonces one client may hold (QELVORA_NONCES_PER_CLIENT). Above the rate limit's default over a window. */
export const DEFAULT_NONCES_PER_CLIENT = 20_000;

/** How many nonces the ledger holds for all clients together before it refuses the heavy ones. */
export const DEFAULT_NONCES_IN_ALL = 1_000_000;

/** At the cap on all nonces, a client holding fewer than this part of its own limit is still admitted. */
export const FULL_LEDGER_SHARE = 1 / 100;

export interface NonceLimits {
  /** How many live nonces one client address may hold. */
  readonly perClient?: number;
  /** How many nonces all clients together may hold before only bystanders are admitted. */
  readonly inAll?: number;
}

export interface CheckedNonceLimits {
  readonly perClient: number;
  readonly inAll: number;
  /** What a client may hold while the ledger holds `inAll`: at least one. */
  readonly bystanderShare: number;
}

export interface NonceLedger {
  /**
   * Records `nonce`, sent from `client` (the client's address), until `expiresAtMs` unless it is already
   * live, or that client already holds its limit of live nonces.
   */
  admit(nonce: string, client: string, expiresAtMs: number, nowMs: number): NonceAdmission | Promise<NonceAdmission>;
  /**
   * For a client just refused ('client-full'): the earliest time room can come for it. Held to its own
   * limit, that is when its oldest live nonce expires; at the cap on all nonces, when the oldest live
   * nonce of anyone expires. Exact while the client holds no more than its limit (the ledger admits no
   * more); never later than the room.
   */
  refusedUntil(client: string, nowMs: number): number | Promise<number>;
}

/** The earliest time room can come, given the client's oldest live expiry and the ledger's. */
export function refusalEnd(limits: CheckedNonceLimits, ownLive: number, ownOldestMs: number | undefined, anyOldestMs: number | undefined, nowMs: number): number {
  const end = ownLive >= limits.perClient ? ownOldestMs : anyOldestMs;
  return end ?? nowMs;
}

/** Expired entries are swept at most this often. */
export const NONCE_SWEEP_INTERVAL_MS = 1000;

function positiveInteger(value: number, what: string): number {
  if (!Number.isInteger(value) || value < 1) throw new RangeError(`${what} must be a positive integer, got ${value}`);
  return value;
}

export function checkNonceLimits(limits: NonceLimits = {}): CheckedNonceLimits {
  const perClient = positiveInteger(limits.perClient ?? DEFAULT_NONCES_PER_CLIENT, 'nonces per client');
  const inAll = positiveInteger(limits.inAll ?? DEFAULT_NONCES_IN_ALL, 'nonces in all');
  return { perClient, inAll, bystanderShare: Math.max(1, Math.floor(perClient * FULL_LEDGER_SHARE)) };
}

/**
 * The one rule of both ledgers, given what the client holds (`ownLive`, counted up to its limit) and how
 * many nonces the ledger holds in all.
 */
export function roomFor(limits: CheckedNonceLimits, ownLive: number, held: number): boolean {
  if (ownLive >= limits.perClient) return false;
  return held < limits.inAll || ownLive < limits.bystanderShare;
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

interface Waiter<Job, Answer> {
  readonly job: Job;
  readonly resolve: (answer: Answer) => void;
  readonly reject: (error: unknown) => void;
}

/**
 * Runs jobs in shared transactions: `run` makes a list of jobs in one transaction, in order, and answers
 * each one's result. A job handed in while no transaction runs starts one at once; the jobs handed in
 * while one runs wait for it and are made together in the next (at most `perCommit` of them), in the
 * order they came. Callers are answered only after their transaction committed. When a shared one fails,
 * each of its jobs is run again alone, and each caller gets its own answer or its own error.
 */
export class GroupCommits<Job, Answer> {
  readonly #run: (jobs: readonly Job[]) => Promise<readonly Answer[]>;
  readonly #perCommit: number;
  readonly #waiting: Array<Waiter<Job, Answer>> = [];
  #running = false;

  constructor(run: (jobs: readonly Job[]) => Promise<readonly Answer[]>, perCommit: number) {
    this.#run = run;
    this.#perCommit = positiveInteger(perCommit, 'jobs per commit');
  }

  submit(job: Job): Promise<Answer> {
    if (this.#running) return new Promise<Answer>((resolve, reject) => this.#waiting.push({ job, resolve, reject }));
    return this.#alone(job);
  }

  /** A job that found no transaction running: run at once, and the ones that came meanwhile after it. */
  async #alone(job: Job): Promise<Answer> {
    this.#running = true;
    try {
      const answers = await this.#run([job]);
      if (answers.length !== 1) throw new Error(`${answers.length} answers for 1 job`);
      return answers[0] as Answer;
    } finally {
      this.#running = false;
      if (this.#waiting.length > 0) void this.#drain();
    }
  }

  async #drain(): Promise<void> {
    this.#running = true;
    try {
      while (this.#waiting.length > 0) await this.#settle(this.#waiting.splice(0, this.#perCommit));
    } finally {
      this.#running = false;
    }
  }

  async #settle(batch: ReadonlyArray<Waiter<Job, Answer>>): Promise<void> {
    let answers: readonly Answer[];
    try {
      answers = await this.#run(batch.map((waiter) => waiter.job));
      if (answers.length !== batch.length) throw new Error(`${answers.length} answers for ${batch.length} jobs`);
    } catch (error) {
      if (batch.length === 1) {
        batch[0]?.reject(error);
        return;
      }
      // Nothing of the shared transaction was kept: each job alone, with its own answer or error.
      for (const waiter of batch) await this.#settle([waiter]);
      return;
    }
    batch.forEach((waiter, i) => waiter.resolve(answers[i] as Answer));
  }
}

interface MemoryEntry {
  readonly client: string;
  readonly expiresAtMs: number;
}

export class MemoryNonceLedger implements NonceLedger {
  readonly #limits: CheckedNonceLimits;
  readonly #entries = new Map<string, MemoryEntry>();
  readonly #liveByClient = new Map<string, number>();
  readonly #sweeps = new SweepSchedule();

  constructor(limits: NonceLimits = {}) {
    this.#limits = checkNonceLimits(limits);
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
    if (!roomFor(this.#limits, live, this.#entries.size)) return 'client-full';
    this.#entries.set(nonce, { client, expiresAtMs });
    this.#liveByClient.set(client, live + 1);
    return 'admitted';
  }

  refusedUntil(client: string, nowMs: number): number {
    let own = 0;
    let ownOldest: number | undefined;
    let anyOldest: number | undefined;
    for (const entry of this.#entries.values()) {
      if (entry.expiresAtMs <= nowMs) continue;
      anyOldest = Math.min(anyOldest ?? entry.expiresAtMs, entry.expiresAtMs);
      if (entry.client !== client) continue;
      own++;
      ownOldest = Math.min(ownOldest ?? entry.expiresAtMs, entry.expiresAtMs);
    }
    return refusalEnd(this.#limits, own, ownOldest, anyOldest, nowMs);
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
