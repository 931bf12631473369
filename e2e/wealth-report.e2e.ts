/**
 * The exclusive wealth report on the real gateway, tried as a new user: the main-road birth (1990-05-17
 * 08:30, a man, 北京市/北京市/东城区) opens 财运分析, 生成专属报告 shows its progress dialog and then the
 * report page 财运专属报告 with the name line (乾造) and the tier line. 导出 → 复制全文 puts the report's
 * text on the clipboard; 保存为 TXT and 导出长图 download files named by the local time, and a long-image
 * export running shows a spinner in place of 导出, so no second export starts. 紫微 shows the grading with
 * its luck correction, the direction compass with its dots, the ways of seeking and the glossary; the
 * closing card's covers say the classics are not shipped yet. The 八字 tab shows the report kit's sections:
 * the element shares, the month command's group, the ten-god table, the changing years and the birthplace
 * fit of 东城区 (north, 水, the chart's 用神): 相得 with the address and its tags.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { topScreen } from './support/chart-tab.ts';
import { MAIN_ROAD_PLACE, openWealthFromChartTab } from './support/wealth-page.ts';

let opened: OpenedPage | undefined;
afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

const FILE_NAME = /^Qelvora_财运专属报告_\d{8}_\d{6}\.(txt|png)$/u;

async function openWealthPage(): Promise<Page> {
  opened = await openPage('/');
  const { page } = opened;
  await openWealthFromChartTab(page);
  await topScreen(page).locator('[data-wealth="natal"]').waitFor();
  return page;
}

const sheetEntry = (page: Page, name: string) => page.getByRole('dialog', { name: '导出报告' }).getByRole('button', { name: new RegExp(`^${name}`, 'u') });

describe('the exclusive wealth report', () => {
  it('is made, read and exported as text, TXT and one long image', async () => {
    const page = await openWealthPage();
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const screen = topScreen(page);
    // The progress dialog may be brief: it is recorded from the moment the button is tapped.
    await page.evaluate(() => {
      const seen = { making: false };
      (window as unknown as { reportSeen: typeof seen }).reportSeen = seen;
      new MutationObserver(() => {
        if (document.querySelector('[role="dialog"][aria-label="正在生成专属报告…"]') !== null) seen.making = true;
      }).observe(document.body, { subtree: true, childList: true });
    });
    await screen.getByRole('button', { name: '生成专属报告', exact: true }).click();
    const capture = page.locator('[data-report="capture"]');
    await capture.waitFor({ timeout: 20_000 });
    expect(await page.evaluate(() => (window as unknown as { reportSeen: { making: boolean } }).reportSeen.making)).toBe(true);
    const head = capture.locator('.q-report-head');
    expect(await head.locator('h1').innerText()).toBe('— 财运专属报告 —');
    expect(await head.getByText(/^姓名：/u).innerText()).toMatch(/^姓名：.+（乾造）$/u);
    expect(await head.getByText(/^财富等级（原局命理参考）：/u).innerText()).toBe('财富等级（原局命理参考）：有财');
    expect(await capture.locator('.q-report-section-title').allInnerTexts()).toEqual(['命局综述', '财富势能因子', '求财方式', '风险偏好', '大运财运', '流年窗口', '财库', '出身地贴合', '建议']);

    await page.getByRole('button', { name: '导出', exact: true }).click();
    await sheetEntry(page, '复制全文').click();
    await page.getByText('已复制全文，可粘贴到笔记或分享').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.startsWith('Qelvora · 财运专属报告')).toBe(true);

    await page.getByRole('button', { name: '导出', exact: true }).click();
    const [txt] = await Promise.all([page.waitForEvent('download'), sheetEntry(page, '保存为 TXT').click()]);
    expect(txt.suggestedFilename()).toMatch(FILE_NAME);
    expect(txt.suggestedFilename().endsWith('.txt')).toBe(true);
    await page.getByText(`已保存 TXT`).first().waitFor();

    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await page.getByRole('button', { name: '导出', exact: true }).click();
    const [png] = await Promise.all([page.waitForEvent('download', { timeout: 30_000 }), sheetEntry(page, '导出长图').click()]);
    expect(png.suggestedFilename()).toMatch(FILE_NAME);
    expect(png.suggestedFilename().endsWith('.png')).toBe(true);
    await page.getByText(/已导出长图/u).first().waitFor();
    await page.getByRole('button', { name: '导出', exact: true }).waitFor();
    expect(downloads).toBe(1);

    await page.getByRole('button', { name: '返回' }).first().click();
    await screen.getByRole('button', { name: '生成专属报告', exact: true }).waitFor();
  });

  it('shows the Purple Star grading with its luck correction and compass, and the closing card’s covers', async () => {
    const page = await openWealthPage();
    const screen = topScreen(page);
    await screen.getByRole('tab', { name: '紫微', exact: true }).click();
    const grading = screen.locator('[data-wealth="purple-grading"]');
    await grading.waitFor({ timeout: 20_000 });
    const titles = await grading.locator('.q-wealth-kit-section-title, .q-ptab-title').allInnerTexts();
    for (const title of ['紫微本命财富定级', '当前运限修正', '发展方位', '求财方式', '名词说明']) expect(titles).toContain(title);
    expect(await grading.locator('[data-compass-dot]').count()).toBeGreaterThan(0);

    await screen.getByRole('tab', { name: '八字', exact: true }).click();
    const regions = await screen.locator('[data-wealth="regions"] .q-wealth-regions-line').allInnerTexts();
    expect(regions.map((line) => line.split('：')[0])).toEqual(['适合城市', '适合发展方向', '适合行业']);
    const closing = screen.locator('[data-wealth="closing"]');
    await closing.locator('[data-book="寒窑赋"]').click();
    await page.getByText('寒窑赋：暂未收录（尚无经过校对的底本）').waitFor();
    expect(opened?.errors).toEqual([]);
  });

  it('shows the report kit’s sections on the 八字 tab: shares, the month command, ten gods, changing years, the birthplace verdict', async () => {
    const page = await openWealthPage();
    const screen = topScreen(page);
    expect(await screen.locator('[data-wealth="share-bars"] .q-share-row').count()).toBe(5);
    // 壬 born in 巳, whose main qi 丙 is the day master's wealth.
    await screen.locator('[data-wealth="seeking-intent"]').getByText('该八字事业宫（月令）为财星，代表最终的成就方向和事业归属为获取财富。', { exact: false }).waitFor();
    expect(await screen.locator('[data-wealth="ten-god-table"] .q-god-chip').count()).toBe(8);
    const changing = screen.locator('[data-wealth="changing-years"]');
    await changing.getByText('变动流年提示', { exact: true }).waitFor();
    await changing.locator('[data-wealth="year-windows"]').waitFor();
    expect(await changing.locator('.q-changing-years-title').allInnerTexts()).toEqual(['交运的提示', '财星透干的提示']);
    // 东城区 lies north, 水, which is the 壬水 chart's 用神: the place is 相得.
    const place = screen.locator('[data-wealth="natal-layer"] [data-wealth="place"]');
    await place.waitFor();
    expect(await place.getAttribute('data-fit')).toBe('favorable');
    expect(await place.locator('.q-place-fit-verdict').innerText()).toBe('相得');
    expect(await place.locator('.q-place-fit-address').innerText()).toBe(MAIN_ROAD_PLACE);
    expect(await place.locator('.q-place-fit-tags span').allInnerTexts()).toEqual(expect.arrayContaining(['出身五行 水', '出身方位 北']));
    await screen.locator('[data-wealth="closing"]').getByRole('img', { name: '结语' }).waitFor();
    expect(opened?.errors).toEqual([]);
  });
});
