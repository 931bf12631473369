/**
 * What the database costs every signed request, on a gateway database file as a start opens it: the
 * nonce admission of the replay check and the count of the global rate limit, both through the ledger's
 * light connection and keyed by the gateway's pepper, as the gateway does them. Beside it, the engine
 * cast of "/bazi/natal" (unsealed), and, once the run ends, the one as a share of the other (aim: at most
 * a tenth). Requests come from a spread of addresses, as from many phones.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Bench } from 'tinybench';
import { SignInPepper } from '../gateway/accounts/sign-in-pepper.ts';
import { castNatalChart } from '../gateway/methods/bazi/engine/natal-chart.ts';
import { annotateNatalChart } from '../gateway/methods/bazi/engine/natal-annotator.ts';
import { DatabaseNonceLedger } from '../gateway/protocol/database-nonce-ledger.ts';
import { DatabaseRateLimitCounters } from '../gateway/rate-limit/database-rate-limit-store.ts';
import { openGatewayDatabase } from '../gateway/store/gateway-database.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import type { BenchRun } from './support/bench-run.ts';
import { CAST_INPUT, SPREAD_CAST_INPUTS } from './support/cast-inputs.ts';

const TASKS = {
  database: 'request database work: a nonce admission and a rate count (SQLite file)',
  cast: 'request database work, beside it: a /bazi/natal cast (engine function)',
} as const;
const ADDRESSES = 1000;
const WINDOW_MS = 60_000;
const NONCE_LIFE_MS = 300_000;

function meanMs(bench: Bench, name: string): number | undefined {
  const result = bench.getTask(name)?.result;
  return result !== undefined && 'latency' in result ? result.latency.mean : undefined;
}

export async function register(bench: Bench, run: BenchRun): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'qelvora-bench-request-db-'));
  const db = await openGatewayDatabase(join(dir, 'data'));
  const pepper = new SignInPepper(Buffer.alloc(32, 7));
  const ledger = new DatabaseNonceLedger(db, (client) => pepper.hash('client-address', client));
  const counters = new DatabaseRateLimitCounters({ db: ledger.database, counterKey: (scope, client) => pepper.hash('client-address', scope, client), clock: Date.now });
  run.closeAtEnd(async () => {
    await ledger.close();
    await db.close();
    await rm(dir, { recursive: true, force: true });
  });

  let sent = 0;
  bench.add(TASKS.database, async () => {
    const n = sent++;
    const client = `10.0.${(n % ADDRESSES) >> 8}.${n % 256}`;
    const now = Date.now();
    await counters.count('', client, WINDOW_MS);
    if ((await ledger.admit(`nonce-${n}`, client, now + NONCE_LIFE_MS, now)) !== 'admitted') throw new Error('a nonce was refused');
  });

  for (const input of SPREAD_CAST_INPUTS) castNatalChart(input, lunarCalendar, annotateNatalChart);
  let next = 0;
  bench.add(TASKS.cast, () => {
    castNatalChart(SPREAD_CAST_INPUTS[(next = (next + 1) % SPREAD_CAST_INPUTS.length)] ?? CAST_INPUT, lunarCalendar, annotateNatalChart);
  });

  bench.addEventListener('complete', () => {
    const database = meanMs(bench, TASKS.database);
    const cast = meanMs(bench, TASKS.cast);
    if (database === undefined || cast === undefined) return;
    console.log(
      `request database work: ${(database * 1000).toFixed(0)} µs, a BaZi cast ${(cast * 1000).toFixed(0)} µs: ${((database / cast) * 100).toFixed(1)} % of a cast (aim: at most 10 %)`,
    );
  });
}
