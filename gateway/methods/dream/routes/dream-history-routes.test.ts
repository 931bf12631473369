import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_PREFIX } from '../../../../src/core/gateway/wire-protocol.ts';
import { AccountStore } from '../../../accounts/account-store.ts';
import { SIGN_IN_REQUIRED_BODY } from '../../../protocol/sign-in-required.ts';
import { appRequest, makeTestKeys, type TestRequest } from '../../../protocol/testing/test-app-client.ts';
import { buildGateway, METHOD_ACCOUNT_TABLES } from '../../../server.ts';
import { readGatewaySettings } from '../../../settings.ts';
import { openMemoryDatabase } from '../../../store/gateway-database.ts';
import { closeStoreDatabases, storeDatabases } from '../../../store/testing/store-databases.ts';
import { ALICE, BOB, openTwoAccountGateway, type TwoAccountGateway } from '../../../testing/two-account-gateway.ts';

type Answer = { code: number; msg?: string; data?: unknown };

const DREAM = '我在考试时找不到教室，心里很着急';

function upload(id: string, fields: Record<string, unknown> = {}) {
  return { historyUuid: id, dreamText: DREAM, locale: 'zh-CN', title: '我在考试时找不到教室', summary: '考试与评估', result: { topics: [{ id: 'exam' }] }, ...fields };
}

describe.each(storeDatabases())('the dream history on %s', (_database, openDatabase) => {
  let gateway: TwoAccountGateway;
  afterAll(closeStoreDatabases);
  beforeEach(async () => {
    gateway = await openTwoAccountGateway(Date.UTC(2026, 2, 1, 9, 0, 0), await openDatabase());
  });
  afterEach(() => gateway.close());

  const ok = (credential: string, method: TestRequest['method'], path: string, body?: unknown) => gateway.ok<Answer>(credential, method, path, body);
  const list = async (credential: string) => (await ok(credential, 'GET', '/dream/history')).data as Array<Record<string, unknown>>;

  it.each([
    ['GET', '/dream/history', undefined],
    ['POST', '/dream/history', upload('a')],
    ['GET', '/dream/history/a', undefined],
    ['DELETE', '/dream/history/a', undefined],
  ] as const)('%s %s answers 401 without a valid session and changes nothing', async (method, path, body) => {
    await ok(ALICE, 'POST', '/dream/history', upload('a'));
    for (const credential of [undefined, 'tok-nobody']) {
      expect(await gateway.call({ method, path, body, credential })).toEqual({ status: 401, answer: SIGN_IN_REQUIRED_BODY });
    }
    expect((await list(ALICE)).map((item) => item['id'])).toEqual(['a']);
  });

  it('lists summaries without the description or the analysis, and gives the whole item by id', async () => {
    const saved = await ok(ALICE, 'POST', '/dream/history', upload('d-1'));
    expect(saved).toMatchObject({ code: 200, data: { id: 'd-1', historyUuid: 'd-1', dreamText: DREAM, result: { topics: [{ id: 'exam' }] }, createdAt: '2026-03-01T09:00:00.000Z' } });
    const [summary] = await list(ALICE);
    expect(summary).toMatchObject({ id: 'd-1', title: '我在考试时找不到教室', summary: '考试与评估', preview: '我在考试时找不到教室，心里很着急' });
    expect(summary).not.toHaveProperty('dreamText');
    expect(summary).not.toHaveProperty('result');
    expect(await ok(ALICE, 'GET', '/dream/history/d-1')).toMatchObject({ code: 200, data: { dreamText: DREAM } });
  });

  it('keeps each account to its own dreams, an id in common included', async () => {
    await ok(ALICE, 'POST', '/dream/history', upload('same'));
    await ok(BOB, 'POST', '/dream/history', upload('same', { dreamText: '鲍勃的梦' }));
    await ok(BOB, 'POST', '/dream/history', upload('bob-only'));
    expect((await list(ALICE)).map((item) => item['id'])).toEqual(['same']);
    expect(await ok(ALICE, 'GET', '/dream/history/same')).toMatchObject({ data: { dreamText: DREAM } });
    expect(await ok(ALICE, 'GET', '/dream/history/bob-only')).toMatchObject({ code: 404 });
    await ok(ALICE, 'DELETE', '/dream/history/bob-only');
    expect((await list(BOB)).map((item) => item['id']).sort()).toEqual(['bob-only', 'same']);
  });

  it('refuses an upload of a deleted id with 410 for good, and a re-upload keeps the first creation time', async () => {
    await ok(ALICE, 'POST', '/dream/history', upload('k'));
    gateway.now += 60_000;
    const again = await ok(ALICE, 'POST', '/dream/history', upload('k', { title: '改过' }));
    expect(again).toMatchObject({ data: { title: '改过', createdAt: '2026-03-01T09:00:00.000Z', updatedAt: '2026-03-01T09:01:00.000Z' } });
    expect(await ok(ALICE, 'DELETE', '/dream/history/k')).toMatchObject({ code: 200, data: { removed: 1 } });
    expect(await ok(ALICE, 'POST', '/dream/history', upload('k'))).toMatchObject({ code: 410, msg: '该记录已删除' });
    expect(await list(ALICE)).toEqual([]);
  });

  it.each([
    ['an id outside the rule', upload('a b')],
    ['no description', upload('a', { dreamText: '  ' })],
    ['a description over 2000 characters', upload('a', { dreamText: '梦'.repeat(2001) })],
    ['an analysis over 256 KiB', upload('a', { result: { blob: 'x'.repeat(256 * 1024) } })],
    ['an analysis that is no object', upload('a', { result: 'text' })],
  ])('refuses %s with 400', async (_case, body) => {
    expect(await ok(ALICE, 'POST', '/dream/history', body)).toMatchObject({ code: 400 });
  });

  it('goes with the account when it is cancelled', async () => {
    await ok(ALICE, 'POST', '/dream/history', upload('gone'));
    await ok(ALICE, 'DELETE', '/dream/history/gone');
    await ok(ALICE, 'POST', '/dream/history', upload('kept-until-cancel'));
    const accountId = (await gateway.db.get('SELECT account_id FROM dream_history LIMIT 1'))?.['account_id'];
    expect(await new AccountStore(gateway.db, () => gateway.now, METHOD_ACCOUNT_TABLES).cancel(String(accountId))).toBe(true);
    for (const table of ['dream_history', 'dream_history_deletions']) {
      expect(await gateway.db.get(`SELECT count(*) AS n FROM ${table} WHERE account_id = ?`, String(accountId))).toMatchObject({ n: 0 });
    }
  });
});

