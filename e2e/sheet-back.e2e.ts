/**
 * The system back with a sheet open closes the sheet, not the page under it: on the Purple Star form a
 * typed name stays, the page stays, and the focus returns to the row that opened the sheet; a sheet closed
 * another way (Escape) gives its step back, so the next back leaves the form as before. On the chart tab's
 * own form, back with the birth sheet open keeps the tab.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { OpenedPage } from './support/browser.ts';
import { birthSheet, chartTab } from './support/chart-tab.ts';
import { openPurpleStarForm, purpleStarForm } from './support/purple-star-form.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const focusedRow = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-row') ?? document.activeElement?.tagName ?? '');

describe('back with a sheet open', () => {
  it('closes the sheet and keeps the form, its name and the focus on the row; after Escape, back leaves the form', async () => {
    opened = await openPurpleStarForm();
    const { page } = opened;
    const form = purpleStarForm(page);
    await form.waitFor();
    await form.getByRole('textbox', { name: '匿名', exact: true }).fill('李四');

    const row = form.locator('[data-row="birthTime"]');
    await row.click();
    await birthSheet(page).waitFor();
    await page.goBack();
    await birthSheet(page).waitFor({ state: 'detached' });
    expect([new URL(page.url()).pathname, await form.getByRole('textbox', { name: '匿名', exact: true }).inputValue()]).toEqual(['/chart/purplestar', '李四']);
    await expect.poll(() => focusedRow(page)).toBe('birthTime');

    await row.click();
    await birthSheet(page).waitFor();
    await page.keyboard.press('Escape');
    await birthSheet(page).waitFor({ state: 'detached' });
    await page.goBack();
    await form.waitFor({ state: 'detached' });
    await page.waitForURL('**/chart');

    // The chart tab's own form: back closes its birth sheet and the tab stays.
    const homeRow = chartTab(page).locator('[data-row="birthTime"]');
    await homeRow.click();
    await birthSheet(page).waitFor();
    await page.goBack();
    await birthSheet(page).waitFor({ state: 'detached' });
    expect([new URL(page.url()).pathname, await homeRow.isVisible()]).toEqual(['/chart', true]);
  });
});
