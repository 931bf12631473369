/**
 * The profile "/user/getUserInfo" answers: the account's ids, phone, nickname, avatar, saved settings and
 * kind, under the keys the app reads. Nobody signed in gets the guest profile, every text empty and kind 1.
 */
import type { UserProfileWire } from '../../../src/core/contracts/account-contract.ts';
import { AccountKind, type AccountRecord } from '../../accounts/account-store.ts';

export function userProfileData(account: AccountRecord | undefined): UserProfileWire {
  if (account === undefined) {
    return { userId: '', displayId: '', phone: '', nickname: '', avatar: '', userSetting: {}, accountKind: AccountKind.guest };
  }
  return {
    userId: account.accountId,
    displayId: account.displayId,
    phone: account.phone,
    nickname: account.nickname,
    avatar: account.avatar,
    userSetting: account.userSetting,
    accountKind: account.accountKind,
  };
}
