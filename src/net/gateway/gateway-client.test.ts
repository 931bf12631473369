import {
  constants,
  createCipheriv,
  createDecipheriv,
  createHmac,
  generateKeyPairSync,
  privateDecrypt,
  publicEncrypt,
  randomBytes,
  type KeyObject,
} from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { CryptoError } from '../../platform/crypto/crypto-error.ts';
import type { HttpRequest } from '../../platform/http/http-transport.ts';
import { HttpTransportError, type HttpTransportErrorKind } from '../../platform/http/http-transport-error.ts';
import { CLOCK_WRONG_LINE } from '../../core/text/network-line.ts';
import { GatewayFailure } from './gateway-failure.ts';
import { makeGatewayClient, type GatewayClientOptions } from './gateway-client.ts';
import { sealedGatewayMaterial } from './sealed-material.ts';
import { RecordingTransport, requestBodyText, transportFailure, type ScriptedAnswer } from './testing/recording-transport.ts';

const PRIMARY = 'https://primary.test/uji56/fx42k';
const FALLBACK = 'https://fallback.test/uji56/fx42k';
const APP_ID = 'C1D2E3F4A5B6C7D8E9F0A1B2C3D4E5F6';
const SECRET = 'signing secret 签名';
const NOW_MS = 1_700_000_123_987;

// The gateway's pair (the app holds its public half) and the app's pair (the app holds its private half).
const gateway = generateKeyPairSync('rsa', { modulusLength: 2048 });
const app = generateKeyPairSync('rsa', { modulusLength: 2048 });
const derBase64 = (key: KeyObject, type: 'spki' | 'pkcs8') => key.export({ type, format: 'der' }).toString('base64');
const sealedMaterial = sealedGatewayMaterial(derBase64(gateway.publicKey, 'spki'), derBase64(app.privateKey, 'pkcs8'));
const plainMaterial = sealedGatewayMaterial('', '');

interface SealedBody {
  readonly encData: string;
  readonly encKey: string;
}

