/** The gateway client inside a real page, made from the material this build carries, as start-up makes it. */
import { callRoute } from '../../../src/net/gateway/call-route.ts';
import { asJsonObject } from '../../../src/net/gateway/envelope.ts';
import { injectedGatewaySettings } from '../../../src/net/gateway/injected-gateway-settings.ts';
import { buildMaterialSlots } from '../../../src/net/gateway/sealed-material-slots.ts';
import { pageGatewayClient } from '../page-gateway-client.ts';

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
  const gatewayClient = await pageGatewayClient();
  return asJsonObject(await callRoute(gatewayClient, { path: '/health' }, undefined, { method: 'GET' }));
}
