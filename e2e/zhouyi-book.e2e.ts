/**
 * 周易, the first book of the shelf, as the content site ships it: signed in, the library's 卜 → 易经 lists
 * it; it opens on its front page, which names the edition and the sources, with the chapter list; 乾 opens
 * from that list in Simplified; 加入书架 keeps the book at the Simplified page; with the app set to
 * Traditional the same page opens as the edition prints it, front page and 乾 alike; with the book's pages
 * out of reach, 乾 opens again from the device. A chapter opened from the far end of the front page opens at its
 * top, and the reader's own buttons under it turn to the next chapter and back.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { topScreen } from './support/chart-tab.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const STATE_WAIT = { timeout: 20_000 };
const library = (page: Page) => topScreen(page).locator('[data-page="LibraryPage"]');
const readerPage = (page: Page) => page.getByTestId('reader-page');

/** Whether the device has kept the book page at this path: its sealed file in the text cache's folder. */
function keptOnDevice(page: Page, path: string): Promise<boolean> {
  return page.evaluate(async (name) => {
    type Folder = { entries(): AsyncIterable<[string, { kind: 'file' | 'directory' }]> };
    const holds = async (folder: Folder): Promise<boolean> => {
      for await (const [entry, handle] of folder.entries()) {
        if (handle.kind === 'file' && entry === name) return true;
        if (handle.kind === 'directory' && (await holds(handle as unknown as Folder))) return true;
      }
      return false;
    };
    return holds((await navigator.storage.getDirectory()) as unknown as Folder);
  }, `${path.replace(/[^A-Za-z0-9._-]/gu, '_')}.pck`);
}

/** The shelf entries this device keeps for the signed-in account. */
function storedShelf(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((name) => /pillars\.academy\.bookshelf\.v1:user:[^.]+$/u.test(name));
    const value = key === undefined ? null : localStorage.getItem(key);
    return value === null ? [] : (JSON.parse(value.slice(value.indexOf(':') + 1)) as Record<string, unknown>[]);
  });
}

describe('周易 on the shelf', () => {
  it('lists the book, opens its front page and 乾 in Simplified, shelves it, and reads it in Traditional', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await acceptFirstLaunch(page);
    await signInThroughPages(page, runPhone(3));

    await page.goto('/academy/bookshelf');
    // 命 · 八字 holds no book here: the library opens on the first subcategory that does (the test site's 冰鉴).
    await library(page).getByText('相 · 人相', { exact: true }).waitFor(STATE_WAIT);
    expect(await library(page).getByText('该分类暂无书籍').count()).toBe(0);
    await library(page).getByRole('tab', { name: /卜/u }).click(STATE_WAIT);
    await library(page).getByRole('button', { name: '易经', exact: true }).click();
    await library(page).getByText('卜 · 易经', { exact: true }).waitFor();
    const card = library(page).locator('.q-lib-card[data-book="zhouyi"]');
    await card.getByText('周易', { exact: true }).waitFor(STATE_WAIT);

    // The front page: the edition and the sources in the reader's words, then the chapters.
    await card.locator('.q-lib-card-open').click();
    await readerPage(page).getByRole('heading', { name: '版本与来源', exact: true }).waitFor(STATE_WAIT);
    await readerPage(page).getByText(/两份互相独立的电子录文.*文渊阁《四库全书》本《周易注疏》/u).waitFor();
    await readerPage(page).getByText(/大畜彖「煇光」/u).waitFor();
    await readerPage(page).getByRole('link', { name: '乾', exact: true }).click();
    await readerPage(page).getByText('乾：元亨，利贞。', { exact: true }).waitFor(STATE_WAIT);
    await readerPage(page).getByText('初九：潜龙勿用。', { exact: true }).waitFor();

    await page.getByRole('button', { name: '加入书架', exact: true }).click();
    await page.getByRole('button', { name: '已在书架', exact: true }).waitFor();
    await expect.poll(() => storedShelf(page), STATE_WAIT).toMatchObject([{ bookId: 'zhouyi', lastOffset: expect.stringMatching(/\/zodarav\/books\/zhouyi\/2\.hans\.html$/u) as unknown }]);

    // Traditional: the page the shelf kept opens as the edition prints it.
    await page.evaluate(() => localStorage.setItem('qelvora:pillars.locale', 's:zh_TW'));
    await page.goto(`/academy/web?url=${encodeURIComponent('/books/zhouyi/2.hans.html')}&bookId=zhouyi&title=${encodeURIComponent('周易')}`);
    await readerPage(page).getByText('乾：元亨，利貞。', { exact: true }).waitFor(STATE_WAIT);
    await readerPage(page).getByText('初九：潛龍勿用。', { exact: true }).waitFor();
    await page.getByRole('button', { name: '已在書架', exact: true }).waitFor(STATE_WAIT);
    // The page is kept on the device a moment after it shows; leaving before then would lose it.
    await expect.poll(() => keptOnDevice(page, '/zodarav/books/zhouyi/2.html'), STATE_WAIT).toBe(true);
    await page.goto(`/academy/web?url=${encodeURIComponent('/books/zhouyi/1.html')}&bookId=zhouyi&title=${encodeURIComponent('周易')}`);
    await readerPage(page).getByRole('heading', { name: '版本與來源', exact: true }).waitFor(STATE_WAIT);
    await readerPage(page).getByText(/兩份互相獨立的電子錄文.*文淵閣《四庫全書》本《周易註疏》/u).waitFor();

    // With the book's pages out of reach, a page read before opens from the device.
    await opened.context.route('**/zodarav/books/**', (route) => route.abort('internetdisconnected'));
    await page.goto(`/academy/web?url=${encodeURIComponent('/books/zhouyi/2.html')}&bookId=zhouyi&title=${encodeURIComponent('周易')}`);
    await readerPage(page).getByText('乾：元亨，利貞。', { exact: true }).waitFor(STATE_WAIT);
  }, 120_000);

  it('opens a chapter at its top however far down the page it came from, and turns chapters with its buttons', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await acceptFirstLaunch(page);
    await page.goto(`/academy/web?url=${encodeURIComponent('/books/zhouyi/1.hans.html')}&bookId=zhouyi&title=${encodeURIComponent('周易')}`);
    await readerPage(page).getByRole('heading', { name: '版本与来源', exact: true }).waitFor(STATE_WAIT);
    const scroller = topScreen(page).locator('.q-page-frame-body');
    const scrolled = () => scroller.evaluate((element) => element.scrollTop);
    // The front page's list ends far below the screen: the link to 屯 is reached by scrolling.
    await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(scrolled).toBeGreaterThan(0);
    await readerPage(page).getByRole('link', { name: '屯', exact: true }).click();
    await readerPage(page).getByText('屯：元亨，利贞。勿用有攸往。利建侯。', { exact: true }).waitFor(STATE_WAIT);
    await expect.poll(scrolled).toBe(0);
    await expect.poll(() => readerPage(page).getByRole('heading', { name: '屯', exact: true }).isVisible()).toBe(true);

    const turns = topScreen(page).getByRole('navigation', { name: '翻章' });
    await turns.getByRole('button', { name: '下一章 ›' }).click();
    await readerPage(page).getByRole('heading', { name: '蒙', exact: true }).waitFor(STATE_WAIT);
    await expect.poll(scrolled).toBe(0);
    await turns.getByRole('button', { name: '‹ 上一章' }).click();
    await readerPage(page).getByRole('heading', { name: '屯', exact: true }).waitFor(STATE_WAIT);
  }, 60_000);
});
