/**
 * The app's gateway client, run in Node, against the real gateway listening on the loopback with keys
 * made by the key-init step: what goes over the wire, what the gateway accepts and refuses, and how the
 * client's fallbacks behave against real sockets.
 */
import { createServer, type Server, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BusinessFailure } from '../gateway/protocol/business-failure.ts';
import { defineGatewayRoute } from '../gateway/protocol/gateway-route.ts';
import type { GatewayBuildSettings } from '../src/core/gateway/gateway-build-settings.ts';
import { API_PREFIX } from '../src/core/gateway/wire-protocol.ts';
import { CLOCK_WRONG_LINE } from '../src/core/text/network-line.ts';
import { FakeClock } from '../src/platform/clock/fake-clock.ts';
import type { HttpRequest } from '../src/platform/http/http-transport.ts';
import { HttpTransportError } from '../src/platform/http/http-transport-error.ts';
import { createNodeHttpTransport } from '../src/platform/http/node-http-transport.ts';
import { asJsonObject, openEnvelope } from '../src/net/gateway/envelope.ts';
import { callRoute } from '../src/net/gateway/call-route.ts';
import { gatewayCredential } from '../src/net/gateway/gateway-credential.ts';
import type { GatewayClient } from '../src/net/gateway/gateway-client-contract.ts';
import { GatewayFailure } from '../src/net/gateway/gateway-failure.ts';
import { languageTagForLocale } from '../src/net/gateway/language-tag.ts';
import { LoopbackGateway, wiretap, type ClientSetup, type Wiretap } from './support/loopback-gateway.ts';

let gateway: LoopbackGateway;
let origin = '';
let build: GatewayBuildSettings;
/** A port nothing listens on: connecting there is refused. */
let closedPort = 0;
/** A server that accepts connections and never answers. */
let silent: Server;
const silentSockets = new Set<Socket>();

beforeAll(async () => {
  gateway = await LoopbackGateway.start({
    routes: (api) => {
      for (const method of ['GET', 'POST'] as const) {
        defineGatewayRoute(api, {
          method,
          path: '/test/echo',
          signIn: 'none',
          handler: ({ body, query, credential }) => ({ body, query, credential: credential ?? null }),
        });
      }
      defineGatewayRoute(api, { method: 'GET', path: '/test/only-get', signIn: 'none', handler: () => ({ got: true }) });
      defineGatewayRoute(api, {
        method: 'POST',
        path: '/test/refuse',
        signIn: 'none',
        handler: () => {
          throw new BusinessFailure(4001, '余额不足');
        },
      });
      defineGatewayRoute(api, {
        method: 'POST',
        path: '/test/crash',
        signIn: 'none',
        handler: () => {
          throw new Error('handler broke');
        },
      });
      defineGatewayRoute(api, { method: 'POST', path: '/test/account', signIn: 'required', handler: () => ({}) });
    },
  });
  origin = gateway.origin;
  build = gateway.build;

  closedPort = await new Promise<number>((resolve) => {
    const probe = createServer();
    probe.listen(0, '127.0.0.1', () => {
      const port = (probe.address() as { port: number }).port;
      probe.close(() => resolve(port));
    });
  });
  silent = createServer((socket) => {
    silentSockets.add(socket);
    socket.on('close', () => silentSockets.delete(socket));
  });
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
});

afterAll(async () => {
  for (const socket of silentSockets) socket.destroy();
  await new Promise((resolve) => silent?.close(resolve));
  await gateway?.close();
});

const base = (at: string) => `${at}${API_PREFIX}`;

/** A client made as start-up makes it, by default against the gateway on the loopback. */
function client(setup: ClientSetup = {}): { client: GatewayClient; tap: Wiretap } {
  return gateway.client(setup);
}

function bodyText(request: HttpRequest): string | undefined {
  return typeof request.body === 'string' || request.body === undefined ? request.body : new TextDecoder().decode(request.body);
}

function sealedFields(request: HttpRequest): Record<string, unknown> {
  return JSON.parse(bodyText(request) ?? 'null') as Record<string, unknown>;
}

async function failureOf(promise: Promise<unknown>): Promise<HttpTransportError> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpTransportError)) throw new Error(`expected an HttpTransportError, got ${String(error)}`);
  return error;
}

