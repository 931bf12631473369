import { createHash, randomBytes } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../store/gateway-database.ts';
import type { TestKeys } from '../protocol/testing/test-app-client.ts';
import { send, startGatewayProcess, stopAll, testKeysIn, type GatewayProcess } from './testing/gateway-process.ts';

// Two gateways on one data folder, as two of the processes serving one port are: whatever one of them
// records, the other must see, or a client could go around a check by reaching the other process.
const RATE_LIMIT = 40;
let dir = '';
let keys: TestKeys;
let first: GatewayProcess;
let second: GatewayProcess;

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'qelvora-shared-db-'));
  keys = await testKeysIn(join(dir, 'keys'));
  const options = { keysDir: join(dir, 'keys'), dataDir: join(dir, 'data'), workers: 1, env: { QELVORA_RATE_LIMIT: String(RATE_LIMIT) } };
  // Both would migrate the empty database: each step is taken under the write lock, so either order works.
  [first, second] = await Promise.all([startGatewayProcess(options), startGatewayProcess(options)]);
}, 60_000);

afterAll(async () => {
  await stopAll();
  if (dir) await rm(dir, { recursive: true, force: true });
});

function database(): DatabaseSync {
  return new DatabaseSync(join(dir, 'data', DATABASE_FILE), { readOnly: true });
}

/** Where the puzzle's hole is, as the gateway keeps it. */
function targetOf(challengeId: string): number {
  const db = database();
  try {
    const target = db.prepare('SELECT target FROM captcha_challenges WHERE id_hash = ?').get(createHash('sha256').update(challengeId).digest())?.['target'];
    if (typeof target !== 'number') throw new Error('no such puzzle');
    return target;
  } finally {
    db.close();
  }
}

const answerData = (answer: unknown): Record<string, unknown> =>
  typeof answer === 'object' && answer !== null && 'data' in answer && typeof answer.data === 'object' && answer.data !== null
    ? (answer.data as Record<string, unknown>)
    : {};

describe('two gateway processes on one data folder', { timeout: 60_000 }, () => {
  it('refuses on one a nonce already used on the other', async () => {
    const nonce = randomBytes(16).toString('hex');
    const nowMs = Date.now();
    const request = { method: 'GET' as const, path: '/system/setting', nonce, nowMs };
    expect((await send(first, keys, request)).status).toBe(200);
    expect(await send(second, keys, request)).toMatchObject({ status: 400, answer: { code: 400, msg: '请求校验失败' } });
    // And the other way round, with a nonce of its own.
    const other = { ...request, nonce: randomBytes(16).toString('hex') };
    expect((await send(second, keys, other)).status).toBe(200);
    expect((await send(first, keys, other)).status).toBe(400);
  });

  it('answers on one a puzzle handed out by the other, once', async () => {
    const phone = '13800138000';
    const issued = await send(first, keys, { method: 'POST', path: '/user/captcha/challenge', body: { phone, scene: 'login' } });
    expect(issued.answer).toMatchObject({ code: 200 });
    const challengeId = answerData(issued.answer)['challengeId'];
    if (typeof challengeId !== 'string') throw new Error(`no puzzle: ${JSON.stringify(issued.answer)}`);
    const target = targetOf(challengeId);
    const trackSamples = [...Array.from({ length: Math.ceil(target / 4) }, (_, i) => i * 4), target];
    const answer = { phone, scene: 'login', challengeId, offsetX: target, trackSamples };
    const verified = await send(second, keys, { method: 'POST', path: '/user/captcha/verify', body: answer });
    expect(verified.answer).toMatchObject({ code: 200 });
    expect(typeof answerData(verified.answer)['captchaTicket']).toBe('string');
    // Its one try is spent for both.
    expect((await send(first, keys, { method: 'POST', path: '/user/captcha/verify', body: answer })).answer).not.toMatchObject({ code: 200 });
  });

  it('counts one client against one rate limit across both', async () => {
    // A signed request of the app's: the health check is not counted.
    const ask = async (gateway: GatewayProcess) => {
      const { status, headers } = await send(gateway, keys, { method: 'GET', path: '/system/setting' });
      return { status, remaining: Number(headers.get('x-ratelimit-remaining')) };
    };
    // Asked of each in turn, the one count goes down by one each time, whichever process answers.
    let previous = (await ask(first)).remaining;
    const gateways = [second, first];
    let turn = 0;
    while (previous > 0) {
      const answer = await ask(gateways[turn % 2] ?? first);
      expect(answer).toEqual({ status: 200, remaining: previous - 1 });
      previous = answer.remaining;
      turn++;
    }
    expect(turn).toBeGreaterThan(RATE_LIMIT / 2);
    expect((await ask(first)).status).toBe(429);
    expect((await ask(second)).status).toBe(429);
  });
});
