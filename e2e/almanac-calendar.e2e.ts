/**
 * The almanac calendar as a new user meets it: the today card over the chart form opens today with the
 * time; a swipe turns the month, a muted day of the following month turns it again and shows that day at
 * its noon with its 宜 and 忌; its double hours and its plain-language page (twelve sections, the side index
 * scrolling to one) open from there; "今" comes back, also when only the months were paged away; an activity shows its banner, and "返回吉日" on a page
 * opened by its address lands on the chart tab. The lucky colour card sits under the almanac.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const top = (page: Page) => page.locator('.q-screen-layer:not(.q-screen-layer--covered)');
const title = (page: Page) => top(page).getByRole('heading', { level: 1 });
const pager = (page: Page) => top(page).locator('.q-month-pager');

async function openApp(path = '/'): Promise<Page> {
  opened = await openPage(path);
  const { page } = opened;
  await page.getByRole('button', { name: '同意', exact: true }).click();
  return page;
}

/** The pager has come to rest on a month: "2027-1". */
async function pagerAt(page: Page, month: string): Promise<void> {
  await expect.poll(() => pager(page).getAttribute('data-month')).toBe(month);
  await expect.poll(() => pager(page).getAttribute('aria-busy')).toBe('false');
}

/** A drag to the left across the pager, which turns to the next month. */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await pager(page).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width * (0.8 - 0.07 * step), y);
  await page.mouse.up();
}

const monthAfter = (year: number, month: number): [number, number] => (month === 12 ? [year + 1, 1] : [year, month + 1]);

