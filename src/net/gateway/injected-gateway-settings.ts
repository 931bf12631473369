/** This build's gateway settings, as the build injected them. */
import type { GatewayBuildSettings } from '../../core/gateway/gateway-build-settings.ts';

/** Throws where no app was built (unit tests, plain Node): nothing there may start the gateway client. */
export function injectedGatewaySettings(): GatewayBuildSettings {
  const settings = typeof __QELVORA_GATEWAY_BUILD__ === 'undefined' ? null : __QELVORA_GATEWAY_BUILD__;
  if (settings === null) throw new Error('this build carries no gateway settings');
  return settings;
}
