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

export interface LoadShape {
  readonly clients: number;
  readonly threads: number;
  readonly warmUpMs: number;
  readonly durationMs: number;
  readonly inputs: readonly unknown[];
  readonly mix?: readonly LoadKind[];
  /** One a client, for its saves. */
  readonly credentials?: readonly string[];
  readonly ownAddresses?: boolean;
}

const KINDS: readonly LoadKind[] = ['cast', 'light', 'save'];

export async function runLoad(url: string, material: LoadMaterial, shape: LoadShape): Promise<CastLoadResult> {
  const threads = Math.min(shape.threads, shape.clients);
  let firstClient = 0;
  const jobs = Array.from({ length: threads }, (_, t): CastLoadJob => {
    const concurrency = Math.floor(shape.clients / threads) + (t < shape.clients % threads ? 1 : 0);
    const job: CastLoadJob = {
      url,
      appId: material.appId,
      signingSecret: material.signingSecret,
      gatewayPrivateKeyPem: material.gatewayPrivateKey,
      appPrivateKeyPem: material.appPrivateKey,
      concurrency,
      warmUpMs: shape.warmUpMs,
      durationMs: shape.durationMs,
      inputs: shape.inputs,
      firstClient,
      ...(shape.mix === undefined ? {} : { mix: shape.mix }),
      ...(shape.credentials === undefined ? {} : { credentials: shape.credentials.slice(firstClient, firstClient + concurrency) }),
      ...(shape.ownAddresses === undefined ? {} : { ownAddresses: shape.ownAddresses }),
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
      { answered: results.reduce((n, r) => n + r.byKind[kind].answered, 0), failed: results.reduce((n, r) => n + r.byKind[kind].failed, 0) },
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
