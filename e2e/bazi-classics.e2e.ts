/**
 * The classical references under the natal plate, on the gateway's test corpus with the shipped 三命通会: a
 * guest casts the main-road birth (庚午 辛巳 壬午 甲辰); 《穷通宝鉴》 lists 论壬生巳月 and shows its passage,
 * which shows again from the device's cache once the gateway cannot be reached; 《三命通会》 opens its
 * 壬午日甲辰时 passage and names its edition under it; a book with nothing collected says so.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { OpenedPage } from './support/browser.ts';
import { openMainRoadChart } from './support/chart-tab.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const PASSAGE = '测试条目：壬水生于巳月，见庚辛为源。';

describe('the classical references panel', () => {
  it('lists the chart’s sections of a book, shows the passage, and shows it again offline', async () => {
    const chart = await openMainRoadChart();
    opened = chart.opened;
    const { page, screen } = chart;
    await screen.getByRole('tab', { name: '本命盘面', exact: true }).click();
    const panel = screen.locator('[data-classics="panel"]');
    await panel.getByRole('heading', { name: '智能古籍参考' }).waitFor({ timeout: 15_000 });

    const entries = panel.locator('[data-classics="entries"]');
    await entries.getByRole('tab', { name: '论壬生巳月', exact: true }).waitFor({ timeout: 15_000 });
    await panel.getByText(PASSAGE, { exact: true }).waitFor({ timeout: 15_000 });

    // 《三命通会》 as shipped: the day-and-hour passage of 壬午日 甲辰时 opens first, its edition named under it.
    await panel.getByRole('tab', { name: '三命通会', exact: true }).click();
    await entries.getByRole('tab', { name: '壬午日甲辰时', exact: true }).waitFor({ timeout: 15_000 });
    for (const title of ['论壬生巳月', '论水生巳月']) await entries.getByRole('tab', { name: title, exact: true }).waitFor();
    await panel.locator('[data-classics="passage"]').getByText(/^壬午日甲辰时水火灾/u).waitFor({ timeout: 15_000 });
    await panel.locator('[data-classics="edition"]').getByText(/文渊阁《四库全书》本《三命通会》/u).waitFor();

    // 《千里命稿》 has nothing on the gateway.
    await panel.getByRole('tab', { name: '千里命稿', exact: true }).click();
    await panel.locator('[data-classics="not-collected"]').getByText('该书原文暂未收录').waitFor();
    expect(await entries.count()).toBe(0);

    // With every passage request refused on the way, the cached passage still shows.
    await page.route('**/system/ancient-books**', (route) => route.abort());
    await page.route('**/system/guji**', (route) => route.abort());
    await panel.getByRole('tab', { name: '穷通宝鉴', exact: true }).click();
    await panel.getByText(PASSAGE, { exact: true }).waitFor({ timeout: 15_000 });
  });
});
