/**
 * The routes in the running app: pages pushed over the tab shell and closed again, the shell kept as it
 * was beneath them, every page of the table reachable and showing what it should, deep links, aliases and
 * the navigation's layout by window width.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { resolveLocation } from '../src/app/routes/route-table.ts';
import { PAGE_TITLES, pageTitle } from '../src/app/routes/page-titles.ts';
import { areaPagePaths } from '../src/app/routes/tab-placeholder-page.tsx';
import { TAB_BRANCHES } from '../src/app/shell/tab-branches.ts';
import { openPage, type OpenedPage } from './support/browser.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const nav = (page: Page) => page.getByRole('navigation');
const shellLayer = (page: Page) => page.locator('[data-layer="shell"]');
const tabBody = (page: Page, path: string) => page.locator(`section[data-tab="${path}"] .q-tab-body`);
/** A tile of the chart tab's feature hub. */
const hubTile = (page: Page, title: string) => page.locator('section[data-tab="/chart"] .q-feature-hub-tile').filter({ hasText: title });
const visibility = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).visibility);

/** Opens the app at "/" and accepts the first-launch consent; the chart tab then shows. */
async function openApp(options: Parameters<typeof openPage>[1] = {}): Promise<Page> {
  opened = await openPage('/', options);
  const { page } = opened;
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await nav(page).getByText('排盘', { exact: true }).waitFor();
  return page;
}

const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

describe('pages over the tab shell', () => {
  it('keeps the tab shell mounted under a pushed page and shows it as it was after back', async () => {
    const page = await openApp();
    // The hub's last row sits below the fold: once the tab's page has come (it loads after the shell), scroll
    // the tab to its end.
    const link = hubTile(page, '五运六气');
    await link.waitFor();
    await tabBody(page, '/chart').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const scrolled = await tabBody(page, '/chart').evaluate((element) => element.scrollTop);
    expect(scrolled).toBeGreaterThan(0);

    await link.click();
    await page.getByRole('heading', { name: PAGE_TITLES.YunqiPage.hans }).waitFor();
    expect(pathOf(page)).toBe('/chart/yunqi');
    expect(await shellLayer(page).count()).toBe(1);
    expect(await visibility(shellLayer(page))).toBe('hidden');

    await page.goBack();
    await page.getByRole('heading', { name: 'Qelvora排盘' }).waitFor();
    expect(pathOf(page)).toBe('/chart');
    expect(await visibility(shellLayer(page))).toBe('visible');
    expect(await page.getByRole('heading', { name: PAGE_TITLES.YunqiPage.hans }).count()).toBe(0);
    expect(await tabBody(page, '/chart').evaluate((element) => element.scrollTop)).toBe(scrolled);

    // Another tab and back: the chart tab is still as it was left.
    await nav(page).getByText('记录', { exact: true }).click();
    await page.waitForURL('**/archive');
    await nav(page).getByText('排盘', { exact: true }).click();
    await page.waitForURL('**/chart');
    expect(await tabBody(page, '/chart').evaluate((element) => element.scrollTop)).toBe(scrolled);
    expect(opened?.errors).toEqual([]);
  });

  it('closes a pushed page with its back chevron', async () => {
    const page = await openApp();
    await hubTile(page, '立极尺').click();
    await page.getByRole('heading', { name: PAGE_TITLES.StandingPolePage.hans }).waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('heading', { name: 'Qelvora排盘' }).waitFor();
    expect(pathOf(page)).toBe('/chart');
    expect(await page.locator('.q-screen-layer').count()).toBe(1);
  });
});

/** What a page opened without an extra shows: its heading (its title), or the line of a page without a title bar. */
function expectedView(path: string): { heading: string } | { line: string } {
  const resolution = resolveLocation(path, undefined);
  if (resolution.kind !== 'page') throw new Error(`${path} is no page`);
  switch (resolution.show) {
    case 'ResultFallbackPage':
      return { line: '网络不佳，稍后再试' };
    // The calendar's title is the day shown; its almanac card names itself.
    case 'AlmanacForwardPage':
    case 'CalendarPage':
      return { line: '智能择日' };
    case 'LunarHourPage':
      return { line: '十二时辰信息对照，当前时辰高亮显示。' };
    case 'LegalTextPage':
      return { heading: resolution.values['privacyPolicy'] === true ? '隐私政策' : '用户协议' };
    // The register page hands over to the sign-in page as soon as it shows.
    case 'LoginPage':
    case 'RegisterPage':
      return { heading: '账号登录' };
    case 'AlmanacActivitiesPage':
      return { line: '事项分类' };
    case 'AlmanacActivityDetailPage':
      return { heading: '宜' };
    case 'ArchiveEditPage':
      return { heading: '新增档案' };
    default:
      return { heading: pageTitle(resolution.route.path, resolution.show).hans };
  }
}

