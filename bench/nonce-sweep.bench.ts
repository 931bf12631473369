/**
 * What a big sweep costs the other requests of the process, on a SQLite file as a start opens it, for the
 * two tables a flood fills: the nonce ledger and the rate limit's counters. 300,000 rows expire at once (a
 * flood's, say, from as many addresses), the sweep the next request starts deletes them in its bounded
 * parts, paced by time, and meanwhile one client asks for
 * the health check over a real socket (so that an answer needs the event loop free) and another sends
 * signed requests, whose nonces the ledger admits between the sweep's parts. The busy figures are taken
 * until the sweep has ended or for `BUSY_LIMIT_MS`, whichever comes first (a paced sweep of many rows
 * lasts minutes). Printed: how many rows the sweep deleted at what rate, and for both clients the answers
 * a second and the 99th percentile, quiet and during the sweep, with their ratios (goals: at least 0.95 of
 * the answers, a p99 within 2×). Nothing is asserted.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Bench } from 'tinybench';
import { percentile } from './support/bench-figures.ts';
import type { BenchRun } from './support/bench-run.ts';
import { appRequest, makeTestKeys } from '../gateway/protocol/testing/test-app-client.ts';
import { buildGateway } from '../gateway/server.ts';
import { readGatewaySettings } from '../gateway/settings.ts';
import { openGatewayDatabase } from '../gateway/store/gateway-database.ts';
import { API_PREFIX } from '../src/core/gateway/wire-protocol.ts';

const ROWS = 300_000;
const QUIET_MS = 2000;
const WARM_UP_MS = 1000;
const BUSY_LIMIT_MS = 15_000;
const keys = makeTestKeys();

/** Sends `count` requests one after another (or until `until` says stop), answering each one's time in ms. */
async function timedRequests(port: number, agent: Agent, build: () => ReturnType<typeof appRequest> | { method: 'GET'; url: string; headers: Record<string, string> }, until: () => boolean): Promise<number[]> {
  const times: number[] = [];
  while (!until()) {
    const built = build();
    const started = performance.now();
    const payload = 'payload' in built ? built.payload : undefined;
    await new Promise<void>((resolve, reject) => {
      const req = httpRequest({ host: '127.0.0.1', port, path: built.url, method: built.method, headers: built.headers, agent }, (res) => {
        res.resume();
        res.on('end', () => (res.statusCode === 200 ? resolve() : reject(new Error(`answered ${res.statusCode}`))));
      });
      req.on('error', reject);
      req.end(payload);
    });
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b);
}

const p99 = (sorted: readonly number[]) => percentile(sorted, 0.99);

/** A table a flood fills with rows of its own clients, all expired at `?1`, `?2` of them. */
interface FloodedTable {
  readonly name: string;
  readonly fill: string;
  readonly leftOne: string;
  readonly leftAll: string;
  /** What the paced sweep left, deleted at once before the next table's figures. */
  readonly clear: string;
}

const FLOODED_TABLES: readonly FloodedTable[] = [
  {
    name: 'nonce sweep',
    fill: `INSERT INTO request_nonces (nonce, client_key, expires_at)
      SELECT 'flood-' || i, randomblob(8), ?1 FROM (WITH RECURSIVE s(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM s WHERE i < ?2) SELECT i FROM s)`,
    leftOne: 'SELECT 1 AS left FROM request_nonces WHERE expires_at <= ? LIMIT 1',
    leftAll: 'SELECT count(*) AS n FROM request_nonces WHERE expires_at <= ?',
    clear: 'DELETE FROM request_nonces WHERE expires_at <= ?',
  },
  {
    name: 'rate counters sweep',
    fill: `INSERT INTO rate_limit_counters (counter_key, hits, window_ends_at)
      SELECT randomblob(16), 1, ?1 FROM (WITH RECURSIVE s(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM s WHERE i < ?2) SELECT i FROM s)`,
    leftOne: 'SELECT 1 AS left FROM rate_limit_counters WHERE window_ends_at <= ? LIMIT 1',
    leftAll: 'SELECT count(*) AS n FROM rate_limit_counters WHERE window_ends_at <= ?',
    clear: 'DELETE FROM rate_limit_counters WHERE window_ends_at <= ?',
  },
];