/** The data object of a successful answer, as the app's one envelope reader opens it. */
const dataOf = (text: string) => asJsonObject(openEnvelope(text));

describe('a sealed, signed exchange with the gateway', () => {
  it('carries a POST body sealed and signed, and opens the sealed answer', async () => {
    const { client: c, tap } = client();
    const answer = await c.post('/test/echo', { name: '张三', year: 1990 });

    expect(dataOf(answer.text)).toEqual({ body: { name: '张三', year: 1990 }, query: {}, credential: null });
    const [request] = tap.sent;
    expect(Object.keys(sealedFields(request!))).toEqual(['encData', 'encKey']);
    expect(bodyText(request!)).not.toContain('张三');
    expect(request!.headers).toMatchObject({ 'X-App-Id': build.appId, 'Content-Type': 'application/json;charset=utf-8' });
    expect(request!.headers?.['X-Timestamp']).toMatch(/^\d+$/);
    expect(request!.headers?.['X-Nonce']).toMatch(/^[0-9a-f]{32}$/);
    expect(request!.headers?.['X-Sign']).toMatch(/^[0-9a-f]{64}$/);
    // The answer came sealed for the app, not in the clear.
    expect(tap.received[0]!.text()).toContain('"encData"');
  });

  it('sends a GET with its query and no body, and a POST without a body as the sealed empty object', async () => {
    const { client: c, tap } = client();
    const got = dataOf((await c.get('/test/echo', { query: { place: '北京市 东城区' } })).text);
    expect(got).toEqual({ body: {}, query: { place: '北京市 东城区' }, credential: null });
    expect(tap.sent[0]!.body).toBeUndefined();

    // A parameter named like the prototype is a parameter like any other.
    const odd = dataOf((await c.get('/test/echo', { query: { ['__proto__']: 'x', plain: 'y' } })).text);
    expect(Object.entries(odd['query'] as object)).toEqual([['__proto__', 'x'], ['plain', 'y']]);

    const posted = dataOf((await c.post('/test/echo')).text);
    expect(posted['body']).toEqual({});
    expect(Object.keys(sealedFields(tap.sent[2]!))).toEqual(['encData', 'encKey']);
  });

  it('sends the credential straight after "Bearer" and the language tag of the locale', async () => {
    const signedIn = client({
      options: {
        credentialProvider: () => gatewayCredential({ token: 'tok-1', userUuid: 'u-42' }),
        languageTagProvider: () => languageTagForLocale('zh_TW'),
      },
    });
    expect(dataOf((await signedIn.client.post('/test/echo', {})).text)['credential']).toBe('u-42');
    expect(signedIn.tap.sent[0]!.headers).toMatchObject({ Authorization: 'Beareru-42', 'Accept-Language': 'zh-TW' });

    const device = client({ options: { credentialProvider: () => gatewayCredential({ token: 'device-abc' }) } });
    expect(dataOf((await device.client.post('/test/echo', {})).text)['credential']).toBeNull();
    expect(device.tap.sent[0]!.headers).toMatchObject({ Authorization: 'Bearer', 'Accept-Language': 'zh-CN' });
  });

  it('sends no time stamp, nonce or signature with an empty signing secret, and the gateway refuses that', async () => {
    const { client: c, tap } = client({ options: { signingSecret: '' } });
    const error = await failureOf(c.post('/test/echo', {}));
    const headers = tap.sent[0]!.headers ?? {};
    expect(headers['X-App-Id']).toBe(build.appId);
    expect(Object.keys(headers)).not.toEqual(expect.arrayContaining(['X-Timestamp']));
    expect(headers).not.toHaveProperty('X-Nonce');
    expect(headers).not.toHaveProperty('X-Sign');
    expect(error.kind).toBe('badResponse');
    expect(error.status).toBe(400);
  });

  it('hears a business failure as HTTP 200 with the failure in the envelope', async () => {
    const answer = await client().client.post('/test/refuse', {});
    expect(answer.status).toBe(200);
    expect(() => dataOf(answer.text)).toThrow(new GatewayFailure('余额不足', '4001'));
  });

  it('gets 401 with an unsealed message where a sign-in is needed and none is given', async () => {
    const error = await failureOf(client().client.post('/test/account', {}));
    expect(error.status).toBe(401);
    expect(JSON.parse(error.response!.text())).toEqual({ code: 401, msg: expect.any(String) as unknown });
  });
});

