/**
 * The Xiao Liu Ren cast in the browser against the e2e gateway: a school change that drops a method the
 * new school does not allow, a time cast under 江氏身宫 that reaches the result with the palaces the engine
 * gives for that moment and is kept in the records, reopening from them with its reading, a report-number
 * cast stopped before sending, and an unreachable gateway.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { birthSheet, topScreen, turnWheel } from './support/chart-tab.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

const FORM_PATH = '/chart/xiaoliu';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

async function openForm(): Promise<Page> {
  const first = await openPage('/');
  opened.push(first);
  const { page } = first;
  await acceptFirstLaunch(page);
  await page.goto(new URL(FORM_PATH, page.url()).href);
  await page.getByText('月日时掌诀 · 三宫六神结构推演', { exact: true }).waitFor();
  return page;
}

const row = (page: Page, key: string) => topScreen(page).locator(`[data-key="${key}"]`);
const radio = (page: Page, name: string) => topScreen(page).getByRole('radio', { name, exact: true });

describe('the Xiao Liu Ren cast in the browser', () => {
  it('falls back to the time cast on a school change and casts 江氏身宫 by time', async () => {
    const page = await openForm();
    await radio(page, '报数起课').click();
    await row(page, 'xiaoliu-moment').waitFor({ state: 'detached' });
    await radio(page, '江氏身宫').click();
    await expect.poll(() => radio(page, '时间起课').getAttribute('aria-checked')).toBe('true');
    expect(await radio(page, '报数起课').count()).toBe(0);

    await row(page, 'xiaoliu-moment').getByRole('button').click();
    await birthSheet(page).waitFor();
    for (const [wheel, item] of [['年', '2025'], ['月', '03'], ['日', '20'], ['时', '12'], ['分', '00']] as const) await turnWheel(page, wheel, item);
    await birthSheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await birthSheet(page).waitFor({ state: 'detached' });
    expect(await row(page, 'xiaoliu-moment').textContent()).toContain('2025-03-20 12:00');

    await topScreen(page).getByRole('button', { name: '起课', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}/result`);
    const steps = row(page, 'xiaoliu-steps');
    await steps.waitFor();
    expect(await steps.innerText()).toBe('日宫 速喜 顺 21 → 时宫 速喜 顺 7');
    // Both steps land on 速喜: one lit, ringed palace naming both, the other five unlit.
    const palm = row(page, 'xiaoliu-palm');
    expect([await palm.locator('[data-lit="true"]').count(), await palm.locator('[data-palace="suXi"]').getAttribute('data-final')]).toEqual([1, 'true']);
    expect(await palm.locator('[data-palace="suXi"]').textContent()).toContain('日宫·时宫');
    expect(await row(page, 'xiaoliu-board').innerText()).toContain('寅 · 父母 · 青龙');
    await row(page, 'xiaoliu-reading').getByText('身宫速喜（朱雀 · 南方）', { exact: true }).waitFor();
    await topScreen(page).getByTestId('xiaoliu-reading-switch').click();
    await row(page, 'xiaoliu-reading').getByText('这一课落在速喜', { exact: true }).waitFor();
    // The turn-taiji card opens on 父母（合）, the board's 父母 palace.
    const usefulGod = await row(page, 'xiaoliu-useful-god').innerText();
    expect([usefulGod.includes('父母（合）'), usefulGod.includes('大安 · 寅 · 父母 · 青龙')]).toEqual([true, true]);

    // The cast is kept in the records and reopens from them with the gateway's reading.
    await expect.poll(() => topScreen(page).getByRole('button', { name: '收藏', exact: true }).isEnabled()).toBe(true);
    await page.goto(new URL('/chart/divination/history', page.url()).href);
    await page.locator('.q-records-body[aria-busy="false"]').waitFor();
    await page.locator('.q-record-row').filter({ hasText: '江氏小六壬 · 身宫六神 · 速喜 · 速喜' }).getByRole('button', { name: '查看', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}/result`);
    await steps.waitFor();
    expect(await steps.innerText()).toBe('日宫 速喜 顺 21 → 时宫 速喜 顺 7');
    await row(page, 'xiaoliu-reading').getByText('身宫速喜（朱雀 · 南方）', { exact: true }).waitFor();
  });

  it('asks for three numbers of at least 1 and sends nothing', async () => {
    const page = await openForm();
    const casts: string[] = [];
    page.on('request', (request) => {
      if (/xiaoliu\/cast/u.test(request.url())) casts.push(request.url());
    });
    await radio(page, '报数起课').click();
    await topScreen(page).locator('input[name="xiaoliu-number-2"]').fill('');
    await topScreen(page).getByRole('button', { name: '起课', exact: true }).click();
    await page.getByText('请填写三个 ≥ 1 的报数', { exact: true }).waitFor();
    expect([page.url().endsWith(FORM_PATH), casts]).toEqual([true, []]);
  });

  it('says a cast needs the network when the gateway cannot be reached', async () => {
    const page = await openForm();
    await page.route(/xiaoliu\/cast/u, (route) => route.abort('internetdisconnected'));
    await topScreen(page).getByRole('button', { name: '起课', exact: true }).click();
    await page.getByText('起课需联网；请检查网络后重试', { exact: true }).waitFor();
    expect(page.url()).toMatch(/\/chart\/xiaoliu$/u);
  });
});
