/**
 * A whole gateway for route tests: an in-memory database with every migration, the test keys, silent logs,
 * and requests sealed and signed as the app sends them, their answers opened as the app opens them.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX, GatewayHeader } from '../../src/core/gateway/wire-protocol.ts';
import { appRequest, makeTestKeys, openAnswer, type TestKeys } from '../protocol/testing/test-app-client.ts';
import { buildGateway, type GatewayDependencies } from '../server.ts';
import { readGatewaySettings } from '../settings.ts';
import { openMemoryDatabase } from '../store/gateway-database.ts';
import type { SqlDatabase } from '../store/sql-database.ts';

export interface TestGateway {
  readonly app: FastifyInstance;
  readonly db: SqlDatabase;
  readonly keys: TestKeys;
  /**
   * POSTs `body` to an API path (without the prefix) as the app would, with the caller's language when one
   * is given ("zh-TW" say); the answer opened when it is sealed.
   */
  post(path: string, body: unknown, language?: string): Promise<{ readonly status: number; readonly answer: unknown }>;
  /** GETs an API path (without the prefix) as the app would; the answer opened. */
  get(path: string): Promise<{ readonly status: number; readonly answer: unknown }>;
  close(): Promise<void>;
}

/** `env` adds settings to the test defaults (a corpus folder, say); `deps` says when the methods are loaded. */
export async function openTestGateway(env: Readonly<Record<string, string>> = {}, deps: Pick<GatewayDependencies, 'methodLoading'> = {}): Promise<TestGateway> {
  const keys = makeTestKeys();
  const db = openMemoryDatabase();
  const settings = readGatewaySettings({ QELVORA_STATIC: '/nonexistent-app', QELVORA_LOG_LEVEL: 'silent', ...env });
  const app = await buildGateway(settings, { ...deps, db, keys: keys.gateway });
  return {
    app,
    db,
    keys,
    async post(path, body, language) {
      const alterHeaders = language === undefined ? undefined : (headers: Record<string, string>) => ({ ...headers, [GatewayHeader.language]: language });
      const res = await app.inject(appRequest(keys, { method: 'POST', url: `${API_PREFIX}${path}`, body, ...(alterHeaders === undefined ? {} : { alterHeaders }) }));
      return { status: res.statusCode, answer: openAnswer(res.body, keys.appPrivateKey) };
    },
    async get(path) {
      const res = await app.inject(appRequest(keys, { method: 'GET', url: `${API_PREFIX}${path}` }));
      return { status: res.statusCode, answer: openAnswer(res.body, keys.appPrivateKey) };
    },
    async close() {
      await app.close();
      await db.close();
    },
  };
}
