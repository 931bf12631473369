/**
 * The hubs as a user meets them: the chart tab's module row opens each hub over the tab, a hub's tile
 * opens its tool and back returns to the hub, both scripts, a hub opened by its address going back to the
 * chart tab, and the old almanac address handing over to the calendar without staying beneath it.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { PAGE_TITLES } from '../src/app/routes/page-titles.ts';
import { METHOD_HUB_ENTRIES } from '../src/app/method-slices.ts';
import { buildHubPage, type HubKind } from '../src/ui/kit/hub/hub-tables.ts';
import type { Locale } from '../src/core/text/locale.ts';
import { openPage, type OpenedPage } from './support/browser.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const pathOf = (page: Page) => new URL(page.url()).pathname;
/** The page on top of the stack (the pages below stay mounted, hidden). */
const top = (page: Page) => page.locator('.q-screen-layer:not(.q-screen-layer--covered)');
const tileTitles = (page: Page) => top(page).locator('.q-hub-tool-tile .q-row-title').allTextContents();
const moduleTile = (page: Page, title: string) => page.locator('section[data-tab="/chart"] .q-hub-module-tile').filter({ hasText: title });
const layers = (page: Page) => page.locator('.q-screen-layer').count();

async function openApp(locale?: Locale): Promise<Page> {
  opened = await openPage('/');
  const { page } = opened;
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('navigation').getByText('排盘', { exact: true }).waitFor();
  if (locale !== undefined) {
    await page.evaluate((value) => localStorage.setItem('qelvora:pillars.locale', `s:${value}`), locale);
    await page.reload();
    await page.getByRole('navigation').getByText(locale === 'zh_CN' ? '排盘' : '排盤', { exact: true }).waitFor();
  }
  return page;
}

const expectedTitles = (kind: HubKind, locale: Locale) => buildHubPage(kind, locale, METHOD_HUB_ENTRIES).groups.flatMap((group) => group.cards.map((card) => card.title));

describe('the hubs', () => {
  it('opens 择吉 from the chart tab, a tool from it, and comes back to the hub and then the tab', async () => {
    const page = await openApp();
    await moduleTile(page, '择吉').click();
    await page.waitForURL('**/chart/hub/auspicious');
    await top(page).getByRole('heading', { name: '择吉', exact: true }).waitFor();
    await top(page).getByRole('heading', { name: '历法择时', exact: true }).waitFor();
    expect(await top(page).getByText('选良辰、看宜忌，规划重要事项的时机。', { exact: true }).count()).toBe(1);
    expect(await tileTitles(page)).toEqual(['万年通书', '吉日查询', '风水罗盘', '立极尺', '玄空飞星', '天星择日']);

    await top(page).locator('.q-hub-tool-tile').filter({ hasText: '吉日查询' }).click();
    await page.waitForURL('**/chart/almanac-activities');
    await top(page).getByText(PAGE_TITLES.AlmanacActivitiesPage.hans, { exact: true }).first().waitFor();
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.waitForURL('**/chart/hub/auspicious');
    await top(page).getByRole('heading', { name: '历法择时', exact: true }).waitFor();

    await top(page).getByRole('button', { name: '返回' }).click();
    await page.waitForURL('**/chart');
    await page.waitForFunction(() => document.querySelectorAll('.q-screen-layer').length === 1);
    expect(opened?.errors).toEqual([]);
  });

  it.each([
    ['生活', 'life', '/chart/hub/life'],
    ['命盘', 'chartTools', '/chart/hub/chart-tools'],
    ['占卜', 'divination', '/chart/hub/divination'],
  ] as const)('lists the tiles of %s in order', async (module, kind, path) => {
    const page = await openApp();
    await moduleTile(page, module).click();
    await page.waitForURL(`**${path}`);
    await top(page).locator('.q-hub-tool-tile').first().waitFor();
    expect(await tileTitles(page)).toEqual(expectedTitles(kind, 'zh_CN'));
    expect(opened?.errors).toEqual([]);
  });

  it('opens the history of divinations from its link', async () => {
    const page = await openApp();
    await moduleTile(page, '占卜').click();
    await top(page).getByRole('button', { name: '历史与收藏', exact: true }).click();
    await page.waitForURL('**/chart/divination/history');
    await top(page).getByRole('heading', { name: PAGE_TITLES.DivinationHistoryPage.hans, exact: true }).waitFor();
  });

  it('shows the Traditional script where a text has one, and keeps the texts given once', async () => {
    const page = await openApp('zh_TW');
    await moduleTile(page, '擇吉').click();
    await top(page).getByRole('heading', { name: '曆法擇時', exact: true }).waitFor();
    const titles = await tileTitles(page);
    expect(titles).toContain('立極尺');
    expect(titles).toContain('風水羅盤');
    expect(titles).not.toContain('立极尺');
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.waitForURL('**/chart');

    await moduleTile(page, '生活').click();
    await top(page).locator('.q-hub-tool-tile').first().waitFor();
    expect(await tileTitles(page)).toEqual(['今日運勢', '子午流注', '五運六氣', '每日幸運色', '夢境主題']);
    expect(await top(page).getByText('連接主題語料，查看比對依據、民俗分歧與現代反思', { exact: true }).count()).toBe(1);
  });

  it('goes back to the chart tab from a hub opened by its address', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByRole('navigation').getByText('排盘', { exact: true }).waitFor();
    await page.goto(new URL('/chart/hub/life', page.url()).href);
    await top(page).locator('.q-hub-tool-tile').first().waitFor();
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.getByRole('heading', { name: 'Qelvora排盘' }).waitFor();
    expect(pathOf(page)).toBe('/chart');
  });

  it('hands the old almanac address over to the calendar, leaving nothing of it beneath', async () => {
    const page = await openApp();
    await page.evaluate(() => {
      history.pushState(null, '', '/chart/almanac');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await page.getByText('智能择日', { exact: true }).waitFor();
    expect(pathOf(page)).toBe('/chart/calendar');
    // The shell and the calendar page, nothing between them.
    expect(await layers(page)).toBe(2);
    await page.goBack();
    await page.waitForURL('**/chart');
    await page.waitForFunction(() => document.querySelectorAll('.q-screen-layer').length === 1);
    expect(opened?.errors).toEqual([]);
  });
});
