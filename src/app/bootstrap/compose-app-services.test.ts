import { describe, expect, it } from 'vitest';
import type { GatewayBuildSettings } from '../../core/gateway/gateway-build-settings.ts';
import { createTestPlatform } from '../../platform/test-platform.ts';
import { openAuthStore } from '../../net/account/auth-store.ts';
import { plainBuildSettings } from '../../net/gateway/testing/plain-build-settings.ts';
import { RecordingTransport } from '../../net/gateway/testing/recording-transport.ts';
import { SealedMaterialSlots } from '../../net/gateway/sealed-material-slots.ts';
import { composeAppServices } from './compose-app-services.ts';

// Empty key texts keep the bodies plain, so the test reads what the client sends.
const settings = plainBuildSettings({ baseUrl: '/uji56/fx42k', fallbackBaseUrl: '/uji56/fx42k' });

interface BootstrapOptions {
  readonly locale?: string;
  readonly settings?: GatewayBuildSettings;
  readonly signedIn?: boolean;
}

const ACCOUNT = { userId: '7', displayId: '10000007', phone: '13800000000', nickname: '小明', accountKind: 0 };

async function bootstrap(options: BootstrapOptions = {}) {
  const http = new RecordingTransport([], (request) => {
    if (request.url.endsWith('/user/getUserInfo')) return { body: JSON.stringify({ code: 200, data: ACCOUNT }) };
    // The channel configuration never answers here: start-up must not wait for it.
    if (request.url.includes('/app/channel/config')) return new Promise<never>(() => undefined);
    return { body: '{"code":200,"data":{}}' };
  });
  const platform = createTestPlatform({ http });
  if (options.locale !== undefined) await platform.keyValue.setString('pillars.locale', options.locale);
  if (options.signedIn === true) {
    await platform.secure.write('pillars.auth.token', 'tok-7');
    await platform.secure.write('pillars.auth.user_uuid', 'uuid-7');
  }
  const sessionStore = await openAuthStore(platform.keyValue, platform.secure);
  const gatewaySettings = options.settings ?? settings;
  const services = await composeAppServices(sessionStore, {
    platform,
    gatewaySettings,
    material: new SealedMaterialSlots(gatewaySettings),
  });
  return { services, http };
}

describe('composeAppServices', () => {
  it('restores the stored locale, which the gateway client sends as its language', async () => {
    const { services, http } = await bootstrap({ locale: 'zh_TW' });
    expect(services.displayLocale.value).toBe('zh_TW');
    await services.gatewayClient.get('/health');
    expect(http.lastRequest.headers).toMatchObject({ 'Accept-Language': 'zh-TW', Authorization: 'Bearer' });
  });

  it('restores a stored sign-in through the gateway, and requests then carry its credential', async () => {
    const { services, http } = await bootstrap({ signedIn: true });
    const userInfo = http.requests.filter((r) => r.url.endsWith('/user/getUserInfo'));
    expect(userInfo).toHaveLength(1);
    expect(userInfo[0]?.headers).toMatchObject({ Authorization: 'Beareruuid-7' });
    expect(services.accountSession.isSignedIn()).toBe(true);
    expect(services.accountSession.profile?.nickname).toBe('小明');
  });

  it('keeps an install identifier for the next start', async () => {
    const { services } = await bootstrap();
    expect(services.installId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(services.settingsStore.getString('pillars.install_stats.install_id')).toBe(services.installId);
  });

  it('starts with the ink-gold skin and the channel "official", without waiting for the remote configuration', async () => {
    const { services } = await bootstrap();
    expect(services.skinSetting.value).toBe('inkGold');
    expect(services.remoteConfig.loaded).toBe(false);
    expect(services.channel).toBe('official');
    expect(services.appInfo).toEqual(services.platform.appInfo);
  });

  it('notifies when the skin or the locale changes', async () => {
    const { services } = await bootstrap();
    let notified = 0;
    services.addListener(() => notified++);
    services.skinSetting.value = 'starNight';
    await services.displayLocale.choose('zh_TW');
    expect(notified).toBe(2);
  });

  it('fails when a sealed text of the build does not open', async () => {
    const broken = { ...settings, sealedSigningSecret: `${settings.sealedSigningSecret.slice(0, -4)}AAA=` };
    await expect(bootstrap({ settings: broken })).rejects.toThrow();
  });
});
