/**
 * Date selection in the browser against the e2e gateway, as a new user: the first-use card goes for good
 * after "知道了"; "一月" at the minute step ends two days after today with the step line; "选用档案四柱"
 * tells a user without profiles to add one; a latitude of 95 is refused under its field; "择日" hands the
 * parsed run to the result route; with the gateway out of reach the form says it needs a network. Signed in, after
 * saving the main-road chart, the picked profile's pillars are attached.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { castMainRoadBirth, chartTab, dialog, topScreen, wheelAtRest } from './support/chart-tab.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';

const FORM_PATH = '/chart/astrology-election';
const NAME = '择日甲';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

const field = (page: Page, key: string) => topScreen(page).locator(`[data-key="${key}"]`);
const note = (page: Page) => topScreen(page).locator('.q-election-note');
const submit = (page: Page) => topScreen(page).getByRole('button', { name: '择日', exact: true });

async function openForm(page: Page): Promise<void> {
  await page.goto(new URL(FORM_PATH, page.url()).href);
  await submit(page).waitFor();
}

/** Today plus `days` in the browser's own calendar, as the form writes it. */
function browserDate(page: Page, days: number): Promise<string> {
  return page.evaluate((add) => {
    const d = new Date();
    d.setDate(d.getDate() + add);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  }, days);
}

describe('date selection in the browser', () => {
  it('guides once, corrects the window, checks the place, hands over the run and says when the gateway is away', async () => {
    const first = await openPage('/');
    opened.push(first);
    const { page } = first;
    await acceptFirstLaunch(page);
    await openForm(page);

    const guide = field(page, 'election-guide');
    await guide.getByText('第一次用天星择日', { exact: true }).waitFor();
    await guide.getByRole('button', { name: '知道了', exact: true }).click();
    await guide.waitFor({ state: 'detached' });
    await page.reload();
    await submit(page).waitFor();
    expect(await field(page, 'election-guide').count()).toBe(0);

    // The activity sheet, its handle and padding counted, takes at most 78 % of the screen's height.
    await field(page, 'election-activity').click();
    const activities = page.getByRole('dialog', { name: '选择事类', exact: true });
    await activities.waitFor();
    const [sheetHeight, screenHeight] = await activities.evaluate((sheet) => [sheet.getBoundingClientRect().height, window.innerHeight]);
    expect(sheetHeight / screenHeight).toBeLessThanOrEqual(0.781);
    await page.keyboard.press('Escape');
    await activities.waitFor({ state: 'detached' });

    await field(page, 'election-step').click();
    const minuteStep = dialog(page).getByRole('option', { name: '精筛 · 分钟', exact: true });
    await minuteStep.click();
    // The sheet confirms what its wheel reports once it rests on the tapped option.
    await expect.poll(() => minuteStep.getAttribute('aria-selected')).toBe('true');
    await wheelAtRest(dialog(page).getByRole('listbox'));
    await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
    // The form shows the minute step before the month's window is asked for, which the step then shortens.
    await expect.poll(() => field(page, 'election-step').textContent()).toContain('分钟');
    await field(page, 'election-range-month').click();
    await note(page).getByText('步长过密：已缩短结束日期，以免超出单次计算上限。', { exact: true }).waitFor();
    expect(await field(page, 'election-start').locator('.q-election-field-value').textContent()).toBe(await browserDate(page, 0));
    expect(await field(page, 'election-end').locator('.q-election-field-value').textContent()).toBe(await browserDate(page, 2));

    await field(page, 'election-natal').click();
    await field(page, 'election-bazi-pick').click();
    await page.getByRole('status').getByText('暂无档案，请先在记录中添加缘主。', { exact: true }).waitFor();

    await field(page, 'election-place').click();
    await field(page, 'election-latitude').fill('95');
    await submit(page).click();
    await topScreen(page).getByText('纬度须在 -90 到 90 之间', { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe(FORM_PATH);

    await field(page, 'election-latitude').fill('31.2304');
    await submit(page).click();
    await page.waitForURL('**/chart/astrology-election/result', { timeout: 30_000 });
    await topScreen(page).getByTestId('election-result-page').waitFor();

    await page.goBack();
    await page.waitForURL(`**${FORM_PATH}`);
    await submit(page).waitFor();
    await page.route('**/uji56/**', (route) => route.abort('connectionrefused'));
    await submit(page).click();
    await note(page).getByText('这项需要联网，请连接网络后重试', { exact: true }).waitFor({ timeout: 30_000 });
  }, 120_000);

  it('attaches the pillars of a saved chart, signed in', async () => {
    const first = await openPage('/');
    opened.push(first);
    const { page } = first;
    await acceptFirstLaunch(page);
    await signInThroughPages(page, runPhone(8));
    await page.getByRole('navigation').getByText('排盘', { exact: true }).click();
    await page.waitForURL('**/chart');
    await chartTab(page).getByPlaceholder('请输入姓名（空则匿名）').fill(NAME);
    await castMainRoadBirth(page);
    const screen = topScreen(page);
    await screen.getByRole('button', { name: '更多', exact: true }).click();
    await screen.getByRole('menuitem', { name: '保存到档案' }).click();
    await page.goBack();
    await page.waitForURL('**/chart');
    await page.getByRole('navigation').getByText('记录', { exact: true }).click();
    await page.waitForURL('**/archive');
    await page.locator('section[data-tab="/archive"]').locator('.q-archive-row').filter({ hasText: NAME }).waitFor({ timeout: 15_000 });

    await openForm(page);
    await field(page, 'election-natal').click();
    await field(page, 'election-bazi-pick').click();
    await dialog(page).getByRole('listitem').filter({ hasText: NAME }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await field(page, 'election-owner-line').getByText(`已合参：${NAME} · 庚午 辛巳 壬午 甲辰`, { exact: true }).waitFor();
    expect(await field(page, 'election-zodiac').textContent()).toContain('属马');
  }, 240_000);
});
