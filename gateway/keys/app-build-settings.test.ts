import { describe, expect, it } from 'vitest';
import { SettingsError } from '../settings.ts';
import { gatewayBaseUrl } from './app-build-settings.ts';

describe('gatewayBaseUrl', () => {
  it.each<[string | undefined, string]>([
    [undefined, '/uji56/fx42k'],
    ['  ', '/uji56/fx42k'],
    ['https://gw.example.com', 'https://gw.example.com/uji56/fx42k'],
    ['https://gw.example.com/', 'https://gw.example.com/uji56/fx42k'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787/uji56/fx42k'],
  ])('turns %s into %s', (value, base) => {
    expect(gatewayBaseUrl({ QELVORA_GATEWAY_URL: value }, 'QELVORA_GATEWAY_URL')).toBe(base);
  });

  it.each(['gw.example.com', 'ftp://gw.example.com', 'https://gw.example.com/api', 'https://gw.example.com/?x=1'])(
    'refuses %s, naming the setting',
    (value) => {
      expect(() => gatewayBaseUrl({ QELVORA_GATEWAY_URL: value }, 'QELVORA_GATEWAY_URL')).toThrow(SettingsError);
      expect(() => gatewayBaseUrl({ QELVORA_GATEWAY_URL: value }, 'QELVORA_GATEWAY_URL')).toThrow(/QELVORA_GATEWAY_URL/);
    },
  );
});
