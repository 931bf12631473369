/**
 * What screens show first, tried in the browser as a new user on the real gateway: the Qi Men result on
 * 九宫 and the chart settings opened past its last tab on 规则; the comparison guide prompt, once told
 * "下次不再显示", gone after a reload; the Beijing-time switch kept over a reload; the hour-wellness page
 * on 巳 with the clock fixed at 10:30; the technique page saying it is loading its tree and then showing
 * its first leaf; a time-layer chip row brought round to its active chip when new chips arrive; and the
 * Seven Governors transit bar starting at the app clock's year, not the device's.
 */
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { openHarness } from './support/harness.ts';
import { dialog, topScreen } from './support/chart-tab.ts';
import { fillMainRoadForm, openPurpleStarForm, PURPLE_STAR_FORM_PATH, purplePlateOn, purpleStarResult } from './support/purple-star-form.ts';
import { startServedBuildGateway, type ServedBuildGateway } from './support/served-build-gateway.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

const STATE_WAIT = { timeout: 20_000 };

const opened: OpenedPage[] = [];
let gateway: ServedBuildGateway | undefined;
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
  await gateway?.stop();
  gateway = undefined;
});

async function newUser(): Promise<Page> {
  const first = await openPage('/');
  opened.push(first);
  await acceptFirstLaunch(first.page);
  return first.page;
}

const selectedTab = (page: Page) => topScreen(page).getByRole('tab', { selected: true });

/** The 姻缘合盘 form from the chart tab's hub, where its guide prompt may show. */
async function openComparisonForm(page: Page): Promise<void> {
  await page.goto(new URL('/chart', page.url()).href);
  await page.locator('section[data-tab="/chart"] .q-feature-hub-tile').filter({ hasText: '姻缘合盘' }).click();
  await topScreen(page).getByRole('heading', { name: '姻缘合盘', exact: true }).waitFor(STATE_WAIT);
}

