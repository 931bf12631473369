import { afterEach, describe, expect, it } from 'vitest';
import { CLOCK_WRONG_LINE } from '../src/core/text/network-line.ts';
import { openPage, type OpenedPage } from './support/browser.ts';
import { chartTab } from './support/chart-tab.ts';
import { openHarness, type Harness } from './support/harness.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

let h: Harness | undefined;
const pages: OpenedPage[] = [];
afterEach(async () => {
  await h?.close();
  h = undefined;
  for (const page of pages.splice(0)) await page.close();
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

describe('a phone whose clock is days off', () => {
  it('says, in each script, that the phone\'s date and time look wrong, where the gateway only refuses the request', async () => {
    const opening = await openPage('/');
    pages.push(opening);
    const { page } = opening;
    await acceptFirstLaunch(page);
    await page.clock.install({ time: Date.now() + 3 * 86_400_000 });
    for (const [script, locale, cast] of [['hans', 's:zh_CN', '开始排盘'], ['hant', 's:zh_TW', '開始排盤']] as const) {
      await page.evaluate((stored) => localStorage.setItem('qelvora:pillars.locale', stored), locale);
      await page.reload();
      await chartTab(page).getByRole('button', { name: cast, exact: true }).click();
      await page.getByRole('status').getByText(CLOCK_WRONG_LINE[script], { exact: true }).waitFor();
    }
  });
});
