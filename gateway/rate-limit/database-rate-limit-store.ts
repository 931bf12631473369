/**
 * The rate limiter's counters in the gateway's database ("rate_limit_counters"), so that every gateway
 * process serving the port counts one client's requests together: a client spread over the processes
 * gets the one limit, not one per process. A fixed window per client: the first request opens it, each
 * request adds one, and the first request after it ends opens the next.
 *
 * Each count is one statement, an upsert that answers the new count, so two processes counting at once
 * both land. Client keys are stored keyed (`counterKey`, an HMAC under the gateway's pepper), never as
 * they came. Windows that ended are swept at most once a second.
 */
import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import { SweepSchedule } from '../protocol/nonce-ledger.ts';
import type { GatewayDatabase } from '../store/gateway-database.ts';
import { rowInt } from '../store/sql-row.ts';
import { StatementCache } from '../store/statement-cache.ts';

type Counted = (error: Error | null, result?: { current: number; ttl: number }) => void;

export interface RateLimitCounting {
  readonly db: GatewayDatabase;
  /** The stored key of a counter: the scope (a route's own limit, or '' for the global one) and the client. */
  readonly counterKey: (scope: string, client: string) => Uint8Array;
  readonly clock: () => number;
}

export interface RateLimitCount {
  /** Requests counted in the window, this one included. */
  readonly current: number;
  /** Milliseconds until the window ends. */
  readonly ttl: number;
}

export class DatabaseRateLimitCounters {
  readonly #sql: StatementCache;
  readonly #counting: RateLimitCounting;
  readonly #sweeps = new SweepSchedule();

  constructor(counting: RateLimitCounting) {
    this.#sql = new StatementCache(counting.db);
    this.#counting = counting;
  }

  /** Counts one request of `client` in a window of `windowMs`. */
  count(scope: string, client: string, windowMs: number): RateLimitCount {
    const nowMs = this.#counting.clock();
    if (this.#sweeps.due(nowMs)) this.sweep(nowMs);
    const row = this.#sql
      .sql(
        `INSERT INTO rate_limit_counters (counter_key, hits, window_ends_at) VALUES (?1, 1, ?2 + ?3)
         ON CONFLICT (counter_key) DO UPDATE SET
           hits = CASE WHEN window_ends_at <= ?2 THEN 1 ELSE hits + 1 END,
           window_ends_at = CASE WHEN window_ends_at <= ?2 THEN ?2 + ?3 ELSE window_ends_at END
         RETURNING hits, window_ends_at`,
      )
      .get(this.#counting.counterKey(scope, client), nowMs, windowMs);
    if (row === undefined) throw new Error('rate limit counter not written');
    return { current: rowInt(row, 'hits'), ttl: rowInt(row, 'window_ends_at') - nowMs };
  }

  /** Deletes the counters whose window ended; answers how many. */
  sweep(nowMs: number): number {
    return Number(this.#sql.sql('DELETE FROM rate_limit_counters WHERE window_ends_at <= ?').run(nowMs).changes);
  }
}

/** The store class `@fastify/rate-limit` makes its store from, over counters in the database. */
export function databaseRateLimitStore(counting: RateLimitCounting): FastifyRateLimitStoreCtor {
  const counters = new DatabaseRateLimitCounters(counting);
  return class DatabaseRateLimitStore implements FastifyRateLimitStore {
    readonly #scope: string;

    constructor(_options?: unknown, scope = '') {
      this.#scope = scope;
    }

    incr(key: string, done: Counted, timeWindow: number): void {
      let counted;
      try {
        counted = counters.count(this.#scope, key, timeWindow);
      } catch (error) {
        done(error instanceof Error ? error : new Error(String(error)));
        return;
      }
      done(null, counted);
    }

    /** A route with a limit of its own counts apart from the global limit. */
    child(route: { readonly method: unknown; readonly path: string }): FastifyRateLimitStore {
      return new DatabaseRateLimitStore(undefined, `${String(route.method)} ${route.path}`);
    }
  };
}
