/**
 * The bench's load on a running gateway, spread over threads of this process (`cast-load-thread.ts`): the
 * clients split as evenly as the threads allow, and their figures put together.
 */
import { Worker } from 'node:worker_threads';
import type { CastLoadJob, CastLoadResult, KindCounts, LoadKind } from './cast-load-thread.ts';

/** The gateway's key material as the load signs and seals with it. */
export interface LoadMaterial {
  readonly appId: string;
  readonly signingSecret: string;
  readonly gatewayPrivateKey: string;
  readonly appPrivateKey: string;
}

/** The load: what each thread's job carries as it is (`credentials` one for each of all the clients), and how many clients on how many threads. */
export type LoadShape = Pick<CastLoadJob, 'warmUpMs' | 'durationMs' | 'inputs' | 'mix' | 'credentials' | 'ownAddresses'> & {
  readonly clients: number;
  readonly threads: number;
};

const KINDS: readonly LoadKind[] = ['cast', 'light', 'save'];

export async function runLoad(url: string, material: LoadMaterial, shape: LoadShape): Promise<CastLoadResult> {
  const { clients, threads: wanted, credentials, ...carried } = shape;
  const threads = Math.min(wanted, clients);
  let firstClient = 0;
  const jobs = Array.from({ length: threads }, (_, t): CastLoadJob => {
    const concurrency = Math.floor(clients / threads) + (t < clients % threads ? 1 : 0);
    const job: CastLoadJob = {
      url,
      appId: material.appId,
      signingSecret: material.signingSecret,
      gatewayPrivateKeyPem: material.gatewayPrivateKey,
      appPrivateKeyPem: material.appPrivateKey,
      concurrency,
      firstClient,
      ...carried,
      ...(credentials === undefined ? {} : { credentials: credentials.slice(firstClient, firstClient + concurrency) }),
    };
    firstClient += concurrency;
    return job;
  });
  const results = await Promise.all(
    jobs.map((job) => {
      const worker = new Worker(new URL('./cast-load-thread.ts', import.meta.url), { workerData: job });
      return new Promise<CastLoadResult>((resolve, reject) => {
        worker.once('message', (result: CastLoadResult) => resolve(result));
        worker.once('error', reject);
      });
    }),
  );
  const byKind = Object.fromEntries(
    KINDS.map((kind): [LoadKind, KindCounts] => [
      kind,
      {
        answered: results.reduce((n, r) => n + r.byKind[kind].answered, 0),
        failed: results.reduce((n, r) => n + r.byKind[kind].failed, 0),
        latenciesMs: results.flatMap((r) => r.byKind[kind].latenciesMs),
      },
    ]),
  ) as Record<LoadKind, KindCounts>;
  const failureStatuses: Record<string, number> = {};
  for (const result of results) for (const [status, n] of Object.entries(result.failureStatuses)) failureStatuses[status] = (failureStatuses[status] ?? 0) + n;
  return {
    casts: results.reduce((n, r) => n + r.casts, 0),
    failures: results.reduce((n, r) => n + r.failures, 0),
    latenciesMs: results.flatMap((r) => r.latenciesMs),
    castsPerClient: results.flatMap((r) => r.castsPerClient),
    busyShare: Math.max(...results.map((r) => r.busyShare)),
    byKind,
    failureStatuses,
  };
}