describe('the almanac calendar', () => {
  it('opens today from the today card, turns months by swipe and by a muted day, and comes back with 今', async () => {
    const page = await openApp();
    const now = new Date(await page.evaluate(() => Date.now()));
    const card = page.locator('section[data-tab="/chart"] .q-today-almanac-card');
    expect(await card.locator('.q-calendar-page-icon-day').textContent()).toBe(String(now.getDate()));
    await card.click();
    await page.waitForURL('**/chart/calendar');
    const todayTitle = `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日 `;
    await expect.poll(() => title(page).textContent()).toMatch(new RegExp(`^${todayTitle}\\d{1,2}:\\d{2}$`));
    await pagerAt(page, `${now.getFullYear()}-${now.getMonth() + 1}`);

    // A swipe to the left turns to the next month.
    await swipeLeft(page);
    const [nextYear, nextMonth] = monthAfter(now.getFullYear(), now.getMonth() + 1);
    await pagerAt(page, `${nextYear}-${nextMonth}`);

    // The last cell of that page is a muted day of the month after it.
    const current = pager(page).locator('.q-month-page[aria-hidden="false"]');
    const muted = current.locator('.q-month-cell--outside').last();
    const [y2, m2, d2] = ((await muted.getAttribute('data-day')) ?? '').split('-').map(Number);
    expect(monthAfter(nextYear, nextMonth)).toEqual([y2, m2]);
    await muted.click();
    await pagerAt(page, `${y2}-${m2}`);
    await expect.poll(() => title(page).textContent()).toBe(`${y2}年${m2}月${d2}日 12:00`);
    const selected = pager(page).locator('.q-month-page[aria-hidden="false"] .q-month-cell--selected');
    expect(await selected.getAttribute('data-day')).toBe(`${y2}-${m2}-${d2}`);
    const yiJi = top(page).locator('.q-yi-ji-card');
    await yiJi.locator('.q-yi-ji-row--yi').waitFor();
    await yiJi.locator('.q-yi-ji-row--ji').waitFor();

    // 吉时 opens that day's twelve hours, the 午 hour marked.
    await top(page).locator('.q-auspicious-panel-title').first().click();
    await page.waitForURL(`**/chart/lunar/hour?y=${y2}&m=${m2}&d=${d2}`);
    await expect.poll(() => title(page).textContent()).toBe(`${y2}-${String(m2).padStart(2, '0')}-${String(d2).padStart(2, '0')} 时辰`);
    expect(await top(page).locator('[aria-current="time"] .q-double-hour-cell-branch').textContent()).toBe('午');
    await page.goBack();
    await expect.poll(() => title(page).textContent()).toBe(`${y2}年${m2}月${d2}日 12:00`);

    // The plain-language page of that day: twelve sections, and 凶神 in the index scrolls to its card.
    await top(page).getByRole('button', { name: '查看白话文' }).click();
    await page.waitForURL(`**/chart/calendar/baihua?y=${y2}&m=${m2}&d=${d2}`);
    await expect.poll(() => title(page).textContent()).toBe('黄历现代文');
    const notes = top(page).locator('.q-vernacular-almanac');
    await expect.poll(() => notes.locator('[data-section]').count()).toBe(12);
    expect(await notes.locator('.q-vernacular-almanac-date').textContent()).toMatch(new RegExp(`^${y2}年${m2}月${d2}日 {2}`));
    await notes.getByRole('button', { name: '凶神', exact: true }).click();
    await expect.poll(() => notes.getAttribute('aria-busy')).toBe('false');
    expect(await notes.locator('[aria-current="true"]').textContent()).toBe('凶神');
    const list = (await notes.locator('.q-vernacular-almanac-list').boundingBox())!;
    const evil = (await notes.locator('[data-section="xiongshen"]').boundingBox())!;
    expect(Math.abs(evil.y - (list.y + 0.08 * list.height))).toBeLessThan(2);
    // Scrolled back to the top by hand, the index follows to the first section.
    await notes.locator('.q-vernacular-almanac-list').evaluate((element) => element.scrollTo(0, 0));
    await expect.poll(() => notes.locator('[aria-current="true"]').textContent()).toBe('黄帝');
    await page.goBack();
    await expect.poll(() => title(page).textContent()).toBe(`${y2}年${m2}月${d2}日 12:00`);

    await top(page).getByRole('button', { name: '今天', exact: true }).click();
    await expect.poll(() => title(page).textContent()).toMatch(new RegExp(`^${todayTitle}\\d{1,2}:\\d{2}$`));
    await pagerAt(page, `${now.getFullYear()}-${now.getMonth() + 1}`);

    // The lucky colour card of the day sits under the almanac.
    await top(page).getByText('每日幸运色', { exact: true }).waitFor();
    expect(opened?.errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
  });

  it('brings today back with 今 after the months were paged away with today still selected', async () => {
    const page = await openApp('/chart/calendar');
    const now = new Date(await page.evaluate(() => Date.now()));
    const todayMonth = `${now.getFullYear()}-${now.getMonth() + 1}`;
    const todayTitle = new RegExp(`^${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日 \\d{1,2}:\\d{2}$`);
    await pagerAt(page, todayMonth);
    await swipeLeft(page);
    const [nextYear, nextMonth] = monthAfter(now.getFullYear(), now.getMonth() + 1);
    await pagerAt(page, `${nextYear}-${nextMonth}`);
    await swipeLeft(page);
    await pagerAt(page, monthAfter(nextYear, nextMonth).join('-'));
    expect(await title(page).textContent()).toMatch(todayTitle);

    await top(page).getByRole('button', { name: '今天', exact: true }).click();
    await pagerAt(page, todayMonth);
    const selected = pager(page).locator('.q-month-page[aria-hidden="false"] .q-month-cell--selected');
    expect(await selected.getAttribute('data-day')).toBe(`${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`);
    expect(await title(page).textContent()).toMatch(todayTitle);
  });

  it('keeps an activity in view and, opened by its address, goes back to the chart tab', async () => {
    const page = await openApp(`/chart/calendar?y=2025&m=3&d=7&activity=${encodeURIComponent(' 嫁娶 ')}`);
    await expect.poll(() => title(page).textContent()).toBe('2025年3月7日 12:00');
    await top(page).getByText('择吉 · 嫁娶', { exact: true }).waitFor();
    await top(page).getByText('当前事类：嫁娶（可返回吉日列表继续筛选）', { exact: true }).waitFor();
    await top(page).getByRole('button', { name: '返回吉日' }).click();
    await page.waitForURL('**/chart');
    await page.waitForFunction(() => document.querySelectorAll('.q-screen-layer').length === 1);
  });

  it('opens a day spirit’s passage of 协纪辨方书 and the book’s reasons for a 忌 of the day', async () => {
    // 2025-06-01 辛丑日: 吉神 天德 …, 凶煞 厌对 …; its 忌 嫁娶.
    const page = await openApp('/chart/calendar?y=2025&m=6&d=1');
    await expect.poll(() => title(page).textContent()).toBe('2025年6月1日 12:00');
    const grid = top(page).locator('.q-elements-gods');
    await grid.getByRole('button', { name: '天德', exact: true }).click();
    const passage = top(page).locator('.q-xieji-panel');
    await passage.locator('.q-xieji-entry-place').first().waitFor();
    expect(await passage.locator('.q-xieji-panel-title').textContent()).toBe('《协纪辨方书》 · 天德');
    expect(await passage.locator('.q-xieji-entry-place').first().textContent()).toMatch(/^卷[三四五六七] /);
    await passage.getByRole('button', { name: '收起' }).click();
    await expect.poll(() => top(page).locator('.q-xieji-panel').count()).toBe(0);

    await top(page).locator('.q-yi-ji-row--ji').getByRole('button', { name: '嫁娶', exact: true }).click();
    const reasons = top(page).locator('.q-xieji-panel');
    await reasons.locator('.q-xieji-reasons').waitFor();
    expect(await reasons.locator('.q-xieji-entry-place').first().textContent()).toBe('卷十一 用事「嫁娶」');
    expect(await reasons.locator('.q-xieji-reason-spirit').allTextContents()).toEqual(['厌对', '天德', '三合', '天喜']);
  });

  it('shows no banner for a blank activity and today for a date without its day', async () => {
    const page = await openApp(`/chart/calendar?y=2025&m=3&activity=${encodeURIComponent('  ')}`);
    const now = new Date(await page.evaluate(() => Date.now()));
    await expect.poll(() => title(page).textContent()).toMatch(new RegExp(`^${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日 `));
    expect(await top(page).getByRole('button', { name: '返回吉日' }).count()).toBe(0);
  });
});
