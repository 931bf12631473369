/**
 * POST "/user/cancel" {phone, smsCode}: the signed-in account cancels itself. The phone must be the
 * account's own (checked before any try of the code counts), then the code must be a live "cancel" code
 * of that phone. The account is the credential's, never one the body names. On success the account and
 * everything that names it are gone (`AccountStore.cancel`), its credentials with it; the answer is {}.
 */
import { AccountRoute } from '../../../src/core/contracts/account-contract.ts';
import type { AccountStore } from '../../accounts/account-store.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../protocol/gateway-route.ts';
import { SignInRequired } from '../../protocol/sign-in-required.ts';
import type { SmsCodes } from '../../sms/sms-codes.ts';
import { optionalText, readPhone } from './sign-in-fields.ts';
import { refuse } from './sign-in-refusals.ts';

export const CANCEL_PATH = AccountRoute.cancel.path;
export const CANCEL_BODY_LIMIT = 4 * 1024;

const CODE_PATTERN = /^\d{4}$/;

export function registerCancelRoute(api: GatewayApi, accounts: AccountStore, codes: SmsCodes): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: CANCEL_PATH,
    signIn: 'required',
    bodyLimit: CANCEL_BODY_LIMIT,
    handler: async ({ account, body, log }) => {
      const phone = readPhone(body);
      const own = await accounts.accountById(account.accountId);
      if (own === undefined) throw new SignInRequired();
      if (own.phone === '' || own.phone !== phone) refuse('notOwnPhone');
      const smsCode = optionalText(body, 'smsCode', 16);
      if (smsCode === undefined || !CODE_PATTERN.test(smsCode)) refuse('invalidCode');

      const check = await codes.check(phone, 'cancel', smsCode, api.clock());
      if (check === 'wrong') refuse('wrongCode');
      if (check === 'burnt') refuse('codeBurnt');
      if (check === 'none') refuse('noLiveCode');

      if (!(await accounts.cancel(own.accountId))) throw new SignInRequired();
      log.info('account cancelled');
      return {};
    },
  });
}
