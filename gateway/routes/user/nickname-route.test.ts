import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIGN_IN_REQUIRED_BODY } from '../../protocol/sign-in-required.ts';
import { ALICE, BOB, openTwoAccountGateway, type TwoAccountGateway } from '../../testing/two-account-gateway.ts';

interface Answer {
  readonly code: number;
  readonly msg: string;
  readonly data?: { readonly nickname: string; readonly displayId: string };
}

let gateway: TwoAccountGateway;
beforeEach(async () => {
  gateway = await openTwoAccountGateway(Date.UTC(2026, 5, 1, 8));
});
afterEach(() => gateway.close());

const putNickname = (credential: string, body: unknown) => gateway.ok<Answer>(credential, 'PUT', '/user', body);
const nicknameOf = async (credential: string) => (await gateway.ok<Answer>(credential, 'GET', '/user/getUserInfo')).data?.nickname;

describe('PUT /user', () => {
  it.each([
    ['trimmed', '  小林 ', '小林'],
    ['cleared', '   ', ''],
    ['twenty characters, one of them beyond the basic plane', `${'林'.repeat(19)}𠀋`, `${'林'.repeat(19)}𠀋`],
  ])('keeps a nickname %s and answers the whole profile', async (_case, given, kept) => {
    const answer = await putNickname(ALICE, { nickname: given });
    expect(answer.code).toBe(200);
    expect(answer.data?.nickname).toBe(kept);
    expect(answer.data?.displayId).not.toBe('');
    expect(await nicknameOf(ALICE)).toBe(kept);
  });

  it.each([
    ['21 characters', { nickname: '林'.repeat(21) }, '昵称最多 20 个字'],
    ['a control character', { nickname: '小\u0007林' }, '昵称含有无法保存的字符'],
    ['a line break', { nickname: '小\n林' }, '昵称含有无法保存的字符'],
    ['no text', { nickname: 7 }, '昵称须为文字'],
    ['no nickname', {}, '昵称须为文字'],
  ])('refuses %s and keeps the nickname it had', async (_case, body, msg) => {
    await putNickname(ALICE, { nickname: '阿丽' });
    expect(await putNickname(ALICE, body)).toEqual({ code: 400, msg });
    expect(await nicknameOf(ALICE)).toBe('阿丽');
  });

  it('changes only the signed-in account, whatever the body names', async () => {
    const bob = (await gateway.ok<Answer>(BOB, 'GET', '/user/getUserInfo')).data;
    await putNickname(BOB, { nickname: '鲍勃' });
    await putNickname(ALICE, { nickname: '阿丽', userId: bob?.displayId, displayId: bob?.displayId });
    expect(await nicknameOf(BOB)).toBe('鲍勃');
    expect(await nicknameOf(ALICE)).toBe('阿丽');
  });

  it('needs a sign-in', async () => {
    const { status, answer } = await gateway.call({ method: 'PUT', path: '/user', body: { nickname: '谁' } });
    expect({ status, answer }).toEqual({ status: 401, answer: SIGN_IN_REQUIRED_BODY });
  });
});
