/**
 * The Xiao Liu Ren cast in the browser against the e2e gateway: a 玉匣记 time cast that reaches the
 * result screen (input, board, chain, path, both readings), is kept in the records, reopens from them after
 * a reload and is cast again on the device with the gateway out of reach; a school change that drops a
 * method the new school does not allow and a 江氏身宫 cast with its Jiang board and turn-taiji card; a
 * report-number cast stopped before sending (a typed number replacing the starting one); and an unreachable gateway.
 */
import type { Locator, Page } from 'playwright-core';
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

async function castAtNoon(page: Page): Promise<void> {
  await row(page, 'xiaoliu-moment').getByRole('button').click();
  await birthSheet(page).waitFor();
  for (const [wheel, item] of [['年', '2025'], ['月', '03'], ['日', '20'], ['时', '12'], ['分', '00']] as const) await turnWheel(page, wheel, item);
  await birthSheet(page).getByRole('button', { name: '确定', exact: true }).click();
  await birthSheet(page).waitFor({ state: 'detached' });
  expect(await row(page, 'xiaoliu-moment').textContent()).toContain('2025-03-20 12:00');
  await topScreen(page).getByRole('button', { name: '起课', exact: true }).click();
  await page.waitForURL(`**${FORM_PATH}/result`);
  await row(page, 'xiaoliu-instrument-plate').waitFor();
}

/** The drawn board: which palaces are lit, which is ringed, and the centre's three lines. */
async function boardState(page: Page): Promise<{ lit: string[]; final: string[]; centre: string }> {
  const palm = row(page, 'xiaoliu-palm');
  const palaces = (attribute: string) => palm.locator(`[${attribute}="true"]`).evaluateAll((groups) => groups.map((g) => g.getAttribute('data-palace') ?? ''));
  return { lit: await palaces('data-lit'), final: await palaces('data-final'), centre: (await palm.locator('[data-key="xiaoliu-palm-centre"]').textContent()) ?? '' };
}

const chainOf = (page: Page) => row(page, 'xiaoliu-steps').getAttribute('aria-label');

async function openHistoryRow(page: Page, summary: string): Promise<Locator> {
  await page.goto(new URL('/chart/divination/history', page.url()).href);
  await page.locator('.q-records-body[aria-busy="false"]').waitFor();
  const record = page.locator('.q-record-row').filter({ hasText: summary });
  await record.waitFor();
  return record;
}

