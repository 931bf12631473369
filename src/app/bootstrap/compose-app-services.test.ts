import { createCipheriv, createHash, randomBytes } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { GatewayBuildSettings } from '../../core/gateway/gateway-build-settings.ts';
import { sealingKeyMaterial, type SealingKeyPieces } from '../../core/gateway/sealed-container.ts';
import { createTestPlatform } from '../../platform/test-platform.ts';
import { openAuthStore } from '../../net/account/auth-store.ts';
import { RecordingTransport } from '../../net/gateway/testing/recording-transport.ts';
import { SealedMaterialSlots } from '../../net/gateway/sealed-material-slots.ts';
import { composeAppServices } from './compose-app-services.ts';

const pieces: SealingKeyPieces = {
  head: [1, 2, 3, 4, 5, 6],
  rotated: [7, 8, 9, 10, 11, 12, 13, 14],
  rotateBy: 2,
  multiplier: 3,
  addend: 5,
  mask: 7,
  label: 'bootstrap-tests',
  labelMask: 9,
};

function seal(text: string): string {
  const nonce = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', createHash('sha256').update(sealingKeyMaterial(pieces)).digest(), nonce);
  const body = Buffer.concat([cipher.update(text, 'utf8'), cipher.final(), cipher.getAuthTag()]);
  return Buffer.concat([Buffer.from('DPK1'), nonce, body]).toString('base64');
}

// Empty key texts keep the bodies plain, so the test reads what the client sends.
const settings: GatewayBuildSettings = {
  baseUrl: '/uji56/fx42k',
  fallbackBaseUrl: '/uji56/fx42k',
  appId: 'C1D2E3F4A5B6C7D8E9F0A1B2C3D4E5F6',
  sealedGatewayPublicKey: seal(''),
  sealedAppPrivateKey: seal(''),
  sealedSigningSecret: seal(''),
  sealingPieces: pieces,
};

async function bootstrap(options: { locale?: string; settings?: GatewayBuildSettings } = {}) {
  const http = new RecordingTransport([], () => ({ body: '{"code":200,"data":{}}' }));
  const platform = createTestPlatform({ http });
  if (options.locale !== undefined) await platform.keyValue.setString('pillars.locale', options.locale);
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

  it('starts with the ink-gold skin, no remote configuration and the channel "official"', async () => {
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
