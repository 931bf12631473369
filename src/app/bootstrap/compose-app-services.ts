/**
 * The bootstrap: builds the long-lived services of one run, in a fixed order, from the opened session
 * store. A step that fails here ends start-up, and the root shows the failure; steps that only start
 * background work catch their own failures.
 *
 * In order: the gateway material is opened and the gateway client made around the app-information
 * request (`composeGatewayClient`); the display locale is restored from the settings store; the
 * remote-configuration holder starts empty and not loaded; the skin starts as "ink_gold"; the bundle is
 * made and follows its members. Services of features that are not built yet have no step.
 */
import type { GatewayBuildSettings } from '../../core/gateway/gateway-build-settings.ts';
import type { Platform } from '../../platform/platform.ts';
import type { AuthStore } from '../../net/account/auth-store.ts';
import { DisplayLocale } from '../../net/account/display-locale.ts';
import { RemoteConfigHolder } from '../../net/config/remote-config-holder.ts';
import { composeGatewayClient, type GatewayMaterialSource } from '../../net/gateway/compose-gateway-client.ts';
import { gatewayCredential } from '../../net/gateway/gateway-credential.ts';
import { languageTagForLocale } from '../../net/gateway/language-tag.ts';
import { SkinSetting } from '../../ui/skin/skin-setting.ts';
import { AppServices } from '../app-services.ts';

/** The skin a run starts with; nothing in the app changes it yet. */
export const INITIAL_SKIN = 'ink_gold';

export interface BootstrapDependencies {
  readonly platform: Platform;
  /** What the build carries about its gateway. */
  readonly gatewaySettings: GatewayBuildSettings;
  /** Opens the build's sealed key texts. */
  readonly material: GatewayMaterialSource;
}

export async function composeAppServices(sessionStore: AuthStore, deps: BootstrapDependencies): Promise<AppServices> {
  const { platform } = deps;
  const displayLocale = new DisplayLocale(sessionStore.keyValue);
  const { gatewayClient, appInfo } = await composeGatewayClient({
    transport: platform.http,
    settings: deps.gatewaySettings,
    slots: deps.material,
    requestAppInfo: () => Promise.resolve(platform.appInfo),
    languageTagProvider: () => languageTagForLocale(displayLocale.value),
    // No account session restores a sign-in yet, so requests carry no credential.
    credentialProvider: () => gatewayCredential(undefined),
    clock: platform.clock,
  });
  const services = new AppServices({
    platform,
    gatewayClient,
    authStore: sessionStore,
    displayLocale,
    skinSetting: new SkinSetting(INITIAL_SKIN),
    settingsStore: sessionStore.keyValue,
    remoteConfig: new RemoteConfigHolder(),
    appInfo,
  });
  services.followMembers();
  return services;
}
