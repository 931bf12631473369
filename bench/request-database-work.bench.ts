/**
 * What the database costs every signed request, on a gateway database file as a start opens it: the
 * nonce admission of the replay check and the count of the global rate limit, both through the ledger's
 * light connection and keyed by the gateway's pepper, as the gateway does them. Beside it, the engine
 * cast of "/bazi/natal" (unsealed), and, once the run ends, the one as a share of the other (aim: at most
 * a tenth). Requests come from a spread of addresses, as from many phones: one after another, and
 * `TOGETHER` at once, as a busy process sees them (their admissions and counts then share commits; the
 * figure is per request).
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
import { logCheckpointsOf } from '../gateway/store/light-write-connection.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { taskMeanMs } from './support/bench-figures.ts';
import type { BenchRun } from './support/bench-run.ts';
import { CAST_INPUT, SPREAD_CAST_INPUTS } from './support/cast-inputs.ts';

const TASKS = {
  database: 'request database work: a nonce admission and a rate count (SQLite file)',
  together: 'request database work, 32 requests at once (SQLite file; the time of all 32)',
  cast: 'request database work, beside it: a /bazi/natal cast (engine function)',
} as const;
const ADDRESSES = 1000;
const WINDOW_MS = 60_000;
const NONCE_LIFE_MS = 300_000;
const TOGETHER = 32;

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
  const request = async () => {
    const n = sent++;
    const client = `10.0.${(n % ADDRESSES) >> 8}.${n % 256}`;
    const now = Date.now();
    await counters.count('', client, WINDOW_MS);
    if ((await ledger.admit(`nonce-${n}`, client, now + NONCE_LIFE_MS, now)) !== 'admitted') throw new Error('a nonce was refused');
  };
  // Each line starts from a copied-back log, so that it pays for the checkpoints of its own writes only.
  const fromCheckpoint = {
    beforeAll: async () => {
      await ledger.sweep(Date.now());
      await logCheckpointsOf(ledger.database)?.settled();
    },
  };
  bench.add(TASKS.database, request, fromCheckpoint);
  bench.add(TASKS.together, () => Promise.all(Array.from({ length: TOGETHER }, request)).then(() => {}), fromCheckpoint);

  for (const input of SPREAD_CAST_INPUTS) castNatalChart(input, lunarCalendar, annotateNatalChart);
  let next = 0;
  bench.add(TASKS.cast, () => {
    castNatalChart(SPREAD_CAST_INPUTS[(next = (next + 1) % SPREAD_CAST_INPUTS.length)] ?? CAST_INPUT, lunarCalendar, annotateNatalChart);
  });

  bench.addEventListener('complete', () => {
    const database = taskMeanMs(bench, TASKS.database);
    const together = taskMeanMs(bench, TASKS.together);
    const cast = taskMeanMs(bench, TASKS.cast);
    if (database === undefined || cast === undefined) return;
    const share = (label: string, ms: number) =>
      `${label}: ${(ms * 1000).toFixed(0)} µs, a BaZi cast ${(cast * 1000).toFixed(0)} µs: ${((ms / cast) * 100).toFixed(1)} % of a cast (aim: at most 10 %)`;
    console.log(share('request database work', database));
    if (together !== undefined) console.log(share(`request database work, ${TOGETHER} requests at once, per request`, together / TOGETHER));
  });
}
