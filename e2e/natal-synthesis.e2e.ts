/**
 * 合参 in the browser on the real gateway, as a new user: the main-road chart's reading (four 四盘会诊 tiles,
 * the consistency, 综合's radar), 择时's heat map with a tapped day selected, 通释 kept over a reload, the
 * mask over the birth data, a refresh for another focus year with the API out of reach (the reading stays
 * with the notice, and "重试" works once the API is back), and a person without a birthplace: the banner
 * and "补出生地".
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { castMainRoadBirth, chartTab, topScreen } from './support/chart-tab.ts';
import { routeApiToClosedPort } from './support/closed-port.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';
import { swipeAcross } from './support/swipe.ts';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

const shownPanel = (page: Page) => topScreen(page).locator('.q-natal-tab:not([hidden])');
const synthesis = (page: Page): Locator => topScreen(page).locator('[data-natal-panel="synthesis"] .q-syn-screen');

async function openSynthesis(page: Page): Promise<Locator> {
  await shownPanel(page).getByRole('tablist', { name: '命盘', exact: true }).getByRole('tab', { name: '合参', exact: true }).click();
  const screen = synthesis(page);
  await screen.locator('[data-testid="synthesis-consistency"]').waitFor();
  return screen;
}

async function castMainRoad(page: Page): Promise<void> {
  await chartTab(page).getByRole('button', { name: '开始排盘', exact: true }).waitFor();
  await castMainRoadBirth(page);
}

describe('合参 in the browser', () => {
  it('reads the main-road chart, keeps 通释 over a reload, masks the birth data and keeps the reading when a refresh fails', async () => {
    const first = await openPage('/');
    opened.push(first);
    const { page } = first;
    await acceptFirstLaunch(page);
    await castMainRoad(page);
    const screen = await openSynthesis(page);

    // 综合: four tiles in the fixed order, the consistency, the radar of the six topics.
    const tiles = screen.locator('[data-key="synthesis-four-charts"] [data-system]');
    expect(await tiles.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-system')))).toEqual(['bazi', 'purple', 'mingGua', 'seven']);
    expect(Number(await screen.locator('[data-testid="synthesis-consistency"]').textContent())).toBeGreaterThan(0);
    expect(await screen.locator('[data-key="synthesis-radar"] [data-bar]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-bar')))).toEqual(['综合', '事业', '情感', '健康', '六亲', '择时']);
    expect(await screen.locator('[data-system="mingGua"] .q-syn-verdict').textContent()).toBe('依据不足');
    // Purple Star is weighed on its own plate.
    expect(await screen.locator('[data-system="purple"] .q-syn-verdict').textContent()).toMatch(/^(偏顺|中性|偏紧)$/);

    // 六亲: the relations read from both sides and the cooperation card.
    await screen.getByRole('tab', { name: '六亲', exact: true }).click();
    const relations = screen.locator('[data-key="synthesis-relations"] .q-syn-title');
    await relations.first().waitFor();
    expect((await relations.allTextContents()).map((line) => line.split(' · ')[0])).toEqual(['父母', '兄弟', '配偶', '子女']);
    await screen.getByText('合作参考', { exact: true }).waitFor();
    await screen.locator('[data-key="synthesis-palaces"] .q-syn-palace-label').getByText('交友', { exact: true }).waitFor();

    // 择时, by a swipe to the left from 六亲: the heat map, a tapped day selected and its detail open.
    await swipeAcross(page, screen.locator('.q-syn-page'), -160);
    await expect.poll(() => screen.getByRole('tab', { name: '择时', exact: true }).getAttribute('aria-selected')).toBe('true');
    const day = screen.locator('[data-key="synthesis-heat"] button[data-date]').nth(40);
    const date = (await day.getAttribute('data-date')) ?? '';
    await day.click();
    await expect.poll(() => day.getAttribute('aria-pressed')).toBe('true');
    await screen.locator('[data-key="synthesis-day"]').getByText(`点日详情 · ${date}`).waitFor();
    // Each month of the year read in its own card.
    await screen.getByText('12月', { exact: true }).waitFor();

    // The mask hides the birth data.
    const header = screen.getByTestId('synthesis-header');
    const birth = header.locator('.q-chart-header-line--solar');
    expect(await birth.textContent()).toContain('1990年05月17日 08:30');
    const mask = header.locator('.q-chart-header-icon--labelled');
    expect(await mask.textContent()).toBe('隐藏');
    await mask.click();
    await expect.poll(() => birth.textContent()).toBe('阳历 ＊＊＊＊');
    expect(await mask.textContent()).toBe('显示');

    // 通释, then a reload: a new cast opens 合参 in 通释.
    await screen.getByTestId('chart-pro-plain-switch').click();
    await expect.poll(() => screen.getByTestId('chart-pro-plain-switch').getAttribute('aria-checked')).toBe('true');
    await page.reload();
    await page.goto(new URL('/', page.url()).href);
    await castMainRoad(page);
    const again = await openSynthesis(page);
    // The kept choice is read from the store once the screen is up.
    await expect.poll(() => again.getByTestId('chart-pro-plain-switch').getAttribute('aria-checked')).toBe('true');
    expect(await again.getByTestId('synthesis-header').locator('.q-chart-header-line--solar').textContent()).toContain('1990年05月17日 08:30');

    // Another focus year with the API out of reach: the reading stays with the notice; 重试 once it is back.
    const year = Number((await again.getAttribute('data-synthesis-year')) ?? '0');
    const restore = await routeApiToClosedPort(page);
    await again.getByRole('button', { name: '下一年 ›', exact: true }).click();
    const notice = again.locator('[data-key="synthesis-refresh-failed"]');
    await notice.waitFor();
    expect(await notice.textContent()).toContain('合参刷新失败，仍显示上次结果：');
    expect(await again.getAttribute('data-synthesis-year')).toBe(String(year));
    await restore();
    await notice.getByRole('button', { name: '重试', exact: true }).click();
    await expect.poll(() => again.getAttribute('data-synthesis-year')).toBe(String(year + 1));
    expect(await notice.count()).toBe(0);
  });

  it('shows the banner with 补出生地 for a person without a birthplace', async () => {
    const first = await openPage('/');
    opened.push(first);
    const { page } = first;
    await acceptFirstLaunch(page);
    await signInThroughPages(page, runPhone(5));
    await page.goto(new URL('/e2e/harness/index.html', page.url()).href);
    await page.waitForFunction(() => (window as unknown as { harnessReady?: boolean }).harnessReady === true);
    await page.evaluate(async (payload) => {
      const { archive } = (window as unknown as { harness: { archive: { saveForSignedInAccount(payload: object): Promise<string> } } }).harness;
      await archive.saveForSignedInAccount(payload);
    }, { name: '无出生地', sex: 0, birthday: '1992-11-02 21:15', dateType: 0, address: '未知地/北京时间/--', fenzu: '全部' });
    await page.goto(new URL('/archive', page.url()).href);
    await page.locator('section[data-tab="/archive"] .q-archive-row').filter({ hasText: '无出生地' }).locator('.q-archive-row-main').click();
    await page.waitForURL('**/chart/result');
    const screen = await openSynthesis(page);
    const banner = screen.locator('[data-key="synthesis-banner"]');
    expect(await banner.textContent()).toContain('七政暂用北京默认观测点，补真实出生地后可精校');
    await banner.getByRole('button', { name: '补出生地', exact: true }).waitFor();
  });
});
