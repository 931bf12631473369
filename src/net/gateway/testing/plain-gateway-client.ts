/**
 * The real gateway client for tests of what is built on it: plain bodies under the test build settings,
 * Simplified language, no signing secret, over the transport a test hands it.
 */
import type { GatewayBuildSettings } from '../../../core/gateway/gateway-build-settings.ts';
import type { HttpTransport } from '../../../platform/http/http-transport.ts';
import { makeGatewayClient } from '../gateway-client.ts';
import type { GatewayClient } from '../gateway-client-contract.ts';
import { sealedGatewayMaterial } from '../sealed-material.ts';
import { SealedMaterialSlots } from '../sealed-material-slots.ts';
import { plainBuildSettings } from './plain-build-settings.ts';

export interface PlainClientOptions {
  /** The credential each request carries; none by default. */
  readonly credentialProvider?: () => string;
  readonly settings?: GatewayBuildSettings;
  /** True while the device is to have no network. */
  readonly isOffline?: () => boolean;
}

export function plainGatewayClient(transport: HttpTransport, options: PlainClientOptions = {}): GatewayClient {
  const settings = options.settings ?? plainBuildSettings();
  const slots = new SealedMaterialSlots(settings);
  return makeGatewayClient({
    transport,
    baseUrl: settings.baseUrl,
    fallbackBaseUrl: settings.fallbackBaseUrl,
    appId: settings.appId,
    languageTagProvider: () => 'zh-CN',
    credentialProvider: options.credentialProvider ?? (() => ''),
    material: sealedGatewayMaterial(slots.gatewayPublicKeyText(), slots.appPrivateKeyText()),
    signingSecret: '',
    ...(options.isOffline === undefined ? {} : { isOffline: options.isOffline }),
  });
}
