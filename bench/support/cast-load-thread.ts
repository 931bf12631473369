/**
 * One thread of the bench's load on a running gateway: `concurrency` clients, each on a kept-alive
 * connection of its own, send sealed, signed "/bazi/natal" casts one after another for `durationMs` and
 * count the sealed answers. Answers are opened only now and then (opening costs an RSA private key
 * operation, as much as the gateway's own), so the load is not what limits the figure.
 *
 * A mixed load (`mix`) sends, in turn, casts, light requests (the signed "/app/config") and saves of a
 * divination record into the client's own account (`credentials`, one a client; every save answer is
 * opened, so a refused save is counted as one); with `ownAddresses` each client sends from an address of
 * its own, named in X-Forwarded-For to a gateway that trusts the loopback as its proxy.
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
  /** The requests each client sends in turn; casts only by default. */
  readonly mix?: readonly LoadKind[];
  /** Each client's credential, for its saves. */
  readonly credentials?: readonly string[];
  /** The first client's number among all threads' clients, for its address. */
  readonly firstClient?: number;
  readonly ownAddresses?: boolean;
}

export type LoadKind = 'cast' | 'light' | 'save';

export interface KindCounts {
  answered: number;
  failed: number;
  /** Milliseconds each counted request of the kind took, from sending to the whole answer. */
  latenciesMs: number[];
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
  /** Answered and failed requests of each kind in the counted time. */
  readonly byKind: Readonly<Record<LoadKind, KindCounts>>;
  /** How often each failure's HTTP status (or "code N" for a refusal in a sealed answer) came. */
  readonly failureStatuses: Readonly<Record<string, number>>;
}

const job = workerData as CastLoadJob;
const gatewayPrivateKey = createPrivateKey(job.gatewayPrivateKeyPem);
const keys: TestKeys = {
  gateway: { appId: job.appId, signingSecret: job.signingSecret, gatewayPrivateKey, appPublicKey: createPublicKey(createPrivateKey(job.appPrivateKeyPem)) },
  gatewayPublicKey: createPublicKey(gatewayPrivateKey),
  appPrivateKey: createPrivateKey(job.appPrivateKeyPem),
};
const agent = new Agent({ keepAlive: true, maxSockets: job.concurrency });
const paths: Record<LoadKind, URL> = {
  cast: new URL(`${API_PREFIX.slice(1)}/bazi/natal`, job.url),
  light: new URL(`${API_PREFIX.slice(1)}/app/config`, job.url),
  save: new URL(`${API_PREFIX.slice(1)}/divination/records`, job.url),
};
const failureStatuses: Record<string, number> = {};
const failed = (status: string): false => {
  failureStatuses[status] = (failureStatuses[status] ?? 0) + 1;
  return false;
};

interface Sent {
  readonly kind: LoadKind;
  readonly body: unknown;
  readonly client: number;
  /** Whether to open the answer and read its code. */
  readonly open: boolean;
}

function send({ kind, body, client, open }: Sent): Promise<boolean> {
  const target = paths[kind];
  const credential = kind === 'save' ? job.credentials?.[client] : undefined;
  const built = appRequest(keys, { method: kind === 'light' ? 'GET' : 'POST', url: target.pathname, ...(kind === 'light' ? {} : { body }), ...(credential === undefined ? {} : { credential }) });
  const number = (job.firstClient ?? 0) + client;
  const headers = job.ownAddresses === true ? { ...built.headers, 'x-forwarded-for': `10.${(number >> 16) & 255}.${(number >> 8) & 255}.${number & 255}` } : built.headers;
  return new Promise((resolve) => {
    const req = request(target, { method: built.method, headers, agent }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => {
        if (res.statusCode !== 200 || !text.startsWith('{"encData"')) return resolve(failed(String(res.statusCode)));
        if (!open) return resolve(true);
        const answer = openAnswer(text, keys.appPrivateKey) as { code?: unknown };
        resolve(answer.code === 200 || failed(`code ${String(answer.code)}`));
      });
      res.on('error', () => resolve(failed('broken answer')));
    });
    req.on('error', () => resolve(failed('no connection')));
    req.end(built.payload);
  });
}

const mix: readonly LoadKind[] = job.mix ?? ['cast'];
const byKind: Record<LoadKind, KindCounts> = {
  cast: { answered: 0, failed: 0, latenciesMs: [] },
  light: { answered: 0, failed: 0, latenciesMs: [] },
  save: { answered: 0, failed: 0, latenciesMs: [] },
};

/** The body of a request of `kind`, the `i`th sent. */
function bodyOf(kind: LoadKind, i: number, client: number): unknown {
  if (kind === 'cast') return job.inputs[i % job.inputs.length];
  if (kind === 'light') return undefined;
  const recordUuid = `${(job.firstClient ?? 0) + client}-${i}`.padStart(12, '0');
  return { recordUuid, art: 'liuyao', title: '问事', question: '', summary: '', request: { i }, result: { n: i } };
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
      const kind = mix[i % mix.length] ?? 'cast';
      const sentMs = performance.now();
      const ok = await send({ kind, body: bodyOf(kind, i, client), client, open: kind === 'save' || i % 64 === 0 });
      const doneMs = Date.now();
      if (doneMs < countFromMs || doneMs > endMs) continue;
      const tookMs = performance.now() - sentMs;
      latenciesMs.push(tookMs);
      byKind[kind].latenciesMs.push(tookMs);
      if (ok) {
        casts++;
        byKind[kind].answered++;
        castsPerClient[client] = (castsPerClient[client] ?? 0) + 1;
      } else {
        failures++;
        byKind[kind].failed++;
      }
    }
  }),
);
clearTimeout(counting);
const busyShare = busySince === undefined ? 0 : performance.eventLoopUtilization(busySince).utilization;
agent.destroy();
const result: CastLoadResult = { casts, failures, latenciesMs, castsPerClient, busyShare, byKind, failureStatuses };
parentPort?.postMessage(result);
