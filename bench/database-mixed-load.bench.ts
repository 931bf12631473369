/**
 * The gateway's mixed load on each of its databases, on 15 processes: SQLite (the file beside the gateway)
 * and PostgreSQL (a throwaway server of the bench's own on loopback, with PostgreSQL's default durability, as
 * SQLite writes durably, when this machine has PostgreSQL's programs). 64 clients on threads of this process each send, in turn, a sealed "/bazi/natal" cast, two
 * light requests (the signed "/app/config") and a save of a divination record into an account of its own
 * (64 accounts, signed in before the gateway starts). Each database serves it twice: every client from the
 * one loopback address, and each from an address of its own (named in X-Forwarded-For, the loopback trusted
 * as the proxy), since the counts the gateway keeps per address are then one row or many. Each figure on
 * a fresh database and gateway.
 *
 * Printed: requests a second by kind, refused saves and every failure by its status, p50 and p99 in all and
 * of each kind, the load average; then PostgreSQL's requests a second over SQLite's for each way of sending, beside the goal of
 * 0.9 (no save refused). Nothing is asserted: the machine's other work moves every figure, so the two
 * databases are compared within one run. A quick run: 2 processes, 8 clients, one address, a moment each.
 */
import { randomBytes } from 'node:crypto';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Bench } from 'tinybench';
import { AccountStore } from '../gateway/accounts/account-store.ts';
import { KEY_MATERIAL_FILE } from '../gateway/keys/key-material.ts';
import { startGatewayProcess, stopAll, stopGatewayProcess, testKeysIn } from '../gateway/processes/testing/gateway-process.ts';
import { openStoreDatabase } from '../gateway/store/gateway-database.ts';
import { PostgresDatabase } from '../gateway/store/postgres-database.ts';
import { postgresPrograms, startThrowawayPostgres } from '../gateway/store/testing/throwaway-postgres.ts';
import { percentile } from './support/bench-figures.ts';
import type { BenchRun } from './support/bench-run.ts';
import { SPREAD_CAST_INPUTS } from './support/cast-inputs.ts';
import { runLoad, type LoadMaterial } from './support/cast-load.ts';
import type { LoadKind } from './support/cast-load-thread.ts';

const FULL = { processes: 15, clients: 64, warmUpMs: 2000, durationMs: 5000, senders: ['one address', 'own addresses'] } as const;
const QUICK = { processes: 2, clients: 8, warmUpMs: 200, durationMs: 300, senders: ['one address'] } as const;
const MIX: readonly LoadKind[] = ['cast', 'light', 'save', 'light'];
const LOAD_THREADS = 8;
const GOAL = 0.9;
/** SQLite's 99th percentile over every kind of request. */
const P99_GOAL_MS = 250;

type Sender = (typeof FULL.senders)[number];

/** Where one figure's gateway keeps its stores: a fresh SQLite folder, or a fresh database on the server. */
type FreshStore = (name: string) => Promise<{ readonly dataDir: string; readonly databaseUrl: string | undefined }>;

/** Makes `clients` accounts, each signed in under a credential of its own, before the gateway starts. */
async function signedInAccounts(store: Awaited<ReturnType<FreshStore>>, clients: number): Promise<string[]> {
  const db = await openStoreDatabase(store);
  try {
    const accounts = new AccountStore(db);
    const credentials: string[] = [];
    for (let i = 0; i < clients; i++) {
      const credential = randomBytes(24).toString('hex');
      await accounts.createSession((await accounts.createAccount()).accountId, [credential], 60 * 60_000);
      credentials.push(credential);
    }
    return credentials;
  } finally {
    await db.close();
  }
}