describe('every page of the table', () => {
  // Every tab is built: the pages of each tab's area are opened by address (the records tab's one page,
  // the edit form, opens from the list in e2e/archive.e2e.ts).
  it.each([
    ['排盘', TAB_BRANCHES[0]],
    ['书斋', TAB_BRANCHES[2]],
    ['我的', TAB_BRANCHES[3]],
  ])('opens each page of the %s tab by its address over the shell, and back returns to the tab', async (label, branch) => {
    const page = await openApp();
    await nav(page).getByText(label, { exact: true }).click();
    await page.waitForURL(`**${branch.path}`);
    const paths = areaPagePaths(branch);
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) {
      // The address changes within the running app, as a link from elsewhere in it would change it.
      await page.evaluate((to) => {
        history.pushState(null, '', to);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, path);
      const expected = expectedView(path);
      if ('heading' in expected) await page.getByRole('heading', { name: expected.heading, exact: true }).waitFor();
      else await page.getByText(expected.line, { exact: true }).waitFor();
      if (path === '/chart/almanac') expect(pathOf(page)).toBe('/chart/calendar');
      if (path === '/register') await page.waitForURL('**/login');
      await page.goBack();
      await page.waitForURL(`**${branch.path}`);
      await page.waitForFunction(() => document.querySelectorAll('.q-screen-layer').length === 1);
    }
    expect(opened?.errors).toEqual([]);
  }, 180_000);
});

describe('addresses opened directly', () => {
  it('reads the query, follows aliases, falls back without an extra and leads back from an unknown address', async () => {
    const page = await openApp();
    const go = (path: string) => page.goto(new URL(path, page.url()).href);

    await go('/chart/xuan-kong?facing=-90');
    await page.getByRole('heading', { name: PAGE_TITLES.XuanKongFormPage.hans }).waitFor();
    await page.getByText('270° · 卯山酉向', { exact: true }).waitFor();

    await go('/chart/wylq/yearly?nianZhu=%E7%94%B2%E5%AD%90');
    await page.getByRole('heading', { name: PAGE_TITLES.YunqiYearlyPage.hans }).waitFor();
    expect(pathOf(page)).toBe('/chart/yunqi/yearly?nianZhu=%E7%94%B2%E5%AD%90');
    await page.getByText('年柱 · 甲子', { exact: true }).waitFor();

    await go('/chart/astrology/knowledge/%E5%A4%A9%E7%A7%A4');
    // The old sign address opens the star-sign study on that sign's own page.
    await page.getByTestId('sign-detail').waitFor();
    await page.getByRole('heading', { name: '天秤座', exact: true }).first().waitFor();
    // The sign's page is an entry of its own over the study page, which back shows.
    expect(pathOf(page)).toBe('/academy/western-zodiac?detail=%E5%A4%A9%E7%A7%A4');
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/academy/western-zodiac?sign=%E5%A4%A9%E7%A7%A4');

    await go('/chart/plumblossom/result');
    await page.getByText('网络不佳，稍后再试', { exact: true }).waitFor();

    await go('/academy/nothing-here');
    await page.getByText('未找到学堂内容', { exact: true }).waitFor();

    await go('/chart/almanac');
    await page.getByText('智能择日', { exact: true }).waitFor();
    expect(pathOf(page)).toBe('/chart/calendar');

    await go('/no/such/page');
    await page.getByRole('heading', { name: '页面不存在' }).waitFor();
    await page.getByRole('button', { name: '返回排盘' }).click();
    await page.getByRole('heading', { name: 'Qelvora排盘' }).waitFor();
    expect(pathOf(page)).toBe('/chart');

    // A page that is the first entry of the app closes onto the chart tab.
    await go('/chart/settings?tab=2');
    await page.getByRole('heading', { name: PAGE_TITLES.ChartSettingsPage.hans }).waitFor();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('heading', { name: 'Qelvora排盘' }).waitFor();
  });
});

describe('the navigation by available width', () => {
  it('is a bar below 600 px and a rail from 600, extended from 840', async () => {
    const page = await openApp();
    expect(await nav(page).getAttribute('data-layout')).toBe('bar');
    // The class goes by the width offered to the page, which the document's own margins may narrow.
    const margins = await page.evaluate(() => window.innerWidth - (document.querySelector('.q-available-size')?.getBoundingClientRect().width ?? 0));
    for (const [width, expected, railWidth] of [
      [599, 'bar', undefined],
      [600, 'rail', 80],
      [839, 'rail', 80],
      [840, 'extended-rail', 200],
      [1280, 'extended-rail', 224],
    ] as const) {
      await page.setViewportSize({ width: width + margins, height: 800 });
      await page.waitForFunction(
        ([layout, wide]) => {
          const element = document.querySelector('nav');
          return element?.getAttribute('data-layout') === layout && (wide === undefined || element.getBoundingClientRect().width === wide);
        },
        [expected, railWidth] as const,
      );
    }
  });
});