describe('the dream routes and the log', () => {
  it('never write a description to the log, at the most verbose level', async () => {
    const keys = makeTestKeys();
    const db = openMemoryDatabase();
    const now = Date.UTC(2026, 2, 1, 9, 0, 0);
    const accounts = new AccountStore(db, () => now);
    await accounts.createSession((await accounts.createAccount({ phone: '13800' })).accountId, [ALICE], 86_400_000);
    const lines: string[] = [];
    const settings = readGatewaySettings({ QELVORA_STATIC: '/nonexistent-app', QELVORA_LOG_LEVEL: 'trace' });
    const app = await buildGateway(settings, { db, keys: keys.gateway, clock: () => now, logStream: { write: (line: string) => lines.push(line) } });
    try {
      const send = (request: Omit<TestRequest, 'url'> & { readonly path: string }) => app.inject(appRequest(keys, { nowMs: now, ...request, url: `${API_PREFIX}${request.path}` }));
      const secret = '我梦见一片蓝色的湖水，湖边站着一只会说话的鹤';
      await send({ method: 'POST', path: '/dream/analyze', body: { text: secret, locale: 'zh-CN' } });
      await send({ method: 'POST', path: '/dream/analyze', body: { text: `${secret}${'梦'.repeat(2001)}`, locale: 'zh-CN' } });
      await send({ method: 'POST', path: '/dream/history', body: upload('log-1', { dreamText: secret }), credential: ALICE });
      await send({ method: 'GET', path: '/dream/history/log-1', credential: ALICE });
      expect(lines.length).toBeGreaterThan(3);
      expect(lines.join('')).not.toContain('蓝色的湖水');
    } finally {
      await app.close();
    }
  });
});
