/**
 * The chart screen's plates on the real gateway: a signed-in user casts the main-road birth; the
 * "本命盘面" tab shows the basic plate with its four columns; tapping a ten god opens its term sheet; the
 * professional plate on the "运限盘面" tab shows the natal and luck columns, and with "胎命身" on the palace
 * columns 身宫 命宫 胎元 胎息; saving the chart puts it in the "/archive" list, still there after a reload.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';
import { castMainRoadBirth, chartTab, dialog, topScreen } from './support/chart-tab.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const NAME = '盘面测试';
const nav = (page: Page) => page.getByRole('navigation');
const archiveTab = (page: Page) => page.locator('section[data-tab="/archive"]');
/** The screen on top: the chart screen once a cast opened it. */

/** The glyphs of one row of a plate, left to right. */
async function rowGlyphs(page: Page, plate: string, row: string): Promise<string[]> {
  return topScreen(page).locator(`[data-plate="${plate}"] [data-row="${row}"] .q-plate-glyph`).allTextContents();
}

describe('the chart plates', () => {
  it('shows the basic and professional plates, opens a term sheet and saves the chart to the archive', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await acceptFirstLaunch(page);
    await signInThroughPages(page, runPhone(6));
    await nav(page).getByText('排盘', { exact: true }).click();
    await page.waitForURL('**/chart');
    await chartTab(page).getByPlaceholder('请输入姓名（空则匿名）').fill(NAME);
    await castMainRoadBirth(page);
    const screen = topScreen(page);

    // The basic plate: four natal columns, the pillars 庚午 辛巳 壬午 甲辰 as stems over branches.
    await screen.getByRole('tab', { name: '本命盘面', exact: true }).click();
    const natal = screen.locator('[data-plate="natal"] [role="table"]');
    await natal.waitFor({ timeout: 15_000 });
    expect(await natal.getAttribute('data-columns')).toBe('年柱 月柱 日柱 时柱');
    expect(await rowGlyphs(page, 'natal', 'stem')).toEqual(['庚', '辛', '壬', '甲']);
    expect(await rowGlyphs(page, 'natal', 'branch')).toEqual(['午', '巳', '午', '辰']);
    await screen.getByText('点击文字｛十神，十二长生，纳音，神煞｝可查看知识解析', { exact: true }).waitFor();

    // A ten god opens its sheet, titled by the term, with an explanation of our packs.
    const term = screen.locator('[data-plate="natal"] [data-row="mainStar"] [data-term-kind="tenGod"]').first();
    const tenGod = ((await term.textContent()) ?? '').trim();
    expect(tenGod).not.toBe('');
    await term.click();
    const sheet = dialog(page);
    await sheet.getByRole('heading', { name: tenGod, exact: true }).waitFor({ timeout: 15_000 });
    expect(await sheet.locator('.q-term-card-title').first().textContent()).not.toBe('说明');
    await sheet.getByRole('button', { name: '关闭', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    // A symbolic star's sheet ends with its passage of 三命通会 (or, for a later tradition's star, says so).
    const star = screen.locator('[data-plate="natal"] [data-term-kind="shenSha"]').first();
    const starName = ((await star.textContent()) ?? '').trim();
    await star.click();
    await sheet.getByRole('heading', { name: starName, exact: true }).waitFor({ timeout: 15_000 });
    await expect.poll(() => sheet.locator('.q-term-card-title').allTextContents(), { timeout: 15_000 }).toContainEqual(expect.stringMatching(/^《三命通会》/));
    await sheet.getByRole('button', { name: '关闭', exact: true }).click();
    await sheet.waitFor({ state: 'detached' });

    // The professional plate: natal then luck columns; with "胎命身" on, the four palace columns.
    await screen.getByRole('tab', { name: '运限盘面', exact: true }).click();
    const pro = screen.locator('[data-plate="professional"] [role="table"]');
    await expect.poll(() => pro.getAttribute('data-columns'), { timeout: 20_000 }).toMatch(/^年柱 月柱 日柱 时柱 大运/u);
    await screen.getByRole('switch', { name: '胎命身' }).click();
    await expect.poll(() => pro.getAttribute('data-columns'), { timeout: 20_000 }).toBe('年柱 月柱 日柱 时柱 身宫 命宫 胎元 胎息');

    // Saving puts the chart in the archive list, where a reload still finds it.
    await screen.getByRole('button', { name: '更多', exact: true }).click();
    await screen.getByRole('menuitem', { name: '保存到档案' }).click();
    await page.goBack();
    await page.waitForURL('**/chart');
    await nav(page).getByText('记录', { exact: true }).click();
    await page.waitForURL('**/archive');
    const row = archiveTab(page).locator('.q-archive-row').filter({ hasText: NAME });
    await row.waitFor({ timeout: 15_000 });
    await page.reload();
    await row.waitFor({ timeout: 15_000 });
    expect(await row.count()).toBe(1);

    // Tapping the stored profile casts its chart again and opens it.
    await row.click();
    await page.waitForURL('**/chart/result');
    const shown = async () => ((await topScreen(page).innerText()) ?? '').replace(/\s+/gu, '');
    for (const text of [NAME, '庚午', '辛巳', '壬午', '甲辰']) await expect.poll(shown, { timeout: 15_000 }).toContain(text);
  }, 240_000);
});
