/**
 * The wealth analysis on the real gateway, tried as a new user: the main-road birth (1990-05-17 08:30, a
 * man, 北京市/北京市/东城区) is set on the chart tab and its hub tile 财运分析 opens the page with the
 * cast. The header shows the birth without ever showing "载入中…"; 先天财富 shows 庚午 辛巳 壬午 甲辰 under
 * 年柱 … 时柱, the wealth stars (火) with the ingot and the officer star (土) with 官, and the level line;
 * 大运财富 opens on the decade running now (from the luck's onset, 1997-01-07 16:30, and its anniversaries). 农历 opens the birth editor and a confirmed change
 * recasts. 紫微 sends one chart request per birth, and after a failed one switching away and back tries
 * again.
 */
import type { Page, Route } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { runningDecadeAt } from '../src/core/calendar/luck-decade-start.ts';
import { openPage, type OpenedPage } from './support/browser.ts';
import { birthSheet, dialog, topScreen, turnWheel } from './support/chart-tab.ts';
import { MAIN_ROAD_DECADES, openWealthFromChartTab } from './support/wealth-page.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

/** The first year of the main-road decade running at a moment of the device's clock; 1990 before the onset. */
function runningDecadeStart(now: Date): number {
  const moment = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate(), hour: now.getHours(), minute: now.getMinutes(), second: 0 };
  const position = runningDecadeAt({ year: 1997, month: 1, day: 7, hour: 16, minute: 30, second: 0 }, 8, moment);
  return position === 0 ? 1990 : 1997 + 10 * (position - 1);
}

function decadeOf(year: number): string {
  return [...MAIN_ROAD_DECADES].reverse().find(([first]) => first <= year)?.[1] ?? '壬午';
}

async function openWealthPage(): Promise<{ readonly page: Page }> {
  opened = await openPage('/');
  const { page } = opened;
  await openWealthFromChartTab(page);
  // Whether the birth line ever says it is loading, from the moment the page is there.
  await page.locator('[data-wealth="birth-line"]').waitFor();
  await page.evaluate(() => {
    const line = document.querySelector('[data-wealth="birth-line"]');
    const seen = { loading: (line?.textContent ?? '').includes('载入中') };
    (window as unknown as { wealthLineSeen: typeof seen }).wealthLineSeen = seen;
    new MutationObserver(() => {
      if ((document.querySelector('[data-wealth="birth-line"]')?.textContent ?? '').includes('载入中')) seen.loading = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return { page };
}

const natal = (page: Page) => topScreen(page).locator('[data-wealth="natal"]');
const cells = (page: Page, side: 'stem' | 'branch') => natal(page).locator(`tr[data-side="${side}"] .q-pillar-char`);
const marks = (page: Page, side: 'stem' | 'branch') => natal(page).locator(`tr[data-side="${side}"] td`);

describe('the wealth analysis page', () => {
  it('shows the natal and decade wealth of the cast, and recasts after a confirmed lunar change', async () => {
    const { page } = await openWealthPage();
    const screen = topScreen(page);
    await natal(page).waitFor();
    expect(await screen.locator('[data-wealth="birth-line"]').innerText()).toBe('出生时间：1990年05月17日 08:30');
    expect(await page.evaluate(() => (window as unknown as { wealthLineSeen: { loading: boolean } }).wealthLineSeen.loading)).toBe(false);

    expect(await cells(page, 'stem').allInnerTexts()).toEqual(['庚', '辛', '壬', '甲']);
    expect(await cells(page, 'branch').allInnerTexts()).toEqual(['午', '巳', '午', '辰']);
    // 壬水's wealth star is 火 (the ingot), its officer star 土 (官): each 火 branch is marked 1, the 辰 2.
    expect(await natal(page).locator('.q-pillar-table th').allInnerTexts()).toEqual(['年柱', '月柱', '日柱', '时柱']);
    expect(await marks(page, 'stem').evaluateAll((tds) => tds.map((td) => td.getAttribute('data-mark')))).toEqual(['0', '0', '0', '0']);
    expect(await marks(page, 'branch').evaluateAll((tds) => tds.map((td) => td.getAttribute('data-mark')))).toEqual(['1', '1', '1', '2']);
    expect(await marks(page, 'branch').locator('[data-picture="cai_yuanbao.png"]').count()).toBe(3);
    expect(await marks(page, 'branch').nth(3).getByRole('img', { name: '官杀' }).count()).toBe(1);
    expect(await natal(page).locator('[data-wealth="level"] p').first().innerText()).toBe('先天财富等级: 有财');
    const decades = natal(page).locator('[data-wealth="decades"]');
    expect(await decades.locator('button[aria-pressed="true"]').getAttribute('data-stem-branch')).toBe(decadeOf(runningDecadeStart(new Date())));
    await decades.getByRole('button', { name: /丙戌/ }).click();
    await expect.poll(() => decades.locator('[data-wealth="decade-score"]').innerText()).toMatch(/^34分/);

    await screen.getByRole('radio', { name: '农历', exact: true }).click();
    await birthSheet(page).waitFor();
    await turnWheel(page, '时', '10 巳时');
    await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
    await birthSheet(page).waitFor({ state: 'detached' });
    // 10:30 is the 巳 hour: the recast chart's hour pillar is 乙巳.
    await expect.poll(() => cells(page, 'stem').allInnerTexts(), { timeout: 20_000 }).toEqual(['庚', '辛', '壬', '乙']);
    expect(await cells(page, 'branch').allInnerTexts()).toEqual(['午', '巳', '午', '巳']);
    expect(await screen.locator('[data-wealth="birth-line"]').innerText()).toBe('出生时间：1990年四月廿三 10:30');
  });

  it('sends one Purple Star request per birth, and tries again after a failed one', async () => {
    const { page } = await openWealthPage();
    const screen = topScreen(page);
    await natal(page).waitFor();
    let requests = 0;
    await page.route(/\/(purple-star\/chart|pgPurpleStar\/starts)/, async (route: Route) => {
      requests += 1;
      // The first answer is a server failure, which is never sent twice.
      if (requests === 1) await route.fulfill({ status: 500, contentType: 'text/plain', body: '' });
      else await route.continue();
    });
    const tab = (name: string) => screen.getByRole('tab', { name, exact: true });
    await tab('紫微').click();
    await screen.locator('[data-wealth="purple-error"]').waitFor();
    expect(requests).toBe(1);
    expect(await screen.locator('[data-wealth="purple-error"] h2').innerText()).toBe('紫微财富定级暂不可用');

    await tab('八字').click();
    await natal(page).waitFor();
    await tab('紫微').click();
    await screen.locator('[data-wealth="purple-grading"], [data-wealth="purple-empty"]').waitFor();
    expect(requests).toBe(2);

    await tab('八字').click();
    await natal(page).waitFor();
    await tab('紫微').click();
    await screen.locator('[data-wealth="purple-grading"], [data-wealth="purple-empty"]').waitFor();
    expect(requests).toBe(2);
  });
});
