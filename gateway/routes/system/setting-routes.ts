/**
 * GET and PUT "/system/setting": the chart rules an account keeps on the gateway, so that they follow the
 * user to another device. The gateway keeps the object whole as the account's saved settings (the same
 * object "/user/getUserInfo" answers as `userSetting`) and never reads its keys: what they mean is the
 * app's business.
 *
 * GET needs no sign-in. The app asks after every session start, for a guest too, and merges only an answer
 * that is not empty; so a guest, a credential that names no account (unknown or lapsed) and an account
 * that has stored nothing all get {}, with code 200, never the defaults (which would overwrite a guest's
 * own rules) and never a 401 ("/user/getUserInfo" is the one path that tells the app its sign-in is dead).
 *
 * PUT needs a sign-in and replaces the settings of that account only. The body is the object itself; a
 * body that is not a JSON object is refused by the protocol before the handler runs (HTTP 400).
 */
import { AppRoute } from '../../../src/core/contracts/app-config-contract.ts';
import type { JsonObject } from '../../../src/core/json/json-decoders.ts';
import type { AccountStore } from '../../accounts/account-store.ts';
import { BusinessFailure } from '../../protocol/business-failure.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../protocol/gateway-route.ts';
import { nestsWithin } from '../../protocol/json-nesting.ts';
import { SignInRequired } from '../../protocol/sign-in-required.ts';

export const SYSTEM_SETTING_PATH = AppRoute.setting.path;

/**
 * Bounds what one account can store. The app's rule object is a few KiB of JSON, a little more sealed;
 * this leaves it room to grow without letting an account park megabytes in the database.
 */
export const SYSTEM_SETTING_BODY_LIMIT = 64 * 1024;

/**
 * How many objects and lists deep a stored object may nest. The app's goes four deep (a pattern table's
 * list of lists); a body nested thousands deep opens fine but could not be written back as JSON.
 */
export const SYSTEM_SETTING_MAX_NESTING = 16;

export const SETTING_INVALID_CODE = 400;
export const SETTING_INVALID_MESSAGE = '设置参数无效：层级过深';

export function registerSettingRoutes(api: GatewayApi, accounts: AccountStore): void {
  defineGatewayRoute(api, {
    method: 'GET',
    path: SYSTEM_SETTING_PATH,
    signIn: 'optional',
    handler: async ({ account }): Promise<JsonObject> => {
      if (account === undefined) return {};
      return (await accounts.accountById(account.accountId))?.userSetting ?? {};
    },
  });

  defineGatewayRoute(api, {
    method: 'PUT',
    path: SYSTEM_SETTING_PATH,
    signIn: 'required',
    bodyLimit: SYSTEM_SETTING_BODY_LIMIT,
    handler: async ({ account, body }): Promise<JsonObject> => {
      if (!nestsWithin(body, SYSTEM_SETTING_MAX_NESTING)) throw new BusinessFailure(SETTING_INVALID_CODE, SETTING_INVALID_MESSAGE);
      const stored = await accounts.updateUserSetting(account.accountId, body);
      // The session's account is gone (deleted after the credential was resolved): nobody is signed in.
      if (stored === undefined) throw new SignInRequired();
      return stored.userSetting;
    },
  });
}
