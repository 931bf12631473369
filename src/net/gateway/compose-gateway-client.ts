/**
 * Start-up's making of the gateway client: the two key texts are opened first, then the app's own
 * information is requested, then the signing secret is opened, and only then is the client made, so a
 * build whose material does not open fails before any request is sent.
 */
import type { GatewayBuildSettings } from '../../core/gateway/gateway-build-settings.ts';
import type { AppInfo } from '../../platform/app-info/app-info.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import type { HttpTransport } from '../../platform/http/http-transport.ts';
import { debugLog, errorTypeName } from '../../platform/log/debug-log.ts';
import type { GatewayClient } from './gateway-client-contract.ts';
import { makeGatewayClient } from './gateway-client.ts';
import { sealedGatewayMaterial } from './sealed-material.ts';

/** The openings start-up needs, as `SealedMaterialSlots` offers them. */
export interface GatewayMaterialSource {
  gatewayPublicKeyText(): string;
  appPrivateKeyText(): string;
  gatewaySigningSecret(): string;
}

export interface GatewayClientDependencies {
  readonly transport: HttpTransport;
  readonly settings: GatewayBuildSettings;
  readonly slots: GatewayMaterialSource;
  readonly requestAppInfo: () => Promise<AppInfo>;
  readonly languageTagProvider: () => string;
  readonly credentialProvider: () => string;
  readonly clock?: Clock;
  /** True while the device has no network: calls then fail at once, unsent. */
  readonly isOffline?: () => boolean;
}

export interface ComposedGatewayClient {
  readonly gatewayClient: GatewayClient;
  /** Undefined when the request for it failed: the app runs on without. */
  readonly appInfo: AppInfo | undefined;
}

/** Rejects with the failure of an opening (or of reading a key text), unchanged. */
export async function composeGatewayClient(deps: GatewayClientDependencies): Promise<ComposedGatewayClient> {
  const { slots, settings } = deps;
  const publicKeyText = slots.gatewayPublicKeyText();
  const privateKeyText = slots.appPrivateKeyText();
  const material = sealedGatewayMaterial(publicKeyText, privateKeyText);
  let appInfo: AppInfo | undefined;
  try {
    appInfo = await deps.requestAppInfo();
  } catch (error) {
    debugLog('app_identity', `unavailable: ${errorTypeName(error)}`);
    appInfo = undefined;
  }
  const signingSecret = slots.gatewaySigningSecret();
  const gatewayClient = makeGatewayClient({
    transport: deps.transport,
    baseUrl: settings.baseUrl,
    fallbackBaseUrl: settings.fallbackBaseUrl,
    appId: settings.appId,
    languageTagProvider: deps.languageTagProvider,
    credentialProvider: deps.credentialProvider,
    material,
    signingSecret,
    ...(deps.clock === undefined ? {} : { clock: deps.clock }),
    ...(deps.isOffline === undefined ? {} : { isOffline: deps.isOffline }),
  });
  return { gatewayClient, appInfo };
}

