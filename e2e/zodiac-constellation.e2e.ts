/**
 * The zodiac and sun-sign feature as a user meets it: the input page's starting birth, the lookup, the
 * animal's five tabs and relation groups, the sign's reading, interaction and academy link; a birth without
 * an hour; a broken zodiac pack (its failure state and 重试); the gateway out of reach.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { birthSheet, topScreen, turnWheel } from './support/chart-tab.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

async function openInput(prepare?: (page: Page) => Promise<unknown>): Promise<Page> {
  opened = await openPage('/');
  const { page } = opened;
  await prepare?.(page);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('navigation').getByText('排盘', { exact: true }).waitFor();
  await page.evaluate(() => {
    history.pushState(null, '', '/chart/zodiac-constellation');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await topScreen(page).locator('[data-page-id="ZodiacConstellationPage"]').waitFor();
  return page;
}

const tab = (page: Page, name: string) => topScreen(page).getByRole('tab', { name, exact: true });

describe('the zodiac and sun-sign lookup', () => {
  it('shows the animal by the 立春 year and the sign, with their tabs and the academy link', async () => {
    const page = await openInput();
    const input = topScreen(page);
    await input.getByText('1990-01-01 08:00', { exact: true }).waitFor();
    await input.getByRole('button', { name: '开始计算' }).click();

    const result = topScreen(page);
    await result.locator('[data-page-id="ZodiacResultPage"]').waitFor();
    // 1990-01-01 lies before 立春 1990: the year pillar is 己巳, the snake.
    await result.getByRole('tab', { name: '蛇生肖' }).waitFor();
    await result.getByRole('tab', { name: '摩羯座' }).waitFor();
    await result.getByText('本次出生结构', { exact: true }).waitFor();
    for (const name of ['性格画像', '关系互动', '事业优势', '成长建议', '总览']) {
      await tab(page, name).click();
      await expect.poll(() => tab(page, name).getAttribute('aria-selected')).toBe('true');
      await result.locator('.q-zodiac-reading').first().waitFor();
    }
    await tab(page, '关系互动').click();
    await result.getByText('生肖关系与五行互动', { exact: true }).waitFor();
    await result.getByText(/^年支与日支为/).waitFor();
    expect(await result.locator('.q-zodiac-relation-row').count()).toBe(7);

    await result.getByRole('tab', { name: '摩羯座' }).click();
    await result.getByText('摩羯座深度解读', { exact: true }).waitFor();
    await result.getByText('建构', { exact: true }).waitFor();
    await tab(page, '互动分析').click();
    await result.getByRole('button', { name: /^天秤座/ }).click();
    await result.getByText('四分 · 90°', { exact: true }).waitFor();
    await tab(page, '书斋学习').click();
    // The tab is on show, and its scroll offset kept, before the link is tapped.
    await expect.poll(() => tab(page, '书斋学习').getAttribute('aria-selected')).toBe('true');
    await result.getByRole('button', { name: /学习摩羯座知识/ }).waitFor();
    await result.getByRole('button', { name: /学习摩羯座知识/ }).click();
    await page.waitForURL('**/academy/western-zodiac?sign=%E6%91%A9%E7%BE%AF');
    expect(opened?.errors).toEqual([]);
  });

  it('says the hour relation is not judged without a birth hour', async () => {
    const page = await openInput();
    await topScreen(page).getByText('出生日期时间', { exact: true }).click();
    await birthSheet(page).waitFor();
    await turnWheel(page, '时', '未知');
    await birthSheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await topScreen(page).getByText('1990-01-01 未知时辰', { exact: true }).waitFor();
    await topScreen(page).getByRole('button', { name: '开始计算' }).click();
    await tab(page, '关系互动').click();
    await topScreen(page).getByText(/未提供时辰，暂不判断时支关系。/).waitFor();
  });

  it('offers 重试 for a broken zodiac pack, and reads the pack once it is whole', async () => {
    const page = await openInput((page) => page.route('**/academy/packs/chinese_zodiac**', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"profiles": []}' })));
    await topScreen(page).getByRole('button', { name: '开始计算' }).click();
    const result = topScreen(page);
    await result.getByText('生肖内容加载失败，请检查网络后重试', { exact: true }).waitFor();
    await page.unroute('**/academy/packs/chinese_zodiac**');
    await result.getByRole('button', { name: '重试', exact: true }).click();
    await result.getByText('本次出生结构', { exact: true }).waitFor();
  });

  it('tells the user when the gateway cannot be reached and lets them try again', async () => {
    const page = await openInput();
    await page.route('**/tools/zodiac-constellation', (route) => route.abort('connectionrefused'));
    const input = topScreen(page);
    await input.getByRole('button', { name: '开始计算' }).click();
    await input.getByText('网络异常，请稍后重试', { exact: true }).waitFor();
    await expect.poll(() => input.getByRole('button', { name: '开始计算' }).isEnabled()).toBe(true);
  });
});
