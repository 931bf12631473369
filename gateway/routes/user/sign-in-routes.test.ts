import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_PREFIX } from '../../../src/core/gateway/wire-protocol.ts';
import { AccountKind } from '../../accounts/account-store.ts';
import { PuzzleDrawingPool } from '../../captcha/puzzle-drawing-pool.ts';
import { readPng } from '../../captcha/testing/read-png.ts';
import { appRequest, makeTestKeys, openAnswer, type TestRequest } from '../../protocol/testing/test-app-client.ts';
import { buildGateway } from '../../server.ts';
import { readGatewaySettings } from '../../settings.ts';
import { ConsoleSmsSender } from '../../sms/console-sms-sender.ts';
import type { SmsMessage, SmsSender } from '../../sms/sms-sender.ts';
import { openMemoryDatabase } from '../../store/gateway-database.ts';
import type { SqlDatabase } from '../../store/sql-database.ts';

const keys = makeTestKeys();
const PHONE = '13800138000';
const OTHER_PHONE = '13900139000';
const MINUTE = 60_000;
const GUEST = { userId: '', displayId: '', phone: '', nickname: '', avatar: '', userSetting: {}, accountKind: AccountKind.guest };
/** The one line the console sender writes for a code; the tests read the code from it. */
const SMS_LINE = /^\[sms\] to (\d{3}\*{4}\d{4}): 您的验证码是 (\d{4})，5分钟内有效。\n$/;

// One pool of drawing threads for every gateway of this file: starting a pool's threads costs more than a test.
const drawer = new PuzzleDrawingPool();
afterAll(async () => drawer.close());

let db: SqlDatabase;
let now: number;
let app: FastifyInstance | undefined;
let smsLines: string[];
let logLines: string[];
let answers: unknown[];
let sender: SmsSender;