describe('what screens show first', () => {
  it('the Qi Men result opens on 九宫; the chart settings opened with tab 9 open on 规则', async () => {
    const page = await newUser();
    await page.goto(new URL('/chart/mysticgate', page.url()).href);
    await topScreen(page).getByRole('button', { name: '起盘', exact: true }).click();
    await page.waitForURL('**/chart/mysticgate/result');
    await expect.poll(() => selectedTab(page).textContent(), STATE_WAIT).toBe('九宫');

    await page.goto(new URL('/chart/settings?tab=9', page.url()).href);
    await topScreen(page).getByRole('heading', { name: '排盘设置', exact: true }).waitFor(STATE_WAIT);
    await expect.poll(() => selectedTab(page).textContent(), STATE_WAIT).toBe('规则');
  });

  it('the comparison prompt ticked "下次不再显示" never shows again after a reload', async () => {
    const page = await newUser();
    await openComparisonForm(page);
    const prompt = page.getByRole('dialog', { name: '是否查看必读攻略', exact: true });
    await prompt.getByRole('checkbox', { name: '下次不再显示' }).check();
    await prompt.getByRole('button', { name: '取消', exact: true }).click();
    await prompt.waitFor({ state: 'detached' });

    await page.reload();
    await openComparisonForm(page);
    await topScreen(page).locator('[data-guide-prompt="settled"]').waitFor(STATE_WAIT);
    expect(await dialog(page).count()).toBe(0);
  });

  it('the comparison guide confirmed from the prompt runs none of its scripts and asks nothing of another origin', async () => {
    const page = await newUser();
    const foreign: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol.startsWith('http') && url.origin !== new URL(page.url()).origin) foreign.push(url.href);
    });
    await page.route('**/calendar/v1/261*.html', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: [
          '<html><head><script>window.guideRan = "head"</script><link rel="stylesheet" href="https://foreign.example/a.css"></head><body>',
          '<h1>合盘必读</h1><p onclick="window.guideRan = \'click\'">八字合盘的读法。</p>',
          '<img src="https://foreign.example/p.png" onerror="window.guideRan = \'img\'">',
          '<video autoplay src="https://foreign.example/v.mp4"></video><iframe src="https://foreign.example/"></iframe>',
          '<script src="https://foreign.example/s.js"></script><script>window.guideRan = "body"</script>',
          '</body></html>',
        ].join(''),
      }),
    );
    await openComparisonForm(page);
    const prompt = page.getByRole('dialog', { name: '是否查看必读攻略', exact: true });
    await prompt.getByRole('button', { name: '确认', exact: true }).click();
    await page.waitForURL('**/chart/comparison/guide');
    const article = topScreen(page).getByText('八字合盘的读法。', { exact: true });
    await article.waitFor(STATE_WAIT);
    await article.click();
    expect(await page.evaluate(() => (window as unknown as { guideRan?: string }).guideRan)).toBeUndefined();
    expect(foreign).toEqual([]);
  });

  it('the Beijing-time switch survives a reload', async () => {
    const page = await newUser();
    const path = new URL('/chart/beijing-time-settings', page.url()).href;
    const toggle = () => topScreen(page).locator('[data-page="beijing-time-settings"]').getByRole('switch', { name: '换算北京时间', exact: true });
    await page.goto(path);
    expect(await toggle().getAttribute('aria-checked')).toBe('false');
    await toggle().click();
    await page.waitForURL('**/chart');

    await page.reload();
    await page.goto(path);
    await expect.poll(() => toggle().getAttribute('aria-checked'), STATE_WAIT).toBe('true');
  });

  it('the hour-wellness page opens on the current double hour, 巳 at 10:30', async () => {
    const fixed = new Date('2024-03-15T10:30:00+08:00');
    gateway = await startServedBuildGateway(undefined, {}, { clockStartMs: fixed.getTime() });
    const first = await openPage('about:blank', { timezoneId: 'Asia/Shanghai' });
    opened.push(first);
    const { page } = first;
    await page.clock.install({ time: fixed });
    await page.goto(gateway.url);
    await acceptFirstLaunch(page);
    await page.goto(new URL('/chart/hour-wellness', gateway.url).href);
    await expect.poll(() => selectedTab(page).textContent(), STATE_WAIT).toBe('巳时');
  });

  it('the technique page says it is loading its tree, then shows its first leaf', async () => {
    const first = await openPage('/');
    opened.push(first);
    const { page } = first;
    let letGo: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (letGo = resolve));
    const treePack = (url: URL) => /\/packs\/(techniques|duanfa)_tree/u.test(url.pathname);
    await page.route(treePack, async (route: Route) => {
      await released;
      await route.continue();
    });
    await acceptFirstLaunch(page);
    await page.goto(new URL('/academy/techniques', page.url()).href);
    const screen = topScreen(page);
    await screen.getByText('加载断法目录…', { exact: true }).waitFor(STATE_WAIT);
    letGo();
    await screen.getByTestId('technique-article').waitFor(STATE_WAIT);
    await screen.getByText('加载断法目录…', { exact: true }).waitFor({ state: 'detached' });
    expect(await screen.getByRole('heading', { name: '旺衰', exact: true }).count()).toBe(1);
  });

  it('a time-layer chip row scrolls to its active chip once the new chips arrive', async () => {
    const first = await openPurpleStarForm();
    opened.push(first);
    const { page } = first;
    await fillMainRoadForm(page);
    await page.getByRole('button', { name: '排盘', exact: true }).click();
    await page.waitForURL(`**${PURPLE_STAR_FORM_PATH}/result`);
    await purplePlateOn(page, 'natal');
    const result = purpleStarResult(page);
    await result.locator('[data-key="purple-star-center-layer"]').click();
    await result.getByRole('menuitemradio', { name: '大限', exact: true }).click();
    await purplePlateOn(page, 'decade');

    const active = result.locator('[data-chip^="decade-"][data-status="active"]');
    await active.waitFor(STATE_WAIT);
    const row = active.locator('xpath=..');
    // The row jumps to the active chip's place less 40, within its scroll range.
    const expected = await row.evaluate((element) => {
      const chips = [...element.querySelectorAll('[data-chip]')];
      const index = chips.findIndex((chip) => chip.getAttribute('data-status') === 'active');
      const width = element.closest('[data-compact="true"]') === null ? 60 : 40;
      return Math.min(Math.max(0, element.scrollWidth - element.clientWidth), Math.max(0, index * width - 40));
    });
    expect(expected).toBeGreaterThan(0);
    await expect.poll(() => row.evaluate((element) => Math.round(element.scrollLeft)), STATE_WAIT).toBe(Math.round(expected));
  });

  it('the Seven Governors transit bar starts at the app clock\'s year, not the device\'s', async () => {
    const harness = await openHarness();
    try {
      const deviceYear = await harness.page.evaluate(() => new Date().getFullYear());
      const appYear = deviceYear + 7;
      await harness.call('seven-governors-section', 'mount', 'zh_CN', appYear);
      const section = harness.page.locator('#seven-governors-section');
      await section.getByRole('radio', { name: '流年', exact: true }).click();
      await expect.poll(() => section.locator('[data-key="seven-governors-transit-year"]').textContent(), STATE_WAIT).toBe(String(appYear));
    } finally {
      await harness.close();
    }
  });
});
