import { describe, expect, it } from 'vitest';
import { GatewayFailure } from '../gateway/gateway-failure.ts';
import type { SessionCredentials } from './account-session.ts';
import { isInviteCodeError, LOGIN_PATH, loginWithCode, requestLogin, type LoginIdentity } from './login-with-code.ts';
import { RawBody, ScriptedGatewayClient } from './testing/scripted-gateway-client.ts';

const IDENTITY: LoginIdentity = { reference: 'C1D2E3F4A5B6C7D8E9F0A1B2C3D4E5F6', clientType: 'standard', registrationMarket: 'official' };
const ACCEPTED = { code: 200, data: { useruuid: 'u-1', userId: 42, displayId: 'D-42' } };

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('requestLogin', () => {
  it('sends the trimmed fields and the build identity, keys in order, and reads the account', async () => {
    const client = new ScriptedGatewayClient(ACCEPTED);
    const record = await requestLogin(client, IDENTITY, { phone: ' 13800138000 ', code: ' 0427 ', inviteCode: ' FRIEND ' });
    expect(client.calls).toHaveLength(1);
    expect(client.calls[0]?.path).toBe(LOGIN_PATH);
    expect(JSON.stringify(client.calls[0]?.body)).toBe(
      '{"phone":"13800138000","smsCode":"0427","clientType":"standard","registrationMarket":"official","inviteCode":"FRIEND","reference":"C1D2E3F4A5B6C7D8E9F0A1B2C3D4E5F6"}',
    );
    expect(record).toEqual({ userId: '42', displayId: 'D-42', userUuid: 'u-1', token: 'u-1' });
  });

  it('leaves out blank settings and an invitation code of blanks only', async () => {
    const client = new ScriptedGatewayClient(ACCEPTED);
    await requestLogin(client, { ...IDENTITY, clientType: ' ', registrationMarket: '' }, { phone: '13800138000', code: '0427', inviteCode: '   ' });
    expect(client.bodies).toEqual([{ phone: '13800138000', smsCode: '0427', reference: IDENTITY.reference }]);
  });

  it.each<[string, unknown, SessionCredentials]>([
    ['"userid" and "display_id"', { useruuid: 'u-1', userid: '7', display_id: 'D-7' }, { userId: '7', displayId: 'D-7', userUuid: 'u-1', token: 'u-1' }],
    ['data sent as a JSON text', JSON.stringify({ useruuid: 'u-2', userId: '8' }), { userId: '8', displayId: '', userUuid: 'u-2', token: 'u-2' }],
    ['no fields at all', {}, { userId: '', displayId: '', userUuid: '', token: '' }],
  ])('reads an account answer with %s', async (_, data, expected) => {
    expect(await requestLogin(new ScriptedGatewayClient({ code: 200, data }), IDENTITY, { phone: '13800138000', code: '0427' })).toEqual(expected);
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['a refusal with a message', { code: 400, msg: '验证码错误' }, { name: 'GatewayFailure', message: '验证码错误', code: '400' }],
    ['a refusal without one', { code: 500 }, { name: 'GatewayFailure', message: '登录失败', code: '500' }],
    ['a code given as text', { code: '200', data: {} }, { name: 'GatewayFailure', message: '登录失败', code: '-1' }],
    ['a success without data', { code: 200 }, { name: 'TypeError' }],
    ['data text that is no JSON', { code: 200, data: '{' }, { name: 'SyntaxError' }],
  ])('fails for %s', async (_, answer, expected) => {
    expect(await failureOf(requestLogin(new ScriptedGatewayClient(answer), IDENTITY, { phone: '13800138000', code: '0427' }))).toMatchObject(expected);
  });

  it('sends nothing for a blank phone or code', async () => {
    for (const request of [
      { phone: ' ', code: '0427' },
      { phone: '13800138000', code: '' },
    ]) {
      const client = new ScriptedGatewayClient();
      const error = await failureOf(requestLogin(client, IDENTITY, request));
      expect(error).toBeInstanceOf(GatewayFailure);
      expect(error).toMatchObject({ message: '手机号或验证码为空' });
      expect(client.calls).toEqual([]);
    }
  });
});

describe('the invitation code retry', () => {
  const request = { phone: '13800138000', code: '0427', inviteCode: 'FRIEND' };

  it.each<[string, string]>([
    ['names the invitation code and says it is invalid', '邀请码无效'],
    ['names the referral code and says it lapsed', ' 推荐码已失效 '],
    ['says the invitation code does not exist', '该邀请码不存在'],
  ])('retries once without the code when the refusal %s', async (_, msg) => {
    const client = new ScriptedGatewayClient({ code: 400, msg }, ACCEPTED);
    expect(await requestLogin(client, IDENTITY, request)).toMatchObject({ userUuid: 'u-1' });
    expect(client.bodies.map((body) => Object.keys(body as object).includes('inviteCode'))).toEqual([true, false]);
  });

  it('ends with the failure of the retry', async () => {
    const client = new ScriptedGatewayClient({ code: 400, msg: '邀请码错误' }, { code: 400, msg: '验证码错误' });
    expect(await failureOf(requestLogin(client, IDENTITY, request))).toMatchObject({ message: '验证码错误' });
    expect(client.calls).toHaveLength(2);
  });

  it.each<[string, unknown, { inviteCode?: string }]>([
    ['a refusal that does not name the code', { code: 400, msg: '验证码无效' }, request],
    ['a refusal that names the code without a fault', { code: 400, msg: '邀请码已使用' }, request],
    ['an answer that cannot be read', new RawBody('oops'), request],
    ['a refusal when no code was sent', { code: 400, msg: '邀请码无效' }, { inviteCode: undefined }],
  ])('does not retry after %s', async (_, answer, invite) => {
    const client = new ScriptedGatewayClient(answer, ACCEPTED);
    await failureOf(requestLogin(client, IDENTITY, { ...request, ...invite }));
    expect(client.calls).toHaveLength(1);
  });

  it.each<[string, boolean]>([
    ['邀请码无效', true],
    ['推荐码错误', true],
    ['邀请码', false],
    ['无效', false],
    ['验证码错误', false],
  ])('%s blames the invitation code: %s', (message, expected) => {
    expect(isInviteCodeError(message)).toBe(expected);
  });
});

describe('loginWithCode', () => {
  it('hands the record to the session, and stores nothing for a refusal', async () => {
    const signedIn: SessionCredentials[] = [];
    const target = { signIn: (record: SessionCredentials) => Promise.resolve(void signedIn.push(record)) };
    await loginWithCode(new ScriptedGatewayClient(ACCEPTED), IDENTITY, target, { phone: '13800138000', code: '0427' });
    await failureOf(loginWithCode(new ScriptedGatewayClient({ code: 401 }), IDENTITY, target, { phone: '13800138000', code: '0427' }));
    expect(signedIn).toEqual([{ userId: '42', displayId: 'D-42', userUuid: 'u-1', token: 'u-1' }]);
  });
});
