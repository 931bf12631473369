/**
 * The naming tools in the browser against the e2e gateway: from the hub to the name structure page, the
 * counts of 李清照 sent once ticked as checked, its layered evidence with the grids the gateway computed,
 * the failure line when the gateway cannot be reached, and the stroke lookup of an ambiguous character.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { topScreen } from './support/chart-tab.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

async function openHub(): Promise<Page> {
  const first = await openPage('/');
  opened.push(first);
  const { page } = first;
  await acceptFirstLaunch(page);
  await page.goto(new URL('/chart/naming', page.url()).href);
  await page.getByText('康熙笔画查询', { exact: true }).waitFor();
  return page;
}

const field = (page: Page, key: string) => topScreen(page).locator(`[data-key="${key}"]`);
const dimension = (page: Page, key: string) => topScreen(page).locator(`[data-dimension="${key}"]`);

async function fillLiQingzhao(page: Page): Promise<void> {
  await field(page, 'surname-character-0').fill('李');
  await field(page, 'surname-strokes-0').fill('7');
  await field(page, 'given-character-0').fill('清');
  await field(page, 'given-strokes-0').fill('12');
  await field(page, 'given-add').click();
  await field(page, 'given-character-1').fill('照');
  await field(page, 'given-strokes-1').fill('13');
}

describe('the naming tools in the browser', () => {
  it('sends 李清照 once its counts are ticked as checked and shows the layered evidence', async () => {
    const page = await openHub();
    await page.getByText('五行结构', { exact: true }).click();
    await page.waitForURL('**/chart/naming/analysis');
    await fillLiQingzhao(page);
    const submit = topScreen(page).getByRole('button', { name: '查看结构分析', exact: true });
    await submit.click();
    await page.getByText('请先确认所有笔画均已自行核对', { exact: true }).waitFor();
    expect(page.url()).toMatch(/\/chart\/naming\/analysis$/);

    await topScreen(page).getByRole('checkbox').check();
    await submit.click();
    await page.waitForURL('**/chart/naming/evidence');
    await topScreen(page).getByRole('heading', { name: '李清照 · 分层依据', exact: true }).waitFor();
    expect(await topScreen(page).getByText('基础可用性：待人工筛选', { exact: true }).count()).toBe(1);

    const glyph = dimension(page, 'glyph');
    expect(await glyph.getByRole('heading').textContent()).toBe('字形与传统结构');
    const glyphText = (await glyph.textContent()) ?? '';
    for (const grid of ['天格 8', '人格 19', '地格 25', '外格 14', '总格 32', '三才 金水土']) expect(glyphText).toContain(grid);
    expect(await dimension(page, 'phonology').getByRole('heading').textContent()).toBe('音韵与连读');
    expect(await dimension(page, 'phonology').textContent()).toContain('qīng');
    expect(await dimension(page, 'semantics').getByRole('heading').textContent()).toBe('字义与使用风险');
    // 李 and 照 have their 說文 glosses, as printed; 清's entry is not collected yet, and says so.
    const semantics = dimension(page, 'semantics');
    expect(await semantics.locator('[data-status]').textContent()).toBe('资料展示');
    await semantics.getByText(/《说文》：果也从木子聲/).waitFor();
    await semantics.getByText(/《说文》：明也从火昭聲/).waitFor();
    await semantics.getByText(/本应用尚未收录此字的《说文》释文/).waitFor();
  });

  it('says it needs a network when the gateway is cut, and leaves the form as it was', async () => {
    const page = await openHub();
    await page.route(/naming\/analyze/, (route) => route.abort('internetdisconnected'));
    await page.getByText('五行结构', { exact: true }).click();
    await fillLiQingzhao(page);
    await topScreen(page).getByRole('checkbox').check();
    await topScreen(page).getByRole('button', { name: '查看结构分析', exact: true }).click();
    await page.getByText('这项需要联网，请连接网络后重试', { exact: true }).waitFor();
    expect(page.url()).toMatch(/\/chart\/naming\/analysis$/);
    expect(await field(page, 'given-character-1').inputValue()).toBe('照');
    await topScreen(page).getByRole('button', { name: '查看结构分析', exact: true }).waitFor();
  });

  it('looks 后 up from the structure page and shows both counts as ambiguous', async () => {
    const page = await openHub();
    await page.getByText('五行结构', { exact: true }).click();
    await field(page, 'analysis-go-lookup').click();
    await page.waitForURL('**/chart/naming/lookup');
    await field(page, 'kangxi-query').fill('后');
    await field(page, 'lookup-kangxi').click();
    await topScreen(page).getByRole('heading', { name: '后：6 / 9 画', exact: true }).waitFor();
    expect(await topScreen(page).getByText('存在歧义，请人工核对', { exact: true }).count()).toBe(1);
  });
});
