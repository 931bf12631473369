import { afterAll, describe, expect, inject, it } from 'vitest';
import { API_PREFIX } from '../../src/core/gateway/wire-protocol.ts';
import { appRequest, makeTestKeys, openAnswer } from '../protocol/testing/test-app-client.ts';
import { buildGateway } from '../server.ts';
import { readGatewaySettings } from '../settings.ts';
import { ALICE, openTwoAccountGateway } from '../testing/two-account-gateway.ts';
import { PostgresDatabase } from './postgres-database.ts';
import { closeStoreDatabases, freshPostgresDatabase, storeDatabases } from './testing/store-databases.ts';


const NOW = Date.UTC(2026, 2, 1, 9, 0, 0);
const RATE_LIMIT = 6;
const REPLAY_REFUSED = { code: 400, msg: '请求校验失败' };

/**
 * Two gateways over one PostgreSQL database, each with its own pool, as two machines behind a load
 * balancer would run: whatever one of them answers must hold on the other.
 */
async function twoGateways() {
  const { db: first, url } = await freshPostgresDatabase();
  const one = await openTwoAccountGateway(NOW, first);
  const second = PostgresDatabase.fromUrl(url, 5);
  const settings = readGatewaySettings({ QELVORA_STATIC: '/nonexistent-app', QELVORA_LOG_LEVEL: 'silent', QELVORA_RATE_LIMIT: String(RATE_LIMIT) });
  const other = await buildGateway(settings, { db: second, keys: one.keys.gateway, clock: () => one.now });
  return {
    one,
    other,
    keys: one.keys,
    async close() {
      await other.close();
      await one.close();
      await second.close();
    },
  };
}

describe.skipIf(inject('postgresUrl') === '')('two gateways on one PostgreSQL database', () => {
  afterAll(closeStoreDatabases);

  it('share sign-ins, nonces and records', async () => {
    const gateways = await twoGateways();
    const { one, other, keys } = gateways;
    try {
      const onOther = async (request: Parameters<typeof appRequest>[1]) => {
        const res = await other.inject(appRequest(keys, request));
        return { status: res.statusCode, answer: openAnswer(res.body, keys.appPrivateKey) as { code?: number; data?: unknown } };
      };
      // A session the first gateway made signs in on the second.
      const info = await onOther({ method: 'GET', url: `${API_PREFIX}/user/getUserInfo`, credential: ALICE, nowMs: one.now });
      expect(info).toMatchObject({ status: 200 });

      // A record saved through the first lists on the second.
      const record = { recordUuid: 'r-1', art: 'sixlines', title: '六爻', question: '', summary: '', isFavorite: false, request: { line1: 1 }, result: {} };
      expect((await one.ok<{ code: number }>(ALICE, 'POST', '/divination/records', record)).code).toBe(200);
      const listed = await onOther({ method: 'GET', url: `${API_PREFIX}/divination/records`, credential: ALICE, nowMs: one.now });
      expect((listed.answer.data as Array<{ id: string }>).map((entry) => entry.id)).toEqual(['r-1']);

      // A request the first gateway took is a replay on the second.
      const request = appRequest(keys, { method: 'GET', url: `${API_PREFIX}/user/getUserInfo`, credential: ALICE, nowMs: one.now });
      expect((await one.app.inject(request)).statusCode).toBe(200);
      expect((await other.inject(request)).json()).toEqual(REPLAY_REFUSED);
    } finally {
      await gateways.close();
    }
  });
});

describe.each(storeDatabases())('the rate limit on %s', (_name, open) => {
  afterAll(closeStoreDatabases);

  it('counts one client across two gateways on one database', async () => {
    const db = await open();
    const keys = makeTestKeys();
    const settings = readGatewaySettings({ QELVORA_STATIC: '/nonexistent-app', QELVORA_LOG_LEVEL: 'silent', QELVORA_RATE_LIMIT: String(RATE_LIMIT) });
    const gateways = [await buildGateway(settings, { db, keys: keys.gateway, clock: () => NOW }), await buildGateway(settings, { db, keys: keys.gateway, clock: () => NOW })];
    try {
      const codes: number[] = [];
      for (let i = 0; i <= RATE_LIMIT; i++) codes.push((await gateways[i % 2]!.inject({ method: 'GET', url: `${API_PREFIX}/user/getUserInfo` })).statusCode);
      expect(codes.at(-1)).toBe(429);
      expect(codes.slice(0, RATE_LIMIT)).not.toContain(429);
    } finally {
      for (const gateway of gateways) await gateway.close();
    }
  });
});

describe.skipIf(inject('postgresUrl') === '')('a table another gateway widens', () => {
  afterAll(closeStoreDatabases);

  it('reads on with its new column, alone and in a transaction', async () => {
    const { db, url } = await freshPostgresDatabase();
    const other = PostgresDatabase.fromUrl(url, 1);
    try {
      await db.run('CREATE TABLE widened (id INTEGER PRIMARY KEY)');
      await db.run('INSERT INTO widened (id) VALUES (?)', 1);
      const read = 'SELECT * FROM widened WHERE id = ?';
      // Every connection of the pool prepares the read before the table changes.
      await Promise.all(Array.from({ length: 20 }, () => db.transaction(async () => db.get(read, 1))));
      await other.run("ALTER TABLE widened ADD COLUMN note TEXT NOT NULL DEFAULT 'n'");
      expect(await db.transaction(() => db.get(read, 1))).toEqual({ id: 1, note: 'n' });
      expect(await db.get(read, 1)).toEqual({ id: 1, note: 'n' });
    } finally {
      await other.close();
    }
  });
});
