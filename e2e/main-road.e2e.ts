/**
 * The main road on the real gateway: a new user on the chart tab enters a birth (solar date, searched
 * birthplace, true solar time on), casts, and the chart screen shows its pillars, its header and the
 * corrected time; the live moment header ticks; a lunar leap-month birth shows the true solar date the
 * gateway computed and casts; four pillars find their dates and one of them casts; and with the gateway
 * out of reach the cast says so, and pressing "开始排盘" again works once it is back.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { birthReadout, birthSheet, chartTab, dialog, topScreen, turnWheel } from './support/chart-tab.ts';
import { routeApiToClosedPort } from './support/closed-port.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** The screen on top: the chart screen once a cast opened it. */
const trueSolarLine = (page: Page) => chartTab(page).locator('[data-true-solar="value"]');

/** The text of a screen with its white space taken out, so that "庚午" reads alike however it is laid out. */
async function compactText(locator: Locator): Promise<string> {
  return ((await locator.innerText()) ?? '').replace(/\s+/gu, '');
}

async function expectChartScreen(page: Page, texts: readonly string[]): Promise<void> {
  await expect.poll(() => page.url()).toMatch(/\/chart\/result$/u);
  for (const text of texts) {
    await expect.poll(() => compactText(topScreen(page)), { timeout: 15_000 }).toContain(text.replace(/\s+/gu, ''));
  }
}

async function backToForm(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForURL('**/chart');
  await page.waitForFunction(() => document.querySelectorAll('.q-screen-layer').length === 1);
}

const start = (page: Page) => chartTab(page).getByRole('button', { name: '开始排盘', exact: true });

