/**
 * The birth-time check in the browser, on the real gateway, as a new signed-in user: the main-road chart
 * saved to the archive with two life events in its case notes; 生辰校验 opens the check on three
 * candidates with the hour pillar marked as differing, the ranking's warning and its weight disclosure; an
 * event marked 吻合 on a tapped card, 锁定所选候选 opens that hour's chart and the archive holds it. The
 * time help: the birth sheet's summer-time help opens the daylight-saving sheet with China's table; the
 * overseas tab's gear opens 换算北京时间设置, whose switch closes the page, and the next cast in New York
 * is read in Beijing time (an evening birth there is the next morning in Beijing).
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { birthSheet, castBirthAt, chartTab, dialog, topScreen } from './support/chart-tab.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const NAME = '定盘测试';
const EVENTS = [
  { id: 'e1', date: '2012-09-01', title: '入职', category: '工作', intensity: 'high' },
  { id: 'e2', year: 2016, title: '结婚', category: '婚姻' },
];
const nav = (page: Page) => page.getByRole('navigation');
const message = (page: Page) => page.getByRole('status');

async function chooseFromMenu(screen: Locator, item: string): Promise<void> {
  await screen.getByRole('button', { name: '更多', exact: true }).click();
  await screen.getByRole('menuitem', { name: item, exact: true }).click();
}

type HarnessArchive = {
  addNotesForSignedInAccount(name: string, notes: object): Promise<string>;
  payloadsForSignedInAccount(name: string): Promise<Record<string, unknown>[]>;
};

/** Opens the test page of the same origin, where the signed-in account's archive is reached directly. */
async function openHarnessPage(page: Page): Promise<void> {
  await page.goto(new URL('/e2e/harness/index.html', page.url()).href);
  await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
}

