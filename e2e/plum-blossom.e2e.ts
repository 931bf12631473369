/**
 * The Plum Blossom cast in the browser against the e2e gateway: a signed-in user casts 123 on the
 * three-digit tab and reads 天泽履 changing to 乾为天 with the overview, the professional cards, the plain
 * card and the 变卦 tab; the cast is in the records and reopens from them. Swipes turn the result's tabs,
 * the code stands beside the moving line, and a mode switch starts the overview at its top. With the
 * gateway unreachable the form says the network is poor, and casts again once it is back.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { topScreen } from './support/chart-tab.ts';
import { acceptFirstLaunch, runPhone, signInThroughPages } from './support/sign-in.ts';
import { swipeAcross } from './support/swipe.ts';

const FORM_PATH = '/chart/plumblossom';

/** The Simplified text of the 周易 the gateway answers from. */
const SIMPLIFIED_TEXT = JSON.parse(readFileSync(new URL('../content/zhouyi/zhouyi.hans.json', import.meta.url), 'utf8')) as readonly { number: number; judgment: string; lines: string[] }[];

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

async function openApp(): Promise<Page> {
  const first = await openPage('/', { reducedMotion: 'reduce' });
  opened.push(first);
  await acceptFirstLaunch(first.page);
  return first.page;
}

async function openForm(page: Page): Promise<void> {
  await page.goto(new URL(FORM_PATH, page.url()).href);
  await page.getByRole('tab', { name: '三位数', exact: true }).waitFor();
}

const heroName = (page: Page, which: 'primary' | 'changed') => topScreen(page).getByTestId(`plum-hero-${which}`).locator('.q-plum-hero-name');

/** A drag across the shown tab's list. */
const swipe = (page: Page, dx: number) => swipeAcross(page, topScreen(page).getByRole('tabpanel'), dx);

async function castThreeDigits(page: Page, digits: string): Promise<void> {
  await page.getByRole('tab', { name: '三位数', exact: true }).click();
  const field = page.locator('input[name="plum-three-digit-input"]');
  await field.waitFor();
  expect(await field.inputValue()).toMatch(/^[1-9]\d\d$/);
  await field.fill(digits);
  await page.getByRole('button', { name: '起卦', exact: true }).click();
}

