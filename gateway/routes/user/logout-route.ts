/**
 * POST "/user/logout": ends the session of the credential the request carries, every credential of it.
 * It answers {} whatever that credential was (none, unknown, lapsed): the app clears its side anyway and
 * ignores the answer.
 */
import { AccountRoute } from '../../../src/core/contracts/account-contract.ts';
import type { AccountStore } from '../../accounts/account-store.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../protocol/gateway-route.ts';

export const LOGOUT_PATH = AccountRoute.logout.path;
export const LOGOUT_BODY_LIMIT = 4 * 1024;

export function registerLogoutRoute(api: GatewayApi, accounts: AccountStore): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: LOGOUT_PATH,
    signIn: 'optional',
    bodyLimit: LOGOUT_BODY_LIMIT,
    handler: async ({ credential }) => {
      if (credential !== undefined) await accounts.revokeSessionOf(credential);
      return {};
    },
  });
}
