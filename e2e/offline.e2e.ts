/**
 * The app without a network, in the browser with its service worker: after one visit the device is taken
 * offline, and a reload still shows the home; the almanac and its day page, the compass, the standing
 * pole's ruler (its reading saying it needs the network), Xuan Kong, a book page read once, a stored Xiao
 * Liu Ren record and its cast again on the device work, while a new question says it needs the network; a
 * BaZi cast says it needs a network, in each script, and casts once the network is back, with no reload. A
 * newer worker served to an open page brings the update notice and waits: the page keeps running on its
 * own copy until "立即更新". The worker file is never kept by the browser's HTTP cache. Where the browser says
 * it is online but no request gets through, the app takes the failed requests for a missing network: a cast
 * says it needs one, a minute passes with no request, and a later try finds the network back.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { API_PREFIX } from '../src/core/gateway/wire-protocol.ts';
import { NEEDS_NETWORK_LINE } from '../src/core/text/network-line.ts';
import { RETRY_DELAYS_MS } from '../src/platform/network/reachable-network-status.ts';
import { baseUrl, openPage, type OpenedPage } from './support/browser.ts';
import { castXiaoliuAtNoon, chartTab, topScreen, XIAOLIU_FORM } from './support/chart-tab.ts';
import { closedPort } from './support/closed-port.ts';
import { startServedBuildGateway, type ServedBuildGateway } from './support/served-build-gateway.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

const opened: OpenedPage[] = [];
const gateways: ServedBuildGateway[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
  for (const gateway of gateways.splice(0)) await gateway.stop();
});

async function openWithWorker(url: string): Promise<OpenedPage> {
  const opening = await openPage(url, { serviceWorkers: 'allow' });
  opened.push(opening);
  await acceptFirstLaunch(opening.page);
  // The worker has kept every file of the build once it is active.
  await expect.poll(() => opening.page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state), { timeout: 60_000 }).toBe('activated');
  return opening;
}

const homeShown = (page: Page) => chartTab(page).getByRole('button', { name: '开始排盘', exact: true }).waitFor();

const goTo = (page: Page, path: string) => page.goto(new URL(path, page.url()).href);

const BOOK_PAGE = `/academy/web?url=${encodeURIComponent('/books/qvr-sample/1.html')}&bookId=qvr-sample&title=${encodeURIComponent('試讀樣書')}`;
const XIAOLIU_SUMMARY = '《玉匣记》六壬时课 · 留连 · 赤口 · 赤口';
const xiaoliuRow = (page: Page, key: string) => topScreen(page).locator(`[data-key="${key}"]`);

async function castXiaoliuUntilItsPalmShows(page: Page): Promise<void> {
  await castXiaoliuAtNoon(page);
  await xiaoliuRow(page, 'xiaoliu-palm').locator('[data-palace="chiKou"][data-final="true"]').waitFor();
}

/** Whether the device keeps a book page: a sealed file in the book pages' folder of its text cache. */
function bookPageKept(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    type Folder = { entries(): AsyncIterable<[string, { kind: 'file' | 'directory' }]> };
    const holds = async (folder: Folder, inPages: boolean): Promise<boolean> => {
      for await (const [entry, handle] of folder.entries()) {
        if (handle.kind === 'file' && inPages && entry.endsWith('.pck')) return true;
        if (handle.kind === 'directory' && (await holds(handle as unknown as Folder, entry === 'book_pages'))) return true;
      }
      return false;
    };
    return holds((await navigator.storage.getDirectory()) as unknown as Folder, false);
  });
}

