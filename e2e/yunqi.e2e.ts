/**
 * The Five Movements and Six Qi chart in the browser against the e2e gateway: the page opens for now at
 * 上海; 2025-02-01 10:00 reads 乙巳 with its cards and steps; after choosing 立春 on the settings page the
 * same moment falls in 甲辰's last qi step; the 岁运 card opens its tip; New York at 2025-03-09 02:30 (a
 * wall time its clocks skipped) shows the gap message; with the gateway unreachable the page says so and
 * offers to retry.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { dialog, topScreen, turnWheel } from './support/chart-tab.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

async function openChart(): Promise<Page> {
  const first = await openPage('/');
  opened.push(first);
  const { page } = first;
  await acceptFirstLaunch(page);
  await page.goto(new URL('/chart/yunqi', page.url()).href);
  await summary(page).waitFor();
  return page;
}

const summary = (page: Page) => topScreen(page).getByRole('region', { name: '运气分析', exact: true });
const card = (page: Page, id: string): Locator => summary(page).locator(`[data-card="${id}"]`);
const chip = (page: Page, name: string) => topScreen(page).getByRole('button', { name, exact: true });

async function pickTime(page: Page, [year, month, day, hour, minute]: readonly [string, string, string, string, string]): Promise<void> {
  await chip(page, '选择时间').click();
  await dialog(page).getByRole('heading', { name: '选择时间', exact: true }).waitFor();
  await turnWheel(page, '年', year);
  await turnWheel(page, '月', month);
  await turnWheel(page, '日', day);
  await turnWheel(page, '时', hour);
  await turnWheel(page, '分', minute);
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

describe('the yearly chart', () => {
  it('reads a moment at 上海, follows the year-start setting and opens a tip', async () => {
    const page = await openChart();
    expect(await chip(page, '选择地点').textContent()).toBe('上海市');

    await pickTime(page, ['2025', '02', '01', '10', '00']);
    await summary(page).getByRole('heading', { name: '乙巳年', exact: true }).waitFor();
    await expect.poll(() => card(page, 'suiYun').textContent()).toContain('金运不及');
    expect(await card(page, 'siTian').textContent()).toContain('厥阴风木');
    expect(await card(page, 'zaiQuan').textContent()).toContain('少阳相火');
    expect(await card(page, 'zhuQi').textContent()).toContain('厥阴风木');
    expect(await card(page, 'keQi').textContent()).toContain('阳明燥金');
    expect(await summary(page).getByTestId('yunqi-phase').textContent()).toBe('初之运，初之气');

    await topScreen(page).getByRole('button', { name: '交运日设置', exact: true }).click();
    await page.waitForURL('**/chart/yunqi/settings');
    const liChun = topScreen(page).getByRole('radio', { name: '立春', exact: true });
    await liChun.click();
    await expect.poll(() => liChun.getAttribute('aria-checked')).toBe('true');
    await topScreen(page).getByRole('button', { name: '返回', exact: true }).click();
    await page.waitForURL('**/chart/yunqi');
    await summary(page).getByRole('heading', { name: '甲辰年', exact: true }).waitFor();
    expect(await card(page, 'suiYun').textContent()).toContain('土运太过');
    expect(await summary(page).getByTestId('yunqi-phase').textContent()).toContain('终之气');

    await card(page, 'suiYun').click();
    const tip = page.getByRole('dialog', { name: '岁运', exact: true });
    await tip.getByText('土运太过', { exact: true }).waitFor();
    await tip.getByRole('button', { name: '关闭', exact: true }).click();
    await tip.waitFor({ state: 'detached' });
    expect(opened[0]?.errors).toEqual([]);
  });

  it('refuses a wall time New York skipped, and offers to retry when the gateway cannot be reached', async () => {
    const page = await openChart();
    await chip(page, '选择地点').click();
    await dialog(page).getByPlaceholder('搜索全国城市及地区').fill('纽约');
    await dialog(page).getByRole('button', { name: /纽约/ }).first().click();
    await dialog(page).waitFor({ state: 'detached' });
    await summary(page).waitFor();
    expect(await chip(page, '选择地点').textContent()).toBe('纽约');

    await pickTime(page, ['2025', '03', '09', '02', '30']);
    await topScreen(page).getByText('所选当地时间位于夏令时跳时区间，请改选其他时刻', { exact: true }).waitFor();

    await page.route('**/uji56/**', (route) => route.abort('connectionrefused'));
    await pickTime(page, ['2025', '03', '09', '10', '30']);
    await topScreen(page).getByText('这项需要联网，请连接网络后重试', { exact: true }).waitFor();
    await page.unroute('**/uji56/**');
    await topScreen(page).getByRole('button', { name: '重试', exact: true }).click();
    await summary(page).getByRole('heading', { name: '乙巳年', exact: true }).waitFor();
    await expect.poll(() => topScreen(page).getByText('这项需要联网，请连接网络后重试', { exact: true }).count()).toBe(0);
  });
});
