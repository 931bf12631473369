/** Opening the wealth analysis page as a new user: the main-road birth and birthplace set on the chart tab, then its hub tile. */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { birthSheet, chartTab, dialog, enterMainRoadBirth, pickSearchedPlace } from './chart-tab.ts';

/** The main-road birthplace, picked from the chart tab's place search. */
export const MAIN_ROAD_PLACE = '北京市/北京市/东城区';

/** On a page just opened at "/": agrees, sets 1990-05-17 08:30 and 北京市/北京市/东城区 on the chart tab and opens 财运分析. */
export async function openWealthFromChartTab(page: Page): Promise<void> {
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await chartTab(page).getByRole('button', { name: '开始排盘', exact: true }).waitFor();
  await chartTab(page).locator('[data-row="birthTime"]').click();
  await birthSheet(page).waitFor();
  await enterMainRoadBirth(page);
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
  await chartTab(page).locator('[data-row="birthplace"]').click();
  await pickSearchedPlace(page, '东城区', MAIN_ROAD_PLACE);
  await expect.poll(() => chartTab(page).locator('[data-row="birthplace"]').textContent()).toContain(MAIN_ROAD_PLACE);
  await chartTab(page).locator('[data-hub="wealth"]').click();
  await page.waitForURL('**/chart/wealth-analysis');
}

/** The main-road chart's decades, each from its first year (起运 1997), with their stem-branches. */
export const MAIN_ROAD_DECADES = [
  [1997, '壬午'],
  [2007, '癸未'],
  [2017, '甲申'],
  [2027, '乙酉'],
  [2037, '丙戌'],
  [2047, '丁亥'],
  [2057, '戊子'],
  [2067, '己丑'],
  [2077, '庚寅'],
] as const;