describe('the app without a network', () => {
  it('serves the worker file to be asked for again on every check', async () => {
    const answer = await fetch(new URL('/sw.js', baseUrl()), { headers: { 'accept-encoding': 'br' } });
    expect([answer.status, answer.headers.get('cache-control')]).toEqual([200, 'no-cache']);
    const manifest = (await (await fetch(new URL('/manifest.webmanifest', baseUrl()))).json()) as Record<string, unknown>;
    expect(manifest).toMatchObject({ start_url: '/chart', display: 'standalone', theme_color: '#1e1812' });
  });

  it('opens offline after one visit, with the almanac, the compass, Xuan Kong, a book page, a stored record and its cast on the device; a BaZi cast waits for the network', async () => {
    const { page, context } = await openWithWorker('/');
    // A cast online leaves a record on the device.
    await castXiaoliuUntilItsPalmShows(page);
    await expect.poll(() => topScreen(page).getByRole('button', { name: '收藏', exact: true }).isEnabled()).toBe(true);
    // A book page read once, and kept on the device.
    await goTo(page, BOOK_PAGE);
    await page.getByTestId('reader-page').getByText('第一章 起').waitFor();
    await expect.poll(() => bookPageKept(page)).toBe(true);
    await goTo(page, '/chart');
    await homeShown(page);

    await context.setOffline(true);
    await page.reload();
    await homeShown(page);

    await page.locator('section[data-tab="/chart"] .q-today-almanac-card').click();
    await page.waitForURL('**/chart/calendar');
    await topScreen(page).locator('.q-yi-ji-card .q-yi-ji-row--yi').waitFor();

    await goTo(page, '/chart/luopan?date=2025-07-02');
    await topScreen(page).getByTestId('true-north-card').waitFor();

    await goTo(page, BOOK_PAGE);
    await page.getByTestId('reader-page').getByText('第一章 起').waitFor();

    // The ruler is drawn on the device; its reading is the gateway's, and says it needs the network.
    await goTo(page, '/chart/standing-pole');
    await topScreen(page).getByTestId('pole-canvas').waitFor();
    await page.getByRole('status').getByText(NEEDS_NETWORK_LINE.hans, { exact: true }).waitFor();

    await goTo(page, `/chart/xuan-kong?facing=175.4&from=${encodeURIComponent('罗盘')}`);
    await topScreen(page).getByRole('button', { name: '生成星盘', exact: true }).click();
    await page.waitForURL('**/chart/xuan-kong/result?**');
    await topScreen(page).locator('[data-key="xuan-kong-summary"]').getByText('坐向 坐 子 向 午', { exact: true }).waitFor();

    // A stored record opens, and is cast again on the device; a new question needs the gateway.
    const history = async () => {
      await goTo(page, '/chart/divination/history');
      await page.locator('.q-records-body[aria-busy="false"]').waitFor();
      return page.locator('.q-record-row').filter({ hasText: XIAOLIU_SUMMARY }).first();
    };
    await (await history()).getByRole('button', { name: '查看', exact: true }).click();
    await page.waitForURL(`**${XIAOLIU_FORM}/result`);
    await xiaoliuRow(page, 'xiaoliu-palm').locator('[data-palace="chiKou"][data-final="true"]').waitFor();
    await (await history()).getByRole('button', { name: '再次起盘', exact: true }).click();
    await page.waitForURL(`**${XIAOLIU_FORM}/result`);
    await xiaoliuRow(page, 'xiaoliu-reading-offline').waitFor();
    await xiaoliuRow(page, 'xiaoliu-palm').locator('[data-palace="chiKou"][data-final="true"]').waitFor();
    await goTo(page, XIAOLIU_FORM);
    await topScreen(page).getByRole('button', { name: '起课', exact: true }).click();
    await page.getByText('起课需联网；请检查网络后重试', { exact: true }).waitFor();

    // A BaZi cast of the clock's moment, in each script.
    await goTo(page, '/chart');
    await homeShown(page);
    await chartTab(page).getByRole('button', { name: '开始排盘', exact: true }).click();
    await page.getByRole('status').getByText(NEEDS_NETWORK_LINE.hans, { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/chart');
    await page.evaluate(() => localStorage.setItem('qelvora:pillars.locale', 's:zh_TW'));
    await page.reload();
    const castButton = chartTab(page).getByRole('button', { name: '開始排盤', exact: true });
    await castButton.click();
    await page.getByRole('status').getByText(NEEDS_NETWORK_LINE.hant, { exact: true }).waitFor();

    // Back online: the same page casts, with no reload.
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
    await context.setOffline(false);
    await castButton.click();
    await page.waitForURL('**/chart/result');
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
  });

  it('takes a request without an answer for a missing network where the browser says it is online: it says so, sends nothing until its next try, and that try finds the network back', async () => {
    const { page, context } = await openWithWorker('/');
    await homeShown(page);
    // A network that reaches nothing (a captive portal, a gateway down), or a browser that reads online
    // after an offline reload: the page is told it is online and hears of no change. The page notes when
    // its first request got no answer, on its own clock.
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true });
      for (const name of ['online', 'offline']) addEventListener(name, (event) => event.stopImmediatePropagation(), true);
      const send = window.fetch.bind(window);
      window.fetch = (...args) =>
        send(...args).catch((error: unknown) => {
          (window as unknown as { firstNoAnswer?: number }).firstNoAnswer ??= Date.now();
          throw error;
        });
    });
    await page.clock.install();
    await context.setOffline(true);
    await page.reload();
    await homeShown(page);
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);

    const cast = chartTab(page).getByRole('button', { name: '开始排盘', exact: true });
    await cast.click();
    await page.getByRole('status').getByText(NEEDS_NETWORK_LINE.hans, { exact: true }).waitFor();
    const left: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith(API_PREFIX)) left.push(request.url());
    });
    // Nothing is sent from then until just before the first try.
    const firstNoAnswer = await page.evaluate(() => (window as unknown as { firstNoAnswer?: number }).firstNoAnswer);
    expect(firstNoAnswer).toBeTypeOf('number');
    await page.clock.runFor(firstNoAnswer! + RETRY_DELAYS_MS[0]! - 1_000 - (await page.evaluate(() => Date.now())));
    expect(left, left.join('\n')).toEqual([]);

    // The way opens again; nothing tells the page, so it finds out by its next try.
    await context.setOffline(false);
    await page.clock.runFor(60_000);
    await cast.click();
    await page.waitForURL('**/chart/result');
  });

  it('offers a newer build its worker found, and keeps the open page on its own copy until "立即更新"', async () => {
    const port = await closedPort();
    const env = { PORT: String(port), QELVORA_PUBLIC_URL: `http://127.0.0.1:${port}` };
    const first = await startServedBuildGateway(undefined, {}, { env });
    gateways.push(first);
    const { page } = await openWithWorker(first.url);
    await page.reload();
    await homeShown(page);
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await page.getByRole('dialog').waitFor({ state: 'detached' });

    // The next build on the same address, with a worker of its own.
    await first.stop();
    gateways.splice(0);
    gateways.push(await startServedBuildGateway(2, { official: { releaseNotes: '离线可用' } }, { env, workerNote: 'the next build' }));
    await page.evaluate(() => ((window as unknown as { beforeUpdate: boolean }).beforeUpdate = true));
    // The app comes back to the foreground: it asks for a newer worker.
    await page.evaluate(() => {
      const visibility = (state: DocumentVisibilityState) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      visibility('hidden');
      visibility('visible');
    });
    await page.getByRole('dialog').getByText('发现新版本', { exact: true }).waitFor();
    expect(await page.locator('[data-update="versions"]').innerText()).toBe('当前版本 0.1.0 (1)\n最新版本 0.1.0 (2)');
    // Found and waiting, not swapped in under the page.
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state)).toBe('installed');
    expect(await page.evaluate(() => (window as unknown as { beforeUpdate?: boolean }).beforeUpdate)).toBe(true);

    const reloaded = page.waitForEvent('load');
    await page.getByRole('dialog').getByRole('button', { name: '立即更新', exact: true }).click();
    await reloaded;
    expect(await page.evaluate(() => (window as unknown as { beforeUpdate?: boolean }).beforeUpdate)).toBeUndefined();
    // The waiting worker took over for the new load.
    expect(await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return [registration?.waiting ?? null, registration?.active?.state, navigator.serviceWorker.controller?.state];
    })).toEqual([null, 'activated', 'activated']);
  });
});
