/** The gateway client inside a real page, made from the material this build carries, as start-up makes it. */
import { appInfo } from '../../../src/platform/app-info/app-info.ts';
import { createBrowserHttpTransport } from '../../../src/platform/http/browser-http-transport.ts';
import { composeGatewayClient } from '../../../src/net/gateway/compose-gateway-client.ts';
import { unwrapEnvelope } from '../../../src/net/gateway/envelope.ts';
import { injectedGatewaySettings } from '../../../src/net/gateway/injected-gateway-settings.ts';
import { languageTagForLocale } from '../../../src/net/gateway/language-tag.ts';
import { buildMaterialSlots } from '../../../src/net/gateway/sealed-material-slots.ts';

/** Opens the three sealed texts; tells only their shape, never the material. */
export function openBuildMaterial(): { baseUrl: string; appId: string; publicKeyChars: number; privateKeyChars: number; secretChars: number } {
  const settings = injectedGatewaySettings();
  return {
    baseUrl: settings.baseUrl,
    appId: settings.appId,
    publicKeyChars: buildMaterialSlots.gatewayPublicKeyText().length,
    privateKeyChars: buildMaterialSlots.appPrivateKeyText().length,
    secretChars: buildMaterialSlots.gatewaySigningSecret().length,
  };
}

/** A GET of the health check through the composed client: relative base address, real transport. */
export async function health(): Promise<unknown> {
  const { gatewayClient } = await composeGatewayClient({
    transport: createBrowserHttpTransport(),
    settings: injectedGatewaySettings(),
    slots: buildMaterialSlots,
    requestAppInfo: () => Promise.resolve(appInfo),
    languageTagProvider: () => languageTagForLocale('zh_CN'),
    credentialProvider: () => '',
  });
  return unwrapEnvelope((await gatewayClient.get('/health')).text);
}