describe('the Xiao Liu Ren cast in the browser', () => {
  it('casts 玉匣记 by time, shows board, chain, path and readings, keeps the record and casts it again offline', async () => {
    const page = await openForm();
    await castAtNoon(page);
    const input = await row(page, 'xiaoliu-input').innerText();
    expect(['时间起课', '2025-03-20 12:00', '2025年2月21日 · 午时（序7）'].map((piece) => input.includes(piece))).toEqual([true, true, true]);
    expect(await boardState(page)).toEqual({ lit: ['liuLian', 'chiKou'], final: ['chiKou'], centre: '末宫赤口白虎' });
    expect(await row(page, 'xiaoliu-palm').locator('[data-palace="chiKou"]').textContent()).toContain('日宫·时宫');
    expect(await chainOf(page)).toBe('月宫 留连 顺 2 → 日宫 赤口 顺 21 → 时宫 赤口 顺 7');
    expect(await row(page, 'xiaoliu-pile-up').innerText()).toBe('同宫叠落\u3000赤口←日宫·时宫');
    expect(await row(page, 'xiaoliu-candidates').innerText()).toMatch(/凡谋事主\s*4、7、10/u);

    const pro = row(page, 'xiaoliu-presentation-pro');
    await pro.getByText('末宫赤口（白虎 · 西方）', { exact: true }).waitFor();
    await topScreen(page).getByTestId('chart-pro-plain-switch').click();
    await row(page, 'xiaoliu-presentation-plain').getByText('这一课落在赤口', { exact: true }).waitFor();
    expect(await pro.count()).toBe(0);

    // Kept in the records; after a full reload 查看 reopens the stored answer, reading included.
    await expect.poll(() => topScreen(page).getByRole('button', { name: '收藏', exact: true }).isEnabled()).toBe(true);
    const summary = '《玉匣记》六壬时课 · 留连 · 赤口 · 赤口';
    await openHistoryRow(page, summary);
    await page.reload();
    await page.locator('.q-records-body[aria-busy="false"]').waitFor();
    await page.locator('.q-record-row').filter({ hasText: summary }).getByRole('button', { name: '查看', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}/result`);
    await row(page, 'xiaoliu-presentation-pro').getByText('末宫赤口（白虎 · 西方）', { exact: true }).waitFor();
    expect(await chainOf(page)).toBe('月宫 留连 顺 2 → 日宫 赤口 顺 21 → 时宫 赤口 顺 7');

    // 再次起盘 with the gateway out of reach: cast on the device, same palaces, no reading.
    const casts: string[] = [];
    await page.route(/xiaoliu\/cast/u, async (route) => {
      casts.push(route.request().url());
      await route.abort('internetdisconnected');
    });
    await (await openHistoryRow(page, summary)).getByRole('button', { name: '再次起盘', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}/result`);
    await row(page, 'xiaoliu-reading-offline').getByText('通释需联网从服务端获取；请重新起课后查看。', { exact: true }).waitFor();
    expect([await chainOf(page), await boardState(page), casts]).toEqual([
      '月宫 留连 顺 2 → 日宫 赤口 顺 21 → 时宫 赤口 顺 7',
      { lit: ['liuLian', 'chiKou'], final: ['chiKou'], centre: '末宫赤口白虎' },
      [],
    ]);
  });

  it('falls back to the time cast on a school change and casts 江氏身宫 by time', async () => {
    const page = await openForm();
    await radio(page, '报数起课').click();
    await row(page, 'xiaoliu-moment').waitFor({ state: 'detached' });
    await radio(page, '江氏身宫').click();
    await expect.poll(() => radio(page, '时间起课').getAttribute('aria-checked')).toBe('true');
    expect(await radio(page, '报数起课').count()).toBe(0);

    await castAtNoon(page);
    const plate = row(page, 'xiaoliu-instrument-plate');
    await plate.getByText('掌诀仪盘·江氏日时起课', { exact: true }).waitFor();
    expect(await chainOf(page)).toBe('日宫 速喜 顺 21 → 身宫 速喜 顺 7');
    const drawn = await boardState(page);
    expect([drawn.lit, drawn.final, drawn.centre.startsWith('身宫速喜')]).toEqual([['suXi'], ['suXi'], true]);
    const board = await row(page, 'xiaoliu-board').innerText();
    expect([/大安\s*寅 · 父母 · 青龙/u.test(board), /速喜·身日\s*午 · 自身/u.test(board)]).toEqual([true, true]);
    expect(await row(page, 'xiaoliu-verses').count()).toBe(0);
    await row(page, 'xiaoliu-presentation-pro').getByText('身宫速喜（朱雀 · 南方）', { exact: true }).waitFor();
    // The turn-taiji card opens on 父母（合）, the board's 父母 palace.
    const usefulGod = await row(page, 'xiaoliu-useful-god').innerText();
    expect([usefulGod.includes('父母（合）'), usefulGod.includes('大安 · 寅 · 父母 · 青龙')]).toEqual([true, true]);
  });

  it('takes a typed number in place of the starting one, asks for three numbers of at least 1 and sends nothing', async () => {
    const page = await openForm();
    const casts: string[] = [];
    page.on('request', (request) => {
      if (/xiaoliu\/cast/u.test(request.url())) casts.push(request.url());
    });
    await radio(page, '报数起课').click();
    const box = (n: number) => topScreen(page).locator(`input[name="xiaoliu-number-${n}"]`);
    // A tap selects the starting 1, so what is typed replaces it; a letter is not taken.
    for (const [n, typed] of [[1, '0'], [3, '12a']] as const) {
      await box(n).tap();
      await page.keyboard.type(typed);
    }
    expect([await box(1).inputValue(), await box(3).inputValue()]).toEqual(['0', '12']);
    await box(2).fill('');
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