/** What the gateway reads from a sealed request body, computed by node:crypto alone. */
function openRequestBody(body: string | undefined): { text: string; aesKey: Buffer } {
  const sealed = JSON.parse(body ?? 'null') as SealedBody;
  expect(Object.keys(sealed)).toEqual(['encData', 'encKey']);
  const keyText = privateDecrypt(
    { key: gateway.privateKey, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(sealed.encKey, 'base64'),
  ).toString('utf8');
  const aesKey = Buffer.from(keyText, 'base64');
  const decipher = createDecipheriv('aes-256-ecb', aesKey, null);
  const text = Buffer.concat([decipher.update(Buffer.from(sealed.encData, 'base64')), decipher.final()]).toString('utf8');
  return { text, aesKey };
}

/** An answer sealed the way the gateway seals it. */
function sealAnswer(text: string): string {
  const aesKey = randomBytes(32);
  const cipher = createCipheriv('aes-256-ecb', aesKey, null);
  const encData = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  const encKey = publicEncrypt(
    { key: app.publicKey, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(aesKey.toString('base64'), 'utf8'),
  ).toString('base64');
  return JSON.stringify({ encData, encKey });
}

function setUp(script: ScriptedAnswer[] = [{ body: '{"code":200}' }], overrides: Partial<GatewayClientOptions> = {}) {
  const transport = new RecordingTransport(script);
  const client = makeGatewayClient({
    transport,
    baseUrl: PRIMARY,
    fallbackBaseUrl: FALLBACK,
    appId: APP_ID,
    languageTagProvider: () => 'zh-CN',
    credentialProvider: () => '',
    material: sealedMaterial,
    signingSecret: SECRET,
    clock: new FakeClock(NOW_MS),
    ...overrides,
  });
  return { transport, client };
}

async function failureOf(promise: Promise<unknown>): Promise<HttpTransportError> {
  const error: unknown = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HttpTransportError);
  return error as HttpTransportError;
}

const expectedSign = (timestamp: string, nonce: string, body: string) =>
  createHmac('sha256', Buffer.from(SECRET, 'utf8')).update(APP_ID + timestamp + nonce + body, 'utf8').digest('hex');

describe('gateway client requests', () => {
  it('sends a GET with the default headers, the query on the path, the time-outs and no body', async () => {
    const { transport, client } = setUp([{ body: 'plain answer', headers: { 'x-trace': 't1' } }], { signingSecret: '' });
    const answer = await client.get('/app/version/check', { query: { q: 'a b&c', 名: '值' } });

    expect(answer).toEqual({ status: 200, headers: { 'x-trace': 't1' }, text: 'plain answer' });
    const request = transport.lastRequest;
    expect(request.method).toBe('GET');
    expect(request.url).toBe(`${PRIMARY}/app/version/check?q=a%20b%26c&%E5%90%8D=%E5%80%BC`);
    expect(request.body).toBeUndefined();
    expect(request.headers).toEqual({
      'Content-Type': 'application/json;charset=utf-8',
      Authorization: 'Bearer',
      'X-App-Id': APP_ID,
      'Accept-Language': 'zh-CN',
    });
    expect([request.connectTimeoutMs, request.receiveTimeoutMs]).toEqual([15_000, 30_000]);
  });

  it('joins a base address relative to the page', async () => {
    const { transport, client } = setUp(undefined, { baseUrl: '/uji56/fx42k' });
    await client.post('/user/login', { a: 1 });
    expect(transport.lastRequest.url).toBe('/uji56/fx42k/user/login');
  });

  it('asks the language and credential providers at every request', async () => {
    let language = 'zh-CN';
    let credential = '';
    const { transport, client } = setUp([{}, {}], { languageTagProvider: () => language, credentialProvider: () => credential });
    await client.get('/a');
    language = 'zh-TW';
    credential = 'uuid-7';
    await client.get('/a');
    const [first, second] = transport.requests.map((r) => r.headers);
    expect([first?.['Accept-Language'], first?.['Authorization']]).toEqual(['zh-CN', 'Bearer']);
    // "Bearer" directly followed by the credential, no space.
    expect([second?.['Accept-Language'], second?.['Authorization']]).toEqual(['zh-TW', 'Beareruuid-7']);
  });

  it('passes the caller’s signal on', async () => {
    const controller = new AbortController();
    controller.abort();
    const { transport, client } = setUp();
    const failure = await failureOf(client.get('/a', { signal: controller.signal }));
    expect(failure.kind).toBe('cancelled');
    expect(transport.requests).toHaveLength(1);
  });
});

describe('without a network', () => {
  it('sends nothing, on either address, and fails as a connection marked offline', async () => {
    let offline = true;
    const { transport, client } = setUp([{ body: '{"code":200}' }], { isOffline: () => offline });
    const failure = await failureOf(client.post('/bazi/chart', { a: 1 }));
    expect([failure.kind, failure.offline, transport.requests.length]).toEqual(['connectionError', true, 0]);
    offline = false;
    await client.post('/bazi/chart', { a: 1 });
    expect(transport.requests.length).toBe(1);
  });
});

describe('sealing', () => {
  it.each<[string, (c: ReturnType<typeof setUp>['client']) => Promise<unknown>, string]>([
    ['an object body as JSON', (c) => c.post('/chart/result', { name: '张三', year: 1990 }), '{"name":"张三","year":1990}'],
    ['a text body unchanged', (c) => c.put('/p', 'raw text, not JSON'), 'raw text, not JSON'],
    ['a POST without body as "{}"', (c) => c.post('/p'), '{}'],
    ['a POST with a null body as "{}"', (c) => c.post('/p', null), '{}'],
    ['a DELETE without body as "{}"', (c) => c.delete('/p'), '{}'],
    ['a list body as JSON', (c) => c.post('/p', [1, 'two']), '[1,"two"]'],
  ])('seals %s', async (_case, call, plain) => {
    const { transport, client } = setUp();
    await call(client);
    expect(openRequestBody(requestBodyText(transport.lastRequest)).text).toBe(plain);
  });

  it('draws a fresh AES key for every request', async () => {
    const { transport, client } = setUp([{}, {}]);
    await client.post('/p', { same: true });
    await client.post('/p', { same: true });
    const [first, second] = transport.requests.map((r) => openRequestBody(requestBodyText(r)));
    expect(first?.text).toBe(second?.text);
    expect(first?.aesKey.equals(second?.aesKey ?? Buffer.alloc(0))).toBe(false);
  });

  it('opens a sealed answer, and passes every other answer as it came', async () => {
    const unsealed = [
      'encData and encKey without their quotes',
      JSON.stringify(['"encData"', '"encKey"']),
      JSON.stringify({ encData: 5, encKey: 'x' }),
      '{"code":200,"data":{"encData":null}}',
    ];
    const { client } = setUp([{ body: sealAnswer('{"code":200,"msg":"好"}') }, ...unsealed.map((body) => ({ body }))]);
    expect((await client.get('/a')).text).toBe('{"code":200,"msg":"好"}');
    for (const body of unsealed) expect((await client.get('/a')).text).toBe(body);
  });

  it.each<[string, string, unknown]>([
    ['text that names both fields but is not JSON', '{"encData": "x", "encKey": ', SyntaxError],
    ['a wrapped key that is not ours', JSON.stringify({ encData: 'AAAA', encKey: randomBytes(256).toString('base64') }), CryptoError],
    [
      'sealed data that does not open under the key',
      (() => {
        const good = JSON.parse(sealAnswer('{"code":200}')) as SealedBody;
        return JSON.stringify({ ...good, encData: randomBytes(32).toString('base64') });
      })(),
      CryptoError,
    ],
  ])('fails as unknown with the cause for %s', async (_case, body, cause) => {
    const { client } = setUp([{ body }]);
    const failure = await failureOf(client.get('/a'));
    expect(failure.kind).toBe('unknown');
    expect(failure.cause).toBeInstanceOf(cause);
    expect(failure.message).not.toContain(body);
  });

  it('does not open an answer outside 2xx: it arrives as a bad response', async () => {
    const sealed = sealAnswer('{"code":500}');
    const { client } = setUp([{ status: 500, body: sealed }]);
    const failure = await failureOf(client.get('/a'));
    expect(failure.kind).toBe('badResponse');
    expect(failure.status).toBe(500);
    expect(failure.response?.text()).toBe(sealed);
  });

  it('sends and reads plain JSON text when the key texts are empty', async () => {
    const sealedLooking = JSON.stringify({ encData: 'AAAA', encKey: 'BBBB' });
    const { transport, client } = setUp([{}, {}, {}, { body: sealedLooking }], { material: plainMaterial });
    await client.post('/p', { a: 1 });
    await client.post('/p');
    await client.get('/p');
    expect(transport.requests.map((r) => r.body)).toEqual(['{"a":1}', '{}', undefined]);
    expect((await client.get('/p')).text).toBe(sealedLooking);
  });

  it('refuses a key text that is not a key when the client is made', () => {
    expect(() => setUp(undefined, { material: sealedGatewayMaterial('bm90IGEga2V5', derBase64(app.privateKey, 'pkcs8')) })).toThrow(
      CryptoError,
    );
  });

  it('fails as unknown, sending nothing, for a body that cannot be JSON-encoded', async () => {
    const { transport, client } = setUp();
    const failure = await failureOf(client.post('/p', { big: 1n }));
    expect(failure.kind).toBe('unknown');
    expect(failure.cause).toBeInstanceOf(TypeError);
    expect(transport.requests).toHaveLength(0);
  });
});

describe('signature', () => {
  it('signs identifier, whole-second time stamp, nonce and the body as sent', async () => {
    const { transport, client } = setUp([{}, {}]);
    await client.post('/chart/result', { a: 1 });
    await client.get('/a');
    for (const request of transport.requests) {
      const { 'X-Timestamp': timestamp = '', 'X-Nonce': nonce = '', 'X-Sign': sign } = request.headers ?? {};
      expect(request.headers?.['X-App-Id']).toBe(APP_ID);
      expect(timestamp).toBe('1700000123');
      expect(nonce).toMatch(/^[0-9a-f]{32}$/);
      // The sealed text for the POST, the empty text for the GET without body.
      expect(sign).toBe(expectedSign(timestamp, nonce, requestBodyText(request) ?? ''));
    }
    expect(transport.requests[0]?.headers?.['X-Nonce']).not.toBe(transport.requests[1]?.headers?.['X-Nonce']);
  });

  it('sends no signature headers without a secret, but still the identifier', async () => {
    const { transport, client } = setUp(undefined, { signingSecret: '' });
    await client.post('/p', { a: 1 });
    const headers = transport.lastRequest.headers ?? {};
    expect(headers['X-App-Id']).toBe(APP_ID);
    expect(Object.keys(headers).filter((name) => ['X-Timestamp', 'X-Nonce', 'X-Sign'].includes(name))).toEqual([]);
  });
});

describe('a refusal dated far from the phone\'s clock', () => {
  const refusal = (date: string): ScriptedAnswer => ({ status: 400, headers: { date }, body: '{"code":400,"msg":"请求校验失败"}' });
  const at = (offsetMs: number) => new Date(NOW_MS + offsetMs).toUTCString();

  it.each([
    ['a day ahead of the gateway', at(-86_400_000), true],
    ['six minutes behind', at(360_000), true],
    ['within the signature window', at(-120_000), false],
    ['with no date', '', false],
  ])('when the phone is %s, says the clock looks wrong: %s', async (_, date, wrong) => {
    const { client } = setUp([refusal(date)]);
    const error: unknown = await client.post('/p', {}).catch((e: unknown) => e);
    if (wrong) expect([error instanceof GatewayFailure, (error as GatewayFailure).message, (error as GatewayFailure).code]).toEqual([true, CLOCK_WRONG_LINE.hans, '400']);
    else expect((error as HttpTransportError).kind).toBe('badResponse');
  });

  it('leaves any other status as it came', async () => {
    const { client } = setUp([{ status: 500, headers: { date: at(-86_400_000) } }]);
    expect((await failureOf(client.get('/p'))).status).toBe(500);
  });
});

describe('second path', () => {
  const missing = (status: number): ScriptedAnswer => ({ status, body: '{"msg":"无此路径"}' });
  const ok: ScriptedAnswer = { body: sealAnswer('{"code":200,"data":{}}') };
  const FIRST = '/bazi/natal';
  const SECOND = '/pgBaZi/starts';

  // Each path is sent at most once to each server: no server answering is two sends, never four.
  it.each<[string, ScriptedAnswer[], string[]]>([
    ['no server answers', [transportFailure('connectionError'), transportFailure('connectionTimeout'), ok], [`${PRIMARY}${FIRST}`, `${FALLBACK}${FIRST}`]],
    ['the first path is missing here', [missing(404), ok], [`${PRIMARY}${FIRST}`, `${PRIMARY}${SECOND}`]],
    ['the first path takes no POST', [missing(405), ok], [`${PRIMARY}${FIRST}`, `${PRIMARY}${SECOND}`]],
    ['the second server lacks the first path', [transportFailure('connectionError'), missing(404), ok], [`${PRIMARY}${FIRST}`, `${FALLBACK}${FIRST}`, `${FALLBACK}${SECOND}`]],
    ['the second path is missing too', [missing(404), missing(404), ok], [`${PRIMARY}${FIRST}`, `${PRIMARY}${SECOND}`]],
    ['the first path stopped answering', [transportFailure('receiveTimeout'), ok], [`${PRIMARY}${FIRST}`]],
    ['the first path failed otherwise', [{ status: 500, body: '{}' }, ok], [`${PRIMARY}${FIRST}`]],
  ])('when %s', async (_case, script, urls) => {
    const { transport, client } = setUp(script);
    await client.post(FIRST, { name: '甲' }, { secondPath: SECOND }).catch(() => undefined);
    expect(transport.requests.map((request) => request.url)).toEqual(urls);
  });

  it('sends the caller’s body to the second path, sealed afresh', async () => {
    const { transport, client } = setUp([missing(404), ok]);
    await client.post(FIRST, { name: '甲' }, { secondPath: SECOND });
    const [first, second] = transport.requests.map((request) => openRequestBody(requestBodyText(request)));
    expect(second?.text).toBe('{"name":"甲"}');
    expect(second?.aesKey.equals(first?.aesKey ?? Buffer.alloc(0))).toBe(false);
  });

  it('never tries a path it was not given', async () => {
    const { transport, client } = setUp([missing(404), ok]);
    await failureOf(client.post(FIRST, {}));
    expect(transport.requests).toHaveLength(1);
  });
});

describe('fallback address', () => {
  const unreachable: HttpTransportErrorKind[] = ['connectionError', 'connectionTimeout'];

  it.each(unreachable)('answers from the fallback address after a %s, sealing and signing afresh', async (kind) => {
    const { transport, client } = setUp([transportFailure(kind), { body: sealAnswer('{"code":200,"data":{}}') }]);
    const answer = await client.post('/user/login', { phone: '13800000000' });

    expect(answer.text).toBe('{"code":200,"data":{}}');
    const [first, second] = transport.requests as [HttpRequest, HttpRequest];
    expect(transport.requests).toHaveLength(2);
    expect(first.url).toBe(`${PRIMARY}/user/login`);
    expect(second.url).toBe(`${FALLBACK}/user/login`);
    const [firstBody, secondBody] = [first, second].map((r) => openRequestBody(requestBodyText(r)));
    expect(secondBody?.text).toBe('{"phone":"13800000000"}');
    expect(secondBody?.aesKey.equals(firstBody?.aesKey ?? Buffer.alloc(0))).toBe(false);
    expect(second.headers?.['X-Nonce']).not.toBe(first.headers?.['X-Nonce']);
    const secondHeaders = second.headers ?? {};
    expect(secondHeaders['X-Sign']).toBe(
      expectedSign(secondHeaders['X-Timestamp'] ?? '', secondHeaders['X-Nonce'] ?? '', requestBodyText(second) ?? ''),
    );
    const { 'X-Nonce': _n1, 'X-Sign': _s1, ...firstRest } = first.headers ?? {};
    const { 'X-Nonce': _n2, 'X-Sign': _s2, ...secondRest } = secondHeaders;
    expect(secondRest).toEqual(firstRest);
    expect([second.method, second.connectTimeoutMs, second.receiveTimeoutMs]).toEqual(['POST', 15_000, 30_000]);
  });

  it('keeps the query and re-sends a request without body as "{}" again', async () => {
    const { transport, client } = setUp([transportFailure('connectionError'), {}]);
    await client.delete('/item', undefined, { query: { id: '7' } });
    expect(transport.requests.map((r) => r.url)).toEqual([`${PRIMARY}/item?id=7`, `${FALLBACK}/item?id=7`]);
    expect(openRequestBody(requestBodyText(transport.lastRequest)).text).toBe('{}');
  });

  it('gives the caller the second failure when neither address connects, and sends no third time', async () => {
    const second = transportFailure('connectionTimeout', 'fallback timed out');
    const { transport, client } = setUp([transportFailure('connectionError'), second, {}]);
    expect(await failureOf(client.get('/a'))).toBe(second);
    expect(transport.requests).toHaveLength(2);
    expect(transport.lastRequest.url).toBe(`${FALLBACK}/a`);
  });

  it.each<[string, ScriptedAnswer]>([
    ['a receive time-out', transportFailure('receiveTimeout')],
    ['a bad response', { status: 500, body: 'broken' }],
    ['a cancellation', transportFailure('cancelled')],
    ['an unknown failure', transportFailure('unknown')],
  ])('does not fall back after %s', async (_case, first) => {
    const { transport, client } = setUp([first, {}]);
    await failureOf(client.get('/a'));
    expect(transport.requests).toHaveLength(1);
  });

  it('starts the next request at the primary address again', async () => {
    const { transport, client } = setUp([transportFailure('connectionError'), {}, {}]);
    await client.get('/a');
    await client.get('/b');
    expect(transport.requests.map((r) => r.url)).toEqual([`${PRIMARY}/a`, `${FALLBACK}/a`, `${PRIMARY}/b`]);
  });

  it('turns a transport that throws something else into an unknown failure, without falling back', async () => {
    const { transport, client } = setUp([new RangeError('bug'), {}]);
    const failure = await failureOf(client.get('/a'));
    expect([failure.kind, failure.cause instanceof RangeError]).toEqual(['unknown', true]);
    expect(transport.requests).toHaveLength(1);
  });
});
