import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import type { GatewayApi } from '../protocol/gateway-api.ts';
import { readGatewaySettings } from '../settings.ts';
import { openTestGateway, type TestGateway } from '../testing/open-test-gateway.ts';
import { DREAM_ANALYSES_PER_MINUTE } from './dream/routes/dream-routes.ts';
import { isLazyGatewayMethod, registerGatewayMethods, type GatewayMethod, type MethodLoading } from './gateway-method.ts';
import { readMethodRouteShapes, routeShapesRead, takeRouteShapes } from './method-route-shapes.ts';
import { echoMethod } from './testing/echo-method/index.ts';
import { ECHO_BODY_LIMIT, ECHO_PER_MINUTE } from './testing/echo-method/echo-limits.ts';
import { hookingMethod } from './testing/hooking-method/index.ts';
import { refusingMethod } from './testing/refusing-method/index.ts';

const settings = readGatewaySettings({ QELVORA_STATIC: '/nonexistent-app' }, '/srv/app');

const opened: FastifyInstance[] = [];
afterEach(async () => {
  for (const app of opened.splice(0)) await app.close();
});

/** A bare server holding `methods` (and a request limit, as the gateway's), with the warnings it logged. */
async function serverOf(methods: readonly GatewayMethod[], loading: MethodLoading) {
  const lines: string[] = [];
  const app = Fastify({ logger: { level: 'warn', stream: { write: (line: string) => lines.push(line) } } });
  opened.push(app);
  await app.register(rateLimit, { max: 1000, timeWindow: '1 minute' });
  // The test methods' routes read the API scope's server alone.
  await registerGatewayMethods({ server: app } as unknown as GatewayApi, settings, methods, loading);
  await app.ready();
  const post = (body: string) => app.inject({ method: 'POST', url: '/echo', headers: { 'content-type': 'text/plain' }, body });
  return { app, lines, post };
}

describe('a lazy method loaded by its first request', () => {
  // The echo module counts its loads on this process's global object; the tests below that load it in
  // this process come after this one.
  it('defines its paths and logs its registration at the start, leaving its code to the first request, once', async () => {
    const { lines, post } = await serverOf([echoMethod], 'on-first-request');
    expect(lines.join('')).toContain('echo routes registered');
    expect((globalThis as { echoRouteLoads?: number }).echoRouteLoads).toBeUndefined();
    const answers = await Promise.all([post('one'), post('three')]);
    expect(answers.map((answer) => answer.json<unknown>())).toEqual([{ loads: 1, length: 3 }, { loads: 1, length: 5 }]);
    expect((await post('again')).json<unknown>()).toEqual({ loads: 1, length: 5 });
  });

  it.each<MethodLoading>(['on-first-request', 'at-start'])('holds each route to its own body limit and request limit, loaded %s', async (loading) => {
    const { app, post } = await serverOf([echoMethod], loading);
    expect((await post('x'.repeat(ECHO_BODY_LIMIT))).statusCode).toBe(200);
    expect((await post('x'.repeat(ECHO_BODY_LIMIT + 1))).statusCode).toBe(413);
    // Those two count towards the route's limit of a minute.
    const statuses = [];
    for (let i = 3; i <= ECHO_PER_MINUTE; i++) statuses.push((await post('x')).statusCode);
    expect(statuses).toEqual(statuses.map(() => 200));
    expect((await post('x')).statusCode).toBe(429);
    // A path or method it does not define stays unknown.
    expect((await app.inject({ method: 'GET', url: '/echo' })).statusCode).toBe(404);
  });

  it.each<[string, GatewayMethod, RegExp]>([
    ['cannot register', refusingMethod, /refusing-method\/index\.ts cannot start: its corpus folder cannot be read/],
    ['adds what a placeholder cannot repeat', hookingMethod, /hooking-method\/index\.ts cannot start: .*addHook/],
  ])('stops the start when a method %s, before anything of it is served', async (_case, method, reason) => {
    await expect(serverOf([echoMethod, method], 'on-first-request')).rejects.toThrow(reason);
  });
});

describe.each<MethodLoading>(['at-start', 'on-first-request'])('the gateway with its methods loaded %s', (loading) => {
  let gateway: TestGateway | undefined;
  afterEach(async () => {
    await gateway?.close();
    gateway = undefined;
  });

  const YUNQI = { dateTime: '2025-02-01 10:00:00', jiaoYunMode: 'dahan', zoneOffsetMinutes: 480, timeZoneId: 'Asia/Shanghai' };

  it('casts, refuses a body it cannot use or one over its route\'s limit, and reads a second path', async () => {
    gateway = await openTestGateway({}, { methodLoading: loading });
    expect(await gateway.post('/yunqi/calculate', YUNQI)).toMatchObject({ status: 200, answer: { code: 200, data: { yearGanZhi: '乙巳' } } });
    expect(await gateway.post('/yunqi/calculate', { ...YUNQI, timeZoneId: 'America/New_York' })).toMatchObject({ status: 200, answer: { code: 400 } });
    // The route takes 16 KB, far below the gateway's general limit.
    expect((await gateway.post('/yunqi/calculate', { ...YUNQI, padding: 'x'.repeat(32 * 1024) })).status).toBe(413);
    expect(await gateway.get('/spirit-lots/corpus/meta')).toMatchObject({ status: 200, answer: { code: 200 } });
    expect((await gateway.post('/pgBaZi/starts', {})).answer).toEqual((await gateway.post('/bazi/natal', {})).answer);
  });

  it('holds a method\'s own request limit', async () => {
    gateway = await openTestGateway({}, { methodLoading: loading });
    const statuses = [];
    for (let i = 0; i <= DREAM_ANALYSES_PER_MINUTE; i++) statuses.push((await gateway.post('/dream/analyze', { text: '' })).status);
    expect(statuses.slice(0, DREAM_ANALYSES_PER_MINUTE).every((status) => status === 200)).toBe(true);
    expect(statuses.at(-1)).toBe(429);
  });
});

describe('the route shapes one process hands another', () => {
  const echoUrl = isLazyGatewayMethod(echoMethod) ? echoMethod.moduleUrl : '';

  /** The echo method's read as this process hands it on, its method's address moved to `moduleUrl`. */
  async function handedAs(moduleUrl: string, change: (text: string) => string = (text) => text): Promise<string> {
    await readMethodRouteShapes([echoUrl], settings);
    const handed = routeShapesRead();
    if (handed === undefined) throw new Error('nothing was read');
    return change(handed.replaceAll(echoUrl, moduleUrl));
  }

  it('answers a read with the same methods and settings from what another process read, without loading a method', async () => {
    const read = await readMethodRouteShapes([echoUrl], settings);
    // A method no process could load: only a read taken from another process can answer for it.
    const unloadable = 'file:///nowhere/method/index.ts';
    takeRouteShapes(await handedAs(unloadable));
    expect([...(await readMethodRouteShapes([unloadable], settings)).values()]).toEqual([...read.values()]);
  });

  it.each([
    ['cut short', (text: string) => text.slice(0, -3)],
    ['methods without their shapes', (text: string) => text.replaceAll('"shapes"', '"shapez"')],
  ])("leaves a text %s alone: the read is made here", async (what, change) => {
    const unloadable = `file:///nowhere/${what.length}/index.ts`;
    takeRouteShapes(await handedAs(unloadable, change));
    await expect(readMethodRouteShapes([unloadable], settings)).rejects.toThrow(/cannot start/);
  });
});
