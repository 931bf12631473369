/**
 * The day's readings as a user meets them: from the 生活 hub the lucky colour page without a birthday (the
 * reduced mode), a birthday picked on the wheel and cleared again; today's fortune with a date-only
 * birthday, its three advice cards and the day's card that opens the activities; the lucky colour page
 * finding the birthday today's fortune kept; and the fortune page's message when the gateway cannot be
 * reached.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { dialog, topScreen, turnWheel } from './support/chart-tab.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const REDUCED = '未提供生日，已降级为当日节律配色：以今日日干五行为基准，不作命主个体判断。';

async function openLifeHub(): Promise<Page> {
  opened = await openPage('/');
  const { page } = opened;
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('navigation').getByText('排盘', { exact: true }).waitFor();
  await page.locator('section[data-tab="/chart"] .q-hub-module-tile').filter({ hasText: '生活' }).click();
  await page.waitForURL('**/chart/hub/life');
  return page;
}

async function openTool(page: Page, title: string, path: string): Promise<void> {
  await topScreen(page).locator('.q-hub-tool-tile').filter({ hasText: title }).click();
  await page.waitForURL(`**${path}`);
}

async function pickBirthday(page: Page, rowKey: string): Promise<void> {
  await topScreen(page).getByTestId(rowKey).getByRole('button').click();
  await dialog(page).waitFor();
  await turnWheel(page, '年', '1990');
  await turnWheel(page, '月', '05');
  await turnWheel(page, '日', '17');
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
}

describe('the day readings', () => {
  it('picks, clears and shares the birthday between the lucky colour and today fortune', async () => {
    const page = await openLifeHub();
    await openTool(page, '每日幸运色', '/chart/daily-lucky-color');
    const screen = topScreen(page);
    await screen.getByText(REDUCED, { exact: true }).waitFor();
    const groups = await screen.locator('.q-daily-group').evaluateAll((sections) => sections.map((s) => s.getAttribute('data-group')));
    expect(groups).toEqual(['supportive', 'balancing', 'cautious']);

    await pickBirthday(page, 'daily-lucky-color-select-birthday');
    // 1990-05-17 is a 壬午 day: water is the basis, water and metal support.
    await screen.getByText('命主日主 壬水，据此划分支持、平衡与谨慎色。', { exact: true }).waitFor();
    await screen.getByText('未提供出生时辰：仅按年、月、日三柱中的日主划分，不含时柱信息。', { exact: true }).waitFor();
    const supportive = await screen.locator('.q-daily-group[data-group="supportive"] .q-daily-color-card').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-element')));
    expect(supportive).toEqual(['water', 'metal']);

    await screen.getByTestId('daily-lucky-color-clear-birthday').click();
    await screen.getByText(REDUCED, { exact: true }).waitFor();
    await screen.getByTestId('daily-lucky-color-select-birthday').waitFor();

    await screen.getByRole('button', { name: '返回' }).click();
    await page.waitForURL('**/chart/hub/life');
    await openTool(page, '今日运势', '/chart/today-fortune');
    const fortune = topScreen(page);
    await fortune.getByTestId('today-fortune-page').waitFor();
    expect(await fortune.getByText('今日黄历参考', { exact: true }).count()).toBe(1);
    await pickBirthday(page, 'today-fortune-select-birthday');
    await fortune.getByText('缺时柱', { exact: true }).waitFor();
    await fortune.getByText('个体节律建议', { exact: true }).waitFor();
    expect(await fortune.locator('.q-daily-advice').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-domain')))).toEqual(['行事', '关系', '调养']);

    await fortune.locator('.q-yi-ji-card--tap').click();
    await page.waitForURL('**/chart/almanac-activities');
    await topScreen(page).getByRole('button', { name: '返回' }).click();
    await page.waitForURL('**/chart/today-fortune');
    await topScreen(page).getByRole('button', { name: '返回' }).click();
    await page.waitForURL('**/chart/hub/life');

    await openTool(page, '每日幸运色', '/chart/daily-lucky-color');
    await topScreen(page).getByText('命主日主 壬水，据此划分支持、平衡与谨慎色。', { exact: true }).waitFor();
    expect(opened?.errors).toEqual([]);
  });

  it('says so when the gateway cannot be reached, and offers to retry', async () => {
    const page = await openLifeHub();
    await page.route('**/uji56/**', (route) => route.abort('connectionrefused'));
    await openTool(page, '今日运势', '/chart/today-fortune');
    const screen = topScreen(page);
    await screen.getByText('网络不佳，稍后再试', { exact: true }).waitFor();
    await page.unroute('**/uji56/**');
    await screen.getByRole('button', { name: '重试', exact: true }).click();
    await screen.getByTestId('today-fortune-page').waitFor();
  });
});
