/**
 * POST "/user/heartbeat": the app, signed in and in the foreground, says so every 120 s. The gateway keeps
 * the time of the account's last beat and a count; the answer carries nothing.
 */
import { AccountRoute } from '../../../src/core/contracts/account-contract.ts';
import type { HeartbeatStore } from '../../accounts/heartbeat-store.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../protocol/gateway-route.ts';

export const HEARTBEAT_PATH = AccountRoute.heartbeat.path;

export function registerHeartbeatRoute(api: GatewayApi, heartbeats: HeartbeatStore): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: HEARTBEAT_PATH,
    signIn: 'required',
    handler: async ({ account }) => {
      await heartbeats.record(account.accountId, api.clock());
      return {};
    },
  });
}
