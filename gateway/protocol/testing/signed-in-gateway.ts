/**
 * For tests that walk every route: a whole gateway on an in-memory database (or the one given, which it
 * closes with itself) with one account signed in under `credential`, so routes that need a sign-in reach their readers too. Silent logs, no rate limit
 * to speak of.
 */
import type { FastifyInstance } from 'fastify';
import { AccountStore } from '../../accounts/account-store.ts';
import { buildGateway } from '../../server.ts';
import { readGatewaySettings } from '../../settings.ts';
import { openMemoryDatabase } from '../../store/gateway-database.ts';
import type { SqlDatabase } from '../../store/sql-database.ts';
import type { TestKeys } from './test-app-client.ts';

export interface SignedInGateway {
  readonly app: FastifyInstance;
  readonly db: SqlDatabase;
  close(): Promise<void>;
}

export async function signedInGateway(keys: TestKeys, credential: string, db: SqlDatabase = openMemoryDatabase()): Promise<SignedInGateway> {
  const accounts = new AccountStore(db, Date.now);
  await accounts.createSession((await accounts.createAccount({ phone: '13800138000' })).accountId, [credential], 60 * 60_000);
  const settings = readGatewaySettings({ QELVORA_STATIC: '/nonexistent-app', QELVORA_LOG_LEVEL: 'silent', QELVORA_RATE_LIMIT: '1000000' });
  const app = await buildGateway(settings, { db, keys: keys.gateway });
  await app.ready();
  return {
    app,
    db,
    async close() {
      await app.close();
      await db.close();
    },
  };
}
