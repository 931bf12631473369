/**
 * The phone sign-in request: the number and the SMS code (and an invitation code, if the user gave one)
 * go to the gateway, whose answer names the account and carries the session credential. A refusal that
 * blames the invitation code is tried once more without it, so a wrong invitation never blocks a sign-in.
 * `loginWithCode` then hands the record to the account session, which stores it and loads the profile.
 */
import { AccountRoute, type LoginAnswer } from '../../core/contracts/account-contract.ts';
import { asText, isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { parseJson } from '../../core/json/parse-json.ts';
import { readWholeRoute, type WholeAnswerReader } from '../gateway/call-route.ts';
import type { GatewayClient } from '../gateway/gateway-client-contract.ts';
import { GatewayFailure } from '../gateway/gateway-failure.ts';
import { SIGN_IN_REFUSED_MESSAGE, type SessionCredentials } from './account-session.ts';

export const LOGIN_PATH = AccountRoute.login.path;

export const LOGIN_FIELDS_EMPTY_MESSAGE = '手机号或验证码为空';

/** The client type this build signs in as. */
export const CLIENT_TYPE = 'standard';

/** What a successful sign-in answers; the gateway's "useruuid" is both the user uuid and the token. */
export type LoginRecord = SessionCredentials;

/** Who signs in, as the build says: sent with every sign-in. Blank values are left out of the request. */
export interface LoginIdentity {
  /** The application identifier, the same the gateway client sends as "X-App-Id". */
  readonly reference: string;
  readonly clientType: string;
  /** The distribution channel the account is registered from. */
  readonly registrationMarket: string;
}

export interface LoginRequest {
  readonly phone: string;
  readonly code: string;
  /** Blank or none: no invitation code is sent. */
  readonly inviteCode?: string | undefined;
}

/** Where the record goes: the account session's `signIn`. */
export interface SignInTarget {
  signIn(record: LoginRecord): Promise<void>;
}

const INVITE_WORDS = ['邀请码', '推荐码'];
const INVITE_FAULTS = ['无效', '错误', '不存在', '失效'];

/** Whether a refusal blames the invitation code: it names the code and says what is wrong with it. */
export function isInviteCodeError(message: string): boolean {
  const text = message.trim();
  return INVITE_WORDS.some((word) => text.includes(word)) && INVITE_FAULTS.some((fault) => text.includes(fault));
}

/** Signs in and stores the session; see `requestLogin` for the failures. */
export async function loginWithCode(client: GatewayClient, identity: LoginIdentity, target: SignInTarget, request: LoginRequest): Promise<void> {
  const record = await requestLogin(client, identity, request);
  await target.signIn(record);
}

/**
 * The sign-in request alone. Fails with `GatewayFailure` for a blank phone or code (nothing is sent) and
 * for a refusal (the gateway's message or "登录失败", the code in decimal); with the client's transport
 * error; and with a `SyntaxError` or `TypeError` for an answer that cannot be read.
 */
export async function requestLogin(client: GatewayClient, identity: LoginIdentity, request: LoginRequest): Promise<LoginRecord> {
  const phone = request.phone.trim();
  const code = request.code.trim();
  if (phone === '' || code === '') throw new GatewayFailure(LOGIN_FIELDS_EMPTY_MESSAGE);
  const inviteCode = request.inviteCode?.trim() ?? '';
  if (inviteCode === '') return sendLogin(client, identity, phone, code, undefined);
  try {
    return await sendLogin(client, identity, phone, code, inviteCode);
  } catch (error) {
    if (!(error instanceof GatewayFailure) || !isInviteCodeError(error.message)) throw error;
    return sendLogin(client, identity, phone, code, undefined);
  }
}

async function sendLogin(client: GatewayClient, identity: LoginIdentity, phone: string, smsCode: string, inviteCode: string | undefined): Promise<LoginRecord> {
  // The keys go in this order; the gateway reads them by name, but a fixed order keeps requests comparable.
  const body: Record<string, string> = { phone, smsCode };
  const clientType = identity.clientType.trim();
  if (clientType !== '') body['clientType'] = clientType;
  const market = identity.registrationMarket.trim();
  if (market !== '') body['registrationMarket'] = market;
  if (inviteCode !== undefined) body['inviteCode'] = inviteCode;
  body['reference'] = identity.reference;
  // A code that is no JSON integer is no code, so the answer is a refusal ("登录失败" when it says nothing).
  return readWholeRoute(client, AccountRoute.login, body, loginReader, { codes: 'integer', refusedMessage: SIGN_IN_REFUSED_MESSAGE });
}

const loginReader: WholeAnswerReader<LoginAnswer, LoginRecord> = (envelope) => {
  const data = loginData(member(envelope, 'data'));
  const uuid = textOf(data, 'useruuid');
  return { userId: textOf(data, 'userId', 'userid'), displayId: textOf(data, 'displayId', 'display_id'), userUuid: uuid, token: uuid };
};

function loginData(data: unknown): JsonObject {
  let value = data;
  if (typeof value === 'string') {
    const parsed = parseJson(value);
    if (!parsed.ok) throw new SyntaxError(`the sign-in data text is not JSON: ${parsed.error}`);
    value = parsed.value;
  }
  if (!isJsonObject(value)) throw new TypeError('the sign-in answer carries no account object');
  return value;
}

/** Own members only: an answer's "__proto__" is data, never the prototype. */
function member(source: JsonObject, key: string): unknown {
  return Object.hasOwn(source, key) ? source[key] : undefined;
}

/** The first of the keys that is present and not null, as text; "" when none is. */
function textOf(source: JsonObject, ...keys: readonly string[]): string {
  for (const key of keys) {
    const value = member(source, key);
    if (value === undefined || value === null) continue;
    return asText(value) ?? '';
  }
  return '';
}
