import { mkdtempSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Bench } from 'tinybench';
import { DatabaseNonceLedger } from '../gateway/protocol/database-nonce-ledger.ts';
import { makeTestKeys } from '../gateway/protocol/testing/test-app-client.ts';
import { buildGateway } from '../gateway/server.ts';
import { readGatewaySettings } from '../gateway/settings.ts';
import { openGatewayDatabase } from '../gateway/store/gateway-database.ts';
import { API_PREFIX } from '../src/core/gateway/wire-protocol.ts';
import { percentile } from './support/bench-figures.ts';

/**
 * What a flood costs a bystander, on real database files and real sockets:
 * - a new client's admission by the nonce ledger with no other rows, and with 200,000 live rows of 67
 *   flooding clients (aim: within twice the empty figure);
 * - a bystander's health request over a new connection, alone and while 250 addresses hold 4,500 idle
 *   sockets open (aim: a p99 under a second). Printed as they are measured.
 */
const FOREIGN_ROWS = 200_000;
const FLOODERS = 67;
const NOW = Date.UTC(2026, 0, 15, 8, 0, 0);
const clientKey = (client: string) => new TextEncoder().encode(client.padEnd(8, '.'));

async function ledgerWith(foreignRows: number): Promise<DatabaseNonceLedger> {
  const dir = mkdtempSync(join(tmpdir(), 'qelvora-bench-nonces-'));
  const db = await openGatewayDatabase(join(dir, 'data'));
  await db.transaction(async () => {
    for (let i = 0; i < foreignRows; i++) {
      await db.run('INSERT INTO request_nonces (nonce, client_key, expires_at) VALUES (?, ?, ?)', `flood-${i}`, clientKey(`f${i % FLOODERS}`), NOW + 300_000 + i);
    }
  });
  return new DatabaseNonceLedger(db, clientKey);
}

let admitted = 0;
/** A client never seen before, as a bystander arriving during the flood is. */
async function admitBystander(ledger: DatabaseNonceLedger): Promise<void> {
  const n = admitted++;
  if ((await ledger.admit(`bystander-${n}`, `b${n}`, NOW + 300_000, NOW)) !== 'admitted') throw new Error('a bystander was refused');
}

async function meanMs(work: () => Promise<void>, times: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < times; i++) await work();
  return (performance.now() - start) / times;
}

/** One GET of the health path over a connection of its own; answers the milliseconds it took. */
function healthRequest(port: number): Promise<number> {
  const start = performance.now();
  return new Promise((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path: `${API_PREFIX}/health`, agent: false }, (res) => {
      res.resume();
      res.on('end', () => resolve(performance.now() - start));
    });
    req.on('error', reject);
    req.end();
  });
}

/** The times of `times` requests in order, a refused one (its connection dropped) counted as never answered. */
async function bystanderLatencies(port: number, times: number): Promise<number[]> {
  const took: number[] = [];
  for (let i = 0; i < times; i++) took.push(await healthRequest(port).catch(() => Number.POSITIVE_INFINITY));
  return took.sort((a, b) => a - b);
}

/** Opens `count` sockets that send nothing, spread over `addresses` (at most 250) loopback addresses. */
async function idleSockets(port: number, count: number, addresses: number): Promise<Socket[]> {
  const sockets: Socket[] = [];
  const opened: Promise<void>[] = [];
  for (let i = 0; i < count; i++) {
    const socket = connect({ port, host: '127.0.0.1', localAddress: `127.0.1.${2 + (i % addresses)}` });
    socket.on('error', () => {});
    sockets.push(socket);
    opened.push(new Promise((resolve) => socket.once('connect', () => resolve()).once('close', () => resolve())));
  }
  await Promise.all(opened);
  return sockets;
}

async function printIdleSocketFigures(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'qelvora-bench-sockets-'));
  const settings = readGatewaySettings({ QELVORA_STATIC: join(dir, 'no-app'), QELVORA_LOG_LEVEL: 'silent', QELVORA_RATE_LIMIT: '1000000' }, dir);
  const db = await openGatewayDatabase(join(dir, 'data'));
  const app = await buildGateway(settings, { db, keys: makeTestKeys().gateway });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('not listening');
  try {
    await bystanderLatencies(address.port, 50);
    const quiet = await bystanderLatencies(address.port, 200);
    const sockets = await idleSockets(address.port, 4_500, 250);
    const held = sockets.filter((socket) => !socket.destroyed).length;
    const loaded = await bystanderLatencies(address.port, 200);
    for (const socket of sockets) socket.destroy();
    console.log('gateway: a bystander\'s health request over a new connection (aim: p99 under 1000 ms with the idle sockets)');
    console.log(`  alone: p50 ${percentile(quiet, 0.5).toFixed(1)} ms, p99 ${percentile(quiet, 0.99).toFixed(1)} ms`);
    console.log(`  with ${held} of 4500 idle sockets from 250 addresses held open: p50 ${percentile(loaded, 0.5).toFixed(1)} ms, p99 ${percentile(loaded, 0.99).toFixed(1)} ms`);
  } finally {
    await app.close();
    await db.close();
  }
}

export async function register(bench: Bench): Promise<void> {
  const empty = await ledgerWith(0);
  const flooded = await ledgerWith(FOREIGN_ROWS);
  for (let i = 0; i < 200; i++) {
    await admitBystander(empty);
    await admitBystander(flooded);
  }
  const emptyMs = await meanMs(() => admitBystander(empty), 2_000);
  const floodedMs = await meanMs(() => admitBystander(flooded), 2_000);
  console.log('nonce ledger: a new client\'s admission (aim: within 2× of the empty ledger)');
  console.log(`  no other rows: ${(emptyMs * 1000).toFixed(0)} µs; ${FOREIGN_ROWS} live rows of ${FLOODERS} other clients: ${(floodedMs * 1000).toFixed(0)} µs (${(floodedMs / emptyMs).toFixed(2)}×)`);
  bench.add('nonce ledger: a new client\'s admission, no other rows', () => admitBystander(empty));
  bench.add(`nonce ledger: a new client's admission, ${FOREIGN_ROWS} live rows of other clients`, () => admitBystander(flooded));

  await printIdleSocketFigures();
}