describe('the birth-time check', () => {
  it('compares three candidates against the saved events and locks the tapped one into the archive', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await acceptFirstLaunch(page);
    await signInThroughPages(page, runPhone(3));
    await nav(page).getByText('排盘', { exact: true }).click();
    await page.waitForURL('**/chart');
    await chartTab(page).getByPlaceholder('请输入姓名（空则匿名）').fill(NAME);
    await castBirthAt(page, ['1990', '05', '17', '08', '30']);
    await chooseFromMenu(topScreen(page), '保存到档案');
    await message(page).getByText('已保存', { exact: true }).waitFor({ timeout: 15_000 });

    await openHarnessPage(page);
    await page.evaluate(
      ([name, events]) =>
        (window as unknown as { harness: { archive: HarnessArchive } }).harness.archive.addNotesForSignedInAccount(name, { context: JSON.stringify({ structuredEvents: events }) }),
      [NAME, EVENTS] as const,
    );
    await page.goto(new URL('/archive', page.url()).href);
    await page.locator('section[data-tab="/archive"] .q-archive-row').filter({ hasText: NAME }).locator('.q-archive-row-main').click();
    await page.waitForURL('**/chart/result');
    await chooseFromMenu(topScreen(page), '生辰校验');
    await page.waitForURL('**/chart/birth-time-verification');
    const check = topScreen(page).locator('[data-page="birth-time-verification"]');

    await check.getByText('已选 3', { exact: true }).waitFor();
    const lit = await check.locator('[data-key^="birth-time-preset-"][aria-pressed="true"]').evaluateAll((chips) => chips.map((chip) => chip.getAttribute('data-key')));
    expect(lit).toEqual(['birth-time-preset-6:0', 'birth-time-preset-10:0']);
    expect(await check.locator('[data-key="birth-time-extra-8:30"]').textContent()).toContain('当前时刻');

    const card = (key: string) => check.locator(`[data-key="birth-time-card-${key}"]`);
    await card('10:0').locator('[data-row="时柱"]').waitFor({ timeout: 20_000 });
    for (const key of ['6:0', '8:30', '10:0']) expect(await card(key).locator('[data-row="时柱"]').getAttribute('data-marked')).toBe('true');
    expect(await card('10:0').locator('[data-row="日柱"]').getAttribute('data-marked')).toBe('false');
    expect((await check.locator('[data-key="birth-time-uncertainty"]').textContent())?.trim()).not.toBe('');
    expect(await check.locator('[data-key="birth-time-weight-disclosure"]').textContent()).toContain('固定权重：流年类型 30%');
    const lock = topScreen(page).locator('[data-key="birth-time-lock-button"]');
    expect(await lock.isDisabled()).toBe(true);

    await card('10:0').click();
    await check.locator('[data-key="birth-time-event-e1"]').getByRole('radio', { name: '吻合', exact: true }).click();
    await check.locator('[data-key="birth-time-score"]').getByText('人工核验 100%', { exact: true }).waitFor();
    await expect.poll(() => lock.isDisabled()).toBe(false);
    await lock.click();
    await page.waitForURL('**/chart/result');
    await message(page).getByText('已返回定盘结果，等待本地档案保存', { exact: true }).waitFor({ timeout: 15_000 });

    await openHarnessPage(page);
    const stored = await page.evaluate((name) => (window as unknown as { harness: { archive: HarnessArchive } }).harness.archive.payloadsForSignedInAccount(name), NAME);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ candidateLabel: '10:00', hourIndexOrHHmm: '10:00', matchScore: 100 });
    // The mark follows the cast: corrected casts carry "useTrueSolar" 1.
    expect(stored[0]?.['trueSolarApplied']).toBe(stored[0]?.['useTrueSolar'] === 1);
    expect(String(stored[0]?.['context'])).toContain('入职');
  });

  it('opens the summer-time sheet from the birth sheet, and casts a New York birth in Beijing time once the switch is on', async () => {
    opened = await openPage('/');
    const { page } = opened;
    await acceptFirstLaunch(page);
    await nav(page).getByText('排盘', { exact: true }).click();
    await page.waitForURL('**/chart');

    await chartTab(page).locator('[data-row="birthTime"]').click();
    await birthSheet(page).waitFor();
    await birthSheet(page).getByRole('button', { name: '夏令时说明', exact: true }).click();
    const summer = page.getByRole('dialog', { name: '夏令时说明', exact: true });
    await summer.locator('[data-key="summer-time-table"]').waitFor();
    expect(await summer.locator('[data-key="summer-time-table"] tbody tr').allInnerTexts()).toHaveLength(6);
    expect(await summer.locator('[data-key="summer-time-table"] tbody tr').nth(2).innerText()).toContain('4月17日');
    await summer.getByRole('button', { name: '关闭', exact: true }).click();
    await summer.waitFor({ state: 'detached' });
    await birthSheet(page).press('Escape');
    await birthSheet(page).waitFor({ state: 'detached' });

    await chartTab(page).locator('[data-row="birthplace"]').click();
    await dialog(page).getByRole('radio', { name: '北半球', exact: true }).click();
    await dialog(page).getByRole('button', { name: '换算北京时间设置', exact: true }).click();
    await page.waitForURL('**/chart/beijing-time-settings');
    const settings = topScreen(page).locator('[data-page="beijing-time-settings"]');
    const toggle = settings.getByRole('switch', { name: '换算北京时间', exact: true });
    expect(await toggle.getAttribute('aria-checked')).toBe('false');
    await toggle.click();
    await page.waitForURL('**/chart');

    if ((await dialog(page).count()) === 0) await chartTab(page).locator('[data-row="birthplace"]').click();
    await dialog(page).getByPlaceholder('搜索全国城市及地区').fill('纽约');
    await dialog(page).getByRole('button', { name: '美国/纽约', exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
    await castBirthAt(page, ['1995', '06', '07', '21', '11']);
    // The form corrects by true solar time at the place, then reads the corrected time in Beijing time:
    // about 09:16 on the 8th, a 巳 hour, where the local reading would be the evening before.
    await expect.poll(() => topScreen(page).innerText(), { timeout: 15_000 }).toMatch(/真太阳时 1995年06月08日 09:\d{2}/u);
    expect(await topScreen(page).innerText()).toContain('巳时');
  });
});