describe('the Plum Blossom cast in the browser', () => {
  it('casts 123 into 天泽履 changing to 乾为天, shows both readings and the tabs, and keeps the cast in the records', async () => {
    const page = await openApp();
    await signInThroughPages(page, runPhone(4));
    await openForm(page);
    await castThreeDigits(page, '123');
    await page.waitForURL(`**${FORM_PATH}/result`);
    await heroName(page, 'primary').waitFor();
    expect([await heroName(page, 'primary').textContent(), await heroName(page, 'changed').textContent()]).toEqual(['天泽履', '乾为天']);

    const screen = topScreen(page);
    const overview = screen.getByTestId('plum-pro-scroll');
    for (const title of ['起卦时刻', '四柱', '体用与动爻']) await overview.locator('.q-method-card-title').getByText(title, { exact: true }).waitFor();
    for (const card of ['plum-judgment-overview', 'plum-seasonal-strength', 'plum-force-ledger', 'plum-derived-relations', 'plum-timing-candidates']) {
      await overview.getByTestId(card).waitFor();
    }
    await screen.getByTestId('plum-presentation-pro').getByTestId('chart-pro-plain-switch').click();
    await screen.getByTestId('plum-presentation-plain').waitFor();
    expect(await screen.getByTestId('plum-force-ledger').count()).toBe(0);

    await screen.getByTestId('plum-hero-changed').click();
    await screen.getByRole('tab', { name: '变卦', exact: true, selected: true }).waitFor();
    const changed = screen.getByTestId('plum-changed-1');
    await changed.waitFor();
    // The changed hexagram 乾为天 with its 卦辞 and 爻辞; the tab before it, 天泽履 (10), with its own from the text.
    expect(await changed.locator('[data-key="plum-judgment"]').textContent()).toBe('元亨，利贞。');
    expect(await changed.locator('.q-plum-line').first().textContent()).toContain('初九：潜龙勿用。');
    await screen.getByRole('tab', { name: '本卦', exact: true }).click();
    const lü = SIMPLIFIED_TEXT.find((record) => record.number === 10);
    expect(await screen.getByTestId('plum-primary-0').locator('[data-key="plum-judgment"]').textContent()).toBe(lü?.judgment);
    const rows = await screen.getByTestId('plum-primary-0').locator('.q-plum-line').allTextContents();
    expect(rows.map((row, i) => row.includes(lü?.lines[i] ?? '?'))).toEqual([true, true, true, true, true, true]);
    expect(await screen.textContent()).not.toMatch(/暂未收录/u);

    const star = screen.getByRole('button', { name: '收藏', exact: true });
    await expect.poll(() => star.isEnabled()).toBe(true);

    await page.goto(new URL('/chart/divination/history', page.url()).href);
    await page.locator('.q-records-body[aria-busy="false"]').waitFor();
    const record = page.locator('.q-record-row').filter({ hasText: '天泽履' });
    await record.getByRole('button', { name: '查看', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}/result`);
    await heroName(page, 'primary').waitFor();
    expect(await heroName(page, 'primary').textContent()).toBe('天泽履');
  });

  it('turns the result tabs by swipes, shows the lines in words beside the moving line and starts the overview at its top after a mode switch', async () => {
    const page = await openApp();
    await openForm(page);
    await castThreeDigits(page, '123');
    await page.waitForURL(`**${FORM_PATH}/result`);
    await heroName(page, 'primary').waitFor();
    const screen = topScreen(page);
    const overview = screen.getByTestId('plum-pro-scroll');
    const bodyCard = overview.locator('.q-method-card').filter({ has: page.getByText('体用与动爻', { exact: true }) });
    await bodyCard.getByText('爻象', { exact: true }).waitFor();
    expect(await bodyCard.textContent()).toMatch(/（第[1-6]爻）/);
    // The lines in words, never the gateway's code of ones and noughts.
    expect(await bodyCard.textContent()).toMatch(/[阳阴]{6}（自初爻起）/u);
    expect(await bodyCard.textContent()).not.toMatch(/[01]{6}/u);

    // Read down the overview, then switch the reading: the list starts again at its top.
    const list = screen.getByRole('tabpanel');
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await screen.getByTestId('plum-presentation-pro').getByTestId('chart-pro-plain-switch').click();
    await screen.getByTestId('plum-presentation-plain').waitFor();
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);

    await swipe(page, -200);
    await screen.getByRole('tab', { name: '本卦', exact: true, selected: true }).waitFor();
    await screen.getByTestId('plum-primary-0').waitFor();
    await swipe(page, -200);
    await screen.getByRole('tab', { name: '变卦', exact: true, selected: true }).waitFor();
    await swipe(page, 200);
    await screen.getByRole('tab', { name: '本卦', exact: true, selected: true }).waitFor();
  });

  it('says it needs a network while the gateway cannot be reached, and casts once it is back', async () => {
    const page = await openApp();
    await openForm(page);
    const cast = /plum-blossom\/cast|pgPlumBlossom\/starts/;
    await page.route(cast, (route) => route.abort('internetdisconnected'));
    await castThreeDigits(page, '012');
    await page.getByText('这项需要联网，请连接网络后重试', { exact: true }).waitFor();
    expect(page.url()).toMatch(/\/chart\/plumblossom$/);

    await page.unroute(cast);
    await page.getByRole('button', { name: '起卦', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}/result`);
    await heroName(page, 'primary').waitFor();
    expect(await heroName(page, 'primary').textContent()).toBe('地天泰');
  });
});
