/**
 * The Xuan Kong chart in the browser with the gateway out of reach: a facing brought from the compass,
 * the build year and the analysis day from their sheets, the chart cast on the device, the split view,
 * the dwelling facts still to record, and a reload that casts the same chart from the address.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { dialog, topScreen, turnWheel } from './support/chart-tab.ts';
import { routeApiToClosedPort } from './support/closed-port.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

const keyed = (page: Page, key: string) => topScreen(page).locator(`[data-key="${key}"]`);
const flightOf = (card: Locator) => card.locator('.q-xuan-kong-plate-flight').textContent();

async function pickInSheet(page: Page, row: string, wheels: readonly (readonly [string, string])[]): Promise<void> {
  await keyed(page, row).getByRole('button').first().click();
  await dialog(page).waitFor();
  for (const [wheel, item] of wheels) await turnWheel(page, wheel, item);
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
}

async function expectChart(page: Page): Promise<void> {
  const summary = keyed(page, 'xuan-kong-summary');
  await summary.waitFor();
  for (const chip of ['宅运：7 运', '坐向 坐 子 向 午', '分析时点：9 运', '山向起星 沈氏替星', '分析日期 2024 年 3 月 1 日']) {
    await summary.getByText(chip, { exact: true }).waitFor();
  }
  expect(await keyed(page, 'xuan-kong-basics').innerText()).toContain('午兼丙／子兼壬');
  expect(await flightOf(keyed(page, 'xuan-kong-card-mountain'))).toBe('中宫 2 · 逆飞');
  expect(await flightOf(keyed(page, 'xuan-kong-card-facing'))).toBe('中宫 2 · 顺飞');
  expect(await flightOf(keyed(page, 'xuan-kong-card-annual'))).toBe('中宫 3 · 顺飞');
  expect(await flightOf(keyed(page, 'xuan-kong-card-monthly'))).toBe('中宫 5 · 顺飞');
}

describe('the Xuan Kong chart in the browser', () => {
  it('casts a facing brought from the compass on the device, and again after a reload', async () => {
    const first = await openPage('/');
    opened.push(first);
    const { page } = first;
    await acceptFirstLaunch(page);
    await routeApiToClosedPort(page);
    await page.goto(new URL(`/chart/xuan-kong?facing=175.4&from=${encodeURIComponent('罗盘')}`, page.url()).href);

    await keyed(page, 'xuan-kong-source-note').getByText('已从罗盘带入真北向首 175.40°', { exact: true }).waitFor();
    expect(await keyed(page, 'xuan-kong-facing').innerText()).toContain('175.40° · 子山午向');

    await pickInSheet(page, 'xuan-kong-build-year', [['建造年份', '1990 年']]);
    expect(await keyed(page, 'xuan-kong-build-year').innerText()).toContain('1990 年');
    await pickInSheet(page, 'xuan-kong-analysis-date', [
      ['年', '2024'],
      ['月', '03'],
      ['日', '01'],
    ]);
    expect(await keyed(page, 'xuan-kong-analysis-date').innerText()).toContain('2024 年 3 月 1 日');

    await topScreen(page).getByRole('button', { name: '生成星盘', exact: true }).click();
    await page.waitForURL('**/chart/xuan-kong/result?**');
    await expectChart(page);

    // Split view with 年: one card, the annual one.
    await keyed(page, 'xuan-kong-display-mode-switch').getByRole('radio', { name: '分盘', exact: true }).click();
    await keyed(page, 'xuan-kong-plate-annual').getByRole('radio').click();
    await expect.poll(() => topScreen(page).locator('.q-xuan-kong-plate').count()).toBe(1);
    await keyed(page, 'xuan-kong-card-annual').waitFor();

    const refine = keyed(page, 'xuan-kong-refine');
    await refine.getByText('可补填以细化', { exact: true }).waitFor();
    expect(await refine.locator('.q-xuan-kong-tag').allTextContents()).toEqual(['首次入伙日', '竣工日']);

    // The rules panel: the rules applied, and the web references by title, with no address to open yet.
    const canon = keyed(page, 'xuan-kong-canon-expand');
    await canon.getByRole('button', { name: /已应用规则与边界/ }).click();
    await canon.getByText('· 兼向或强制替星时：取运盘坐宫、向宫之星，到该星本宫取与坐山、向首同元龙之山，以该山替星入中，按该山阴阳定顺逆；五黄借当运卦。', { exact: true }).waitFor();
    await canon.getByText('玄空风水挨星下卦和替卦', { exact: true }).waitFor();
    expect(await canon.getByRole('button', { name: '玄空风水挨星下卦和替卦' }).count()).toBe(0);

    await page.reload();
    await expectChart(page);
    expect(first.errors.filter((error) => !/Failed to load resource|ERR_CONNECTION_REFUSED/.test(error))).toEqual([]);
  }, 120_000);

  it('keeps an optional date when its sheet is dismissed, and clears it on request', async () => {
    const first = await openPage('/');
    opened.push(first);
    const { page } = first;
    await acceptFirstLaunch(page);
    await page.goto(new URL('/chart/xuan-kong', page.url()).href);
    const occupancy = keyed(page, 'xuan-kong-occupancy');
    await occupancy.getByText('未填（可选）', { exact: true }).waitFor();
    await pickInSheet(page, 'xuan-kong-occupancy', [['年', '2020']]);
    await occupancy.getByText(/^2020 年 \d+ 月 \d+ 日$/).waitFor();
    const picked = await occupancy.innerText();

    await occupancy.getByRole('button').first().click();
    await dialog(page).waitFor();
    await page.keyboard.press('Escape');
    await dialog(page).waitFor({ state: 'detached' });
    expect(await occupancy.innerText()).toBe(picked);

    await occupancy.getByRole('button', { name: '清除首次入伙日', exact: true }).click();
    await occupancy.getByText('未填（可选）', { exact: true }).waitFor();
  });

  it('shows that the chart is gone for an address it cannot read', async () => {
    const first = await openPage('/');
    opened.push(first);
    const { page } = first;
    await acceptFirstLaunch(page);
    await page.goto(new URL('/chart/xuan-kong/result?facing=north', page.url()).href);
    await topScreen(page).getByText('这张星盘的起盘资料已无法读取，请回到玄空飞星表单重新生成。', { exact: true }).waitFor();
    expect(await topScreen(page).getByText('网络不佳，稍后再试').count()).toBe(0);
  });
});
