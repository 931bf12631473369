/**
 * The Purple Star cast on the e2e gateway: a new user fills the form (1990-05-17 08:30 on clock time, 男,
 * 北京市/北京市/东城区) and sees its true solar time, casts, and reads the board under 三合 with 命宫 in
 * 丑; the flow year at the reference moment 2025-06-30 marks its palace and its year chip, and the day
 * layer steps across the month end, and the hour layer's reference moment takes a time; with the gateway
 * out of reach the form keeps its input and says why. The cast opens on the natal page's 紫微 tab: 八字 is
 * cast for the same person on its first visit, and 紫微 is shown again without a second chart request.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { OpenedPage } from './support/browser.ts';
import { dialog, topScreen, turnWheel } from './support/chart-tab.ts';
import { routeApiToClosedPort } from './support/closed-port.ts';
import { fillMainRoadForm, openPurpleStarForm, PURPLE_STAR_FORM_PATH, purplePlateOn, purpleStarForm, purpleStarResult } from './support/purple-star-form.ts';

const FORM_PATH = PURPLE_STAR_FORM_PATH;

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const form = purpleStarForm;
const result = purpleStarResult;
const shownPanel = (page: Page) => topScreen(page).locator('.q-natal-tab:not([hidden])');
const switcher = (page: Page) => shownPanel(page).getByRole('tablist', { name: '命盘', exact: true });
const plateTab = (page: Page) => result(page).locator('.q-purple-plate-tab');
const cell = (page: Page, branch: string) => result(page).locator(`.pb-cell[data-branch="${branch}"]`);
const chip = (page: Page, key: string) => result(page).locator(`[data-chip="${key}"]`);
const plateOn = purplePlateOn;

/** A new user past the consent, on the form. */
async function openForm(): Promise<Page> {
  opened = await openPurpleStarForm();
  return opened.page;
}

describe('the Purple Star cast in the browser', () => {
  it('fills, casts, shows the board and steps through the flow year, the day and the hour layers', async () => {
    const page = await openForm();
    await fillMainRoadForm(page);
    const trueSolar = form(page).locator('[data-true-solar="value"]');
    // 08:30 at 东城区's own longitude (about 116.42°E, some 14 minutes behind zone time) with the
    // equation of time of mid-May (about 3 minutes 40 seconds ahead).
    await expect.poll(() => trueSolar.textContent(), { timeout: 15_000 }).toMatch(/^真太阳时 · 1990-05-17 08:19:\d{2}$/u);
    expect(await form(page).getByRole('radio', { name: '男', exact: true }).getAttribute('aria-checked')).toBe('true');

    await page.getByRole('button', { name: '排盘', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}/result`);
    await plateOn(page, 'natal');
    await result(page).locator('.pb-board[data-lens="triad"]').waitFor();
    expect(await result(page).getByRole('tab', { name: '十二宫盘', exact: true }).getAttribute('aria-selected')).toBe('true');
    expect(await cell(page, '丑').getAttribute('aria-label')).toMatch(/^命宫，己丑，/u);

    // The flow year from the board's layer menu, then the reference moment 2025-06-30.
    await result(page).locator('[data-key="purple-star-center-layer"]').click();
    await result(page).getByRole('menuitemradio', { name: '流年', exact: true }).click();
    await plateOn(page, 'year');
    await result(page).getByRole('button', { name: '参照时刻', exact: true }).click();
    await turnWheel(page, '年', '2025');
    await turnWheel(page, '月', '06');
    await turnWheel(page, '日', '30');
    await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await expect.poll(() => chip(page, 'year-2025').getAttribute('data-status')).toBe('active');
    await plateOn(page, 'year');
    // 乙巳: the flow year's 命宫 is in 巳.
    await cell(page, '巳').locator('[data-marker="层"]').waitFor();
    expect(await chip(page, 'year-2025').textContent()).toContain('乙巳');

    // The day layer on the 30th, then 日↓ across the month end to 1 July.
    await result(page).locator('[data-key="purple-star-center-layer"]').click();
    await result(page).getByRole('menuitemradio', { name: '流日', exact: true }).click();
    await plateOn(page, 'day');
    await expect.poll(() => chip(page, 'day-30').getAttribute('data-status')).toBe('active');
    await result(page).locator('[data-step="day-later"]').click();
    await expect.poll(() => chip(page, 'month-7').getAttribute('data-status')).toBe('active');
    await plateOn(page, 'day');
    expect(await chip(page, 'day-1').getAttribute('data-status')).toBe('active');
    expect(await plateTab(page).getAttribute('data-layer')).toBe('day');

    // On the hour layer the reference moment takes a time too: 14:00 is the 未 hour.
    await result(page).locator('[data-key="purple-star-center-layer"]').click();
    await result(page).getByRole('menuitemradio', { name: '流时', exact: true }).click();
    await plateOn(page, 'hour');
    await result(page).getByRole('button', { name: '参照时刻', exact: true }).click();
    await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
    await dialog(page).getByRole('listbox', { name: '分', exact: true }).waitFor();
    await turnWheel(page, '时', '14');
    await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await expect.poll(() => chip(page, 'hour-14').getAttribute('data-status')).toBe('active');
    expect(await chip(page, 'day-1').getAttribute('data-status')).toBe('active');
  });

  it('opens the natal page on 紫微 with the cast chart, casts 八字 on its first visit and shows 紫微 again without a request', async () => {
    const page = await openForm();
    await fillMainRoadForm(page);
    const calls: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.endsWith('/purple-star/chart') || path.endsWith('/bazi/natal')) calls.push(path.endsWith('/bazi/natal') ? 'bazi' : 'purpleStar');
    });
    await page.getByRole('button', { name: '排盘', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}/result`);
    await plateOn(page, 'natal');
    expect(await switcher(page).getByRole('tab', { name: '紫微', exact: true }).getAttribute('aria-selected')).toBe('true');
    expect(await cell(page, '丑').getAttribute('aria-label')).toMatch(/^命宫，己丑，/u);
    expect(calls).toEqual(['purpleStar']);

    await switcher(page).getByRole('tab', { name: '八字', exact: true }).click();
    await shownPanel(page).getByRole('tab', { name: '本命盘面', exact: true }).waitFor();
    expect(await shownPanel(page).locator('.q-natal-switch[aria-selected="true"]').textContent()).toBe('八字');
    expect(calls).toEqual(['purpleStar', 'bazi']);

    await switcher(page).getByRole('tab', { name: '紫微', exact: true }).click();
    await result(page).locator('.q-purple-plate-tab[data-layer="natal"]').waitFor();
    expect(await cell(page, '丑').getAttribute('aria-label')).toMatch(/^命宫，己丑，/u);
    expect(calls).toEqual(['purpleStar', 'bazi']);
  });

  it('keeps the form’s input and says why when the gateway cannot be reached', async () => {
    const page = await openForm();
    await form(page).getByRole('textbox', { name: '匿名', exact: true }).fill('张三');
    await routeApiToClosedPort(page);
    await page.getByRole('button', { name: '排盘', exact: true }).click();
    await page.getByText('这项需要联网，请连接网络后重试', { exact: true }).waitFor({ timeout: 30_000 });
    expect(page.url()).toMatch(/\/chart\/purplestar$/u);
    expect(await form(page).getByRole('textbox', { name: '匿名', exact: true }).inputValue()).toBe('张三');
  });
});
