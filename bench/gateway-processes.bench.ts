/**
 * Sealed "/bazi/natal" casts per second through real sockets, with the gateway on one process and on one
 * per available core (QELVORA_WORKERS), at 16 and 64 concurrent clients, and the ratio of the two. The
 * clients run on threads of this process and seal and sign every cast but open only a sample of the
 * answers, so that they are not the limit: each figure tells how busy the busiest of those threads was,
 * and the machine's load average as it ended, since other work on the machine moves every figure. The
 * fewer clients are two a thread: with four, an answer often waited while its thread sealed another
 * client's cast, a wait of the bench's own that the many clients' figure hides behind the gateway's queue.
 * Printed once when the bench starts; nothing is asserted.
 */
import { readFile } from 'node:fs/promises';
import { mkdtemp, rm } from 'node:fs/promises';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Bench } from 'tinybench';
import { percentile } from './support/bench-figures.ts';
import type { BenchRun } from './support/bench-run.ts';
import { KEY_MATERIAL_FILE } from '../gateway/keys/key-material.ts';
import { startGatewayProcess, stopGatewayProcess, testKeysIn } from '../gateway/processes/testing/gateway-process.ts';
import { runLoad, type LoadMaterial } from './support/cast-load.ts';
import { SPREAD_CAST_INPUTS } from './support/cast-inputs.ts';

const CLIENTS = [16, 64] as const;
const LOAD_THREADS = 8;
const WARM_UP_MS = 1000;
const DURATION_MS = 3000;

interface LoadTimes {
  readonly warmUpMs: number;
  readonly durationMs: number;
}

/** The latency below which `share` of the casts answered (`sorted` is in order), in whole milliseconds. */
function latencyMs(sorted: readonly number[], share: number): number {
  return sorted.length === 0 ? 0 : Math.round(percentile(sorted, share));
}

export async function register(_bench: Bench, run: BenchRun): Promise<void> {
  // A quick run: one process, the fewer clients, a moment each.
  const times: LoadTimes = run.quick ? { warmUpMs: 100, durationMs: 200 } : { warmUpMs: WARM_UP_MS, durationMs: DURATION_MS };
  const clientCounts = run.quick ? CLIENTS.slice(0, 1) : CLIENTS;
  const dir = await mkdtemp(join(tmpdir(), 'qelvora-bench-processes-'));
  const keysDir = join(dir, 'keys');
  await testKeysIn(keysDir);
  const material = JSON.parse(await readFile(join(keysDir, KEY_MATERIAL_FILE), 'utf8')) as LoadMaterial;
  const cores = availableParallelism();
  const counts = run.quick ? [1] : [...new Set([1, cores])];
  const perSecond = new Map<string, number>();
  const rows: Record<string, string | number>[] = [];
  const starts: string[] = [];
  try {
    for (const workers of counts) {
      for (const clients of clientCounts) {
        // A fresh gateway and database for each figure: all the load comes from one address, whose live
        // nonces the replay check caps, so one figure's nonces must not count against the next.
        const dataDir = join(dir, `data-${workers}-${clients}`);
        const startedAt = performance.now();
        const gateway = await startGatewayProcess({ keysDir, dataDir, workers, env: { QELVORA_RATE_LIMIT: '1000000' } });
        const startSeconds = (performance.now() - startedAt) / 1000;
        const startLoad = loadavg()[0] ?? 0;
        starts.push(`  ${workers === 1 ? 'one process' : `${workers} processes`}: from the command to the address in ${startSeconds.toFixed(1)} s at load ${startLoad.toFixed(1)}${workers > 1 ? ' (aim: at most 8 s at load 20)' : ''}`);
        try {
          const { casts, failures, latenciesMs, castsPerClient, busyShare } = await runLoad(gateway.url, material, { clients, threads: LOAD_THREADS, ...times, inputs: SPREAD_CAST_INPUTS });
          const rate = casts / (times.durationMs / 1000);
          const sorted = [...latenciesMs].sort((a, b) => a - b);
          perSecond.set(`${workers}/${clients}`, rate);
          rows.push({
            processes: workers,
            clients,
            'casts/s': Math.round(rate),
            failures,
            'p50 ms': latencyMs(sorted, 0.5),
            'p99 ms': latencyMs(sorted, 0.99),
            'max ms': latencyMs(sorted, 1),
            // A client served as often as the rest is near the mean; a starved one far under it.
            'fewest casts of a client': Math.min(...castsPerClient),
            'mean casts of a client': Math.round(casts / clients),
            'busiest load thread %': Math.round(busyShare * 100),
            'load average': Number(loadavg()[0]?.toFixed(1)),
          });
        } finally {
          await stopGatewayProcess(gateway);
        }
      }
    }
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
  console.log(`gateway processes: sealed /bazi/natal casts per second over the loopback (${cores} cores available)`);
  console.table(rows);
  console.log(['gateway start, each on a fresh database:', ...starts].join('\n'));
  for (const clients of run.quick ? [] : clientCounts) {
    const one = perSecond.get(`1/${clients}`) ?? 0;
    const many = perSecond.get(`${cores}/${clients}`) ?? 0;
    const ratio = one === 0 ? 0 : many / one;
    console.log(`  ${clients} clients: ${cores} processes give ${ratio.toFixed(2)}× one process (aim: at least ${(0.6 * cores).toFixed(1)}×)`);
  }
  // Each figure is from a cold start: the few clients' connections, opened as the port opens, must be
  // spread over the processes as the many clients' are.
  const few = perSecond.get(`${cores}/${CLIENTS[0]}`);
  const many = perSecond.get(`${cores}/${CLIENTS[1]}`);
  if (!run.quick && few !== undefined && many !== undefined && many > 0) {
    console.log(`  ${cores} processes: ${CLIENTS[0]} clients give ${((few / many) * 100).toFixed(0)} % of the ${CLIENTS[1]} clients' casts per second (aim: at least 80 %)`);
  }
}
