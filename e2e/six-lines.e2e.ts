/**
 * The Six Lines cast in the browser against the e2e gateway: a manual cast opens the result with the
 * hexagram its lines make, the time and coin tabs cast too (the coins with reduced motion, which finish
 * without shaking), and with the gateway unreachable the form says the network is poor. The result screen
 * shows the hero, the line tables by tab and the judgement, saves the cast to the records, and reopens
 * from them with its star, also after a reload. Each tab's 卦辞 card and line annotations show the
 * hexagram's 卦辞 and 爻辞 in the reader's script, from the gateway's answer.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { openPage, type OpenedPage } from './support/browser.ts';
import { birthSheet, dialog, topScreen, turnWheel } from './support/chart-tab.ts';
import { acceptFirstLaunch } from './support/sign-in.ts';

const FORM_PATH = '/chart/sixlines';

const opened: OpenedPage[] = [];
afterEach(async () => {
  for (const page of opened.splice(0)) await page.close();
});

async function openForm(options: Parameters<typeof openPage>[1] = {}): Promise<Page> {
  const first = await openPage('/', options);
  opened.push(first);
  const { page } = first;
  await acceptFirstLaunch(page);
  await page.goto(new URL(FORM_PATH, page.url()).href);
  await page.getByRole('tab', { name: '手动摇卦', exact: true }).waitFor();
  return page;
}

const hero = (page: Page, which: 'primary' | 'changed') => topScreen(page).locator(`[data-hexagram="${which}"] .q-hexagram-figure-title`);

async function castAndOpenResult(page: Page): Promise<void> {
  await page.getByRole('button', { name: '起卦', exact: true }).click();
  await page.waitForURL(`**${FORM_PATH}/result`);
  await hero(page, 'primary').waitFor();
}

const primaryName = (page: Page) => hero(page, 'primary').textContent();
const changedName = (page: Page) => hero(page, 'changed').textContent();

/** Picks the matter's category in its sheet; the row then shows it. */
async function pickCategory(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: /占事分类/ }).click();
  await dialog(page).getByText('分类只映射用神，不自动推断所问内容。', { exact: true }).waitFor();
  await turnWheel(page, '占事分类', label);
  await dialog(page).getByRole('button', { name: '确定', exact: true }).click();
  await dialog(page).waitFor({ state: 'detached' });
  expect(await page.getByRole('button', { name: /占事分类/ }).textContent()).toContain(label);
}

async function castManualQian(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '手动摇卦', exact: true }).click();
  await page.getByRole('radiogroup', { name: '初爻', exact: true }).getByRole('radio', { name: '老阳 ○', exact: true }).click();
  await page.getByRole('textbox', { name: '占事（可选）' }).fill('这笔生意能成吗');
  await pickCategory(page, '求财');
  await castAndOpenResult(page);
}

/** The line table's rows, top first, each as "place:六亲 干支 marks state". */
const tableRows = (page: Page) =>
  topScreen(page)
    .locator('.q-six-lines-table tbody tr')
    .evaluateAll((rows) => rows.map((row) => `${row.getAttribute('data-line')}:${[...row.querySelectorAll('td')].map((cell) => cell.textContent.trim()).join('|')}`));

