/**
 * GET "/user/invite/list" and "/user/invite/progress": the accounts the signed-in account invited. The
 * list answers the count and the invitees' display ids, newest first (at most 200); the progress answers
 * the count alone: there is no reward programme, so the next reward, its threshold and what remains to it
 * are left out. Both need a sign-in.
 */
import { INVITE_LIST_PATH, INVITE_PROGRESS_PATH } from '../../../src/core/contracts/profile-contract.ts';
import type { InvitationStore } from '../../invitations/invitation-store.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../protocol/gateway-route.ts';

export function registerInviteRoutes(api: GatewayApi, invitations: InvitationStore): void {
  defineGatewayRoute(api, {
    method: 'GET',
    path: INVITE_LIST_PATH,
    signIn: 'required',
    handler: async ({ account }) => {
      const { count, displayIds } = await invitations.inviteesOf(account.accountId);
      return { inviteCount: count, invitees: displayIds.map((displayId) => ({ displayId })) };
    },
  });
  defineGatewayRoute(api, {
    method: 'GET',
    path: INVITE_PROGRESS_PATH,
    signIn: 'required',
    handler: async ({ account }) => ({ inviteCount: (await invitations.inviteesOf(account.accountId)).count }),
  });
}
