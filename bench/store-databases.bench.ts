/**
 * The gateway on each of its databases, side by side: SQLite (a file beside the gateway) and PostgreSQL
 * (a throwaway server of the bench's own on loopback, with PostgreSQL's default durability, when this machine has
 * PostgreSQL's programs):
 * - sealed "/bazi/natal" casts, the whole exchange with its nonce admission and rate count;
 * - a bystander's nonce admission with no other rows in the ledger, then while 200,000 live rows of 67
 *   flooding clients fill it, then while a sweep deletes 50,000 expired rows beside it; once the run ends,
 *   each line's p99 beside its mean, and the sweep's own time with the p99 of the admissions made while it
 *   ran.
 * - two gateways' nonce admissions at once, 64 of many clients from each (the time of all 128): two
 *   connections on the SQLite file, two pools on the PostgreSQL database, as two processes or machines;
 * The ledger's lines run on a database of their own beside the casts' (a second file, a second database on
 * the server): the gateway's own ledger sweeps on the real clock, and would otherwise delete the bench's
 * rows, which are stamped on a fixed one, and hold the sweep the line times.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Bench } from 'tinybench';
import { percentile } from './support/bench-figures.ts';
import { DatabaseNonceLedger } from '../gateway/protocol/database-nonce-ledger.ts';
import { openGatewayDatabase } from '../gateway/store/gateway-database.ts';
import { PostgresDatabase } from '../gateway/store/postgres-database.ts';
import type { SqlDatabase } from '../gateway/store/sql-database.ts';
import { postgresPrograms, startThrowawayPostgres } from '../gateway/store/testing/throwaway-postgres.ts';
import type { BenchRun } from './support/bench-run.ts';
import { SPREAD_CAST_INPUTS, CAST_INPUT } from './support/cast-inputs.ts';
import { sealedGateway } from './support/sealed-gateway.ts';

const FOREIGN_ROWS = 200_000;
const EXPIRED_ROWS = 50_000;
const FLOODERS = 67;
const NOW = Date.UTC(2026, 0, 15, 8, 0, 0);
const clientKey = (client: string) => new TextEncoder().encode(client.padEnd(8, '.'));

/** The flood's rows in one statement per database (a generated series on PostgreSQL, a recursive count on SQLite). */
async function flood(db: SqlDatabase, rows: number, expiresFromMs = NOW + 300_000, prefix = 'flood'): Promise<void> {
  const series =
    db.dialect === 'postgres'
      ? `INSERT INTO request_nonces (nonce, client_key, expires_at)
         SELECT '${prefix}-' || i, convert_to(rpad('f' || (i % ${FLOODERS}), 8, '.'), 'UTF8'), CAST(? AS BIGINT) + i
         FROM generate_series(0, CAST(? AS INTEGER) - 1) AS i`
      : `WITH RECURSIVE n(i) AS (SELECT 0 UNION ALL SELECT i + 1 FROM n WHERE i + 1 < ?2)
         INSERT INTO request_nonces (nonce, client_key, expires_at)
         SELECT '${prefix}-' || i, CAST(substr('f' || (i % ${FLOODERS}) || '........', 1, 8) AS BLOB), ?1 + i FROM n`;
  await db.run(series, expiresFromMs, rows);
}

/**
 * Each store's name, the database the casts' gateway runs on, one of the ledger's lines' own, and a second
 * way into that one, as another gateway has.
 */
type StoreDatabases = [name: string, gateway: SqlDatabase, ledger: SqlDatabase, second: SqlDatabase];

const TOGETHER = 64;

async function databases(run: BenchRun): Promise<StoreDatabases[]> {
  const sqlite = async (dir = join(mkdtempSync(join(tmpdir(), 'qelvora-bench-store-')), 'data')) => {
    const db = await openGatewayDatabase(dir);
    run.closeAtEnd(() => db.close());
    return db;
  };
  const ledgerDir = join(mkdtempSync(join(tmpdir(), 'qelvora-bench-store-')), 'data');
  const found: StoreDatabases[] = [['SQLite', await sqlite(), await sqlite(ledgerDir), await sqlite(ledgerDir)]];
  const bin = postgresPrograms();
  if (bin === undefined) {
    console.log('store databases: no PostgreSQL programs on this machine, SQLite only');
    return found;
  }
  const server = await startThrowawayPostgres(bin, { durable: true });
  run.closeAtEnd(() => server.stop());
  const postgres = async (name: string) => {
    const admin = PostgresDatabase.fromUrl(server.url, 1);
    try {
      // Our own constant name: nothing from outside reaches this statement.
      await admin.run(`CREATE DATABASE ${name}`);
    } finally {
      await admin.close();
    }
    const url = new URL(server.url);
    url.pathname = `/${name}`;
    const open = () => {
      const db = PostgresDatabase.fromUrl(url.toString());
      run.closeAtEnd(() => db.close());
      return db;
    };
    const db = open();
    await db.migrate();
    return [db, open()] as const;
  };
  found.push(['PostgreSQL', (await postgres('bench_gateway'))[0], ...(await postgres('bench_ledger'))]);
  return found;
}

