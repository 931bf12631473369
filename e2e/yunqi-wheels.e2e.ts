/**
 * The yun-qi chart's wheels and full-year analysis in the browser against the e2e gateway: 2024-03-01
 * 12:00 at 上海 picked on the date-time sheet; the five-movement wheel with its ten ring layers, five date
 * labels and the solar-term switch; the six-qi and combined wheels; the full-year analysis of 甲辰; and the
 * 立春 year start moving the first movement label while the page stays on its wheel.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { dialog, topScreen, turnWheel } from './support/chart-tab.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

const dial = (page: Page) => topScreen(page).locator('svg.layered-dial');
const layers = (page: Page, kind: string) => dial(page).locator(`g[data-layer="${kind}"]`);
const angles = (list: Locator) => list.evaluateAll((nodes) => nodes.map((node) => Number(node.getAttribute('data-angle'))));
const labelTexts = (page: Page) => layers(page, 'label').allTextContents();

async function selectTab(page: Page, name: string): Promise<void> {
  const tab = topScreen(page).getByRole('tab', { name, exact: true });
  await tab.click();
  await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
}

/** Waits for a chart to be shown: the tab strip is there once the load ended with a chart. */
async function chartShown(page: Page): Promise<void> {
  await topScreen(page).getByRole('tab', { name: '运气分析', exact: true }).waitFor();
}

async function pickMoment(page: Page, wheels: readonly (readonly [string, string])[]): Promise<void> {
  await topScreen(page).getByRole('button', { name: '选择时间', exact: true }).click();
  await dialog(page).getByTestId('yunqi-date-time-sheet').waitFor();
  for (const [wheel, item] of wheels) await turnWheel(page, wheel, item);
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

describe('the yun-qi wheels in the browser', () => {
  it('shows the three wheels and the full-year analysis of 2024-03-01, and follows the 立春 year start', async () => {
    const first = await openPage('/');
    opened.push(first);
    const { page } = first;
    await acceptFirstLaunch(page);
    await page.goto(new URL('/chart/yunqi', page.url()).href);
    await chartShown(page);
    await pickMoment(page, [['年', '2024'], ['月', '03'], ['日', '01'], ['时', '12'], ['分', '00']]);
    await chartShown(page);

    await selectTab(page, '五运图');
    const card = topScreen(page).getByTestId('yunqi-year-card');
    await expect.poll(() => card.innerText()).toMatch(/岁运 太土\s+司天 太阳寒水\s+在泉 太阴湿土/u);
    await expect.poll(() => angles(layers(page, 'ring'))).toEqual([0, 0, 72, 72, 144, 144, 216, 216, 288, 288]);
    const labels = await labelTexts(page);
    expect(labels).toHaveLength(5);
    expect(labels[0]).toBe('01/20');
    await expect.poll(() => layers(page, 'earth').count()).toBe(1);

    await topScreen(page).getByRole('switch', { name: '节气标记' }).click();
    await expect.poll(() => layers(page, 'earth').count()).toBe(0);
    expect(await layers(page, 'terms').count()).toBe(1);
    expect(await layers(page, 'pointer').count()).toBe(1);

    await selectTab(page, '六气图');
    await expect.poll(() => layers(page, 'ring').count()).toBe(24);
    await topScreen(page).getByText(/^客主加临：/u).waitFor();

    await selectTab(page, '运气总图');
    await expect.poll(async () => (await labelTexts(page)).length).toBe(11);

    await selectTab(page, '运气分析');
    await topScreen(page).getByRole('button', { name: '查看全年分析' }).click();
    const yearly = topScreen(page);
    await yearly.getByText('全年运气分析', { exact: true }).waitFor();
    await yearly.getByText('年柱 · 甲辰', { exact: true }).waitFor();
    await expect.poll(() => yearly.locator('section.yunqi-analysis-card').count()).toBe(5);
    await yearly.getByText('岁运为太土，司天为太阳寒水，在泉为太阴湿土，故不是平气之年。', { exact: true }).waitFor();
    await yearly.getByRole('button', { name: '返回' }).click();
    await chartShown(page);

    // The new year start loads the chart again; the page stays on the wheel it showed.
    await selectTab(page, '五运图');
    await topScreen(page).getByRole('button', { name: '交运日设置' }).click();
    await topScreen(page).getByText('立春', { exact: true }).click();
    await topScreen(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(async () => (await labelTexts(page))[0]).toBe('02/04');
    expect(await topScreen(page).getByRole('tab', { name: '五运图', exact: true }).getAttribute('aria-selected')).toBe('true');
  });
});