describe('the main road', () => {
  it('casts a solar birth at a searched birthplace by true solar time, a lunar leap-month birth and four pillars, and recovers from an unreachable gateway', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await start(page).waitFor();

    // The live moment header ticks.
    const civil = chartTab(page).locator('[data-moment="civil"]');
    const first = (await civil.textContent()) ?? '';
    expect(first).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/u);
    await expect.poll(() => civil.textContent()).not.toBe(first);
    expect((await chartTab(page).locator('[data-moment="pillars"]').textContent()) ?? '').toMatch(/^年.{2}月.{2}日.{2}时.{2}$/u);

    // Name, a solar birth time, the birthplace searched in the place sheet.
    await chartTab(page).getByPlaceholder('请输入姓名（空则匿名）').fill('李白');
    await chartTab(page).locator('[data-row="birthTime"]').click();
    await birthSheet(page).waitFor();
    await turnWheel(page, '年', '1990');
    await turnWheel(page, '月', '05');
    await turnWheel(page, '日', '17');
    await turnWheel(page, '时', '08');
    await turnWheel(page, '分', '30');
    await expect.poll(() => birthReadout(page).textContent()).toBe('1990年5月17日08时30分');
    // China kept summer time in 1990: the sheet sets the switch from the zone's rules.
    expect(await birthSheet(page).getByRole('switch', { name: '夏令时', exact: true }).getAttribute('aria-checked')).toBe('true');
    await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await chartTab(page).locator('[data-row="birthTime"]').textContent()).toContain('1990-05-17 08:30');

    await chartTab(page).locator('[data-row="birthplace"]').click();
    const search = dialog(page).getByPlaceholder('搜索全国城市及地区');
    await search.fill('东城区');
    // One clear button: the sheet's own, the browser's hidden.
    await dialog(page).locator('.q-place-sheet-search-clear').waitFor();
    expect(await search.evaluate((input) => (input as HTMLInputElement).type)).toBe('text');
    await dialog(page).getByRole('button', { name: '北京市/北京市/东城区', exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await chartTab(page).locator('[data-row="birthplace"]').textContent()).toContain('北京市/北京市/东城区');
    // The true solar time of a summer-time 08:30 (07:30 standard time) at about 116.4°E is about 07:19.
    await expect.poll(() => trueSolarLine(page).textContent(), { timeout: 15_000 }).toMatch(/1990-05-17 07:1[89]/u);
    const trueSolar = /1990-05-17 07:1[89]:\d{2}/u.exec((await trueSolarLine(page).textContent()) ?? '')?.[0] ?? '';
    expect(await trueSolarLine(page).textContent()).toMatch(/^真太阳时：1990-05-17 07:1[89]:\d{2}（/u);
    expect(await chartTab(page).locator('[data-true-solar="coordinates"]').textContent()).toMatch(/^坐标：北纬 39\.\d{2} {2}东经 116\.\d{2}$/u);

    // The gateway out of reach: every API request goes to a port nobody listens on.
    const reachAgain = await routeApiToClosedPort(page);
    await start(page).click();
    await page.getByText('这项需要联网，请连接网络后重试', { exact: true }).waitFor({ timeout: 30_000 });
    expect(page.url()).toMatch(/\/chart$/u);
    await reachAgain();

    // Back in reach: the same button casts, and the chart screen shows the pillars, who, and the corrected time.
    await start(page).click();
    // The chart's header writes the moment as the clock reads it: 1990年05月17日 07:19.
    const headerMoment = trueSolar.replace(/^(\d{4})-(\d{2})-(\d{2}) (\d{2}:\d{2}).*$/u, '$1年$2月$3日 $4');
    await expectChartScreen(page, ['庚午', '辛巳', '壬午', '甲辰', '李白', headerMoment]);
    await backToForm(page);

    // A lunar birth in the leap fifth month of 1990: the form shows the true solar date the gateway computed.
    await chartTab(page).getByRole('radio', { name: '农历', exact: true }).click();
    await birthSheet(page).waitFor();
    await turnWheel(page, '月', '闰五');
    await turnWheel(page, '日', '初一');
    await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await chartTab(page).getByRole('radio', { name: '农历', exact: true }).getAttribute('aria-checked')).toBe('true');
    // 闰五月初一 of 1990 is 23 June, in China's summer time; 08:30 there at Beijing's longitude is about 07:14 true solar time.
    await expect.poll(() => trueSolarLine(page).textContent(), { timeout: 15_000 }).toMatch(/1990-06-23 07:1\d/u);
    await start(page).click();
    await expectChartScreen(page, ['庚午', '壬午', '己未', '戊辰']);
    await backToForm(page);

    // Four pillars: the dates that carry them, one of them cast.
    await chartTab(page).getByRole('radio', { name: '四柱', exact: true }).click();
    await birthSheet(page).getByText('查找范围：1201~2099年', { exact: true }).waitFor();
    const cell = (index: number) => dialog(page).locator(`[data-cell="${index}"]`);
    await cell(0).click();
    for (const char of ['庚', '午', '辛', '巳', '壬', '午', '甲', '辰']) await page.getByRole('listbox').getByRole('option', { name: char, exact: true }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
    expect(await Promise.all([0, 1, 2, 3, 4, 5, 6, 7].map((index) => cell(index).textContent()))).toEqual(['庚', '辛', '壬', '甲', '午', '巳', '午', '辰']);
    await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
    const matches = page.getByRole('dialog', { name: '选择匹配的出生时间', exact: true });
    const candidate = matches.getByRole('button').filter({ hasText: '1990-05-17' });
    await candidate.waitFor({ timeout: 30_000 });
    expect(await matches.getByRole('button').count()).toBeGreaterThan(1);
    await candidate.click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(await chartTab(page).getByRole('radio', { name: '四柱', exact: true }).getAttribute('aria-checked')).toBe('true');
    expect(await chartTab(page).locator('[data-row="birthTime"]').textContent()).toContain('1990-05-17');
    await start(page).click();
    await expectChartScreen(page, ['庚午', '辛巳', '壬午', '甲辰']);
    // The refused connections of the unreachable step are the only errors the page reported.
    expect(opened.errors.filter((error) => !error.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
  }, 180_000);
});
