/**
 * The Tieban cast in the browser against the e2e gateway, as a new user: the form with a birth moment, sex
 * and the father's zodiac; the result's overview (pillars, the clock ke with its window, the service's
 * boundary), the verse tab (no verses, the lookup answering the tip, "0" sending nothing), the six-kin
 * re-cast keeping the zodiacs, the copied summary, and the signed-in record reopened from the history with
 * the gateway out of reach; the north school's note and banner.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { birthSheet, dialog, topScreen, turnWheel } from './support/chart-tab.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';

/**
 * Used three ways: resolved against the running origin to open the form, as the prefix of the
 * result's address, and as the ending the address must still have after a refused cast.
 */
const FORM_PATH = '/chart/tieban';
/**
 * One sentence expected in three places: contained in the form's note and the result's coverage
 * row, and equal to the whole text of the verse tab's boundary row.
 */
const BOUNDARY = '本服务未收录铁板神数条文库：不返回条文，也不能按号查询。';

/**
 * A page is listed as soon as it opens, before first launch or sign-in, so a failure in those
 * steps still leaves it to be closed.
 */
const opened: OpenedPage[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the pages over, so the next test does not close them
  // again.
  for (const page of opened.splice(0)) await page.close();
});

/**
 * Clipboard access is granted here because the summary check reads the clipboard back. First
 * launch and sign-in come before the form's address is loaded; the wait for the form's subtitle
 * means callers can use its rows at once.
 */
async function open(signIn: boolean): Promise<Page> {
  const first = await openPage('/', { permissions: ['clipboard-read', 'clipboard-write'] });
  opened.push(first);
  const { page } = first;
  await acceptFirstLaunch(page);
  if (signIn) await signInThroughPages(page, runPhone(7));
  await page.goto(new URL(FORM_PATH, page.url()).href);
  await page.getByText('八刻定时 · 太玄取数 · 流年大运', { exact: true }).waitFor();
  return page;
}

/**
 * Looks only in the top screen, so a row with the same key on a screen beneath it is not matched.
 */
const row = (page: Page, key: string) => topScreen(page).locator(`[data-key="${key}"]`);

async function pickMoment(page: Page): Promise<void> {
  await row(page, 'tieban-moment').getByRole('button').click();
  await birthSheet(page).waitFor();
  for (const [wheel, item] of [['年', '1990'], ['月', '05'], ['日', '17'], ['时', '08'], ['分', '30']] as const) await turnWheel(page, wheel, item);
  await birthSheet(page).getByRole('button', { name: '确定', exact: true }).click();
  // Waits for the sheet to leave the page, so the next click lands on the form and not on a
  // closing sheet.
  await birthSheet(page).waitFor({ state: 'detached' });
}