describe('what the gateway refuses', () => {
  const refused = async (promise: Promise<unknown>) => {
    const error = await failureOf(promise);
    expect(error.status).toBe(400);
    expect(JSON.parse(error.response!.text())).toEqual({ code: 400, msg: '请求校验失败' });
  };

  it('refuses a body changed after it was signed', async () => {
    const tamper = wiretap((request) => {
      const fields = sealedFields(request);
      const data = String(fields['encData']);
      const flipped = (data[0] === 'A' ? 'B' : 'A') + data.slice(1);
      return { ...request, body: JSON.stringify({ ...fields, encData: flipped }) };
    });
    await refused(client({ tap: tamper }).client.post('/test/echo', { amount: 1 }));
  });

  it('refuses a signature made with another secret', async () => {
    await refused(client({ options: { signingSecret: 'not-the-secret' } }).client.post('/test/echo', {}));
  });

  it('refuses a time stamp more than five minutes off the gateway clock, which the client, by the answer\'s date, tells as the phone\'s clock', async () => {
    const late = new FakeClock(Date.now() - 6 * 60 * 1000);
    const { client: c, tap } = client({ options: { clock: late } });
    const error: unknown = await c.post('/test/echo', {}).catch((e: unknown) => e);
    expect(error instanceof GatewayFailure ? [error.message, error.code] : error).toEqual([CLOCK_WRONG_LINE.hans, '400']);
    // The gateway's own answer says nothing of why.
    await refused(createNodeHttpTransport().send(tap.sent[0]!));
  });

  it('refuses the same signed request sent twice', async () => {
    const { client: c, tap } = client();
    await c.post('/test/echo', { once: true });
    await refused(createNodeHttpTransport().send(tap.sent[0]!));
  });
});

describe('falling back', () => {
  it('re-sends a request refused at the primary address to the fallback, sealed and signed afresh', async () => {
    const { client: c, tap } = client({ primary: base(`http://127.0.0.1:${closedPort}`) });
    const answer = await c.post('/test/echo', { step: 1 });

    expect(dataOf(answer.text)['body']).toEqual({ step: 1 });
    expect(tap.sent.map((r) => new URL(r.url).port)).toEqual([String(closedPort), new URL(origin).port]);
    const [first, second] = tap.sent.map(sealedFields);
    expect(second!['encKey']).not.toBe(first!['encKey']);
    expect(second!['encData']).not.toBe(first!['encData']);
    expect(tap.sent[1]!.headers?.['X-Nonce']).not.toBe(tap.sent[0]!.headers?.['X-Nonce']);
  });

  it('does not re-send after a receive time-out', async () => {
    const port = (silent.address() as { port: number }).port;
    // The client's own 30 s are the contract; a short wait keeps the test quick.
    const impatient = wiretap((request) => ({ ...request, receiveTimeoutMs: 300 }));
    const error = await failureOf(client({ tap: impatient, primary: base(`http://127.0.0.1:${port}`) }).client.post('/test/echo', {}));
    expect(error.kind).toBe('receiveTimeout');
    expect(impatient.sent).toHaveLength(1);
  });

  it('sends a call to its second path on the server that lacks the first (404 or 405), and no further', async () => {
    const { client: c, tap } = client();
    const paths = () => tap.sent.map((r) => new URL(r.url).pathname.slice(API_PREFIX.length));
    expect(asJsonObject(await callRoute(c, { path: '/test/missing', secondPath: '/test/echo' }, { n: 2 }))['body']).toEqual({ n: 2 });
    expect(asJsonObject(await callRoute(c, { path: '/test/only-get', secondPath: '/test/echo' }, { n: 3 }))['body']).toEqual({ n: 3 });
    expect(paths()).toEqual(['/test/missing', '/test/echo', '/test/only-get', '/test/echo']);

    const both = await failureOf(callRoute(c, { path: '/test/missing', secondPath: '/test/also-missing' }, {}));
    const crash = await failureOf(callRoute(c, { path: '/test/crash', secondPath: '/test/echo' }, {}));
    expect([both.status, crash.status]).toEqual([404, 500]);
    expect(paths().slice(4)).toEqual(['/test/missing', '/test/also-missing', '/test/crash']);
  });
});
