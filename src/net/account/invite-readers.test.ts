import { describe, expect, it } from 'vitest';
import { ScriptedGatewayClient } from './testing/scripted-gateway-client.ts';
import { fetchInviteList, fetchInviteProgress } from './invite-requests.ts';
import { parseInviteList, readInviteProgress } from './invite-readers.ts';

describe('parseInviteList', () => {
  it.each([
    ['no object', [1, 2], { count: 0, names: [] }],
    ['the gateway’s answer', { inviteCount: 2, invitees: [{ displayId: '20000002' }, { displayId: '20000001' }] }, { count: 2, names: ['20000002', '20000001'] }],
    ['plain and blank elements, trimmed, in order', { inviteCount: '3', invitees: [' 7 ', {}, '', 8, { displayId: ' 9' }] }, { count: 3, names: ['7', '8', '9'] }],
    ['an unreadable count: the number of names', { inviteCount: 'many', invitees: ['a', 'b'] }, { count: 2, names: ['a', 'b'] }],
    ['a fraction', { inviteCount: 2.9 }, { count: 2, names: [] }],
    ['a negative count', { inviteCount: -4, invitees: ['a'] }, { count: 0, names: ['a'] }],
    ['invitees that are no list', { invitees: 'a,b' }, { count: 0, names: [] }],
  ])('%s', (_case, data, expected) => {
    expect(parseInviteList(data)).toEqual(expected);
  });
});

describe('readInviteProgress', () => {
  it.each([
    ['no object', null, { count: 0, remaining: undefined, rewardName: '', threshold: undefined }],
    ['the gateway’s answer, the count alone', { inviteCount: 1 }, { count: 1, remaining: undefined, rewardName: '', threshold: undefined }],
    ['texts and numbers mixed', { inviteCount: '3', nextRemain: 2, nextRewardName: ' 月卡 ', nextThreshold: 5 }, { count: 3, remaining: 2, rewardName: '月卡', threshold: 5 }],
    ['a fraction and unreadable members', { inviteCount: 2.9, nextRemain: 'soon', nextThreshold: {} }, { count: 2, remaining: undefined, rewardName: '', threshold: undefined }],
  ])('%s', (_case, data, expected) => {
    expect(readInviteProgress(data)).toEqual(expected);
  });
});

describe('the invitation requests', () => {
  it('read the list and the count, and fail a refusal with its message or "查询失败"', async () => {
    const client = new ScriptedGatewayClient(
      { code: 200, data: { inviteCount: 1, invitees: [{ displayId: '20000001' }] } },
      { code: 200, data: { inviteCount: 1 } },
      { code: 401 },
      { code: 500, msg: '稍后再试' },
    );
    expect(await fetchInviteList(client)).toEqual({ count: 1, names: ['20000001'] });
    expect((await fetchInviteProgress(client)).count).toBe(1);
    await expect(fetchInviteProgress(client)).rejects.toMatchObject({ name: 'GatewayFailure', message: '查询失败', code: '401' });
    await expect(fetchInviteList(client)).rejects.toMatchObject({ message: '稍后再试', code: '500' });
    expect(client.calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      'GET /user/invite/list',
      'GET /user/invite/progress',
      'GET /user/invite/progress',
      'GET /user/invite/list',
    ]);
  });
});