export async function register(_bench: Bench, run: BenchRun): Promise<void> {
  const rows = run.quick ? 5_000 : ROWS;
  const dir = mkdtempSync(join(tmpdir(), 'qelvora-bench-sweep-'));
  const settings = readGatewaySettings({ QELVORA_STATIC: join(dir, 'no-app'), QELVORA_LOG_LEVEL: 'silent', QELVORA_RATE_LIMIT: '1000000', QELVORA_NONCES_PER_CLIENT: '1000000' }, dir);
  const db = await openGatewayDatabase(join(dir, 'data'));
  // The gateway's own ledger, which sweeps beside its admissions, through the connection its rate counters share.
  const app = await buildGateway(settings, { db, keys: keys.gateway });
  run.closeAtEnd(async () => {
    await app.close();
    await db.close();
    rmSync(dir, { recursive: true, force: true });
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  const agents = [new Agent({ keepAlive: true }), new Agent({ keepAlive: true })] as const;
  run.closeAtEnd(() => agents.forEach((agent) => agent.destroy()));
  const health = () => ({ method: 'GET' as const, url: `${API_PREFIX}/health`, headers: {} });
  const signed = () => appRequest(keys, { method: 'GET', url: `${API_PREFIX}/app/config` });

  const measure = (until: () => boolean) => Promise.all([timedRequests(port, agents[0], health, until), timedRequests(port, agents[1], signed, until)]);
  // Warmed up first, so that the quiet figures are not the first requests' compilation.
  const warmEnds = performance.now() + (run.quick ? 50 : WARM_UP_MS);
  await measure(() => performance.now() > warmEnds);
  const quietStarted = performance.now();
  const quietEnds = quietStarted + (run.quick ? 100 : QUIET_MS);
  const [quietHealth, quietSigned] = await measure(() => performance.now() > quietEnds);
  const quietSeconds = (performance.now() - quietStarted) / 1000;

  for (const table of FLOODED_TABLES) {
    // Expired a minute ago, each of its own client, as a flood from many addresses leaves them.
    const expiredAt = Date.now() - 60_000;
    await db.run(table.fill, expiredAt, rows);
    // The next signed request's admission starts the sweep (one is due each second); it has ended once no
    // expired row is left, which the index on expiry answers at once.
    const sweepStarted = performance.now();
    let swept = false;
    let looked = 0;
    // At least a second: the sweep starts with the first admission once one is due, a second after the last.
    const busyEnds = sweepStarted + (run.quick ? 1500 : BUSY_LIMIT_MS);
    const sweepEnded = () => {
      if (performance.now() > busyEnds) return true;
      if (swept || performance.now() - looked < 5) return swept;
      looked = performance.now();
      void db.get(table.leftOne, expiredAt).then((row) => {
        if (row === undefined && !swept) {
          swept = true;
          sweepSeconds = (performance.now() - sweepStarted) / 1000;
        }
      });
      return swept;
    };
    let sweepSeconds = 0;
    const [busyHealth, busySigned] = await measure(sweepEnded);
    const busySeconds = (performance.now() - sweepStarted) / 1000;
    const left = Number((await db.get(table.leftAll, expiredAt))?.['n'] ?? 0);
    await db.run(table.clear, expiredAt);

    const line = (name: string, quiet: readonly number[], busy: readonly number[]) => {
      const quietRate = quiet.length / quietSeconds;
      const busyRate = busy.length / busySeconds;
      return [
        `  ${name}: ${quietRate.toFixed(0)} answers/s quiet, ${busyRate.toFixed(0)} during the sweep: ${(busyRate / quietRate).toFixed(2)}× (goal at least 0.95×);`,
        `p99 quiet ${p99(quiet).toFixed(1)} ms, during the sweep ${p99(busy).toFixed(1)} ms: ${(p99(busy) / p99(quiet)).toFixed(1)}× (goal at most 2×)`,
      ].join(' ');
    };
    const sweptRows = rows - left;
    const sweepLine = swept
      ? `swept beside the requests in ${sweepSeconds.toFixed(1)} s`
      : `${sweptRows.toLocaleString('en')} swept in the first ${busySeconds.toFixed(1)} s (${Math.round(sweptRows / busySeconds).toLocaleString('en')} rows/s; the rest goes on at that pace)`;
    console.log(
      [
        `${table.name} on SQLite: ${rows.toLocaleString('en')} expired rows, ${sweepLine}`,
        line('health check', quietHealth, busyHealth),
        line('signed request', quietSigned, busySigned),
      ].join('\n'),
    );
  }
}