beforeEach(() => {
  db = openMemoryDatabase();
  // 10:00 in China: the day's send count has hours to go either way.
  now = Date.UTC(2026, 0, 15, 2, 0, 0);
  smsLines = [];
  logLines = [];
  answers = [];
  sender = new ConsoleSmsSender({ write: (line: string) => smsLines.push(line) });
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** `settingsSender`: the gateway picks its sender from the settings, as it does when it starts. */
async function gateway(settingsSender = false): Promise<FastifyInstance> {
  // Trace: every log line the gateway can write, request lines included, is looked at for secrets.
  const settings = readGatewaySettings({ QELVORA_STATIC: '/nonexistent-app', QELVORA_LOG_LEVEL: 'trace', QELVORA_RATE_LIMIT: '100000' });
  app = await buildGateway(settings, {
    db,
    keys: keys.gateway,
    clock: () => now,
    puzzleDrawer: drawer,
    ...(settingsSender ? {} : { smsSender: { send: (message: SmsMessage) => sender.send(message) } }),
    logStream: { write: (line: string) => logLines.push(line) },
  });
  return app;
}

interface CallOptions {
  readonly credential?: string;
  readonly address?: string;
}

async function call(method: TestRequest['method'], path: string, body: unknown, options: CallOptions = {}) {
  const request = appRequest(keys, { method, url: `${API_PREFIX}${path}`, body, credential: options.credential, nowMs: now });
  const res = await (app ?? (await gateway())).inject({ ...request, remoteAddress: options.address ?? '203.0.113.7' });
  const answer = openAnswer(res.body, keys.appPrivateKey);
  answers.push(answer);
  expect(res.statusCode).toBe(200);
  return answer as { code: number; msg?: string; data?: Record<string, unknown> };
}

type Answer = Awaited<ReturnType<typeof call>>;

function expectRefused(answer: Answer, msg: string) {
  expect(answer.code).not.toBe(200);
  expect(answer.msg).toBe(msg);
  expect(answer.data).toBeUndefined();
}

async function challenge(phone = PHONE, scene = 'login', options: CallOptions = {}) {
  const answer = await call('POST', '/user/captcha/challenge', { phone, scene }, options);
  expect(answer.code).toBe(200);
  const data = answer.data ?? {};
  const challengeId = data['challengeId'];
  if (typeof challengeId !== 'string') throw new Error('no challenge id');
  return { data, challengeId };
}

/** Where the hole is, as the gateway keeps it: the tests that are not about the pictures take it from there. */
async function targetOf(challengeId: string): Promise<number> {
  const idHash = createHash('sha256').update(challengeId).digest();
  const target = (await db.get('SELECT target FROM captcha_challenges WHERE id_hash = ?', idHash))?.['target'];
  if (typeof target !== 'number') throw new Error('no such challenge');
  return target;
}

/** A drag from 0 to `end` in steps of 4, as the app records one. */
const drag = (end: number) => [...Array.from({ length: Math.ceil(end / 4) }, (_, i) => i * 4), end];

function verify(challengeId: string, offsetX: number, phone = PHONE, scene = 'login', trackSamples = drag(offsetX)) {
  return call('POST', '/user/captcha/verify', { phone, scene, challengeId, offsetX, trackSamples });
}

async function ticketFor(phone = PHONE, scene = 'login', options: CallOptions = {}): Promise<string> {
  const { challengeId } = await challenge(phone, scene, options);
  const answer = await verify(challengeId, await targetOf(challengeId), phone, scene);
  const ticket = answer.data?.['captchaTicket'];
  if (typeof ticket !== 'string') throw new Error(`no ticket: ${JSON.stringify(answer)}`);
  return ticket;
}

const send = (phone: string, captchaTicket: string | undefined, scene = 'login', options: CallOptions = {}) =>
  call('POST', '/user/sms/send', { phone, scene, ...(captchaTicket === undefined ? {} : { captchaTicket }) }, options);

/** Solves a puzzle, has a code sent and reads it from the SMS line. */
async function sendCode(phone = PHONE, options: CallOptions = {}): Promise<string> {
  const answer = await send(phone, await ticketFor(phone, 'login', options), 'login', options);
  expect(answer).toEqual({ code: 200, msg: 'ok', data: {} });
  const match = SMS_LINE.exec(smsLines.at(-1) ?? '');
  if (match?.[2] === undefined) throw new Error(`no SMS line: ${smsLines.at(-1)}`);
  return match[2];
}

const login = (phone: string, smsCode: string, extra: Record<string, unknown> = {}) =>
  call('POST', '/user/login', { phone, smsCode, clientType: 'standard', registrationMarket: 'official', reference: keys.gateway.appId, ...extra });

const wrong = (code: string) => String((Number(code) + 1) % 10_000).padStart(4, '0');

describe('phone sign-in', () => {
  it('signs in with a solved puzzle and the SMS code, and out again', async () => {
    const { data, challengeId } = await challenge();
    expect(Object.keys(data).sort()).toEqual(['bgSeed', 'boardPng', 'challengeId', 'enabled', 'piecePng', 'pieceY', 'shape', 'trackMax']);
    expect(data).toMatchObject({ enabled: true, trackMax: 100 });
    expect(challengeId).toMatch(/^[0-9a-f]{32}$/);

    const ticket = await verify(challengeId, await targetOf(challengeId));
    expect(ticket).toEqual({ code: 200, msg: 'ok', data: { captchaTicket: expect.stringMatching(/^[\w-]{43}$/) as unknown } });
    expect(await send(PHONE, String(ticket.data?.['captchaTicket']))).toEqual({ code: 200, msg: 'ok', data: {} });
    expect(smsLines).toHaveLength(1);
    const [, masked, code] = SMS_LINE.exec(smsLines[0] ?? '') ?? [];
    expect(masked).toBe('138****8000');

    const signedIn = await login(PHONE, code ?? '', { inviteCode: 'FRIEND42' });
    expect(signedIn.code).toBe(200);
    const { useruuid, userId, displayId } = signedIn.data ?? {};
    expect(Object.keys(signedIn.data ?? {}).sort()).toEqual(['displayId', 'userId', 'useruuid']);
    expect(useruuid).toMatch(/^[0-9a-f]{64}$/);
    expect(displayId).toMatch(/^\d{8}$/);

    const credential = String(useruuid);
    expect(await call('GET', '/user/getUserInfo', undefined, { credential })).toMatchObject({
      code: 200,
      data: { userId, displayId, phone: PHONE, accountKind: AccountKind.normal },
    });
    expect(await call('POST', '/user/logout', undefined, { credential })).toEqual({ code: 200, msg: 'ok', data: {} });
    expect(await call('GET', '/user/getUserInfo', undefined, { credential })).toEqual({ code: 200, msg: 'ok', data: GUEST });
  });

  it('signs the same number in to the same account, each time with a session of its own', async () => {
    const first = await login(PHONE, await sendCode());
    now += MINUTE;
    const second = await login(PHONE, await sendCode());
    expect(second.data?.['userId']).toBe(first.data?.['userId']);
    expect(second.data?.['useruuid']).not.toBe(first.data?.['useruuid']);
    // Logging one session out leaves the other signed in.
    await call('POST', '/user/logout', undefined, { credential: String(first.data?.['useruuid']) });
    expect(await call('GET', '/user/getUserInfo', undefined, { credential: String(second.data?.['useruuid']) })).toMatchObject({ data: { phone: PHONE } });
  });

  it('records the inviter named on the sign-in that makes the account, and ignores a code on a later one', async () => {
    const inviter = await login(PHONE, await sendCode());
    const inviterCredential = { credential: String(inviter.data?.['useruuid']) };
    const inviterId = String(inviter.data?.['displayId']);
    const third = '13700137000';
    // The invitee's second sign-in names the inviter too late; a third number's first names nobody known.
    const invitee = await login(OTHER_PHONE, await sendCode(OTHER_PHONE), { inviteCode: ` ${inviterId} ` });
    expect(invitee.code).toBe(200);
    expect(await login(third, await sendCode(third), { inviteCode: 'NOBODY' })).toMatchObject({ code: 200 });
    now += MINUTE;
    expect(await login(third, await sendCode(third), { inviteCode: inviterId })).toMatchObject({ code: 200 });
    expect(await call('GET', '/user/invite/list', undefined, inviterCredential)).toEqual({
      code: 200,
      msg: 'ok',
      data: { inviteCount: 1, invitees: [{ displayId: invitee.data?.['displayId'] }] },
    });
  });

  it('answers a logout with no credential, or a dead one, with {}', async () => {
    expect(await call('POST', '/user/logout', undefined)).toEqual({ code: 200, msg: 'ok', data: {} });
    expect(await call('POST', '/user/logout', undefined, { credential: 'f'.repeat(64) })).toEqual({ code: 200, msg: 'ok', data: {} });
  });
});

describe('the slider puzzle', () => {
  it('sends a board with its hole where the answer is, and a piece that fits it', async () => {
    const { data, challengeId } = await challenge();
    const board = readPng(Buffer.from(String(data['boardPng']), 'base64'));
    const piece = readPng(Buffer.from(String(data['piecePng']), 'base64'));
    expect([board.width, board.height, piece.width, piece.height]).toEqual([300, 150, 50, 50]);
    // The darkest column run is the hole; its right tab ends at the box's right edge.
    let right = -1;
    for (let x = 0; x < board.width; x++) {
      for (let y = 0; y < board.height; y++) {
        const at = (y * board.width + x) * 3;
        if (0.299 * (board.pixels[at] ?? 0) + 0.587 * (board.pixels[at + 1] ?? 0) + 0.114 * (board.pixels[at + 2] ?? 0) < 150) right = x;
      }
    }
    expect(Math.abs(right + 1 - 50 - Math.round(((await targetOf(challengeId)) / 100) * 250))).toBeLessThanOrEqual(1);
  });

  it.each([
    ['7 units short of the hole', (target: number) => ({ offsetX: target - 7, trackSamples: drag(target - 7) })],
    ['a trail of five positions', (target: number) => ({ offsetX: target, trackSamples: [0, 10, 20, 30, target] })],
    ['a trail jiggling within 11 units', (target: number) => ({ offsetX: target, trackSamples: [target - 5, target, target - 5, target, target - 6, target] })],
    ['no trail at all', (target: number) => ({ offsetX: target, trackSamples: undefined })],
  ])('refuses an answer %s, and the puzzle is spent', async (_case, answerFor) => {
    const { challengeId } = await challenge();
    const target = await targetOf(challengeId);
    const { offsetX, trackSamples } = answerFor(target);
    expectRefused(await call('POST', '/user/captcha/verify', { phone: PHONE, scene: 'login', challengeId, offsetX, trackSamples }), '验证未通过，请重试');
    expectRefused(await verify(challengeId, target), '验证未通过，请重试');
  });

  it.each([
    ['another phone', OTHER_PHONE, 'login', 0],
    ['another scene', PHONE, 'cancel', 0],
    ['an expired puzzle', PHONE, 'login', 2 * MINUTE],
  ])('refuses the right answer from %s', async (_case, phone, scene, laterMs) => {
    const { challengeId } = await challenge(PHONE, 'login');
    now += laterMs;
    expectRefused(await verify(challengeId, await targetOf(challengeId), phone, scene), '验证未通过，请重试');
  });

  it('refuses a puzzle that was already answered, even rightly', async () => {
    const { challengeId } = await challenge();
    expect((await verify(challengeId, await targetOf(challengeId))).code).toBe(200);
    expectRefused(await verify(challengeId, await targetOf(challengeId)), '验证未通过，请重试');
    expectRefused(await verify('0'.repeat(32), 50), '验证未通过，请重试');
  });

  it.each([
    ['no phone', { scene: 'login' }, '请输入正确的手机号'],
    ['a phone of 10 digits', { phone: '1380013800', scene: 'login' }, '请输入正确的手机号'],
    ['a phone starting with 2', { phone: '23800138000', scene: 'login' }, '请输入正确的手机号'],
    ['an unknown scene', { phone: PHONE, scene: 'reset' }, '不支持的验证场景'],
  ])('refuses a challenge with %s', async (_case, body, msg) => {
    expectRefused(await call('POST', '/user/captcha/challenge', body), msg);
  });

  it('gives one address at most 20 live puzzles', async () => {
    // Spaced out, so the cap on puzzles a second for everyone is not what refuses.
    for (let i = 0; i < 20; i++) {
      await challenge(PHONE, 'login', { address: '198.51.100.1' });
      now += 100;
    }
    expectRefused(await call('POST', '/user/captcha/challenge', { phone: PHONE, scene: 'login' }, { address: '198.51.100.1' }), '请求过于频繁，请稍后再试');
    await challenge(PHONE, 'login', { address: '198.51.100.2' });
    now += 2 * MINUTE;
    await challenge(PHONE, 'login', { address: '198.51.100.1' });
    // Expired puzzles are swept as new ones come.
    expect((await db.get('SELECT count(*) AS n FROM captcha_challenges'))?.['n']).toBe(1);
  });

  it('shares 20 puzzles a second among addresses holding one, refusing the rest clearly, and never an address holding none', async () => {
    for (let i = 0; i < 20; i++) await challenge(PHONE, 'login', { address: `198.51.100.${i + 1}` });
    expectRefused(await call('POST', '/user/captcha/challenge', { phone: PHONE, scene: 'login' }, { address: '198.51.100.1' }), '请求过于频繁，请稍后再试');
    await challenge(PHONE, 'login', { address: '203.0.113.50' });
    now += 1000;
    await challenge(PHONE, 'login', { address: '198.51.100.1' });
  });
});

describe('sending the SMS code', () => {
  it('needs a ticket of a solved puzzle, for this phone and scene, used once and within 5 minutes', async () => {
    expectRefused(await send(PHONE, undefined), '请先完成安全验证');
    expectRefused(await send(PHONE, 'made-up-ticket'), '请先完成安全验证');
    expectRefused(await send(PHONE, await ticketFor(OTHER_PHONE)), '请先完成安全验证');
    expectRefused(await send(PHONE, await ticketFor(PHONE, 'cancel')), '请先完成安全验证');
    const late = await ticketFor();
    now += 5 * MINUTE;
    expectRefused(await send(PHONE, late), '请先完成安全验证');

    const ticket = await ticketFor();
    expect((await send(PHONE, ticket)).code).toBe(200);
    now += MINUTE;
    expectRefused(await send(PHONE, ticket), '请先完成安全验证');
    expect(smsLines).toHaveLength(1);
  });

  it('sends to a phone once a minute', async () => {
    await sendCode();
    now += 20_500;
    expectRefused(await send(PHONE, await ticketFor()), '发送过于频繁，请 40 秒后再试');
    now += MINUTE - 20_500 - 1;
    expectRefused(await send(PHONE, await ticketFor()), '发送过于频繁，请 1 秒后再试');
    now += 1;
    await sendCode();
    expect(smsLines).toHaveLength(2);
  });

  it('sends to a phone ten times a day, China time, and again the next day', async () => {
    for (let i = 0; i < 10; i++) {
      await sendCode();
      now += MINUTE;
    }
    expectRefused(await send(PHONE, await ticketFor()), '今日发送次数已达上限');
    // Another number is not held back by this one.
    await sendCode(OTHER_PHONE);
    const midnightInChina = Date.UTC(2026, 0, 15, 16, 0, 0);
    now = midnightInChina - 1;
    expectRefused(await send(PHONE, await ticketFor()), '今日发送次数已达上限');
    now = midnightInChina;
    await sendCode();
  });

  it('sends at most 30 codes an hour from one address, to whichever numbers', async () => {
    const address = { address: '192.0.2.44' };
    for (let i = 0; i < 30; i++) {
      await sendCode(`1370000${String(i).padStart(4, '0')}`, address);
      now += 10_000;
    }
    // The first of the thirty, sent 300 s ago, ages out of the hour in 3300 s.
    expectRefused(await send('13711112222', await ticketFor('13711112222', 'login', address), 'login', address), '发送过于频繁，请 3300 秒后再试');
    await sendCode('13711112222', { address: '192.0.2.45' });
    // Thirty-two puzzles solved and codes sent through the whole route: real work, slow on a loaded machine.
  }, 30_000);

  it('writes the code to standard output when the settings name the console sender, as they do by default', async () => {
    await gateway(true);
    const written: string[] = [];
    const spy = vi.spyOn(process.stdout, 'write').mockImplementation((chunk: string | Uint8Array) => written.push(String(chunk)) > 0);
    try {
      await send(PHONE, await ticketFor());
    } finally {
      spy.mockRestore();
    }
    expect(written).toHaveLength(1);
    expect(written[0]).toMatch(SMS_LINE);
  });

  it('takes the code back when the sender fails: it signs nobody in and counts for no limit', async () => {
    sender = { send: () => Promise.reject(new Error(`carrier refused ${PHONE}`)) };
    expectRefused(await send(PHONE, await ticketFor()), '发送验证码失败，请稍后再试');
    sender = new ConsoleSmsSender({ write: (line: string) => smsLines.push(line) });
    const code = await sendCode();
    expect((await login(PHONE, code)).code).toBe(200);
    expect(logLines.join('')).not.toContain(PHONE);
  });
});

describe('signing in with the code', () => {
  it('refuses a wrong code and still takes the right one after it', async () => {
    const code = await sendCode();
    expectRefused(await login(PHONE, wrong(code)), '验证码错误');
    expectRefused(await login(OTHER_PHONE, code), '验证码已失效，请重新获取');
    expect((await login(PHONE, code)).code).toBe(200);
    // A right code is used up.
    expectRefused(await login(PHONE, code), '验证码已失效，请重新获取');
  });

  it('refuses a code after its 5 minutes', async () => {
    const code = await sendCode();
    now += 5 * MINUTE;
    expectRefused(await login(PHONE, code), '验证码已失效，请重新获取');
  });

  it('burns the code on the fifth wrong try, so the sixth fails even with the right code', async () => {
    const code = await sendCode();
    for (let i = 0; i < 4; i++) expectRefused(await login(PHONE, wrong(code)), '验证码错误');
    expectRefused(await login(PHONE, wrong(code)), '验证码错误次数过多，请重新获取');
    expectRefused(await login(PHONE, code), '验证码已失效，请重新获取');
  });

  it('takes only the latest code of a number', async () => {
    const first = await sendCode();
    now += MINUTE;
    const second = await sendCode();
    // The earlier code is now just a wrong one.
    if (first !== second) expectRefused(await login(PHONE, first), '验证码错误');
    expect((await login(PHONE, second)).code).toBe(200);
  });

  it('does not take a code sent for cancelling the account', async () => {
    const signedIn = await login(PHONE, await sendCode());
    const credential = String(signedIn.data?.['useruuid']);
    now += MINUTE;
    expect((await send(PHONE, await ticketFor(PHONE, 'cancel'), 'cancel', { credential })).code).toBe(200);
    const code = SMS_LINE.exec(smsLines.at(-1) ?? '')?.[2] ?? '';
    expectRefused(await login(PHONE, code), '验证码已失效，请重新获取');
  });

  it('sends a cancelling code only to the signed-in account’s own phone, before any ticket is used', async () => {
    const signedIn = await login(PHONE, await sendCode());
    const credential = String(signedIn.data?.['useruuid']);
    now += MINUTE;
    const ticket = await ticketFor(OTHER_PHONE, 'cancel');
    expectRefused(await send(OTHER_PHONE, ticket, 'cancel', { credential }), '请使用本账号绑定的手机号');
    const request = appRequest(keys, { method: 'POST', url: `${API_PREFIX}/user/sms/send`, body: { phone: PHONE, scene: 'cancel', captchaTicket: ticket }, nowMs: now });
    expect((await (app ?? (await gateway())).inject({ ...request, remoteAddress: '203.0.113.7' })).statusCode).toBe(401);
    expect(smsLines).toHaveLength(1);
  });

  it.each([
    ['a code of three digits', { smsCode: '123' }, '请输入4位验证码'],
    ['a code with a letter', { smsCode: '12a4' }, '请输入4位验证码'],
    ['no reference', { reference: undefined }, '请求参数无效'],
    ['another application', { reference: 'F'.repeat(32) }, '请求参数无效'],
  ])('refuses %s without counting a try', async (_case, change, msg) => {
    const code = await sendCode();
    for (let i = 0; i < 5; i++) expectRefused(await login(PHONE, code, change), msg);
    expect((await login(PHONE, code)).code).toBe(200);
  });
});

describe('secrets', () => {
  it('puts no code, ticket, token, full phone or puzzle answer in any log line or answer', async () => {
    const { challengeId } = await challenge();
    const target = await targetOf(challengeId);
    await verify(challengeId, target + 20);
    const ticket = await ticketFor();
    await send(PHONE, ticket);
    const code = SMS_LINE.exec(smsLines.at(-1) ?? '')?.[2] ?? '';
    await login(PHONE, wrong(code));
    const signedIn = await login(PHONE, code);
    const token = String(signedIn.data?.['useruuid']);
    await call('GET', '/user/getUserInfo', undefined, { credential: token });
    await call('POST', '/user/logout', undefined, { credential: token });

    expect(logLines.length).toBeGreaterThan(10);
    const logs = logLines.join('');
    for (const secret of [ticket, token, PHONE, challengeId, '您的验证码']) expect(logs).not.toContain(secret);
    expect(logs).not.toMatch(/target|smsCode/i);
    // Four digits can occur inside a time stamp: only a free-standing one would be the code.
    for (const line of logLines) expect(line).not.toMatch(new RegExp(`(?<![\\d.])${code}(?![\\d.])`));

    // Answers: the ticket only in its own, the token only in the login's and the profile holds the phone.
    const [, verifyRefused, , ticketAnswer, sent, wrongCode, loginAnswer] = answers as Answer[];
    expectRefused(verifyRefused ?? { code: 200 }, '验证未通过，请重试');
    expect(ticketAnswer).toEqual({ code: 200, msg: 'ok', data: { captchaTicket: ticket } });
    expect(sent).toEqual({ code: 200, msg: 'ok', data: {} });
    expectRefused(wrongCode ?? { code: 200 }, '验证码错误');
    expect(Object.keys(loginAnswer?.data ?? {}).sort()).toEqual(['displayId', 'userId', 'useruuid']);
    const texts = answers.map((a) => JSON.stringify(a, (key, value: unknown) => (key === 'boardPng' || key === 'piecePng' ? '' : value)));
    for (const text of texts) expect(text).not.toMatch(new RegExp(`"${code}"|smsCode|target`));
  });
});

describe('account cancellation', () => {
  /** Signs a number in and answers its credential and ids. */
  async function signIn(phone: string, extra: Record<string, unknown> = {}) {
    const answer = await login(phone, await sendCode(phone), extra);
    return { credential: String(answer.data?.['useruuid']), userId: String(answer.data?.['userId']), displayId: String(answer.data?.['displayId']) };
  }

  /** Sends a "cancel" code to `phone` for the signed-in `credential` and reads it from the SMS line. */
  async function cancelCode(phone: string, credential: string): Promise<string> {
    now += MINUTE;
    expect((await send(phone, await ticketFor(phone, 'cancel'), 'cancel', { credential })).code).toBe(200);
    return SMS_LINE.exec(smsLines.at(-1) ?? '')?.[2] ?? '';
  }

  const cancel = (credential: string, phone: string, smsCode: string) => call('POST', '/user/cancel', { phone, smsCode }, { credential });

  /** Every text value of every table that equals `value`, as "table.column". */
  async function rowsNaming(value: string): Promise<string[]> {
    const tables = (await db.all("SELECT name FROM sqlite_master WHERE type = 'table'")).map((row) => String(row['name']));
    const naming: string[] = [];
    for (const table of tables) {
      for (const column of (await db.all('SELECT name FROM pragma_table_info(?)', table)).map((row) => String(row['name']))) {
        if ((await db.get(`SELECT 1 FROM "${table}" WHERE "${column}" = ? LIMIT 1`, value)) !== undefined) naming.push(`${table}.${column}`);
      }
    }
    return naming;
  }

  it('removes the account and every row that names it, without the foreign keys, leaves the other account whole and its feedback anonymous', async () => {
    // Each table, a method's saved dreams too, is emptied by name: the keys' cascades are not what clears it.
    await db.run('PRAGMA foreign_keys = OFF');
    const alice = await signIn(PHONE);
    const bob = await signIn(OTHER_PHONE, { inviteCode: alice.displayId });
    for (const who of [alice, bob]) {
      expect((await call('PUT', '/user', { nickname: `名${who.displayId}` }, { credential: who.credential })).code).toBe(200);
      for (const id of ['kept', 'deleted']) {
        expect((await call('POST', '/dream/history', { historyUuid: id, dreamText: '梦见考试', locale: 'zh-CN' }, { credential: who.credential })).code).toBe(200);
      }
      expect((await call('DELETE', '/dream/history/deleted', undefined, { credential: who.credential })).code).toBe(200);
      expect((await call('POST', '/feedback/suggestion', { content: '建议', contact: '微信 abc' }, { credential: who.credential })).code).toBe(200);
      await db.run('INSERT INTO heartbeats (account_id, last_beat_at, beats) VALUES (?, ?, 1)', who.userId, now);
      await db.run('INSERT INTO behaviour_events (client_event_id, event_name, account_id, received_at) VALUES (?, ?, ?, ?)', `e-${who.userId}`, 'page.view', who.userId, now);
    }
    const aliceRowsBefore = await rowsNaming(alice.userId);

    const code = await cancelCode(OTHER_PHONE, bob.credential);
    expect(await cancel(bob.credential, OTHER_PHONE, code)).toEqual({ code: 200, msg: 'ok', data: {} });

    expect(await rowsNaming(bob.userId)).toEqual([]);
    // Alice keeps every row but the invitation of the account that is gone.
    expect(aliceRowsBefore).toEqual(expect.arrayContaining(['invitations.inviter_id', 'dream_history.account_id', 'dream_history_deletions.account_id']));
    expect(await rowsNaming(alice.userId)).toEqual(aliceRowsBefore.filter((column) => column !== 'invitations.inviter_id'));
    expect(await db.all('SELECT account_id, contact FROM feedback ORDER BY id')).toEqual([
      { account_id: alice.userId, contact: '微信 abc' },
      { account_id: null, contact: '' },
    ]);
    expect(await db.get('SELECT count(*) AS n FROM behaviour_events')).toEqual({ n: 2 });
    expect(await call('GET', '/user/getUserInfo', undefined, { credential: bob.credential })).toEqual({ code: 200, msg: 'ok', data: GUEST });
    expect(await call('GET', '/user/invite/list', undefined, { credential: alice.credential })).toMatchObject({ data: { inviteCount: 0, invitees: [] } });

    // The number signs up again, to a new account.
    now += MINUTE;
    const again = await signIn(OTHER_PHONE);
    expect(again.displayId).not.toBe(bob.displayId);
  });

  it('refuses another phone before a try counts, a sign-in code and a wrong code, and keeps the account', async () => {
    const alice = await signIn(PHONE);
    const loginCode = (now += MINUTE, await sendCode(PHONE));
    expectRefused(await cancel(alice.credential, PHONE, loginCode), '验证码已失效，请重新获取');
    const code = await cancelCode(PHONE, alice.credential);
    for (let i = 0; i < 5; i++) expectRefused(await cancel(alice.credential, OTHER_PHONE, code), '请使用本账号绑定的手机号');
    expectRefused(await cancel(alice.credential, PHONE, wrong(code)), '验证码错误');
    expect(await call('GET', '/user/getUserInfo', undefined, { credential: alice.credential })).toMatchObject({ data: { phone: PHONE } });
    expect((await cancel(alice.credential, PHONE, code)).code).toBe(200);
  });

  it('needs a sign-in', async () => {
    const request = appRequest(keys, { method: 'POST', url: `${API_PREFIX}/user/cancel`, body: { phone: PHONE, smsCode: '1234' }, nowMs: now });
    expect((await (app ?? (await gateway())).inject({ ...request, remoteAddress: '203.0.113.7' })).statusCode).toBe(401);
  });
});