describe('the Six Lines cast in the browser', () => {
  it('casts six manual lines into 乾为天 changing to 天风姤, and casts by time and by coins', async () => {
    const page = await openForm({ reducedMotion: 'reduce' });
    await castManualQian(page);
    expect(await primaryName(page)).toBe('乾为天');
    expect(await changedName(page)).toBe('天风姤');

    for (const tab of ['时间起卦', '自动摇卦']) {
      await page.goBack();
      await page.getByRole('tab', { name: tab, exact: true }).click();
      await castAndOpenResult(page);
      expect((await primaryName(page))?.trim()).not.toBe('');
    }
    await page.goBack();
    await page.locator('.q-coin-shake[data-active="false"][data-shaking="false"]').waitFor();
  });

  it('casts by time at a moment picked in the sheet: lunar 乙巳年三月十五 辰时 gives 地风升 to 水风井', async () => {
    const page = await openForm({ reducedMotion: 'reduce' });
    await page.getByRole('tab', { name: '时间起卦', exact: true }).click();
    await page.getByRole('button', { name: /起卦时刻/ }).click();
    await birthSheet(page).waitFor();
    await birthSheet(page).getByRole('radio', { name: '农历', exact: true }).click();
    await turnWheel(page, '年', '2025');
    await turnWheel(page, '月', '三');
    await turnWheel(page, '日', '十五');
    await turnWheel(page, '时', '08 辰时');
    await birthSheet(page).getByRole('button', { name: '确定', exact: true }).click();
    await birthSheet(page).waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: /起卦时刻/ }).textContent()).toContain('农历:2025年三十五 辰时');
    await castAndOpenResult(page);
    expect([await primaryName(page), await changedName(page)]).toEqual(['地风升', '水风井']);
  });

  it('says it needs a network when the gateway cannot be reached, and casts nothing', async () => {
    const page = await openForm();
    await page.route(/six-lines\/cast|pgSixLines\/starts/, (route) => route.abort('internetdisconnected'));
    await page.getByRole('tab', { name: '手动摇卦', exact: true }).click();
    await page.getByRole('button', { name: '起卦', exact: true }).click();
    await page.getByText('这项需要联网，请连接网络后重试', { exact: true }).waitFor();
    expect(page.url()).toMatch(/\/chart\/sixlines$/);
  });

  it.each([
    ['shakes the coins once while a coin cast runs', 'no-preference', ['true/true', 'false/false']],
    ['with reduced motion finishes the shake after a frame, never shaking', 'reduce', ['true/false', 'false/false']],
  ] as const)('%s', async (_name, reducedMotion, shakingSeen) => {
    const page = await openForm({ reducedMotion });
    let letGo: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    await page.route(/six-lines\/cast/, async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('tab', { name: '自动摇卦', exact: true }).click();
    const coins = page.locator('.q-coin-shake');
    // Every state the picture passes through, as "active/shaking", recorded in the page as it changes.
    await coins.evaluate((node) => {
      const seen: string[] = [];
      (window as unknown as { coinStates: string[] }).coinStates = seen;
      new MutationObserver(() => seen.push(`${node.getAttribute('data-active')}/${node.getAttribute('data-shaking')}`)).observe(node, { attributes: true });
    });
    const states = () => page.evaluate(() => [...new Set((window as unknown as { coinStates: string[] }).coinStates)]);
    await page.getByRole('button', { name: '起卦', exact: true }).click();
    // The shake is over while the cast is still held: the picture is back at rest, the caption idle.
    await expect.poll(states).toEqual(shakingSeen);
    expect(await coins.textContent()).toContain('静心后点击起卦');
    letGo();
    await page.waitForURL(`**${FORM_PATH}/result`);
  });

  it.each([
    ['Simplified', 'hans', '元亨，利贞。', '初九：潜龙勿用。', '天风姤', '女壮，勿用取女。'],
    ['Traditional', 'hant', '元亨，利貞。', '初九：潛龍勿用。', '天風姤', '女壯，勿用取女。'],
  ] as const)('shows 乾’s 卦辞 on its card and each line’s 爻辞 in the annotations, in %s, and the changed hexagram’s on its tab', async (_script, script, judgment, firstLine, changed, changedJudgment) => {
    const first = await openPage('/', { reducedMotion: 'reduce' });
    opened.push(first);
    const { page } = first;
    await acceptFirstLaunch(page);
    if (script === 'hant') await page.evaluate(() => localStorage.setItem('qelvora:pillars.locale', 's:zh_TW'));
    await page.goto(new URL(FORM_PATH, page.url()).href);
    const manual = script === 'hans' ? '手动摇卦' : '手動搖卦';
    await page.getByRole('tab', { name: manual, exact: true }).click();
    await page.getByRole('radiogroup', { name: '初爻', exact: true }).getByRole('radio', { name: script === 'hans' ? '老阳 ○' : '老陽 ○', exact: true }).click();
    await page.getByRole('button', { name: '起卦', exact: true }).click();
    await page.waitForURL(`**${FORM_PATH}/result`);
    const screen = topScreen(page);
    const card = screen.locator('[data-key="six-lines-judgment"]');
    expect(await card.textContent()).toBe(judgment);
    const annotation = screen.locator('.q-six-lines-annotation[data-line="1"] .q-six-lines-annotation-text');
    expect(await annotation.textContent()).toBe(firstLine);
    // Six annotation rows, top line first, each with its text.
    expect(await screen.locator('.q-six-lines-annotation-text').count()).toBe(6);
    expect(await screen.textContent()).not.toMatch(/暂未收录|暫未收錄/u);
    await screen.getByRole('tab', { name: script === 'hans' ? '变卦' : '變卦', exact: true }).click();
    await screen.locator('.q-six-lines-tab-heading', { hasText: changed }).waitFor();
    await screen.locator('[data-key="six-lines-judgment"]', { hasText: changedJudgment }).waitFor();
  });

  it('shows the result by tabs, saves it to the records and reopens it from them with its star', async () => {
    // The way a user goes: the divination hub, its 六爻 card, the cast; later the hub's history link.
    const first = await openPage('/', { reducedMotion: 'reduce' });
    opened.push(first);
    const { page } = first;
    await acceptFirstLaunch(page);
    await page.locator('section[data-tab="/chart"] .q-hub-module-tile').filter({ hasText: '占卜' }).click();
    await page.waitForURL('**/chart/hub/divination');
    await topScreen(page).locator('.q-hub-tool-tile').filter({ hasText: '六爻' }).click();
    await page.getByRole('tab', { name: '手动摇卦', exact: true }).waitFor();
    await castManualQian(page);
    const screen = topScreen(page);
    // The hero: the dot beside the primary figure's bottom line only.
    const dots = screen.locator('[data-hexagram="primary"] .q-hexagram-figure-row:has(.q-hexagram-figure-dot)');
    expect(await dots.evaluateAll((rows) => rows.map((row) => row.getAttribute('data-line')))).toEqual(['1']);
    expect(await screen.locator('[data-hexagram="changed"] .q-hexagram-figure-dot').count()).toBe(0);

    // 本卦: top line first, 世 on 上爻, 应 on 三爻, the moving mark on 初爻.
    const rows = await tableRows(page);
    expect(rows.map((row) => row.split(':')[0])).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(rows[0]).toContain('世');
    expect(rows[3]).toContain('应');
    expect(rows[5]).toContain('○');
    expect(rows.slice(0, 5).join()).not.toContain('○');

    // The professional reading and the judgement first; 通释 shows the plain card and hides the judgement.
    await screen.getByTestId('sixlines-presentation-pro').waitFor();
    const analysis = screen.getByTestId('six-lines-analysis');
    await analysis.getByText('用神取妻财', { exact: true }).waitFor();
    for (const card of ['刑害与三合', '动变要点', '应期候选']) await analysis.getByText(card, { exact: true }).waitFor();
    await screen.getByTestId('sixlines-presentation-pro').getByTestId('chart-pro-plain-switch').click();
    await screen.getByTestId('sixlines-presentation-plain').waitFor();
    expect(await screen.getByTestId('six-lines-analysis').count()).toBe(0);
    await screen.getByTestId('sixlines-presentation-plain').getByTestId('chart-pro-plain-switch').click();
    await screen.getByTestId('six-lines-analysis').waitFor();
    // The casting facts and the day's stars.
    await screen.getByTestId('six-lines-cast-info').getByText('动爻', { exact: true }).waitFor();
    expect(await screen.getByTestId('six-lines-cast-info').textContent()).toContain('第1爻');
    await screen.getByTestId('six-lines-cast-stars').getByText('驿马', { exact: true }).waitFor();

    // A tap on the changed figure opens 变卦; 伏卦 has the 伏神 column.
    await screen.locator('[data-hexagram="changed"]').click();
    await screen.getByRole('tab', { name: '变卦', exact: true, selected: true }).waitFor();
    await screen.locator('.q-six-lines-tab-heading', { hasText: '天风姤' }).waitFor();
    await screen.getByRole('tab', { name: '伏卦', exact: true }).click();
    await screen.getByRole('columnheader', { name: '伏神', exact: true }).waitFor();

    // Saved once shown: the star is enabled and fills.
    const star = screen.getByRole('button', { name: '收藏', exact: true });
    await expect.poll(() => star.isEnabled()).toBe(true);
    await star.click();
    await screen.getByRole('button', { name: '取消收藏', exact: true }).waitFor();

    await page.goBack();
    await page.goBack();
    await page.waitForURL('**/chart/hub/divination');
    await topScreen(page).getByRole('button', { name: '历史与收藏', exact: true }).click();
    await page.waitForURL('**/chart/divination/history');
    const record = page.locator('.q-record-row').filter({ hasText: '六爻 · 这笔生意能成吗' }).filter({ hasText: '乾为天' });
    await record.getByRole('button', { name: '取消收藏', exact: true, pressed: true }).waitFor();
    for (const reload of [false, true]) {
      if (reload) await page.reload();
      await page.locator('.q-records-body[aria-busy="false"]').waitFor();
      await record.getByRole('button', { name: '查看', exact: true }).click();
      await page.waitForURL(`**${FORM_PATH}/result`);
      expect(await primaryName(page)).toBe('乾为天');
      await topScreen(page).getByRole('button', { name: '取消收藏', exact: true, pressed: true }).waitFor();
      await page.goBack();
      await page.waitForURL('**/chart/divination/history');
    }
  });
});
