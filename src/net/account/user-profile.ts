/**
 * The user as the gateway last reported them: ids, phone, nickname, avatar and the account's saved
 * settings, decoded from the "data" of the user fetch and of a profile update. The session keeps the
 * account's copy in the secure store (`encodeUserProfile`, read back by `decodeUserProfile`) and fetches
 * it again at every start. A fixed guest profile stands in while nobody is signed in.
 */
import type { UserProfileWire } from '../../core/contracts/account-contract.ts';
import type { AnswerValueReader } from '../../core/contracts/answers-by-path.ts';
import { asInt, asText, isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { parseJson } from '../../core/json/parse-json.ts';
import { GatewayFailure } from '../gateway/gateway-failure.ts';

export interface UserProfile {
  readonly userId: string;
  readonly displayId: string;
  readonly phone: string;
  readonly nickname: string;
  /** The image address; "" for none. */
  readonly avatar: string;
  /** The account's saved settings as the gateway keeps them; {} when it sent none. */
  readonly userSetting: JsonObject;
  /** An account of the guest kind (account kind 1): never counts as signed in. */
  readonly isGuestAccount: boolean;
}

export const GUEST_PROFILE: UserProfile = Object.freeze({
  userId: '',
  displayId: '',
  phone: '',
  nickname: '',
  avatar: '',
  userSetting: Object.freeze({}),
  isGuestAccount: true,
});

/** What a caller is told when an answer that should carry the user carries none. */
export const MISSING_PROFILE_MESSAGE = '资料已更新但未返回用户信息';

const GUEST_ACCOUNT_KIND = 1;

/**
 * Reads the "data" of a gateway answer. Absent or null data fails with `GatewayFailure` (no code: the
 * server said yes but sent nobody); a text is decoded as JSON first; anything that is then not an object
 * is a `TypeError`. Fields of an unexpected kind are read through their text form, so nothing else fails.
 */
export function decodeUserProfile(data: unknown): UserProfile {
  if (data === undefined || data === null) throw new GatewayFailure(MISSING_PROFILE_MESSAGE);
  const source = typeof data === 'string' ? decodeText(data) : data;
  if (!isJsonObject(source)) throw new TypeError(`the user data is not an object: ${kindOf(source)}`);
  const userSetting = firstPresent(source, 'userSetting');
  return {
    userId: textOf(source, 'userId', 'userid'),
    displayId: textOf(source, 'displayId', 'display_id'),
    phone: textOf(source, 'phone', 'phonenumber'),
    nickname: textOf(source, 'nickname', 'name'),
    avatar: textOf(source, 'avatar', 'headImg'),
    userSetting: isJsonObject(userSetting) ? userSetting : {},
    isGuestAccount: (asInt(firstPresent(source, 'accountKind', 'account_kind')) ?? 0) === GUEST_ACCOUNT_KIND,
  };
}

/** `decodeUserProfile` as the reader of the profile the account routes answer. */
export const userProfileReader: AnswerValueReader<UserProfileWire, UserProfile> = decodeUserProfile;

/** The profile as JSON text that `decodeUserProfile` reads back to the same profile. */
export function encodeUserProfile(profile: UserProfile): string {
  const { userId, displayId, phone, nickname, avatar, userSetting, isGuestAccount } = profile;
  return JSON.stringify({ userId, displayId, phone, nickname, avatar, userSetting, accountKind: isGuestAccount ? GUEST_ACCOUNT_KIND : 0 });
}

/** Held, not of the guest kind, and with a phone: the one test of "a user is signed in". */
export function isSignedIn(profile: UserProfile | undefined): boolean {
  return profile !== undefined && !profile.isGuestAccount && profile.phone !== '';
}

function decodeText(text: string): unknown {
  const parsed = parseJson(text);
  if (!parsed.ok) throw new TypeError(`the user data text is not JSON: ${parsed.error}`);
  return parsed.value;
}

/** The value of the first key that is there and not null; own members only. */
function firstPresent(source: JsonObject, ...keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = Object.hasOwn(source, key) ? source[key] : undefined;
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

function textOf(source: JsonObject, ...keys: readonly string[]): string {
  const value = firstPresent(source, ...keys);
  if (value === undefined) return '';
  const text = asText(value);
  if (text !== undefined) return text;
  // Lists and objects read as their JSON text; JSON.stringify gives undefined only for non-JSON values.
  const json: unknown = JSON.stringify(value);
  return typeof json === 'string' ? json : '';
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : typeof value;
}
