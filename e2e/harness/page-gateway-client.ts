/** The gateway client inside the test page, made from the material this build carries, as start-up makes it, for a guest. */
import { appInfo } from '../../src/platform/app-info/app-info.ts';
import { createBrowserHttpTransport } from '../../src/platform/http/browser-http-transport.ts';
import { composeGatewayClient } from '../../src/net/gateway/compose-gateway-client.ts';
import type { GatewayClient } from '../../src/net/gateway/gateway-client-contract.ts';
import { injectedGatewaySettings } from '../../src/net/gateway/injected-gateway-settings.ts';
import { languageTagForLocale } from '../../src/net/gateway/language-tag.ts';
import { buildMaterialSlots } from '../../src/net/gateway/sealed-material-slots.ts';

export async function pageGatewayClient(): Promise<GatewayClient> {
  const { gatewayClient } = await composeGatewayClient({
    transport: createBrowserHttpTransport(),
    settings: injectedGatewaySettings(),
    slots: buildMaterialSlots,
    requestAppInfo: () => Promise.resolve(appInfo),
    languageTagProvider: () => languageTagForLocale('zh_CN'),
    credentialProvider: () => '',
  });
  return gatewayClient;
}
