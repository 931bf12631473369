/**
 * The Six Lines cast in the browser against the e2e gateway: a manual cast opens the result with the
 * hexagram its lines make, the time and coin tabs cast too (the coins with reduced motion, which finish
 * without shaking), and with the gateway unreachable the form says the network is poor.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { topScreen } from './support/chart-tab.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

const FORM_PATH = '/chart/sixlines';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

async function openForm(options: Parameters<typeof openPage>[1] = {}): Promise<Page> {
  const first = await openPage('/', options);
  opened.push(first);
  const { page } = first;
  await acceptFirstLaunch(page);
  await page.goto(new URL(FORM_PATH, page.url()).href);
  await page.getByRole('tab', { name: '手动摇卦', exact: true }).waitFor();
  return page;
}

async function castAndOpenResult(page: Page): Promise<void> {
  await page.getByRole('button', { name: '起卦', exact: true }).click();
  await page.waitForURL(`**${FORM_PATH}/result`);
  await topScreen(page).locator('[data-hexagram="primary"] .q-six-lines-hexagram-name').waitFor();
}

const primaryName = (page: Page) => topScreen(page).locator('[data-hexagram="primary"] .q-six-lines-hexagram-name').textContent();
const changedName = (page: Page) => topScreen(page).locator('[data-hexagram="changed"] .q-six-lines-hexagram-name').textContent();

describe('the Six Lines cast in the browser', () => {
  it('casts six manual lines into 乾为天 changing to 天风姤, and casts by time and by coins', async () => {
    const page = await openForm({ reducedMotion: 'reduce' });
    await page.getByRole('tab', { name: '手动摇卦', exact: true }).click();
    await page.getByRole('radiogroup', { name: '初爻', exact: true }).getByRole('radio', { name: '老阳 ○', exact: true }).click();
    await page.getByRole('textbox', { name: '占事（可选）' }).fill('这笔生意能成吗');
    await page.getByRole('radio', { name: '求财', exact: true }).click();
    await castAndOpenResult(page);
    expect(await primaryName(page)).toContain('乾为天');
    expect(await changedName(page)).toContain('天风姤');
    expect(await topScreen(page).locator('[data-line="1"]').textContent()).toContain('动');

    for (const tab of ['时间起卦', '自动摇卦']) {
      await page.goBack();
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await castAndOpenResult(page);
      expect((await primaryName(page))?.trim()).not.toBe('');
    }
    await page.goBack();
    await page.locator('.q-coin-shake[data-active="false"][data-shaking="false"]').waitFor();
  });

  it('says the network is poor when the gateway cannot be reached, and casts nothing', async () => {
    const page = await openForm();
    await page.route(/six-lines\/cast|pgSixLines\/starts/, (route) => route.abort('internetdisconnected'));
    await page.getByRole('tab', { name: '手动摇卦', exact: true }).click();
    await page.getByRole('button', { name: '起卦', exact: true }).click();
    await page.getByText('网络不佳，稍后再试', { exact: true }).waitFor();
    expect(page.url()).toMatch(/\/chart\/sixlines$/);
  });

  it.each([
    ['shakes the coins once while a coin cast runs', 'no-preference', ['true/true', 'false/false']],
    ['with reduced motion finishes the shake after a frame, never shaking', 'reduce', ['true/false', 'false/false']],
  ] as const)('%s', async (_name, reducedMotion, shakingSeen) => {
    const page = await openForm({ reducedMotion });
    let letGo: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    await page.route(/six-lines\/cast/, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('tab', { name: '自动摇卦', exact: true }).click();
    const coins = page.locator('.q-coin-shake');
    // Every state the picture passes through, as "active/shaking", recorded in the page as it changes.
    await coins.evaluate((node) => {
      const seen: string[] = [];
      (window as unknown as { coinStates: string[] }).coinStates = seen;
      new MutationObserver(() => seen.push(`${node.getAttribute('data-active')}/${node.getAttribute('data-shaking')}`)).observe(node, { attributes: true });
    });
    const states = () => page.evaluate(() => [...new Set((window as unknown as { coinStates: string[] }).coinStates)]);
    await page.getByRole('button', { name: '起卦', exact: true }).click();
    // The shake is over while the cast is still held: the picture is back at rest, the caption idle.
    await expect.poll(states).toEqual(shakingSeen);
    expect(await coins.textContent()).toContain('静心后点击起卦');
    letGo();
    await page.waitForURL(`**${FORM_PATH}/result`);
  });
});
