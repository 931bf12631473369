/**
 * The gateway's public configuration, open without sign-in (GET "/app/config"): the customer-service
 * contact and the academy's web root, so they can change without a new app version.
 */
import { AppRoute, type PublicConfigAnswer } from '../../core/contracts/app-config-contract.ts';
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import type { GatewayClient } from '../gateway/gateway-client-contract.ts';
import { readWholeRoute, type WholeAnswerReader } from '../gateway/call-route.ts';
import { openWholeEnvelope, type EnvelopeRules } from '../gateway/envelope.ts';
import { trimmedTextOrNone } from './channel-config.ts';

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

/** The rules the answer's envelope is read by: a strict code, and the message of a refusal that says nothing. */
const PUBLIC_CONFIG_RULES: EnvelopeRules = Object.freeze({ refusedMessage: PUBLIC_CONFIG_FAILED_MESSAGE });

/** The configuration of a code-200 answer's envelope: empty when it has no data object. */
const publicConfigReader: WholeAnswerReader<PublicConfigAnswer, PublicAppConfig> = (envelope) => readPublicAppConfig(member(envelope, 'data'));

/**
 * The configuration of a code-200 answer (empty when it has no data object). Any other code fails with
 * `GatewayFailure`; a "code" that is present but no JSON integer is a malformed answer (`TypeError`), and
 * malformed JSON the `SyntaxError` it raises.
 */
export function readPublicConfigReply(body: string | null | undefined): PublicAppConfig {
  return publicConfigReader(openWholeEnvelope(body, PUBLIC_CONFIG_RULES));
}

/** The configuration, read as `readPublicConfigReply` says. */
export async function fetchPublicConfig(client: GatewayClient, signal?: AbortSignal): Promise<PublicAppConfig> {
  return readWholeRoute(client, AppRoute.publicConfig, undefined, publicConfigReader, {
    ...PUBLIC_CONFIG_RULES,
    ...(signal === undefined ? {} : { signal }),
  });
}
