/**
 * GET "/app/channel/config" and GET "/app/config": the configuration the app reads at start and on its
 * contact page, open to every caller. Both come from the gateway's settings alone: this gateway runs no
 * advertising, so the channel answer always has advertising closed, and what is not configured is left out
 * so the app falls back to what it ships with.
 *
 * The support QR picture is served outside the API, at `SUPPORT_QR_PATH` on the gateway's own origin (a plain
 * file: neither signed nor sealed), so the app's content policy stays 'self'. The configuration names it by the
 * public address when one is set, else by the path alone, which the app reads against its own origin.
 */
import type { FastifyInstance } from 'fastify';
import { AppRoute, type ChannelConfigAnswer, type PublicConfigAnswer } from '../../../src/core/contracts/app-config-contract.ts';
import { BusinessFailure } from '../../protocol/business-failure.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { defineGatewayRoute, type QueryParameters } from '../../protocol/gateway-route.ts';
import type { AppConfigSettings } from './app-config-settings.ts';

export const CHANNEL_CONFIG_PATH = AppRoute.channelConfig.path;
export const PUBLIC_CONFIG_PATH = AppRoute.publicConfig.path;
export const INVALID_CHANNEL_QUERY_CODE = 400;
export const INVALID_CHANNEL_QUERY_MESSAGE = '渠道配置参数无效';
export const SUPPORT_QR_PATH = '/support/wechat-qr';

/** Longer than any package name, version or company name the app sends. */
const MAX_PARAMETER_LENGTH = 200;

/** The trimmed value of a parameter given once; none when missing, repeated or blank. */
function single(query: QueryParameters, name: string): string | undefined {
  const value = Object.hasOwn(query, name) ? query[name] : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The app requires the package and its version; every parameter it may send must be one short text. */
export function checkChannelQuery(query: QueryParameters): void {
  const required = ['packageName', 'versionCode'].map((name) => single(query, name));
  const tooLong = ['packageName', 'appName', 'versionCode', 'storeCode', 'companyName'].some((name) => {
    const value = Object.hasOwn(query, name) ? query[name] : undefined;
    return Array.isArray(value) || (typeof value === 'string' && value.length > MAX_PARAMETER_LENGTH);
  });
  if (required.includes(undefined) || tooLong) {
    throw new BusinessFailure(INVALID_CHANNEL_QUERY_CODE, INVALID_CHANNEL_QUERY_MESSAGE);
  }
}

function present<Key extends string>(entries: Record<Key, string | undefined>): Partial<Record<Key, string>> {
  return Object.fromEntries(Object.entries(entries).filter((entry): entry is [string, string] => entry[1] !== undefined)) as Partial<Record<Key, string>>;
}

export function channelConfigData(settings: AppConfigSettings): ChannelConfigAnswer {
  return Object.freeze({
    // Closed: the app turns the splash and the master switch off, whatever codes say.
    ads: { closed: true, appId: '', codes: { splash: '' } },
    ...present({
      privacyPolicyUrl: settings.privacyPolicyUrl,
      userAgreementUrl: settings.userAgreementUrl,
      cdn: settings.publicUrl,
      academyH5Root: settings.publicUrl,
    }),
  });
}

export function publicConfigData(settings: AppConfigSettings): PublicConfigAnswer {
  return Object.freeze(
    present({
      academyH5Root: settings.publicUrl,
      wechatContact: settings.supportContactId,
      wechatQrCodeUrl: settings.supportQr === undefined ? undefined : `${settings.publicUrl ?? ''}${SUPPORT_QR_PATH}`,
    }),
  );
}

/** GET (and HEAD) `SUPPORT_QR_PATH`: the configured picture; nothing is registered when none is. */
export function registerSupportQrRoute(app: FastifyInstance, settings: AppConfigSettings): void {
  const image = settings.supportQr;
  if (image === undefined) return;
  const body = Buffer.from(image.bytes);
  app.get(SUPPORT_QR_PATH, (_request, reply) =>
    reply.type(image.contentType).header('cache-control', 'no-cache').header('x-content-type-options', 'nosniff').send(body),
  );
}

export function registerAppConfigRoutes(api: GatewayApi, settings: AppConfigSettings): void {
  const channelData = channelConfigData(settings);
  const publicData = publicConfigData(settings);

  defineGatewayRoute(api, {
    method: 'GET',
    path: CHANNEL_CONFIG_PATH,
    signIn: 'none',
    handler: ({ query }) => {
      checkChannelQuery(query);
      return channelData;
    },
  });

  defineGatewayRoute(api, {
    method: 'GET',
    path: PUBLIC_CONFIG_PATH,
    signIn: 'none',
    handler: () => publicData,
  });
}
