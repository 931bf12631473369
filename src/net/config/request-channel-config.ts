/**
 * The request for this build's channel configuration: GET "/app/channel/config" with the package, the
 * app's name and version, the distribution channel and the operator's name. No configuration for this
 * channel (code 404, or HTTP 404 for the path) is an answer, not a failure.
 */
import { AppRoute } from '../../core/contracts/app-config-contract.ts';
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import { readWholeRoute } from '../gateway/call-route.ts';
import type { GatewayClient } from '../gateway/gateway-client-contract.ts';
import { GatewayFailure } from '../gateway/gateway-failure.ts';
import type { ChannelConfig } from './channel-config.ts';
import { CHANNEL_REPLY_RULES, channelConfigReader } from './channel-config-reply.ts';

/** The one distribution channel this app is built for. */
export const STORE_CODE = 'official';
export const INVALID_CHANNEL_REQUEST_MESSAGE = '渠道配置参数无效';
export const CHANNEL_CONFIG_FAILED_MESSAGE = '渠道配置加载失败';

export interface ChannelConfigRequest {
  readonly packageName: string;
  readonly appName: string;
  /** The installed app's version name. */
  readonly version: string;
  /** The operator's name the build carries; left out when empty. */
  readonly companyName: string;
}

/** The query in the order the gateway documents; `GatewayFailure` ("400") when a required part is blank. */
export function channelConfigQuery(request: ChannelConfigRequest): Record<string, string> {
  const packageName = request.packageName.trim();
  const version = request.version.trim();
  if (packageName === '' || version === '') throw new GatewayFailure(INVALID_CHANNEL_REQUEST_MESSAGE, '400');
  const appName = request.appName.trim();
  const companyName = request.companyName.trim();
  return {
    packageName,
    ...(appName === '' ? {} : { appName }),
    versionCode: version,
    storeCode: STORE_CODE,
    ...(companyName === '' ? {} : { companyName }),
  };
}

export async function requestChannelConfig(
  client: GatewayClient,
  request: ChannelConfigRequest,
  signal?: AbortSignal,
): Promise<ChannelConfig | undefined> {
  const query = channelConfigQuery(request);
  try {
    return await readWholeRoute(client, AppRoute.channelConfig, undefined, channelConfigReader, {
      query,
      ...(signal === undefined ? {} : { signal }),
      ...CHANNEL_REPLY_RULES,
    });
  } catch (error) {
    if (error instanceof HttpTransportError) {
      if (error.status === 404) return undefined;
      throw new GatewayFailure(CHANNEL_CONFIG_FAILED_MESSAGE, error.status === undefined ? undefined : String(error.status));
    }
    throw error;
  }
}