export async function register(_bench: Bench, run: BenchRun): Promise<void> {
  const shape = run.quick ? QUICK : FULL;
  const dir = await mkdtemp(join(tmpdir(), 'qelvora-bench-mixed-'));
  run.closeAtEnd(() => rm(dir, { recursive: true, force: true }));
  // Whatever happens to a figure, no gateway outlives the file.
  run.closeAtEnd(stopAll);
  const keysDir = join(dir, 'keys');
  await testKeysIn(keysDir);
  const material = JSON.parse(await readFile(join(keysDir, KEY_MATERIAL_FILE), 'utf8')) as LoadMaterial;

  const stores: Array<[string, FreshStore]> = [['SQLite', (name) => Promise.resolve({ dataDir: join(dir, name), databaseUrl: undefined })]];
  const bin = postgresPrograms();
  if (bin === undefined) console.log('mixed load: no PostgreSQL programs on this machine, SQLite only');
  else {
    const server = await startThrowawayPostgres(bin, { durable: true });
    run.closeAtEnd(() => server.stop());
    stores.push([
      'PostgreSQL',
      async (name) => {
        const admin = PostgresDatabase.fromUrl(server.url, 1);
        try {
          // Our own constant name: nothing from outside reaches this statement.
          await admin.run(`CREATE DATABASE ${name.replaceAll('-', '_')}`);
        } finally {
          await admin.close();
        }
        const url = new URL(server.url);
        url.pathname = `/${name.replaceAll('-', '_')}`;
        return { dataDir: join(dir, name), databaseUrl: url.toString() };
      },
    ]);
  }

  const rows: Record<string, string | number>[] = [];
  const perSecond = new Map<string, number>();
  for (const [database, fresh] of stores) {
    for (const sender of shape.senders as readonly Sender[]) {
      const store = await fresh(`mixed-${database.toLowerCase()}-${sender === 'one address' ? 'one' : 'own'}`);
      const credentials = await signedInAccounts(store, shape.clients);
      const gateway = await startGatewayProcess({
        keysDir,
        dataDir: store.dataDir,
        workers: shape.processes,
        env: {
          // A load, not a flood: from one address it would soon hold the live requests one client may.
          QELVORA_RATE_LIMIT: '1000000',
          QELVORA_NONCES_PER_CLIENT: '100000000',
          ...(store.databaseUrl === undefined ? {} : { QELVORA_DATABASE_URL: store.databaseUrl }),
          ...(sender === 'own addresses' ? { QELVORA_TRUSTED_PROXY: '127.0.0.1' } : {}),
        },
      });
      try {
        const result = await runLoad(gateway.url, material, {
          clients: shape.clients,
          threads: LOAD_THREADS,
          warmUpMs: shape.warmUpMs,
          durationMs: shape.durationMs,
          inputs: SPREAD_CAST_INPUTS,
          mix: MIX,
          credentials,
          ownAddresses: sender === 'own addresses',
        });
        const seconds = shape.durationMs / 1000;
        const rate = (result.casts + result.failures) / seconds;
        perSecond.set(`${database}/${sender}`, result.casts / seconds);
        const sorted = [...result.latenciesMs].sort((a, b) => a - b);
        rows.push({
          database,
          sender,
          'requests/s': Math.round(rate),
          'answered/s': Math.round(result.casts / seconds),
          'casts/s': Math.round(result.byKind.cast.answered / seconds),
          'light/s': Math.round(result.byKind.light.answered / seconds),
          'saves/s': Math.round(result.byKind.save.answered / seconds),
          'saves refused': result.byKind.save.failed,
          failures: Object.entries(result.failureStatuses).map(([status, n]) => `${n}× ${status}`).join(', ') || 'none',
          'p50 ms': Math.round(percentile(sorted, 0.5)),
          'p99 ms': Math.round(percentile(sorted, 0.99)),
          ...Object.fromEntries(
            (['cast', 'light', 'save'] as const).map((kind) => {
              const times = [...result.byKind[kind].latenciesMs].sort((a, b) => a - b);
              return [`${kind} p50/p99 ms`, `${Math.round(percentile(times, 0.5))}/${Math.round(percentile(times, 0.99))}`];
            }),
          ),
          'busiest load thread %': Math.round(result.busyShare * 100),
          'load average': Number(loadavg()[0]?.toFixed(1)),
        });
      } finally {
        await stopGatewayProcess(gateway);
      }
    }
  }
  console.log(`mixed load: ${shape.clients} clients (a cast, two light requests and a save each in turn) on ${shape.processes} gateway processes, ${shape.durationMs / 1000} s each`);
  console.table(rows);
  for (const sender of run.quick ? [] : (shape.senders as readonly Sender[])) {
    const sqlite = perSecond.get(`SQLite/${sender}`) ?? 0;
    const postgres = perSecond.get(`PostgreSQL/${sender}`);
    if (postgres === undefined || sqlite === 0) continue;
    console.log(`  ${sender}: PostgreSQL answers ${(postgres / sqlite).toFixed(2)}× SQLite's requests a second (goal: at least ${GOAL}×, no save refused)`);
  }
  for (const row of rows.filter((row) => row['database'] === 'SQLite')) {
    const p99 = Number(row['p99 ms']);
    console.log(`  SQLite, ${String(row['sender'])}: p99 ${p99} ms (goal at most ${P99_GOAL_MS} ms at ${shape.clients} clients on ${shape.processes} processes): ${p99 <= P99_GOAL_MS ? 'within' : 'OVER'}`);
  }
}
