import { afterEach, expect, it } from 'vitest';
import { openHarness, type Harness } from './support/harness.ts';

let h: Harness | undefined;
afterEach(async () => {
  await h?.close();
  h = undefined;
});

it('opens the sealed material the build carries and reaches the gateway it was built for', async () => {
  h = await openHarness();
  expect(await h.call('gateway', 'openBuildMaterial')).toEqual({
    baseUrl: '/uji56/fx42k',
    appId: expect.stringMatching(/^[0-9A-F]{32}$/) as unknown,
    // Base64 bodies of a 2048-bit SubjectPublicKeyInfo and PKCS#8 key, and a 32-byte secret in base64url.
    publicKeyChars: 392,
    privateKeyChars: expect.any(Number) as unknown,
    secretChars: 43,
  });
  expect(await h.call('gateway', 'health')).toEqual({ status: 'ok' });
  expect(h.errors).toEqual([]);
});
