/**
 * The classical references under the natal plate, on the gateway's test corpus with the shipped 三命通会 and
 * 李虚中命书: a guest casts the main-road birth (庚午 辛巳 壬午 甲辰); the panel opens on 《穷通宝鉴》, the first
 * book with a passage for it (a 丙午日 birth of 寅 month, which the test rows of 穷通宝鉴 do not treat, opens on
 * 《三命通会》), lists 论壬生巳月 and shows its passage, which shows again from the device's
 * cache once the gateway cannot be reached; the tiles of books with no passage say so; 《三命通会》 opens its
 * 壬午日甲辰时 passage and names its edition under it; 《李虚中命书》 reads the 庚午 year's entry of 卷上; a
 * book with nothing collected says so.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { OpenedPage } from './support/browser.ts';
import { castBirthAt, openMainRoadChart, topScreen } from './support/chart-tab.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const PASSAGE = '测试条目：壬水生于巳月，见庚辛为源。';
/** The 庚午 entry of 《李虚中命书》卷上, as content/bazi-classics/11.json gives it in Simplified. */
const YEAR_PASSAGE = '庚午天禄承是含辉始育之土气数未备惟喜旺方得数已完尚嫌水重若独禄会命旺身绝岂是贵地（禄鬼自处不假官鬼）';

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
    expect(await panel.getByRole('tab', { name: '穷通宝鉴', exact: true }).getAttribute('aria-selected')).toBe('true');

    // The tiles say which books have no passage for the chart: 穷通宝鉴, 滴天髓 (test rows), 三命通会 and 李虚中命书 have one.
    const book = (number: number) => panel.locator(`[data-classics-book="${number}"]`);
    await book(9).locator('[data-classics="no-passage"]').getByText('暂无原文', { exact: true }).waitFor({ timeout: 15_000 });
    const marked = await Promise.all([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((number) => book(number).locator('[data-classics="no-passage"]').count()));
    expect(marked).toEqual([0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 0]);

    // 《三命通会》 as shipped: the day-and-hour passage of 壬午日 甲辰时 opens first, its edition named under it.
    await panel.getByRole('tab', { name: '三命通会', exact: true }).click();
    await entries.getByRole('tab', { name: '壬午日甲辰时', exact: true }).waitFor({ timeout: 15_000 });
    for (const title of ['论壬生巳月', '论水生巳月']) await entries.getByRole('tab', { name: title, exact: true }).waitFor();
    await panel.locator('[data-classics="passage"]').getByText(/^壬午日甲辰时水火灾/u).waitFor({ timeout: 15_000 });
    await panel.locator('[data-classics="edition"]').getByText(/文渊阁《四库全书》本《三命通会》/u).waitFor();

    // 《李虚中命书》 reads the year pillar: the 庚午 entry, with its small-print note, and the print named under it.
    await panel.getByRole('tab', { name: '李虚中命书', exact: true }).click();
    await entries.getByRole('tab', { name: '论年柱庚午', exact: true }).waitFor({ timeout: 15_000 });
    expect(await entries.getByRole('tab').count()).toBe(1);
    await panel.locator('[data-classics="passage"]').getByText(YEAR_PASSAGE, { exact: true }).waitFor({ timeout: 15_000 });
    await panel.locator('[data-classics="edition"]').getByText(/文渊阁《四库全书》本《李虚中命书》卷上/u).waitFor();

    // 《千里命稿》 has nothing on the gateway.
    await panel.getByRole('tab', { name: /^千里命稿/u }).click();
    await panel.locator('[data-classics="not-collected"]').getByText('该书原文暂未收录').waitFor();
    expect(await entries.count()).toBe(0);

    // With every passage request refused on the way, the cached passage still shows.
    await page.route('**/system/ancient-books**', (route) => route.abort());
    await page.route('**/system/guji**', (route) => route.abort());
    await panel.getByRole('tab', { name: '穷通宝鉴', exact: true }).click();
    await panel.getByText(PASSAGE, { exact: true }).waitFor({ timeout: 15_000 });
  });

  it('opens on the first book with a passage for the chart', async () => {
    const chart = await openMainRoadChart();
    opened = chart.opened;
    const { page } = chart;
    // 1990-02-10 10:00: 庚午 戊寅 丙午 癸巳.
    await page.goBack();
    await page.waitForURL('**/chart');
    await castBirthAt(page, ['1990', '02', '10', '10', '00']);
    const screen = topScreen(page);
    await screen.getByRole('tab', { name: '本命盘面', exact: true }).click();
    const panel = screen.locator('[data-classics="panel"]');
    const entries = panel.locator('[data-classics="entries"]');
    await entries.getByRole('tab', { name: '丙午日癸巳时', exact: true }).waitFor({ timeout: 15_000 });
    await panel.locator('[data-classics="passage"]').getByText(/^丙午日癸巳时丑辰月杂气财官贵显/u).waitFor({ timeout: 15_000 });
    expect(await panel.getByRole('tab', { name: '三命通会', exact: true }).getAttribute('aria-selected')).toBe('true');
    await panel.locator('[data-classics-book="1"] [data-classics="no-passage"]').waitFor();
  });
});
