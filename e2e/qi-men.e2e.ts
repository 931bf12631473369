/**
 * The Qi Men cast in the browser against the e2e gateway: a new user leaves the name empty, turns the
 * flying plate on (its rows show) and off again, sets the moment, turns true solar time on at a searched
 * place and casts; the result shows the plate the engine gives, cast by true solar time with the civil
 * moment beside it, for the anonymous name, which the form's name field then reads too; the spirit plate
 * turns a palace and the plate steps two hours on. The hour plate with an unknown hour is refused.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { birthSheet, dialog, topScreen, turnWheel } from './support/chart-tab.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

const FORM_PATH = '/chart/mysticgate';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

async function openForm(): Promise<Page> {
  const first = await openPage('/');
  opened.push(first);
  const { page } = first;
  await acceptFirstLaunch(page);
  await page.goto(new URL(FORM_PATH, page.url()).href);
  await page.getByText('年日月时家 · 转盘飞盘', { exact: true }).waitFor();
  return page;
}

const row = (page: Page, key: string) => topScreen(page).locator(`[data-key="${key}"]`);

async function pickMoment(page: Page, wheels: readonly (readonly [string, string])[]): Promise<void> {
  await row(page, 'mysticgate-moment').getByRole('button').click();
  await birthSheet(page).waitFor();
  for (const [wheel, item] of wheels) await turnWheel(page, wheel, item);
  await birthSheet(page).getByRole('button', { name: '确定', exact: true }).click();
  await birthSheet(page).waitFor({ state: 'detached' });
}

describe('the Qi Men cast in the browser', () => {
  it('casts by true solar time at a searched place for an anonymous asker', async () => {
    const page = await openForm();
    const flyHeading = topScreen(page).getByRole('heading', { name: '飞盘策略', exact: true });
    await row(page, 'mysticgate-style').getByRole('radio', { name: '飞盘', exact: true }).click();
    await flyHeading.waitFor();
    expect(await row(page, 'mysticgate-human-fly').count()).toBe(1);
    await row(page, 'mysticgate-style').getByRole('radio', { name: '转盘', exact: true }).click();
    await flyHeading.waitFor({ state: 'detached' });
    expect(await row(page, 'mysticgate-heaven-fly').count()).toBe(0);

    await pickMoment(page, [['年', '2024'], ['月', '12'], ['日', '22'], ['时', '17'], ['分', '30']]);
    expect(await row(page, 'mysticgate-moment').textContent()).toContain('2024-12-22 17:30');

    await topScreen(page).getByRole('switch', { name: '真太阳时起盘', exact: true }).click();
    await row(page, 'mysticgate-observe-place').getByRole('button').click();
    await dialog(page).getByPlaceholder('搜索全国城市及地区').fill('海淀区');
    await dialog(page).getByRole('button', { name: '北京市/北京市/海淀区', exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await row(page, 'mysticgate-observe-place').textContent()).toContain('海淀区');

    await topScreen(page).getByRole('button', { name: '起盘', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}/result`);
    const summary = row(page, 'mysticgate-summary');
    await summary.waitFor();
    // About 116.3°E: some fifteen minutes before the clock, still the 酉 hour of 冬至下元.
    expect(await topScreen(page).innerText()).toContain('时家转盘 · 冬至下元 · 阳遁四局');
    const lines = (await summary.innerText()).split('\n');
    expect(lines).toEqual(expect.arrayContaining(['姓名', '匿名', '钟表时间', '2024-12-22 17:30:00', '真太阳时']));
    expect(lines.find((line) => /^2024-12-22 17:1\d:\d{2}$/u.test(line))).toBeDefined();
    const board = row(page, 'mysticgate-board');
    expect(await board.locator('[data-palace="3"] [data-layer="spirit"]').textContent()).toBe('值符');

    // The spirit plate turned one palace clockwise: 值符 from 震三 to 巽四.
    await topScreen(page).getByRole('radio', { name: '神盘', exact: true }).click();
    await topScreen(page).getByRole('button', { name: '转动', exact: true }).click();
    await board.locator('[data-palace="4"] [data-layer="spirit"]').getByText('值符', { exact: true }).waitFor();
    expect(await board.locator('[data-palace="3"] [data-layer="heaven"]').textContent()).toContain('天心');

    // Two hours on, still by true solar time: the civil moment moves with it.
    await topScreen(page).getByRole('button', { name: '后一时辰', exact: true }).click();
    await summary.getByText('2024-12-22 19:30:00', { exact: true }).waitFor();
    expect((await summary.innerText()).split('\n').find((line) => /^2024-12-22 19:1\d:\d{2}$/u.test(line))).toBeDefined();

    await page.goBack();
    await page.waitForURL(`**${FORM_PATH}`);
    await expect.poll(() => topScreen(page).getByPlaceholder('匿名', { exact: true }).inputValue()).toBe('匿名');
  });

  it('asks for a known hour for the hour plate and sends nothing', async () => {
    const page = await openForm();
    await pickMoment(page, [['时', '未知']]);
    await topScreen(page).getByRole('button', { name: '起盘', exact: true }).click();
    await page.getByText('时家起盘需要明确时辰，请选择具体时刻。', { exact: true }).waitFor();
    expect(page.url().endsWith(FORM_PATH)).toBe(true);
  });
});
