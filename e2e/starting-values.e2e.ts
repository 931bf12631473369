/**
 * The chart tab opens on the moment it was opened, read from the page's clock: with the clock fixed at
 * 22:47, the birth row shows 22:47, the untouched form casts, and the lunar side holds the same moment.
 * A new archive profile opens on a man, the group "全部" and the birth 1990-01-01 08:00, whatever the clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { birthReadout, birthSheet, chartTab, topScreen } from './support/chart-tab.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

describe('screens’ starting values in the browser', () => {
  it('opens at the clock’s 22:47 on both calendars and casts untouched', async () => {
    opened = await openPage('about:blank', { timezoneId: 'Asia/Shanghai' });
    const { page } = opened;
    await page.clock.install({ time: new Date('2026-12-30T22:47:10+08:00') });
    await page.goto('/');
    await page.getByRole('button', { name: '同意', exact: true }).click();
    const start = chartTab(page).getByRole('button', { name: '开始排盘', exact: true });
    await start.waitFor();

    const birthRow = chartTab(page).locator('[data-row="birthTime"]');
    await expect.poll(() => birthRow.textContent()).toContain('2026年12月30日 22:47');
    // Signed requests carry the time: the page's clock goes back to the real one before the cast.
    await page.clock.setSystemTime(Date.now());
    await start.click();
    await expect.poll(() => page.url(), { timeout: 15_000 }).toMatch(/\/chart\/result$/u);

    // Back on the form, the lunar side holds the same moment: 30 December 2026 is the 22nd of the eleventh month.
    await page.goBack();
    await page.waitForURL('**/chart');
    await chartTab(page).getByRole('radio', { name: '农历', exact: true }).click();
    await birthSheet(page).waitFor();
    await expect.poll(() => birthReadout(page).textContent()).toBe('2026年11月22日22时47分');
  });

  it('opens a new archive profile on 男, “全部” and 1990-01-01 08:00', async () => {
    opened = await openPage('/', { timezoneId: 'Asia/Shanghai' });
    const { page } = opened;
    await acceptFirstLaunch(page);
    await signInThroughPages(page, runPhone(7));
    await page.getByRole('navigation').getByText('记录', { exact: true }).click();
    await page.waitForURL('**/archive');
    await page.locator('section[data-tab="/archive"]').getByRole('button', { name: '新增档案' }).click();
    const form = topScreen(page).locator('[data-page-id="ArchiveEditPage"]');
    await form.waitFor();
    expect(await form.getByRole('radiogroup', { name: '性别' }).getByRole('radio', { checked: true }).textContent()).toBe('男');
    expect(await form.locator('[aria-pressed="true"]').allTextContents()).toEqual(['全部']);
    expect(await form.locator('[data-field="birth"]').textContent()).toBe('1990-01-01 08:00');
  }, 120_000);
});
