/**
 * The details tab (基本信息) of the main-road chart for a new user: the nayin, the month's terms with
 * their dates, the sign, the void, the life trigram and the fetal pillars; from 人元司令分野 to the version
 * page's six cards, where choosing 《三命通会》 makes the next cast of 1990-02-10 10:00 (six days after
 * 立春) read 己, where the default version reads 戊.
 */
import type { Locator } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { OpenedPage } from './support/browser.ts';
import { castBirthAt, dialog, openMainRoadChart, topScreen } from './support/chart-tab.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const row = (screen: Locator, key: string) => screen.locator(`[data-details="rows"] [data-detail="${key}"]`);

describe('the details tab', () => {
  it('shows the chart’s facts and leads to the human-origin versions, whose choice the next cast reads', async () => {
    const chart = await openMainRoadChart();
    opened = chart.opened;
    const { page, screen } = chart;
    await screen.getByRole('tab', { name: '基本信息', exact: true }).click();

    await row(screen, 'nayin').getByText('路旁土 白蜡金 杨柳木 覆灯火', { exact: true }).waitFor({ timeout: 15_000 });
    const terms = row(screen, 'terms');
    expect(await terms.locator('.q-details-label').allTextContents()).toEqual(['立夏', '芒种']);
    expect(await terms.locator('.q-details-value').allTextContents()).toEqual([expect.stringMatching(/^1990-05-06 /) as unknown, expect.stringMatching(/^1990-06-06 /) as unknown]);
    expect(await row(screen, 'sign').locator('.q-details-value').first().textContent()).toBe('金牛座');
    expect(await row(screen, 'palace').locator('.q-details-value').last().textContent()).toBe('申酉');
    expect(await row(screen, 'destiny').locator('.q-details-value').last().textContent()).toBe('坎');
    expect(await row(screen, 'fetal').locator('.q-details-value').allTextContents()).toEqual(['壬申', '丁未']);

    // 人元司令分野 → its sheet → the version page with six cards, the default marked.
    await row(screen, 'humanOrigin').getByRole('button').click();
    await dialog(page).getByRole('button', { name: '查看分日诀版本' }).click();
    await page.waitForURL('**/chart/renyuan-config');
    const versions = topScreen(page).getByRole('radio');
    await expect.poll(() => versions.count(), { timeout: 15_000 }).toBe(6);
    expect(await versions.first().getAttribute('aria-checked')).toBe('true');
    await topScreen(page).getByRole('radio', { name: /《三命通会》分日诀/u }).click();
    await expect.poll(() => topScreen(page).getByRole('radio', { name: /《三命通会》分日诀/u }).getAttribute('aria-checked')).toBe('true');

    // Back on the chart tab, a birth six days after 立春 1990 reads 己 under the chosen version.
    await page.goBack();
    await page.waitForURL('**/chart/result');
    await page.goBack();
    await page.waitForURL('**/chart');
    await castBirthAt(page, ['1990', '02', '10', '10', '00']);
    const next = topScreen(page);
    await next.getByRole('tab', { name: '基本信息', exact: true }).click();
    await row(next, 'humanOrigin').locator('.q-details-value').getByText(/^己/u).waitFor({ timeout: 15_000 });
  });
});
