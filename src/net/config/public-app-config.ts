/**
 * The gateway's public configuration, open without sign-in (GET "/app/config"): the customer-service
 * contact and the academy's web root, so they can change without a new app version.
 */
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import type { GatewayClient } from '../gateway/gateway-client-contract.ts';
import { GatewayFailure } from '../gateway/gateway-failure.ts';
import { trimmedTextOrNone } from './channel-config.ts';

export const PUBLIC_CONFIG_PATH = '/app/config';
export const PUBLIC_CONFIG_FAILED_MESSAGE = '加载公开配置失败';

export interface PublicAppConfig {
  readonly academyH5Root: string | undefined;
  readonly wechatContact: string | undefined;
  /** The address of a QR-code image, unchecked: the contact page accepts only https. */
  readonly wechatQrCodeUrl: string | undefined;
}

export const EMPTY_PUBLIC_APP_CONFIG: PublicAppConfig = Object.freeze({
  academyH5Root: undefined,
  wechatContact: undefined,
  wechatQrCodeUrl: undefined,
});

function member(source: JsonObject, key: string): unknown {
  return Object.hasOwn(source, key) ? source[key] : undefined;
}

/** Each field the member's text form, trimmed; none when missing, null, blank or not a scalar. */
export function readPublicAppConfig(data: unknown): PublicAppConfig {
  if (!isJsonObject(data)) return EMPTY_PUBLIC_APP_CONFIG;
  return Object.freeze({
    academyH5Root: trimmedTextOrNone(member(data, 'academyH5Root')),
    wechatContact: trimmedTextOrNone(member(data, 'wechatContact')),
    wechatQrCodeUrl: trimmedTextOrNone(member(data, 'wechatQrCodeUrl')),
  });
}

/**
 * The configuration of a code-200 answer (empty when it has no data object). Any other code fails with
 * `GatewayFailure`; a "code" that is present but no JSON integer is a malformed answer (`TypeError`), and
 * malformed JSON the `SyntaxError` it raises.
 */
export function readPublicConfigReply(body: string | null | undefined): PublicAppConfig {
  const parsed: unknown = body === undefined || body === null || body === '' ? {} : JSON.parse(body);
  const envelope: JsonObject = isJsonObject(parsed) ? parsed : {};
  const code = integerCode(member(envelope, 'code'));
  if (code === 200) return readPublicAppConfig(member(envelope, 'data'));
  const msg = member(envelope, 'msg');
  const message = msg === undefined || msg === null ? PUBLIC_CONFIG_FAILED_MESSAGE : typeof msg === 'string' ? msg : JSON.stringify(msg);
  throw new GatewayFailure(message, String(code));
}

function integerCode(value: unknown): number {
  if (value === undefined || value === null) return -1;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new TypeError('the "code" of the public configuration answer is not an integer');
}

export async function fetchPublicConfig(client: GatewayClient, signal?: AbortSignal): Promise<PublicAppConfig> {
  const response = await client.get(PUBLIC_CONFIG_PATH, signal === undefined ? undefined : { signal });
  return readPublicConfigReply(response.text);
}
