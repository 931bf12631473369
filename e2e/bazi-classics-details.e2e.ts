/**
 * The details tab (基本信息) of the main-road chart for a new user: the nayin, the month's terms with
 * their dates, the sign, the void, the life trigram and the fetal pillars; the combination card and the
 * life trigram's sheet with both readings, the extras asked for once for the screen; from 人元司令分野 to the version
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
    const extrasAsked: string[] = [];
    page.on('request', (request) => {
      if (/\/bazi\/extras$|\/pgBaZi\/otherVip$/u.test(new URL(request.url()).pathname)) extrasAsked.push(request.url());
    });
    await screen.getByRole('tab', { name: '基本信息', exact: true }).click();

    await row(screen, 'nayin').getByText('路旁土 白蜡金 杨柳木 覆灯火', { exact: true }).waitFor({ timeout: 15_000 });
    const terms = row(screen, 'terms');
    expect(await terms.locator('.q-details-label').allTextContents()).toEqual(['立夏', '芒种']);
    expect(await terms.locator('.q-details-value').allTextContents()).toEqual([expect.stringMatching(/^1990-05-06 /) as unknown, expect.stringMatching(/^1990-06-06 /) as unknown]);
    expect(await row(screen, 'sign').locator('.q-details-value').first().textContent()).toBe('金牛座');
    expect(await row(screen, 'palace').locator('.q-details-value').last().textContent()).toBe('申酉');
    expect(await row(screen, 'destiny').locator('.q-details-value').last().textContent()).toBe('坎');
    expect(await row(screen, 'fetal').locator('.q-details-value').allTextContents()).toEqual(['壬申', '丁未']);

    // The combination card under the analysis: 庚午 辛巳 壬午 甲辰 has none of the combinations.
    const essay = screen.locator('[data-analysis="meeting-essay"]');
    await essay.getByText('四柱之间未见天干五合，也未见地支六合、三合、三会。').waitFor({ timeout: 15_000 });
    expect(await essay.getByText('干支会合化').count()).toBe(1);

    // 命卦 opens its sheet with both readings.
    await row(screen, 'destiny').getByRole('button').click();
    const trigram = dialog(page).locator('[data-details="life-hexagram"]');
    await trigram.getByText('伏羲八卦', { exact: true }).waitFor();
    expect(await trigram.getByRole('heading', { level: 2 }).textContent()).toBe('坎');
    expect(await trigram.locator('p').first().textContent()).toMatch(/^基本分析：命卦为坎卦，五行属水/u);
    expect(await trigram.locator('p').last().textContent()).toMatch(/^风水分析：坎命属东四命.*吉方为生气东南、天医东、延年南、伏位北/u);
    await page.keyboard.press('Escape');
    await trigram.waitFor({ state: 'detached' });

    // Away and back: the extras were asked for once for the screen.
    await screen.getByRole('tab', { name: '本命盘面', exact: true }).click();
    await essay.waitFor({ state: 'detached' });
    await screen.getByRole('tab', { name: '基本信息', exact: true }).click();
    await essay.getByText(/^四柱之间未见/u).waitFor();
    expect(extrasAsked).toHaveLength(1);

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
