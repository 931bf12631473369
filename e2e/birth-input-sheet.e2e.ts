/**
 * The birth-input sheet every chart form opens, on the chart tab: a lunar leap-month date with an unknown
 * hour (the readout's "未知", the form's lunar label), then a solar 1990-05-17 08:30 whose four pillars
 * the "四柱" tab shows, a matching date chosen among those found, and the chart cast from it. The archive's
 * edit form opens the same sheet.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { birthReadout, birthSheet, chartTab, topScreen, turnWheel } from './support/chart-tab.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const birthRow = (page: Page) => chartTab(page).locator('[data-row="birthTime"]');
const sheetTab = (page: Page, name: string) => birthSheet(page).getByRole('radio', { name, exact: true });
const cells = (page: Page) => Promise.all([0, 1, 2, 3, 4, 5, 6, 7].map((index) => birthSheet(page).locator(`[data-cell="${index}"]`).textContent()));
const compact = async (page: Page) => ((await topScreen(page).innerText()) ?? '').replace(/\s+/gu, '');

describe('the birth-input sheet', () => {
  it('takes a lunar leap month with an unknown hour, shows the pillars of a solar time, and casts a date found for them', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await birthRow(page).waitFor();

    // 2023 has a leap second month: 闰二月初一 is 22 March 2023.
    await birthRow(page).click();
    await birthSheet(page).waitFor();
    await sheetTab(page, '农历').click();
    await turnWheel(page, '年', '2023');
    await turnWheel(page, '月', '闰二');
    await turnWheel(page, '日', '初一');
    await turnWheel(page, '时', '未知');
    await expect.poll(() => birthReadout(page).textContent()).toBe('2023年2月1日未知时未知分');
    await birthSheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await birthSheet(page).waitFor({ state: 'detached' });
    expect(await birthRow(page).textContent()).toContain('农历:2023年闰二初一 未知时辰');

    // Solar 1990-05-17 08:30, then its four pillars.
    await birthRow(page).click();
    await birthSheet(page).waitFor();
    await sheetTab(page, '公历').click();
    await turnWheel(page, '年', '1990');
    await turnWheel(page, '月', '05');
    await turnWheel(page, '日', '17');
    await turnWheel(page, '时', '08');
    await turnWheel(page, '分', '30');
    await expect.poll(() => birthReadout(page).textContent()).toBe('1990年5月17日08时30分');
    await sheetTab(page, '四柱').click();
    await expect.poll(() => cells(page)).toEqual(['庚', '辛', '壬', '甲', '午', '巳', '午', '辰']);

    // The dates carrying them; the one of 1990 chosen and cast.
    await birthSheet(page).getByRole('button', { name: '确定', exact: true }).click();
    const matches = page.getByRole('dialog', { name: '选择匹配的出生时间', exact: true });
    const tile = matches.getByRole('button').filter({ hasText: '1990-05-17' });
    await tile.waitFor({ timeout: 30_000 });
    expect(await matches.innerText()).toMatch(/共 \d+ 组/u);
    await tile.click();
    await birthSheet(page).waitFor({ state: 'detached' });
    expect(await birthRow(page).textContent()).toContain('1990-05-17');
    await chartTab(page).getByRole('button', { name: '开始排盘', exact: true }).click();
    await expect.poll(() => page.url(), { timeout: 15_000 }).toMatch(/\/chart\/result$/u);
    for (const pillar of ['庚午', '辛巳', '壬午', '甲辰']) await expect.poll(() => compact(page), { timeout: 15_000 }).toContain(pillar);
    expect(opened.errors).toEqual([]);
  }, 120_000);

  it('opens the same sheet from the archive’s edit form', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await acceptFirstLaunch(page);
    await signInThroughPages(page, runPhone(8));
    await page.getByRole('navigation').getByText('记录', { exact: true }).click();
    await page.waitForURL('**/archive');
    await page.locator('section[data-tab="/archive"]').getByRole('button', { name: '新增档案' }).click();
    await page.getByText('1990-01-01 08:00', { exact: true }).click();
    await birthSheet(page).waitFor();
    await expect.poll(() => birthReadout(page).textContent()).toBe('1990年1月1日08时00分');
    expect(await birthSheet(page).getByRole('radio').allTextContents()).toEqual(['公历', '农历']);
    await turnWheel(page, '日', '02');
    await birthSheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await birthSheet(page).waitFor({ state: 'detached' });
    await page.getByText('1990-01-02 08:00', { exact: true }).waitFor();
  }, 120_000);
});
