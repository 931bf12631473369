/**
 * The book reader in the browser, signed in, on the sample book of the e2e content site: 加入书架 turns to
 * 已在书架; a left swipe opens chapter 2, whose case link shows the case card ("案例排盘", "性别 · 女") and
 * 打开完整排盘 opens the chart with its pillars; an outside link opens a new tab and says so; none of the
 * page's scripts or handlers ever runs; after a reload the shelf entry holds 13 %; another browser of the
 * account gets the book after its sign-in; a removal made offline stays removed once back online.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { topScreen } from './support/chart-tab.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';
import { swipeAcross } from './support/swipe.ts';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

const BOOK = `/academy/web?url=${encodeURIComponent('/books/qvr-sample/1.html')}&bookId=qvr-sample&title=${encodeURIComponent('試讀樣書')}`;
/** How long a state the app reaches by itself (a sync after start-up, say) may take on a busy machine. */
const STATE_WAIT = { timeout: 20_000 };
const readerPage = (page: Page) => page.getByTestId('reader-page');
const shelfButton = (page: Page, name: '加入书架' | '已在书架') => page.getByRole('button', { name, exact: true });

/** The shelf this device keeps for the signed-in account: its entries and the removals still to send. */
function storedShelf(page: Page): Promise<{ entries: Record<string, unknown>[]; removals: string[] }> {
  return page.evaluate(() => {
    // Stored values carry a one-letter type tag before a colon ("s:[…]").
    const read = (pattern: RegExp): unknown => {
      const key = Object.keys(localStorage).find((name) => pattern.test(name));
      const value = key === undefined ? null : localStorage.getItem(key);
      return value === null ? [] : JSON.parse(value.slice(value.indexOf(':') + 1));
    };
    return {
      entries: read(/pillars\.academy\.bookshelf\.v1:user:[^.]+$/u) as Record<string, unknown>[],
      removals: read(/pillars\.academy\.bookshelf\.v1:user:.+\.removals$/u) as string[],
    };
  });
}

/** A sideways drag across the page, as a finger would make it. */
const swipe = (page: Page, dx: number) => swipeAcross(page, readerPage(page), dx);

async function openSignedIn(phone: string, path = '/'): Promise<OpenedPage> {
  const opening = await openPage('/');
  opened.push(opening);
  await acceptFirstLaunch(opening.page);
  await signInThroughPages(opening.page, phone);
  if (path !== '/') await opening.page.goto(path);
  return opening;
}

describe('the book reader', () => {
  it('shelves a book, turns its pages, opens its case and keeps the shelf across reloads, devices and an offline removal', async () => {
    const phone = runPhone(7);
    const { page, context } = await openSignedIn(phone, BOOK);
    await readerPage(page).getByText('第一章 起').waitFor();
    await expect.poll(() => page.locator('.q-page-frame-title').textContent(), STATE_WAIT).toBe('試讀樣書');

    // The page's own navigation is hidden, its scripts and handlers never run, even when tapped.
    await readerPage(page).getByText('書城 · 我的書架').waitFor({ state: 'hidden' });
    await readerPage(page).locator('#tap').click();
    expect(await page.evaluate(() => (window as { __pageRan?: unknown }).__pageRan)).toBeUndefined();

    // An outside link opens in a new tab, and the reader says so.
    await context.route('https://outside.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }));
    const tab = context.waitForEvent('page');
    await readerPage(page).getByText('外部連結').click();
    const outside = await tab;
    await outside.waitForURL('https://outside.example/elsewhere.html');
    await outside.close();
    await page.getByText('该链接已在新标签页打开').waitFor();

    await shelfButton(page, '加入书架').click();
    await shelfButton(page, '已在书架').waitFor();
    await expect.poll(async () => (await storedShelf(page)).entries, STATE_WAIT).toMatchObject([{ bookId: 'qvr-sample', progressRatio: 0.06 }]);

    // A left swipe opens chapter 2 and marks the progress: 6 % + 7 points.
    await swipe(page, -200);
    await readerPage(page).getByText('第二章 承').waitFor();
    await expect.poll(async () => (await storedShelf(page)).entries[0]?.['progressRatio'], STATE_WAIT).toBeCloseTo(0.13, 10);

    // The case link: its card in the page, then the chart of the case.
    await readerPage(page).getByText('庚午 辛巳 壬午 甲辰').click();
    await readerPage(page).getByText('案例排盘').waitFor();
    await readerPage(page).getByText('性别 · 女').waitFor();
    await readerPage(page).getByRole('button', { name: '打开完整排盘' }).click();
    await expect.poll(() => page.url(), STATE_WAIT).toMatch(/\/chart\/result$/u);
    for (const pillar of ['庚午', '辛巳', '壬午', '甲辰']) {
      await expect.poll(async () => ((await topScreen(page).innerText()) ?? '').replace(/\s+/gu, ''), { timeout: 15_000 }).toContain(pillar);
    }
    expect(await page.evaluate(() => (window as { __pageRan?: unknown }).__pageRan)).toBeUndefined();

    // After a reload the shelf still holds the book at 13 %.
    await page.goto('/');
    await page.getByRole('navigation').getByText('我的', { exact: true }).waitFor();
    expect((await storedShelf(page)).entries).toMatchObject([{ bookId: 'qvr-sample', progressRatio: 0.13 }]);

    // Another browser of the same account gets the book with its sign-in.
    const other = await openSignedIn(phone);
    await expect.poll(async () => (await storedShelf(other.page)).entries, STATE_WAIT).toMatchObject([{ bookId: 'qvr-sample', progressRatio: 0.13 }]);
    await other.page.goto(BOOK);
    await shelfButton(other.page, '已在书架').waitFor();

    await page.goto(BOOK);
    await shelfButton(page, '已在书架').waitFor();

    // Removed while offline: the removal waits, is sent once back online, and the book never returns.
    await context.setOffline(true);
    await shelfButton(page, '已在书架').click();
    await shelfButton(page, '加入书架').waitFor();
    await expect.poll(async () => (await storedShelf(page)).removals, STATE_WAIT).toEqual(['qvr-sample']);
    await context.setOffline(false);
    await page.goto(BOOK);
    await expect.poll(async () => await storedShelf(page), STATE_WAIT).toEqual({ entries: [], removals: [] });
    await shelfButton(page, '加入书架').waitFor();
    // The second sign-in waits out the gateway's minute between two texts to one number.
  }, 240_000);
});
