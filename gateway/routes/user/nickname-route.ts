/**
 * PUT "/user": the signed-in account changes its nickname. The body is {"nickname": text}; the nickname is
 * trimmed and kept when it has at most 20 characters and no control character ("" clears it). The account
 * is the credential's, never one the body names. The answer is the whole profile, as "/user/getUserInfo"
 * gives it.
 */
import { nicknameProblem, normalNickname, USER_PROFILE_PATH } from '../../../src/core/contracts/profile-contract.ts';
import type { AccountStore } from '../../accounts/account-store.ts';
import { BusinessFailure } from '../../protocol/business-failure.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../protocol/gateway-route.ts';
import { SignInRequired } from '../../protocol/sign-in-required.ts';
import { userProfileData } from './user-profile.ts';

export const NICKNAME_BODY_LIMIT = 4 * 1024;
export const NICKNAME_REFUSED_CODE = 400;
export const NICKNAME_NOT_TEXT = '昵称须为文字';

export function registerNicknameRoute(api: GatewayApi, accounts: AccountStore): void {
  defineGatewayRoute(api, {
    method: 'PUT',
    path: USER_PROFILE_PATH,
    signIn: 'required',
    bodyLimit: NICKNAME_BODY_LIMIT,
    handler: async ({ account, body }) => {
      const given = body['nickname'];
      if (typeof given !== 'string') throw new BusinessFailure(NICKNAME_REFUSED_CODE, NICKNAME_NOT_TEXT);
      const nickname = normalNickname(given);
      const problem = nicknameProblem(nickname);
      if (problem !== undefined) throw new BusinessFailure(NICKNAME_REFUSED_CODE, problem);
      const stored = await accounts.updateNickname(account.accountId, nickname);
      // The session's account is gone (deleted after the credential was resolved): nobody is signed in.
      if (stored === undefined) throw new SignInRequired();
      return userProfileData(stored);
    },
  });
}
