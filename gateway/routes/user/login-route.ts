/**
 * POST "/user/login" {phone, smsCode, clientType?, registrationMarket?, inviteCode?, reference}: signs in
 * with the SMS code of scene "login". The first sign-in of a number makes its account. The answer is a
 * new session's token under "useruuid" (the app sends it as its credential and keeps it as its token
 * too), with the account's id and display id.
 *
 * An invite code on the sign-in that makes the account records who invited it, when the code is another
 * normal account's display id; any other code, or one on a later sign-in, is ignored: a sign-in never
 * fails over one. "clientType" and "registrationMarket" are not recorded.
 */
import { AccountRoute } from '../../../src/core/contracts/account-contract.ts';
import { randomBytes } from 'node:crypto';
import type { AccountStore } from '../../accounts/account-store.ts';
import type { InvitationStore } from '../../invitations/invitation-store.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../protocol/gateway-route.ts';
import type { SmsCodes } from '../../sms/sms-codes.ts';
import { optionalText, readPhone } from './sign-in-fields.ts';
import { refuse } from './sign-in-refusals.ts';

export const LOGIN_PATH = AccountRoute.login.path;
export const LOGIN_BODY_LIMIT = 4 * 1024;

export const SIGN_IN_SESSION_TTL_MS = 30 * 24 * 60 * 60 * 1000;

const CODE_PATTERN = /^\d{4}$/;

export function registerLoginRoute(api: GatewayApi, accounts: AccountStore, codes: SmsCodes, invitations: InvitationStore): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: LOGIN_PATH,
    signIn: 'none',
    bodyLimit: LOGIN_BODY_LIMIT,
    handler: async ({ body, log }) => {
      const phone = readPhone(body);
      const smsCode = optionalText(body, 'smsCode', 16);
      if (smsCode === undefined || !CODE_PATTERN.test(smsCode)) refuse('invalidCode');
      // The application identifier the app names itself by; checked before any try of the code is counted.
      const reference = optionalText(body, 'reference', 64);
      if (reference?.toUpperCase() !== api.keys.appId.toUpperCase()) refuse('invalidRequest');

      const check = await codes.check(phone, 'login', smsCode, api.clock());
      if (check === 'wrong') refuse('wrongCode');
      if (check === 'burnt') refuse('codeBurnt');
      if (check === 'none') refuse('noLiveCode');

      const { account, created } = await accounts.accountOfPhone(phone);
      if (created) await invitations.record(account.accountId, optionalText(body, 'inviteCode', 64) ?? '');
      // 256 random bits in hex: visible ASCII the credential header carries as it is.
      const token = randomBytes(32).toString('hex');
      await accounts.createSession(account.accountId, [token], SIGN_IN_SESSION_TTL_MS);
      log.info({ newAccount: created }, 'signed in by sms code');
      return { useruuid: token, userId: account.accountId, displayId: account.displayId };
    },
  });
}
