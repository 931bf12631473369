/**
 * A signed-in user without a network, in the browser with the app's service worker: a user who saved a
 * profile and a cast reloads the app offline and still finds the account on 我的, the profile under 记录 and
 * the cast among the divination records, each list saying its changes wait for the network; the gateway's
 * casts (BaZi, Da Liu Ren, Qi Men, Taiyi, the dream reading; Xiao Liu Ren in its own words) say, in each script,
 * that they need a network; over a minute offline (on the page's own clock, run
 * ahead) the app sends next to nothing and logs no error of its own; and back online, without a reload,
 * the archive syncs what was saved offline and a cast goes through.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { NEEDS_NETWORK_LINE, SYNC_WAITS_LINE } from '../src/core/text/network-line.ts';
import { XiaoliuFormText } from '../src/methods/xiao-liu-ren/form/xiaoliu-cast-form-state.ts';
import { openPage, type OpenedPage } from './support/browser.ts';
import { castXiaoliuAtNoon, chartTab, topScreen, XIAOLIU_FORM } from './support/chart-tab.ts';
import { accountHeader, acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

const nav = (page: Page) => page.getByRole('navigation');
const archiveTab = (page: Page) => page.locator('section[data-tab="/archive"]');
const archiveRow = (page: Page, name: string) => archiveTab(page).locator('.q-archive-row').filter({ hasText: name });
const goTo = (page: Page, path: string) => page.goto(new URL(path, page.url()).href);
const XIAOLIU_SUMMARY = '《玉匣记》六壬时课 · 留连 · 赤口 · 赤口';

async function openArchiveTab(page: Page): Promise<void> {
  await nav(page).getByText('记录', { exact: true }).click();
  await page.waitForURL('**/archive');
}

async function addProfile(page: Page, name: string): Promise<void> {
  await archiveTab(page).getByRole('button', { name: '新增档案' }).click();
  await page.getByRole('heading', { name: '新增档案', exact: true }).waitFor();
  await page.getByLabel('姓名', { exact: true }).fill(name);
  await page.getByRole('button', { name: '保存', exact: true }).click();
  await page.waitForURL('**/archive');
  await archiveRow(page, name).waitFor();
}

async function castXiaoliuUntilItCanBeKept(page: Page): Promise<void> {
  await castXiaoliuAtNoon(page);
  await expect.poll(() => topScreen(page).getByRole('button', { name: '收藏', exact: true }).isEnabled()).toBe(true);
}

/** The casts that need the gateway, each tapped offline, with the line it must show, in `script`. */
async function castsSayTheyNeedANetwork(page: Page, script: 'hans' | 'hant'): Promise<void> {
  const cast = script === 'hans' ? '起课' : '起課';
  await goTo(page, '/chart');
  await chartTab(page).getByRole('button', { name: script === 'hans' ? '开始排盘' : '開始排盤', exact: true }).click();
  await page.getByRole('status').getByText(NEEDS_NETWORK_LINE[script], { exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/chart');
  await goTo(page, '/chart/daliuren');
  await topScreen(page).getByRole('button', { name: cast, exact: true }).click();
  await page.getByText(NEEDS_NETWORK_LINE[script], { exact: true }).first().waitFor();
  for (const [path, button] of [
    ['/chart/mysticgate', script === 'hans' ? '起盘' : '起盤'],
    ['/chart/taiyi', '起局'],
  ] as const) {
    await goTo(page, path);
    await topScreen(page).getByRole('button', { name: button, exact: true }).click();
    await page.getByText(NEEDS_NETWORK_LINE[script], { exact: true }).first().waitFor();
  }
  await goTo(page, '/chart/dream-reflection');
  await topScreen(page).locator('[data-key="dream-input"]').fill('梦见大水');
  await topScreen(page).getByRole('button', { name: script === 'hans' ? /分析梦境主题/u : /分析夢境主題/u }).click();
  await page.getByText(NEEDS_NETWORK_LINE[script], { exact: true }).first().waitFor();
  await goTo(page, XIAOLIU_FORM);
  await topScreen(page).getByRole('button', { name: cast, exact: true }).click();
  await page.getByText(XiaoliuFormText.offline[script], { exact: true }).waitFor();
  // The button is usable again for a try once the network is back.
  await expect.poll(() => topScreen(page).getByRole('button', { name: cast, exact: true }).isEnabled()).toBe(true);
}

describe('a signed-in user without a network', () => {
  it('keeps the account and both lists over an offline reload, says what needs a network in each script, stays quiet, and syncs and casts once back online', async () => {
    const opening = await openPage('/', { serviceWorkers: 'allow' });
    opened.push(opening);
    const { page, context } = opening;
    await acceptFirstLaunch(page);
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state), { timeout: 60_000 }).toBe('activated');
    const phone = runPhone(8);
    const masked = `${phone.slice(0, 3)}****${phone.slice(-4)}`;
    await signInThroughPages(page, phone);
    await openArchiveTab(page);
    await addProfile(page, '离线甲');
    await castXiaoliuUntilItCanBeKept(page);
    await goTo(page, '/chart');

    // The page's clock from here on, so a minute offline is run ahead rather than waited out.
    await page.clock.install();
    await context.setOffline(true);
    await page.reload();
    await chartTab(page).getByRole('button', { name: '开始排盘', exact: true }).waitFor();

    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    const errorsBefore = opening.errors.length;
    await page.clock.runFor(60_000);
    expect(failed.length, failed.join('\n')).toBeLessThanOrEqual(10);
    expect(opening.errors.slice(errorsBefore).filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);

    await nav(page).getByText('我的', { exact: true }).click();
    await accountHeader(page).locator('[data-account="phone"]').filter({ hasText: masked }).waitFor();
    await openArchiveTab(page);
    await archiveRow(page, '离线甲').waitFor();
    await archiveTab(page).getByText(SYNC_WAITS_LINE.hans, { exact: true }).waitFor();
    // A profile saved offline stays on the device until the network is back.
    await addProfile(page, '离线乙');

    await goTo(page, '/chart/divination/history');
    await page.locator('.q-record-row').filter({ hasText: XIAOLIU_SUMMARY }).first().waitFor();

    await castsSayTheyNeedANetwork(page, 'hans');
    await page.evaluate(() => localStorage.setItem('qelvora:pillars.locale', 's:zh_TW'));
    await page.reload();
    await castsSayTheyNeedANetwork(page, 'hant');
    await page.evaluate(() => localStorage.setItem('qelvora:pillars.locale', 's:zh_CN'));
    await page.reload();

    // Back online, with no reload: the archive syncs the profile saved offline, and a cast goes through.
    await goTo(page, '/archive');
    await archiveRow(page, '离线乙').waitFor();
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
    const pushed = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/archive') && (request.postData() ?? '').length > 0);
    const listed = page.waitForResponse((response) => response.url().includes('/archive/list'));
    await context.setOffline(false);
    await pushed;
    await listed;
    await archiveTab(page).getByText(SYNC_WAITS_LINE.hans, { exact: true }).waitFor({ state: 'detached' });
    await nav(page).getByText('排盘', { exact: true }).click();
    await chartTab(page).getByRole('button', { name: '开始排盘', exact: true }).click();
    await page.waitForURL('**/chart/result');
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
  }, 300_000);
});
