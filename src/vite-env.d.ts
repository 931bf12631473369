import type { GatewayBuildSettings } from './core/gateway/gateway-build-settings.ts';

declare global {
  /** Build-time application information, injected by the build from package.json. */
  const __QELVORA_APP_INFO__: {
    readonly appName: string;
    readonly packageName: string;
    readonly version: string;
    readonly buildNumber: string;
  };

  /**
   * The gateway settings of this build (base addresses, application identifier, sealed key material),
   * taken by the build from the key directory; null where no app is built (unit tests).
   */
  const __QELVORA_GATEWAY_BUILD__: GatewayBuildSettings | null;
}
