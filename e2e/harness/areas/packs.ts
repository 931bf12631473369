/** The content-pack store in a real page, as start-up makes it: browser files and secure store, the build's client. */
import { appInfo } from '../../../src/platform/app-info/app-info.ts';
import { createBrowserPlatform } from '../../../src/platform/browser-platform.ts';
import { composeGatewayClient } from '../../../src/net/gateway/compose-gateway-client.ts';
import { injectedGatewaySettings } from '../../../src/net/gateway/injected-gateway-settings.ts';
import { languageTagForLocale } from '../../../src/net/gateway/language-tag.ts';
import { buildMaterialSlots } from '../../../src/net/gateway/sealed-material-slots.ts';
import { ContentPackStore } from '../../../src/net/packs/content-pack-store.ts';

async function store(): Promise<ContentPackStore> {
  const platform = createBrowserPlatform();
  const { gatewayClient } = await composeGatewayClient({
    transport: platform.http,
    settings: injectedGatewaySettings(),
    slots: buildMaterialSlots,
    requestAppInfo: () => Promise.resolve(appInfo),
    languageTagProvider: () => languageTagForLocale('zh_CN'),
    credentialProvider: () => '',
  });
  return new ContentPackStore({
    files: platform.files,
    secure: platform.secure,
    client: gatewayClient,
    clock: platform.clock,
    random: platform.secureRandom,
  });
}

/** Syncs the critical tier, as a first start does. */
export async function syncCritical(): Promise<void> {
  await (await store()).ensureSynced('critical');
}

/** A pack's text parsed, read as a screen would read it. */
export async function readPack(id: string): Promise<unknown> {
  return JSON.parse(await (await store()).getPack(id)) as unknown;
}
