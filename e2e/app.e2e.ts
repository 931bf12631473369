/**
 * Start-up as a user meets it: the consent gate on a first launch, the legal pages behind its links,
 * the tab shell after accepting, and what a later launch, a declining user and a stored locale see; the
 * privacy policy's web version (the test gateway's settings name a page of its content site) drawn in the
 * app's style with nothing of it run, and the shipped text when that page cannot be reached.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, STEP_TIMEOUT_MS, type OpenedPage } from './support/browser.ts';
import { closedPort } from './support/closed-port.ts';
import { openHarness, type Harness } from './support/harness.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** Sets typed key-value entries the way the app's store writes them, then reloads. */
async function storeAndReload(page: Page, entries: Record<string, string>): Promise<void> {
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`qelvora:${key}`, value);
  }, entries);
  await page.reload();
}

/**
 * Waits for the tab shell as long as any step may wait (a crowded machine can take many seconds over a
 * launch); when it does not come, says what the page shows instead.
 */
async function shellShown(opened: OpenedPage): Promise<void> {
  try {
    await opened.page.getByRole('navigation').first().waitFor({ timeout: STEP_TIMEOUT_MS });
  } catch (error) {
    const shown = await opened.page.locator('body').innerText().catch(() => '(unreadable)');
    throw new Error(`the tab shell did not show; the page shows: ${JSON.stringify(shown.slice(0, 400))}; errors: ${JSON.stringify(opened.errors)}`, { cause: error });
  }
}

const consentTitle = (page: Page) => page.getByText('用户协议与隐私政策', { exact: true });
const chartTab = (page: Page) => page.getByRole('navigation').getByText('排盘', { exact: true });

describe('first launch', () => {
  it('asks for consent after the pause, opens both legal pages, and shows the tab shell on accept', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await consentTitle(page).waitFor();

    await page.getByText('《用户协议》').click();
    await page.getByRole('heading', { name: '用户协议' }).waitFor();
    await page.getByText('一、', { exact: false }).first().waitFor();
    await page.goBack();
    await consentTitle(page).waitFor();

    await page.getByText('《隐私政策》').click();
    await page.getByRole('heading', { name: '隐私政策' }).waitFor();
    await page.goBack();
    await consentTitle(page).waitFor();

    await page.getByRole('button', { name: '同意', exact: true }).click();
    await chartTab(page).waitFor();
    expect(new URL(page.url()).pathname).toBe('/chart');
    expect(await page.title()).toBe('Qelvora');

    await page.reload();
    await chartTab(page).waitFor();
    expect(await consentTitle(page).count()).toBe(0);
    expect(opened.errors).toEqual([]);
  });

  it('shows a page that cannot be left but by reconsidering when the user declines', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await page.getByRole('button', { name: '不同意并退出' }).click();
    await page.getByText('可以关闭', { exact: false }).first().waitFor();
    await page.getByRole('button', { name: /重新考虑|返回/ }).click();
    await consentTitle(page).waitFor();
    await page.reload();
    await consentTitle(page).waitFor();
  });
});

describe('a later launch', () => {
  it('shows the Traditional title and labels for the stored locale zh_TW', async () => {
    opened = await openPage('/');
    await consentTitle(opened.page).waitFor();
    await storeAndReload(opened.page, { 'pillars.legal.first_launch_accepted': 'b:1', 'pillars.locale': 's:zh_TW' });
    await shellShown(opened);
    const nav = opened.page.getByRole('navigation');
    await nav.getByText('排盤', { exact: true }).waitFor();
    expect(await nav.getByText('記錄', { exact: true }).count()).toBe(1);
    expect(await nav.getByText('書齋', { exact: true }).count()).toBe(1);
    expect(await nav.getByText('我的', { exact: true }).count()).toBe(1);
    await opened.page.getByRole('heading', { name: 'Qelvora排盤' }).waitFor();
  });

  it('returns from a page pushed over a tab to that tab as it was', async () => {
    opened = await openPage('/');
    await consentTitle(opened.page).waitFor();
    await storeAndReload(opened.page, { 'pillars.legal.first_launch_accepted': 'b:1' });
    await shellShown(opened);
    const { page } = opened;
    await page.getByRole('navigation').getByText('我的', { exact: true }).click();
    await page.waitForURL('**/profile');
    await page.getByText('《用户协议》', { exact: true }).first().click();
    await page.getByRole('heading', { name: '用户协议' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/legal/user-agreement');
    await page.goBack();
    await page.waitForURL('**/profile');
    await page.getByRole('heading', { name: '我的' }).waitFor();
  });
});

describe('the legal pages after start-up', () => {
  const legalCard = (page: Page) => page.locator('.q-legal-web-host');

  it('shows the web version the channel configuration names, and the shipped text when it cannot load', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await consentTitle(page).waitFor();
    await storeAndReload(page, { 'pillars.legal.first_launch_accepted': 'b:1' });
    await shellShown(opened);

    await page.goto(new URL('/legal/privacy-policy', page.url()).href);
    await page.getByRole('heading', { name: '隐私政策' }).waitFor();
    await legalCard(page).getByText('这是测试用的网页版隐私政策。').waitFor();
    // The page's own heading gives way to the app's title, its button and script are gone, the script never ran,
    // and its colours are the app's.
    expect(await legalCard(page).getByText('隐私政策（网页版）').isVisible()).toBe(false);
    expect(await legalCard(page).getByRole('button').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __legalPageRan?: unknown }).__legalPageRan)).toBeUndefined();
    const heading = legalCard(page).getByText('一、网页版的说明');
    expect(await heading.evaluate((element) => getComputedStyle(element).color)).not.toBe('rgb(255, 0, 0)');

    // The user agreement has no web version: its shipped text shows.
    await page.goto(new URL('/legal/user-agreement', page.url()).href);
    await page.getByRole('heading', { name: '用户协议' }).waitFor();
    await page.locator('.q-legal-document-text').waitFor();

    // With the web version's address out of reach, the privacy policy falls back to the shipped text.
    const port = await closedPort();
    await page.route('**/calendar/legal/privacy.html', (route) => {
      const url = new URL(route.request().url());
      url.host = `127.0.0.1:${port}`;
      return route.continue({ url: url.href });
    });
    await page.goto(new URL('/legal/privacy-policy', page.url()).href);
    await page.getByRole('heading', { name: '隐私政策' }).waitFor();
    await page.locator('.q-legal-document-text').getByText('出生日期', { exact: false }).first().waitFor();
    expect(await legalCard(page).count()).toBe(0);
    // The refused connection is the browser's own report of the failure this step makes; nothing else.
    expect(opened.errors.filter((error) => !error.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
  });
});

describe('the platform test page', () => {
  let h: Harness | undefined;
  afterEach(async () => {
    await h?.close();
  });

  it('runs code in the page and survives a reload', async () => {
    h = await openHarness();
    const origin = await h.call<string>('page', 'origin');
    await h.reload();
    expect(await h.call('page', 'origin')).toBe(origin);
  });
});