async function pickOption(page: Page, key: string, wheel: string, item: string): Promise<void> {
  await row(page, key).getByRole('button').click();
  await dialog(page).waitFor();
  await turnWheel(page, wheel, item);
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

async function cast(page: Page): Promise<void> {
  await topScreen(page).getByRole('button', { name: '推演', exact: true }).click();
  // The pattern ends at /result, so the form's own address does not satisfy it; the header wait
  // then covers the time between the address change and the drawn result.
  await page.waitForURL(`**${FORM_PATH}/result`);
  await row(page, 'tieban-header').waitFor();
}

const tab = (page: Page, name: string) => topScreen(page).getByRole('tab', { name, exact: true }).click();

describe('the Tieban cast in the browser', () => {
  it('casts, says it has no verse library, re-casts by kin, copies the summary and reopens the record offline', async () => {
    const page = await open(true);
    await pickMoment(page);
    expect(await row(page, 'tieban-moment').textContent()).toContain('1990-05-17 08:30');
    await topScreen(page).getByRole('radio', { name: '男', exact: true }).click();
    await pickOption(page, 'tieban-fatherZodiac', '父生肖', '午');
    expect(await row(page, 'tieban-fatherZodiac').textContent()).toContain('午');
    expect(await row(page, 'tieban-form-note').textContent()).toContain(BOUNDARY);
    await cast(page);

    // The pillars are joined by ideographic spaces (U+3000), and the comparison is exact. 08:30
    // lies in the 辰 hour, 07:00 to 09:00, hence 甲辰 last.
    expect(await row(page, 'tieban-header-pillars').textContent()).toBe('庚午\u3000辛巳\u3000壬午\u3000甲辰');
    const ke = await row(page, 'tieban-ke').innerText();
    // Keeps the pieces that are missing, so a failure names them. 08:30 is 90 minutes into the 辰
    // hour: six full quarters have passed, so it opens the seventh, 08:30-08:45.
    expect(['考时定刻', '墙钟落入刻', '第7刻', '08:30-08:45', '本服务未收录条文库'].filter((piece) => !ke.includes(piece))).toEqual([]);
    expect(await row(page, 'tieban-coverage').textContent()).toContain(BOUNDARY);

    await tab(page, '条文');
    await row(page, 'tieban-no-verses').getByText('本服务未收录条文库，推演不返回条文。', { exact: true }).waitFor();
    expect(await row(page, 'tieban-verse-boundary').textContent()).toBe(BOUNDARY);
    // Without a library there is nothing to look up by number, and no field offers to.
    expect(await row(page, 'tieban-verse-lookup').count()).toBe(0);

    await tab(page, '六亲考刻');
    const casts: string[] = [];
    // Attached after the first cast, so the list counts the re-cast alone.
    page.on('request', (request) => {
      if (/tieban\/cast/u.test(request.url())) casts.push(request.url());
    });
    expect(await row(page, 'tieban-kin-reasons').textContent()).toContain('本服务未收录条文库，无法按六亲生肖对照各刻，各刻均不计分。');
    await row(page, 'tieban-kin-panel').getByRole('button', { name: '按选定刻重算', exact: true }).click();
    // The request is awaited before the idle state: the page is also idle just before the click
    // takes effect, and checking that first could read the old result.
    await expect.poll(() => casts.length).toBe(1);
    await topScreen(page).locator('.q-tieban-page[aria-busy="false"]').waitFor();
    expect(await row(page, 'tieban-kin-fatherZodiac').textContent()).toContain('午');
    expect(await row(page, 'tieban-kin-panel').textContent()).toContain('已记录父午');

    await topScreen(page).getByRole('button', { name: '分享摘要', exact: true }).click();
    await page.getByText('已复制铁板摘要，可粘贴分享', { exact: true }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect([copied.startsWith('Qelvora · 铁板神数\n派系：南派'), copied.includes('四柱：庚午 · 辛巳 · 壬午 · 甲辰'), copied.endsWith('本服务未收录铁板神数条文库，摘要不含条文。')]).toEqual([true, true, true]);

    // Saved for the account; reopened from the history with every gateway call refused.
    await expect.poll(() => topScreen(page).getByRole('button', { name: '收藏', exact: true }).isEnabled()).toBe(true);
    await page.goto(new URL('/chart/divination/history', page.url()).href);
    await page.locator('.q-records-body[aria-busy="false"]').waitFor();
    const record = page.locator('.q-record-row').filter({ hasText: '铁板神数' });
    await record.first().waitFor();
    // Set once the history list is drawn, so the list itself can load. The pattern would also stop
    // a full load of the result's address, so the record has to open by in-app navigation.
    await page.route(/tieban\//u, (route) => route.abort('internetdisconnected'));
    await record.first().getByRole('button', { name: '查看', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}/result`);
    expect(await row(page, 'tieban-header-pillars').textContent()).toBe('庚午\u3000辛巳\u3000壬午\u3000甲辰');
    expect(await row(page, 'tieban-ke').innerText()).toContain('08:30-08:45');
  });

  it('shows the north school note on the form and its banner on the result', async () => {
    const page = await open(false);
    // No moment, sex or zodiac is picked here: the cast runs on what the form holds when it opens.
    await topScreen(page).getByRole('radio', { name: '北派（试行）', exact: true }).click();
    await row(page, 'tieban-north-note').getByText(/^北派完整加减尚未实现/u).waitFor();
    await cast(page);
    await row(page, 'tieban-north-banner').waitFor();
    await tab(page, '条文');
    await row(page, 'tieban-no-verses').getByText('北派尚未实现；本服务亦未收录条文库，推演不返回条文。', { exact: true }).waitFor();
  });

  it('asks for a known hour and sends nothing', async () => {
    const page = await open(false);
    const casts: string[] = [];
    // Listening starts before the sheet is touched, so a request sent at any step of the form
    // would be recorded.
    page.on('request', (request) => {
      if (/tieban\/cast/u.test(request.url())) casts.push(request.url());
    });
    await row(page, 'tieban-moment').getByRole('button').click();
    await birthSheet(page).waitFor();
    await turnWheel(page, '时', '未知');
    await birthSheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await birthSheet(page).waitFor({ state: 'detached' });
    await topScreen(page).getByRole('button', { name: '推演', exact: true }).click();
    // The message is awaited first, so the address and the empty request list are read after the
    // tap has been answered, not before it had any effect.
    await page.getByText('铁板神数需要明确时辰，请选择具体出生时刻。', { exact: true }).waitFor();
    expect([page.url().endsWith(FORM_PATH), casts]).toEqual([true, []]);
  });
});