export async function register(bench: Bench, run: BenchRun): Promise<void> {
  for (const [name, gatewayDb, db, secondDb] of await databases(run)) {
    const { client } = await sealedGateway(run, gatewayDb);
    const check = JSON.parse((await client.post('/bazi/natal', CAST_INPUT)).text) as { code?: number };
    if (check.code !== 200) throw new Error(`the sealed cast on ${name} answered ${JSON.stringify(check)}`);
    let next = 0;
    bench.add(`store on ${name}: /bazi/natal cast, sealed`, async () => {
      await client.post('/bazi/natal', SPREAD_CAST_INPUTS[(next = (next + 1) % SPREAD_CAST_INPUTS.length)] ?? CAST_INPUT);
    });

    const rows = run.quick ? 1_000 : FOREIGN_ROWS;
    const expired = run.quick ? 1_000 : EXPIRED_ROWS;
    const ledger = new DatabaseNonceLedger(db, clientKey);
    run.closeAtEnd(() => ledger.close());
    let admitted = 0;
    const bystander = async () => {
      const n = admitted++;
      if ((await ledger.admit(`bystander-${n}`, `b${n}`, NOW + 300_000, NOW)) !== 'admitted') throw new Error('a bystander was refused');
    };
    const lines = {
      empty: `store on ${name}: a bystander's nonce admission, no other rows held`,
      flooded: `store on ${name}: a bystander's nonce admission, ${rows} flood rows held`,
      sweeping: `store on ${name}: a bystander's nonce admission, ${rows} flood rows held, a sweep of ${expired} expired rows beside it`,
      oneStatement: `store on ${name}: a bystander's nonce admission, ${rows} flood rows held, ${expired} expired rows deleted in one statement beside it`,
    };
    bench.add(lines.empty, bystander);
    // Before the flood, so that the two gateways' rows are all there is. Their clients are keyed as the
    // gateway keys them (a keyed hash), so they spread over the count's stripes as real clients do.
    const hashedKey = (client: string) => createHash('sha256').update(client).digest();
    const gateways = [new DatabaseNonceLedger(db, hashedKey), new DatabaseNonceLedger(secondDb, hashedKey)] as const;
    for (const gateway of gateways) run.closeAtEnd(() => gateway.close());
    let round = 0;
    bench.add(`store on ${name}: two gateways' nonce admissions at once, ${TOGETHER} of many clients from each (the time of all ${2 * TOGETHER})`, async () => {
      const r = round++;
      const answers = await Promise.all(
        gateways.flatMap((gateway, g) => Array.from({ length: TOGETHER }, (_, i) => gateway.admit(`two-${r}-${g}-${i}`, `two-${g}-${i}`, NOW + 300_000, NOW))),
      );
      if (answers.some((answer) => answer !== 'admitted')) throw new Error('a gateway\'s admission was refused');
    });
    let flooded = false;
    bench.add(lines.flooded, bystander, {
      // Once, though the line's hooks run for its warm-up too.
      beforeAll: async () => {
        if (flooded) return;
        flooded = true;
        const startedMs = performance.now();
        await flood(db, rows);
        console.log(`store on ${name}: ${rows} flood rows written in one statement in ${(performance.now() - startedMs).toFixed(0)} ms`);
      },
    });

    /**
     * A line of bystander admissions with `sweep` started beside it, over freshly expired rows each time
     * the line starts (its warm-up, then its run); the admissions made while the last sweep ran are timed
     * apart, and told with the sweep's time once the run ends.
     */
    let rounds = 0;
    const sweeps = new Map<string, { startedMs: number; endedMs?: number; gone?: number; beside: number[] }>();
    const sweepLine = (line: string, sweep: () => Promise<number>) => {
      let running: Promise<void> | undefined;
      bench.add(
        line,
        async () => {
          const startedMs = performance.now();
          await bystander();
          const now = sweeps.get(line);
          if (now !== undefined && now.endedMs === undefined) now.beside.push(performance.now() - startedMs);
        },
        {
          beforeAll: async () => {
            // Expired a minute before the bystanders' now, and swept on a clock past them.
            await flood(db, expired, NOW - 60_000 - expired, `expired-${rounds++}`);
            const now: { startedMs: number; endedMs?: number; gone?: number; beside: number[] } = { startedMs: performance.now(), beside: [] };
            sweeps.set(line, now);
            running = sweep().then((gone) => {
              now.gone = gone;
              now.endedMs = performance.now();
            });
          },
          // A sweep that outlasts the line is waited for, so its time is still told.
          afterAll: () => running,
        },
      );
    };
    sweepLine(lines.sweeping, () => ledger.sweep(NOW));
    sweepLine(lines.oneStatement, async () => (await db.run('DELETE FROM request_nonces WHERE expires_at <= ?', NOW)).changes);

    bench.addEventListener('complete', () => {
      const p99 = (line: string) => {
        const result = bench.getTask(line)?.result;
        return result !== undefined && 'latency' in result ? `mean ${result.latency.mean.toFixed(3)} ms, p99 ${result.latency.p99.toFixed(3)} ms` : 'not run';
      };
      for (const line of Object.values(lines)) console.log(`${line}: ${p99(line)}`);
      for (const [line, sweep] of sweeps) {
        if (sweep.endedMs === undefined) continue;
        const sorted = [...sweep.beside].sort((a, b) => a - b);
        console.log(
          `${line}: the sweep of ${sweep.gone ?? 0} rows took ${(sweep.endedMs - sweep.startedMs).toFixed(0)} ms; ` +
            (sorted.length === 0 ? 'no bystander admission while it ran' : `${sorted.length} bystander admissions while it ran, p99 ${percentile(sorted, 0.99).toFixed(3)} ms`),
        );
      }
    });
  }
}
