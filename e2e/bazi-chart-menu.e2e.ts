/**
 * The chart screen's menu as a new user meets it, on the real gateway. Signed in, with a birth whose year
 * stem is 丙 (1986-05-17 08:30: 丙寅 癸巳 …): "太极点" switches the taiji point on, tapping 丙 on the natal
 * plate reads the ten gods from 丙 and says so, its row then turns it off again; "保存到档案" stores the
 * chart, which the archive lists; after a reload, the chart opened from the archive's row hands its birth
 * to the chart tab's form through "修改输入". A guest's "保存到档案" goes to sign in and says why.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';
import { castBirthAt, chartTab, openMainRoadChart, topScreen } from './support/chart-tab.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const NAME = '菜单测试';
const nav = (page: Page) => page.getByRole('navigation');
const message = (page: Page) => page.getByRole('status');
const archiveTab = (page: Page) => page.locator('section[data-tab="/archive"]');

async function chooseFromMenu(screen: Locator, item: string): Promise<void> {
  await screen.getByRole('button', { name: '更多', exact: true }).click();
  await screen.getByRole('menuitem', { name: item, exact: true }).click();
}

/** The texts of one row of the natal plate, a cell per column. */
function natalRow(screen: Locator, row: string): Promise<string[]> {
  return screen.locator(`[data-plate="natal"] [data-row="${row}"] [role="cell"]`).allInnerTexts();
}

describe('the chart menu', () => {
  it('switches the taiji point on and reads the plate from a tapped stem, saves the chart, and hands its birth back to the form', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await acceptFirstLaunch(page);
    await signInThroughPages(page, runPhone(4));
    await nav(page).getByText('排盘', { exact: true }).click();
    await page.waitForURL('**/chart');
    await chartTab(page).getByPlaceholder('请输入姓名（空则匿名）').fill(NAME);
    const birthRow = chartTab(page).locator('[data-row="birthTime"]');
    await castBirthAt(page, ['1986', '05', '17', '08', '30']);
    let screen = topScreen(page);

    await screen.getByRole('tab', { name: '本命盘面', exact: true }).click();
    await screen.locator('[data-plate="natal"] [role="table"]').waitFor({ timeout: 15_000 });
    expect(await natalRow(screen, 'stem')).toEqual(expect.arrayContaining([expect.stringContaining('丙'), expect.stringContaining('癸')]));
    const fromDayMaster = await natalRow(screen, 'mainStar');

    // On: the message, and the stems become tappable; 丙 then reads the year stem as 比肩 and the month's 癸 as 正官.
    await chooseFromMenu(screen, '太极点');
    await message(page).getByText('太极点已开启，点击天干切换', { exact: true }).waitFor();
    await screen.getByRole('button', { name: '太极点 丙' }).first().click();
    await message(page).getByText('太极点：丙', { exact: true }).waitFor();
    await expect.poll(() => natalRow(screen, 'mainStar')).toEqual(expect.arrayContaining(['比肩', '正官']));
    const fromBing = await natalRow(screen, 'mainStar');
    expect(fromBing.slice(0, 2)).toEqual(['比肩', '正官']);
    expect(fromBing).not.toEqual(fromDayMaster);
    expect(await screen.locator('[data-plate="natal"] .q-plate-glyph--taiji').allInnerTexts()).toEqual(['丙']);

    // Off: the plate reads from the day master again.
    await chooseFromMenu(screen, '关闭太极点');
    await expect.poll(() => natalRow(screen, 'mainStar')).toEqual(fromDayMaster);
    expect(await screen.getByRole('button', { name: '太极点 丙' }).count()).toBe(0);

    await chooseFromMenu(screen, '保存到档案');
    await message(page).getByText('已保存', { exact: true }).waitFor({ timeout: 15_000 });
    await page.goBack();
    await page.waitForURL('**/chart');
    await nav(page).getByText('记录', { exact: true }).click();
    await page.waitForURL('**/archive');
    const row = archiveTab(page).locator('.q-archive-row').filter({ hasText: NAME });
    await row.waitFor({ timeout: 15_000 });

    // A reload leaves the form empty; the chart opened from the archive fills it again.
    await page.reload();
    await row.click();
    await page.waitForURL('**/chart/result');
    screen = topScreen(page);
    await chooseFromMenu(screen, '修改输入');
    await page.waitForURL('**/chart');
    const name = chartTab(page).getByPlaceholder('请输入姓名（空则匿名）');
    await expect.poll(() => name.inputValue()).toBe(NAME);
    await expect.poll(() => birthRow.innerText()).toContain('1986年5月17日 08:30');
  }, 240_000);

  it('sends a guest who saves to sign in, saying why', async () => {
    const chart = await openMainRoadChart();
    opened = chart.opened;
    await chooseFromMenu(chart.screen, '保存到档案');
    await message(chart.page).getByText('登录后可保存', { exact: true }).waitFor();
    await chart.page.waitForURL('**/login');
  }, 120_000);
});
