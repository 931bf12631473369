import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX } from '../../src/core/gateway/wire-protocol.ts';
import { NESTED_TOO_DEEP } from './gateway-route.ts';
import { registeredRoutes } from './testing/registered-routes.ts';
import { signedInGateway, type SignedInGateway } from './testing/signed-in-gateway.ts';
import { appRequest, makeTestKeys, openAnswer, sealForGateway } from './testing/test-app-client.ts';

const keys = makeTestKeys();
const TOKEN = 'tok-5e1d0c9b8a7f6e5d4c3b2a1908f7e6d5';
let gateway: SignedInGateway;
let app: FastifyInstance;

beforeAll(async () => {
  gateway = await signedInGateway(keys, TOKEN);
  app = gateway.app;
});
afterAll(() => gateway.close());

/** Every API path and method that takes a body. */
function routesTakingBodies(): Array<readonly [string, string]> {
  return registeredRoutes(app)
    .filter(({ method }) => method === 'POST' || method === 'PUT' || method === 'DELETE')
    .map(({ method, url }) => [method, url] as const);
}

const deepBody = (levels: number) => `{"deep":${'['.repeat(levels)}${']'.repeat(levels)}}`;

async function sendDeep(method: string, url: string, levels: number) {
  const bodyText = sealForGateway(deepBody(levels), keys.gatewayPublicKey);
  const res = await app.inject(appRequest(keys, { method: method as 'POST', url, bodyText, credential: TOKEN }));
  const answer: unknown = res.statusCode === 200 ? openAnswer(res.body, keys.appPrivateKey) : JSON.parse(res.body);
  return { status: res.statusCode, answer };
}

describe('a body nested too deep', () => {
  it('is found on the routes of every area', () => {
    const paths = routesTakingBodies().map(([, path]) => path.slice(API_PREFIX.length).split('/')[1]);
    // Every area and chart method is walked (a method added later joins the list by itself).
    expect([...new Set(paths)]).toEqual(expect.arrayContaining(['user', 'archive', 'system', 'bazi', 'pgBaZi', 'tools', 'purple-star', 'pgPurpleStar']));
  });

  it('gets the business refusal on every route, never a crash', async () => {
    for (const [method, url] of routesTakingBodies()) {
      // 1,000 levels fit within every route's body limit; the event upload refuses its own way (below).
      const { status, answer } = await sendDeep(method, url, 1_000);
      expect([url, status]).toEqual([url, 200]);
      if (url.endsWith('/user/events')) expect(answer).toMatchObject({ code: 400 });
      else expect([url, answer]).toEqual([url, NESTED_TOO_DEEP]);
    }
  });

  it('10,000 levels deep is refused on every route, for its depth or for its size', async () => {
    for (const [method, url] of routesTakingBodies()) {
      const { status, answer } = await sendDeep(method, url, 10_000);
      if (status === 413) expect(answer).toEqual({ code: 413, msg: '请求内容过大' });
      else expect([url, status, answer]).toEqual([url, 200, expect.objectContaining({ code: 400 })]);
    }
  });
});
