/**
 * The academy home, the library and the comparison guide in the browser, on the e2e content site whose
 * catalogue lists the sample book under 人相 as 冰鉴: on a first run with the gateway's packs cut the home
 * says the load failed and recovers with 重试; signed in, 书斋 shows its title block and 冰鉴 among the
 * recommended books; 古籍书架 opens the library on 相 · 人相, the first subcategory holding a book (命 · 八字 holds
 * none); 命 shows its three subcategories; 相 → 人相 lists the book, its bookmark shelves it; 我的
 * shows it to continue at 0 %, then at 13 % after one page turned; a long press pins it; a title search finds
 * it; the guide shows its article and none of its scripts runs.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { topScreen } from './support/chart-tab.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

/** How long a state the app reaches by itself may take on a busy machine. */
const STATE_WAIT = { timeout: 20_000 };
const PACK_PATHS = ['**/academy/manifest', '**/academy/packs/**', '**/system/academy/**'];

const home = (page: Page) => page.locator('section[data-tab="/academy"]');
const library = (page: Page) => topScreen(page).locator('[data-page="LibraryPage"]');

/** A sideways drag across the reader's page, as a finger would make it. */
async function swipeLeft(page: Page): Promise<void> {
  const box = await page.getByTestId('reader-page').boundingBox();
  if (box === null) throw new Error('the reader page is not shown');
  const y = box.y + Math.min(box.height / 2, 300);
  const x = box.x + box.width / 2;
  await page.mouse.move(x + 100, y);
  await page.mouse.down();
  await page.mouse.move(x - 100, y, { steps: 6 });
  await page.mouse.up();
}

describe('the academy home and library', () => {
  it('recovers a failed first load, lists, shelves, reads, pins and finds a book, and shows the guide', async () => {
    const opening = await openPage('/');
    opened.push(opening);
    const { page, context } = opening;

    // A first run with the gateway's packs out of reach: the failure, then 重试 once they are back.
    for (const path of PACK_PATHS) await context.route(path, (route) => route.abort('connectionrefused'));
    await acceptFirstLaunch(page);
    await page.getByRole('navigation').getByText('书斋', { exact: true }).click();
    await home(page).getByText('加载失败：', { exact: false }).waitFor(STATE_WAIT);
    for (const path of PACK_PATHS) await context.unroute(path);
    await home(page).getByRole('button', { name: '重试', exact: true }).click();
    await home(page).getByText('命理学堂', { exact: true }).waitFor(STATE_WAIT);

    await signInThroughPages(page, runPhone(4));
    await page.goto('/academy');
    await home(page).getByText('命理学堂', { exact: true }).waitFor(STATE_WAIT);
    await home(page).getByText('水墨书斋 · 典籍研读', { exact: true }).waitFor();
    await home(page).locator('.q-home-recommended').getByText('冰鉴', { exact: true }).waitFor();
    // The primer is not in the catalogue: its card waits for it.
    await home(page).getByText('敬请期待', { exact: true }).waitFor();
    // ...and offers nothing to press.
    expect(await home(page).locator('[data-key="academy-primer"]').evaluate((card) => card.tagName)).toBe('DIV');
    expect(await home(page).getByRole('button', { name: /入门导读/u }).count()).toBe(0);

    // The library opens on the first subcategory that holds books: 命 · 八字 holds none here, 相 · 人相 the sample.
    await home(page).getByRole('button', { name: /古籍书架/u }).click();
    await library(page).getByText('相 · 人相', { exact: true }).waitFor(STATE_WAIT);
    await library(page).getByText('典藏 1 卷', { exact: true }).waitFor();
    // 命 has its three subcategories.
    await library(page).getByRole('tab', { name: /命/u }).click();
    for (const chip of ['八字', '紫微斗数', '七政四余']) await library(page).getByRole('button', { name: chip, exact: true }).waitFor(STATE_WAIT);
    await library(page).getByText('命 · 八字', { exact: true }).waitFor();
    await library(page).getByRole('tab', { name: /相/u }).click();
    await library(page).getByRole('button', { name: '人相', exact: true }).click();
    await library(page).getByText('相 · 人相', { exact: true }).waitFor();
    await library(page).getByText('典藏 1 卷', { exact: true }).waitFor();

    // The bookmark shelves the book the card shows.
    const card = library(page).locator('.q-lib-card[data-book="qvr-sample"]');
    await card.getByRole('button', { name: '加入书架', exact: true }).click();
    await card.getByRole('button', { name: '移出书架', exact: true }).waitFor();

    // 我的: one book, to continue from its start.
    await library(page).getByRole('tab', { name: '我的' }).click();
    await library(page).getByText('已藏 1 部典籍', { exact: true }).waitFor();
    await library(page).getByText('续读', { exact: true }).waitFor();
    await library(page).getByText('已阅约 0%', { exact: true }).waitFor();

    // Read one page further and come back: the progress shows at once.
    await library(page).locator('.q-shelf-continue').click();
    await page.getByTestId('reader-page').getByText('第一章 起').waitFor(STATE_WAIT);
    await swipeLeft(page);
    await page.getByTestId('reader-page').getByText('第二章 承').waitFor(STATE_WAIT);
    await topScreen(page).getByRole('button', { name: '返回', exact: true }).click();
    await library(page).getByText('已阅约 13%', { exact: true }).waitFor(STATE_WAIT);

    // A long press offers the pin.
    const tile = library(page).getByTestId('shelf-grid').locator('.q-shelf-tile').first();
    const box = await tile.boundingBox();
    if (box === null) throw new Error('the shelf tile is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const sheet = page.getByRole('dialog');
    await sheet.waitFor(STATE_WAIT);
    await page.mouse.up();
    await sheet.getByRole('button', { name: '置顶', exact: true }).click();
    await library(page).getByTestId('pinned-strip').locator('.q-shelf-tile[data-book="qvr-sample"]').waitFor(STATE_WAIT);
    await library(page).getByTestId('shelf-grid').getByTestId('pin-badge').waitFor();

    // A title search in 人相.
    await library(page).getByRole('tab', { name: '书库' }).click();
    await library(page).getByRole('button', { name: '检索', exact: true }).click();
    await page.getByRole('dialog').getByRole('searchbox').fill('冰');
    await page.getByRole('dialog').getByRole('button', { name: '搜索', exact: true }).click();
    await library(page).getByText('检索「冰」', { exact: true }).waitFor();
    await library(page).getByText('共 1 卷匹配', { exact: true }).waitFor();

    // The guide: its article, and none of its scripts or handlers.
    await page.goto('/chart/comparison/guide');
    await page.getByTestId('guide-article').getByRole('heading', { name: '合盘怎么看：两张命盘对照阅读指南' }).waitFor(STATE_WAIT);
    await expect.poll(() => page.getByTestId('guide-article').getAttribute('aria-busy')).toBe('false');
    expect(await page.evaluate(() => (window as { __guideRan?: unknown }).__guideRan)).toBeUndefined();
  }, 180_000);
});
