/**
 * GET "/user/getUserInfo": the profile of the account the request's credential signs in. A request with
 * no credential, or with one that is unknown or lapsed, gets the guest profile with code 200, not a 401:
 * the app restores its session with this call and, on a guest profile, drops its stored credentials. It is
 * the one path by which the app lets go of a dead token.
 */
import { AccountRoute } from '../../../src/core/contracts/account-contract.ts';
import type { AccountStore } from '../../accounts/account-store.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../protocol/gateway-route.ts';
import { userProfileData } from './user-profile.ts';

export const USER_INFO_PATH = AccountRoute.userInfo.path;

export function registerUserInfoRoute(api: GatewayApi, accounts: AccountStore): void {
  defineGatewayRoute(api, {
    method: 'GET',
    path: USER_INFO_PATH,
    signIn: 'optional',
    handler: async ({ account }) => userProfileData(account === undefined ? undefined : await accounts.accountById(account.accountId)),
  });
}
