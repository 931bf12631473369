import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { fakeAppInfo } from '../../platform/app-info/app-info.ts';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { CryptoError } from '../../platform/crypto/crypto-error.ts';
import { setDebugLogSink } from '../../platform/log/debug-log.ts';
import { composeGatewayClient, type GatewayClientDependencies, type GatewayMaterialSource } from './compose-gateway-client.ts';
import { SealedMaterialSlots } from './sealed-material-slots.ts';
import { plainBuildSettings } from './testing/plain-build-settings.ts';
import { RecordingTransport } from './testing/recording-transport.ts';

// Empty key texts keep the bodies plain, so a test can read what the made client sends.
const settings = plainBuildSettings({ signingSecret: 'the secret' });

const lines: string[] = [];
const restoreSink = setDebugLogSink((line) => lines.push(line));
afterEach(() => {
  lines.length = 0;
});
afterAll(restoreSink);

function deps(overrides: Partial<Omit<GatewayClientDependencies, 'transport'>> = {}) {
  return {
    transport: new RecordingTransport([{ body: '{"code":200}' }]),
    settings,
    slots: new SealedMaterialSlots(settings),
    requestAppInfo: () => Promise.resolve(fakeAppInfo({ versionName: '2.3.4' })),
    languageTagProvider: () => 'zh-TW',
    credentialProvider: () => 'u-9',
    clock: new FakeClock(5_000_000),
    ...overrides,
  } satisfies GatewayClientDependencies;
}

/** Slots that record the order of the calls, failing where told. */
function recordingSlots(calls: string[], failing?: keyof GatewayMaterialSource): GatewayMaterialSource {
  const slot = (name: keyof GatewayMaterialSource, text: string) => () => {
    calls.push(name);
    if (name === failing) throw new CryptoError('decryptionFailed', 'AES-GCM: authentication failed');
    return text;
  };
  return {
    gatewayPublicKeyText: slot('gatewayPublicKeyText', ''),
    appPrivateKeyText: slot('appPrivateKeyText', ''),
    gatewaySigningSecret: slot('gatewaySigningSecret', 's'),
  };
}

describe('composeGatewayClient', () => {
  it('opens both keys, asks for the app information, opens the secret, in that order', async () => {
    const calls: string[] = [];
    const composed = await composeGatewayClient(
      deps({
        slots: recordingSlots(calls),
        requestAppInfo: () => {
          calls.push('requestAppInfo');
          return Promise.resolve(fakeAppInfo());
        },
      }),
    );
    expect(calls).toEqual(['gatewayPublicKeyText', 'appPrivateKeyText', 'requestAppInfo', 'gatewaySigningSecret']);
    expect(composed.appInfo).toEqual(fakeAppInfo());
  });

  it('makes the client from the build settings, the providers and the opened secret', async () => {
    const d = deps();
    const { gatewayClient, appInfo } = await composeGatewayClient(d);
    expect(appInfo?.versionName).toBe('2.3.4');
    await gatewayClient.post('/user/login', { a: 1 });
    const request = d.transport.lastRequest;
    expect(request.url).toBe('https://primary.test/uji56/fx42k/user/login');
    expect(request.body).toBe('{"a":1}');
    expect(request.headers).toMatchObject({
      'X-App-Id': settings.appId,
      'Accept-Language': 'zh-TW',
      Authorization: 'Beareru-9',
      'X-Timestamp': '5000',
    });
    expect(request.headers?.['X-Sign']).toMatch(/^[0-9a-f]{64}$/);
  });

  it('logs only the type of an app-information failure and goes on without it', async () => {
    class PlatformUnavailable extends Error {
      override name = 'PlatformUnavailable';
    }
    const composed = await composeGatewayClient(deps({ requestAppInfo: () => Promise.reject(new PlatformUnavailable('secret detail')) }));
    expect(composed.appInfo).toBeUndefined();
    expect(lines).toEqual(['[app_identity] unavailable: PlatformUnavailable']);
  });

  it.each<keyof GatewayMaterialSource>(['gatewayPublicKeyText', 'appPrivateKeyText', 'gatewaySigningSecret'])(
    'rejects with the failure of opening %s',
    async (failing) => {
      const calls: string[] = [];
      const d = deps({ slots: recordingSlots(calls, failing) });
      await expect(composeGatewayClient(d)).rejects.toBeInstanceOf(CryptoError);
      expect(calls.at(-1)).toBe(failing);
      expect(d.transport.requests).toHaveLength(0);
    },
  );
});
