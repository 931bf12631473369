/**
 * One thread of the bench's load on a running gateway: `concurrency` clients, each on a kept-alive
 * connection of its own, send sealed, signed "/bazi/natal" casts one after another for `durationMs` and
 * count the sealed answers. Answers are opened only now and then (opening costs an RSA private key
 * operation, as much as the gateway's own), so the load is not what limits the figure.
 */
import { Agent, request } from 'node:http';
import { createPrivateKey, createPublicKey } from 'node:crypto';
import { performance, type EventLoopUtilization } from 'node:perf_hooks';
import { parentPort, workerData } from 'node:worker_threads';
import { API_PREFIX } from '../../src/core/gateway/wire-protocol.ts';
import { appRequest, openAnswer, type TestKeys } from '../../gateway/protocol/testing/test-app-client.ts';

export interface CastLoadJob {
  readonly url: string;
  readonly appId: string;
  readonly signingSecret: string;
  readonly gatewayPrivateKeyPem: string;
  readonly appPrivateKeyPem: string;
  readonly concurrency: number;
  readonly warmUpMs: number;
  readonly durationMs: number;
  readonly inputs: readonly unknown[];
}

export interface CastLoadResult {
  readonly casts: number;
  readonly failures: number;
  /** Milliseconds each counted cast took, from sending to the whole answer. */
  readonly latenciesMs: readonly number[];
  /** Casts each client of this thread had answered in the counted time: a starved connection shows here. */
  readonly castsPerClient: readonly number[];
  /** The share of the counted time this thread was busy (sealing, signing, reading answers): near 1, the load is the limit. */
  readonly busyShare: number;
}

const job = workerData as CastLoadJob;
const gatewayPrivateKey = createPrivateKey(job.gatewayPrivateKeyPem);
const keys: TestKeys = {
  gateway: { appId: job.appId, signingSecret: job.signingSecret, gatewayPrivateKey, appPublicKey: createPublicKey(createPrivateKey(job.appPrivateKeyPem)) },
  gatewayPublicKey: createPublicKey(gatewayPrivateKey),
  appPrivateKey: createPrivateKey(job.appPrivateKeyPem),
};
const agent = new Agent({ keepAlive: true, maxSockets: job.concurrency });
const target = new URL(`${API_PREFIX.slice(1)}/bazi/natal`, job.url);

function cast(body: unknown, open: boolean): Promise<boolean> {
  const built = appRequest(keys, { method: 'POST', url: target.pathname, body });
  return new Promise((resolve) => {
    const req = request(target, { method: 'POST', headers: built.headers, agent }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        if (res.statusCode !== 200 || !text.startsWith('{"encData"')) return resolve(false);
        if (!open) return resolve(true);
        const answer = openAnswer(text, keys.appPrivateKey) as { code?: unknown };
        resolve(answer.code === 200);
      });
      res.on('error', () => resolve(false));
    });
    req.on('error', () => resolve(false));
    req.end(built.payload);
  });
}

let next = 0;
let casts = 0;
let failures = 0;
const latenciesMs: number[] = [];
const castsPerClient: number[] = Array.from({ length: job.concurrency }, () => 0);
const startMs = Date.now();
const countFromMs = startMs + job.warmUpMs;
const endMs = countFromMs + job.durationMs;
let busySince: EventLoopUtilization | undefined;
const counting = setTimeout(() => (busySince = performance.eventLoopUtilization()), job.warmUpMs);
await Promise.all(
  Array.from({ length: job.concurrency }, async (_, client) => {
    for (let now = Date.now(); now < endMs; now = Date.now()) {
      const i = next++;
      const sentMs = performance.now();
      const ok = await cast(job.inputs[i % job.inputs.length], i % 64 === 0);
      const doneMs = Date.now();
      if (doneMs < countFromMs || doneMs > endMs) continue;
      latenciesMs.push(performance.now() - sentMs);
      if (ok) {
        casts++;
        castsPerClient[client] = (castsPerClient[client] ?? 0) + 1;
      } else failures++;
    }
  }),
);
clearTimeout(counting);
const busyShare = busySince === undefined ? 0 : performance.eventLoopUtilization(busySince).utilization;
agent.destroy();
const result: CastLoadResult = { casts, failures, latenciesMs, castsPerClient, busyShare };
parentPort?.postMessage(result);
