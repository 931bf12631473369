import { describe, expect, it } from 'vitest';
import { GatewayFailure } from '../gateway/gateway-failure.ts';
import {
  CAPTCHA_CHALLENGE_PATH,
  CAPTCHA_VERIFY_PATH,
  requestSecurityChallenge,
  sendSmsCode,
  SMS_SEND_PATH,
  verifySecurityCheck,
} from './login-requests.ts';
import { RawBody, ScriptedGatewayClient } from './testing/scripted-gateway-client.ts';

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

const DRAG = { challengeId: 'c-1', offsetX: 57, trackSamples: [0, 10, 21, 33, 45, 57] };

describe('requestSecurityChallenge', () => {
  it('posts the trimmed phone and the scene and reads the puzzle', async () => {
    const client = new ScriptedGatewayClient({
      code: 200,
      data: { enabled: true, challengeId: 'c-1', trackMax: 100, pieceY: 50, bgSeed: 3, shape: -11, boardPng: ' b ', piecePng: 'p' },
    });
    const challenge = await requestSecurityChallenge(client, ' 13800138000 ', 'login');
    expect(client.calls).toEqual([{ method: 'POST', path: CAPTCHA_CHALLENGE_PATH, body: { phone: '13800138000', scene: 'login' } }]);
    expect(challenge).toMatchObject({ enabled: true, challengeId: 'c-1', pieceY: 50, shape: 3, boardPng: 'b', piecePng: 'p' });
  });

  it.each<[string, unknown]>([
    ['no data', { code: 200 }],
    ['data that is a list', { code: 200, data: [1] }],
    ['"enabled" given as the text true', { code: 200, data: { enabled: 'true', challengeId: 'c-1' } }],
  ])('gives a puzzle that is not enabled, with the defaults, for %s', async (_, answer) => {
    const challenge = await requestSecurityChallenge(new ScriptedGatewayClient(answer), '13800138000', 'login');
    expect(challenge).toMatchObject({ enabled: false, trackMax: 100, pieceY: 40, bgSeed: 0 });
  });
});

describe('verifySecurityCheck', () => {
  it('posts the drag and answers the ticket', async () => {
    const client = new ScriptedGatewayClient({ code: 200, data: { captchaTicket: 't-9' } });
    expect(await verifySecurityCheck(client, '13800138000', 'cancel', DRAG)).toBe('t-9');
    expect(client.calls[0]).toEqual({
      method: 'POST',
      path: CAPTCHA_VERIFY_PATH,
      body: { phone: '13800138000', scene: 'cancel', challengeId: 'c-1', offsetX: 57, trackSamples: [0, 10, 21, 33, 45, 57] },
    });
  });

  it.each<[string, unknown, { message: string; code: string | undefined }]>([
    ['a refusal with a message', { code: 500, msg: '验证未通过，请重试' }, { message: '验证未通过，请重试', code: '500' }],
    ['a refusal without one', { code: 403 }, { message: '安全验证未通过', code: '403' }],
    ['an empty ticket', { code: 200, data: { captchaTicket: '' } }, { message: '安全验证失败', code: undefined }],
    ['no ticket', { code: 200, data: {} }, { message: '安全验证失败', code: undefined }],
  ])('fails with a GatewayFailure for %s', async (_, answer, expected) => {
    const error = await failureOf(verifySecurityCheck(new ScriptedGatewayClient(answer), '13800138000', 'login', DRAG));
    expect(error).toBeInstanceOf(GatewayFailure);
    expect(error).toMatchObject(expected);
  });
});

describe('sendSmsCode', () => {
  it.each<[string, string | undefined, Record<string, string>]>([
    ['with a ticket', 't-9', { phone: '13800138000', scene: 'login', captchaTicket: 't-9' }],
    ['with an empty ticket', '', { phone: '13800138000', scene: 'login' }],
    ['without a ticket', undefined, { phone: '13800138000', scene: 'login' }],
  ])('posts %s', async (_, ticket, body) => {
    const client = new ScriptedGatewayClient({ code: 200, data: {} });
    expect(await sendSmsCode(client, '13800138000 ', 'login', ticket)).toBe('');
    expect(client.calls).toEqual([{ method: 'POST', path: SMS_SEND_PATH, body }]);
  });

  it.each<[unknown, string]>([
    ['0427', '0427'],
    [4271, '4271'],
    ['04271', ''],
    ['12a4', ''],
    [null, ''],
  ])('answers the code %j the gateway put in its answer as %j', async (smsCode, expected) => {
    expect(await sendSmsCode(new ScriptedGatewayClient({ code: 200, data: { smsCode } }), '13800138000', 'login')).toBe(expected);
  });

  it('fails with the gateway message, or its own text, and hands a malformed answer on as it is', async () => {
    const refusal = (answer: unknown) => failureOf(sendSmsCode(new ScriptedGatewayClient(answer), '13800138000', 'login'));
    expect(await refusal({ code: 429, msg: '发送过于频繁，请稍后再试' })).toMatchObject({ message: '发送过于频繁，请稍后再试', code: '429' });
    expect(await refusal({ code: 500 })).toMatchObject({ name: 'GatewayFailure', message: '发送验证码失败', code: '500' });
    expect(await refusal(new RawBody(''))).toMatchObject({ name: 'GatewayFailure', message: '发送验证码失败', code: '-1' });
    expect(await refusal(new RawBody('<html>'))).toBeInstanceOf(SyntaxError);
    expect(await refusal({ code: true })).toMatchObject({ name: 'GatewayFailure', message: '发送验证码失败', code: '-1' });
  });
});
